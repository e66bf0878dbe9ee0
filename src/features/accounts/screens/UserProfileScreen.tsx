/*
 * Shows the account data of the logged-in user and lets part of it be edited and sent back.
 * UserProfileScreen reads the store through profileValues and hands the result to the class view,
 * which copies the four editable fields into its own state and draws the others straight from
 * props. Opening the page requests the profile; when that load succeeds, the fields the user has
 * not edited are refilled from the store and updating becomes possible. Edits go through one
 * method that records which fields were changed, and birth dates are converted on the way in and
 * again on the way out.
 */
import React from 'react';
import { RequestScreen } from './RequestScreen';
import { FormLayout } from '../components/FormLayout';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Dispatch, Store } from 'redux';
import { failureMessage, type RequestOutcome } from '../../../core/api/requestSelectors';
import { DAY_MONTH_YEAR_PATTERN, YEAR_MONTH_DAY_PATTERN, formatDate, parseDate } from '../../../core/dates';
import { isNilOrEmpty, showAlert } from '../../../core/helpers';
import { showLoading } from '../../../core/modals';
import NavigationKeys from '../../../core/NavigationKeys';
import { datePicker } from '../../../platform/datePicker';
import { LabeledTextInput } from '../../../ui/controls/LabeledTextInput';
import { IconButton } from '../../../ui/controls/IconButton';
import { Touchable } from '../../../ui/controls/Touchable';
import { RadioButton } from '../../../ui/controls/RadioButton';
import { RetryButton } from '../../../ui/controls/RetryButton';
import { type BaseHeaderProps } from '../../../ui/navigation/BaseHeader';
import { I18n } from '../../../core/texts/I18n';
import { Colors } from '../../../ui/theme/Colors';
import { Fonts } from '../../../ui/theme/Fonts';
import { IconV } from '../../../ui/theme/IconV';
import { Metrics } from '../../../ui/theme/Metrics';
import { Text } from '../../../ui/theme/Text';
import {
  GET_USER_PROFILE_ACT,
  UPDATE_USER_PROFILE_ACT,
  getUserProfile,
  updateUserProfile,
} from '../actions/userActions';
import { ProfileFieldInput } from '../components/ProfileFieldInput';
import {
  getAddress,
  getBirthDay,
  getBusinessLicense,
  getGender,
  getIdCard,
  getLoginEmail,
  getLoginMobile,
  getPassport,
  getUserFullName,
} from '../selectors/userSelectors';

const N = NavigationKeys;

/**
 * These numbers are what the store is checked against and what the update request carries, so
 * changing one changes the data sent. OTHER doubles as the fallback for a missing or unknown
 * gender.
 */
export enum GenderEnum {
  OTHER = 0,
  MALE = 1,
  FEMALE = 2,
}

// The profile page's own wording.
export const PROFILE_TEXTS = {
  genders: { [GenderEnum.MALE]: 'Nam', [GenderEnum.FEMALE]: 'Nữ', [GenderEnum.OTHER]: 'Chưa cung cấp' },
  birthDayPlaceholder: 'dd/mm/yyyy',
  addressPlaceholder: 'Nhập địa chỉ',
  confirm: 'Xác nhận',
  close: 'Đóng',
  clearBirthDay: 'Xóa ngày sinh',
};
const T = PROFILE_TEXTS;
/**
 * Serves two purposes: the list of accepted values in profileValues and the order of the radio
 * buttons. The buttons therefore run 1, 2, 0, not in numeric order.
 */
const GENDERS = [GenderEnum.MALE, GenderEnum.FEMALE, GenderEnum.OTHER];

/** What the store holds of the logged-in user, as the page reads it. */
export interface ProfileValues {
  loginMobile: string;
  loginEmail: string;
  fullName: string;
  gender: GenderEnum;
  /**
   * Kept as stored, "YYYY-MM-DD". The field of the same name in ProfileFields holds the shown
   * format, so the two must not be assigned to each other without converting.
   */
  birthDay: string;
  address: string;
  idCard: string;
  passport: string;
  businessLicense: string;
}

/**
 * Turns an absent value into '' and everything else into a string, so a stored number 0 becomes
 * '0' and is not lost as it would be with a plain truthiness test.
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/**
 * Builds a new object on every call, so two results are never the same reference even when nothing
 * changed. Code that subscribes with it has to compare field by field, as UserProfileScreen does
 * with shallowEqualValues.
 */
