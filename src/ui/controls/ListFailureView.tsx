import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';
import { Metrics } from '../theme/Metrics';
import { Text } from '../theme/Text';
import { RetryButton } from './RetryButton';

export interface ListFailureViewProps {
  /** Prefix of the test ids: `<testID>`, `<testID>-message`, and the retry's `<testID>-retry`. */
  testID: string;
  text: string;
  onRetry: () => void;
}

/** In place of a list whose load failed: why, and "Thử lại". */
export function ListFailureView({ testID, text, onRetry }: ListFailureViewProps): React.JSX.Element {
  return (
    <View testID={testID} style={styles.failed}>
      <Text testID={`${testID}-message`} style={styles.text}>
        {text}
      </Text>
      <RetryButton testID={`${testID}-retry`} onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  failed: {
    flex: 1,
    alignItems: 'center',
    paddingTop: 140,
    paddingHorizontal: Metrics.doubleBaseMargin,
    backgroundColor: Colors.qd_background,
  },
  text: { color: Colors.qd_text_gray, fontSize: Fonts.size.medium, textAlign: 'center' },
});
