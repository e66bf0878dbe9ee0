/*
 * Sends push events into the running app and checks which screen, request or local notification
 * follows. The first suite has nobody signed in and keeps one page throughout, so a push lands on
 * whatever the earlier ones left open, until the last test backs out of it all. The second plants
 * a notification before a reload to imitate a launch from a push. The third signs in, lets an
 * untapped push become a local notification, and then taps that.
 */
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { requestsTo, screenshot, useApp } from '../harness';
import {
  backPresses,
  fillInSignIn,
  hardwareBack,
  last,
  submitSignIn,
  waitForSignIn,
  waitForSignInGone,
  waitUntil,
} from '../steps';

interface Push {
  title?: string;
  message?: string;
  data?: Record<string, unknown>;
  /**
   * Left out for a push that merely arrives; set when the user is taken to have tapped it.
   */
  tapped?: boolean;
}

async function deliver(page: Page, push: Push): Promise<void> {
  // The callback runs in the browser, so the push travels as a serialised argument and cannot be
  // captured from here. The event has been dispatched when this resolves, but the navigation it
  // starts may still be under way, so callers wait for its result.
  await page.evaluate(detail => window.dispatchEvent(new CustomEvent('qd-push', { detail })), push);
}

/** A tap on a push of the given action whose action data is the given record. */
function tapped(action: string, data: Record<string, unknown>, title = 'Quonda'): Push {
  // The action data is a JSON string nested inside `data`. For example, `tapped('view-invoice', {
  // invoiceCode: 'HD0001' })` gives `data: { action: 'view-invoice', data:
  // '{"invoiceCode":"HD0001"}' }`.
  return { title, message: 'Nội dung', tapped: true, data: { action, data: JSON.stringify(data) } };
}

// Routes whose screens are built draw their own screen, whose parameters are not shown (null).
const BUILT_SCREENS: Record<string, string> = {
  UserHelp: 'help-screen',
  Notification: 'notification-screen',
  WebView: 'web-view-screen',
  UserInvoiceDetail: 'user-invoice-detail-screen',
  UserDepositAgent: 'payment-agent-screen',
  UserPrintPosting: 'print-posting-screen',
};

// Nobody is signed in here: the invoice detail's and the print postings' signed requests answer 401
// and sign-in covers them at once, so those screens are only seen mounted.
const COVERED_AT_ONCE = new Set(['UserInvoiceDetail', 'UserPrintPosting']);

/**
 * Waits for the screen of a route and returns the parameters it was opened with: null for a built
 * screen, which does not show them, and an empty record for a placeholder that shows none.
 */
async function onRoute(page: Page, route: string): Promise<Record<string, unknown> | null> {
  if (BUILT_SCREENS[route]) {
    const state = COVERED_AT_ONCE.has(route) ? 'attached' : 'visible';
    // Earlier pushes can leave copies of a screen mounted, so the last one in the document is
    // taken.
    await page.getByTestId(BUILT_SCREENS[route]).last().waitFor({ state, timeout: 10000 });
    return null;
  }
  const screen = page.getByTestId(`placeholder-${route}`).last();
  await screen.waitFor({ state: 'visible', timeout: 10000 });
  const params = screen.getByTestId('placeholder-params');
  // The count is asked first because `textContent` would wait for an element that a placeholder
  // without parameters does not have.
  return (await params.count()) ? JSON.parse((await params.textContent()) ?? '{}') : {};
}

