/*
 * Lists the ways to pay an invoice, remembers which row is checked and, on Continue, hands the
 * invoice to the flow of that row. The function component reads the store and passes the results
 * as props to the class view, which keeps the checked row and the one outstanding request for a
 * provider's page address. Invoice code and amount come from the route first and from the newly
 * created invoice second, and the same getters feed the row limits, the total bar and the outgoing
 * navigation. Continue navigates to another screen, calls the MoMo component through its ref, or
 * requests a page address and opens the web view once that request succeeds.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Dispatch, Store } from 'redux';
import { AnalyticsEvent } from '../../../core/analytics/AnalyticsEvent';
import { firebaseAnalyticsLogEvent } from '../../../core/analytics/firebaseAnalytics';
import { insiderLogEvent, netcoreAnalytisLogEvent } from '../../../core/analytics/insider';
import { failureMessage } from '../../../core/api/requestSelectors';
import { ticketed, type TicketedRequest } from '../../../core/api/requestTicket';
import { showAlert } from '../../../core/helpers';
import { PaymentType } from '../../../core/http/factories/PaymentApi';
import { showLoading } from '../../../core/modals';
import NavigationKeys from '../../../core/NavigationKeys';
import { NavigationService } from '../../../core/NavigationService';
import { enableMoMo as enableMoMoSelector } from '../../../core/startup/appSettingsSelectors';
import { backHandler } from '../../../platform/backHandler';
import type { Subscription } from '../../../platform/subscription';
import { BottomButton } from '../../../ui/buttons/BottomButton';
import { BaseHeader, type BaseHeaderProps } from '../../../ui/navigation/BaseHeader';
import { I18n } from '../../../core/texts/I18n';
import { Colors } from '../../../ui/theme/Colors';
import { Metrics } from '../../../ui/theme/Metrics';
import { MomoPaymentType } from '../actions/momoActions';
import { GET_PAYMENT_URL_ACT, getPaymentUrl } from '../actions/serviceActions';
import { InvoiceTotalBar } from '../components/InvoiceTotalBar';
import { MomoPayment, type MomoPaymentHandle } from '../components/MomoPayment';
import { PaymentMethodRow, type MethodLogo } from '../components/PaymentMethodRow';
import type { Invoice } from '../paymentTypes';
import { getNewInvoice } from '../selectors/invoiceSelectors';
import { getPaymentUrlSelector } from '../selectors/serviceSelectors';
import { dismissStack, paramsOf } from './paymentEnding';

const N = NavigationKeys;

/** The number of a payment-method row (the top-up screen uses the same numbers). */
export enum PaymentMethodKey {
  /**
   * The numbers double as React keys and end up in each row's testID (payment-method-4 is MoMo),
   * so renumbering also changes those identifiers.
   */
  QDPAY = 0,
  ATM = 1,
  CREDIT_CARD = 2,
  ZALOPAY = 3,
  MOMO = 4,
  BANK = 5,
  AGENT = 6,
  PAYOO = 7,
  VIETTEL = 8,
}

/**
 * A row without minValue has no lower limit and is never disabled.
 */
export interface PaymentMethod {
  key: PaymentMethodKey;
  title: string;
  /**
   * Empty for rows that show a title alone, such as the bank transfer.
   */
  logos: MethodLogo[];
  /** Lowest invoice amount, in đồng, for which the row can be chosen. */
  minValue?: number;
}

