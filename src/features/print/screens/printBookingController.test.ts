/*
 * Tests the booking rules as plain functions, without a screen or a store. Rules that change a
 * booking take its state and the settings and return a step: a patch to merge into the state and
 * the requests to send next. Many cases start from filled(), which runs the real pre-fill and lays
 * a few overrides on top, so a change to the pre-fill can show up in later groups as well. The
 * groups move from the pre-fill through the single fields and the continue button to the booking
 * sent and how it ends.
 */
import {
  BODY,
  DAILY,
  expectedBooking,
  PICKED,
  PREFILLED,
  QC,
  SECTIONS,
  TH,
} from '../__fixtures__/printBooking';
import type { RequestOutcome } from '../../../core/api/requestSelectors';
import type { Invoice } from '../../payments/paymentTypes';
import type { PrintClassifiedType, PrintPostSetting, RepeatDow } from '../printTypes';
import * as c from './printBookingController';
import { PrintPostPressListType } from './PrintPostPressListType';
import type { BookingSettings, BookingState } from './printBookingController';

// The booking reads no clock of its own: every day comes from the settings. The clock is fixed
// anyway, so that a rule that started reading it would show here.
beforeAll(() => jest.useFakeTimers({ now: new Date('2027-01-05T08:00:00+07:00') }));
// Gives the real clock back once every test in the file has run.
afterAll(() => jest.useRealTimers());

/**
 * A second type sold by size, beside QC, at 90,000 per cell. It allows 400 characters and is
 * needed where QC alone would not tell two rules apart.
 */
const QM: PrintClassifiedType = { code: 'QM', name: 'Quảng cáo mẫu', price: 90_000, maxChars: 400 };
/**
 * The limits are inclusive: 1 and 200 are allowed, while 0 and 201 give this text.
 */
const DAYS_ERROR = 'Số ngày đăng phải từ 1 đến 200';

/**
 * Overrides go into the classified only; a test that needs other limits spreads the result and
 * replaces them. The three dates differ on purpose: the first possible day, the last start day and
 * the last press day, so a rule using the wrong one fails.
 */
const settings = (classified: PrintPostSetting['classified'] = {}): PrintPostSetting => ({
  id: '100001_1',
  startDate: '2027-01-07',
  maxStartDate: '2027-02-06',
  maxDate: '2027-03-08',
  holidays: ['2027-01-15'],
  maxAdColumns: 4,
  maxAdRows: 10,
  classified: { ...PREFILLED, ...classified },
});

/**
 * The order of types and cycles matters, because the pre-fill falls back to the first entry when
 * it does not recognise a code.
 */
const input = (
  s: PrintPostSetting = settings(),
  types: PrintClassifiedType[] = [TH, QC],
  cycles: RepeatDow[] = [DAILY, PICKED],
): BookingSettings => ({
  settings: s,
  classifiedTypes: types,
  repeatDows: cycles,
  printCategories: SECTIONS,
});

/**
 * A complete booking that can be sent: channel 1, type TH, the daily cycle, 3 days from
 * 2027-01-07. The overrides are laid on without running any rule, so a test can also build states
 * the screen would correct at once.
 */
const filled = (over: Partial<BookingState> = {}): BookingState => ({
  ...(c.prefill(c.initialState(), input()).patch as BookingState),
  ...over,
});

