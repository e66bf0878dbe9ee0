import React from 'react';
import type { RequestOutcome } from '../../../core/api/requestSelectors';
import { failureMessage } from '../../../core/api/requestSelectors';
import { showAlert } from '../../../core/helpers';
import { showLoading } from '../../../core/modals';
import NavigationKeys from '../../../core/NavigationKeys';
import { type BaseHeaderProps } from '../../../ui/navigation/BaseHeader';
import { I18n } from '../../../core/texts/I18n';
import { RESET_PASSWORD_ACT, getUserProfile, resetPassword } from '../actions/userActions';
import { type PasswordInputHandle } from '../components/PasswordInput';
import { isNewPasswordValid } from '../../../../shared/passwordRule';
import {
  accountFlowSecrets,
  closeAuthStack,
  flowRefRoute,
  leaveAuthStackLoggedIn,
} from '../flows/accountFlow';
import { AuthButton, AuthForm, RuledPasswordInput } from './authControls';
import { RequestScreen } from './RequestScreen';
import { withStore, type StoreProps } from './withStore';

const N = NavigationKeys;

type ResetPassViewProps = BaseHeaderProps & StoreProps;

interface ResetPassState {
  disableButton: boolean;
}

/** The new password after an accepted code; a reset is a login. */
export class SignInResetPassView extends RequestScreen<ResetPassViewProps, ResetPassState> {
  state: ResetPassState = { disableButton: true };

  private password = '';
  private passwordInput = React.createRef<PasswordInputHandle>();
  protected watchedRequests = [RESET_PASSWORD_ACT];

  onBackPress = () => {
    closeAuthStack(this.props.navigation);
  };

  componentDidMount(): void {
    super.componentDidMount();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
  }

  private phone(): string {
    const phone = this.props.route?.params?.[N.PHONE_KEY];
    return typeof phone === 'string' ? phone : '';
  }

  protected onRequestEnded(_name: string, outcome: RequestOutcome): void {
    if (outcome.status === 'succeeded') {
      accountFlowSecrets.clearAcceptedCode();
      this.props.dispatch(getUserProfile.request());
      // An expired session's marker names no route: back to the tabs, as after a sign-in.
      leaveAuthStackLoggedIn(this.props.navigation, flowRefRoute(this.props.route?.params), {
        statusBar: false,
      });
    } else if (outcome.status === 'failed') {
      showAlert(failureMessage(outcome.failure));
    }
  }

  private onChangePass = (password: string) => {
    this.password = password;
    const disableButton = !isNewPasswordValid(password);
    if (disableButton !== this.state.disableButton) this.setState({ disableButton });
  };

  private onConfirmPress = () => {
    const password = this.passwordInput.current?.flush() ?? this.password;
    if (!isNewPasswordValid(password)) return;
    const phone = this.phone();
    const otp = accountFlowSecrets.acceptedCode(phone);
    if (phone === '' || otp === '') return;
    this.props.dispatch(showLoading([RESET_PASSWORD_ACT]));
    this.props.dispatch(resetPassword.request({ phone, password, otp }));
  };

  render(): React.ReactNode {
    return (
      <AuthForm testID="reset-pass-screen" title={I18n.t('reset_pass_title')}>
        <RuledPasswordInput
          ref={this.passwordInput}
          testID="reset-pass-password"
          titleInput={I18n.t('reset_pass_input_title')}
          onChangePass={this.onChangePass}
        />
        <AuthButton
          testID="reset-pass-button"
          title={I18n.t('forget_pass_button')}
          disabled={this.state.disableButton}
          onPress={this.onConfirmPress}
        />
      </AuthForm>
    );
  }
}

export const SignInResetPassScreen = withStore(SignInResetPassView);

export default SignInResetPassScreen;
