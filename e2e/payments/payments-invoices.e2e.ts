// The demo account's invoices in the browser: the tabs with the server's counts, a keyword that
// moves the list to the tab holding its invoices, an unpaid invoice's detail and on to the gate.
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import { accountsOf } from '../../server/accounts';
import { NO_IMAGE_PATH } from '../../server/images';
import { listingsOf } from '../../server/listings';
import { DEMO_USER } from '../../server/seed';
import { requestsTo, screenshot, useApp } from '../harness';
import { openPersonalRowSignedIn } from './steps';
import { last, onRoute, waitForTabs, wheelListToTop } from '../steps';

// Expected counts, codes and amounts are taken from the back end's state rather than written into
// the test, so they follow the seed data. The test needs at least one unpaid invoice whose
// classified still exists.
describe('payments: invoices', () => {
  const app = useApp({ ready: ({ page }) => waitForTabs(page) });

  test('the keyword picks the tab, an unpaid invoice opens and goes on to the payment gate', async () => {
    const { page } = app;
    // The state is read before the app opens the list. Paid and unpaid together make up all of the
    // demo user's invoices, so the paid count is what remains after the unpaid ones.
    const mine = accountsOf(app.backend.state).invoices.filter(i => i.userId === DEMO_USER.userId);
    const unpaid = mine.filter(i => !i.isPaid);
    const paid = mine.length - unpaid.length;
    await openPersonalRowSignedIn(page, 'Danh sách hóa đơn');

    const screen = last(page, 'user-invoice-screen');
    await screen.getByTestId('invoice-list').waitFor();
    assert.equal(await screen.getByTestId('invoice-tab-paid').innerText(), `Đã thanh toán (${paid})`);
    assert.equal(
      await screen.getByTestId('invoice-tab-notPaid').innerText(),
      `Chưa thanh toán (${unpaid.length})`,
    );
    assert.equal(await screen.getByTestId('invoice-tab-paid').getAttribute('aria-selected'), 'true');

    // An unpaid invoice's code as keyword: no paid one matches, so the unpaid tab shows it.
    const target = unpaid[0];
    await last(page, 'header-other-search-button').click();
    await last(page, 'header-other-input').fill(target.code);
    // No search button is pressed after typing: leaving the field is the last input before the
    // list is expected to change.
    await last(page, 'header-other-input').blur();
    // The test never clicks the unpaid tab. The app has to select it by itself, so the selected
    // state is awaited before any row is looked for.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="invoice-tab-notPaid"]')?.getAttribute('aria-selected') ===
        'true',
    );
    await screen.getByTestId(`invoice-row-${target.code}`).waitFor();
    // With a keyword the tab counts only matching invoices, so it shows 1 here and no longer the
    // full unpaid count seen above.
    assert.equal(await screen.getByTestId('invoice-tab-notPaid').innerText(), 'Chưa thanh toán (1)');
    // The last request must be the one for the unpaid tab, starting again at page 1 with the
    // keyword still set.
    assert.deepEqual(requestsTo(app, 'invoices/getinvoices').at(-1)?.query, {
      keyword: target.code,
      isPaid: 'false',
      page: '1',
      pageSize: '20',
    });
    await screenshot(page, 'payments-invoices-keyword');

    await screen.getByTestId(`invoice-row-${target.code}`).click();
    const detail = last(page, 'user-invoice-detail-screen');
    await detail.getByTestId('invoice-status').waitFor();
    assert.equal(await detail.getByTestId('invoice-status').textContent(), 'Chưa thanh toán');
    await detail.getByTestId('invoice-classified').getByText(String(target.classifiedId)).waitFor();
    await detail.getByText('Quy tắc xuất hóa đơn VAT:').waitFor();
    // The classified's picture, or the no-image picture for one without: never an empty box.
    const pictures = listingsOf(app.backend.state).byId.get(Number(target.classifiedId))!.images;
    const picture = detail.getByTestId('invoice-classified').getByTestId('placeholder-image-picture');
    // waitForFunction takes a single argument, so the element and the expected ending travel
    // together in one array, and "as const" keeps their separate types. Only the end of src is
    // compared, since an address may stand before the path. The wait covers a picture that is set
    // after the detail has opened.
    await page.waitForFunction(
      ([el, end]) => (el as HTMLImageElement | null)?.getAttribute('src')?.endsWith(end) === true,
      [await picture.elementHandle(), pictures[0] ?? NO_IMAGE_PATH] as const,
    );
    await screenshot(page, 'payments-invoice-detail');

    await detail.getByTestId('invoice-next').click();
    await onRoute(page, 'PaymentGate');
    const gate = last(page, 'payment-gate-screen');
    await gate.waitFor();
    assert.equal(await gate.getByTestId('invoice-total-code').textContent(), target.code);
    // The vi-VN format groups thousands with dots, so 310750 is expected as "310.750 đ".
    assert.equal(
      await gate.getByTestId('invoice-total-amount').textContent(),
      `${target.amount.toLocaleString('vi-VN')} đ`,
    );
    // Nothing the app sent marked the invoice paid.
    assert.equal(target.isPaid, false);
    assert.deepEqual(app.pageErrors, []);
  });
});

