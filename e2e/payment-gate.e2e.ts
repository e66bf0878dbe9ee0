/*
 * Pays invoices of the demo account in the browser, by the card provider's page and by the MoMo
 * wallet, and compares what the app shows with what the back end says. Each test creates its own
 * unpaid invoice over HTTP, opens the gate on it by address, picks a method and presses a button
 * inside the iframe that opens. The sign-in runs as the ready step and must have been stored on
 * the device before the gate is opened, because opening it loads a new document.
 */
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { requestsTo, screenshot, useApp, type AppUnderTest } from './harness';
import { DEMO_PASSWORD, DEMO_PHONE, last, signInOnUserTab, waitForTabs } from './steps';

// The payment stack opens on an invoice of the demo account, as an unpaid invoice's detail opens it.

async function backendCall(app: AppUnderTest, path: string, init: RequestInit = {}): Promise<any> {
  // Signs in afresh on each call, so these requests use a token of their own and do not depend on
  // the session in the browser.
  const login = await (
    await fetch(`${app.backend.url}/qdnapp/v3/users/authenticate`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone: DEMO_PHONE, password: DEMO_PASSWORD }),
    })
  ).json();
  // Authorization is spread last and so wins over a header of the same name from the caller. The
  // caller's headers must be a plain object: a Headers instance would spread to nothing.
  const res = await fetch(`${app.backend.url}/qdnapp/v3/${path}`, {
    ...init,
    headers: { ...(init.headers as Record<string, string>), Authorization: `Bearer ${login.token}` },
  });
  return res.json();
}

/** A new unpaid invoice of the demo account, for a service on its first classified. */
async function newInvoice(app: AppUnderTest): Promise<{ code: string; amount: number }> {
  // The demo account needs at least one classified with status 1, otherwise items[0] below is
  // undefined and the helper throws.
  const mine = await backendCall(app, 'classifieds/getmyclassifieds?status=1&page=1');
  const invoice = await backendCall(app, 'invoices/addinvoice', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      classifiedId: mine.items[0].classifiedId,
      serviceCode: 'vip1',
      quantity: 3,
      coupon: '',
      upHour: 7,
      upMinute: 0,
    }),
  });
  return { code: invoice.code, amount: invoice.amount };
}

/**
 * Strict comparison with true: a reply without the field counts as not paid.
 */
const isPaidOnServer = async (app: AppUnderTest, code: string): Promise<boolean> =>
  (await backendCall(app, `invoices/getinvoice?code=${code}`)).isPaid === true;

/** The sign-in has reached the device (the stored login and the token), so a reload keeps it. */
async function loginStored(page: Page): Promise<void> {
  // The stored value is JSON within JSON: the outer object's `datas` is itself a string, hence two
  // parses. A loginId of 5001 passes as number or as string, because it goes through String().
  await page.waitForFunction(
    () => {
      try {
        const stored = JSON.parse(localStorage.getItem('persist:primary') ?? '{}');
        return String(JSON.parse(stored.datas ?? '{}').user?.loginId) === '5001';
      } catch {
        // Text that is missing its end or cannot be parsed counts as not stored yet, so the wait
        // goes on.
        return false;
      }
    },
    undefined,
    { timeout: 10000 },
  );
  // The token lies in IndexedDB, apart from the login in localStorage, so having one does not
  // prove the other.
  await page.waitForFunction(
    () =>
      new Promise<boolean>(resolve => {
        const open = indexedDB.open('quonda-credentials');
        open.onerror = () => resolve(false);
        open.onsuccess = () => {
          try {
            // transaction() throws when the database has no 'secrets' store; the catch turns that
            // into false. A get for an absent key still succeeds, with undefined as its result,
            // which is why the result itself is compared.
            const get = open.result.transaction('secrets').objectStore('secrets').get('token');
            get.onsuccess = () => resolve(get.result !== undefined);
            get.onerror = () => resolve(false);
          } catch {
            resolve(false);
          }
        };
      }),
    undefined,
    { timeout: 10000 },
  );
}

/**
 * The order matters: the tabs must be there to sign in on, and the storage is waited for last, so
 * that openGate's page load finds the session.
 */
const signedIn = async ({ page }: AppUnderTest) => {
  await waitForTabs(page);
  await signInOnUserTab(page);
  await loginStored(page);
};

async function openGate(app: AppUnderTest, invoice: { code: string; amount: number }): Promise<void> {
  const { page } = app;
  // Invoice code and amount travel in the address. This is a full page load, so whatever the app
  // held only in memory is lost here.
  await page.goto(
    new URL(
      `/checks.html?screen=payment&invoiceCode=${invoice.code}&amount=${invoice.amount}`,
      app.appUrl,
    ).toString(),
  );
  await last(page, 'payment-gate-screen').waitFor({ state: 'visible', timeout: 20000 });
  // Makes sure the gate shows this test's invoice before anything is paid.
  assert.equal(await last(page, 'invoice-total-code').textContent(), invoice.code);
}

/**
 * The key is part of the test id: 1 presses payment-method-1 and leads to the card page, 4 leads
 * to the MoMo wallet.
 */
async function choose(page: Page, key: number): Promise<void> {
  await last(page, `payment-method-${key}`).click();
  await last(page, 'payment-gate-continue').click();
}

