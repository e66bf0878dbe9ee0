/*
 * Pays through the card page and the MoMo wallet in their iframes, and then checks how far a page
 * inside such an iframe can reach into the app. The payment tests each use a new invoice and
 * compare the app's ending with the server's record, including a forged return address and a lost
 * reply. The last group swaps the back end's replies for a probe page, lets the app open it as if
 * it were a provider or wallet, and reads the result from the back end's request log.
 */
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { forceReply, requestsTo, screenshot, useApp } from '../harness';
import { alertSays, choose, isPaidOnServer, newInvoice, openGate, signedIn } from './steps';
import { last, waitUntil } from '../steps';

/**
 * The message is awaited before the home screen, so a payment that reaches home without announcing
 * success fails here.
 */
async function endsOnHome(page: Page): Promise<void> {
  await page.getByText('Thanh toán thành công').waitFor({ state: 'visible', timeout: 15000 });
  await last(page, 'home-screen').waitFor({ state: 'visible', timeout: 15000 });
}

/**
 * Both locators go by the iframe's title, which differs by method; a wrong page behind the chosen
 * method is therefore not found.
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
    // The screen has already claimed success; this asks whether the invoice really is paid.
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
    // The alert is awaited before the server is asked, so the app has finished dealing with the
    // cancellation by then.
    await alertSays(page, 'Thanh toán không thành công.');
    await last(page, 'payment-gate-screen').waitFor({ state: 'visible' });
    assert.equal(await isPaidOnServer(app, invoice.code), false);
  });

  test('a forged return address with status 1 shows nothing paid', async () => {
    const { page } = app;
    const invoice = await newInvoice(app);
    await openGate(app, invoice);
    await choose(page, 1);
    await providerPage(page).getByRole('button', { name: 'Thanh toán' }).waitFor();
    // A frame locator cannot navigate, so the real Frame object is looked up by its address. The
    // list is not waited for, which is why the provider's button was awaited first.
    const frame = page.frames().find(f => f.url().includes('/payment/sandbox'));
    assert.ok(frame);
    // Claims success by the address alone, with no payment made. The app must ask the server and
    // refuse.
    await frame.goto(
      new URL(`/qdnapp/v3/payment/return?invoiceCode=${invoice.code}&status=1`, app.appUrl).toString(),
    );
    await alertSays(page, 'Thanh toán không thành công.');
    // Counted after the alert has been answered; before it, a zero could merely mean that the app
    // was still working.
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

  test("the reply to the wallet's token lost after the server took it: the waiting screen asks, success", async () => {
    const { page } = app;
    const invoice = await newInvoice(app);
    await openGate(app, invoice);
    // The server receives the wallet's token through fetch(), while the app sees only a broken
    // connection. With times: 1 the interception covers a single request, and the status questions
    // go to other addresses anyway.
    await page.route(
      '**/momo/pay',
      async route => {
        await route.fetch();
        await route.abort('connectionreset');
      },
      { times: 1 },
    );
    await choose(page, 4);
    await wallet(page).getByRole('button', { name: 'Xác nhận thanh toán' }).click();
    await endsOnHome(page);
    // The lost reply must not surface as an error, because the server's status turns out to be
    // paid.
    assert.equal(await page.getByRole('alertdialog').count(), 0);
    assert.equal(await isPaidOnServer(app, invoice.code), true);
  });

  test('the wallet declines: back at the gate, nothing paid', async () => {
    const { page } = app;
    const invoice = await newInvoice(app);
    await openGate(app, invoice);
    await choose(page, 4);
    await wallet(page).getByRole('button', { name: 'Hủy' }).click();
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
    // A failing wallet still leads to the waiting screen; the reason appears there as text, not in
    // an alert.
    await last(page, 'momo-waiting-screen').waitFor({ state: 'visible', timeout: 10000 });
    await page
      .getByText('Thanh toán không thành công. Lý do: Số dư ví MoMo không đủ')
      .waitFor({ timeout: 10000 });
    await screenshot(page, 'momo-waiting-error');
    // Taken after the reason is on screen. If 3 status requests were logged, 3 must remain after
    // six seconds; a further one would mean that the polling went on.
    const asked = requestsTo(app, 'momo/gettransactionstatus').length;
    await page.waitForTimeout(6000);
    assert.equal(requestsTo(app, 'momo/gettransactionstatus').length, asked);
    assert.equal(await isPaidOnServer(app, invoice.code), false);
  });
});

