/*
 * Changes the password of the signed-in user from the current one and a new one. Each input
 * reports its text into state, which drives the button, but the press handler flushes both inputs
 * and validates again before it dispatches the request. The result comes back through
 * onRequestEnded, which shows either the success modal and the way back, or an alert.
 */
import React from 'react';
import { failureMessage, type RequestOutcome } from '../../../core/api/requestSelectors';
import { showAlert } from '../../../core/helpers';
import { showLoading } from '../../../core/modals';
import { SuccessModal } from '../../../ui/modals/SuccessModal';
import { type BaseHeaderProps } from '../../../ui/navigation/BaseHeader';
import { I18n } from '../../../core/texts/I18n';
import { CHANGE_PASSWORD_ACT, changePassword } from '../actions/userActions';
import { type PasswordInputHandle } from '../components/PasswordInput';
import { isNewPasswordValid, isPasswordLengthValid } from '../../../../shared/passwordRule';
import { HandOver } from '../flows/handOver';
import { RuledPasswordInput } from './authControls';
import { RequestScreen } from './RequestScreen';
import { FormLayout } from '../components/FormLayout';
import { withStore, type StoreProps } from './withStore';

type ChangePasswordViewProps = BaseHeaderProps & StoreProps;

/**
 * The two passwords here are the last ones reported by the inputs and can lag behind the text on
 * screen; the press handler reads the inputs themselves first.
 */
interface ChangePasswordState {
  currentPassword: string;
  newPassword: string;
  isShowSuccessModal: boolean;
}

/** Change of password: the current one and a new one, both 6 to 50 characters and different. */
export class UserChangePasswordView extends RequestScreen<ChangePasswordViewProps, ChangePasswordState> {
  state: ChangePasswordState = { currentPassword: '', newPassword: '', isShowSuccessModal: false };

  /**
   * These refs exist for the press handler, which calls flush on each input to get its latest
   * text.
   */
  private current = React.createRef<PasswordInputHandle>();
  private next = React.createRef<PasswordInputHandle>();
  private handOver = new HandOver();
  /**
   * With a single watched request, onRequestEnded needs no check of the name it is given.
   */
  protected watchedRequests = [CHANGE_PASSWORD_ACT];

  componentDidMount(): void {
    super.componentDidMount();
    // Attached on mount and detached on unmount, so the hand-over is tied to the navigation object
    // only during the screen's life.
    this.handOver.attach(this.props.navigation);
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.handOver.detach();
  }

  protected onRequestEnded(_name: string, outcome: RequestOutcome): void {
    if (outcome.status === 'succeeded') {
      // The modal is shown first and the return is passed to the hand-over as a callback, so this
      // method itself doesn't leave the screen.
      this.setState({ isShowSuccessModal: true });
      this.handOver.start(() => this.props.navigation.goBack());
    } else if (outcome.status === 'failed') {
      showAlert(failureMessage(outcome.failure));
    }
  }

  private onPress = () => {
    // What is in the fields now, even when their pause has not ended yet.
    const currentPassword = this.current.current?.flush() ?? this.state.currentPassword;
    // The state value is used only when the ref is null; an emptied field flushes as an empty
    // string and is kept as such.
    const newPassword = this.next.current?.flush() ?? this.state.newPassword;
    // Repeats the test behind the disabled button, because the flushed texts can be newer than
    // those the last render saw. The current password is held only to the length rule, the new one
    // to the full rule for new passwords.
    if (!isPasswordLengthValid(currentPassword) || !isNewPasswordValid(newPassword)) return;
    // Compared after the length tests, so two empty fields end silently above, while the same
    // valid text in both fields gives this alert and no request.
    if (currentPassword === newPassword) {
      showAlert(I18n.t('errorNewPasswordDifferent'));
      return;
    }
    this.props.dispatch(showLoading([CHANGE_PASSWORD_ACT]));
    this.props.dispatch(changePassword.request({ currentPassword, newPassword }));
  };

  render(): React.ReactNode {
    const { currentPassword, newPassword, isShowSuccessModal } = this.state;
    // Both within the rule: 1 to 5 or 51 characters are never sent.
    const disabled = !isPasswordLengthValid(currentPassword) || !isNewPasswordValid(newPassword);
    // Both inputs show this same message. The current one passes isPasswordLengthValid explicitly,
    // while the new one relies on the input's own default check.
    const lengthMessage = I18n.t('sign_up_validate_request_pass');
    return (
      <FormLayout
        testID="change-password-screen"
        button={{
          testID: 'change-password-button',
          title: I18n.t('changePasswordTitle').toUpperCase(),
          disabled,
          onPress: this.onPress,
        }}
        overlay={<SuccessModal isShow={isShowSuccessModal} contentText={I18n.t('changePasswordSuccess')} />}
      >
        <RuledPasswordInput
          ref={this.current}
          testID="change-password-current"
          titleInput={I18n.t('currentPassword')}
          placeHolder={I18n.t('enterCurrentPassword')}
          errorMessage={lengthMessage}
          validationFunc={isPasswordLengthValid}
          onChangePass={text => this.setState({ currentPassword: text })}
        />
        <RuledPasswordInput
          ref={this.next}
          testID="change-password-new"
          titleInput={I18n.t('newPassword')}
          placeHolder={I18n.t('enterNewPassword')}
          errorMessage={lengthMessage}
          onChangePass={text => this.setState({ newPassword: text })}
        />
      </FormLayout>
    );
  }
}

export const UserChangePasswordScreen = withStore(UserChangePasswordView);

export default UserChangePasswordScreen;
