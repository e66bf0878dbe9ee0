/*
 * Holds back chosen replies so that the user acts between a request and its answer, then checks
 * that the late answer does not undo the action. Two signals order the steps: a forced reply whose
 * `times` has dropped to 0 means the request has arrived, and a new entry from requestsTo means it
 * was answered. The action belongs between the two. Every group starts its own app, but tests
 * within a group share its page and sign-in, so they must run in the order written.
 */
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import { accountFor, type InboxEntry } from '../../server/accounts';
import { accountsOf } from '../../server/accounts';
import { DEMO_USER } from '../../server/seed';
import { openPersonalRowSignedIn } from '../payments/steps';
import { walkFromCategories, walkToImageStep } from '../posting/steps';
import { forceReply, requestsTo, useApp, type AppUnderTest } from '../harness';
import {
  inbox,
  inboxRow,
  inboxScreen,
  last,
  onRoute,
  searchFor,
  signInOnInboxTab,
  signInOnOwnTab,
  signInOnUserTab,
  swipeDelete,
  waitEnabled,
  waitForTabs,
  waitUntil,
  wheelListDown,
} from '../steps';

// Replies read on the server before the user's action and delivered after it.
const PAGES = 'notifications/getnotifications';

/** The next inbox page answers late with the entries as they are now. */
async function staleInboxPage(app: AppUnderTest, page: number): Promise<InboxEntry[]> {
  // Pages hold 20 entries: page 1 is the slice 0 to 20, page 2 the slice 20 to 40. Each entry is
  // copied, so marking or deleting on the server later does not change the reply that is waiting.
  const all = inbox(app);
  const items = all.slice((page - 1) * 20, page * 20).map(entry => ({ ...entry }));
  await forceReply(app, PAGES, {
    status: 200,
    delayMs: 2500,
    body: { items, total: all.length, totalUnread: all.filter(n => !n.isRead).length },
  });
  return items;
}

// The forced reply is taken when its request arrives, long before it answers.
const lateAsked = (app: AppUnderTest) => app.backend.state.forced.get(PAGES)?.times === 0;
/**
 * Query values arrive as text, so the page is turned into a number before comparing.
 */
const pageReplies = (app: AppUnderTest, page: number) =>
  requestsTo(app, PAGES).filter(r => Number(r.query.page) === page).length;

describe('the inbox with a page on its way', () => {
  const app = useApp({ ready: ({ page }) => waitForTabs(page) });

  test('a second page asked before "Đã đọc tất cả" brings back no unread mark nor the badge', async () => {
    const { page } = app;
    await signInOnInboxTab(page);
    await inboxRow(page, inbox(app)[0].inboxId).waitFor({ state: 'visible', timeout: 10000 });

    const stale = await staleInboxPage(app, 2);
    // Without an unread entry in the late page, the final checks would pass whatever the app did
    // with it.
    assert.ok(
      stale.some(e => !e.isRead),
      'the late page holds unread entries',
    );
    await wheelListDown(page, inboxScreen(page).getByTestId('notification-list'), 8, () => lateAsked(app));
    await waitUntil(() => lateAsked(app), 'page 2 asked');
    // Runs while page 2 is still held back. The badge going away shows that the marking took
    // effect before the old entries land.
    await inboxScreen(page).getByTestId('notification-mark-all').click();
    await page.getByTestId('tab-badge').waitFor({ state: 'detached' });
    await waitUntil(() => pageReplies(app, 2) === 1, 'the late page answered');
    // The last entry of the late page shows that the page was merged into the list. It need only
    // be attached, as it can lie below the visible part.
    await inboxRow(page, stale[stale.length - 1].inboxId).waitFor({ state: 'attached', timeout: 10000 });
    assert.equal(await inboxScreen(page).getByTestId('notification-unread').count(), 0);
    assert.equal(await page.getByTestId('tab-badge').count(), 0);
  });

  test('a reload asked before a swipe-delete does not bring the deleted row back', async () => {
    const { page } = app;
    // The inbox is still open and signed in from the test before. This entry is part of the page
    // copied below, so the late reload does carry the row about to be deleted.
    const first = inbox(app)[0];
    // Page 1 was already loaded at sign-in, so the late answer is recognised as exactly one more
    // than this count.
    const pagesBefore = pageReplies(app, 1);
    await staleInboxPage(app, 1);
    // A pushed notice reloads the inbox's first page.
    await page.evaluate(detail => window.dispatchEvent(new CustomEvent('qd-push', { detail })), {
      title: 'Tin cũ',
      body: 'Đã có',
      action: 'view-home',
      data: {},
    });
    // The swipe has to wait for the request; a reload asked after the delete would not be the case
    // under test.
    await waitUntil(() => lateAsked(app), 'the reload asked');
    await swipeDelete(page, inboxScreen(page).getByTestId(`swipe-row-${first.inboxId}`));
    await inboxRow(page, first.inboxId).waitFor({ state: 'detached' });
    await waitUntil(() => pageReplies(app, 1) === pagesBefore + 1, 'the late reload answered');
    // A row that must not come back gives nothing to wait for, so the page gets a fixed time to
    // apply the late reply.
    await page.waitForTimeout(500);
    assert.equal(await inboxRow(page, first.inboxId).count(), 0);
    assert.deepEqual(app.pageErrors, []);
  });
});

