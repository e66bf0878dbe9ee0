/*
 * Shows a centred icon with one line of text under it, for a list without entries; the caller
 * supplies the text and may replace the icon, its size and the test id.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../ui/theme/Text';
import { Colors } from '../../../ui/theme/Colors';
import { Fonts } from '../../../ui/theme/Fonts';
import { IconV } from '../../../ui/theme/IconV';
import { Metrics } from '../../../ui/theme/Metrics';

export interface EmptyListViewProps {
  text: string;
  testID?: string;
  iconSize?: number;
  icon?: string;
}

/** What a personal list shows while it has nothing: an empty box (or its own glyph) and one line. */
export function EmptyListView({
  text,
  testID = 'empty-list',
  iconSize = 100,
  icon = 'box-empty',
}: EmptyListViewProps): React.JSX.Element {
  return (
    <View testID={testID} style={styles.container}>
      <IconV name={icon} size={iconSize} color={Colors.qd_icon} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * Content is centred across but not down: the fixed top padding places the icon, so it stays at
 * the same height whatever the length of the text.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    paddingTop: 140,
    backgroundColor: Colors.qd_background,
  },
  text: {
    marginTop: Metrics.baseMargin,
    color: Colors.qd_text_gray,
    fontSize: Fonts.size.medium,
    textAlign: 'center',
  },
});
