/*
 * Runs the print posting calls through a client connected to a test backend, opened before each
 * test and closed after it. Some tests work on the demo user's postings, others force the reply of
 * one path so that counts and pages are exact. Requests are recorded in t.seen, which lets a test
 * check verb, path, query and token besides the returned data. Ids are compared through
 * formatMyPrintPosting, so its format is not fixed here.
 */
import { formatMyPrintPosting } from '../../helpers';
import { PrintPostingApi } from './PrintPostingApi';
import { openTestBackend, TestBackend } from './testBackend';

type Api = ReturnType<typeof PrintPostingApi>;

/**
 * Both variables are replaced before each test, so read them while a test runs, not while the
 * describe blocks are being set up.
 */
let t: TestBackend;
let api: Api;

beforeEach(async () => {
  t = await openTestBackend();
  api = PrintPostingApi(t.client);
});
afterEach(async () => {
  // Some tests start logged out, such as the first statistics case, so a session must not outlast
  // its test.
  t.logout();
  await t.close();
});

const OWN_CLASSIFIED = 100001;
/**
 * rows(2) is contractNo 1 and 2, enough for cases that check how many items arrive and that they
 * are passed on unchanged.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ contractNo: i + 1 }));

/** A running posting of the demo user that still has press dates ahead. */
async function runningPosting(): Promise<any> {
  // The caller must have logged in, as this list is signed. Only the first 50 postings of status 1
  // are searched.
  const list = await api.getMyPrintPosting({ keyword: '', status: 1, page: 1, pageSize: 50 });
  const posting = list.data.myPrintPostingData.data.find((p: any) => p.allowStop && p.allowChangeDate);
  // Stops here with a plain assertion instead of a later error on an undefined posting.
  expect(posting).toBeDefined();
  return posting;
}

describe('paths, verbs and signing', () => {
  // The calls take the API as an argument because this table is built before beforeEach has set
  // api. The columns are method name, call, verb, path and whether the token must be sent.
  const table: [string, (a: Api) => Promise<unknown>, string, string, boolean][] = [
    [
      'getPressList',
      a => a.getPressList({ channelId: 1, startDate: '2027-03-01', totalDays: 3, repeatDowId: 1 }),
      'GET',
      'printposting/getpresslist',
      false,
    ],
    [
      'getTotalPrice',
      a => a.getTotalPrice({ channelId: 1, classifiedTypeCode: 'TH', totalDays: 3 }),
      'GET',
      'printposting/gettotalprice',
      true,
    ],
    ['addPrint', a => a.addPrint({ classifiedId: 1 }), 'POST', 'printposting/addprint', true],
    ['getEditSettings', a => a.getEditSettings(70001), 'GET', 'printposting/geteditsettings', true],
    [
      'updatePrintPosting',
      a => a.updatePrintPosting({ contractNo: 70001, body: 'x', phone: '0901234567', price: 1 }),
      'POST',
      'printposting/updateprintposting',
      true,
    ],
    [
      'getMyPrintPosting',
      a => a.getMyPrintPosting({ status: 1 }),
      'GET',
      'printposting/getmyprintpostings',
      true,
    ],
    ['getStopDate', a => a.getStopDate(70001), 'GET', 'printposting/getstopdate', true],
    [
      'getChangeDateSettings',
      a => a.getChangeDateSettings(70001, '2027-01-01'),
      'GET',
      'printposting/getchangedatesettings',
      true,
    ],
    ['changeDate', a => a.changeDate({ contractNo: 70001 }), 'POST', 'printposting/changedate', true],
    ['stop', a => a.stop(70001, '2027-01-01'), 'POST', 'printposting/stop', true],
    ['deletePrintPosting', a => a.deletePrintPosting(1), 'DELETE', 'printposting/deleteprintposting', true],
    ['copy', a => a.copy(70001, 0), 'GET', 'printposting/copy', true],
    [
      'getMyPrintPostingStatisticsWithClassified',
      a => a.getMyPrintPostingStatisticsWithClassified('', null),
      'GET',
      'printposting/getmyprintpostingstatistics',
      true,
    ],
  ];

  it('covers all 13 methods', () => {
    // Sorted because order doesn't matter. A method added to the factory without a row fails here,
    // and so does a row listed twice.
    expect(table.map(r => r[0]).sort()).toEqual(Object.keys(api).sort());
  });

  it.each(table)('%s', async (_name, call, verb, path, isSigned) => {
    const { token } = await t.login();
    // Empties the recorded array in place, so that nothing sent during login is mistaken for the
    // request under test.
    t.seen.length = 0;
    const reply: any = await call(api);
    // Any reply will do, ok or not: the arguments only have to get a request sent.
    expect(reply).toHaveProperty('ok');
    // Looked up by path because the statistics call may send a second request for a tab's page,
    // which would then be the last one.
    const req = t.seen.find(s => s.path === path);
    expect(req?.method).toBe(verb);
    // getPressList is the one row with false: it must send no token even while a user is logged
    // in.
    expect(req?.authorization).toBe(isSigned ? `Bearer ${token}` : undefined);
  });

  it('answers a logged-out statistics call with the failed 401 reply and no second request', async () => {
    const reply = await api.getMyPrintPostingStatisticsWithClassified('abc', null);
    expect(reply).toMatchObject({ ok: false, status: 401 });
    // The method returns at its reply.ok check, before a tab is chosen, so the list path is never
    // asked.
    expect(t.seen.map(s => s.path)).toEqual(['printposting/getmyprintpostingstatistics']);
  });
});