describe('pre-fill from arrived settings', () => {
  it('fills every control from the classified, then asks the total and the press list in that order', () => {
    const step = c.prefill(c.initialState(), input());
    // toEqual checks the whole patch, so a field added to or dropped from the pre-fill fails here.
    // The sizes are 0 because TH is not sold by size.
    expect(step.patch).toEqual({
      channelId: 1,
      classifiedType: TH,
      repeatDow: DAILY,
      printCategory: SECTIONS[1],
      startDate: '2027-01-07',
      numberOfDays: 3,
      errorMessage: '',
      body: BODY,
      price: 3_500_000_000,
      adColumns: 0,
      adRows: 0,
    });
    // The array fixes the order as well: the total comes first. Both requests use the values just
    // filled in, not those of the empty initial state.
    expect(step.requests).toEqual([
      {
        kind: 'total',
        resetCoupon: true,
        params: { channelId: 1, classifiedTypeCode: 'TH', adColumns: 0, adRows: 0, totalDays: 3 },
      },
      { kind: 'pressList', params: { channelId: 1, startDate: '2027-01-07', totalDays: 3, repeatDowId: 1 } },
    ]);
  });

  it('keeps a channel the user chose; an unknown type, cycle or section falls back to the first listed', () => {
    // Channel 2 was set before the settings came and wins over their channel 1. Code XX and the
    // ids 5 and 7 are in no list, so each takes the first entry, and 0 days become 1.
    const step = c.prefill(
      { ...c.initialState(), channelId: 2 },
      input(settings({ classifiedTypeCode: 'XX', repeatDowId: 5, printCategoryId: 7, totalDays: 0 })),
    );
    expect(step.patch).toMatchObject({
      channelId: 2,
      classifiedType: TH,
      repeatDow: DAILY,
      printCategory: SECTIONS[0],
      numberOfDays: 1,
    });
  });

  // Missing sizes start at 1 by 1 when the first listed type is sized, and at 0 by 0 when it is
  // not. Sizes present in the classified, such as 2 by 3, are kept.
  it.each([
    ['first type sized, sizes missing', [QC, TH], {}, 1, 1],
    ['sizes given', [TH, QC], { classifiedTypeCode: 'QC', adColumns: 2, adRows: 3 }, 2, 3],
    [
      'a QM classified without sizes while the first type is not sized',
      [TH, QM],
      { classifiedTypeCode: 'QM' },
      0,
      0,
    ],
  ])('sizes: %s', (_name, types, classified, columns, rows) => {
    const step = c.prefill(c.initialState(), input(settings(classified), types));
    expect(step.patch).toMatchObject({ adColumns: columns, adRows: rows });
  });

  it('a QM pre-fill with no sizes stays disabled until both are picked', () => {
    const s = c.prefill(c.initialState(), input(settings({ classifiedTypeCode: 'QM' }), [TH, QM])).patch;
    // QM starts at 0 by 0 here, and a sized type needs both numbers above 0, so the button names
    // the size as the reason.
    expect(c.disabledReason(s as BookingState, 'succeeded')).toBe('size');
  });

  it('a pre-fill on picked days asks no press list', () => {
    const step = c.prefill(c.initialState(), input(settings({ repeatDowId: 9 })));
    // With cycle 9 the user supplies the days, so there is no list for the server to work out. The
    // price is still asked.
    expect(step.requests.map(r => r.kind)).toEqual(['total']);
  });
});

describe('the rule of picked days', () => {
  // A filled booking switched to picked days. It keeps the 3 days and the start date of the
  // pre-fill until an override or the rule changes them.
  const picked = (over: Partial<BookingState> = {}) => filled({ repeatDow: PICKED, ...over });

  // Each row gives the state, the press list before and after a store change, whether settings are
  // loading, and then the expected patch and the day counts priced. With 1 day on screen and 12, 9
  // and 20 January picked, the count becomes 3, the start day the 9th, and a total for 3 days is
  // asked. Going from no list to an empty one changes nothing, and losing the last day asks for no
  // price.
  it.each<[string, Partial<BookingState>, string[] | null, string[] | null, boolean, object, number[]]>([
    ['another cycle', { repeatDow: DAILY }, null, ['2027-01-09'], false, {}, []],
    ['while settings load', {}, null, ['2027-01-09'], true, {}, []],
    ['no list before, none after', {}, null, [], false, {}, []],
    [
      'days picked: count and earliest day',
      { numberOfDays: 1 },
      null,
      ['2027-01-12', '2027-01-09', '2027-01-20'],
      false,
      { numberOfDays: 3, errorMessage: '', startDate: '2027-01-09' },
      [3],
    ],
    [
      'the last day removed: 0 days, the error, no start day, no total',
      { numberOfDays: 1, startDate: '2027-01-09' },
      ['2027-01-09'],
      [],
      false,
      { numberOfDays: 0, errorMessage: DAYS_ERROR, startDate: null },
      [],
    ],
    [
      'the list cleared to none',
      { numberOfDays: 2 },
      ['2027-01-09', '2027-01-10'],
      null,
      false,
      { numberOfDays: 0, errorMessage: DAYS_ERROR, startDate: null },
      [],
    ],
    [
      'nothing to change',
      { numberOfDays: 1, startDate: '2027-01-09' },
      ['2027-01-09'],
      ['2027-01-09'],
      false,
      {},
      [],
    ],
  ])('%s', (_name, over, before, after, fetching, patch, totals) => {
    const step = c.pickedDaysRule(picked(over), before, after, fetching);
    expect(step.patch).toEqual(patch);
    // Any request other than a total becomes -1, so a press list sent by mistake fails the
    // comparison instead of slipping through.
    expect(step.requests.map(r => (r.kind === 'total' ? r.params.totalDays : -1))).toEqual(totals);
  });

  it("switching to picked days sends no press list; switching back asks that cycle's list", () => {
    // The patch has the cycle only: the day count and start day stay until a pick arrives and
    // pickedDaysRule sets them.
    expect(c.chooseCycle(filled(), PICKED, settings())).toEqual({
      patch: { repeatDow: PICKED },
      requests: [],
    });
    // Coming back from an empty pick, the booking has 0 days and no start day. The step restores
    // the first possible day and 1 day, and the list request already uses these repaired values.
    const back = c.chooseCycle(picked({ numberOfDays: 0, startDate: null }), DAILY, settings());
    expect(back.requests).toEqual([
      { kind: 'pressList', params: { channelId: 1, startDate: '2027-01-07', totalDays: 1, repeatDowId: 1 } },
    ]);
    expect(back.patch).toEqual({
      repeatDow: DAILY,
      startDate: '2027-01-07',
      numberOfDays: 1,
      errorMessage: '',
    });
  });

  // For picked days the start day is derived as the earliest pick, so choosing it separately would
  // contradict the list.
  it('the start-day calendar is closed to picked days and to a booking without a start day', () => {
    expect(c.canPickStartDate(filled())).toBe(true);
    expect(c.canPickStartDate(picked())).toBe(false);
    expect(c.canPickStartDate(filled({ startDate: null }))).toBe(false);
  });
});