export function profileValues(state: any): ProfileValues {
  // Number() lets a stored "2" count as FEMALE. A null becomes 0 and an undefined becomes NaN; NaN
  // is not in GENDERS, so both end as OTHER, as does an unknown number such as 7.
  const gender = Number(getGender(state));
  return {
    loginMobile: text(getLoginMobile(state)),
    loginEmail: text(getLoginEmail(state)),
    fullName: text(getUserFullName(state)),
    gender: GENDERS.includes(gender) ? gender : GenderEnum.OTHER,
    birthDay: text(getBirthDay(state)),
    address: text(getAddress(state)),
    idCard: text(getIdCard(state)),
    passport: text(getPassport(state)),
    businessLicense: text(getBusinessLicense(state)),
  };
}

/** The stored "YYYY-MM-DD" as the page shows it, or '' when it is no valid date. */
export function birthDayForDisplay(stored: string): string {
  // For example "1990-04-05" is shown as "05/04/1990", while '' gives '' and so leads to the
  // placeholder in renderBirthDay.
  const date = parseDate(stored, YEAR_MONTH_DAY_PATTERN);
  return date ? date.format(DAY_MONTH_YEAR_PATTERN) : '';
}

/** The shown "DD/MM/YYYY" as the server takes it; null for no date, never an invalid text. */
export function birthDayForServer(shown: string): string | null {
  // The reverse way: "05/04/1990" becomes "1990-04-05". A cleared field holds '', which does not
  // parse, so the request carries null and not an empty string.
  const date = parseDate(shown, DAY_MONTH_YEAR_PATTERN);
  return date ? date.format(YEAR_MONTH_DAY_PATTERN) : null;
}

/**
 * The store is passed along with the values because the view also reads it directly when a load
 * ends; see onRequestEnded.
 */
interface ProfileViewProps extends BaseHeaderProps {
  store: Store;
  dispatch: Dispatch;
  values: ProfileValues;
}

/**
 * The part of the profile the user can change here. Its keys are also the entries of the touched
 * set and the keys of the update request, so a new editable field has to be added to editableOf
 * and to the request as well.
 */
interface ProfileFields {
  fullName: string;
  gender: GenderEnum;
  /**
   * In the shown format, "DD/MM/YYYY", or '' for no date.
   */
  birthDay: string;
  address: string;
}

interface ProfileState extends ProfileFields {
  /** A profile load has succeeded since the page opened: until then nothing is sent. */
  loaded: boolean;
  /** The text of the last load's failure while none has succeeded, else ''. */
  loadFailure: string;
}

/**
 * Used both for the first state and for each refill after a load, so the two convert the birth
 * date in the same way.
 */
const editableOf = (values: ProfileValues): ProfileFields => ({
  fullName: values.fullName,
  gender: values.gender,
  birthDay: birthDayForDisplay(values.birthDay),
  address: values.address,
});

/** The account information: login data with their change links, and the personal data to edit. */
export class UserProfileView extends RequestScreen<ProfileViewProps, ProfileState> {
  /**
   * Starts from what the store already holds, so the page has something to show while the load
   * runs. With loaded false the update button stays disabled even if the name is filled in.
   */
  state: ProfileState = { ...editableOf(this.props.values), loaded: false, loadFailure: '' };

  // The stored login record holds only a few of these fields: the page loads the profile
  // itself, and each load that ends refills the fields the user has not touched, so a blank
  // or older copy is never sent over the server's values.
  private touched = new Set<keyof ProfileFields>();
  /**
   * onRequestEnded treats every name other than GET_USER_PROFILE_ACT as the update, so a third
   * request added here needs its own branch there, or it would show the update's messages.
   */
  protected watchedRequests = [GET_USER_PROFILE_ACT, UPDATE_USER_PROFILE_ACT];

  componentDidMount(): void {
    super.componentDidMount();
    this.load();
  }

  /**
   * Runs on opening and again from the retry button. Clearing loadFailure takes the failure block
   * off the page while the new attempt runs. An arrow property, because RetryButton gets it as a
   * bare function and `this` must still be the view.
   */
  private load = () => {
    this.setState({ loadFailure: '' });
    this.props.dispatch(getUserProfile.request());
  };

