/*
 * Changes the login e-mail in three server steps: check that the address is available, send a code
 * to it, then submit the address with the code. Leaving the e-mail field starts the check, and the
 * single button sends the code first and the change afterwards. The state fields availableEmail
 * and sentOTP decide which step is current, and an edit of the address closes the code step. Ends
 * of the two watched requests arrive in onRequestEnded, while the availability check reports
 * through its own callback.
 */
import React from 'react';
import { View } from 'react-native';
import { failureMessage, type RequestOutcome } from '../../../core/api/requestSelectors';
import { showAlert } from '../../../core/helpers';
import { showLoading } from '../../../core/modals';
import { SuccessModal } from '../../../ui/modals/SuccessModal';
import { type BaseHeaderProps } from '../../../ui/navigation/BaseHeader';
import { I18n } from '../../../core/texts/I18n';
import {
  CHANGE_LOGIN_EMAIL_ACT,
  SEND_VALIDATION_EMAIL_ACT,
  changeLoginEmail,
  getUserProfile,
  isAvailableEmail,
  sendValidationEmail,
} from '../actions/userActions';
import { FormField } from '../components/FormField';
import { IconNotice } from '../components/IconNotice';
import { ResendCountdown } from '../components/ResendCountdown';
import { FieldCheck } from '../flows/fieldCheck';
import { HandOver } from '../flows/handOver';
import { authStyles } from './authStyles';
import { RequestScreen } from './RequestScreen';
import { FormLayout } from '../components/FormLayout';
import { withStore, type StoreProps } from './withStore';

/**
 * One length for the input cap, the button's disabled state, the error text and the guard before
 * sending, so these must change together.
 */
export const EMAIL_CODE_LENGTH = 6;
const RESEND_SECONDS = 60;

type ChangeEmailViewProps = BaseHeaderProps & StoreProps;

interface ChangeEmailState {
  email: string;
  otp: string;
  errorMessage: string;
  /** The last address the server found available. */
  availableEmail: string;
  /** A code has been sent to `availableEmail`. */
  sentOTP: boolean;
  isShowSuccessModal: boolean;
}

/** Change of the login e-mail: an available address, a 6-digit code sent to it, then the change. */
export class UserChangeEmailView extends RequestScreen<ChangeEmailViewProps, ChangeEmailState> {
  state: ChangeEmailState = {
    email: '',
    otp: '',
    errorMessage: '',
    availableEmail: '',
    sentOTP: false,
    isShowSuccessModal: false,
  };

  /**
   * The getter reads state each time it is called, so it gives the text in the field at that
   * moment and not the text at construction.
   */
  private check = new FieldCheck(this.props.dispatch, () => this.state.email);
  private handOver = new HandOver();
  /**
   * onRequestEnded tells these two apart with a plain else, so a third name added here would be
   * handled as a finished e-mail change.
   */
  protected watchedRequests = [SEND_VALIDATION_EMAIL_ACT, CHANGE_LOGIN_EMAIL_ACT];

  componentDidMount(): void {
    super.componentDidMount();
    this.handOver.attach(this.props.navigation);
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // Cancelled on unmount because the check's callback calls setState on this screen.
    this.check.cancel();
    this.handOver.detach();
  }

  /**
   * The code field is shown only while the text in the field is the very address found available
   * and a code has been sent. With A available and sent, typing B gives false at once, since B
   * differs from A and the edit also resets sentOTP.
   */
  private isCodeStage(): boolean {
    const { availableEmail, email, sentOTP } = this.state;
    return availableEmail !== '' && availableEmail === email && sentOTP;
  }

  protected onRequestEnded(name: string, outcome: RequestOutcome): void {
    if (outcome.status === 'failed') {
      showAlert(failureMessage(outcome.failure));
      return;
    }
    // Any status other than failed or succeeded leaves the form as it is.
    if (outcome.status !== 'succeeded') return;
    if (name === SEND_VALIDATION_EMAIL_ACT) {
      // A resend passes through here as well, so digits typed for the earlier code are cleared and
      // the new code starts from an empty field.
      this.setState({ sentOTP: true, otp: '' });
    } else {
      this.setState({ isShowSuccessModal: true });
      // The profile is requested again because the login e-mail has just changed on the server.
      this.props.dispatch(getUserProfile.request());
      this.handOver.start(() => this.props.navigation.goBack());
    }
  }

