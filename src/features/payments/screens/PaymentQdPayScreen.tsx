/*
 * Pays one invoice from a chosen payment phone and then closes the payment flow. The wrapper
 * supplies the phones from the store; the view keeps the choice and the picker rows in its state
 * and rebuilds both when the list changes. A payment's outcome leads to success, to an alert or,
 * once a reply has been lost, to a query of the invoice, and one field holds whichever request is
 * out. Success refreshes the phones, marks the invoice paid, shows the modal for its set time and
 * closes the stack before the caller's callback and destination run.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Dispatch } from 'redux';
import type { ApiFailure } from '../../../core/api/apiActions';
import { isLostReply } from '../../../core/api/ApiError';
import { failureMessage } from '../../../core/api/requestSelectors';
import { ticketed, type TicketedRequest } from '../../../core/api/requestTicket';
import { showAlert } from '../../../core/helpers';
import { showLoading } from '../../../core/modals';
import NavigationKeys from '../../../core/NavigationKeys';
import { routeCallback } from '../../../core/routeCallbacks';
import { BottomButton } from '../../../ui/buttons/BottomButton';
import { PickerModal, type PickerModalHandle, type PickerRow } from '../../../ui/modals/PickerModal';
import { SUCCESS_MODAL_DURATION, SuccessModal } from '../../../ui/modals/SuccessModal';
import { BaseHeader, type BaseHeaderProps } from '../../../ui/navigation/BaseHeader';
import { I18n } from '../../../core/texts/I18n';
import { Colors } from '../../../ui/theme/Colors';
import { defaultPaymentPhone, getUserPaymentPhonesSelector } from '../../accounts/selectors/userSelectors';
import type { PaymentPhone } from '../../accounts/User';
import {
  GET_INVOICE_ACT,
  getInvoice,
  getPaymentPhones,
  invoicePaid,
  PAY_BY_PHONE_ACT,
  payByPhone,
} from '../actions/paymentActions';
import { isInvoicePaid } from '../selectors/invoiceSelectors';
import { InvoiceTotalBar } from '../components/InvoiceTotalBar';
import { PaymentPhoneCard } from '../components/PaymentPhoneCard';
import { dismissStack, openDestination, paramsOf } from './paymentEnding';

const N = NavigationKeys;

interface ViewProps extends BaseHeaderProps {
  dispatch: Dispatch;
  /**
   * Called when an invoice query has ended, since the props may still come from a render before
   * the answer was stored.
   */
  getState: () => unknown;
  paymentPhones: PaymentPhone[] | null;
}

interface QdPayState {
  paymentPhone: PaymentPhone | null;
  pickerData: PickerRow[];
  /**
   * Position in paymentPhones of the current choice; absent until the chooser is first opened.
   */
  selectedId?: number;
  isShowSuccess: boolean;
}

/**
 * A row's id is the phone's position, so the second phone gets id 1. openChooser and onPick rely
 * on this same numbering. A null list gives no rows.
 */
const pickerRows = (phones: PaymentPhone[] | null): PickerRow[] =>
  (phones ?? []).map((p, id) => ({ id, name: p.phone }));

/** Pays the gate's invoice from one of the user's payment phones; the server takes the money. */
export class PaymentQdPayView extends BaseHeader<ViewProps, QdPayState> {
  /**
   * Field initialisers run after the base constructor, so the props are already available here. A
   * null phone means no card is drawn and pay() returns early.
   */
  state: QdPayState = {
    paymentPhone: defaultPaymentPhone(this.props.paymentPhones),
    pickerData: pickerRows(this.props.paymentPhones),
    isShowSuccess: false,
  };

  private picker = React.createRef<PickerModalHandle>();
  /**
   * Holds either the payment or the invoice query that follows it, never both.
   */
  private request: TicketedRequest<any> | null = null;
  /** A payment's reply was lost and the server has not told since whether it took the money. */
  private replyLost = false;
  /**
   * The pending close after a success; undefined before it is set and again once it has fired.
   */
  private ending: ReturnType<typeof setTimeout> | undefined;

  onBackPress = () => {
    this.props.navigation.goBack();
  };

  componentDidMount(): void {
    super.componentDidMount();
    // Requested on every mount, even when the store already holds a list.
    this.props.dispatch(getPaymentPhones.request());
  }

  componentDidUpdate(previous: ViewProps): void {
    // The selector keeps an equal list's identity: only a change of content resets the choice.
    if (previous.paymentPhones !== this.props.paymentPhones) {
      // Choice and rows change together because the row ids are positions in this very list; the
      // choice goes back to the default phone.
      this.setState({
        paymentPhone: defaultPaymentPhone(this.props.paymentPhones),
        pickerData: pickerRows(this.props.paymentPhones),
      });
    }
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.request?.cancel();
    // Leaving while the success modal is up drops the pending close, which would otherwise act for
    // a screen already gone.
    if (this.ending !== undefined) clearTimeout(this.ending);
  }

