// Own lists after an action or against a slow or failing reply: what they show follows the
// server's newest answer, a reply made before the user's last action does not undo it, and a
// list that could not be loaded says so and keeps what it showed.
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { accountsOf, addDays, dayText } from '../../server/accounts';
import { DEMO_USER } from '../../server/seed';
import { forceReply, requestsTo, screenshot, useApp, type AppUnderTest } from '../harness';
import {
  last,
  openPrintPostings,
  searchFor,
  signInOnOwnTab,
  signInOnUserTab,
  waitForHome,
  waitForTabs,
  waitUntil,
} from '../steps';

/**
 * The same number is a posting's status on the server and the suffix of its tab and list test ids,
 * so CURRENT stands for status 1 and for print-list-1.
 */
const TAB = { OTHER: 0, CURRENT: 1, ERROR: 2 };

const postings = (app: AppUnderTest) =>
  accountsOf(app.backend.state).printPostings.filter(p => p.userId === DEMO_USER.userId);
/**
 * The number must belong to a posting the server still holds. After a delete this yields undefined
 * despite its type, so the delete test looks through postings instead.
 */
const posting = (app: AppUnderTest, contractNo: number) =>
  postings(app).find(p => p.contractNo === contractNo)!;

/**
 * Takes the contract numbers from the row test ids, in page order: print-row-41 gives 41. It does
 * not wait, and a list with no rows yet gives an empty array, so callers first wait for a row.
 */
async function shownPrint(page: Page, status: number): Promise<number[]> {
  const ids = await last(page, `print-list-${status}`)
    .locator('[data-testid^="print-row-"]')
    .evaluateAll(els => els.map(el => el.getAttribute('data-testid') ?? ''));
  return ids.map(id => Number(id.replace('print-row-', '')));
}

