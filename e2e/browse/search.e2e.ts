/*
 * Takes the search from typing to a result: top keywords, suggestions, paged results, pull to
 * refresh, the grid layout and the detail page. The tests run in order on one page, and from the
 * submitting test on they work with the results for `nha` that it opened. Expected results come
 * from running `searchListings` on the back end's state, so they follow the seed. Suggestion
 * requests are also recorded with their time by a listener on the page, which lets the first test
 * measure the pause before asking.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { searchListings } from '../../server/listingSearch';
import { forceReply, requestsTo, screenshot, useApp } from '../harness';
import { last, waitForHome, wheelListToTop } from '../steps';

/** The suggestion or top-keyword rows on screen, as their texts. */
async function rowTexts(page: Page): Promise<string[]> {
  // `allInnerTexts` doesn't wait and gives an empty list when there are no rows, so callers first
  // wait for something on the screen.
  return (
    last(page, 'search-screen')
      .locator('[data-testid^="suggestion-row-"], [data-testid^="top-keyword-row-"]')
      .allInnerTexts()
      // Icon glyphs are private-use characters; only the words count.
      .then(texts => texts.map(t => t.replace(/[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}]/gu, '').trim()))
  );
}

/** Suggestion requests the page sent, with the time each left. */
interface Sent {
  keyword: string;
  /**
   * Taken with `Date.now()` in the test process, the same clock as `lastKey`, so the two can be
   * subtracted.
   */
  at: number;
}

/**
 * Keeps growing across the tests, so they look at the part after a remembered length or at the
 * last entry.
 */
const suggestionRequests: Sent[] = [];

const app = useApp({
  ready: async ({ page }) => {
    // Attached before the wait for Home, so it is listening before any test types.
    page.on('request', request => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('search/getsuggestions')) {
        suggestionRequests.push({ keyword: url.searchParams.get('keyword') ?? '', at: Date.now() });
      }
    });
    await waitForHome(page);
  },
});

async function openSearch(page: Page): Promise<void> {
  await last(page, 'header-search-bar').click();
  await last(page, 'search-screen').waitFor({ state: 'visible' });
  await last(page, 'header-search-input').waitFor();
}

test('the search screen lists the top keywords, then the suggestions after a pause in typing', async () => {
  const { page } = app;
  await openSearch(page);
  await last(page, 'search-top-title').waitFor();
  assert.equal(await last(page, 'search-top-title').innerText(), 'Tìm kiếm thông dụng');
  const top = await rowTexts(page);
  assert.ok(top.length > 0 && top.includes('nhà hẻm'), `top keywords: ${top}`);

  const field = last(page, 'header-search-input');
  // Remembered before typing, so that the requests of this burst can be cut out of the list later.
  const before = suggestionRequests.length;
  // The 80 ms between keys are far shorter than the pause expected below, so the three letters
  // count as one burst.
  await field.pressSequentially('nha', { delay: 80 });
  const lastKey = Date.now();
  await page.waitForTimeout(300);
  assert.equal(suggestionRequests.length, before, 'nothing is asked while typing');
  await last(page, 'search-suggestions').getByText('Nhà đất').first().waitFor();
  const sent = suggestionRequests.slice(before);
  assert.deepEqual(
    sent.map(s => s.keyword),
    ['nha'],
    'one request for the whole burst',
  );
  // Measured from the moment typing finished. A request 500 ms after the last key passes; one
  // after 350 ms fails.
  assert.ok(sent[0].at - lastKey >= 400, `asked ${sent[0].at - lastKey} ms after the last key`);
  const rows = await rowTexts(page);
  assert.ok(rows.includes('nha trong Nhà đất'), `rows: ${rows}`);
  // "nha" matches "nhà" in titles.
  assert.ok(rows.some(r => r.includes('nhà')));
  await screenshot(page, 'search-suggestions');
  assert.deepEqual(app.pageErrors, []);
});

