import { StyleSheet } from 'react-native';
import { Colors } from '../../../ui/theme/Colors';
import { Fonts } from '../../../ui/theme/Fonts';
import { Metrics } from '../../../ui/theme/Metrics';

/** The print booking form's shared looks: a block's title, its values and the grey note under it. */
export const bookingStyles = StyleSheet.create({
  block: { marginTop: Metrics.baseMargin, marginHorizontal: Metrics.baseMargin },
  title: { color: Colors.qd_text_gray, fontWeight: 'bold', fontSize: Fonts.size.medium },
  value: { fontSize: Fonts.size.medium, color: Colors.qd_text_black },
  grow: { flex: 1 },
  field: { marginTop: Metrics.smallMargin, paddingHorizontal: Metrics.baseMargin },
  note: { marginTop: Metrics.smallMargin, color: Colors.qd_text_gray, fontSize: Fonts.size.small },
  choiceRow: { flexDirection: 'row', alignItems: 'center', marginTop: Metrics.smallMargin },
});
