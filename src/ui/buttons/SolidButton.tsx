/*
 * Draws a filled button whose look and press handling both follow from one derived flag. The
 * caller's colours apply only while the button is enabled; when disabled, fixed translucent greys
 * replace them. The caller's layout style goes on an outer wrapper, so the pressable body keeps
 * its own shape.
 */
import React from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Text } from '../theme/Text';
import { Touchable } from '../controls/Touchable';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';
import { Metrics } from '../theme/Metrics';

export interface SolidButtonProps {
  titleButton: string;
  backgroundButton?: string;
  titleColor?: string;
  titleFontSize?: number;
  /**
   * Goes on the view around the button, so it can place the button but not change its fill.
   */
  contentStyle?: StyleProp<ViewStyle>;
  disableButton?: boolean;
  /** True while the request this button sent is running: the button stays disabled and shows a spinner. */
  busy?: boolean;
  /**
   * Called without arguments: the press event is not handed on. When left out, a press does
   * nothing.
   */
  onPress?: () => void;
  testID?: string;
}

/**
 * Exported so that a test can compare the disabled look with the same value.
 */
export const DISABLED_BACKGROUND = 'rgba(0, 0, 0, 0.12)';
export const DISABLED_TITLE = 'rgba(0, 0, 0, 0.32)';

// A filled button for forms and modals. No double-tap guard: screens disable it through their inputs.
export function SolidButton({
  titleButton,
  backgroundButton = Colors.qd_primary,
  titleColor = Colors.snow,
  titleFontSize = Fonts.size.medium,
  contentStyle,
  disableButton = false,
  busy = false,
  onPress,
  testID,
}: SolidButtonProps): React.JSX.Element {
  // Busy alone is enough to disable, so the spinner is drawn in the disabled title colour as well.
  const disabled = disableButton || busy;
  const color = disabled ? DISABLED_TITLE : titleColor;
  return (
    <View style={contentStyle}>
      <Touchable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled, busy }}
        activeOpacity={Metrics.activeOpacity}
        disabled={disabled}
        onPress={() => onPress?.()}
        style={[styles.body, { backgroundColor: disabled ? DISABLED_BACKGROUND : backgroundButton }]}
      >
        {busy ? <ActivityIndicator size="small" color={color} style={styles.spinner} /> : null}
        <Text style={[styles.title, { color, fontSize: titleFontSize }]}>{titleButton}</Text>
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  body: {
    minHeight: 45,
    borderRadius: Metrics.buttonRadius,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontWeight: '500', textAlign: 'center' },
  spinner: { marginRight: Metrics.smallMargin },
});
