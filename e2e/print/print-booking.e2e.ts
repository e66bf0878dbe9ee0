// Booking a print-newspaper ad in the browser as the demo account: from an own classified's
// "Khác" picker to the booking screen, days picked one by one on the calendar, the print coupon
// checked and the total priced by the local back end, and on to the payment gate.
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { accountsOf, addDays, dayText, formatVnd } from '../../server/accounts';
import { earliestStart, holidaysAround, printPrice } from '../../server/printOffer';
import { requestsTo, screenshot, useApp } from '../harness';
import { last, onRoute, openOwnClassifiedsAsDemo, waitEnabled, waitForTabs } from '../steps';

const BODY =
  'Bán nhà hẻm xe hơi Quận 3, sổ hồng chính chủ, 4 tầng, 5 phòng ngủ, gần chợ và trường học. Liên hệ anh Minh 0901234567.';

const booking = (page: Page) => last(page, 'payment-print-screen');

async function textIs(page: Page, testID: string, text: string) {
  await page.waitForFunction(
    ([id, want]) => document.querySelector(`[data-testid="${id}"]`)?.textContent === want,
    [testID, text],
  );
}

/** Presses a day of the inline calendar, turning to the next month when the day lies there. */
async function pressDay(page: Page, day: string, disabled = false) {
  const cell = booking(page).getByTestId(`multi-select-calendar.day_${day}`);
  if (!(await cell.isVisible()))
    await booking(page).getByTestId('multi-select-calendar.header.rightArrow').click();
  if (disabled) await cell.click({ force: true, timeout: 3000 }).catch(() => undefined);
  else await cell.click();
}

describe('print: book an ad', () => {
  const app = useApp({ ready: ({ page }) => waitForTabs(page) });

  test('days picked on the calendar, the print coupon, the server total, the gate on the new invoice', async () => {
    const { page } = app;
    const { row, classifiedId } = await openOwnClassifiedsAsDemo(page);
    await row.getByTestId('action-more').click();
    await last(page, 'picker-modal').getByText('Mua dịch vụ báo giấy', { exact: true }).click();

    const screen = booking(page);
    await screen.getByTestId('print-days').waitFor();
    assert.equal(await last(page, 'header-title').textContent(), 'Mua dịch vụ báo giấy');
    // Pre-filled from the classified: 3 days of the ordinary type, priced by the server.
    assert.equal(await screen.getByTestId('print-days').inputValue(), '3');
    await textIs(page, 'total-payment', formatVnd(printPrice('TH', 0, 0, 3)!.paymentAmount));

    // Days picked one by one: the days listed so far become the picked ones.
    await screen.getByText('Chu kỳ đăng', { exact: true }).click();
    await last(page, 'picker-modal').getByText('Chọn ngày đăng', { exact: true }).click();
    await screen.getByTestId('multi-select-calendar').waitFor();
    assert.equal(await screen.getByTestId('print-days').isEditable(), false);

    const start = earliestStart();
    const day = (n: number) => dayText(addDays(start, n));
    const holiday = holidaysAround()[0];
    await pressDay(page, day(1));
    await pressDay(page, day(2));
    for (const n of [5, 6, 9]) await pressDay(page, day(n));
    // A day without a newspaper cannot be picked.
    await pressDay(page, holiday, true);
    const picked = [day(0), day(5), day(6), day(9)].filter(d => d !== holiday);
    await page.waitForFunction(
      want =>
        (document.querySelector('[data-testid="print-days"]') as HTMLInputElement | null)?.value === want,
      String(picked.length),
    );
    await textIs(page, 'total-payment', formatVnd(printPrice('TH', 0, 0, picked.length)!.paymentAmount));

    // The press-date list shows the picked days; one deleted there is gone from the booking.
    await screen.getByTestId('print-press-list-link').click();
    const list = last(page, 'press-day-list');
    await list.locator('[data-testid^="press-day-delete-"]').first().waitFor();
    assert.equal(await list.locator('[data-testid^="press-day-delete-"]').count(), picked.length);
    const dropped = picked.pop()!;
    await list.getByTestId(`press-day-delete-${dropped}`).click();
    await last(page, 'header-back').click();
    await page.waitForFunction(
      want =>
        (document.querySelector('[data-testid="print-days"]') as HTMLInputElement | null)?.value === want,
      String(picked.length),
    );

    // The classified's title is too short for the paper: continue stays off until the text is long enough.
    const content = screen.getByTestId('counter-input');
    await content.fill('Nhà đẹp');
    await screen.getByText('Nội dung phải từ 100 đến 200 ký tự', { exact: true }).waitFor();
    assert.equal(await screen.getByTestId('print-continue').isEnabled(), false);
    await content.fill(BODY);

    await screen.getByTestId('coupon-input-open').click();
    const sheet = last(page, 'coupon-modal');
    await sheet.getByTestId('coupon-modal-input').fill('BAOGIAY');
    await sheet.getByTestId('coupon-modal-apply').click();
    await textIs(page, 'total-coupon', '- 40.000 đ');
    const expected = printPrice('TH', 0, 0, picked.length, 40_000)!;
    await textIs(page, 'total-payment', formatVnd(expected.paymentAmount));
    assert.equal(requestsTo(app, 'printposting/gettotalprice').at(-1)?.query.coupon, 'BAOGIAY');
    await screenshot(page, 'print-booking');

    await waitEnabled(page, 'print-continue');
    await screen.getByTestId('print-continue').click();
    await onRoute(page, 'PaymentGate');
    const gate = last(page, 'payment-gate-screen');
    await gate.waitFor();
    // The invoice the server made, still unpaid: the gate shows it and will pay it.
    const code = await gate.getByTestId('invoice-total-code').textContent();
    const store = accountsOf(app.backend.state);
    const invoice = store.invoices.find(i => i.code === code);
    const posting = store.printPostings.find(p => p.invoiceCode === code);
    assert.deepEqual(
      [invoice?.classifiedId, invoice?.paymentAmount, invoice?.couponDiscount, invoice?.isPaid],
      [classifiedId, expected.paymentAmount, 40_000, false],
    );
    assert.deepEqual(posting?.pressList, [...picked].sort());
    assert.equal(posting?.body, BODY);
    assert.equal(await gate.getByTestId('invoice-total-amount').textContent(), formatVnd(expected.paymentAmount));
    assert.deepEqual(app.pageErrors, []);
  });
});
