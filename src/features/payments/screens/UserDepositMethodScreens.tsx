/*
 * Holds two forms that top up the payment phone named in the route: one sends a scratch card's
 * code, the other takes an amount and hands it to MoMo or to a provider's web page. The form that
 * takes an amount serves several routes, and the route name picks its limits and its way of
 * paying. Server requests go out as tickets: the form keeps the current one in its request field,
 * cancels it before sending another and cancels it on unmount. The loading indicator is dispatched
 * just before the request it covers.
 */
import React from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { failureMessage } from '../../../core/api/requestSelectors';
import { ticketed, type TicketedRequest } from '../../../core/api/requestTicket';
import { formatToPriceNumber, showAlert } from '../../../core/helpers';
import { showLoading } from '../../../core/modals';
import NavigationKeys from '../../../core/NavigationKeys';
import { NavigationService } from '../../../core/NavigationService';
import { BottomButton } from '../../../ui/buttons/BottomButton';
import { LabeledTextInput } from '../../../ui/controls/LabeledTextInput';
import { SUCCESS_MODAL_DURATION, SuccessModal } from '../../../ui/modals/SuccessModal';
import { BaseHeader, type BaseHeaderProps } from '../../../ui/navigation/BaseHeader';
import { I18n } from '../../../core/texts/I18n';
import { Colors } from '../../../ui/theme/Colors';
import { Fonts } from '../../../ui/theme/Fonts';
import { Metrics } from '../../../ui/theme/Metrics';
import { Text } from '../../../ui/theme/Text';
import {
  DEPOSIT_BY_QDPAY_ACT,
  GET_DEPOSIT_URL_ACT,
  depositByQDPay,
  getDepositUrl,
} from '../../accounts/actions/userActions';
import { getDepositUrl as depositUrlSelector, getInvoiceCode } from '../../accounts/selectors/userSelectors';
import { withStore, type StoreProps } from '../../accounts/screens/withStore';
import { MomoPaymentType } from '../actions/momoActions';
import { getPaymentPhones } from '../actions/paymentActions';
import { MomoPayment, type MomoPaymentHandle } from '../components/MomoPayment';
import {
  DEPOSIT_AMOUNT_MAX_LENGTH,
  DEPOSIT_PAGES,
  depositLimits,
  isWithinLimits,
  readDepositPrice,
} from '../deposit';

const N = NavigationKeys;
/**
 * Caps what can be typed; the code's form is not checked here.
 */
const CARD_CODE_MAX_LENGTH = 50;

type Props = BaseHeaderProps & StoreProps;

/**
 * Missing params or a value that is not a string give an empty string, so callers get a string in
 * every case. The request is still sent then, with an empty phone.
 */
const phoneParam = (props: Props): string => {
  const phone = (props.route.params as Record<string, unknown> | undefined)?.[N.PAYMENT_PHONE_KEY];
  return typeof phone === 'string' ? phone : '';
};

/**
 * Each line's text is also its React key, so the lines passed in must differ from one another.
 */
