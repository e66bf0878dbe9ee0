import React from 'react';
import { Text } from '../../../ui/theme/Text';
import NavigationKeys from '../../../core/NavigationKeys';
import { type BaseHeaderProps } from '../../../ui/navigation/BaseHeader';
import { I18n } from '../../../core/texts/I18n';
import { accountFlowSecrets, flowRefRoute } from '../flows/accountFlow';
import { AuthButton, AuthForm, AuthFormScreen, PhoneField } from './authControls';
import { authStyles } from './authStyles';

const N = NavigationKeys;

interface ForgotPassState {
  disableButton: boolean;
}

/** Forgotten password: a number that has an account, on to the phone validation step. */
export class SignInForgotPassScreen extends AuthFormScreen<BaseHeaderProps, ForgotPassState> {
  state: ForgotPassState = { disableButton: true };

  private phone = '';

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // The road is over whichever way it ended: an accepted code goes with it.
    accountFlowSecrets.clearAcceptedCode();
  }

  private onChangePhone = (text: string) => {
    this.phone = text;
  };

  private onPhoneValidated = (usable: boolean) => {
    if (this.state.disableButton === usable) this.setState({ disableButton: !usable });
  };

  private onConfirmPress = () => {
    this.props.navigation.navigate(N.SIGN_UP_VALIDATION_SCREEN, {
      [N.PHONE_KEY]: this.phone,
      refRoute: flowRefRoute(this.props.route?.params),
      fromScreen: N.SIGN_IN_FORGOT_PASS_SCREEN,
    });
  };

  render(): React.ReactNode {
    return (
      <AuthForm testID="forgot-pass-screen" title={I18n.t('forget_pass_title')}>
        <Text style={authStyles.notice}>{I18n.t('forget_pas_inform')}</Text>
        <PhoneField
          testID="forgot-pass-phone"
          titleInput={I18n.t('sign_up_input_phone')}
          isCheckIsUser
          onChangeInput={this.onChangePhone}
          inputValidated={this.onPhoneValidated}
        />
        <AuthButton
          testID="forgot-pass-button"
          title={I18n.t('forget_pass_button')}
          disabled={this.state.disableButton}
          onPress={this.onConfirmPress}
        />
      </AuthForm>
    );
  }
}

export default SignInForgotPassScreen;