async function alertSays(page: Page, text: string): Promise<void> {
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor({ state: 'visible', timeout: 10000 });
  // The text is compared once, without retrying, so the dialog has to be visible first.
  assert.equal(await page.locator('#qd-alert-message').textContent(), text);
  await dialog.getByRole('button').click();
}

async function endsOnHome(page: Page): Promise<void> {
  await page.getByText('Thanh toán thành công').waitFor({ state: 'visible', timeout: 15000 });
  await last(page, 'home-screen').waitFor({ state: 'visible', timeout: 15000 });
}

/**
 * The iframe is found by its title, so reaching a button in it also proves that the chosen method
 * opened.
 */
const providerPage = (page: Page) => page.frameLocator('iframe[title="Thẻ ngân hàng nội địa"]');
const wallet = (page: Page) => page.frameLocator('iframe[title="Ví MoMo"]');

describe('payment page of the gate', () => {
  const app = useApp({ ready: signedIn });

  test('the provider page pays: the app confirms with the server and shows success', async () => {
    const { page } = app;
    const invoice = await newInvoice(app);
    await openGate(app, invoice);
    await screenshot(page, 'payment-gate');
    await choose(page, 1);
    await providerPage(page).getByRole('button', { name: 'Thanh toán' }).click();
    await endsOnHome(page);
    // Asked directly of the server, because the success message alone would only show what the app
    // believes.
    assert.equal(await isPaidOnServer(app, invoice.code), true);
    // The app asked the server before it showed success.
    assert.ok(requestsTo(app, 'invoices/getinvoice').length > 0);
  });

  test('a cancelled page pays nothing and leaves the gate open', async () => {
    const { page } = app;
    const invoice = await newInvoice(app);
    await openGate(app, invoice);
    await choose(page, 1);
    await providerPage(page).getByRole('button', { name: 'Hủy' }).click();
    await alertSays(page, 'Thanh toán không thành công.');
    await last(page, 'payment-gate-screen').waitFor({ state: 'visible' });
    assert.equal(await isPaidOnServer(app, invoice.code), false);
  });

  test('a forged return address with status 1 shows nothing paid', async () => {
    const { page } = app;
    const invoice = await newInvoice(app);
    await openGate(app, invoice);
    await choose(page, 1);
    // page.frames() is a snapshot and does not wait. The provider's button must be visible first,
    // or the frame might not have reached its address yet.
    await providerPage(page).getByRole('button', { name: 'Thanh toán' }).waitFor();
    const frame = page.frames().find(f => f.url().includes('/payment/sandbox'));
    assert.ok(frame);
    // Sends the frame to the return address with status=1 although nobody pressed pay. The app has
    // to go by the server's invoice, not by this parameter.
    await frame.goto(
      new URL(`/qdnapp/v3/payment/return?invoiceCode=${invoice.code}&status=1`, app.appUrl).toString(),
    );
    await alertSays(page, 'Thanh toán không thành công.');
    assert.equal(await page.getByText('Thanh toán thành công').count(), 0);
    assert.equal(await isPaidOnServer(app, invoice.code), false);
  });
});

describe('MoMo payment of the gate', () => {
  const app = useApp({ ready: signedIn });

  test('the wallet approves: waiting, then success once the server reports paid', async () => {
    const { page } = app;
    const invoice = await newInvoice(app);
    await openGate(app, invoice);
    await choose(page, 4);
    await wallet(page).getByRole('button', { name: 'Xác nhận thanh toán' }).click();
    await endsOnHome(page);
    assert.equal(await isPaidOnServer(app, invoice.code), true);
  });

  test('the wallet declines: back at the gate, nothing paid', async () => {
    const { page } = app;
    const invoice = await newInvoice(app);
    await openGate(app, invoice);
    await choose(page, 4);
    await wallet(page).getByRole('button', { name: 'Hủy' }).click();
    // The wallet's refusal arrives with its own text, different from the one after a cancelled
    // card page.
    await alertSays(page, 'User hủy giao dịch');
    await last(page, 'payment-gate-screen').waitFor({ state: 'visible' });
    assert.equal(await isPaidOnServer(app, invoice.code), false);
  });

  test('a MoMo error stops the polling and says why', async () => {
    const { page } = app;
    const invoice = await newInvoice(app);
    await openGate(app, invoice);
    await choose(page, 4);
    await wallet(page).getByRole('button', { name: 'Ví không đủ số dư' }).click();
    await last(page, 'momo-waiting-screen').waitFor({ state: 'visible', timeout: 10000 });
    await page
      .getByText('Thanh toán không thành công. Lý do: Số dư ví MoMo không đủ')
      .waitFor({ timeout: 10000 });
    await screenshot(page, 'momo-waiting-error');
    // The count is taken once the error shows and compared after six idle seconds: with 2 status
    // requests by then, it must still be 2. The pause only proves something while it is longer
    // than the polling interval.
    const asked = requestsTo(app, 'momo/gettransactionstatus').length;
    await page.waitForTimeout(6000);
    assert.equal(requestsTo(app, 'momo/gettransactionstatus').length, asked);
    assert.equal(await isPaidOnServer(app, invoice.code), false);
  });
});
