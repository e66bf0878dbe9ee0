import equal from 'fast-deep-equal';
import { shallowEqual, useSelector } from 'react-redux';

import { alert } from '../platform/alert';
import { clipboard } from '../platform/clipboard';
import { isAndroid, isIOS } from '../platform/platform';
import { toast } from '../platform/toast';
import { I18n } from './texts/I18n';

export { isAndroid, isIOS };
export { formatDate, formatCurrentTime } from './dates';

/** Page size of the own lists and print postings, and the page numbering of search events. */
export const DEFAULT_PAGE_SIZE = 10;

/** The longest phone number a field takes: 0 and ten digits, the old eleven-digit numbers. */
export const PHONE_MAX_LENGTH = 11;

// ---------------------------------------------------------------------------------------
// Tests

/**
 * True for null, undefined, '', [] and {}. Numbers (0 included) and booleans are values,
 * never empty: a status 0 or a service 0 is a real choice.
 */
export function isNilOrEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') {
    const proto = Object.getPrototypeOf(value);
    if (proto === Object.prototype || proto === null) {
      return Object.keys(value as object).length === 0;
    }
    if (value instanceof Map || value instanceof Set) return value.size === 0;
  }
  return false;
}

// ---------------------------------------------------------------------------------------
// Notices and clipboard

/**
 * A blocking alert that outlives the calling screen. `onClose` runs once, after the user
 * closed it. The second argument is accepted for the callers' sake and changes nothing.
 */
export function showAlert(message: string, _flag?: boolean, onClose?: () => void, title?: string): void {
  alert.show({
    message: message === null || message === undefined ? '' : String(message),
    title: title || undefined,
    onClose,
  });
}

/** A short notice that stays on screen when the caller closes right after. */
export function callToast(message: string | null | undefined): void {
  if (message) toast.show(String(message));
}

export function copyToClipboard(text: string | null | undefined): void {
  clipboard.setString(text === null || text === undefined ? '' : String(text)).catch(() => {
    // nothing to tell the user; the callers show no message either way
  });
}

// ---------------------------------------------------------------------------------------
// Numbers and amounts

type Amount = number | string | null | undefined;

/** The amount as a finite number, or null when absent or not a number. */
function toAmount(value: Amount): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') {
    if (value.trim() === '') return null;
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return Number.isFinite(value) ? value : null;
}

// The plain digits of a whole number. String() is exact below 1e21 and needs no formatter: building
// an Intl one loads locale data, which cost the start-up more than anything else in this module.
let bigDigits: Intl.NumberFormat | undefined;
function wholeDigits(whole: number): string {
  if (whole < 1e21) return String(whole);
  bigDigits ??= new Intl.NumberFormat('en-US', { useGrouping: false, maximumFractionDigits: 0 });
  return bigDigits.format(whole);
}

/** Whole-number digits grouped by "." ("1.048.576"); fractions are rounded to the đồng. */
function groupThousands(value: number): string {
  const rounded = Math.round(Math.abs(value));
  const digits = wholeDigits(rounded);
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return value < 0 && rounded !== 0 ? `-${grouped}` : grouped;
}

/**
 * "1.048.576 đ"; with '' as the unit the bare "1.048.576". An absent amount, and 0, give the
 * empty text: callers write their own "0 đ" / "0" for it.
 */
export function formatToPriceNumber(amount: Amount, unit: string = ' đ'): string {
  const value = toAmount(amount);
  if (value === null || value === 0) return '';
  return `${groupThousands(value)}${unit}`;
}

/** A transaction amount with its sign: "+50.000 đ", "-20.000 đ", "0 đ". */
export function formatToPriceNumberWithSign(amount: Amount): string {
  const value = toAmount(amount);
  if (value === null) return '';
  const grouped = groupThousands(Math.abs(value));
  if (grouped === '0') return '0 đ';
  return `${value > 0 ? '+' : '-'}${grouped} đ`;
}

/** A count grouped by ".", "0" when absent. */
export function formatToNumber(count: Amount): string {
  const value = toAmount(count);
  return value === null ? '0' : groupThousands(value);
}

const DIGITS = ['không', 'một', 'hai', 'ba', 'bốn', 'năm', 'sáu', 'bảy', 'tám', 'chín'];

/** Reads a group of three digits; `full` also reads a zero hundreds ("không trăm linh năm"). */
function readGroup(group: number, full: boolean): string {
  const hundreds = Math.floor(group / 100);
  const tens = Math.floor((group % 100) / 10);
  const units = group % 10;
  const words: string[] = [];
  if (hundreds > 0 || full) {
    words.push(DIGITS[hundreds], 'trăm');
  }
  if (tens === 0) {
    if (units > 0) {
      if (hundreds > 0 || full) words.push('linh');
      words.push(DIGITS[units]);
    }
  } else if (tens === 1) {
    words.push('mười');
    if (units === 5) words.push('lăm');
    else if (units > 0) words.push(DIGITS[units]);
  } else {
    words.push(DIGITS[tens], 'mươi');
    if (units === 1) words.push('mốt');
    else if (units === 4) words.push('tư');
    else if (units === 5) words.push('lăm');
    else if (units > 0) words.push(DIGITS[units]);
  }
  return words.join(' ');
}

