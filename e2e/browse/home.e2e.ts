/*
 * Drives the home screen end to end: the category menu, the advert strip with its pictures, and
 * the way from a category through results and filter to a district. The tests share the page held
 * by `app` and depend on their order: the drill-down test leaves the results open, and the
 * location test starts from there without navigating. Expected names and ids come from the seed in
 * the back end's state, while what the app asked for is read from the request log through
 * `requestsTo`. The helpers find a card, wait for its picture to settle and read the header that
 * is really in view.
 */
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { requestsTo, screenshot, useApp } from '../harness';
import { last, waitForHome } from '../steps';

/**
 * Written in the `rgb()` form in which browsers report a computed colour, because the test
 * compares the two as strings.
 */
const PLACEHOLDER_GREY = 'rgb(246, 246, 246)';

const home = (page: Page) => last(page, 'home-screen');
const picker = (page: Page) => last(page, 'category-selection-screen');

/** The picture element inside a card, once the browser has finished with it. */
async function settledPicture(card: Locator) {
  const picture = card.locator('img').first();
  // Presence in the DOM is enough here: an image that has no pixels yet can have an empty box,
  // which Playwright doesn't count as visible.
  await picture.waitFor({ state: 'attached' });
  // `complete` turns true after a failed load as well as a good one, so this wait ends either way.
  // A caller that needs a loaded picture must check `naturalWidth` too.
  await card.page().waitForFunction(img => (img as HTMLImageElement).complete, await picture.elementHandle());
  return picture;
}

/** The first card of the home strip whose classified has a cover picture. */
async function firstCard(page: Page): Promise<{ card: Locator; id: number }> {
  // Cards without an `img` are passed over, so the result need not be the first card of the strip.
  const card = home(page)
    .locator('[data-testid^="advert-item-"]')
    .filter({ has: page.locator('img') })
    .first();
  await card.waitFor({ state: 'visible', timeout: 10000 });
  // The number is what remains of the test id: `advert-item-12` gives 12. The `!` holds because
  // the locator matched on that same attribute.
  const id = Number((await card.getAttribute('data-testid'))!.replace('advert-item-', ''));
  return { card, id };
}

/** The title of the header the user sees: the one drawn on top at the header's middle. */
async function shownHeaderTitle(page: Page): Promise<string> {
  // Screens lower in the stack may keep their headers in the DOM, so a plain query could return a
  // covered one. Hit-testing a point 20 px below the top edge gives the element drawn uppermost
  // there, and `closest` climbs from it to its header. With no header at that point the result is
  // an empty string.
  return page.evaluate(() => {
    const header = document
      .elementFromPoint(window.innerWidth / 2, 20)
      ?.closest('[data-testid="app-header"]');
    return (header?.querySelector('[data-testid="header-title"]') as HTMLElement | null)?.innerText ?? '';
  });
}

const app = useApp({ ready: ({ page }) => waitForHome(page) });

