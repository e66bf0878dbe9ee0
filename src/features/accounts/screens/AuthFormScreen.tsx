import React from 'react';
import { KeyboardAvoidingView, ScrollView, View } from 'react-native';
import { NavigationService, StatusBarType } from '../../../core/NavigationService';
import { backHandler } from '../../../platform/backHandler';
import { isIOS } from '../../../platform/platform';
import type { Subscription } from '../../../platform/subscription';
import { BaseHeader, type BaseHeaderProps } from '../../../ui/navigation/BaseHeader';
import { Text } from '../../../ui/theme/Text';
import { ValidatedInput, type ValidatedInputProps } from '../components/ValidatedInput';
import { I18n } from '../../../core/texts/I18n';
import { closeAuthStack } from '../flows/accountFlow';
import { addFormListeners } from './authControls';
import { authStyles } from './authStyles';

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
