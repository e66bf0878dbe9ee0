/*
 * Sells an online service for one classified: the user picks a service, a number of days, a daily
 * refresh time and perhaps a coupon. Prices come from the store, and a change of service or days
 * resets the coupon before a new total is requested. Continue sends the invoice request, and the
 * view waits for that request's outcome to leave its running state. An invoice that the server
 * marks paid and that has no positive amount ends in a success modal and a delayed navigation;
 * other invoices go on to the payment gate. The classified comes from the route if it names one,
 * otherwise from the posting state.
 */
import React from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { Touchable } from '../../../ui/controls/Touchable';
import { connect } from 'react-redux';
import { AnalyticsEvent } from '../../../core/analytics/AnalyticsEvent';
import { firebaseAnalyticsLogEvent } from '../../../core/analytics/firebaseAnalytics';
import { insiderLogEvent } from '../../../core/analytics/insider';
import { apiOutcomeSelector, failureMessage, type RequestOutcome } from '../../../core/api/requestSelectors';
import { HOUR_MIN_PATTERN } from '../../../core/dates';
import { formatCurrentTime, formatToPriceNumber, isAndroid, showAlert } from '../../../core/helpers';
import { showLoading } from '../../../core/modals';
import NavigationKeys from '../../../core/NavigationKeys';
import { BottomButton } from '../../../ui/buttons/BottomButton';
import { RadioButton } from '../../../ui/controls/RadioButton';
import { SuccessModal, SUCCESS_MODAL_DURATION } from '../../../ui/modals/SuccessModal';
import { BaseHeader, type BaseHeaderProps } from '../../../ui/navigation/BaseHeader';
import { Colors } from '../../../ui/theme/Colors';
import { Fonts } from '../../../ui/theme/Fonts';
import { IconV } from '../../../ui/theme/IconV';
import { Metrics } from '../../../ui/theme/Metrics';
import { Text, TextInput } from '../../../ui/theme/Text';
import { I18n } from '../../../core/texts/I18n';
import { getUserClassified } from '../../own-classifieds/actions/userClassifiedActions';
import { getUserClassifiedByIdSelector } from '../../own-classifieds/selectors/ownClassifiedSelectors';
import { getPostClassifiedId, getPostClassifiedTitle } from '../../posting/selectors/postSelectors';
import { dismissPosting } from '../../posting/screens/postingNavigation';
import { ADD_INVOICE_ACT, addInvoice, invoicePaid, type AddInvoiceBody } from '../actions/paymentActions';
import {
  GET_SERVICE_TOTAL_PRICE_ACT,
  getServicePrices,
  getServiceTotalPrice,
  TotalPriceType,
} from '../actions/serviceActions';
import { CouponInput, InvoiceType, type CouponInputView } from '../components/CouponInput';
import { TimePickerModal, timeParts } from '../components/TimePickerModal';
import { TotalPriceSummary } from '../components/TotalPriceSummary';
import { paymentStyles } from '../components/paymentStyles';
import type { Invoice, ServicePrice } from '../paymentTypes';
import { getNewInvoice } from '../selectors/invoiceSelectors';
import { getServicePrices as getServicePriceList } from '../selectors/serviceSelectors';
import { callIfGiven } from './paymentEnding';

const N = NavigationKeys;
/**
 * The range of days that can be bought, both ends included.
 */
export const MIN_DAYS = 1;
export const MAX_DAYS = 200;

/**
 * With the bounds above, 1 and 200 pass while 0 and 201 fail.
 */
const daysInRange = (days: number) => days >= MIN_DAYS && days <= MAX_DAYS;

interface StateProps {
  classifiedId: number | string | null;
  classifiedTitle: string | null;
  servicePrices: ServicePrice[] | null;
  /**
   * Compared between updates: the step out of running is what tells the view that its request has
   * ended.
   */
  invoiceOutcome: RequestOutcome;
  newInvoice: Invoice | null;
  totalOutcome: RequestOutcome;
}

interface DispatchProps {
  dispatch: (action: { type: string }) => unknown;
}

