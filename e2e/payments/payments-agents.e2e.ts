// The offices and payment agents in the browser: the pickers narrow the sectioned list.
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import { requestsTo, screenshot, useApp } from '../harness';
import { last, waitForTabs } from '../steps';

// One long test in which each step starts from the choice the step before left: whole country, one
// city, one district, the map, back to the list, then offices only. Moving a step changes what the
// later counts are compared with.
describe('payments: offices and agents and their map', () => {
  const app = useApp({ ready: ({ page }) => waitForTabs(page) });

  test('a city and a district narrow the sections; the district opens on the map', async () => {
    const { page } = app;
    await page.getByTestId('tab-UserNav').click();
    await last(page, 'user-screen').getByText('Địa điểm đăng tin', { exact: true }).click();
    const screen = last(page, 'payment-agent-screen');
    // Locators are looked up again at each use, so cityRows and items can be declared once and
    // still count whatever list is showing after each pick.
    const cityRows = screen.locator('[data-testid^="agent-city-row-"]');
    const items = screen.locator('[data-testid^="agent-item-"]');

    // The whole country: a city row per city with places.
    await screen.getByText('Báo Quonda Hồ Chí Minh').waitFor();
    await screen.getByText('Báo Quonda Hà Nội').waitFor();
    await screen.getByTestId('agent-city-picker').getByText('Toàn quốc').waitFor();
    // at(-1) is the latest request logged. The whole-country choice goes out as "0" in all three
    // parameters, and the values are strings because they come from the query.
    assert.deepEqual(requestsTo(app, 'common/getagents').at(-1)?.query, {
      cityId: '0',
      districtId: '0',
      filter: '0',
    });
    // The count for the whole country is the upper bound that the city's count is measured
    // against.
    const everywhere = await items.count();

    await screen.getByTestId('agent-city-picker').click();
    await last(page, 'picker-modal').getByText('Hà Nội', { exact: true }).click();
    // count() below doesn't wait, so the list must first have shrunk to a single city row.
    // Otherwise the old country-wide rows could be counted.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="agent-city-row-"]').length === 1,
    );
    await screen.getByText('Báo Quonda Hà Nội').waitFor();
    assert.equal(await screen.getByText('Báo Quonda Hồ Chí Minh').count(), 0);
    const inCity = await items.count();
    // Both bounds are strict: an empty list fails, and so does a pick that changed nothing. The
    // message shows the two counts.
    assert.ok(inCity > 0 && inCity < everywhere, `${inCity} of ${everywhere}`);

    await screen.getByTestId('agent-district-picker').click();
    await last(page, 'picker-modal').getByText('Cầu Giấy', { exact: true }).click();
    // The function runs in the browser and can't see the test's variables, so inCity is handed
    // over as its argument n. The district has to hold fewer places than the city for this wait to
    // end.
    await page.waitForFunction(
      n => document.querySelectorAll('[data-testid^="agent-item-"]').length < n,
      inCity,
    );
    // The sections are drawn again after the items; wait for them to settle before counting.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="agent-district-row-"]').length === 1,
    );
    assert.equal(await cityRows.count(), 1);
    const districtRows = screen.locator('[data-testid^="agent-district-row-"]');
    assert.equal(await districtRows.count(), 1);
    await districtRows.getByText('Cầu Giấy', { exact: true }).waitFor();
    await screen.getByText('Văn phòng Quonda Cầu Giấy').waitFor();
    await screen.getByText('ĐT: ', { exact: false }).first().waitFor();

    // The map loads with its screen only, never at start.
    const mapChunks = () =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map(e => e.name)
          .filter(name => /PaymentAgentMapScreen/.test(name)),
      );
    assert.deepEqual(await mapChunks(), []);
    // Taken while the list is showing, this count is used twice: the map must draw as many
    // markers, and the list must hold as many after coming back.
    const listed = await screen.locator('[data-testid^="agent-item-"]').count();
    await districtRows.first().click();
    const map = last(page, 'payment-agent-map-screen');
    await last(page, 'header-title').getByText('Bản đồ').waitFor();
    const markers = map.locator('.leaflet-marker-icon');
    await markers.first().waitFor();
    assert.equal(await markers.count(), listed);
    assert.ok((await mapChunks()).length > 0);
    // Fitted around the district's places: apart from each other, all inside the map.
    const boxes = await markers.evaluateAll(els => els.map(el => el.getBoundingClientRect().toJSON()));
    // Marker rectangles and this bounding box are both measured from the viewport's corner, so
    // they can be compared directly. toJSON above turns each rectangle into a plain object that
    // can be passed from the browser to the test.
    const area = (await map.getByTestId('agent-map').boundingBox())!;
    for (const b of boxes) {
      assert.ok(b.left >= area.x && b.right <= area.x + area.width, JSON.stringify(b));
      assert.ok(b.top >= area.y && b.bottom <= area.y + area.height, JSON.stringify(b));
    }
    // The straight distance between the first two markers must be over 50 pixels: 30 across and 40
    // down is exactly 50 and fails, 60 across passes. It needs a district with at least two
    // places.
    assert.ok(Math.hypot(boxes[0].x - boxes[1].x, boxes[0].y - boxes[1].y) > 50, JSON.stringify(boxes));
    await map.getByRole('button', { name: 'Văn phòng Quonda Cầu Giấy' }).click();
    const bubble = map.locator('.leaflet-popup-content');
    await bubble.getByText('Văn phòng Quonda Cầu Giấy').waitFor();
    await bubble.getByText('168 Trần Duy Hưng, Phường Trung Hòa, Cầu Giấy, Hà Nội').waitFor();
    // Anchored at both ends: after the label come 024 and exactly eight more digits, with nothing
    // following.
    await bubble.getByText(/^ĐT: 024\d{8}$/).waitFor();
    await screenshot(page, 'payments-agents-map');

    // Back to the list, the choice kept.
    await last(page, 'header-back').click();
    await screen.waitFor({ state: 'visible' });
    await screen.getByTestId('agent-district-picker').getByText('Cầu Giấy').waitFor();
    assert.equal(await screen.locator('[data-testid^="agent-item-"]').count(), listed);

    // Leaving the map at once, a bubble still opening, breaks nothing.
    await cityRows.first().click();
    await markers.first().waitFor();
    await markers.last().click();
    await last(page, 'header-back').click();
    await screen.waitFor({ state: 'visible' });

    // Offices only.
    await screen.getByTestId('agent-filter-picker').click();
    await last(page, 'picker-modal').getByText('Văn phòng', { exact: true }).click();
    // City and district stay as picked, so the filter works on the district's places and leaves a
    // single office. The agent Đại lý Dịch Vọng must then be gone.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="agent-item-"]').length === 1);
    assert.equal(await screen.getByText('Đại lý Dịch Vọng').count(), 0);
    await screenshot(page, 'payments-agents-district');
    assert.deepEqual(app.pageErrors, []);
  });
});
