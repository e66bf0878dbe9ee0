/*
 * Drives the inbox of a signed-in account through the page and checks what is drawn against the
 * entries that `inbox(app)` returns. The tests share one app and run in order: the first signs in
 * and leaves the inbox tab focused, and the later ones mark, delete, push and finally empty the
 * list, so each starts from what the one before left. A tap is judged by looking up the entry's
 * action in a table of landing checks, after which the page is walked back to the inbox for the
 * next entry.
 */
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { InboxEntry } from '../../server/accounts';
import { requestsTo, screenshot, useApp } from '../harness';
import {
  hardwareBack,
  inbox,
  inboxRow,
  inboxScreen,
  last,
  focused,
  onRoute,
  screenTestId,
  signInOnInboxTab,
  swipeDelete,
  waitForTabs,
  waitUntil,
  wheelListDown,
} from '../steps';

// The inbox while its tab is the focused one (other tabs and stacks stay drawn, inert).
const focusedInbox = (page: Page) => focused(page, 'notification-screen');
/**
 * A miss throws after ten seconds, and that rejection is what the tap test catches to take its
 * screenshot.
 */
const onFocusedRoute = (page: Page, route: string) =>
  focused(page, screenTestId(route)).waitFor({ state: 'visible', timeout: 10000 });

// Where a tap on an entry of each kind lands.
const TARGETS: Record<string, (page: Page, entry: InboxEntry) => Promise<void>> = {
  'view-home': page => onFocusedRoute(page, 'Home'),
  'view-list': page => onFocusedRoute(page, 'SearchResult'),
  'view-detail': (page, entry) =>
    focused(page, `detail-page-${(entry.data as any).classifiedId}`).waitFor({ state: 'visible' }),
  'view-notifications': page => onFocusedRoute(page, 'Notification'),
  'view-agents': page => onFocusedRoute(page, 'UserDepositAgent'),
  'view-contactus': page => onFocusedRoute(page, 'UserHelp'),
  'view-myclassifieds': page => onFocusedRoute(page, 'ClassifiedOnline'),
  'view-myprintpostings': page => onFocusedRoute(page, 'UserPrintPosting'),
  'view-invoice': page => onFocusedRoute(page, 'UserInvoiceDetail'),
  'open-browser': async (page, entry) => {
    await onRoute(page, 'WebView');
    const address = last(page, 'web-view-screen').getByTestId('web-view-address');
    assert.equal(await address.textContent(), (entry.data as any).url);
  },
  'view-html': async page => {
    await onRoute(page, 'WebView');
    // The HTML is drawn inside an iframe, so its text is only reachable through the frame and not
    // by a search on the page.
    const frame = last(page, 'web-view-screen').locator('iframe').contentFrame();
    // Waiting for the text comes first because the script flag is undefined anyway until the frame
    // has rendered; checked earlier, it would prove nothing.
    await frame.getByText('Giảm 20% dịch vụ VIP').waitFor();
    // The entry's embedded script would have set this on the app's window.
    assert.equal(await page.evaluate(() => (window as any).__inboxScriptRan), undefined);
  },
};

/** Back to the inbox: the tab when its bar shows, else the back button. */
async function backToInbox(page: Page): Promise<void> {
  // Each round tests for the inbox first and then takes one step, up to six. A target opened over
  // the inbox with the tab bar hidden takes one back press in round one and returns in round two.
  for (let i = 0; i < 6; i += 1) {
    if (await focusedInbox(page).isVisible()) return;
    if (await page.getByTestId('tab-bar').isVisible()) await page.getByTestId('tab-NotificationNav').click();
    else await hardwareBack(page);
    // `isVisible` answers at once without waiting, so the pause gives the step time to show before
    // the next round decides whether another is needed.
    await page.waitForTimeout(300);
  }
  // After six rounds without success this wait throws, so a caller never goes on from the wrong
  // screen.
  await focusedInbox(page).waitFor({ state: 'visible' });
}

