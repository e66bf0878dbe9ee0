/*
 * Checks the filter screen from opening to closing, against a test store and a fake navigation
 * object. Each test calls setup, presses rows or header buttons, and then looks at the row texts,
 * the recorded actions, the analytics events and the navigation calls. Tests that involve the
 * result screen's route first call mountNavigator, which supplies a navigator state with that
 * route in it. Picker screens are not mounted; their callbacks are called directly with the values
 * they would return.
 */
import React from 'react';
import { routeCallback } from '../../../core/routeCallbacks';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationService } from '../../../core/NavigationService';
import { analytics } from '../../../platform/analytics';
import { GET_FILTER_SETTINGS } from '../actions/filterActions';
import { SET_FILTER_SEARCH } from '../actions/searchActions';
import { FilterScreen } from './FilterScreen';
import {
  categories,
  fakeNavigation,
  locations,
  makeTestStore,
  renderWithStore,
  route,
} from './__fixtures__/screenTestKit';

/**
 * The id joins list and value, as in priceRange_1000000, and must match the ids listed under
 * byCategoryId below.
 */
const option = (list: string, value: number, name = String(value)) => ({
  id: `${list}_${value}`,
  name,
  value,
  default: false,
});

/**
 * Options are stored once in byId, and each category lists only their ids per range. Category 1001
 * therefore has one price preset and one area preset.
 */
const filterSettings = {
  byId: { priceRange_1000000: option('priceRange', 1000000), areaRange_30: option('areaRange', 30) },
  byCategoryId: { '1001': { priceRange: ['priceRange_1000000'], areaRange: ['areaRange_30'] } },
};

// What the result screen shows: Bán nhà in Quận 1, with a keyword, sorted by price.
const shownSearch = {
  keyword: 'hẻm',
  categoryId: 1001,
  locationId: 101,
  minPrice: 1000000000,
  maxPrice: null,
  sort: 'lowest',
};

// A search another screen left in the store, which the filter must not start from.
const strayFilterSearch = { keyword: 'xe', categoryId: 35, locationId: 2, hasImage: true };

/**
 * Serves both as the screenId given to the filter and as the route key in the fake navigator,
 * which is how the filter finds its opener.
 */
const RESULT_KEY = 'SearchResult-opener';

/**
 * Opens the filter for category 1001 and location 101. Extra params override those defaults, and
 * the store always begins with the stray search.
 */
function setup(params: Record<string, any> = {}) {
  const store = makeTestStore({
    categories,
    locations,
    filterSettings,
    searches: { byId: null, currentKeyword: null, filterSearch: strayFilterSearch },
  });
  const navigation = { ...fakeNavigation(), getParent: jest.fn() };
  // The parent navigator has its own goBack, so tests can tell closing the whole filter stack from
  // stepping back inside it.
  const stack = { goBack: jest.fn() };
  navigation.getParent.mockReturnValue(stack);
  const filterRoute = route('Filter', {
    screenId: RESULT_KEY,
    categoryId: 1001,
    locationId: 101,
    jobType: null,
    ...params,
  });
  renderWithStore(store, <FilterScreen navigation={navigation} route={filterRoute} />);
  // The header buttons are not rendered here, so tests reach their handlers through the screen
  // registered under the route's key.
  const header = () => NavigationService.getCurrentScreen(filterRoute.key);
  const content = (row: string) => screen.getByTestId(`filter-row-${row}-content`);
  // Reads the latest navigate call at the moment it is used, as a pair of screen name and
  // parameters.
  const opened = () => navigation.navigate.mock.calls.at(-1)!;
  return { store, navigation, stack, header, content, opened };
}

// A navigator holding the result screen inside the home stack, as the app mounts it.
function mountNavigator(resultParams: Record<string, any>) {
  const dispatch = jest.fn();
  // The result route sits two levels down, inside the tab's home-stack, so finding it by key means
  // walking nested states.
  const rootState = {
    key: 'main',
    routes: [
      { key: 'FilterNav-1', name: 'FilterNav' },
      {
        key: 'TabNav-1',
        name: 'TabNav',
        state: {
          key: 'home-stack',
          routes: [
            { key: 'Home-1', name: 'Home' },
            { key: RESULT_KEY, name: 'SearchResult', params: resultParams },
          ],
        },
      },
    ],
  };
  jest
    .spyOn(NavigationService, 'getCurrentNavigator')
    .mockReturnValue({ getRootState: () => rootState, dispatch } as any);
  return dispatch;
}

