/*
 * Exercises searching from request to screen data: actions go through a test store with prepared
 * replies, and the selectors are then checked against the fixtures. A search's list is filed under
 * an id built from its criteria, so much of the suite pins which criteria change that id and what
 * happens to the list on a first page, a later page, a failure or a newer request. The rest covers
 * the filter search being edited, the suggestions filed by keyword, and the saved searches with
 * their resolved names. Reads come after the request has settled, except where a test checks what
 * the dispatch alone changes.
 */
import { encodeSearchId, formatSearchId } from '../../../core/helpers';
import { wrapEntitiesById } from '../../../core/api/wrapEntitiesById';
import { ApiSchemas, normalizeBySchema } from '../../../core/schemas';
import { pruneSuggestions } from '../../../core/store/persistConfig';
import cachedItems from '../../../core/__fixtures__/cachedItemsReply.json';
import { openBrowseStore, replies } from '../__fixtures__/browseTestStore';
import type { BrowseTestStore } from '../__fixtures__/browseTestStore';
import {
  deleteFilterSearch,
  getClassifieds,
  getSavedSearches,
  getSuggestions,
  getTopKeywords,
  removeSavedSearch,
  setFilterSearch,
  updateCurrentKeyword,
} from '../actions/searchActions';
import { formatSearchParamId } from '../actions/searchParams';
import {
  getClassifiedIds,
  getFilterData,
  getSavedSearches as savedSearchesOf,
  getSearchLoadMore,
  getSearchResult,
  getSuggestionsData,
  isSavedSearchesHasMore,
} from './searchSelectors';

let t: BrowseTestStore;
const state = () => t.store.getState();
const dispatch = (action: any) => t.store.dispatch(action);
/**
 * The expected ids are taken from the fixture in reply order, so comparing with them checks the
 * order as well as the content.
 */
const idsOf = (name: 'search1' | 'search2' | 'searchHcmCheap') =>
  replies[name].body.items.map(item => item.classifiedId);

beforeEach(() => {
  t = openBrowseStore();
});
afterEach(() => t.close());

