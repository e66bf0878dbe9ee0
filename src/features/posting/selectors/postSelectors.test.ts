/*
 * Checks the post selectors against a hand-built state, without a store or reducers. One set of
 * cases starts from a draft and looks at the add body, the other starts from an edit cache and
 * looks at the update body and the form caches, and a last one reads the shared option and
 * district tables. The same lists in `posts` serve them all, so changing an id or a name there
 * shifts expected values in several tests.
 */
import {
  getAddClassifiedParams,
  getEditPostContactCache,
  getEditPostContentCache,
  getEditPostDetailCache,
  getEditPostLocationCache,
  getEditPriceRangeData,
  getPriceRangeData,
  getUpdateClassifiedParams,
  hasPostData,
  getPostLocationDataByType,
  getDetailCachedData,
  getExteriorColors,
  getJobTypeNameBy,
} from './postSelectors';

/**
 * Ids start at 1 because the selectors treat 0 as no value. The two names given for `legal` thus
 * become ids 1 and 2, which is why `legalId: 2` further down resolves to the second name.
 */
const options = (names: string[]) => ({
  byId: Object.fromEntries(names.map((name, i) => [i + 1, { id: i + 1, name }])),
  byAllIds: names.map((_n, i) => i + 1),
});
/**
 * Holds the edge cases too: `features` has no records, and district 101 has null in place of a
 * ward list.
 */
const posts = {
  legal: options(['Sổ hồng', 'Sổ đỏ']),
  directions: options(['Đông', 'Tây']),
  jobTypes: options(['Toàn thời gian']),
  safety: options(['Túi khí', 'Phanh ABS']),
  features: { byId: null, byAllIds: [] },
  exteriorColors: ['Trắng', 'Đen'],
  wards: { byId: { 11: { id: 11, name: 'Phường Bến Nghé' } }, byDistrictId: { 100: [11], 101: null } },
  streets: { byId: {}, byDistrictId: {} },
  projects: { byId: {}, byDistrictId: {} },
};
/**
 * Cities and districts share one table, so ids 1 and 100 are looked up the same way.
 */
const locations = { byId: { 1: { id: 1, name: 'Hồ Chí Minh' }, 100: { id: 100, name: 'Quận 1' } } };
/**
 * `extra` is spread last, so a test can add a draft or an edit cache, or replace one of the shared
 * lists.
 */
const stateOf = (extra: Record<string, unknown>) => ({ datas: { locations, posts: { ...posts, ...extra } } });

/**
 * `wardId` and `direction` are null, `bathRooms` is 0 and `showPhone` is false, to tell dropped
 * nulls from falsy values that must be sent.
 */
const draft = {
  categoryId: 1000,
  listCategoryId: [33, 1000],
  postScreen: ['PostCategorySelection', 'PostLocation'],
  postLocation: {
    cityId: 1,
    city: 'Hồ Chí Minh',
    districtId: 100,
    district: 'Quận 1',
    wardId: null,
    address: '12 Lê Lợi',
  },
  postDetail: {
    price: 2500000000,
    bathRooms: 0,
    legalId: 1,
    legal: 'Sổ hồng',
    direction: null,
    safety: [1],
    safetyValue: ['Túi khí'],
  },
  postContent: { title: 'Bán nhà', content: 'Nội dung' },
  postContact: { contact: 'Anh Minh', phone: '0901234567', showPhone: false },
  images: ['blob:1'],
};

describe('add body', () => {
  it('takes the draft fields in order, leaves nulls, names and the city out, keeps a 0', () => {
    const body = getAddClassifiedParams(stateOf({ postData: draft }));
    const expected = {
      categoryId: 1000,
      districtId: 100,
      address: '12 Lê Lợi',
      price: 2500000000,
      legalId: 1,
      bathRooms: 0,
      safety: [1],
      title: 'Bán nhà',
      content: 'Nội dung',
      contact: 'Anh Minh',
      phone: '0901234567',
      showPhone: false,
    };
    expect(body).toEqual(expected);
    // `toEqual` ignores key order, so the order is compared separately: `legalId` precedes
    // `bathRooms` here although the draft lists them the other way round.
    expect(Object.keys(body!)).toEqual(Object.keys(expected));
    // The null ward and the absent street each become 0 in the id.
    expect(getPriceRangeData(stateOf({ postData: draft }))).toBe('1000_1_100_0_0');
  });

  it('without a draft there is no body, no price-range id and no draft category', () => {
    const state = stateOf({ postData: null });
    expect(getAddClassifiedParams(state)).toBeNull();
    expect(getPriceRangeData(state)).toBeNull();
    expect(hasPostData(state)).toBeNull();
  });
});

