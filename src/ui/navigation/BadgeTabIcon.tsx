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
  // No size or margin of its own, so the glyph sits on the same line as the other tabs'.
  box: { alignItems: 'center', justifyContent: 'center' },
});
