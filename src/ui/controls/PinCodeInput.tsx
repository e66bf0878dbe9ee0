import React, { useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text, TextInput } from '../theme/Text';
import { Colors } from '../theme/Colors';

/** Cells of the code input: the length of the codes the back end sends by SMS. */
export const CODE_LENGTH = 6;

export interface PinCodeInputProps {
  /** Drawn in each empty cell. */
  placeholder?: string;
  value: string;
  /** Called with the whole code at every change. */
  onTextChange?: (code: string) => void;
  /** Called when every cell is filled. */
  onFulfill?: (code: string) => void;
  codeLength?: number;
  /** Accessible name of the field. */
  accessibilityLabel?: string;
  containerStyle?: StyleProp<ViewStyle>;
  cellStyle?: StyleProp<ViewStyle>;
  cellStyleFocused?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  textStyleFocused?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * A row of boxed cells under one invisible text field that takes the keyboard input; only
 * digits are kept, at most one per cell.
 */
export function PinCodeInput({
  placeholder = '',
  value,
  onTextChange,
  onFulfill,
  codeLength = CODE_LENGTH,
  accessibilityLabel,
  containerStyle,
  cellStyle,
  cellStyleFocused,
  textStyle,
  textStyleFocused,
  testID = 'pin-code-input',
}: PinCodeInputProps): React.JSX.Element {
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);

  const onChangeText = (text: string) => {
    const code = text.replace(/\D/g, '').slice(0, codeLength);
    onTextChange?.(code);
    if (code.length === codeLength) onFulfill?.(code);
  };

  const cells = Array.from({ length: codeLength }, (_, i) => {
    const digit = value[i];
    const isFocused =
      focused && (i === value.length || (i === codeLength - 1 && value.length === codeLength));
    return (
      <View key={i} style={[styles.cell, cellStyle, isFocused && [styles.cellFocused, cellStyleFocused]]}>
        <Text
          style={
            digit === undefined
              ? styles.placeholder
              : [styles.digit, textStyle, isFocused && [styles.digitFocused, textStyleFocused]]
          }
        >
          {digit ?? placeholder}
        </Text>
      </View>
    );
  });

  return (
    <View style={[styles.row, containerStyle]}>
      {cells}
      <TextInput
        ref={input}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        style={styles.hiddenInput}
        value={value}
        onChangeText={onChangeText}
        keyboardType="number-pad"
        maxLength={codeLength}
        autoCorrect={false}
        caretHidden
        underlineColorAndroid="transparent"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  cell: {
    width: 40,
    height: 48,
    marginHorizontal: 4,
    borderWidth: 1,
    borderColor: Colors.qd_text_gray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellFocused: { borderWidth: 2, borderColor: 'black' },
  digit: { color: Colors.qd_text_gray, fontSize: 24 },
  digitFocused: { color: 'black' },
  placeholder: { color: 'black', fontSize: 40, lineHeight: 44 },
  // Invisible by its opacity alone: Chromium sends no input events to a field whose font size is 0.
  hiddenInput: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0,
    color: 'transparent',
  },
});

export default PinCodeInput;
