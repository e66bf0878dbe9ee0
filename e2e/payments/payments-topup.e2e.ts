// Top-ups of the demo account in the browser: a scratch card redeemed once (the balance rises on
// the server and on screen, a second use is refused) and a MoMo top-up of the other phone
// through the wallet stand-in.
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { accountFor } from '../../server/accounts';
import { DEMO_USER } from '../../server/seed';
import { requestsTo, screenshot, useApp, type AppUnderTest } from '../harness';
import { alertSays } from './steps';
import { DEMO_PHONE, hardwareBack, last, onRoute, signInOnUserTab, waitForTabs } from '../steps';

/**
 * Both phones belong to the demo account, which holds a separate balance for each. The card is
 * worth 50.000, as the balance checks below expect.
 */
const SECOND_PHONE = '0912345678';
const CARD = 'QD50000001';

/**
 * Reads the balance straight from the back end's state, not through the app, so it can confirm
 * what the screen claims. A phone the account doesn't have gives NaN.
 */
function balanceOnServer(app: AppUnderTest, phone: string): number {
  const account = accountFor(app.backend.state, DEMO_USER.userId);
  return account.paymentPhones.find(p => p.phone === phone)?.totalAmount ?? NaN;
}

/**
 * Writes an amount the way the app shows it: de-DE groups thousands with dots, so 95000 becomes
 * "95.000 đ".
 */
const money = (value: number) => `${value.toLocaleString('de-DE')} đ`;

/**
 * The personal tab has to be on its first screen for the "Nạp tiền" row to be reachable, which is
 * why backToUserScreen runs before a second visit. The chooser is matched by the end of its test
 * id, so any phone may be the one preselected.
 */
async function openTopUp(page: Page): Promise<void> {
  await page.getByTestId('tab-UserNav').click();
  await last(page, 'user-screen').getByText('Nạp tiền', { exact: true }).click();
  await last(page, 'user-deposit-screen').locator('[data-testid$="-chooser"]').waitFor({ timeout: 10000 });
}

/** Back presses until the personal tab's first screen shows. */
async function backToUserScreen(page: Page): Promise<void> {
  // Looks before each press, so no back press is sent once the screen is there. The half second
  // lets one screen close before the next look. After four presses the final wait either finds the
  // screen or fails the test.
  for (let i = 0; i < 4; i++) {
    if (await last(page, 'user-screen').isVisible()) return;
    await hardwareBack(page);
    await page.waitForTimeout(500);
  }
  await last(page, 'user-screen').waitFor({ state: 'visible' });
}

describe('payments: top-up', () => {
  const app = useApp({
    ready: async ({ page }) => {
      await waitForTabs(page);
      await signInOnUserTab(page);
    },
  });

  test('a scratch card tops up the phone shown, once', async () => {
    const { page } = app;
    // Later checks are all relative to this balance, so the seed amount can change without
    // touching the test.
    const before = balanceOnServer(app, DEMO_PHONE);
    await openTopUp(page);
    const deposit = last(page, 'user-deposit-screen');
    await deposit.getByTestId(`payment-phone-${DEMO_PHONE}-chooser`).waitFor();
    // The amount must match the server's and not merely be present: filter leaves nothing to wait
    // for until the right text shows.
    await deposit
      .getByTestId(`payment-phone-${DEMO_PHONE}-total`)
      .filter({ hasText: money(before) })
      .waitFor();
    await screenshot(page, 'payments-topup');
    await deposit.getByTestId('deposit-continue').click();

    const card = last(page, 'deposit-card-screen');
    await card.getByRole('textbox', { name: 'Mã thẻ' }).fill(CARD);
    await card.getByTestId('deposit-card-submit').click();
    await page.getByText('Nạp thẻ thành công').waitFor({ state: 'visible', timeout: 10000 });
    await onRoute(page, 'UserPaymentPhones');
    // Checked after the success message, when the server has already handled the card.
    assert.equal(balanceOnServer(app, DEMO_PHONE), before + 50_000);
    // The log masks the code.
    assert.equal((requestsTo(app, 'users/depositbyqdpay')[0]?.body as any)?.phone, DEMO_PHONE);

    // The card shows the new balance, and the same card is refused the second time.
    await backToUserScreen(page);
    await openTopUp(page);
    const again = last(page, 'user-deposit-screen');
    // A balance of 45.000 before would have to read "95.000 đ" now, which shows that the reopened
    // screen has the new amount and not the one it showed earlier.
    await again
      .getByTestId(`payment-phone-${DEMO_PHONE}-total`)
      .filter({ hasText: money(before + 50_000) })
      .waitFor();
    await again.getByTestId('deposit-continue').click();
    const second = last(page, 'deposit-card-screen');
    await second.getByRole('textbox', { name: 'Mã thẻ' }).fill(CARD);
    await second.getByTestId('deposit-card-submit').click();
    await alertSays(page, 'Mã thẻ không hợp lệ hoặc đã được sử dụng');
    // These come after the refusal has been shown, so both are final: no success message, and the
    // balance still holds the card's value once, not twice.
    assert.equal(await page.getByText('Nạp thẻ thành công').count(), 0);
    assert.equal(balanceOnServer(app, DEMO_PHONE), before + 50_000);
    assert.deepEqual(app.pageErrors, []);
  });
});

