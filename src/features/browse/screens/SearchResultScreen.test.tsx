/*
 * Tests the search result screen against a fixture-backed store and fake platform services: the
 * rows and header sizes its list builds, the requests it sends, and what its buttons do. The mount
 * helper renders the screen, waits for the first search to settle and hands back the screen's
 * callbacks from NavigationService. Tests then drive the list through scroll and drag events and
 * read browse.sent, the log of requests, to see what was asked. The main block opens a store
 * before each test and closes it after; the last block manages its own.
 */
import React from 'react';
import { FlatList, Platform } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationService } from '../../../core/NavigationService';
import { analytics } from '../../../platform/analytics';
import { backHandler } from '../../../platform/backHandler';
import { resetPlatformFakes } from '../../../platform/testing';
import { openBrowseStore, type BrowseTestStore } from '../__fixtures__/browseTestStore';
import { GET_CLASSIFIEDS, setFilterSearch, updateCurrentKeyword } from '../actions/searchActions';
import { buildRows, headerHeight, placeOf } from '../components/SearchResultList';
import { fakeNavigation, route } from './__fixtures__/screenTestKit';
import { SearchResultScreen } from './SearchResultScreen';

const FIRST_PAGE = [100031, 100111, 100151, 100191];
/**
 * Waits five milliseconds of real time inside act, long enough for work put off to the next turn,
 * such as the building of rows, to run and render.
 */
const flush = () => act(() => new Promise<void>(resolve => setTimeout(resolve, 5)));

/**
 * The defaults describe a list 3000 high seen through a window of 800, so the end is reached at an
 * offset of 2200.
 */
function scroll(list: any, y: number, contentHeight = 3000, height = 800) {
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: contentHeight },
      layoutMeasurement: { width: 390, height },
    },
  });
}

const atEnd = (list: any) => scroll(list, 2200);

describe('row building', () => {
  it('lists one classified per row, or pairs in the grid, after the header', () => {
    expect(buildRows([1, 2, 3], false).map(r => r.kind)).toEqual(['header', 'item', 'item', 'item']);
    const grid = buildRows([1, 2, 3], true);
    // Three classifieds make two lines, the last with an empty right cell. Positions count from 1
    // across the lines, not within them.
    expect(grid).toEqual([
      { kind: 'header' },
      { kind: 'line', left: { classifiedId: 1, position: 1 }, right: { classifiedId: 2, position: 2 } },
      { kind: 'line', left: { classifiedId: 3, position: 3 }, right: null },
    ]);
    expect(buildRows(null, true)).toEqual([{ kind: 'header' }]);
  });

  // A parentId of 0 marks a city, which goes to cityId; otherwise the record is a district and its
  // parent is the city.
  it.each([
    ['no record', null, { cityId: 0, districtId: 0 }],
    ['a city', { id: 1, parentId: 0 }, { cityId: 1, districtId: 0 }],
    ['a district', { id: 101, parentId: 1 }, { cityId: 1, districtId: 101 }],
  ])('the adverts of %s', (_case, location, expected) => {
    expect(placeOf(location)).toEqual(expected);
  });

  it.each([
    [false, false, 90],
    [true, false, 90],
    [false, true, 340],
    [true, true, 350],
  ])('header height, grid %s, adverts %s: %i', (isGrid, adverts, height) => {
    // iOS rows are 3 units shorter (Jest runs as iOS).
    const shorter = Platform.OS === 'ios' && height > 90 ? 3 : 0;
    // With adverts the iOS heights are 340 - 3 = 337 and 350 - 3 = 347; the 90 without adverts is
    // not shortened.
    expect(headerHeight(isGrid, adverts)).toBe(height - shorter);
  });
});