describe('edit cache', () => {
  // Mixes empty values (`streetId` null, `address` empty, `price` 0) with ids that have no record
  // (`direction` 9, `safety` 99), since the update body and the form caches treat these
  // differently.
  const cache = {
    classifiedId: 7,
    categoryId: 1000,
    cityId: 1,
    districtId: 100,
    wardId: 11,
    streetId: null,
    address: '',
    price: 0,
    legalId: 2,
    direction: 9,
    safety: [2, 99],
    title: 'Tiêu đề',
    phone: '0901234567',
    images: ['http://cdn/1.jpg'],
  };

  it('the update body keeps nulls and only leaves out what the cache lacks', () => {
    const body = getUpdateClassifiedParams(stateOf({ editPostData: cache }));
    expect(body).toEqual({
      classifiedId: 7,
      categoryId: 1000,
      districtId: 100,
      wardId: 11,
      streetId: null,
      address: '',
      price: 0,
      legalId: 2,
      direction: 9,
      safety: [2, 99],
      title: 'Tiêu đề',
      phone: '0901234567',
    });
    expect(getEditPriceRangeData(stateOf({ editPostData: cache }))).toBe('1000_1_100_11_0');
  });

  it('the detail cache skips empty values and names known options only', () => {
    // `price` 0 is dropped, direction 9 stays without a `directionValue`, and 99 stays among the
    // ids while only the name of 2 is listed.
    expect(getEditPostDetailCache(stateOf({ editPostData: cache }))).toEqual({
      legalId: 2,
      legal: 'Sổ đỏ',
      direction: 9,
      safety: [2, 99],
      safetyValue: ['Phanh ABS'],
    });
  });

  it('the location cache names the ids from the location records and the district look-ups', () => {
    // Every key is present even when empty: the empty address turns into null, and so does the
    // project the cache never mentions.
    expect(getEditPostLocationCache(stateOf({ editPostData: cache }))).toEqual({
      cityId: 1,
      city: 'Hồ Chí Minh',
      districtId: 100,
      district: 'Quận 1',
      wardId: 11,
      ward: 'Phường Bến Nghé',
      streetId: null,
      street: null,
      address: null,
      projectId: null,
      project: null,
    });
  });

  it('without an edit cache: content and contact are empty records, location and details null', () => {
    const state = stateOf({ editPostData: null });
    expect(getEditPostContentCache(state)).toEqual({ title: null, content: null });
    // `showPhone` stays undefined rather than null, so an unset choice differs from a stored
    // false.
    expect(getEditPostContactCache(state)).toEqual({ contact: null, phone: null, showPhone: undefined });
    expect(getEditPostLocationCache(state)).toBeNull();
    expect(getEditPostDetailCache(state)).toBeNull();
    expect(getUpdateClassifiedParams(state)).toBeNull();
  });
});

describe('look-ups', () => {
  it('lists options in server order, colours as records, district records or null', () => {
    const state = stateOf({});
    expect(getDetailCachedData(state, 'legal')).toEqual([
      { id: 1, name: 'Sổ hồng' },
      { id: 2, name: 'Sổ đỏ' },
    ]);
    expect(getDetailCachedData(state, 'features')).toBeNull();
    expect(getExteriorColors(state)).toEqual([
      { id: 'Trắng', name: 'Trắng' },
      { id: 'Đen', name: 'Đen' },
    ]);
    expect(getPostLocationDataByType(state, 'wards', 100)).toEqual([{ id: 11, name: 'Phường Bến Nghé' }]);
    // District 101 is known but has no id list, which reads the same as an unknown district.
    expect(getPostLocationDataByType(state, 'wards', 101)).toBeNull();
    expect(getJobTypeNameBy(state)(1)).toBe('Toàn thời gian');
    expect(getJobTypeNameBy(state)(0)).toBeNull();
  });
});