// This top-up is paid inside an embedded wallet page, and it goes to the phone that isn't
// preselected, which shows that the choice reaches the server.
describe('payments: MoMo top-up', () => {
  const app = useApp({
    ready: async ({ page }) => {
      await waitForTabs(page);
      await signInOnUserTab(page);
    },
  });

  test('a MoMo top-up of the other phone starts through the wallet stand-in', async () => {
    const { page } = app;
    const before = balanceOnServer(app, SECOND_PHONE);
    await openTopUp(page);
    const deposit = last(page, 'user-deposit-screen');
    await deposit.getByTestId(`payment-phone-${DEMO_PHONE}-chooser`).click();
    await last(page, 'picker-modal').getByText(SECOND_PHONE, { exact: true }).click();
    // The chooser's test id contains the phone it shows, so finding it under the second phone
    // proves that the pick was taken before going on.
    await deposit.getByTestId(`payment-phone-${SECOND_PHONE}-chooser`).waitFor();
    await deposit.getByTestId('deposit-method-4').click();
    await deposit.getByTestId('deposit-continue').click();

    const amount = last(page, 'deposit-amount-screen');
    const field = amount.getByRole('textbox', { name: 'Số tiền nạp' });
    // 9999 is one below the lower limit and brings up the message; 10000 is exactly the limit and
    // must be accepted.
    await field.fill('9999');
    await amount.getByText('Số tiền nạp từ 10.000 đ đến 20.000.000 đ').waitFor();
    await field.fill('10000');
    // The field groups digits while typing, but the request checked below carries the plain number
    // 10000.
    assert.equal(await field.inputValue(), '10.000');
    await amount.getByTestId('deposit-amount-continue').click();

    // The wallet is in an iframe, which ordinary page locators don't look into, so its button is
    // reached through a frame locator.
    await page
      .frameLocator('iframe[title="Ví MoMo"]')
      .getByRole('button', { name: 'Xác nhận thanh toán' })
      .click();
    await page.getByText('Thanh toán thành công').waitFor({ timeout: 20000 });
    // The body is compared whole, so the amount must be a number and no further field may be sent.
    assert.deepEqual(requestsTo(app, 'momo/createdeposittransaction')[0]?.body, {
      amount: 10000,
      phone: SECOND_PHONE,
    });
    // The chosen method must go to MoMo alone, with no request to the ZaloPay endpoint.
    assert.equal(requestsTo(app, 'users/getdepositbyzalopay').length, 0);
    assert.equal(balanceOnServer(app, SECOND_PHONE), before + 10_000);
    assert.deepEqual(app.pageErrors, []);
  });
});
