/*
 * Shows and submits the booking form for a print ad. The screen holds the form state and the refs,
 * while the booking rules sit in printBookingController: its functions take the state and settings
 * and return steps, each a state patch plus requests, which apply carries out. Settings are
 * requested on mounting and on each change of channel, and their reply pre-fills the form.
 * componentDidUpdate compares request outcomes before and after an update to react to endings, and
 * a finished booking leads to an alert, the success modal or the payment screens.
 */
import React from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { AnalyticsEvent } from '../../../core/analytics/AnalyticsEvent';
import { firebaseAnalyticsLogEvent } from '../../../core/analytics/firebaseAnalytics';
import { insiderLogEvent } from '../../../core/analytics/insider';
import { apiOutcomeSelector, type RequestOutcome } from '../../../core/api/requestSelectors';
import { isAndroid, showAlert } from '../../../core/helpers';
import { hideModal, showCalendar, showLoading } from '../../../core/modals';
import NavigationKeys from '../../../core/NavigationKeys';
import { BottomButton } from '../../../ui/buttons/BottomButton';
import { SelectorRow } from '../../../ui/controls/SelectorRow';
import { Touchable } from '../../../ui/controls/Touchable';
import { PickerModal, type PickerModalHandle, type PickerRow } from '../../../ui/modals/PickerModal';
import { SuccessModal, SUCCESS_MODAL_DURATION } from '../../../ui/modals/SuccessModal';
import { BaseHeader, type BaseHeaderProps } from '../../../ui/navigation/BaseHeader';
import { I18n } from '../../../core/texts/I18n';
import { Colors } from '../../../ui/theme/Colors';
import { Fonts } from '../../../ui/theme/Fonts';
import { Metrics } from '../../../ui/theme/Metrics';
import { Text } from '../../../ui/theme/Text';
import { getServiceTotalPrice, TotalPriceType } from '../../payments/actions/serviceActions';
import { CouponInput, InvoiceType, type CouponInputView } from '../../payments/components/CouponInput';
import { TotalPriceSummary } from '../../payments/components/TotalPriceSummary';
import type { Invoice } from '../../payments/paymentTypes';
import { getNewInvoice } from '../../payments/selectors/invoiceSelectors';
import { getPostClassifiedId } from '../../posting/selectors/postSelectors';
import { dismissPosting } from '../../posting/screens/postingNavigation';
import {
  ADD_PRINT_POSTING_ACT,
  addPrintPosting,
  clearPrintPostingPressList,
  COPY_PRINT_POSTING_SETTINGS_ACT,
  copyPrintPostingSettings,
  GET_PRINT_POSTING_PRESS_LIST_ACT,
  GET_PRINT_POSTING_SETTINGS_ACT,
  getPrintPostingPressList,
  getPrintPostingSettings,
  startPrintPostingPressList,
  togglePrintPostingPressList,
} from '../actions/printPostingActions';
import {
  isSizedType,
  type PrintChannel,
  type PrintClassifiedType,
  type PrintPostSetting,
} from '../printTypes';
import {
  getPPChannelsSetting,
  getPPClassifiedTypesSetting,
  getPPPressList,
  getPPPrintCategoriesSetting,
  getPPRepeatDowsSetting,
  getPrintPostingSettings as currentSettings,
} from '../selectors/printSelectors';
import { AdSizeField } from '../components/AdSizeField';
import { ChannelChoice } from '../components/ChannelChoice';
import { ClassifiedTypeChoice } from '../components/ClassifiedTypeChoice';
import { ContentField } from '../components/ContentField';
import { DaysField } from '../components/DaysField';
import { PickDaysCalendar } from '../components/PickDaysCalendar';
import { PriceField } from '../components/PriceField';
import { bookingStyles as b } from '../components/printBookingStyles';
import { StartDateField } from '../components/StartDateField';
import { PrintPostPressListType } from './PrintPostPressListType';
import * as booking from './printBookingController';
import type {
  BookingRequest,
  BookingState,
  PickerKind,
  PressListStatus,
  Step,
} from './printBookingController';

export { PrintPostPressListType };

const N = NavigationKeys;

/**
 * Settings and press lists belong to an owner: the contract number when there is one, otherwise
 * the classified's id. The expression contractNo ?? classifiedId below follows this rule.
 */
type Owner = number | string;