describe('the notification inbox of the demo account', () => {
  const app = useApp({ ready: ({ page }) => waitForTabs(page) });

  test('opens on "Thông báo" after the sign-in, with unread marks and the tab badge', async () => {
    const { page } = app;
    await signInOnInboxTab(page);
    await inboxRow(page, inbox(app)[0].inboxId).waitFor({ state: 'visible', timeout: 10000 });
    assert.equal(await last(page, 'header-title').textContent(), 'Thông báo');
    // A page holds 20 entries: indexes 0 to 19 are on the first page, and index 20 is what the
    // scrolling test expects from the second.
    const firstPage = inbox(app).slice(0, 20);
    const unread = firstPage.filter(e => !e.isRead);
    // Both read and unread entries must be present, or the marks checked below would tell nothing
    // apart.
    assert.ok(unread.length > 0 && unread.length < 20);
    // The list draws its first rows at once: the newest are unread, and the badge counts them all.
    await inboxRow(page, unread[0].inboxId).getByTestId('notification-unread').waitFor();
    await page.getByTestId('tab-badge').waitFor({ state: 'visible' });
    await screenshot(page, 'notifications-inbox');
  });

  test('a tap on each kind of entry lands on its target, and the entry stays read after going back', async () => {
    const { page } = app;
    const firstPage = inbox(app).slice(0, 20);
    for (const action of Object.keys(TARGETS)) {
      // Starting from an unread entry is what makes the later wait for `isRead` show that this tap
      // did the marking.
      const entry = firstPage.find(e => e.action === action && !e.isRead);
      assert.ok(entry, `an unread ${action} entry on page 1`);
      await inboxRow(page, entry.inboxId).click();
      // The screenshot has to be taken before the error goes on, while the page still shows where
      // the tap really landed; rethrowing keeps the test failing.
      await TARGETS[action](page, entry).catch(async err => {
        await screenshot(page, `notifications-${action}-failed`);
        throw err;
      });
      // Polls the same object that was found before the tap, so it depends on `inbox(app)` handing
      // out the live entries.
      await waitUntil(() => entry.isRead, `${action} marked read on the server`);
      await backToInbox(page);
      await inboxRow(page, entry.inboxId).getByTestId('notification-read').waitFor({ state: 'attached' });
    }
    assert.deepEqual(app.pageErrors, []);
  });

  test('the end of the list loads the second page once', async () => {
    const { page } = app;
    await wheelListDown(page, inboxScreen(page).getByTestId('notification-list'));
    await inboxRow(page, inbox(app)[20].inboxId).waitFor({ state: 'attached', timeout: 10000 });
    const pages = requestsTo(app, 'notifications/getnotifications').map(r => Number(r.query.page));
    // Counts requests for page 2 alone. Reaching the end of the list twice during one scroll would
    // make this 2.
    assert.equal(pages.filter(p => p === 2).length, 1);
  });

  test('"Đã đọc tất cả" marks every entry read and clears the tab badge', async () => {
    const { page } = app;
    await inboxScreen(page).getByTestId('notification-mark-all').click();
    // The badge going away is the signal that the marking has reached the page; the count on the
    // next line is read once and does not wait.
    await page.getByTestId('tab-badge').waitFor({ state: 'detached' });
    assert.equal(await inboxScreen(page).getByTestId('notification-unread').count(), 0);
    assert.ok(inbox(app).every(e => e.isRead));
  });

  test('a swipe deletes one entry', async () => {
    const { page } = app;
    // Kept before the swipe, because index 0 names a different entry once this one is gone.
    const first = inbox(app)[0];
    await swipeDelete(page, inboxScreen(page).getByTestId(`swipe-row-${first.inboxId}`));
    await inboxRow(page, first.inboxId).waitFor({ state: 'detached' });
    assert.ok(!inbox(app).some(e => e.inboxId === first.inboxId));
  });

  test('a notice pushed while the inbox is shown appears at its top without a pull', async () => {
    const { page } = app;
    await backToInbox(page);
    // A push takes two steps: the POST gives the notice to the test backend, and the event below
    // hands the backend's answer to the page.
    const res = await fetch(`${app.backend.url}/__test/push`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ title: 'Tin mới', body: 'Có tin mới cho bạn', action: 'view-home', data: {} }),
    });
    const pushed = await res.json();
    await page.evaluate(detail => window.dispatchEvent(new CustomEvent('qd-push', { detail })), pushed);
    // Without `exact` the text match ignores case and accepts substrings, so "Tin mới" would also
    // match the body "Có tin mới cho bạn".
    await inboxRow(page, inbox(app)[0].inboxId).getByText('Tin mới', { exact: true }).waitFor();
    // Marking everything read removed the badge earlier, so its return comes from the new unread
    // entry.
    await page.getByTestId('tab-badge').waitFor();
  });

  test('a pushed HTML notice opens with its script off and is marked read', async () => {
    const { page } = app;
    const res = await fetch(`${app.backend.url}/__test/push`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        title: 'Quà tặng',
        body: 'Mở để xem quà',
        action: 'view-html',
        data: { html: '<p>Quà tặng tháng 12</p><script>window.parent.__pushScriptRan = 1</script>' },
      }),
    });
    const pushed = await res.json();
    // The added `tapped` flag is the difference from the previous push: this one should open its
    // content rather than just join the list.
    await page.evaluate(detail => window.dispatchEvent(new CustomEvent('qd-push', { detail })), {
      ...pushed,
      tapped: true,
    });
    await onRoute(page, 'WebView');
    const frame = last(page, 'web-view-screen').locator('iframe').contentFrame();
    await frame.getByText('Quà tặng tháng 12').waitFor();
    assert.equal(await page.evaluate(() => (window as any).__pushScriptRan), undefined);
    await waitUntil(() => inbox(app)[0].isRead, 'the pushed entry marked read');
    await backToInbox(page);
  });

  test('"Xóa tất cả" empties the inbox only after it is confirmed', async () => {
    const { page } = app;
    const alertBox = page.getByTestId('platform-alert');
    await inboxScreen(page).getByTestId('notification-delete-all').click();
    await alertBox.getByRole('button', { name: 'Hủy' }).click();
    await alertBox.waitFor({ state: 'detached' });
    // Checked only after the dialog has closed, so the cancel has been handled by then.
    assert.ok(inbox(app).length > 0);
    await inboxScreen(page).getByTestId('notification-delete-all').click();
    await alertBox.getByRole('button', { name: 'Đồng ý' }).click();
    await inboxScreen(page).getByText('Bạn chưa có thông báo').waitFor();
    assert.equal(inbox(app).length, 0);
    assert.equal(await inboxScreen(page).getByTestId('notification-delete-all').count(), 0);
    assert.deepEqual(app.pageErrors, []);
  });
});
