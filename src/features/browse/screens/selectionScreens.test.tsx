/*
 * Checks the category and location pickers over a store with fixed data that records actions but
 * answers none of them. Each test mounts one level of a tree through `category` or `location`,
 * with the route parameters deciding the level and the mode. In filter mode a choice goes back
 * through the `onSave` callback and the stack is popped to its top; from the home menu a category
 * choice opens the search results instead. The checks read the rendered rows, the navigation
 * double, the recorded actions and the analytics events.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { analytics } from '../../../platform/analytics';
import { GET_CATEGORIES_ACT, GET_LOCATIONS } from '../actions/catalogueActions';
import { SET_FILTER_SEARCH } from '../actions/searchActions';
import { CategorySelectionScreen } from './CategorySelectionScreen';
import { LocationSelectionScreen } from './LocationSelectionScreen';
import {
  categories,
  fakeNavigation,
  locations,
  makeTestStore,
  renderWithStore,
  route,
} from './__fixtures__/screenTestKit';

type Screen = typeof CategorySelectionScreen | typeof LocationSelectionScreen;

/**
 * Without `datas` both trees are present. The store's reducer ignores the screens' own actions, so
 * a level missing at mount stays missing for the whole test.
 */
function setup(
  Component: Screen,
  name: string,
  params: Record<string, any>,
  datas: Record<string, unknown> = { categories, locations },
) {
  const store = makeTestStore(datas);
  const navigation = fakeNavigation();
  renderWithStore(store, <Component navigation={navigation} route={route(name, params)} />);
  return { store, navigation };
}

/**
 * Leaving out `datas` passes undefined on, which makes the default of `setup` apply.
 */
const category = (params: Record<string, any>, datas?: Record<string, unknown>) =>
  setup(CategorySelectionScreen, 'CategorySelection', params, datas);
const location = (params: Record<string, any>, datas?: Record<string, unknown>) =>
  setup(LocationSelectionScreen, 'LocationSelection', params, datas);

/**
 * Styles can be nested arrays with empty entries, so they are flattened fully and each entry is
 * read with `?.`.
 */
const isBold = (text: string) =>
  [screen.getByText(text).props.style].flat(Infinity).some((s: any) => s?.fontWeight === 'bold');
/**
 * The row ids in rendered order, so comparing them checks the order as well as the content.
 */
const texts = () => screen.getAllByTestId(/^menu-row-/).map(row => row.props.testID);

// The event log outlives a single test, so it is emptied before each one.
beforeEach(() => analytics.reset());