  /**
   * availableEmail is kept on purpose of the comparison in render: after A is edited to B and back
   * to A, the button can send a code for A again without waiting for another check.
   */
  private onChangeEmail = (email: string) => this.setState({ email, sentOTP: false });

  private onBlurEmail = () => {
    // Captured once, so the callback below records the address that was asked about even if
    // state.email has moved on.
    const { email } = this.state;
    if (email === '') return;
    this.check.send(isAvailableEmail.request(email), email, outcome => {
      // Success leaves sentOTP alone, so a blur during the code step doesn't close it. A failure
      // clears both availableEmail and sentOTP, which brings the form back to the first step.
      if (outcome.status === 'succeeded') this.setState({ availableEmail: email, errorMessage: '' });
      else this.setState({ availableEmail: '', errorMessage: failureMessage(outcome.failure), sentOTP: false });
    });
  };

  /**
   * Shared by the main button and the resend countdown. It sends to availableEmail, not to the raw
   * field text, so an address that hasn't passed the check is never mailed from here.
   */
  private sendValidationEmail = () => {
    const { availableEmail } = this.state;
    if (availableEmail === '') return;
    this.props.dispatch(showLoading([SEND_VALIDATION_EMAIL_ACT]));
    this.props.dispatch(sendValidationEmail.request(availableEmail));
  };

  private onButtonPress = () => {
    const { availableEmail, otp, sentOTP } = this.state;
    if (!sentOTP) {
      this.sendValidationEmail();
      return;
    }
    // Five digits stop here and six go through; the content of the code is left to the server.
    if (otp.length !== EMAIL_CODE_LENGTH) return;
    this.props.dispatch(showLoading([CHANGE_LOGIN_EMAIL_ACT]));
    this.props.dispatch(changeLoginEmail.request({ email: availableEmail, otp }));
  };

  render(): React.ReactNode {
    const { email, otp, errorMessage, availableEmail, sentOTP, isShowSuccessModal } = this.state;
    const codeStage = this.isCodeStage();
    // Before a code is sent the button waits for a checked address equal to the field; afterwards
    // it waits only for a code of full length.
    const disabled = sentOTP
      ? otp.length !== EMAIL_CODE_LENGTH
      : availableEmail === '' || availableEmail !== email;
    return (
      <FormLayout
        testID="change-email-screen"
        button={{
          testID: 'change-email-button',
          title: codeStage ? I18n.t('continueButtonLabel') : I18n.t('sendCode').toUpperCase(),
          disabled,
          onPress: this.onButtonPress,
        }}
        overlay={<SuccessModal isShow={isShowSuccessModal} contentText={I18n.t('changeEmailSuccess')} />}
        afterButton={
          codeStage ? (
            <View style={authStyles.resend}>
              <ResendCountdown
                testID="change-email-resend"
                textEnable={I18n.t('sendOTPAgain')}
                textDisable={I18n.t('sendOTPAgain')}
                textEnableStyle={authStyles.resendEnabled}
                textDisableStyle={authStyles.resendDisabled}
                timeCountdown={RESEND_SECONDS}
                disableCallApiWhenDidMount
                sendValidationEmail={this.sendValidationEmail}
              />
            </View>
          ) : null
        }
      >
        <IconNotice icon="mail" text={I18n.t('pleaseEnterYourEmail')} />
        <FormField
          testID="change-email-input"
          label={I18n.t('email')}
          placeholder={I18n.t('enterEmail')}
          keyboardType="email-address"
          value={email}
          errorMessage={errorMessage}
          onChangeText={this.onChangeEmail}
          onFocus={() => this.setState({ errorMessage: '' })}
          onBlur={this.onBlurEmail}
        />
        {codeStage ? (
          <FormField
            testID="change-email-code"
            label={I18n.t('OTPCode')}
            placeholder={I18n.t('code6digit')}
            keyboardType="number-pad"
            maxLength={EMAIL_CODE_LENGTH}
            value={otp}
            errorMessage={otp.length !== EMAIL_CODE_LENGTH ? I18n.t('errorEnterOTP') : ''}
            onChangeText={text => this.setState({ otp: text })}
          />
        ) : null}
      </FormLayout>
    );
  }
}

export const UserChangeEmailScreen = withStore(UserChangeEmailView);

export default UserChangeEmailScreen;