/** The gate's rows, in order; the MoMo row only where the server enables MoMo. */
export function paymentMethods(withMoMo: boolean): PaymentMethod[] {
  // Built on each call rather than once at load, so the titles are looked up at render time.
  const rows: PaymentMethod[] = [
    {
      key: PaymentMethodKey.QDPAY,
      title: I18n.t('paymentGateQdpay'),
      logos: [{ image: 'logoQdpay', width: 59, height: 20 }],
    },
    {
      key: PaymentMethodKey.ATM,
      title: I18n.t('paymentGateInternal'),
      logos: [{ image: 'logoATM', width: 40, height: 20 }],
      minValue: 20000,
    },
    {
      key: PaymentMethodKey.CREDIT_CARD,
      title: I18n.t('paymentGateInternational'),
      logos: [
        { image: 'logoVisa', width: 50, height: 16 },
        { image: 'logoMastercard', width: 32, height: 20 },
        { image: 'logoJCB', width: 26, height: 20 },
      ],
      minValue: 20000,
    },
    {
      key: PaymentMethodKey.ZALOPAY,
      title: I18n.t('paymentGateZalopay'),
      logos: [{ image: 'logoZalopay', width: 68, height: 20 }],
    },
    {
      key: PaymentMethodKey.MOMO,
      title: I18n.t('momoWallet'),
      logos: [{ image: 'logoMoMo', width: 22, height: 22 }],
    },
    { key: PaymentMethodKey.BANK, title: I18n.t('paymentGateTransfer'), logos: [] },
    { key: PaymentMethodKey.AGENT, title: I18n.t('paymentGateQuonda'), logos: [] },
    { key: PaymentMethodKey.PAYOO, title: I18n.t('paymentGateConvenientShop'), logos: [], minValue: 30000 },
    { key: PaymentMethodKey.VIETTEL, title: I18n.t('paymentViettelShop'), logos: [], minValue: 50000 },
  ];
  // Rows are told apart by key, not by position: without MoMo the AGENT row moves to index 5 but
  // keeps key 6.
  return withMoMo ? rows : rows.filter(row => row.key !== PaymentMethodKey.MOMO);
}

/**
 * NaN is rejected along with undefined, because the view's amount getter yields NaN for a route
 * amount such as 'abc'.
 */
const isAmount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * The comparison is strict: for a minValue of 20000, an amount of 19999 disables the row and 20000
 * does not. An amount that is unknown or not finite disables nothing.
 */
export const isMethodDisabled = (method: PaymentMethod, amount: unknown) =>
  method.minValue !== undefined && isAmount(amount) && method.minValue > amount;

/** Which of the caller's after-payment parameters a screen that ends the payment itself receives. */
export function afterPaymentParams(destScreen: unknown, forceToTop: unknown): Record<string, unknown> {
  // Without a destination nothing is handed on, not even forceToTop.
  if (typeof destScreen !== 'string' || destScreen === '') return {};
  // For this destination forceToTop travels alone; the next one needs both values, and any other
  // destination goes without forceToTop.
  if (destScreen === N.USER_QD_CLASSIFIED_ONLINE) return { forceToTop };
  if (destScreen === N.USER_CLASSIFIED_SERVICE_HISTORY_SCREEN) return { forceToTop, destScreen };
  return { destScreen };
}

/**
 * Partial because only these three rows open a provider's page. The values are text keys,
 * translated when the page opens and not when the module loads.
 */
const PAGE_TITLES: Partial<Record<PaymentMethodKey, string>> = {
  [PaymentMethodKey.ATM]: 'paymentGateInternal',
  [PaymentMethodKey.CREDIT_CARD]: 'paymentGateInternational',
  [PaymentMethodKey.ZALOPAY]: 'paymentGateZalopay',
};

interface GateProps extends BaseHeaderProps {
  /**
   * The whole store is passed so that a request's outcome can read the state of that moment
   * instead of the props of an earlier render.
   */
  store: Store;
  dispatch: Dispatch;
  /**
   * Null when there is no new invoice; the getters then fall back to '' for the code and undefined
   * for the amount.
   */
  newInvoice: Invoice | null;
  enableMoMo: boolean;
}

interface GateState {
  checkedKey: PaymentMethodKey;
}

/** The first screen of every invoice payment: the invoice, the ways of paying, and on to the chosen one. */
export class PaymentGateView extends BaseHeader<GateProps, GateState> {
  /**
   * The initial choice has no minValue, so it can be paid with whatever the amount is.
   */
  state: GateState = { checkedKey: PaymentMethodKey.QDPAY };

  /**
   * Continue starts a MoMo payment through this handle, which is why render mounts the component
   * whichever row is checked.
   */
  private momoRef = React.createRef<MomoPaymentHandle>();
  private back: Subscription | undefined;
  /**
   * The address request still awaiting its outcome, or null. It is kept so that another Continue
   * or an unmount can cancel it.
   */
  private pageRequest: TicketedRequest<any> | null = null;
  /**
   * Reset at the start of each Continue and raised only for ZaloPay; openPaymentPage copies it
   * before its request goes out.
   */
  private withZaloApp = false;

  /**
   * Read from the current props on every access, so parameters changed on the route later are
   * seen.
   */
  private get params() {
    return paramsOf(this.props.route);
  }

  /** The route's code, else the invoice just created; each resolved on its own. */
  get invoiceCode(): string {
    // Only null and undefined fall through to the new invoice: a route code of '' is used as it
    // is, and a numeric 123 becomes '123'.
    const code = this.params[N.INVOICE_CODE_KEY];
    if (code !== undefined && code !== null) return String(code);
    return this.props.newInvoice?.code ?? '';
  }

