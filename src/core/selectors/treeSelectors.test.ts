/*
 * Runs the category and location selectors against one small fixture of each tree, checking
 * labels, menu rows, single records and level walks, then the deep-equality memoization on its
 * own. The expected strings are Vietnamese texts with a dot between thousands. The selectors live
 * at module level and keep their last result from one test to the next, so cases build new state
 * objects instead of changing the shared ones.
 */
import {
  getCategoriesNameWithFullLevelSelector,
  getCategoryById,
  getCategoryByIdSelector,
  getCategoryString,
  getChildMenuItems,
  getChildMenus,
  getMasterCategoryIdSelector,
  getParentMenuItems,
  parentMenuIdsSelector,
} from './categorySelectors';
import { createDeepEqualSelector } from './createDeepEqualSelector';
import {
  getLocationById,
  getLocationItems,
  getLocationString,
  getLocationsNameWithFullLevelSelector,
  getSubLocationItems,
  getSubLocations,
} from './locationSelectors';

/**
 * The table keys are strings while the ids are numbers, which lookup bridges by converting the id.
 * Category 2 has no subCategories and category 11 has an empty list: withChildren returns null for
 * the first and a record with no children for the second.
 */
const categories = {
  byAllMasterIds: [1, 2],
  byId: {
    '1': { id: 1, name: 'Nhà đất', total: 3, isParent: true, parentId: 0, subCategories: [10, 11] },
    '2': { id: 2, name: 'Xe cộ', total: 4000, isParent: false, parentId: 0 },
    '10': { id: 10, name: 'Bán nhà', total: 2, isParent: false, parentId: 1 },
    '11': { id: 11, name: 'Cho thuê', total: 1, isParent: false, parentId: 1, subCategories: [] },
  },
};
const locations = {
  byAllMasterIds: [1, 2],
  byId: {
    '1': { id: 1, name: 'Hồ Chí Minh', total: 5, parentId: 0, districts: [100, 101] },
    '2': { id: 2, name: 'Hà Nội', total: 7, parentId: 0 },
    '100': { id: 100, name: 'Quận 1', total: 2, parentId: 1 },
    '101': { id: 101, name: 'Quận 3', total: 3, parentId: 1 },
  },
};
const state = { datas: { categories, locations } };
const emptyState = {
  datas: { categories: { byId: null, byAllMasterIds: [] }, locations: { byId: null, byAllMasterIds: [] } },
};

describe('labels', () => {
  it.each([
    [0, 'Tất cả'],
    [10, 'Bán nhà » Nhà đất'],
    [2, 'Xe cộ'],
    [999, ''],
  ])('category %s reads "%s"', (categoryId, label) => {
    expect(getCategoryString(state, { categoryId })).toBe(label);
  });

  // Neither undefined nor null counts as id 0: both miss in lookup and give an empty label, not
  // "Toàn quốc".
  it.each([
    [0, 'Toàn quốc'],
    [100, 'Quận 1, Hồ Chí Minh'],
    [1, 'Hồ Chí Minh'],
    [999, ''],
    [undefined, ''],
    [null, ''],
  ])('location %s reads "%s"', (locationId, label) => {
    expect(getLocationString(state, { locationId })).toBe(label);
  });

  // The label tests for an empty table before it tests for id 0, so even the whole-tree text is
  // held back until there are records.
  it('are empty while the tables are absent, id 0 included', () => {
    expect(getCategoryString(emptyState, { categoryId: 0 })).toBe('');
    expect(getLocationString({}, { locationId: 0 })).toBe('');
  });
});

