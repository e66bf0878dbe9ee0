import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import 'dayjs/locale/vi';
import { DATE_LOCALE, parseDate, type DateInput } from '../../core/dates';

dayjs.extend(relativeTime);

/** The time from now until `date` in its largest unit, in Vietnamese, with "một" as the digit 1. */
export function timeLeftText(date: DateInput, now: DateInput = new Date()): string {
  const end = parseDate(date);
  const from = parseDate(now);
  if (!end || !from) return '';
  return end.locale(DATE_LOCALE).from(from, true).replace(/một/g, '1');
}