  get amount(): number | undefined {
    // A route amount of 0 counts as given and is not replaced by the invoice's. Text is converted,
    // so '50000' becomes 50000 and passes the limit check as a number.
    const amount = this.params[N.AMOUNT_KEY];
    if (amount !== undefined && amount !== null) return Number(amount);
    return this.props.newInvoice?.amount;
  }

  onBackPress = () => {
    dismissStack(this.props.navigation);
  };

  componentDidMount(): void {
    super.componentDidMount();
    // The press is reported to the whole app rather than to one screen, so the subscription is
    // kept for removal on unmount.
    this.back = backHandler.addEventListener('hardwareBackPress', this.onHardwareBack);
    firebaseAnalyticsLogEvent(AnalyticsEvent.SCREEN_VIEW_PAYMENT_GATE);
    insiderLogEvent(AnalyticsEvent.SCREEN_VIEW_PAYMENT_GATE);
    netcoreAnalytisLogEvent(AnalyticsEvent.CHECKOUT);
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.back?.remove();
    // The outcome handler navigates or raises an alert, neither of which should come from a gate
    // that has been left.
    this.pageRequest?.cancel();
  }

  /**
   * The gate can stay mounted beneath a screen it has opened. Returning false there leaves the
   * press to the other handlers; returning true on the gate itself marks it as handled.
   */
  private onHardwareBack = (): boolean => {
    if (NavigationService.getCurrentRouteName() !== N.PAYMENT_GATE_SCREEN) return false;
    dismissStack(this.props.navigation);
    return true;
  };

  private logNext(type: string) {
    firebaseAnalyticsLogEvent(AnalyticsEvent.PAYMENT_NEXT_BUTTON_CLICK, { type });
    insiderLogEvent(AnalyticsEvent.PAYMENT_NEXT_BUTTON_CLICK, { type });
  }

  /** The address of the provider's page for this invoice, then the page, decided by the request's outcome. */
  private openPaymentPage(paymentType: PaymentType) {
    // Both values are copied before the request goes out: the user may check another row
    // meanwhile, and the title and the ZaloPay flag must belong to the row that Continue was
    // pressed on.
    const checkedKey = this.state.checkedKey;
    const withZaloApp = this.withZaloApp;
    this.pageRequest?.cancel();
    const request = ticketed(getPaymentUrl.request(this.invoiceCode, paymentType), outcome => {
      // Cleared first, so that a later unmount or Continue does not cancel a request that is
      // already over.
      this.pageRequest = null;
      if (outcome.status === 'failed') {
        showAlert(failureMessage(outcome.failure));
        return;
      }
      // The outcome only says that the request succeeded; the address itself is taken from the
      // store as it stands now.
      const url = getPaymentUrlSelector(this.props.store.getState());
      // A request that succeeded without an address has no page to open: say so.
      if (!url) {
        showAlert(I18n.t('errorPaymentPage'));
        return;
      }
      const params = this.params;
      // With CREDIT_CARD checked, the header shows the 'paymentGateInternational' text. Given an
      // ordinary destScreen, the closing spread adds that one key; given none, it adds nothing.
      NavigationService.navigate(N.PAYMENT_WEB_VIEW_NAV, {
        [N.HEADER_TITLE_KEY]: I18n.t(PAGE_TITLES[checkedKey] ?? 'paymentGateInternal'),
        url,
        [N.INVOICE_CODE_KEY]: this.invoiceCode,
        [N.IS_PAYMENT_WITH_ZALO_APP_KEY]: withZaloApp,
        dismissPaymentNav: this.routeCallback('dismissPaymentNav', () => dismissStack(this.props.navigation)),
        ...afterPaymentParams(params.destScreen, params.forceToTop),
      });
    });
    // Stored before the dispatch: if the outcome came during it, the handler's null would be
    // overwritten by the finished request.
    this.pageRequest = request;
    this.props.dispatch(showLoading([GET_PAYMENT_URL_ACT]));
    this.props.dispatch(request.action);
  }

