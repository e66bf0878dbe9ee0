/*
 * Exercises NavigationService against a fake navigator and the resettable storage modules. The
 * service keeps its navigator, login id, token and screen callbacks in module variables, and
 * StatusBarStyle does the same with its container, so state outlives a single test. The hooks
 * below reset the stores and the navigator, while the status-bar tests set up their own container.
 * Storage writes are started without being awaited, which is why several tests flush before they
 * look at a store.
 */
import { Platform, StatusBar } from 'react-native';
import { credentialStore } from '../platform/credentialStore';
import { keyValueStorage } from '../platform/keyValueStorage';
import { StatusBarStyle } from './StatusBarStyle';
import { DeviceStorage, KEY_LOGIN_STATUS } from './DeviceStorage';
import { NavigationService, StatusBarType } from './NavigationService';

/**
 * Resolves on a timer, after the promise callbacks already queued, so writes the service started
 * without awaiting have had a chance to settle.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0));

// Root stack > TabNav > HomeNav > NewsDetail
const nested = {
  index: 0,
  routes: [
    {
      name: 'TabNav',
      key: 'tab-1',
      state: {
        index: 1,
        routes: [
          { name: 'PersonalNav', key: 'p-1' },
          {
            name: 'HomeNav',
            key: 'home-1',
            state: {
              index: 1,
              routes: [
                { name: 'Home', key: 'home-screen' },
                { name: 'NewsDetail', key: 'detail-7', params: { classifiedId: 7 } },
              ],
            },
          },
        ],
      },
    },
  ],
};

/**
 * Offers the two navigator methods the service calls. Dispatch only records the action, so the
 * state stays as given whatever is dispatched.
 */
function fakeNavigator(state: any) {
  return { dispatch: jest.fn(), getRootState: () => state } as any;
}

// Puts back the spied Platform.Version and StatusBar methods, so one Android version doesn't carry
// over into the next case.
afterEach(() => jest.restoreAllMocks());

// The login id and the in-memory token are not reset here; tests that depend on them set them
// first.
beforeEach(() => {
  credentialStore.reset();
  keyValueStorage.reset();
  NavigationService.setTopLevelNavigator(undefined);
});

describe('route queries', () => {
  // From the root, index 0 leads to TabNav, index 1 to HomeNav and index 1 again to NewsDetail. A
  // search by name stops at the first match on that path, so HomeNav is returned although it isn't
  // innermost; an unknown name ends at the innermost route.
  it('walks the active path to the innermost route', () => {
    NavigationService.setTopLevelNavigator(fakeNavigator(nested));
    expect(NavigationService.getCurrentRouteName()).toBe('NewsDetail');
    expect(NavigationService.getCurrentRouteKey()).toBe('detail-7');
    expect(NavigationService.getCurrentRouteWithName('HomeNav')?.key).toBe('home-1');
    expect(NavigationService.getCurrentRouteWithName('Nowhere')?.name).toBe('NewsDetail');
  });

  it('gives empty results before a navigator is set', () => {
    expect(NavigationService.getCurrentRoute()).toBeUndefined();
    expect(NavigationService.getCurrentRouteName()).toBe('');
    expect(NavigationService.getCurrentRouteKey()).toBe('');
    expect(NavigationService.getCurrentRouteWithName('Home')).toBeUndefined();
    expect(NavigationService.getActiveRoute(null)).toBeNull();
    const bare = { routes: [] } as any;
    // A state with no routes is handed back as it is, being the deepest thing the walk can reach.
    expect(NavigationService.getActiveRoute(bare)).toBe(bare);
    // Navigation before the navigator exists does nothing rather than throwing.
    expect(() => NavigationService.navigate('Home')).not.toThrow();
  });
});

describe('navigation actions', () => {
  // Actions are read back by their position in the mock's calls, so the five calls and the
  // expectations must stay in the same order.
  it('dispatches navigate, push, back, nested navigate and reset', () => {
    const nav = fakeNavigator(nested);
    NavigationService.setTopLevelNavigator(nav);
    NavigationService.navigate('Search', { keyword: 'nhà' });
    NavigationService.push('NewsDetail');
    NavigationService.goBack();
    // The sub-route and its parameters are nested inside the outer route's own: the inner refRoute
    // ends up under params.params, while a stays beside screen.
    NavigationService.navigateToSubRoute('AuthenticationNav', { a: 1 }, 'SignIn', { refRoute: 'X' });
    NavigationService.resetMainNavigator();
    const actions = nav.dispatch.mock.calls.map((c: any[]) => c[0]);
    expect(actions[0]).toMatchObject({
      type: 'NAVIGATE',
      payload: { name: 'Search', params: { keyword: 'nhà' } },
    });
    expect(actions[1]).toMatchObject({ type: 'PUSH', payload: { name: 'NewsDetail' } });
    expect(actions[2]).toMatchObject({ type: 'GO_BACK' });
    expect(actions[3]).toMatchObject({
      type: 'NAVIGATE',
      payload: { name: 'AuthenticationNav', params: { a: 1, screen: 'SignIn', params: { refRoute: 'X' } } },
    });
    // The reset leaves a single TabNav route, so nothing remains beneath it to go back to.
    expect(actions[4]).toMatchObject({ type: 'RESET', payload: { index: 0, routes: [{ name: 'TabNav' }] } });
  });

  // Callbacks are held until removed by the same key; the service doesn't drop them by itself when
  // a route goes away.
  it('keeps screen callbacks by route key', () => {
    const callbacks = { onBackPress: jest.fn() };
    NavigationService.setCurrentScreen(callbacks, 'k1');
    expect(NavigationService.getCurrentScreen('k1')).toBe(callbacks);
    NavigationService.removeCurrentScreen('k1');
    expect(NavigationService.getCurrentScreen('k1')).toBeUndefined();
  });
});

