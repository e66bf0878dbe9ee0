/*
 * Shows the chosen start day in a box that looks like a field but is a button. It holds no date
 * and opens nothing itself: a press calls onPress, and the parent brings up the calendar and
 * passes the new day back as startDate.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { formatDate, parseDate } from '../../../core/dates';
import { Touchable } from '../../../ui/controls/Touchable';
import { I18n } from '../../../core/texts/I18n';
import { Colors } from '../../../ui/theme/Colors';
import { IconV } from '../../../ui/theme/IconV';
import { Text } from '../../../ui/theme/Text';
import { paymentStyles } from '../../payments/components/paymentStyles';
import type { DayText } from '../printTypes';
import { bookingStyles as b } from './printBookingStyles';

export interface StartDateFieldProps {
  /**
   * Without a day the box stays empty, and the accessibility label holds just the title.
   */
  startDate: DayText | null | undefined;
  disabled: boolean;
  onPress: () => void;
}

/** The start day with the calendar icon that opens its calendar. */
export function StartDateField({ startDate, disabled, onPress }: StartDateFieldProps): React.JSX.Element {
  const label = I18n.t('paymentBuyServiceStartDate');
  // The day is parsed with its explicit year-month-day pattern before being formatted for display.
  // The check comes first, so null, undefined or an empty string never gets to parseDate.
  const text = startDate ? formatDate(parseDate(startDate, 'YYYY-MM-DD')) : '';
  return (
    <View style={b.block}>
      <Text style={b.title}>{label}</Text>
      <Touchable
        testID="print-start-date"
        accessibilityRole="button"
        accessibilityLabel={`${label} ${text}`}
        accessibilityState={{ disabled }}
        onPress={onPress}
        style={[paymentStyles.fieldBox, b.field, styles.dateRow]}
      >
        <Text testID="print-start-date-text" style={[b.value, b.grow]}>
          {text}
        </Text>
        <IconV name="calendar" size={20} color={Colors.qd_text_gray} />
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  dateRow: { flexDirection: 'row', alignItems: 'center' },
});
