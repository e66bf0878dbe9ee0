// Payments ended on the real roads into the payment stack (an unpaid invoice's detail, the buy
// screen of an own classified): after the success the stacks close and the user stands on the
// road's destination, with nothing of the payment left on top or underneath.
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { accountsOf } from '../../server/accounts';
import { DEMO_USER } from '../../server/seed';
import { freshPage, screenshot, useApp, type AppUnderTest } from '../harness';
import { isPaidOnServer, openPersonalRowSignedIn, payBy } from './steps';
import { focused, last, onRoute, openOwnClassifiedsAsDemo, waitForTabs } from '../steps';

/** The demo account's unpaid invoice, opened from its list; its code. */
async function fromInvoiceDetail(app: AppUnderTest, page: Page, taken: Set<string>): Promise<string> {
  const invoice = accountsOf(app.backend.state).invoices.find(
    i => i.userId === DEMO_USER.userId && !i.isPaid && !taken.has(i.code),
  )!;
  taken.add(invoice.code);
  await openPersonalRowSignedIn(page, 'Danh sách hóa đơn');
  const list = last(page, 'user-invoice-screen');
  await list.getByTestId('invoice-list').waitFor();
  await last(page, 'header-other-search-button').click();
  await last(page, 'header-other-input').fill(invoice.code);
  await last(page, 'header-other-input').blur();
  await list.getByTestId(`invoice-row-${invoice.code}`).click();
  await last(page, 'user-invoice-detail-screen').getByTestId('invoice-next').click();
  await onRoute(page, 'PaymentGate');
  return invoice.code;
}

/** A service for the first own classified, priced and sent: the gate on the new invoice; its code. */
async function fromBuyService(_app: AppUnderTest, page: Page): Promise<string> {
  const { row } = await openOwnClassifiedsAsDemo(page);
  await row.getByTestId('action-buyService').click();
  const screen = last(page, 'buy-service-screen');
  await screen.waitFor();
  // The server's total has come: continue sends the invoice it priced.
  await page.waitForFunction(
    () => !['', '0 đ'].includes(document.querySelector('[data-testid="total-payment"]')?.textContent ?? ''),
  );
  await screen.getByTestId('buy-service-continue').click();
  await onRoute(page, 'PaymentGate');
  return (await last(page, 'invoice-total-code').textContent()) ?? '';
}

const ROADS = [
  { origin: 'invoice', method: 'account', lands: 'user-invoice-screen', gone: 'user-invoice-detail-screen' },
  { origin: 'invoice', method: 'card', lands: 'user-invoice-screen', gone: 'user-invoice-detail-screen' },
  { origin: 'invoice', method: 'momo', lands: 'home-screen', gone: 'user-invoice-detail-screen' },
  { origin: 'buy', method: 'account', lands: 'classified-online-screen', gone: 'buy-service-screen' },
  { origin: 'buy', method: 'card', lands: 'classified-online-screen', gone: 'buy-service-screen' },
  { origin: 'buy', method: 'momo', lands: 'home-screen', gone: 'buy-service-screen' },
] as const;

describe('payment endings on the real roads', () => {
  const app = useApp({ ready: ({ page }) => waitForTabs(page) });
  const taken = new Set<string>();

  for (const road of ROADS) {
    test(`from the ${road.origin} road, paid by ${road.method}: the user stands on ${road.lands}`, async () => {
      const page = await freshPage(app);
      await waitForTabs(page);
      const code =
        road.origin === 'invoice' ? await fromInvoiceDetail(app, page, taken) : await fromBuyService(app, page);
      await payBy(page, road.method);
      await focused(page, road.lands).waitFor({ state: 'visible', timeout: 10000 });
      await screenshot(page, `payment-ending-${road.origin}-${road.method}`);
      assert.equal(await isPaidOnServer(app, code), true);
      // Nothing of the road stays drawn, above or underneath.
      for (const testID of [road.gone, 'payment-gate-screen', 'qdpay-screen']) {
        assert.equal(await page.getByTestId(testID).count(), 0, `${testID} is still drawn`);
      }
      if (road.origin === 'invoice' && road.lands === 'user-invoice-screen') {
        await last(page, 'user-invoice-screen').getByTestId(`invoice-row-${code}`).waitFor();
        assert.equal(
          await last(page, 'user-invoice-screen').getByTestId('invoice-tab-paid').getAttribute('aria-selected'),
          'true',
        );
      }
      await page.context().close();
    });
  }
});
