// A new user's walk at phone size: what a category lists and says, how its rows look, the slide
// show's position, whose classifieds carry the edit pencil, and the stand-ins of screens to come.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { searchListings } from '../../server/listingSearch';
import { DEMO_USER } from '../../server/seed';
import { screenshot, useApp, type AppUnderTest } from '../harness';
import { isTabSelected, last, signInOnOwnTab, waitForHome } from '../steps';

const PROPERTY = 33;
const JOBS = 2;
type Listing = ReturnType<typeof searchListings>[number];
/**
 * Filled by openCategory in the back end's order. Later tests use positions in it, so it has to
 * match the order of the rows on screen.
 */
let listed: Listing[];

const results = (page: Page) => last(page, 'search-result-list');
const item = (page: Page, l: Listing) => results(page).getByTestId(`classified-item-${l.classifiedId}`);

async function box(locator: Locator) {
  // boundingBox gives null for an element that is not visible; the assert turns that into a clear
  // failure and lets callers use the numbers without checking.
  const b = await locator.boundingBox();
  assert.ok(b, 'on screen');
  return b;
}

/** Home's "Nhà đất" row, then its "all" row: the category's results. */
async function openCategory({ page, backend }: AppUnderTest): Promise<void> {
  await waitForHome(page);
  // The rows themselves are tapped in the first test; here only the expected list is taken. The id
  // is passed as a string, the form it has in a request's query.
  listed = searchListings(backend.state, { categoryId: String(PROPERTY) });
}

/**
 * All tests share this one app and page, and each starts where the previous one stopped: the first
 * leaves the category's results open, and the next two work on that list.
 */
const app = useApp({ ready: openCategory });

test("Home's count is what the category lists, and its results say what they browse", async () => {
  const { page } = app;
  const home = last(page, 'home-screen');
  const row = home.getByTestId(`menu-row-${PROPERTY}`);
  await row.getByText(`${listed.length} tin đăng`).waitFor();
  await row.click();
  const selection = last(page, 'category-selection-screen');
  await selection.waitFor({ state: 'visible' });
  // Every row opens something, as Home's rows do: each has its arrow.
  const rows = await selection.locator('[data-testid^="menu-row-"]').count();
  // With a single row the arrow count below would prove little, so the category must offer more
  // than its "all" row.
  assert.ok(rows > 1);
  assert.equal(await selection.getByTestId('icon-arrow-right').count(), rows);
  await screenshot(page, 'walk-sub-categories');
  // Inside the selection screen, the row that bears the category's own id leads to the results of
  // the whole category.
  await selection.getByTestId(`menu-row-${PROPERTY}`).click();

  await results(page).waitFor({ state: 'visible' });
  const bar = last(page, 'header-search-bar');
  await bar.getByText('Nhà đất', { exact: true }).waitFor();
  await bar.getByTestId('header-search-total').getByText(`${listed.length} tin đăng`).waitFor();
  await screenshot(page, 'walk-category-results');

  // The bell sits on the line of the other tab icons.
  const tabs = page.getByTestId('tab-bar');
  const bell = await box(tabs.getByTestId('icon-bell'));
  const house = await box(tabs.getByTestId('icon-house'));
  // Bottom edges are compared, not tops, so icons of different heights still pass: a bell at y 10
  // with height 24 and a house at y 12 with height 22 both end at 34. One pixel is allowed for
  // rounding.
  assert.ok(Math.abs(bell.y + bell.height - (house.y + house.height)) <= 1, 'bell and house on one line');
});