function groupUnit(index: number): string {
  return [['', 'nghìn', 'triệu'][index % 3], ...Array(Math.floor(index / 3)).fill('tỷ')]
    .filter(Boolean)
    .join(' ');
}

/**
 * An amount in Vietnamese words, as shown under the price fields:
 * 1500000 → "Một triệu năm trăm nghìn đồng". An absent amount gives the empty text.
 */
export function numberToText(amount: Amount): string {
  const value = toAmount(amount);
  if (value === null) return '';
  const whole = Math.round(Math.abs(value));
  const digits = wholeDigits(whole);
  const groups: number[] = [];
  for (let end = digits.length; end > 0; end -= 3) {
    groups.push(Number(digits.slice(Math.max(0, end - 3), end)));
  }
  const parts: string[] = [];
  for (let i = groups.length - 1; i >= 0; i -= 1) {
    if (groups[i] === 0) continue;
    const read = readGroup(groups[i], parts.length > 0);
    parts.push([read, groupUnit(i)].filter(Boolean).join(' '));
  }
  const words = parts.length > 0 ? parts.join(' ') : DIGITS[0];
  const text = `${value < 0 && whole !== 0 ? 'âm ' : ''}${words} đồng`;
  return text.charAt(0).toUpperCase() + text.slice(1);
}

function isSetBound(value: Amount): value is number | string {
  const number = toAmount(value);
  return number !== null && number !== 0;
}

function rangeTitle(
  min: Amount,
  max: Amount,
  write: (value: Amount) => string,
  zero: string,
  hideWhenNone: boolean,
): string {
  const hasMin = isSetBound(min);
  const hasMax = isSetBound(max);
  if (hasMin && hasMax) return `Từ ${write(min)} đến ${write(max)}`;
  if (hasMin) return `Từ ${write(min)}`;
  if (hasMax) return `Từ ${zero} đến ${write(max)}`;
  return hideWhenNone ? '' : I18n.t('all');
}

/**
 * A price range: "Từ 1.000 đ đến 5.000 đ", "Từ 1.000 đ", "Từ 0 đ đến 5.000 đ"; a bound of 0
 * or none counts as unset. With no bound set: "Tất cả", or '' when `hideWhenNone` (the saved
 * searches hide the line then).
 */
export function getPriceTitle(min: Amount, max: Amount, hideWhenNone = false): string {
  return rangeTitle(min, max, value => formatToPriceNumber(value), '0 đ', hideWhenNone);
}

/** An area range in m², the numbers as they are: "Từ 50 m² đến 100 m²". */
export function getAreaTitle(min: Amount, max: Amount, hideWhenNone = false): string {
  return rangeTitle(min, max, value => `${toAmount(value)} m²`, '0 m²', hideWhenNone);
}

// ---------------------------------------------------------------------------------------
// Lists, ids and navigation keys

/**
 * The list rule of the store's deep merge: two lists give the held items followed by the
 * incoming ones that the held list does not hold yet (a page merged twice lists each id
 * once). Any other pair gives undefined, so that the merge goes on with its usual rule.
 */
export function mergeArray(current: unknown, incoming: unknown): unknown[] | undefined {
  if (!Array.isArray(current) || !Array.isArray(incoming)) return undefined;
  const primitives = new Set<unknown>();
  const records: unknown[] = [];
  current.forEach(item => {
    if (item !== null && typeof item === 'object') records.push(item);
    else primitives.add(item);
  });
  const added = incoming.filter(item =>
    item !== null && typeof item === 'object'
      ? !records.some(held => equal(held, item))
      : !primitives.has(item),
  );
  return [...current, ...added];
}

/** Writes an id part so that no separator can appear inside it. */
function part(value: unknown): string {
  return encodeURIComponent(value === null || value === undefined ? '' : String(value));
}

function keywordPart(keyword: string | null | undefined): string {
  return part(keyword ?? '');
}

/**
 * The id of a search's result pages, read back with encodeSearchId(String(categoryId), keyword).
 * A missing category counts as 0 and a missing keyword as the empty one.
 */
export function formatSearchId(
  categoryId: number | string | null | undefined,
  keyword: string | null | undefined,
): string {
  return encodeSearchId(categoryId === null || categoryId === undefined ? '0' : String(categoryId), keyword);
}

