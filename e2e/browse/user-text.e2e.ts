import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';
import { searchListings } from '../../server/listingSearch';
import { useApp } from '../harness';
import { last, searchFor, waitForHome } from '../steps';

// Direction controls typed into a classified by its poster: an override that would draw the
// phone number backwards, and one that would make a file name read "exe.jpg".
const TITLE = 'Bán nhà \u202Egpj.exe\u202C nha';
const CONTENT = '\u202E0901234567 gọi ngay';
const CONTACT = '\u202Eanh Tú';

/**
 * Whether the characters of `text` inside the element are drawn in the order they are read: each
 * one right of the one before on the same line, or on a line below.
 */
async function drawnInReadingOrder(element: Locator, text: string): Promise<boolean> {
  return element.evaluate((root, wanted) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const start = (node.textContent ?? '').indexOf(wanted);
      if (start < 0) continue;
      const boxes = [...wanted].map((_, i) => {
        const range = document.createRange();
        range.setStart(node, start + i);
        range.setEnd(node, start + i + 1);
        const box = range.getBoundingClientRect();
        return { x: box.left + box.width / 2, top: box.top, bottom: box.bottom };
      });
      return boxes.every((b, i) => i === 0 || b.top >= boxes[i - 1].bottom - 1 || b.x > boxes[i - 1].x);
    }
    throw new Error(`"${wanted}" is not in the element's text`);
  }, text);
}

const app = useApp({
  ready: async ({ page, backend }) => {
    await waitForHome(page);
    const first = searchListings(backend.state, { keyword: 'nha' })[0];
    Object.assign(first, { title: TITLE, content: CONTENT, contactName: CONTACT });
  },
});

test("direction controls in a poster's text do not reorder the title, description or name", async () => {
  const { page, backend } = app;
  const listing = searchListings(backend.state, { keyword: 'nha' }).find(l => l.title === TITLE)!;
  await searchFor(page, 'nha');
  const row = last(page, 'search-result-list').getByTestId(`classified-item-${listing.classifiedId}`);
  await row.waitFor({ state: 'visible' });
  assert.equal(await drawnInReadingOrder(row, 'gpj.exe'), true, 'the title in the results');

  await row.click();
  const detail = page.getByTestId(`detail-page-${listing.classifiedId}`);
  await detail.getByTestId('detail-content').waitFor({ state: 'visible' });
  assert.equal(await drawnInReadingOrder(detail.getByTestId('detail-title'), 'gpj.exe'), true, 'the title');
  assert.equal(
    await drawnInReadingOrder(detail.getByTestId('detail-content'), '0901234567 gọi ngay'),
    true,
    'the description',
  );
  assert.equal(await drawnInReadingOrder(detail.getByTestId('detail-username'), 'anh Tú'), true, 'the name');
  assert.deepEqual(app.pageErrors, []);
});
