// Screens fit the phone's window in the browser: the bottom buttons of the stacks opened over the
// tab bar are fully on screen, and the page itself never scrolls.
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { forceReply, freshPage, screenshot, useApp, type AppUnderTest } from '../harness';
import { pickPlace } from '../posting/steps';
import {
  chooseCategory,
  last,
  onRoute,
  openOwnClassifiedsAsDemo,
  signInAsDemo,
  waitForHome,
  waitForSignIn,
  waitForSignInGone,
  waitForTabs,
} from '../steps';

/** Where the newest element with the test id lies, and how tall the page has grown. */
async function placed(page: Page, testID: string) {
  await page.waitForTimeout(500); // the push animation has settled
  // boundingBox() gives null for an element that is not visible, which the assertion turns into a
  // message naming the test id.
  const box = await last(page, testID).boundingBox();
  assert.ok(box, `${testID} is drawn`);
  const viewport = page.viewportSize()!;
  // scrollHeight equals the viewport height while the content fits and exceeds it as soon as
  // something overflows, so callers can test for a scrolling page with a plain equality.
  const pageHeight = await page.evaluate(() => document.scrollingElement!.scrollHeight);
  return { box, viewport, pageHeight };
}

/**
 * Touching an edge is allowed. In a window 844 px high, a button at y 780 with a height of 64 ends
 * at 844 and passes; one pixel lower it fails. The page height is compared as well, since a button
 * can be in view while the page around it has grown.
 */
async function assertInsideWindow(page: Page, testID: string): Promise<void> {
  const { box, viewport, pageHeight } = await placed(page, testID);
  assert.ok(box.y >= 0 && box.x >= 0, `${testID} starts inside the window: ${JSON.stringify(box)}`);
  assert.ok(box.y + box.height <= viewport.height, `${testID} ends inside the window: ${JSON.stringify(box)}`);
  assert.ok(box.x + box.width <= viewport.width, `${testID} fits the window's width: ${JSON.stringify(box)}`);
  assert.equal(pageHeight, viewport.height, 'the page does not scroll');
}

/** The tab bar sits on the window's bottom edge. */
async function assertTabBarAtBottom(page: Page): Promise<void> {
  const { box, viewport, pageHeight } = await placed(page, 'tab-bar');
  // Layout can give fractions of a pixel, so the bar's lower edge is rounded first: 843.6 passes
  // for 844, while 843.4 fails.
  assert.equal(Math.round(box.y + box.height), viewport.height);
  assert.equal(pageHeight, viewport.height, 'the page does not scroll');
}

describe('layout: every screen fits the window', () => {
  const app = useApp({ ready: ({ page }) => waitForHome(page) });

  test('Home and a tab keep the tab bar on the bottom edge; the details of a car have their button on screen', async () => {
    const { page } = app;
    await assertTabBarAtBottom(page);
    await page.getByTestId('tab-UserNav').click();
    await onRoute(page, 'User');
    await assertTabBarAtBottom(page);

    // A visitor who presses the post tab is asked to sign in first; the category choice comes only
    // after the sign-in screen has gone.
    await page.getByTestId('tab-postnews').click();
    await waitForSignIn(page);
    await signInAsDemo(page);
    await waitForSignInGone(page);
    await chooseCategory(page, 'Ô tô', 'Ô tô cũ');
    await onRoute(page, 'PostLocation');
    await assertInsideWindow(page, 'post-location-next');
    await pickPlace(page, 'Chọn thành phố', 'Hà Nội');
    await pickPlace(page, 'Chọn quận/huyện', 'Ba Đình');
    await last(page, 'post-location-next').click();
    // A car's details are longer than the window: the list scrolls, the button stays on screen.
    await onRoute(page, 'PostDetail');
    await assertInsideWindow(page, 'post-detail-next');
    await screenshot(page, 'layout-posting-detail');
  });

  test('the buy-service screen has its continue button on screen', async () => {
    // A page of its own, because the shared one is left signed in and in the middle of a posting
    // by the test above. Closing its context at the end discards its storage too.
    const page = await freshPage(app);
    await waitForTabs(page);
    const { row } = await openOwnClassifiedsAsDemo(page);
    await row.getByTestId('action-buyService').click();
    await last(page, 'buy-service-screen').waitFor();
    await assertInsideWindow(page, 'buy-service-continue');
    await screenshot(page, 'layout-buy-service');
    await page.context().close();
  });
});

// Phones of the common widths: nothing of a form or a bubble lies past the window's right edge.
const PHONE_WIDTHS = [390, 412];

type Box = { x: number; y: number; width: number; height: number };
/**
 * The x coordinate just past the box: x 200 with a width of 190 gives 390, which still fits a 390
 * px window.
 */
