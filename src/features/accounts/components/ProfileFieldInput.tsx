/*
 * Draws a label above a bordered box that holds a text input and, if given, an icon. It keeps no
 * state: the parent owns value and, for an editable field, must store what onChangeText reports.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../../../ui/theme/Colors';
import { Fonts } from '../../../ui/theme/Fonts';
import { Metrics } from '../../../ui/theme/Metrics';
import { Text, TextInput } from '../../../ui/theme/Text';

export interface ProfileFieldInputProps {
  label: string;
  value: string;
  /** Drawn at the right inside the box. */
  rightIcon?: React.ReactNode;
  /**
   * False when left out, so passing onChangeText alone does not let the user type; both are needed
   * for an editable field.
   */
  editable?: boolean;
  onChangeText?: (text: string) => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The profile's labelled boxed field; read-only unless told. */
export function ProfileFieldInput({
  label,
  value,
  rightIcon,
  editable = false,
  onChangeText,
  containerStyle,
  testID,
}: ProfileFieldInputProps): React.JSX.Element {
  // The label doubles as the input's accessibility label. rightIcon sits in the same row after the
  // input, and nothing is drawn there when it is missing.
  return (
    <View style={containerStyle}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.box}>
        <TextInput
          testID={testID}
          accessibilityLabel={label}
          style={styles.input}
          value={value}
          editable={editable}
          onChangeText={onChangeText}
          underlineColorAndroid="transparent"
        />
        {rightIcon}
      </View>
    </View>
  );
}

/**
 * The border belongs to the box, not the input, so the icon appears inside the frame. The input's
 * flex: 1 pushes it to the right edge.
 */
const styles = StyleSheet.create({
  label: {
    color: Colors.qd_text_gray,
    fontSize: Fonts.size.normal,
    marginLeft: Metrics.baseMargin,
    marginTop: Metrics.smallMargin,
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.qd_line_gray,
    borderRadius: 10,
    backgroundColor: Colors.qd_background,
    margin: 5,
    paddingHorizontal: Metrics.baseMargin,
  },
  input: { flex: 1, height: 40, fontSize: Fonts.size.normal, color: Colors.qd_text_black },
});