describe('CategorySelectionScreen', () => {
  it('the top level starts with the total row and shows the category icons', () => {
    category({});
    // The order follows `byAllMasterIds` ([33, 2]); walking the keys of `byId` would put 2 before
    // 33, since integer keys come in ascending order.
    expect(texts()).toEqual(['menu-row-0', 'menu-row-33', 'menu-row-2']);
    expect(screen.getByText('Tất cả Chuyên mục')).toBeTruthy();
    // Hidden elements are included so that an icon kept out of the accessibility tree is still
    // counted.
    expect(screen.getAllByTestId('icon-property', { includeHiddenElements: true })).toHaveLength(1);
  });

  it('a lower level lists the parent first, its subcategories after, without icons', () => {
    category({ parentId: 33, categoryId: 1002, isFilter: true });
    expect(texts()).toEqual(['menu-row-33', 'menu-row-1001', 'menu-row-1002']);
    expect(screen.getByText('Tất cả tin Nhà đất')).toBeTruthy();
    expect(isBold('Bán đất')).toBe(true);
    expect(isBold('Bán nhà')).toBe(false);
    // Including hidden elements matters here too: without it, a zero could just mean that the icon
    // is hidden.
    expect(screen.queryAllByTestId('icon-property', { includeHiddenElements: true })).toHaveLength(0);
  });

  // Each case gives the route parameters, the store's data and the level ids expected in the
  // requests. With no tree at all the top level, 0, is asked for; level 99 is not in the tree and
  // is asked for by its own id; level 33 is held, so nothing is sent.
  it.each([
    ['the tree is missing', {}, {}, [0]],
    ['the level is missing', { parentId: 99 }, { categories, locations }, [99]],
    ['the level is held', { parentId: 33 }, { categories, locations }, []],
  ])('asks for the level on mount only when %s', (_name, params, datas, asked) => {
    const { store } = category(params, datas);
    expect(store.of(`${GET_CATEGORIES_ACT}/REQUEST`).map(a => a.payload[0])).toEqual(asked);
  });

  describe('filter mode', () => {
    it('a row with an arrow opens the next level with the same callback and current choice', () => {
      const onSave = jest.fn();
      const { navigation } = category({ isFilter: true, categoryId: 1001, onSave });
      fireEvent.press(screen.getByText('Nhà đất'));
      // `push` puts a second screen of the same name on the stack, so back leads to the level
      // above. The callback and the current choice travel along, because the deeper level is where
      // the choice may be made.
      expect(navigation.push).toHaveBeenCalledWith('CategorySelection', {
        parentId: 33,
        headerText: 'Nhà đất',
        categoryId: 1001,
        isFilter: true,
        onSave,
      });
      expect(onSave).not.toHaveBeenCalled();
    });

    // `saved` holds the arguments of `onSave`: id, label and parent id. Choosing 1001 under 33
    // gives a label joined from both names and parent 33, while the "all" row of level 33 gives
    // the category itself with parent 0. Only the subcategory also dispatches the attribute
    // action.
    it.each([
      ['Tất cả Chuyên mục', {}, [0, 'Tất cả', 0], []],
      ['Tất cả tin Nhà đất', { parentId: 33 }, [33, 'Nhà đất', 0], []],
      ['Bán nhà', { parentId: 33 }, [1001, 'Bán nhà » Nhà đất', 33], [{ name: 'Bán nhà', isSub: true }]],
    ])('choosing "%s" hands back the choice and returns to the form', (title, params, saved, attrs) => {
      const onSave = jest.fn();
      const { navigation, store } = category({ ...params, isFilter: true, onSave });
      fireEvent.press(screen.getByText(title));
      // Comparing the whole call list checks the arguments and that the callback ran exactly once.
      expect(onSave.mock.calls).toEqual([saved]);
      // However many levels were pushed, one `popToTop` drops them all.
      expect(navigation.popToTop).toHaveBeenCalledTimes(1);
      expect(store.of('SET_CATEGORY_ATTR').map(a => a.payload)).toEqual(attrs);
      // In filter mode the choice travels only through the callback; the stored filter search
      // stays untouched.
      expect(store.of(SET_FILTER_SEARCH)).toHaveLength(0);
    });
  });

  describe('from the home menu', () => {
    it('a leaf opens its results with location 0 and keeps the name and parent for the filter', () => {
      const { navigation, store } = category({ parentId: 33, headerText: 'Nhà đất' });
      fireEvent.press(screen.getByText('Bán đất'));
      // The stored entry carries the joined name and the parent id, which the route parameters
      // below leave out.
      expect(store.of(SET_FILTER_SEARCH).map(a => a.payload)).toEqual([
        { categoryName: 'Bán đất » Nhà đất', categoryParentId: 33, categoryId: 1002, locationId: 0 },
      ]);
      expect(navigation.navigate).toHaveBeenCalledWith('SearchResult', {
        categoryId: 1002,
        paramItem: { categoryId: 1002, locationId: 0 },
      });
      expect(analytics.events.map(e => [e.name, e.params])).toEqual([
        ['home_category_click', { categoryId: 1002 }],
      ]);
      expect(store.of('SET_CATEGORY_ATTR').map(a => a.payload)).toEqual([{ name: 'Bán đất', isSub: true }]);
    });

    it('the "all" row of a level opens the results of the whole category without a subcategory mark', () => {
      const { navigation, store } = category({ parentId: 33 });
      fireEvent.press(screen.getByText('Tất cả tin Nhà đất'));
      // The level's own id, 33, is searched, not the ids of its subcategories.
      expect(navigation.navigate).toHaveBeenCalledWith('SearchResult', {
        categoryId: 33,
        paramItem: { categoryId: 33, locationId: 0 },
      });
      expect(store.of('SET_CATEGORY_ATTR')).toHaveLength(0);
    });

    it('a category with subcategories opens the next level instead', () => {
      const { navigation, store } = category({});
      fireEvent.press(screen.getByText('Việc làm'));
      // No `onSave` or `categoryId` is expected in this mode. The matcher treats a property set to
      // undefined like an absent one, so either form passes.
      expect(navigation.push).toHaveBeenCalledWith('CategorySelection', {
        parentId: 2,
        headerText: 'Việc làm',
        isFilter: false,
      });
      expect(navigation.navigate).not.toHaveBeenCalled();
      // Opening a level is not a choice yet, so nothing is stored for the filter.
      expect(store.of(SET_FILTER_SEARCH)).toHaveLength(0);
    });
  });
});