export type PaymentBuyServiceScreenProps = BaseHeaderProps & StateProps & DispatchProps;

interface State {
  /**
   * Undefined until the default or a tap chooses a service. While it is undefined, each update
   * tries the default again and Continue stays disabled.
   */
  selectedCode?: string;
  /**
   * Zero means that no usable number has been entered and is drawn as an empty field. Numbers out
   * of range are kept as typed, next to an error.
   */
  days: number;
  daysError?: string;
  refreshTime: string;
  isShowSuccess: boolean;
  isShowTimePicker: boolean;
}

/** The days description with every one- or two-digit percentage drawn in blue. */
function DaysDescription(): React.JSX.Element {
  // The capturing group makes split keep the percentages as parts of their own: "Save 10% now"
  // becomes "Save ", "10%" and " now". The test below then picks out the middle part for the blue
  // style.
  const parts = I18n.t('buyServiceNumberDateDescription').split(/(\d{1,2}%)/);
  return (
    <Text style={styles.description}>
      {parts.map((part, i) =>
        /^\d{1,2}%$/.test(part) ? (
          <Text key={i} style={styles.percent}>
            {part}
          </Text>
        ) : (
          part
        ),
      )}
    </Text>
  );
}

/** Buys an online service for one classified: the server prices it, an invoice goes to the payment gate. */
export class PaymentBuyServiceScreenView extends BaseHeader<PaymentBuyServiceScreenProps, State> {
  state: State = {
    days: 0,
    refreshTime: formatCurrentTime(HOUR_MIN_PATTERN),
    isShowSuccess: false,
    isShowTimePicker: false,
  };

  private coupon = React.createRef<CouponInputView>();
  /**
   * True from an accepted edit of the days until the blur that prices it, so leaving the field
   * without an edit asks for nothing.
   */
  private daysChanged = false;
  /**
   * Holds the pending success ending, so that unmounting can cancel it.
   */
  private successTimer: ReturnType<typeof setTimeout> | null = null;

  private get params(): Record<string, any> {
    return this.props.route?.params ?? {};
  }

  componentDidMount(): void {
    super.componentDidMount();
    const { dispatch, classifiedId, classifiedTitle } = this.props;
    dispatch(getServicePrices.request());
    // Takes effect at once if the store already holds prices from before; otherwise the updates
    // after the response do it.
    this.selectDefault();
    // A title is missing when the classified is named by the route but is not loaded yet. Without
    // an id there is nothing to ask for.
    if (!classifiedTitle && classifiedId !== null) dispatch(getUserClassified.request(classifiedId));
    firebaseAnalyticsLogEvent(AnalyticsEvent.SCREEN_VIEW_BUY_SERVICE, { classifiedId });
    insiderLogEvent(AnalyticsEvent.SCREEN_VIEW_BUY_SERVICE);
  }

  componentDidUpdate(prev: PaymentBuyServiceScreenProps): void {
    // The prices may arrive after mounting, so the default is tried on each update until a service
    // is selected.
    if (this.state.selectedCode === undefined) this.selectDefault();
    const was = prev.invoiceOutcome.status;
    const now = this.props.invoiceOutcome;
    // Acts on the change out of running and not on the status itself. An outcome left in the store
    // by an earlier purchase is therefore ignored on mount, and later updates do not handle the
    // same ending twice.
    if (was === 'running' && now.status !== 'running') this.onInvoiceEnded(now);
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // Leaving before the success ending cancels it: nothing navigates from a screen that is gone.
    if (this.successTimer) clearTimeout(this.successTimer);
    this.successTimer = null;
  }

  onBackPress = () => {
    // With refRoute set, the posting helper decides how to leave; otherwise back is one step.
    if (this.params.refRoute) dismissPosting(this.props.navigation);
    else this.props.navigation.goBack();
  };

  /**
   * Takes the service and the days as arguments because callers may have just queued a state
   * change, and this.state could still hold the previous values.
   */
  private askTotal(code: string | undefined, days: number) {
    this.props.dispatch(
      getServiceTotalPrice.request({ code, quantity: days }, TotalPriceType.SERVICE_ONLINE),
    );
  }