// A page on the app's own origin that tries what a hostile provider or wallet page would: reach the
// app's window, its storage, and the credential store; it reports what it reached to the back end.
const PROBE_PAGE = `<!doctype html><html lang="vi"><head><meta charset="utf-8"><title>Thử</title></head><body>
<button>Thanh toán</button><script>
function reach(f) { try { f(); return 'reached'; } catch (e) { return 'blocked'; } }
var report = {
  parent: reach(function () { parent.document.body.setAttribute('data-probe', 'reached'); }),
  storage: reach(function () { parent.localStorage.getItem('persist:primary'); }),
  credentials: reach(function () { indexedDB.open('quonda-credentials'); }),
  ownStorage: reach(function () { localStorage.setItem('probe', '1'); }),
};
fetch('/qdnapp/v3/probe-report?' + new URLSearchParams(report));
</script></body></html>`;

describe("a payment or wallet page on the app's own origin", () => {
  const app = useApp({ ready: signedIn });

  // The replies are set up by functions because the table is built while the tests are being
  // declared, and the app's addresses are needed only when a test runs. Each row pairs a method of
  // the gate with the replies that bring the probe page into its iframe: directly, by way of a
  // page on another origin, or in place of the wallet.
  const pages = [
    {
      what: 'a provider page',
      method: 1,
      // The server names a page on the app's own origin.
      force: () =>
        forceReply(app, 'payment/getatmurl', {
          status: 200,
          body: { url: new URL('/qdnapp/v3/probe-page', app.appUrl).toString() },
        }).then(() =>
          forceReply(app, 'probe-page', { status: 200, raw: PROBE_PAGE, contentType: 'text/html' }),
        ),
    },
    {
      what: 'a provider page on another origin that sends its frame on to the app',
      method: 1,
      // Such a page keeps its own origin in the frame; the page it moves on to must not take the app's.
      force: () =>
        forceReply(app, 'payment/getatmurl', {
          status: 200,
          body: { url: `${app.backend.url}/qdnapp/v3/hop` },
        })
          .then(() =>
            forceReply(app, 'hop', {
              status: 200,
              raw: `<script>location.href = ${JSON.stringify(new URL('/qdnapp/v3/probe-page', app.appUrl).toString())};</script>`,
              contentType: 'text/html',
            }),
          )
          .then(() =>
            forceReply(app, 'probe-page', { status: 200, raw: PROBE_PAGE, contentType: 'text/html' }),
          ),
    },
    {
      what: 'the MoMo wallet',
      method: 4,
      // One reply is enough here, as the probe takes the place of the wallet page itself; the card
      // rows must also replace the reply that names the provider's address.
      force: () => forceReply(app, 'momo/wallet', { status: 200, raw: PROBE_PAGE, contentType: 'text/html' }),
    },
  ];
  for (const { what, method, force } of pages) {
    test(`${what} runs its scripts but reaches neither the app nor its storage`, async () => {
      const { page } = app;
      // Each row reads only its own page's report, whatever the row before it left.
      app.backend.state.requests = [];
      const invoice = await newInvoice(app);
      await openGate(app, invoice);
      // Comes after the gate is open and before the method is chosen, so the forced replies are in
      // place when the app asks for the page.
      await force();
      await choose(page, method);
      // The report is a request to the back end, so it is awaited in its log. Its arrival also
      // proves that the probe's script ran; without it, nothing reached would mean nothing tried.
      await waitUntil(() => requestsTo(app, 'probe-report').length > 0, 'the page report');
      // The probe reports "blocked" when an access throws. Even its own localStorage must throw,
      // although its address is on the app's origin: that is how a browser treats a frame with an
      // opaque origin.
      assert.deepEqual(requestsTo(app, 'probe-report').pop()?.query, {
        parent: 'blocked',
        storage: 'blocked',
        credentials: 'blocked',
        ownStorage: 'blocked',
      });
      // A second proof that does not rest on the report: had the probe reached its parent, the
      // app's own body would carry this attribute.
      assert.equal(await page.locator('body[data-probe]').count(), 0);
    });
  }
});
