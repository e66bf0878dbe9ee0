/*
 * Pays from the phone balances of the account, fetches a store payment code, reads the bank
 * transfer data and moves the default phone, all without a provider or wallet iframe. The paying
 * tests read the balance from the server first and expect it to fall by exactly the invoice's
 * amount, so they do not depend on a fixed starting sum. Two of them cut the connection between
 * app and server at chosen moments, to see that the invoice's state on the server decides how the
 * payment ends.
 */
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { screenshot, useApp, type AppUnderTest } from '../harness';
import {
  alertSays,
  backendCall,
  choose,
  isPaidOnServer,
  newInvoice,
  openGate,
  signedIn,
} from './steps';
import { last } from '../steps';

/**
 * The tests rely on this being the phone the pay screen offers first, with enough balance for the
 * invoices.
 */
const MAIN_PHONE = '0901234567';
/**
 * Must be the entry picker-row-1 of the chooser and hold less than one invoice costs; otherwise
 * the refusal test has nothing to refuse.
 */
const SECOND_PHONE = '0912345678';

/**
 * Reads the server anew on each call. An unknown phone gives undefined, so reading its totalAmount
 * makes the test fail.
 */
const serverPhone = async (app: AppUnderTest, phone: string) =>
  ((await backendCall(app, 'users/getpaymentphones')) as any[]).find(p => p.phone === phone);

const shownBalance = (page: Page, phone: string) => last(page, `payment-phone-${phone}-total`).textContent();

/**
 * Has to equal the app's own text character by character, as it is compared with ===. The vi-VN
 * locale groups by dots: 150000 becomes "150.000 đ".
 */
const money = (value: number) => `${value.toLocaleString('vi-VN')} đ`;

