import React from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Dispatch, Store } from 'redux';
import type { ApiFailureRecord } from '../../../core/api/apiActions';
import { apiLoadingSelector, apiOutcomeSelector, failureMessage } from '../../../core/api/requestSelectors';
import { showAlert } from '../../../core/helpers';
import NavigationKeys from '../../../core/NavigationKeys';
import { NavigationService } from '../../../core/NavigationService';
import { TOKEN_TIME_OUT_ACT } from '../../../core/startup/startupActionTypes';
import { SolidButton } from '../../../ui/buttons/SolidButton';
import { LoadingModal } from '../../../ui/modals/LoadingModal';
import { type BaseHeaderProps } from '../../../ui/navigation/BaseHeader';
import { I18n } from '../../../core/texts/I18n';
import { Colors } from '../../../ui/theme/Colors';
import { AUTHENTICATE_USER_ACT, authenticateUser, getUserProfile } from '../actions/userActions';
import { PasswordInput } from '../components/PasswordInput';
import { LinkLine } from './LinkLine';
import {
  AuthButton,
  AuthForm,
  PhoneField,
  PhonePasswordFormScreen,
  type PhonePasswordState,
} from './authControls';
import { authStyles } from './authStyles';
import { leaveAuthStackLoggedIn } from '../flows/accountFlow';

const N = NavigationKeys;
const loginRunning = apiLoadingSelector([AUTHENTICATE_USER_ACT]);
const loginOutcome = apiOutcomeSelector(AUTHENTICATE_USER_ACT);

interface SignInViewProps extends BaseHeaderProps {
  store: Store;
  dispatch: Dispatch;
  /** The sign-in request is running: the button stays disabled meanwhile. */
  busy: boolean;
}

interface SignInState extends PhonePasswordState {
  showLoading: boolean;
}

export class SignInView extends PhonePasswordFormScreen<SignInViewProps, SignInState> {
  state: SignInState = { disableButton: true, showBottomLine: true, showLoading: false };

  private message = '';
  private wasRunning = false;
  private unsubscribeStore: (() => void) | undefined;

  // The password of an existing account is only checked for being there.
  protected passwordUsable(password: string): boolean {
    return password.length > 0;
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.wasRunning = loginRunning(this.props.store.getState());
    // Every rise and fall of the request is seen, however close together they come.
    this.unsubscribeStore = this.props.store.subscribe(this.onStoreChange);
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.unsubscribeStore?.();
  }

  private refRoute(): string | undefined {
    const value = this.props.route?.params?.refRoute;
    return typeof value === 'string' && value !== '' ? value : undefined;
  }

  private onStoreChange = () => {
    const state = this.props.store.getState();
    const running = loginRunning(state);
    if (running === this.wasRunning) return;
    this.wasRunning = running;
    if (running) {
      this.message = '';
      this.setState({ showLoading: true });
      return;
    }
    const outcome = loginOutcome(state);
    if (outcome.status === 'succeeded') {
      this.onLoggedIn();
    } else if (outcome.status === 'failed') {
      // A 401 has already opened sign-in again; it has nothing more to say.
      const error = Array.isArray(outcome.failure) ? undefined : (outcome.failure as ApiFailureRecord).error;
      this.message = error === 401 ? '' : failureMessage(outcome.failure);
      this.setState({ showLoading: false });
    } else {
      this.setState({ showLoading: false });
    }
  };

  private onLoggedIn() {
    this.props.dispatch(getUserProfile.request());
    this.message = '';
    this.setState({ showLoading: false });
    leaveAuthStackLoggedIn(this.props.navigation, this.refRoute());
  }

  protected leave(): void {
    if (this.refRoute() === TOKEN_TIME_OUT_ACT) NavigationService.resetMainNavigator();
    else super.leave();
  }

  private onLoginPress = () => {
    // What is in the field now, even when its pause has not ended yet.
    const password = this.passwordInput.current?.flush() ?? this.password;
    this.password = password;
    if (this.phone === '') {
      showAlert(I18n.t('login_validate_request_phone'));
    } else if (password === '') {
      showAlert(I18n.t('login_validate_request_pass'));
    } else {
      this.props.dispatch(authenticateUser.request({ phone: this.phone, password }));
    }
  };

  // Enter in the password field signs in as the button would, once the button takes presses.
  private onPasswordSubmit = () => {
    const password = this.passwordInput.current?.flush() ?? this.password;
    if (this.isPhoneValid && this.passwordUsable(password) && !this.props.busy) this.onLoginPress();
  };

  private onForgotPress = () => {
    this.props.navigation.navigate(N.SIGN_IN_FORGOT_PASS_SCREEN, { refRoute: this.refRoute() });
  };

  private onSignUpPress = () => {
    this.props.navigation.navigate(N.SIGN_UP_SCREEN, { refRoute: this.refRoute() });
  };

  private onOverlayHidden = () => {
    const message = this.message;
    if (message === '') return;
    this.message = '';
    showAlert(message);
  };

  render(): React.ReactNode {
    const { disableButton, showBottomLine, showLoading } = this.state;
    return (
      <AuthForm
        testID="signin-screen"
        title={I18n.t('login_phone_title')}
        avoidKeyboard
        footer={
          <>
            {showBottomLine ? (
              <LinkLine
                testID="signin-register-line"
                line={I18n.t('login_phone_register_title')}
                link={I18n.t('login_phone_register_title_clickable')}
                linkTestID="signin-register-link"
                onPress={this.onSignUpPress}
              />
            ) : null}
            <LoadingModal isShow={showLoading} onModalHide={this.onOverlayHidden} />
          </>
        }
      >
        <PhoneField
          testID="signin-phone"
          titleInput={I18n.t('login_phone_input_phone')}
          onChangeInput={this.onChangePhone}
          inputValidated={this.onPhoneValidated}
        />
        <PasswordInput
          ref={this.passwordInput}
          testID="signin-password"
          titleInput={I18n.t('login_phone_input_pass')}
          errorMessage={I18n.t('login_validate_request_pass')}
          onChangePass={this.onChangePass}
          onSubmitEditing={this.onPasswordSubmit}
          contentStyle={authStyles.field}
        />
        <AuthButton
          testID="signin-button"
          title={I18n.t('login_phone_login_button')}
          disabled={disableButton}
          busy={this.props.busy}
          onPress={this.onLoginPress}
        />
        <SolidButton
          testID="signin-forgot-button"
          titleButton={I18n.t('login_phone_forget_pass_button')}
          backgroundButton={Colors.qd_line_gray}
          titleColor="black"
          onPress={this.onForgotPress}
          contentStyle={authStyles.button}
        />
      </AuthForm>
    );
  }
}

/** The sign-in screen of the authentication stack, with its store connection. */
export function SignInScreen(props: BaseHeaderProps): React.JSX.Element {
  const store = useStore();
  const dispatch = useDispatch();
  const busy = useSelector(loginRunning);
  return <SignInView {...props} store={store} dispatch={dispatch} busy={busy} />;
}

export default SignInScreen;
