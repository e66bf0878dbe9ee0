import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../../ui/theme/Text';
import { failureMessage, type RequestOutcome } from '../../../core/api/requestSelectors';
import { showAlert } from '../../../core/helpers';
import NavigationKeys from '../../../core/NavigationKeys';
import { appEvents } from '../../../platform/appEvents';
import { PinCodeInput } from '../../../ui/controls/PinCodeInput';
import { LoadingModal } from '../../../ui/modals/LoadingModal';
import { SuccessModal } from '../../../ui/modals/SuccessModal';
import { type BaseHeaderProps } from '../../../ui/navigation/BaseHeader';
import { I18n } from '../../../core/texts/I18n';
import { Colors } from '../../../ui/theme/Colors';
import { Fonts } from '../../../ui/theme/Fonts';
import {
  ADD_CONTACT_MOBILE_ACT,
  CHANGE_LOGIN_PHONE_ACT,
  CHECK_VALID_OTP_ACT,
  REQUEST_OTP_ACT,
  SIGN_UP_OTP_ACT,
  addContactMobile,
  changeLoginPhone,
  checkValidOtp,
  getUserProfile,
  signUpOtp,
} from '../actions/userActions';
import { savePostData } from '../../posting/actions/postActions';
import { ResendCountdown } from '../components/ResendCountdown';
import {
  accountFlowSecrets,
  flowRefRoute,
  leaveAuthStackLoggedIn,
  phoneFlowOf,
  type PhoneFlow,
} from '../flows/accountFlow';
import { HandOver } from '../flows/handOver';
import { AuthButton } from './authControls';
import { authStyles } from './authStyles';
import { RequestScreen } from './RequestScreen';
import { withStore, type StoreProps } from './withStore';

const N = NavigationKeys;

export const RESEND_COUNTDOWN_SECONDS = 60;

export const COMPLETE_REGISTRATION_EVENT = 'fb_mobile_complete_registration';

const CONFIRM_REQUEST: Record<PhoneFlow, string> = {
  posting: ADD_CONTACT_MOBILE_ACT,
  signUp: SIGN_UP_OTP_ACT,
  forgotPassword: CHECK_VALID_OTP_ACT,
  changePhone: CHANGE_LOGIN_PHONE_ACT,
};

type PhoneOtpViewProps = BaseHeaderProps & StoreProps;

interface PhoneOtpState {
  inputCode: string;
  disableButton: boolean;
  isShowLoading: boolean;
  isShowSuccess: boolean;
}

/** The one-time code sent by SMS to the number of the validation step, for the four roads. */
export class PhoneOtpView extends RequestScreen<PhoneOtpViewProps, PhoneOtpState> {
  state: PhoneOtpState = { inputCode: '', disableButton: true, isShowLoading: false, isShowSuccess: false };

  private isButtonBusy = false;
  // The outcome of the confirm request that ended last, handled once its overlay is gone.
  private pendingOutcome: RequestOutcome | null = null;
  private loadingDrawn = false;
  private handOver = new HandOver();
  protected watchedRequests = this.requestNames();
  private mounted = false;

  componentDidMount(): void {
    super.componentDidMount();
    this.mounted = true;
    this.handOver.attach(this.props.navigation);
  }

  componentDidUpdate(): void {
    if (this.state.isShowLoading) this.loadingDrawn = true;
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.mounted = false;
    this.handOver.detach();
  }

  /** The road's confirm request and the code request. */
  private requestNames(): string[] {
    const flow = this.flow();
    return flow ? [CONFIRM_REQUEST[flow], REQUEST_OTP_ACT] : [REQUEST_OTP_ACT];
  }

  private params(): Record<string, any> {
    return this.props.route?.params ?? {};
  }

  private flow(): PhoneFlow | null {
    return phoneFlowOf(this.params());
  }

  private phone(): string {
    const phone = this.params()[N.PHONE_KEY];
    return typeof phone === 'string' ? phone : '';
  }

  protected onRequestStarted(name: string): void {
    if (name === REQUEST_OTP_ACT) return;
    this.pendingOutcome = null;
    this.loadingDrawn = false;
    this.setState({ isShowLoading: true });
  }

  protected onRequestEnded(name: string, outcome: RequestOutcome): void {
    if (name === REQUEST_OTP_ACT) {
      if (outcome.status === 'failed') showAlert(failureMessage(outcome.failure));
      return;
    }
    this.pendingOutcome = outcome;
    const drawn = this.loadingDrawn;
    this.setState({ isShowLoading: false });
    // An overlay that never reached the screen has no fade-out to wait for.
    if (!drawn) this.onLoadingHidden();
  }

  private onLoadingHidden = () => {
    const outcome = this.pendingOutcome;
    this.pendingOutcome = null;
    if (!outcome || !this.mounted) return;
    if (outcome.status === 'succeeded') {
      this.onConfirmed();
      return;
    }
    const message =
      outcome.status === 'failed' ? failureMessage(outcome.failure) : I18n.t('failConnectServer');
    if (this.flow() === 'changePhone') {
      // Back on the change-of-phone screen behind the alert, to start again with another number.
      this.popTo(this.props.navigation, N.USER_CHANGE_PHONE_SCREEN);
    }
    showAlert(message, undefined, () => {
      this.isButtonBusy = false;
    });
  };