describe('payments: the invoice list in the browser', () => {
  const app = useApp({ ready: ({ page }) => waitForTabs(page) });

  test('the wheel pages past 20 invoices, and one long pull at the top reloads the first page once', async () => {
    const { page } = app;
    // In the order the back end lists them.
    const paid = accountsOf(app.backend.state).invoices.filter(
      i => i.userId === DEMO_USER.userId && i.isPaid,
    );
    // Pages hold 20 invoices, so more than 20 guarantees a second page and at most 40 makes it the
    // last one. With 23 paid invoices, page 2 brings 3. Seed data outside this range stops the
    // test here with a clear message.
    assert.ok(paid.length > 20 && paid.length <= 40, `the seed has ${paid.length} paid invoices`);
    await openPersonalRowSignedIn(page, 'Danh sách hóa đơn');
    const list = last(page, 'invoice-list');
    await list.waitFor();
    // Reads the request log anew at each call and keeps only the paid list without a keyword, so
    // requests for the other tab can't disturb the page order being checked.
    const pages = () =>
      requestsTo(app, 'invoices/getinvoices')
        .filter(r => r.query.isPaid === 'true' && !r.query.keyword)
        .map(r => r.query.page);
    assert.deepEqual(pages(), ['1']);

    // Wheel events go to whatever is under the pointer, so the mouse has to be over the list
    // first.
    await list.hover();
    // Scrolls in steps until page 2 has been requested, at most 30 times. The short pause gives a
    // request time to reach the log before the next look.
    for (let i = 0; i < 30 && pages().length < 2; i++) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(100);
    }
    // The whole sequence is compared, so a page requested twice fails as well as one never
    // requested.
    assert.deepEqual(pages(), ['1', '2']);
    const lastRow = list.getByTestId(`invoice-row-${paid[paid.length - 1].code}`);
    // The request for page 2 is logged before its rows are on screen, so scrolling goes on until
    // the last row shows. isVisible answers at once, hence the loop and the proper wait after it.
    for (let i = 0; i < 20 && !(await lastRow.isVisible()); i++) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(100);
    }
    await lastRow.waitFor({ state: 'visible' });

    // Back to the top, then one long pull: the wheel's events come a few ms apart.
    await wheelListToTop(page, list, 3000);
    await page.waitForTimeout(400);
    // Taken after a pause at the top, so that a request caused by the scrolling back isn't counted
    // as part of the pull.
    const before = pages().length;
    // 35 steps of 80 pixels make 2800 pixels upwards, sent without pauses so that they count as
    // one pull and not as several.
    for (let i = 0; i < 35; i++) await page.mouse.wheel(0, -80);
    await page.waitForTimeout(600);
    // Only requests made since the pull are looked at. The 600 ms before this leave time for a
    // wrong second reload to show up.
    assert.deepEqual(pages().slice(before), ['1'], 'one reload for one pull');
    await list.getByTestId(`invoice-row-${paid[0].code}`).waitFor({ state: 'visible' });
    assert.deepEqual(app.pageErrors, []);
  });
});
