import React from 'react';
import { StyleSheet, View } from 'react-native';
import { failureMessage } from '../../../core/api/requestSelectors';
import { ticketed, type TicketedRequest } from '../../../core/api/requestTicket';
import { setVipStatusAttr } from '../../../core/analytics/insider';
import { showAlert } from '../../../core/helpers';
import { showLoading } from '../../../core/modals';
import NavigationKeys from '../../../core/NavigationKeys';
import { NavigationService } from '../../../core/NavigationService';
import { WebView } from '../../../platform/webView';
import type { WebViewMessage, WebViewNavigation } from '../../../platform/webView/types';
import { SUCCESS_MODAL_DURATION, SuccessModal } from '../../../ui/modals/SuccessModal';
import { BaseHeader, type BaseHeaderProps } from '../../../ui/navigation/BaseHeader';
import { I18n } from '../../../core/texts/I18n';
import { Colors } from '../../../ui/theme/Colors';
import { withStore, type StoreProps } from '../../accounts/screens/withStore';
import { GET_INVOICE_ACT, getInvoice, invoicePaid } from '../actions/paymentActions';
import { readPaymentReturn } from '../paymentReturn';
import { isInvoicePaid } from '../selectors/invoiceSelectors';
import { callIfGiven, dismissStack, openDestination, paramsOf } from './paymentEnding';

const N = NavigationKeys;

type Props = BaseHeaderProps & StoreProps;

interface PageState {
  isShowModal: boolean;
}

/** How the page learnt that the invoice is paid. */
type PaidBy = 'return' | 'poll';

/**
 * A provider's page in a web view. It ends on the marketplace's own address with a status; a
 * "paid" status is only a claim, so the page then asks the server for the invoice and shows
 * success only when the server's record says paid. A ZaloPay page, which may be paid in the
 * ZaloPay app, also polls the invoice.
 */
abstract class PaymentPageBase extends BaseHeader<Props, PageState> {
  state: PageState = { isShowModal: false };

  protected abstract readonly pollInterval: number;
  protected abstract readonly successText: string;
  protected abstract readonly screenTestID: string;
  /** The steps after the success modal. */
  protected abstract finish(paidBy: PaidBy): void;
  protected onPaid(_paidBy: PaidBy): void {}

  private poll: ReturnType<typeof setInterval> | undefined;
  private ending: ReturnType<typeof setTimeout> | undefined;
  private requests: TicketedRequest<any>[] = [];
  private ended = false;

  protected get params(): Record<string, any> {
    return paramsOf(this.props.route);
  }

  protected get invoiceCode(): string {
    const code = this.params[N.INVOICE_CODE_KEY];
    return typeof code === 'string' ? code : code === undefined || code === null ? '' : String(code);
  }

  onBackPress = () => {
    dismissStack(this.props.navigation);
  };

  componentDidMount(): void {
    super.componentDidMount();
    if (this.invoiceCode !== '' && this.params[N.IS_PAYMENT_WITH_ZALO_APP_KEY] === true) {
      this.poll = setInterval(() => this.askInvoice('poll'), this.pollInterval);
    }
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.stopPoll();
    if (this.ending !== undefined) clearTimeout(this.ending);
    this.requests.forEach(request => request.cancel());
    this.requests = [];
  }

  private stopPoll() {
    if (this.poll !== undefined) clearInterval(this.poll);
    this.poll = undefined;
  }

  /** The invoice alone, from the server; only this page's own requests are heard. */
  private askInvoice(paidBy: PaidBy) {
    const code = this.invoiceCode;
    const request = ticketed(getInvoice.request(code), outcome => {
      this.requests = this.requests.filter(r => r !== request);
      if (this.ended) return;
      const paid = outcome.status === 'succeeded' && isInvoicePaid(this.props.store.getState(), code);
      if (paid) this.succeed(paidBy);
      else if (paidBy === 'return') {
        this.fail(outcome.status === 'failed' ? failureMessage(outcome.failure) : I18n.t('errorPayment'));
      }
      // A failed or unpaid poll says nothing: the next tick asks again.
    });
    this.requests.push(request);
    if (paidBy === 'return') this.props.dispatch(showLoading([GET_INVOICE_ACT]));
    this.props.dispatch(request.action);
  }