  /**
   * Hands the follow-up to the coupon's own reset, so that pricing comes after the coupon is
   * dropped. If the input is not mounted there is nothing to reset, and the follow-up runs
   * directly.
   */
  private resetCoupon(then?: () => void) {
    if (this.coupon.current) this.coupon.current.reset(then);
    else then?.();
  }

  private selectService(code: string, days = this.state.days) {
    // A tap on the service already selected must not drop the coupon or ask for the same total
    // again.
    if (code === this.state.selectedCode) return;
    this.setState({ selectedCode: code });
    this.resetCoupon(() => this.askTotal(code, days));
  }

  private selectDefault() {
    // The first price with a numeric defaultDays supplies both the service and the starting number
    // of days.
    const entry = this.props.servicePrices?.find(price => typeof price.defaultDays === 'number');
    // Equal days also stop a second pass. React calls componentDidUpdate for the change below
    // before it runs that change's callback, so the code is still undefined at that moment and
    // this method is entered again; the matching days end it there.
    if (!entry || this.state.days === entry.defaultDays) return;
    const days = entry.defaultDays as number;
    // The service is selected in the callback, once the days are in the state. A default of 30
    // days thus leads to one total request with a quantity of 30.
    this.setState({ days, daysError: undefined }, () => this.selectService(entry.code, days));
  }

  /**
   * Sorts the typed text into three cases: empty, digits out of range, and the rest. The first two
   * show the error and return without touching the coupon or marking the days as changed, so they
   * lead to no price request.
   */
  private onChangeDays = (text: string) => {
    const error = I18n.t('numberDateError');
    if (text === '') {
      this.setState({ daysError: error, days: 0 });
      return;
    }
    // "250" is stored as 250 with an error, so the user sees what was typed. "0" is stored as
    // zero, which the field draws as empty.
    if (/^\d+$/.test(text) && !daysInRange(Number(text))) {
      this.setState({ daysError: error, days: Number(text) });
      return;
    }
    // An applied coupon belongs to the previous number of days, so it is dropped as soon as an
    // accepted edit comes in.
    if (this.coupon.current?.getCoupon()) this.coupon.current.reset();
    // The number pad does not rule out pasted text. "12a" gives 12 from its leading digits, while
    // "a5" has none and gives 0, which sets the error.
    const leading = /^\d+/.exec(text);
    const days = leading ? Number(leading[0]) : 0;
    // The total waits for the blur. Typing "3" and then "30" asks once, for 30 days, and not for 3
    // on the way.
    this.daysChanged = true;
    this.setState({ days, daysError: daysInRange(days) ? undefined : error });
  };

  /**
   * Settles the field when it loses focus. Zero gets the error even if nothing was typed, days in
   * range are priced if they were changed, and days out of range keep the error they already have.
   */
  private onDaysBlur = () => {
    const { days, selectedCode } = this.state;
    if (days === 0) {
      this.setState({ daysError: I18n.t('numberDateError') });
    } else if (daysInRange(days) && this.daysChanged) {
      // Lowered before the request, so a second blur without a new edit does not repeat it.
      this.daysChanged = false;
      this.resetCoupon(() => this.askTotal(selectedCode, days));
    }
  };

  /**
   * Once the coupon is gone the shown total no longer applies, so the current service and days are
   * priced again.
   */
  private onCouponClear = () => {
    this.askTotal(this.state.selectedCode, this.state.days);
  };

  private openTimePicker = () => {
    firebaseAnalyticsLogEvent(AnalyticsEvent.BUY_SERVICE_CHANGE_UP_TIME_BUTTON_CLICK);
    insiderLogEvent(AnalyticsEvent.BUY_SERVICE_CHANGE_UP_TIME_BUTTON_CLICK);
    this.setState({ isShowTimePicker: true });
  };

