// The print slices, selectors and tasks through the real store and the whole root task table.
import { formatMyPrintPosting } from '../../core/helpers';
import { SETTINGS_REPLY } from './__fixtures__/printBooking';
import { openPostingStore, type PostingTestStore } from '../posting/__fixtures__/postingTestStore';
import {
  getMyPrintPosting,
  getMyPrintPostingStatisticsWithClassified,
  updateMyPrintPostingKeyword,
  updateMyPrintPostingStatusId,
} from './actions/myPrintPostingActions';
import {
  changeDatePrintPosting,
  clearPrintPostingPressList,
  deletePrintPosting,
  stopPrintPosting,
  updatePrintPosting,
  getChangeDateSettings as getChangeDateSettingsRequest,
  getPrintPostingPressList,
  getPrintPostingSettings,
  togglePrintPostingPressList,
} from './actions/printPostingActions';
import {
  currentPPKeyword,
  currentPPStatusId,
  getPPData,
  getPPTabCount,
} from './selectors/myPrintPostingSelectors';
import {
  getChangeDateSettings,
  getPPChannelsSetting,
  getPPPressList,
  getPPRepeatDowsSetting,
  getPrintPostingSettings as currentSettings,
} from './selectors/printSelectors';

/**
 * Opened anew before each test and closed after it, so the slices start from their initial state
 * whatever an earlier test dispatched.
 */
let t: PostingTestStore;
beforeEach(() => {
  t = openPostingStore();
});
afterEach(() => t.close());

const state = () => t.store.getState() as any;
const slice = () => state().datas.printPostSetting;
/**
 * Waits for the flag to be exactly false; a request that was never sent has no flag and keeps this
 * waiting. The false of an earlier request of the same name also counts, so dispatch first and
 * wait afterwards.
 */
const settled = (baseName: string) => t.until(s => s.fetchings?.[baseName] === false);

const SETTINGS = { ...SETTINGS_REPLY, pressList: ['2027-01-07', '2027-01-08'] };

/**
 * The answer is registered before the dispatch, so that the request finds it. With channelId 0 the
 * record is still filed as '100001_1', as the first test below expects.
 */
async function fetchSettings(reply: Record<string, unknown> = SETTINGS, channelId = 0) {
  t.answer('common/getprintpostingsettings', 200, reply);
  t.dispatch(getPrintPostingSettings.request(100001, channelId));
  await settled('GET_PRINT_POSTING_SETTINGS');
}