  /**
   * Handles the end of both requests. An outcome that is neither 'succeeded' nor 'failed' changes
   * nothing and shows no message.
   */
  protected onRequestEnded(name: string, outcome: RequestOutcome): void {
    if (name === GET_USER_PROFILE_ACT) {
      if (outcome.status === 'succeeded') {
        // Read from the store and not from this.props.values, since the props may still be those
        // of the render before the load ended.
        const loaded = editableOf(profileValues(this.props.store.getState()));
        // If the user typed a name while the load was running, touched holds fullName, and just
        // gender, birthDay and address are taken from the loaded profile. setState merges, so the
        // typed name stays as it is.
        const untouched = (Object.keys(loaded) as Array<keyof ProfileFields>).filter(k => !this.touched.has(k));
        this.setState({
          ...Object.fromEntries(untouched.map(key => [key, loaded[key]])),
          loaded: true,
          loadFailure: '',
        } as ProfileState);
      } else if (outcome.status === 'failed' && !this.state.loaded) {
        // Reached only while no load has succeeded. Once one has, a later failed load leaves the
        // page as it is, because the fields already hold loaded values.
        this.setState({ loadFailure: failureMessage(outcome.failure) });
      }
      // Keeps the result of a load away from the update alerts below.
      return;
    }
    if (outcome.status === 'succeeded') showAlert(I18n.t('updateUserProfileSuccessfully'));
    else if (outcome.status === 'failed') showAlert(failureMessage(outcome.failure));
  }

  /**
   * The way for user input to reach the state. Calling setState directly for one of these fields
   * would skip the touched mark, and the next load to end would overwrite the input.
   */
  private edit(change: Partial<ProfileFields>) {
    // Marked even when the new value is empty: clearing the birth date records birthDay, so a load
    // that ends afterwards does not bring the old date back. Marks are never removed while the
    // view exists.
    for (const key of Object.keys(change) as Array<keyof ProfileFields>) this.touched.add(key);
    this.setState(change as ProfileState);
  }

  private onPickBirthDay = async () => {
    // An empty birthDay does not parse, so the picker is opened with a null value instead of a
    // date.
    const current = parseDate(this.state.birthDay, DAY_MONTH_YEAR_PATTERN);
    const date = await datePicker.open({
      value: current ? current.toDate() : null,
      confirmText: T.confirm,
      cancelText: T.close,
      title: I18n.t('birthDay'),
      // Nobody is born after today.
      maximumDate: new Date(),
    });
    // Without a picked date the field keeps its text and is not marked as touched, so a load can
    // still refill it. A picked date is formatted before it enters the state, which holds text and
    // never a Date.
    if (date) this.edit({ birthDay: formatDate(date, DAY_MONTH_YEAR_PATTERN) });
  };

  private onPressBottomButton = () => {
    const { fullName, gender, birthDay, address, loaded } = this.state;
    // The same condition that disables the button in render; the two should change together.
    // Without the loaded check, blank or older fields could be sent over the server's data.
    if (isNilOrEmpty(fullName) || !loaded) return;
    this.props.dispatch(showLoading([UPDATE_USER_PROFILE_ACT]));
    // Sends all four editable fields, edited or not. The untouched ones hold the values of the
    // last successful load, so they go back unchanged.
    this.props.dispatch(
      updateUserProfile.request({ fullName, gender, birthDay: birthDayForServer(birthDay), address }),
    );
  };

  private renderSection(key: 'userLoginInfo' | 'userProfileInfo') {
    return (
      <View style={styles.section}>
        <Text style={styles.sectionText}>{I18n.t(key).toUpperCase()}</Text>
      </View>
    );
  }

  /**
   * Used for mobile number and email, which are not editable here: each link leads to a screen of
   * its own.
   */
  private renderChangeLink(testID: string, route: string) {
    return (
      <Text
        testID={testID}
        accessibilityRole="link"
        style={styles.link}
        onPress={() => this.props.navigation.navigate(route)}
      >
        {I18n.t('change')}
      </Text>
    );
  }

  /**
   * The check mark depends on nothing but a value being present; an empty string yields undefined
   * and so no icon.
   */
  private renderVerified(value: string) {
    return value ? <IconV name="check-circle" size={18} color={Colors.qd_primary_green} /> : undefined;
  }

