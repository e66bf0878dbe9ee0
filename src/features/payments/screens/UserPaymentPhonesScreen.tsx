/*
 * Shows the user's payment phones with the payment rules below them and lets one be made the
 * default. A function component reads dispatch and the phones through hooks and passes them to the
 * class view, which requests the phones on mount. Choosing a default sends a cancellable request;
 * when it succeeds the phones are requested again, so the cards follow the store and not a local
 * guess. Header and hardware back both lead to backToTop.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import { failureMessage } from '../../../core/api/requestSelectors';
import { ticketed, type TicketedRequest } from '../../../core/api/requestTicket';
import { showAlert } from '../../../core/helpers';
import { showLoading } from '../../../core/modals';
import NavigationKeys from '../../../core/NavigationKeys';
import { NavigationService } from '../../../core/NavigationService';
import { backHandler } from '../../../platform/backHandler';
import type { Subscription } from '../../../platform/subscription';
import { BaseHeader, type BaseHeaderProps } from '../../../ui/navigation/BaseHeader';
import { I18n } from '../../../core/texts/I18n';
import { Colors } from '../../../ui/theme/Colors';
import { Metrics } from '../../../ui/theme/Metrics';
import { Text } from '../../../ui/theme/Text';
import { SET_DEFAULT_PAYMENT_PHONE_ACT, setDefaultPaymentPhone } from '../../accounts/actions/userActions';
import { getUserPaymentPhonesSelector } from '../../accounts/selectors/userSelectors';
import type { PaymentPhone } from '../../accounts/User';
import { getPaymentPhones } from '../actions/paymentActions';
import { PaymentPhoneCard } from '../components/PaymentPhoneCard';

const N = NavigationKeys;

// The rules by which the server takes payments from the accounts, in order; headings in bold.
const RULES: ReadonlyArray<readonly [string, boolean]> = [
  ['paymentPolicy', true],
  ['policyPaymentNote', true],
  ['policyPaymentNote1', false],
  ['policyPaymentNote2', false],
  ['policyDeductNote', true],
  ['policyDeductNote1', false],
  ['policyExample', true],
  ['policyExampleNote1', false],
  ['policyExampleNote2', false],
  ['policyExampleNote3', false],
  ['policyInvoice', true],
  ['policyInvoiceNote', false],
];

interface ViewProps extends BaseHeaderProps {
  dispatch: Dispatch;
  /**
   * Null until the store has phones; render then draws the rules without any cards.
   */
  paymentPhones: PaymentPhone[] | null;
}

/** The payment phones with their balances; one of them is the default. */
export class UserPaymentPhonesView extends BaseHeader<ViewProps> {
  private back: Subscription | undefined;
  /**
   * The change of default still under way, or null. At most one is kept, so that a newer choice or
   * unmounting can cancel it.
   */
  private request: TicketedRequest<any> | null = null;

  onBackPress = () => {
    this.backToTop();
  };

  componentDidMount(): void {
    super.componentDidMount();
    this.back = backHandler.addEventListener('hardwareBackPress', this.onHardwareBack);
    // Sent without a loading action, unlike the change of default, since the rules can be read in
    // the meantime.
    this.props.dispatch(getPaymentPhones.request());
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.back?.remove();
    // Cancelled so that a late outcome does not raise an alert or a new request for a closed
    // screen.
    this.request?.cancel();
  }

  /**
   * Leaves the whole stack where the navigator offers popToTop, and goes back a single step where
   * it does not.
   */
  private backToTop() {
    const { navigation } = this.props;
    if (navigation.popToTop) navigation.popToTop();
    else navigation.goBack();
  }

  private onHardwareBack = (): boolean => {
    // The listener lives as long as the screen is mounted, even under another one, so presses
    // meant for the screen on top are passed on by returning false.
    if (NavigationService.getCurrentRouteName() !== N.USER_PAYMENT_PHONES_SCREEN) return false;
    this.backToTop();
    return true;
  };

  /**
   * Cancels an unfinished change first: choosing phone A and then phone B leaves only B's outcome
   * to be handled. An arrow field keeps this bound when the card calls it.
   */
  private setDefault = (phone: string) => {
    this.request?.cancel();
    this.request = ticketed(setDefaultPaymentPhone.request(phone), outcome => {
      // Cleared before the outcome is acted on, so unmounting later does not cancel a request that
      // has already ended.
      this.request = null;
      if (outcome.status === 'succeeded') this.props.dispatch(getPaymentPhones.request());
      else showAlert(failureMessage(outcome.failure));
    });
    // The loading action goes out before the request it names.
    this.props.dispatch(showLoading([SET_DEFAULT_PAYMENT_PHONE_ACT]));
    this.props.dispatch(this.request.action);
  };

  /**
   * Cards are keyed by phone number and rules by their text key, so both must be unique within
   * their lists.
   */
  render(): React.ReactNode {
    return (
      <View testID="payment-phones-screen" style={styles.screen}>
        <ScrollView contentContainerStyle={styles.body}>
          {(this.props.paymentPhones ?? []).map(phone => (
            <PaymentPhoneCard
              key={phone.phone}
              paymentPhone={phone}
              onlyShowInfo
              onPressDefault={this.setDefault}
              containerStyle={styles.card}
            />
          ))}
          <View style={styles.rules}>
            {RULES.map(([key, bold]) => (
              <Text key={key} style={bold ? styles.heading : styles.rule}>
                {I18n.t(key)}
              </Text>
            ))}
          </View>
        </ScrollView>
      </View>
    );
  }
}

/**
 * Class components cannot use hooks, so this wrapper does it for the view. The spread comes first,
 * which lets dispatch and paymentPhones from here win over props of the same name.
 */
export function UserPaymentPhonesScreen(props: BaseHeaderProps): React.JSX.Element {
  const dispatch = useDispatch();
  const paymentPhones = useSelector(getUserPaymentPhonesSelector) as PaymentPhone[] | null;
  return <UserPaymentPhonesView {...props} dispatch={dispatch} paymentPhones={paymentPhones} />;
}

export default UserPaymentPhonesScreen;

/**
 * The heading and rule styles match the bold flag in RULES: true takes heading, false takes rule.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.qd_background },
  body: { padding: Metrics.baseMargin },
  card: {
    margin: Metrics.smallMargin,
    borderWidth: 1,
    borderColor: Colors.qd_line_gray,
    borderRadius: 8,
  },
  rules: { padding: Metrics.baseMargin },
  heading: { fontWeight: 'bold', color: Colors.qd_text_black, marginTop: Metrics.baseMargin },
  rule: { color: Colors.qd_text_black, marginTop: Metrics.smallMargin },
});
