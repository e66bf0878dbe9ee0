/*
 * Checks what a signed-in user keeps and sends: saved searches, favourites and reports, along with
 * the poster's page and the keyword in the results header. `openResults` signs in, searches and
 * sets `first`, the classified that the later tests work on. The tests share one page and one back
 * end and build on each other: the favourite added in one test is toggled in the next and swiped
 * away in a later one. Most steps act on the page and then compare the request log or the server's
 * store with what the screen shows.
 */
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { listingsOf } from '../../server/listings';
import { searchListings } from '../../server/listingSearch';
import { DEMO_USER } from '../../server/seed';
import { forceReply, requestsTo, screenshot, useApp, type AppUnderTest } from '../harness';
import {
  hardwareBack,
  isTabSelected,
  last,
  searchFor,
  signInOnOwnTab,
  swipeDelete,
  waitForTabs,
  waitUntil,
} from '../steps';

const KEYWORD = 'nha';
const THANKS = 'Cảm ơn bạn đã thông báo tin vi phạm';

/** Signs the demo account in through the own-classifieds tab's gate, then returns to Home. */
async function signInThroughGate(page: Page): Promise<void> {
  await waitForTabs(page);
  await signInOnOwnTab(page);
  await page.getByTestId('tab-HomeNav').click();
  await last(page, 'home-screen').waitFor({ state: 'visible' });
}

/** The first result's detail page, opened from the home tab's results unless it is up already. */
async function openDetail(page: Page): Promise<Locator> {
  // Reads `first` at call time, so `openResults` must have run before.
  const detail = page.getByTestId(`detail-page-${first.classifiedId}`).last();
  // `isVisible` answers at once without waiting. When an earlier test left the detail page up, it
  // is reused as it stands, with its state intact.
  if (await detail.isVisible()) return detail;
  await page.getByTestId('tab-HomeNav').click();
  await last(page, 'search-result-list').getByTestId(`classified-item-${first.classifiedId}`).click();
  await detail.getByTestId('detail-title').waitFor({ state: 'visible' });
  return detail;
}

/** Walks back with the hardware back button until the tab bar shows. */
async function backToTabs(page: Page): Promise<void> {
  const tabs = page.getByTestId('tab-bar');
  // The tab bar is checked before each press, so the walk stops at the first screen that shows it.
  // The 400 ms give the screen time to change; after six presses the wait below decides.
  for (let i = 0; i < 6 && !(await tabs.isVisible()); i++) {
    await hardwareBack(page);
    await page.waitForTimeout(400);
  }
  await tabs.waitFor({ state: 'visible', timeout: 5000 });
}

/** Opens a list of the personal tab by its row title. */
async function openPersonalList(page: Page, title: string, screenID: string): Promise<void> {
  await page.getByTestId('tab-UserNav').click();
  // An exact match keeps a longer text that merely contains the title from being picked.
  const row = last(page, 'user-screen').getByText(title, { exact: true });
  await row.waitFor({ state: 'visible', timeout: 10000 });
  await row.click();
  await last(page, screenID).waitFor({ state: 'visible', timeout: 10000 });
}

/** Goes back from a list to the personal tab's menu, where the tab bar shows again. */
async function closePersonalList(page: Page, screenID: string): Promise<void> {
  await last(page, 'header-back').click();
  // Waits for the list to leave the DOM, not just to be hidden, so a later lookup by the same id
  // can't land on the closed screen.
  await page.getByTestId(screenID).waitFor({ state: 'detached', timeout: 10000 });
  await page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 10000 });
}

/**
 * Has no value until `openResults` sets it, so nothing may read it while the module loads.
 */
let first: ReturnType<typeof searchListings>[number];

/** Signed in, on the home tab's results for the keyword. */
async function openResults({ page, backend }: AppUnderTest): Promise<void> {
  // Signing in comes first because it ends on Home, where the search then starts.
  await signInThroughGate(page);
  await searchFor(page, KEYWORD);
  first = searchListings(backend.state, { keyword: KEYWORD })[0];
  await last(page, 'search-result-list').getByTestId(`classified-item-${first.classifiedId}`).waitFor();
}

const app = useApp({ ready: openResults });
/**
 * A function, not a constant, so each call sees the store as it is now. A user with no entry gives
 * an empty set, which lets `has` and `size` work before anything was added.
 */
const favourites = () => listingsOf(app.backend.state).favourites.get(DEMO_USER.userId) ?? new Set();

