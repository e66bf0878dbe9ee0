// Steps of the payment tests: an invoice of the demo account made on the local back end, and the
// payment stack opened on it, as an unpaid invoice's detail opens it.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { AppUnderTest } from '../harness';
import {
  DEMO_PASSWORD,
  DEMO_PHONE,
  last,
  onRoute,
  signInOnInboxTab,
  signInOnUserTab,
  waitForTabs,
} from '../steps';

export async function backendCall(app: AppUnderTest, path: string, init: RequestInit = {}): Promise<any> {
  const login = await (
    await fetch(`${app.backend.url}/qdnapp/v3/users/authenticate`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone: DEMO_PHONE, password: DEMO_PASSWORD }),
    })
  ).json();
  const res = await fetch(`${app.backend.url}/qdnapp/v3/${path}`, {
    ...init,
    headers: { ...(init.headers as Record<string, string>), Authorization: `Bearer ${login.token}` },
  });
  return res.json();
}

/** A new unpaid invoice of the demo account, for a service on its first classified. */
export async function newInvoice(app: AppUnderTest): Promise<{ code: string; amount: number }> {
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

export const isPaidOnServer = async (app: AppUnderTest, code: string): Promise<boolean> =>
  (await backendCall(app, `invoices/getinvoice?code=${code}`)).isPaid === true;

/** The sign-in has reached the device (the stored login and the token), so a reload keeps it. */
export async function loginStored(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      try {
        const stored = JSON.parse(localStorage.getItem('persist:primary') ?? '{}');
        return String(JSON.parse(stored.datas ?? '{}').user?.loginId) === '5001';
      } catch {
        return false;
      }
    },
    undefined,
    { timeout: 10000 },
  );
  await page.waitForFunction(holdsToken, undefined, { timeout: 10000 });
}

// Run in the page: whether the credential store holds a token.
const holdsToken = () =>
  new Promise<boolean>(resolve => {
    const open = indexedDB.open('quonda-credentials');
    open.onerror = () => resolve(false);
    open.onsuccess = () => {
      try {
        const get = open.result.transaction('secrets').objectStore('secrets').get('token');
        get.onsuccess = () => resolve(get.result !== undefined);
        get.onerror = () => resolve(false);
      } catch {
        resolve(false);
      }
    };
  });

export const tokenStored = (page: Page): Promise<boolean> => page.evaluate(holdsToken);

export const signedIn = async ({ page }: AppUnderTest) => {
  await waitForTabs(page);
  await signInOnUserTab(page);
  await loginStored(page);
};

/** Signs in from the inbox tab (which asks for it), then opens a row of the personal tab by its text. */
export async function openPersonalRowSignedIn(page: Page, row: string): Promise<void> {
  await signInOnInboxTab(page);
  // The sign-in returns to the inbox it was asked for.
  await onRoute(page, 'Notification');
  await page.getByTestId('tab-UserNav').click();
  await last(page, 'user-screen').getByText(row, { exact: true }).click();
}

export async function openGate(app: AppUnderTest, invoice: { code: string; amount: number }): Promise<void> {
  const { page } = app;
  await page.goto(
    new URL(
      `/checks.html?screen=payment&invoiceCode=${invoice.code}&amount=${invoice.amount}`,
      app.appUrl,
    ).toString(),
  );
  await last(page, 'payment-gate-screen').waitFor({ state: 'visible', timeout: 20000 });
  assert.equal(await last(page, 'invoice-total-code').textContent(), invoice.code);
}

export async function choose(page: Page, key: number): Promise<void> {
  await last(page, `payment-method-${key}`).click();
  await last(page, 'payment-gate-continue').click();
}

export async function alertSays(page: Page, text: string): Promise<void> {
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor({ state: 'visible', timeout: 10000 });
  assert.equal(await page.locator('#qd-alert-message').textContent(), text);
  await dialog.getByRole('button').click();
}

export type PayMethod = 'account' | 'card' | 'momo';

const METHOD_KEYS: Record<PayMethod, number> = { account: 0, card: 1, momo: 4 };

/** Pays on the chosen method's own screen, page or wallet. */
export async function payBy(page: Page, method: PayMethod): Promise<void> {
  await last(page, `payment-method-${METHOD_KEYS[method]}`).click();
  await last(page, 'payment-gate-continue').click();
  if (method === 'account') {
    await onRoute(page, 'PaymentQdPay');
    await last(page, 'qdpay-pay').click();
  } else if (method === 'card') {
    const provider = page.frameLocator('iframe[title="Thẻ ngân hàng nội địa"]');
    await provider.getByRole('button', { name: 'Thanh toán' }).click();
  } else {
    const wallet = page.frameLocator('iframe[title="Ví MoMo"]');
    await wallet.getByRole('button', { name: 'Xác nhận thanh toán' }).click();
  }
  await page.getByText('Thanh toán thành công').waitFor({ state: 'visible', timeout: 15000 });
}