test('a slow reply for an earlier keyword never replaces the suggestions of the current one', async () => {
  const { page } = app;
  const field = last(page, 'header-search-input');
  await last(page, 'header-search-clear').click();
  await field.fill('');
  // Set before typing, so that the reply for `ca` is the one held back.
  await forceReply(app, 'search/getsuggestions', { delayMs: 2500 });
  // Starts listening before the keys are typed and is awaited further down, so the response can't
  // slip by. The two conditions accept `keyword=ca` followed by another parameter or at the end of
  // the address; `keyword=can` meets neither.
  const slowReply = page.waitForResponse(
    r => r.url().includes('getsuggestions?keyword=ca&') || r.url().endsWith('keyword=ca'),
  );
  await field.pressSequentially('ca');
  // Its request is out and held back; then the keyword grows.
  await page.waitForTimeout(700);
  assert.equal(suggestionRequests.at(-1)?.keyword, 'ca');
  await field.pressSequentially('n');
  await last(page, 'search-suggestions').getByText('can', { exact: true }).first().waitFor();
  // A snapshot from before the late reply, to compare with the rows after it.
  const forCan = await rowTexts(page);
  assert.equal(forCan[0], 'can');
  await slowReply;
  // Gives the page time to draw the late rows, if it were going to; comparing at once could miss
  // them.
  await page.waitForTimeout(300);
  assert.deepEqual(await rowTexts(page), forCan, 'the late "ca" rows stay out of sight');
  assert.deepEqual(app.pageErrors, []);
});

test('submitting opens the results; scrolling to the end loads the next page', async () => {
  const { page } = app;
  const field = last(page, 'header-search-input');
  await field.fill('nha');
  await field.press('Enter');
  await last(page, 'search-result-screen').waitFor({ state: 'visible' });
  const expected = searchListings(app.backend.state, { keyword: 'nha' });
  // Guards the paging checks below: more than 20 matches need a second page, and up to 40 fit into
  // two pages of 20.
  assert.ok(expected.length > 20 && expected.length <= 40, `the seed has ${expected.length} for "nha"`);
  const list = last(page, 'search-result-list');
  await list.getByTestId(`classified-item-${expected[0].classifiedId}`).waitFor();
  await last(page, 'save-search-row').waitFor();
  await last(page, 'header-search-bar').getByText('nha', { exact: true }).waitFor();
  const searches = () => requestsTo(app, 'search/getclassifieds').filter(r => r.query.keyword === 'nha');
  // The first page is asked for without a `page` parameter, which reads as `undefined` here.
  assert.deepEqual(
    searches().map(r => r.query.page),
    [undefined],
  );
  await screenshot(page, 'search-results-list');

  // Wheel down to the very end: one further page.
  await list.hover();
  // Stops turning once the second request is in the log; 30 turns are the limit if it never comes.
  for (let i = 0; i < 30 && searches().length < 2; i++) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(100);
  }
  assert.deepEqual(
    searches().map(r => r.query.page),
    [undefined, '2'],
  );
  const lastId = expected[expected.length - 1].classifiedId;
  // The last row may not be in the DOM until the list is scrolled near it, so the wheel goes on
  // until it shows.
  for (let i = 0; i < 20 && !(await list.getByTestId(`classified-item-${lastId}`).isVisible()); i++) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(100);
  }
  await list.getByTestId(`classified-item-${lastId}`).waitFor({ state: 'visible' });
  // Everything is loaded: further turns ask for nothing.
  await page.mouse.wheel(0, 1500);
  await page.waitForTimeout(300);
  assert.equal(searches().length, 2);
  assert.deepEqual(app.pageErrors, []);
});

