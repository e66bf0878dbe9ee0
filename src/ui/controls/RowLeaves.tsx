import React from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '../theme/Text';
import { IconV } from '../theme/IconV';

// The boxes, texts and glyphs a list row is drawn with. Here they are the platform's own; the
// browser has lighter ones that give the page the same elements (RowLeaves.web.tsx).

export interface RowBoxProps {
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

export interface RowTextProps {
  testID?: string;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  onPress?: () => void;
  children?: React.ReactNode;
}

export interface RowGlyphProps {
  name: string;
  size: number;
  color: string;
}

export function RowBox({ testID, style, children }: RowBoxProps): React.JSX.Element {
  return (
    <View testID={testID} style={style}>
      {children}
    </View>
  );
}

export function RowText({
  testID,
  style,
  numberOfLines,
  onPress,
  children,
}: RowTextProps): React.JSX.Element {
  return (
    <Text testID={testID} style={style} numberOfLines={numberOfLines} onPress={onPress}>
      {children}
    </Text>
  );
}

/** An icon inside a row's text line. */
export function RowGlyph({ name, size, color }: RowGlyphProps): React.JSX.Element {
  return <IconV name={name} size={size} color={color} />;
}
