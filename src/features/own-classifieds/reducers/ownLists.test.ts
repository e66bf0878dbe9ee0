// The own-list slices through the real store and task table, with the demo account's replies.
import { formatMyClassifedId as ownKey, formatPublishMyClassifedId as siteKey } from '../../../core/helpers';
import {
  clearMyClassified,
  deleteClassifiedFromStore,
  getMyClassifieds,
  getMyClassifiedStatisticsWithClassified,
  updateMyClassifiedKeyword,
  updateMyClassifiedServiceId,
  updateMyClassifiedStatusId,
} from '../actions/myClassifiedActions';
import {
  getMyPublishClassifieds,
  getMyPublishClassifiedStatisticsWithClassified,
} from '../actions/myPublishClassifiedActions';
import { idsOf, openOwnStore, ownReplies, type OwnTestStore } from '../__fixtures__/ownTestStore';
import { ClassifiedTabType as T } from '../tabTypes';

let t: OwnTestStore;
// Each test opens its own store, so rows, filters and tracked requests of one test do not reach
// the next.
beforeEach(() => {
  t = openOwnStore();
});
afterEach(() => t.close());

/**
 * Read through a function because the reducers replace the slice on a change: a value taken once
 * would go stale, which is just what the `before` constants below rely on.
 */
const own = () => t.datas().myClassifieds;
const site = () => t.datas().myPublishClassifieds;
const STATS = 'GET_MY_CLASSIFIED_STATISTICS_WITH_CLASSIFIED';
const PAGE = 'GET_MY_CLASSIFIEDS';

/**
 * Waits for the request to settle, so the expectations after it see the reply in the store.
 */
async function loadStatistics(...args: Parameters<typeof getMyClassifiedStatisticsWithClassified.request>) {
  t.store.dispatch(getMyClassifiedStatisticsWithClassified.request(...args));
  await t.settled(STATS);
}

/**
 * The defaults match the key `ownKey(null, status, 0)`, so a test that passes only a status finds
 * its page there.
 */
async function loadPage(status: number, service = 0, page = 1, keyword: string | null = null) {
  t.store.dispatch(getMyClassifieds.request({ keyword, status, service, page }));
  await t.settled(PAGE);
}

describe('statistics', () => {
  it('files a count page per tab, page 1 of CURRENT, and the lock flag', async () => {
    await loadStatistics();
    const pages = own().byId;
    const stats = ownReplies.stats.body as { status: number; total: number }[];
    for (const { status, total } of stats) expect(pages[ownKey(null, status, 0)].total).toBe(total);
    expect(pages[ownKey(null, T.CURRENT, 0)].data).toEqual(idsOf('current'));
    expect(pages[ownKey(null, T.CURRENT, 0)]).toMatchObject({ hasMore: true, nextPage: 2 });
    // A tab that was only counted has null rows, not an empty list: its total is known, its page 1
    // was not loaded.
    expect(pages[ownKey(null, T.FREE, 0)].data).toBeNull();
    expect(own().isLocked).toBe(true);
    // The rows' records are merged by id.
    expect(t.datas().userClassifieds.byId['100061']).toMatchObject({ serviceName: 'Tin VIP 3' });
  });

  // The test dispatches no status change itself: the tab moves from the initial CURRENT to OTHER
  // as an outcome of the counts request.
  it('a keyword whose classifieds are all in one tab selects that tab', async () => {
    t.store.dispatch(updateMyClassifiedKeyword('xe đạp', null));
    await loadStatistics('xe đạp');
    expect(own().statusId).toBe(T.OTHER);
    expect(own().byId[ownKey('xe đạp', T.OTHER, 0)].data).toEqual(idsOf('bikeOther'));
  });

  it('files the extra filtered page under the asked tab, whatever tab the counts would pick', async () => {
    // Counts whose first non-empty tab is OTHER; the asked tab is CURRENT with service 2.
    t.answer('classifieds/getmyclassifiedstatistics', 200, [
      { status: 0, total: 3 },
      { status: 1, total: 0 },
      { status: 2, total: 0 },
      { status: 3, total: 0 },
      { status: 4, total: 0 },
    ]);
    await loadStatistics(null, T.CURRENT, 2);
    const filtered = own().byId[ownKey(null, T.CURRENT, 2)];
    expect(filtered.data).toEqual(idsOf('currentEnded'));
    // The total is that of the filtered page's own reply; the counts answered above give 0 to the
    // tabs other than OTHER.
    expect(filtered.total).toBe(ownReplies.currentEnded.body.total);
    expect(own().byId[ownKey(null, T.OTHER, 2)]).toBeUndefined();
  });
});

