import React from 'react';
import {
  StyleSheet,
  Text as PlatformText,
  TextInput as PlatformTextInput,
  type TextInputProps,
  type TextProps,
} from 'react-native';

// Texts keep their size whatever the system font size. React ignores default properties of
// function components, so the switch is made here; every text and input of the app comes
// from this module (the linter refuses React Native's own).

export type Text = PlatformText;
export type TextInput = PlatformTextInput;

/**
 * A text's children without the plain records among them: React refuses to draw an object and
 * takes the whole app down with it. Records are checked where they come in; this is the last stop.
 */
export function drawableText(children: React.ReactNode): React.ReactNode {
  if (children === null || typeof children !== 'object') return children;
  if (Array.isArray(children)) {
    return children.some(isPlainRecord)
      ? children.map(child => (isPlainRecord(child) ? null : child))
      : children;
  }
  return isPlainRecord(children) ? null : children;
}

function isPlainRecord(child: unknown): boolean {
  return (
    child !== null &&
    typeof child === 'object' &&
    !Array.isArray(child) &&
    !React.isValidElement(child) &&
    !(Symbol.iterator in child)
  );
}

export function Text(props: TextProps & { ref?: React.Ref<PlatformText> }): React.JSX.Element {
  return (
    <PlatformText
      {...props}
      allowFontScaling={props.allowFontScaling ?? false}
      children={drawableText(props.children)}
    />
  );
}

export function TextInput(props: TextInputProps & { ref?: React.Ref<PlatformTextInput> }): React.JSX.Element {
  return (
    <PlatformTextInput
      {...props}
      allowFontScaling={props.allowFontScaling ?? false}
      style={[styles.input, props.style]}
    />
  );
}

const styles = StyleSheet.create({
  // Each field draws its own focus mark (underline, border, label colour); a browser would add
  // its rectangle inside it. Its ring of style "auto" ignores the width, hence the style too.
  input: { outlineStyle: 'solid', outlineWidth: 0 },
});
