// "Tin của tôi" as the demo account: tabs and counts, the service filter, search, refresh with
// the captcha, hide, delete, the error modal, service history, the site screen and a push.
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { requestsTo, screenshot, useApp } from '../harness';
import { last, onRoute, signInOnOwnTab, waitForTabs, waitUntil } from '../steps';

/**
 * These numbers are part of the test ids, so `TAB.ERROR` finds `status-tab-2` and `own-list-2`.
 * Functions passed to the page run in the browser and cannot see this constant, which is why some
 * of them spell the number out.
 */
const TAB = { OTHER: 0, CURRENT: 1, ERROR: 2, FREE: 3, SERVICE: 4 };

const tab = (page: Page, status: number) => last(page, `status-tab-${status}`);
const tabLabel = async (page: Page, status: number) =>
  (await tab(page, status).getAttribute('aria-label')) ?? '';
/**
 * Reads the digits in brackets at the end of the label: "Miễn phí (5)" gives 5. A label without a
 * count gives NaN, which matches no expected number and keeps `rowsMatchCount` waiting until it
 * times out.
 */
const countOf = async (page: Page, status: number) =>
  Number(/\((\d+)\)$/.exec(await tabLabel(page, status))?.[1]);
/**
 * Searching inside one list keeps the rows of the other tabs out of the count.
 */
const rows = (page: Page, status: number) =>
  last(page, `own-list-${status}`).locator('[data-testid^="own-row-"]');
const row = (page: Page, id: number) => last(page, `own-row-${id}`);

async function waitForCount(page: Page, status: number, count: number): Promise<void> {
  // The status and count are passed as arguments because the function is evaluated in the browser.
  await page.waitForFunction(
    ([id, n]) => {
      // Another screen in the stack can carry the same tab ids, so the last match is used, being
      // the one drawn latest.
      const all = document.querySelectorAll(`[data-testid="status-tab-${id}"]`);
      const label = all[all.length - 1]?.getAttribute('aria-label') ?? '';
      // The opening bracket is part of the comparison, so waiting for 4 accepts "(4)" but not
      // "(24)".
      return label.endsWith(`(${n})`);
    },
    [status, count] as const,
    { timeout: 10000 },
  );
}

async function selectTab(page: Page, status: number): Promise<void> {
  await tab(page, status).click();
  // The click alone does not prove the switch. Returning only once the tab reports itself selected
  // and its list is present lets callers look for rows right away.
  await page.waitForFunction(id => {
    const all = document.querySelectorAll(`[data-testid="status-tab-${id}"]`);
    return all[all.length - 1]?.getAttribute('aria-selected') === 'true';
  }, status);
  await last(page, `own-list-${status}`).waitFor();
}

/** Waits until the list shows as many rows as its tab counts (rows draw in batches). */
async function rowsMatchCount(page: Page, status: number): Promise<number> {
  // Read once, so a caller that expects the count to change must wait for that first.
  const count = await countOf(page, status);
  // At most ten rows are expected: a count of 24 waits for 10 rows, a count of 6 for all 6. The
  // returned value is the full count, not the capped one.
  await waitUntilAsync(
    async () => (await rows(page, status).count()) === Math.min(count, 10),
    `rows of ${status}`,
  );
  return count;
}

async function waitUntilAsync(check: () => Promise<boolean>, what: string, timeout = 10000): Promise<void> {
  const end = Date.now() + timeout;
  // The check has to be awaited: a bare promise is truthy and would end the loop at once. It also
  // runs before the deadline is looked at, so it is tried at least once.
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise(resolve => setTimeout(resolve, 50));
  }
}

/** A row of the picker sheet, by its name. */
const pickerEntry = (page: Page, name: string) =>
  last(page, 'picker-modal')
    .locator('[data-testid^="picker-row-"]')
    .filter({ has: page.getByText(name, { exact: true }) });

async function pick(page: Page, classifiedId: number, entry: string): Promise<void> {
  await row(page, classifiedId).getByLabel('Khác', { exact: true }).click();
  await pickerEntry(page, entry).click();
  // The sheet must be gone before returning, or the next lookup of an entry could find the old
  // one.
  await page.getByTestId('picker-modal').waitFor({ state: 'detached' });
}

