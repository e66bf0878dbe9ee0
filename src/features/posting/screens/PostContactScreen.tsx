/*
 * Collects the contact's name, number and display choice, and has the server check the number
 * before the step is left. A check starts when the phone field loses focus or when the button is
 * pressed; sendCheck keeps at most one alive, and onCheckEnded receives its answer. If the button
 * is waiting, afterButtonCheck saves the record and goes on to the review or to the code
 * validation. The field values live in component state but are overwritten whenever the stored
 * contact changes, which is how a fetched latest contact reaches the inputs.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { Store } from 'redux';
import { failureCode, failureMessage, type RequestOutcome } from '../../../core/api/requestSelectors';
import { ticketed } from '../../../core/api/requestTicket';
import { PHONE_MAX_LENGTH } from '../../../core/helpers';
import { showLoading } from '../../../core/modals';
import NavigationKeys from '../../../core/NavigationKeys';
import { BottomButton } from '../../../ui/buttons/BottomButton';
import { LabeledTextInput, type LabeledTextInputHandle } from '../../../ui/controls/LabeledTextInput';
import { LoadingModal } from '../../../ui/modals/LoadingModal';
import { BaseHeader, type BaseHeaderProps } from '../../../ui/navigation/BaseHeader';
import { I18n } from '../../../core/texts/I18n';
import { Colors } from '../../../ui/theme/Colors';
import { Metrics } from '../../../ui/theme/Metrics';
import { isContactMobile } from '../../accounts/actions/userActions';
import { withStore } from '../../accounts/screens/withStore';
import {
  GET_LATEST_CONTACT_ACT,
  getLatestContact,
  saveEditPostData,
  savePostData,
  saveStepData,
} from '../actions/postActions';
import { CheckboxRowView } from '../components/CheckboxRow';
import {
  getEditPostContactCache,
  getPostContact,
  getPostContactPhone,
  getPostContactShowPhone,
} from '../selectors/postSelectors';
import { closePosting, paramsOf } from './postingNavigation';

const N = NavigationKeys;
/** The check's failure code that sends the number through a one-time code first. */
export const NEEDS_VALIDATION_CODE = '2';

interface StateProps {
  storedName: string | null;
  storedPhone: string | null;
  storedShowPhone: boolean | null | undefined;
}
interface OwnProps {
  store: Store;
  dispatch: (action: { type: string }) => unknown;
}
export type PostContactProps = BaseHeaderProps & StateProps & OwnProps;

interface State {
  nameContact: string | null;
  phoneContact: string | null;
  isDisplayPhone: boolean;
  errorMessage: string;
  errorCode: string;
  isShowLoading: boolean;
}

/**
 * Only null, undefined and the empty string count as blank; a value of spaces does not.
 */
const blank = (value: unknown) => value === null || value === undefined || value === '';
/**
 * Showing the number is the default: a choice never stored counts as true, while a stored false
 * stays false.
 */
const displayOf = (value: boolean | null | undefined) => (value === null || value === undefined ? true : value);

/** Who to call and on which number; the server must know the number as one of the user's. */
export class PostContactScreenView extends BaseHeader<PostContactProps, State> {
  state: State = {
    nameContact: this.props.storedName,
    phoneContact: this.props.storedPhone,
    isDisplayPhone: displayOf(this.props.storedShowPhone),
    errorMessage: '',
    errorCode: '',
    isShowLoading: false,
  };

  /**
   * The number last sent for checking, whatever the answer was, so leaving the field again without
   * a change sends nothing.
   */
  private checkedPhone: string | null = '';
  /**
   * True from the press until its check is decided. It is a plain field because handlers must see
   * the change at once, which setState doesn't promise.
   */
  private isButtonBusy = false;
  /** The check on its way, with the number it asks about; each check hears its own answer. */
  private check: { phone: string; cancel(): void } | null = null;
  private phoneInput = React.createRef<LabeledTextInputHandle>();

  private get params() {
    return paramsOf(this.props.route);
  }

