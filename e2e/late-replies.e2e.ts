/*
 * Checks that an inbox reply read on the server before a user's action, but delivered after it,
 * does not undo that action on screen. A test queues a delayed snapshot of one page, makes the app
 * request it, acts while the reply is held back, then waits for the reply and looks at the rows
 * again. Both tests share one app, and the second relies on the sign-in and the open inbox left by
 * the first.
 */
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { accountFor, type InboxEntry } from '../server/accounts';
import { DEMO_USER } from '../server/seed';
import { forceReply, requestsTo, useApp, type AppUnderTest } from './harness';
import {
  last,
  signInAsDemo,
  swipeDelete,
  waitForSignIn,
  waitForSignInGone,
  waitForTabs,
  waitUntil,
} from './steps';

// Replies read on the server before the user's action and delivered after it.
const inbox = (app: AppUnderTest): InboxEntry[] => accountFor(app.backend.state, DEMO_USER.userId).inbox;
const inboxScreen = (page: Page) => last(page, 'notification-screen');
const row = (page: Page, inboxId: number) => inboxScreen(page).getByTestId(`notification-item-${inboxId}`);
const PAGES = 'notifications/getnotifications';

/** The next inbox page answers late with the entries as they are now. */
async function staleInboxPage(app: AppUnderTest, page: number): Promise<InboxEntry[]> {
  const all = inbox(app);
  // Pages count from 1 with 20 entries each, so page 2 is slice(20, 40). Copying the entries lets
  // the returned list keep the read marks of this moment.
  const items = all.slice((page - 1) * 20, page * 20).map(entry => ({ ...entry }));
  // The status matters: with a delay alone the real reply would follow instead of this snapshot.
  // As times is left out, one request takes it.
  await forceReply(app, PAGES, {
    status: 200,
    delayMs: 2500,
    body: { items, total: all.length, totalUnread: all.filter(n => !n.isRead).length },
  });
  return items;
}

// The forced reply is taken when its request arrives, long before it answers.
const lateAsked = (app: AppUnderTest) => app.backend.state.forced.get(PAGES)?.times === 0;
const pageReplies = (app: AppUnderTest, page: number) =>
  requestsTo(app, PAGES).filter(r => Number(r.query.page) === page).length;

describe('the inbox with a page on its way', () => {
  const app = useApp({ ready: ({ page }) => waitForTabs(page) });

  test('a second page asked before "Đã đọc tất cả" brings back no unread mark nor the badge', async () => {
    const { page } = app;
    await page.getByTestId('tab-NotificationNav').click();
    await waitForSignIn(page);
    await signInAsDemo(page);
    await waitForSignInGone(page);
    await row(page, inbox(app)[0].inboxId).waitFor({ state: 'visible', timeout: 10000 });

    // A forced reply is matched by path, not by page number, so it is queued after the first page
    // has been drawn; sooner, page 1 could take it.
    const stale = await staleInboxPage(app, 2);
    assert.ok(
      stale.some(e => !e.isRead),
      'the late page holds unread entries',
    );
    const list = inboxScreen(page).getByTestId('notification-list');
    const box = await list.boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let i = 0; i < 8 && !lateAsked(app); i += 1) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(100);
    }
    await waitUntil(() => lateAsked(app), 'page 2 asked');
    await inboxScreen(page).getByTestId('notification-mark-all').click();
    await page.getByTestId('tab-badge').waitFor({ state: 'detached' });
    await waitUntil(() => pageReplies(app, 2) === 1, 'the late page answered');
    // Seeing the snapshot's last row proves the late page reached the list, so the zero counts
    // below are not taken too early.
    await row(page, stale[stale.length - 1].inboxId).waitFor({ state: 'attached', timeout: 10000 });
    assert.equal(await inboxScreen(page).getByTestId('notification-unread').count(), 0);
    assert.equal(await page.getByTestId('tab-badge').count(), 0);
  });

  test('a reload asked before a swipe-delete does not bring the deleted row back', async () => {
    const { page } = app;
    const first = inbox(app)[0];
    // Page 1 was already requested in the earlier test, so the wait below counts from here.
    const pagesBefore = pageReplies(app, 1);
    await staleInboxPage(app, 1);
    // A pushed notice reloads the inbox's first page.
    await page.evaluate(detail => window.dispatchEvent(new CustomEvent('qd-push', { detail })), {
      title: 'Tin cũ',
      body: 'Đã có',
      action: 'view-home',
      data: {},
    });
    await waitUntil(() => lateAsked(app), 'the reload asked');
    await swipeDelete(page, inboxScreen(page).getByTestId(`swipe-row-${first.inboxId}`));
    await row(page, first.inboxId).waitFor({ state: 'detached' });
    await waitUntil(() => pageReplies(app, 1) === pagesBefore + 1, 'the late reload answered');
    // The row is already gone, so its return cannot be awaited; the pause leaves time for the late
    // reply to be drawn.
    await page.waitForTimeout(500);
    assert.equal(await row(page, first.inboxId).count(), 0);
    assert.deepEqual(app.pageErrors, []);
  });
});