const alertBox = (page: Page) => page.getByTestId('platform-alert');
async function closeAlert(page: Page, text: string, button = 'OK'): Promise<void> {
  // Matching the text first makes sure that the button pressed belongs to the expected message.
  // Waiting for removal then keeps this alert from being taken for the next one.
  await alertBox(page).getByText(text).waitFor();
  await alertBox(page).getByRole('button', { name: button }).click();
  await alertBox(page).waitFor({ state: 'detached' });
}

async function openOwnTab(page: Page): Promise<void> {
  await signInOnOwnTab(page);
  await onRoute(page, 'ClassifiedOnline');
}

// The tests share one signed-in session and their changes last. Hiding takes CURRENT from 24 to 23
// and OTHER from 3 to 4, and the delete brings OTHER back to 3, so the order of the tests matters.
describe('Tin của tôi', () => {
  const app = useApp({
    ready: async ({ page }) => {
      await waitForTabs(page);
      await openOwnTab(page);
    },
  });

  test('five tabs whose counts match their rows', async () => {
    const { page } = app;
    // This wait lets the counts load; the ones below are read once, without waiting.
    await waitForCount(page, TAB.CURRENT, 24);
    for (const [status, total] of [
      [TAB.FREE, 14],
      [TAB.SERVICE, 10],
      [TAB.ERROR, 6],
      [TAB.OTHER, 3],
    ])
      assert.equal(await countOf(page, status), total);
    // CURRENT comes last so that it is the selected tab when the filter test starts.
    for (const status of [TAB.FREE, TAB.SERVICE, TAB.ERROR, TAB.OTHER, TAB.CURRENT]) {
      await selectTab(page, status);
      await rowsMatchCount(page, status);
    }
    await screenshot(page, 'own-classifieds-current');
    assert.deepEqual(app.pageErrors, []);
  });

  test('the service filter narrows CURRENT and its count', async () => {
    const { page } = app;
    await last(page, 'service-filter').click();
    await pickerEntry(page, 'Hết dịch vụ').click();
    await waitForCount(page, TAB.CURRENT, 6);
    // Six is below the ten-row cap, so here the rows drawn must equal the whole count.
    assert.equal(await rowsMatchCount(page, TAB.CURRENT), 6);
    // The filter is put back because later tests count on the unfiltered 24.
    await last(page, 'service-filter').click();
    await pickerEntry(page, 'Tất cả').click();
    await waitForCount(page, TAB.CURRENT, 24);
  });

  test('a keyword search moves to the tab holding it; clearing it brings the counts back', async () => {
    const { page } = app;
    await last(page, 'header-right-search-button').click();
    const box = last(page, 'header-right-input');
    await box.fill('xe đạp');
    await box.press('Enter');
    // Tab 0 is `TAB.OTHER`. It is not clicked here: the search itself has to move the selection to
    // it.
    await page.waitForFunction(() => {
      const all = document.querySelectorAll('[data-testid="status-tab-0"]');
      return all[all.length - 1]?.getAttribute('aria-selected') === 'true';
    });
    await waitForCount(page, TAB.OTHER, 1);
    await row(page, 100302).waitFor();
    await last(page, 'header-right-clear').click();
    await waitForCount(page, TAB.CURRENT, 24);
    await waitForCount(page, TAB.OTHER, 3);
    // The search left another tab selected, and the next test works on rows of CURRENT.
    await selectTab(page, TAB.CURRENT);
  });

  test('a refresh once a day, the next one through the captcha', async () => {
    const { page } = app;
    await pick(page, 100001, 'Làm mới');
    await closeAlert(page, 'Làm mới tin đăng thành công');
    // Refreshed today: the entry is off now.
    await row(page, 100001).getByLabel('Khác', { exact: true }).click();
    assert.equal(await pickerEntry(page, 'Làm mới').getAttribute('aria-disabled'), 'true');
    // A tap beside the sheet closes it.
    await last(page, 'picker-modal-backdrop').click({ position: { x: 195, y: 60 } });
    await page.getByTestId('picker-modal').waitFor({ state: 'detached' });

    // A second classified the same day: the server asks for the captcha first.
    await pick(page, 100051, 'Làm mới');
    await last(page, 'captcha-modal').waitFor();
    // The button belongs to the captcha's own page, so it is reached through the iframe.
    const solve = page.frameLocator('iframe[title="Xác nhận không phải người máy"]').getByRole('button');
    await solve.waitFor();
    await screenshot(page, 'own-classifieds-captcha');
    await solve.click();
    await closeAlert(page, 'Làm mới tin đăng thành công');
    // Rejected attempts are left out: the second classified is first refused for want of a
    // captcha, so two successes mean one for each classified.
    const ups = requestsTo(app, 'classifieds/up').filter(r => r.status === 200);
    assert.equal(ups.length, 2);
    // The recorded body shows the token as "***", so this tells that one was sent but not which.
    assert.equal((ups[1].body as any).token, '***');
  });

  test('the captcha takes one non-blank text token per showing, from its own frame', async () => {
    const { page } = app;
    const classifiedId = 100011;
    // Earlier refreshes of other classifieds are in the same record, so only this one's are kept.
    // Being a function, it reads the record afresh when called.
    const upsOf = () =>
      requestsTo(app, 'classifieds/up').filter(
        r => String((r.body as any)?.classifiedId) === String(classifiedId),
      );
    await pick(page, classifiedId, 'Làm mới');
    await last(page, 'captcha-modal').waitFor();
    // `page.frames()` is a snapshot that does not wait, so the frame has to be loaded before it is
    // searched for.
    await page.frameLocator('iframe[title="Xác nhận không phải người máy"]').getByRole('button').waitFor();
    const frame = page.frames().find(f => f.url().includes('/captcha/page'));
    assert.ok(frame);
    const issue = async () =>
      (await (await fetch(`${app.backend.url}/qdnapp/v3/captcha/token`, { method: 'POST' })).json()).token;
    // Both tokens are issued by the backend, so the second would be a usable one if it were sent.
    const tokens = [await issue(), await issue()];
    // Not tokens: an object, blanks; then two tokens at once, of which only the first counts.
    await frame.evaluate(([first, second]) => {
      parent.postMessage({ token: first }, '*');
      parent.postMessage('', '*');
      parent.postMessage('   ', '*');
      parent.postMessage(first, '*');
      parent.postMessage(second, '*');
    }, tokens);
    // The success message comes after the request with the token, so the record is complete enough
    // to compare.
    await closeAlert(page, 'Làm mới tin đăng thành công');
    // The refresh that asked for the captcha, then one with its token.
    assert.deepEqual(
      upsOf().map(r => [r.status, (r.body as any).token ?? null]),
      [
        [400, null],
        [200, '***'],
      ],
    );
  });

  test('hiding moves a classified to the other tab; deleting asks first', async () => {
    const { page } = app;
    await pick(page, 100081, 'Ẩn tin');
    // The shown list reloads, and the other tab counts the hidden classified at once.
    await waitForCount(page, TAB.CURRENT, 23);
    await waitForCount(page, TAB.OTHER, 4);
    await row(page, 100081).waitFor({ state: 'detached' });
    await selectTab(page, TAB.OTHER);
    // Selecting the tab loads its list, and the count must still be 4 once the hidden classified
    // is really in it.
    await waitForCount(page, TAB.OTHER, 4);
    await row(page, 100081).waitFor();

    await pick(page, 100301, 'Xóa');
    // The question names the classified, which ties the confirmation to the row that was picked.
    await alertBox(page).getByText('Bạn có chắc muốn xóa tin 100301?').waitFor();
    await alertBox(page).getByRole('button', { name: 'Đồng ý' }).click();
    await row(page, 100301).waitFor({ state: 'detached' });
    await waitForCount(page, TAB.OTHER, 3);
  });

  test('the error modal shows the reason of an error classified', async () => {
    const { page } = app;
    await selectTab(page, TAB.ERROR);
    await row(page, 100021).getByLabel('Xem chi tiết lỗi').click();
    await last(page, 'classified-error-modal').waitFor();
    // The reason is drawn inside an iframe, so a search on the page itself would not find it.
    await page
      .frameLocator('iframe[title="Chi tiết lỗi"]')
      .getByText('Tin đăng có số điện thoại không hợp lệ.')
      .waitFor();
    await screenshot(page, 'own-classifieds-error');
    await last(page, 'classified-error-close').click();
    // The modal has to be gone before the next test clicks a tab beneath it.
    await page.getByTestId('classified-error-modal').waitFor({ state: 'detached' });
  });

  test('a classified’s service history lists its paid services', async () => {
    const { page } = app;
    await selectTab(page, TAB.CURRENT);
    await pick(page, 100011, 'Lịch sử dịch vụ');
    await onRoute(page, 'UserClassifiedServiceHistory');
    await last(page, 'history-online').getByText('Dịch vụ online').waitFor();
    // Expects an invoice code of HD and six digits somewhere in the section, whichever services
    // are listed.
    assert.match(await last(page, 'history-online').innerText(), /HD\d{6}/);
    await last(page, 'header-back').click();
    await onRoute(page, 'ClassifiedOnline');
  });

  test('a seeded classified opened for edit saves back unchanged', async () => {
    const { page } = app;
    await selectTab(page, TAB.CURRENT);
    await pick(page, 100011, 'Sửa tin');
    await onRoute(page, 'PostReview');
    const review = last(page, 'post-review-screen');
    // The two field labels show that the form has been filled from the classified; submitting
    // sooner could send it incomplete.
    await review.getByText('Diện tích đất (m²)', { exact: true }).waitFor({ timeout: 10000 });
    await review.getByText('Giá', { exact: true }).waitFor();
    await last(page, 'post-review-submit').click();
    await onRoute(page, 'ClassifiedOnline');
    // Looks at the latest update request. Before there is one, `at(-1)` is undefined and the
    // optional access simply keeps the wait going.
    await waitUntil(
      () => requestsTo(app, 'classifieds/updateclassified').at(-1)?.status === 200,
      'the saved edit',
    );
  });

  test('the site screen shows the free-limit banner when the account is locked', async () => {
    const { page } = app;
    await selectTab(page, TAB.FREE);
    await last(page, 'open-site-classifieds').click();
    // The site screen lives in the personal stack and loads its code on first use.
    await last(page, 'qd-classified-online-screen').waitFor({ timeout: 20000 });
    await last(page, 'free-limit-banner')
      .getByText(/Đã vượt giới hạn hiển thị 5 tin miễn phí/)
      .waitFor();
    // On this screen tab 0 is the free one, unlike `TAB.OTHER` on the screen below it. Both are in
    // the document with the same id, so the last is read, and its label must begin with the
    // limited count of 5.
    await page.waitForFunction(() => {
      const all = document.querySelectorAll('[data-testid="status-tab-0"]');
      return (all[all.length - 1]?.getAttribute('aria-label') ?? '').startsWith('Miễn phí (5)');
    });
    await screenshot(page, 'own-classifieds-site');
    await last(page, 'header-back').click();
    await onRoute(page, 'ClassifiedOnline');
  });

  test('a push naming a status tab lands on it', async () => {
    const { page } = app;
    // The status travels inside the nested JSON string, here as `{"status":2}`. The previous test
    // left the free tab selected, so a selected tab 2 comes from the push.
    await page.evaluate(detail => window.dispatchEvent(new CustomEvent('qd-push', { detail })), {
      title: 'Tin bị từ chối',
      message: 'Nội dung',
      tapped: true,
      data: { action: 'view-myclassifieds', data: JSON.stringify({ status: TAB.ERROR }) },
    });
    await page.waitForFunction(() => {
      const all = document.querySelectorAll('[data-testid="status-tab-2"]');
      return all[all.length - 1]?.getAttribute('aria-selected') === 'true';
    });
    await last(page, 'own-list-2').waitFor();
    await waitUntil(() => true);
    assert.deepEqual(app.pageErrors, []);
  });
});
