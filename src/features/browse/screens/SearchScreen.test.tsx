/*
 * Checks the keyword search screen at three depths. First the pure splitting of a suggestion into
 * coloured segments is tested, then the screen runs against a real browse store with a recorded
 * transport, and last it runs against a store that records actions, with its rows filled in
 * beforehand. The bar itself is not driven: tests fetch the callbacks that the mounted screen
 * registers with NavigationService under its route key and call them as the bar would. The middle
 * group uses real timers, so its waits are chosen around the 500 ms typing pause.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { client } from '../../../core/http/client';
import { NavigationService } from '../../../core/NavigationService';
import { analytics } from '../../../platform/analytics';
import { backHandler } from '../../../platform/backHandler';
import { resetPlatformFakes } from '../../../platform/testing';
import { openBrowseStore, type BrowseTestStore } from '../__fixtures__/browseTestStore';
import {
  DELETE_FILTER_SEARCH,
  SET_FILTER_SEARCH,
  UPDATE_CURRENT_KEYWORD,
  getSuggestions,
  getTopKeywords,
} from '../actions/searchActions';
import { suggestionSegments } from '../components/SuggestionRow';
import {
  categories,
  fakeNavigation,
  makeTestStore,
  renderWithStore,
  route,
} from './__fixtures__/screenTestKit';
import { SearchScreen } from './SearchScreen';

/**
 * The action type is spelled out here, so a change of the string the screen dispatches makes these
 * tests fail.
 */
const SET_LAST_SEARCHED = 'SET_LAST_SEARCHED_KEYWORD_ATTR';
/**
 * Waits in real time inside act, so that timers firing and replies landing meanwhile have their
 * React updates applied before the next assertion.
 */
const wait = (ms: number) => act(() => new Promise<void>(resolve => setTimeout(resolve, ms)));

/**
 * Reads both kinds of row as plain strings, in screen order. A suggestion is built from nested
 * texts, so the string pieces are joined ("nha" + " trong " + "Nhà đất"); a text whose children
 * are not a plain string is skipped, which keeps a wrapping text from adding to its own pieces.
 */
function rowTexts(): string[] {
  return screen.queryAllByTestId(/^(suggestion|top-keyword)-row-/).map(row =>
    within(row)
      .queryAllByText(/.*/)
      .map(t => t.props.children)
      .filter(c => typeof c === 'string')
      .join(''),
  );
}

/**
 * Installs a minimal navigator that reports the given route as the current one. The hardware back
 * handler compares that name with its own before it acts, so tests of that button need this first.
 */
function onSearchRoute(routeName = 'Search') {
  NavigationService.setTopLevelNavigator({
    getRootState: () => ({ index: 0, routes: [{ name: routeName, key: `${routeName}-x` }] }),
    dispatch: jest.fn(),
    isReady: () => true,
  } as any);
}

// The navigator and the platform fakes outlive a single test; without the reset, a route name or
// logged event from one test would leak into the next.
beforeEach(() => {
  resetPlatformFakes();
  NavigationService.setTopLevelNavigator(undefined);
});

describe('SuggestionRow text', () => {
  // Each case gives a title, the row's keyword, its category name, the typed text and the expected
  // pairs of text and kind. Matching is by prefix and ignores case, while the output keeps the
  // row's own spelling: typing "nHÀ h" against "Nhà hẻm" yields "Nhà h" and "ẻm". The ".*" case
  // must stay unmatched, so typed text may not be read as a pattern.
  it.each<[string, string, string | null, string | null, [string, string][]]>([
    [
      'the typed start in black',
      'nhà hẻm',
      null,
      'nhà',
      [
        ['nhà', 'typed'],
        [' hẻm', 'rest'],
      ],
    ],
    [
      'case aside',
      'Nhà hẻm',
      null,
      'nHÀ h',
      [
        ['Nhà h', 'typed'],
        ['ẻm', 'rest'],
      ],
    ],
    [
      'the category after " trong " in the primary colour',
      'nha',
      'Nhà đất',
      'nha',
      [
        ['nha', 'typed'],
        [' trong ', 'rest'],
        ['Nhà đất', 'category'],
      ],
    ],
    ['no match: all grey', 'Cho thuê nhà', null, 'nha', [['Cho thuê nhà', 'rest']]],
    [
      'brackets, plus and backslash compared literally',
      'c++ (x)\\',
      null,
      'C++ (',
      [
        ['c++ (', 'typed'],
        ['x)\\', 'rest'],
      ],
    ],
    ['a pattern-like text that does not match', 'abc', null, '.*', [['abc', 'rest']]],
    ['typed text longer than the row', 'ab', null, 'abc', [['ab', 'rest']]],
  ])('%s', (_case, keyword, categoryName, typed, expected) => {
    expect(suggestionSegments(keyword, categoryName, typed).map(s => [s.text, s.kind])).toEqual(expected);
  });
});

