/*
 * Draws a form for reporting a classified and sends the report through the Redux store. The
 * reasons come from the store, or are asked for on mount and, while the replies are empty, a
 * limited number of times more; they are copied into local state, where the ticks are kept. A send
 * dispatches a request, and componentDidUpdate learns its end from the loading flag falling and
 * the stored outcome: success closes the screen, anything else leaves it open with its input. A
 * logged-in reader skips the name and phone fields, which are then sent empty.
 */
import React from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../../ui/theme/Text';
import { connect } from 'react-redux';
import {
  apiLoadingSelector,
  apiOutcomeSelector,
  type RequestOutcome,
} from '../../../core/api/requestSelectors';
import { callToast } from '../../../core/helpers';
import { showLoading } from '../../../core/modals';
import NavigationKeys from '../../../core/NavigationKeys';
import { NavigationService, StatusBarType } from '../../../core/NavigationService';
import { backHandler } from '../../../platform/backHandler';
import { isIOS } from '../../../platform/platform';
import type { Subscription } from '../../../platform/subscription';
import { SolidButton } from '../../../ui/buttons/SolidButton';
import { BaseHeader, type BaseHeaderProps } from '../../../ui/navigation/BaseHeader';
import { I18n } from '../../../core/texts/I18n';
import { Colors } from '../../../ui/theme/Colors';
import { Fonts } from '../../../ui/theme/Fonts';
import { Metrics } from '../../../ui/theme/Metrics';
import { ValidatedInput } from '../../accounts/components/ValidatedInput';
import { ADD_REPORT, GET_REPORT_ERRORS, addReport, getReportErrors } from '../actions/reportActions';
import { ReportReasonRow } from '../components/ReportReasonRow';
import { getLoginIdForBrowse } from '../selectors/loginSelectors';
import { getReport, type ReportRow } from '../selectors/reportSelectors';
import { actionAlertText, alertIfAny } from './requestAlert';
import { shownUserText } from '../../../core/userText';

const N = NavigationKeys;

/** An empty reasons reply is asked again, but not without end. */
export const MAX_REASON_REQUESTS = 3;

const reasonsRunning = apiLoadingSelector([GET_REPORT_ERRORS]);
const reasonsOutcome = apiOutcomeSelector(GET_REPORT_ERRORS);
const reportRunning = apiLoadingSelector([ADD_REPORT]);
const reportOutcome = apiOutcomeSelector(ADD_REPORT);

interface StateProps {
  reasons: ReportRow[];
  /**
   * Null stands for a reader who is not logged in. The test is against null alone, so an id of 0
   * would still count as logged in.
   */
  loginId: number | string | null;
  isReasonsRunning: boolean;
  reasonsOutcome: RequestOutcome;
  isReportRunning: boolean;
  reportOutcome: RequestOutcome;
}

interface DispatchProps {
  dispatch: (action: { type: string }) => unknown;
}

export type ReportScreenProps = BaseHeaderProps & StateProps & DispatchProps;

/**
 * A tick is held twice, as checked on its row for drawing and as an id in errors for sending.
 * Whatever changes one must change the other in the same setState, or the screen would show ticks
 * that are not sent.
 */
interface ScreenState {
  checklist: ReportRow[];
  /** Ids of the ticked reasons, in the order they were ticked. */
  errors: number[];
  name: string;
  phone: string;
  isPhoneValid: boolean;
}

/**
 * Spreads the rows into new objects, so ticking here leaves the store's rows as they are, and
 * clears a tick they may carry.
 */
const copyOf = (reasons: ReportRow[]): ReportRow[] => reasons.map(r => ({ ...r, checked: false }));

/** Reporting a classified: the reasons to tick and, for a reader not logged in, who reports. */
export class ReportScreenView extends BaseHeader<ReportScreenProps, ScreenState> {
  state: ScreenState = { checklist: [], errors: [], name: '', phone: '', isPhoneValid: false };
  private backSubscription: Subscription | undefined;
  /**
   * Counts for as long as the screen is mounted and is not reset by a reply, which is what bounds
   * the repeated asking.
   */
  private reasonRequests = 0;