  private onContinue = () => {
    const { dispatch, classifiedId } = this.props;
    const { days, selectedCode, refreshTime } = this.state;
    // The invoice takes the refresh time as separate hour and minute values, while the state keeps
    // it as one text.
    const { hour, minute } = timeParts(refreshTime);
    // Neither price nor total is sent: the body names the classified, the service, the days, the
    // coupon and the time, and the amount comes back with the invoice.
    const body: AddInvoiceBody = {
      classifiedId: classifiedId ?? '',
      coupon: this.coupon.current?.getCoupon() ?? '',
      quantity: days,
      serviceCode: selectedCode ?? '',
      upHour: hour,
      upMinute: minute,
    };
    // Names the invoice request as the one to wait for, and is dispatched ahead of it so that the
    // modal is asked for before the request starts.
    dispatch(showLoading([ADD_INVOICE_ACT]));
    dispatch(addInvoice.request(body));
    firebaseAnalyticsLogEvent(AnalyticsEvent.BUY_SERVICE_NEXT_BUTTON_CLICK);
    insiderLogEvent(AnalyticsEvent.BUY_SERVICE_NEXT_BUTTON_CLICK);
  };

  /**
   * Chooses the ending once the request has stopped running. A failure shows its message and
   * leaves the form as it was, so the user can try again.
   */
  private onInvoiceEnded(outcome: RequestOutcome) {
    if (outcome.status === 'failed') {
      showAlert(failureMessage(outcome.failure));
      return;
    }
    // The store's new invoice decides from here. Marked paid with amount 0 it succeeds at once;
    // amount 0 without the mark goes to the gate, and so does a paid mark with amount 50000. A
    // missing amount counts as not positive, because NaN > 0 is false.
    const invoice = this.props.newInvoice;
    // "Paid" is the server's word only: a free invoice the server has not marked paid goes to the gate too.
    if (invoice && invoice.isPaid === true && !(Number(invoice.amount) > 0)) {
      this.props.dispatch(invoicePaid(invoice.code));
      this.showSuccessEnding();
    } else if (invoice) {
      this.openPaymentGate(invoice);
    } else {
      // The request ended without failing, yet there is no invoice to act on, so the user gets the
      // message for an unspecified failure.
      showAlert(failureMessage(null));
    }
  }

  /**
   * Hands the invoice to the payment stack under the shared keys, with a missing amount sent as 0.
   */
  private openPaymentGate(invoice: Invoice) {
    const { destScreen, forceToTop } = this.params;
    const params: Record<string, unknown> = {
      [N.CLASSIFIELD_ID_KEY]: this.props.classifiedId,
      [N.INVOICE_CODE_KEY]: invoice.code,
      [N.AMOUNT_KEY]: invoice.amount ?? 0,
    };
    if (destScreen) params.destScreen = destScreen;
    // The callback is passed on for this one destination; for others the payment stack receives
    // just the destination.
    if (destScreen === N.USER_QD_CLASSIFIED_ONLINE) params.forceToTop = forceToTop;
    this.props.navigation.navigate(N.PAYMENT_NAV, params);
  }

  /**
   * Shows the modal at once and navigates after its duration has passed, so the user has time to
   * read it.
   */
  private showSuccessEnding() {
    this.setState({ isShowSuccess: true });
    this.successTimer = setTimeout(() => {
      this.successTimer = null;
      // Read when the timer fires, so the route's parameters at that moment apply.
      const { destScreen, forceToTop } = this.params;
      const { navigate } = this.props.navigation;
      const home = () => {
        navigate(N.HOME_SCREEN);
        firebaseAnalyticsLogEvent(AnalyticsEvent.SCREEN_VIEW_HOME);
        insiderLogEvent(AnalyticsEvent.SCREEN_VIEW_HOME);
      };
      // Without a destination the app goes home first and then calls forceToTop. For the user's
      // online classifieds the order is reversed, and any other destination is opened directly
      // without the callback.
      if (!destScreen) {
        home();
        callIfGiven(forceToTop);
      } else if (destScreen === N.USER_QD_CLASSIFIED_ONLINE) {
        callIfGiven(forceToTop);
        home();
      } else {
        navigate(destScreen);
      }
    }, SUCCESS_MODAL_DURATION);
  }

