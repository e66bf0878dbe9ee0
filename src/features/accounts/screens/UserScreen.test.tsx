/*
 * Tests the account menu builder as a plain function, then the mounted personal tab against a
 * store built from the app's own reducers and the account sagas. Api methods are spied on, so a
 * press travels through the screen, the actions, the sagas and the reducers before a stubbed reply
 * ends it. Outer setup builds a new store and resets the fakes before each screen test. Login has
 * to come before mounting where a test needs the profile, because the screen decides on mount
 * whether to load it. Assertions then read the tree, the store, the recorded actions and the
 * platform fakes.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { all, takeEvery } from 'redux-saga/effects';
import { handleFetching } from '../../../core/api/handleFetching';
import { api } from '../../../core/http/api';
import { SHOW } from '../../../core/modals';
import { NavigationService } from '../../../core/NavigationService';
import { startupActions } from '../../../core/startup/startupActions';
import { reducers } from '../../../core/store/rootReducer';
import { configureStore } from '../../../core/store/setupStore';
import { alert } from '../../../platform/alert';
import { analytics } from '../../../platform/analytics';
import { credentialStore } from '../../../platform/credentialStore';
import { resetPlatformFakes } from '../../../platform/testing';
import { authenticateUser } from '../actions/userActions';
import { getLoginId } from '../selectors/userSelectors';
import { userWatchers } from '../tasks/userWatchers';
import { UserScreen } from './UserScreen';
import { buildUserMenu } from './userMenu';

const ok = (data: unknown) => Promise.resolve({ ok: true, status: 200, data } as any);
/**
 * A refusal resolves with ok set to false instead of rejecting, so the code under test meets it as
 * a reply and not as a thrown error.
 */
const refused = (status: number, data: unknown, problem = 'CLIENT_ERROR') =>
  Promise.resolve({ ok: false, status, data, problem } as any);

function* rootTask(): SagaIterator {
  // takeEvery starts handleFetching for each SHOW action beside the account watchers, so modals
  // and requests run together in the one store.
  yield all([...userWatchers(), takeEvery(SHOW, handleFetching)]);
}

/**
 * Keeps the order of the entries, so the comparisons below check the order of the rows as well as
 * which ones are present.
 */
const keysOf = (entries: { key: number }[]) => entries.map(e => e.key);

describe('buildUserMenu', () => {
  // Base case of a logged-in user with payments shown and no referral switch set; each case
  // spreads its own values over it, and the later spread wins.
  const loggedIn = { isLogin: true, hidePayment: false, enableReferral: undefined, allowReferral: null };

  it('logged out: only the bottom group', () => {
    // Both referral switches are on here to show that being logged out empties the upper groups
    // whatever the other switches say.
    const menu = buildUserMenu({ ...loggedIn, isLogin: false, enableReferral: true, allowReferral: true });
    expect([menu.top, menu.middleOne, menu.middleTwo].map(keysOf)).toEqual([[], [], []]);
    expect(menu.bottom.map(e => e.title)).toEqual(['Địa điểm đăng tin', 'Trợ giúp', 'Cài đặt']);
  });

  // Each row gives a label, the overrides, then the expected keys of the top and the two middle
  // groups. Hiding payments removes 1 to 5 from the top and 9 from the second middle group. Entry
  // 16 needs enableReferral, while 15 needs allowReferral as well, so a code allowed with the
  // referral switch off or absent adds neither.
  it.each([
    ['payments shown', { hidePayment: false }, [0, 1, 2, 3, 4, 5], [6, 7, 8], [9, 10, 11]],
    ['payments hidden', { hidePayment: true }, [0], [6, 7, 8], [10, 11]],
    [
      'referral on, code allowed',
      { enableReferral: true, allowReferral: true },
      [0, 1, 2, 3, 4, 5],
      [6, 7, 8, 15, 16],
      [9, 10, 11],
    ],
    [
      'referral on, code not allowed',
      { enableReferral: true, allowReferral: null },
      [0, 1, 2, 3, 4, 5],
      [6, 7, 8, 16],
      [9, 10, 11],
    ],
    [
      'referral off, code allowed',
      { enableReferral: false, allowReferral: true },
      [0, 1, 2, 3, 4, 5],
      [6, 7, 8],
      [9, 10, 11],
    ],
    ['referral absent, code allowed', { allowReferral: true }, [0, 1, 2, 3, 4, 5], [6, 7, 8], [9, 10, 11]],
  ])('logged in, %s', (_case, switches, top, middleOne, middleTwo) => {
    const menu = buildUserMenu({ ...loggedIn, ...switches });
    // The bottom group is the same for every row, so its keys 12, 13 and 14 stand here and not in
    // the table.
    expect([menu.top, menu.middleOne, menu.middleTwo, menu.bottom].map(keysOf)).toEqual([
      top,
      middleOne,
      middleTwo,
      [12, 13, 14],
    ]);
  });
});

