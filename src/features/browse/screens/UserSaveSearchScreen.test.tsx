/*
 * Runs the saved-search screen against the real store and request tasks, with HTTP calls answered
 * by handlers that each test supplies per path. A test first assigns `live`, then awaits `open()`,
 * which mounts the screen and lets its first list request settle. After that it acts through
 * presses or the list's own callbacks, flushes again, and checks the recorded calls, the rows, the
 * alerts and the modal state. `open()` and the cleanup both read the shared `live`, so the
 * assignment has to come first.
 */
import React from 'react';
import { FlatList } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import NavigationKeys from '../../../core/NavigationKeys';
import { alert } from '../../../platform/alert';
import {
  fakeNavigation,
  gate,
  okAnswer,
  openLiveStore,
  pageAnswer,
  renderLive,
  route,
  type LiveCall,
  type LiveStore,
} from './__fixtures__/liveScreenStore';
import { EMPTY_SAVED_SEARCHES, UserSaveSearchScreen } from './UserSaveSearchScreen';

const N = NavigationKeys;
const LIST = 'search/getsavedsearches';
const REMOVE = 'search/removesavedsearch';

/**
 * One saved search as the list request returns it; `more` is spread last, so its fields win over
 * the defaults.
 */
const saved = (id: number, more: Record<string, unknown> = {}) => ({
  id,
  keyword: `từ khoá ${id}`,
  categoryId: 0,
  locationId: 0,
  minPrice: null,
  maxPrice: null,
  minArea: null,
  maxArea: null,
  hasImage: false,
  jobType: null,
  ...more,
});

/** The server's pages over `total` saved searches. */
const pages = (total: number) => (call: LiveCall) =>
  pageAnswer(
    call,
    Array.from({ length: total }, (_, i) => i + 1),
    id => saved(id),
  );

let live: LiveStore;
let navigation: ReturnType<typeof fakeNavigation>;

/**
 * Returns the flush promise: a caller that did not await it would check the screen before the
 * first page has arrived.
 */
function open() {
  navigation = fakeNavigation();
  renderLive(live, <UserSaveSearchScreen navigation={navigation} route={route(N.USER_SAVE_SEARCH)} />);
  return live.flush();
}

/**
 * Looks the list up on each call, because props captured earlier would hold the rows and callbacks
 * of an older render.
 */
const list = () => screen.UNSAFE_getByType(FlatList).props;
const modalType = () => (live.store.getState() as any).modals.modalType;

beforeEach(() => alert.reset());
// Cancels the root task and restores the HTTP adapter, so nothing started by one test runs on into
// the next.
afterEach(() => live.close());