describe('the continue button', () => {
  // Settings that belong to the booking on screen, with no press list; each row changes only what
  // it is about.
  const held = (over: Partial<c.HeldSettings> = {}): c.HeldSettings => ({
    settingsCurrent: true,
    pressList: null,
    ...over,
  });
  // As many days as filled() has, so that a picked booking with this list is complete.
  const threeDays = ['2027-01-07', '2027-01-08', '2027-01-09'];

  // A null reason means the button is on. With picked days, the list must exist, hold at least one
  // day and match the count on screen: 3 days picked against a field showing 2 is still refused,
  // because the booking would carry two different numbers.
  it.each<[string, Partial<BookingState>, c.HeldSettings, string | null]>([
    ['settings of another channel', {}, held({ settingsCurrent: false }), 'settings'],
    ['days picked, as many as the field shows', { repeatDow: PICKED }, held({ pressList: threeDays }), null],
    ['days to pick and no pick list', { repeatDow: PICKED }, held(), 'pickedDays'],
    [
      'days to pick and none picked',
      { repeatDow: PICKED, numberOfDays: 3 },
      held({ pressList: [] }),
      'pickedDays',
    ],
    [
      'picked days the field does not count yet',
      { repeatDow: PICKED, numberOfDays: 2 },
      held({ pressList: threeDays }),
      'pickedDays',
    ],
  ])('%s', (_name, over, settings, reason) => {
    expect(c.disabledReason(filled(over), 'succeeded', settings)).toBe(reason);
  });

  // Each row breaks one thing in a complete booking and expects the reason for it. The limits are
  // tested from both sides: 99 characters are too few and 100 enough, and 201 exceed the 200 that
  // TH allows. A press list that is running or failed blocks the button, while one never asked for
  // does not.
  it.each<[string, Partial<BookingState>, c.PressListStatus, string | null]>([
    ['a complete booking', {}, 'succeeded', null],
    ['no channel', { channelId: 0 }, 'succeeded', 'channel'],
    ['no type', { classifiedType: undefined }, 'succeeded', 'type'],
    ['a sized type without columns', { classifiedType: QC, adColumns: 0, adRows: 2 }, 'succeeded', 'size'],
    ['a sized type without rows', { classifiedType: QC, adColumns: 2, adRows: 0 }, 'succeeded', 'size'],
    ['no start day', { startDate: null }, 'succeeded', 'startDate'],
    ['no cycle', { repeatDow: undefined }, 'succeeded', 'cycle'],
    ['no section', { printCategory: undefined }, 'succeeded', 'section'],
    ['no content', { body: '' }, 'succeeded', 'emptyContent'],
    ['content under 100 characters', { body: 'a'.repeat(99) }, 'succeeded', 'shortContent'],
    ['content of exactly 100', { body: 'a'.repeat(100) }, 'succeeded', null],
    ['content over the type maximum', { body: 'a'.repeat(201) }, 'succeeded', 'longContent'],
    ['0 days', { numberOfDays: 0 }, 'succeeded', 'days'],
    ['201 days', { numberOfDays: 201 }, 'succeeded', 'days'],
    ['days not a number', { numberOfDays: Number.NaN }, 'succeeded', 'days'],
    ['the press list on its way', {}, 'running', 'pressListRunning'],
    ['the press list failed', {}, 'failed', 'pressListFailed'],

    ['no press list asked yet', {}, 'idle', null],
  ])('%s', (_name, over, pressList, reason) => {
    // The held settings are left out here, so these rows cover the call without the third
    // argument.
    expect(c.disabledReason(filled(over), pressList)).toBe(reason);
  });

  it('a failed press list does not hold picked days back', () => {
    const picked = filled({ repeatDow: PICKED });
    // Picked days do not come from the server's list, so the outcome of an earlier list request
    // has no bearing on them.
    expect(c.disabledReason(picked, 'failed', held({ pressList: threeDays }))).toBeNull();
  });

  it('shows the content error for short and long texts only', () => {
    // An empty text shows no error although it still blocks the button, so a user who has not
    // begun typing sees no complaint.
    expect(c.contentError('', 200)).toBe('');
    expect(c.contentError('a'.repeat(150), 200)).toBe('');
    expect(c.contentError('a'.repeat(99), 200)).toBe('Nội dung phải từ 100 đến 200 ký tự');
    expect(c.contentError('a'.repeat(201), 200)).toBe('Nội dung phải từ 100 đến 200 ký tự');
  });
});

