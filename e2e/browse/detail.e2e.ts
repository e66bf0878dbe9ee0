/*
 * Walks the detail pager from the first search result to the first one of the second result page.
 * It compares what is drawn with the same search run on the back end's state, and with the
 * requests the back end received. The tests form one journey and must run in order: they share the
 * result list, the index of a classified removed on the way, and the index of the page on screen.
 * Each test that moves the pager leaves that last index up to date for the next.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { searchListings } from '../../server/listingSearch';
import { requestsTo, screenshot, useApp, type AppUnderTest } from '../harness';
import { last, searchFor, waitForHome } from '../steps';

const KEYWORD = 'nha';
const PAGE_SIZE = 20;

// The result as the back end orders it when the detail opens.
let result: ReturnType<typeof searchListings>;
// Taken off the site while the pager is open; its page must say so.
let removedIndex: number;
// The page on screen.
let current = 0;

const detailPage = (page: Page, id: number) => page.getByTestId(`detail-page-${id}`);
const pager = (page: Page) => last(page, 'news-detail-pager');

/** The index of the page that fills the pager, once the scrolling has settled on one. */
async function pageOnScreen(page: Page): Promise<number> {
  const handle = await pager(page).elementHandle();
  await page.waitForFunction(
    el => {
      const node = el as HTMLElement;
      // The ratio is the page position: at width 390, a scrollLeft of 780 gives 2 and 585 gives
      // 1.5, which is still between two pages.
      const ratio = node.scrollLeft / node.clientWidth;
      return Math.abs(ratio - Math.round(ratio)) < 0.01;
    },
    handle,
    { timeout: 5000 },
  );
  // A drag can pass through a whole page position while still moving, so the index is read only
  // after a short pause.
  await page.waitForTimeout(250);
  return pager(page).evaluate(el => Math.round(el.scrollLeft / el.clientWidth));
}

/**
 * Tries up to forty times, since the pager may rest on the old page before it starts to move. On
 * failure the message names the page it stayed on.
 */
async function waitForPage(page: Page, index: number): Promise<void> {
  for (let i = 0; i < 40; i++) {
    if ((await pageOnScreen(page)) === index) return;
    await page.waitForTimeout(100);
  }
  assert.fail(`page ${index} never came to rest on screen (now ${await pageOnScreen(page)})`);
}

/**
 * The index must be that of the page now on screen, because the wait is for the one after it.
 * Focus is set first since key presses go to the focused element.
 */
async function pressRight(page: Page, index: number): Promise<void> {
  await pager(page).focus();
  await page.keyboard.press('ArrowRight');
  await waitForPage(page, index + 1);
}

const opened = (page: Page) =>
  page.evaluate(() => (window as unknown as { __quondaOpenedUrls?: string[] }).__quondaOpenedUrls ?? []);

/** Home, then the results for the keyword. */
async function openResults({ page, backend }: AppUnderTest): Promise<void> {
  await waitForHome(page);
  // This machine has no dialler or SMS app: Chromium would hold every later input behind the
  // external-app launch. The app still lists each address it opens.
  await page.evaluate(() => {
    // The browser's own click is kept and called with the same link, so only tel: and sms:
    // addresses are swallowed and other links work as before.
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (/^(tel|sms):/i.test(this.href)) return;
      click.call(this);
    };
  });
  await searchFor(page, KEYWORD);
  // Taken once, before anything is removed, and not computed again, so indexes into it stay valid
  // for the rest of the file.
  result = searchListings(backend.state, { keyword: KEYWORD });
  // The last test needs a second result page, so the keyword must match more than one page holds.
  assert.ok(result.length > PAGE_SIZE, `the seed has ${result.length} classifieds for "${KEYWORD}"`);
  await last(page, 'search-result-list').getByTestId(`classified-item-${result[0].classifiedId}`).waitFor();
}

const app = useApp({ ready: openResults });

test('a result opens its detail in the pager, with the poster and the photos', async () => {
  const { page } = app;
  const first = result[0];
  await last(page, 'search-result-list').getByTestId(`classified-item-${first.classifiedId}`).click();
  await last(page, 'news-detail-screen').waitFor({ state: 'visible' });
  const shown = detailPage(page, first.classifiedId);
  await shown.getByTestId('detail-title').waitFor({ state: 'visible' });
  assert.equal(await shown.getByTestId('detail-title').innerText(), first.title);
  assert.equal(await shown.getByTestId('detail-phone').innerText(), first.mobile);
  assert.equal(await pageOnScreen(page), 0);
  const asked = requestsTo(app, 'classifieds/getdetail').map(r => Number(r.query.classifiedId));
  assert.ok(asked.includes(first.classifiedId));
  // The neighbour is asked for before the user swipes to it.
  assert.ok(asked.includes(result[1].classifiedId), `details asked: ${asked}`);

  // A classified further on is taken off the site before its page was ever drawn.
  removedIndex = 8;
  const removed = result[removedIndex].classifiedId;
  // Had its detail been fetched already, the app could show that copy later, and the not-found
  // test would prove nothing.
  assert.ok(!asked.includes(removed), 'the classified to remove was not asked for yet');
  const res = await fetch(`${app.backend.url}/__test/remove-classified`, {
    method: 'POST',
    body: JSON.stringify({ classifiedId: removed }),
  });
  assert.equal(res.status, 200);
  await screenshot(page, 'detail-first');
  assert.deepEqual(app.pageErrors, []);
});

