import NavigationKeys from '../../core/NavigationKeys';
import { MainNavigation } from './MainNavigation';
import { headerPropsFor, headerTitleText } from '../../ui/header/HeaderProps';
import { isStandInRoute, markStandInRoute } from '../../ui/header/standInHeader';
import { describeParams, standInTitle } from '../../ui/navigation/PlaceholderScreen';
import { SCREEN_NAMES, Screens } from './ScreenRegistry';
import * as stacks from './stacks';

/**
 * Screen routes are what remains of NavigationKeys after the other constants are filtered out by
 * name. POST_NAV goes by its suffix and CAT_ID_KEY by the second filter. A new string constant
 * that is not a route must match one of these patterns, or it is counted as a screen without a
 * stack.
 */
const screenRoutes = Object.entries(NavigationKeys)
  .filter(
    ([name]) =>
      !name.endsWith('_NAV') &&
      !name.startsWith('TAB_') &&
      typeof NavigationKeys[name as keyof typeof NavigationKeys] === 'string',
  )
  .filter(
    ([name]) => !/_KEY$|^SORT_TYPE$|^DISPLAY_TYPE$|^QDN_TRANSACTION_ID$|^MOMO_TRANSACTION_TYPE$/.test(name),
  )
  .map(([, value]) => value as string);

describe('screen registry and route map', () => {
  it('names the 79 screen components, each drawable', () => {
    expect(new Set(SCREEN_NAMES).size).toBe(79);
    for (const name of SCREEN_NAMES) expect(Screens[name]).toBeDefined();
  });

  it('every one of the 97 screen routes has a place in some stack', () => {
    expect(screenRoutes).toHaveLength(97);
    const registered = new Set(Object.values(stacks).flatMap(stack => stack.routeNames));
    // Comparing the leftover routes with an empty list makes a failure print the names that have
    // no stack.
    expect(screenRoutes.filter(route => !registered.has(route))).toEqual([]);
  });

  it('the main stack holds the tab bar and the eleven stacks opened over it', () => {
    // Order counts in this comparison, not just membership.
    expect(MainNavigation.routeNames).toEqual([
      'FilterNav',
      'TabNav',
      'PostNewsNav',
      'NewsNav',
      'AuthenticationNav',
      'ReportNav',
      'PaymentWebViewNav',
      'WebViewNav',
      'UserDepositWebViewNav',
      'PostLocationSelectionNav',
      'UserIndividualNav',
      'MomoPaymentWaitingNav',
    ]);
  });

  it.each([
    // The 42 personal routes, and the four browsing ones a saved search opens over its list.
    ['UserNavigation', 46],
    ['PostNewsNavigation', 18],
    ['FilterNavigation', 9],
    ['PaymentStack', 8],
    ['AuthenticationNavigation', 6],
    ['HomeNavigation', 6],
  ])('%s has %i routes', (name, count) => {
    expect((stacks as any)[name].routeNames).toHaveLength(count);
  });
});

describe('placeholder screen', () => {
  it('shows parameters with secrets masked and callbacks named', () => {
    const text = describeParams({
      phoneValidation: '0901234567',
      pass_signup: 'quonda123',
      otp: '654321',
      // JSON has no form for a function, so a callback needs the text checked below to appear at
      // all.
      onSave: () => undefined,
      nested: { token: 'abc' },
    });
    // One pattern covers all three values, including the token one level down.
    expect(text).not.toMatch(/quonda123|654321|abc/);
    expect(text).toMatch(/"phoneValidation": "0901234567"/);
    expect(text).toMatch(/"onSave": "\[callback\]"/);
    expect(describeParams(undefined)).toBe('');
  });
});

describe('stand-in screens', () => {
  // Every route of every stack whose screen is not built yet.
  const standIns = Object.values(stacks as Record<string, any>)
    .filter(stack => Array.isArray(stack?.routeNames))
    .flatMap(stack => stack.routeNames as string[])
    .filter(name => isStandInRoute(name));

  it('have a Vietnamese title, and a back or close button unless they open a tab', () => {
    const tabRoots = ['Notification', 'ClassifiedOnline', 'PostCategoryTopSelection'];
    for (const name of standIns) {
      const title = standInTitle({ name, key: `${name}-1` });
      // The name is paired with the value so that a failure tells which route broke the loop.
      expect([name, title.trim()]).not.toEqual([name, '']);
      expect([name, title]).not.toEqual([name, name]);
      const header = headerPropsFor({ name, key: `${name}-1` });
      expect([name, header.auth]).toEqual([name, false]);
      if (!tabRoots.includes(name)) expect([name, header.isBack || header.isClose]).toEqual([name, true]);
    }
  });

  it("a sign-in family stand-in trades the family's blank title for its own", () => {
    // The mark is set while tests run, after standIns was gathered, so it adds nothing to the loop
    // above.
    markStandInRoute('SignInResetPass');
    const header = headerPropsFor({ name: 'SignInResetPass', key: 'R-1' });
    expect([header.auth, header.isClose, headerTitleText(header)]).toEqual([
      false,
      true,
      'Nhập mật khẩu mới',
    ]);
  });
});