describe('booking', () => {
  it('files press dates under owner_channel only when an owner is given', async () => {
    const params = { channelId: 5, startDate: '2027-03-01', totalDays: 3, repeatDowId: 1 };
    const plain = await api.getPressList(params);
    expect(plain.data).toEqual({ pressList: ['2027-03-01', '2027-03-02', '2027-03-03'] });
    const owned = await api.getPressList(params, 123);
    // Owner 123 and channel 5 make the key 123_5, with the plain reply's data unchanged beneath
    // it.
    expect(owned.data).toEqual({ '123_5': plain.data });
    // The owner shapes only the result. The query holds the four params, with numbers sent as
    // text.
    expect(Object.fromEntries(t.last().query)).toEqual({
      channelId: '5',
      startDate: '2027-03-01',
      totalDays: '3',
      repeatDowId: '1',
    });
  });

  it('echoes the booking on the total, with 0 for absent columns and rows', async () => {
    await t.login();
    const plain = await api.getTotalPrice({ channelId: 1, classifiedTypeCode: 'TH', totalDays: 3 });
    // The sizes were not in the request, so these zeros come from the method's own fallback. Price
    // fields may be present too, as toMatchObject ignores extras.
    expect(plain.data).toMatchObject({
      channelId: 1,
      classifiedTypeCode: 'TH',
      totalDays: 3,
      adColumns: 0,
      adRows: 0,
    });
    const boxed = await api.getTotalPrice({
      channelId: 1,
      classifiedTypeCode: 'QC',
      adColumns: 2,
      adRows: 3,
      totalDays: 3,
    });
    expect(boxed.data).toMatchObject({ adColumns: 2, adRows: 3 });
    // The bookings differ in type code as well as size, so this shows that the amount follows the
    // booking, not what a column or row costs.
    expect(boxed.data.paymentAmount).toBeGreaterThan(plain.data.paymentAmount);
  });

  it('builds the copy settings id from the requested channel, else the classified channel', async () => {
    await t.login();
    const own = await api.copy(70001, 0);
    // Channel 0 is not above zero, so the id falls back to the channel of the classified in the
    // reply.
    expect(own.data.id).toBe(`70001_${own.data.classified.channelId}`);
    expect(own.data.channels.length).toBeGreaterThan(0);
    expect((await api.copy(70001, 2)).data.id).toBe('70001_2');

    // The forced classified says channel 1 while 3 is requested, which proves that the request
    // wins.
    t.force('printposting/copy', 200, { classified: { channelId: 1 }, area: 'Hồ Chí Minh' });
    expect((await api.copy(70001, 3)).data).toEqual({
      id: '70001_3',
      classified: { channelId: 1 },
      area: 'Hồ Chí Minh',
    });
    // The built id files the record; the reply's own `id` never takes its place.
    t.force('printposting/copy', 200, { id: 'cua-may-chu' });
    expect((await api.copy(70001, 3)).data.id).toBe('70001_3');
    t.force('printposting/copy', 200, { area: 'không có tin' });
    // With channel 0 and no classified there is nothing to build the id from. The call must reject
    // rather than file the record under an id ending in undefined.
    await expect(api.copy(70001, 0)).rejects.toThrow();
  });

  it('books an ad: the new invoice comes back and the list shows the posting', async () => {
    await t.login();
    // Fetched for its startDate, so that the booking uses a date the server offers instead of a
    // fixed one that would run out.
    const settings = (await api.copy(70001, 1)).data;
    const before = (await api.getMyPrintPostingStatisticsWithClassified('', null)).data.myPrintPostingData;
    const reply = await api.addPrint({
      classifiedId: OWN_CLASSIFIED,
      channelId: 1,
      classifiedTypeCode: 'TH',
      adColumns: 0,
      adRows: 0,
      repeatDowId: 1,
      startDate: settings.startDate,
      totalDays: 3,
      pressList: null,
      printCategoryId: 1,
      price: 0,
      body: 'Bán nhà hẻm xe hơi Quận 1, sổ hồng chính chủ, 3 tầng, 4 phòng ngủ, gần chợ Bến Thành. Liên hệ chính chủ 0901234567.',
      phone: '0901234567',
      coupon: '',
    });
    // The reply is cut down to these three fields, and invoiceCode is renamed to code.
    expect(reply.data).toEqual({
      code: expect.stringMatching(/^HD/),
      amount: expect.any(Number),
      isPaid: false,
    });
    const after = (await api.getMyPrintPostingStatisticsWithClassified('', null)).data.myPrintPostingData;
    // Finds the entry by id, status 1 with an empty keyword, so the order of the tabs doesn't
    // matter.
    const current = (list: any[]) => list.find(e => e.id === formatMyPrintPosting('', 1)).total;
    // Tab 1 is loaded by default here, so this total is the one its list page brought, which
    // replaces the counted one.
    expect(current(after)).toBe(current(before) + 1);
  });
});

