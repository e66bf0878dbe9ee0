import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Touchable } from './Touchable';
import { Colors } from '../theme/Colors';
import { Metrics } from '../theme/Metrics';

export interface RadioButtonProps {
  value: unknown;
  status: 'checked' | 'unchecked';
  onPress?: (value: unknown) => void;
  disabled?: boolean;
  /** The ring and dot when checked. */
  color?: string;
  uncheckedColor?: string;
  /** The accessible name: the row's visible text. */
  label?: string;
  testID?: string;
}

/** A round radio control in the Android look: a ring, filled with a dot when checked. */
export function RadioButton({
  value,
  status,
  onPress,
  disabled = false,
  color = Colors.qd_primary,
  uncheckedColor = Colors.qd_text_gray,
  label,
  testID,
}: RadioButtonProps): React.JSX.Element {
  const checked = status === 'checked';
  const tint = checked ? color : uncheckedColor;
  const ring = (
    <View style={[styles.ring, { borderColor: tint }]}>
      {checked ? <View style={[styles.dot, { backgroundColor: tint }]} /> : null}
    </View>
  );
  // Inside a row that is itself the radio, the ring is only drawn.
  if (!onPress) {
    return (
      <View style={styles.touch} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {ring}
      </View>
    );
  }
  return (
    <Touchable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked, disabled }}
      disabled={disabled}
      activeOpacity={Metrics.activeOpacity}
      onPress={() => onPress?.(value)}
      style={styles.touch}
    >
      {ring}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  touch: { padding: 8 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
