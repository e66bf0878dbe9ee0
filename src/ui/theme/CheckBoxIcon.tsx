import React from 'react';
import { type StyleProp, type TextStyle } from 'react-native';
import { Text } from './Text';
import { ICON_FONT_FAMILY } from './IconV';
import glyphMap from './iconGlyphs.json';
import { Colors } from './Colors';

// The check boxes drawn in the look of Font Awesome 5's "check-square" / "square": the solid style is a
// filled box with a check, the regular style an outlined one; an open box is an outlined square.
const GLYPHS = {
  solid: { checked: glyphMap['checkbox-marked'], unchecked: glyphMap['checkbox-blank-outline'] },
  regular: { checked: glyphMap['checkbox-marked-outline'], unchecked: glyphMap['checkbox-blank-outline'] },
} as const;

export interface CheckBoxIconProps {
  checked: boolean;
  /** "solid" for the filled checked box (the default), "regular" for the outlined one. */
  iconStyle?: 'solid' | 'regular';
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

export function CheckBoxIcon({
  checked,
  iconStyle = 'solid',
  size = 20,
  color = Colors.qd_primary,
  style,
}: CheckBoxIconProps): React.JSX.Element {
  const point = GLYPHS[iconStyle][checked ? 'checked' : 'unchecked'];
  return (
    <Text
      testID={checked ? 'checkbox-checked' : 'checkbox-unchecked'}
      // A drawing: the row around it is the check box screen readers and the keyboard meet.
      aria-hidden
      allowFontScaling={false}
      selectable={false}
      style={[
        { width: size, height: size, lineHeight: size, fontSize: size, color, textAlign: 'center' },
        style,
        { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
      ]}
    >
      {String.fromCodePoint(point)}
    </Text>
  );
}
