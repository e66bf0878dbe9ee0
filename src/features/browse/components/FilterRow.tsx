/*
 * Draws one pressable row of the filter form: a title, a line of content whose amounts stand out
 * in bold, and an arrow. The content arrives as a finished string, and the bold parts are found
 * again by pattern, so the wording of the titles and the pattern here have to agree on number
 * format and unit.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../ui/theme/Text';
import { Touchable } from '../../../ui/controls/Touchable';
import { Colors } from '../../../ui/theme/Colors';
import { Fonts } from '../../../ui/theme/Fonts';
import { IconV } from '../../../ui/theme/IconV';
import { Metrics } from '../../../ui/theme/Metrics';

export interface FilterRowProps {
  titleInput: string;
  contentString?: string | null;
  onPress?: () => void;
  testID?: string;
}

// A number (with its "." groups) followed by a blank and a unit.
const AMOUNT = /(\d+(?:[.,]\d+)*[ \u00a0](?:đ|m²))/;

/** The content text cut into plain parts and amounts, the amounts marked bold. */
export function splitAmounts(content: string): { text: string; bold: boolean }[] {
  // Splitting on a pattern with one capture group keeps the matches in the result, so "Từ 30 m²"
  // gives "Từ ", "30 m²" and an empty tail, which the filter drops. A second capture group would
  // add stray parts. The pattern must also stay without the g flag, or test() would remember its
  // position between parts and miss amounts.
  return content
    .split(AMOUNT)
    .filter(part => part !== '')
    .map(part => ({ text: part, bold: AMOUNT.test(part) }));
}

// One row of the filter form; the whole row is one touch target.
export function FilterRow({ titleInput, contentString, onPress, testID }: FilterRowProps): React.JSX.Element {
  // Missing content becomes an empty string and so an empty list: the content line is still drawn,
  // without text.
  const parts = splitAmounts(contentString ?? '');
  return (
    <Touchable
      testID={testID}
      accessibilityRole="button"
      activeOpacity={Metrics.activeOpacity}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {titleInput}
        </Text>
        <Text testID={testID ? `${testID}-content` : undefined} style={styles.content} numberOfLines={1}>
          {parts.map((part, i) =>
            part.bold ? (
              <Text key={i} style={styles.bold}>
                {part.text}
              </Text>
            ) : (
              part.text
            ),
          )}
        </Text>
      </View>
      <IconV name="arrow-right" size={16} color={Colors.qd_text_gray} />
    </Touchable>
  );
}

export const filterRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.baseMargin,
    minHeight: 64,
    backgroundColor: Colors.snow,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.qd_line_gray,
  },
  title: { fontWeight: 'bold', color: Colors.qd_text_gray, fontSize: Fonts.size.medium },
});

/**
 * Reads filterRowStyles while the module loads, so that constant has to stay above this one.
 */
const styles = StyleSheet.create({
  row: filterRowStyles.row,
  texts: { flex: 1, marginRight: Metrics.baseMargin },
  title: filterRowStyles.title,
  content: { marginTop: Metrics.smallMargin, color: Colors.qd_text_black, fontSize: Fonts.size.regular },
  bold: { fontWeight: 'bold' },
});