describe('menu rows', () => {
  // The sum covers top-level records only: 3 + 4000 = 4003. Adding the children's 2 and 1 would
  // count them twice, as they already make up the 3 of category 1.
  it('top-level categories with the "all" row summing their totals', () => {
    expect(getParentMenuItems(state, { isShowTotal: true })).toEqual([
      { id: 0, title: 'Tất cả Chuyên mục', sub: '4.003 tin đăng', isParent: false, parentId: 0 },
      { id: 1, title: 'Nhà đất', sub: '3 tin đăng', isParent: true, parentId: 0 },
      { id: 2, title: 'Xe cộ', sub: '4.000 tin đăng', isParent: false, parentId: 0 },
    ]);
    const noTops = { datas: { categories: { ...categories, byAllMasterIds: [] } } };
    expect(getParentMenuItems(noTops, { isShowTotal: true })).toEqual([
      { id: 0, title: 'Tất cả Chuyên mục', sub: '0 tin đăng', isParent: false, parentId: 0 },
    ]);
    expect(getParentMenuItems(emptyState, { isShowTotal: true })).toBeNull();
  });

  it('cities with "Toàn quốc" first only when there are cities', () => {
    const rows = getLocationItems(state, { isShowTotal: true });
    expect(rows?.[0]).toEqual({
      id: 0,
      title: 'Toàn quốc',
      sub: '12 tin đăng',
      isParent: false,
      isLocation: true,
      parentId: 0,
    });
    expect(rows?.[1]).toEqual({
      id: 1,
      title: 'Hồ Chí Minh',
      sub: '5 tin đăng',
      isParent: true,
      isLocation: true,
      parentId: 0,
    });
    // The table is present, so the answer is an empty list and not null. Locations set
    // topAllWhenEmpty to false, which keeps the "Toàn quốc" row out, whereas categories show
    // theirs with a total of 0.
    const noCities = { datas: { locations: { ...locations, byAllMasterIds: [] } } };
    expect(getLocationItems(noCities, { isShowTotal: true })).toEqual([]);
    expect(getLocationItems({}, { isShowTotal: true })).toBeNull();
  });

  it('districts of a city, with the whole-city row first', () => {
    // The first row takes its id, total and parentId from the city record itself; the 5 is read,
    // not summed from 2 and 3. Its isParent is false although the same city is a parent row on the
    // top level.
    expect(getSubLocationItems(state, { parentId: 1, isShowTotal: true })).toEqual([
      {
        id: 1,
        title: 'Tất cả Quận/Huyện tại Hồ Chí Minh',
        sub: '5 tin đăng',
        isParent: false,
        isLocation: true,
        parentId: 0,
      },
      { id: 100, title: 'Quận 1', sub: '2 tin đăng', isParent: false, isLocation: true, parentId: 1 },
      { id: 101, title: 'Quận 3', sub: '3 tin đăng', isParent: false, isLocation: true, parentId: 1 },
    ]);
    // City 2 exists but has no districts list, so the result is null and isShowTotal adds no row.
    expect(getSubLocationItems(state, { parentId: 2, isShowTotal: true })).toBeNull();
    expect(getSubLocations(state, { parentId: 1 })?.districts.map(d => d.name)).toEqual(['Quận 1', 'Quận 3']);
  });

  it('children of a category, with the whole-parent row only when asked', () => {
    expect(getChildMenuItems(state, { parentId: 1 })).toEqual([
      { id: 10, title: 'Bán nhà', sub: '2 tin đăng', isParent: false, parentId: 1 },
      { id: 11, title: 'Cho thuê', sub: '1 tin đăng', isParent: false, parentId: 1 },
    ]);
    expect(getChildMenuItems(state, { parentId: 1, isShowTotal: true })?.[0]).toEqual({
      id: 1,
      title: 'Tất cả tin Nhà đất',
      sub: '3 tin đăng',
      isParent: false,
      parentId: 0,
    });
    // A level without children still gets its whole-parent row.
    expect(getChildMenuItems(state, { parentId: 11, isShowTotal: true })).toHaveLength(1);
    expect(getChildMenus(state, { parentId: 2 })).toBeNull();
  });

  it('an equal tree rebuilt by a merge gives back the same rows', () => {
    const first = getParentMenuItems(state, { isShowTotal: true });
    // The round trip through JSON makes new objects with equal contents, which a comparison by
    // reference would treat as a change. The call just before matters, because the selector holds
    // a single result and an earlier test may have left another one there.
    const copy = { datas: { categories: JSON.parse(JSON.stringify(categories)) } };
    expect(getParentMenuItems(copy, { isShowTotal: true })).toBe(first);
  });

  it('rows for listed ids without a record are left out rather than failing', () => {
    // Id 77 is listed without a record, and recordsOf drops it before any row is built.
    const broken = {
      datas: { categories: { byAllMasterIds: [1, 77], byId: { '1': categories.byId['1'] } } },
    };
    expect(getParentMenuItems(broken, {})?.map(row => row.id)).toEqual([1]);
  });
});

