/*
 * Polls the server for the outcome of one MoMo transaction named in the route params and shows how
 * it stands. `ask` sends a request, and its outcome either ends the polling or sets a timer for
 * the next `ask`, so two requests never overlap. Success leads through `succeed`, a timed modal
 * and `finish`, which leaves the flow and opens home. An error status or the request limit stops
 * the polling but keeps the screen open with a reason. Unmounting drops whatever timer or request
 * is pending.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';
import { setVipStatusAttr } from '../../../core/analytics/insider';
import { ticketed, type TicketedRequest } from '../../../core/api/requestTicket';
import { formatToPriceNumber } from '../../../core/helpers';
import NavigationKeys from '../../../core/NavigationKeys';
import { SUCCESS_MODAL_DURATION, SuccessModal } from '../../../ui/modals/SuccessModal';
import { BaseHeader, type BaseHeaderProps } from '../../../ui/navigation/BaseHeader';
import { I18n } from '../../../core/texts/I18n';
import { Colors } from '../../../ui/theme/Colors';
import { Fonts } from '../../../ui/theme/Fonts';
import { IconV } from '../../../ui/theme/IconV';
import { Metrics } from '../../../ui/theme/Metrics';
import { Text } from '../../../ui/theme/Text';
import { getTransactionStatus, MomoPaymentType } from '../actions/momoActions';
import { invoicePaid } from '../actions/paymentActions';
import { momoStatusOf } from '../reducers/momoReducer';
import { callIfGiven, dismissStack, openHome, paramsOf } from './paymentEnding';

const N = NavigationKeys;

/** Seconds between two status requests, and how many are asked at most (five minutes). */
export const MOMO_POLL_INTERVAL = 5000;
/**
 * Each wait starts when a reply is in, so 60 requests hold 59 waits of 5000 ms, 295 s in all, plus
 * the time the replies take.
 */
export const MOMO_POLL_LIMIT = 60;

interface ViewProps extends BaseHeaderProps {
  dispatch: Dispatch;
}

interface WaitingState {
  isShowSuccessModal: boolean;
  /** A status request is on its way. */
  asking: boolean;
  /** The last status request failed. */
  lastFailed: boolean;
  /** Polling ended without success: on "error", or when the limit was reached. */
  stopped: 'error' | 'limit' | null;
  /** What the server last said of this screen's own transaction. */
  status: string | null;
  message: string | null;
}

/**
 * Follows a MoMo transaction on the server, every 5 s, without covering the screen: success
 * ends the flow, "error" stops asking and shows why, and the asking stops after a limit.
 */
export class MomoPaymentWaitingView extends BaseHeader<ViewProps, WaitingState> {
  state: WaitingState = {
    isShowSuccessModal: false,
    asking: false,
    lastFailed: false,
    stopped: null,
    status: null,
    message: null,
  };

  /**
   * Timer for the next status request; undefined while a request is out and once polling has
   * ended.
   */
  private timer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Timer that closes the success modal and then leaves the screen.
   */
  private ending: ReturnType<typeof setTimeout> | undefined;
  private request: TicketedRequest<any> | null = null;
  /**
   * Counts requests sent, not replies. It is kept out of the state because nothing drawn depends
   * on it.
   */
  private asked = 0;

  private get params() {
    return paramsOf(this.props.route);
  }

  /**
   * Any value other than CREATE counts as a deposit, so an invoice is marked paid only when the
   * params name that type outright.
   */
  private get type(): MomoPaymentType {
    return this.params[N.MOMO_TRANSACTION_TYPE] === MomoPaymentType.CREATE
      ? MomoPaymentType.CREATE
      : MomoPaymentType.DEPOSIT;
  }

  /**
   * Leaving early just dismisses the stack; the callbacks in the params and the move to home
   * belong to `finish`, after a success.
   */
  onBackPress = () => {
    dismissStack(this.props.navigation);
  };

