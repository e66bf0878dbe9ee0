import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import vi from 'dayjs/locale/vi';

dayjs.extend(customParseFormat);

// dayjs's "vi" has no marker of its own and would write the English AM/PM.
const viMeridiem = (hour: number, _minute: number, lower: boolean): string => {
  const marker = hour < 12 ? 'SA' : 'CH';
  return lower ? marker.toLowerCase() : marker;
};
dayjs.locale({ ...vi, meridiem: viMeridiem } as ILocale, undefined, true);

export const HOUR_MIN_PATTERN = 'HH:mm';
export const HOUR_MIN_SEC_A_PATTERN = 'hh:mm:ss A';
export const DAY_MONTH_YEAR_PATTERN = 'DD/MM/YYYY';
export const YEAR_MONTH_DAY_PATTERN = 'YYYY-MM-DD';
export const DAY_MONTH_YEAR_HOUR_MIN_SEC_PATTERN = 'DD/MM/YYYY HH:mm:ss';
export const DAY_MONTH_YEAR_HOUR_MIN_PATTERN = 'DD/MM/YYYY HH:mm';

/**
 * Every date is written in this locale, passed per call: dayjs's global locale is never
 * switched, so no screen can change how another one writes its dates.
 */
export const DATE_LOCALE = 'vi';

export type DateInput = string | number | Date | Dayjs | null | undefined;

/**
 * Reads a date. Without a pattern it takes what the server sends (ISO texts, with or without
 * a zone; a text without a zone is device-local time) as well as Date, Dayjs and epoch ms.
 * With a pattern the text must match it exactly. Null when absent or unreadable.
 */
export function parseDate(value: DateInput, pattern?: string): Dayjs | null {
  if (value === null || value === undefined || value === '') {
    return null;
  }
  const parsed =
    pattern !== undefined && typeof value === 'string'
      ? dayjs(value, pattern, DATE_LOCALE, true)
      : dayjs(value);
  return parsed.isValid() ? parsed : null;
}

/**
 * Writes a date in the device's time zone with one of the patterns above (or two of them
 * joined by a blank). The default pattern is the calendar day, "DD/MM/YYYY". An absent or
 * unreadable value gives the empty text.
 */
export function formatDate(value: DateInput, pattern: string = DAY_MONTH_YEAR_PATTERN): string {
  const date = parseDate(value);
  return date ? date.locale(DATE_LOCALE).format(pattern) : '';
}

/** The device's current date and time written with the pattern. */
export function formatCurrentTime(pattern: string): string {
  return dayjs().locale(DATE_LOCALE).format(pattern);
}

/** The calendar year of the device's clock; rules that depend on "now" read it here. */
export function currentYear(): number {
  return dayjs().year();
}