describe('booking settings', () => {
  it('a second fetch replaces the lists of the first; a press list it lacks stays', async () => {
    await fetchSettings();
    expect(currentSettings(state())?.id).toBe('100001_1');
    await fetchSettings({ ...SETTINGS, holidays: ['2027-01-20'], pressList: ['2027-01-09'] });
    expect(currentSettings(state())).toMatchObject({ holidays: ['2027-01-20'], pressList: ['2027-01-09'] });
    // Rest destructuring drops the key itself, so the reply has no pressList at all rather than a
    // null one. The list of the second fetch, ['2027-01-09'], then has to survive the third.
    const { pressList: _dropped, ...withoutList } = SETTINGS;
    await fetchSettings(withoutList);
    expect(getPPPressList(state())).toEqual(['2027-01-09']);
    // Three replies have been merged by now; id lists that were appended instead of replaced would
    // repeat 1 and 9 here.
    expect(getPPRepeatDowsSetting(state())?.map(d => d.id)).toEqual([1, 9]);
  });

  it('no settings are current while a request runs, nor after it failed', async () => {
    await fetchSettings();
    t.answer('common/getprintpostingsettings', 500, { error: 500, message: 'Lỗi' });
    t.dispatch(getPrintPostingSettings.request(100001, 2));
    // Read right after the dispatch, before the failure can arrive: sending the request is enough
    // to drop the current id.
    expect(slice().currentGPPSId).toBeNull();
    await settled('GET_PRINT_POSTING_SETTINGS');
    // The failure does not bring the earlier id back, so selectors that go through the current
    // settings give null instead of the lists of the first fetch.
    expect(currentSettings(state())).toBeNull();
    expect(getPPChannelsSetting(state())).toBeNull();
  });

  it('toggles a day of the current press list only; removes a listed day, appends it again at the end', async () => {
    // Nothing is fetched yet, so there is no current id and the toggle must not create a record.
    t.dispatch(togglePrintPostingPressList('2027-01-09'));
    expect(slice().byId).toBeNull();
    await fetchSettings();
    // From ['2027-01-07', '2027-01-08'] the first toggle leaves the 8th, and the second puts the
    // 7th behind it. The order is that of picking, not of the calendar.
    t.dispatch(togglePrintPostingPressList('2027-01-07'));
    expect(getPPPressList(state())).toEqual(['2027-01-08']);
    t.dispatch(togglePrintPostingPressList('2027-01-07'));
    expect(getPPPressList(state())).toEqual(['2027-01-08', '2027-01-07']);
    // Clearing stores null, not an empty list, and a null list takes no days. The toBe below
    // compares references: a refused toggle has to return the very same slice object, so that
    // nothing connected to it redraws.
    t.dispatch(clearPrintPostingPressList('100001_1'));
    const before = slice();
    t.dispatch(togglePrintPostingPressList('2027-01-09'));
    expect(slice()).toBe(before);
  });

  it('files a press list under its owner and channel, a record of its own when never fetched', async () => {
    await fetchSettings();
    t.answer('printposting/getpresslist', 200, { pressList: ['2027-02-01'] });
    t.dispatch(
      getPrintPostingPressList.request({ channelId: 2, startDate: '2027-02-01', totalDays: 1 }, 70001),
    );
    await settled('GET_PRINT_POSTING_PRESS_LIST');
    // The list asked for owner 70001 and channel 2 gets a key of its own and holds nothing but the
    // list, while the current record '100001_1' keeps its two days.
    expect(slice().byId['70001_2']).toEqual({ pressList: ['2027-02-01'] });
    expect(getPPPressList(state())).toEqual(['2027-01-07', '2027-01-08']);

    // An empty id is ignored by the reducer, whereas '5_1', which was never fetched, gets a
    // minimal record with a null list.
    t.dispatch(clearPrintPostingPressList(''));
    t.dispatch(clearPrintPostingPressList('5_1'));
    expect(slice().byId['5_1']).toEqual({ id: '5_1', pressList: null });
  });

  it('keeps the change-date settings with their cycles, none when the reply lists none', async () => {
    t.answer('printposting/getchangedatesettings', 200, {
      channelId: 1,
      totalRemainingDays: 4,
      repeatDows: [{ id: 2, name: 'Thứ 2, 4, 6' }],
    });
    t.dispatch(getChangeDateSettingsRequest.request(70001, '2027-01-10'));
    await settled('GET_CHANGE_DATE_SETTINGS');
    expect(getChangeDateSettings(state())).toMatchObject({
      totalRemainingDays: 4,
      repeatDows: [{ id: 2, name: 'Thứ 2, 4, 6' }],
    });
    // The second reply leaves repeatDows out. As toEqual checks the whole object, the 4 days and
    // the cycle of the first reply must both be gone, and the missing cycles must read as null.
    t.answer('printposting/getchangedatesettings', 200, { channelId: 1, totalRemainingDays: 2 });
    t.dispatch(getChangeDateSettingsRequest.request(70001, '2027-01-12'));
    await settled('GET_CHANGE_DATE_SETTINGS');
    expect(getChangeDateSettings(state())).toEqual({ channelId: 1, totalRemainingDays: 2, repeatDows: null });
  });
});

