/*
 * Drives the browse store with real request actions and checks what the classified selectors
 * return from the resulting state. Each test opens a fresh store in t, may set a reply for an
 * endpoint with t.answer, dispatches a request and waits with t.settled before it reads state.
 * Reading earlier would see the state from before the reply. The groups cover list rows, the
 * detail page, authorship, favourites and advert strips, and several of them check object identity
 * to prove that memoized results survive equal data.
 */
import { NavigationService } from '../../../core/NavigationService';
import { formatSCId } from '../../../core/helpers';
import { SIGN_OUT_SUCCESS } from '../../../core/startup/startupActionTypes';
import { openBrowseStore, replies } from '../__fixtures__/browseTestStore';
import type { BrowseTestStore } from '../__fixtures__/browseTestStore';
import {
  addFavClassified,
  getClassifiedDetail,
  getFavClassifieds,
  getSpecialClassifieds,
  removeFavClassified,
} from '../actions/classifiedActions';
import { getClassifieds } from '../actions/searchActions';
import {
  getAllFavClassifiedsSelector,
  getAllRequestIds,
  getClassifiedDetail as detailOf,
  getFormatClassifiedsOfSCByIdSelector,
  getLoadMoreSpecialClassifiedByIdSelector,
  getSearchClassifiedsById,
  hasSCData,
  isClassifiedAuthor,
} from './classifiedSelectors';

/**
 * Tests that need other fields spread this shared reply into a new object, so the recorded body
 * stays the same for the tests after them.
 */
const DETAIL = replies.detail.body;
const FAVOURITES = 'classifieds/getfavourites';

let t: BrowseTestStore;
/**
 * A function rather than a stored value: t is assigned again before each test, and the state must
 * be read after the latest dispatch.
 */
const state = () => t.store.getState();
const dispatch = (action: any) => t.store.dispatch(action);

// The login status lives in NavigationService and not in the store, so a new store alone does not
// clear it. An authorship test that fails halfway would otherwise leave user 5001 logged in for
// the next test.
beforeEach(() => {
  t = openBrowseStore();
  NavigationService.setLoginStatus('');
});
afterEach(() => t.close());

// How a record's price reads on a list row and on an advert card.
const PRICE_CASES: [string, Record<string, number>, string][] = [
  ['a salary range', { price: 19e6, minPrice: 19e6, maxPrice: 21e6 }, '19.000.000 đ - 21.000.000 đ'],
  ['a range of one amount', { price: 19e6, minPrice: 19e6, maxPrice: 19e6 }, '19.000.000 đ'],
  ['no range', { price: 19e6 }, '19.000.000 đ'],
];

