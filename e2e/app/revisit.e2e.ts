// A screen opened over the tabs that is already in the history, opened again for something else:
// the app returns to it and shows what was tapped this time.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { searchListings } from '../../server/listingSearch';
import { screenshot, useApp, type AppUnderTest } from '../harness';
import { last, searchFor, waitForHome } from '../steps';

/**
 * The UI search and the direct search on the back end's state must use the same keyword, or the
 * expected first row would not be the one on screen.
 */
const KEYWORD = 'nha';
type Listing = ReturnType<typeof searchListings>[number];
/**
 * Set once by openResults; both tests read the ids and names they expect from it.
 */
let first: Listing;

/** A tapped push (the app's test hook) of the given action and action data. */
async function tapPush(page: Page, action: string, data: Record<string, unknown>, title = 'Quonda') {
  // The action's own data travels as JSON text inside the object, so a view-detail push carries a
  // string such as {"classifiedId":5}, not a nested object.
  const detail = { title, message: 'Nội dung', tapped: true, data: { action, data: JSON.stringify(data) } };
  // The callback runs in the browser and cannot see variables of the test process, so detail has
  // to be handed over as an argument.
  await page.evaluate(d => window.dispatchEvent(new CustomEvent('qd-push', { detail: d })), detail);
}

async function openResults({ page, backend }: AppUnderTest): Promise<void> {
  await waitForHome(page);
  await searchFor(page, KEYWORD);
  [first] = searchListings(backend.state, { keyword: KEYWORD });
  await last(page, 'search-result-list').getByTestId(`classified-item-${first.classifiedId}`).waitFor();
}

const app = useApp({ ready: openResults });

const posterPage = (page: Page) => last(page, 'user-individual-screen');

test("a second poster's page opened over the first poster's shows the second poster", async () => {
  const { page } = app;
  // Searching with no criteria gives classifieds of other posters too. The exclamation mark only
  // satisfies the type checker; the assert below is what reports a seed without a second poster.
  const other = searchListings(app.backend.state, {}).find(l => l.userId !== first.userId)!;
  assert.ok(other, 'a classified of another poster');

  await last(page, 'search-result-list').getByTestId(`classified-item-${first.classifiedId}`).click();
  const detail = last(page, `detail-page-${first.classifiedId}`);
  await detail.getByTestId('detail-poster-link').click();
  await posterPage(page).getByTestId('user-info-block').getByText(first.contactName).waitFor();

  // Another classified opens over the poster's page (a tapped push leads there), then its poster.
  await tapPush(page, 'view-detail', { classifiedId: other.classifiedId });
  const second = last(page, `detail-page-${other.classifiedId}`);
  await second.getByTestId('detail-username').getByText(other.contactName).waitFor({ timeout: 10000 });
  await second.getByTestId('detail-poster-link').click();
  // Going back to the poster's page already in the history takes away the detail that lay over it,
  // so this page must leave the DOM, not merely be hidden.
  await page.getByTestId(`detail-page-${other.classifiedId}`).waitFor({ state: 'detached', timeout: 10000 });
  await posterPage(page)
    .getByTestId('user-info-block')
    .getByText(other.contactName)
    .waitFor({ timeout: 10000 });
  // Both counts look at the whole page, not just the last match: the first poster's name must be
  // gone everywhere, and a second copy of the screen left underneath would make the count 2.
  assert.equal(await page.getByTestId('user-info-block').getByText(first.contactName).count(), 0);
  assert.equal(await page.getByTestId('user-individual-screen').count(), 1);
  await screenshot(page, 'revisit-second-poster');

  // Back closes the poster's page onto the detail it was first opened from.
  await last(page, 'header-back').click();
  await page.getByTestId('user-individual-screen').waitFor({ state: 'detached' });
  // The locator is resolved again here, so it finds the first classified's detail as it stands
  // after the return.
  await detail.getByTestId('detail-title').waitFor({ state: 'visible' });
  assert.deepEqual(app.pageErrors, []);
});

test('a second web page opened over a detail shown over the first page shows the second address', async () => {
  const { page } = app;
  const address = (url: string) =>
    last(page, 'web-view-screen').getByTestId('web-view-address').getByText(url);
  await tapPush(page, 'open-browser', { url: 'https://quonda.local/khuyen-mai' }, 'Khuyến mãi');
  await address('https://quonda.local/khuyen-mai').waitFor({ timeout: 10000 });
  // The detail is put between the two web pages, so the second address arrives while the web
  // screen is in the history but not in front.
  await tapPush(page, 'view-detail', { classifiedId: first.classifiedId });
  await last(page, `detail-page-${first.classifiedId}`)
    .getByTestId('detail-title')
    .waitFor({ timeout: 10000 });

  await tapPush(page, 'open-browser', { url: 'https://quonda.local/tin-moi' }, 'Tin mới');
  await address('https://quonda.local/tin-moi').waitFor({ timeout: 10000 });
  assert.equal(await last(page, 'header-title').textContent(), 'Tin mới');
  assert.equal(await page.getByTestId('web-view-screen').count(), 1);
  assert.deepEqual(app.pageErrors, []);
});