  componentDidMount(): void {
    super.componentDidMount();
    // The first request goes out at once; the interval applies only between requests.
    this.ask();
  }

  /**
   * Without this cleanup a pending poll timer would keep sending requests, up to the limit, for a
   * screen that is gone.
   */
  componentWillUnmount(): void {
    super.componentWillUnmount();
    if (this.timer !== undefined) clearTimeout(this.timer);
    if (this.ending !== undefined) clearTimeout(this.ending);
    this.request?.cancel();
  }

  private ask = () => {
    this.timer = undefined;
    this.asked += 1;
    const given = this.params[N.QDN_TRANSACTION_ID];
    // The id is made text because `momoStatusOf` compares it strictly with the reply's id as text:
    // 12 here must match '12' there.
    const id = given === undefined || given === null ? '' : String(given);
    this.request = ticketed(getTransactionStatus.request(id), outcome => {
      this.request = null;
      // A failed request, or a reply about another transaction, tells nothing. Status and message
      // then go back to null, and polling goes on as for a pending payment.
      const told = outcome.status === 'succeeded' ? momoStatusOf(outcome.payload, id) : null;
      const { status, message } = told ?? { status: null, message: null };
      this.setState({ status, message });
      // The status is tested before the limit, so a success or error in the 60th reply still
      // counts.
      if (status === 'success') {
        this.succeed();
      } else if (status === 'error') {
        this.setState({ asking: false, lastFailed: false, stopped: 'error' });
      } else if (this.asked >= MOMO_POLL_LIMIT) {
        // `asked` was raised before sending, so the reply to request 60 meets the limit and no
        // further timer is set.
        this.setState({ asking: false, lastFailed: outcome.status === 'failed', stopped: 'limit' });
      } else {
        this.setState({ asking: false, lastFailed: outcome.status === 'failed' });
        // Scheduling from inside the outcome, not with a fixed interval, lets a slow reply delay
        // the next request instead of overlapping it.
        this.timer = setTimeout(this.ask, MOMO_POLL_INTERVAL);
      }
    });
    this.setState({ asking: true });
    // Dispatched last, once `request` is stored, so that the outcome clears the right one and an
    // unmount can cancel it.
    this.props.dispatch(this.request.action);
  };

  private succeed() {
    if (this.type === MomoPaymentType.CREATE) {
      const code = this.params[N.INVOICE_CODE_KEY];
      // Reported right away, not after the modal, so leaving while the modal shows does not lose
      // the payment. A deposit has no invoice to mark.
      this.props.dispatch(invoicePaid(code === undefined || code === null ? undefined : String(code)));
    }
    this.setState({ asking: false, isShowSuccessModal: true });
    this.ending = setTimeout(() => {
      this.ending = undefined;
      // `finish` runs as the setState callback, so the modal is already hidden when navigation
      // starts.
      this.setState({ isShowSuccessModal: false }, this.finish);
    }, SUCCESS_MODAL_DURATION);
  }

  private finish = () => {
    // Read before the stack is dismissed, as the callbacks below come from this route's params.
    const params = this.params;
    dismissStack(this.props.navigation);
    callIfGiven(params.dismissMomoFromUserNav);
    callIfGiven(params.forceToTop);
    callIfGiven(params.popToTopUserNews);
    openHome();
    if (this.type === MomoPaymentType.CREATE) this.props.dispatch({ ...setVipStatusAttr(true) });
  };

  private reason(): string {
    const { status, message } = this.state;
    // The limit comes first: its time-out text wins over anything the last reply said. The
    // server's message shows only with an error status; otherwise the text says the payment is not
    // made yet.
    if (this.state.stopped === 'limit') return I18n.t('momoTimeOut');
    return status === 'error' && message ? message : I18n.t('momoPWNotPaid');
  }