describe('list view model', () => {
  it('formats every row of a recorded search page', async () => {
    dispatch(getClassifieds.request({ categoryId: 33 }));
    await t.settled('GET_CLASSIFIEDS');
    for (const raw of replies.search1.body.items) {
      const row = getSearchClassifiedsById(state(), { classifiedId: raw.classifiedId })!;
      // One to three digits, then dot-separated groups of three, so "1.250.000 đ" passes. A range
      // with " - " fails, which means each recorded row must show a single amount.
      expect(row.price).toMatch(/^\d{1,3}(\.\d{3})* đ$/);
      expect(row.location).toBe(`${raw.districtName}, ${raw.cityName}`);
      expect(row.publishDate).toMatch(/^\d{2}\/\d{2}\/2026$/);
      // Compares with the empty string alone, while the selector also treats '0' as no service, so
      // this holds as long as the recorded page has no row with '0'.
      expect(row.isVIP).toBe(raw.service !== '');
      expect(row.totalImage).toBe(raw.totalImages);
    }
    // Makes sure the page really has a paid row: if find gives undefined, the next line throws,
    // whereas the loop above would pass on plain rows alone.
    const vip = replies.search1.body.items.find(item => item.service !== '')!;
    expect(getSearchClassifiedsById(state(), { classifiedId: vip.classifiedId })).toMatchObject({
      service: vip.service,
      isVIP: true,
    });
  });

  // Walks the fallback order of the location: the names joined with a comma, then the city alone,
  // then the record's own location text, and an empty string when none is there.
  it.each([
    ['district and city', { districtName: 'Quận 1', cityName: 'Hồ Chí Minh' }, 'Quận 1, Hồ Chí Minh'],
    ['city alone', { districtName: null, cityName: 'Hà Nội' }, 'Hà Nội'],
    [
      'no names: the ready text',
      { districtName: null, cityName: null, location: 'Gần chợ Bến Thành' },
      'Gần chợ Bến Thành',
    ],
    ['nothing', { districtName: null, cityName: null }, ''],
  ])('location from %s', async (_case, fields, expected) => {
    t.answer('search/getclassifieds', 200, {
      total: 1,
      items: [{ classifiedId: 7, price: 1250000, publishDate: '2026-12-24T10:00:00', ...fields }],
    });
    dispatch(getClassifieds.request({ keyword: 'x' }));
    await t.settled('GET_CLASSIFIEDS');
    // The reply has no service field, so isVIP must come out false and not undefined. The price
    // 1250000 gains its dots and the ISO date turns into day/month/year.
    expect(getSearchClassifiedsById(state(), { classifiedId: 7 })).toMatchObject({
      location: expected,
      price: '1.250.000 đ',
      publishDate: '24/12/2026',
      isVIP: false,
    });
  });

  // With 19e6 and 21e6 the row shows both amounts; with equal bounds or none it falls back to the
  // record's price, 19e6 in all three cases.
  it.each(PRICE_CASES)(
    'a row with %s shows the price as the detail does',
    async (_case, fields, expected) => {
      t.answer('search/getclassifieds', 200, { total: 1, items: [{ classifiedId: 9, ...fields }] });
      dispatch(getClassifieds.request({ keyword: 'y' }));
      await t.settled('GET_CLASSIFIEDS');
      expect(getSearchClassifiedsById(state(), { classifiedId: 9 })!.price).toBe(expected);
    },
  );

  it('an unchanged record gives back the same view model; an unknown id gives null', async () => {
    dispatch(getClassifiedDetail.request(DETAIL.classifiedId));
    await t.settled('GET_CLASSIFIED_DETAIL');
    const first = getSearchClassifiedsById(state(), { classifiedId: DETAIL.classifiedId });
    // Reads another id in between on purpose: a selector with one cache slot shared by all ids
    // could lose the first result here, and the identity check below would fail.
    getSearchClassifiedsById(state(), { classifiedId: 100003 });
    dispatch(getClassifiedDetail.request(DETAIL.classifiedId));
    await t.settled('GET_CLASSIFIED_DETAIL');
    // toBe compares identity. The second reply holds equal data, so the deep comparison must hand
    // back the earlier view model, which spares list rows a needless render.
    expect(getSearchClassifiedsById(state(), { classifiedId: DETAIL.classifiedId })).toBe(first);
    expect(getSearchClassifiedsById(state(), { classifiedId: 1 })).toBeNull();
  });
});