describe('paying from the account', () => {
  const app = useApp({ ready: signedIn });

  test('the default phone pays: the balance drops by the amount on the server and on screen', async () => {
    const { page } = app;
    const before = (await serverPhone(app, MAIN_PHONE)).totalAmount;
    const invoice = await newInvoice(app);
    await openGate(app, invoice);
    await choose(page, 0);
    await last(page, 'qdpay-screen').waitFor();
    // The function runs in the browser and cannot see variables of the test, so the id and the
    // expected text are passed as an argument. A card not drawn yet gives undefined and the wait
    // goes on.
    await page.waitForFunction(
      ([id, text]) => document.querySelector(`[data-testid="${id}"]`)?.textContent === text,
      [`payment-phone-${MAIN_PHONE}-total`, money(before)],
    );
    await screenshot(page, 'payment-qdpay');
    await last(page, 'qdpay-pay').click();
    await page.getByText('Thanh toán thành công').waitFor({ state: 'visible', timeout: 10000 });
    // The card follows the server's new balance while the success shows.
    await page.waitForFunction(
      ([id, text]) => document.querySelector(`[data-testid="${id}"]`)?.textContent === text,
      [`payment-phone-${MAIN_PHONE}-total`, money(before - invoice.amount)],
    );
    // Home is awaited after the new balance, since the card belongs to the pay screen. With 500000
    // before and an invoice of 60000, the card must have shown "440.000 đ" by then.
    await last(page, 'home-screen').waitFor({ state: 'visible', timeout: 10000 });
    assert.equal(await isPaidOnServer(app, invoice.code), true);
    assert.equal((await serverPhone(app, MAIN_PHONE)).totalAmount, before - invoice.amount);
  });

  test('a balance too small is refused with the server reason, nothing paid', async () => {
    const { page } = app;
    const invoice = await newInvoice(app);
    await openGate(app, invoice);
    await choose(page, 0);
    await last(page, `payment-phone-${MAIN_PHONE}-chooser`).click();
    await last(page, 'picker-row-1').click();
    // Waits until the second phone's card is there; pressing pay earlier could still charge the
    // first phone.
    await last(page, `payment-phone-${SECOND_PHONE}-total`).waitFor();
    await last(page, 'qdpay-pay').click();
    await alertSays(page, 'Số dư tài khoản không đủ để thanh toán');
    await last(page, 'qdpay-screen').waitFor();
    assert.equal(await isPaidOnServer(app, invoice.code), false);
    // After the refusal the card must agree with the server's present balance.
    assert.equal(
      await shownBalance(page, SECOND_PHONE),
      money((await serverPhone(app, SECOND_PHONE)).totalAmount),
    );
  });

  test('a reply lost after the server paid: the check of the invoice ends the payment as a success', async () => {
    const { page } = app;
    const before = (await serverPhone(app, MAIN_PHONE)).totalAmount;
    const invoice = await newInvoice(app);
    await openGate(app, invoice);
    await choose(page, 0);
    await last(page, `payment-phone-${MAIN_PHONE}-total`).waitFor();
    // The server takes the money; its answer never reaches the app.
    await page.route('**/payment/paybyphone', async route => {
      // fetch() sends the real request, so the server pays; abort() then hands the app a broken
      // connection. Without the fetch this would only test a request that never arrived.
      await route.fetch();
      await route.abort('connectionreset');
    });
    await last(page, 'qdpay-pay').click();
    await page.getByText('Thanh toán thành công').waitFor({ state: 'visible', timeout: 10000 });
    // The app must settle the lost reply by asking for the invoice, without showing an error
    // first.
    assert.equal(await page.getByRole('alertdialog').count(), 0);
    await last(page, 'home-screen').waitFor({ state: 'visible', timeout: 10000 });
    assert.equal(await isPaidOnServer(app, invoice.code), true);
    assert.equal((await serverPhone(app, MAIN_PHONE)).totalAmount, before - invoice.amount);
    // The route stays on the page until removed and would cut the replies of later payments too.
    await page.unroute('**/payment/paybyphone');
  });

  test('a lost reply whose check is lost too: one "Lỗi kết nối", and the next press ends as a success', async () => {
    const { page } = app;
    const before = (await serverPhone(app, MAIN_PHONE)).totalAmount;
    const invoice = await newInvoice(app);
    await openGate(app, invoice);
    await choose(page, 0);
    await last(page, `payment-phone-${MAIN_PHONE}-total`).waitFor();
    // Limited to one request, so that the second press gets its answer from the server.
    await page.route(
      '**/payment/paybyphone',
      async route => {
        await route.fetch();
        await route.abort('connectionreset');
      },
      { times: 1 },
    );
    // Unlike the payment above, this request is dropped before it reaches the server. Only the
    // first check is lost; the one after the second press goes through.
    await page.route('**/invoices/getinvoice?*', route => route.abort('internetdisconnected'), { times: 1 });
    await last(page, 'qdpay-pay').click();
    await alertSays(page, 'Lỗi kết nối');
    await last(page, 'qdpay-screen').waitFor();
    // This question is sent by the test process, not by the page, so the page's routes do not
    // touch it.
    assert.equal(await isPaidOnServer(app, invoice.code), true);

    // The server refuses a second payment; the app asks the invoice and ends as the server says.
    // (The button takes no second press within 500 ms of the first.)
    await page.waitForTimeout(600);
    await last(page, 'qdpay-pay').click();
    await page.getByText('Thanh toán thành công').waitFor({ state: 'visible', timeout: 10000 });
    assert.equal(await page.getByRole('alertdialog').count(), 0);
    await last(page, 'home-screen').waitFor({ state: 'visible', timeout: 10000 });
    // Two presses, one charge: the balance is down by the amount once, not twice.
    assert.equal((await serverPhone(app, MAIN_PHONE)).totalAmount, before - invoice.amount);
  });

  test('a store payment code for the invoice, with its deadline', async () => {
    const { page } = app;
    const invoice = await newInvoice(app);
    await openGate(app, invoice);
    await choose(page, 7);
    await last(page, 'payoo-code').waitFor({ timeout: 10000 });
    // The long title shows whole at the phone's width.
    const title = last(page, 'header-title');
    // The space at the end belongs to the expected title, because the comparison is exact.
    assert.equal(await title.textContent(), 'Thanh toán tại Cửa hàng tiện lợi ');
    // Content larger than its box makes the scroll size exceed the client size, so both directions
    // are compared.
    assert.ok(
      await title.evaluate(el => el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight),
      'the title is not cut',
    );
    assert.match((await last(page, 'payoo-code').textContent()) ?? '', /^PY/);
    assert.match(
      (await last(page, 'payoo-deadline').textContent()) ?? '',
      /^Giao dịch này sẽ hết hạn lúc \d\d\/\d\d\/\d{4} \d\d:\d\d:\d\d (SA|CH)$/,
    );
    await screenshot(page, 'payment-payoo');
  });

  test('the bank transfer: account data, the transfer text and the number copied', async () => {
    const { page } = app;
    // The test reads the clipboard back from within the page, which the browser allows only with
    // this permission.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const invoice = await newInvoice(app);
    await openGate(app, invoice);
    await choose(page, 5);
    await last(page, 'bank-0071000123456').click();
    await last(page, 'bank-detail-screen').waitFor();
    assert.equal(await last(page, 'bank-amount').textContent(), money(invoice.amount));
    // Anchored at the start only; what follows the last label is left open.
    assert.match(
      (await last(page, 'bank-transfer-content').textContent()) ?? '',
      new RegExp(`^Thanh toán hóa đơn: ${invoice.code}, mã tin: `),
    );
    await last(page, 'bank-account-number').click();
    // Polls the clipboard, because copying may finish after the click has returned.
    await page.waitForFunction(async () => (await navigator.clipboard.readText()) === '0071000123456');
    await screenshot(page, 'payment-bank-detail');
  });

  test('the default phone moves to the one chosen, on the server and on the cards', async () => {
    const { page } = app;
    // Leaves whatever payment screen the page was on and starts from the app's root.
    await page.goto(new URL('/', app.appUrl).toString());
    await last(page, 'home-screen').waitFor({ timeout: 20000 });
    await page.getByTestId('tab-UserNav').click();
    await last(page, 'user-menu-9').click();
    await last(page, 'payment-phones-screen').waitFor();
    await last(page, `payment-phone-${SECOND_PHONE}-default`).getByText('Đặt mặc định').waitFor();
    await last(page, `payment-phone-${SECOND_PHONE}-default`).click();
    await last(page, `payment-phone-${SECOND_PHONE}-default`)
      .getByText('Mặc định')
      .waitFor({ timeout: 10000 });
    // The former default must offer to be chosen again. Together with the two flags on the server
    // this shows that the default moved and was not doubled. Tests added below can no longer count
    // on the first phone being the default, unless the state is set up anew.
    await last(page, `payment-phone-${MAIN_PHONE}-default`).getByText('Đặt mặc định').waitFor();
    assert.equal((await serverPhone(app, SECOND_PHONE)).isDefault, true);
    assert.equal((await serverPhone(app, MAIN_PHONE)).isDefault, false);
    await screenshot(page, 'payment-phones');
  });
});