interface StateProps {
  classifiedId: Owner | null;
  contractNo: Owner | null;
  settingsOutcome: RequestOutcome;
  pressListOutcome: RequestOutcome;
  addOutcome: RequestOutcome;
  settings: PrintPostSetting | null;
  channels: PrintChannel[] | null;
  classifiedTypes: PrintClassifiedType[] | null;
  repeatDows: ReturnType<typeof getPPRepeatDowsSetting>;
  printCategories: ReturnType<typeof getPPPrintCategoriesSetting>;
  pressList: string[] | null;
  newInvoice: Invoice | null;
}

interface DispatchProps {
  dispatch: (action: { type: string }) => unknown;
}

export type PaymentPrintScreenProps = BaseHeaderProps & StateProps & DispatchProps;

interface State extends BookingState {
  isShowSuccessModal: boolean;
  /**
   * The picker opened last. It is not reset when the modal closes, so render goes on computing
   * that picker's rows.
   */
  picker?: PickerKind;
}

const isRunning = (o: RequestOutcome) => o.status === 'running';
/**
 * Groups the three outcomes under the names the controller uses, so that the previous and current
 * props can be compared as a whole.
 */
const outcomesOf = (p: PaymentPrintScreenProps) => ({
  settings: p.settingsOutcome,
  pressList: p.pressListOutcome,
  add: p.addOutcome,
});
const pressListStatus = (o: RequestOutcome): PressListStatus => o.status;

/** Books an ad in the print newspaper for a classified, or on the pattern of an existing contract. */
export class PaymentPrintScreenView extends BaseHeader<PaymentPrintScreenProps, State> {
  /**
   * Field initialisers run right after super(), before the rest of the constructor, so the
   * constructor can already read this default state.
   */
  state: State = { ...booking.initialState(), isShowSuccessModal: false };