  /**
   * Draws one price as a radio row. The whole row is the touch target and carries the checked
   * state for screen readers.
   */
  private renderService = (price: ServicePrice) => {
    const selected = price.code === this.state.selectedCode;
    // A price without a name is shown under its code, so the row and its accessibility label are
    // not left blank.
    const name = price.name ?? price.code;
    return (
      <Touchable
        key={price.code}
        testID={`buy-service-row-${price.code}`}
        accessibilityRole="radio"
        accessibilityLabel={name}
        accessibilityState={{ checked: selected }}
        activeOpacity={Metrics.activeOpacity}
        onPress={() => this.selectService(price.code)}
        style={[styles.serviceRow, selected && styles.serviceRowOn]}
      >
        <RadioButton value={price.value ?? price.code} status={selected ? 'checked' : 'unchecked'} />
        <Text style={styles.serviceName}>{name}</Text>
        <Text style={styles.servicePrice}>
          {I18n.t('buyServicePricePerDay', { price: formatToPriceNumber(price.price ?? 0) })}
        </Text>
      </Touchable>
    );
  };

  render(): React.ReactNode {
    const { classifiedId, classifiedTitle, servicePrices, totalOutcome, invoiceOutcome } = this.props;
    const { days, daysError, refreshTime, selectedCode, isShowSuccess, isShowTimePicker } = this.state;
    // A failed total blocks the purchase, but one still running does not. The range is checked
    // again here because the state can hold days such as 250 that were typed and refused.
    const canContinue = daysInRange(days) && totalOutcome.status !== 'failed' && selectedCode !== undefined;
    return (
      <View testID="buy-service-screen" style={styles.screen}>
        <KeyboardAvoidingView style={styles.screen} behavior={isAndroid ? undefined : 'padding'}>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            <Text style={styles.sectionTitle}>{I18n.t('buyServicePostingTitle')}</Text>
            <Text testID="buy-service-classified" style={styles.classified}>
              <Text style={styles.bold}>{classifiedId ?? ''}</Text>
              {` - ${classifiedTitle ?? ''}`}
            </Text>

            <Text style={styles.sectionTitle}>{I18n.t('buyServicePostingTypeTitle')}</Text>
            <View accessibilityRole="radiogroup">{(servicePrices ?? []).map(this.renderService)}</View>

            <Text style={styles.sectionTitle}>{I18n.t('buyServiceNumberDateTitle')}</Text>
            <TextInput
              testID="buy-service-days"
              accessibilityLabel={I18n.t('buyServiceNumberDateTitle')}
              keyboardType="number-pad"
              maxLength={3}
              value={days === 0 ? '' : String(days)}
              onChangeText={this.onChangeDays}
              onBlur={this.onDaysBlur}
              style={[
                paymentStyles.fieldBox,
                paymentStyles.formField,
                styles.daysInput,
                daysError ? styles.inputError : null,
              ]}
            />
            {daysError ? (
              <Text testID="buy-service-days-error" style={styles.error}>
                {daysError}
              </Text>
            ) : null}
            <DaysDescription />

            <Text style={styles.sectionTitle}>{I18n.t('buyServiceRefreshTimeTitle')}</Text>
            <Touchable
              testID="buy-service-time"
              accessibilityRole="button"
              accessibilityLabel={`${I18n.t('buyServiceRefreshTimeTitle')} ${refreshTime}`}
              onPress={this.openTimePicker}
              style={[paymentStyles.fieldBox, paymentStyles.formField, styles.timeRow]}
            >
              <Text style={styles.time}>{refreshTime}</Text>
              <IconV name="drop-down" size={20} color={Colors.qd_text_gray} />
            </Touchable>
            <Text style={styles.description}>{I18n.t('buyServiceRefreshTimeDescription')}</Text>

            <CouponInput
              ref={this.coupon}
              label={I18n.t('paymentBuyServiceCoupon')}
              invoiceTypeId={InvoiceType.ONLINE}
              onClear={this.onCouponClear}
            />
            <TotalPriceSummary />
          </ScrollView>
        </KeyboardAvoidingView>
        <BottomButton
          testID="buy-service-continue"
          title={I18n.t('continueButtonLabel')}
          disabled={!canContinue}
          busy={invoiceOutcome.status === 'running'}
          onPress={this.onContinue}
        />
        <TimePickerModal
          visible={isShowTimePicker}
          value={refreshTime}
          onCancel={() => this.setState({ isShowTimePicker: false })}
          onConfirm={time => this.setState({ refreshTime: time, isShowTimePicker: false })}
        />
        <SuccessModal isShow={isShowSuccess} contentText={I18n.t('paymentSuccessMsg')} />
      </View>
    );
  }
}