describe('detail', () => {
  it('tracks the request, then builds the detail view model from the reply', async () => {
    dispatch(getClassifiedDetail.request(DETAIL.classifiedId));
    // Checked before waiting: the id must be listed as soon as the request is dispatched, and be
    // gone once the reply is handled.
    expect(getAllRequestIds(state())).toEqual([DETAIL.classifiedId]);
    await t.settled('GET_CLASSIFIED_DETAIL');
    expect(getAllRequestIds(state())).toEqual([]);
    // The price is a range because the detail formats minPrice and maxPrice and leaves the
    // record's price out. extraList is an empty array, not absent, since the key is dropped only
    // when the reply has no such list.
    expect(detailOf(state(), { classifiedId: DETAIL.classifiedId })).toEqual({
      userId: 6001,
      categoryId: 1009,
      cityId: 4,
      districtId: 121,
      title: DETAIL.title,
      content: DETAIL.content,
      url: DETAIL.url,
      hasDetail: true,
      username: 'Nguyễn Văn An',
      userPhone: DETAIL.mobile,
      location: 'Cái Răng, Cần Thơ',
      date: '25/12/2026',
      price: '16.000.000 đ - 18.000.000 đ',
      images: DETAIL.images,
      extendedInfoLabel: 'Thông tin thêm',
      extendedInfoItems: DETAIL.extendedInfo.items,
      extraList: [],
    });
  });

  // Equal bounds collapse to one amount, two nulls give an empty string, and different bounds are
  // joined with " - ".
  it.each([
    [5000000, 5000000, '5.000.000 đ'],
    [null, null, ''],
    [1000000, 2500000, '1.000.000 đ - 2.500.000 đ'],
  ])('price %p..%p reads %p', async (minPrice, maxPrice, expected) => {
    t.answer('classifieds/getdetail', 200, { ...DETAIL, minPrice, maxPrice });
    dispatch(getClassifiedDetail.request(DETAIL.classifiedId));
    await t.settled('GET_CLASSIFIED_DETAIL');
    expect(detailOf(state(), { classifiedId: DETAIL.classifiedId })!.price).toBe(expected);
  });

  it('a second reply replaces the photos and extended lists instead of joining them', async () => {
    dispatch(getClassifiedDetail.request(DETAIL.classifiedId));
    await t.settled('GET_CLASSIFIED_DETAIL');
    // Fewer photos than in the first reply, so a merge that joined arrays or overwrote them index
    // by index would leave old photos behind and fail.
    const fewer = DETAIL.images.slice(0, 3);
    t.answer('classifieds/getdetail', 200, {
      ...DETAIL,
      images: fewer,
      extendedInfo: { ...DETAIL.extendedInfo, items: [{ name: 'Diện tích', value: '40 m²' }] },
    });
    dispatch(getClassifiedDetail.request(DETAIL.classifiedId));
    await t.settled('GET_CLASSIFIED_DETAIL');
    const view = detailOf(state(), { classifiedId: DETAIL.classifiedId })!;
    expect(view.images).toEqual(fewer);
    expect(view.extendedInfoItems).toEqual([{ name: 'Diện tích', value: '40 m²' }]);
  });

  it('a 404 marks the classified as without detail; other failures only end the request', async () => {
    dispatch(getClassifiedDetail.request(4242));
    await t.settled('GET_CLASSIFIED_DETAIL');
    // The exact match shows that nothing but the id and the flag is stored. hasDetail false is
    // what tells "known to have no detail" apart from "not loaded yet", where no record exists.
    expect(t.datas().classifieds.byId['4242']).toEqual({ classifiedId: 4242, hasDetail: false });
    // The marker record is not empty, so the selector builds a view model instead of returning
    // null; without district and city names its location is an empty string.
    expect(detailOf(state(), { classifiedId: 4242 })).toMatchObject({ hasDetail: false, location: '' });
    expect(getAllRequestIds(state())).toEqual([]);

    t.answer('classifieds/getdetail', 500);
    dispatch(getClassifiedDetail.request(4343));
    await t.settled('GET_CLASSIFIED_DETAIL');
    expect(getAllRequestIds(state())).toEqual([]);
    // A 500 says nothing about whether the classified exists, so no record may be written, unlike
    // after the 404 above.
    expect(t.datas().classifieds.byId['4343']).toBeUndefined();
  });

  it('a request without an id changes nothing', () => {
    // Keeps the slice object itself, because the check below is on identity: an id of 0 must not
    // even produce an equal copy. Nothing is awaited, so this covers the synchronous effect of the
    // dispatch.
    const before = t.datas().classifieds;
    dispatch(getClassifiedDetail.request(0));
    expect(t.datas().classifieds).toBe(before);
  });

  it('a list reply merged over the detail keeps the detail view model', async () => {
    dispatch(getClassifiedDetail.request(DETAIL.classifiedId));
    await t.settled('GET_CLASSIFIED_DETAIL');
    const view = detailOf(state(), { classifiedId: DETAIL.classifiedId });
    // Only price and coverImage differ from the stored detail. These are the two fields the detail
    // selector leaves out of its input, so the view model must stay the same object.
    t.answer('search/getclassifieds', 200, {
      total: 1,
      items: [{ ...DETAIL, price: 17000000, coverImage: '/media/img/other.svg' }],
    });
    dispatch(getClassifieds.request({ keyword: 'tuyen' }));
    await t.settled('GET_CLASSIFIEDS');
    expect(detailOf(state(), { classifiedId: DETAIL.classifiedId })).toBe(view);
  });
});

describe('authorship', () => {
  // Only a matching owner id counts. The second to fourth cases share the user's phone 0901234567
  // and must still be false, which would catch any matching by phone.
  it.each([
    ['the owner', { userId: 5001 }, true],
    ['another poster whose contact phone is the user’s', { userId: 6001, mobile: '0901234567' }, false],
    ['a record without owner id and the same phone', { userId: null, mobile: '0901234567' }, false],
    [
      'a record without owner id field and the same phone',
      { userId: undefined, mobile: '0901234567' },
      false,
    ],
    ['a record without owner id and another phone', { userId: null, mobile: '0911111111' }, false],
  ])('%s', async (_case, fields, expected) => {
    NavigationService.setLoginStatus(5001);
    // Puts the logged-in user's phone into the store; without it the cases with the same phone
    // would prove nothing.
    dispatch({
      type: 'SEED_USER',
      payload: { entities: { user: { byId: { 5001: { userId: 5001, phone: '0901234567' } } } } },
    });
    t.answer('classifieds/getdetail', 200, { ...DETAIL, ...fields });
    dispatch(getClassifiedDetail.request(DETAIL.classifiedId));
    // Waits for IS_CLASSIFIED_FAV as well, which the signed-out detail tests do not do, so that no
    // work is still running when the login status is cleared below.
    await t.settled('GET_CLASSIFIED_DETAIL', 'IS_CLASSIFIED_FAV');
    expect(isClassifiedAuthor(state(), { classifiedId: DETAIL.classifiedId })).toBe(expected);
    // Nothing is dispatched between the two checks. The answer must follow the login status at
    // once, so even the owner's case turns false after it is cleared.
    NavigationService.setLoginStatus('');
    expect(isClassifiedAuthor(state(), { classifiedId: DETAIL.classifiedId })).toBe(false);
  });
});