describe('own print postings', () => {
  it('adds the contract number to edit settings, stop dates and deletions', async () => {
    await t.login();
    const posting = await runningPosting();
    const edit = await api.getEditSettings(posting.contractNo);
    expect(edit.data).toMatchObject({
      contractNo: posting.contractNo,
      body: posting.body,
      maxChars: expect.any(Number),
    });
    const stops = await api.getStopDate(posting.contractNo);
    // The server's data is the list of dates itself; the method puts it under stopDates beside the
    // number.
    expect(stops.data).toEqual({ contractNo: posting.contractNo, stopDates: expect.any(Array) });
    expect(stops.data.stopDates.length).toBeGreaterThan(0);
  });

  it('edits a posting: the data is the request, the server keeps it', async () => {
    await t.login();
    const posting = await runningPosting();
    const edit = {
      contractNo: posting.contractNo,
      body: 'Nội dung mới của tin: cho thuê căn hộ 2 phòng ngủ Quận 7, nội thất đầy đủ, view sông. Liên hệ chị Lan 0909000111.',
      phone: '0909000111',
      price: 5_000_000,
    };
    const reply = await api.updatePrintPosting({ ...edit, extra: 1 });
    // The extra field was part of the argument but must not come back: the method picks four named
    // fields.
    expect(reply.data).toEqual(edit);
    // Reads the posting again because the data above is built from the request and would look the
    // same whatever the server stored.
    expect((await api.getEditSettings(posting.contractNo)).data).toMatchObject({
      body: edit.body,
      phone: edit.phone,
    });
  });

  it('moves the dates after a stop date, then stops the posting', async () => {
    await t.login();
    const posting = await runningPosting();
    // Each step feeds the next: the first stop date selects the change settings, and their
    // startDate goes into changeDate together with that stop date.
    const [stopDate] = (await api.getStopDate(posting.contractNo)).data.stopDates;
    const settings = await api.getChangeDateSettings(posting.contractNo, stopDate);
    expect(settings.data).toMatchObject({ channelId: posting.channelId, startDate: expect.any(String) });
    const moved = await api.changeDate({
      contractNo: posting.contractNo,
      repeatDowId: 1,
      startDate: settings.data.startDate,
      stopDate,
    });
    expect(moved.ok).toBe(true);

    // Asked again because the move may have changed which stop dates are on offer.
    const [nextStop] = (await api.getStopDate(posting.contractNo)).data.stopDates;
    expect((await api.stop(posting.contractNo, nextStop)).ok).toBe(true);
    // The contract number serves as the keyword under status 0, and the stopped posting must be
    // the only match.
    const others = await api.getMyPrintPosting({ keyword: String(posting.contractNo), status: 0 });
    expect(others.data.myPrintPostingData.data.map((p: any) => p.contractNo)).toEqual([posting.contractNo]);
    // Repeating the same stop must be refused, not reported as a second success.
    expect((await api.stop(posting.contractNo, nextStop)).ok).toBe(false);
  });

  it('deletes an unpaid posting by query and refuses a running paid one', async () => {
    await t.login();
    const all = (await api.getMyPrintPosting({ status: 1, page: 1, pageSize: 50 })).data.myPrintPostingData
      .data;
    // The demo data must hold both an unpaid and a paid posting among these 50; without one,
    // reading contractNo below throws.
    const unpaid = all.find((p: any) => !p.isPaid);
    const paid = all.find((p: any) => p.isPaid);
    const reply = await api.deletePrintPosting(unpaid.contractNo);
    expect(reply.data).toEqual({ contractNo: unpaid.contractNo });
    expect(t.last().query.get('contractNo')).toBe(String(unpaid.contractNo));
    // This is the proof that the posting is gone, since the data checked above only echoes the
    // argument.
    expect((await api.getEditSettings(unpaid.contractNo)).status).toBe(404);
    expect((await api.deletePrintPosting(paid.contractNo)).ok).toBe(false);
  });

  // The columns are params, items received, total and expected paging. At 10 per page, page 1
  // leaves 15 of 25, so page 2 is next. On page 3 the 20 before it and these 5 reach 25, so
  // nextPage stays 3. Only the case without a page counts as a refresh.
  it.each([
    [{ keyword: 'k', status: 1 }, 10, 25, { hasMore: true, nextPage: 2, isRefresh: true }],
    [{ keyword: 'k', status: 1, page: 1 }, 10, 25, { hasMore: true, nextPage: 2, isRefresh: false }],
    [{ keyword: 'k', status: 1, page: 3 }, 5, 25, { hasMore: false, nextPage: 3, isRefresh: false }],
  ])('pages a status tab: %j with %s of %s', async (params, count, total, paging) => {
    await t.login();
    t.force('printposting/getmyprintpostings', 200, { items: rows(count), total });
    const reply = await api.getMyPrintPosting(params);
    expect(reply.data).toEqual({
      keyword: 'k',
      myPrintPostingData: { id: formatMyPrintPosting('k', 1), data: rows(count), total, ...paging },
    });
    // The default page size goes into the paging sums but is not sent.
    expect(t.last().query.has('pageSize')).toBe(false);
  });

  it('gives an absent keyword as the empty text and fails on a page without items', async () => {
    await t.login();
    const reply = await api.getMyPrintPosting({ status: 1 });
    expect(reply.data.keyword).toBe('');
    // The call left the keyword out and this id is built from null: both must name the same list.
    expect(reply.data.myPrintPostingData.id).toBe(formatMyPrintPosting(null, 1));
    t.force('printposting/getmyprintpostings', 200, { total: 2 });
    // A count of 2 without items must not pass for an empty page.
    await expect(api.getMyPrintPosting({ status: 1 })).rejects.toThrow();
  });
});

