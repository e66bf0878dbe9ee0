/*
 * Draws one coupon as a card with its time left, code and value, and beside them either a note
 * that it is chosen or a button that applies it. The card keeps no state: it works out on each
 * render whether it is chosen, by comparing the coupon's code with the one the parent passes in. A
 * press just reports the code; the parent stores the choice and shows it by passing a new
 * couponCode.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Touchable } from '../../../ui/controls/Touchable';
import { Colors } from '../../../ui/theme/Colors';
import { Fonts } from '../../../ui/theme/Fonts';
import { Metrics } from '../../../ui/theme/Metrics';
import { Text } from '../../../ui/theme/Text';
import { I18n } from '../../../core/texts/I18n';
import type { Coupon } from '../paymentTypes';
import { timeLeftText } from '../timeLeft';

export interface CouponItemProps {
  coupon: Coupon;
  /** The code the field shows; its row reads "Đang chọn". */
  couponCode?: string;
  /**
   * Gets the code exactly as the coupon holds it; any change of case is left to the receiver.
   */
  onPress?: (code: string) => void;
}

/**
 * Ignores case, so 'sale10' in the field matches a coupon coded 'SALE10'. An undefined, null or
 * empty code is ruled out first: it means that nothing is chosen, and toLowerCase would throw on
 * the first two.
 */
export const isChosenCoupon = (coupon: Coupon, chosen?: string) =>
  chosen !== undefined &&
  chosen !== null &&
  chosen !== '' &&
  chosen.toLowerCase() === coupon.code.toLowerCase();

/** One usable coupon of the sheet: time left, code, value, and its action. */
export function CouponItem({ coupon, couponCode, onPress }: CouponItemProps): React.JSX.Element {
  const chosen = isChosenCoupon(coupon, couponCode);
  // When this is empty the badge stays in place without words, and its fixed width of 120 keeps
  // the codes lined up from row to row.
  const left = timeLeftText(coupon.expirationDate);
  return (
    <View testID={`coupon-item-${coupon.code}`} style={styles.card}>
      <View style={styles.info}>
        <View style={styles.top}>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>
              {left === '' ? '' : I18n.t('couponTimeLeft', { time: left })}
            </Text>
          </View>
          <Text style={styles.code}>{coupon.code}</Text>
        </View>
        <Text style={styles.worth}>{I18n.t('couponWorth', { amount: coupon.formattedAmount ?? '' })}</Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.action}>
        {chosen ? (
          <Text style={styles.chosen}>{I18n.t('couponChosen')}</Text>
        ) : (
          <Touchable
            testID={`coupon-item-apply-${coupon.code}`}
            accessibilityRole="button"
            accessibilityLabel={`${I18n.t('apply')} ${coupon.code}`}
            onPress={() => onPress?.(coupon.code)}
          >
            <Text style={styles.apply}>{I18n.t('apply')}</Text>
          </Touchable>
        )}
      </View>
    </View>
  );
}

/**
 * The divider has no width of its own: its dashed left border draws the line. The info part takes
 * the width that the fixed 100 of action leaves.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    minHeight: 80,
    marginHorizontal: Metrics.baseMargin,
    marginTop: Metrics.baseMargin,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Colors.qd_line_gray,
    backgroundColor: Colors.snow,
  },
  info: { flex: 1, padding: Metrics.baseMargin, justifyContent: 'center' },
  top: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: 120,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: Colors.qd_primary_green,
    alignItems: 'center',
  },
  badgeText: { color: Colors.snow, fontSize: Fonts.size.small },
  code: {
    marginLeft: Metrics.baseMargin,
    fontWeight: 'bold',
    fontSize: Fonts.size.medium,
    color: Colors.qd_text_black,
  },
  worth: { marginTop: 6, fontSize: Fonts.size.medium, color: Colors.qd_text_black },
  divider: {
    width: 0,
    marginVertical: Metrics.smallMargin,
    borderLeftWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.qd_line_gray,
  },
  action: { width: 100, alignItems: 'center', justifyContent: 'center' },
  chosen: { color: Colors.qd_text_gray, fontSize: Fonts.size.medium },
  apply: { color: Colors.qd_primary, fontWeight: 'bold', fontSize: Fonts.size.medium },
});
