/*
 * Drives the app's navigation through its tab bar and a simulated hardware back, for a visitor and
 * for a signed-in user, and tells the current route from the test id of the screen drawn. Each
 * suite starts and closes an app of its own, while the tests inside a suite share one page. That
 * is why every test goes back to Home before it ends: the next one starts from there.
 */
import { test, after, before, describe } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { screenshot, startApp, type AppUnderTest } from './harness';

// Routes whose screens are built draw their own screen, not the stand-in.
const SCREEN_TEST_IDS: Record<string, string> = {
  Home: 'home-screen',
  Search: 'search-screen',
  SearchResult: 'search-result-screen',
};

async function onRoute(page: Page, route: string): Promise<void> {
  await page
    .getByTestId(SCREEN_TEST_IDS[route] ?? `placeholder-${route}`)
    .last()
    .waitFor({ state: 'visible', timeout: 10000 });
}

async function shownParams(page: Page, route: string): Promise<string> {
  return (
    (await page.getByTestId(`placeholder-${route}`).last().getByTestId('placeholder-params').textContent()) ??
    ''
  );
}

async function tapTab(page: Page, tabRoute: string): Promise<void> {
  await page.getByTestId(`tab-${tabRoute}`).click();
}

/**
 * Returns once the event has been dispatched, not when the screen has changed, so callers follow
 * it with onRoute where the result matters.
 */
async function hardwareBack(page: Page): Promise<void> {
  await page.evaluate(() => window.dispatchEvent(new Event('qd-hardware-back')));
}

/**
 * A page without the object or its counter reads as 0, the same as one that never asked to exit.
 */
async function exits(page: Page): Promise<number> {
  return page.evaluate(() => (window as any).__quondaBackPress?.exited ?? 0);
}

describe('tabs for a visitor', () => {
  let app: AppUnderTest;
  before(async () => {
    app = await startApp({ path: '/?screen=navigation' });
    await onRoute(app.page, 'Home');
  });
  after(async () => {
    // If startApp rejects, app is still undefined here; the optional call keeps this hook from
    // adding an error of its own.
    await app?.close();
  });

  // Tab name and refRoute differ for one pair: postnews is expected to hand over PostNewsNav.
  for (const [tab, refRoute] of [
    ['NotificationNav', 'NotificationNav'],
    ['postnews', 'PostNewsNav'],
    ['UsersNewsNav', 'UsersNewsNav'],
  ]) {
    test(`the ${tab} tab opens sign-in with refRoute ${refRoute}; back closes it`, async () => {
      const { page } = app;
      await tapTab(page, tab);
      await onRoute(page, 'SignIn');
      assert.match(await shownParams(page, 'SignIn'), new RegExp(`"refRoute": "${refRoute}"`));
      await hardwareBack(page);
      await onRoute(page, 'Home');
      await page.getByTestId('tab-bar').waitFor();
    });
  }

  test('the personal tab opens without sign-in, and back shows Home', async () => {
    const { page } = app;
    await tapTab(page, 'UserNav');
    await onRoute(page, 'User');
    assert.equal(await page.getByTestId('header-title').last().textContent(), 'Cá nhân');
    await screenshot(page, 'navigation-user-tab');
    await hardwareBack(page);
    await onRoute(page, 'Home');
    assert.deepEqual(app.pageErrors, []);
  });
});

describe('tabs for a signed-in user', () => {
  let app: AppUnderTest;
  before(async () => {
    app = await startApp({ path: '/?screen=navigation&login=1' });
    await onRoute(app.page, 'Home');
  });
  after(async () => {
    await app?.close();
  });

  test('notifications, own classifieds and personal tabs open their stacks', async () => {
    const { page } = app;
    await tapTab(page, 'NotificationNav');
    await onRoute(page, 'Notification');
    // Pressing the tab that is already open must leave its screen in place.
    await tapTab(page, 'NotificationNav');
    await onRoute(page, 'Notification');
    await tapTab(page, 'UsersNewsNav');
    await onRoute(page, 'ClassifiedOnline');
    await tapTab(page, 'UserNav');
    await onRoute(page, 'User');
    await tapTab(page, 'HomeNav');
    await onRoute(page, 'Home');
    // count() does not wait and includes hidden elements, so a sign-in screen left mounted under
    // the tabs would fail this too.
    assert.equal(await page.getByTestId('placeholder-SignIn').count(), 0);
  });

  test('the posting tab opens the posting flow over the tabs when no draft is saved', async () => {
    const { page } = app;
    await tapTab(page, 'postnews');
    await onRoute(page, 'PostActivityIndicator');
    // The hidden state is met both by a bar that is covered up with no visible box and by one
    // removed from the page.
    await page.getByTestId('tab-bar').waitFor({ state: 'hidden' });
    await hardwareBack(page);
    await onRoute(page, 'Home');
    await page.getByTestId('tab-bar').waitFor();
    assert.deepEqual(app.pageErrors, []);
  });
});

describe('hardware back', () => {
  let app: AppUnderTest;
  before(async () => {
    app = await startApp({ path: '/?screen=navigation&login=1' });
    await onRoute(app.page, 'Home');
  });
  after(async () => {
    await app?.close();
  });

  test('walks back through stacks and tabs and never leaves the app', async () => {
    const { page } = app;
    // Home > Search > (submit) SearchResult
    await page.getByTestId('header-search-bar').click();
    await page.getByTestId('header-search-input').waitFor();
    await page.getByTestId('header-search-input').fill('xe');
    await page.getByTestId('header-search-input').press('Enter');
    await onRoute(page, 'SearchResult');
    // Over the results: the sign-in stack
    await hardwareBack(page);
    // A single back from the results is expected to reach Home, without stopping at the Search
    // screen passed on the way.
    await onRoute(page, 'Home');
    await tapTab(page, 'UsersNewsNav');
    await onRoute(page, 'ClassifiedOnline');
    await hardwareBack(page);
    await onRoute(page, 'Home');
    // Home is already showing, so these three presses have nothing left to close; the exit counter
    // below must still be 0.
    for (let i = 0; i < 3; i++) await hardwareBack(page);
    await onRoute(page, 'Home');
    await page.getByTestId('tab-bar').waitFor();
    assert.equal(await exits(page), 0);
    assert.deepEqual(app.pageErrors, []);
  });
});
