/*
 * Drives a posting's detail fields from one table of rows: the category's setting decides which
 * rows show and which must be filled, and the draft record supplies the values. cleanTyped turns
 * typed text into a value for the record, ruleMessage judges such a value, and detailReady
 * combines the required rows with those rules. A row's key looks up the setting, while its display
 * field is the one tested for being filled. The price helpers at the end compare an amount with a
 * place's range. No state is kept between calls.
 */
import { currentYear } from '../../../core/dates';

export type DetailKind = 'amount' | 'decimal' | 'number' | 'pickOne' | 'pickMany';

export interface DetailRow {
  key: string;
  /** The record field whose emptiness counts for "required" and that a selector row shows. */
  display: string;
  kind: DetailKind;
  label: string;
  placeholder: string;
  maxLength?: number;
  /** The option list of a pick row. */
  list?: string;
  /** The picker's title key, when not the row's label. */
  pickerTitle?: string;
}

/**
 * A 19-character text has room for 15 digits and the four dots between their groups, as in
 * 123.456.789.012.345. cleanTyped strips those dots, and 15 digits still fit exactly in a
 * JavaScript number.
 */
const amount = (key: string, label: string, placeholder: string): DetailRow => ({
  key,
  display: key,
  kind: 'amount',
  label,
  placeholder,
  maxLength: 19,
});
const decimal = (key: string, label: string): DetailRow => ({
  key,
  display: key,
  kind: 'decimal',
  label,
  placeholder: 'enterArea',
  maxLength: 9,
});
const number = (key: string, label: string, placeholder: string): DetailRow => ({
  key,
  display: key,
  kind: 'number',
  label,
  placeholder,
  maxLength: 15,
});
const pickOne = (
  key: string,
  display: string,
  list: string,
  label: string,
  placeholder: string,
): DetailRow => ({
  key,
  display,
  kind: 'pickOne',
  list,
  label,
  placeholder,
});

/** The 26 detail rows, in display order (labels and prompts are text keys). */
export const keywordArr: readonly DetailRow[] = [
  amount('price', 'priceLabel', 'enterPrice'),
  decimal('totalArea', 'totalArea'),
  decimal('livingArea', 'livingArea'),
  { ...pickOne('legalId', 'legal', 'legal', 'legal', 'selectLegal'), pickerTitle: 'legalTitle' },
  number('floor', 'floors', 'enterFloor'),
  number('bedRooms', 'bedRooms', 'enterBedroom'),
  number('bathRooms', 'toilet', 'enterToilet'),
  pickOne('direction', 'directionValue', 'directions', 'direction', 'selectDirection'),
  pickOne('jobType', 'jobTypeValue', 'jobTypes', 'jobType', 'selectJobType'),
  amount('minSalary', 'minSalary', 'enterSalaryFrom'),
  amount('maxSalary', 'maxSalary', 'enterSalaryTo'),
  pickOne('gender', 'genderValue', 'genders', 'gender', 'selectGender'),
  number('minAge', 'minAge', 'selectAgeFrom'),
  number('maxAge', 'maxAge', 'selectAgeTo'),
  number('birthYear', 'birthYear', 'selectYearBirth'),
  number('experience', 'experience', 'enterYearExperience'),
  {
    ...pickOne('bodyStyle', 'bodyStyleValue', 'bodyStyles', 'bodyStyle', 'selectBodyStyle'),
    pickerTitle: 'selectBodyStyle',
  },
  number('year', 'year', 'selectYearManufacture'),
  pickOne('originId', 'originValue', 'origins', 'origin', 'selectMadeIn'),
  number('newPercent', 'newPercent', 'enterPercent'),
  pickOne('transmission', 'transmissionValue', 'transmissions', 'transmission', 'selectGear'),
  pickOne('driveType', 'driveTypeValue', 'driveTypes', 'driveType', 'selectDriveType'),
  pickOne('fuelType', 'fuelTypeValue', 'fuelTypes', 'fuelType', 'selectFuel'),
  pickOne('exteriorColor', 'exteriorColor', 'exteriorColors', 'exteriorColor', 'selectCarColor'),
  {
    key: 'safety',
    display: 'safetyValue',
    kind: 'pickMany',
    list: 'safety',
    label: 'safety',
    placeholder: 'selectSafeDevice',
  },
  {
    key: 'features',
    display: 'featuresValue',
    kind: 'pickMany',
    list: 'features',
    label: 'features',
    placeholder: 'selectConvenient',
  },
];

type Setting = Record<string, unknown> | null | undefined;
type DetailRecord = Record<string, any>;

/**
 * Zero and false count as filled; null, undefined, '' and an empty list do not.
 */
const isEmpty = (value: unknown) =>
  value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0);

/** A row shows when the category's setting for it is a non-empty value. */
export const rowShown = (row: DetailRow, setting: Setting) => !isEmpty(setting?.[row.key]);
/**
 * Just the exact string 'required' makes a row mandatory. Another non-empty setting shows the row
 * as optional, and a missing setting requires nothing.
 */
export const rowRequired = (row: DetailRow, setting: Setting) => setting?.[row.key] === 'required';

/**
 * Digits must follow the dot, so "50." fails here although cleanDecimal lets it stand during
 * typing.
 */