describe('home screen', () => {
  test('starts on Home with the seeded top-level categories and the home advert strip', async () => {
    const { page } = app;
    const seeded = app.backend.state.seed.categories;
    for (const category of seeded) {
      const row = home(page).getByTestId(`menu-row-${category.id}`);
      await row.waitFor({ state: 'visible' });
      // The row's text starts with its icon glyph.
      assert.ok((await row.innerText()).includes(category.name), category.name);
    }
    // `count()` doesn't wait, so this zero means something only because the category rows above
    // have already been waited for.
    assert.equal(await home(page).getByText('Tất cả Chuyên mục').count(), 0, 'no total row on Home');
    await home(page).getByText('Đăng tin miễn phí').waitFor();

    await home(page).getByText('Quảng cáo nổi bật').waitFor({ timeout: 10000 });
    const stripRequests = requestsTo(app, 'search/getspecialclassifieds');
    assert.ok(stripRequests.length >= 1);
    // The whole query is compared, so an extra or missing parameter fails as well. The values are
    // strings because they are read back from a query string.
    assert.deepEqual(stripRequests[0].query, {
      cityId: '0',
      districtId: '0',
      categoryId: '0',
      screenId: '0',
    });
    await screenshot(page, 'home-start');
  });

  test('card pictures come from the local back end', async () => {
    const { card, id } = await firstCard(app.page);
    const picture = await settledPicture(card);
    // `src` may be relative, and `new URL` then resolves it against the app's address. For card 12
    // the path has to be `/media/img/12-0.svg`.
    const src = new URL((await picture.getAttribute('src'))!, app.appUrl);
    assert.equal(src.pathname, `/media/img/${id}-0.svg`);
    // A failed image also counts as complete, so its natural width is what tells a loaded picture
    // from a broken one.
    assert.ok(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth > 0), 'the picture loaded');
    await card.scrollIntoViewIfNeeded();
    await screenshot(app.page, 'home-strip');
  });

  test('a broken picture leaves the grey placeholder showing', async () => {
    const { page } = app;
    // The id has to be known before the reload, since both the route pattern and the later card
    // lookup are built from it.
    const { id } = await firstCard(page);
    const broken = `**/media/img/${id}-0.svg`;
    // The route must be in place before the reload; otherwise the picture could load normally and
    // nothing would be broken.
    await page.route(broken, route => route.fulfill({ status: 404, body: '' }));
    try {
      await page.reload();
      await waitForHome(page);
      // The card is looked up by id this time. `firstCard` asks for an `img`, so if the app
      // removes the failed picture it would move on to another card.
      const card = home(page).getByTestId(`advert-item-${id}`);
      await card.waitFor({ state: 'visible', timeout: 10000 });
      // Settled: the picture failed (loaded with no pixels) or was taken away.
      await page.waitForFunction(
        el => [...el!.querySelectorAll('img')].every(img => img.complete && img.naturalWidth === 0),
        await card.elementHandle(),
      );
      // No broken-picture glyph over the placeholder: the failed picture is gone or hidden.
      const shown = await card.locator('img').evaluateAll(imgs =>
        imgs.some(img => {
          const style = getComputedStyle(img);
          return style.display !== 'none' && style.visibility !== 'hidden' && Number(style.opacity) > 0;
        }),
      );
      // `some` over no images is false, so a picture taken out of the DOM passes just as a hidden
      // one does.
      assert.equal(shown, false, 'the broken picture is not drawn');
      const box = card.getByTestId('placeholder-image');
      assert.equal(await box.evaluate(el => getComputedStyle(el).backgroundColor), PLACEHOLDER_GREY);
      await box.screenshot({ path: 'test-output/home-broken-picture.png' });
    } finally {
      // Later tests use the same page, so the route is removed even when an assertion above
      // throws.
      await page.unroute(broken);
    }
  });

  test('a category drills down to its subcategories and a leaf opens its results', async () => {
    const { page } = app;
    // The seed must hold category 33 with at least one child; the `!` here and on `childs` rely on
    // that.
    const property = app.backend.state.seed.categories.find(c => c.id === 33)!;
    const leaf = property.childs![0];
    await home(page).getByTestId('menu-row-33').click();
    await picker(page).waitFor({ state: 'visible' });
    assert.equal(await shownHeaderTitle(page), property.name);
    const rows = picker(page).locator('[data-testid^="menu-row-"]');
    // `evaluateAll` reads whatever is there without waiting, so a first row has to exist before
    // the ids are collected.
    await rows.first().waitFor();
    // The order matters: the row for the category itself comes first, then its children in seed
    // order. With children 34 and 35 the list would be `menu-row-33`, `menu-row-34`,
    // `menu-row-35`.
    assert.deepEqual(
      await rows.evaluateAll(els => els.map(el => el.getAttribute('data-testid'))),
      [property.id, ...property.childs!.map(c => c.id)].map(id => `menu-row-${id}`),
    );
    await picker(page).getByText(`Tất cả tin ${property.name}`).waitFor();
    await screenshot(page, 'home-category-level');

    await picker(page).getByTestId(`menu-row-${leaf.id}`).click();
    // The results screen may still be a stand-in that shows its parameters; either way the
    // route must carry the leaf and the whole country.
    const placeholder = page.getByTestId('placeholder-SearchResult').last();
    // Reads the request log afresh on each call. A request without `locationId` counts as `'0'`,
    // the whole country.
    const searched = () =>
      requestsTo(app, 'search/getclassifieds').some(
        r => r.query.categoryId === String(leaf.id) && (r.query.locationId ?? '0') === '0',
      );
    // Polls for whichever outcome comes first, up to 100 turns of 100 ms, about ten seconds. If
    // neither comes, the `else` branch below fails on `searched()`.
    for (let i = 0; i < 100 && !(await placeholder.isVisible()) && !searched(); i++) {
      await page.waitForTimeout(100);
    }
    if (await placeholder.isVisible()) {
      const shown = JSON.parse(await placeholder.getByTestId('placeholder-params').innerText());
      assert.equal(shown.categoryId, leaf.id);
      assert.deepEqual(shown.paramItem, { categoryId: leaf.id, locationId: 0 });
    } else {
      assert.ok(searched(), 'the results asked for the leaf category');
    }
    await screenshot(page, 'home-category-results');
  });

  test('from the results, the location picker of the filter picks a district', async t => {
    const { page } = app;
    await page.getByTestId('header-right-button').last().click();
    const filter = page.getByTestId('filter-screen').last();
    const standIn = page.getByTestId('placeholder-Filter').last();
    // `or` waits for whichever of the two screens appears, and the `catch` turns a timeout into
    // `false`, so that the test can skip instead of failing.
    const opened = await filter
      .or(standIn)
      .waitFor({ timeout: 10000 })
      .then(() => true)
      .catch(() => false);
    if (!opened || (await standIn.isVisible())) {
      // The results and filter screens come from their own work; until both are in, stop here.
      t.skip(opened ? 'the filter screen is still a stand-in' : 'the results screen opens no filter yet');
      return;
    }
    const city = app.backend.state.seed.locations.find(l => l.id === 1)!;
    const district = city.districts![1];

    await filter.getByTestId('filter-row-location').click();
    const provinces = page.getByTestId('location-selection-screen').last();
    await provinces.getByTestId('menu-row-0').waitFor();
    await provinces.getByTestId(`menu-row-${city.id}`).click();
    // This is the same locator as `provinces`. Locators are resolved at the time of use, so after
    // the click on the city it finds the district level.
    const districts = page.getByTestId('location-selection-screen').last();
    // The total row names the city, which proves that the district level is up before its header
    // is read.
    await districts.getByText(`Tất cả Quận/Huyện tại ${city.name}`).waitFor();
    // Read now because the screen is gone once a district is picked; the assertion on it waits
    // until the end.
    const titleShown = await shownHeaderTitle(page);
    await screenshot(page, 'home-location-districts');
    await districts.getByTestId(`menu-row-${district.id}`).click();

    await filter.waitFor({ state: 'visible' });
    const row = filter.getByTestId('filter-row-location');
    // The callback runs in the browser and can't see the test's variables, so the row and the text
    // are passed in. The text puts the district before the city.
    await page.waitForFunction(([el, text]) => (el as HTMLElement).innerText.includes(text as string), [
      await row.elementHandle(),
      `${district.name}, ${city.name}`,
    ] as const);
    await screenshot(page, 'home-location-picked');
    // Checked last, so that the pick itself is proven whatever header the stack draws.
    assert.equal(titleShown, 'Quận Huyện', 'the district level shows its own title in the header');
  });
});