test('a VIP flag keeps its proportions clear of the title; a row without photos shows the no-image picture', async () => {
  const { page } = app;
  const vip = listed.find(l => l.service !== '0')!;
  const row = item(page, vip);
  await row.waitFor();
  const flag = row.locator('[data-testid^="item-flag-"]');
  const flagBox = await box(flag);
  // Rounded, since layout can give fractions of a pixel.
  assert.equal(Math.round(flagBox.width), 48);
  assert.equal(Math.round(flagBox.height), 20);
  const title = await box(row.getByText(vip.title));
  assert.ok(title.x + title.width <= flagBox.x, 'the title ends before the flag');

  const bare = listed.findIndex(l => l.totalImages === 0);
  // findIndex gives -1 when nothing matches, hence the lower bound; the upper one keeps the row
  // within the first twenty results, which the list holds without loading more.
  assert.ok(bare >= 0 && bare < 20, 'a classified without photos on the first page');
  const bareRow = item(page, listed[bare]);
  await bareRow.scrollIntoViewIfNeeded();
  const picture = bareRow.getByTestId('placeholder-image-picture');
  await picture.waitFor();
  assert.match((await picture.getAttribute('src')) ?? '', /no-image\.svg$/);
  await page.waitForFunction(
    el => (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth > 0,
    await picture.elementHandle(),
  );
  await screenshot(page, 'walk-no-image');
});

/** Scrolls a horizontal list to a page and waits until it rests there. */
async function scrollTo(list: Locator, index: number): Promise<void> {
  // The wait below runs its check in the browser, so it needs a handle to the element, not a
  // locator.
  const handle = await list.elementHandle();
  await list.evaluate((el, i) => {
    // Page i starts i widths from the left: in a list 390 wide, page 2 is at 780. The scroll event
    // is also sent by hand, so listeners hear of the move at once.
    el.scrollLeft = i * el.clientWidth;
    el.dispatchEvent(new Event('scroll'));
  }, index);
  await list
    .page()
    .waitForFunction(
      ({ el, i }) => Math.abs((el as HTMLElement).scrollLeft - i * (el as HTMLElement).clientWidth) < 2,
      { el: handle, i: index },
      { timeout: 5000 },
    );
  // The right position does not show that the app has already reacted to it, so it gets a moment
  // before the caller goes on.
  await list.page().waitForTimeout(300);
}

test('closing the slide show at photo 3 leaves the detail at photo 3', async () => {
  const { page } = app;
  // Three photos are the least that let the slide show stop at a photo other than the one it was
  // opened on.
  const withPhotos = listed.slice(0, 20).find(l => l.totalImages >= 3)!;
  await item(page, withPhotos).scrollIntoViewIfNeeded();
  await item(page, withPhotos).click();
  const detail = last(page, `detail-page-${withPhotos.classifiedId}`);
  const band = detail.getByTestId('detail-slide-list');
  await band.waitFor({ state: 'visible' });
  // Positions count from 0 and the label from 1, so index 1 reads as 2.
  await scrollTo(band, 1);
  await detail.getByTestId('detail-photo-label').getByText(`2/${withPhotos.totalImages}`).waitFor();
  await detail.getByTestId('detail-photo-1').click();
  const slides = last(page, 'slide-image-pager');
  await slides.waitFor({ state: 'visible' });
  // Index 2 is the third photo. The detail was left on the second, so only a position handed back
  // by the slide show can make its label read 3.
  await scrollTo(slides, 2);
  await last(page, 'slide-image-close').click();
  await page.getByTestId('slide-image-screen').waitFor({ state: 'detached' });
  await detail.getByTestId('detail-photo-label').getByText(`3/${withPhotos.totalImages}`).waitFor();
  // The label alone could be right while the band still showed another photo; this checks the
  // scroll position itself.
  const left = await band.evaluate(el => Math.round(el.scrollLeft / el.clientWidth));
  assert.equal(left, 2);
  await detail.getByTestId('detail-back').click();
  await results(page).waitFor({ state: 'visible' });
});

test("signed in, the pencil shows on the demo account's own classifieds only, and contacts are their owners", async () => {
  const { page } = app;
  await signInOnOwnTab(page);
  await page.getByTestId('tab-HomeNav').click();
  await results(page).waitFor({ state: 'visible' });

  // The demo account's own classifieds are all among the first category's; others' from another.
  const own = listed.slice(0, 20).find(l => l.userId === DEMO_USER.userId)!;
  assert.ok(own, "one of the demo account's own on the first page");
  // With a pencil expected, openListed goes back to the results itself, so the tab can be pressed
  // straight away.
  await openListed(page, own, DEMO_USER.fullName, 1);

  // Pressed while the Home tab is already in front, this takes it back to its first screen, whose
  // menu row is used next.
  await page.getByTestId('tab-HomeNav').click();
  await last(page, 'home-screen').getByTestId(`menu-row-${JOBS}`).click();
  await last(page, 'category-selection-screen').getByTestId(`menu-row-${JOBS}`).click();
  const jobs = searchListings(app.backend.state, { categoryId: String(JOBS) });
  const other = jobs.slice(0, 20).find(l => l.userId !== DEMO_USER.userId)!;
  await item(page, other).waitFor();
  // With no pencil expected the detail stays open, and the steps below go on from it to the
  // poster's page.
  const detail = await openListed(page, other, other.contactName, 0);
  await detail.getByTestId('detail-poster-link').click();
  const poster = last(page, 'user-individual-screen');
  await poster.getByTestId('user-info-block').getByText(other.contactName).waitFor();
  await last(page, 'header-back').click();
  await poster.waitFor({ state: 'detached' });
  await detail.getByTestId('detail-back').click();
  await results(page).waitFor({ state: 'visible' });
});

/** Opens a listed classified's detail: its contact name, and the pencil or not. */
async function openListed(page: Page, l: Listing, name: string, pencils: number): Promise<Locator> {
  await item(page, l).scrollIntoViewIfNeeded();
  await item(page, l).click();
  const detail = last(page, `detail-page-${l.classifiedId}`);
  await detail.getByTestId('detail-username').getByText(name).waitFor();
  // count() reads the page at once without waiting, so the wait for the contact name has to come
  // first; otherwise a detail still loading would pass with 0.
  assert.equal(await detail.getByTestId('detail-edit').count(), pencils, `pencil on ${l.classifiedId}`);
  if (pencils > 0) {
    await detail.getByTestId('detail-back').click();
    await results(page).waitFor({ state: 'visible' });
  }
  return detail;
}

test('the agents row of the personal tab opens the offices and agents, and back returns', async () => {
  const { page } = app;
  // The personal tab's "Địa điểm đăng tin" opens the offices and payment agents.
  await page.getByTestId('tab-UserNav').click();
  await last(page, 'user-screen').getByText('Địa điểm đăng tin', { exact: true }).click();
  await last(page, 'header-title').getByText('Điểm giao dịch Quonda').waitFor();
  const agents = last(page, 'payment-agent-screen');
  await agents.getByText('Báo Quonda Hồ Chí Minh').waitFor();
  assert.equal(await page.getByTestId('placeholder-UserDepositAgent').count(), 0);
  await last(page, 'header-back').click();
  await last(page, 'user-screen').waitFor({ state: 'visible' });
  assert.equal(await isTabSelected(page, 'UserNav'), true);
  assert.deepEqual(app.pageErrors, []);
});
