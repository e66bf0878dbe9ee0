/*
 * A labelled one-line field with an underline, a clear button and an error text held back while
 * the user is typing. The value belongs to the parent; focus and the currently shown error are
 * kept here. Focus clears the shown error and blur copies it again from the props, while colours,
 * placeholder and clear button are worked out from that state on each render. A parent holding the
 * ref can only blur the field.
 */
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions, type StyleProp, type ViewStyle } from 'react-native';
import { Text, TextInput } from '../theme/Text';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';
import { Metrics } from '../theme/Metrics';
import I18n from '../../core/texts/I18n';
import { IconButton } from './IconButton';

export interface LabeledTextInputProps {
  label?: string;
  value?: string;
  placeholder?: string;
  /** The prompt's colour: grey, as every other input's, so that it never passes for typed text. */
  placeholderTextColor?: string;
  star?: boolean;
  /** "grey" draws the star grey; anything else red. */
  starColor?: string;
  /** The field's name, handed back with every change so one handler serves many fields. */
  keyword?: string;
  onChangeText?: (text: string, keyword?: string) => void;
  onBlur?: () => void;
  errorMessage?: string;
  /**
   * Gates errorMessage alone; without it, leaving the field shows no error from that prop.
   * errorMessageForce ignores this switch.
   */
  displayError?: boolean;
  /**
   * Shown whenever the field is not focused, without waiting for a first blur, and it wins over
   * errorMessage.
   */
  errorMessageForce?: string;
  /**
   * Turns the label and underline red along with a shown error, and aligns the error text left
   * instead of right.
   */
  errorFormatUserInfoCase?: boolean;
  hideDeleteButton?: boolean;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  containerStyle?: StyleProp<ViewStyle>;
}

export interface LabeledTextInputHandle {
  blur: () => void;
}

function LabeledTextInputInner(
  {
    label,
    value = '',
    placeholder,
    placeholderTextColor = Colors.qd_text_gray,
    star = false,
    starColor,
    keyword,
    onChangeText,
    onBlur,
    errorMessage,
    displayError = false,
    errorMessageForce,
    errorFormatUserInfoCase = false,
    hideDeleteButton = false,
    keyboardType = 'default',
    maxLength,
    containerStyle,
  }: LabeledTextInputProps,
  ref: React.ForwardedRef<LabeledTextInputHandle>,
): React.JSX.Element {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const [shownError, setShownError] = useState('');
  // The empty dependency list keeps one handle for the component's life. That works because the
  // inner input is looked up at call time, and the call does nothing when there is none.
  useImperativeHandle(ref, () => ({ blur: () => input.current?.blur() }), []);

  // The field's error shows only once the user has left it.
  const handleFocus = () => {
    setFocused(true);
    setShownError('');
  };
  // The parent's onBlur runs before the local state changes.
  const handleBlur = () => {
    onBlur?.();
    setFocused(false);
    // The message is copied here, not read live, so a later change of errorMessage appears only
    // after the next blur.
    setShownError(errorMessage && displayError ? errorMessage : '');
  };
  // Sends an empty text with the same keyword as a typed change, so a shared handler needs no
  // special case. The field empties once the parent passes the empty value back.
  const handleClear = () => {
    onChangeText?.('', keyword);
    if (errorMessage) {
      setFocused(false);
      setShownError('');
    }
  };

  // Focus hides even a forced error. The || lets an empty errorMessageForce fall through to the
  // error copied at blur.
  const errorText = focused ? '' : errorMessageForce || shownError;
  // Looks at the copied error only: a forced message on its own is drawn beneath the field but
  // leaves the label and underline grey.
  const errorLook = errorFormatUserInfoCase && shownError !== '';
  const labelColor = focused ? Colors.qd_primary : errorLook ? Colors.qd_primary_red : Colors.qd_text_gray;
  const lineColor = focused ? Colors.qd_primary : errorLook ? Colors.qd_primary_red : Colors.qd_line_gray;
  // Focus wins over starColor, so the star matches the label while the user types.
  const starTint = focused
    ? Colors.qd_primary
    : starColor === 'grey'
      ? Colors.qd_text_gray
      : Colors.qd_primary_red;
  // A focused field offers the button even when empty; an unfocused one only when it holds text.
  const showClear = !hideDeleteButton && (focused || value !== '');

  return (
    <View style={containerStyle}>
      <Text testID="labeled-input-label" style={[styles.label, { color: labelColor }]}>
        {label}
        {star ? <Text style={{ color: starTint }}> *</Text> : null}
      </Text>
      <View style={styles.inputRow}>
        <TextInput
          ref={input}
          testID="labeled-input"
          accessibilityLabel={label || placeholder}
          style={styles.input}
          value={value}
          placeholder={focused ? undefined : placeholder}
          placeholderTextColor={placeholderTextColor}
          keyboardType={keyboardType}
          maxLength={maxLength}
          onFocus={handleFocus}
          onBlur={handleBlur}
          onChangeText={text => onChangeText?.(text, keyword)}
        />
        {showClear ? (
          <IconButton
            icon="close-circle"
            label={I18n.t('a11yClear')}
            size={20}
            color={Colors.qd_icon_gray}
            iconStyle={styles.clear}
            onPress={handleClear}
          />
        ) : null}
      </View>
      <View testID="labeled-input-underline" style={[styles.underline, { backgroundColor: lineColor }]} />
      {errorText ? (
        <Text
          testID="labeled-input-error"
          style={[styles.error, errorFormatUserInfoCase ? styles.errorLeft : styles.errorRight]}
        >
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The ref reaches the inner function as its second argument, where it is filled with the blur
 * handle rather than the native input.
 */
export const LabeledTextInput = forwardRef(LabeledTextInputInner);
LabeledTextInput.displayName = 'LabeledTextInput';

const styles = StyleSheet.create({
  label: { fontWeight: 'bold', fontSize: Fonts.size.normal },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    // A browser's input is as wide as its default size unless told it may shrink: side by side,
    // two fields would push their clear buttons and each other off the row.
    minWidth: 0,
    fontSize: Fonts.size.regular,
    color: Colors.qd_text_black,
    paddingVertical: Metrics.smallMargin,
  },
  clear: { marginLeft: Metrics.smallMargin },
  underline: { height: 1 },
  error: { color: Colors.qd_primary_red, fontSize: Fonts.size.small, marginTop: 2 },
  errorRight: { textAlign: 'right' },
  errorLeft: { textAlign: 'left' },
});