describe('account screens with a slow reply', () => {
  const app = useApp({ ready: ({ page }) => waitForTabs(page) });
  // A function, so that each call reads the server's current settings and not a value taken before
  // the save.
  const settings = () => accountFor(app.backend.state, DEMO_USER.userId).settings;

  test('the newsletter switch moved while the settings load keeps the saved value', async () => {
    const { page } = app;
    await signInOnUserTab(page);
    // The start value is pinned because the single click below must turn the switch from on to
    // off.
    assert.equal(settings().allowNewsletters, true);
    // The load answers late with the value it read before the save.
    await forceReply(app, 'users/getusersettings', { status: 200, delayMs: 2500, body: { ...settings() } });
    await last(page, 'user-menu-14').click();
    const toggle = last(page, 'settings-screen').getByRole('switch');
    await toggle.waitFor({ state: 'visible', timeout: 10000 });
    await page.waitForFunction(
      el => el instanceof HTMLInputElement && !el.disabled,
      await toggle.elementHandle(),
    );
    await toggle.click();
    // The save is answered while the load is still held back, so the older value reaches the
    // screen after the newer one.
    await waitUntil(() => requestsTo(app, 'users/saveusersettings').some(r => r.status === 200), 'saved');
    await waitUntil(() => requestsTo(app, 'users/getusersettings').length >= 1, 'the late load answered');
    // Reordered replies: the screen asks the load once more and shows what the server holds.
    await waitUntil(() => requestsTo(app, 'users/getusersettings').length >= 2, 'loaded again');
    await page.waitForTimeout(300);
    // Both sides are checked: the server kept the saved value, and the switch shows it after the
    // second load.
    assert.equal(settings().allowNewsletters, false);
    assert.equal(await toggle.isChecked(), false);
    // Returns to the user menu, where the next test begins.
    await last(page, 'header-back').click();
  });

  test('a login phone checked free does not let another number typed since through', async () => {
    const { page } = app;
    await last(page, 'user-menu-10').click();
    await last(page, 'profile-screen').waitFor({ state: 'visible', timeout: 10000 });
    await last(page, 'profile-change-phone').click();
    const input = last(page, 'change-phone-input');
    // Only a delay is given, so the number is still judged by the server's own answer, two seconds
    // late.
    await forceReply(app, 'users/isavailable', { delayMs: 2000 });
    await input.fill('0977000555');
    // Leaving the field starts the check; the next wait makes sure it has reached the server
    // before another number is typed.
    await input.blur();
    await waitUntil(() => app.backend.state.forced.get('users/isavailable')?.times === 0, 'checked');
    // A taken number typed while that check runs, without leaving the field.
    await input.click();
    await input.fill(DEMO_USER.phone);
    // Exactly one answer means that only the free number has been checked. The number now in the
    // field has no answer of its own.
    await waitUntil(() => requestsTo(app, 'users/isavailable').length === 1, 'the free number answered');
    await page.waitForTimeout(300);
    // The answer "free" belongs to the earlier number, so it must not open the button for this
    // one.
    assert.equal(await last(page, 'change-phone-button').getAttribute('aria-disabled'), 'true');
    // Leaving the field now checks the taken number itself, which brings up its message.
    await input.blur();
    await page.getByText('Số điện thoại đã được đăng ký').last().waitFor({ timeout: 10000 });
    assert.equal(await last(page, 'change-phone-button').getAttribute('aria-disabled'), 'true');
    // Going back to the free number shows that the button was held by the check and is not stuck.
    await input.fill('0977000555');
    await input.blur();
    await waitEnabled(page, 'change-phone-button');
    assert.deepEqual(app.pageErrors, []);
  });
});