describe('pages', () => {
  it.each([
    ['other', T.OTHER],
    ['current', T.CURRENT],
    ['error', T.ERROR],
    ['free', T.FREE],
    ['service', T.SERVICE],
  ] as const)('page 1 of %s files its rows and total under its key', async (name, status) => {
    await loadPage(status);
    const page = own().byId[ownKey(null, status, 0)];
    expect(page.data).toEqual(idsOf(name));
    expect(page.total).toBe(ownReplies[name].body.total);
  });

  it('a later page follows the rows held; clearing keeps the count and asks for page 1 again', async () => {
    await loadPage(T.CURRENT);
    await loadPage(T.CURRENT, 0, 2);
    const key = ownKey(null, T.CURRENT, 0);
    // Page 2 is tracked as no first page, so the rows of page 1 stay and the new ones follow them
    // in order.
    expect(own().byId[key].data).toEqual([...idsOf('current'), ...idsOf('current2')]);
    // `hasMore` is worked out again from the kept total: 24 is above the default page size, so it
    // is true although no rows are held.
    t.store.dispatch(clearMyClassified(key));
    expect(own().byId[key]).toMatchObject({
      data: null,
      hasMore: true,
      nextPage: 1,
      isRefresh: true,
      total: 24,
    });
    // The ERROR list was not loaded in this test, so clearing it must return the very same slice;
    // `toBe` checks the identity, not just equal content.
    const before = own();
    t.store.dispatch(clearMyClassified(ownKey(null, T.ERROR, 0)));
    expect(own()).toBe(before);
  });

  it('a 404 empties page 1 of the list that was asked only', async () => {
    await loadStatistics();
    // The selected tab (FREE) differs from the one asked below (ERROR), so an emptied page filed
    // under the selection instead of the request would show up here.
    t.store.dispatch(updateMyClassifiedStatusId(T.FREE));
    t.answer('classifieds/getmyclassifieds', 404, { error: 404, message: '' });
    await loadPage(T.ERROR);
    expect(own().byId[ownKey(null, T.ERROR, 0)]).toEqual({
      id: ownKey(null, T.ERROR, 0),
      data: null,
      hasMore: false,
      nextPage: 1,
      isRefresh: false,
      total: 0,
    });
    // The selected tab's list keeps its count.
    expect(own().byId[ownKey(null, T.FREE, 0)].total).toBe(ownReplies.free.body.total);
    // A 404 for a later page leaves the rows loaded so far.
    t.answer('classifieds/getmyclassifieds', 404, { error: 404, message: '' });
    // The pending page is 2 here, so the reducer ends the request and returns before it touches
    // `byId`.
    await loadPage(T.CURRENT, 0, 2);
    expect(own().byId[ownKey(null, T.CURRENT, 0)].data).toEqual(idsOf('current'));
    // Other failures change nothing.
    t.answer('classifieds/getmyclassifieds', 500, { error: 500, message: 'Lỗi' });
    // Only `byId` is compared: the request and its failure also write `pendingPage` and `track`,
    // so the slice object itself is a new one.
    const before = own().byId;
    await loadPage(T.OTHER);
    expect(own().byId).toBe(before);
  });

  // The site reducer has no 404 case. The counts load a page and the lock first, so there is
  // something a failure could wrongly empty; the same `byId` object and the lock must come
  // through.
  it('a 404 of a site list leaves its page as it was', async () => {
    t.store.dispatch(getMyPublishClassifiedStatisticsWithClassified.request());
    await t.settled('GET_MY_PUBLISH_CLASSIFIED_STATISTICS_WITH_CLASSIFIED');
    const before = site().byId;
    expect(before[siteKey(null, 0)].data).toEqual(idsOf('siteFree'));
    t.answer('classifieds/getmypublishedclassifieds', 404, { error: 404, message: '' });
    t.store.dispatch(getMyPublishClassifieds.request({ keyword: null, status: 0, page: 1 }));
    await t.settled('GET_MY_PUBLISH_CLASSIFIEDS');
    expect(site().byId).toBe(before);
    expect(site().isLocked).toBe(true);
  });

  it('removing a row lowers its list count; an id the list lacks changes nothing', async () => {
    await loadPage(T.FREE);
    const key = ownKey(null, T.FREE, 0);
    const [first] = idsOf('free');
    t.store.dispatch(deleteClassifiedFromStore(first, key));
    expect(own().byId[key].data).not.toContain(first);
    // One removal takes one off the count: 14 in the reply, 13 after it.
    expect(own().byId[key].total).toBe(13);
    const before = own();
    // No row has this id and no request is in flight, so neither the pages nor `track` change and
    // the slice stays the same object.
    t.store.dispatch(deleteClassifiedFromStore(999999, key));
    expect(own()).toBe(before);
  });
});

describe('selection', () => {
  // The rows with 0 guard against a check for falsy values: 0 is a filter to keep, while an empty
  // keyword is stored as null. For the keyword action, the first argument is the one stored.
  it.each([
    [updateMyClassifiedStatusId(T.OTHER), 'statusId', 0],
    [updateMyClassifiedStatusId(null), 'statusId', null],
    [updateMyClassifiedServiceId(0), 'serviceId', 0],
    [updateMyClassifiedServiceId(null), 'serviceId', null],
    [updateMyClassifiedKeyword('', 'nhà'), 'keyword', null],
    [updateMyClassifiedKeyword('nhà', null), 'keyword', 'nhà'],
  ] as const)('%j stores %s %j', (action, field, value) => {
    t.store.dispatch(action);
    expect(own()[field]).toBe(value);
  });
});