describe('a tapped push opens the screen its action names', () => {
  const app = useApp({
    ready: ({ page }) => page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 15000 }),
  });

  // Each row holds the action, its action data, the route expected to open and the parameters
  // expected there.
  const tabTargets: Array<[string, Record<string, unknown>, string, Record<string, unknown>]> = [
    ['view-notifications', {}, 'Notification', {}],
    ['view-agents', {}, 'UserDepositAgent', {}],
    ['view-contactus', {}, 'UserHelp', {}],
    // view-myclassifieds opens the built screen: e2e/own-classifieds/own-classifieds.e2e.ts
    // view-myprintpostings and view-invoice open built screens: below.
  ];
  for (const [action, data, route, expected] of tabTargets) {
    // The loop runs while the suite is being defined, so every row becomes a test of its own and
    // one failing does not hide the others.
    test(`${action} opens ${route}`, async () => {
      await deliver(app.page, tapped(action, data));
      const params = await onRoute(app.page, route);
      // A built screen has nothing more to compare, so reaching it is the whole check.
      if (params === null) return;
      // Only the listed keys are compared, which leaves room for extra parameters such as the push
      // key.
      for (const [key, value] of Object.entries(expected)) assert.deepEqual(params[key], value, key);
      if (Object.keys(expected).length > 0) assert.ok(params.autoGeneratePushKey, 'a push key is passed');
    });
  }

  test('view-myprintpostings opens the print postings, which count them for its keyword', async () => {
    await deliver(app.page, tapped('view-myprintpostings', { keyword: 'báo', status: 1 }));
    await onRoute(app.page, 'UserPrintPosting');
    // Sign-in may already cover this screen, so the keyword is looked for in the recorded requests
    // and not on the page.
    await waitUntil(
      () => requestsTo(app, 'printposting/getmyprintpostingstatistics').some(r => r.query.keyword === 'báo'),
      'the counts for the push keyword',
    );
  });

  test('view-invoice opens the invoice detail, which asks for that invoice and its classified', async () => {
    await deliver(app.page, tapped('view-invoice', { invoiceCode: 'HD0001', classifiedId: 100001 }));
    await onRoute(app.page, 'UserInvoiceDetail');
    // Both requests must have been made, in either order. Query values arrive as text, so the
    // number 100001 sent in the push is compared as "100001".
    await waitUntil(
      () =>
        requestsTo(app, 'invoices/getinvoice').length > 0 &&
        requestsTo(app, 'classifieds/getclassified').some(r => r.query.classifiedId === '100001'),
      'the invoice and classified requests',
    );
  });

  test('view-home brings Home back', async () => {
    await deliver(app.page, tapped('view-home', {}));
    await app.page.getByTestId('home-screen').waitFor({ state: 'visible' });
  });

  test('view-list opens the results of its search', async () => {
    await deliver(app.page, tapped('view-list', { keyword: 'honda', categoryId: 0, locationId: 0 }));
    await waitUntil(
      () => requestsTo(app, 'search/getclassifieds').some(r => r.query.keyword === 'honda'),
      'the search for the push keyword',
    );
    await screenshot(app.page, 'push-view-list');
  });

  test('view-detail opens the classified, also over a report opened from another one', async () => {
    const { page } = app;
    await deliver(page, tapped('view-detail', { classifiedId: 100002 }));
    await waitUntil(
      () =>
        requestsTo(app, 'classifieds/getdetail').some(
          r => String(r.query.classifiedId ?? r.query.id) === '100002',
        ),
      'the detail of the push classified',
    );
    const detail = last(page, 'detail-page-100002');
    // The report is opened to put another screen on top of the detail, which is the starting point
    // the second push needs.
    await detail.getByTestId('detail-report').click();
    await last(page, 'report-screen').waitFor({ state: 'visible', timeout: 10000 });
    // The detail stack is open under the report: the push returns to it with its own classified.
    await deliver(page, tapped('view-detail', { classifiedId: 100001 }));
    // The report must be gone, not merely covered. Together with the zero count below, this shows
    // that the push reused the open detail stack instead of adding a second detail above it.
    await page.getByTestId('report-screen').waitFor({ state: 'detached', timeout: 10000 });
    await last(page, 'detail-page-100001').waitFor({ state: 'visible', timeout: 10000 });
    assert.equal(await page.getByTestId('detail-page-100002').count(), 0);
  });

  test('open-browser opens the web page viewer on its address and title; a script address opens nothing', async () => {
    const { page } = app;
    const viewer = () => last(page, 'web-view-screen');
    const address = () => viewer().getByTestId('web-view-address');
    await deliver(page, tapped('open-browser', { url: 'https://quonda.local/khuyen-mai' }, 'Khuyến mãi'));
    await onRoute(page, 'WebView');
    assert.equal(await address().textContent(), 'https://quonda.local/khuyen-mai');
    assert.equal(await last(page, 'header-title').textContent(), 'Khuyến mãi');
    // On the viewer, another page replaces its address and title: still one viewer.
    await deliver(page, tapped('open-browser', { url: 'https://quonda.local/tin-moi' }, 'Tin mới'));
    // Polls until the new address is drawn: reading it straight after the push could still give
    // the previous one. The title and the number of viewers are checked only after that.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="web-view-address"]')].some(
        el => el.textContent === 'https://quonda.local/tin-moi',
      ),
    );
    assert.equal(await last(page, 'header-title').textContent(), 'Tin mới');
    assert.equal(await page.getByTestId('web-view-screen').count(), 1);
    await deliver(page, tapped('open-browser', { url: 'javascript:window.__pwned=1' }));
    // Nothing is expected to happen, so there is no event to wait for. The pause gives a wrong
    // navigation time to show up before the old address is confirmed.
    await new Promise(resolve => setTimeout(resolve, 300));
    assert.equal(await address().textContent(), 'https://quonda.local/tin-moi');
    assert.equal(await page.evaluate(() => (window as any).__pwned), undefined);
  });

  test('view-html shows its text without running it', async () => {
    const { page } = app;
    // Two ways for markup to run code: an image error handler and a script element. They set
    // different values, 1 and 2, so a failure tells which one ran.
    const html =
      '<p>Chào</p><img src="x" onerror="window.parent.__pwned=1"><script>window.parent.__pwned=2</script>';
    await deliver(page, tapped('view-html', { html }, 'Thông báo'));
    await onRoute(page, 'WebView');
    const frame = last(page, 'web-view-screen').locator('iframe').contentFrame();
    await frame.getByText('Chào').waitFor();
    assert.equal(await page.evaluate(() => (window as any).__pwned), undefined);
    await screenshot(page, 'push-view-html');
  });

  test('an untapped push with nobody logged in shows nothing; Insider pushes are ignored', async () => {
    const { page } = app;
    await deliver(page, { title: 'T', message: 'M', data: { action: 'view-home', data: '{}' } });
    // The spread brings in the tapped flag, then `data` is replaced to add the source. Without
    // that source, this push would open the notification screen.
    await deliver(page, {
      ...tapped('view-notifications', {}),
      data: { source: 'Insider', action: 'view-notifications', data: '{}' },
    });
    await new Promise(resolve => setTimeout(resolve, 300));
    // Requires an existing, empty array: an undefined value would fail here too.
    assert.deepEqual(await page.evaluate(() => (window as any).__quondaNotifications), []);
    // The viewer opened by the view-html test is still expected, since neither push should have
    // moved away from it.
    await onRoute(page, 'WebView');
  });

  test('the hardware back walks back to Home and never leaves the app', async () => {
    const { page } = app;
    // The presses go on whether or not Home is already showing, so any left over are made at the
    // root, where an exit would be counted.
    for (let i = 0; i < 12; i += 1) {
      await hardwareBack(page);
      await new Promise(resolve => setTimeout(resolve, 60));
    }
    await page.getByTestId('home-screen').waitFor({ state: 'visible' });
    const counts = await backPresses(page);
    assert.equal(counts.exited, 0);
    assert.deepEqual(app.pageErrors, []);
  });
});