describe('search pages', () => {
  it('files a first page and appends the next one, in server order', async () => {
    dispatch(getClassifieds.request({ categoryId: 33 }));
    await t.settled('GET_CLASSIFIEDS');
    const id = formatSearchId(33, undefined);
    expect(getSearchLoadMore(state(), { searchId: id })).toEqual({
      keyword: undefined,
      hasMore: true,
      nextPage: 2,
    });
    expect(t.datas().searches.byId[id].isRefresh).toBe(true);

    // Page 2 has the same list id as page 1, because the page number is not part of it; that is
    // what lets the reply be appended.
    dispatch(getClassifieds.request({ categoryId: 33, page: 2 }));
    await t.settled('GET_CLASSIFIEDS');
    // The first page holds 20 ids and the second 4, which gives the 24 counted below.
    expect(getClassifiedIds(state(), { searchId: id })).toEqual([...idsOf('search1'), ...idsOf('search2')]);
    // `nextPage` stays at 2 after the last page, so `hasMore` is what tells a caller to stop.
    expect(getSearchLoadMore(state(), { searchId: id })).toMatchObject({ hasMore: false, nextPage: 2 });
    // Read back from the category and keyword the way the result screen builds the id.
    expect(getSearchResult(state(), { categoryId: 33, keyword: undefined })!.classifieds).toHaveLength(24);
    // The first request sends no page at all, and values travel as strings.
    expect(t.sent.map(call => call.params)).toEqual([{ categoryId: '33' }, { categoryId: '33', page: '2' }]);
  });

  it('searches that differ in place or order keep lists of their own', async () => {
    dispatch(getClassifieds.request({ categoryId: 33 }));
    await t.settled('GET_CLASSIFIEDS');
    // Same category as before with a place and an order added. If either request wrote into the
    // other's list, one of the two comparisons below would fail.
    const narrowed = { categoryId: 33, locationId: 1, sort: 'lowest' };
    dispatch(getClassifieds.request(narrowed));
    await t.settled('GET_CLASSIFIEDS');
    expect(getSearchResult(state(), { categoryId: 33 })!.classifieds).toEqual(idsOf('search1'));
    expect(getSearchResult(state(), narrowed)!.classifieds).toEqual(idsOf('searchHcmCheap'));
    // An entry carries the id it is filed under, so a reader holding only the entry can find its
    // key again.
    expect(t.datas().searches.byId[formatSearchParamId(narrowed)].id).toBe(formatSearchParamId(narrowed));
  });

  // Each row adds one kind of criterion to the same plain search. Were one of them left out of the
  // id, two different searches would share a list and show each other's results.
  it.each([
    ['location', { locationId: 5 }],
    ['minimum price', { minPrice: 1000000 }],
    ['maximum price', { maxPrice: 1000000 }],
    ['area', { minArea: 30, maxArea: 80 }],
    ['job type', { jobType: 2 }],
    ['image flag', { hasImage: true }],
    ['sort', { sort: 'latest' }],
  ])('the %s is part of the list id', (_case, criteria) => {
    const plain = { categoryId: 2, keyword: 'nhà' };
    expect(formatSearchParamId({ ...plain, ...criteria })).not.toBe(formatSearchParamId(plain));
  });

  // The opposite rule: values that mean no restriction, and fields that only affect display or
  // paging, must leave the id unchanged. Otherwise `minPrice: 0` and no minimum price would be
  // held as two separate lists.
  it.each([
    ['no criteria', {}],
    [
      'defaults and display',
      { locationId: 0, minPrice: 0, jobType: null, hasImage: false, sort: 'default', display: 'gallery' },
    ],
    ['page and display names', { page: 3, categoryName: 'Việc làm' }],
  ])('with %s the id is that of the category and keyword, as for a suggestion row', (_case, extra) => {
    const id = formatSearchParamId({ categoryId: 2, keyword: 'nhà', ...extra });
    expect(id).toBe(formatSearchId(2, 'nhà'));
    // `encodeSearchId` takes the category as a string, so 2 is passed as '2' to arrive at the same
    // id.
    expect(id).toBe(encodeSearchId('2', 'nhà'));
  });

  it('a first-page request empties the held list at once; a later page does not', async () => {
    dispatch(getClassifieds.request({ categoryId: 33 }));
    await t.settled('GET_CLASSIFIEDS');
    const id = formatSearchId(33, '');
    dispatch(getClassifieds.request({ categoryId: 33, page: 2 }));
    // Asking for page 2 keeps the 20 rows already held while the reply is awaited.
    expect(t.datas().searches.byId[id].classifieds).toHaveLength(20);
    await t.settled('GET_CLASSIFIEDS');
    dispatch(getClassifieds.request({ categoryId: 33 }));
    // Checked without waiting: the request action itself empties the list, before a reply exists.
    // `hasMore` goes to false with it, so nothing asks for a further page of an emptied list.
    expect(t.datas().searches.byId[id]).toMatchObject({ classifieds: null, hasMore: false });
    await t.settled('GET_CLASSIFIEDS');
    expect(t.datas().searches.byId[id].classifieds).toEqual(idsOf('search1'));
  });

  it('a newer search cancels the one still waiting: only its reply is filed', async () => {
    // This reply is meant for category 34, whose request is overtaken by the one for 33.
    t.answer('search/getclassifieds', 200, { total: 1, items: [{ classifiedId: 1 }] });
    dispatch(getClassifieds.request({ categoryId: 34 }));
    dispatch(getClassifieds.request({ categoryId: 33 }));
    await t.settled('GET_CLASSIFIEDS');
    // Both calls do go out; what cancelling drops is the handling of the first reply. Category 34
    // therefore leaves no entry in the table.
    expect(t.sent).toHaveLength(2);
    expect(Object.keys(t.datas().searches.byId)).toEqual([formatSearchId(33, '')]);
    // Each request merges its criteria into the filter search, so the later category 33 has
    // overwritten 34.
    expect(t.datas().searches.filterSearch).toEqual({ categoryId: 33 });
  });

  it('a failed first page leaves the emptied list empty', async () => {
    dispatch(getClassifieds.request({ categoryId: 33 }));
    await t.settled('GET_CLASSIFIEDS');
    t.answer('search/getclassifieds', 500);
    dispatch(getClassifieds.request({ categoryId: 33 }));
    await t.settled('GET_CLASSIFIEDS');
    // The rows were dropped when the second request was dispatched, and the 500 does not bring
    // them back.
    expect(getClassifiedIds(state(), { searchId: formatSearchId(33, '') })).toBeNull();
  });
});

