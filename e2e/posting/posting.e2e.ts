// The start of posting in the browser: sign-in from the posting tab, the category walk, the
// draft kept without duplicate steps, and the draft continued after a page reload.
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { screenshot, useApp, requestsTo } from '../harness';
import {
  hardwareBack,
  last,
  onRoute,
  signInAsDemo,
  storedDraft,
  waitForHome,
  waitForSignIn,
  waitForSignInGone,
  waitForStoredDraft,
} from '../steps';

/**
 * The exact match keeps a name from also finding longer texts that contain it, and the lookup
 * stays inside the category screen.
 */
const categoryRow = (page: Page, name: string) =>
  last(page, 'post-category-screen').getByText(name, { exact: true });

// The two tests share one page and run in order: the second reloads what the first left behind and
// needs both its sign-in and its stored draft.
describe('posting: category step and the draft', () => {
  const app = useApp({ ready: ({ page }) => waitForHome(page) });

  test('a leaf category begins the draft and opens the location step; going back adds no step', async () => {
    const { page } = app;
    await page.getByTestId('tab-postnews').click();
    await waitForSignIn(page);
    await signInAsDemo(page);
    await waitForSignInGone(page);
    await onRoute(page, 'PostCategoryTopSelection');
    assert.equal(await last(page, 'header-title').textContent(), 'Chuyên mục');

    await categoryRow(page, 'Nhà đất').click();
    // Several headers can be in the page at once, so the last one is read. Waiting for it to name
    // the chosen level keeps the next click from looking for the leaf too early.
    await page.waitForFunction(() => {
      const titles = [...document.querySelectorAll('[data-testid="header-title"]')];
      return titles.at(-1)?.textContent === 'Nhà đất';
    });
    await categoryRow(page, 'Bán nhà').click();
    await onRoute(page, 'PostLocation');
    // Query values arrive as text, hence '1000' here and the number 1000 in the stored draft
    // below.
    assert.equal(requestsTo(app, 'common/getpostingsettings').at(-1)?.query.categoryId, '1000');

    // Back to the level, the same leaf again: the draft is begun anew, with the same two steps.
    await hardwareBack(page);
    await categoryRow(page, 'Bán nhà').waitFor();
    await categoryRow(page, 'Bán nhà').click();
    await onRoute(page, 'PostLocation');
    const draft = await waitForStoredDraft(page, d => d.categoryId === 1000);
    // A second choice of the leaf that appended to the old draft, instead of beginning anew, would
    // leave more than these two entries.
    assert.deepEqual(draft.postScreen, ['PostCategorySelection', 'PostLocation']);
    // The path runs from the top level down: 33 for "Nhà đất", then 1000 for the leaf, the same
    // number as the draft's categoryId.
    assert.deepEqual(draft.listCategoryId, [33, 1000]);
    await screenshot(page, 'posting-location-reached');
  });

  test('after a reload the posting tab offers the draft and continuing lands on the same step', async () => {
    const { page } = app;
    await page.reload();
    await waitForHome(page);
    await page.getByTestId('tab-postnews').click();
    const choice = last(page, 'show-post-modal');
    await choice.waitFor();
    await choice.getByText('TIẾP TỤC', { exact: true }).click();
    await onRoute(page, 'PostLocation');
    assert.deepEqual((await storedDraft(page)).postScreen, ['PostCategorySelection', 'PostLocation']);

    // Below it, the top category level with the chosen path in bold.
    await hardwareBack(page);
    await onRoute(page, 'PostCategoryTopSelection');
    // The computed style gives bold as the number '700', whichever way the style sheet wrote it.
    const weight = await categoryRow(page, 'Nhà đất').evaluate(el => getComputedStyle(el).fontWeight);
    assert.equal(weight, '700');

    // Close keeps the draft; "TẠO MỚI" drops it and starts afresh.
    await last(page, 'header-right-button').click();
    await waitForHome(page);
    await page.getByTestId('tab-postnews').click();
    await last(page, 'show-post-modal').getByText('TẠO MỚI', { exact: true }).click();
    await onRoute(page, 'PostCategoryTopSelection');
    // The stored value is JSON whose datas field is itself a JSON string, so it is parsed twice.
    // The wait ends on exactly null: a draft still stored keeps it going.
    await page.waitForFunction(() => {
      const raw = localStorage.getItem('persist:primary');
      return raw !== null && JSON.parse(JSON.parse(raw).datas).posts.postData === null;
    });
    assert.deepEqual(app.pageErrors, []);
  });
});

describe('posting: result screen', () => {
  // Each entry gives the test's label, the query that feeds the screen, the headline to wait for,
  // and the texts that must and must not appear.
  for (const [label, query, headline, shown, hidden] of [
    [
      'a publishing classified',
      'classifiedId=200123&publishing=1',
      'Đăng tin lên quonda thành công',
      ['Mã tin: 200123', 'Mua dịch vụ quonda', 'Mua dịch vụ báo giấy', '(giờ hành chính)'],
      ['Tin này sẽ được hiển thị ở trang cá nhân của bạn.'],
    ],
    [
      'a used-up allowance with payments hidden',
      'classifiedId=200124&hidePayment=1',
      'Giới hạn hiển thị 5 tin miễn phí lên quonda đã hết',
      ['Mã tin: 200124', 'Tin này sẽ được hiển thị ở trang cá nhân của bạn.'],
      ['Mua dịch vụ quonda', 'Mua dịch vụ báo giấy', 'Tin của bạn cần ĐĂNG GẤP NGAY LẬP TỨC.'],
    ],
  ] as const) {
    const app = useApp({ path: `/checks.html?screen=post-done&${query}` });
    test(`${label}: its texts`, async () => {
      const { page } = app;
      const done = last(page, 'post-done-screen');
      // innerText below is read once, without retrying. Waiting for the headline first keeps the
      // checks for hidden texts from passing on a screen not drawn yet.
      await done.getByText(headline, { exact: true }).waitFor();
      const text = await done.innerText();
      for (const part of shown) assert.ok(text.includes(part), `missing: ${part}`);
      for (const part of hidden) assert.ok(!text.includes(part), `unexpected: ${part}`);
      await done.getByRole('button', { name: 'Về màn hình chính' }).waitFor();
      // The first query contains "publishing" and gives posting-done-publishing; the second does
      // not and gives posting-done-used-up.
      await screenshot(page, `posting-done-${query.includes('publishing') ? 'publishing' : 'used-up'}`);
      assert.deepEqual(app.pageErrors, []);
    });
  }
});
