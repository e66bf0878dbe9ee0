/*
 * Drives the filter form from a result list and checks it from three sides: the text on its rows,
 * the query that reaches the back end, and the classifieds then listed. Expected values are
 * derived from the seed, not written out. The tests run in order on one page: the first leaves a
 * filtered list open, and the others open the filter over it and close it without applying. Header
 * buttons are pressed through a helper that copes with another header lying on top.
 */
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { searchListings } from '../../server/listingSearch';
import { listingsOf } from '../../server/listings';
import { requestsTo, screenshot, useApp, type AppUnderTest } from '../harness';
import { last, waitForHome } from '../steps';

const filter = (page: Page) => last(page, 'filter-screen');
const headerRight = (page: Page) => last(page, 'header-right-button');

/** Whether a press at the element's centre lands on it, not on something drawn over it. */
function isOnTop(locator: Locator): Promise<boolean> {
  // elementFromPoint gives null for a point outside the viewport, which counts as not on top. A
  // hit on a child, such as the button's icon, counts as the element itself.
  return locator.evaluate(el => {
    const r = el.getBoundingClientRect();
    const hit = el.ownerDocument.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    return !!hit && el.contains(hit);
  });
}

/**
 * Presses a button of the filter stack's header. While the main stack's header is still drawn
 * over it (see the last test) the click is handed to the button itself.
 */
async function pressHeader(page: Page, testID: string): Promise<void> {
  const button = last(page, testID);
  await button.waitFor({ state: 'visible' });
  // An ordinary click waits for the target to be free of anything covering it and would time out
  // here; a dispatched event skips that check.
  if (await isOnTop(button)) await button.click();
  else await button.dispatchEvent('click');
}

async function textOf(page: Page, testID: string, expected: string): Promise<void> {
  const row = filter(page).getByTestId(testID);
  await row.waitFor({ state: 'visible' });
  // Waits because a row's text changes only after the choice has travelled back to the form. On a
  // timeout, the catch reports the text really shown.
  await page
    .waitForFunction(([el, text]) => (el as HTMLElement).innerText.includes(text as string), [
      await row.elementHandle(),
      expected,
    ] as const)
    .catch(async () => assert.fail(`${testID} reads "${await row.innerText()}", not "${expected}"`));
}

/** Polls until some search request satisfies the check; returns that request's query. */
async function searchedWith(app: AppUnderTest, check: (q: Record<string, string>) => boolean) {
  // Looks for up to about ten seconds. Earlier requests are searched too and the newest match
  // wins, so a check must ask for something that no older search had.
  for (let i = 0; i < 100; i++) {
    const hit = requestsTo(app, 'search/getclassifieds')
      .map(r => r.query)
      .filter(check)
      .at(-1);
    if (hit) return hit;
    await app.page.waitForTimeout(100);
  }
  assert.fail('no matching search request reached the back end');
}

const app = useApp({ ready: ({ page }) => waitForHome(page) });

