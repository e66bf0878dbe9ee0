/*
 * Guards the table of navigation constants against accidental edits. The entries are sorted once
 * into routes, navigators and tabs, and the tests then check the group sizes, the spelling of the
 * route names and the values that follow no rule. Adding, renaming or removing a constant
 * therefore means updating the counts here as well.
 */
import { NavigationKeys } from './NavigationKeys';

const entries = Object.entries(NavigationKeys);
/**
 * Five user routes lack the _SCREEN suffix and must be listed by hand, or they would be counted as
 * parameter keys.
 */
const routeEntries = entries.filter(
  ([name]) =>
    name.endsWith('_SCREEN') ||
    [
      'USER_CLASSIFIED_FAVOURITE',
      'USER_SAVE_SEARCH',
      'USER_CLASSIFIED_ONLINE',
      'USER_QD_CLASSIFIED_ONLINE',
      'USER_QD_CLASSIFIED_SERVICE_HISTORY',
    ].includes(name),
);
const navigatorEntries = entries.filter(([name]) => name.endsWith('_NAV'));
/**
 * Tabs are picked by their numeric value, since TAB_NAV shares their prefix but is a navigator's
 * name.
 */
const tabEntries = entries.filter(([, value]) => typeof value === 'number');

describe('NavigationKeys', () => {
  it('holds 168 constants: 97 routes, 19 navigators, 5 tabs and 47 parameter keys', () => {
    expect(entries).toHaveLength(168);
    expect(routeEntries).toHaveLength(97);
    expect(navigatorEntries).toHaveLength(19);
    expect(tabEntries).toHaveLength(5);
    // The parameter keys are what remains: 168 - 97 - 19 - 5 = 47. This holds only while no
    // constant falls into two groups.
    expect(entries.length - routeEntries.length - navigatorEntries.length - tabEntries.length).toBe(47);
  });

  it('derives route names from the constant name, except the four marked ones', () => {
    const exceptions: Record<string, string> = {
      USER_DEPOSIT_QDPAY_SCREEN: 'UserDepositQdPay',
      USER_DEPOSIT_MOMO_SCREEN: 'UserDepositMoMo',
      NOTIFICATON_SCREEN: 'Notification',
      WEBVIEW_SCREEN: 'WebView',
    };
    routeEntries.forEach(([name, value]) => {
      // POST_CATEGORY_SELECTION_SCREEN loses its suffix, splits into three words and becomes
      // PostCategorySelection.
      const derived = name
        .replace(/_SCREEN$/, '')
        .split('_')
        .map(word => word.charAt(0) + word.slice(1).toLowerCase())
        .join('');
      // The name is compared along with the value so that a failure shows which constant is off.
      expect([name, value]).toEqual([name, exceptions[name] ?? derived]);
    });
    // Two routes sharing one string would shrink the set below 97.
    expect(new Set(routeEntries.map(([, value]) => value)).size).toBe(97);
  });

  it('keeps the stored posting-step names of earlier builds', () => {
    expect([
      NavigationKeys.POST_CATEGORY_SELECTION_SCREEN,
      NavigationKeys.POST_LOCATION_SCREEN,
      NavigationKeys.POST_DETAIL_SCREEN,
      NavigationKeys.POST_CONTENT_SCREEN,
      NavigationKeys.POST_SELECT_IMAGE_SCREEN,
      NavigationKeys.POST_CONTACT_SCREEN,
      NavigationKeys.POST_REVIEW_SCREEN,
    ]).toEqual([
      'PostCategorySelection',
      'PostLocation',
      'PostDetail',
      'PostContent',
      'PostSelectImage',
      'PostContact',
      'PostReview',
    ]);
  });

  // Spellings that can't be worked out from the constant's name, odd ones included, and the tab
  // numbers.
  it.each([
    ['NOTIFI_NAV', 'NotificationNav'],
    ['POST_NAV', 'PostNewsNav'],
    ['USER_NEWS_NAV', 'UsersNewsNav'],
    ['AUTHENTICATE_NAV', 'AuthenticationNav'],
    ['CLASSIFIELD_ID_KEY', 'classifiedId'],
    ['IS_HIDE_INVIDUAL_KEY', 'isHideInvidual'],
    ['PHONE_KEY', 'phoneValidation'],
    ['PASS_KEY', 'pass_signup'],
    ['AUTO_GENERATE_PUSH_KEY', 'autoGeneratePushKey'],
    ['TAB_HOME', 0],
    ['TAB_NOTIFCATION', 1],
    ['TAB_POST', 2],
    ['TAB_USER_NEWS', 3],
    ['TAB_USER', 4],
  ])('%s is %p', (name, value) => {
    expect((NavigationKeys as Record<string, unknown>)[name]).toBe(value);
  });

  it('shares the two parameter strings that two screens read under different names', () => {
    expect(NavigationKeys.POST_LOCATION_SELECT_KEY).toBe('postLocationSelectType');
    expect(NavigationKeys.POST_DETAIL_SELECT_KEY).toBe('postLocationSelectType');
    expect(NavigationKeys.MOMO_TRANSACTION_TYPE).toBe('momoTransactionType');
    expect(NavigationKeys.PRICE_RANGE_ID_KEY).toBe('momoTransactionType');
  });
});
