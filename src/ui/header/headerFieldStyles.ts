import { StyleSheet } from 'react-native';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';
import { Metrics } from '../theme/Metrics';

/** What the header's search field and its list boxes share: the lens, the input, the clear icon. */
export const fieldStyles = StyleSheet.create({
  searchIcon: { marginHorizontal: Metrics.smallMargin },
  searchInput: {
    flex: 1,
    fontSize: Fonts.size.regular,
    color: Colors.qd_text_black,
    paddingVertical: 0,
    // The rounded field is the focus mark; the browser's own rectangle would sit inside it.
    outlineWidth: 0,
  },
  clearButton: { padding: Metrics.smallMargin },
});