  private renderGender() {
    return (
      <View style={styles.block}>
        <Text style={styles.blockLabel}>{I18n.t('gender')}</Text>
        <View accessibilityRole="radiogroup" style={styles.radios}>
          {GENDERS.map(value => {
            // Exactly one option is checked, because profileValues reduces the stored gender to
            // one of the three and the presses below set nothing else.
            const checked = this.state.gender === value;
            // The row is the radio: its ring is only drawn.
            return (
              <Touchable
                key={value}
                testID={`profile-gender-${value}`}
                accessibilityRole="radio"
                accessibilityLabel={T.genders[value]}
                accessibilityState={{ checked }}
                style={styles.radioRow}
                onPress={() => this.edit({ gender: value })}
              >
                <RadioButton
                  value={value}
                  status={checked ? 'checked' : 'unchecked'}
                  color={Colors.qd_primary}
                />
                <Text style={styles.radioText}>{T.genders[value]}</Text>
              </Touchable>
            );
          })}
        </View>
        <View style={styles.divider} />
      </View>
    );
  }

  private renderBirthDay() {
    // One string decides everything in this block: '' shows the grey placeholder and hides the
    // clear button, any other text is shown as the date. The field and the calendar icon open the
    // same picker.
    const { birthDay } = this.state;
    return (
      <View style={styles.block}>
        <Text style={styles.blockLabel}>{I18n.t('birthDay')}</Text>
        <View style={styles.dateRow}>
          <Touchable
            testID="profile-birthday"
            accessibilityRole="button"
            // The name holds what the field shows, as a screen reader reads it.
            accessibilityLabel={`${I18n.t('birthDay')} ${birthDay || T.birthDayPlaceholder}`}
            style={styles.dateField}
            onPress={this.onPickBirthDay}
          >
            <Text testID="profile-birthday-text" style={birthDay ? styles.dateText : styles.datePlaceholder}>
              {birthDay || T.birthDayPlaceholder}
            </Text>
          </Touchable>
          {birthDay ? (
            <IconButton
              testID="profile-birthday-clear"
              icon="close-circle"
              size={20}
              color={Colors.qd_icon_gray}
              style={styles.dateIcon}
              label={T.clearBirthDay}
              onPress={() => this.edit({ birthDay: '' })}
            />
          ) : null}
          <IconButton
            icon="calendar"
            size={22}
            color={Colors.qd_text_gray}
            style={styles.dateIcon}
            label={I18n.t('birthDay')}
            onPress={this.onPickBirthDay}
          />
        </View>
        <View style={styles.divider} />
      </View>
    );
  }

  render(): React.ReactNode {
    // Login data, identity and licence are drawn from props and follow the store at once. Name,
    // gender, birth date and address come from the state, so a store change does not disturb what
    // is being typed.
    const { values } = this.props;
    const { fullName, address, loaded, loadFailure } = this.state;
    // The ID card number wins over the passport number. With both empty the field is blank, has no
    // check mark and is followed by the note that links to the help screen.
    const identity = values.idCard || values.passport;
    return (
      <FormLayout
        testID="profile-screen"
        button={{
          testID: 'profile-update-button',
          title: I18n.t('updateVersionModalButtonUpdate'),
          disabled: isNilOrEmpty(fullName) || !loaded,
          onPress: this.onPressBottomButton,
        }}
        contentStyle={styles.content}
      >
        {this.renderSection('userLoginInfo')}
        <ProfileFieldInput
          testID="profile-login-mobile"
          label={I18n.t('login_phone_input_phone')}
          value={values.loginMobile}
          rightIcon={this.renderChangeLink('profile-change-phone', N.USER_CHANGE_PHONE_SCREEN)}
        />
        <ProfileFieldInput
          testID="profile-login-email"
          label={I18n.t('email')}
          value={values.loginEmail}
          rightIcon={this.renderChangeLink('profile-change-email', N.USER_CHANGE_EMAIL_SCREEN)}
        />
        {this.renderSection('userProfileInfo')}
        {loadFailure ? (
          <View testID="profile-load-failure" style={styles.failure}>
            <Text style={styles.failureText}>{loadFailure}</Text>
            <RetryButton testID="profile-load-retry" onPress={this.load} />
          </View>
        ) : null}
        <View testID="profile-name" style={styles.block}>
          <LabeledTextInput
            label={I18n.t('contactName')}
            placeholder={I18n.t('placeHolderFullname')}
            placeholderTextColor={Colors.qd_text_gray}
            star
            value={fullName}
            onChangeText={value => this.edit({ fullName: value })}
            errorMessage={I18n.t('errorContactName')}
            displayError={isNilOrEmpty(fullName)}
            errorFormatUserInfoCase
          />
        </View>
        {this.renderGender()}
        {this.renderBirthDay()}
        <View testID="profile-address" style={styles.block}>
          <LabeledTextInput
            label={I18n.t('address')}
            placeholder={T.addressPlaceholder}
            placeholderTextColor={Colors.qd_text_gray}
            value={address}
            hideDeleteButton
            onChangeText={value => this.edit({ address: value })}
          />
        </View>
        <ProfileFieldInput
          testID="profile-identity"
          label={I18n.t('identificationNumber')}
          value={identity}
          rightIcon={this.renderVerified(identity)}
        />
        {identity ? null : (
          <Text style={styles.note}>
            {I18n.t('identificationNumberNote1')}
            <Text
              testID="profile-contact-staff"
              accessibilityRole="link"
              style={styles.link}
              onPress={() => this.props.navigation.navigate(N.USER_HELP_SCREEN)}
            >
              {I18n.t('identificationNumberNote2')}
            </Text>
            {I18n.t('identificationNumberNote3')}
          </Text>
        )}
        <ProfileFieldInput
          testID="profile-business-license"
          label={I18n.t('businessLicense')}
          value={values.businessLicense}
          rightIcon={this.renderVerified(values.businessLicense)}
        />
        {values.businessLicense ? null : <Text style={styles.note}>{I18n.t('businessLicenseNote')}</Text>}
      </FormLayout>
    );
  }
}