describe('print postings: a stopped one leaves "Đang đăng"', () => {
  const app = useApp({
    ready: async ({ page }) => {
      await waitForTabs(page);
      await signInOnUserTab(page);
      await openPrintPostings(page);
    },
  });

  test('stopped from a date nine days ahead on a second visit, its row goes at once', async () => {
    const { page } = app;
    // Leaving the screen forgets its tab; the second visit is the one that kept the row.
    await last(page, 'header-back').click();
    // Without this wait the old screen, still on its way out, could satisfy the visibility check
    // in openPrintPostings.
    await last(page, 'print-posting-screen').waitFor({ state: 'detached' });
    await openPrintPostings(page);
    await last(page, `print-list-${TAB.CURRENT}`).locator('[data-testid^="print-row-"]').first().waitFor();
    // Days are compared as text here and below, which holds only while dayText writes them in a
    // form that sorts in date order.
    const later = dayText(addDays(new Date(), 9));
    const target = (await shownPrint(page, TAB.CURRENT)).find(
      no => posting(app, no).allowStop && posting(app, no).pressList.some(d => d >= later),
    )!;
    assert.ok(target, 'a running posting printed nine days ahead');
    const row = last(page, `print-row-${target}`);
    await row.getByTestId('action-more').click();
    await last(page, 'picker-modal').getByText('Ngưng tin', { exact: true }).click();
    const screen = last(page, 'print-change-date-screen');
    // evaluateAll reads whatever is there at that moment, so a first date must be drawn before the
    // dates are collected.
    await screen.locator('[data-testid^="stop-date-"][role="radio"]').first().waitFor();
    const dates = await screen
      .locator('[data-testid^="stop-date-"][role="radio"]')
      .evaluateAll(els => els.map(el => (el.getAttribute('data-testid') ?? '').replace('stop-date-', '')));
    // Takes the first offered day at least nine days ahead. The stop day is thus in the future,
    // yet the posting is expected to change status right away.
    const chosen = dates.find(d => d >= later)!;
    await screen.getByTestId(`stop-date-${chosen}`).click();
    await screen.getByTestId('print-change-date-perform').click();
    await page.getByText('Ngưng tin thành công', { exact: true }).waitFor({ state: 'visible' });
    await last(page, 'print-posting-screen').waitFor({ state: 'visible', timeout: 10000 });
    assert.equal(posting(app, target).status, TAB.OTHER);
    await last(page, `print-row-${target}`).waitFor({ state: 'detached', timeout: 5000 });
    assert.deepEqual(app.pageErrors, []);
  });

  test('a reload answered before a delete does not bring the deleted row back', async () => {
    const { page } = app;
    await last(page, `print-list-${TAB.CURRENT}`).locator('[data-testid^="print-row-"]').first().waitFor();
    const rows = await shownPrint(page, TAB.CURRENT);
    const doomed = rows.find(no => !posting(app, no).isPaid)!;
    assert.ok(doomed, 'an unpaid posting to delete');
    const before = postings(app).filter(p => p.status === TAB.CURRENT).length;
    // The tab must show the server's count before anything is deleted. With 5 postings it waits
    // for (5), so that the later wait for (4) marks a real change.
    await waitForCount(page, TAB.CURRENT, before);
    // The reload's page 1 is answered at once and held on its way back.
    let release = () => {};
    // The promise runs its function at once, so release is already the real resolver before the
    // route below can be called.
    const held = new Promise<void>(resolve => (release = resolve));
    let answered = false;
    // Added only after the list has settled, so the first load is not caught. Matching requests
    // are held until release; after that the promise stays resolved and later ones pass straight
    // through.
    await page.route('**/printposting/getmyprintpostings?*', async route => {
      // The server answers here, while the posting still exists, so the held reply is from before
      // the delete.
      const reply = await route.fetch();
      answered = true;
      await held;
      await route.fulfill({ response: reply });
    });
    await last(page, `print-row-${doomed}`).getByTestId('action-more').click();
    await last(page, 'picker-modal').getByText('Xóa', { exact: true }).click();
    const confirm = page.getByRole('alertdialog');
    await confirm.waitFor();
    // A tapped notice of the print postings reloads them while the user confirms.
    const push = { action: 'view-myprintpostings', data: JSON.stringify({ status: TAB.CURRENT }) };
    await page.evaluate(detail => window.dispatchEvent(new CustomEvent('qd-push', { detail })), {
      title: 'Quonda',
      message: 'Nội dung',
      tapped: true,
      data: push,
    });
    // The delete may be confirmed only after the reload is answered. The other way round the reply
    // would already lack the posting and the test would prove nothing.
    await waitUntil(() => answered, 'the reload answered');
    await confirm.getByRole('button', { name: 'Đồng ý' }).click();
    await waitUntil(() => !postings(app).some(p => p.contractNo === doomed), 'the delete on the server');
    // Released only now that the server has dropped the posting, so the list receives a reply
    // older than the delete.
    release();
    await waitForCount(page, TAB.CURRENT, before - 1);
    // count() does not wait and would also give 0 for a list that is empty while it reloads, so
    // rows must be back first.
    await last(page, `print-list-${TAB.CURRENT}`).locator('[data-testid^="print-row-"]').first().waitFor();
    assert.equal(await last(page, `print-row-${doomed}`).count(), 0, 'the deleted row stays gone');
    await page.unrouteAll({ behavior: 'wait' });
    assert.deepEqual(app.pageErrors, []);
  });
});

describe('print postings whose first page fails', () => {
  const app = useApp({
    ready: async ({ page }) => {
      await waitForTabs(page);
      await signInOnUserTab(page);
      await forceReply(app, 'printposting/getmyprintpostings', {
        status: 503,
        body: { message: 'Bảo trì' },
        times: 1,
      });
      // Opened only once the fault is set, so the list's first request meets it. It is forced for
      // one reply, which leaves the retry to the real answer.
      await openPrintPostings(page);
    },
  });

  test('the tabs show the server\'s counts over the server\'s text, and "Thử lại" loads the list', async () => {
    const { page } = app;
    const list = last(page, `print-list-${TAB.CURRENT}`);
    await list.getByTestId('own-list-failed').waitFor({ timeout: 10000 });
    assert.equal(await list.getByTestId('own-list-failed-message').innerText(), 'Bảo trì');
    const label = async () =>
      (await last(page, `status-tab-${TAB.CURRENT}`).getAttribute('aria-label')) ?? '';
    const failed = await label();
    // Only the page of rows failed; a tab showing (0) would mean the failure had wiped the count.
    assert.doesNotMatch(failed, /\(0\)$/);
    assert.equal(requestsTo(app, 'printposting/getmyprintpostings').length, 1);
    await list.getByRole('button', { name: 'Thử lại' }).click();
    await list.locator('[data-testid^="print-row-"]').first().waitFor({ timeout: 10000 });
    // The label is the same before and after the retry, so the count shown over the failed list
    // was already the right one.
    assert.equal(await label(), failed);
    assert.deepEqual(app.pageErrors, []);
  });
});

