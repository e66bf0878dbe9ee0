import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../../../ui/theme/Text';
import { Touchable } from '../../../ui/controls/Touchable';
import { Fonts } from '../../../ui/theme/Fonts';
import { Metrics } from '../../../ui/theme/Metrics';

export interface OutlineButtonProps {
  title: string;
  color: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A 110 by 40 button drawn as its border and title in one colour. */
export function OutlineButton({
  title,
  color,
  onPress,
  style,
  testID,
}: OutlineButtonProps): React.JSX.Element {
  return (
    <Touchable
      testID={testID}
      accessibilityRole="button"
      activeOpacity={Metrics.activeOpacity}
      onPress={onPress}
      style={[styles.body, { borderColor: color }, style]}
    >
      <Text style={[styles.title, { color }]}>{title}</Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  body: {
    height: 40,
    width: 110,
    borderWidth: 1,
    borderRadius: Metrics.buttonRadius,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: Fonts.size.medium, fontWeight: '500' },
});
