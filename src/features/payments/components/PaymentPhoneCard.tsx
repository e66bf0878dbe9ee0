/*
 * Draws the balances of one payment phone in one of two modes. The chooser mode puts the phone in
 * a chip that asks the parent to choose another; the information mode shows it as a heading and
 * adds a control for making it the default. The four balance lines are the same in both and share
 * one small component. Nothing is stored here: presses go to the parent, and the card changes when
 * a new paymentPhone arrives.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { formatToPriceNumber } from '../../../core/helpers';
import { Touchable } from '../../../ui/controls/Touchable';
import { I18n } from '../../../core/texts/I18n';
import { Colors } from '../../../ui/theme/Colors';
import { IconV } from '../../../ui/theme/IconV';
import { Metrics } from '../../../ui/theme/Metrics';
import { Text } from '../../../ui/theme/Text';
import type { PaymentPhone } from '../../accounts/User';

export interface PaymentPhoneCardProps {
  paymentPhone: PaymentPhone;
  /** Information mode with the set-default button; otherwise the chooser mode. */
  onlyShowInfo?: boolean;
  /**
   * Used in the chooser mode alone, by the chip with the phone.
   */
  onPressPhone?: () => void;
  /**
   * Used in the information mode alone, and not called for the phone that is already the default.
   */
  onPressDefault?: (phone: string) => void;
  /**
   * Applied after the card's own style, so it can override the padding, background or flex.
   */
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * The fallback uses || and not ??, so an empty result of the formatter becomes '0 đ' as well, and
 * a balance line is not left without a value.
 */
const money = (value: unknown) => formatToPriceNumber(value as number) || '0 đ';

/**
 * One label and amount. The value is typed unknown because it goes straight to money, which does
 * the cast and the fallback.
 */
function BalanceLine({
  title,
  value,
  strong,
  testID,
}: {
  title: string;
  value: unknown;
  /**
   * Sets the total apart by colour and weight; the figure is formatted like the others.
   */
  strong?: boolean;
  testID: string;
}) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{title}</Text>
      <Text testID={testID} style={strong ? styles.total : styles.value}>
        {money(value)}
      </Text>
    </View>
  );
}

/** One payment phone, the account number, with its balance and the three accounts that make it up. */
export function PaymentPhoneCard({
  paymentPhone,
  onlyShowInfo = false,
  onPressPhone,
  onPressDefault,
  containerStyle,
}: PaymentPhoneCardProps): React.JSX.Element {
  const { phone, isDefault } = paymentPhone;
  // Prefix for the test ids in the card, which keeps them distinct when several cards are on
  // screen: phone '123' gives 'payment-phone-123-total' for its total line.
  const id = `payment-phone-${phone}`;
  // The total is shown as totalAmount delivers it and is not added up here from the three accounts
  // below it, so the data must already agree.
  return (
    <View testID={id} style={[styles.card, containerStyle]}>
      {onlyShowInfo ? (
        <View style={styles.infoHead}>
          <IconV name="iphone" size={20} color={Colors.qd_primary} />
          <Text style={styles.phone}>{phone}</Text>
        </View>
      ) : (
        <View style={styles.line}>
          <Text style={styles.label}>{I18n.t('accountNumber')}</Text>
          <Touchable
            testID={`${id}-chooser`}
            accessibilityRole="button"
            accessibilityLabel={`${I18n.t('accountNumber')} ${phone}`}
            onPress={onPressPhone}
            style={styles.chip}
          >
            <Text style={styles.phone}>{phone}</Text>
            <IconV name="drop-down" size={14} color={Colors.qd_text_black} />
          </Touchable>
        </View>
      )}
      <BalanceLine
        testID={`${id}-total`}
        title={I18n.t('currentNumber')}
        value={paymentPhone.totalAmount}
        strong
      />
      <BalanceLine testID={`${id}-main`} title={I18n.t('mainAccount')} value={paymentPhone.amount} />
      <BalanceLine
        testID={`${id}-bonus1`}
        title={I18n.t('promotion', { number: 1 })}
        value={paymentPhone.bonus1}
      />
      <BalanceLine
        testID={`${id}-bonus2`}
        title={I18n.t('promotion', { number: 2 })}
        value={paymentPhone.bonus2}
      />
      {onlyShowInfo ? (
        <>
          <View style={styles.rule} />
          <Touchable
            testID={`${id}-default`}
            // One phone of the list is the default: a radio (a button may not carry a selection).
            accessibilityRole="radio"
            accessibilityLabel={I18n.t(isDefault ? 'sortDefault' : 'setDefault')}
            accessibilityState={{ checked: isDefault === true }}
            onPress={() => {
              // A press on the current default does nothing, as with a radio that is already on.
              // There is no way to clear the default from here, just to move it to another phone.
              if (!isDefault) onPressDefault?.(phone);
            }}
            style={styles.defaultButton}
          >
            <IconV
              name="check-circle"
              size={25}
              color={isDefault ? Colors.qd_primary_green : Colors.qd_text_black}
            />
            <Text style={[styles.defaultText, { color: isDefault ? Colors.qd_primary_green : 'black' }]}>
              {I18n.t(isDefault ? 'sortDefault' : 'setDefault')}
            </Text>
          </Touchable>
        </>
      ) : null}
    </View>
  );
}

/**
 * The line style is shared by the balance lines and the chooser's head, so a change to its spacing
 * moves both.
 */
const styles = StyleSheet.create({
  card: { flex: 1, padding: Metrics.baseMargin, backgroundColor: Colors.snow },
  infoHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: Metrics.baseMargin,
  },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: Metrics.smallMargin,
  },
  label: { color: Colors.qd_text_gray, fontWeight: 'bold' },
  value: { color: Colors.qd_text_black },
  total: { color: Colors.qd_primary, fontWeight: 'bold' },
  phone: { fontWeight: 'bold', color: Colors.qd_text_black, marginHorizontal: Metrics.smallMargin },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.qd_line_light_gray,
    borderRadius: 4,
    paddingVertical: Metrics.smallMargin,
    paddingHorizontal: Metrics.baseMargin,
  },
  rule: { height: 1, backgroundColor: Colors.qd_line_gray, marginTop: Metrics.baseMargin },
  defaultButton: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  defaultText: { marginLeft: Metrics.smallMargin },
});
