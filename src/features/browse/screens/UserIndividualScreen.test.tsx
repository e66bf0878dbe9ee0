/*
 * Runs the connected poster page against a live store with three faked user endpoints plus the
 * category catalogue. open builds the store, loads the catalogue, renders the screen for one
 * poster and waits until the first requests have settled; a test can replace single handlers at
 * that point or later through live.on. The checks then follow the requests sent, the ids given to
 * the FlatList, the loading modal and the alerts.
 */
import React from 'react';
import { FlatList } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import NavigationKeys from '../../../core/NavigationKeys';
import { NavigationService, StatusBarType } from '../../../core/NavigationService';
import { alert } from '../../../platform/alert';
import { linking } from '../../../platform/linking';
import { getCategories } from '../actions/catalogueActions';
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
import { UserIndividualScreen } from './UserIndividualScreen';

const N = NavigationKeys;
const POSTER = 5001;
const INFO = 'users/getuserinfo';
const CATEGORIES = 'search/getusercategories';
const CLASSIFIEDS = 'search/getuserclassifieds';

// Two categories of the poster: 30 classifieds in "Nhà đất", 5 in "Việc làm".
const owned: Record<string, number[]> = {
  33: Array.from({ length: 30 }, (_, i) => 7000 + i),
  2: Array.from({ length: 5 }, (_, i) => 8000 + i),
};
// Category 0 stands for all categories: 35 ids with those of category 33 first, so its first page
// of 20 holds 7000 to 7019.
owned[0] = [...owned[33], ...owned[2]];

/**
 * Answers from the owned table by the requested category; a category that is not in it gives an
 * empty result.
 */
const classifiedPages = (call: LiveCall) =>
  pageAnswer(call, owned[call.params.categoryId] ?? [], classifiedId => ({
    classifiedId,
    title: `Tin ${classifiedId}`,
  }));

/**
 * The fields in more are spread last, so a test can override single values such as phone or
 * isVerified.
 */
const info = (more: Record<string, unknown> = {}) =>
  okAnswer({
    userId: POSTER,
    name: 'Chị Lan',
    phone: '0901112233',
    createDate: '2024-03-15T08:00:00',
    isVerified: true,
    ...more,
  });

const twoCategories = () =>
  okAnswer([
    { categoryId: 33, total: 30 },
    { categoryId: 2, total: 5 },
  ]);

let live: LiveStore;
let navigation: ReturnType<typeof fakeNavigation>;
let screenRoute: ReturnType<typeof route>;

/**
 * The handlers passed in are spread last and replace the defaults for the same endpoint.
 */
async function open(handlers: Record<string, (call: LiveCall) => any> = {}) {
  live = openLiveStore({
    'categories/getitems': () =>
      okAnswer([
        { id: 33, name: 'Nhà đất', parentId: 0, isParent: true },
        { id: 2, name: 'Việc làm', parentId: 0, isParent: true },
      ]),
    [INFO]: () => info(),
    [CATEGORIES]: twoCategories,
    [CLASSIFIEDS]: classifiedPages,
    ...handlers,
  });
  // The catalogue must be in the store before the screen renders: the poster's own category answer
  // carries only ids and totals, while the tiles are expected to show names such as "Nhà đất
  // (30)".
  live.store.dispatch(getCategories.request());
  await live.flush();
  navigation = fakeNavigation();
  screenRoute = route(N.USER_INDIVIDUAL_SCREEN, { [N.USER_ID_KEY]: POSTER });
  renderLive(live, <UserIndividualScreen navigation={navigation} route={screenRoute} />);
  await live.flush();
}

const list = () => screen.UNSAFE_getByType(FlatList).props;
const classifiedCalls = () => live.callsTo(CLASSIFIEDS).map(c => c.params);
const modalType = () => (live.store.getState() as any).modals.modalType;

afterEach(() => live.close());

