// The demo account's coupons in the browser: the list from the personal tab, used ones marked, a
// code copied with a tap, later pages as the list scrolls.
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import { requestsTo, screenshot, useApp } from '../harness';
import { openPersonalRowSignedIn } from './steps';
import { last, waitForTabs } from '../steps';

describe('payments: my coupons', () => {
  const app = useApp({
    ready: async ({ page, context, appUrl }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
        origin: new URL(appUrl).origin,
      });
      await waitForTabs(page);
    },
  });

  test('the personal tab opens the coupons; a tap copies a code; the end of the list asks page 2', async () => {
    const { page } = app;
    await openPersonalRowSignedIn(page, 'Danh sách mã thưởng');

    const list = last(page, 'user-coupon-screen');
    await list.getByTestId('user-coupon-TET2027').waitFor();
    assert.equal(await last(page, 'header-title').textContent(), 'Danh sách mã thưởng');
    for (const title of ['Mã thưởng', 'Giá trị', 'Hạn sử dụng'])
      await list.getByText(title, { exact: true }).waitFor();
    assert.match(await list.getByTestId('user-coupon-TET2027').innerText(), /50\.000 đ/);
    assert.match(await list.getByTestId('user-coupon-DADUNG').innerText(), /Đã sử dụng/);
    await screenshot(page, 'payments-coupons');

    await list.getByTestId('user-coupon-code-VIPMOI').click();
    await page.waitForFunction(async () => (await navigator.clipboard.readText()) === 'VIPMOI');

    // 23 coupons: 20 on page 1, the rest once the list is scrolled to its end.
    assert.deepEqual(
      requestsTo(app, 'coupons/getcoupons').map(r => r.query.page),
      ['1'],
    );
    await list.getByTestId('user-coupon-list').evaluate(el => {
      const scroller = el.querySelector('div') ?? el;
      scroller.scrollTop = scroller.scrollHeight;
      el.scrollTop = el.scrollHeight;
    });
    await list.getByTestId('user-coupon-QD2017').waitFor();
    assert.deepEqual(
      requestsTo(app, 'coupons/getcoupons').map(r => r.query.page),
      ['1', '2'],
    );
    assert.deepEqual(app.pageErrors, []);
  });
});
