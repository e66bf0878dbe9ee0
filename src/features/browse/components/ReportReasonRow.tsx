/*
 * Draws one selectable reason as a full-width check box row. The row keeps no state: the parent
 * passes checked in and learns of a press through onPress, so the mark changes only once the
 * parent passes a new value.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Text } from '../../../ui/theme/Text';
import { Touchable } from '../../../ui/controls/Touchable';
import { CheckBoxIcon } from '../../../ui/theme/CheckBoxIcon';
import { Colors } from '../../../ui/theme/Colors';
import { Fonts } from '../../../ui/theme/Fonts';
import { Metrics } from '../../../ui/theme/Metrics';

/**
 * The id goes back to the parent on a press and also forms the testID, so it should be unique
 * within a list.
 */
export interface ReportReasonRowProps {
  id: number;
  name: string;
  checked: boolean;
  onPress: (id: number) => void;
}

/** One violation reason with its check box. */
export function ReportReasonRow({ id, name, checked, onPress }: ReportReasonRowProps): React.JSX.Element {
  return (
    <Touchable
      testID={`report-reason-${id}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      activeOpacity={Metrics.activeOpacity}
      style={styles.row}
      onPress={() => onPress(id)}
    >
      <CheckBoxIcon checked={checked} color={checked ? Colors.qd_primary : Colors.qd_text_gray} />
      <Text style={styles.name}>{name}</Text>
    </Touchable>
  );
}

/**
 * The name takes the width left beside the box and has no line limit, so a long reason wraps.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.baseMargin,
    paddingVertical: Metrics.smallMargin + 2,
  },
  name: {
    flex: 1,
    marginLeft: Metrics.baseMargin,
    color: Colors.qd_text_black,
    fontSize: Fonts.size.medium,
  },
});
