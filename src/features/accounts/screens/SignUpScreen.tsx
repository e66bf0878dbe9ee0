import React from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../../ui/theme/Text';
import NavigationKeys from '../../../core/NavigationKeys';
import { NavigationService, StatusBarType } from '../../../core/NavigationService';
import { isIOS } from '../../../platform/platform';
import type { Subscription } from '../../../platform/subscription';
import { BaseHeader, type BaseHeaderProps } from '../../../ui/navigation/BaseHeader';
import { I18n } from '../../../core/texts/I18n';
import { type PasswordInputHandle } from '../components/PasswordInput';
import { isNewPasswordValid } from '../../../../shared/passwordRule';
import { ValidatedInput } from '../components/ValidatedInput';
import { accountFlowSecrets, closeAuthStack, flowRefRoute } from '../flows/accountFlow';
import { LinkLine } from './LinkLine';
import { AuthButton, RuledPasswordInput, addFormListeners } from './authControls';
import { authStyles } from './authStyles';

const N = NavigationKeys;

interface SignUpState {
  disableButton: boolean;
  showBottomLine: boolean;
}

/** Sign-up: a number that has no account yet and a password, on to the phone validation step. */
export class SignUpScreen extends BaseHeader<BaseHeaderProps, SignUpState> {
  state: SignUpState = { disableButton: true, showBottomLine: true };

  private phone = '';
  private password = '';
  private isPhoneValid = false;
  private subscriptions: Subscription[] = [];
  private passwordInput = React.createRef<PasswordInputHandle>();

  onBackPress = () => {
    this.closeFlow();
  };

  componentDidMount(): void {
    super.componentDidMount();
    this.subscriptions = addFormListeners(this.onHardwareBack, this.onKeyboardShown, this.onKeyboardHidden);
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.subscriptions.forEach(subscription => subscription.remove());
    this.subscriptions = [];
    // The road is over whichever way it ended: its password goes with it.
    accountFlowSecrets.clearSignUpPassword();
  }

  private closeFlow() {
    closeAuthStack(this.props.navigation);
    NavigationService.updateStatusBar(StatusBarType.LIGHT);
  }

  private onHardwareBack = () => {
    this.closeFlow();
    return true;
  };

  private onKeyboardShown = () => this.setState({ showBottomLine: false });
  private onKeyboardHidden = () => this.setState({ showBottomLine: true });

  private updateButton() {
    const disableButton = !(this.isPhoneValid && isNewPasswordValid(this.password));
    if (disableButton !== this.state.disableButton) this.setState({ disableButton });
  }

  private onChangePhone = (text: string) => {
    this.phone = text;
  };

  private onPhoneValidated = (usable: boolean) => {
    this.isPhoneValid = usable;
    this.updateButton();
  };

  private onChangePass = (password: string) => {
    this.password = password;
    this.updateButton();
  };

  private onSignUpPress = () => {
    // What is in the field now, even when its pause has not ended yet; it must still pass the rule.
    this.password = this.passwordInput.current?.flush() ?? this.password;
    this.updateButton();
    if (!this.isPhoneValid || !isNewPasswordValid(this.password)) return;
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
      <View testID="signup-screen" style={authStyles.screen}>
        <KeyboardAvoidingView style={authStyles.screen} behavior={isIOS ? 'padding' : undefined}>
          <ScrollView contentContainerStyle={authStyles.content} keyboardShouldPersistTaps="handled">
            <Text role="heading" style={authStyles.title}>{I18n.t('sign_up_title')}</Text>
            <ValidatedInput
              testID="signup-phone"
              titleInput={I18n.t('sign_up_input_phone')}
              errorMessage={I18n.t('login_validate_request_phone')}
              keyboardType="phone-pad"
              isCheckAvailableMobile
              onChangeInput={this.onChangePhone}
              inputValidated={this.onPhoneValidated}
              contentStyle={authStyles.field}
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
          </ScrollView>
        </KeyboardAvoidingView>
        {showBottomLine ? (
          <LinkLine
            testID="signup-signin-line"
            line={I18n.t('sign_up_sign_in_title')}
            link={I18n.t('sign_up_title_clickable')}
            linkTestID="signup-signin-link"
            onPress={this.onSignInPress}
          />
        ) : null}
      </View>
    );
  }
}

export default SignUpScreen;

const styles = StyleSheet.create({
  rule: { color: 'black', marginTop: 16 },
});