test('a mouse drag swipes to the next classified and an arrow key to the one after', async () => {
  const { page } = app;
  const box = (await pager(page).boundingBox())!;
  // The height stays the same for the whole drag, so the movement is purely horizontal.
  const y = box.y + 420;
  await page.mouse.move(box.x + box.width - 40, y);
  await page.mouse.down();
  // Ten moves of 25 pixels carry the pointer from 40 to 290 pixels off the right edge, a leftward
  // drag in small steps instead of one jump.
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(box.x + box.width - 40 - step * 25, y);
  }
  await page.mouse.up();
  await waitForPage(page, 1);
  const second = detailPage(page, result[1].classifiedId);
  await second.getByTestId('detail-title').waitFor({ state: 'visible' });
  assert.equal(await second.getByTestId('detail-title').innerText(), result[1].title);
  // The release ended a drag, not a press: nothing opened over the pager.
  assert.equal(await page.getByTestId('slide-image-screen').count(), 0);

  await pressRight(page, 1);
  current = 2;
  await detailPage(page, result[2].classifiedId).getByTestId('detail-title').waitFor({ state: 'visible' });
  assert.deepEqual(app.pageErrors, []);
});

test('a photo opens the slide show, which closes back onto the same page', async () => {
  const { page } = app;
  const withPhotos = result.findIndex((l, i) => i >= current && l.images.length > 0);
  // The classified must come before the removed one, or the walk would cross the not-found page
  // too early. A findIndex result of -1 fails here as well.
  assert.ok(withPhotos >= current && withPhotos < removedIndex, `a classified with photos at ${withPhotos}`);
  // current is raised only after pressRight has seen the next page at rest, so it names the page
  // on screen at the start of each pass.
  for (; current < withPhotos; current++) await pressRight(page, current);
  const shown = detailPage(page, result[current].classifiedId);
  await shown.getByTestId('detail-photo-label').waitFor({ state: 'visible' });
  assert.equal(
    await shown.getByTestId('detail-photo-label').innerText(),
    `1/${result[current].images.length}`,
  );
  await shown.getByTestId('detail-photo-0').click();
  await last(page, 'slide-image-screen').waitFor({ state: 'visible' });
  await screenshot(page, 'detail-slide-show');
  await last(page, 'slide-image-close').click();
  await last(page, 'slide-image-screen').waitFor({ state: 'detached' });
  await shown.getByTestId('detail-title').waitFor({ state: 'visible' });
  assert.equal(await pageOnScreen(page), current);
});

test('call and SMS hand the poster number to the dialler and the SMS composer', async () => {
  const { page } = app;
  const poster = result[current];
  const shown = detailPage(page, poster.classifiedId);
  await shown.getByTestId('detail-call').click();
  await page.waitForTimeout(600);
  await shown.getByTestId('detail-sms').click();
  // Only digits are kept, so a number written as 0901 234 567 is expected as 0901234567.
  const number = poster.mobile.replace(/\D/g, '');
  await page.waitForFunction(n => ((window as any).__quondaOpenedUrls ?? []).includes(`sms:${n}`), number);
  // The whole list is compared, so the call must come before the SMS and no other address may have
  // been opened.
  assert.deepEqual(await opened(page), [`tel:${number}`, `sms:${number}`]);
});

test('a removed classified shows the not-found view', async () => {
  const { page } = app;
  for (; current < removedIndex; current++) await pressRight(page, current);
  const gone = detailPage(page, result[removedIndex].classifiedId);
  await gone.getByTestId('detail-not-found').waitFor({ state: 'visible' });
  assert.ok((await gone.innerText()).includes('Không tìm thấy tin đăng'));
  await screenshot(page, 'detail-not-found');
  assert.deepEqual(app.pageErrors, []);
});

test('the last page held asks for the next result page once, and its classifieds follow', async () => {
  const { page } = app;
  const searches = () => requestsTo(app, 'search/getclassifieds').filter(r => r.query.keyword === KEYWORD);
  // Moving through the pages so far must not have searched again. The keyword filter in searches
  // leaves out requests made for anything else.
  assert.equal(searches().length, 1);
  // Stops at index 19, the last classified of the first result page, which is what should set off
  // the next request.
  for (; current < PAGE_SIZE - 1; current++) await pressRight(page, current);
  for (let i = 0; i < 50 && searches().length < 2; i++) await page.waitForTimeout(100);
  // The first request names no page at all, hence undefined; the second asks for page 2.
  assert.deepEqual(
    searches().map(r => r.query.page),
    [undefined, '2'],
  );
  // The back end no longer lists the removed classified, so its second page starts one later.
  const now = searchListings(app.backend.state, { keyword: KEYWORD });
  // With index 8 gone, everything after it moves up one place: now[20] is what result[21] was. The
  // pager therefore goes from result[19] straight to that one.
  const next = now[PAGE_SIZE];
  await pressRight(page, PAGE_SIZE - 1);
  await detailPage(page, next.classifiedId).getByTestId('detail-title').waitFor({ state: 'visible' });
  assert.equal(searches().length, 2, 'one request for the page');
  assert.deepEqual(app.pageErrors, []);
});