describe('UserIndividualScreen', () => {
  it('shows the poster, the category tiles and the first page of all categories', async () => {
    // The spy has to be in place before open, because the status bar is set while the screen
    // mounts.
    const statusBar = jest.spyOn(NavigationService, 'updateStatusBar');
    await open();
    expect(statusBar).toHaveBeenCalledWith(StatusBarType.LIGHT);
    statusBar.mockRestore();
    expect(live.callsTo(INFO)[0].params).toEqual({ userId: String(POSTER) });
    // The poster's details are requested without an authorization header.
    expect(live.callsTo(INFO)[0].authorization).toBeUndefined();
    expect(live.callsTo(CATEGORIES)[0].params).toEqual({ userId: String(POSTER) });
    expect(classifiedCalls()).toEqual([
      { categoryId: '0', page: '1', pageSize: '20', userId: String(POSTER) },
    ]);

    expect(screen.getByText('Chị Lan')).toBeTruthy();
    expect(screen.getByTestId('user-verified')).toBeTruthy();
    expect(screen.getByText(/^Tham gia/)).toBeTruthy();
    expect(screen.getByText('Nhà đất (30)')).toBeTruthy();
    expect(screen.getByText('Việc làm (5)')).toBeTruthy();
    expect(list().data).toHaveLength(20);

    fireEvent.press(screen.getByTestId('user-call-button'));
    expect(linking.opened.at(-1)).toBe('tel:0901112233');
  });

  it('loads the rest of all categories quietly at the end, then a tile with the loading modal', async () => {
    await open();
    act(() => list().onEndReached());
    // Checked before the flush, while page 2 is still being loaded, to show that a further page
    // does not raise the modal.
    expect(modalType()).toBeNull();
    await live.flush();
    expect(list().data).toHaveLength(35);
    // With all 35 rows present, reaching the end again must send nothing, which leaves the calls
    // at pages 1 and 2.
    act(() => list().onEndReached());
    await live.flush();
    expect(classifiedCalls().map(c => c.page)).toEqual(['1', '2']);

    // Keeps the category's answer waiting, so the modal can be seen during the load and seen gone
    // after the release.
    const slow = gate();
    live.on(CLASSIFIEDS, async call => {
      await slow.opened;
      return classifiedPages(call);
    });
    fireEvent.press(screen.getByTestId('user-category-2'));
    await live.flush();
    expect(modalType()).toBe('loading');
    slow.release();
    await live.flush();
    expect(classifiedCalls().at(-1)).toMatchObject({ categoryId: '2', page: '1' });
    expect(list().data).toEqual(owned[2]);
    expect(modalType()).toBeNull();

    // The selected tile again: back to all categories, first page.
    live.on(CLASSIFIEDS, classifiedPages);
    fireEvent.press(screen.getByTestId('user-category-2'));
    await live.flush();
    expect(classifiedCalls().at(-1)).toMatchObject({ categoryId: '0', page: '1' });
    expect(list().data).toHaveLength(20);
  });

  it('a refresh in which the selected category vanished returns to all categories', async () => {
    await open();
    fireEvent.press(screen.getByTestId('user-category-2'));
    await live.flush();
    // From now on the server no longer reports category 2, the one selected on screen, so the
    // coming refresh has to drop the selection.
    live.on(CATEGORIES, () => okAnswer([{ categoryId: 33, total: 30 }]));
    act(() => list().refreshControl.props.onRefresh());
    await live.flush();
    // One request comes from mounting and one from the refresh.
    expect(live.callsTo(INFO)).toHaveLength(2);
    expect(live.callsTo(CATEGORIES)).toHaveLength(2);
    expect(classifiedCalls().at(-1)).toMatchObject({ categoryId: '0', page: '1' });
    expect(screen.queryByTestId('user-category-2')).toBeNull();
    expect(list().refreshControl.props.refreshing).toBe(false);
  });

  it('a poster without phone or categories shows the user block alone', async () => {
    await open({
      [INFO]: () => info({ phone: '', isVerified: false }),
      [CATEGORIES]: () => ({ status: 404, body: { error: 404, message: 'không tìm thấy chuyên mục nào' } }),
    });
    expect(screen.getByText('Chị Lan')).toBeTruthy();
    expect(screen.queryByTestId('user-call-button')).toBeNull();
    expect(screen.queryByTestId('user-verified')).toBeNull();
    expect(screen.queryByTestId('user-category-tiles')).toBeNull();
    // The classifieds handler still serves 35 ids here; the list stays empty because a poster
    // without categories has the rows hidden.
    expect(list().data).toEqual([]);
  });

  // Three ways for the load to fail: a readable server message is shown as it is, an HTML body
  // leads to the generic text, and a 404 counts as an empty result without an alert.
  it.each([
    ['a server failure', { status: 500, body: { error: 2, message: 'Lỗi máy chủ' } }, ['Lỗi máy chủ']],
    ['a gateway page', { status: 502, body: '<html>Bad Gateway</html>' }, ['Lỗi kết nối']],
    ['no classifieds (404)', { status: 404, body: { error: 404, message: '' } }, []],
  ])(
    'classifieds that cannot be loaded after %s close the loading modal and say so',
    async (_, reply, alerts) => {
      // Clears alerts left by earlier tests, since this file has no reset before each test and the
      // comparison is exact.
      alert.reset();
      await open({ [CLASSIFIEDS]: () => reply });
      expect(modalType()).toBeNull();
      expect(alert.shown.map(a => a.message)).toEqual(alerts);
    },
  );

  it('a classified opens without a link back to a poster; back closes the whole stack', async () => {
    await open();
    fireEvent.press(screen.getByTestId('classified-item-7000'));
    expect(navigation.push).toHaveBeenCalledWith(N.NEWS_NAV, {
      refMode: true,
      classifiedId: 7000,
      isHideInvidual: true,
    });
    // The mounted screen is found through its route key and its back handler is called directly.
    // The parent navigator's goBack must run, not just that of the inner stack.
    NavigationService.getCurrentScreen(screenRoute.key).onBackPress();
    expect(navigation.parent.goBack).toHaveBeenCalledTimes(1);
  });
});
