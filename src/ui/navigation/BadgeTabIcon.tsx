import React from 'react';
import { StyleSheet, View } from 'react-native';
import { IconV } from '../theme/IconV';

export interface TabIconProps {
  name: string;
  size: number;
  color: string;
}

/** The notifications tab's glyph, boxed so a badge can sit on its corner. */
export function BadgeTabIcon({ name, size, color }: TabIconProps): React.JSX.Element {
  return (
    <View style={styles.box}>
      <IconV name={name} size={size} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 24, height: 24, margin: 5, alignItems: 'center', justifyContent: 'center' },
});
