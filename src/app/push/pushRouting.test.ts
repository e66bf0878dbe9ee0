/*
 * Exercises createPushRouting with the navigation calls of NavigationService replaced by spies, so
 * a test reads the target from recorded calls instead of a screen. A tap goes through
 * onNotification to handleNavigate and ends in navigateToSubRoute, navigate or a SET_PARAMS
 * dispatch. An arriving push ends in an inbox refresh and a posted local notification. The helpers
 * tap and arrive build the two kinds of push and return them, so that finish can be checked. The
 * spies and the actions are shared by all tests, which is why beforeEach clears their calls.
 */
import { localNotifications } from '../../platform/localNotifications';
import { resetPlatformFakes } from '../../platform/testing';
import * as insider from '../../core/analytics/insider';
import { NavigationService } from '../../core/NavigationService';
import { createPushRouting } from './pushRouting';
import type { PushPayload } from '../../core/push/PushActionData';

const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
const subRoute = jest.spyOn(NavigationService, 'navigateToSubRoute').mockImplementation(() => undefined);
const currentRoute = jest.spyOn(NavigationService, 'getCurrentRouteName');
const dispatch = jest.fn();
// A screen already on show gets its new parameters through a dispatch to the current navigator.
// The fixed route key below lets a test check which route the action is aimed at.
jest.spyOn(NavigationService, 'getCurrentNavigator').mockImplementation(() => ({ dispatch }) as any);
jest.spyOn(NavigationService, 'getCurrentRouteKey').mockImplementation(() => 'route-key-1');
const loggedIn = jest.spyOn(NavigationService, 'getLoginStatus');

const actions = {
  markAsReadNotification: jest.fn(),
  refreshInbox: jest.fn(),
  updateMyClassifiedKeyword: jest.fn(),
  updateMyPrintPostingKeyword: jest.fn(),
};
const routing = createPushRouting(actions);

/**
 * A string goes out as data unchanged, so a test can send malformed text. An object is serialised,
 * and leaving data out gives '{}', a valid empty record rather than a missing one. The extra
 * fields are spread last, so { inboxId: 3 } replaces the default 42.
 */
function tap(action: string, data?: Record<string, unknown> | string, extra: Record<string, unknown> = {}) {
  const push: PushPayload = {
    userInteraction: true,
    title: 'Tiêu đề',
    message: 'Nội dung',
    data: {
      action,
      inboxId: 42,
      data: typeof data === 'string' ? data : JSON.stringify(data ?? {}),
      ...extra,
    },
    finish: jest.fn(),
  };
  routing.onNotification(push);
  return push;
}

/**
 * The push key is generated for each push, so the tables accept any string; that two keys differ
 * has its own test further down.
 */
const KEY = expect.any(String);
// Where each action leads: [navigate name, params] or [sub-route tab, route, params].
const search = { keyword: 'nhà', categoryId: 1, locationId: 2, minPrice: 5, sort: 'latest' };

beforeEach(() => {
  resetPlatformFakes();
  // This forgets the recorded calls but keeps the implementations and return values. The route and
  // the login are therefore set again below, or a test that put 'NewsDetail' on show would change
  // the outcome of the next one.
  jest.clearAllMocks();
  currentRoute.mockReturnValue('Home');
  loggedIn.mockReturnValue(true);
});

