/*
 * Drives the app's navigation through NavigationService calls, tab presses and a faked back
 * button, then checks the current route, the rendered header and tab bar, and in places the raw
 * navigation state. Cases mount a fresh tree with startAppNavigation after beforeEach has reset
 * the platform fakes and the login status. Steps that move between screens run inside go, so the
 * assertion after them sees the settled tree. A login status of 1 has to be set before the tree
 * starts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationService } from '../../core/NavigationService';
import { analytics } from '../../platform/analytics';
import { backHandler } from '../../platform/backHandler';
import { keyboard } from '../../platform/keyboard';
import { resetPlatformFakes } from '../../platform/testing';
import { startAppNavigation } from './__fixtures__/startAppNavigation';
import { registerHardwareBack } from '../../ui/navigation/hardwareBack';
import type { LazyComponent } from '../../ui/navigation/lazyScreen';
import { Screens } from './ScreenRegistry';

// Stubbed while the module loads, before any tree is mounted, so status bar updates do nothing in
// these cases.
jest.spyOn(NavigationService, 'updateStatusBar').mockImplementation(() => undefined);

const routeName = () => NavigationService.getCurrentRouteName();
const nav = (): any => NavigationService.getCurrentNavigator();
/**
 * queryByTestId gives null for a missing element, while getByTestId would throw, and a hidden bar
 * is an expected result here.
 */
const tabBarShown = () => screen.queryByTestId('tab-bar') !== null;

const start = startAppNavigation;

/**
 * The awaited async act flushes promises and effects as well as state updates; without it an
 * assertion could still read the screen from before the step.
 */
async function go(fn: () => void) {
  await act(async () => {
    fn();
  });
}

beforeEach(() => {
  resetPlatformFakes();
  // NavigationService is a module-level object that outlives a mounted tree, so the 1 set by a
  // signed-in case would otherwise carry over into the next.
  NavigationService.setLoginStatus('');
});

describe('tab bar visibility', () => {
  it('shows on the first screen of a tab and on the results; hides deeper and with the keyboard', async () => {
    await start();
    expect(tabBarShown()).toBe(true);
    await go(() => NavigationService.navigate('Search'));
    expect(routeName()).toBe('Search');
    expect(tabBarShown()).toBe(false);
    // Swaps the focused Search for SearchResult in place instead of pushing it, so the results sit
    // directly above Home.
    await go(() =>
      nav().dispatch({ type: 'REPLACE', payload: { name: 'SearchResult', params: { keyword: 'xe' } } }),
    );
    expect(tabBarShown()).toBe(true);
    await go(() => NavigationService.navigate('NewsDetail', { classifiedId: 1 }));
    expect(tabBarShown()).toBe(false);
    // the detail has no header
    expect(screen.queryByTestId('app-header')).toBeNull();
    await go(() => NavigationService.goBack());
    expect(tabBarShown()).toBe(true);
    // The route stays on the results here, so the bar's disappearance comes from the keyboard
    // alone.
    await go(() => keyboard.show());
    expect(tabBarShown()).toBe(false);
    await go(() => keyboard.hide());
    expect(tabBarShown()).toBe(true);
  });

  it('hides on a deeper screen of another tab', async () => {
    await start();
    await go(() => NavigationService.navigate('UserNav'));
    expect(tabBarShown()).toBe(true);
    await go(() => NavigationService.navigate('UserProfile'));
    expect(routeName()).toBe('UserProfile');
    expect(tabBarShown()).toBe(false);
  });
});

describe('tab presses', () => {
  it('Home on the results returns the Home stack to its first screen, and logs', async () => {
    await start();
    await go(() => NavigationService.navigate('SearchResult', { keyword: 'a' }));
    // The result screen logs its own search on mount; only the press's events count here.
    analytics.reset();
    // The Home stack holds Home and SearchResult, index 1, and its tab is already focused, so
    // handleTabPress takes its pop-to-top branch.
    await go(() => fireEvent.press(screen.getByTestId('tab-HomeNav')));
    expect(routeName()).toBe('Home');
    // Compares the full list, so an extra event recorded for the same press fails the case too.
    expect(analytics.events.map(e => e.name)).toEqual(['nav_home_click']);
  });

  it('Home from another tab switches back with the Home stack as it was left', async () => {
    NavigationService.setLoginStatus(1);
    await start();
    await go(() => NavigationService.navigate('SearchResult', { keyword: 'a' }));
    await go(() => fireEvent.press(screen.getByTestId('tab-NotificationNav')));
    expect(routeName()).toBe('Notification');
    // HomeNav isn't the focused tab now, so the press only switches tabs and pops nothing;
    // SearchResult is still on top of the Home stack.
    await go(() => fireEvent.press(screen.getByTestId('tab-HomeNav')));
    expect(routeName()).toBe('SearchResult');
  });

  it('the posting tab never becomes the shown tab', async () => {
    NavigationService.setLoginStatus(1);
    await start();
    await go(() => fireEvent.press(screen.getByTestId('tab-postnews')));
    expect(routeName()).toBe('PostCategoryTopSelection');
    expect(NavigationService.getCurrentRouteWithName('PostNewsNav')?.name).toBe('PostNewsNav');
    // The top switch keeps a single route, so routes[0] is MainNav, and its nested state holds
    // TabNav beside the posting stack.
    const main: any = nav().getRootState().routes[0].state;
    const tabs = main.routes.find((r: any) => r.name === 'TabNav').state;
    // The posting stack opened above the tabs rather than as one of them, so Home stays the
    // selected tab underneath. A state without an index is read as its first route.
    expect(tabs.routes[tabs.index ?? 0].name).toBe('HomeNav');
  });

  it('the header follows the shown tab screen', async () => {
    await start();
    await go(() => NavigationService.navigate('UserNav'));
    // The title is drawn by the main stack's header, which has to look down into the tabs to find
    // the screen being shown.
    expect(screen.getByTestId('header-title').props.children).toBe('Cá nhân');
  });
});

