import { failureMessage, type RequestOutcome } from '../../../core/api/requestSelectors';
import { formatToPriceNumber } from '../../../core/helpers';
import type { PressListParams } from '../../../core/http/factories/PrintPostingApi';
import NavigationKeys from '../../../core/NavigationKeys';
import { I18n } from '../../../core/texts/I18n';
import {
  isSizedType,
  PICKED_DAYS_CYCLE_ID,
  type AddPrintPostingRequest,
  type DayText,
  type PrintCategory,
  type PrintClassifiedType,
  type PrintPostSetting,
  type RepeatDow,
} from '../printTypes';
import type { Invoice } from '../../payments/paymentTypes';
import { PrintPostPressListType } from './PrintPostPressListType';

// The print booking's rules, kept apart from the screen that draws them: each event gives the
// state change and the requests to send, in the order they go out.

export const MIN_DAYS = 1;
export const MAX_DAYS = 200;
export const MIN_CONTENT = 100;

export interface BookingState {
  channelId: number;
  classifiedType?: PrintClassifiedType;
  repeatDow?: RepeatDow;
  printCategory?: PrintCategory;
  startDate?: DayText | null;
  numberOfDays: number;
  errorMessage: string;
  body: string;
  price: number;
  adColumns: number;
  adRows: number;
}

/** What the store offers the booking: the current settings and their records. */
export interface BookingSettings {
  settings: PrintPostSetting | null;
  classifiedTypes: PrintClassifiedType[] | null;
  repeatDows: RepeatDow[] | null;
  printCategories: PrintCategory[] | null;
}

export interface TotalParams {
  channelId: number;
  classifiedTypeCode: string | null;
  adColumns: number;
  adRows: number;
  totalDays: number;
}

export type BookingRequest =
  | { kind: 'total'; params: TotalParams; resetCoupon: boolean }
  | { kind: 'pressList'; params: PressListParams };

export interface Step {
  patch: Partial<BookingState>;
  requests: BookingRequest[];
}

const none: Step = { patch: {}, requests: [] };

export const daysError = () => I18n.t('errorNumberDaysFrom1To200');
export const daysInRange = (days: number) => Number.isInteger(days) && days >= MIN_DAYS && days <= MAX_DAYS;
export const isPickedDaysCycle = (cycle: RepeatDow | undefined | null) => cycle?.id === PICKED_DAYS_CYCLE_ID;

const sizeOf = (code: string | undefined | null) => (isSizedType(code) ? 1 : 0);

export function initialState(): BookingState {
  return { channelId: 0, numberOfDays: 1, errorMessage: '', body: '', price: 0, adColumns: 0, adRows: 0 };
}

export function totalRequest(
  s: BookingState,
  overrides: Partial<TotalParams> = {},
  resetCoupon = true,
): BookingRequest {
  return {
    kind: 'total',
    resetCoupon,
    params: {
      channelId: s.channelId,
      classifiedTypeCode: s.classifiedType?.code ?? null,
      adColumns: s.adColumns,
      adRows: s.adRows,
      totalDays: s.numberOfDays,
      ...overrides,
    },
  };
}

/** The press dates for a start day, days and cycle; none for a cycle whose days are picked. */
export function pressListRequest(
  channelId: number,
  startDate: DayText | null | undefined,
  totalDays: number,
  cycle: RepeatDow | undefined,
  settings: PrintPostSetting | null,
): BookingRequest[] {
  if (isPickedDaysCycle(cycle)) return [];
  return [
    {
      kind: 'pressList',
      params: {
        channelId,
        startDate: startDate || settings?.startDate,
        totalDays: totalDays || 1,
        repeatDowId: cycle?.id,
      },
    },
  ];
}

const pick = <T>(list: T[] | null, match: (item: T) => boolean): T | undefined =>
  list?.find(match) ?? list?.[0] ?? undefined;

