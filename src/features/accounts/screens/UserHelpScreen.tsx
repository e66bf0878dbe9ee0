/*
 * Shows the ways to contact customer care and files a support case from a form. The form starts
 * from the profile already in the store, and for a logged-in user a request fetches fresh data
 * that fills only the fields still empty. Staff details arrive as a prop from a selector, and
 * their phone and e-mail pass a format check before a dialler or mail composer opens. Sending goes
 * through the same validity test that disables the button, and onRequestEnded handles the end of
 * both the load and the send.
 */
import React from 'react';
import { RequestScreen } from './RequestScreen';
import { FormLayout } from '../components/FormLayout';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Dispatch, Store } from 'redux';
import { AnalyticsEvent } from '../../../core/analytics/AnalyticsEvent';
import { firebaseAnalyticsLogEvent } from '../../../core/analytics/firebaseAnalytics';
import { insiderLogEvent } from '../../../core/analytics/insider';
import { failureMessage, type RequestOutcome } from '../../../core/api/requestSelectors';
import { PHONE_MAX_LENGTH, showAlert } from '../../../core/helpers';
import { showLoading } from '../../../core/modals';
import NavigationKeys from '../../../core/NavigationKeys';
import { NavigationService } from '../../../core/NavigationService';
import { backHandler } from '../../../platform/backHandler';
import { linking } from '../../../platform/linking';
import type { Subscription } from '../../../platform/subscription';
import { Touchable } from '../../../ui/controls/Touchable';
import { RadioButton } from '../../../ui/controls/RadioButton';
import { type BaseHeaderProps } from '../../../ui/navigation/BaseHeader';
import { I18n } from '../../../core/texts/I18n';
import { Colors } from '../../../ui/theme/Colors';
import { Fonts } from '../../../ui/theme/Fonts';
import { IconV } from '../../../ui/theme/IconV';
import { Metrics } from '../../../ui/theme/Metrics';
import { Text, TextInput } from '../../../ui/theme/Text';
import { ADD_CASE_ACT, GET_INFO_ACT, addCase, getInfo } from '../actions/feedbackActions';
import type { FeedbackStaff, FeedbackUserProfile } from '../reducers/feedbackReducer';
import { getStaff, getUserProfile } from '../selectors/feedbackSelectors';

const N = NavigationKeys;

/**
 * The ids are sent to the server as caseOptionId, and disableButton accepts only 1 to 5, so a
 * sixth option needs that range widened too. The const assertion keeps each textKey a literal
 * type.
 */
export const CASE_OPTIONS = [
  { caseOptionId: 1, textKey: 'issuePost' },
  { caseOptionId: 2, textKey: 'issueEdit' },
  { caseOptionId: 3, textKey: 'issuePayment' },
  { caseOptionId: 4, textKey: 'issueAccount' },
  { caseOptionId: 5, textKey: 'otherIssues' },
] as const;

// Addresses come from the server: only a plain number or a plain address reaches the dialler
// or the mail composer.
export const isDialablePhone = (phone: unknown): phone is string =>
  typeof phone === 'string' && /^\+?\d{3,15}$/.test(phone.replace(/[\s.-]/g, ''));
/**
 * The characters ?, &, / and : are refused because they have a meaning of their own in a link and
 * could add fields to the composed mail. The ending needs at least two letters. The test runs on
 * the trimmed text, so a caller has to trim before using the value, as mail does.
 */
export const isMailAddress = (email: unknown): email is string =>
  typeof email === 'string' && /^[^\s@?&/:]+@[^\s@?&/:]+\.[a-z]{2,}$/i.test(email.trim());

/**
 * Spaces, dots and hyphens are dropped only for the test: "12 34-5" counts as the five digits
 * 12345 and passes, while "12" is too short and nothing happens. The dialler gets the text as it
 * was written.
 */
function dial(phone: unknown) {
  if (isDialablePhone(phone)) void linking.openDialer(phone);
}

/**
 * Trims again because the check narrows the type but doesn't change the value. Text that fails is
 * ignored without a message.
 */
