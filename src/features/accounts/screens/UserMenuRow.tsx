/*
 * Draws one menu entry as a tappable row with a divider under it, keeping no state: the entry
 * comes in through props and a tap goes back out through onPress.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../ui/theme/Text';
import { Touchable } from '../../../ui/controls/Touchable';
import { Colors } from '../../../ui/theme/Colors';
import { Fonts } from '../../../ui/theme/Fonts';
import { IconV } from '../../../ui/theme/IconV';
import { Metrics } from '../../../ui/theme/Metrics';
import type { UserMenuEntry } from './userMenu';

export interface UserMenuRowProps {
  entry: UserMenuEntry;
  /**
   * Receives entry.key, not the entry, so the parent has to map the number back to an action.
   */
  onPress: (key: number) => void;
}

/** One entry of the personal tab: glyph, title and arrow, the whole row tappable, drawn unchanged while pressed. */
export function UserMenuRow({ entry, onPress }: UserMenuRowProps): React.JSX.Element {
  // entry.key also forms the testID: key 3 gives "user-menu-3", so keys must differ within one
  // menu.
  return (
    <Touchable testID={`user-menu-${entry.key}`} activeOpacity={1} onPress={() => onPress(entry.key)}>
      <View style={styles.row}>
        <IconV name={entry.iconName} size={24} color={Colors.qd_text_black} style={styles.icon} />
        <Text style={styles.title}>{entry.title}</Text>
        <IconV name="arrow-right" size={18} color={Colors.qd_primary} />
      </View>
      <View style={styles.divider} />
    </Touchable>
  );
}

/**
 * The title's flex: 1 takes the free width, which keeps the arrow at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.baseMargin + 2,
    backgroundColor: Colors.snow,
  },
  icon: { marginRight: Metrics.doubleBaseMargin },
  title: { flex: 1, color: Colors.qd_text_black, fontSize: Fonts.size.regular },
  divider: { height: 1, backgroundColor: Colors.qd_line_gray },
});