  private popTo(navigation: any, route: string, params?: Record<string, unknown>) {
    if (typeof navigation?.popTo === 'function') navigation.popTo(route, params);
    else navigation?.navigate(route, params);
  }

  private onConfirmed() {
    const params = this.params();
    const { navigation, dispatch } = this.props;
    switch (this.flow()) {
      case 'posting': {
        if (!params.editMode) {
          // The review joins the steps a continued draft reopens, once, after the contact step.
          dispatch(savePostData({ postScreen: [N.POST_REVIEW_SCREEN] }, N.POST_CONTACT_SCREEN));
        }
        this.isButtonBusy = false;
        this.setState({ isShowSuccess: true });
        this.handOver.start(() => {
          const postStack = navigation.getParent?.();
          postStack?.goBack();
          // The posting stack's navigate returns to a review it holds (an edit's, its parameters
          // merged, not replaced) and otherwise opens one above the contact step.
          (postStack ?? navigation).navigate(N.POST_REVIEW_SCREEN, { [N.CAT_ID_KEY]: params[N.CAT_ID_KEY] });
        });
        break;
      }
      case 'signUp':
        this.isButtonBusy = false;
        accountFlowSecrets.clearSignUpPassword();
        this.setState({ isShowSuccess: true });
        dispatch(getUserProfile.request());
        appEvents.logEvent(COMPLETE_REGISTRATION_EVENT, { fb_registration_method: 'signup' });
        this.handOver.start(() => leaveAuthStackLoggedIn(navigation, flowRefRoute(params)));
        break;
      case 'forgotPassword':
        this.isButtonBusy = false;
        accountFlowSecrets.setAcceptedCode(this.phone(), this.state.inputCode);
        navigation.navigate(N.SIGN_IN_RESET_PASS_SCREEN, {
          [N.PHONE_KEY]: this.phone(),
          refRoute: flowRefRoute(params),
        });
        break;
      case 'changePhone':
        this.isButtonBusy = false;
        this.setState({ isShowSuccess: true });
        dispatch(getUserProfile.request());
        this.handOver.start(() => this.popTo(navigation, flowRefRoute(params) ?? N.USER_PROFILE_SCREEN));
        break;
      default:
        this.isButtonBusy = false;
    }
  }

  private onTextChange = (inputCode: string) => {
    this.setState({ inputCode, disableButton: true });
  };

  private onFulfill = () => {
    this.setState({ disableButton: false });
  };

  private onClickButtonConfirm = () => {
    const flow = this.flow();
    if (this.isButtonBusy || !flow) return;
    this.isButtonBusy = true;
    const phone = this.phone();
    const otp = this.state.inputCode;
    const { dispatch } = this.props;
    if (flow === 'posting') dispatch(addContactMobile.request({ phone, otp }));
    else if (flow === 'signUp') {
      dispatch(signUpOtp.request({ phone, password: accountFlowSecrets.signUpPassword(), otp }));
    } else if (flow === 'forgotPassword') dispatch(checkValidOtp.request({ phone, otp }));
    else dispatch(changeLoginPhone.request({ phone, otp }));
  };

  render(): React.ReactNode {
    const { inputCode, disableButton, isShowLoading, isShowSuccess } = this.state;
    const success = this.flow() === 'changePhone' ? 'changePhoneSuccess' : 'validate_phone_success';
    return (
      <View testID="phone-otp-screen" style={authStyles.screen}>
        <ScrollView contentContainerStyle={authStyles.content} keyboardShouldPersistTaps="handled">
          <Text role="heading" style={authStyles.title}>{I18n.t('valid_phone_title')}</Text>
          <Text style={authStyles.notice}>{I18n.t('valid_phone_inform')}</Text>
          <Text testID="phone-otp-phone" style={authStyles.phone}>
            {this.phone()}
          </Text>
          <PinCodeInput
            testID="phone-otp-code"
            accessibilityLabel={I18n.t('valid_phone_title')}
            placeholder="•"
            value={inputCode}
            onTextChange={this.onTextChange}
            onFulfill={this.onFulfill}
            cellStyle={styles.cell}
            cellStyleFocused={styles.cell}
            textStyle={styles.digit}
            textStyleFocused={styles.digitFocused}
          />
          <AuthButton
            testID="phone-otp-confirm"
            title={I18n.t('forget_pass_button')}
            disabled={disableButton}
            onPress={this.onClickButtonConfirm}
          />
          <View style={authStyles.resend}>
            <ResendCountdown
              testID="phone-otp-resend"
              textEnable={I18n.t('valid_phone_resent')}
              textDisable={I18n.t('valid_phone_resent')}
              textEnableStyle={authStyles.resendEnabled}
              textDisableStyle={authStyles.resendDisabled}
              timeCountdown={RESEND_COUNTDOWN_SECONDS}
              phoneNumber={this.phone()}
            />
          </View>
        </ScrollView>
        <LoadingModal isShow={isShowLoading} onModalHide={this.onLoadingHidden} />
        <SuccessModal isShow={isShowSuccess} contentText={I18n.t(success)} />
      </View>
    );
  }
}

export const PhoneOtpScreen = withStore(PhoneOtpView);

export default PhoneOtpScreen;

const styles = StyleSheet.create({
  cell: { borderWidth: 0, borderBottomWidth: 4, borderColor: Colors.qd_line_gray },
  digit: { color: 'black', fontSize: Fonts.size.h4 },
  digitFocused: { color: 'black', fontSize: Fonts.size.h3 },
});