describe('SearchResultScreen', () => {
  let browse: BrowseTestStore;
  let navigation: ReturnType<typeof fakeNavigation>;
  let resultRoute: ReturnType<typeof route>;
  let rerender: (el: React.ReactElement) => void;

  const searchCalls = () => browse.sent.filter(c => c.path === 'search/getclassifieds');
  const element = () => (
    <Provider store={browse.store}>
      <SearchResultScreen navigation={navigation} route={resultRoute} />
    </Provider>
  );

  async function mount(params: Record<string, unknown>) {
    navigation = fakeNavigation();
    resultRoute = route('SearchResult', params);
    const view = render(element());
    rerender = view.rerender;
    // The search goes out while mounting. Its reply must be settled before flush, since the rows
    // for the first page are built after the store has it.
    await act(() => browse.settled(GET_CLASSIFIEDS));
    await flush();
    return NavigationService.getCurrentScreen(resultRoute.key);
  }

  // Keeps the route key but swaps the params object and renders the same element type, so
  // componentDidUpdate runs instead of a new mount.
  function setParams(params: Record<string, unknown>) {
    resultRoute = { ...resultRoute, params };
    rerender(element());
  }

  beforeEach(() => {
    resetPlatformFakes();
    browse = openBrowseStore();
  });
  afterEach(() => browse.close());

  it('searches on mount, asks the filter settings, and lists the first page under the header', async () => {
    await mount({ categoryId: 33, paramItem: { categoryId: 33 } });
    // Values are sent as text: 33 becomes '33'. The analytics event below keeps the number.
    expect(searchCalls().map(c => c.params)).toEqual([{ categoryId: '33' }]);
    expect(browse.sent.find(c => c.path === 'search/getfiltersettings')?.params).toEqual({
      categoryId: '33',
    });
    expect(screen.getByTestId('search-result-header')).toBeTruthy();
    expect(screen.getByText('Lưu tìm kiếm')).toBeTruthy();
    for (const id of FIRST_PAGE) expect(screen.getByTestId(`classified-item-${id}`)).toBeTruthy();
    const event = analytics.events.find(e => e.name === 'screen_view_list');
    expect(event?.params).toEqual({ categoryId: 33 });
  });

  it('asks one further page per drag, none before the first drag, none when nothing is left', async () => {
    await mount({ categoryId: 33, paramItem: { categoryId: 33 } });
    const list = screen.getByTestId('search-result-list');
    atEnd(list);
    expect(searchCalls()).toHaveLength(1);
    fireEvent(list, 'scrollBeginDrag');
    atEnd(list);
    // The second arrival at the end belongs to the same drag and adds no request.
    atEnd(list);
    expect(searchCalls().map(c => c.params)).toEqual([{ categoryId: '33' }, { categoryId: '33', page: '2' }]);
    await act(() => browse.settled(GET_CLASSIFIEDS));
    await flush();
    // 24 classifieds and the header row.
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(25);
    // 24 of 24: hasMore is false now.
    fireEvent(list, 'scrollBeginDrag');
    atEnd(list);
    expect(searchCalls()).toHaveLength(2);
  });

  it('a failed further page leaves the list, and the next drag to the end asks again', async () => {
    await mount({ categoryId: 33, paramItem: { categoryId: 33 } });
    // Prepared after mount, so the failure meets page 2 and not the first page, which has already
    // loaded.
    browse.answer('search/getclassifieds', 500, null);
    const list = screen.getByTestId('search-result-list');
    fireEvent(list, 'scrollBeginDrag');
    atEnd(list);
    await act(() => browse.settled(GET_CLASSIFIEDS));
    await flush();
    expect(screen.getByTestId('classified-item-100031')).toBeTruthy();
    fireEvent(list, 'scrollBeginDrag');
    atEnd(list);
    // The failed page did not move the search on, so page 2 is asked for a second time.
    expect(searchCalls().map(c => c.params.page)).toEqual([undefined, '2', '2']);
  });

  it('pull to refresh asks the first page again, unless a search runs, then stops and scrolls up', async () => {
    await mount({ categoryId: 33, paramItem: { categoryId: 33 } });
    const list = screen.getByTestId('search-result-list');
    const scrollToOffset = jest.fn();
    (screen.UNSAFE_getByType(FlatList).instance as any).scrollToOffset = scrollToOffset;
    // While a further page loads, the pull does nothing.
    fireEvent(list, 'scrollBeginDrag');
    atEnd(list);
    // Two searches have been sent by now, the first page and page 2; a third would mean the pull
    // was not held back.
    act(() => list.props.refreshControl.props.onRefresh());
    expect(searchCalls()).toHaveLength(2);
    await act(() => browse.settled(GET_CLASSIFIEDS));
    act(() => screen.getByTestId('search-result-list').props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('search-result-list').props.refreshControl.props.refreshing).toBe(true);
    expect(searchCalls().map(c => c.params)).toHaveLength(3);
    // No page field: a refresh starts over from the first page.
    expect(searchCalls()[2].params).toEqual({ categoryId: '33' });
    await act(() => browse.settled(GET_CLASSIFIEDS));
    await flush();
    expect(screen.getByTestId('search-result-list').props.refreshControl.props.refreshing).toBe(false);
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: true });
  });

  it('opens a classified inside the home stack with the search, and logs its page', async () => {
    await mount({ categoryId: 33, paramItem: { categoryId: 33 } });
    fireEvent.press(screen.getByTestId('classified-item-100111'));
    expect(navigation.navigate).toHaveBeenCalledWith('NewsDetail', {
      refMode: false,
      classifiedId: 100111,
      searchId: browse.datas().searches.byId && Object.keys(browse.datas().searches.byId)[0],
      paramItem: { categoryId: 33 },
    });
    // The second classified has position 2, and floor((2 - 1) / 10) + 1 is page 1.
    expect(analytics.events.find(e => e.name === 'list_classified_click')?.params).toEqual({
      classifiedId: 100111,
      page: 1,
      pageSize: 10,
    });
  });

  it('draws the grid when the search asks for it: first cell left, second right, both bordered', async () => {
    browse.answer(
      'search/getclassifieds',
      200,
      (require('../__fixtures__/backendReplies.json') as any).search1.body,
    );
    await mount({ categoryId: 33, paramItem: { categoryId: 33, display: 'gallery' } });
    expect(screen.getByTestId('search-result-grid')).toBeTruthy();
    // Found by component type, so that props the drawn output does not spell out, such as isRight,
    // can be read.
    const items = screen.UNSAFE_getAllByType(
      require('../../../ui/controls/ClassifiedListItem').ClassifiedListItem,
    );
    // The first two fill line one, left then right; the third opens line two and has no border.
    expect(items.slice(0, 3).map(i => [i.props.classifiedId, i.props.isRight, i.props.needBorder])).toEqual([
      [100031, false, true],
      [100111, true, true],
      [100151, false, false],
    ]);
  });

  it('searches again for a new parameter record, even with the same values, and for a new category', async () => {
    await mount({ categoryId: 33, paramItem: { categoryId: 33 } });
    // A new object with equal values: the screen compares the record by identity, so this counts
    // as a search.
    setParams({ categoryId: 33, paramItem: { categoryId: 33 } });
    await act(() => browse.settled(GET_CLASSIFIEDS));
    setParams({ categoryId: 2, keyword: 'ke toan', paramItem: { categoryId: 2, keyword: 'ke toan' } });
    expect(searchCalls().map(c => c.params)).toEqual([
      { categoryId: '33' },
      { categoryId: '33' },
      { categoryId: '2', keyword: 'ke toan' },
    ]);
    expect(
      browse.sent.filter(c => c.path === 'search/getfiltersettings').map(c => c.params.categoryId),
    ).toEqual(['33', '33', '2']);
  });

  it('header callbacks: the search bar, the filter button, back and the home tab', async () => {
    const params = {
      categoryId: 33,
      keyword: 'nha',
      paramItem: { categoryId: 33, keyword: 'nha', locationId: 101, jobType: 2 },
    };
    const callbacks = await mount(params);
    // Gives the store a keyword to lose, so the null after the home tab press proves something was
    // cleared.
    act(() => browse.store.dispatch(updateCurrentKeyword('nha') as any));
    callbacks.onSearchPress();
    expect(navigation.replace).toHaveBeenCalledWith('Search', {
      keyword: 'nha',
      categoryId: 33,
      paramItem: params.paramItem,
    });
    callbacks.onRightPress();
    expect(navigation.navigate).toHaveBeenCalledWith('FilterNav', {
      screenId: resultRoute.key,
      categoryId: 33,
      locationId: 101,
      jobType: 2,
    });
    expect(analytics.events.map(e => e.name)).toEqual(
      expect.arrayContaining(['list_search_click', 'list_filterbutton_click']),
    );
    // Index 0 is the home tab: both search fields are cleared, and the screen itself does not go
    // back.
    act(() => callbacks.onTabBarPress(0));
    expect(browse.datas().searches).toMatchObject({ currentKeyword: null, filterSearch: null });
    expect(navigation.goBack).not.toHaveBeenCalled();
    // Set again because the tab press has already cleared it; the null below is then the work of
    // onBackPress.
    act(() => browse.store.dispatch(setFilterSearch({ keyword: 'x' }) as any));
    act(() => callbacks.onBackPress());
    expect(browse.datas().searches.filterSearch).toBeNull();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('the hardware back button acts only while this route is current', async () => {
    await mount({ categoryId: 33, paramItem: { categoryId: 33 } });
    // Installs a root state of one route, which is where the service finds the current route name.
    const onRoute = (name: string) =>
      NavigationService.setTopLevelNavigator({
        getRootState: () => ({ index: 0, routes: [{ name, key: `${name}-x` }] }),
        dispatch: jest.fn(),
      } as any);
    onRoute('NewsDetail');
    expect(backHandler.press()).toBe(false);
    onRoute('SearchResult');
    act(() => {
      expect(backHandler.press()).toBe(true);
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The service is shared by the tests in this file, so the fake navigator is taken out again.
    NavigationService.setTopLevelNavigator(undefined);
  });

  it('a failed first page shows the header row alone', async () => {
    // Queued before mount, because the first search is sent during mounting.
    browse.answer('search/getclassifieds', 404, { error: 404, message: 'x' });
    await mount({ categoryId: 33, paramItem: { categoryId: 33 } });
    expect(screen.getByTestId('search-result-header')).toBeTruthy();
    expect(screen.queryByTestId('classified-item-100031')).toBeNull();
  });
});

describe('the screen waits for its rows', () => {
  it('draws nothing until the rows are built on the next turn', async () => {
    // This block has no beforeEach, so it opens and closes its own store.
    const browse = openBrowseStore();
    render(
      <Provider store={browse.store}>
        <SearchResultScreen navigation={fakeNavigation()} route={route('SearchResult', {})} />
      </Provider>,
    );
    // Checked straight after render with no await in between; one turn later the rows would have
    // replaced the placeholder.
    expect(screen.getByTestId('search-result-list-pending')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('search-result-header')).toBeTruthy());
    // Lets the search finish before the store is closed.
    await act(() => browse.settled(GET_CLASSIFIEDS));
    browse.close();
  });
});