describe('saved searches', () => {
  test('a saved search comes back in the saved searches, opens over them as saved, and swipes away', async () => {
    const { page } = app;
    await last(page, 'save-search-button').click();
    // The store is read next, so the save has to be answered first.
    await waitUntil(() => requestsTo(app, 'search/savesearch').some(r => r.status === 200));
    const saved = listingsOf(app.backend.state).savedSearches.filter(s => s.userId === DEMO_USER.userId);
    assert.equal(saved.length, 1);
    // The criteria of the search on screen: no page, order, layout or display names.
    assert.deepEqual(requestsTo(app, 'search/savesearch').at(-1)?.body, {
      categoryId: 0,
      locationId: 0,
      keyword: KEYWORD,
    });

    await openPersonalList(page, 'Tìm kiếm đã lưu', 'user-save-search-screen');
    // The id given by the server ties the row on screen to the stored record.
    const row = last(page, `swipe-row-${saved[0].id}`);
    await row.getByText(KEYWORD).waitFor();
    await screenshot(page, 'saved-searches');
    await last(page, `saved-search-${saved[0].id}-press`).click();
    // The results open in the personal tab, already saved.
    const results = last(page, 'search-result-screen');
    await results.waitFor({ state: 'visible' });
    assert.ok(requestsTo(app, 'search/getclassifieds').at(-1)?.query.keyword === KEYWORD);
    // The search was opened from the personal tab and must stay there; a jump to Home would fail
    // here.
    assert.equal(await isTabSelected(page, 'UserNav'), true);
    const button = results.getByTestId('save-search-button');
    await button.getByText('Đã lưu').waitFor();
    assert.equal(await button.getAttribute('aria-disabled'), 'true');
    await screenshot(page, 'saved-search-opened');

    // Back returns to the list it was opened from.
    await last(page, 'header-back').click();
    await last(page, 'user-save-search-screen').waitFor({ state: 'visible' });
    await swipeDelete(page, last(page, `swipe-row-${saved[0].id}`));
    await last(page, 'user-save-search-screen').getByText('Bạn chưa có tìm kiếm đã lưu').waitFor();
    assert.equal(listingsOf(app.backend.state).savedSearches.length, 0);
    await closePersonalList(page, 'user-save-search-screen');
  });
});

describe('the detail page', () => {
  test('a favourite from the detail page is in the favourites list', async () => {
    const { page } = app;
    const detail = await openDetail(page);
    await detail.getByTestId('detail-favourite').click();
    // Waits on the server's set, because the heart may change before the request has been handled.
    await waitUntil(() => favourites().has(first.classifiedId));
    await detail.getByTestId('detail-back').click();
    await last(page, 'search-result-screen').waitFor({ state: 'visible' });

    await openPersonalList(page, 'Tin yêu thích', 'user-favourite-screen');
    await last(page, `swipe-row-${first.classifiedId}`).getByText(first.title).waitFor();
    await screenshot(page, 'favourites');
    await closePersonalList(page, 'user-favourite-screen');
  });

  test('two quick taps on a favourite heart end where the second asked, on the server and on screen', async () => {
    const { page } = app;
    const detail = await openDetail(page);
    const heart = detail.getByTestId('detail-favourite');
    // Precondition: the previous test left this classified as a favourite, so the first tap
    // removes it and the second adds it back.
    await heart.locator('[data-testid="icon-heart-fill"]').waitFor();
    // The log still holds the add from the earlier test, so new ones are counted from this point.
    const before = requestsTo(app, 'classifieds/addfavourite').length;
    // The first request is slow: the second tap comes while it is out.
    await forceReply(app, 'classifieds/removefavourite', { delayMs: 1500 });
    await heart.click();
    // The limit of 1000 ms is shorter than the 1500 ms for which the reply is held, so the heart
    // has to change without waiting for the server.
    await heart.locator('[data-testid="icon-heart"]').waitFor({ timeout: 1000 });
    // A short gap, well inside the 1500 ms, so the second tap comes while the removal is still
    // unanswered.
    await page.waitForTimeout(300);
    await heart.click();
    await heart.locator('[data-testid="icon-heart-fill"]').waitFor({ timeout: 1000 });
    // Slicing from `before` leaves out the earlier add, whose 200 would otherwise end this wait at
    // once.
    await waitUntil(() =>
      requestsTo(app, 'classifieds/addfavourite')
        .slice(before)
        .some(r => r.status === 200),
    );
    assert.equal(favourites().has(first.classifiedId), true);
    // One removal and one new add: the taps were neither dropped nor sent twice.
    assert.equal(requestsTo(app, 'classifieds/removefavourite').length, 1);
    assert.equal(requestsTo(app, 'classifieds/addfavourite').length, before + 1);
    // Looked at again once the add has been answered, since a reply handled late could still have
    // turned the heart back.
    await heart.locator('[data-testid="icon-heart-fill"]').waitFor();
  });

  test("the poster's page opens from the detail page and closes back to it", async () => {
    const { page } = app;
    const detail = await openDetail(page);
    await detail.getByTestId('detail-poster-link').click();
    const poster = last(page, 'user-individual-screen');
    await poster.waitFor({ state: 'visible', timeout: 10000 });
    await waitUntil(() => requestsTo(app, 'search/getuserclassifieds').some(r => r.status === 200));
    assert.equal(requestsTo(app, 'users/getuserinfo').at(-1)?.query.userId, String(first.userId));
    await poster.getByTestId('user-category-tiles').waitFor();
    const tile = poster.getByTestId('user-category-tiles').locator('[data-testid^="user-category-"]').first();
    await tile.click();
    // Counts the whole log, so it takes a second request for the poster's classifieds to get past
    // here.
    await waitUntil(() => requestsTo(app, 'search/getuserclassifieds').length >= 2);
    await poster.locator('[data-testid^="classified-item-"]').first().waitFor();
    await screenshot(page, 'poster-page');

    await last(page, 'header-back').click();
    await poster.waitFor({ state: 'detached' });
    // The same locator must find the detail page again after the poster's screen has been removed
    // from above it.
    await detail.getByTestId('detail-title').waitFor({ state: 'visible' });
  });

  test('a signed-in report is sent with the token and thanked in a toast', async () => {
    const { page } = app;
    const detail = await openDetail(page);
    await detail.getByTestId('detail-report').click();
    const report = last(page, 'report-screen');
    await report.waitFor({ state: 'visible', timeout: 10000 });
    // Signed in: no name or phone to give.
    assert.equal(await report.getByTestId('report-reporter').count(), 0);
    await report.getByTestId('report-reason-2').click();
    await report.getByTestId('report-reason-5').click();
    await screenshot(page, 'report');
    await report.getByTestId('report-send').click();
    await page.getByTestId('platform-toast').getByText(THANKS).waitFor({ timeout: 10000 });
    await page.getByTestId('report-screen').waitFor({ state: 'detached' });

    const sent = requestsTo(app, 'classifieds/addreport').at(-1);
    assert.equal(sent?.status, 200);
    assert.equal(sent?.authorized, true);
    // The stored record fills in the fields not listed, so the check covers the classified, the
    // user and both ticked reasons, in the order 2 then 5.
    assert.deepEqual(listingsOf(app.backend.state).reports.at(-1), {
      ...listingsOf(app.backend.state).reports.at(-1),
      classifiedId: first.classifiedId,
      userId: DEMO_USER.userId,
      errors: [2, 5],
    });
    assert.deepEqual(app.pageErrors, []);
  });

  // The favourite row is pressable as a whole: the drag's closing click must not open it.
  test('a favourite swipes away from the favourites list', async () => {
    const { page } = app;
    // The tests before this one can leave the detail page open, so the walk back to the tab bar
    // comes first.
    await backToTabs(page);
    await openPersonalList(page, 'Tin yêu thích', 'user-favourite-screen');
    await swipeDelete(page, last(page, `swipe-row-${first.classifiedId}`));
    await last(page, 'user-favourite-screen').getByText('Bạn chưa có tin yêu thích').waitFor();
    // Zero is right only because `first` was the one favourite added in these tests.
    assert.equal(favourites().size, 0);
  });
});