  componentDidMount(): void {
    super.componentDidMount();
    const { storedName, storedPhone, dispatch } = this.props;
    // The latest contact is fetched only when both values are missing; a stored name or number
    // alone is enough to leave the record as it is.
    if (blank(storedName) && blank(storedPhone)) {
      dispatch(showLoading([GET_LATEST_CONTACT_ACT]));
      dispatch(getLatestContact.request(!!this.params.editMode));
    }
  }

  componentDidUpdate(prev: PostContactProps): void {
    const { storedName, storedPhone, storedShowPhone } = this.props;
    // Comparing with the previous props keeps ordinary re-renders from wiping what the user is
    // typing. When one stored value does change, all three fields are taken from the store.
    if (
      prev.storedName !== storedName ||
      prev.storedPhone !== storedPhone ||
      prev.storedShowPhone !== storedShowPhone
    ) {
      this.setState({
        nameContact: storedName,
        phoneContact: storedPhone,
        isDisplayPhone: displayOf(storedShowPhone),
      });
    }
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // Drops the answer still on its way, which would otherwise set state or navigate for a screen
    // that is gone.
    this.check?.cancel();
  }

  onBackPress = () => {
    this.props.navigation.goBack();
  };

  onRightPress = () => {
    closePosting(this.props.navigation, this.props.dispatch, this.params.editMode);
  };

  private sendCheck(phone: string) {
    // A newer number makes the earlier check pointless, so it is cancelled before the next one is
    // made.
    this.check?.cancel();
    const sent = ticketed(isContactMobile.request(phone), outcome => this.onCheckEnded(phone, outcome));
    // Stored before the dispatch: onCheckEnded clears this field, and an answer arriving during
    // the dispatch would otherwise be followed by a stale entry.
    this.check = { phone, cancel: sent.cancel };
    // The loading modal appears only for a check the button waits on; one started by leaving the
    // field runs without blocking the form.
    this.setState({ errorMessage: '', errorCode: '', isShowLoading: this.isButtonBusy });
    this.props.dispatch(sent.action);
  }

  private onCheckEnded(phone: string, outcome: RequestOutcome) {
    this.check = null;
    // If '123' was sent and the field now reads '1234', the answer is dropped and the button
    // released, so the user has to press it again.
    if (phone !== (this.state.phoneContact ?? '')) {
      // An answer about a number no longer in the field decides nothing, not even the button's.
      this.isButtonBusy = false;
      this.setState({ isShowLoading: false });
      return;
    }
    let errorMessage = '';
    let errorCode = '';
    if (outcome.status === 'failed') {
      // An empty code means the number was accepted. The validation code shows no message, because
      // the flow continues on another screen; other failures show theirs and stop.
      errorCode = failureCode(outcome.failure);
      if (errorCode !== NEEDS_VALIDATION_CODE) errorMessage = failureMessage(outcome.failure);
      // A failure without a code still stops the step.
      if (errorCode === '') errorCode = 'failed';
    }
    this.setState({ errorMessage, errorCode, isShowLoading: false });
    // The code is handed over as an argument, since the state set just above may not have been
    // applied yet.
    if (this.isButtonBusy) this.afterButtonCheck(errorCode);
  }

  private contactRecord() {
    const { nameContact, phoneContact, isDisplayPhone } = this.state;
    return { contact: nameContact, phone: phoneContact, showPhone: isDisplayPhone };
  }

  private afterButtonCheck(errorCode: string) {
    this.isButtonBusy = false;
    const { navigation, dispatch } = this.props;
    const params = this.params;
    const record = this.contactRecord();
    if (errorCode === '') {
      // The edit cache takes the three fields at its top level, whereas the draft keeps them under
      // postContact. The reducer files a fetched contact in the same two places.
      if (params.editMode) dispatch(saveEditPostData(record));
      else
        dispatch(
          saveStepData({ postContact: record }, N.POST_CONTACT_SCREEN, N.POST_REVIEW_SCREEN, params.fromReview),
        );
      // Coming from the review, that screen is already underneath, so going back avoids stacking a
      // second one.
      if (params.fromReview) navigation.goBack();
      else navigation.navigate(N.POST_REVIEW_SCREEN, { [N.CAT_ID_KEY]: params[N.CAT_ID_KEY] });
    } else if (errorCode === NEEDS_VALIDATION_CODE) {
      // The entered contact is saved even though the number isn't confirmed yet, but without
      // naming a next step, as this one isn't finished.
      if (params.editMode) dispatch(saveEditPostData(record));
      else dispatch(savePostData({ postContact: record }));
      navigation.navigate(N.POST_VALIDATE_NAV, {
        [N.PHONE_KEY]: record.phone,
        [N.CAT_ID_KEY]: params[N.CAT_ID_KEY],
        refRoute: N.POST_REVIEW_SCREEN,
        editMode: params.editMode,
      });
    }
  }

