import { StyleSheet } from 'react-native';
import { Colors } from '../../../ui/theme/Colors';
import { Fonts } from '../../../ui/theme/Fonts';
import { Metrics } from '../../../ui/theme/Metrics';

/** The look the screens of the authentication stack and the phone validation road share. */
export const authStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.snow },
  content: { paddingHorizontal: Metrics.doubleBaseMargin, paddingBottom: Metrics.doubleBaseMargin },
  title: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: Fonts.size.h5,
    color: Colors.qd_text_black,
    marginVertical: Metrics.doubleBaseMargin,
  },
  notice: {
    textAlign: 'center',
    fontSize: Fonts.size.medium,
    color: Colors.qd_text_black,
    marginBottom: Metrics.doubleBaseMargin,
  },
  phone: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: Fonts.size.h5,
    color: Colors.qd_primary,
    marginBottom: Metrics.doubleBaseMargin,
  },
  field: { marginBottom: Metrics.baseMargin },
  button: { marginTop: Metrics.doubleBaseMargin },
  resend: { marginTop: Metrics.doubleBaseMargin },
  resendEnabled: { color: Colors.qd_primary, fontSize: Fonts.size.medium },
  resendDisabled: { color: Colors.qd_text_gray, fontSize: Fonts.size.medium },
});
