/*
 * Draws a labelled text field that keeps no state of its own. The text comes in through value and
 * each edit goes out through onChangeText, so the parent must store the new text and pass it back
 * for it to stay.
 */
import React from 'react';
import { StyleSheet, View, type KeyboardTypeOptions, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../../../ui/theme/Colors';
import { Metrics } from '../../../ui/theme/Metrics';
import { Text, TextInput } from '../../../ui/theme/Text';
import { fieldStyles } from './fieldStyles';

/**
 * Checking the text is left to the parent, which decides when errorMessage is set or cleared.
 */
export interface FormFieldProps {
  label: string;
  value: string;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  /** Shown in red under the field while not empty. */
  errorMessage?: string;
  onChangeText: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Also the stem of the error line's id: 'email' gives 'email-error'.
   */
  testID: string;
}

/** A labelled one-line field with its error line, for the forms of the personal stack. */
export function FormField({
  label,
  value,
  placeholder,
  keyboardType,
  maxLength,
  errorMessage,
  onChangeText,
  onFocus,
  onBlur,
  containerStyle,
  testID,
}: FormFieldProps): React.JSX.Element {
  // The error line is rendered even without a message, so its test id can be found at any time.
  return (
    <View style={[styles.container, containerStyle]}>
      <Text style={fieldStyles.title}>{label}</Text>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        style={fieldStyles.input}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={Colors.qd_text_gray}
        keyboardType={keyboardType}
        maxLength={maxLength}
        autoCapitalize="none"
        autoCorrect={false}
        underlineColorAndroid="transparent"
        onChangeText={onChangeText}
        onFocus={onFocus}
        onBlur={onBlur}
      />
      <Text testID={`${testID}-error`} style={fieldStyles.error}>
        {errorMessage ?? ''}
      </Text>
    </View>
  );
}

/**
 * containerStyle comes after this in the style list, so a caller can override the margin.
 */
const styles = StyleSheet.create({
  container: { marginBottom: Metrics.baseMargin },
});
