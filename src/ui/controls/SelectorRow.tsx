/*
 * Draws a form row with a label above the chosen value and passes a press on to the caller. It
 * holds no value itself: the text shown is whatever the caller passes as `placeholder`.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../theme/Text';
import { Touchable } from './Touchable';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';
import { Metrics } from '../theme/Metrics';
import { IconV } from '../theme/IconV';

export interface SelectorRowProps {
  label?: string;
  /** The chosen value's name, or a prompt when nothing is chosen. */
  placeholder?: string;
  /**
   * The star is nested in the label's single line, so a long label can cut it off.
   */
  star?: boolean;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * The icon takes the value's colour and greys with it when the row is disabled.
   */
  displayRightIcon?: boolean;
  disableDivider?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

// A labelled row showing the chosen value; the whole row opens the picker.
export function SelectorRow({
  label,
  placeholder,
  star = false,
  onPress,
  disabled = false,
  displayRightIcon = false,
  disableDivider = false,
  containerStyle,
}: SelectorRowProps): React.JSX.Element {
  const color = disabled ? Colors.qd_text_gray : Colors.qd_text_black;
  // A row without a handler is blocked and announced as disabled too, yet its value stays black
  // because the colour depends on `disabled` alone.
  const inactive = disabled || !onPress;
  return (
    <Touchable
      testID="selector-row"
      accessibilityState={{ disabled: inactive }}
      activeOpacity={Metrics.activeOpacity}
      disabled={inactive}
      onPress={onPress}
      style={containerStyle}
    >
      <Text style={styles.label} numberOfLines={1}>
        {label}
        {star ? <Text style={styles.star}> *</Text> : null}
      </Text>
      <View style={styles.valueLine}>
        <Text style={[styles.value, { color }]} numberOfLines={1}>
          {placeholder}
        </Text>
        {displayRightIcon ? <IconV name="drop-down" size={12} color={color} /> : null}
      </View>
      {disableDivider ? null : <View testID="selector-row-divider" style={styles.divider} />}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  label: { fontWeight: 'bold', color: Colors.qd_text_gray, fontSize: Fonts.size.normal },
  star: { color: Colors.qd_primary_red, fontSize: 8 },
  valueLine: { minHeight: 40, flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1, fontSize: Fonts.size.regular },
  divider: { height: 1, backgroundColor: Colors.qd_line_gray },
});
