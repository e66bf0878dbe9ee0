/*
 * Runs the real navigators to pin down what happens when a stack already in the main history is
 * navigated to again. Screens above it are dropped in each case; whether its own screen is
 * replaced or kept depends on the parameters and on how far the stack had moved on. Route keys
 * tell the two outcomes apart, since a kept screen keeps its key.
 */
import { act, screen } from '@testing-library/react-native';
import { NavigationService } from '../../core/NavigationService';
import { resetPlatformFakes } from '../../platform/testing';
import { startAppNavigation } from './__fixtures__/startAppNavigation';

// Navigating to a stack that is already in the main stack's history, through the real navigators.
jest.spyOn(NavigationService, 'updateStatusBar').mockImplementation(() => undefined);

/**
 * The async form of act also lets promises started by the navigation settle before the test goes
 * on.
 */
const go = (fn: () => void) => act(async () => fn());
const shown = () => NavigationService.getCurrentRoute() as any;
/**
 * The main stack is the first route of the root navigator, so its history lies one level down in
 * the state.
 */
const mainRoutes = () =>
  (NavigationService.getCurrentNavigator() as any).getRootState().routes[0].state.routes;
const mainRouteNames = () => mainRoutes().map((r: any) => r.name);

const detail = (classifiedId: number) => ({ refMode: true, classifiedId });

beforeEach(() => {
  resetPlatformFakes();
  // NavigationService is shared by the tests here, so its login status is set to the same value
  // before each one.
  NavigationService.setLoginStatus('');
});

describe('a stack in history navigated to with other parameters', () => {
  it.each([
    ["a poster's page", 'UserIndividualNav', 'UserIndividual', { userId: 11 }, { userId: 12 }],
    [
      'a web page',
      'WebViewNav',
      'WebView',
      { url: 'https://quonda.vn/a', isHtml: false },
      { url: 'https://quonda.vn/b', isHtml: false },
    ],
    ['a report', 'ReportNav', 'Report', { reportId: 1, reportTitle: 'A' }, { reportId: 2, reportTitle: 'B' }],
  ])(
    '%s returns to the stack and its first screen shows the new ones',
    async (_c, nav, first, before, after) => {
      await startAppNavigation();
      await go(() => NavigationService.navigate(nav, before));
      // Taken before the detail stack covers this screen, for comparison after the return.
      const firstKey = NavigationService.getCurrentRouteKey();
      await go(() => NavigationService.navigate('NewsNav', detail(5)));
      expect(shown().name).toBe('NewsDetail');

      await go(() => NavigationService.navigate(nav, after));
      // The history was TabNav, nav, NewsNav; returning removes NewsNav and does not add a second
      // nav.
      expect(mainRouteNames()).toEqual(['TabNav', nav]);
      expect(shown().name).toBe(first);
      // The new parameters replace the old ones: for the report, id 2 with title B.
      expect(shown().params).toEqual(after);
      // The screen on show is a new one, registered under the route now current.
      const key = NavigationService.getCurrentRouteKey();
      expect(key).not.toBe(firstKey);
      expect(NavigationService.getCurrentScreen(key)).toBeDefined();
      // The replaced screen must also have left the service's register, or lookups by its key
      // would still find it.
      expect(NavigationService.getCurrentScreen(firstKey)).toBeUndefined();

      // Back closes the stack as it would have after a fresh open.
      await go(() => NavigationService.goBack());
      expect(shown().name).toBe('Home');
    },
  );

  it('the detail stack shows the classified tapped, not the one it showed before', async () => {
    await startAppNavigation();
    await go(() => NavigationService.navigate('NewsNav', detail(1)));
    await go(() => NavigationService.navigate('UserIndividualNav', { userId: 11 }));
    await go(() => NavigationService.navigate('NewsNav', detail(2)));
    // The poster's page opened over the detail stack is gone, and NewsNav appears once.
    expect(mainRouteNames()).toEqual(['TabNav', 'NewsNav']);
    expect(shown()).toMatchObject({ name: 'NewsDetail', params: detail(2) });
    expect(screen.getByTestId('detail-page-2')).toBeTruthy();
    expect(screen.queryByTestId('detail-page-1')).toBeNull();
  });

  it.each([
    [
      'with the same parameters',
      [() => NavigationService.navigate('UserIndividualNav', { userId: 11 })],
      () => NavigationService.navigate('UserIndividualNav', { userId: 11 }),
      ['TabNav', 'UserIndividualNav'],
    ],
    [
      'moved on in (a sign-up half done), with other parameters',
      [
        () => NavigationService.navigate('AuthenticationNav', { refRoute: 'UserNav' }),
        () => NavigationService.navigate('SignUp'),
      ],
      () => NavigationService.navigate('AuthenticationNav', { refRoute: 'TOKEN_TIME_OUT' }),
      ['TabNav', 'AuthenticationNav'],
    ],
  ])('a stack %s is returned to as it was left', async (_c, open, again, names) => {
    await startAppNavigation();
    // The steps run one at a time, because SignUp is opened inside the stack that the step before
    // it opens.
    for (const step of open) await go(step);
    const key = NavigationService.getCurrentRouteKey();
    await go(() => NavigationService.navigate('NewsNav', detail(5)));
    await go(again);
    expect(mainRouteNames()).toEqual(names);
    // An unchanged key proves it is the same screen. In the second case SignUp stays on top even
    // though refRoute changed.
    expect(NavigationService.getCurrentRouteKey()).toBe(key);
  });

  it('a tab navigated to with parameters keeps the screens its stack holds', async () => {
    await startAppNavigation();
    await go(() => NavigationService.navigate('UserNav'));
    await go(() => NavigationService.navigate('UserProfile'));
    await go(() => NavigationService.navigate('HomeNav'));
    await go(() => NavigationService.navigate('UserNav', { refRoute: 'Home' }));
    // UserProfile was on top when the user left for Home, and the new refRoute does not reset the
    // tab to its first screen.
    expect(shown().name).toBe('UserProfile');
  });
});