describe('login id and token', () => {
  // Numbers count as logged in, zero included, whereas the empty text and null do not. A plain
  // truthiness test would get the zero case wrong.
  it.each([
    ['', false],
    [null, false],
    [0, true],
    [5001, true],
    ['5001', true],
  ])('login status of %p is %p', (id, expected) => {
    NavigationService.setLoginStatus(id as any);
    expect(NavigationService.getLoginStatus()).toBe(expected);
  });

  it('saves the login id under KEY_LOGIN_STATUS', async () => {
    // The number 5001 is stored as text, so it reads back as '5001'.
    NavigationService.setLoginStatus(5001);
    await flush();
    expect(await DeviceStorage.getLoginStatus()).toBe('5001');
    NavigationService.setLoginStatus('');
    await flush();
    // Logging out overwrites the entry with the empty text and doesn't remove the key.
    expect(keyValueStorage.snapshot[KEY_LOGIN_STATUS]).toBe('');
  });

  it('keeps the token in the credential store only and gives the empty text when none', async () => {
    // Null is kept as null in memory and turned into the empty text by the getter, so callers get
    // a string either way.
    NavigationService.setUserToken(null);
    expect(NavigationService.getUserToken()).toBe('');
    NavigationService.setUserToken('secret-token');
    await flush();
    expect(NavigationService.getUserToken()).toBe('secret-token');
    expect(credentialStore.storedToken).toBe('secret-token');
    // Searches everything in the plain key-value store, so the token would be found under whatever
    // key it had been saved.
    expect(JSON.stringify(keyValueStorage.snapshot)).not.toContain('secret-token');
    // A restart reads it back.
    expect(await NavigationService.loadUserToken()).toBe('secret-token');
    // An empty token takes the clearing path, which is why the store then holds null and not an
    // empty text.
    NavigationService.setUserToken('');
    await flush();
    expect(credentialStore.storedToken).toBeNull();
    expect(await NavigationService.loadUserToken()).toBeNull();
  });

  // A failed write is caught inside the service, which then plans a retry for as long as that
  // token is still the current one. The caller sees no error.
  it('survives a failing credential store', async () => {
    credentialStore.failNext();
    expect(() => NavigationService.setUserToken('t')).not.toThrow();
    // Armed again so that this time the read is what fails.
    credentialStore.failNext();
    // A failed read is not an empty store.
    await expect(NavigationService.loadUserToken()).resolves.toBeUndefined();
  });
});

describe('device storage', () => {
  it('drops failed writes and reads failures as null', async () => {
    keyValueStorage.failNext();
    await expect(DeviceStorage.saveString('k', 'v')).resolves.toBeUndefined();
    keyValueStorage.failNext();
    await expect(DeviceStorage.getString('k')).resolves.toBeNull();
    // An absent key and a failed read both give null, so callers can't tell them apart here,
    // unlike with loadUserToken.
    await expect(DeviceStorage.getString('absent')).resolves.toBeNull();
  });
});

describe('status bar', () => {
  const colors = { light: '#light', dark: '#dark', darkLegacy: '#legacy' };
  // The service reads the colours at each update, so assigning them before a test is enough.
  beforeEach(() => (StatusBarStyle.colors = colors));
  const target = () => {
    const t = { color: '', style: undefined as string | undefined } as any;
    t.setBackGroundState = (c: string) => (t.color = c);
    t.setBackgroundStatus = (s: string) => (t.style = s);
    t.getBackgroundStatus = () => t.style;
    return t;
  };

  it('does not remember a style before the container is registered', () => {
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
    // Unregisters the container, because one left by another test would remember the style.
    StatusBarStyle.setStatusBar(undefined as any);
    // The system bar is still styled; only the remembering is lost, since the holder's calls do
    // nothing without a container.
    NavigationService.updateStatusBar(StatusBarType.LIGHT);
    expect(setBarStyle).toHaveBeenCalledWith('light-content');
    expect(NavigationService.getCurrentStatusBarType()).toBeNull();
  });

  // Version 23 is the boundary for dark content: 22 takes the legacy colour and 23 the normal one.
  // Light content uses its colour at any version. These rows rely on the tests running as Android.
  it.each([
    [StatusBarType.LIGHT, 30, colors.light, 'light-content'],
    [StatusBarType.DARK, 22, colors.darkLegacy, 'dark-content'],
    [StatusBarType.DARK, 23, colors.dark, 'dark-content'],
  ])('type %p on Android API %p', (type, version, color, style) => {
    // Version is replaced through its getter, which the service reads anew at each update.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
    const setBackgroundColor = jest
      .spyOn(StatusBar, 'setBackgroundColor')
      .mockImplementation(() => undefined);
    // The container must be registered before the update, or the colour and style would go
    // nowhere.
    const t = target();
    StatusBarStyle.setStatusBar(t);
    NavigationService.updateStatusBar(type);
    expect(t.color).toBe(color);
    expect(NavigationService.getCurrentStatusBarType()).toBe(style);
    expect(setBarStyle).toHaveBeenCalledWith(style);
    expect(setBackgroundColor).toHaveBeenCalledWith(color);
  });
});