describe('UserSaveSearchScreen', () => {
  it('a user without saved searches (404) sees the empty view and no alert', async () => {
    live = openLiveStore({ [LIST]: () => ({ status: 404, body: { error: 404, message: '' } }) });
    await open();
    expect(live.callsTo(LIST)[0].params).toEqual({ page: '1', pageSize: '20' });
    expect(screen.getByText(EMPTY_SAVED_SEARCHES)).toBeTruthy();
    expect(screen.queryByTestId('saved-search-list')).toBeNull();
    expect(alert.shown).toEqual([]);
  });

  it('loads one further page per drag to the end, none before the first drag, until the last', async () => {
    // 45 rows in pages of 20 make three pages: 20, 20 and 5.
    live = openLiveStore({ [LIST]: pages(45) });
    await open();
    expect(list().data).toHaveLength(20);
    expect(modalType()).toBeNull();

    // A FlatList can report its end right after the first layout, so an end without a drag must
    // not fetch.
    act(() => list().onEndReached());
    expect(live.callsTo(LIST)).toHaveLength(1);

    act(() => list().onScrollBeginDrag());
    act(() => list().onEndReached());
    // A second end within the same drag must not add a request; otherwise the page list below
    // would differ.
    act(() => list().onEndReached());
    await live.flush();
    act(() => list().onScrollBeginDrag());
    act(() => list().onEndReached());
    await live.flush();
    // Page 3 brought the last 5 rows, so this third drag must ask for nothing.
    act(() => list().onScrollBeginDrag());
    act(() => list().onEndReached());
    await live.flush();

    expect(live.callsTo(LIST).map(c => c.params.page)).toEqual(['1', '2', '3']);
    expect(list().data.map((row: any) => row.id)).toEqual(Array.from({ length: 45 }, (_, i) => i + 1));
  });

  it('a saved search opens its results over the list, with the default order in the list layout', async () => {
    const row = saved(7, { categoryId: 0, locationId: 0, keyword: 'nhà', minPrice: 1000000, jobType: 2 });
    // The server's own `sort` is 'latest' here, to prove that the opened search does not take it
    // over.
    live = openLiveStore({ [LIST]: () => okAnswer({ total: 1, items: [{ ...row, sort: 'latest' }] }) });
    await open();
    fireEvent.press(screen.getByTestId('saved-search-7-press'));
    // In the personal tab's own stack: back returns to this list.
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith(N.SEARCH_RESULT_SCREEN, {
      categoryId: 0,
      keyword: 'nhà',
      paramItem: expect.objectContaining({
        categoryId: 0,
        locationId: 0,
        keyword: 'nhà',
        minPrice: 1000000,
        jobType: 2,
        sort: 'default',
        display: 'list',
      }),
    });
  });

  it('removing the last one shows the loading modal, then the empty view', async () => {
    // Holds back the removal's reply, so that the state while the request is running can be
    // checked.
    const removal = gate();
    live = openLiveStore({
      [LIST]: () => okAnswer({ total: 1, items: [saved(3)] }),
      [REMOVE]: async () => {
        await removal.opened;
        return okAnswer({ success: true });
      },
    });
    await open();
    fireEvent.press(screen.getByTestId('swipe-delete-button'));
    await live.flush();
    expect(live.callsTo(REMOVE)[0].params).toEqual({ id: '3' });
    expect(modalType()).toBe('loading');
    // The row leaves only after the server confirms, not at the press.
    expect(screen.getByTestId('saved-search-3')).toBeTruthy();

    removal.release();
    await live.flush();
    expect(screen.queryByTestId('saved-search-3')).toBeNull();
    expect(screen.getByText(EMPTY_SAVED_SEARCHES)).toBeTruthy();
    expect(modalType()).toBeNull();
  });

  it('a failed removal keeps the row and alerts once; a later success alerts nothing more', async () => {
    live = openLiveStore({
      [LIST]: () => okAnswer({ total: 2, items: [saved(1), saved(2)] }),
      [REMOVE]: () => ({ status: 500, body: { error: 5, message: 'Máy chủ bận' } }),
    });
    await open();
    fireEvent.press(screen.getAllByTestId('swipe-delete-button')[0]);
    await live.flush();
    expect(alert.shown.map(a => a.message)).toEqual(['Máy chủ bận']);
    expect(screen.getByTestId('saved-search-1')).toBeTruthy();

    // Swaps the handler under the mounted screen, so the retry runs with the earlier failure
    // already behind it.
    live.on(REMOVE, () => okAnswer({ success: true }));
    fireEvent.press(screen.getAllByTestId('swipe-delete-button')[0]);
    await live.flush();
    expect(screen.queryByTestId('saved-search-1')).toBeNull();
    // `alert.shown` has been filling since the reset before the test, so a length of 1 means the
    // old failure was not told again.
    expect(alert.shown).toHaveLength(1);
  });

  it('a removal that ends 404 keeps the row and says so with the generic text', async () => {
    live = openLiveStore({
      [LIST]: () => okAnswer({ total: 2, items: [saved(1), saved(2)] }),
      // The same answer that stays silent for the list must speak here, since `actionAlertText`
      // mutes only 401; with an empty message the generic text is used.
      [REMOVE]: () => ({ status: 404, body: { error: 404, message: '' } }),
    });
    await open();
    fireEvent.press(screen.getAllByTestId('swipe-delete-button')[0]);
    await live.flush();
    expect(alert.shown.map(a => a.message)).toEqual(['Lỗi kết nối']);
    expect(screen.getByTestId('saved-search-1')).toBeTruthy();
  });

  it('a network failure of the list shows "Lỗi kết nối"', async () => {
    live = openLiveStore({
      [LIST]: () => {
        throw Object.assign(new Error('Network Error'), { isAxiosError: true, code: 'ERR_NETWORK' });
      },
    });
    await open();
    expect(alert.shown.map(a => a.message)).toEqual(['Lỗi kết nối']);
  });
});
