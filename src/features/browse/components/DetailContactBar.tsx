/*
 * Draws a fixed-height row with a call and an SMS button and passes their presses to the two
 * callbacks. It holds no state and knows no phone number, so whether anything gets dialled is up
 * to the owner's handlers.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { withPreventDoubleClick } from '../../../ui/buttons/withPreventDoubleClick';
import { Touchable } from '../../../ui/controls/Touchable';
import { I18n } from '../../../core/texts/I18n';
import { Colors } from '../../../ui/theme/Colors';
import { Fonts } from '../../../ui/theme/Fonts';
import { IconV } from '../../../ui/theme/IconV';
import { Metrics } from '../../../ui/theme/Metrics';
import { Text } from '../../../ui/theme/Text';

const BOTTOM_BAR_HEIGHT = 50;

/**
 * Wrapped once at module level. Wrapping inside the component would create a new component type on
 * every render, and React would then remount both buttons.
 */
const GuardedTouchable = withPreventDoubleClick(Touchable);

/**
 * Both callbacks are called without a usable argument, so they must already know the number.
 */
interface DetailContactBarProps {
  onCall: () => void;
  onSms: () => void;
}

/** The bar under the page that calls or texts the poster. */
export function DetailContactBar({ onCall, onSms }: DetailContactBarProps): React.JSX.Element {
  return (
    <View style={styles.bottomBar}>
      <GuardedTouchable
        testID="detail-call"
        style={[styles.bottomButton, styles.callButton]}
        onPress={onCall}
      >
        <IconV name="phone" size={20} color={Colors.snow} />
        <Text style={[styles.bottomText, styles.callText]}>{I18n.t('call')}</Text>
      </GuardedTouchable>
      <GuardedTouchable testID="detail-sms" style={[styles.bottomButton, styles.smsButton]} onPress={onSms}>
        <IconV name="sms" size={20} color={Colors.qd_primary} />
        <Text style={[styles.bottomText, styles.smsText]}>SMS</Text>
      </GuardedTouchable>
    </View>
  );
}

/**
 * `flex: 1` splits the row evenly: on a page 390 wide each button gets 195.
 */
const styles = StyleSheet.create({
  bottomBar: { height: BOTTOM_BAR_HEIGHT, flexDirection: 'row' },
  bottomButton: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  callButton: { backgroundColor: Colors.qd_primary },
  smsButton: { backgroundColor: Colors.snow, borderTopWidth: 1, borderTopColor: Colors.qd_primary },
  bottomText: { marginLeft: Metrics.smallMargin, fontSize: Fonts.size.regular },
  callText: { color: Colors.snow, fontWeight: 'bold' },
  smsText: { color: Colors.qd_primary },
});