describe('navigate and back', () => {
  it('navigating to a route in the history returns to it with the parameters merged', async () => {
    await start();
    await go(() => NavigationService.navigate('Search', { keyword: 'a', categoryId: 2 }));
    await go(() => NavigationService.navigate('NewsDetail'));
    // The history is Home, Search, NewsDetail. Going to Search drops NewsDetail and merges {
    // keyword: 'b' } over { keyword: 'a', categoryId: 2 }: keyword is replaced and categoryId 2 is
    // kept.
    await go(() => NavigationService.navigate('Search', { keyword: 'b' }));
    const route = NavigationService.getCurrentRoute()!;
    expect(route.name).toBe('Search');
    expect(route.params).toEqual({ keyword: 'b', categoryId: 2 });
    // One step back reaches Home, which shows that the second navigate reused the existing Search
    // instead of pushing another.
    await go(() => NavigationService.goBack());
    expect(routeName()).toBe('Home');
  });

  it('a category picker opens in the stack that asked for it', async () => {
    await start();
    await go(() => NavigationService.navigate('CategorySelection'));
    expect(NavigationService.getCurrentRouteWithName('HomeNav')?.name).toBe('HomeNav');
    await go(() => NavigationService.goBack());
    await go(() => NavigationService.navigate('FilterNav', { categoryId: 5 }));
    // Parameters given to the nested stack's name arrive at the screen it shows first, not just at
    // the FilterNav route itself.
    expect(NavigationService.getCurrentRoute()?.params).toEqual({ categoryId: 5 });
    await go(() => NavigationService.navigate('CategorySelection'));
    // The same route name resolved to HomeNav above and to FilterNav here, so the stack in focus
    // when navigate is called decides where the picker opens.
    expect(NavigationService.getCurrentRouteWithName('FilterNav')?.name).toBe('FilterNav');
    expect(routeName()).toBe('CategorySelection');
  });

  it('the hardware back walks back, shows Home from another tab, and never leaves the app', async () => {
    await start();
    // The presses below are delivered through this registration, so it must come before the first
    // one; it is removed at the end to keep it out of later cases.
    const subscription = registerHardwareBack();
    await go(() => NavigationService.navigate('AuthenticationNav', { refRoute: 'UserNav' }));
    await go(() => NavigationService.navigate('SignUp'));
    // The sign-in screen beneath takes the press and closes the whole authentication stack.
    await go(() => backHandler.press());
    expect(routeName()).toBe('Home');
    // Home is already the first screen of the first tab, so this press has nowhere to go and must
    // leave the route unchanged.
    await go(() => backHandler.press());
    expect(routeName()).toBe('Home');
    await go(() => NavigationService.navigate('UserNav'));
    await go(() => backHandler.press());
    expect(routeName()).toBe('Home');
    await go(() => backHandler.press());
    expect(routeName()).toBe('Home');
    expect(backHandler.exitCalls).toBe(0);
    // the switch keeps no history: the splash is gone for good
    const root: any = nav().getRootState();
    expect(root.routes.map((r: any) => r.name)).toEqual(['MainNav']);
    subscription.remove();
  });
});

describe('screens opened first', () => {
  it('are fetched a moment after Home is up, not before', async () => {
    // The fake clock must be installed before the tree mounts, or the preload timer would be set
    // on the real one and advancing would not fire it.
    jest.useFakeTimers();
    try {
      // The spies are in place before start, so a preload that ran too early would be counted by
      // the check right after it.
      const preloads = (['SearchScreen', 'SearchResultScreen', 'SignInScreen'] as const).map(name =>
        jest.spyOn(Screens[name] as LazyComponent, 'preload'),
      );
      await start();
      preloads.forEach(preload => expect(preload).not.toHaveBeenCalled());
      await act(async () => {
        // Matches PRELOAD_DELAY in AppNavigation.tsx; a longer delay there needs the same change
        // here, or the timer won't have fired.
        jest.advanceTimersByTime(2000);
      });
      preloads.forEach(preload => expect(preload).toHaveBeenCalledTimes(1));
    } finally {
      // Runs even when an assertion throws, so the fake clock can't stall whatever runs next.
      jest.useRealTimers();
    }
  });
});