describe('the days field', () => {
  // The columns are the typed text, the number kept, the error and whether the change is worth
  // asking about. 250 is kept as typed, with the error, but asks for nothing. Of 1x only the
  // leading digit is read, giving 1.
  it.each<[string, number, string, boolean]>([
    ['', 0, DAYS_ERROR, false],
    ['250', 250, DAYS_ERROR, false],
    ['0', 0, DAYS_ERROR, false],
    ['15', 15, '', true],
    ['1x', 1, '', true],
    ['-', Number.NaN, DAYS_ERROR, true],
  ])('typing %p', (text, days, error, changed) => {
    expect(c.typeDays(text)).toEqual({ patch: { numberOfDays: days, errorMessage: error }, changed });
  });

  it('asks once on leaving after a usable change, not again without one, never for days out of range', () => {
    const typed = filled({ numberOfDays: 15 });
    // The flag says the days changed since they were last used. With it, 15 days ask for the total
    // and the press list; the same days without it ask for nothing, so leaving the field twice
    // sends one pair of requests.
    const first = c.leaveDays(typed, true, settings());
    expect(first.requests).toEqual([
      c.totalRequest(typed),
      { kind: 'pressList', params: { channelId: 1, startDate: '2027-01-07', totalDays: 15, repeatDowId: 1 } },
    ]);
    expect(first.used).toBe(true);
    expect(c.leaveDays(typed, false, settings()).requests).toEqual([]);
    expect(c.leaveDays(filled({ numberOfDays: 250 }), false, settings()).requests).toEqual([]);
    // Zero days send no request but do clear the coupon, and the error is set again on leaving.
    const empty = c.leaveDays(filled({ numberOfDays: 0 }), false, settings());
    expect(empty).toMatchObject({ requests: [], clearCoupon: true, patch: { errorMessage: DAYS_ERROR } });
  });
});

describe('the booking sent', () => {
  it('carries the chosen values, the press list as held, no sizes for a type sold by the ad', () => {
    // TH is not sold by size, so the 2 by 3 left in the state must not reach the booking: the
    // expected one is the same as for a booking without sizes.
    const s = filled({ adColumns: 2, adRows: 3 });
    expect(c.bookingRequest(s, 100001, settings(), ['2027-01-07'], undefined)).toEqual(
      expectedBooking({ pressList: ['2027-01-07'] }),
    );
    // A sized type does send its columns and rows. With no settings held, the phone falls back to
    // an empty string, and a null press list is accepted.
    const sized = c.bookingRequest(
      filled({ classifiedType: QC, adColumns: 2, adRows: 3 }),
      1,
      null,
      null,
      'BAOGIAY',
    );
    expect(sized).toMatchObject({ adColumns: 2, adRows: 3, coupon: 'BAOGIAY', phone: '' });
  });

  it('a new type resets the sizes and prices again', () => {
    const step = c.chooseType(filled(), QC);
    // A sized type starts at the smallest size, 1 by 1, instead of keeping the sizes of the type
    // before it.
    expect(step.patch).toEqual({ classifiedType: QC, adColumns: 1, adRows: 1 });
    // The expected total is built from the state after the change. Pricing the old state would ask
    // about TH once more.
    expect(step.requests).toEqual([c.totalRequest(filled({ classifiedType: QC, adColumns: 1, adRows: 1 }))]);
    // The dots are thousands separators and not decimals, so the text reads as 3,500,000. An empty
    // field counts as 0.
    expect(c.priceFromText('3.500.000')).toBe(3_500_000);
    expect(c.priceFromText('')).toBe(0);
  });
});

