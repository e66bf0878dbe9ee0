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
import { KeyboardAvoidingView, ScrollView, View } from 'react-native';
import { NavigationService, StatusBarType } from '../../../core/NavigationService';
import { BaseHeader, type BaseHeaderProps } from '../../../ui/navigation/BaseHeader';
import { Text } from '../../../ui/theme/Text';
import { ValidatedInput, type ValidatedInputProps } from '../components/ValidatedInput';
import { closeAuthStack } from '../flows/accountFlow';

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

/**
 * A form of the authentication stack: the header's back and the hardware back both leave the
 * stack; a screen that follows the keyboard sets `onKeyboard`.
 */
export class AuthFormScreen<P extends BaseHeaderProps, S extends object> extends BaseHeader<P, S> {
  private formSubscriptions: Subscription[] = [];
  protected onKeyboard: ((shown: boolean) => void) | undefined;

  onBackPress = () => {
    this.leave();
  };

  componentDidMount(): void {
    super.componentDidMount();
    const onKeyboard = this.onKeyboard;
    this.formSubscriptions = onKeyboard
      ? addFormListeners(
          this.onHardwareBack,
          () => onKeyboard(true),
          () => onKeyboard(false),
        )
      : [backHandler.addEventListener('hardwareBackPress', this.onHardwareBack)];
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.formSubscriptions.forEach(subscription => subscription.remove());
    this.formSubscriptions = [];
  }

  protected leave(): void {
    closeAuthStack(this.props.navigation);
    NavigationService.updateStatusBar(StatusBarType.LIGHT);
  }

  private onHardwareBack = () => {
    this.leave();
    return true;
  };
}

export interface PhonePasswordState {
  disableButton: boolean;
  showBottomLine: boolean;
}

/**
 * A form of a phone number and a password: the button takes presses once the number is usable
 * and the password passes the screen's rule; the line under the form hides while the keyboard is up.
 */
export abstract class PhonePasswordFormScreen<
  P extends BaseHeaderProps,
  S extends PhonePasswordState,
> extends AuthFormScreen<P, S> {
  protected phone = '';
  protected password = '';
  protected isPhoneValid = false;
  protected passwordInput = React.createRef<PasswordInputHandle>();

  protected abstract passwordUsable(password: string): boolean;

  protected onKeyboard = (shown: boolean) =>
    this.setState({ showBottomLine: !shown } as Pick<S, 'showBottomLine'>);

  protected updateButton() {
    const disableButton = !(this.isPhoneValid && this.passwordUsable(this.password));
    if (disableButton !== this.state.disableButton) {
      this.setState({ disableButton } as Pick<S, 'disableButton'>);
    }
  }

  protected onChangePhone = (text: string) => {
    this.phone = text;
    this.updateButton();
  };

  protected onPhoneValidated = (usable: boolean) => {
    this.isPhoneValid = usable;
    this.updateButton();
  };

  protected onChangePass = (password: string) => {
    this.password = password;
    this.updateButton();
  };
}

export interface AuthFormProps {
  testID: string;
  title: string;
  /** Lifts the form over the keyboard on iOS. */
  avoidKeyboard?: boolean;
  /** Drawn under the scrolling form. */
  footer?: React.ReactNode;
  children: React.ReactNode;
}

/** The frame of an account form: its heading and fields scrolling, anything else under them. */
export function AuthForm({
  testID,
  title,
  avoidKeyboard,
  footer,
  children,
}: AuthFormProps): React.JSX.Element {
  const form = (
    <ScrollView contentContainerStyle={authStyles.content} keyboardShouldPersistTaps="handled">
      <Text role="heading" style={authStyles.title}>
        {title}
      </Text>
      {children}
    </ScrollView>
  );
  return (
    <View testID={testID} style={authStyles.screen}>
      {avoidKeyboard ? (
        <KeyboardAvoidingView style={authStyles.screen} behavior={isIOS ? 'padding' : undefined}>
          {form}
        </KeyboardAvoidingView>
      ) : (
        form
      )}
      {footer}
    </View>
  );
}

type PhoneFieldProps = Pick<
  ValidatedInputProps,
  'titleInput' | 'isCheckAvailableMobile' | 'isCheckIsUser' | 'onChangeInput' | 'inputValidated'
> & { testID: string };

/** The phone number field of the account forms. */
export function PhoneField(props: PhoneFieldProps): React.JSX.Element {
  return (
    <ValidatedInput
      errorMessage={I18n.t('login_validate_request_phone')}
      keyboardType="phone-pad"
      contentStyle={authStyles.field}
      {...props}
    />
  );
}
