import React, { useMemo, useState } from 'react';
// The month view alone: the package root pulls in every calendar kind with lodash and moment.
import Calendar from 'react-native-calendars/src/calendar';
import equal from 'fast-deep-equal';
import { Colors } from '../theme/Colors';
import { Metrics } from '../theme/Metrics';
import './calendarLocale';

/** A day as the calendar reports it: "YYYY-MM-DD". */
export type CalendarDate = string;

export interface MultiSelectCalendarProps {
  current?: CalendarDate;
  minDate?: CalendarDate;
  maxDate?: CalendarDate;
  selectedDates?: CalendarDate[];
  disableDates?: CalendarDate[];
  onDayPress?: (date: CalendarDate) => void;
}

interface DayMark {
  disabled?: boolean;
  disableTouchEvent?: boolean;
  customStyles?: { container?: object; text?: object };
}

export function toggleDate(selection: CalendarDate[] | undefined, date: CalendarDate): CalendarDate[] {
  if (!selection || selection.length === 0) return [date];
  return selection.includes(date) ? selection.filter(d => d !== date) : [...selection, date];
}

// Disabled wins over selected: a date in both lists only carries the disabled mark.
export function buildMarks(
  selection: CalendarDate[] | undefined,
  disableDates: CalendarDate[] | undefined,
): Record<CalendarDate, DayMark> {
  const marks: Record<CalendarDate, DayMark> = {};
  for (const d of selection ?? []) {
    marks[d] = {
      customStyles: {
        container: { backgroundColor: 'red', borderRadius: 3 },
        text: { color: 'white', fontWeight: 'bold' },
      },
    };
  }
  for (const d of disableDates ?? []) {
    marks[d] = { disabled: true, disableTouchEvent: true };
  }
  return marks;
}

export function MultiSelectCalendar({
  current,
  minDate,
  maxDate,
  selectedDates,
  disableDates,
  onDayPress,
}: MultiSelectCalendarProps): React.JSX.Element {
  const [selection, setSelection] = useState<CalendarDate[] | undefined>(selectedDates);
  const [currentDate, setCurrentDate] = useState<CalendarDate | undefined>(current);

  // A new press list from the parent replaces the selection; an equal one (by value) does not.
  const [lastSelected, setLastSelected] = useState(selectedDates);
  if (!equal(lastSelected, selectedDates)) {
    setLastSelected(selectedDates);
    setSelection(selectedDates);
  }

  const markedDates = useMemo(() => buildMarks(selection, disableDates), [selection, disableDates]);

  return (
    <Calendar
      testID="multi-select-calendar"
      current={currentDate}
      minDate={minDate}
      maxDate={maxDate}
      markingType="custom"
      markedDates={markedDates}
      monthFormat="'Tháng' M yyyy"
      disableMonthChange
      onDayPress={day => {
        const date = day.dateString;
        setSelection(prev => toggleDate(prev, date));
        setCurrentDate(date);
        onDayPress?.(date);
      }}
      theme={calendarTheme}
    />
  );
}

const calendarTheme = {
  textDayFontSize: 16,
  textDayFontWeight: '300',
  dayTextColor: '#2d4150',
  textDayStyle: { marginTop: 0 },
  weekVerticalMargin: 0,
  arrowColor: Colors.qd_primary_blue,
  'stylesheet.calendar.header': {
    header: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      paddingLeft: 10,
      paddingRight: 10,
      marginTop: 6,
    },
    monthText: {
      backgroundColor: Colors.qd_primary_blue,
      width: 220,
      textAlign: 'center',
      color: 'white',
      fontWeight: 'bold',
      fontSize: 16,
      borderRadius: Metrics.smallMargin,
      overflow: 'hidden',
      paddingTop: 8,
      paddingBottom: 8,
    },
    dayHeader: {
      marginTop: 2,
      marginBottom: 7,
      width: 32,
      textAlign: 'center',
      fontWeight: 'bold',
      fontSize: 16,
      color: Colors.qd_text_black,
    },
  },
  'stylesheet.day.basic': {
    base: { minWidth: 36, padding: 7, margin: 1, alignItems: 'center', justifyContent: 'center' },
  },
} as const;
