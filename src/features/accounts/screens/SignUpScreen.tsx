/*
 * Collects a phone number and a new password and carries them to the phone validation step. The
 * field callbacks and the two validity checks come together in the button handler, which re-reads
 * the password, tests both values and only then navigates. The phone travels in the route
 * parameters, while the password is left in accountFlowSecrets and is cleared again when this
 * screen unmounts.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Text } from '../../../ui/theme/Text';
import NavigationKeys from '../../../core/NavigationKeys';
import { type BaseHeaderProps } from '../../../ui/navigation/BaseHeader';
import { I18n } from '../../../core/texts/I18n';
import { isNewPasswordValid } from '../../../../shared/passwordRule';
import { accountFlowSecrets, flowRefRoute } from '../flows/accountFlow';
import { LinkLine } from './LinkLine';
import {
  AuthButton,
  AuthForm,
  PhoneField,
  PhonePasswordFormScreen,
  RuledPasswordInput,
  type PhonePasswordState,
} from './authControls';
import { authStyles } from './authStyles';

const N = NavigationKeys;

/** Sign-up: a number that has no account yet and a password, on to the phone validation step. */
export class SignUpScreen extends PhonePasswordFormScreen<BaseHeaderProps, PhonePasswordState> {
  state: PhonePasswordState = { disableButton: true, showBottomLine: true };

  /**
   * Sets the password rule for this form: the one for new passwords. The button handler applies it
   * to the flushed text, so a value that fails here can't leave the screen.
   */
  protected passwordUsable(password: string): boolean {
    return isNewPasswordValid(password);
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // The road is over whichever way it ended: its password goes with it.
    accountFlowSecrets.clearSignUpPassword();
  }

  private onSignUpPress = () => {
    // What is in the field now, even when its pause has not ended yet; it must still pass the rule.
    this.password = this.passwordInput.current?.flush() ?? this.password;
    // Brings the button in line with the password just read, which may differ from the one it was
    // last enabled for.
    this.updateButton();
    if (!this.isPhoneValid || !this.passwordUsable(this.password)) return;
    // Stored before navigating, so the password is in place by the time the validation screen
    // opens.
    accountFlowSecrets.setSignUpPassword(this.password);
    this.props.navigation.navigate(N.SIGN_UP_VALIDATION_SCREEN, {
      [N.PHONE_KEY]: this.phone,
      refRoute: flowRefRoute(this.props.route?.params),
      fromScreen: N.SIGN_UP_SCREEN,
    });
  };

  private onSignInPress = () => {
    this.props.navigation.goBack();
  };

  render(): React.ReactNode {
    const { disableButton, showBottomLine } = this.state;
    return (
      <AuthForm
        testID="signup-screen"
        title={I18n.t('sign_up_title')}
        avoidKeyboard
        footer={
          showBottomLine ? (
            <LinkLine
              testID="signup-signin-line"
              line={I18n.t('sign_up_sign_in_title')}
              link={I18n.t('sign_up_title_clickable')}
              linkTestID="signup-signin-link"
              onPress={this.onSignInPress}
            />
          ) : null
        }
      >
        <PhoneField
          testID="signup-phone"
          titleInput={I18n.t('sign_up_input_phone')}
          isCheckAvailableMobile
          onChangeInput={this.onChangePhone}
          inputValidated={this.onPhoneValidated}
        />
        <RuledPasswordInput
          ref={this.passwordInput}
          testID="signup-password"
          titleInput={I18n.t('sign_up_input_pass')}
          onChangePass={this.onChangePass}
        />
        <AuthButton
          testID="signup-button"
          title={I18n.t('sign_up_button')}
          disabled={disableButton}
          onPress={this.onSignUpPress}
        />
        <Text style={[authStyles.notice, styles.rule]}>{I18n.t('sign_up_rule')}</Text>
      </AuthForm>
    );
  }
}

export default SignUpScreen;

const styles = StyleSheet.create({
  rule: { color: 'black', marginTop: 16 },
});
