import React from 'react';
import { StyleSheet } from 'react-native';
import { Text } from '../../../ui/theme/Text';
import { Colors } from '../../../ui/theme/Colors';
import { Fonts } from '../../../ui/theme/Fonts';
import { Metrics } from '../../../ui/theme/Metrics';

export interface LinkLineProps {
  /** The whole line. */
  line: string;
  /** The part of the line drawn in the primary colour and pressable. */
  link: string;
  onPress: () => void;
  testID?: string;
  linkTestID?: string;
}

/** A centred line of black text whose last match of `link` is a pressable link. */
export function LinkLine({ line, link, onPress, testID, linkTestID }: LinkLineProps): React.JSX.Element {
  const at = line.lastIndexOf(link);
  const before = at >= 0 ? line.slice(0, at) : `${line} `;
  const after = at >= 0 ? line.slice(at + link.length) : '';
  return (
    <Text testID={testID} style={styles.line}>
      {before}
      <Text testID={linkTestID} accessibilityRole="link" style={styles.link} onPress={onPress}>
        {link}
      </Text>
      {after}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: {
    textAlign: 'center',
    color: 'black',
    fontSize: Fonts.size.medium,
    paddingVertical: Metrics.doubleBaseMargin,
  },
  link: { color: Colors.qd_primary },
});
