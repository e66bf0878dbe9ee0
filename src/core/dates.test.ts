/*
 * Checks how dates are written and read with the shared patterns, without tying the results to one
 * machine. Current-time cases freeze the clock at a local date, and zoned server dates are
 * compared with the platform's own local getters. Further cases cover absent or unreadable input,
 * the untouched global locale and strict reading of typed text.
 */
import dayjs from 'dayjs';

import {
  DAY_MONTH_YEAR_HOUR_MIN_PATTERN,
  DAY_MONTH_YEAR_HOUR_MIN_SEC_PATTERN,
  DAY_MONTH_YEAR_PATTERN,
  HOUR_MIN_PATTERN,
  HOUR_MIN_SEC_A_PATTERN,
  YEAR_MONTH_DAY_PATTERN,
  formatCurrentTime,
  formatDate,
  parseDate,
} from './dates';

// Puts the real clock back, so a moment frozen by one case does not reach the next.
afterEach(() => {
  jest.useRealTimers();
});

describe('formatCurrentTime', () => {
  // Local-time dates, so the cases hold in any device time zone.
  it.each([
    [new Date(2024, 2, 7, 9, 5, 0), HOUR_MIN_PATTERN, '09:05'],
    [new Date(2024, 2, 7, 21, 5, 0), HOUR_MIN_PATTERN, '21:05'],
    [new Date(2024, 2, 7, 0, 30, 0), HOUR_MIN_SEC_A_PATTERN, '12:30:00 SA'],
    [new Date(2024, 2, 7, 14, 5, 9), HOUR_MIN_SEC_A_PATTERN, '02:05:09 CH'],
    [new Date(2024, 2, 7, 14, 5, 9), DAY_MONTH_YEAR_PATTERN, '07/03/2024'],
    [new Date(2024, 2, 7, 14, 5, 9), YEAR_MONTH_DAY_PATTERN, '2024-03-07'],
    [new Date(2024, 2, 7, 14, 5, 9), DAY_MONTH_YEAR_HOUR_MIN_SEC_PATTERN, '07/03/2024 14:05:09'],
    [new Date(2024, 2, 7, 14, 5, 9), DAY_MONTH_YEAR_HOUR_MIN_PATTERN, '07/03/2024 14:05'],
  ])('at %p writes %s as %s', (now, pattern, expected) => {
    // The clock must be frozen before the call, because the function takes "now" from it. At 00:30
    // the twelve-hour pattern writes 12 with SA; at 14:05:09 it writes 02 with CH.
    jest.useFakeTimers({ now });
    expect(formatCurrentTime(pattern)).toBe(expected);
  });
});

describe('formatDate', () => {
  it.each([
    ['2026-12-25T09:00:00', undefined, '25/12/2026'],
    ['2026-12-25T09:00:00', `${DAY_MONTH_YEAR_PATTERN} ${HOUR_MIN_SEC_A_PATTERN}`, '25/12/2026 09:00:00 SA'],
    ['2026-12-25T21:07:00', `${DAY_MONTH_YEAR_PATTERN} - ${HOUR_MIN_PATTERN}`, '25/12/2026 - 21:07'],
    ['2024-03-07', DAY_MONTH_YEAR_PATTERN, '07/03/2024'],
    ['2024-03-07T10:11:12.345', DAY_MONTH_YEAR_HOUR_MIN_SEC_PATTERN, '07/03/2024 10:11:12'],
  ])('writes %p with %p as %p', (value, pattern, expected) => {
    // A bare day such as 2024-03-07 is read as local midnight. The built-in Date would read it as
    // UTC and show 06/03 west of Greenwich.
    expect(formatDate(value, pattern)).toBe(expected);
  });

  // Expected texts come from the platform's own local-time getters, so the cases hold in
  // any time zone the tests run in (TZ=Asia/Ho_Chi_Minh npx jest ... to see it at +7).
  const local = (date: Date) => {
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
  };

  it.each(['2024-03-07T23:30:00Z', '2024-03-07T23:30:00+07:00', '2024-12-31T20:00:00-05:00'])(
    'writes the zoned server date %p in the device time zone',
    value => {
      // The dates sit near midnight so that the day can change with the zone:
      // 2024-12-31T20:00:00-05:00 is 01/01/2025 08:00 at +7.
      expect(formatDate(value, DAY_MONTH_YEAR_HOUR_MIN_PATTERN)).toBe(local(new Date(value)));
    },
  );

  it('reads a server date without a zone as device time', () => {
    expect(formatDate('2026-12-25T09:00:00', DAY_MONTH_YEAR_HOUR_MIN_PATTERN)).toBe('25/12/2026 09:00');
  });

  // Absent values need their own check before dayjs is asked, since dayjs(undefined) is the
  // current moment and would print today's date.
  it.each([null, undefined, '', 'not a date'])('gives the empty text for %p', value => {
    expect(formatDate(value)).toBe('');
  });

  it('does not switch the global date locale', () => {
    formatDate('2024-03-07');
    formatCurrentTime(HOUR_MIN_PATTERN);
    expect(dayjs.locale()).toBe('en');
  });
});

describe('parseDate', () => {
  // The pattern puts the day first: 07/03 is 7 March, not 3 July.
  it('re-writes a birthday typed as DD/MM/YYYY into the server form', () => {
    const parsed = parseDate('07/03/1990', DAY_MONTH_YEAR_PATTERN);
    expect(parsed?.format(YEAR_MONTH_DAY_PATTERN)).toBe('1990-03-07');
  });

  // Strict reading writes the parsed date back and compares the texts. 31/02/1990 would roll over
  // to 03/03/1990, and 7/3/1990 comes back as 07/03/1990, so both are refused.
  it.each(['31/02/1990', '7/3/1990', '1990-03-07'])('refuses %p against DD/MM/YYYY', text => {
    expect(parseDate(text, DAY_MONTH_YEAR_PATTERN)).toBeNull();
  });
});
