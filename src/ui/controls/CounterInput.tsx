/*
 * A labelled text field that reports how much has been typed and holds the text to a hard cap
 * chosen by whether it is a title or content. The text itself belongs to the parent: it comes in
 * as value, and an edit goes out through onChangeText, shortened first if it runs over the cap.
 * The only local state is focus, which colours the label and the border. When not editable, the
 * counter and the input give way to plain selectable text.
 */
import React, { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text, TextInput } from '../theme/Text';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';
import { Metrics } from '../theme/Metrics';

export const TITLE_CAP = 70;
export const CONTENT_CAP = 2000;
const CONTENT_HEIGHT = 200;

export interface CounterInputProps {
  title?: string | React.ReactElement;
  placeholder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  isTitle?: boolean;
  editable: boolean;
  /** The limit shown in the counter; the hard cap stays 70 or 2000. */
  maxLength?: number;
  notFixHeight?: boolean;
  scrollEnable?: boolean;
  errorMessage?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

// Counts in UTF-16 code units, the unit the input's cap uses.
export function countChars(value: string | null | undefined): number {
  // Null, undefined and an empty text all count as 0. A character outside the basic plane counts
  // as two, so "ab😀" gives 4.
  return value ? value.length : 0;
}

export function CounterInput({
  title,
  placeholder = '',
  value = '',
  onChangeText,
  isTitle = false,
  editable,
  maxLength,
  notFixHeight = false,
  scrollEnable,
  errorMessage,
  containerStyle,
}: CounterInputProps): React.JSX.Element {
  const [focused, setFocused] = useState(false);
  // Used twice below: as the input's own maxLength and again in the change handler, so a
  // 75-character title reaching that handler is passed on as its first 70.
  const cap = isTitle ? TITLE_CAP : CONTENT_CAP;
  // Affects the counter only. With isTitle and maxLength 50, a 60-character text is accepted and
  // shows as 60/50.
  const limit = maxLength ?? cap;
  // Only an editable title stays on one line.
  const multiline = !(isTitle && editable);
  // Drives the fixed height, the top alignment and the default scrolling, none of which suit a
  // one-line title.
  const editableContent = editable && !isTitle;
  // The ?? keeps an explicit false from the caller; only an omitted scrollEnable falls back to the
  // default.
  const scroll = scrollEnable ?? editableContent;

  return (
    <View style={containerStyle}>
      <View style={styles.header}>
        {typeof title === 'string' ? (
          <Text style={[styles.label, { color: focused ? Colors.qd_primary : Colors.qd_text_gray }]}>
            {title}
          </Text>
        ) : (
          (title ?? <View />)
        )}
        {editable ? (
          <Text style={styles.counter} testID="counter-input-count">
            Đã nhập <Text style={styles.count}>{`${countChars(value)}/${limit}`}</Text> ký tự
          </Text>
        ) : null}
      </View>
      {editable ? (
        <TextInput
          testID="counter-input"
          accessibilityLabel={typeof title === 'string' ? title : placeholder || undefined}
          style={[
            styles.box,
            { borderColor: focused ? Colors.qd_primary : Colors.qd_line_gray },
            editableContent && !notFixHeight && styles.fixedHeight,
          ]}
          value={value}
          placeholder={placeholder}
          placeholderTextColor={Colors.qd_text_gray}
          editable={editable}
          multiline={multiline}
          scrollEnabled={scroll}
          maxLength={cap}
          textAlignVertical={editableContent ? 'top' : 'center'}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChangeText={text => onChangeText?.(text.length > cap ? text.slice(0, cap) : text)}
        />
      ) : (
        // Read-only (the review): the text whole, wrapped over as many lines as it takes; a
        // browser's read-only text area keeps a height of its own and cuts the text inside it.
        <Text testID="counter-input" selectable style={[styles.box, { borderColor: Colors.qd_line_gray }]}>
          {value || placeholder}
        </Text>
      )}
      {errorMessage ? <Text style={styles.error}>{errorMessage}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    marginBottom: Metrics.smallMargin,
  },
  label: { fontSize: Fonts.size.normal, fontWeight: 'bold', flexShrink: 1 },
  counter: { fontSize: Fonts.size.small, fontStyle: 'italic', color: Colors.qd_text_black },
  count: { color: Colors.qd_primary_blue },
  box: {
    borderWidth: 1,
    borderRadius: 10,
    backgroundColor: Colors.qd_background,
    paddingHorizontal: Metrics.baseMargin,
    paddingVertical: Metrics.smallMargin,
    fontSize: Fonts.size.regular,
    color: Colors.qd_text_black,
  },
  fixedHeight: { height: CONTENT_HEIGHT },
  error: { color: Colors.qd_primary_red, fontSize: Fonts.size.small, marginTop: Metrics.smallMargin },
});