/** The state filled from newly arrived settings; a chosen channel stays. Then total and press list. */
export function prefill(current: BookingState, input: BookingSettings): Step {
  const { settings, classifiedTypes, repeatDows, printCategories } = input;
  const from = settings?.classified ?? {};
  const firstSize = sizeOf(classifiedTypes?.[0]?.code);
  const state: BookingState = {
    channelId: current.channelId !== 0 ? current.channelId : (from.channelId ?? 0),
    classifiedType: pick(classifiedTypes, t => t.code === from.classifiedTypeCode),
    repeatDow: pick(repeatDows, d => d.id === from.repeatDowId),
    printCategory: pick(printCategories, c => c.id === from.printCategoryId),
    startDate: settings?.startDate ?? null,
    numberOfDays: from.totalDays || 1,
    errorMessage: '',
    body: from.body ?? '',
    price: from.price || 0,
    adColumns: from.adColumns || firstSize,
    adRows: from.adRows || firstSize,
  };
  return {
    patch: state,
    requests: [
      totalRequest(state),
      ...pressListRequest(
        state.channelId,
        settings?.startDate,
        state.numberOfDays,
        state.repeatDow,
        settings,
      ),
    ],
  };
}

const earliest = (days: DayText[]): DayText | null =>
  days.length === 0 ? null : days.reduce((a, b) => (b < a ? b : a));

/**
 * With picked days, the number of days and the start day follow the press list. Runs after every
 * change; it acts once the list was there before or holds a day now.
 */
export function pickedDaysRule(
  s: BookingState,
  before: DayText[] | null,
  after: DayText[] | null,
  isFetchingSettings: boolean,
): Step {
  if (!isPickedDaysCycle(s.repeatDow) || isFetchingSettings) return none;
  if (!(before !== null || (after !== null && after.length > 0))) return none;
  const days = after ?? [];
  const patch: Partial<BookingState> = {};
  const requests: BookingRequest[] = [];
  if (s.numberOfDays !== days.length) {
    patch.numberOfDays = days.length;
    patch.errorMessage = daysInRange(days.length) ? '' : daysError();
    if (days.length > 0) requests.push(totalRequest({ ...s, ...patch }));
  }
  const first = earliest(days);
  if (first !== (s.startDate ?? null)) patch.startDate = first;
  return { patch, requests };
}

export function chooseType(s: BookingState, type: PrintClassifiedType): Step {
  const size = sizeOf(type.code);
  const patch = { classifiedType: type, adColumns: size, adRows: size };
  return { patch, requests: [totalRequest({ ...s, ...patch })] };
}

/**
 * A type's price per day as its row shows it: the chosen sized type's by its cells, any other by the
 * ad; rounded up to a whole đồng. The total is the server's: this only labels the rows.
 */
export function perDayPrice(type: PrintClassifiedType, s: BookingState): number {
  const chosen = s.classifiedType?.code === type.code;
  return Math.ceil(chosen && isSizedType(type.code) ? type.price * s.adColumns * s.adRows : type.price);
}

export const perDayPriceText = (type: PrintClassifiedType, s: BookingState) =>
  `${formatToPriceNumber(perDayPrice(type, s)) || '0 đ'}/ngày`;

/** The choices of the one picker the screen holds. */
export type PickerKind = 'adColumns' | 'adRows' | 'cycle' | 'section';

export interface PickerChoices {
  rows: { id: number; name: string }[];
  selectedId?: number;
}

const numbersTo = (max: number | undefined) =>
  Array.from({ length: Math.max(0, max ?? 0) }, (_, i) => ({ id: i + 1, name: String(i + 1) }));

/** The rows a picker offers: sizes 1 to the settings' maximum, the listed cycles or sections. */
export function pickerChoices(
  kind: PickerKind | undefined,
  s: BookingState,
  input: Omit<BookingSettings, 'classifiedTypes'>,
): PickerChoices {
  switch (kind) {
    case 'adColumns':
      return { rows: numbersTo(input.settings?.maxAdColumns), selectedId: s.adColumns };
    case 'adRows':
      return { rows: numbersTo(input.settings?.maxAdRows), selectedId: s.adRows };
    case 'cycle':
      return { rows: input.repeatDows ?? [], selectedId: s.repeatDow?.id };
    case 'section':
      return { rows: input.printCategories ?? [], selectedId: s.printCategory?.id };
    default:
      return { rows: [] };
  }
}