  /**
   * Null while render draws the bare view during a settings request, hence the checks before each
   * use of the ref.
   */
  private coupon = React.createRef<CouponInputView>();
  private picker = React.createRef<PickerModalHandle>();
  /**
   * True from a typed change of the days until leaveDays reports it used. It does not affect the
   * drawing, so it is a plain field and changes at once, without waiting for a state update.
   */
  private daysChanged = false;
  /**
   * Set only while the success modal waits to navigate; null before that and after the timer has
   * fired.
   */
  private successTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: PaymentPrintScreenProps) {
    super(props);
    // Whatever settings are current pre-fill the first drawing; the screen's own settings fill it again.
    this.state = { ...this.state, ...booking.prefill(this.state, this.settingsInput(props)).patch };
  }

  private get params(): Record<string, any> {
    return this.props.route?.params ?? {};
  }

  private settingsInput(props = this.props) {
    const { settings, classifiedTypes, repeatDows, printCategories } = props;
    return { settings, classifiedTypes, repeatDows, printCategories };
  }

  componentDidMount(): void {
    super.componentDidMount();
    const { classifiedId, contractNo } = this.props;
    // Asks with 0, as no channel has been chosen by hand yet. The channel choice is drawn once the
    // state's channelId is something other than 0.
    this.requestSettings(0);
    firebaseAnalyticsLogEvent(
      AnalyticsEvent.SCREEN_VIEW_PRINT_POSTING,
      contractNo !== null ? { classifiedId, contractno: contractNo } : { classifiedId },
    );
    insiderLogEvent(AnalyticsEvent.SCREEN_VIEW_PRINT_POSTING);
  }

  /**
   * Runs after each update and may itself cause another. That ends because apply ignores a step
   * with no patch and no requests, so the rules have to return an empty step once the form is in
   * order.
   */
  componentDidUpdate(prev: PaymentPrintScreenProps): void {
    const { settingsOutcome } = this.props;
    // Looks for a change between the previous and the current outcomes, so an ending is handled
    // once and not again on later updates.
    const ended = booking.requestEnded(outcomesOf(prev), outcomesOf(this.props));
    if (ended?.kind === 'settingsFailed' || ended?.kind === 'pressListFailed') showAlert(ended.message);
    else if (ended?.kind === 'settingsArrived') this.apply(booking.prefill(this.state, this.settingsInput()));
    else if (ended?.kind === 'bookingEnded') this.onBookingEnded(ended.outcome);
    // State set just above is batched by React, so this.state here is still the one before the
    // prefill. The update that the prefill causes runs this rule again on the filled form.
    this.apply(
      booking.pickedDaysRule(this.state, prev.pressList, this.props.pressList, isRunning(settingsOutcome)),
    );
    const { settings, pressList } = this.props;
    // The picked-days cycle needs an array to toggle days in. Once the store holds [], the reducer
    // ignores further starts. The settings! below relies on needsEmptyPickList being true only
    // when there are settings.
    if (booking.needsEmptyPickList(this.state, this.settingsCurrent(), pressList)) {
      this.props.dispatch(startPrintPostingPressList(settings!.id));
    }
  }

  /** The settings in the store are the chosen channel's, and none are on their way. */
  private settingsCurrent(): boolean {
    // The record in the store may still belong to another owner or channel, so the controller is
    // given both to compare with it.
    const { settings, settingsOutcome, contractNo, classifiedId } = this.props;
    return booking.settingsAreCurrent(
      settings,
      isRunning(settingsOutcome),
      contractNo ?? classifiedId,
      this.state.channelId,
    );
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // Leaving before the success ending cancels it: nothing navigates from a screen that is gone.
    if (this.successTimer) clearTimeout(this.successTimer);
    this.successTimer = null;
    // The press list is cleared in the store, not just forgotten here: a later settings reply
    // without a press list keeps the one held, and the next form would start with these days.
    const { contractNo, classifiedId } = this.props;
    this.props.dispatch(
      clearPrintPostingPressList(booking.settingsIdOf(contractNo ?? classifiedId, this.state.channelId)),
    );
  }

  /**
   * Opened with a refRoute parameter, the screen belongs to the posting flow and the whole flow is
   * dismissed; otherwise it is one step back.
   */
  onBackPress = () => {
    if (this.params.refRoute) dismissPosting(this.props.navigation);
    else this.props.navigation.goBack();
  };

  /**
   * A contract takes precedence: its settings are copied even when a classified id is known too.
   * With neither, nothing is requested and no loading modal opens.
   */
  private requestSettings(channelId: number) {
    const { dispatch, classifiedId, contractNo } = this.props;
    if (contractNo !== null) {
      dispatch(showLoading([COPY_PRINT_POSTING_SETTINGS_ACT]));
      dispatch(copyPrintPostingSettings.request(contractNo, channelId));
    } else if (classifiedId !== null) {
      dispatch(showLoading([GET_PRINT_POSTING_SETTINGS_ACT]));
      dispatch(getPrintPostingSettings.request(classifiedId, channelId));
    }
  }

  /** Applies a step of the controller: its state first, then its requests in their order. */
  private apply(step: Step) {
    // A step with neither patch nor requests must not reach setState, which would redraw and run
    // componentDidUpdate again without end.
    const hasPatch = Object.keys(step.patch).length > 0;
    if (!hasPatch && step.requests.length === 0) return;
    const send = () => step.requests.forEach(r => this.send(r));
    // Sent from the setState callback, the requests go out when the new state is in place. A step
    // without a patch has nothing to wait for.
    if (hasPatch) this.setState(step.patch as State, send);
    else send();
  }

  private send(request: BookingRequest) {
    const { dispatch, contractNo, classifiedId } = this.props;
    if (request.kind === 'pressList') {
      // The reply is filed under owner and channel, so the request needs the same owner that the
      // settings were asked for.
      dispatch(getPrintPostingPressList.request(request.params, (contractNo ?? classifiedId) as Owner));
      return;
    }
    // Wrapped in a function so that it can be handed to the coupon field's reset as its callback.
    // Without a mounted coupon field, or when no reset is wanted, the total is asked for right
    // away.
    const ask = () =>
      dispatch(getServiceTotalPrice.request({ ...request.params }, TotalPriceType.PRINT_POSTING));
    if (request.resetCoupon && this.coupon.current) this.coupon.current.reset(ask);
    else ask();
  }

  private onChannel = (channel: PrintChannel) => {
    // Pressing the channel already chosen would otherwise fetch the settings again and replace
    // what the user has entered.
    if (channel.id === this.state.channelId) return;
    this.setState({ channelId: channel.id });
    // The new id is passed on directly, because this.state.channelId may still be the old one
    // right after setState.
    this.requestSettings(channel.id);
  };

  private onDaysChange = (text: string) => {
    const { patch, changed } = booking.typeDays(text);
    // The flag is only ever raised here; typing that changes nothing must not take back an earlier
    // change that is still to be processed.
    if (changed) this.daysChanged = true;
    this.setState(patch as State);
  };

  /**
   * Typing only updates the text; the consequences of a new number of days, such as requests, wait
   * until the field is left. The flag tells leaveDays whether anything was typed since the last
   * time.
   */
  private onDaysBlur = () => {
    const step = booking.leaveDays(this.state, this.daysChanged, this.props.settings);
    // Lowered only when the step reports the change as used; otherwise it stays up for the next
    // blur or press on continue.
    if (step.used) this.daysChanged = false;
    // A coupon is reset just when one is entered. The step's own requests follow through apply.
    if (step.clearCoupon && this.coupon.current?.getCoupon()) this.coupon.current.reset();
    this.apply(step);
  };

  private openStartDate = () => {
    const { dispatch, settings } = this.props;
    if (!booking.canPickStartDate(this.state)) return;
    dispatch(
      showCalendar({
        ...booking.startDayCalendar(this.state, settings),
        // Reads state and settings when a day is pressed, not when the calendar was opened, so
        // that a change made in between is taken into account.
        onDayPress: (day: string) => {
          this.apply(booking.chooseStartDate(this.state, day, this.props.settings));
          dispatch(hideModal());
        },
        onPressClose: () => dispatch(hideModal()),
      }),
    );
  };

  private openPicker(picker: PickerKind) {
    // Opened from the setState callback: by then render has passed the rows of this picker to the
    // modal, which would otherwise open with those of the previous one.
    this.setState({ picker }, () => this.picker.current?._showModal(true));
  }

  private pickerInput() {
    const { settings, repeatDows, printCategories } = this.props;
    return { settings, repeatDows, printCategories };
  }

  /**
   * The modal hands back just the row, so the kind kept in state tells which field it was picked
   * for. Row ids are turned into numbers before the controller compares them.
   */
  private onPicked = (row: PickerRow) => {
    this.picker.current?._showModal(false);
    this.apply(booking.choosePicked(this.state.picker, this.state, Number(row.id), this.pickerInput()));
  };

  private openPressList = () => {
    firebaseAnalyticsLogEvent(AnalyticsEvent.PRINT_POSTING_VIEW_PRESS_LIST_CLICK);
    insiderLogEvent(AnalyticsEvent.PRINT_POSTING_VIEW_PRESS_LIST_CLICK);
    this.props.navigation.navigate(N.PAYMENT_PRINT_CALENDAR_SCREEN, {
      [N.PRINT_POST_PRESS_LIST_KEY]: booking.pressListKind(this.state.repeatDow),
    });
  };

  private onCouponClear = () => {
    // Goes straight to send instead of apply, since clearing the coupon changes nothing in this
    // screen's state.
    this.send(booking.totalRequest(this.state, {}, false));
  };

  private onContinue = () => {
    const { dispatch, classifiedId, settings, pressList } = this.props;
    // A form filled from a contract still books for a classified, so without a classified id the
    // press does nothing.
    if (classifiedId === null) return;
    // Days typed without leaving the field (a tap that keeps the focus) are taken first: the
    // total and press days are asked for them, and the booking waits for a press on that quote.
    if (this.daysChanged) {
      this.onDaysBlur();
      return;
    }
    const body = booking.bookingRequest(
      this.state,
      classifiedId,
      settings,
      pressList,
      this.coupon.current?.getCoupon(),
    );
    dispatch(showLoading([ADD_PRINT_POSTING_ACT]));
    dispatch(addPrintPosting.request(body));
    // Logged when the booking is sent, so a booking that then fails is counted as well.
    firebaseAnalyticsLogEvent(AnalyticsEvent.PRINT_POSTING_NEXT_BUTTON_CLICK);
    insiderLogEvent(AnalyticsEvent.COMPLETE_POSTING_PRINT);
  };

  /**
   * The controller turns the outcome, the new invoice and the destination into one of three
   * endings: a message to show, a booking already paid, or parameters for the payment screens.
   */
  private onBookingEnded(outcome: RequestOutcome) {
    const { newInvoice, classifiedId, navigation } = this.props;
    const ending = booking.bookingEnding(outcome, newInvoice, classifiedId, this.params.destScreen);
    if (ending.kind === 'alert') showAlert(ending.message);
    else if (ending.kind === 'paid') this.showSuccessEnding();
    else navigation.navigate(N.PAYMENT_NAV, ending.params);
  }

  private showSuccessEnding() {
    this.setState({ isShowSuccessModal: true });
    // The success modal stays for SUCCESS_MODAL_DURATION before the app moves on: to destScreen
    // when the route names one, otherwise to the home screen, where the home view is logged too.
    this.successTimer = setTimeout(() => {
      // Forgotten first, so that an unmount caused by the navigation below has no timer left to
      // clear.
      this.successTimer = null;
      const { destScreen } = this.params;
      if (destScreen) this.props.navigation.navigate(destScreen);
      else {
        this.props.navigation.navigate(N.HOME_SCREEN);
        firebaseAnalyticsLogEvent(AnalyticsEvent.SCREEN_VIEW_HOME);
        insiderLogEvent(AnalyticsEvent.VIEW_HOME);
      }
      // Hidden after navigating, in case this screen stays mounted under the next one and is
      // returned to.
      this.setState({ isShowSuccessModal: false });
    }, SUCCESS_MODAL_DURATION);
  }

  render(): React.ReactNode {
    const { settingsOutcome, addOutcome, pressListOutcome, settings, channels, classifiedTypes, pressList } =
      this.props;
    // A bare view replaces the form while settings are on their way, so fields of the old channel
    // cannot be edited. It also unmounts the inputs, which come back when the request ends.
    if (isRunning(settingsOutcome)) return <View testID="payment-print-screen" style={styles.screen} />;
    const s = this.state;
    // Null means the booking can be sent. A running booking is checked apart from this at the
    // button, so that a second press cannot book twice.
    const reason = booking.disabledReason(s, pressListStatus(pressListOutcome), {
      settingsCurrent: this.settingsCurrent(),
      pressList,
    });
    // Rows and selection are worked out for the picker in state, whether or not its modal is open.
    const { rows, selectedId } = booking.pickerChoices(s.picker, s, this.pickerInput());
    return (
      <View testID="payment-print-screen" style={styles.screen}>
        <KeyboardAvoidingView style={styles.screen} behavior={isAndroid ? undefined : 'padding'}>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            {s.channelId !== 0 && channels ? (
              <ChannelChoice channels={channels} channelId={s.channelId} onChoose={this.onChannel} />
            ) : null}

            {s.classifiedType && classifiedTypes ? (
              <ClassifiedTypeChoice
                types={classifiedTypes}
                chosenCode={s.classifiedType.code}
                priceText={type => booking.perDayPriceText(type, s)}
                onChoose={type => this.apply(booking.chooseType(this.state, type))}
              />
            ) : null}

            {isSizedType(s.classifiedType?.code) ? (
              <AdSizeField adColumns={s.adColumns} adRows={s.adRows} onOpen={size => this.openPicker(size)} />
            ) : null}

            <DaysField
              text={booking.daysText(s.numberOfDays)}
              editable={booking.canTypeDays(s)}
              errorMessage={s.errorMessage}
              onChangeText={this.onDaysChange}
              onBlur={this.onDaysBlur}
            />

            {s.repeatDow ? (
              <SelectorRow
                label={I18n.t('paymentBuyServicePostingCycle')}
                placeholder={s.repeatDow.name}
                displayRightIcon
                onPress={() => this.openPicker('cycle')}
                containerStyle={b.block}
              />
            ) : null}

            <StartDateField
              startDate={s.startDate}
              disabled={!booking.canPickStartDate(s)}
              onPress={this.openStartDate}
            />

            {booking.isPickedDaysCycle(s.repeatDow) ? (
              <PickDaysCalendar
                {...booking.pickDaysCalendar(s, settings, pressList)}
                onDayPress={day => this.props.dispatch(togglePrintPostingPressList(day))}
              />
            ) : null}
            <Touchable
              testID="print-press-list-link"
              accessibilityRole="link"
              accessibilityLabel={I18n.t('paymentBuyServiceCalendarView')}
              onPress={this.openPressList}
              style={styles.link}
            >
              <Text style={styles.linkText}>{I18n.t('paymentBuyServiceCalendarView')}</Text>
            </Touchable>

            {s.printCategory ? (
              <SelectorRow
                label={I18n.t('paymentBuyServiceCategory')}
                placeholder={s.printCategory.name}
                displayRightIcon
                onPress={() => this.openPicker('section')}
                containerStyle={b.block}
              />
            ) : null}

            {settings?.area ? (
              <SelectorRow
                label={I18n.t('locationFilter')}
                placeholder={settings.area}
                disableDivider
                containerStyle={b.block}
              />
            ) : null}

            <PriceField
              testID="print-price"
              price={s.price}
              onChange={price => this.setState({ price })}
              style={b.block}
            />

            <ContentField
              style={b.block}
              body={s.body}
              maxChars={s.classifiedType?.maxChars}
              onChange={body => this.setState({ body })}
            />

            <CouponInput
              ref={this.coupon}
              label={I18n.t('paymentBuyServiceCoupon')}
              placeholder={I18n.t('paymentBuyServiceEnterCoupon')}
              invoiceTypeId={InvoiceType.PRINT}
              onClear={this.onCouponClear}
            />
            <TotalPriceSummary />
          </ScrollView>
        </KeyboardAvoidingView>
        <BottomButton
          testID="print-continue"
          title={I18n.t('showPostModalContinueButton')}
          disabled={reason !== null || isRunning(addOutcome)}
          busy={isRunning(addOutcome)}
          onPress={this.onContinue}
        />
        <PickerModal ref={this.picker} data={rows} selectedId={selectedId} onItemPress={this.onPicked} />
        <SuccessModal isShow={s.isShowSuccessModal} contentText={I18n.t('paymentSuccessMsg')} />
      </View>
    );
  }
}

