/*
 * Drives the detail pager through its props on a fixture store, with no real scrolling. List-mode
 * tests first load a search result, then mount the screen with the matching search id;
 * reference-mode tests need only a classified id. A wrapped dispatch, the analytics log and the
 * list of sent calls show what the screen did. Since handlers are called directly, each test must
 * call them in the order a real gesture would.
 */
import React from 'react';
import { FlatList } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import NavigationKeys from '../../../core/NavigationKeys';
import { NavigationService, StatusBarType } from '../../../core/NavigationService';
import { analytics } from '../../../platform/analytics';
import { openBrowseStore, replies, type BrowseTestStore } from '../__fixtures__/browseTestStore';
import { getClassifieds } from '../actions/searchActions';
import { formatSearchParamId } from '../actions/searchParams';
import { appendIds, NewsDetailScreen } from './NewsDetailScreen';

const N = NavigationKeys;
const SEARCH = { categoryId: 33 };
const SEARCH_ID = formatSearchParamId(SEARCH);
const PAGE1 = replies.search1.body.items.map(item => item.classifiedId);
const PAGE2 = replies.search2.body.items.map(item => item.classifiedId);
const WIDTH = 750; // the test window

let t: BrowseTestStore;
let navigate: jest.SpyInstance;
let statusBar: jest.SpyInstance;

function navigation(parent?: { canGoBack: () => boolean; goBack: jest.Mock }) {
  return { navigate: jest.fn(), goBack: jest.fn(), getParent: () => parent };
}

let routeSeq = 0;
/**
 * Mounts the screen on the current store, so the store must be filled beforehand if the pager is
 * to find ids at mount. The navigation object is returned for checking its calls.
 */
function show(params: Record<string, any>, nav = navigation()) {
  routeSeq += 1;
  const route = { key: `NewsDetail-${routeSeq}`, name: N.NEWS_DETAIL_SCREEN, params };
  const view = render(
    <Provider store={t.store}>
      <NewsDetailScreen navigation={nav} route={route} />
    </Provider>,
  );
  // Keeps the route key and the navigation object, so the mounted screen receives new params as an
  // update instead of starting again.
  const rerender = (next: Record<string, any>) =>
    view.rerender(
      <Provider store={t.store}>
        <NewsDetailScreen navigation={nav} route={{ ...route, params: next }} />
      </Provider>,
    );
  return { nav, rerender };
}

/**
 * Looks the list up afresh on each call. Props kept from before a state change would still show
 * the old data and scrollEnabled.
 */
const pager = () => screen.UNSAFE_getByType(FlatList).props;
/**
 * Calls renderItem directly and reads the props of the element it returns, which gives the
 * callbacks a page receives without searching the rendered tree.
 */
const pageProps = (index = 0) => pager().renderItem({ item: pager().data[index], index }).props;
const searches = () => t.sent.filter(call => call.path === 'search/getclassifieds');
const detailViews = () => analytics.events.filter(e => e.name === 'screen_view_detail').map(e => e.params);
let dispatched: any[] = [];
const netcore = () => dispatched.filter(a => a.type === 'SEND_NETCORE_SCREEN_DETAIL');

const settle = () =>
  act(() => t.settled('GET_CLASSIFIED_DETAIL', 'GET_SPECIAL_CLASSIFIEDS', 'IS_CLASSIFIED_FAV'));

/**
 * Fills the store before the screen mounts, then empties the sent list in place, so that
 * searches() counts just the requests made afterwards.
 */
async function withFirstPage() {
  t.store.dispatch(getClassifieds.request(SEARCH));
  await t.settled('GET_CLASSIFIEDS');
  t.sent.length = 0;
}

beforeEach(() => {
  t = openBrowseStore();
  // Each test has its own array, captured by the wrapper below. A delayed marketing event left
  // over from an earlier test lands in that test's log and cannot disturb this one.
  const log: any[] = [];
  dispatched = log;
  const original = t.store.dispatch;
  // Must be in place before show(), because connect hands the screen the dispatch it finds on the
  // store at mount.
  t.store.dispatch = ((action: any) => {
    log.push(action);
    return original(action);
  }) as any;
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  statusBar = jest.spyOn(NavigationService, 'updateStatusBar').mockImplementation(() => undefined);
  analytics.reset();
});
afterEach(() => {
  navigate.mockRestore();
  statusBar.mockRestore();
  t.close();
});