describe('UserScreen', () => {
  let store: ReturnType<typeof configureStore>['store'];
  let dispatched: UnknownAction[];
  let navigation: { navigate: jest.Mock; goBack: jest.Mock };
  let reset: jest.SpyInstance;
  let profile: jest.SpyInstance;

  beforeEach(() => {
    resetPlatformFakes();
    // The login status lives in NavigationService, outside the store, so a new store alone would
    // let one test's login leak into the next.
    NavigationService.setLoginStatus('');
    dispatched = [];
    // Every action that reaches the store, the saga's included.
    const recording = (state: any, action: UnknownAction) => {
      // Recorded before reducing, in order of arrival. Redux's own start-up actions land here too,
      // so tests search for a type and don't compare the whole list.
      dispatched.push(action);
      return reducers(state, action);
    };
    store = configureStore(recording, rootTask).store;
    navigation = { navigate: jest.fn(), goBack: jest.fn() };
    // No navigator is mounted in these tests, so the reset is replaced by a stub whose calls can
    // be counted.
    reset = jest.spyOn(NavigationService, 'resetMainNavigator').mockImplementation(() => undefined);
    profile = jest
      .spyOn(api, 'getUserProfile')
      .mockReturnValue(ok({ userId: 5001, fullName: 'Nguyễn Demo', allowReferral: true }));
    // The login reply names the user 'An' and the profile reply 'Nguyễn Demo', so the header text
    // shows which of the two was stored last.
    jest.spyOn(api, 'authenticateUser').mockReturnValue(ok({ userId: 5001, token: 'tok-1', fullName: 'An' }));
  });
  afterEach(() => {
    // The spies sit on shared objects, api and NavigationService, and would otherwise stay in
    // place for later tests.
    jest.restoreAllMocks();
    NavigationService.setLoginStatus('');
    NavigationService.setUserToken(null);
  });

  // Works before mounting, to seed the store, and afterwards, when act applies the redraw before
  // the call returns.
  const settings = (values: Record<string, unknown>) =>
    act(() => {
      store.dispatch(startupActions.receiveDeviceInfo(values));
    });

  async function logIn() {
    // The async act lets the stubbed reply and the saga behind it finish, so the session is in
    // place when this returns.
    await act(async () => {
      store.dispatch(authenticateUser.request({ phone: '0901234567', password: 'quonda123' }));
    });
  }

  async function show() {
    render(
      <Provider store={store}>
        <UserScreen navigation={navigation} route={{ key: 'User-1', name: 'User' }} />
      </Provider>,
    );
    // An empty async act gives pending promises, such as the profile reply requested on mount,
    // time to settle before the test looks at the tree.
    await act(async () => {});
  }

  // Leaves out params for an event that has none, so such an event is compared by name alone.
  const events = () => analytics.events.map(({ name, params }) => (params ? { name, params } : { name }));
  // The anchored pattern matches rows such as user-menu-12 but not the group containers such as
  // user-menu-group-top. getByText throws unless a row holds exactly one matching text.
  const rowTitles = () =>
    screen.queryAllByTestId(/^user-menu-\d+$/).map(row => within(row).getByText(/./).props.children);

  it('logged out: the sign-in button opens sign-in for this tab; only the bottom group, no sign-out', async () => {
    await show();
    expect(rowTitles()).toEqual(['Địa điểm đăng tin', 'Trợ giúp', 'Cài đặt']);
    expect(screen.queryByTestId('user-logout-button')).toBeNull();
    expect(profile).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('user-login-button'));
    expect(navigation.navigate).toHaveBeenCalledWith('AuthenticationNav', { refRoute: 'UserNav' });
    fireEvent.press(screen.getByTestId('user-menu-12'));
    fireEvent.press(screen.getByTestId('user-menu-13'));
    fireEvent.press(screen.getByTestId('user-menu-14'));
    // The first navigate call was the sign-in press above, so slice(1) leaves the three menu
    // presses.
    expect(navigation.navigate.mock.calls.slice(1)).toEqual([
      ['UserDepositAgent'],
      ['UserHelp'],
      ['UserSettings'],
    ]);
    expect(events()).toEqual([
      { name: 'user_signin_click' },
      { name: 'user_agent_click', params: { anonymous: false } },
      { name: 'user_contactus_click', params: { anonymous: false } },
      { name: 'user_setting_click' },
    ]);
  });

  it('logged in: loads the profile on mount, shows the name, and the logged-in groups appear', async () => {
    await logIn();
    await show();
    expect(profile).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('user-header-name')).toHaveTextContent('Nguyễn Demo');
    expect(screen.queryByTestId('user-login-button')).toBeNull();
    expect(rowTitles()).toEqual([
      'Quản lý tin',
      'Tin báo giấy',
      'Nạp tiền',
      'Danh sách hóa đơn',
      'Danh sách mã thưởng',
      'Lịch sử giao dịch',
      'Thông báo',
      'Tin yêu thích',
      'Tìm kiếm đã lưu',
      'Thông tin thanh toán',
      'Thông tin tài khoản',
      'Đổi mật khẩu',
      'Địa điểm đăng tin',
      'Trợ giúp',
      'Cài đặt',
    ]);
    expect(screen.getByTestId('user-logout-button')).toHaveTextContent('Đăng xuất');

    // The switches change while the screen is mounted, so this also proves that the menu follows
    // the store. With allowReferral true from the profile reply, the first seven rows are one from
    // the top, five from the first middle group (three plus two referral rows) and the first of
    // the second middle group.
    settings({ hidePayment: true, enableReferral: true });
    expect(rowTitles().slice(0, 7)).toEqual([
      'Quản lý tin',
      'Thông báo',
      'Tin yêu thích',
      'Tìm kiếm đã lưu',
      'Mã giới thiệu',
      'Giới thiệu bạn bè',
      'Thông tin tài khoản',
    ]);
  });

  // The anonymous parameter carries the login flag as it is: true in these logged-in cases, false
  // in the logged-out test above. Entry 16 has no event, so its press must log nothing.
  it.each([
    [0, 'UsersNewsNav', { name: 'user_classified_click' }],
    [6, 'NotificationNav', { name: 'user_notification_click', params: { anonymous: true } }],
    [7, 'UserClassifiedFavourite', { name: 'user_favourite_click' }],
    [8, 'UserSaveSearch', { name: 'user_savedsearch_click' }],
    [12, 'UserDepositAgent', { name: 'user_agent_click', params: { anonymous: true } }],
    [13, 'UserHelp', { name: 'user_contactus_click', params: { anonymous: true } }],
    [16, 'UserReferralFriend', undefined],
  ])('logged in, entry %s opens %s and logs its event', async (key, route, event) => {
    // Entry 16 is in the menu only with this switch on; the other entries don't depend on it.
    settings({ enableReferral: true });
    await logIn();
    await show();
    // Drops whatever was logged before the press, so the list compared below belongs to the press
    // alone.
    analytics.reset();
    fireEvent.press(screen.getByTestId(`user-menu-${key}`));
    expect(navigation.navigate).toHaveBeenCalledWith(route);
    expect(events()).toEqual(event ? [event] : []);
  });

  describe('sign-out', () => {
    let signOut: jest.SpyInstance;
    // Runs after the outer setup, so the store and the login stub already exist. The signOut spy
    // has no reply yet: each test sets one before pressing the button.
    beforeEach(async () => {
      signOut = jest.spyOn(api, 'signOut');
      await logIn();
    });

    it('sends the device id and push token under the loading modal; success drops the draft and resets to the tabs', async () => {
      settings({ deviceId: 'dev-1', deviceToken: 'push-1' });
      let answer: (reply: unknown) => void = () => undefined;
      // The promise hands its resolver to answer at once and stays pending, which lets the test
      // look at the screen while the sign-out is still running.
      signOut.mockReturnValue(new Promise(resolve => (answer = resolve)));
      await show();
      fireEvent.press(screen.getByTestId('user-logout-button'));
      expect(signOut).toHaveBeenCalledWith('dev-1', 'push-1');
      expect(store.getState().modals).toMatchObject({ modalType: 'loading' });
      expect(events()).toContainEqual({ name: 'user_signout_click' });
      expect(reset).not.toHaveBeenCalled();

      await act(async () => answer({ ok: true, status: 200, data: { success: true } }));
      expect(getLoginId(store.getState())).toBeNull();
      const types = dispatched.map(a => a.type);
      // A missing DELETE_POST_DATA gives index -1, which can't be greater than any index, so this
      // checks that the draft was dropped as well as when.
      expect(types.indexOf('DELETE_POST_DATA')).toBeGreaterThan(types.indexOf('SIGN_OUT/SUCCESS'));
      expect(reset).toHaveBeenCalledTimes(1);
      expect(alert.shown).toHaveLength(0);
      // The logged-out menu is what the tab shows from now on.
      expect(screen.getByTestId('user-login-button')).toBeTruthy();
    });

    it('sends null for a device id or push token the app never learned', async () => {
      signOut.mockReturnValue(ok({ success: true }));
      await show();
      // Press and reply share one async act, so the whole sign-out has ended when it returns.
      await act(async () => fireEvent.press(screen.getByTestId('user-logout-button')));
      expect(signOut).toHaveBeenCalledWith(null, null);
    });

    // Covers refusals with an HTTP status and those with status 0, where no answer came; the
    // outcome on the device must be the same for all four.
    it.each([
      ['the server refuses', refused(400, { error: 3, message: 'Không thể đăng xuất' })],
      ['the device is offline', refused(0, null, 'NETWORK_ERROR')],
      ['the call times out', refused(0, null, 'TIMEOUT_ERROR')],
      ['the server fails', refused(500, null, 'SERVER_ERROR')],
    ])('%s: the session still ends on the device, token and draft included', async (_case, reply) => {
      // Shows that login did store a token, so the null found after sign-out is a real change.
      expect(credentialStore.storedToken).toBe('tok-1');
      signOut.mockReturnValue(reply);
      await show();
      await act(async () => fireEvent.press(screen.getByTestId('user-logout-button')));
      expect(getLoginId(store.getState())).toBeNull();
      // The session is held in the store, in NavigationService and in the credential store, so
      // each is checked separately.
      expect(NavigationService.getLoginStatus()).toBe(false);
      expect(NavigationService.getUserToken()).toBe('');
      expect(credentialStore.storedToken).toBeNull();
      expect(store.getState().modals.modalType).toBeFalsy();
      expect(dispatched.map(a => a.type)).toContain('DELETE_POST_DATA');
      expect(reset).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('user-login-button')).toBeTruthy();
    });

    it('an expired login (401) counts as signed out', async () => {
      // Stubbed so that any navigation set off by the 401 doesn't need a mounted navigator.
      jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
      signOut.mockReturnValue(refused(401, { error: 401, message: 'Phiên đăng nhập đã hết hạn' }));
      await show();
      await act(async () => fireEvent.press(screen.getByTestId('user-logout-button')));
      expect(alert.shown).toHaveLength(0);
      expect(getLoginId(store.getState())).toBeNull();
      expect(dispatched.map(a => a.type)).toContain('DELETE_POST_DATA');
      expect(reset).toHaveBeenCalledTimes(1);
    });
  });
});
