// Buying an online service in the browser as the demo account: from an own classified's action
// bar to the buy screen, coupons checked by the local back end, and on to the payment gate.
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { accountsOf } from '../../server/accounts';
import { requestsTo, screenshot, useApp } from '../harness';
import { last, onRoute, openOwnClassifiedsAsDemo, waitForTabs } from '../steps';

const dialog = (page: Page) => page.getByRole('alertdialog');

/**
 * Returns right after the click on apply, before any answer is in. The caller has to wait for the
 * outcome: refusal for a rejected code, the coupon line of the summary for an accepted one.
 */
async function applyCoupon(page: Page, code: string) {
  const screen = last(page, 'buy-service-screen');
  await screen.getByTestId('coupon-input-open').click();
  const sheet = last(page, 'coupon-modal');
  await sheet.getByTestId('coupon-modal-input').fill(code);
  await sheet.getByTestId('coupon-modal-apply').click();
}

/**
 * The texts are read before the button is pressed, because closing takes the dialog out of the
 * page. Waiting until it is detached keeps the next coupon's refusal from being confused with this
 * one. The dialog must have exactly one button, or the click fails as ambiguous.
 */
async function refusal(page: Page): Promise<{ title: string | null; message: string | null }> {
  await dialog(page).waitFor({ state: 'visible', timeout: 10000 });
  const shown = {
    title: await page.locator('#qd-alert-title').textContent(),
    message: await page.locator('#qd-alert-message').textContent(),
  };
  await dialog(page).getByRole('button').click();
  await dialog(page).waitFor({ state: 'detached' });
  return shown;
}

// The order matters: two refused codes first, to show they leave no trace, then an accepted one
// whose discount is followed from the summary through the invoice to the gate.
describe('payments: buy an online service', () => {
  const app = useApp({ ready: ({ page }) => waitForTabs(page) });

  test('coupons are checked by the server, the summary shows its discount, the gate gets the invoice', async () => {
    const { page } = app;
    const { row, classifiedId } = await openOwnClassifiedsAsDemo(page);
    await row.getByTestId('action-buyService').click();

    const screen = last(page, 'buy-service-screen');
    await screen.waitFor();
    assert.equal(await last(page, 'header-title').textContent(), 'Mua dịch vụ');
    assert.match(
      await screen.getByTestId('buy-service-classified').innerText(),
      new RegExp(`^${classifiedId} - .+`),
    );
    // The entry with default days is chosen and priced by the server: 7 days take 5 % off.
    assert.equal(await screen.getByTestId('buy-service-days').inputValue(), '7');
    // The figures fit together as follows: 17.500 is 5 % of 350.000, which leaves 332.500, and a
    // tenth on top makes 365.750. The wait is needed because the price comes from the server after
    // the screen has opened.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="total-payment"]')?.textContent === '365.750 đ',
    );
    assert.equal(await screen.getByTestId('total-discount').textContent(), '- 17.500 đ');

    await applyCoupon(page, 'chaoban');
    assert.deepEqual(await refusal(page), {
      title: 'Mã thưởng không hợp lệ',
      message: 'Mã thưởng đã hết hạn',
    });
    await applyCoupon(page, 'DADUNG');
    assert.deepEqual(await refusal(page), {
      title: 'Mã thưởng không hợp lệ',
      message: 'Mã thưởng đã được sử dụng',
    });
    // After two refusals the screen holds no code, so a rejected coupon isn't carried into the
    // next pricing.
    assert.equal(await screen.getByTestId('coupon-input-code').inputValue(), '');

    await applyCoupon(page, 'TET2027');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="total-coupon"]')?.textContent === '- 50.000 đ',
    );
    assert.equal(await screen.getByTestId('coupon-input-code').inputValue(), 'TET2027');
    // The latest pricing request must carry the coupon together with the 7 days. The service code
    // is masked in the request log, so it can't be checked here.
    const priced = requestsTo(app, 'services/gettotalprice').at(-1);
    assert.deepEqual(priced?.query, { code: '***', quantity: '7', coupon: 'TET2027' });
    // The coupon comes off before the tenth is added: 332.500 less 50.000 is 282.500, and 282.500
    // times 1,1 is 310.750. Taken off afterwards it would have given 315.750.
    assert.equal(await screen.getByTestId('total-payment').textContent(), '310.750 đ');
    await screenshot(page, 'payments-buy-coupon');

    await screen.getByTestId('buy-service-continue').click();
    await onRoute(page, 'PaymentGate');
    // Exactly one invoice request: pressing Continue once must not create a second invoice.
    assert.equal(requestsTo(app, 'invoices/addinvoice').length, 1);
    const gate = last(page, 'payment-gate-screen');
    await gate.waitFor();
    // The invoice the server made, still unpaid: the gate shows it and will pay it.
    const code = await gate.getByTestId('invoice-total-code').textContent();
    // The code on the gate finds the invoice in the back end's own state, where amounts are plain
    // numbers. If none has that code, the fields below are undefined and the comparison fails.
    const invoice = accountsOf(app.backend.state).invoices.find(i => i.code === code);
    assert.deepEqual(
      [invoice?.classifiedId, invoice?.paymentAmount, invoice?.couponDiscount, invoice?.isPaid],
      [classifiedId, 310_750, 50_000, false],
    );
    assert.equal(await gate.getByTestId('invoice-total-amount').textContent(), '310.750 đ');
    assert.deepEqual(app.pageErrors, []);
  });
});