describe('favourites', () => {
  // total is the size of the whole list on the server, not of this page: page([1, 2, 3], 5) stands
  // for three of five.
  const page = (ids: number[], total: number) => ({
    total,
    items: ids.map(classifiedId => ({ classifiedId, title: `Tin ${classifiedId}` })),
  });
  const favIds = () => getAllFavClassifiedsSelector(state());

  it('pages replace on the first page and join afterwards', async () => {
    t.answer(FAVOURITES, 200, page([1, 2, 3], 5));
    dispatch(getFavClassifieds.request(1, 3));
    await t.settled('GET_FAV_CLASSIFIEDS');
    t.answer(FAVOURITES, 200, page([4, 5], 5));
    dispatch(getFavClassifieds.request(2, 3));
    await t.settled('GET_FAV_CLASSIFIEDS');
    // Three ids from page 1 and two from page 2 reach the total of 5, so hasMore is false and
    // nextPage stays at 2 instead of moving on to 3.
    expect(favIds()).toEqual({ items: [1, 2, 3, 4, 5], hasMore: false, nextPage: 2, isRefresh: false });
    // The reply items carry only an id and a title, so the flag must be set by the handling of the
    // favourites reply.
    expect(t.datas().classifieds.byId['4'].isFav).toBe(true);

    // Asking for page 1 again starts the list over: the five ids give way to the single new one.
    t.answer(FAVOURITES, 200, page([9], 5));
    dispatch(getFavClassifieds.request(1, 3));
    await t.settled('GET_FAV_CLASSIFIEDS');
    expect(favIds()!.items).toEqual([9]);
  });

  it('add puts a new favourite in front and keeps a known one in place; remove drops it', async () => {
    t.answer(FAVOURITES, 200, page([1, 2], 10));
    dispatch(getFavClassifieds.request(1, 2));
    await t.settled('GET_FAV_CLASSIFIEDS');
    t.answer('classifieds/addfavourite', 200, { success: true }, 2);
    dispatch(addFavClassified.request(7));
    await t.settled('ADD_FAV_CLASSIFIED');
    // Id 2 is already listed, so adding it must neither duplicate it nor move it to the front.
    dispatch(addFavClassified.request(2));
    await t.settled('ADD_FAV_CLASSIFIED');
    // Starting from [1, 2], adding 7 gives [7, 1, 2] and adding 2 changes nothing. hasMore and
    // nextPage keep the values from the first page, as local additions do not count as paging.
    expect(favIds()).toEqual({ items: [7, 1, 2], hasMore: true, nextPage: 2, isRefresh: true });
    expect(t.datas().classifieds.byId['7'].isFav).toBe(true);

    t.answer('classifieds/removefavourite', 200, { success: true }, 2);
    dispatch(removeFavClassified.request(1));
    await t.settled('REMOVE_FAV_CLASSIFIED');
    // Id 99 was never in the list; removing it must leave the other entries as they are.
    dispatch(removeFavClassified.request(99));
    await t.settled('REMOVE_FAV_CLASSIFIED');
    expect(favIds()).toEqual({ items: [7, 2], hasMore: true, nextPage: 2, isRefresh: true });
    expect(t.datas().classifieds.byId['1'].isFav).toBe(false);
  });

  it('sign-out clears the flags of the listed favourites and drops the list', async () => {
    // First with no favourites loaded: signing out must cope with a missing list and leave it
    // null.
    dispatch({ type: SIGN_OUT_SUCCESS });
    expect(favIds()).toBeNull();
    t.answer(FAVOURITES, 200, page([1, 2], 2));
    dispatch(getFavClassifieds.request(1, 20));
    await t.settled('GET_FAV_CLASSIFIEDS');
    // An expired token has to clear favourites just as a sign-out does. The records stay in the
    // table with their titles, and only their isFav flag is reset.
    dispatch({ type: 'TOKEN_TIME_OUT' });
    expect(favIds()).toBeNull();
    expect(t.datas().classifieds.byId['1']).toMatchObject({ title: 'Tin 1', isFav: false });
    expect(t.datas().classifieds.byId['2'].isFav).toBe(false);
  });
});