describe('tab counts with the first page', () => {
  // Lays the totals over statuses 1, 2, 0 and 3 in that order, so position and status differ:
  // stats(5, 0, 7) gives 5 to status 1, 0 to status 2 and 7 to status 0.
  const stats = (...totals: number[]) =>
    [1, 2, 0, 3].slice(0, totals.length).map((status, i) => ({ status, total: totals[i] }));

  // Forces one count reply and one page reply, then returns the result with the page request,
  // which is undefined if no tab was loaded. The page's total of 42 matches none of the counts
  // used below, so a test can tell where a total came from.
  async function run(keyword: string | null | undefined, totals: number[], tab: number | null = null) {
    await t.login();
    t.force('printposting/getmyprintpostingstatistics', 200, stats(...totals));
    t.force('printposting/getmyprintpostings', 200, { items: rows(2), total: 42 });
    t.seen.length = 0;
    const reply = await api.getMyPrintPostingStatisticsWithClassified(keyword, tab);
    const page = t.seen.find(s => s.path === 'printposting/getmyprintpostings');
    return { reply, page };
  }

  // A non-empty tab takes over the pick until position 1 or 2 locks it. [5, 0, 7] starts with
  // status 1, then position 2 locks status 0. [5, 3, 7] locks status 2 at position 1, so the 7 is
  // ignored. [5, 0, 0, 2] locks nothing and ends on status 3.
  it.each([
    ['5, 0, 7: position 2', [5, 0, 7], 0],
    ['5, 3, 7: position 1', [5, 3, 7], 2],
    ['5, 0, 0, 2: the last non-empty one', [5, 0, 0, 2], 3],
    ['only position 0 counts', [4, 0, 0], 1],
  ])('with a keyword loads %s', async (_case, totals, status) => {
    const { reply, page } = await run('nha', totals);
    expect(reply.data.status).toBe(status);
    expect(reply.data.keyword).toBe('nha');
    expect(Object.fromEntries(page!.query)).toEqual({ keyword: 'nha', status: String(status), page: '1' });
    const loaded = reply.data.myPrintPostingData.find(
      (e: any) => e.id === formatMyPrintPosting('nha', status),
    );
    // The 42 shows that the page's total has replaced the counted one.
    expect(loaded).toMatchObject({ data: rows(2), total: 42, isRefresh: true });
    // Compared by reference, which works because loaded was found in this same array.
    const rest = reply.data.myPrintPostingData.filter((e: any) => e !== loaded);
    expect(rest.every((e: any) => e.data === null)).toBe(true);
  });

  it('with a keyword and nothing found loads nothing and completes with status null', async () => {
    const { reply, page } = await run('nha', [0, 0, 0]);
    expect(page).toBeUndefined();
    // No row set a pick, so it is still null and the page request is skipped.
    expect(reply.data.status).toBeNull();
    expect(reply.data.myPrintPostingData).toHaveLength(3);
  });

  // The counts favour status 0, the only tab with postings, yet it is not loaded: the pick matters
  // only with a keyword.
  it.each([
    [null, 1],
    [2, 2],
  ])(
    'without a keyword loads the requested tab %s (default CURRENT) whatever the counts',
    async (tab, status) => {
      const { reply, page } = await run('', [0, 0, 3], tab);
      expect(reply.data.status).toBe(status);
      expect(page!.query.get('status')).toBe(String(status));
    },
  );

  it('keeps an absent keyword absent', async () => {
    const { reply } = await run(undefined, [1, 1, 1]);
    // Unlike getMyPrintPosting, which turns an absent keyword into the empty text, this method
    // returns it as given.
    expect(reply.data).toHaveProperty('keyword', undefined);
    expect(reply.data.myPrintPostingData[0].id).toBe(formatMyPrintPosting('', 1));
  });

  it('counts more than one page of 10 as more', async () => {
    // The fourth tab is loaded, so the first two keep their counts.
    const { reply } = await run('', [11, 10, 0, 1], 3);
    const [eleven, ten] = reply.data.myPrintPostingData;
    // The boundary case: 11 is one more than a page holds, while 10 fills it exactly and leaves
    // nothing to fetch.
    expect(eleven).toMatchObject({ total: 11, hasMore: true, nextPage: 2 });
    expect(ten).toMatchObject({ total: 10, hasMore: false, nextPage: 1 });
  });

  it('keeps the counts over a failed page, which it names, and drops a page for a tab with no entry', async () => {
    await t.login();
    t.force('printposting/getmyprintpostingstatistics', 200, stats(3, 4, 5));
    t.force('printposting/getmyprintpostings', 503, { message: 'Bảo trì' });
    // The 503 stays confined to the tab's page: the reply is ok, the three totals stand and the
    // rows remain null.
    const failedPage = await api.getMyPrintPostingStatisticsWithClassified('', 1);
    expect(failedPage.ok).toBe(true);
    expect(failedPage.data.status).toBe(1);
    expect(failedPage.data.myPrintPostingData.map((e: any) => [e.total, e.data])).toEqual([
      [3, null],
      [4, null],
      [5, null],
    ]);
    expect(failedPage.data.pageFailure).toEqual({
      id: formatMyPrintPosting('', 1),
      failure: { message: 'Bảo trì' },
    });

    t.force('printposting/getmyprintpostingstatistics', 200, stats(3, 3, 3));
    t.force('printposting/getmyprintpostings', 401, { message: 'x' });
    // A 401 is treated differently from the 503 above: the page's reply becomes the result and the
    // counts are dropped.
    expect(await api.getMyPrintPostingStatisticsWithClassified('', 1)).toMatchObject({
      ok: false,
      status: 401,
    });

    t.force('printposting/getmyprintpostingstatistics', 200, stats(3, 3, 3));
    // The entries have statuses 1, 2 and 0, so a page for tab 4 matches no id and is not stored,
    // though the status is still reported.
    const noEntry = await api.getMyPrintPostingStatisticsWithClassified('', 4);
    expect(noEntry.data.status).toBe(4);
    expect(noEntry.data.myPrintPostingData.every((e: any) => e.data === null)).toBe(true);
  });

  it('returns an empty count list or a failed count reply as it came', async () => {
    await t.login();
    t.force('printposting/getmyprintpostingstatistics', 200, []);
    const empty = await api.getMyPrintPostingStatisticsWithClassified('nha', null);
    // The bare array comes back without keyword or status around it, so callers meet two shapes of
    // successful data.
    expect(empty.data).toEqual([]);
    t.force('printposting/getmyprintpostingstatistics', 500, { error: 500, message: 'Lỗi máy chủ' });
    expect(await api.getMyPrintPostingStatisticsWithClassified('nha', null)).toMatchObject({
      ok: false,
      data: { message: 'Lỗi máy chủ' },
    });
  });

  it('counts and loads real postings of the demo user', async () => {
    await t.login();
    const reply = await api.getMyPrintPostingStatisticsWithClassified('', null);
    const current = reply.data.myPrintPostingData.find((e: any) => e.id === formatMyPrintPosting('', 1));
    expect(reply.data.status).toBe(1);
    // No page size is sent, so a list longer than 10 arrives as its first 10 rows and a shorter
    // one whole.
    expect(current.data.length).toBe(Math.min(10, current.total));
  });
});
