import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { Text } from './Text';
import { loadIconFont } from '../../platform/iconFont';
// Code points of the Material Design Icons glyphs the app draws (the selection's and the check boxes'):
// the package's own map names all 7,448. The build cuts the icon font to these, so a new icon adds its
// glyph there (the icon view test names any that is missing).
import ICON_GLYPHS from './iconGlyphs.json';
import { iconSelection } from './iconSelection';

export const ICON_FONT_FAMILY = 'MaterialDesignIcons';

loadIconFont(ICON_FONT_FAMILY);

const codePoints: Record<string, number> = ICON_GLYPHS;
const characters = new Map<string, string>();
for (const entry of iconSelection.icons) {
  const point = codePoints[entry.glyph];
  if (point !== undefined) characters.set(entry.properties.name, String.fromCodePoint(point));
}

/** The character that draws a glyph name in the icon font, or undefined when the font has none. */
export function iconCharacter(name: string): string | undefined {
  return characters.get(name);
}

export interface IconVProps {
  name: string;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
  /** With onPress: what screen readers call the icon (a text of the text table). */
  accessibilityLabel?: string;
}

const fixed = StyleSheet.create({
  font: { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});

// Icons come in a handful of sizes and theme colours: one registered style per pair, so a list of
// icons shares styles instead of building and resolving a new one on every draw.
const MAX_BOXES = 256;
const boxes = new Map<string, TextStyle>();
function boxStyle(size: number, color: string): TextStyle {
  const key = `${size}|${color}`;
  let box = boxes.get(key);
  if (box === undefined) {
    const style: TextStyle = {
      width: size,
      height: size,
      lineHeight: size,
      fontSize: size,
      color,
      textAlign: 'center',
    };
    // Past the cap (colours computed on the fly), a plain style that is not kept.
    if (boxes.size >= MAX_BOXES) return style;
    box = StyleSheet.create({ box: style }).box;
    boxes.set(key, box);
  }
  return box;
}

/** The text styles of a glyph drawn at `size` in `color`, as IconV draws it. */
export function glyphStyles(size: number, color: string): [TextStyle, TextStyle] {
  return [boxStyle(size, color), fixed.font];
}

// One glyph of the icon font, drawn as text so it sits in rows and buttons like a character.
// A glyph is a private-use character: screen readers would read it out, or make it part of the
// name of the button around it. Only a pressable icon is seen by them, as a named button.
export function IconV({
  name,
  size,
  color,
  style,
  onPress,
  accessibilityLabel,
}: IconVProps): React.JSX.Element | null {
  const character = characters.get(name);
  if (character === undefined) {
    if (__DEV__) console.warn(`IconV: no glyph named "${name}"`);
    return null;
  }
  return (
    <Text
      testID={`icon-${name}`}
      accessibilityElementsHidden={!onPress}
      importantForAccessibility={onPress ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={onPress ? accessibilityLabel : undefined}
      allowFontScaling={false}
      selectable={false}
      onPress={onPress}
      suppressHighlighting
      style={style ? [boxStyle(size, color), style, fixed.font] : glyphStyles(size, color)}
    >
      {character}
    </Text>
  );
}