describe('the invoice list with a page on its way', () => {
  const app = useApp({ ready: ({ page }) => waitForTabs(page) });

  test('a page of all invoices landing after a search keeps the searched keyword in the header', async () => {
    const { page } = app;
    // One of the user's paid invoices supplies a code that serves as the search keyword.
    const paid = accountsOf(app.backend.state).invoices.filter(
      i => i.userId === DEMO_USER.userId && i.isPaid,
    );
    await openPersonalRowSignedIn(page, 'Danh sách hóa đơn');
    const list = last(page, 'invoice-list');
    await list.waitFor();
    const pageTwo = () => requestsTo(app, 'invoices/getinvoices').some(r => r.query.page === '2');
    // Set once the list is on screen, so that the delay falls on the next page and not on the
    // first.
    await forceReply(app, 'invoices/getinvoices', { delayMs: 2500 });
    await wheelListDown(
      page,
      list,
      30,
      () => app.backend.state.forced.get('invoices/getinvoices')?.times === 0,
    );
    await waitUntil(() => app.backend.state.forced.get('invoices/getinvoices')?.times === 0, 'page 2 asked');

    // The search's counts fail: the screen stays on its keyword with nothing to show.
    await forceReply(app, 'invoices/getinvoicestatistics', { status: 500, body: null });
    const keyword = paid[0].code;
    await last(page, 'header-other-search-button').click();
    await last(page, 'header-other-input').fill(keyword);
    // Leaving the field sends the search, while page 2 of the unfiltered list is still on its way.
    await last(page, 'header-other-input').blur();
    await waitUntil(
      () => requestsTo(app, 'invoices/getinvoicestatistics').some(r => r.query.keyword === keyword),
      'searched',
    );
    const alertBox = page.getByRole('alertdialog');
    // The failed counts raise a dialog, which is closed before the late page is awaited.
    await alertBox.waitFor({ state: 'visible', timeout: 10000 });
    await alertBox.getByRole('button').click();
    await waitUntil(pageTwo, 'the late page 2 answered');
    // Leaves the page time to apply page 2 before the header is read, since a keyword that stays
    // gives no event to wait for.
    await page.waitForTimeout(500);
    assert.equal(await last(page, 'header-other-input').inputValue(), keyword);
    assert.deepEqual(app.pageErrors, []);
  });
});

describe('the posting contact step with a slow check', () => {
  const app = useApp({ ready: ({ page }) => waitForTabs(page) });

  test('a validated number left before lets no other number typed since through to the review', async () => {
    const { page } = app;
    await walkToImageStep(page);
    await last(page, 'post-select-image-next').click();
    await onRoute(page, 'PostContact');
    const phone = last(page, 'post-contact-phone').getByTestId('labeled-input');
    // The field is filled by the app itself. Typing waits until it holds a value, so the two do
    // not overwrite each other.
    await page.waitForFunction(
      el => (el as HTMLInputElement | null)?.value !== '',
      await phone.elementHandle(),
    );
    // Every check is slow: the validated number's, left first, answers while those of the new one run.
    await forceReply(app, 'users/iscontactmobile', { delayMs: 2000, times: 3 });
    await phone.fill(DEMO_USER.phone);
    await phone.blur();
    // Of the three delayed replies one is now taken, 3 - 1 = 2, so the check of the first number
    // is running when the second is typed.
    await waitUntil(() => app.backend.state.forced.get('users/iscontactmobile')?.times === 2, 'checked');
    await phone.fill('0987654321');
    await last(page, 'post-contact-next').click();
    // The new number has to lead to the validation screen. The first number's good answer would
    // have led to the review.
    await last(page, 'post-validation-screen').waitFor({ state: 'visible', timeout: 10000 });
    assert.equal(await last(page, 'post-validation-phone').textContent(), '0987654321');
    assert.equal(await page.getByTestId('post-review-screen').count(), 0);
    assert.deepEqual(app.pageErrors, []);
  });
});