describe('the price per day on each type row', () => {
  // A price with a fraction, to show the direction of rounding: ordinary rounding would give 1,000
  // and not 1,001.
  const QC_ODD: PrintClassifiedType = { ...QC, price: 1_000.4 };

  // Only the chosen sized type is multiplied by its cells: QC at 2 by 3 costs 6 times 120,000,
  // which is 720,000, and QM at 4 by 10 costs 40 times 90,000. A sized type not chosen shows the
  // price of one cell, whatever sizes the state holds, and before any size is set the chosen one
  // shows 0.
  it.each<[string, PrintClassifiedType, Partial<BookingState>, string]>([
    ['a type sold by the ad, chosen', TH, {}, '25.000 đ/ngày'],
    ['a sized type not chosen: one cell', QC, { adColumns: 2, adRows: 3 }, '120.000 đ/ngày'],
    [
      'the chosen sized type: by its cells',
      QC,
      { classifiedType: QC, adColumns: 2, adRows: 3 },
      '720.000 đ/ngày',
    ],
    ['the chosen QM type', QM, { classifiedType: QM, adColumns: 4, adRows: 10 }, '3.600.000 đ/ngày'],
    [
      'the chosen sized type before any size',
      QM,
      { classifiedType: QM, adColumns: 0, adRows: 0 },
      '0 đ/ngày',
    ],
    [
      'a fraction of a đồng rounds up',
      QC_ODD,
      { classifiedType: QC_ODD, adColumns: 1, adRows: 1 },
      '1.001 đ/ngày',
    ],
    [
      'a type sold by the ad ignores the sizes of another',
      TH,
      { classifiedType: QC, adColumns: 3, adRows: 3 },
      '25.000 đ/ngày',
    ],
  ])('%s', (_name, type, over, text) => {
    expect(c.perDayPriceText(type, filled(over))).toBe(text);
  });
});