/**
 * Connects the class view to redux, since hooks cannot be called inside a class.
 */
export function UserProfileScreen(props: BaseHeaderProps): React.JSX.Element {
  const store = useStore();
  const dispatch = useDispatch();
  // Without the comparison, the fresh object from profileValues would render the page again after
  // every dispatched action, whichever part of the store it touched.
  const values = useSelector(profileValues, shallowEqualValues);
  return <UserProfileView {...props} store={store} dispatch={dispatch} values={values} />;
}

/**
 * Going through the keys of `a` is enough because both objects come from profileValues and have
 * the same keys. The values are strings and a number, so === compares their content.
 */
function shallowEqualValues(a: ProfileValues, b: ProfileValues): boolean {
  return (Object.keys(a) as Array<keyof ProfileValues>).every(key => a[key] === b[key]);
}

export default UserProfileScreen;

/**
 * dateField takes the free width of its row, which keeps the clear and calendar icons at the right
 * end.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.snow },
  content: { paddingHorizontal: Metrics.baseMargin, paddingBottom: Metrics.doubleBaseMargin },
  section: { height: 40, justifyContent: 'flex-end', paddingBottom: Metrics.smallMargin },
  sectionText: { color: Colors.qd_text_gray, fontSize: Fonts.size.medium },
  link: { color: Colors.qd_primary },
  block: { marginHorizontal: 5, marginVertical: Metrics.smallMargin },
  blockLabel: { fontWeight: 'bold', color: Colors.qd_text_gray, fontSize: Fonts.size.normal },
  radios: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: Metrics.baseMargin },
  radioRow: { flexDirection: 'row', alignItems: 'center', marginRight: Metrics.doubleBaseMargin },
  radioText: { marginLeft: Metrics.smallMargin, fontSize: Fonts.size.normal, color: Colors.qd_text_black },
  divider: { height: 1, backgroundColor: Colors.qd_line_gray },
  dateRow: { flexDirection: 'row', alignItems: 'center' },
  dateField: { flex: 1, paddingVertical: Metrics.baseMargin },
  dateText: { fontSize: Fonts.size.regular, color: Colors.qd_text_black },
  datePlaceholder: { fontSize: Fonts.size.regular, color: Colors.qd_text_gray },
  dateIcon: { padding: Metrics.smallMargin },
  note: {
    marginHorizontal: 5,
    marginBottom: Metrics.baseMargin,
    fontSize: Fonts.size.small,
    color: Colors.qd_text_black,
  },
  footer: { paddingVertical: Metrics.baseMargin },
  failure: { alignItems: 'center', marginVertical: Metrics.baseMargin },
  failureText: { color: Colors.qd_text_black, fontSize: Fonts.size.normal, textAlign: 'center' },
});
