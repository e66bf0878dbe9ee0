/*
 * Runs the connected inbox screen on a live store whose server calls are answered by small
 * functions keyed by endpoint, and checks both what is drawn and which calls went out. Each test
 * assigns the shared `live` store first; `open` then sets the login status, renders and flushes,
 * so the first page has been answered before the assertions. The sagas come from the app's own
 * root bindings, filtered to the inbox triggers. The login status lives outside the store, so it
 * is reset after each test along with closing the store.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { takeEvery, takeLatest } from 'redux-saga/effects';
import NavigationKeys from '../../../core/NavigationKeys';
import { NavigationService } from '../../../core/NavigationService';
import { rootTaskBindings } from '../../../core/appTables';
import { alert } from '../../../platform/alert';
import {
  fakeNavigation,
  okAnswer,
  openLiveStore,
  pageAnswer,
  renderLive,
  route,
  type LiveStore,
} from '../../browse/screens/__fixtures__/liveScreenStore';
import { NotificationScreen, NotificationTexts } from './NotificationScreen';

const N = NavigationKeys;
/**
 * These endpoint names do double duty: they key the answers given to `openLiveStore` and pick out
 * the recorded calls in `callsTo`.
 */
const LIST = 'notifications/getnotifications';
const MARK = 'notifications/markasread';
const DELETE_ALL = 'notifications/deleteall';

// The inbox requests with the modes of the root task table.
const inboxWatchers = () =>
  rootTaskBindings()
    .filter(b => typeof b.trigger === 'string' && /NOTIFICATION|MARK_/.test(b.trigger))
    .map(b => (b.mode === 'every' ? takeEvery : takeLatest)(b.trigger as string, b.task, ...(b.args as [])));

/**
 * Entry 2 alone starts out read, so an inbox of two holds one entry of each kind. `more` is spread
 * last and can override any default, the read mark included.
 */
const entry = (inboxId: number, more: Record<string, unknown> = {}) => ({
  inboxId,
  title: `Tiêu đề ${inboxId}`,
  body: `Nội dung ${inboxId}`,
  action: 'view-invoice',
  data: { invoiceCode: 'HD000123', classifiedId: 7 },
  isError: false,
  createDate: '2026-12-25T21:07:00',
  isRead: inboxId === 2,
  ...more,
});

/**
 * Builds the ids 1 to `total`, so `inbox(3)` serves entries 1, 2 and 3, and leaves the paging to
 * `pageAnswer`, which gets the call itself.
 */
const inbox = (total: number) => (call: any) =>
  pageAnswer(
    call,
    Array.from({ length: total }, (_, i) => i + 1),
    id => entry(id),
  );

let live: LiveStore;
/**
 * The spy is installed once for the whole module and does nothing but record, so a tap leaves its
 * route to be asserted. Its calls add up until `beforeEach` clears them.
 */
const subRoute = jest.spyOn(NavigationService, 'navigateToSubRoute').mockImplementation(() => undefined);

/**
 * The login status has to be set before rendering, because the screen decides on mount whether to
 * ask for the first page.
 */
async function open(loggedIn = true) {
  NavigationService.setLoginStatus(loggedIn ? 5001 : '');
  renderLive(live, <NotificationScreen navigation={fakeNavigation()} route={route(N.NOTIFICATON_SCREEN)} />);
  await live.flush();
}

beforeEach(() => {
  alert.reset();
  subRoute.mockClear();
});
afterEach(() => {
  live.close();
  NavigationService.setLoginStatus('');
});

