import React from 'react';
import { ScrollView, View } from 'react-native';
import { Text } from '../../../ui/theme/Text';
import NavigationKeys from '../../../core/NavigationKeys';
import { NavigationService, StatusBarType } from '../../../core/NavigationService';
import { backHandler } from '../../../platform/backHandler';
import type { Subscription } from '../../../platform/subscription';
import { BaseHeader, type BaseHeaderProps } from '../../../ui/navigation/BaseHeader';
import { I18n } from '../../../core/texts/I18n';
import { ValidatedInput } from '../components/ValidatedInput';
import { accountFlowSecrets, closeAuthStack, flowRefRoute } from '../flows/accountFlow';
import { AuthButton } from './authControls';
import { authStyles } from './authStyles';

const N = NavigationKeys;

interface ForgotPassState {
  disableButton: boolean;
}

/** Forgotten password: a number that has an account, on to the phone validation step. */
export class SignInForgotPassScreen extends BaseHeader<BaseHeaderProps, ForgotPassState> {
  state: ForgotPassState = { disableButton: true };

  private phone = '';
  private subscription: Subscription | undefined;

  onBackPress = () => {
    this.closeFlow();
  };

  componentDidMount(): void {
    super.componentDidMount();
    this.subscription = backHandler.addEventListener('hardwareBackPress', this.onHardwareBack);
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.subscription?.remove();
    this.subscription = undefined;
    // The road is over whichever way it ended: an accepted code goes with it.
    accountFlowSecrets.clearAcceptedCode();
  }

  private closeFlow() {
    closeAuthStack(this.props.navigation);
    NavigationService.updateStatusBar(StatusBarType.LIGHT);
  }

  private onHardwareBack = () => {
    this.closeFlow();
    return true;
  };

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
      <View testID="forgot-pass-screen" style={authStyles.screen}>
        <ScrollView contentContainerStyle={authStyles.content} keyboardShouldPersistTaps="handled">
          <Text role="heading" style={authStyles.title}>{I18n.t('forget_pass_title')}</Text>
          <Text style={authStyles.notice}>{I18n.t('forget_pas_inform')}</Text>
          <ValidatedInput
            testID="forgot-pass-phone"
            titleInput={I18n.t('sign_up_input_phone')}
            errorMessage={I18n.t('login_validate_request_phone')}
            keyboardType="phone-pad"
            isCheckIsUser
            onChangeInput={this.onChangePhone}
            inputValidated={this.onPhoneValidated}
            contentStyle={authStyles.field}
          />
          <AuthButton
            testID="forgot-pass-button"
            title={I18n.t('forget_pass_button')}
            disabled={this.state.disableButton}
            onPress={this.onConfirmPress}
          />
        </ScrollView>
      </View>
    );
  }
}

export default SignInForgotPassScreen;
