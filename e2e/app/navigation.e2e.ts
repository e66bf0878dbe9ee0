/*
 * Checks which route or tab is showing after tab taps, sign-in and presses of the back button.
 * Visitor tests each start an app of their own and close it in a finally block, because some of
 * them sign in and would change the starting point of the next. The signed-in groups instead open
 * a page with login=1 through useApp and wait for Home before they begin. Steps wait on the route
 * reached, so each tap or press is settled before the next one is sent.
 */
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { screenshot, startApp, useApp } from '../harness';
import {
  hardwareBack,
  isTabSelected,
  onRoute,
  searchFor,
  signInAsDemo,
  waitForSignIn,
  waitForSignInGone,
  waitForTabs,
} from '../steps';

async function tapTab(page: Page, tabRoute: string): Promise<void> {
  await page.getByTestId(`tab-${tabRoute}`).click();
}

/**
 * Reads how many back presses had nothing to handle them and would have left the app. A page
 * without the counter reads as 0.
 */
async function exits(page: Page): Promise<number> {
  return page.evaluate(() => (window as any).__quondaBackPress?.exited ?? 0);
}

describe('tabs for a visitor', () => {
  // The gated tabs, the route each hands to sign-in as refRoute, and where a sign-in then lands.
  for (const [tab, landing] of [
    ['NotificationNav', 'NotificationNav'],
    ['postnews', 'PostCategoryTopSelection'],
    ['UsersNewsNav', 'UsersNewsNav'],
  ]) {
    test(`the ${tab} tab opens sign-in, back closes it, and a sign-in lands on it`, async () => {
      const app = await startApp();
      try {
        const { page } = app;
        await waitForTabs(page);
        await tapTab(page, tab);
        await waitForSignIn(page);
        await hardwareBack(page);
        await onRoute(page, 'Home');
        await page.getByTestId('signin-screen').waitFor({ state: 'detached' });

        // Backing out of sign-in must leave the tab gated, so the second tap has to bring sign-in
        // up again. This time it is completed.
        await tapTab(page, tab);
        await waitForSignIn(page);
        await signInAsDemo(page);
        await waitForSignInGone(page);
        // The posting tab leads to a screen of its own, so its landing is checked as a route. The
        // other two landings are tabs, checked by which tab is selected.
        if (landing === 'PostCategoryTopSelection') await onRoute(page, landing);
        else assert.equal(await isTabSelected(page, landing), true);
      } finally {
        await app.close();
      }
    });
  }

  test('the personal tab opens without sign-in, and back shows Home', async () => {
    const app = await startApp();
    try {
      const { page } = app;
      await waitForTabs(page);
      await tapTab(page, 'UserNav');
      // Waiting for "detached" succeeds at once when the element was never there, so the header
      // title read next is what shows that the personal tab really opened.
      await page.getByTestId('signin-screen').waitFor({ state: 'detached' });
      // More than one mounted screen can carry a header title, and textContent refuses several
      // matches. last() takes the final one in document order.
      assert.equal(await page.getByTestId('header-title').last().textContent(), 'Cá nhân');
      await screenshot(page, 'navigation-user-tab');
      await hardwareBack(page);
      await onRoute(page, 'Home');
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });
});

describe('tabs for a signed-in user', () => {
  const app = useApp({
    path: '/checks.html?screen=navigation&login=1',
    ready: ({ page }) => onRoute(page, 'Home'),
  });

  test('notifications, own classifieds and personal tabs open their stacks', async () => {
    const { page } = app;
    await tapTab(page, 'NotificationNav');
    await onRoute(page, 'Notification');
    // A tap on the tab that is already selected must leave its first screen showing.
    await tapTab(page, 'NotificationNav');
    await onRoute(page, 'Notification');
    await tapTab(page, 'UsersNewsNav');
    await onRoute(page, 'ClassifiedOnline');
    await tapTab(page, 'UserNav');
    await onRoute(page, 'User');
    await tapTab(page, 'HomeNav');
    await onRoute(page, 'Home');
    assert.equal(await page.getByTestId('placeholder-SignIn').count(), 0);
  });

  test('the posting tab opens the posting flow over the tabs when no draft is saved', async () => {
    const { page } = app;
    await tapTab(page, 'postnews');
    await onRoute(page, 'PostCategoryTopSelection');
    // "hidden" is met both by an invisible tab bar and by one taken out of the page. The wait
    // after going back asks for it to be visible again.
    await page.getByTestId('tab-bar').waitFor({ state: 'hidden' });
    await hardwareBack(page);
    await onRoute(page, 'Home');
    await page.getByTestId('tab-bar').waitFor();
    assert.deepEqual(app.pageErrors, []);
  });
});

describe('hardware back', () => {
  const app = useApp({
    path: '/checks.html?screen=navigation&login=1',
    ready: ({ page }) => onRoute(page, 'Home'),
  });

  test('walks back through stacks and tabs and never leaves the app', async () => {
    const { page } = app;
    // Home > Search > (submit) SearchResult
    await searchFor(page, 'xe');
    // Over the results: the sign-in stack
    await hardwareBack(page);
    await onRoute(page, 'Home');
    await tapTab(page, 'UsersNewsNav');
    await onRoute(page, 'ClassifiedOnline');
    await hardwareBack(page);
    await onRoute(page, 'Home');
    // Home is already showing, so these three presses have nowhere to go back to. The exit count
    // below must still be 0, which means every press was handled inside the app.
    for (let i = 0; i < 3; i++) await hardwareBack(page);
    await onRoute(page, 'Home');
    await page.getByTestId('tab-bar').waitFor();
    assert.equal(await exits(page), 0);
    assert.deepEqual(app.pageErrors, []);
  });
});
