import { StyleSheet } from 'react-native';
import { Colors } from '../../../ui/theme/Colors';
import { Fonts } from '../../../ui/theme/Fonts';
import { Metrics } from '../../../ui/theme/Metrics';

/** The look of the account forms' fields: grey bold label, underlined input, red error line. */
export const fieldStyles = StyleSheet.create({
  title: { fontWeight: 'bold', color: Colors.qd_text_gray, fontSize: Fonts.size.medium },
  input: {
    height: 40,
    fontSize: Fonts.size.regular,
    color: Colors.qd_text_black,
    borderBottomWidth: 1,
    borderBottomColor: Colors.qd_line_gray,
    paddingVertical: Metrics.smallMargin,
  },
  error: {
    minHeight: 18,
    marginTop: Metrics.smallMargin,
    textAlign: 'right',
    color: Colors.error,
    fontSize: Fonts.size.small,
  },
});