describe('my print postings', () => {
  const posting = (contractNo: number) => ({ contractNo, body: `Tin ${contractNo}`, status: 1 });
  // The order matters: status 1 is counted but empty, so the first entry with contracts is status
  // 2, although status 0 has one as well.
  const STATS = [
    { status: 1, total: 0 },
    { status: 2, total: 2 },
    { status: 0, total: 1 },
  ];

  // Both answers are set before the single dispatch, because asking for the counts also loads page
  // 1 of a list.
  async function search(keyword: string | null) {
    t.answer('printposting/getmyprintpostingstatistics', 200, STATS);
    t.answer('printposting/getmyprintpostings', 200, { items: [posting(7), posting(8)], total: 2 });
    t.dispatch(getMyPrintPostingStatisticsWithClassified.request(keyword, 1));
    await settled('GET_MY_PRINT_POSTING_STATISTICS_WITH_CLASSIFIED');
  }

  it('a search opens on the first counted tab with contracts; a deletion leaves only the list on screen', async () => {
    t.dispatch(updateMyPrintPostingKeyword('70', null));
    t.answer('printposting/getmyprintpostings', 200, { items: [posting(7), posting(8)], total: 2 });
    // Loads a list without keyword first, so that contract 7 sits in two lists: this one under
    // (null, 1) and the searched one under ('70', 2).
    t.dispatch(getMyPrintPosting.request({ keyword: null, status: 1, page: 1 }));
    await settled('GET_MY_PRINT_POSTING');
    await search('70');
    expect(currentPPStatusId(state())).toBe(2);
    const shown = formatMyPrintPosting('70', 2);
    expect(getPPData(state(), { myPrintPostId: shown })?.data.map(p => p.contractNo)).toEqual([7, 8]);

    t.answer('printposting/deleteprintposting', 200, { success: true });
    t.dispatch(deletePrintPosting.request(7));
    // The tab count falls from 2 to 1 when the deletion reaches the store; waiting for that covers
    // the call and the actions that follow it.
    await t.until(() => getPPTabCount(state(), { myPrintPostId: shown }) === 1);
    expect(getPPData(state(), { myPrintPostId: shown })?.data.map(p => p.contractNo)).toEqual([8]);
    const unsearched = formatMyPrintPosting(null, 1);
    // The list that is not on screen keeps contract 7 until it is fetched again.
    expect(getPPData(state(), { myPrintPostId: unsearched })?.data.map(p => p.contractNo)).toEqual([7, 8]);
  });

  it('an emptied keyword clears the old list and asks the counts under the loading modal; on the way back it only clears', async () => {
    t.dispatch(updateMyPrintPostingKeyword('70', null));
    await search('70');
    const before = t.sent.length;
    // The third argument marks the way back: the list of the old keyword is emptied and '' is
    // stored as null, but no call goes out, which the unchanged length of t.sent shows.
    t.dispatch(updateMyPrintPostingKeyword('', '70', true));
    expect(state().datas.myPrintPostings.byId[formatMyPrintPosting('70', 2)].data).toBeNull();
    expect(currentPPKeyword(state())).toBeNull();
    expect(t.sent.length).toBe(before);

    // The same change without that flag does ask for the counts, and the loading modal is tied to
    // that one request name.
    t.dispatch(updateMyPrintPostingKeyword(null, '70'));
    expect(state().modals.modalProps.apiRequests).toEqual([
      'GET_MY_PRINT_POSTING_STATISTICS_WITH_CLASSIFIED',
    ]);
    await settled('GET_MY_PRINT_POSTING_STATISTICS_WITH_CLASSIFIED');
    // at(-1) takes the latest counts call, since search('70') made one before. A null keyword is
    // left out of the parameters rather than sent as an empty value.
    expect(t.sent.filter(c => c.path === 'printposting/getmyprintpostingstatistics').at(-1)?.params).toEqual(
      {},
    );
  });

  // Each row carries a function that builds its request, called inside the test after the search
  // has filled the list.
  it.each([
    [
      'an edit',
      'printposting/updateprintposting',
      () => updatePrintPosting.request({ contractNo: 7 } as any),
    ],
    [
      'a change of dates',
      'printposting/changedate',
      () =>
        changeDatePrintPosting.request({
          contractNo: 7,
          repeatDowId: 1,
          startDate: '2027-01-10',
          stopDate: '2027-01-09',
        }),
    ],
    ['a stop', 'printposting/stop', () => stopPrintPosting.request(7, '2027-01-09')],
  ])('after %s the list shown is cleared and asked again with the counts', async (_what, path, request) => {
    await search(null);
    // Without a keyword the page is loaded for the status asked for, 1, although STATS counts no
    // contracts there; the move to the first tab with contracts belongs to a search.
    const shown = formatMyPrintPosting(null, 1);
    expect(getPPData(state(), { myPrintPostId: shown })?.data.map(p => p.contractNo)).toEqual([7, 8]);
    const counts = () => t.sent.filter(c => c.path === 'printposting/getmyprintpostingstatistics').length;
    const before = counts();
    t.answer(path, 200, { success: true, contractNo: 7 });
    t.answer('printposting/getmyprintpostingstatistics', 200, STATS);
    // The new body tells a list that was fetched again from one that was merely kept: the old list
    // would still show 'Tin 7' and 'Tin 8'.
    t.answer('printposting/getmyprintpostings', 200, {
      items: [{ ...posting(7), body: 'Tin mới' }],
      total: 1,
    });
    t.dispatch(request());
    // The counts flag is still false from the search, so settled alone would return at once.
    // Waiting for one more counts call first makes sure the new round has begun.
    await t.until(() => counts() === before + 1);
    await settled('GET_MY_PRINT_POSTING_STATISTICS_WITH_CLASSIFIED');
    expect(getPPData(state(), { myPrintPostId: shown })?.data.map(p => p.body)).toEqual(['Tin mới']);
  });

  // 0 is a real tab, so a plain truthiness check in the reducer would wrongly store it as null.
  it.each([
    [0, 0],
    [null, null],
    [2, 2],
  ])('the tab %p is stored as %p', (tab, stored) => {
    t.dispatch(updateMyPrintPostingStatusId(tab));
    expect(currentPPStatusId(state())).toBe(stored);
  });
});
