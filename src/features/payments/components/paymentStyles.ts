import { StyleSheet } from 'react-native';
import { Colors } from '../../../ui/theme/Colors';
import { Metrics } from '../../../ui/theme/Metrics';

/** The ruled box of the payment forms' fields (days, refresh time, coupon). */
export const paymentStyles = StyleSheet.create({
  fieldBox: {
    height: 40,
    borderWidth: 1,
    borderColor: Colors.qd_line_gray,
    borderRadius: 4,
    backgroundColor: Colors.snow,
  },
  /** A field box holding a text and an icon button in a row. */
  fieldRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  formField: {
    marginHorizontal: Metrics.baseMargin,
    marginTop: Metrics.smallMargin,
    paddingHorizontal: Metrics.baseMargin,
  },
});