describe('advert strips', () => {
  // The key of a strip is built from city, district, category and screen, in that order; the home
  // strip has 0 for all four.
  const home = formatSCId(0, 0, 0, 0);
  const strip = (ids: number[], total: number) => ({
    total,
    items: ids.map(classifiedId => ({ classifiedId, title: `Tin ${classifiedId}`, price: 2500000 })),
  });

  it('formats the recorded home strip and pages through it', async () => {
    dispatch(getSpecialClassifieds.request({ cityId: 0, districtId: 0, categoryId: 0, screenId: 0 }));
    await t.settled('GET_SPECIAL_CLASSIFIEDS');
    const cards = getFormatClassifiedsOfSCByIdSelector(state(), { id: home })!;
    expect(cards).toHaveLength(20);
    // toEqual on the whole card shows that no further record fields leak into it, since an extra
    // field with a value would fail.
    expect(cards[0]).toEqual({
      classifiedId: replies.specialHome.body.items[0].classifiedId,
      title: replies.specialHome.body.items[0].title,
      coverImage: replies.specialHome.body.items[0].coverImage,
      price: expect.stringMatching(/ đ$/),
    });
    expect(getLoadMoreSpecialClassifiedByIdSelector(state(), { id: home })).toEqual({
      id: home,
      hasMore: true,
      nextPage: 2,
    });
  });

  it('a refresh after several pages keeps only the new first page', async () => {
    const params = { cityId: 1, districtId: 0, categoryId: 33, screenId: 1 };
    const id = formatSCId(1, 0, 33, 1);
    // The first request names no page and is handled as page 1, so it replaces what is held, while
    // the requests in the loop carry page 2 and 3 and append.
    t.answer('search/getspecialclassifieds', 200, strip([1, 2], 6));
    dispatch(getSpecialClassifieds.request(params));
    await t.settled('GET_SPECIAL_CLASSIFIEDS');
    for (const [pageNo, ids] of [
      [2, [3, 4]],
      [3, [5, 6]],
    ] as const) {
      // as const makes the id lists readonly, and strip takes a mutable array, hence the copy.
      t.answer('search/getspecialclassifieds', 200, strip([...ids], 6));
      dispatch(getSpecialClassifieds.request({ ...params, page: pageNo, pageSize: 2 }));
      await t.settled('GET_SPECIAL_CLASSIFIEDS');
    }
    expect(t.datas().specialClassifieds.byId[id].data).toEqual([1, 2, 3, 4, 5, 6]);
    t.answer('search/getspecialclassifieds', 200, strip([8], 6));
    dispatch(getSpecialClassifieds.request(params));
    await t.settled('GET_SPECIAL_CLASSIFIEDS');
    // Six ids were held before; a request without a page leaves just the new one, so old pages
    // cannot mix with refreshed data.
    expect(t.datas().specialClassifieds.byId[id]).toMatchObject({ data: [8], isRefresh: true });
    expect(getFormatClassifiedsOfSCByIdSelector(state(), { id })).toEqual([
      { classifiedId: 8, title: 'Tin 8', coverImage: undefined, price: '2.500.000 đ' },
    ]);
  });

  it.each(PRICE_CASES)(
    'a card with %s shows the price as a list row does',
    async (_case, fields, expected) => {
      t.answer('search/getspecialclassifieds', 200, { total: 1, items: [{ classifiedId: 9, ...fields }] });
      dispatch(getSpecialClassifieds.request({ cityId: 3, screenId: 1 }));
      await t.settled('GET_SPECIAL_CLASSIFIEDS');
      // The request leaves out district and category, and the strip is still stored under the key
      // with 0 in those places.
      expect(getFormatClassifiedsOfSCByIdSelector(state(), { id: formatSCId(3, 0, 0, 1) })![0].price).toBe(
        expected,
      );
    },
  );

  it('an empty strip has no data', async () => {
    t.answer('search/getspecialclassifieds', 200, { total: 0, items: [] });
    dispatch(getSpecialClassifieds.request({ cityId: 2, screenId: 2 }));
    await t.settled('GET_SPECIAL_CLASSIFIEDS');
    expect(hasSCData(state(), { id: formatSCId(2, 0, 0, 2) })).toBe(false);
    // An id that was never requested gives null, which callers can tell apart from the empty array
    // of a strip that loaded without adverts.
    expect(getFormatClassifiedsOfSCByIdSelector(state(), { id: 'none' })).toBeNull();
  });
});
