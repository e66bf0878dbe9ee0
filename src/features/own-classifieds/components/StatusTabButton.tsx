/*
 * Draws one fixed-width tab of a status bar as a touchable showing the tab's name and a count. The
 * caller owns the selection: the button compares the selected id with the id of its own tab, takes
 * its colours and accessibility state from that, and hands its tab record back when pressed.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Touchable } from '../../../ui/controls/Touchable';
import { Colors } from '../../../ui/theme/Colors';
import { Text } from '../../../ui/theme/Text';
import { Fonts } from '../../../ui/theme/Fonts';
import type { TabRecord } from '../tabTypes';

export interface StatusTabButtonProps {
  data: TabRecord;
  selected: number | null | undefined;
  first?: boolean;
  last?: boolean;
  count?: number | null;
  itemCount?: number | null;
  onItemPress?: (data: TabRecord) => void;
}

export const STATUS_TAB_WIDTH = 120;

/** "Name (count)": the given item count, else the list count, else 0. */
export function tabLabel(name: string, count?: number | null, itemCount?: number | null): string {
  // Only null and undefined fall through, so an item count of 0 still wins: 3 with a list count of
  // 9 gives "(3)", and 0 with 9 gives "(0)".
  return `${name} (${itemCount ?? count ?? 0})`;
}

// One tab of a status tab bar; neighbours share one border line.
export function StatusTabButton({
  data,
  selected,
  first,
  last,
  count,
  itemCount,
  onItemPress,
}: StatusTabButtonProps): React.JSX.Element {
  const isSelected = selected === data.id;
  const label = tabLabel(data.name, count, itemCount);
  return (
    <Touchable
      testID={`status-tab-${data.id}`}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected: isSelected }}
      onPress={() => {
        // The tab already open does not call back, so the parent hears only of presses that ask
        // for another tab.
        if (!isSelected) onItemPress?.(data);
      }}
      style={[
        styles.button,
        isSelected ? styles.selected : styles.unselected,
        first && styles.first,
        last && styles.last,
      ]}
    >
      <Text
        numberOfLines={1}
        ellipsizeMode="middle"
        style={[styles.label, { color: isSelected ? Colors.snow : Colors.qd_primary }]}
      >
        {label}
      </Text>
    </Touchable>
  );
}

/**
 * The base style has no right border, since the next tab's left border closes it. The last tab
 * adds its own, which works because its style comes later in the array and overrides the base.
 */
const styles = StyleSheet.create({
  button: {
    width: STATUS_TAB_WIDTH,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    borderColor: Colors.qd_primary,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderLeftWidth: 1,
    borderRightWidth: 0,
    paddingHorizontal: 4,
  },
  selected: { backgroundColor: Colors.qd_primary },
  unselected: { backgroundColor: Colors.snow },
  first: { borderTopLeftRadius: 4, borderBottomLeftRadius: 4 },
  last: { borderTopRightRadius: 4, borderBottomRightRadius: 4, borderRightWidth: 1 },
  label: { fontWeight: 'bold', fontSize: Fonts.size.small },
});
