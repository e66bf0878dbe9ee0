import React from 'react';
import type { Insets, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { IconV } from '../theme/IconV';
import { Touchable, toggleState } from './Touchable';

export interface IconButtonProps {
  /** The glyph name. */
  icon: string;
  /** What screen readers call the button: a text of the text table ("Quay lại", "Chia sẻ"…). */
  label: string;
  color: string;
  size?: number;
  onPress?: () => void;
  /** For a toggle (the favourite heart, the password eye): whether it is on. */
  selected?: boolean;
  disabled?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
  hitSlop?: Insets | number;
  activeOpacity?: number;
}

/** A button drawn by one icon alone, named for screen readers by its label. */
export function IconButton({
  icon,
  label,
  color,
  size = 24,
  selected,
  iconStyle,
  ...rest
}: IconButtonProps): React.JSX.Element {
  return (
    <Touchable
      accessibilityLabel={label}
      {...(selected === undefined ? null : toggleState(selected))}
      {...rest}
    >
      <IconV name={icon} size={size} color={color} style={iconStyle} />
    </Touchable>
  );
}
