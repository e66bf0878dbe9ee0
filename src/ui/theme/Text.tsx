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

export function Text(props: TextProps & { ref?: React.Ref<PlatformText> }): React.JSX.Element {
  return <PlatformText {...props} allowFontScaling={props.allowFontScaling ?? false} />;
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