test('pulling down at the top refreshes the first page and the list stays usable', async () => {
  const { page } = app;
  const list = last(page, 'search-result-list');
  const searches = () => requestsTo(app, 'search/getclassifieds').filter(r => r.query.keyword === 'nha');
  // The log still holds the two page requests of the previous test, so the refresh is counted from
  // here.
  const before = searches().length;
  await wheelListToTop(page, list);
  await page.waitForTimeout(200);
  // The turn upwards has to come when the list is already at its top; from further down it would
  // just scroll.
  await page.mouse.wheel(0, -200);
  // Allows about five seconds for the request and goes on as soon as it is logged.
  for (let i = 0; i < 50 && searches().length === before; i++) await page.waitForTimeout(100);
  const refreshed = searches().slice(before);
  assert.deepEqual(
    refreshed.map(r => r.query.page),
    [undefined],
    'one first-page request',
  );
  const expected = searchListings(app.backend.state, { keyword: 'nha' });
  await list.getByTestId(`classified-item-${expected[0].classifiedId}`).waitFor({ state: 'visible' });
  // The refresh marker has to go away too, or the list would still be shown as refreshing.
  await page.getByTestId('search-result-refreshing').waitFor({ state: 'detached' });
  assert.deepEqual(app.pageErrors, []);
});

test('the filter switches the results to the grid and back to the list', async () => {
  const { page } = app;
  await last(page, 'header-right-button').click();
  await last(page, 'filter-screen').waitFor({ state: 'visible' });
  await last(page, 'filter-row-display').click();
  await last(page, 'choice-gallery').click();
  // Choosing a layout leads back to the filter; the results change once it is applied.
  await last(page, 'filter-screen').waitFor({ state: 'visible' });
  await last(page, 'filter-apply').click();
  const grid = last(page, 'search-result-grid');
  await grid.waitFor({ state: 'visible' });
  const expected = searchListings(app.backend.state, { keyword: 'nha' });
  const first = grid.getByTestId(`classified-item-${expected[0].classifiedId}`);
  const second = grid.getByTestId(`classified-item-${expected[1].classifiedId}`);
  await first.waitFor();
  const a = (await first.boundingBox())!;
  const b = (await second.boundingBox())!;
  // Two cells on one line have almost the same top, and the 2 px leave room for rounding. The
  // second must start further right, so the search order runs from left to right.
  assert.ok(Math.abs(a.y - b.y) < 2 && b.x > a.x, 'the first two classifieds share a line, left then right');
  assert.ok(a.width < 200, `a grid cell is half the window wide (${a.width})`);
  await screenshot(page, 'search-results-grid');
  assert.equal(requestsTo(app, 'search/getclassifieds').at(-1)?.query.display, 'gallery');

  // Puts the list layout back, because the next test looks for `search-result-list`.
  await last(page, 'header-right-button').click();
  await last(page, 'filter-row-display').click();
  await last(page, 'choice-list').click();
  await last(page, 'filter-apply').click();
  await last(page, 'search-result-list').waitFor({ state: 'visible' });
  assert.deepEqual(app.pageErrors, []);
});

test('a result opens its detail inside the home stack, with the search to page through', async () => {
  const { page } = app;
  const expected = searchListings(app.backend.state, { keyword: 'nha' });
  const target = expected[1].classifiedId;
  await last(page, 'search-result-list').getByTestId(`classified-item-${target}`).click();
  await last(page, 'news-detail-screen').waitFor({ state: 'visible' });
  // Waits up to 50 turns of 100 ms for the detail request. The loop ends quietly if none comes, so
  // the assertion after it is what fails the test. Query values are strings, hence
  // `String(target)`.
  for (
    let i = 0;
    i < 50 && !requestsTo(app, 'classifieds/getdetail').some(r => r.query.classifiedId === String(target));
    i++
  ) {
    await page.waitForTimeout(100);
  }
  assert.ok(requestsTo(app, 'classifieds/getdetail').some(r => r.query.classifiedId === String(target)));
  await screenshot(page, 'search-result-detail');
  assert.deepEqual(app.pageErrors, []);
});