function mail(email: unknown) {
  if (isMailAddress(email)) void linking.openMail(email.trim());
}

/**
 * Sends the same event name to both analytics services, so their records of this screen stay
 * parallel.
 */
function logEvent(name: string) {
  firebaseAnalyticsLogEvent(name);
  insiderLogEvent(name);
}

interface HelpViewProps extends BaseHeaderProps {
  /**
   * The whole store is passed so the class can read the profile at chosen moments, at construction
   * and after a load, without rendering again on each profile change.
   */
  store: Store;
  dispatch: Dispatch;
  staff: FeedbackStaff | null;
}

interface HelpState {
  name: string;
  phone: string;
  email: string;
  caseOptionId: number;
  message: string;
}

interface CaseFieldInputProps {
  label: string;
  star?: boolean;
  value: string;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Also the switch for multi-line input: a field without a height stays on one line.
   */
  height?: number;
  /**
   * Without a cap the text is passed on uncut and no counter is shown, even when counted is set.
   */
  maxLength?: number;
  /** Shows how much of the cap is used under the field. */
  counted?: boolean;
  testID: string;
}

// The longest case text the server takes.
const MESSAGE_MAX_LENGTH = 2000;

/** The case form's labelled field; multi-line when given a height. */
function CaseFieldInput({
  label,
  star,
  value,
  onChangeText,
  keyboardType,
  height,
  maxLength,
  counted,
  testID,
}: CaseFieldInputProps) {
  // The cap is applied twice, by the native input and by the slice in onChangeText, so the parent
  // never receives more: with a cap of 2000, a reported text of 2003 characters arrives as its
  // first 2000. The counter reads the value prop and so shows the length the parent actually
  // holds.
  return (
    <View style={styles.caseField}>
      <Text style={styles.caseLabel}>
        {`${label} `}
        {star ? <Text style={styles.star}>*</Text> : null}
      </Text>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        style={[styles.caseInput, height ? { height, textAlignVertical: 'top' } : null]}
        value={value}
        multiline={height !== undefined}
        keyboardType={keyboardType ?? 'default'}
        maxLength={maxLength}
        autoCorrect={false}
        underlineColorAndroid="transparent"
        onChangeText={text => onChangeText(maxLength ? text.slice(0, maxLength) : text)}
      />
      {counted && maxLength ? (
        <Text testID={`${testID}-count`} style={styles.caseCount}>
          {`Đã nhập ${value.length}/${maxLength} ký tự`}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Turns a missing profile or a missing field into empty strings, which keeps the inputs controlled
 * and lets the later merge treat empty as not filled in.
 */
const profileFields = (profile: FeedbackUserProfile | null) => ({
  name: profile?.name ?? '',
  phone: profile?.phone ?? '',
  email: profile?.email ?? '',
});

/** How to reach customer care, and the form that files a case. */
export class UserHelpView extends RequestScreen<HelpViewProps, HelpState> {
  /**
   * The profile is read from the store once, when the instance is created; later changes reach the
   * form only through onRequestEnded. The first issue is chosen from the start, so the radio group
   * always has a selection.
   */
  state: HelpState = {
    ...profileFields(getUserProfile(this.props.store.getState() as any)),
    caseOptionId: 1,
    message: '',
  };

  private subscription: Subscription | undefined;
  /**
   * The two names share onRequestEnded, whose last branch takes anything other than GET_INFO_ACT
   * as a sent case.
   */
  protected watchedRequests = [GET_INFO_ACT, ADD_CASE_ACT];

  /**
   * With a non-empty refRoute the stack is first popped to its top and the user is then returned
   * to that route; without one this is an ordinary step back. The type test is there because a
   * route parameter can hold any value.
   */
  onBackPress = () => {
    const refRoute = this.props.route?.params?.refRoute;
    if (typeof refRoute === 'string' && refRoute !== '') {
      this.props.navigation.popToTop?.();
      NavigationService.returnTo(refRoute);
    } else {
      this.props.navigation.goBack();
    }
  };

  componentDidMount(): void {
    super.componentDidMount();
    // The hardware button is routed to the same onBackPress, so both ways of going back honour
    // refRoute. The subscription is kept so that unmounting can remove it.
    this.subscription = backHandler.addEventListener('hardwareBackPress', this.hardwareBackPressCallback);
    // Only a logged-in user's details are requested; otherwise the form keeps what the store gave
    // it at construction.
    if (NavigationService.getLoginStatus()) this.props.dispatch(getInfo.request());
    logEvent(AnalyticsEvent.SCREEN_VIEW_CONTACT_US);
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.subscription?.remove();
  }

  private hardwareBackPressCallback = () => {
    // The listener lives as long as the screen is mounted, which includes the time another screen
    // covers it. Returning false then leaves the press to other handlers, while true marks it as
    // handled.
    if (NavigationService.getCurrentRouteName() !== N.USER_HELP_SCREEN) return false;
    this.onBackPress();
    return true;
  };

  protected onRequestEnded(name: string, outcome: RequestOutcome): void {
    // Applies to both requests: a failed load or a failed send shows its message and leaves the
    // typed form intact for another try.
    if (outcome.status === 'failed') {
      showAlert(failureMessage(outcome.failure));
      return;
    }
    if (outcome.status !== 'succeeded') return;
    if (name === GET_INFO_ACT) {
      // What the user has typed meanwhile stays; only empty fields take the server's values.
      const loaded = profileFields(getUserProfile(this.props.store.getState() as any));
      // The updater form merges into the latest state, so keystrokes still queued aren't lost. The
      // || operator is needed because an empty field is '' and not null: a typed name stays, while
      // a phone of '' takes the loaded one.
      this.setState(state => ({
        name: state.name || loaded.name,
        phone: state.phone || loaded.phone,
        email: state.email || loaded.email,
      }));
    } else {
      // Steps back directly and not through onBackPress, so a finished case returns to the
      // previous screen even when refRoute is set.
      this.props.navigation.goBack();
      showAlert(I18n.t('sendRequestSuccessfully'));
    }
  }

  /**
   * Name, phone and message are required; e-mail is not tested because it is optional, which
   * matches the missing star on its field. Used by render for the button and by the press handler
   * as a guard.
   */
  private disableButton(): boolean {
    const { name, phone, message, caseOptionId } = this.state;
    return name === '' || phone === '' || message === '' || !(caseOptionId >= 1 && caseOptionId <= 5);
  }

  private onPressNextButton = () => {
    // Checked again at the press, so an incomplete case isn't sent even if the handler runs while
    // the button should be disabled.
    if (this.disableButton()) return;
    const { name, phone, email, caseOptionId, message } = this.state;
    this.props.dispatch(showLoading([ADD_CASE_ACT]));
    this.props.dispatch(addCase.request({ name, phone, email, caseOptionId, message }));
    // Logged once the request is dispatched, so the event counts presses that passed the check,
    // not cases the server accepted.
    logEvent(AnalyticsEvent.CONTACT_US_SEND_BUTTON_CLICK);
  };

  /**
   * Missing staff fields are shown as empty text. The press handlers pass the raw values on, and
   * dial and mail do nothing when these are absent or malformed.
   */
  private renderStaff(staff: FeedbackStaff) {
    return (
      <View testID="help-staff" style={styles.card}>
        <View style={styles.cardTop}>
          <View style={styles.cardText}>
            <Text style={styles.bold}>{staff.name ?? ''}</Text>
            <Text style={styles.line}>
              {I18n.t('tellZaloViber')}
              <Text
                testID="help-staff-phone"
                accessibilityRole="link"
                style={styles.bold}
                onPress={() => dial(staff.phone)}
              >
                {staff.phone ?? ''}
              </Text>
            </Text>
          </View>
          <IconV name="counselors" size={55} color={Colors.qd_primary} />
        </View>
        <Text style={styles.line}>
          {'Skype: '}
          <Text style={styles.bold}>{staff.skype ?? ''}</Text>
        </Text>
        <Text style={styles.line}>
          {'Email: '}
          <Text
            testID="help-staff-email"
            accessibilityRole="link"
            style={styles.bold}
            onPress={() => mail(staff.email)}
          >
            {staff.email ?? ''}
          </Text>
        </Text>
      </View>
    );
  }

  /**
   * The handler decides what the row is: with one it is a touchable link, without one a plain
   * view. Icon, text and testID are the same in both, so the office address looks like the other
   * rows but can't be pressed.
   */
  private renderCareRow(icon: string, text: string, onPress?: () => void) {
    const content = (
      <>
        <IconV name={icon} size={30} color={Colors.qd_primary} />
        <Text style={[styles.bold, styles.careText]}>{text}</Text>
      </>
    );
    return onPress ? (
      <Touchable
        testID={`help-care-${icon}`}
        accessibilityRole="link"
        accessibilityLabel={text}
        style={styles.careRow}
        onPress={onPress}
      >
        {content}
      </Touchable>
    ) : (
      <View testID={`help-care-${icon}`} style={styles.careRow}>
        {content}
      </View>
    );
  }

  private renderIssues() {
    return (
      <View accessibilityRole="radiogroup" style={styles.caseField}>
        <Text style={styles.caseLabel}>
          {`${I18n.t('issue')} `}
          <Text style={styles.star}>*</Text>
        </Text>
        {CASE_OPTIONS.map(option => {
          // The ids are distinct and the state holds one of them, so exactly one row is checked at
          // a time.
          const chosen = option.caseOptionId === this.state.caseOptionId;
          // The press belongs to the whole row; the RadioButton inside only displays the status.
          const select = () => this.setState({ caseOptionId: option.caseOptionId });
          const label = I18n.t(option.textKey);
          return (
            <Touchable
              key={option.caseOptionId}
              testID={`help-issue-${option.caseOptionId}`}
              accessibilityRole="radio"
              accessibilityLabel={label}
              accessibilityState={{ checked: chosen }}
              style={[styles.issueRow, chosen && styles.issueRowChosen]}
              onPress={select}
            >
              <RadioButton value={option.caseOptionId} status={chosen ? 'checked' : 'unchecked'} />
              <Text style={[styles.issueText, chosen && styles.chosenText]}>{label}</Text>
            </Touchable>
          );
        })}
      </View>
    );
  }

  render(): React.ReactNode {
    const { staff } = this.props;
    const { name, phone, email, message } = this.state;
    // The same translated text is both the label and the address to write to, so each translation
    // must itself be a valid address or the row won't open the composer. The phone row differs:
    // its label and the number dialled are separate texts.
    const careEmail = I18n.t('careServiceEmail');
    return (
      <FormLayout
        testID="help-screen"
        button={{
          testID: 'help-send',
          title: I18n.t('report_send').toUpperCase(),
          disabled: this.disableButton(),
          onPress: this.onPressNextButton,
        }}
        contentStyle={styles.content}
      >
        <Text style={styles.heading}>{I18n.t('helpPleaseContact')}</Text>
        {staff ? <Text style={styles.centred}>{I18n.t('yourSupporter')}</Text> : null}
        {staff ? this.renderStaff(staff) : null}
        <Text style={styles.centred}>{I18n.t('careService')}</Text>
        {this.renderCareRow('counselors', I18n.t('careServicePhone'), () => dial(I18n.t('supportNumber')))}
        {this.renderCareRow('mail', careEmail, () => mail(careEmail))}
        {this.renderCareRow('office', I18n.t('careServiceAddress'))}
        <Text style={[styles.bold, styles.orEnter]}>{I18n.t('orEnterHere')}</Text>
        <View style={styles.form}>
          <CaseFieldInput
            testID="help-name"
            label={I18n.t('fullName')}
            star
            value={name}
            onChangeText={value => this.setState({ name: value })}
          />
          <CaseFieldInput
            testID="help-phone"
            label={I18n.t('phone')}
            star
            keyboardType="phone-pad"
            maxLength={PHONE_MAX_LENGTH}
            value={phone}
            onChangeText={value => this.setState({ phone: value })}
          />
          <CaseFieldInput
            testID="help-email"
            label={I18n.t('email')}
            keyboardType="email-address"
            value={email}
            onChangeText={value => this.setState({ email: value })}
          />
          {this.renderIssues()}
          <CaseFieldInput
            testID="help-message"
            label={I18n.t('content')}
            star
            height={170}
            maxLength={MESSAGE_MAX_LENGTH}
            counted
            value={message}
            onChangeText={value => this.setState({ message: value })}
          />
        </View>
      </FormLayout>
    );
  }
}

export function UserHelpScreen(props: BaseHeaderProps): React.JSX.Element {
  const store = useStore();
  const dispatch = useDispatch();
  // Subscribes to the staff data only, so the view gets a new prop when the selector's result
  // changes, and the staff card appears once it is no longer null.
  const staff = useSelector(getStaff);
  return <UserHelpView {...props} store={store} dispatch={dispatch} staff={staff} />;
}

export default UserHelpScreen;

/**
 * The single-line fields rest on caseInput's minHeight of 40, and the message field lays its
 * height of 170 over it. Each issueRow has a border of the same width whether chosen or not, so
 * choosing one changes its colour without shifting the layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.snow },
  content: { padding: Metrics.baseMargin },
  heading: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: Fonts.size.input,
    color: Colors.qd_text_black,
    marginVertical: Metrics.baseMargin,
  },
  centred: {
    textAlign: 'center',
    fontSize: Fonts.size.medium,
    color: Colors.qd_text_black,
    marginVertical: Metrics.smallMargin,
  },
  bold: { fontWeight: 'bold', color: Colors.qd_text_black },
  line: { fontSize: Fonts.size.medium, color: Colors.qd_text_black, marginTop: Metrics.smallMargin },
  card: {
    backgroundColor: Colors.qd_background,
    borderRadius: 10,
    padding: Metrics.baseMargin,
    marginVertical: Metrics.baseMargin,
  },
  cardTop: { flexDirection: 'row', alignItems: 'center' },
  cardText: { flex: 1 },
  careRow: {
    width: '70%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.qd_primary,
    borderRadius: 5,
    padding: Metrics.smallMargin,
    marginVertical: Metrics.smallMargin,
  },
  careText: { marginLeft: Metrics.baseMargin, fontSize: Fonts.size.medium, flexShrink: 1 },
  orEnter: { marginTop: Metrics.doubleBaseMargin, fontSize: Fonts.size.medium },
  form: {
    backgroundColor: Colors.qd_background,
    padding: Metrics.baseMargin,
    marginTop: Metrics.baseMargin,
    borderRadius: 5,
  },
  caseField: { marginBottom: Metrics.baseMargin },
  caseLabel: { fontWeight: 'bold', fontSize: Fonts.size.medium, color: Colors.qd_text_black },
  star: { color: Colors.qd_primary_red, fontSize: 8 },
  caseCount: { marginTop: 4, alignSelf: 'flex-end', color: Colors.qd_text_gray, fontSize: Fonts.size.small },
  caseInput: {
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: Colors.qd_line_gray,
    borderRadius: 5,
    marginTop: 5,
    paddingHorizontal: Metrics.baseMargin,
    minHeight: 40,
    fontSize: Fonts.size.medium,
    color: Colors.qd_text_black,
  },
  issueRow: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: Colors.qd_line_gray,
    borderRadius: 5,
    paddingHorizontal: Metrics.baseMargin,
    marginTop: 5,
  },
  issueRowChosen: { borderColor: Colors.qd_primary },
  issueText: { marginLeft: Metrics.baseMargin, fontSize: Fonts.size.medium, color: Colors.qd_text_black },
  chosenText: { color: Colors.qd_primary },
  footer: { paddingVertical: Metrics.baseMargin },
});