/** A row picked: a size or cycle asks again as its own choice does; a section asks nothing. */
export function choosePicked(
  kind: PickerKind | undefined,
  s: BookingState,
  id: number,
  input: Omit<BookingSettings, 'classifiedTypes'>,
): Step {
  switch (kind) {
    case 'adColumns':
    case 'adRows':
      return chooseSize(s, kind, id);
    case 'cycle': {
      const cycle = input.repeatDows?.find(d => d.id === id);
      return cycle ? chooseCycle(s, cycle, input.settings) : none;
    }
    case 'section': {
      const section = input.printCategories?.find(c => c.id === id);
      return section ? { patch: { printCategory: section }, requests: [] } : none;
    }
    default:
      return none;
  }
}

export function chooseSize(s: BookingState, field: 'adColumns' | 'adRows', value: number): Step {
  const patch = { [field]: value } as Partial<BookingState>;
  return { patch, requests: [totalRequest({ ...s, ...patch })] };
}

/** Typing in the days field; `changed` says the value is to be used on leaving the field. */
export function typeDays(text: string): { patch: Partial<BookingState>; changed: boolean } {
  if (text === '') return { patch: { numberOfDays: 0, errorMessage: daysError() }, changed: false };
  if (/^\d+$/.test(text) && !daysInRange(Number(text))) {
    return { patch: { numberOfDays: Number(text), errorMessage: daysError() }, changed: false };
  }
  const leading = /^\d+/.exec(text);
  const days = leading ? Number(leading[0]) : Number.NaN;
  return { patch: { numberOfDays: days, errorMessage: daysInRange(days) ? '' : daysError() }, changed: true };
}

/** Leaving the days field: unusable days drop the coupon, changed ones ask again. */
export function leaveDays(
  s: BookingState,
  changed: boolean,
  settings: PrintPostSetting | null,
): Step & { clearCoupon: boolean; used: boolean } {
  const days = s.numberOfDays;
  if (days === 0 || Number.isNaN(days)) {
    return { patch: { errorMessage: daysError() }, requests: [], clearCoupon: true, used: false };
  }
  if (daysInRange(days) && changed) {
    return {
      patch: {},
      requests: [totalRequest(s), ...pressListRequest(s.channelId, s.startDate, days, s.repeatDow, settings)],
      clearCoupon: false,
      used: true,
    };
  }
  return { ...none, clearCoupon: false, used: false };
}

/** A new cycle: its press list first, then the cycle (with a start day and days when missing). */
export function chooseCycle(s: BookingState, cycle: RepeatDow, settings: PrintPostSetting | null): Step {
  const days = Number.isNaN(s.numberOfDays) ? 0 : s.numberOfDays;
  const requests = pressListRequest(s.channelId, s.startDate, days, cycle, settings);
  if (isPickedDaysCycle(cycle) || (s.startDate && days !== 0))
    return { patch: { repeatDow: cycle }, requests };
  return {
    patch: {
      repeatDow: cycle,
      startDate: s.startDate || settings?.startDate || null,
      numberOfDays: days > 0 ? days : 1,
      errorMessage: '',
    },
    requests,
  };
}

export function chooseStartDate(s: BookingState, day: DayText, settings: PrintPostSetting | null): Step {
  const days = Number.isNaN(s.numberOfDays) ? 0 : s.numberOfDays;
  return {
    patch: { startDate: day },
    requests: pressListRequest(s.channelId, day, days, s.repeatDow, settings),
  };
}

/** The start-day calendar opens only with a start day and a cycle whose days are not picked. */
export const canPickStartDate = (s: BookingState) => !!s.startDate && !isPickedDaysCycle(s.repeatDow);

/** The days are typed only on a cycle whose days are not picked; with picked days they follow the picks. */
export const canTypeDays = (s: BookingState) => !!s.repeatDow && !isPickedDaysCycle(s.repeatDow);

/** The days field's text: empty for no days or days that are no number. */
export const daysText = (days: number) => (days === 0 || Number.isNaN(days) ? '' : String(days));

export interface CalendarBounds {
  current?: DayText;
  minDate?: DayText;
  maxDate?: DayText;
  disableDates?: DayText[];
}

