/*
 * Runs the connected favourites screen against a live store whose endpoints are answered by
 * handlers in the test. Each test opens a store with its handlers, calls open to render and let
 * the first load finish, then presses or scrolls and checks the requests, the list data, the modal
 * and the alerts. The store and the navigation fake sit in file-level variables, so live must be
 * assigned before open is called.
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
import { EMPTY_FAVOURITES, UserClassifiedFavouriteScreen } from './UserClassifiedFavouriteScreen';

const N = NavigationKeys;
const LIST = 'classifieds/getfavourites';
const REMOVE = 'classifieds/removefavourite';

const item = (classifiedId: number) => ({ classifiedId, title: `Tin ${classifiedId}`, price: 1000000 });
/**
 * Ids count up from 500: pages(2) serves 500 and 501, and pages(25) serves 500 to 524, split by
 * pageAnswer according to the call.
 */
const pages = (total: number) => (call: LiveCall) =>
  pageAnswer(
    call,
    Array.from({ length: total }, (_, i) => 500 + i),
    item,
  );

let live: LiveStore;
let navigation: ReturnType<typeof fakeNavigation>;

function open() {
  navigation = fakeNavigation();
  renderLive(
    live,
    <UserClassifiedFavouriteScreen navigation={navigation} route={route(N.USER_CLASSIFIED_FAVOURITE)} />,
  );
  return live.flush();
}

const list = () => screen.UNSAFE_getByType(FlatList).props;
const state = () => live.store.getState() as any;

// The alert record is shared by the whole file, so without this reset the exact comparisons of
// alert.shown would also see alerts from earlier tests.
beforeEach(() => alert.reset());
afterEach(() => live.close());

describe('UserClassifiedFavouriteScreen', () => {
  it('a user without favourites (404) sees the empty view and no alert', async () => {
    live = openLiveStore({ [LIST]: () => ({ status: 404, body: { error: 404, message: '' } }) });
    await open();
    expect(screen.getByText(EMPTY_FAVOURITES)).toBeTruthy();
    expect(alert.shown).toEqual([]);
    expect(state().modals.modalType).toBeNull();
  });

  it('with 25 favourites loads 20, then the last 5 on the first drag to the end, then nothing', async () => {
    // Holds back the answer to page 1 so that the loading modal can be observed while the request
    // is still open.
    const firstPage = gate();
    live = openLiveStore({
      [LIST]: async call => {
        if (call.params.page === '1') await firstPage.opened;
        return pages(25)(call);
      },
    });
    await open();
    // Every page load shows the loading modal until it ends.
    expect(state().modals.modalType).toBe('loading');
    firstPage.release();
    await live.flush();
    expect(state().modals.modalType).toBeNull();
    expect(list().data).toHaveLength(20);

    // The end is reported once before a drag and once after it. Together they must lead to a
    // single request for page 2.
    act(() => list().onEndReached());
    act(() => list().onScrollBeginDrag());
    act(() => list().onEndReached());
    await live.flush();
    // All 25 rows are loaded by now, so another drag to the end must not ask for page 3.
    act(() => list().onScrollBeginDrag());
    act(() => list().onEndReached());
    await live.flush();
    expect(live.callsTo(LIST).map(c => c.params)).toEqual([
      { page: '1', pageSize: '20' },
      { page: '2', pageSize: '20' },
    ]);
    expect(list().data).toHaveLength(25);
  });

  it('a row opens the classified alone in the detail stack', async () => {
    live = openLiveStore({ [LIST]: pages(2) });
    await open();
    fireEvent.press(screen.getByTestId('classified-item-501'));
    expect(navigation.navigate).toHaveBeenCalledWith(N.NEWS_NAV, { refMode: true, classifiedId: 501 });
  });

  it('removing one takes it off the list and off the favourites; a failure keeps it and alerts', async () => {
    live = openLiveStore({
      [LIST]: pages(2),
      [REMOVE]: () => ({ status: 500, body: { error: 3, message: 'Không xoá được' } }),
    });
    await open();
    fireEvent.press(screen.getAllByTestId('swipe-delete-button')[0]);
    await live.flush();
    expect(alert.shown.map(a => a.message)).toEqual(['Không xoá được']);
    expect(list().data).toEqual([500, 501]);

    // Swaps the handler in the running store, so the same row can be deleted again, this time with
    // success. Row 500 is still first because the failed attempt left it in place.
    live.on(REMOVE, () => okAnswer({ success: true }));
    fireEvent.press(screen.getAllByTestId('swipe-delete-button')[0]);
    await live.flush();
    expect(live.callsTo(REMOVE).map(c => c.params)).toEqual([
      { classifiedId: '500' },
      { classifiedId: '500' },
    ]);
    expect(list().data).toEqual([501]);
    expect(state().datas.classifieds.byId['500'].isFav).toBe(false);
    // The single alert is the one from the failed attempt; the successful removal adds none.
    expect(alert.shown).toHaveLength(1);
  });

  it('a removal that ends 404 keeps the row and says so with the generic text', async () => {
    live = openLiveStore({
      [LIST]: pages(2),
      [REMOVE]: () => ({ status: 404, body: { error: 404, message: '' } }),
    });
    await open();
    fireEvent.press(screen.getAllByTestId('swipe-delete-button')[0]);
    await live.flush();
    // The server's message is empty here, so the generic text appears. Unlike a 404 on the list, a
    // 404 on a removal is reported.
    expect(alert.shown.map(a => a.message)).toEqual(['Lỗi kết nối']);
    expect(list().data).toEqual([500, 501]);
  });
});