  private openChooser = () => {
    const phones = this.props.paymentPhones ?? [];
    // With no phone or a single one there is nothing to choose, so the picker stays shut.
    if (phones.length < 2) return;
    // The picker opens in the setState callback, after it has been rendered with the new
    // selectedId. If the current phone is not in the list, findIndex gives -1, which matches no
    // row id.
    this.setState({ selectedId: phones.findIndex(p => p.phone === this.state.paymentPhone?.phone) }, () =>
      this.picker.current?._showModal(true),
    );
  };

  private onPick = (_row: PickerRow, index: number) => {
    // An index outside the current list gives undefined and leaves the choice as it was.
    const phone = this.props.paymentPhones?.[index];
    if (phone) this.setState({ paymentPhone: phone });
  };

  private pay = () => {
    const phone = this.state.paymentPhone?.phone;
    const invoiceCode = paramsOf(this.props.route)[N.INVOICE_CODE_KEY];
    if (!phone || !invoiceCode) return;
    const code = String(invoiceCode);
    this.request?.cancel();
    this.request = ticketed(payByPhone.request(phone, code), outcome => {
      this.request = null;
      if (outcome.status === 'succeeded') {
        this.paid(code);
        return;
      }
      // A lost reply says nothing of whether the server took the money, and after one the
      // server's refusal ("already paid") may be about that same payment: its invoice tells.
      if (isLostReply(outcome.failure)) this.replyLost = true;
      // The flag outlives a single attempt. Say the first reply is lost and the invoice query
      // fails too: when a second press is then refused, the flag is still true, so the invoice is
      // queried again before the refusal is shown.
      if (this.replyLost) this.askIfPaid(code, outcome.failure);
      else showAlert(failureMessage(outcome.failure));
    });
    this.props.dispatch(showLoading([PAY_BY_PHONE_ACT]));
    this.props.dispatch(this.request.action);
  };

  /**
   * The failure passed in is the payment's own. It is what the user sees if the query fails or
   * finds the invoice unpaid, not the query's error.
   */
  private askIfPaid(code: string, failure: ApiFailure) {
    this.request = ticketed(getInvoice.request(code), outcome => {
      this.request = null;
      if (outcome.status === 'succeeded') {
        if (isInvoicePaid(this.props.getState(), code)) {
          this.paid(code);
          return;
        }
        // The server answered: this invoice is not paid, nothing is pending.
        this.replyLost = false;
      }
      // Reached in two ways: the invoice is unpaid and the flag is down, or the query failed and
      // the flag stays up for the next attempt.
      showAlert(failureMessage(failure));
    });
    this.props.dispatch(showLoading([GET_INVOICE_ACT]));
    this.props.dispatch(this.request.action);
  }

  /**
   * Shared end of a payment confirmed directly and of one confirmed through its invoice.
   */
  private paid(code: string) {
    this.replyLost = false;
    // The balance shown from now on is the server's.
    this.props.dispatch(getPaymentPhones.request());
    this.props.dispatch(invoicePaid(code));
    this.succeed();
  }

  private succeed() {
    this.setState({ isShowSuccess: true });
    this.ending = setTimeout(() => {
      this.ending = undefined;
      // Parameters, dispatch and callback are all taken before the close, so the later step does
      // not depend on this screen's props.
      const params = paramsOf(this.props.route);
      const { dispatch } = this.props;
      const forceToTop = routeCallback(params.forceToTop);
      // The close unmounts this screen; what follows it is not this screen's to cancel.
      dismissStack(this.props.navigation);
      // Deferred to a later task so that the close is issued first; the callback then runs before
      // the destination opens.
      setTimeout(() => {
        forceToTop?.();
        openDestination(params.destScreen, dispatch, true);
      }, 0);
    }, SUCCESS_MODAL_DURATION);
  }

  render(): React.ReactNode {
    const params = paramsOf(this.props.route);
    const { paymentPhone, pickerData, selectedId, isShowSuccess } = this.state;
    return (
      <View testID="qdpay-screen" style={styles.screen}>
        <PickerModal ref={this.picker} data={pickerData} selectedId={selectedId} onItemPress={this.onPick} />
        <SuccessModal isShow={isShowSuccess} contentText={I18n.t('paymentSuccessMsg')} />
        <ScrollView contentContainerStyle={styles.body}>
          {paymentPhone ? (
            <PaymentPhoneCard paymentPhone={paymentPhone} onPressPhone={this.openChooser} />
          ) : null}
        </ScrollView>
        <InvoiceTotalBar invoiceCode={params[N.INVOICE_CODE_KEY]} amount={params[N.AMOUNT_KEY]} />
        <BottomButton testID="qdpay-pay" title={I18n.t('processPayment').toUpperCase()} onPress={this.pay} />
      </View>
    );
  }
}

/**
 * Redux's getState does not depend on 'this', so it can be handed over as a bare function.
 */
export function PaymentQdPayScreen(props: BaseHeaderProps): React.JSX.Element {
  const dispatch = useDispatch();
  const store = useStore();
  const paymentPhones = useSelector(getUserPaymentPhonesSelector) as PaymentPhone[] | null;
  return (
    <PaymentQdPayView
      {...props}
      dispatch={dispatch}
      getState={store.getState}
      paymentPhones={paymentPhones}
    />
  );
}

export default PaymentQdPayScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.snow },
  body: { flexGrow: 1 },
});
