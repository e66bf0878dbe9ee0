import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Colors } from '../../../ui/theme/Colors';

export interface FilterRadioProps {
  checked: boolean;
  onPress?: () => void;
  size?: number;
  testID?: string;
}

// A round radio button: a ring, filled in the primary colour when checked.
export function FilterRadio({ checked, onPress, size = 20, testID }: FilterRadioProps): React.JSX.Element {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked }}
      hitSlop={8}
      onPress={onPress}
      style={[
        styles.ring,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          borderColor: checked ? Colors.qd_primary : Colors.qd_icon_gray,
        },
      ]}
    >
      {checked ? (
        <View style={[styles.dot, { width: size / 2, height: size / 2, borderRadius: size / 4 }]} />
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  ring: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { backgroundColor: Colors.qd_primary },
});