describe('filter search and keyword', () => {
  it('requests and set actions merge into the filter search; delete drops it', async () => {
    dispatch(setFilterSearch({ categoryId: 2, categoryName: 'Việc làm', minPrice: 5000000 }));
    dispatch(getClassifieds.request({ categoryId: 2, keyword: 'bán hàng', hasImage: true }));
    // `minPrice` and `categoryName` come from the set action and survive a request that does not
    // mention them. The check runs before the reply, so the merge happens on dispatch.
    expect(t.datas().searches.filterSearch).toEqual({
      categoryId: 2,
      categoryName: 'Việc làm',
      minPrice: 5000000,
      keyword: 'bán hàng',
      hasImage: true,
    });
    dispatch(deleteFilterSearch());
    expect(t.datas().searches.filterSearch).toBeNull();
    // Lets the request still under way finish before the store is closed.
    await t.settled('GET_CLASSIFIEDS');
  });

  it.each([
    ['a keyword', 'nhà', 'nhà'],
    ['an empty text', '', null],
    ['no argument', undefined, null],
  ])('updateCurrentKeyword with %s', (_case, keyword, expected) => {
    // An earlier keyword is set first, so a null result proves that it was cleared and not merely
    // that nothing was ever stored.
    dispatch(updateCurrentKeyword('cũ'));
    dispatch(updateCurrentKeyword(keyword));
    expect(t.datas().searches.currentKeyword).toBe(expected);
  });

  // With nothing stored the two names differ: a missing location reads as the whole country, while
  // a missing category gives null, since the "all" text needs a stored category of exactly 0.
  it('normalizes a missing search to the defaults', () => {
    expect(getFilterData(state(), {})).toEqual({
      categoryId: 0,
      locationId: 0,
      minPrice: null,
      maxPrice: null,
      minArea: null,
      maxArea: null,
      jobType: null,
      hasImage: false,
      sort: 'default',
      display: 'list',
      categoryName: null,
      locationName: 'Toàn quốc',
      jobName: null,
      categoryParentId: 0,
      locationParentId: 0,
    });
  });

  // Mixes values to keep with values to correct: the zero price and job type become null, the
  // unknown display falls back to 'list', and the explicit category 0 yields 'Tất cả'. The
  // location name passed to the selector wins over the one kept in the store.
  it('normalizes a stored search with the names handed in', () => {
    dispatch(
      setFilterSearch({
        keyword: 'xe',
        categoryId: 0,
        locationId: 101,
        minPrice: 0,
        maxArea: 90,
        jobType: 0,
        hasImage: true,
        sort: 'lowest',
        display: 'mosaic' as any,
        locationName: 'kept in the store',
      }),
    );
    expect(
      getFilterData(state(), {
        locationName: 'Quận 3, Hồ Chí Minh',
        locationParentId: 1,
        jobName: 'Thời vụ',
      }),
    ).toMatchObject({
      keyword: 'xe',
      categoryName: 'Tất cả',
      locationName: 'Quận 3, Hồ Chí Minh',
      locationParentId: 1,
      minPrice: null,
      maxArea: 90,
      jobType: null,
      jobName: 'Thời vụ',
      hasImage: true,
      sort: 'lowest',
      display: 'list',
    });
  });
});