describe('SearchScreen with the store', () => {
  let browse: BrowseTestStore;
  let navigation: ReturnType<typeof fakeNavigation>;
  let searchRoute: ReturnType<typeof route>;

  // Renders the screen in the real store and returns the callbacks registered for this route key.
  // They exist once mounting is done, so by then the screen has already handled its starting text.
  function mount(params?: Record<string, unknown>) {
    navigation = fakeNavigation();
    searchRoute = route('Search', params);
    render(
      <Provider store={browse.store}>
        <SearchScreen navigation={navigation} route={searchRoute} />
      </Provider>,
    );
    return NavigationService.getCurrentScreen(searchRoute.key);
  }

  // Reads the log afresh at each call, so it can be asked again after every wait.
  const suggestionCalls = () => browse.sent.filter(c => c.path === 'search/getsuggestions');

  beforeEach(() => {
    browse = openBrowseStore();
  });
  afterEach(() => browse.close());

  it('opening on an empty bar asks for the top keywords once and lists them under the title', async () => {
    // Mounting with no keyword already sends the request. The focus that follows finds it still
    // loading and must not send a second one.
    const callbacks = mount();
    // The bar's focus as it opens, while the first request runs: nothing more is asked.
    act(() => callbacks.onSearchFocus(''));
    await waitFor(() => expect(screen.getByText('Tìm kiếm thông dụng')).toBeTruthy());
    expect(browse.sent.filter(c => c.path === 'search/gettopkeywords')).toHaveLength(1);
    expect(rowTexts().slice(0, 2)).toEqual(['nhà hẻm', 'căn hộ']);
    // With the list filed, focusing again sends nothing.
    act(() => callbacks.onSearchFocus(''));
    // The loading flag is down by now, so it is the non-empty list that holds the request back.
    expect(browse.sent.filter(c => c.path === 'search/gettopkeywords')).toHaveLength(1);
  });

  it('opened with a keyword, it asks for that keyword’s suggestions after the pause', async () => {
    mount({ keyword: 'nha', categoryId: 33 });
    // 550 ms is just past the pause. A starting keyword takes the same delayed path as a
    // keystroke.
    await wait(550);
    expect(suggestionCalls().map(c => c.params.keyword)).toEqual(['nha']);
    // Non-empty text returns before the top keyword check, so that list is not asked for.
    expect(browse.sent.filter(c => c.path === 'search/gettopkeywords')).toHaveLength(0);
    await waitFor(() => expect(rowTexts()).toContain('nha trong Nhà đất'));
  });

  it('a burst of typing sends one request, 500 ms after the last keystroke, and lists its rows', async () => {
    const callbacks = mount();
    // Each call cancels the timer of the one before, which leaves the timer for "nha" alone.
    act(() => {
      callbacks.onUpdateSearch('n');
      callbacks.onUpdateSearch('nh');
      callbacks.onUpdateSearch('nha');
    });
    // Still inside the pause: nothing may have been sent yet.
    await wait(450);
    expect(suggestionCalls()).toHaveLength(0);
    await wait(100);
    expect(suggestionCalls().map(c => c.params.keyword)).toEqual(['nha']);
    // The stored keyword moves when the timer fires, not with each keystroke. From then on the
    // list shows suggestions and its title goes.
    expect(browse.datas().searches.currentKeyword).toBe('nha');
    await waitFor(() => expect(rowTexts()).toContain('nha trong Nhà đất'));
    expect(screen.queryByText('Tìm kiếm thông dụng')).toBeNull();
  });

  it('a slow reply for an earlier keyword never replaces the rows of the current one', async () => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>(resolve => (release = resolve));
    const inner = client.axiosInstance.defaults.adapter as any;
    // The inner adapter runs before the gate, so the request for "nh" counts as sent at once and
    // just its reply is held back. Requests for other keywords pass straight through.
    client.axiosInstance.defaults.adapter = async (config: any) => {
      const reply = inner(config);
      if (config.params?.keyword === 'nh') await gate;
      return reply;
    };
    // This answer goes to the first suggestion request, the one for "nh"; the later one for "nha"
    // gets the store fixture's usual rows.
    browse.answer('search/getsuggestions', 200, [
      { keyword: 'nhẫn vàng', categoryId: 0, categoryName: null },
    ]);
    const callbacks = mount();
    act(() => callbacks.onUpdateSearch('nh'));
    await wait(550);
    expect(suggestionCalls().map(c => c.params.keyword)).toEqual(['nh']);
    // The bar moves on while the reply for "nh" is still held, which sets up the race.
    act(() => callbacks.onUpdateSearch('nha'));
    await wait(550);
    await waitFor(() => expect(rowTexts()).toContain('nha trong Nhà đất'));
    // Taken before the release, to compare with the rows after the late reply.
    const rowsForNha = rowTexts();
    await act(async () => {
      release();
      await browse.settled(getSuggestions.baseName);
    });
    await wait(10);
    // The late reply is filed, but under its own keyword. Rows are chosen by the current keyword,
    // so "nhẫn vàng" is stored without being shown.
    expect(browse.datas().suggestions.allIds.nh).toHaveLength(1);
    expect(rowTexts()).toEqual(rowsForNha);
    expect(rowTexts()).not.toContain('nhẫn vàng');
  });

  it('clearing the bar shows the top keywords filed, without asking again', async () => {
    const callbacks = mount();
    // The focus adds no request here; the wait lets the one sent on mounting finish, so that the
    // list is in the store before typing starts.
    await act(async () => {
      callbacks.onSearchFocus('');
      await browse.settled(getTopKeywords.baseName);
    });
    act(() => callbacks.onUpdateSearch('nha'));
    await wait(550);
    await waitFor(() => expect(rowTexts()).toContain('nha trong Nhà đất'));
    // Clearing skips the pause: the keyword is dropped within the call, so the assertions below
    // need no wait.
    act(() => callbacks.onUpdateSearch(''));
    expect(browse.datas().searches.currentKeyword).toBeNull();
    expect(screen.getByText('Tìm kiếm thông dụng')).toBeTruthy();
    expect(rowTexts()[0]).toBe('nhà hẻm');
    // The single call is the one from mounting.
    expect(browse.sent.filter(c => c.path === 'search/gettopkeywords')).toHaveLength(1);
  });
});