describe('a tapped push', () => {
  it.each([
    ['view-home', {}, ['HomeNav', 'Home', undefined]],
    [
      'view-list',
      search,
      [
        'HomeNav',
        'SearchResult',
        {
          autoGeneratePushKey: KEY,
          categoryId: 1,
          keyword: 'nhà',
          paramItem: expect.objectContaining({
            categoryId: 1,
            locationId: 2,
            keyword: 'nhà',
            minPrice: 5,
            sort: 'latest',
          }),
        },
      ],
    ],
    ['view-notifications', {}, ['NotificationNav', 'Notification', undefined]],
    ['view-agents', {}, ['UserNav', 'UserDepositAgent', undefined]],
    ['view-contactus', {}, ['UserNav', 'UserHelp', undefined]],
    [
      'view-myclassifieds',
      { keyword: 'xe', status: 2, service: 7 },
      [
        'UsersNewsNav',
        'ClassifiedOnline',
        { autoGeneratePushKey: KEY, keyword: 'xe', status: 2, service: 7 },
      ],
    ],
    [
      'view-myprintpostings',
      { keyword: 'báo', status: 1 },
      ['UserNav', 'UserPrintPosting', { autoGeneratePushKey: KEY, keyword: 'báo', status: 1 }],
    ],
    [
      'view-invoice',
      { invoiceCode: 'HD1', classifiedId: 9 },
      ['UserNav', 'UserInvoiceDetail', { autoGeneratePushKey: KEY, code: 'HD1', classifiedId: 9 }],
    ],
  ])('%s opens its tab screen and marks the entry read', (action, data, [tab, route, params]) => {
    const push = tap(action, data);
    // The second argument, the stack's own parameters, is null for these targets; view-detail is
    // the one that fills it.
    expect(subRoute).toHaveBeenCalledWith(tab, null, route, params);
    // 42 is the inboxId that tap puts in by default. The entry is marked only when the target
    // reports itself opened and the id is not empty.
    expect(actions.markAsReadNotification).toHaveBeenCalledWith(42);
    expect(push.finish).toHaveBeenCalledWith('noData');
  });

  it('view-detail opens the detail stack at its detail screen, with the push key', () => {
    tap('view-detail', { classifiedId: 5 });
    // The classified goes out twice, once for the stack and once for its detail screen, and only
    // the screen's set carries the push key.
    expect(subRoute).toHaveBeenCalledWith('NewsNav', { refMode: true, classifiedId: 5 }, 'NewsDetail', {
      autoGeneratePushKey: KEY,
      refMode: true,
      classifiedId: 5,
    });
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    [
      'open-browser',
      { url: 'https://quonda.vn/khuyen-mai' },
      'WebViewNav',
      { headerText: 'Tiêu đề', refMode: true, isHtml: false, url: 'https://quonda.vn/khuyen-mai' },
    ],
    [
      'view-html',
      { html: '<p>Chào</p>' },
      'WebViewNav',
      { headerText: 'Tiêu đề', refMode: true, isHtml: true, url: '<p>Chào</p>' },
    ],
  ])('%s opens its stack over the tabs', (action, data, route, params) => {
    tap(action, data);
    // The header text is the push's own title. isHtml tells the web view whether url holds an
    // address or the markup itself, as in the view-html row.
    expect(navigate).toHaveBeenCalledWith(route, params);
  });

  it.each([
    [
      'view-detail',
      'NewsDetail',
      { classifiedId: 6 },
      { autoGeneratePushKey: KEY, refMode: true, classifiedId: 6 },
    ],
    [
      'open-browser',
      'WebView',
      { url: 'http://a.vn' },
      { headerText: 'Tiêu đề', autoGeneratePushKey: KEY, refMode: true, isHtml: false, url: 'http://a.vn' },
    ],
  ])('%s on %s replaces the parameters of the screen on show', (action, on, data, params) => {
    // With the target screen already current, the routing must not open a second one: navigate
    // stays unused, and the source key ties SET_PARAMS to the route on show.
    currentRoute.mockReturnValue(on);
    tap(action, data);
    expect(navigate).not.toHaveBeenCalled();
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'SET_PARAMS', payload: { params }, source: 'route-key-1' }),
    );
  });

  it('updates the own-list keyword before opening the list, the empty text when absent', () => {
    // Both mocks write into this one array, because separate call lists would not show which of
    // the two functions ran first.
    const order: string[] = [];
    actions.updateMyClassifiedKeyword.mockImplementation(() => order.push('keyword'));
    subRoute.mockImplementation(() => void order.push('navigate'));
    tap('view-myclassifieds', { status: 1 });
    expect(actions.updateMyClassifiedKeyword).toHaveBeenCalledWith('');
    expect(order).toEqual(['keyword', 'navigate']);
    tap('view-myprintpostings', {});
    expect(actions.updateMyPrintPostingKeyword).toHaveBeenCalledWith('');
  });

  // The empty text stops at the first check in handleNavigate. The other two get as far as parsing
  // and stop because no record comes out.
  it.each([
    ['no action data', ''],
    ['data that is not JSON', '{oops'],
    ['data that is null', 'null'],
  ])('with %s opens nothing and leaves the entry unread', (_case, data) => {
    const push = tap('view-home', data);
    expect(subRoute).not.toHaveBeenCalled();
    expect(actions.markAsReadNotification).not.toHaveBeenCalled();
    // Completion sits in a finally block, so the early returns of handleNavigate do not skip it.
    expect(push.finish).toHaveBeenCalled();
  });

  // An invoice needs both its code and a classified id, and 0 counts as no id. The inbox id is 42
  // here too, so an unread entry means the target reported that it did not open.
  it.each([
    ['no invoice code', { classifiedId: 9 }],
    ['a classified id 0', { invoiceCode: 'HD1', classifiedId: 0 }],
  ])('view-invoice with %s opens nothing and leaves the entry unread', (_case, data) => {
    tap('view-invoice', data);
    expect(subRoute).not.toHaveBeenCalled();
    expect(actions.markAsReadNotification).not.toHaveBeenCalled();
  });

  it('with an action the table does not name opens nothing but marks the entry read', () => {
    tap('view-unknown', { keyword: 'x' });
    expect(navigate).not.toHaveBeenCalled();
    expect(subRoute).not.toHaveBeenCalled();
    // Unlike an incomplete invoice, an unknown action still counts as handled, so its entry does
    // not stay unread.
    expect(actions.markAsReadNotification).toHaveBeenCalledWith(42);
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://x', ''])(
    'open-browser with the address %p opens nothing',
    url => {
      tap('open-browser', { url });
      expect(navigate).not.toHaveBeenCalled();
      // A web view already on show is updated by a dispatch instead of navigate, so both ways of
      // opening an address have to stay unused.
      expect(dispatch).not.toHaveBeenCalled();
    },
  );

  it('gives two pushes to the same results screen different push keys', () => {
    tap('view-list', search);
    tap('view-list', search);
    // Index 3 is the screen's parameters in navigateToSubRoute. Action and data are identical in
    // both taps, so the key is what tells the second set from the first.
    const keys = subRoute.mock.calls.map(call => (call[3] as any).autoGeneratePushKey);
    expect(keys[0]).not.toEqual(keys[1]);
  });

  it('logs the home view to the analytics hooks', () => {
    // These spies only watch, and the real hooks still run. The same view is logged under a
    // different name in each of them.
    const netcore = jest.spyOn(insider, 'netcoreAnalytisLogEvent');
    const insiderLog = jest.spyOn(insider, 'insiderLogEvent');
    tap('view-home', {});
    expect(insiderLog).toHaveBeenCalledWith('screen_view_home');
    expect(netcore).toHaveBeenCalledWith('View Home');
  });
});

