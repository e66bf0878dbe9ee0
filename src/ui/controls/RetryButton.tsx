/*
 * Draws a button with a translated label and leaves the retrying itself to the caller's `onPress`.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { I18n } from '../../core/texts/I18n';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';
import { Metrics } from '../theme/Metrics';
import { Text } from '../theme/Text';
import { Touchable } from './Touchable';

export interface RetryButtonProps {
  /**
   * Required, because the button sets no default id of its own.
   */
  testID: string;
  onPress: () => void;
}

/** The outlined "Thử lại" pill under a failure message. */
export function RetryButton({ testID, onPress }: RetryButtonProps): React.JSX.Element {
  // The label is looked up during render, so a language change shows only once the button renders
  // again.
  return (
    <Touchable testID={testID} accessibilityRole="button" style={styles.retry} onPress={onPress}>
      <Text style={styles.retryText}>{I18n.t('tryAgain')}</Text>
    </Touchable>
  );
}

/**
 * The radius of 20 is half the height of 40, which makes the ends round; change the two together.
 */
const styles = StyleSheet.create({
  retry: {
    marginTop: Metrics.doubleBaseMargin,
    paddingHorizontal: Metrics.doubleBaseMargin,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Colors.qd_primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { color: Colors.qd_primary, fontSize: Fonts.size.normal, fontWeight: 'bold' },
});