describe('SearchScreen choices', () => {
  // Suggestions as the store keeps them: rows by id, and for each keyword the ids in display
  // order. The empty keyword holds the top keywords. Row b carries a server name that differs from
  // the tree's, and row c has a category the tree lacks.
  const nhaRows = {
    byId: {
      a: { id: 'a', keyword: 'nha', categoryId: 0, categoryName: null },
      b: { id: 'b', keyword: 'nha', categoryId: 1001, categoryName: 'Bán nhà (server)' },
      c: { id: 'c', keyword: 'nha', categoryId: 999, categoryName: 'Lạ' },
      t: { id: 't', keyword: 'nhà hẻm', categoryId: 0, categoryName: null },
    },
    allIds: { nha: ['a', 'b', 'c'], '': ['t'] },
  };

  // Builds the screen over a store that is filled already. With a null keyword it shows row t,
  // otherwise the three rows for "nha".
  function setup(params?: Record<string, unknown>, keyword: string | null = 'nha') {
    const store = makeTestStore({
      categories,
      suggestions: nhaRows,
      searches: { byId: null, currentKeyword: keyword, filterSearch: null },
    });
    // The route's keyword must agree with the stored one: mounting with an empty bar over a stored
    // "nha" would dispatch a clearing action and upset the action lists below.
    const navigation = fakeNavigation();
    // The bar starts with the keyword being typed, as it does on a screen opened with one.
    const searchRoute = route('Search', keyword ? { keyword, ...params } : params);
    const view = renderWithStore(store, <SearchScreen navigation={navigation} route={searchRoute} />);
    return { store, navigation, view, callbacks: NavigationService.getCurrentScreen(searchRoute.key) };
  }

  // Type and payload in dispatch order, so one comparison covers both content and sequence.
  const flow = (store: ReturnType<typeof makeTestStore>) => store.actions.map(a => [a.type, a.payload]);

  it('shows the stored top keywords at once, under the title, and sends nothing', () => {
    const { store } = setup(undefined, null);
    expect(screen.getByText('Tìm kiếm thông dụng')).toBeTruthy();
    expect(rowTexts()).toEqual(['nhà hẻm']);
    // A stored row and no current keyword leave mounting with nothing to ask for and nothing to
    // clear.
    expect(store.actions).toEqual([]);
  });

  it('a suggestion with a category searches it in the whole country under its display name', () => {
    // The route brings filters, a minimum price and a location, which pressing a row must not
    // carry over.
    const { store, navigation } = setup({ paramItem: { categoryId: 2, minPrice: 5, locationId: 1 } });
    fireEvent.press(screen.getByTestId('suggestion-row-1'));
    // The order matters here: keyword, old filter removed, new filter set, last search noted. The
    // category name comes from the tree, not the row's "Bán nhà (server)", and 33 is its parent
    // there.
    expect(flow(store).slice(0, 4)).toEqual([
      [UPDATE_CURRENT_KEYWORD, 'nha'],
      [DELETE_FILTER_SEARCH, null],
      [
        SET_FILTER_SEARCH,
        {
          keyword: 'nha',
          categoryId: 1001,
          categoryName: 'Bán nhà » Nhà đất',
          categoryParentId: 33,
          locationId: 0,
        },
      ],
      [SET_LAST_SEARCHED, { keyword: 'nha' }],
    ]);
    // The parameters are built from the row alone, so minPrice is gone and locationId 1 has become
    // 0.
    expect(navigation.replace).toHaveBeenCalledWith('SearchResult', {
      keyword: 'nha',
      categoryId: 1001,
      paramItem: { categoryId: 1001, keyword: 'nha', locationId: 0 },
    });
    expect(analytics.events.map(e => e.name)).toContain('search_sugesstion_click');
  });

  // The index picks a row of nhaRows: 2 is category 999, absent from the tree, and 0 is category
  // 0, which the tree names "Tất cả".
  it.each([
    ['a category missing from the tree', 2, { categoryName: 'Lạ', categoryParentId: null, categoryId: 999 }],
    ['no category', 0, { categoryName: 'Tất cả', categoryParentId: null, categoryId: 0 }],
  ])('%s keeps the suggestion’s own name or the tree’s, with a null parent', (_case, index, expected) => {
    const { store } = setup();
    fireEvent.press(screen.getByTestId(`suggestion-row-${index}`));
    expect(store.of(SET_FILTER_SEARCH)[0].payload).toMatchObject(expected);
  });

  it('a top keyword hands over no category and logs its own event', () => {
    const { store, navigation } = setup(undefined, null);
    fireEvent.press(screen.getByTestId('top-keyword-row-0'));
    expect(store.of(SET_FILTER_SEARCH)[0].payload).toEqual({
      keyword: 'nhà hẻm',
      categoryId: 0,
      categoryName: null,
      categoryParentId: null,
      locationId: 0,
    });
    // The second argument of the first replace call, that is, the parameters for the result
    // screen.
    expect(navigation.replace.mock.calls[0][1].paramItem).toEqual({
      categoryId: 0,
      keyword: 'nhà hẻm',
      locationId: 0,
    });
    expect(analytics.events.map(e => e.name)).toContain('search_topkeyword_click');
  });

  // Each case gives the route's parameters, the submitted text and the expected paramItem. A
  // paramItem on the route is kept apart from its keyword; without one, a new item is made from
  // the route's category, or 0, with location 0.
  it.each([
    [
      'from a result screen the filters stay and only the keyword changes',
      { categoryId: 33, paramItem: { categoryId: 33, keyword: 'old', minPrice: 100, locationId: 1 } },
      'nha mat tien',
      { categoryId: 33, keyword: 'nha mat tien', minPrice: 100, locationId: 1 },
    ],
    [
      'an empty bar searches the route’s category',
      { categoryId: 2 },
      '',
      { categoryId: 2, keyword: '', locationId: 0 },
    ],
    ['no parameters at all', undefined, 'xe', { categoryId: 0, keyword: 'xe', locationId: 0 }],
  ])('submit: %s', (_case, params, text, paramItem) => {
    const { store, navigation, callbacks } = setup(params);
    act(() => callbacks.onSubmitEditing(text));
    expect(navigation.replace).toHaveBeenCalledWith('SearchResult', {
      keyword: text,
      categoryId: paramItem.categoryId,
      paramItem,
    });
    // Exact equality: a submitted text sets no category name, parent or location, unlike a pressed
    // row.
    expect(store.of(SET_FILTER_SEARCH)[0].payload).toEqual({
      keyword: text,
      categoryId: paramItem.categoryId,
    });
    expect(store.of(SET_LAST_SEARCHED)[0].payload).toEqual({ keyword: text });
    // The keyword is dispatched when it differs from the stored "nha". An empty text differs too,
    // so it is dispatched as an empty string.
    expect(store.of(UPDATE_CURRENT_KEYWORD).map(a => a.payload)).toEqual(text === 'nha' ? [] : [text]);
    expect(analytics.events).toEqual([]);
  });

  it('the hardware back button clears the keyword and the filter search on this route only', () => {
    onSearchRoute('Search');
    const { store, navigation } = setup();
    // True tells the platform that the press was handled.
    expect(backHandler.press()).toBe(true);
    expect(flow(store)).toEqual([
      [UPDATE_CURRENT_KEYWORD, undefined],
      [DELETE_FILTER_SEARCH, null],
    ]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The screen stays mounted while another route is current. Its handler must then decline the
    // press and leave the navigation alone.
    onSearchRoute('NewsDetail');
    expect(backHandler.press()).toBe(false);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('the header back button does the same, and unmounting removes the listener', () => {
    const { store, navigation, callbacks, view } = setup(undefined, null);
    act(() => callbacks.onBackPress());
    // With no keyword stored there is nothing to clear, so the filter action stands alone.
    expect(flow(store)).toEqual([[DELETE_FILTER_SEARCH, null]]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(backHandler.handlerCount).toBe(0);
  });
});
