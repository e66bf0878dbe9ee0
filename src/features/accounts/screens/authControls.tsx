import React, { forwardRef } from 'react';
import { backHandler } from '../../../platform/backHandler';
import { keyboard } from '../../../platform/keyboard';
import { isIOS } from '../../../platform/platform';
import type { Subscription } from '../../../platform/subscription';
import { SolidButton } from '../../../ui/buttons/SolidButton';
import { I18n } from '../../../core/texts/I18n';
import { Colors } from '../../../ui/theme/Colors';
import { PasswordInput, type PasswordInputHandle } from '../components/PasswordInput';
import { isNewPasswordValid } from '../../../../shared/passwordRule';
import { authStyles } from './authStyles';

export interface AuthButtonProps {
  testID: string;
  title: string;
  disabled?: boolean;
  busy?: boolean;
  onPress: () => void;
}

/** The primary form button of the account screens. */
export function AuthButton({ testID, title, disabled, busy, onPress }: AuthButtonProps): React.JSX.Element {
  return (
    <SolidButton
      testID={testID}
      titleButton={title}
      backgroundButton={Colors.qd_primary}
      titleColor={Colors.snow}
      disableButton={disabled}
      busy={busy}
      onPress={onPress}
      contentStyle={authStyles.button}
    />
  );
}

export interface RuledPasswordInputProps {
  testID: string;
  titleInput: string;
  placeHolder?: string;
  /** Shown for an empty field; the account screens' own text unless told. */
  errorMessage?: string;
  /** The rule; a password being set unless told (the current one is only checked for length). */
  validationFunc?: (password: string) => boolean;
  onChangePass: (password: string) => void;
}

/** A password field with the account screens' rule: 6 to 50 characters, not only spaces. */
export const RuledPasswordInput = forwardRef<PasswordInputHandle, RuledPasswordInputProps>(
  function RuledPasswordInput(
    { testID, titleInput, placeHolder, errorMessage, validationFunc = isNewPasswordValid, onChangePass },
    ref,
  ) {
    return (
      <PasswordInput
        ref={ref}
        testID={testID}
        titleInput={titleInput}
        placeHolder={placeHolder}
        errorMessage={errorMessage ?? I18n.t('login_validate_request_pass')}
        validationFunc={validationFunc}
        errorMessageValidation={I18n.t('sign_up_validate_request_pass')}
        onChangePass={onChangePass}
        contentStyle={authStyles.field}
      />
    );
  },
);

/** The hardware back button and the keyboard's show and hide events of a form screen. */
export function addFormListeners(
  onHardwareBack: () => boolean,
  onKeyboardShown: () => void,
  onKeyboardHidden: () => void,
): Subscription[] {
  return [
    backHandler.addEventListener('hardwareBackPress', onHardwareBack),
    keyboard.addListener(isIOS ? 'keyboardWillShow' : 'keyboardDidShow', onKeyboardShown),
    keyboard.addListener(isIOS ? 'keyboardWillHide' : 'keyboardDidHide', onKeyboardHidden),
  ];
}