  render(): React.ReactNode {
    const { asking, lastFailed, stopped, isShowSuccessModal, status } = this.state;
    // After a failed request the failure text shows until the next one starts: `asking` false with
    // `lastFailed` true gives false, then `asking` true gives true again. Once polling has stopped
    // it stays false.
    const waiting = stopped === null && (asking || !lastFailed) && status !== 'error';
    // A missing amount counts as 0, and '0' is shown if the formatter returns empty text.
    const amount = formatToPriceNumber(this.params[N.AMOUNT_KEY] ?? 0, '') || '0';
    const code = this.params[N.INVOICE_CODE_KEY] ?? '';
    return (
      <View testID="momo-waiting-screen" style={styles.screen}>
        <SuccessModal isShow={isShowSuccessModal} contentText={I18n.t('paymentSuccessMsg')} />
        <ScrollView contentContainerStyle={styles.body}>
          <IconV name="hourglass" size={Metrics.icons.exl} color={Colors.qd_text_gray} />
          <View style={styles.statusRow} accessibilityLiveRegion="polite">
            <Text testID="momo-waiting-status" style={styles.status}>
              {I18n.t(waiting ? 'momoPWStatusWait' : 'momoPWStatusFail')}
            </Text>
            {asking ? (
              <ActivityIndicator size="small" color={Colors.qd_primary} style={styles.spinner} />
            ) : null}
          </View>
          <Text testID="momo-waiting-info" style={styles.info}>
            {this.type === MomoPaymentType.CREATE ? (
              <>
                {'Bạn đang thực hiện thanh toán hóa đơn '}
                <Text style={styles.primary}>{code}</Text>
                {' với giá trị '}
                <Text style={styles.primary}>{amount}</Text>
                {' đồng'}
              </>
            ) : (
              <>
                {'Bạn đang thực hiện nạp số tiền là '}
                <Text style={styles.primary}>{amount}</Text>
                {' đồng'}
              </>
            )}
          </Text>
          <Bullet testID="momo-waiting-reason" text={I18n.t('momoPWFail', { msg: this.reason() })} />
          <Bullet text={I18n.t('momoPWContact')} />
        </ScrollView>
      </View>
    );
  }
}

/**
 * The dot is hidden from screen readers by two props, one for iOS and one for Android, so only the
 * text is read out.
 */
function Bullet({ text, testID }: { text: string; testID?: string }): React.JSX.Element {
  return (
    <View style={styles.bulletRow}>
      <Text style={styles.bullet} accessibilityElementsHidden importantForAccessibility="no">
        ⬤
      </Text>
      <Text testID={testID} style={styles.bulletText}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Hooks do not work in a class, so this wrapper gets `dispatch` and hands it to the view as a
 * prop.
 */
export function MomoPaymentWaitingScreen(props: BaseHeaderProps): React.JSX.Element {
  const dispatch = useDispatch();
  return <MomoPaymentWaitingView {...props} dispatch={dispatch} />;
}

export default MomoPaymentWaitingScreen;

/**
 * Can stand below the components that use it, since they read it only when rendering, after the
 * module has loaded.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.snow },
  body: { padding: Metrics.doubleBaseMargin, alignItems: 'center' },
  statusRow: { flexDirection: 'row', alignItems: 'center', marginVertical: Metrics.baseMargin },
  status: { color: Colors.qd_primary_red, fontSize: Fonts.size.h6, fontWeight: 'bold' },
  spinner: { marginLeft: Metrics.smallMargin },
  info: { textAlign: 'center', color: Colors.qd_text_black, marginBottom: Metrics.doubleBaseMargin },
  primary: { color: Colors.qd_primary, fontWeight: 'bold' },
  bulletRow: { flexDirection: 'row', alignSelf: 'stretch', marginBottom: Metrics.baseMargin },
  bullet: { color: Colors.qd_primary, fontSize: 8, marginRight: Metrics.baseMargin, marginTop: 5 },
  bulletText: { flex: 1, color: Colors.qd_text_black },
});