  componentDidMount(): void {
    super.componentDidMount();
    this.backSubscription = backHandler.addEventListener('hardwareBackPress', this.onHardwareBack);
    // Reasons already in the store are used at once, without a request. Otherwise the checklist
    // stays empty until componentDidUpdate sees the request end.
    if (this.props.reasons.length === 0) this.askReasons();
    else this.setState({ checklist: copyOf(this.props.reasons) });
  }

  componentWillUnmount(): void {
    this.backSubscription?.remove();
    this.backSubscription = undefined;
    super.componentWillUnmount();
  }

  componentDidUpdate(prev: ReportScreenProps): void {
    const { isReasonsRunning, reasons, isReportRunning } = this.props;
    // Tested after each update, typing included, so the counter in askReasons is what ends it:
    // with replies that stay empty, mount asks once, this asks twice more, and a fourth try
    // returns early. A failed outcome is not asked again from here.
    if (!isReasonsRunning && reasons.length === 0 && this.props.reasonsOutcome.status !== 'failed') {
      this.askReasons();
    }
    // Judged by the stored outcome: a 401 also ends with an empty message, and reported nothing.
    if (prev.isReportRunning && !isReportRunning && this.props.reportOutcome.status === 'succeeded') {
      callToast(I18n.t('addReportSuccess'));
      this.close();
      return;
    }
    // A refused report keeps the screen for another press, and says why.
    if (prev.isReportRunning && !isReportRunning) alertIfAny(actionAlertText(this.props.reportOutcome));
    // Looks for the moment the flag falls, not for the flag being down: setState causes another
    // update with equal props, and a plain test would loop. Ticks are dropped with the old rows,
    // so errors cannot keep an id that the new checklist lacks.
    if (prev.isReasonsRunning && !isReasonsRunning) {
      this.setState({ checklist: copyOf(reasons), errors: [] });
    }
  }

  private askReasons() {
    if (this.reasonRequests >= MAX_REASON_REQUESTS) return;
    // Counted before the dispatch, because the store may change and update this component before
    // dispatch returns.
    this.reasonRequests += 1;
    this.props.dispatch(getReportErrors.request());
  }

  private get isLoggedIn(): boolean {
    return this.props.loginId !== null;
  }

  /** Closes the whole report stack, back to the detail page and its status bar. */
  private close() {
    // Going back on the parent navigator leaves the nested stack as a whole; without a parent,
    // this navigator takes its own step back.
    const parent = this.props.navigation.getParent?.();
    if (parent) parent.goBack();
    else this.props.navigation.goBack();
    NavigationService.updateStatusBar(StatusBarType.LIGHT);
  }

  onBackPress = () => {
    this.close();
  };

  private onHardwareBack = (): boolean => {
    // The listener stays registered until unmount, so it checks the current route first. False
    // passes the press on to other handlers, true ends it here.
    if (NavigationService.getCurrentRouteName() !== N.REPORT_SCREEN) return false;
    this.close();
    return true;
  };

  private onPressReason = (id: number) => {
    // The updater form reads the latest state, so two quick presses do not overwrite each other.
    // With errors [4, 7], pressing 4 gives [7], and pressing it again gives [7, 4]. An id with no
    // row returns null, which changes nothing.
    this.setState(({ checklist, errors }) => {
      const row = checklist.find(r => r.id === id);
      if (!row) return null;
      const checked = !row.checked;
      return {
        checklist: checklist.map(r => (r.id === id ? { ...r, checked } : r)),
        errors: checked ? [...errors, id] : errors.filter(e => e !== id),
      };
    });
  };

  private onChangeName = (name: string) => this.setState({ name });
  private onChangePhone = (phone: string) => this.setState({ phone });
  private onPhoneValidated = (isPhoneValid: boolean) => this.setState({ isPhoneValid });

  /**
   * Both kinds of reader need at least one ticked reason. That is enough for a logged-in reader; a
   * guest also needs a non-empty name and phone, and the phone input must have reported the number
   * as valid.
   */
  private canSend(): boolean {
    const { errors, name, phone, isPhoneValid } = this.state;
    if (errors.length === 0) return false;
    return this.isLoggedIn || (name !== '' && phone !== '' && isPhoneValid);
  }

