import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../../ui/theme/Colors';

export interface FilterRadioProps {
  checked: boolean;
  size?: number;
  testID?: string;
}

// A round radio mark: a ring, filled in the primary colour when checked. The row around it is the
// radio that screen readers and the keyboard meet.
export function FilterRadio({ checked, size = 20, testID }: FilterRadioProps): React.JSX.Element {
  return (
    <View
      testID={testID}
      aria-hidden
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
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { backgroundColor: Colors.qd_primary },
});