const SETTINGS_ACTS = [GET_PRINT_POSTING_SETTINGS_ACT, COPY_PRINT_POSTING_SETTINGS_ACT] as const;
/**
 * Built once at module level, since mapStateToProps runs on store changes and would otherwise
 * create new selectors each time.
 */
const settingsOutcomes = SETTINGS_ACTS.map(apiOutcomeSelector);
const pressListOutcome = apiOutcomeSelector(GET_PRINT_POSTING_PRESS_LIST_ACT);
const addOutcome = apiOutcomeSelector(ADD_PRINT_POSTING_ACT);

/**
 * Settings come from one of two requests, a plain fetch or a copy from a contract. Both outcomes
 * are read, and the controller uses contractNo to give the single outcome the screen works with.
 */
function settingsOutcomeOf(state: any, contractNo: Owner | null): RequestOutcome {
  const [get, copy] = settingsOutcomes.map(select => select(state));
  return booking.settingsOutcomeOf(get, copy, contractNo);
}

/**
 * Rejects undefined, null and the empty text. The number 0 passes, which a plain truthiness test
 * would not allow.
 */
const present = (v: unknown): v is Owner => v !== undefined && v !== null && v !== '';

const mapStateToProps = (state: any, own: BaseHeaderProps): StateProps => {
  const params = own.route?.params ?? {};
  const buyClassifiedId = params.buyClassifiedId;
  // Normalised to null when absent, because the screen tests contractNo !== null and an undefined
  // value would pass for a contract.
  const contractNo = present(params[N.CONTRACT_NO_KEY]) ? params[N.CONTRACT_NO_KEY] : null;
  return {
    classifiedId: present(buyClassifiedId) ? buyClassifiedId : getPostClassifiedId(state),
    contractNo,
    settingsOutcome: settingsOutcomeOf(state, contractNo),
    pressListOutcome: pressListOutcome(state),
    addOutcome: addOutcome(state),
    settings: currentSettings(state),
    channels: getPPChannelsSetting(state),
    classifiedTypes: getPPClassifiedTypesSetting(state),
    repeatDows: getPPRepeatDowsSetting(state),
    printCategories: getPPPrintCategoriesSetting(state),
    pressList: getPPPressList(state),
    newInvoice: getNewInvoice(state),
  };
};

export const PaymentPrintScreen = connect(mapStateToProps, (dispatch: DispatchProps['dispatch']) => ({
  dispatch,
}))(PaymentPrintScreenView);

export default PaymentPrintScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.snow },
  content: { paddingBottom: Metrics.doubleBaseMargin },
  link: { alignSelf: 'flex-end', marginTop: Metrics.smallMargin, marginHorizontal: Metrics.baseMargin },
  linkText: { color: Colors.qd_primary_blue, fontSize: Fonts.size.medium },
});
