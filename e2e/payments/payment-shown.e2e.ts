// A service bought for a free own classified from "Quản lý tin", paid each way: once the server
// holds it paid, the own list shows what the server holds (the row under its new tab with the
// service, every tab counted as the server counts), on landing and on coming back to the tab.
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { freshPage, screenshot, useApp, type AppUnderTest } from '../harness';
import { backendCall, isPaidOnServer, payBy, type PayMethod } from './steps';
import { focused, last, onRoute, signInOnOwnTab, waitForTabs } from '../steps';

/**
 * These numbers do double duty: they build the test ids (status-tab-3, own-list-3) and go to the
 * server as its status parameter. shownCounts walks every value here, so the set has to equal the
 * statuses the server counts, or the comparison in countsBecome can't match.
 */
const TAB = { OTHER: 0, CURRENT: 1, ERROR: 2, FREE: 3, SERVICE: 4 };

const tabLabel = (page: Page, status: number) => last(page, `status-tab-${status}`).getAttribute('aria-label');

/**
 * Waiting for the list after the click means a caller can look for rows straight away without
 * meeting the previous tab's list.
 */
async function selectTab(page: Page, status: number): Promise<void> {
  await last(page, `status-tab-${status}`).click();
  await last(page, `own-list-${status}`).waitFor();
}

/** The tab labels as the server's counts make them. */
async function serverLabels(app: AppUnderTest): Promise<Record<number, number>> {
  // The server answers with one entry per status, so [{status: 3, total: 5}, {status: 4, total:
  // 1}] becomes {3: 5, 4: 1}, the same shape shownCounts builds from the screen.
  const stats: { status: number; total: number }[] = await backendCall(
    app,
    'classifieds/getmyclassifiedstatistics?keyword=',
  );
  return Object.fromEntries(stats.map(s => [s.status, s.total]));
}

async function shownCounts(page: Page): Promise<Record<number, number>> {
  const counts: Record<number, number> = {};
  for (const status of Object.values(TAB)) {
    // Takes the digits in brackets at the very end of the label, so a label ending in "(12)" gives
    // 12. A label without them gives NaN, which matches no server count, so countsBecome goes on
    // polling instead of taking it for zero.
    counts[status] = Number(/\((\d+)\)$/.exec((await tabLabel(page, status)) ?? '')?.[1]);
  }
  return counts;
}

/**
 * The wanted counts are read once by the caller, and only the screen is polled, every 100 ms for
 * up to 10 seconds. Running out of time doesn't throw by itself: the closing deepEqual does, and
 * it reports both sets of counts.
 */
async function countsBecome(page: Page, want: Record<number, number>): Promise<void> {
  const end = Date.now() + 10000;
  let shown = await shownCounts(page);
  // Comparing as text works because JavaScript lists whole-number keys in ascending order,
  // whatever order the server sent its entries in.
  while (JSON.stringify(shown) !== JSON.stringify(want) && Date.now() < end) {
    await new Promise(resolve => setTimeout(resolve, 100));
    shown = await shownCounts(page);
  }
  assert.deepEqual(shown, want, 'the tab counts are the server’s');
}

/**
 * lands is the test id of the screen in focus once the payment is done. MoMo ends on the home
 * screen, so that road also covers coming back to the own list through the tab bar.
 */
const ROADS: { method: PayMethod; lands: string }[] = [
  { method: 'account', lands: 'classified-online-screen' },
  { method: 'card', lands: 'classified-online-screen' },
  { method: 'momo', lands: 'home-screen' },
];

describe('a paid service shows on the own list', () => {
  const app = useApp({ ready: ({ page }) => waitForTabs(page) });

  for (const road of ROADS) {
    test(`paid by ${road.method}: the row moves to its service tab with the service, the counts follow`, async () => {
      // The roads share one app, but each signs in on its own page and takes whichever row is
      // first in the free list at that moment, so no classified id is fixed in the test.
      const page = await freshPage(app);
      await waitForTabs(page);
      await signInOnOwnTab(page);
      await selectTab(page, TAB.FREE);
      const row = last(page, `own-list-${TAB.FREE}`).locator('[data-testid^="own-row-"]').first();
      await row.waitFor({ timeout: 15000 });
      // "own-row-123" becomes the number 123. It must be a number because the server's
      // classifiedId is compared with === further down.
      const classifiedId = Number((await row.getAttribute('data-testid'))!.replace('own-row-', ''));
      // The counts before, as shown: the server's.
      await countsBecome(page, await serverLabels(app));

      await row.getByTestId('action-buyService').click();
      const screen = last(page, 'buy-service-screen');
      await screen.waitFor();
      await screen.getByTestId('buy-service-row-vip1').click();
      // Continue is pressed only once a real price shows. A total that is missing, empty or still
      // "0 đ" keeps the wait going.
      await page.waitForFunction(
        () => !['', '0 đ'].includes(document.querySelector('[data-testid="total-payment"]')?.textContent ?? ''),
      );
      await screen.getByTestId('buy-service-continue').click();
      await onRoute(page, 'PaymentGate');
      // The code has to be read while the gate is open: paying leads to another screen, and the
      // code is what finds this invoice on the server.
      const code = (await last(page, 'invoice-total-code').textContent()) ?? '';
      await payBy(page, road.method);
      await focused(page, road.lands).waitFor({ state: 'visible', timeout: 10000 });
      // The server is asked once, without polling, so this has to come after the landing screen
      // shows.
      assert.equal(await isPaidOnServer(app, code), true);

      // The server now holds the service on the classified.
      const served: { items: { classifiedId: number; serviceName?: string }[] } = await backendCall(
        app,
        `classifieds/getmyclassifieds?status=${TAB.SERVICE}&page=1`,
      );
      // Only page 1 of the service tab is fetched. If the classified isn't on it, held is
      // undefined and the next check fails.
      const held = served.items.find(i => i.classifiedId === classifiedId);
      assert.equal(held?.serviceName, 'Tin VIP 1');

      // Landed elsewhere, the user comes back to the tab.
      if (road.lands !== 'classified-online-screen') {
        await page.getByTestId('tab-UsersNewsNav').click();
        await focused(page, 'classified-online-screen').waitFor();
      }
      await countsBecome(page, await serverLabels(app));
      // The free tab is still the selected one here. count() answers at once without retrying, so
      // the counts must have settled and the list must be showing before the row can be declared
      // gone.
      await last(page, `own-list-${TAB.FREE}`).waitFor();
      assert.equal(await last(page, `own-list-${TAB.FREE}`).getByTestId(`own-row-${classifiedId}`).count(), 0);
      await selectTab(page, TAB.SERVICE);
      const moved = last(page, `own-list-${TAB.SERVICE}`).getByTestId(`own-row-${classifiedId}`);
      await moved.waitFor({ timeout: 10000 });
      // Checks the service name and the words before the end date; the date itself is left open.
      assert.match(await moved.innerText(), /Tin VIP 1 đến ngày /);
      await screenshot(page, `payment-shown-${road.method}`);
      assert.deepEqual(app.pageErrors, []);
      await page.context().close();
    });
  }
});
