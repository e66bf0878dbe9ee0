import React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { Text } from '../theme/Text';
import { Touchable } from '../controls/Touchable';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';
import { Metrics } from '../theme/Metrics';
import { withPreventDoubleClick } from './withPreventDoubleClick';

const GuardedTouchable = withPreventDoubleClick(Touchable);

export interface BottomButtonProps {
  title: string;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * True while the request this button sent is running (feed it from the request's loading selector):
   * the bar stays disabled, so a slow request cannot be sent twice once the double-tap guard has reopened.
   */
  busy?: boolean;
  isWhiteButton?: boolean;
  roundCorner?: boolean;
  testID?: string;
}

// The full-width action bar at the foot of a screen, always behind the double-tap guard.
export function BottomButton({
  title,
  onPress,
  disabled = false,
  busy = false,
  isWhiteButton = false,
  roundCorner = false,
  testID,
}: BottomButtonProps): React.JSX.Element {
  const off = disabled || busy;
  const titleColor = isWhiteButton ? (off ? Colors.qd_text_gray : 'black') : Colors.snow;
  return (
    <GuardedTouchable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: off, busy }}
      activeOpacity={Metrics.activeOpacity}
      disabled={off}
      onPress={onPress}
      style={[
        styles.bar,
        isWhiteButton ? styles.white : { backgroundColor: off ? Colors.qd_primary_80 : Colors.qd_primary },
        roundCorner && styles.round,
      ]}
    >
      {busy ? <ActivityIndicator size="small" color={titleColor} style={styles.spinner} /> : null}
      <Text
        style={[styles.title, isWhiteButton ? styles.whiteTitle : styles.primaryTitle, { color: titleColor }]}
      >
        {title}
      </Text>
    </GuardedTouchable>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 50,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  white: { backgroundColor: 'white', borderTopWidth: 1, borderTopColor: Colors.qd_primary },
  round: { borderRadius: Metrics.baseMargin, marginHorizontal: Metrics.baseMargin, overflow: 'hidden' },
  title: { fontSize: Fonts.size.regular },
  primaryTitle: { fontWeight: 'bold' },
  whiteTitle: { fontWeight: 'normal' },
  spinner: { marginRight: Metrics.smallMargin },
});