const DECIMAL = /^[0-9]+(\.[0-9]+)?$/;
const between = (value: unknown, min: number, max: number) => {
  const n = Number(value);
  return Number.isInteger(n) && n >= min && n <= max;
};

/** The message of a value that breaks its row's rule, or '' (empty values break nothing). */
export function ruleMessage(key: string, value: unknown, texts: (key: string) => string): string {
  if (isEmpty(value)) return '';
  // Read on each call, so both year ranges move with the calendar: with 2024 as the current year,
  // birthYear passes from 1925 to 2009 and year from 1974 to 2024.
  const year = currentYear();
  switch (key) {
    case 'totalArea':
      return DECIMAL.test(String(value)) ? '' : texts('errorMessageArea');
    case 'livingArea':
      return DECIMAL.test(String(value)) ? '' : texts('errorMessageLivingArea');
    case 'minAge':
    case 'maxAge':
      return between(value, 15, 99) ? '' : texts('errorMessageAge');
    case 'birthYear':
      return between(value, year - 99, year - 15) ? '' : `Vui lòng nhập từ ${year - 99} đến ${year - 15}`;
    case 'year':
      return between(value, 1974, year) ? '' : `Vui lòng nhập từ 1974 đến ${year}`;
    default:
      return '';
  }
}

/**
 * Keep this in step with the cases of ruleMessage: a key with a case there but absent here would
 * show its message without holding detailReady back.
 */
const RULED = ['totalArea', 'livingArea', 'minAge', 'maxAge', 'birthYear', 'year'];

/** Every required row filled (shown or not), and no value breaking its rule. */
export function detailReady(record: DetailRecord, setting: Setting): boolean {
  const filled = keywordArr.every(row => !rowRequired(row, setting) || !isEmpty(record[row.display]));
  return filled && RULED.every(key => ruleMessage(key, record[key], () => 'x') === '');
}

/** An area as typed: a trailing "." may stay while typing; a second one, or one at the start, goes. */
export function cleanDecimal(text: string): string {
  if (/^[0-9]+(\.[0-9]*)?$/.test(text)) return text;
  if (text.startsWith('.')) return text.slice(1);
  // Finds the last dot, the one followed by nothing but digits, and drops it: "1.2.3" becomes
  // "1.23".
  const last = text.search(/\.(?=[0-9]*$)/);
  return last >= 0 ? text.slice(0, last) + text.slice(last + 1) : text;
}

const leadingNumber = (text: string): number | null => {
  const match = /^[0-9]+/.exec(text);
  // Text without leading digits and a plain 0 both end as null, so a typed zero leaves the field
  // empty, while "12ab" gives 12.
  const n = match ? Number(match[0]) : 0;
  return n === 0 ? null : n;
};

/** The value a typed text gives for its row. */
export function cleanTyped(row: DetailRow, text: string): string | number | null {
  // An area stays a string, because converting "50." to a number would lose the dot before the
  // decimals are typed.
  if (row.kind === 'decimal') return text === '' ? null : cleanDecimal(text);
  if (row.kind === 'amount') return leadingNumber(text.replace(/\./g, ''));
  return leadingNumber(text);
}

export interface PriceRangeBounds {
  minValue?: number | null;
  maxValue?: number | null;
}

/** The bounds to show when the typed amount lies outside the place's range, or null. */
export function priceWarning(
  key: 'price' | 'minSalary' | 'maxSalary',
  record: DetailRecord,
  setting: Setting,
  range: PriceRangeBounds | null,
): { min: number; max: number } | null {
  const amount = Number(record[key]);
  if (!range || !record[key] || !Number.isFinite(amount)) return null;
  let compared = amount;
  let multiplier = 1;
  if (key === 'price') {
    const noAreas =
      (setting?.totalArea === undefined || setting?.totalArea === null) &&
      (setting?.livingArea === undefined || setting?.livingArea === null);
    if (!noAreas) {
      const total = parseFloat(String(record.totalArea ?? ''));
      const living = parseFloat(String(record.livingArea ?? ''));
      // The total area wins over the living area. A missing area parses to NaN and fails the
      // comparison, and with neither one positive there is no unit price to judge.
      if (total > 0) multiplier = total;
      else if (living > 0) multiplier = living;
      else return null;
      // The range is per unit of area here: 2,000,000,000 over an area of 50 compares as
      // 40,000,000. Against a minimum of 50,000,000 that is below, and the bound returned is
      // scaled back to 2,500,000,000.
      compared = amount / multiplier;
    }
  }
  const min = Number(range.minValue);
  const max = Number(range.maxValue);
  // Number(null) is 0, which is finite, so null needs its own test; an undefined bound becomes NaN
  // and drops out through isFinite.
  const below = Number.isFinite(min) && range.minValue !== null && compared < min;
  const above = Number.isFinite(max) && range.maxValue !== null && compared > max;
  return below || above ? { min: min * multiplier, max: max * multiplier } : null;
}

/** The five ids a price-range id holds, in order. */
export function placeOfPriceRangeId(id: string) {
  // A blank or non-numeric part becomes 0: "1000_1_100__7" gives wardId 0 and streetId 7.
  const [categoryId, cityId, districtId, wardId, streetId] = id
    .split('_')
    .map(part => parseInt(part, 10) || 0);
  return { categoryId, cityId, districtId, wardId, streetId };
}