/**
 * Polls the tab's label in the page until it ends with the count in brackets. The opening bracket
 * is part of the match, so 4 is not met by (14). The newest tab with the id is read, as covered
 * screens may stay mounted; a missing tab or label reads as empty text and never matches.
 */
async function waitForCount(page: Page, status: number, count: number): Promise<void> {
  await page.waitForFunction(
    ([id, n]) => {
      const all = document.querySelectorAll(`[data-testid="status-tab-${id}"]`);
      return (all[all.length - 1]?.getAttribute('aria-label') ?? '').endsWith(`(${n})`);
    },
    [status, count] as const,
    { timeout: 10000 },
  );
}

const OWN = { CURRENT: 1, ERROR: 2, FREE: 3 };
const GATEWAY_PAGE =
  '<!doctype html><html><head><title>502 Bad Gateway</title></head>' +
  '<body><center><h1>502 Bad Gateway</h1></center><hr><center>nginx</center></body></html>';

const ownRows = (page: Page, status: number) =>
  last(page, `own-list-${status}`).locator('[data-testid^="own-row-"]');

async function ownCount(page: Page, status: number): Promise<string> {
  return (await last(page, `status-tab-${status}`).getAttribute('aria-label')) ?? '';
}

/** The list says it failed with this text and offers a retry, not that there is nothing. */
async function failedWith(page: Page, status: number, text: string): Promise<void> {
  const list = last(page, `own-list-${status}`);
  // This wait comes first because the checks below read the page once, without waiting.
  await list.getByTestId('own-list-failed').waitFor({ timeout: 10000 });
  assert.equal(await list.getByTestId('own-list-failed-message').innerText(), text);
  assert.equal(await list.getByTestId('own-list-empty').count(), 0);
  assert.equal(await page.getByText('Bad Gateway').count(), 0, 'the gateway page is never shown');
}

async function closeAlert(page: Page, text: string): Promise<void> {
  const box = page.getByTestId('platform-alert');
  await box.getByText(text, { exact: true }).waitFor();
  await box.getByRole('button', { name: 'OK' }).click();
  await box.waitFor({ state: 'detached' });
}

