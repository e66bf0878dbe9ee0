// What is typed into the header while the screen that takes it is still loading its code.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { requestsTo, useApp } from '../harness';
import { focused, last, onRoute, startHolding, waitForTabs, waitUntil, type HeldChunk } from '../steps';

/** Taps the header's search bar and types while the search screen's code is held back. */
async function typeWhileSearchLoads(page: Page, text: string): Promise<HeldChunk> {
  const [search] = await startHolding(page, 'SearchScreen');
  await last(page, 'header-search-bar').click();
  await search.requested;
  await focused(page, 'screen-loading').waitFor({ state: 'visible' });
  await page.keyboard.type(text);
  return search;
}

describe('typing before the search screen is ready', () => {
  const app = useApp({ ready: ({ page }) => waitForTabs(page) });

  test('text typed at once asks for suggestions once the screen comes', async () => {
    const { page } = app;
    const search = await typeWhileSearchLoads(page, 'nha');
    search.release();
    await onRoute(page, 'Search');
    await waitUntil(
      () => requestsTo(app, 'search/getsuggestions').some(r => r.query?.keyword === 'nha'),
      'the suggestions of the typed text',
    );
  });

  test('Enter pressed before the screen is ready opens the results of the typed text', async () => {
    const { page } = app;
    const search = await typeWhileSearchLoads(page, 'nha');
    await page.keyboard.press('Enter');
    search.release();
    await onRoute(page, 'SearchResult');
    assert.equal(requestsTo(app, 'search/getclassifieds').at(-1)?.query?.keyword, 'nha');
  });
});
