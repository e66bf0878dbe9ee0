/*
 * Takes a new login phone, asks the server whether it is available and passes it on to the
 * validation screen. The check runs when the field loses focus, and its answer is kept in
 * availablePhone. The button works only while that number equals the text in the field, so any
 * edit holds it back until the edited number is checked. The change itself is not made here.
 */
import React from 'react';
import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';
import { failureMessage } from '../../../core/api/requestSelectors';
import { PHONE_MAX_LENGTH } from '../../../core/helpers';
import NavigationKeys from '../../../core/NavigationKeys';
import { FormLayout } from '../components/FormLayout';
import { BaseHeader, type BaseHeaderProps } from '../../../ui/navigation/BaseHeader';
import { I18n } from '../../../core/texts/I18n';
import { availableMobile } from '../actions/userActions';
import { FormField } from '../components/FormField';
import { IconNotice } from '../components/IconNotice';
import { FieldCheck } from '../flows/fieldCheck';

/**
 * Short alias, used below for both route names and the computed parameter key.
 */
const N = NavigationKeys;

interface ChangePhoneViewProps extends BaseHeaderProps {
  dispatch: Dispatch;
}

interface ChangePhoneState {
  phone: string;
  errorMessage: string;
  /** The last number the server found available. */
  availablePhone: string;
}

/** Change of the login phone: a number the server finds available, on to validation and a code. */
export class UserChangePhoneView extends BaseHeader<ChangePhoneViewProps, ChangePhoneState> {
  state: ChangePhoneState = { phone: '', errorMessage: '', availablePhone: '' };

  /**
   * Reads the phone from state at call time, so the check sees the number as it stands then.
   */
  private check = new FieldCheck(this.props.dispatch, () => this.state.phone);

  onBackPress = () => {
    this.props.navigation.goBack();
  };

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // Stops the check on unmount, since its callback would set state on this screen.
    this.check.cancel();
  }

  private onBlur = () => {
    const { phone, availablePhone } = this.state;
    // An empty field has nothing to check, and a number already found available isn't asked about
    // twice. After a failure availablePhone is empty, so leaving the field again repeats the
    // request.
    if (phone === '' || phone === availablePhone) return;
    this.check.send(availableMobile.request(phone), phone, outcome => {
      // Stores the number that was sent, not the one now in the field. If they differ, the
      // comparison in render keeps the button disabled.
      if (outcome.status === 'succeeded') this.setState({ errorMessage: '', availablePhone: phone });
      else this.setState({ errorMessage: failureMessage(outcome.failure), availablePhone: '' });
    });
  };

  private onContinue = () => {
    const { phone, availablePhone } = this.state;
    // Same condition as the button's disabled state, so the number passed on is always the checked
    // one.
    if (availablePhone === '' || availablePhone !== phone) return;
    this.props.navigation.navigate(N.USER_CHANGE_PHONE_VALIDATION_SCREEN, {
      [N.PHONE_KEY]: availablePhone,
      refRoute: N.USER_PROFILE_SCREEN,
      fromScreen: N.USER_CHANGE_PHONE_SCREEN,
    });
  };

  render(): React.ReactNode {
    const { phone, errorMessage, availablePhone } = this.state;
    return (
      <FormLayout
        testID="change-phone-screen"
        button={{
          testID: 'change-phone-button',
          title: I18n.t('continueButtonLabel'),
          disabled: availablePhone === '' || availablePhone !== phone,
          onPress: this.onContinue,
        }}
      >
        <IconNotice icon="iphone" text={I18n.t('pleaseEnterYourPhone')} />
        <FormField
          testID="change-phone-input"
          label={I18n.t('phone')}
          placeholder={I18n.t('enterPhone')}
          keyboardType="phone-pad"
          maxLength={PHONE_MAX_LENGTH}
          value={phone}
          errorMessage={errorMessage}
          onChangeText={text => this.setState({ phone: text })}
          onBlur={this.onBlur}
        />
      </FormLayout>
    );
  }
}

export function UserChangePhoneScreen(props: BaseHeaderProps): React.JSX.Element {
  // Hooks can't be called in a class component, so this wrapper gets dispatch and hands it down as
  // a prop.
  const dispatch = useDispatch();
  return <UserChangePhoneView {...props} dispatch={dispatch} />;
}

export default UserChangePhoneScreen;
