import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Metrics } from '../theme/Metrics';
import { Touchable } from './Touchable';

export interface PressRowProps {
  testID?: string;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
  children: React.ReactNode;
}

/** The press wrapper of a list row: a button, named by its texts, that dims to `activeOpacity` while pressed. */
export function PressRow({ testID, style, onPress, children }: PressRowProps): React.JSX.Element {
  return (
    <Touchable testID={testID} activeOpacity={Metrics.activeOpacity} onPress={onPress} style={style}>
      {children}
    </Touchable>
  );
}