describe('the picker', () => {
  // What the picker needs beside the state. The settings bound the column and row choices; the
  // other two lists are offered as they are.
  const pickerInput = (s: PrintPostSetting = settings()) => ({
    settings: s,
    repeatDows: [DAILY, PICKED],
    printCategories: SECTIONS,
  });

  // Columns and rows are counted from 1 up to the settings' maximum, so a maximum of 4 offers 1,
  // 2, 3 and 4. A maximum of 0 or a missing one offers no rows, yet the current size is still
  // reported as the selected id.
  it.each<[string, c.PickerKind, PrintPostSetting, number[], number | undefined]>([
    ['columns: 1 to the settings maximum, the current one chosen', 'adColumns', settings(), [1, 2, 3, 4], 2],
    ['rows: 1 to the settings maximum', 'adRows', settings(), [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 3],
    ['columns when the maximum is 0: none', 'adColumns', { ...settings(), maxAdColumns: 0 }, [], 2],
    [
      'rows when the settings give no maximum: none',
      'adRows',
      { ...settings(), maxAdRows: undefined },
      [],
      3,
    ],
    ['the listed cycles', 'cycle', settings(), [1, 9], 1],
    ['the listed sections', 'section', settings(), [1, 2], 2],
  ])('%s', (_name, kind, s, ids, selectedId) => {
    const choices = c.pickerChoices(kind, filled({ adColumns: 2, adRows: 3 }), pickerInput(s));
    expect(choices.rows.map(r => r.id)).toEqual(ids);
    expect(choices.selectedId).toBe(selectedId);
  });

  // Each row names the picker, the id tapped and the whole step expected. A new size asks for the
  // total with that size already in it. An id that is no longer listed gives an empty step, so a
  // choice made on an outdated list leaves the booking alone.
  it.each<[string, c.PickerKind, number, c.Step]>([
    [
      'a column count asks the total with it',
      'adColumns',
      3,
      { patch: { adColumns: 3 }, requests: [c.totalRequest(filled({ adColumns: 3 }))] },
    ],
    [
      'a row count asks the total with it',
      'adRows',
      5,
      { patch: { adRows: 5 }, requests: [c.totalRequest(filled({ adRows: 5 }))] },
    ],
    [
      'days picked one by one: the cycle alone, no press list',
      'cycle',
      9,
      { patch: { repeatDow: PICKED }, requests: [] },
    ],
    [
      'a section is set and asks nothing',
      'section',
      1,
      { patch: { printCategory: SECTIONS[0] }, requests: [] },
    ],
    ['a cycle no longer listed changes nothing', 'cycle', 4, { patch: {}, requests: [] }],
    ['a section no longer listed changes nothing', 'section', 7, { patch: {}, requests: [] }],
  ])('%s', (_name, kind, id, step) => {
    expect(c.choosePicked(kind, filled(), id, pickerInput())).toEqual(step);
  });
});

describe('the days and their calendars', () => {
  // Runs the rule over a sequence of presses, each starting from the state the last one left. This
  // catches errors that single calls would hide, such as a start day that stays behind after its
  // day is removed.
  it('days picked one by one: each pick and removal moves the count and the start day, and prices the count', () => {
    // Each row: the press list after a press, then what the booking shows.
    const presses: [string[], number, string | null, number[]][] = [
      [['2027-01-12'], 1, '2027-01-12', []],
      [['2027-01-12', '2027-01-09'], 2, '2027-01-09', [2]],
      [['2027-01-12', '2027-01-09', '2027-01-20'], 3, '2027-01-09', [3]],
      [['2027-01-12', '2027-01-20'], 2, '2027-01-12', [2]],
      [['2027-01-20'], 1, '2027-01-20', [1]],
      [[], 0, null, []],
    ];
    // The count already stands at 1, so the first pick changes only the start day and asks for no
    // total. The second pick moves the count to 2 and does ask.
    let s = filled({ repeatDow: PICKED, numberOfDays: 1, startDate: null });
    let before: string[] | null = [];
    for (const [after, days, start, totals] of presses) {
      const step = c.pickedDaysRule(s, before, after, false);
      // Merges the patch into the state; without this, every press would be compared with the
      // first state.
      s = { ...s, ...step.patch };
      expect([
        s.numberOfDays,
        s.startDate,
        step.requests.map(r => r.kind === 'total' && r.params.totalDays),
      ]).toEqual([days, start, totals]);
      // The rule needs the list as it was before a press to tell whether anything changed.
      before = after;
    }
    expect(s.errorMessage).toBe(DAYS_ERROR);
    // After the last removal both the start day and the days are missing. The start day is checked
    // first, so it is the reason given.
    expect(c.disabledReason(s, 'idle', { settingsCurrent: true, pressList: [] })).toBe('startDate');
  });

  // The expected values are whether days can be typed, whether the start calendar opens, and the
  // text in the days field. Typing needs a cycle that is not the picked one; the calendar needs a
  // start day and a cycle that is not the picked one, but opens without any cycle. A count of 0 or
  // NaN shows as an empty field and not as text.
  it.each<[string, Partial<BookingState>, boolean, boolean, string]>([
    ['a cycle of its own: typed, start day open', {}, true, true, '3'],
    ['days picked one by one: neither', { repeatDow: PICKED }, false, false, '3'],
    ['no cycle: days not typed', { repeatDow: undefined }, false, true, '3'],
    ['no start day: calendar closed', { startDate: null }, true, false, '3'],
    ['0 days show an empty field', { numberOfDays: 0 }, true, true, ''],
    ['days that are no number show an empty field', { numberOfDays: Number.NaN }, true, true, ''],
  ])('%s', (_name, over, typed, startOpen, text) => {
    const s = filled(over);
    expect([c.canTypeDays(s), c.canPickStartDate(s), c.daysText(s.numberOfDays)]).toEqual([
      typed,
      startOpen,
      text,
    ]);
  });

  it('the start-day calendar runs to the last start day, the picking one to the last press day; holidays are closed in both', () => {
    const s = filled({ startDate: '2027-01-10' });
    // The calendar opens on the booking's own start day, the 10th, while its lower bound stays the
    // first possible day, the 7th. The last day differs between the calendars: a start must be no
    // later than 6 February, but a picked day may be as late as 8 March.
    expect(c.startDayCalendar(s, settings())).toEqual({
      current: '2027-01-10',
      minDate: '2027-01-07',
      maxDate: '2027-02-06',
      disableDates: ['2027-01-15'],
    });
    expect(c.pickDaysCalendar(s, settings(), ['2027-01-10', '2027-01-12'])).toEqual({
      current: '2027-01-10',
      minDate: '2027-01-07',
      maxDate: '2027-03-08',
      selectedDates: ['2027-01-10', '2027-01-12'],
      disableDates: ['2027-01-15'],
    });
  });

  // Each row names only the fields it is about, which toMatchObject allows. Missing holidays
  // become an empty list, and missing settings give undefined bounds instead of an error. The
  // picking calendar falls back from the booking's start day to the settings' first day, and then
  // to none.
  it.each<[string, 'start' | 'pick', PrintPostSetting | null, Partial<BookingState>, object]>([
    [
      'settings without holidays: none closed for a start day',
      'start',
      { ...settings(), holidays: undefined },
      {},
      { disableDates: [] },
    ],
    [
      'no start day yet: the picks open on the first press day',
      'pick',
      settings(),
      { startDate: null },
      { current: '2027-01-07' },
    ],
    ['no pick list held: no day chosen', 'pick', settings(), {}, { selectedDates: undefined }],
    [
      'no settings held: no bounds for a start day',
      'start',
      null,
      {},
      { minDate: undefined, maxDate: undefined, disableDates: [] },
    ],
    [
      'no settings held: no bounds for the picks',
      'pick',
      null,
      { startDate: null },
      { current: undefined, minDate: undefined, maxDate: undefined },
    ],
  ])('%s', (_name, calendar, held, over, expected) => {
    const s = filled(over);
    // The picks are passed as null in every row, which is the state before a pick list exists.
    expect(
      calendar === 'start' ? c.startDayCalendar(s, held) : c.pickDaysCalendar(s, held, null),
    ).toMatchObject(expected);
  });

  it('the press-date list deletes picked days only', () => {
    expect(c.pressListKind(PICKED)).toBe(PrintPostPressListType.Other);
    expect(c.pressListKind(DAILY)).toBe(PrintPostPressListType.Normal);
    // No cycle at all is treated like an ordinary one, so the list opens without deletion.
    expect(c.pressListKind(undefined)).toBe(PrintPostPressListType.Normal);
  });
});

describe('the settings held', () => {
  // The held settings carry the id 100001_1, so they are current only for owner 100001 on channel
  // 1. The owner may be a number or text, since both give the same id. While a request is running
  // they do not count as current, even when the id matches.
  it.each<[string, PrintPostSetting | null, boolean, number | string | null, number, boolean]>([
    ["the classified's on the chosen channel", settings(), false, 100001, 1, true],
    ['the same owner given as text', settings(), false, '100001', 1, true],
    ['another channel chosen', settings(), false, 100001, 2, false],
    ["a contract's settings asked", settings(), false, 70001, 1, false],
    ['on their way', settings(), true, 100001, 1, false],
    ['none held', null, false, 100001, 1, false],
  ])('%s', (_name, held, fetching, owner, channelId, current) => {
    expect(c.settingsAreCurrent(held, fetching, owner, channelId)).toBe(current);
  });

  // Null and an empty list mean different things: null says no pick list has been started, and an
  // empty one says it has but holds no day. Only null starts a new one, so existing picks are not
  // wiped.
  it.each<[string, Partial<BookingState>, boolean, string[] | null, boolean]>([
    [
      'days picked on current settings without a pick list: start one',
      { repeatDow: PICKED },
      true,
      null,
      true,
    ],
    ['a pick list held already', { repeatDow: PICKED }, true, [], false],
    ['settings not current', { repeatDow: PICKED }, false, null, false],
    ['a cycle of its own', {}, true, null, false],
  ])('%s', (_name, over, current, pressList, start) => {
    expect(c.needsEmptyPickList(filled(over), current, pressList)).toBe(start);
  });
});

describe('the settings request', () => {
  // The as const keeps each status a literal type, which the outcome type in the table needs.
  const idle = { status: 'idle' } as const;
  const running = { status: 'running' } as const;
  const done = { status: 'succeeded' } as const;
  const failed = { status: 'failed', failure: { message: 'Lỗi kết nối' } } as const;

  // The first two columns are the outcomes of the settings request and of the contract copy. If
  // either is running, the result is running. Once both have ended, the contract number decides:
  // null takes the settings' outcome, and 70001 takes the copy's, even where the other one says
  // the opposite.
  it.each<[string, RequestOutcome, RequestOutcome, number | null, RequestOutcome]>([
    ["a classified's, on its way", running, idle, null, running],
    ["a contract's copy, on its way", idle, running, 70001, running],
    ["a classified's, ended", failed, done, null, failed],
    ["a contract's copy, ended: the copy's outcome, not the settings'", done, failed, 70001, failed],
    ['a copy on its way for a classified still counts as running', done, running, null, running],
  ])('%s', (_name, get, copy, contractNo, outcome) => {
    expect(c.settingsOutcomeOf(get, copy, contractNo)).toEqual(outcome);
  });
});

describe('how a booking ends', () => {
  const done = { status: 'succeeded' } as const;
  // Builds the expected move to the payment gate for an invoice of 82,500, so each row states only
  // what differs. There is no destination unless a row adds one.
  const gate = (over: object = {}) => ({
    kind: 'gate',
    params: { classifiedId: 100001, invoiceCode: 'HD1', amount: 82_500, ...over },
  });

  // A booking counts as paid only when the amount is 0 and the server marked it paid; either one
  // alone goes to the gate. A missing amount is passed on as 0. A refusal without a text and an
  // acceptance without an invoice both end in the general connection message, so the user is
  // always told something.
  it.each<
    [string, RequestOutcome, Invoice | null, string | undefined, c.BookingEnding | ReturnType<typeof gate>]
  >([
    [
      'refused: the server text',
      { status: 'failed', failure: { message: 'Ngày đăng không hợp lệ' } },
      null,
      undefined,
      { kind: 'alert', message: 'Ngày đăng không hợp lệ' },
    ],
    [
      'refused without a text',
      { status: 'failed', failure: { message: '' } },
      null,
      undefined,
      { kind: 'alert', message: 'Lỗi kết nối' },
    ],
    ['accepted with no invoice', done, null, undefined, { kind: 'alert', message: 'Lỗi kết nối' }],
    ['an invoice to pay: the gate', done, { code: 'HD1', amount: 82_500, isPaid: false }, undefined, gate()],
    [
      'an invoice to pay, with a destination',
      done,
      { code: 'HD1', amount: 82_500 },
      'UsersNewsNav',
      gate({ destScreen: 'UsersNewsNav' }),
    ],
    [
      'a free invoice not marked paid: the gate',
      done,
      { code: 'HD1', amount: 0 },
      undefined,
      gate({ amount: 0 }),
    ],
    [
      'a free invoice without an amount: the gate at 0',
      done,
      { code: 'HD1' },
      undefined,
      gate({ amount: 0 }),
    ],
    [
      'a paid invoice that costs: the gate still',
      done,
      { code: 'HD1', amount: 82_500, isPaid: true },
      undefined,
      gate(),
    ],
    [
      'a free invoice the server marked paid: paid',
      done,
      { code: 'HD1', amount: 0, isPaid: true },
      'UsersNewsNav',
      { kind: 'paid' },
    ],
  ])('%s', (_name, outcome, invoice, destScreen, ending) => {
    expect(c.bookingEnding(outcome, invoice, 100001, destScreen)).toEqual(ending);
  });
});

describe('what a store change ended', () => {
  const idle: RequestOutcome = { status: 'idle' };
  const running: RequestOutcome = { status: 'running' };
  const done: RequestOutcome = { status: 'succeeded' };
  const failed = (message: string): RequestOutcome => ({ status: 'failed', failure: { message } });
  // A quiet moment after loading: settings there, nothing else asked. Rows override only the
  // requests that take part in the change.
  const at = (over: Partial<c.BookingOutcomes> = {}): c.BookingOutcomes => ({
    settings: done,
    pressList: idle,
    add: idle,
    ...over,
  });

  // Each row compares two snapshots and expects at most one event. Settings come first, then the
  // press list, then the booking: when settings and a failed list end together, only the settings
  // are reported, and a booking that ends while settings are loading gives null. A press list that
  // simply arrives needs no reaction, but it still hides a booking ending in the same change.
  it.each<[string, c.BookingOutcomes, c.BookingOutcomes, c.RequestEnded]>([
    ['the settings arrived', at({ settings: running }), at(), { kind: 'settingsArrived' }],
    [
      'the settings failed',
      at({ settings: running }),
      at({ settings: failed('Lỗi kết nối') }),
      { kind: 'settingsFailed', message: 'Lỗi kết nối' },
    ],
    ['the settings asked again', at(), at({ settings: running }), null],
    [
      'settings that arrive with the press list: the settings only',
      at({ settings: running, pressList: running }),
      at({ pressList: failed('Lỗi lịch đăng') }),
      { kind: 'settingsArrived' },
    ],
    [
      'settings asked while a booking ends: neither',
      at({ add: running }),
      at({ settings: running, add: done }),
      null,
    ],
    [
      'the press list failed',
      at({ pressList: running }),
      at({ pressList: failed('không tìm thấy lịch đăng') }),
      { kind: 'pressListFailed', message: 'không tìm thấy lịch đăng' },
    ],
    ['the press list came', at({ pressList: running }), at({ pressList: done }), null],
    [
      'a press list and a booking ending together: the press list only',
      at({ pressList: running, add: running }),
      at({ pressList: done, add: done }),
      null,
    ],
    ['the booking ended', at({ add: running }), at({ add: done }), { kind: 'bookingEnded', outcome: done }],
    [
      'the booking refused',
      at({ add: running }),
      at({ add: failed('Ngày đăng không hợp lệ') }),
      { kind: 'bookingEnded', outcome: failed('Ngày đăng không hợp lệ') },
    ],
    ['nothing ended', at(), at(), null],
  ])('%s', (_name, before, after, ended) => {
    // The order of the arguments matters: swapped, a request that starts would look like one that
    // ended.
    expect(c.requestEnded(before, after)).toEqual(ended);
  });
});