function NoteBox({ lines }: { lines: string[] }): React.JSX.Element {
  return (
    <View style={styles.note}>
      <Text style={styles.noteTitle}>{I18n.t('depositCardCodeNumberNote')}</Text>
      {lines.map(line => (
        <Text key={line} style={styles.noteLine}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/**
 * The code is kept as typed, spaces included. Render trims it just to decide whether the button is
 * enabled.
 */
interface CardState {
  code: string;
  isShowSuccess: boolean;
}

/** Tops up the chosen payment phone with a QDPay scratch card's code. */
export class UserDepositQdPayView extends BaseHeader<Props, CardState> {
  state: CardState = { code: '', isShowSuccess: false };

  /**
   * The ticket still waiting for its outcome, or null when there is none.
   */
  private request: TicketedRequest<any> | null = null;
  /**
   * The timer running while the success message shows; undefined otherwise.
   */
  private ending: ReturnType<typeof setTimeout> | undefined;

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // A late outcome could otherwise raise an alert or start the ending timer after the user has
    // left.
    this.request?.cancel();
    // Leaving during the success message leaves for good: the ending must not pull the user back.
    if (this.ending !== undefined) clearTimeout(this.ending);
  }

  /**
   * Sends the card code, then either reports the failure and leaves the form as it is, so the code
   * can be corrected, or shows success and moves to the payment phones.
   */
  private onRedeem = () => {
    this.request?.cancel();
    const request = ticketed(
      depositByQDPay.request({ code: this.state.code, phone: phoneParam(this.props) }),
      outcome => {
        // Cleared before anything else, so a later press or the unmount does not cancel a ticket
        // that has already finished.
        this.request = null;
        // Only the server's success is a top-up; a refusal, with or without a message, is not.
        if (outcome.status !== 'succeeded') {
          showAlert(failureMessage(outcome.failure));
          return;
        }
        // The ending opens the payment phones screen. Asking for the phones now gives the reply
        // the length of the success message to arrive.
        this.props.dispatch(getPaymentPhones.request());
        this.setState({ isShowSuccess: true });
        // The timer id is dropped first because the timer has fired and there is nothing left to
        // clear. Navigation comes before hiding the message, so the modal is closed once the move
        // has been asked for.
        this.ending = setTimeout(() => {
          this.ending = undefined;
          NavigationService.navigate(N.USER_PAYMENT_PHONES_SCREEN);
          this.setState({ isShowSuccess: false });
        }, SUCCESS_MODAL_DURATION);
      },
    );
    // Stored before the dispatch: if the outcome came during the dispatch, its callback would set
    // the field to null, and storing afterwards would put the finished ticket back.
    this.request = request;
    this.props.dispatch(showLoading([DEPOSIT_BY_QDPAY_ACT]));
    this.props.dispatch(request.action);
  };

  render(): React.ReactNode {
    return (
      <View testID="deposit-card-screen" style={styles.screen}>
        <SuccessModal isShow={this.state.isShowSuccess} contentText={I18n.t('userDepositSuccess')} />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <LabeledTextInput
            label={I18n.t('depositCardCode')}
            placeholder={I18n.t('enterCardCode')}
            value={this.state.code}
            maxLength={CARD_CODE_MAX_LENGTH}
            onChangeText={code => this.setState({ code })}
          />
          <Text style={styles.error}>{I18n.t('depositCardCodeNote')}</Text>
          <NoteBox lines={[I18n.t('depositCardCodeNumberNote1')]} />
        </ScrollView>
        <BottomButton
          testID="deposit-card-submit"
          title={I18n.t('depositCard').toUpperCase()}
          disabled={this.state.code.trim() === ''}
          onPress={this.onRedeem}
        />
      </View>
    );
  }
}

/**
 * The two fields are set together by onChangeAmount. An amount outside the limits is still kept in
 * price, with the reason in errorMessage, so the user sees what was typed.
 */
interface AmountState {
  price: number | null;
  errorMessage: string;
}

/** An amount to top up by card, ZaloPay (the provider's page) or MoMo; the route says which. */
export class UserDepositZaloView extends BaseHeader<Props, AmountState> {
  /**
   * A fresh form has no error yet nothing to send, which is why an empty errorMessage alone does
   * not enable the button.
   */
  state: AmountState = { price: null, errorMessage: '' };

  private momoRef = React.createRef<MomoPaymentHandle>();
  private request: TicketedRequest<any> | null = null;

  /**
   * Keys the limits, the provider page and the MoMo branch, so a new route for this form needs its
   * entries in those places.
   */
  private get routeName(): string {
    return this.props.route.name;
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.request?.cancel();
  }

  /**
   * The input shows the formatted price and not the raw text, so text that reads as null empties
   * the field. With limits of 10 and 100, say, typing 5 stores 5 and a message naming both bounds;
   * going on to 50 clears the message.
   */
  private onChangeAmount = (text: string) => {
    const price = readDepositPrice(text);
    const limits = depositLimits(this.routeName);
    const errorMessage = isWithinLimits(price, limits)
      ? ''
      : I18n.t('userDepositBankNote1', {
          minPrice: formatToPriceNumber(limits.min),
          maxPrice: formatToPriceNumber(limits.max),
        });
    this.setState({ price, errorMessage });
  };

  /**
   * Asks the server for the provider's page address and opens it in the web view. A route without
   * an entry in DEPOSIT_PAGES stops here, before any running request is cancelled.
   */
  private openPage(price: number) {
    const page = DEPOSIT_PAGES[this.routeName];
    if (!page) return;
    this.request?.cancel();
    const request = ticketed(getDepositUrl.request(price, page.type, phoneParam(this.props)), outcome => {
      this.request = null;
      if (outcome.status !== 'succeeded') {
        showAlert(failureMessage(outcome.failure));
        return;
      }
      // The reply's address is in the store, not in the outcome or the props. Address and invoice
      // code are read from this one snapshot, so they belong together.
      const state = this.props.store.getState();
      const url = depositUrlSelector(state);
      // A request that succeeded without an address has no page to open: say so.
      if (!url) {
        showAlert(I18n.t('errorPaymentPage'));
        return;
      }
      // PaymentPageBase reads the title, address, invoice code and app flag under these keys. It
      // polls the invoice when the flag is exactly true and the code is not empty.
      NavigationService.navigate(N.USER_DEPOSIT_WEB_VIEW_NAV, {
        [N.HEADER_TITLE_KEY]: I18n.t(page.title),
        url,
        [N.INVOICE_CODE_KEY]: getInvoiceCode(state),
        [N.IS_PAYMENT_WITH_ZALO_APP_KEY]: page.withZaloApp,
        [N.PAYMENT_AMOUNT_KEY]: price,
      });
    });
    // Set before the dispatch for the same reason as in onRedeem: the callback clears this field.
    this.request = request;
    this.props.dispatch(showLoading([GET_DEPOSIT_URL_ACT]));
    this.props.dispatch(request.action);
  }

  /**
   * Checks the amount again against the limits instead of relying on the disabled button. MoMo is
   * driven through the mounted component's ref, and if that ref is empty nothing is started; the
   * other routes go through openPage.
   */
  private onContinue = () => {
    const { price } = this.state;
    if (price === null || !isWithinLimits(price, depositLimits(this.routeName))) return;
    if (this.routeName === N.USER_DEPOSIT_MOMO_SCREEN) {
      this.momoRef.current?.progressDepositPayment(price, phoneParam(this.props));
      Keyboard.dismiss();
    } else {
      this.openPage(price);
    }
  };

  render(): React.ReactNode {
    const { price, errorMessage } = this.state;
    // Both tests are needed: a null price covers the untouched form, the message covers an amount
    // out of range. MomoPayment below is mounted on all of the form's routes, so its ref is ready
    // before the button is pressed.
    const enabled = price !== null && errorMessage === '';
    return (
      <View testID="deposit-amount-screen" style={styles.screen}>
        <MomoPayment ref={this.momoRef} type={MomoPaymentType.DEPOSIT} navigation={this.props.navigation} />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <LabeledTextInput
            label={I18n.t('amountPrice')}
            placeholder={I18n.t('enterAmountPrice')}
            keyboardType="numeric"
            maxLength={DEPOSIT_AMOUNT_MAX_LENGTH}
            value={price === null ? '' : formatToPriceNumber(price, '')}
            onChangeText={this.onChangeAmount}
          />
          {errorMessage !== '' ? (
            <Text testID="deposit-amount-error" style={styles.error}>
              {errorMessage}
            </Text>
          ) : null}
          <NoteBox lines={[I18n.t('userDepositBankNote2'), I18n.t('userDepositBankNote3')]} />
        </ScrollView>
        <BottomButton
          testID="deposit-amount-continue"
          title={I18n.t('showPostModalContinueButton').toUpperCase()}
          disabled={!enabled}
          onPress={this.onContinue}
        />
      </View>
    );
  }
}

/**
 * The wrapper supplies dispatch, which both forms use, and the store, which openPage reads once
 * its request has succeeded.
 */
export const UserDepositQdPayScreen = withStore(UserDepositQdPayView);
export const UserDepositZaloScreen = withStore(UserDepositZaloView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: Metrics.baseMargin },
  error: { color: Colors.qd_primary_red, fontSize: Fonts.size.small, marginTop: 4 },
  note: {
    marginTop: Metrics.doubleBaseMargin,
    padding: Metrics.baseMargin,
    borderRadius: 4,
    backgroundColor: Colors.qd_background,
  },
  noteTitle: { fontWeight: 'bold', color: Colors.qd_text_black, marginBottom: 4 },
  noteLine: { color: Colors.qd_text_black },
});