describe('own classifieds whose loads fail', () => {
  const app = useApp({
    ready: async ({ page }) => {
      await waitForTabs(page);
      // The list of the first showing is down for maintenance.
      await forceReply(app, 'classifieds/getmyclassifieds', {
        status: 503,
        body: { message: 'Bảo trì' },
        times: 3,
      });
      await signInOnOwnTab(page);
    },
  });

  test('a list answered 503 says the server\'s text under the server\'s counts and loads on "Thử lại"', async () => {
    const { page } = app;
    await failedWith(page, OWN.CURRENT, 'Bảo trì');
    await screenshot(page, 'own-list-failed');
    // The counts answered: the tabs show them, not 0, over the failed list.
    const counts = await Promise.all([OWN.CURRENT, OWN.FREE, OWN.ERROR].map(s => ownCount(page, s)));
    // The order is current, free, error, not that of the numbers. The pattern cuts everything up
    // to the last opening bracket, leaving "(24)"; on a mismatch the full labels are printed.
    assert.deepEqual(
      counts.map(c => c.replace(/^.*\(/, '(')),
      ['(24)', '(14)', '(6)'],
      counts.join(' / '),
    );
    // The failure is the page's own answer, not asked again behind the user's back.
    assert.equal(requestsTo(app, 'classifieds/getmyclassifieds').length, 1);
    // Three failures were set and one was used. Clearing the other two lets the retry reach the
    // real answer.
    await forceReply(app, 'classifieds/getmyclassifieds', { times: 0 });
    await last(page, `own-list-${OWN.CURRENT}`).getByRole('button', { name: 'Thử lại' }).click();
    await ownRows(page, OWN.CURRENT).first().waitFor({ timeout: 10000 });
    assert.match(await ownCount(page, OWN.CURRENT), /\(24\)$/);
    assert.match(await ownCount(page, OWN.FREE), /\(14\)$/);
  });

  test('a tab answered with a gateway page says "Lỗi kết nối" and keeps its count', async () => {
    const { page } = app;
    await forceReply(app, 'classifieds/getmyclassifieds', { status: 502, raw: GATEWAY_PAGE, times: 3 });
    await last(page, `status-tab-${OWN.FREE}`).click();
    await closeAlert(page, 'Lỗi kết nối');
    await failedWith(page, OWN.FREE, 'Lỗi kết nối');
    // The counts come from a request of their own, so a broken page of rows must not change the
    // 14.
    assert.match(await ownCount(page, OWN.FREE), /\(14\)$/);
    await forceReply(app, 'classifieds/getmyclassifieds', { times: 0 });
    await last(page, `own-list-${OWN.FREE}`).getByRole('button', { name: 'Thử lại' }).click();
    await ownRows(page, OWN.FREE).first().waitFor({ timeout: 10000 });
    // Leaves the current tab open and loaded, which is where the next test starts.
    await last(page, `status-tab-${OWN.CURRENT}`).click();
    await ownRows(page, OWN.CURRENT).first().waitFor({ timeout: 10000 });
  });

  test('counts that fail after a hide say so over the list, and come on "Thử lại"', async () => {
    const { page } = app;
    const first = ownRows(page, OWN.CURRENT).first();
    // Read before the hide: first is looked up anew on each use and will point to another row once
    // this one is gone.
    const id = Number((await first.getAttribute('data-testid'))!.replace('own-row-', ''));
    // Only the counts are made to fail. The hide and the list's own request are left to the
    // server.
    await forceReply(app, 'classifieds/getmyclassifiedstatistics', {
      status: 500,
      body: { message: 'Lỗi máy chủ' },
      times: 3,
    });
    await first.getByLabel('Khác', { exact: true }).click();
    await last(page, 'picker-modal').getByText('Ẩn tin', { exact: true }).click();
    await failedWith(page, OWN.CURRENT, 'Lỗi máy chủ');
    await forceReply(app, 'classifieds/getmyclassifiedstatistics', { times: 0 });
    await last(page, `own-list-${OWN.CURRENT}`).getByRole('button', { name: 'Thử lại' }).click();
    await ownRows(page, OWN.CURRENT).first().waitFor({ timeout: 10000 });
    // The hide did reach the server: 24 before, 23 now.
    assert.match(await ownCount(page, OWN.CURRENT), /\(23\)$/);
    assert.equal(await last(page, `own-row-${id}`).count(), 0, 'the hidden one left the tab');
    assert.deepEqual(app.pageErrors, []);
  });
});

describe('search results whose page fails', () => {
  const app = useApp({ ready: ({ page }) => waitForHome(page) });

  test('an HTML page, {} or null says "Lỗi kết nối" with "Thử lại", which loads the results', async () => {
    const { page } = app;
    const faults = [
      { status: 502, raw: GATEWAY_PAGE },
      { status: 200, body: {} },
      { status: 200, body: null },
    ];
    const failed = last(page, 'search-result-failed');
    // The first round starts a search; the next two press the retry button left by the round
    // before. One forced reply per round means each request meets its own fault.
    for (const [n, fault] of faults.entries()) {
      await forceReply(app, 'search/getclassifieds', { ...fault, times: 1 });
      if (n === 0) await searchFor(page, 'nha');
      else await failed.getByRole('button', { name: 'Thử lại' }).click();
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="search-result-failed-message"]')?.textContent ===
          'Lỗi kết nối',
        undefined,
        { timeout: 10000 },
      );
      assert.equal(await page.getByText('Bad Gateway').count(), 0);
    }
    const asked = requestsTo(app, 'search/getclassifieds').length;
    await failed.getByRole('button', { name: 'Thử lại' }).click();
    await last(page, 'search-result-list').locator('[data-testid^="classified-item-"]').first().waitFor();
    assert.equal(requestsTo(app, 'search/getclassifieds').length, asked + 1);
    assert.equal(await page.getByTestId('search-result-failed').count(), 0);
    assert.deepEqual(app.pageErrors, []);
  });
});