const right = (box: Box) => box.x + box.width;

/**
 * Looks only inside `scope`, so an element with the same test id on another mounted screen is not
 * measured by mistake.
 */
async function boxOf(page: Page, scope: ReturnType<typeof last>, testID: string): Promise<Box> {
  const box = await scope.getByTestId(testID).first().boundingBox();
  assert.ok(box, `${testID} is drawn`);
  return box;
}

/** A fresh phone of the width, signed in, on the detail step of a posting in the category. */
async function openDetailStep(app: AppUnderTest, width: number, category: string[], city: string, district: string) {
  const page = await freshPage(app);
  // The width is set before the walk through the form, so the detail step is laid out at that
  // width from the start. The caller owns the returned page and closes its context.
  await page.setViewportSize({ width, height: 844 });
  await waitForTabs(page);
  await page.getByTestId('tab-postnews').click();
  await waitForSignIn(page);
  await signInAsDemo(page);
  await waitForSignInGone(page);
  await chooseCategory(page, ...category);
  await onRoute(page, 'PostLocation');
  await pickPlace(page, 'Chọn thành phố', city);
  await pickPlace(page, 'Chọn quận/huyện', district);
  await last(page, 'post-location-next').click();
  await onRoute(page, 'PostDetail');
  return page;
}

/** Whether the form scrolls sideways, or has been: the window and every scrolling box stay put. */
async function sidewaysScroll(page: Page): Promise<string[]> {
  // Any element with a non-zero scrollLeft is reported, because focusing a field can scroll even a
  // box with hidden overflow. Being wider than its client area counts only for the window itself,
  // as inner boxes may scroll by design. A shifted box reads like `DIV[some-id] scrollLeft 12`;
  // the root is also matched by `*`, so it can be listed twice, which does not matter to callers
  // that expect an empty list.
  return page.evaluate(() =>
    [document.scrollingElement!, ...document.querySelectorAll('*')]
      .filter(el => el.scrollLeft !== 0 || (el === document.scrollingElement && el.scrollWidth > el.clientWidth))
      .map(el => `${el.tagName}[${el.getAttribute('data-testid') ?? ''}] scrollLeft ${el.scrollLeft}`),
  );
}

