/*
 * Draws one row with a title and a tick box. The row keeps no state of its own: a press reports
 * the id and title to the caller, and the tick changes only when a new `checked` comes in.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { connect } from 'react-redux';
import { toggleState, Touchable } from '../../../ui/controls/Touchable';
import { CheckBoxIcon } from '../../../ui/theme/CheckBoxIcon';
import { Colors } from '../../../ui/theme/Colors';
import { Fonts } from '../../../ui/theme/Fonts';
import { Metrics } from '../../../ui/theme/Metrics';
import { Text } from '../../../ui/theme/Text';

export interface CheckboxRowProps {
  id: number | string;
  title?: string | null;
  checked: boolean;
  /**
   * Receives the title as displayed, so a missing title arrives as an empty string, not as null.
   */
  onPress: (id: number | string, title: string) => void;
}

/** A ticked or empty box at the right of a title; the whole row toggles, without press feedback. */
export function CheckboxRowView({ id, title, checked, onPress }: CheckboxRowProps): React.JSX.Element {
  const text = title ?? '';
  return (
    <Touchable
      testID={`checkbox-row-${id}`}
      {...toggleState(checked)}
      accessibilityLabel={text}
      activeOpacity={1}
      style={styles.row}
      onPress={() => onPress(id, text)}
    >
      <Text style={styles.title}>{text}</Text>
      <CheckBoxIcon checked={checked} size={20} color={checked ? Colors.qd_primary : Colors.qd_line_gray} />
    </Touchable>
  );
}

// Screens place the connected row; it takes nothing from the store.
export const CheckboxRow = connect(() => ({}))(CheckboxRowView);

/**
 * The title's flex of 1 takes the free width, which holds the box at the right edge and lets a
 * long title wrap before it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.snow,
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.baseMargin,
  },
  title: { flex: 1, fontSize: Fonts.size.regular, color: Colors.qd_text_black },
});
