// Screens fit the phone's window in the browser: the bottom buttons of the stacks opened over the
// tab bar are fully on screen, and the page itself never scrolls.
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { freshPage, screenshot, useApp } from './harness';
import { pickPlace } from './postingSteps';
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
} from './steps';

/** Where the newest element with the test id lies, and how tall the page has grown. */
async function placed(page: Page, testID: string) {
  await page.waitForTimeout(500); // the push animation has settled
  const box = await last(page, testID).boundingBox();
  assert.ok(box, `${testID} is drawn`);
  const viewport = page.viewportSize()!;
  const pageHeight = await page.evaluate(() => document.scrollingElement!.scrollHeight);
  return { box, viewport, pageHeight };
}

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