describe('filter', () => {
  test('narrows a result list by category, district, price (bounds swapped), area and sort', async () => {
    const { page } = app;
    const seed = app.backend.state.seed;
    const property = seed.categories.find(c => c.id === 33)!;
    const city = seed.locations.find(l => l.id === 1)!;
    // A property classified in a district of the city, so that the filtered list is not empty.
    const target = listingsOf(app.backend.state).listings.find(
      l => l.topCategoryId === 33 && l.cityId === city.id && l.area !== null,
    )!;
    // The district is the target's own, so the location chosen later is sure to match it.
    const district = city.districts!.find(d => d.id === target.districtId)!;
    // The form takes millions. For a price of 2,500,000,000 this is 2500, so 2600 is typed as the
    // minimum and 2400 as the maximum, with the target between them.
    const millions = target.price / 1_000_000;
    // Kept at 1 or more: an area of 10 would otherwise give a minimum of -5. Here it gives 1 to
    // 25.
    const minArea = Math.max(1, target.area! - 15);
    const maxArea = target.area! + 15;

    // Results of another category as a whole, opened from the home menu.
    const motorbikes = seed.categories.find(c => c.id === 35)!;
    // Starting from a different category means the property category in the final query can only
    // come from the filter.
    await last(page, 'home-screen').getByTestId(`menu-row-${motorbikes.id}`).click();
    await last(page, 'category-selection-screen').getByText(`Tất cả tin ${motorbikes.name}`).click();
    await last(page, 'search-result-screen').waitFor({ state: 'visible' });
    await searchedWith(app, q => q.categoryId === String(motorbikes.id));

    await headerRight(page).click();
    await filter(page).waitFor({ state: 'visible' });

    // Category: the property category as a whole.
    await filter(page).getByTestId('filter-row-category').click();
    await last(page, 'category-selection-screen').getByTestId(`menu-row-${property.id}`).click();
    await last(page, 'category-selection-screen').getByText(`Tất cả tin ${property.name}`).click();
    await textOf(page, 'filter-row-category', property.name);

    // District of the city.
    await filter(page).getByTestId('filter-row-location').click();
    await last(page, 'location-selection-screen').getByTestId(`menu-row-${city.id}`).click();
    await last(page, 'location-selection-screen').getByText(`Tất cả Quận/Huyện tại ${city.name}`).waitFor();
    await last(page, 'location-selection-screen').getByTestId(`menu-row-${district.id}`).click();
    await textOf(page, 'filter-row-location', `${district.name}, ${city.name}`);

    // Price in millions, the minimum typed above the maximum.
    await filter(page).getByTestId('filter-row-price').click();
    await last(page, 'range-min-input').fill(String(millions + 100));
    await last(page, 'range-max-input').fill(String(Math.max(1, millions - 100)));
    await screenshot(page, 'filter-price');
    await pressHeader(page, 'header-right-button'); // "Xong"
    const low = Math.max(1, millions - 100) * 1_000_000;
    const high = (millions + 100) * 1_000_000;
    // Puts a point between groups of three digits, as the row does: 2400000000 becomes
    // 2.400.000.000.
    const grouped = (n: number) => n.toString().replace(/\B(?=(\d{3})+(?!\d))/g, '.');
    await textOf(page, 'filter-row-price', `Từ ${grouped(low)} đ đến ${grouped(high)} đ`);

    // Area in m².
    await filter(page).getByTestId('filter-row-area').click();
    await last(page, 'range-min-input').fill(String(minArea));
    await last(page, 'range-max-input').fill(String(maxArea));
    await pressHeader(page, 'header-right-button');
    await textOf(page, 'filter-row-area', `Từ ${minArea} m² đến ${maxArea} m²`);

    // Newest first.
    await filter(page).getByTestId('filter-row-sort').click();
    await last(page, 'choice-latest').click();
    await textOf(page, 'filter-row-sort', 'Tin mới nhất');
    await screenshot(page, 'filter-form');

    await filter(page).getByTestId('filter-apply').click();
    // The sort order, chosen last, tells this search from the motorbike one made earlier.
    const query = await searchedWith(app, q => q.sort === 'latest');
    // The comparison covers the whole query, so an extra or missing parameter fails too. The price
    // bounds arrive in the right order although they were typed the other way round.
    assert.deepEqual(query, {
      categoryId: String(property.id),
      locationId: String(district.id),
      minPrice: String(low),
      maxPrice: String(high),
      minArea: String(minArea),
      maxArea: String(maxArea),
      hasImage: 'false',
      sort: 'latest',
      display: 'list',
    });

    // The list shows exactly the classifieds the back end matched, in its order.
    const expected = searchListings(app.backend.state, query).map(l => l.classifiedId);
    // The target lies inside every chosen limit, so this also keeps the list comparison below from
    // passing on two empty lists.
    assert.ok(expected.includes(target.classifiedId));
    const list = last(page, 'search-result-list');
    await list.locator(`[data-testid="classified-item-${target.classifiedId}"]`).waitFor({ timeout: 10000 });
    const shown = await list
      .locator('[data-testid^="classified-item-"]')
      .evaluateAll(els =>
        els.map(el => Number(el.getAttribute('data-testid')!.replace('classified-item-', ''))),
      );
    // The list may have drawn only its first rows, so those are compared with the same number of
    // expected ones. The next line demands the full count when there are at most four.
    assert.deepEqual(shown, expected.slice(0, shown.length));
    if (expected.length <= 4) assert.equal(shown.length, expected.length);
    assert.equal(await page.getByTestId('filter-screen').count(), 0, 'the filter stack closed');
    await screenshot(page, 'filter-applied');
    assert.deepEqual(app.pageErrors, []);
  });

  test('closing without applying leaves the list and its search alone', async () => {
    const { page } = app;
    const before = requestsTo(app, 'search/getclassifieds').length;
    await headerRight(page).click();
    await filter(page).waitFor({ state: 'visible' });
    // It starts from the list it was opened on.
    await textOf(page, 'filter-row-sort', 'Tin mới nhất');
    // This clears the form only. The list underneath and its search must stay as they were, which
    // the request count at the end shows.
    await pressHeader(page, 'header-right-button'); // "Xóa lọc"
    await textOf(page, 'filter-row-category', 'Tất cả');
    await pressHeader(page, 'header-back');
    await filter(page).waitFor({ state: 'detached' });
    // A request that should not happen cannot be waited for, so half a second is left for one to
    // turn up.
    await page.waitForTimeout(500);
    assert.equal(requestsTo(app, 'search/getclassifieds').length, before);
  });

  test('the filter stack draws its own header over the result screen', async () => {
    const { page } = app;
    await headerRight(page).click();
    await filter(page).waitFor({ state: 'visible' });
    const title = last(page, 'header-title');
    assert.equal(await title.innerText(), 'Lọc tin');
    // Measured while the filter is open but asserted only after it has closed, so a failure here
    // does not leave the screen open for the next test.
    const covered = !(await isOnTop(last(page, 'header-back')));
    await screenshot(page, 'filter-header');
    await pressHeader(page, 'header-back');
    await filter(page).waitFor({ state: 'detached' });
    assert.equal(covered, false, 'the main stack header covers the close and "Xóa lọc" buttons');
  });

  test('a price is typed in digits (and one decimal point) only', async () => {
    const { page } = app;
    await headerRight(page).click();
    await filter(page).waitFor({ state: 'visible' });
    await filter(page).getByTestId('filter-row-price').click();
    const min = last(page, 'range-min-input');
    await min.waitFor({ state: 'visible' });
    await min.fill('');
    // Sent key by key, so the field has to refuse each wrong character as it is typed.
    await min.pressSequentially('1a2-b');
    assert.equal(await min.inputValue(), '12');
    // Filled in one go, like a paste: the comma becomes the decimal point, and the space and
    // letters are dropped.
    await min.fill('3,5 tr');
    assert.equal(await min.inputValue(), '3.5');
    // The first press leaves the price screen for the form, the second closes the form; nothing is
    // applied.
    await pressHeader(page, 'header-back');
    await filter(page).getByTestId('filter-row-price').waitFor({ state: 'visible' });
    await pressHeader(page, 'header-back');
    await filter(page).waitFor({ state: 'detached' });
  });
});
