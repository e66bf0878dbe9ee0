import React from 'react';
import { StyleSheet } from 'react-native';
import { glyphStyles, iconCharacter } from '../theme/IconV';
import { drawableText } from '../theme/Text';
import { domStyle } from '../../platform/domStyles.web';
import type { RowBoxProps, RowGlyphProps, RowTextProps } from './RowLeaves';

export type { RowBoxProps, RowGlyphProps, RowTextProps } from './RowLeaves';

// The browser's row leaves are plain elements that carry exactly the classes, inline style and
// attributes react-native-web's View and Text give them, worked out once per style. A long list
// mounts many of them: the platform's own run a dozen hooks, contexts and style merges for each.

// react-native-web's base styles of a view and a text, under its own names and in its own order:
// they compile to the same class names as its own records, so the page holds one rule for each.
const reset = { listStyle: 'none', margin: 0, minHeight: 0, minWidth: 0, padding: 0, position: 'relative' };
const textBase = {
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  color: 'black',
  display: 'inline',
  flexShrink: 0,
  font: '14px System',
  ...reset,
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  wordWrap: 'break-word',
};
const base = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    ...reset,
    textDecoration: 'none',
    zIndex: 0,
  },
  text$raw: textBase,
  textHasAncestor$raw: {
    ...textBase,
    color: 'inherit',
    font: 'inherit',
    textAlign: 'inherit',
    whiteSpace: 'inherit',
  },
  textOneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  },
  textMultiLine: {
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  },
  notSelectable: { userSelect: 'none' },
  pressable: { cursor: 'pointer' },
} as never) as Record<
  | 'view$raw'
  | 'text$raw'
  | 'textHasAncestor$raw'
  | 'textOneLine'
  | 'textMultiLine'
  | 'notSelectable'
  | 'pressable',
  object
>;

/** The style list of a view: its base, then the caller's. */
export function viewStyles(style: unknown): unknown[] {
  return [base.view$raw, false, style];
}

export function RowBox({ testID, style, children }: RowBoxProps): React.JSX.Element {
  const dom = domStyle(viewStyles(style));
  return (
    <div className={dom.className} style={dom.style} data-testid={testID}>
      {children}
    </div>
  );
}

// A text of several lines is clamped through an inline style, as the platform's text does.
const clamps = new Map<number, object>();
function clampOf(lines: number): object {
  let clamp = clamps.get(lines);
  if (!clamp) {
    clamp = { WebkitLineClamp: lines };
    clamps.set(lines, clamp);
  }
  return clamp;
}

/** A line of a row: strings and RowGlyphs, at most `numberOfLines` lines, pressable on its own. */
export function RowText({
  testID,
  style,
  numberOfLines,
  onPress,
  children,
}: RowTextProps): React.JSX.Element {
  const lines = numberOfLines ?? 0;
  const dom = domStyle([
    lines > 1 && clampOf(lines),
    base.text$raw,
    lines === 1 && base.textOneLine,
    lines > 1 && base.textMultiLine,
    style,
    onPress && base.pressable,
  ]);
  // A press on the text is its own: the row around it does not see it.
  const onClick = onPress
    ? (event: React.MouseEvent) => {
        event.stopPropagation();
        onPress();
      }
    : undefined;
  return (
    <div dir="auto" className={dom.className} style={dom.style} data-testid={testID} onClick={onClick}>
      {drawableText(children)}
    </div>
  );
}

/** A glyph of the icon font inside a row's line; screen readers skip it, as they skip IconV's. */
export function RowGlyph({ name, size, color }: RowGlyphProps): React.JSX.Element | null {
  const character = iconCharacter(name);
  if (character === undefined) {
    if (__DEV__) console.warn(`RowGlyph: no glyph named "${name}"`);
    return null;
  }
  const dom = domStyle([base.textHasAncestor$raw, glyphStyles(size, color), base.notSelectable]);
  return (
    <span aria-hidden="true" className={dom.className} style={dom.style} data-testid={`icon-${name}`}>
      {character}
    </span>
  );
}