/**
 * Both selectors are built once at module level, so each store update reuses them instead of
 * creating new ones.
 */
const invoiceOutcome = apiOutcomeSelector(ADD_INVOICE_ACT);
const totalOutcome = apiOutcomeSelector(GET_SERVICE_TOTAL_PRICE_ACT);

const mapStateToProps = (state: any, own: BaseHeaderProps): StateProps => {
  const buyClassifiedId = own.route?.params?.buyClassifiedId;
  // An id of 0 counts as given; undefined, null and the empty string fall back to the classified
  // being posted.
  const hasId = buyClassifiedId !== undefined && buyClassifiedId !== null && buyClassifiedId !== '';
  // The id and the title are taken from the same source, so the title of a fresh posting is not
  // shown beside an id from the route. A classified that is not loaded yet gives a null title,
  // which makes the view request it on mount.
  return {
    classifiedId: hasId ? buyClassifiedId : getPostClassifiedId(state),
    classifiedTitle: hasId
      ? (getUserClassifiedByIdSelector(state, { classifiedId: buyClassifiedId })?.title ?? null)
      : getPostClassifiedTitle(state),
    servicePrices: getServicePriceList(state),
    invoiceOutcome: invoiceOutcome(state),
    newInvoice: getNewInvoice(state),
    totalOutcome: totalOutcome(state),
  };
};

/**
 * Passes dispatch through as it is, since the view creates its own actions and sends them in a set
 * order.
 */
export const PaymentBuyServiceScreen = connect(mapStateToProps, (dispatch: DispatchProps['dispatch']) => ({
  dispatch,
}))(PaymentBuyServiceScreenView);

export default PaymentBuyServiceScreen;

/**
 * The screen style is used twice, for the outer view and for the keyboard-avoiding one, so the
 * form takes the space left above the fixed button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.snow },
  content: { paddingBottom: Metrics.doubleBaseMargin },
  sectionTitle: {
    marginTop: Metrics.baseMargin,
    marginHorizontal: Metrics.baseMargin,
    color: Colors.qd_text_gray,
    fontWeight: 'bold',
    fontSize: Fonts.size.medium,
  },
  classified: { margin: Metrics.baseMargin, color: Colors.qd_text_black, fontSize: Fonts.size.medium },
  bold: { fontWeight: 'bold' },
  serviceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: Metrics.baseMargin,
    marginHorizontal: Metrics.baseMargin,
    marginTop: Metrics.smallMargin,
    borderRadius: 4,
  },
  serviceRowOn: { backgroundColor: 'rgba(255, 100, 30, 0.08)' },
  serviceName: { flex: 1, fontWeight: 'bold', color: Colors.qd_text_black, fontSize: Fonts.size.medium },
  servicePrice: { color: Colors.qd_primary, fontSize: Fonts.size.medium },
  daysInput: { fontSize: Fonts.size.medium, color: Colors.qd_text_black },
  inputError: { borderColor: Colors.qd_primary_red },
  error: {
    marginHorizontal: Metrics.baseMargin,
    marginTop: 4,
    color: Colors.qd_primary_red,
    fontSize: Fonts.size.small,
  },
  description: {
    marginHorizontal: Metrics.baseMargin,
    marginTop: Metrics.smallMargin,
    color: Colors.qd_text_gray,
    fontSize: Fonts.size.small,
  },
  percent: { color: Colors.qd_primary_blue },
  timeRow: { flexDirection: 'row', alignItems: 'center' },
  time: { flex: 1, fontSize: Fonts.size.medium, color: Colors.qd_text_black },
});
