import React from 'react';
// eslint-disable-next-line no-restricted-imports -- the control that gives the press its role
import { Platform, TouchableOpacity, type TouchableOpacityProps, type View } from 'react-native';

export type TouchableProps = TouchableOpacityProps;

/**
 * The app's pressable box. Screen readers and the keyboard meet it as a button unless the caller
 * gives another role, named by the text inside it (icons are hidden from them, see IconV); a box
 * without text takes an `accessibilityLabel` from the text table.
 */
export const Touchable = React.forwardRef<View, TouchableProps>(function Touchable(
  { accessibilityRole = 'button', ...rest },
  ref,
) {
  return <TouchableOpacity ref={ref} accessibilityRole={accessibilityRole} {...rest} />;
});

/**
 * A toggle's state for screen readers: on the web a button that is pressed or not (the web has
 * no toggle-button role, and a button may carry neither "selected" nor "checked"), elsewhere a
 * checked toggle button.
 */
export function toggleState(on: boolean): Partial<TouchableProps> {
  if (Platform.OS === 'web')
    return { accessibilityRole: 'button', 'aria-pressed': on } as Partial<TouchableProps>;
  return { accessibilityRole: 'togglebutton', accessibilityState: { checked: on } };
}