describe('a push that launches the app', () => {
  const app = useApp();

  test('is routed once the splash has handed over', async () => {
    const { page, context } = app;
    // An init script runs before the page's own scripts, but only on later navigations. The page
    // is already loaded here, hence the reload below; a value set directly on the window would be
    // lost by it.
    await context.addInitScript(() => {
      (window as any).__quondaLaunchNotification = {
        title: 'Quonda',
        message: 'Bạn có thông báo mới',
        data: { action: 'view-notifications', data: '{}' },
      };
    });
    await page.reload();
    await onRoute(page, 'Notification');
    assert.deepEqual(app.pageErrors, []);
  });
});

describe('a push for a signed-in user', () => {
  const app = useApp({
    ready: async ({ context, appUrl, page }) => {
      // The permission is granted per origin, so the path is cut from the app's address. It is in
      // place before a push asks for a local notification.
      await context.grantPermissions(['notifications'], { origin: new URL(appUrl).origin });
      await page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 15000 });
    },
  });

  test('arrives as a local notification whose tap opens its screen and marks the entry read', async () => {
    const { page } = app;
    await page.getByTestId('tab-NotificationNav').click();
    await waitForSignIn(page);
    await fillInSignIn(page);
    // Playwright's default wait (30 s) for the server's number check.
    await submitSignIn(page, 30000);
    await waitForSignInGone(page);

    // No `tapped` flag: the push only arrives, and opening its screen is left to the tap on the
    // local notification.
    await deliver(page, {
      title: 'Hóa đơn mới',
      message: 'Bạn có hóa đơn cần thanh toán',
      data: { action: 'view-contactus', inboxId: 7, data: '{}' },
    });
    // The array may not exist yet on the first polls, so a missing one counts as empty.
    await page.waitForFunction(() => ((window as any).__quondaNotifications ?? []).length === 1);
    // The comparison is strict and deep, so the notification carries just these two fields, with
    // the push's `message` as its `body`.
    assert.deepEqual(await page.evaluate(() => (window as any).__quondaNotifications), [
      { title: 'Hóa đơn mới', body: 'Bạn có hóa đơn cần thanh toán' },
    ]);
    await page.evaluate(() => window.dispatchEvent(new CustomEvent('qd-notification-tap', { detail: 0 })));
    await onRoute(page, 'UserHelp');
    // The mark is sent as a request of its own after the tap, so it is waited for before its
    // details are read.
    await waitUntil(() => requestsTo(app, 'notifications/markasread').length === 1, 'the entry marked read');
    const marked = requestsTo(app, 'notifications/markasread')[0];
    assert.equal(marked.authorized, true);
    assert.equal(marked.status, 200);
    assert.deepEqual(app.pageErrors, []);
  });
});