  private onPhoneBlur = () => {
    const { phoneContact } = this.state;
    // While the button is busy it runs the check itself, so a blur must not start another one.
    if (this.isButtonBusy || phoneContact === this.checkedPhone || blank(phoneContact)) return;
    this.checkedPhone = phoneContact;
    this.sendCheck(phoneContact as string);
  };

  private onNext = () => {
    if (this.isButtonBusy) return;
    // The busy flag and checkedPhone are both set before blur() below, because that call can run
    // onPhoneBlur straight away, which would then send a check of its own.
    this.isButtonBusy = true;
    const phone = this.state.phoneContact ?? '';
    this.checkedPhone = phone;
    this.phoneInput.current?.blur();
    // In the browser the field's blur comes before the press and has just sent this number's
    // check: the button waits for that one instead of sending a second.
    if (this.check?.phone === phone) this.setState({ isShowLoading: true });
    else this.sendCheck(phone);
  };

  render(): React.ReactNode {
    const { nameContact, phoneContact, isDisplayPhone, errorMessage, isShowLoading } = this.state;
    // Only missing values disable the button. A number that was refused can be submitted again,
    // and the press sends a new check.
    const ready = !blank(nameContact) && !blank(phoneContact);
    return (
      <View testID="post-contact-screen" style={styles.screen}>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <View testID="post-contact-name">
            <LabeledTextInput
              label={I18n.t('nameContact')}
              placeholder={I18n.t('enterName')}
              value={nameContact ?? ''}
              onChangeText={text => this.setState({ nameContact: text === '' ? null : text })}
              containerStyle={styles.field}
            />
          </View>
          <View testID="post-contact-phone">
            <LabeledTextInput
              ref={this.phoneInput}
              label={I18n.t('mobile')}
              placeholder={I18n.t('enterMobile')}
              keyboardType="numeric"
              maxLength={PHONE_MAX_LENGTH}
              value={phoneContact ?? ''}
              errorMessageForce={errorMessage}
              onChangeText={text => this.setState({ phoneContact: text === '' ? null : text })}
              onBlur={this.onPhoneBlur}
              containerStyle={styles.field}
            />
          </View>
          <CheckboxRowView
            id="showPhone"
            title={I18n.t('displayMobileNumber')}
            checked={isDisplayPhone}
            onPress={() => this.setState(s => ({ isDisplayPhone: !s.isDisplayPhone }))}
          />
        </ScrollView>
        <BottomButton
          testID="post-contact-next"
          title={I18n.t(this.params.fromReview ? 'updateVersionModalButtonUpdate' : 'next')}
          disabled={!ready}
          onPress={this.onNext}
        />
        <LoadingModal isShow={isShowLoading} />
      </View>
    );
  }
}

/**
 * Editing reads the edit cache and a new post reads the draft, under the same three prop names, so
 * the view needs editMode only for requesting, saving and leaving.
 */
const Connected = connect((state: any, own: BaseHeaderProps): StateProps => {
  if (own.route?.params?.editMode) {
    const cache = getEditPostContactCache(state);
    return { storedName: cache.contact, storedPhone: cache.phone, storedShowPhone: cache.showPhone };
  }
  return {
    storedName: getPostContact(state),
    storedPhone: getPostContactPhone(state),
    storedShowPhone: getPostContactShowPhone(state),
  };
})(withStore(PostContactScreenView as any) as any);

export const PostContactScreen = Connected as unknown as React.ComponentType<BaseHeaderProps>;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.snow },
  scroll: { flex: 1 },
  body: { padding: Metrics.baseMargin },
  field: { marginBottom: Metrics.doubleBaseMargin },
});