  private onSend = () => {
    const { errors, name, phone } = this.state;
    if (errors.length === 0 || !this.canSend()) return;
    const loggedIn = this.isLoggedIn;
    this.props.dispatch(showLoading([ADD_REPORT]));
    this.props.dispatch(
      addReport.request({
        classifiedId: Number(this.props.route.params?.[N.REPORT_ID_KEY]),
        name: loggedIn ? '' : name,
        phone: loggedIn ? '' : phone,
        errors,
      }),
    );
  };

  private renderReporter(): React.ReactElement | null {
    if (this.isLoggedIn) return null;
    return (
      <View testID="report-reporter" style={styles.reporter}>
        <ValidatedInput
          testID="report-name"
          titleInput={I18n.t('report_reporter_name')}
          placeHolder={I18n.t('report_reporter_name_hint')}
          errorMessage={I18n.t('errorEmptyUserName')}
          keyboardType="default"
          onChangeInput={this.onChangeName}
        />
        <ValidatedInput
          testID="report-phone"
          titleInput={I18n.t('login_phone_input_phone')}
          placeHolder={I18n.t('report_phone_hint')}
          errorMessage={I18n.t('errorEmptyPhone')}
          keyboardType="phone-pad"
          onChangeInput={this.onChangePhone}
          inputValidated={this.onPhoneValidated}
        />
      </View>
    );
  }

  render(): React.ReactNode {
    // A route without parameters still draws: the id and title fall back to empty strings.
    const params = this.props.route.params ?? {};
    return (
      <KeyboardAvoidingView
        testID="report-screen"
        style={styles.screen}
        behavior={isIOS ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.classified}>
            <Text style={styles.text}>
              {I18n.t('report_id')}
              <Text style={styles.bold}>{String(params[N.REPORT_ID_KEY] ?? '')}</Text>
            </Text>
            <Text style={[styles.text, styles.bold]}>{shownUserText(params[N.REPORT_TITLE_KEY] ?? '')}</Text>
          </View>
          {this.props.isReasonsRunning ? null : (
            <View testID="report-reasons">
              {this.state.checklist.map(row => (
                <ReportReasonRow
                  key={row.id}
                  id={row.id}
                  name={row.name}
                  checked={row.checked}
                  onPress={this.onPressReason}
                />
              ))}
            </View>
          )}
          <View style={styles.separator} />
          {this.renderReporter()}
          <SolidButton
            testID="report-send"
            titleButton={I18n.t('report_send')}
            backgroundButton={Colors.qd_primary}
            disableButton={!this.canSend()}
            contentStyle={styles.button}
            onPress={this.onSend}
          />
        </ScrollView>
      </KeyboardAvoidingView>
    );
  }
}

const mapStateToProps = (state: any): StateProps => ({
  reasons: getReport(state),
  loginId: getLoginIdForBrowse(state),
  isReasonsRunning: reasonsRunning(state),
  reasonsOutcome: reasonsOutcome(state),
  isReportRunning: reportRunning(state),
  reportOutcome: reportOutcome(state),
});

export const ReportScreen = connect(mapStateToProps, (dispatch: DispatchProps['dispatch']) => ({
  dispatch,
}))(ReportScreenView);

export default ReportScreen;

/**
 * Declared below the class that uses it; that works because styles is read in render, after the
 * module has finished loading.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.snow },
  content: { paddingBottom: Metrics.doubleBaseMargin },
  classified: { padding: Metrics.baseMargin },
  text: { color: Colors.qd_text_black, fontSize: Fonts.size.medium, marginBottom: Metrics.smallMargin },
  bold: { fontWeight: 'bold' },
  separator: {
    height: Metrics.baseMargin,
    backgroundColor: Colors.qd_background,
    marginTop: Metrics.baseMargin,
  },
  reporter: { paddingHorizontal: Metrics.baseMargin, paddingTop: Metrics.baseMargin },
  button: { margin: Metrics.baseMargin },
});