export function encodeSearchId(
  categoryText: string | null | undefined,
  keyword: string | null | undefined,
): string {
  const category =
    categoryText === null || categoryText === undefined || categoryText === '' ? '0' : categoryText;
  return `${part(category)}:${keywordPart(keyword)}`;
}

/** The id of an advert strip: the four values joined by "_", each 0 when absent. */
export function formatSCId(
  cityId: number | string | null | undefined,
  districtId: number | string | null | undefined,
  categoryId: number | string | null | undefined,
  screenId: number | string | null | undefined,
): string {
  return [cityId, districtId, categoryId, screenId].map(value => (value ? String(value) : '0')).join('_');
}

type Status = number | string | null | undefined;

/** List key of the user's classifieds online. */
export function formatMyClassifedId(
  keyword: string | null | undefined,
  status: Status,
  service: Status,
): string {
  return `myClassified:${part(status)}:${part(service ?? 0)}:${keywordPart(keyword)}`;
}

/** List key of the user's classifieds on the site. */
export function formatPublishMyClassifedId(keyword: string | null | undefined, status: Status): string {
  return `myPublishClassified:${part(status)}:${keywordPart(keyword)}`;
}

/** List key of the user's print postings. */
export function formatMyPrintPosting(keyword: string | null | undefined, status: Status): string {
  return `myPrintPosting:${part(status)}:${keywordPart(keyword)}`;
}

let pushKeyCounter = 0;

/** A fresh non-empty value on every call, never repeated. */
export function generateIdKeyForPush(): string {
  pushKeyCounter += 1;
  return `${Date.now().toString(36)}-${pushKeyCounter.toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
}

/** What a search narrows its results by; every field may be absent. Amounts in VND, areas in m². */
export interface SearchCriteria {
  keyword?: string | null;
  categoryId?: number | null;
  locationId?: number | null;
  minPrice?: number | null;
  maxPrice?: number | null;
  minArea?: number | null;
  maxArea?: number | null;
  jobType?: number | null;
  hasImage?: boolean | null;
}

/** The search fields the filter screen hands on to the search result screen. */
export interface FilterSearchParams extends SearchCriteria {
  sort?: string | null;
  display?: string | null;
}

const SEARCH_FIELDS: (keyof FilterSearchParams)[] = [
  'keyword',
  'categoryId',
  'locationId',
  'minPrice',
  'maxPrice',
  'minArea',
  'maxArea',
  'jobType',
  'hasImage',
  'sort',
  'display',
];

/**
 * The filter's state as search parameters: only the search fields, and no page, so that
 * the next search starts on its first page.
 */
export function filterSearchParam(filterState: FilterSearchParams | null | undefined): FilterSearchParams {
  const params: Record<string, unknown> = {};
  if (!filterState) return params as FilterSearchParams;
  SEARCH_FIELDS.forEach(field => {
    if (filterState[field] !== undefined) params[field] = filterState[field];
  });
  return params as FilterSearchParams;
}

// ---------------------------------------------------------------------------------------
// Images

/**
 * Whether an image address may be loaded: web addresses, addresses on our own host
 * ("/media/..."), and the device's local picture addresses. Anything else (empty, "null",
 * script or unknown schemes) is not drawn.
 */
export function validUrl(address: string | null | undefined): boolean {
  if (typeof address !== 'string') return false;
  const url = address.trim();
  if (url === '' || /\s/.test(url)) return false;
  if (/^https?:\/\/[^/?#]+/i.test(url)) return true;
  if (/^\/\/[^/?#]+/.test(url)) return true;
  if (/^\/[^/]/.test(url)) return true;
  if (/^(file|content|ph|assets-library|blob):/i.test(url)) return url.length > url.indexOf(':') + 1;
  return /^data:image\/[a-z0-9.+-]+[;,]/i.test(url);
}

/**
 * Turns a gallery address into one the file and resize calls accept: an iOS photo-library
 * id ("ph://ID/...") becomes an assets-library address of the given extension; other
 * addresses are already usable. Empty when there is nothing to convert.
 */
export function convertPHUriToALUri(address: string | null | undefined, extension = 'JPG'): string {
  if (typeof address !== 'string' || address.trim() === '') return '';
  const url = address.trim();
  if (!/^ph:\/\//i.test(url)) return url;
  const id = url.slice('ph://'.length).split('/')[0];
  if (!id) return '';
  return `assets-library://asset/asset.${extension}?id=${id}&ext=${extension}`;
}

// ---------------------------------------------------------------------------------------
// Hooks

/** useSelector that re-renders only when the result changes by shallow equality. */
export function useShallowEqualSelector<State, Selected>(selector: (state: State) => Selected): Selected {
  return useSelector(selector, shallowEqual);
}