  private onContinue = () => {
    // Without this reset, a ZaloPay attempt followed by an ATM one would still carry true.
    this.withZaloApp = false;
    const params = this.params;
    const { navigation } = this.props;
    // For the bank, agent, Payoo and Viettel screens, which receive both values unchanged and no
    // destScreen.
    const handOn = { forceToTop: params.forceToTop, popToTopUserNews: params.popToTopUserNews };
    switch (this.state.checkedKey) {
      case PaymentMethodKey.QDPAY:
        this.logNext('qdpay');
        navigation.navigate(N.PAYMENT_QD_PAY_SCREEN, {
          [N.INVOICE_CODE_KEY]: this.invoiceCode,
          [N.AMOUNT_KEY]: this.amount,
          ...afterPaymentParams(params.destScreen, params.forceToTop),
        });
        break;
      case PaymentMethodKey.ATM:
        this.logNext('atm');
        this.openPaymentPage(PaymentType.ATM);
        break;
      case PaymentMethodKey.CREDIT_CARD:
        this.logNext('creditcard');
        this.openPaymentPage(PaymentType.CREDIT_CARD);
        break;
      case PaymentMethodKey.ZALOPAY:
        this.logNext('zalopay');
        // Must precede the call, which copies the flag straight away.
        this.withZaloApp = true;
        this.openPaymentPage(PaymentType.APP);
        break;
      case PaymentMethodKey.MOMO:
        // MoMo is driven by its component's handle instead of navigation. With no invoice code the
        // press does nothing.
        if (this.invoiceCode !== '') this.momoRef.current?.progressPayment(this.invoiceCode);
        break;
      case PaymentMethodKey.BANK:
        this.logNext('bank');
        navigation.navigate(N.PAYMENT_BANKS_SCREEN, {
          [N.INVOICE_CODE_KEY]: this.invoiceCode,
          [N.AMOUNT_KEY]: this.amount,
          [N.CLASSIFIELD_ID_KEY]: params[N.CLASSIFIELD_ID_KEY],
          ...handOn,
        });
        break;
      case PaymentMethodKey.AGENT:
        this.logNext('agent');
        navigation.navigate(N.PAYMENT_AGENT_SCREEN, handOn);
        break;
      case PaymentMethodKey.PAYOO:
        this.logNext('payoo');
        navigation.navigate(N.PAYMENT_PAYOO_SCREEN, { [N.INVOICE_CODE_KEY]: this.invoiceCode, ...handOn });
        break;
      case PaymentMethodKey.VIETTEL:
        navigation.navigate(N.PAYMENT_VIETTEL_SCREEN, handOn);
        break;
      default:
        break;
    }
  };

  /**
   * Pressing a row only moves the check mark; nothing is requested or opened until Continue.
   */
  private renderRow(method: PaymentMethod) {
    return (
      <PaymentMethodRow
        key={method.key}
        testID={`payment-method-${method.key}`}
        methodKey={method.key}
        title={method.title}
        logos={method.logos}
        minValue={method.minValue}
        disabled={isMethodDisabled(method, this.amount)}
        checked={this.state.checkedKey === method.key}
        onPress={() => this.setState({ checkedKey: method.key })}
      />
    );
  }

  render(): React.ReactNode {
    const params = this.params;
    return (
      <View testID="payment-gate-screen" style={styles.screen}>
        <MomoPayment
          ref={this.momoRef}
          type={MomoPaymentType.CREATE}
          navigation={this.props.navigation}
          forceToTop={params.forceToTop}
          popToTopUserNews={params.popToTopUserNews}
        />
        <ScrollView contentContainerStyle={styles.list} showsVerticalScrollIndicator={false}>
          {paymentMethods(this.props.enableMoMo).map(method => this.renderRow(method))}
        </ScrollView>
        <InvoiceTotalBar invoiceCode={this.invoiceCode} amount={this.amount} />
        <BottomButton
          testID="payment-gate-continue"
          title={I18n.t('continueButtonLabel')}
          onPress={this.onContinue}
        />
      </View>
    );
  }
}

/**
 * Hooks cannot run in a class, so this wrapper reads the store for the view. useStore does not
 * subscribe, whereas the two selectors render the view again when their values change.
 */
export function PaymentGateScreen(props: BaseHeaderProps): React.JSX.Element {
  const store = useStore();
  const dispatch = useDispatch();
  const newInvoice = useSelector(getNewInvoice);
  const enableMoMo = useSelector(enableMoMoSelector);
  return (
    <PaymentGateView
      {...props}
      store={store}
      dispatch={dispatch}
      newInvoice={newInvoice}
      enableMoMo={enableMoMo}
    />
  );
}

export default PaymentGateScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.snow },
  list: { padding: Metrics.baseMargin },
});
