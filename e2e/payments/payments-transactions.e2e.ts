// The demo account's transactions in the browser: per payment phone and kind, signed amounts,
// and one transaction's split between the accounts.
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import { requestsTo, screenshot, useApp } from '../harness';
import { openPersonalRowSignedIn } from './steps';
import { last, waitForTabs } from '../steps';

// The two pickers, phone and kind, are combined: the test narrows by kind first, then changes the
// phone, and opens the one transaction left.
describe('payments: transactions', () => {
  const app = useApp({ ready: ({ page }) => waitForTabs(page) });

  test('lists per phone and kind, and opens one transaction', async () => {
    const { page } = app;
    await openPersonalRowSignedIn(page, 'Lịch sử giao dịch');

    const screen = last(page, 'user-transaction-screen');
    // The locator is looked up at each use, so the same rows serve for the first list and, after
    // the phone is changed, for the single row that is opened.
    const rows = screen.locator('[data-testid^="transaction-row-"]');
    await rows.first().waitFor();
    await screen.getByTestId('transaction-phone').getByText('0901234567', { exact: true }).waitFor();
    await screen.getByTestId('transaction-kind').getByText('Tất cả', { exact: true }).waitFor();
    const amounts = await screen.locator('[data-testid^="transaction-amount-"]').allInnerTexts();
    // The unfiltered list must hold money going out as well as coming in. Without both signs, the
    // deposits check below would prove nothing about the filter.
    assert.ok(amounts.some(a => a.startsWith('-')) && amounts.some(a => a.startsWith('+')), amounts.join());

    // Deposits only: every amount is money in.
    await screen.getByTestId('transaction-kind').click();
    await last(page, 'picker-modal').getByText('Nạp tiền', { exact: true }).click();
    // The earlier list had amounts with a minus, so this can't pass until those rows have been
    // replaced.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid^="transaction-amount-"]')].every(el =>
        el.textContent?.startsWith('+'),
      ),
    );
    // The kind picked by name goes to the server as transactionNameId "1", together with the phone
    // still selected, and paging starts again at 1.
    assert.deepEqual(requestsTo(app, 'payment/gettransactions').at(-1)?.query, {
      page: '1',
      pageSize: '20',
      phone: '0901234567',
      transactionNameId: '1',
    });
    await screenshot(page, 'payments-transactions-deposits');

    // The second payment phone holds one top-up.
    await screen.getByTestId('transaction-phone').click();
    await last(page, 'picker-modal').getByText('0912345678', { exact: true }).click();
    // The rows of the first phone stay until the new list arrives. Waiting for exactly one row
    // makes sure that first() below opens the second phone's transaction.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="transaction-row-"]').length === 1,
    );
    await screen.getByTestId('transaction-phone').getByText('0912345678', { exact: true }).waitFor();
    await rows.first().click();

    const detail = last(page, 'user-transaction-detail-screen');
    // The detail shows the amount with its sign, as the list does, so a deposit starts with a plus
    // here too.
    await detail.getByTestId('transaction-detail-amount').getByText('+45.000 đ').waitFor();
    assert.equal(await detail.getByTestId('transaction-detail-kind').textContent(), 'Nạp tiền');
    await detail.getByText('Tài khoản chính').waitFor();
    assert.deepEqual(app.pageErrors, []);
  });
});