/** The start-day calendar: from the first to the last possible start day, holidays closed. */
export const startDayCalendar = (s: BookingState, settings: PrintPostSetting | null): CalendarBounds => ({
  current: s.startDate ?? undefined,
  minDate: settings?.startDate,
  maxDate: settings?.maxStartDate,
  disableDates: settings?.holidays ?? [],
});

/** The calendar of days picked one by one: up to the last press day, holidays closed, the held picks chosen. */
export const pickDaysCalendar = (
  s: BookingState,
  settings: PrintPostSetting | null,
  pressList: DayText[] | null,
): CalendarBounds & { selectedDates?: DayText[] } => ({
  current: s.startDate ?? settings?.startDate,
  minDate: settings?.startDate,
  maxDate: settings?.maxDate,
  selectedDates: pressList ?? undefined,
  disableDates: settings?.holidays,
});

/** The press-date list shows picked days with a delete button each, any other cycle's read-only. */
export const pressListKind = (cycle: RepeatDow | undefined) =>
  isPickedDaysCycle(cycle) ? PrintPostPressListType.Other : PrintPostPressListType.Normal;

/** The settings held are the chosen channel's, and none are on their way. */
export const settingsAreCurrent = (
  settings: PrintPostSetting | null,
  fetching: boolean,
  owner: number | string | null | undefined,
  channelId: number,
) => !!settings && !fetching && String(settings.id) === settingsIdOf(owner, channelId);

/**
 * Days picked on current settings that brought no pick list (a copied contract) start from an empty
 * one: with none, every press on the calendar would be dropped.
 */
export const needsEmptyPickList = (s: BookingState, settingsCurrent: boolean, pressList: DayText[] | null) =>
  isPickedDaysCycle(s.repeatDow) && settingsCurrent && pressList === null;

/** An ad text the newspaper takes: from 100 characters to the type's maximum. */
export const contentFits = (body: string, maxChars: number | undefined) =>
  body.length >= MIN_CONTENT && body.length <= (maxChars ?? 0);

export function contentError(body: string, maxChars: number | undefined): string {
  if (body.length === 0 || contentFits(body, maxChars)) return '';
  return I18n.t('errorMessageBody', { maxLength: maxChars ?? 0 });
}

export function priceFromText(text: string): number {
  const leading = /^\d+/.exec(text.replace(/\./g, ''));
  return leading ? Number(leading[0]) : 0;
}

/** Where the press list request stands; submit waits for a usable list. */
export type PressListStatus = 'idle' | 'running' | 'succeeded' | 'failed';

/** What the store holds for the booking: whether its settings are the chosen channel's, and its press list. */
export interface HeldSettings {
  settingsCurrent: boolean;
  pressList: DayText[] | null;
}

/** Why the continue button is off, or null when a booking can be sent. */
export function disabledReason(
  s: BookingState,
  pressList: PressListStatus,
  held: HeldSettings = { settingsCurrent: true, pressList: null },
): string | null {
  const type = s.classifiedType;
  if (s.channelId === 0) return 'channel';
  // After a failed fetch the choices on screen are another channel's.
  if (!held.settingsCurrent) return 'settings';
  if (!type) return 'type';
  if (isSizedType(type.code) && (s.adColumns === 0 || s.adRows === 0)) return 'size';
  if (!s.startDate) return 'startDate';
  if (!s.repeatDow) return 'cycle';
  if (!s.printCategory) return 'section';
  if (s.body.length === 0) return 'emptyContent';
  if (s.body.length < MIN_CONTENT) return 'shortContent';
  if (s.body.length > (type.maxChars ?? 0)) return 'longContent';
  if (!daysInRange(s.numberOfDays)) return 'days';
  // A reply still on its way could replace the days; a failed one left days the server did not give.
  if (pressList === 'running') return 'pressListRunning';
  if (isPickedDaysCycle(s.repeatDow)) {
    // Picked days travel as held: none, or not the days the field shows, is no booking.
    const picked = held.pressList ?? [];
    return picked.length === 0 || picked.length !== s.numberOfDays ? 'pickedDays' : null;
  }
  if (pressList === 'failed') return 'pressListFailed';
  return null;
}