describe('records and level walks', () => {
  it('single records, or null', () => {
    expect(getCategoryById(state, { categoryId: 10 })?.name).toBe('Bán nhà');
    expect(getCategoryById(emptyState, { categoryId: 10 })).toBeNull();
    // A string id works like a number, since lookup turns either into the string key.
    expect(getLocationById(state, { locationId: '101' })?.name).toBe('Quận 3');
    expect(parentMenuIdsSelector(state)).toEqual([1, 2]);
  });

  it.each([
    [100, ['Quận 1', 'Hồ Chí Minh']],
    [1, ['Hồ Chí Minh']],
    [0, ['Toàn quốc']],
    [999, []],
  ])('location %s walks up to %j', (id, names) => {
    expect(getLocationsNameWithFullLevelSelector(state)(id)).toEqual(names);
  });

  it('category walks, top ancestors and per-id records', () => {
    expect(getCategoriesNameWithFullLevelSelector(state)(10)).toEqual(['Bán nhà', 'Nhà đất']);
    // The walk answers id 0 before it reads the table, so the name comes back even without one,
    // unlike the label, which is empty then.
    expect(getCategoriesNameWithFullLevelSelector(emptyState)(0)).toEqual(['Tất cả']);
    const master = getMasterCategoryIdSelector(state);
    // The last level of the walk is the answer: 10 climbs to 1, while 2 is its own top. An unknown
    // id yields no levels, hence undefined.
    expect([master(10), master(2), master(0), master(999)]).toEqual([1, 2, 0, undefined]);
    expect(getCategoryByIdSelector(state)(11)?.name).toBe('Cho thuê');
    expect(getCategoryByIdSelector(state)(999)).toBeUndefined();
  });

  it('a broken tree with a cycle ends the walk', () => {
    // 5 points to 6 and 6 back to 5. The walk records both, meets 5 again in its set of seen ids
    // and returns what it has.
    const cyclic = {
      datas: {
        categories: {
          byId: { '5': { id: 5, name: 'A', parentId: 6 }, '6': { id: 6, name: 'B', parentId: 5 } },
        },
      },
    };
    expect(getCategoriesNameWithFullLevelSelector(cyclic)(5)).toEqual(['A', 'B']);
  });

  it('the per-id functions are rebuilt only when the table changes', () => {
    // The outer state differs but holds the same categories object, so the same function must come
    // back with its per-id results.
    expect(getMasterCategoryIdSelector(state)).toBe(
      getMasterCategoryIdSelector({ datas: { categories, locations: {} } }),
    );
  });
});

describe('createDeepEqualSelector', () => {
  it('compares inputs by deep equality and remembers one result', () => {
    const result = jest.fn((list: number[]) => list.map(n => n * 2));
    const selector = createDeepEqualSelector([(s: { list: number[] }) => s.list], result);
    const a = selector({ list: [1, 2] });
    expect(selector({ list: [1, 2] })).toBe(a);
    selector({ list: [3] });
    selector({ list: [1, 2] });
    // The runs are for [1, 2], [3] and [1, 2] again. The second call matches deeply and costs
    // none, but [3] evicts the only remembered entry.
    expect(result).toHaveBeenCalledTimes(3);
  });
});