describe('the results header', () => {
  test("shows the keyword of the tab's own results after another tab searched", async () => {
    const { page } = app;
    await backToTabs(page);
    const store = listingsOf(app.backend.state);
    // Placed straight into the store instead of being saved through the screen, so the id is known
    // beforehand and `saved-search-9901-press` can be addressed.
    store.savedSearches.unshift({
      id: 9901,
      userId: DEMO_USER.userId,
      categoryId: 0,
      locationId: 0,
      keyword: KEYWORD,
    });
    // Both tabs can keep a results header in the DOM, so the lookup is narrowed to the one that is
    // visible.
    const bar = () => page.getByTestId('header-search-bar').filter({ visible: true });
    const reads = async (keyword: string) => {
      await bar().getByText(keyword, { exact: true }).waitFor({ timeout: 5000 });
    };

    await openPersonalList(page, 'Tìm kiếm đã lưu', 'user-save-search-screen');
    await last(page, 'saved-search-9901-press').click();
    await last(page, 'search-result-screen').waitFor({ state: 'visible' });
    await reads(KEYWORD);

    // From here each tab has results of its own: `nha` in the personal tab and `xe` on Home.
    await page.getByTestId('tab-HomeNav').click();
    await searchFor(page, 'xe');
    await reads('xe');

    await page.getByTestId('tab-UserNav').click();
    // Home searched last, so a keyword shared between the tabs would show `xe` here.
    await reads(KEYWORD);
    // Counted before the filter is applied, so that the wait below ends on a new request and not
    // on one of the earlier searches.
    const searches = requestsTo(app, 'search/getclassifieds').length;
    await last(page, 'header-right-button').click();
    await last(page, 'filter-screen').waitFor({ state: 'visible' });
    await last(page, 'filter-screen').getByTestId('filter-apply').click();
    await last(page, 'filter-screen').waitFor({ state: 'detached' });
    await waitUntil(() => requestsTo(app, 'search/getclassifieds').length > searches);
    // Applying the filter has to search again with this tab's `nha`, although `xe` was the last
    // keyword searched before it.
    assert.equal(requestsTo(app, 'search/getclassifieds').at(-1)?.query.keyword, KEYWORD);
    await reads(KEYWORD);
    await screenshot(page, 'saved-search-header');
  });
});
