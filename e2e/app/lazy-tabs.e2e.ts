// Tab presses made while a screen's code is still on its way: each must land.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { useApp } from '../harness';
import { focused, onRoute, startHolding, waitForSignIn } from '../steps';

const tap = (page: Page, route: string) => page.getByTestId(`tab-${route}`).click();
/**
 * Looks only at the focused screen, so a spinner on another tab that is still loading does not
 * satisfy the wait.
 */
const loading = (page: Page) => focused(page, 'screen-loading').waitFor({ state: 'visible' });
const tabShown = (page: Page, route: string) =>
  page.locator(`[data-testid="tab-${route}"][aria-selected="true"]`).waitFor({ timeout: 5000 });

describe('tabs while a screen loads, signed in', () => {
  const app = useApp({ path: '/checks.html?screen=navigation&login=1' });

  test('each tap lands: a loading tab shows the spinner, then its screen', async () => {
    const { page } = app;
    // Holding starts before the first tap; each handle tells when its code was requested and lets
    // it through on release().
    const [user, notification] = await startHolding(page, 'UserScreen', 'NotificationScreen');
    await onRoute(page, 'Home');

    await tap(page, 'UserNav');
    // Once the request is seen, the code is known to be on its way and held, so the spinner
    // checked next is not a passing one.
    await user.requested;
    await loading(page);
    await tabShown(page, 'UserNav');

    // From a screen still loading, to another one still loading, then to one that loads at once.
    await tap(page, 'NotificationNav');
    await loading(page);
    await tabShown(page, 'NotificationNav');
    await tap(page, 'UsersNewsNav');
    await onRoute(page, 'ClassifiedOnline');
    await tabShown(page, 'UsersNewsNav');

    // Notification is let through while the user screen is still held, which shows that one
    // pending screen does not block another.
    notification.release();
    await tap(page, 'NotificationNav');
    await focused(page, 'notification-screen').waitFor();
    user.release();
    await tap(page, 'UserNav');
    await focused(page, 'user-screen').waitFor();
    await tap(page, 'HomeNav');
    await onRoute(page, 'Home');
    assert.deepEqual(app.pageErrors, []);
  });
});

describe('tabs while a screen loads, for a visitor', () => {
  // Without the `login=1` path used above, the app starts with nobody signed in, so the gated tab
  // has to ask.
  const app = useApp();

  test('a gated tab tapped on a loading screen still asks for sign-in', async () => {
    const { page } = app;
    const [user] = await startHolding(page, 'UserScreen');
    await tap(page, 'UserNav');
    await user.requested;
    await loading(page);
    await tap(page, 'NotificationNav');
    await waitForSignIn(page);
    // Released only after sign-in has appeared, which proves that the tap was taken while the user
    // screen was still loading.
    user.release();
    assert.deepEqual(app.pageErrors, []);
  });
});