describe('layout: phone widths', () => {
  const app = useApp({ ready: ({ page }) => waitForTabs(page) });

  // The tests are registered once per width, so the width in each title keeps their names apart,
  // as it does for the screenshots.
  for (const width of PHONE_WIDTHS) {
    test(`${width} px: the age fields of a job sit side by side, each with its clear button, and focus moves nothing`, async () => {
      const page = await openDetailStep(app, width, ['Việc làm', 'Kế toán'], 'Hà Nội', 'Ba Đình');
      const form = last(page, 'post-detail-screen');
      const fieldOf = (key: string) => form.getByTestId(`post-detail-${key}`).getByTestId('labeled-input');
      // Both fields get a value before anything is measured, since the check needs the clear
      // button of each.
      await fieldOf('minAge').fill('18');
      await fieldOf('maxAge').fill('35');
      // Focus makes the browser bring the field into view, which is what could push the form
      // sideways. The boxes are read after a short pause so that they show the settled state.
      await fieldOf('maxAge').focus();
      await page.waitForTimeout(300);
      const min = await boxOf(page, form, 'post-detail-minAge');
      const max = await boxOf(page, form, 'post-detail-maxAge');
      const clearMin = (await form.getByTestId('post-detail-minAge').getByRole('button', { name: 'Xóa' }).boundingBox())!;
      const clearMax = (await form.getByTestId('post-detail-maxAge').getByRole('button', { name: 'Xóa' }).boundingBox())!;
      const boxes = JSON.stringify({ min, clearMin, max, clearMax });
      // The end of the first clear button is compared with the start of the second field: a button
      // ending at 190 passes against a field starting at 200 and fails against one starting at
      // 185.
      assert.ok(min.x >= 0 && right(clearMin) <= max.x, `the first field and its button end before the second: ${boxes}`);
      assert.ok(right(max) <= width && right(clearMax) <= width, `the second field and its button are on screen: ${boxes}`);
      assert.deepEqual(await sidewaysScroll(page), [], 'nothing scrolls sideways');
      // Focus goes back to the first field because a shift can also arise on the way back, towards
      // the left.
      await fieldOf('minAge').focus();
      await page.waitForTimeout(300);
      assert.deepEqual(await sidewaysScroll(page), [], 'nothing scrolls sideways');
      await screenshot(page, `layout-${width}-job-ages`);
      await page.context().close();
    });

    test(`${width} px: the price check's long bounds wrap inside the window`, async () => {
      // Bounds per m² as a dearer market could give them: 900 billion to 9 million billion for the area.
      await forceReply(app, 'common/getpricerange', {
        status: 200,
        body: { minValue: 9_000_000_000, maxValue: 90_000_000_000, unit: 'm2' },
        times: 2,
      });
      const page = await openDetailStep(app, width, ['Nhà đất', 'Bán nhà'], 'Hồ Chí Minh', 'Quận 1');
      const form = last(page, 'post-detail-screen');
      const fieldOf = (key: string) => form.getByTestId(`post-detail-${key}`).getByTestId('labeled-input');
      await fieldOf('totalArea').fill('99999');
      // The price of 500,000,000 lies below the forced minimum of 9,000,000,000 for a single m²,
      // so it is out of range for this area and the warning must show.
      await fieldOf('price').fill('500000000');
      const warning = form.getByTestId('post-detail-price-warning');
      // The pattern is anchored at both ends and wants digits in both bounds, so the wait ends
      // only when the full sentence is there to be measured.
      await warning.getByText(/^Giá hợp lệ phải từ [\d.]+ đến [\d.]+$/).waitFor();
      const text = (await warning.getByText(/^Giá hợp lệ/).boundingBox())!;
      assert.ok(right(text) <= width, `the warning ends inside the window: ${JSON.stringify(text)}`);
      assert.deepEqual(await sidewaysScroll(page), [], 'nothing scrolls sideways');
      await screenshot(page, `layout-${width}-price-warning`);
      await page.context().close();
    });

    test(`${width} px: an agent's long address wraps inside its bubble`, async () => {
      const page = await freshPage(app);
      await page.setViewportSize({ width, height: 844 });
      await waitForTabs(page);
      await page.getByTestId('tab-UserNav').click();
      await last(page, 'user-screen').getByText('Địa điểm đăng tin', { exact: true }).click();
      const screen = last(page, 'payment-agent-screen');
      await screen.getByTestId('agent-city-picker').click();
      await last(page, 'picker-modal').getByText('Hà Nội', { exact: true }).click();
      await screen.getByTestId('agent-district-picker').click();
      // The district's places as the back end gives them, one address longer than any seeded one.
      const agents = (query: string) =>
        fetch(`${app.backend.url}/qdnapp/v3/common/getagents?${query}`).then(res => res.json());
      // The test asks the back end directly, first for the whole city to look up the district's id
      // by name, then for that district alone. Both requests are made before the reply is forced,
      // so they get the real data.
      const city = await agents('cityId=2&districtId=0&filter=0');
      // If the district is not in the list, `district` is undefined and the next line throws,
      // ending the test there.
      const district = city[0].districts.find((d: { districtName: string }) => d.districtName === 'Cầu Giấy');
      const reply = await agents(`cityId=2&districtId=${district.districtId}&filter=0`);
      const agent = reply[0].districts[0].agents[0];
      // `agent` points into `reply`, so changing its address here also changes the body that is
      // forced next.
      agent.address = `Tầng 12, Tòa nhà Quonda, ${agent.address}, gần ngã tư Quonda-Trung-Hòa-Nhân-Chính-Cầu-Giấy, Việt Nam`;
      // Must come before the district is tapped, since that tap is what makes the app load the
      // agents shown in the list.
      await forceReply(app, 'common/getagents', { status: 200, body: reply });
      await last(page, 'picker-modal').getByText('Cầu Giấy', { exact: true }).click();
      await screen.getByText(agent.address).waitFor();
      await screen.locator('[data-testid^="agent-district-row-"]').first().click();
      const map = last(page, 'payment-agent-map-screen');
      await map.locator('.leaflet-marker-icon').first().waitFor();
      // The marker is found by its accessible name, the agent's name, so the bubble that opens
      // belongs to the agent with the lengthened address.
      await map.getByRole('button', { name: agent.name }).first().click();
      const bubble = map.locator('.leaflet-popup-content-wrapper');
      const address = bubble.getByText(agent.address);
      await address.waitFor();
      await page.waitForTimeout(500); // the map has panned the bubble into view
      const outer = (await bubble.boundingBox())!;
      const line = (await address.boundingBox())!;
      const boxes = JSON.stringify({ outer, line });
      // Two checks are needed: text that spills over does not widen the bubble's own box, so the
      // bubble could fit the window while its address runs out of it.
      assert.ok(line.x >= outer.x && right(line) <= right(outer), `the address stays inside its bubble: ${boxes}`);
      assert.ok(outer.x >= 0 && right(outer) <= width, `the bubble is inside the window: ${boxes}`);
      await screenshot(page, `layout-${width}-agent-bubble`);
      await page.context().close();
    });
  }
});