describe('LocationSelectionScreen', () => {
  it('in filter mode a province opens its districts; it cannot be chosen from the first level', () => {
    const onSave = jest.fn();
    const { navigation } = location({ isFilter: true, locationId: 101, onSave });
    // Row 0 is the whole-country row, which is there only in filter mode.
    expect(texts()).toEqual(['menu-row-0', 'menu-row-1', 'menu-row-2']);
    fireEvent.press(screen.getByText('Hồ Chí Minh'));
    expect(onSave).not.toHaveBeenCalled();
    // The header is a fixed text for any province, unlike the category levels, which take the name
    // of the pressed row.
    expect(navigation.push).toHaveBeenCalledWith('LocationSelection', {
      parentId: 1,
      headerText: 'Quận Huyện',
      locationId: 101,
      isFilter: true,
      onSave,
    });
  });

  // The same argument order as for categories, but the names are joined with a comma: district 102
  // under province 1 gives 'Quận 3, Hồ Chí Minh' and parent 1. The whole province is handed back
  // with parent 0.
  it.each([
    ['Toàn quốc', {}, [0, 'Toàn quốc', 0]],
    ['Tất cả Quận/Huyện tại Hồ Chí Minh', { parentId: 1 }, [1, 'Hồ Chí Minh', 0]],
    ['Quận 3', { parentId: 1 }, [102, 'Quận 3, Hồ Chí Minh', 1]],
  ])('choosing "%s" hands back the choice and returns to the form', (title, params, saved) => {
    const onSave = jest.fn();
    const { navigation } = location({ ...params, isFilter: true, onSave });
    fireEvent.press(screen.getByText(title));
    expect(onSave.mock.calls).toEqual([saved]);
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
  });

  it('the chosen district is bold on its province level', () => {
    // The choice is matched by `locationId`: 102 marks its own row and leaves its neighbour 101
    // plain.
    location({ parentId: 1, isFilter: true, locationId: 102 });
    expect(isBold('Quận 3')).toBe(true);
    expect(isBold('Quận 1')).toBe(false);
  });

  it('outside filter mode there is no total row and a press does nothing', () => {
    const { navigation } = location({});
    expect(screen.queryByText('Toàn quốc')).toBeNull();
    // This province has a district (201), so the press stays without effect because of the mode,
    // not for lack of a next level.
    fireEvent.press(screen.getByText('Hà Nội'));
    expect(navigation.push).not.toHaveBeenCalled();
    expect(navigation.popToTop).not.toHaveBeenCalled();
  });

  it('asks for a missing level once, on mount', () => {
    const { store } = location({ parentId: 9, isFilter: true });
    // Province 9 is not in the tree. The exact list [9] pins both the requested id and the single
    // request.
    expect(store.of(`${GET_LOCATIONS}/REQUEST`).map(a => a.payload[0])).toEqual([9]);
  });
});