describe('NotificationScreen', () => {
  it('loads nothing while logged out, and page 1 once a user logs in', async () => {
    live = openLiveStore({ [LIST]: inbox(3) }, inboxWatchers);
    await open(false);
    expect(live.callsTo(LIST)).toHaveLength(0);
    expect(screen.queryByTestId('notification-mark-all')).toBeNull();
    // This changes the login status without a dispatch, so the mounted screen notices it when the
    // store next changes and its props are computed again.
    NavigationService.setLoginStatus(5001);
    // Any change of the store: here a request of another feature starting.
    await act(async () => void live.store.dispatch({ type: 'OTHER_FEATURE/REQUEST' }));
    await live.flush();
    // Comparing the whole list also proves that exactly one call was made. The numbers 1 and 20 of
    // the request travel as text.
    expect(live.callsTo(LIST).map(c => c.params)).toEqual([{ page: '1', pageSize: '20' }]);
    expect(screen.getByTestId('notification-item-3')).toBeTruthy();
    expect(screen.getByText(NotificationTexts.markAll)).toBeTruthy();
    // The creation time 21:07 is shown on a twelve-hour clock: the date reads 25/12/2026 and the
    // time 09:07:00 with the afternoon mark CH.
    expect(within(screen.getByTestId('notification-item-3')).getByText('25/12/2026')).toBeTruthy();
    expect(
      within(screen.getByTestId('notification-item-3')).getByText(' - 09:07:00 CH', { exact: false }),
    ).toBeTruthy();
  });

  // The last column is the number of alerts expected: none for 404, which counts as an empty
  // inbox, and one for 500.
  it.each([
    ['a 404 shows the bell and its text, without an alert', 404, 0],
    ['another failure shows its message in an alert', 500, 1],
  ])('%s', async (_case, status, alerts) => {
    live = openLiveStore(
      { [LIST]: () => ({ status, body: { error: status, message: 'Lỗi' } }) },
      inboxWatchers,
    );
    await open();
    expect(alert.shown).toHaveLength(alerts);
    if (status === 404) expect(screen.getByText(NotificationTexts.empty)).toBeTruthy();
  });

  it('marks an unread entry read before opening its target with the return route; a read one is not marked', async () => {
    live = openLiveStore({ [LIST]: inbox(2), [MARK]: () => okAnswer({}) }, inboxWatchers);
    await open();
    fireEvent.press(screen.getByTestId('notification-item-1'));
    await live.flush();
    expect(live.callsTo(MARK).map(c => c.body)).toEqual([{ inboxId: 1 }]);
    // The entry's `invoiceCode` reaches the target as `code`, and `refRoute` names this screen.
    // The push key is generated on each opening, so any text is accepted for it.
    expect(subRoute).toHaveBeenCalledWith(N.USER_NAV, null, N.USER_INVOICE_DETAIL_SCREEN, {
      autoGeneratePushKey: expect.any(String),
      code: 'HD000123',
      classifiedId: 7,
      refRoute: N.NOTIFICATON_SCREEN,
    });
    expect(within(screen.getByTestId('notification-item-1')).getByTestId('notification-read')).toBeTruthy();
    // Entry 2 was read from the start: the count of mark calls stays at 1 while the count of
    // openings rises to 2.
    fireEvent.press(screen.getByTestId('notification-item-2'));
    await live.flush();
    expect(live.callsTo(MARK)).toHaveLength(1);
    expect(subRoute).toHaveBeenCalledTimes(2);
  });

  // The four values are no data, an empty record, and a text form of each. The data is tested
  // before the action is looked at, so even 'view-home' leads nowhere.
  it.each([null, {}, '', '{}'])(
    'opens nothing for an entry whose data is %j, even one for Home',
    async data => {
      live = openLiveStore(
        { [LIST]: call => pageAnswer(call, [1], id => entry(id, { action: 'view-home', data })) },
        inboxWatchers,
      );
      await open();
      fireEvent.press(screen.getByTestId('notification-item-1'));
      await live.flush();
      expect(subRoute).not.toHaveBeenCalled();
    },
  );

  it('deletes all only after the confirmation', async () => {
    live = openLiveStore({ [LIST]: inbox(2), [DELETE_ALL]: () => okAnswer({}) }, inboxWatchers);
    await open();
    fireEvent.press(screen.getByTestId('notification-delete-all'));
    expect(alert.current?.message).toBe(NotificationTexts.confirmDeleteAll);
    // 'Hủy' cancels, and the unchanged call count shows that the request waits for the other
    // answer. The button must then be pressed again to raise a new dialog for 'Đồng ý'.
    act(() => alert.press('Hủy'));
    await live.flush();
    expect(live.callsTo(DELETE_ALL)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('notification-delete-all'));
    act(() => alert.press('Đồng ý'));
    await live.flush();
    expect(live.callsTo(DELETE_ALL)).toHaveLength(1);
    expect(screen.getByText(NotificationTexts.empty)).toBeTruthy();
    // The bar with both buttons is drawn for a list with entries, so it goes away together with
    // the last row.
    expect(screen.queryByTestId('notification-delete-all')).toBeNull();
  });
});
