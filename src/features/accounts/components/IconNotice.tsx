/*
 * Lays out an icon and a text in one row from its two props, with no state or callbacks.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../../ui/theme/Colors';
import { Fonts } from '../../../ui/theme/Fonts';
import { IconV } from '../../../ui/theme/IconV';
import { Metrics } from '../../../ui/theme/Metrics';
import { Text } from '../../../ui/theme/Text';

/** A blue glyph beside a line of explanation, at the top of a form. */
export function IconNotice({ icon, text }: { icon: string; text: string }): React.JSX.Element {
  return (
    <View style={styles.row}>
      <IconV name={icon} size={40} color={Colors.qd_primary_blue} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * flex: 1 gives the text the width left by the icon, so a long explanation wraps beside it instead
 * of running off the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: Metrics.doubleBaseMargin },
  text: { flex: 1, marginLeft: Metrics.baseMargin, fontSize: Fonts.size.medium, color: Colors.qd_text_black },
});