describe('own classifieds while the counts after a posting run', () => {
  const app = useApp({ ready: ({ page }) => waitForTabs(page) });
  const STATISTICS = 'classifieds/getmyclassifiedstatistics';

  test('a tab chosen while the counts run shows its rows once they end', async () => {
    const { page } = app;
    await signInOnOwnTab(page);
    // The first visit to the own list comes before the posting, so the later return finds a tab
    // that was already open.
    await onRoute(page, 'ClassifiedOnline');

    await page.getByTestId('tab-postnews').click();
    await onRoute(page, 'PostCategoryTopSelection');
    await walkFromCategories(page);
    await last(page, 'post-select-image-next').click();
    await onRoute(page, 'PostContact');
    await waitEnabled(page, 'post-contact-next');
    await last(page, 'post-contact-next').click();
    await onRoute(page, 'PostReview');
    // The counts the posting asks for answer late, with no loading modal over the tabs.
    const counted = requestsTo(app, STATISTICS).length;
    await forceReply(app, STATISTICS, { delayMs: 3000 });
    await last(page, 'post-review-submit').click();
    await onRoute(page, 'PostDone');
    await last(page, 'post-done-home').click();
    await page.getByTestId('tab-UsersNewsNav').click();
    await onRoute(page, 'ClassifiedOnline');
    assert.equal(app.backend.state.forced.get(STATISTICS)?.times, 0, 'the counts are on their way');
    // The tab is changed between the request, confirmed above, and its answer, awaited below.
    await last(page, 'status-tab-2').click();
    await waitUntil(() => requestsTo(app, STATISTICS).length > counted, 'the counts answered');
    const label = (await last(page, 'status-tab-2').getAttribute('aria-label')) ?? '';
    // The number is read from the end of the label: one ending in "(3)" gives 3. A label without
    // it gives NaN, which is not above 0, so the assertion fails and prints the label.
    const count = Number(/\((\d+)\)$/.exec(label)?.[1]);
    assert.ok(count > 0, label);
    // A count in the label is not enough; the chosen tab must also draw its rows.
    await last(page, 'own-list-2').locator('[data-testid^="own-row-"]').first().waitFor({ timeout: 10000 });
    assert.deepEqual(app.pageErrors, []);
  });
});

describe('the save-search row in a fresh session', () => {
  const app = useApp({ ready: ({ page }) => waitForTabs(page) });

  test('a search saved before the reload shows as saved, never "Lưu", while the saved list loads slowly', async () => {
    const { page } = app;
    await signInOnOwnTab(page);
    await page.getByTestId('tab-HomeNav').click();
    await searchFor(page, 'nha');
    // The match is exact because Playwright's text search otherwise ignores case and accepts
    // parts, so 'Lưu' would also match 'Đã lưu'.
    await last(page, 'save-search-button').getByText('Lưu', { exact: true }).waitFor();
    await last(page, 'save-search-button').click();
    await waitUntil(() => requestsTo(app, 'search/savesearch').some(r => r.status === 200), 'saved');

    await page.reload();
    await waitForTabs(page);
    // Delayed before the search is repeated, so the button appears while the saved list is still
    // unknown.
    await forceReply(app, 'search/getsavedsearches', { delayMs: 2000 });
    await searchFor(page, 'nha');
    const button = last(page, 'save-search-button');
    await button.waitFor();
    // Read as soon as the button is there, without waiting for the list, because a brief wrong
    // offer to save is what this looks for.
    assert.equal(await button.getByText('Lưu', { exact: true }).count(), 0);
    await button.getByText('Đã lưu').waitFor({ timeout: 10000 });
    // The server's log spans the reload, so one entry means that the search was saved only by the
    // first click.
    assert.equal(requestsTo(app, 'search/savesearch').length, 1);
  });
});