describe('detail pager, list mode', () => {
  it('starts at the opened classified, logs its view and sends the marketing event 300 ms later', async () => {
    await withFirstPage();
    const shownAt = Date.now();
    show({
      refMode: false,
      [N.CLASSIFIELD_ID_KEY]: PAGE1[3],
      [N.SEARCH_ID_KEY]: SEARCH_ID,
      [N.PARAM_ITEM_KEY]: SEARCH,
    });
    // The view event is logged during mount, but the marketing event waits on a timer, so nothing
    // is there yet.
    expect(netcore()).toEqual([]);
    await settle();
    expect(statusBar).toHaveBeenCalledWith(StatusBarType.LIGHT);
    expect(pager().data).toEqual(PAGE1);
    expect(pager().initialScrollIndex).toBe(3);
    expect(pager().scrollEnabled).toBe(true);
    expect(pager().pagingEnabled).toBe(true);
    expect(detailViews()).toEqual([{ classifiedId: PAGE1[3] }]);
    // Polls for at most 100 x 20 ms, about two seconds, because settle() may already have used up
    // part or all of the delay.
    for (let i = 0; i < 100 && netcore().length === 0; i++) {
      await act(() => new Promise(resolve => setTimeout(resolve, 20)));
    }
    expect(netcore()).toEqual([{ type: 'SEND_NETCORE_SCREEN_DETAIL', payload: PAGE1[3] }]);
    // The clock started before the mount, so the full delay is included. The bound is 290 and not
    // 300 to allow for small timer and clock differences.
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(290);
  });

  it('opened with an id the result does not hold, starts at the first page', async () => {
    await withFirstPage();
    show({ [N.CLASSIFIELD_ID_KEY]: 999999, [N.SEARCH_ID_KEY]: SEARCH_ID, [N.PARAM_ITEM_KEY]: SEARCH });
    await settle();
    // The lookup finds no index for 999999 and falls back to 0.
    expect(pager().initialScrollIndex).toBe(0);
  });

  it('asks for the next result page once per drag at the end, and appends it behind the pages', async () => {
    await withFirstPage();
    show({ [N.CLASSIFIELD_ID_KEY]: PAGE1[19], [N.SEARCH_ID_KEY]: SEARCH_ID, [N.PARAM_ITEM_KEY]: SEARCH });
    await settle();
    // Not before the first drag.
    act(() => pager().onEndReached());
    expect(searches()).toEqual([]);

    // The drag start clears the guard flag. The first end report then requests page 2 and sets the
    // flag again, so the second report is ignored.
    act(() => pager().onScrollBeginDrag());
    act(() => pager().onEndReached());
    act(() => pager().onEndReached());
    await act(() => t.settled('GET_CLASSIFIEDS'));
    // The request is the route's search item with the next page number added. Both values are
    // compared as strings, the form in which the sent call records them.
    expect(searches().map(call => call.params)).toEqual([{ categoryId: '33', page: '2' }]);
    expect(pager().data).toEqual([...PAGE1, ...PAGE2]);

    // The result has no more pages now.
    act(() => pager().onScrollBeginDrag());
    act(() => pager().onEndReached());
    // The new drag cleared the guard again, so it is the missing further page that keeps the count
    // at 1.
    expect(searches()).toHaveLength(1);
  });

  it('logs the page that comes to rest, its index rounded', async () => {
    await withFirstPage();
    show({ [N.CLASSIFIELD_ID_KEY]: PAGE1[0], [N.SEARCH_ID_KEY]: SEARCH_ID, [N.PARAM_ITEM_KEY]: SEARCH });
    await settle();
    // Mounting has already logged a view of PAGE1[0]; clearing it leaves just the event caused by
    // coming to rest.
    analytics.reset();
    // The offset is 2.98 x 750 = 2235. Divided by the width it gives 2.98, which rounds to index
    // 3; cutting off the fraction would log page 2.
    act(() => pager().onMomentumScrollEnd({ nativeEvent: { contentOffset: { x: 2.98 * WIDTH } } }));
    expect(detailViews()).toEqual([{ classifiedId: PAGE1[3] }]);
    // Coming to rest dispatches without the delay used at mount. Only the last entry is checked,
    // as the delayed event for the opened page may or may not be in the log by now.
    expect(netcore().at(-1)).toEqual({ type: 'SEND_NETCORE_SCREEN_DETAIL', payload: PAGE1[3] });
  });

  it('an inner list touched stops the swiping and snaps back to its page until a touch starts elsewhere', async () => {
    await withFirstPage();
    show({ [N.CLASSIFIELD_ID_KEY]: PAGE1[0], [N.SEARCH_ID_KEY]: SEARCH_ID, [N.PARAM_ITEM_KEY]: SEARCH });
    await settle();
    const scrollToOffset = jest.spyOn(screen.UNSAFE_getByType(FlatList).instance as any, 'scrollToOffset');
    // The order matters: the screen's capture handler clears the inner-touch flag, the inner list
    // sets it, and only then does the pager's touch start run. With the flag set, that last call
    // must not switch swiping on again. The screen does all this only where isAndroid is true.
    act(() => {
      screen.getByTestId('news-detail-screen').props.onStartShouldSetResponderCapture();
      pageProps(0).setIsTouchChildRLV(true);
      pageProps(0).onTouchSlideImage(false, 0);
      pager().onTouchStart();
    });
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: false });
    expect(pager().scrollEnabled).toBe(false);

    // A second touch that no inner list claims: capture clears the flag, so the pager's touch
    // start turns swiping back on. Capture returns false so that the touch still reaches the
    // children.
    act(() => {
      expect(screen.getByTestId('news-detail-screen').props.onStartShouldSetResponderCapture()).toBe(false);
      pager().onTouchStart();
    });
    expect(pager().scrollEnabled).toBe(true);
  });

  it('hands the pages their callbacks', async () => {
    await withFirstPage();
    // The screen reads the status bar type once, at mount, and restores the dark one on back only
    // if it found 'dark-content' there.
    jest.spyOn(NavigationService, 'getCurrentStatusBarType').mockReturnValueOnce('dark-content');
    const { nav } = show({
      [N.CLASSIFIELD_ID_KEY]: PAGE1[0],
      [N.SEARCH_ID_KEY]: SEARCH_ID,
      [N.PARAM_ITEM_KEY]: SEARCH,
      [N.IS_HIDE_INVIDUAL_KEY]: true,
    });
    await settle();
    const page = pageProps(0);
    expect(page).toMatchObject({
      classifiedId: PAGE1[0],
      refMode: false,
      isHideInvidual: true,
      itemIndex: 0,
    });
    page.onPressImage(2, ['a', 'b', 'c']);
    // The route key ends in a running number that depends on how many screens were shown before,
    // hence the pattern.
    expect(nav.navigate).toHaveBeenCalledWith(N.SLIDE_IMAGE_SCREEN, {
      index: 2,
      images: ['a', 'b', 'c'],
      screenId: expect.stringMatching(/^NewsDetail-/),
    });
    page.onPressUserIndividual(6001);
    expect(nav.navigate).toHaveBeenCalledWith(N.USER_INDIVIDUAL_NAV, { userId: 6001 });
    page.onPressEdit(PAGE1[0]);
    expect(navigate).toHaveBeenCalledWith(N.POST_NAV, {
      editClassifiedId: PAGE1[0],
      editPost: true,
      fromScreen: 'NewsDetail',
    });
    // Drops the call made at mount, so what follows comes from the back press.
    statusBar.mockClear();
    page.onPressBack();
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(statusBar).toHaveBeenCalledWith(StatusBarType.DARK);
  });
});

