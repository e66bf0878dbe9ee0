import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text, TextInput } from '../../../ui/theme/Text';
import { Colors } from '../../../ui/theme/Colors';
import { fieldStyles } from './fieldStyles';
import { Fonts } from '../../../ui/theme/Fonts';
import { IconButton } from '../../../ui/controls/IconButton';
import { I18n } from '../../../core/texts/I18n';
import { Metrics } from '../../../ui/theme/Metrics';
import { isPasswordBlank } from '../../../../shared/passwordRule';

export interface PasswordInputProps {
  titleInput?: string;
  placeHolder?: string;
  placeholderTextColor?: string;
  /** Shown when the field is empty (or, when the rule refuses it, holds only spaces). */
  errorMessage?: string;
  /** Length rule; true when acceptable. */
  validationFunc?: (password: string) => boolean;
  errorMessageValidation?: string;
  /** Called with the password after each pause in typing (and when a screen flushes the field). */
  onChangePass?: (password: string) => void;
  /** Enter (the keyboard's "go" key) in the field. */
  onSubmitEditing?: () => void;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface PasswordInputHandle {
  /**
   * Ends a pending pause at once: validates, reports the password as typed and returns it.
   * A screen calls it when its button is pressed, so it never sends an older password.
   */
  flush(): string;
}

function PasswordInputInner(
  {
    titleInput,
    placeHolder,
    placeholderTextColor = Colors.qd_text_gray,
    errorMessage,
    validationFunc,
    errorMessageValidation,
    onChangePass,
    onSubmitEditing,
    contentStyle,
    testID = 'password-input',
  }: PasswordInputProps,
  ref: React.ForwardedRef<PasswordInputHandle>,
): React.JSX.Element {
  const [password, setPassword] = useState('');
  const [shown, setShown] = useState(false);
  const [error, setError] = useState('');
  const textRef = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ errorMessage, validationFunc, errorMessageValidation, onChangePass });
  latest.current = { errorMessage, validationFunc, errorMessageValidation, onChangePass };

  const validate = () => {
    const value = textRef.current;
    const rules = latest.current;
    if (value === '') setError(rules.errorMessage ?? '');
    else if (rules.validationFunc && !rules.validationFunc(value))
      setError((isPasswordBlank(value) ? rules.errorMessage : rules.errorMessageValidation) ?? '');
    else setError('');
  };

  const settle = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    validate();
    latest.current.onChangePass?.(textRef.current);
    return textRef.current;
  };

  useImperativeHandle(ref, () => ({ flush: settle }));

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const onChangeText = (value: string) => {
    textRef.current = value;
    setPassword(value);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(settle, Metrics.timeOut);
  };

  return (
    <View style={contentStyle}>
      {titleInput ? <Text style={fieldStyles.title}>{titleInput}</Text> : null}
      <View style={styles.row}>
        <TextInput
          testID={testID}
          accessibilityLabel={titleInput}
          style={styles.input}
          value={password}
          secureTextEntry={!shown}
          placeholder={placeHolder}
          placeholderTextColor={placeholderTextColor}
          autoCapitalize="none"
          autoCorrect={false}
          underlineColorAndroid="transparent"
          returnKeyType={onSubmitEditing ? 'go' : undefined}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmitEditing ? () => onSubmitEditing() : undefined}
          onBlur={validate}
        />
        <IconButton
          testID={`${testID}-eye`}
          icon={shown ? 'eye' : 'eye-close'}
          label={I18n.t('a11yShowPassword')}
          selected={shown}
          size={18}
          color={shown ? Colors.qd_primary : Colors.qd_text_gray}
          style={styles.eye}
          onPress={() => setShown(value => !value)}
        />
      </View>
      <Text testID={`${testID}-error`} style={fieldStyles.error}>
        {error}
      </Text>
    </View>
  );
}

/** A labelled, masked password field with a show/hide eye and an optional length rule. */
export const PasswordInput = forwardRef(PasswordInputInner);
PasswordInput.displayName = 'PasswordInput';

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 2,
    borderBottomColor: Colors.qd_line_gray,
  },
  input: {
    flex: 1,
    height: 40,
    fontSize: Fonts.size.regular,
    color: Colors.qd_text_black,
    paddingVertical: Metrics.smallMargin,
    // The field's own frame shows the focus; no browser rectangle inside it.
    outlineWidth: 0,
  },
  eye: { padding: Metrics.smallMargin },
});

export default PasswordInput;