// Tests compare complete event lists, so events from an earlier test would break them. Restoring
// mocks also removes the navigator spy set by mountNavigator.
beforeEach(() => {
  analytics.reset();
  jest.restoreAllMocks();
});

describe('FilterScreen opening', () => {
  it("starts from the opener's own search, not from the one left in the store", () => {
    const { content, store } = setup({ paramItem: shownSearch });
    expect(content('location')).toHaveTextContent('Quận 1, Hồ Chí Minh');
    expect(content('category')).toHaveTextContent('Bán nhà » Nhà đất');
    expect(content('price')).toHaveTextContent('Từ 1.000.000.000 đ');
    expect(content('area')).toHaveTextContent('Tất cả');
    expect(content('sort')).toHaveTextContent('Giá tăng dần');
    expect(content('display')).toHaveTextContent('Hình và chữ');
    // The stray search has hasImage set to true, so false here shows that it was not taken over.
    expect(screen.getByTestId('filter-has-image').props.value).toBe(false);
    // Opening asks for settings once, for the opener's category 1001 and not for the stray 35.
    expect(store.of(GET_FILTER_SETTINGS + '/REQUEST').map(a => a.payload)).toEqual([[1001]]);
  });

  it("reads the search from the opener's route when none is handed over", () => {
    // setup gets no paramItem this time, so the sort and price texts can only come from the
    // parameters of this mounted route.
    mountNavigator({ categoryId: 1001, paramItem: shownSearch });
    const { content } = setup();
    expect(content('sort')).toHaveTextContent('Giá tăng dần');
    expect(content('price')).toHaveTextContent('Từ 1.000.000.000 đ');
  });

  it.each([
    [101, 1, 'Quận Huyện'],
    [1, 0, 'Tỉnh thành'],
  ])('location %p (parent %p) opens the list titled %p', (locationId, parentId, title) => {
    // The id is set in the route and in the search alike, so both sources agree. District 101
    // opens the districts of parent 1, while province 1 opens the top list of parent 0.
    const { opened } = setup({ locationId, paramItem: { ...shownSearch, locationId } });
    fireEvent.press(screen.getByTestId('filter-row-location'));
    expect(opened()).toEqual([
      'LocationSelection',
      expect.objectContaining({ headerText: title, isFilter: true, locationId, parentId }),
    ]);
    expect(analytics.events.map(e => e.name)).toEqual(['filters_location_click']);
  });
});

// The pickers get the key of their callback; route parameters hold no functions.
function call(key: unknown, ...args: unknown[]): void {
  // A function placed in the parameters would fail here, before the key is looked up.
  expect(typeof key).toBe('string');
  routeCallback(key)!(...args);
}

describe('FilterScreen rows', () => {
  it('another category empties the ranges and job type, keeps place and keyword, asks its settings', () => {
    // The area and job type are added so that the test has more than a price to see emptied.
    const { opened, content, store } = setup({
      paramItem: { ...shownSearch, minArea: 30, jobType: 1 },
    });
    fireEvent.press(screen.getByTestId('filter-row-category'));
    const [name, params] = opened();
    expect(name).toBe('CategorySelection');
    expect(params).toMatchObject({
      headerText: 'Chuyên mục',
      isFilter: true,
      parentId: 33,
      categoryId: 1001,
    });
    // Plays the part of the picker returning its "all" row: id 0, its name and parent 0.
    act(() => call(params.onSave, 0, 'Tất cả', 0));
    expect(content('category')).toHaveTextContent('Tất cả');
    expect(content('location')).toHaveTextContent('Quận 1, Hồ Chí Minh');
    // The first request comes from opening the screen and the second from the new category 0.
    expect(store.of(GET_FILTER_SETTINGS + '/REQUEST').map(a => a.payload)).toEqual([[1001], [0]]);
    fireEvent.press(screen.getByTestId('filter-apply'));
    // The store is checked after applying, since picking a category only changes the filter's own
    // draft.
    expect(store.of(SET_FILTER_SEARCH)[0].payload).toMatchObject({
      keyword: 'hẻm',
      categoryId: 0,
      locationId: 101,
      minPrice: null,
      maxPrice: null,
      minArea: null,
      maxArea: null,
      jobType: null,
      jobName: null,
    });
  });

  it('the value screens get the current values and write theirs back', () => {
    const { opened, content } = setup({ paramItem: shownSearch });
    // A JSON round trip drops functions and undefined values, so equality shows that the route
    // parameters are plain data.
    const plainData = () => expect(JSON.parse(JSON.stringify(opened()[1]))).toEqual(opened()[1]);
    fireEvent.press(screen.getByTestId('filter-row-price'));
    expect(opened()).toEqual([
      'FilterPrice',
      expect.objectContaining({
        keyName: 'priceRange',
        categoryId: 1001,
        currentMin: 1000000000,
        currentMax: 0,
      }),
    ]);
    // A maximum of 0 means no upper limit, so the row shows only the "Từ" part.
    act(() => call(opened()[1].onSave, 5000000, 0));
    expect(content('price')).toHaveTextContent('Từ 5.000.000 đ');
    plainData();
    fireEvent.press(screen.getByTestId('filter-row-area'));
    // The reverse case: an undefined minimum with a maximum of 80 is shown as starting from 0.
    act(() => call(opened()[1].onSave, undefined, 80));
    expect(content('area')).toHaveTextContent('Từ 0 m² đến 80 m²');
    fireEvent.press(screen.getByTestId('filter-row-sort'));
    // The picker must open on the current value, still "lowest" from the opener's search, before
    // "latest" is handed back.
    expect(opened()[1].sortType).toBe('lowest');
    act(() => call(opened()[1].onSaveSort, 'latest'));
    fireEvent.press(screen.getByTestId('filter-row-display'));
    act(() => call(opened()[1].onSaveDisplay, 'gallery'));
    fireEvent(screen.getByTestId('filter-has-image'), 'valueChange', true);
    expect(content('sort')).toHaveTextContent('Tin mới nhất');
    expect(content('display')).toHaveTextContent('Dạng lưới');
    expect(screen.getByTestId('filter-has-image').props.value).toBe(true);
    // One event for each row pressed and one for the switch, in order; values handed back by
    // pickers add none.
    expect(analytics.events.map(e => e.name)).toEqual([
      'filters_price_click',
      'filters_area_click',
      'filters_sort_click',
      'filters_display_click',
      'filters_hasimage_click',
    ]);
  });
});