describe('an arriving push', () => {
  // With userInteraction false the push takes the branch that checks the login, refreshes the
  // inbox and posts, and never reaches handleNavigate.
  const arrive = (data: Record<string, unknown>) => {
    const push: PushPayload = { userInteraction: false, title: 'T', message: 'M', data, finish: jest.fn() };
    routing.onNotification(push);
    return push;
  };

  it('becomes a local notification for a logged-in user, and its tap routes by the same fields', () => {
    arrive({ action: 'view-notifications', data: '{}', inboxId: 3 });
    // The routing posts only where isAndroid holds, so this expectation depends on the test
    // platform being Android.
    expect(localNotifications.posted).toEqual([
      expect.objectContaining({ title: 'T', message: 'M', smallIcon: 'ic_stat_notification_android' }),
    ]);
    const posted = localNotifications.posted[0];
    // The push's data travels as the notification's userInfo. Replaying a tap from those fields
    // must reach the same screen and mark entry 3, not the default 42.
    tap(posted.userInfo.action, posted.userInfo.data, { inboxId: posted.userInfo.inboxId });
    expect(subRoute).toHaveBeenCalledWith('NotificationNav', null, 'Notification', undefined);
    expect(actions.markAsReadNotification).toHaveBeenCalledWith(3);
  });

  it('has the inbox asked again, so its new notice shows without a pull; a tap does not', () => {
    arrive({ action: 'view-home', data: '{}', inboxId: 4 });
    expect(actions.refreshInbox).toHaveBeenCalledTimes(1);
    tap('view-home', {});
    // Still 1: the count from the arrival above has not grown, so the tap added no request.
    expect(actions.refreshInbox).toHaveBeenCalledTimes(1);
  });

  it('shows nothing with nobody logged in', () => {
    loggedIn.mockReturnValue(false);
    const push = arrive({ action: 'view-home', data: '{}' });
    // The login check comes before both the refresh and the notification, so neither happens,
    // while finish is still called.
    expect(actions.refreshInbox).not.toHaveBeenCalled();
    expect(localNotifications.posted).toEqual([]);
    expect(push.finish).toHaveBeenCalledWith('noData');
  });

  it('from Insider is neither shown nor routed, tapped or not', () => {
    arrive({ source: 'Insider', title: 'Khuyến mãi', message: 'x' });
    // Without the source field this tap would open Home. The source is compared before
    // userInteraction is looked at, so neither branch runs.
    tap('view-home', {}, { source: 'Insider' });
    expect(localNotifications.posted).toEqual([]);
    expect(subRoute).not.toHaveBeenCalled();
  });
});
