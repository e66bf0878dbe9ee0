/*
 * Opens a search result while its detail request is answered with an HTML error page, then lifts
 * the failure and retries. It checks that the app shows its own message instead of the gateway's
 * text, leaves no spinner, and loads the detail once the server answers again.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { searchListings } from '../../server/listingSearch';
import { forceReply, requestsTo, screenshot, useApp } from '../harness';
import { last, searchFor, waitForHome } from '../steps';

const KEYWORD = 'nha';
// What a proxy in front of the back end answers while the back end is down.
const GATEWAY_PAGE =
  '<!doctype html><html><head><title>502 Bad Gateway</title></head>' +
  '<body><center><h1>502 Bad Gateway</h1></center><hr><center>nginx</center></body></html>';

/**
 * The test starts on the result list, so Home must be ready before the search is typed.
 */
const app = useApp({
  ready: async ({ page }) => {
    await waitForHome(page);
    await searchFor(page, KEYWORD);
  },
});

test('a detail answered with a 502 HTML page says "Lỗi kết nối" and loads on "Thử lại"', async () => {
  const { page, backend } = app;
  // Running the search on the server's state gives the id of the row to open and the title
  // expected after the retry.
  const [first] = searchListings(backend.state, { keyword: KEYWORD });
  await last(page, 'search-result-list').getByTestId(`classified-item-${first.classifiedId}`).waitFor();
  // Every detail request fails until the gateway recovers: the page and its neighbours alike.
  await forceReply(app, 'classifieds/getdetail', { status: 502, raw: GATEWAY_PAGE, times: 50 });
  await last(page, 'search-result-list').getByTestId(`classified-item-${first.classifiedId}`).click();

  const shown = page.getByTestId(`detail-page-${first.classifiedId}`);
  await shown.getByTestId('detail-error').waitFor({ state: 'visible', timeout: 10000 });
  assert.equal(await shown.getByTestId('detail-error-message').innerText(), 'Lỗi kết nối');
  const retry = shown.getByRole('button', { name: 'Thử lại' });
  assert.equal(await retry.innerText(), 'Thử lại');
  assert.equal(await page.getByText('Bad Gateway').count(), 0, 'the page of the gateway is never shown');
  assert.equal(await shown.getByTestId('detail-loading').count(), 0, 'no spinner left behind');
  await screenshot(page, 'detail-bad-gateway');

  // Drops what is left of the fifty failures; otherwise the retry would get the gateway page
  // again.
  await forceReply(app, 'classifieds/getdetail', { times: 0 });
  // Counted after the failure is lifted and before the click, so the growth checked below comes
  // from the retry.
  const before = requestsTo(app, 'classifieds/getdetail').length;
  await retry.click();
  await shown.getByTestId('detail-title').waitFor({ state: 'visible', timeout: 10000 });
  assert.equal(await shown.getByTestId('detail-title').innerText(), first.title);
  assert.ok(requestsTo(app, 'classifieds/getdetail').length > before);
  assert.deepEqual(app.pageErrors, []);
});