describe('FilterScreen clear, apply and close', () => {
  it('"Xóa lọc" keeps the keyword, asks nothing and leaves nothing', () => {
    const { header, content, store, stack, navigation } = setup({ paramItem: shownSearch });
    // The header's right button clears the filter.
    act(() => header().onRightPress());
    expect(content('location')).toHaveTextContent('Toàn quốc');
    expect(content('category')).toHaveTextContent('Tất cả');
    expect(content('sort')).toHaveTextContent('Mặc định');
    // The single request is the one made on opening; clearing resets the category to 0 without
    // asking for its settings.
    expect(store.of(GET_FILTER_SETTINGS + '/REQUEST')).toHaveLength(1);
    expect(stack.goBack).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(analytics.events.map(e => e.name)).toEqual(['filters_clearbutton_click']);
  });

  it('"Áp dụng" stores the search, rewrites the result screen by its key and closes the stack', () => {
    const dispatch = mountNavigator({ categoryId: 1001 });
    const { store, stack, header } = setup({ paramItem: shownSearch });
    // Clearing first makes the applied search differ from the one shown, with the keyword as the
    // only value carried over.
    act(() => header().onRightPress());
    fireEvent.press(screen.getByTestId('filter-apply'));
    const expected = {
      keyword: 'hẻm',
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
    };
    // The stored search also carries display names such as locationName, which the route's
    // paramItem below must not contain.
    expect(store.of(SET_FILTER_SEARCH)[0].payload).toMatchObject({ ...expected, locationName: 'Toàn quốc' });
    // source names the route to change and target the navigator that holds it, so the parameters
    // reach the result screen although the filter is in front.
    expect(dispatch).toHaveBeenCalledWith({
      type: 'SET_PARAMS',
      payload: { params: { paramItem: expected, categoryId: 0, keyword: 'hẻm' } },
      source: RESULT_KEY,
      target: 'home-stack',
    });
    expect(stack.goBack).toHaveBeenCalledTimes(1);
    expect(analytics.events.map(e => e.name)).toEqual([
      'filters_clearbutton_click',
      'filters_applybutton_click',
    ]);
  });

  it('closing without "Áp dụng" changes neither the store nor the result screen', () => {
    const dispatch = mountNavigator({ categoryId: 1001 });
    const { store, stack, header } = setup({ paramItem: shownSearch });
    // The draft is changed before closing, so the test would notice if closing saved it.
    act(() => header().onRightPress());
    act(() => header().onBackPress());
    expect(stack.goBack).toHaveBeenCalledTimes(1);
    expect(store.of(SET_FILTER_SEARCH)).toEqual([]);
    expect(dispatch).not.toHaveBeenCalled();
  });
});
