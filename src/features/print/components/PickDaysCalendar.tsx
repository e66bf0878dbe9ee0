/*
 * Frames MultiSelectCalendar with a title and a note, and leaves the picked days to the parent.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { MultiSelectCalendar } from '../../../ui/modals/MultiSelectCalendar';
import { I18n } from '../../../core/texts/I18n';
import { Text } from '../../../ui/theme/Text';
import type { DayText } from '../printTypes';
import { bookingStyles as b } from './printBookingStyles';

export interface PickDaysCalendarProps {
  current?: DayText;
  minDate?: DayText;
  maxDate?: DayText;
  /**
   * The component does not add a pressed day itself; the parent has to update this list after
   * onDayPress.
   */
  selectedDates?: DayText[];
  disableDates?: DayText[];
  onDayPress: (day: DayText) => void;
}

/** The calendar on which press days are picked one by one. */
export function PickDaysCalendar({ onDayPress, ...bounds }: PickDaysCalendarProps): React.JSX.Element {
  // Every prop except onDayPress is gathered in bounds and passed on, so an optional prop added to
  // the interface reaches the calendar without a change here.
  return (
    <View style={b.block}>
      <Text style={b.title}>{I18n.t('paymentBuyServiceSelectCalendar')}</Text>
      <MultiSelectCalendar {...bounds} onDayPress={onDayPress} />
      <Text style={[b.note, styles.italic]}>{I18n.t('paymentBuyServiceSelectCalendarNote')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  italic: { fontStyle: 'italic' },
});