describe('detail pager, reference mode', () => {
  it('shows one page without swiping; a push for another classified replaces it', async () => {
    const { rerender } = show({ refMode: true, [N.CLASSIFIELD_ID_KEY]: 100002 });
    await settle();
    expect(pager().data).toEqual([100002]);
    expect(pager().scrollEnabled).toBe(false);
    // The changed push key is what triggers the replacement; in this mode a new classified id
    // alone would leave the old page. The page is replaced, not appended, so the list still holds
    // one id.
    rerender({ refMode: true, [N.CLASSIFIELD_ID_KEY]: 100031, [N.AUTO_GENERATE_PUSH_KEY]: 'push-1' });
    await settle();
    expect(pager().data).toEqual([100031]);
    expect(pageProps(0)).toMatchObject({ classifiedId: 100031, refMode: true });
  });

  // Columns after the name: whether the parent can go back, then the expected goBack calls on the
  // parent and on the screen's own navigation. Exactly one of the two may be called.
  it.each([
    ['closes the detail stack', true, 1, 0],
    ['goes back when there is no stack to close', false, 0, 1],
  ])('back %s', async (_case, canClose, parentBacks, ownBacks) => {
    const parent = { canGoBack: () => canClose, goBack: jest.fn() };
    const { nav } = show({ refMode: true, [N.CLASSIFIELD_ID_KEY]: 100002 }, navigation(parent));
    await settle();
    statusBar.mockClear();
    pageProps(0).onPressBack();
    expect(parent.goBack).toHaveBeenCalledTimes(parentBacks);
    expect(nav.goBack).toHaveBeenCalledTimes(ownBacks);
    expect(statusBar).not.toHaveBeenCalledWith(StatusBarType.DARK);
  });

  it('an id that is not a whole number gets its view event but no marketing event', async () => {
    show({ refMode: true, [N.CLASSIFIELD_ID_KEY]: 'abc' });
    await settle();
    // Waits past the 300 ms delay, since an empty log before that would prove nothing.
    await act(() => new Promise(resolve => setTimeout(resolve, 350)));
    expect(detailViews()).toEqual([{ classifiedId: 'abc' }]);
    expect(netcore()).toEqual([]);
  });
});

describe('appendIds', () => {
  // Ids are compared as strings. In the second case 2 is already held and the repeated 3 is added
  // once; in the third, 2 matches the held '2', which keeps its type and place.
  it.each([
    [[], [1, 2], [1, 2]],
    [
      [1, 2],
      [2, 3, 3, 4],
      [1, 2, 3, 4],
    ],
    [
      [1, '2'],
      [2, 1],
      [1, '2'],
    ],
  ])('%p + %p', (pages, ids, expected) => {
    expect(appendIds(pages, ids)).toEqual(expected);
  });
});