describe('suggestions', () => {
  it('files the top keywords under the empty keyword, once however often they are asked for', async () => {
    // The second round gets the same keywords again; the row count must stay that of one reply.
    for (let i = 0; i < 2; i += 1) {
      dispatch(getTopKeywords.request());
      await t.settled('GET_TOP_KEYWORDS');
    }
    const top = replies.topKeywords.body.map(keyword => ({ keyword, categoryId: 0, categoryName: null }));
    expect(getSuggestionsData(state())).toEqual(top);
    // The stored copy keeps exactly those rows.
    const stored: any = pruneSuggestions(t.datas().suggestions);
    expect(stored.allIds['']).toHaveLength(top.length);
    // One record per row also means that no two keywords share a suggestion id.
    expect(Object.keys(stored.byId)).toHaveLength(top.length);
  });

  // The server gets the text as typed, with its trailing space, but filing and reading both trim
  // it. 'nha ' and 'nha' thus share one set of rows.
  it('files suggestions under the trimmed keyword and replaces them on each reply', async () => {
    dispatch(getSuggestions.request('nha '));
    await t.settled('GET_SUGGESTIONS');
    dispatch(getSuggestions.request('nha'));
    await t.settled('GET_SUGGESTIONS');
    expect(t.sent.map(call => call.params.keyword)).toEqual(['nha ', 'nha']);
    dispatch(updateCurrentKeyword('nha '));
    const rows = getSuggestionsData(state())!;
    expect(rows).toHaveLength(replies.suggestionsNha.body.length);
    expect(rows[1]).toEqual({ keyword: 'nha', categoryId: 39, categoryName: 'Dịch vụ' });
    dispatch(updateCurrentKeyword('nha'));
    // The same array must come back, not just an equal one: both keywords trim to the same key,
    // and the selector keeps its earlier result while the content is unchanged.
    expect(getSuggestionsData(state())).toBe(rows);
    dispatch(updateCurrentKeyword('khác'));
    // A keyword nothing was filed for gives null, which a screen can tell apart from a list.
    expect(getSuggestionsData(state())).toBeNull();
  });

  it('a later reply for the keyword replaces the rows filed before', async () => {
    dispatch(getSuggestions.request('nha'));
    await t.settled('GET_SUGGESTIONS');
    const row = { keyword: 'nhà trọ', categoryId: 33, categoryName: 'Nhà đất' };
    t.answer('search/getsuggestions', 200, [row]);
    dispatch(getSuggestions.request('nha'));
    await t.settled('GET_SUGGESTIONS');
    dispatch(updateCurrentKeyword('nha'));
    expect(getSuggestionsData(state())).toEqual([row]);
  });

  // The two rows are identical in keyword and category, so they must end up as one entry in the
  // index as well as one record.
  it('a reply that repeats a row lists it once', async () => {
    const row = { keyword: 'nha', categoryId: 0, categoryName: null };
    t.answer('search/getsuggestions', 200, [row, row]);
    dispatch(getSuggestions.request('nha'));
    await t.settled('GET_SUGGESTIONS');
    dispatch(updateCurrentKeyword('nha'));
    expect(getSuggestionsData(state())).toEqual([row]);
  });
});

describe('saved searches', () => {
  // Builds a minimal saved search; category and location default to 0, and `extra` overrides them
  // for the rows whose names are checked.
  const saved = (id: number, extra: Record<string, unknown> = {}) => ({
    id,
    keyword: `tìm ${id}`,
    categoryId: 0,
    locationId: 0,
    ...extra,
  });

  // Names are looked up in the cached categories, locations and job types. The success action is
  // dispatched directly with normalized data, so no call is sent for it.
  beforeEach(() => {
    dispatch({
      type: 'GET_CACHED_ITEMS/SUCCESS',
      payload: wrapEntitiesById(normalizeBySchema(cachedItems, ApiSchemas.CACHED_ITEMS)),
    });
  });

  it('pages, names and removals', async () => {
    t.answer('search/getsavedsearches', 200, {
      total: 3,
      items: [saved(1, { categoryId: 1000, locationId: 101 }), saved(2, { jobType: 1 })],
    });
    // Page 1 with two entries out of a total of 3 leaves one to load, so `hasMore` is true. The
    // second page brings the third entry and turns it false.
    dispatch(getSavedSearches.request(1, 2));
    await t.settled('GET_SAVED_SEARCHES');
    expect(isSavedSearchesHasMore(state())).toBe(true);
    t.answer('search/getsavedsearches', 200, { total: 3, items: [saved(3)] });
    dispatch(getSavedSearches.request(2, 2));
    await t.settled('GET_SAVED_SEARCHES');

    const rows = savedSearchesOf(state())!;
    expect(rows.map(row => row.id)).toEqual([1, 2, 3]);
    // Names run from the top level down: category 1000 lies under 'Nhà đất', which comes first.
    expect(rows[0]).toMatchObject({
      categoryName: 'Nhà đất - Bán nhà',
      locationName: 'Hồ Chí Minh - Quận 3',
    });
    const jobName = (cachedItems as any).posts.jobTypes.find((job: any) => job.id === 1)?.name ?? null;
    expect(rows[1]).toMatchObject({
      categoryName: 'Tất cả',
      locationName: 'Toàn quốc',
      jobTypeName: jobName,
    });
    expect(isSavedSearchesHasMore(state())).toBe(false);

    t.answer('search/removesavedsearch', 200, { success: true }, 2);
    dispatch(removeSavedSearch.request(2));
    await t.settled('REMOVE_SAVED_SEARCH');
    // Id 77 was never loaded; removing it must leave the remaining rows 1 and 3 as they are.
    dispatch(removeSavedSearch.request(77));
    await t.settled('REMOVE_SAVED_SEARCH');
    expect(savedSearchesOf(state())!.map(row => row.id)).toEqual([1, 3]);
    // The record goes as well as its place in the id list, so the two stay in step.
    expect(t.datas().savedSearches.byId['2']).toBeUndefined();
  });
});