export function bookingRequest(
  s: BookingState,
  classifiedId: number | string,
  settings: PrintPostSetting | null,
  pressList: DayText[] | null,
  coupon: string | undefined,
): AddPrintPostingRequest {
  const sized = isSizedType(s.classifiedType?.code);
  return {
    classifiedId,
    channelId: s.channelId,
    classifiedTypeCode: s.classifiedType?.code ?? null,
    adColumns: sized ? s.adColumns : 0,
    adRows: sized ? s.adRows : 0,
    repeatDowId: s.repeatDow?.id ?? 0,
    startDate: s.startDate ?? '',
    totalDays: s.numberOfDays,
    pressList,
    printCategoryId: s.printCategory?.id ?? 0,
    price: s.price || 0,
    body: s.body,
    phone: settings?.classified?.phone ?? '',
    coupon: coupon ?? '',
  };
}

/** The settings id whose press list this booking works on. */
export const settingsIdOf = (owner: number | string | null | undefined, channelId: number) =>
  `${owner ?? ''}_${channelId}`;

/** Where the booking's three requests stand, as the store gives them. */
export interface BookingOutcomes {
  settings: RequestOutcome;
  pressList: RequestOutcome;
  add: RequestOutcome;
}

export type RequestEnded =
  | { kind: 'settingsFailed'; message: string }
  | { kind: 'settingsArrived' }
  | { kind: 'pressListFailed'; message: string }
  | { kind: 'bookingEnded'; outcome: RequestOutcome }
  | null;

const running = (o: RequestOutcome) => o.status === 'running';
const ended = (before: RequestOutcome, after: RequestOutcome) => running(before) && !running(after);

/**
 * What a store change ended, only the first that applies: any move of the settings request stands
 * for the change, else the press list's end, else the booking's.
 */
export function requestEnded(before: BookingOutcomes, after: BookingOutcomes): RequestEnded {
  if (before.settings !== after.settings) {
    if (!ended(before.settings, after.settings)) return null;
    return after.settings.status === 'failed'
      ? { kind: 'settingsFailed', message: failureMessage(after.settings.failure) }
      : { kind: 'settingsArrived' };
  }
  if (ended(before.pressList, after.pressList)) {
    return after.pressList.status === 'failed'
      ? { kind: 'pressListFailed', message: failureMessage(after.pressList.failure) }
      : null;
  }
  if (ended(before.add, after.add)) return { kind: 'bookingEnded', outcome: after.add };
  return null;
}

/** The settings or copy request as one: running while either runs, else the one asked last. */
export function settingsOutcomeOf(
  get: RequestOutcome,
  copy: RequestOutcome,
  contractNo: number | string | null,
): RequestOutcome {
  if (get.status === 'running' || copy.status === 'running') return get.status === 'running' ? get : copy;
  return contractNo !== null ? copy : get;
}

export type BookingEnding =
  { kind: 'alert'; message: string } | { kind: 'paid' } | { kind: 'gate'; params: Record<string, unknown> };

/**
 * How a sent booking ends: a failure says why; an invoice goes to the payment gate unless it is free
 * and the server marked it paid, the one "paid" the client shows.
 */
export function bookingEnding(
  outcome: RequestOutcome,
  invoice: Invoice | null,
  classifiedId: number | string | null,
  destScreen: string | undefined,
): BookingEnding {
  if (outcome.status === 'failed') return { kind: 'alert', message: failureMessage(outcome.failure) };
  if (!invoice) return { kind: 'alert', message: failureMessage(null) };
  if (!(Number(invoice.amount) > 0) && invoice.isPaid === true) return { kind: 'paid' };
  const N = NavigationKeys;
  const params: Record<string, unknown> = {
    [N.CLASSIFIELD_ID_KEY]: classifiedId,
    [N.INVOICE_CODE_KEY]: invoice.code,
    [N.AMOUNT_KEY]: invoice.amount ?? 0,
  };
  if (destScreen) params.destScreen = destScreen;
  return { kind: 'gate', params };
}