  private succeed(paidBy: PaidBy) {
    this.ended = true;
    this.stopPoll();
    this.setState({ isShowModal: true });
    this.onPaid(paidBy);
    this.ending = setTimeout(() => {
      this.ending = undefined;
      this.finish(paidBy);
    }, SUCCESS_MODAL_DURATION);
  }

  private fail(message: string) {
    this.ended = true;
    this.stopPoll();
    showAlert(message);
    dismissStack(this.props.navigation);
  }

  private onNavigationStateChange = ({ url }: WebViewNavigation) => this.onAddress(url);

  // A page on the app's own origin runs without one, so its address cannot be read: the return
  // page tells it by message. Either way it is only a claim, checked with the server.
  private onMessage = ({ data }: WebViewMessage) => this.onAddress(data);

  // The server's page address was not one a web view may load.
  private onPageError = () => {
    if (!this.ended) this.fail(I18n.t('errorPayment'));
  };

  private onAddress(url: string) {
    if (this.ended) return;
    const result = readPaymentReturn(url);
    if (result === 'none') return;
    if (result === 'paid' && this.invoiceCode !== '') {
      // The poll would cancel the check (one request of a kind at a time): the check decides now.
      this.stopPoll();
      this.askInvoice('return');
    } else {
      this.fail(I18n.t('errorPayment'));
    }
  }

  render(): React.ReactNode {
    const url = this.params.url;
    return (
      <View testID={this.screenTestID} style={styles.screen}>
        <WebView
          testID={`${this.screenTestID}-page`}
          title={this.params[N.HEADER_TITLE_KEY] ?? ''}
          source={{ uri: typeof url === 'string' ? url : '' }}
          javaScriptEnabled
          keepPageOrigin
          style={styles.page}
          onNavigationStateChange={this.onNavigationStateChange}
          onMessage={this.onMessage}
          onError={this.onPageError}
        />
        <SuccessModal isShow={this.state.isShowModal} contentText={this.successText} />
      </View>
    );
  }
}

/** An invoice paid by card or ZaloPay on the provider's page. */
export class PaymentWebViewView extends PaymentPageBase {
  protected readonly pollInterval = 15000;
  protected readonly successText = I18n.t('paymentSuccessMsg');
  protected readonly screenTestID = 'payment-web-view-screen';

  protected onPaid(paidBy: PaidBy): void {
    this.props.dispatch(invoicePaid(this.invoiceCode));
    if (paidBy === 'poll') this.props.dispatch({ ...setVipStatusAttr(true) });
  }

  protected finish(paidBy: PaidBy): void {
    const params = this.params;
    dismissStack(this.props.navigation);
    callIfGiven(params.dismissPaymentNav);
    callIfGiven(params.forceToTop);
    openDestination(params.destScreen, this.props.dispatch, paidBy === 'return');
  }
}

/** The payment account topped up by card or ZaloPay on the provider's page. */
export class UserDepositWebViewView extends PaymentPageBase {
  protected readonly pollInterval = 5000;
  protected readonly successText = I18n.t('userDepositSuccess');
  protected readonly screenTestID = 'deposit-web-view-screen';

  protected finish(): void {
    dismissStack(this.props.navigation);
    NavigationService.navigate(N.USER_PAYMENT_PHONES_SCREEN);
  }
}

export const PaymentWebViewScreen = withStore(PaymentWebViewView);
export const UserDepositWebViewScreen = withStore(UserDepositWebViewView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.snow },
  page: { flex: 1 },
});
