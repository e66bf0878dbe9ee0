import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { requestsTo, screenshot, useApp } from '../harness';
import {
  DEMO_PASSWORD,
  DEMO_PHONE,
  last,
  signInScreen,
  waitForSignIn,
  waitForSignInGone,
  waitForTabs,
} from '../steps';

/** Presses Tab until the element with the test id has the focus. */
async function tabTo(page: Page, testID: string, maxStops = 40): Promise<void> {
  for (let i = 0; i < maxStops; i++) {
    await page.keyboard.press('Tab');
    if (await page.evaluate(id => document.activeElement?.getAttribute('data-testid') === id, testID)) return;
  }
  assert.fail(`Tab never reached ${testID}`);
}

/** The focused element draws no focus rectangle of the browser's: the field's own mark shows focus. */
async function assertNoBrowserFocusRing(page: Page): Promise<void> {
  const outline = await page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el) return null;
    const style = getComputedStyle(el);
    // A ring of style "auto" is drawn whatever its width says.
    const drawn =
      style.outlineStyle !== 'none' && (style.outlineStyle === 'auto' || style.outlineWidth !== '0px');
    return { tag: el.tagName, focusVisible: el.matches(':focus-visible'), drawn };
  });
  assert.ok(outline?.focusVisible, 'the field has the keyboard focus');
  assert.equal(outline?.drawn, false, `a focused ${outline?.tag} draws the browser's rectangle`);
}

const app = useApp({
  ready: async ({ page }) => {
    await waitForTabs(page);
    await page.getByTestId('tab-UserNav').click();
    await last(page, 'user-login-button').click();
    await waitForSignIn(page);
  },
});

test('a keyboard alone signs in: Tab to the fields, type, show the password, Enter', async () => {
  const { page } = app;
  const password = signInScreen(page).getByTestId('signin-password');
  await tabTo(page, 'signin-phone');
  await assertNoBrowserFocusRing(page);
  await page.keyboard.type(DEMO_PHONE);
  await tabTo(page, 'signin-password', 3);
  await assertNoBrowserFocusRing(page);
  await page.keyboard.type(DEMO_PASSWORD);

  // The eye is the next stop; Space shows the password and says so.
  await tabTo(page, 'signin-password-eye', 1);
  const eye = signInScreen(page).getByTestId('signin-password-eye');
  assert.equal(await eye.getAttribute('aria-label'), 'Hiện mật khẩu');
  assert.equal(await eye.getAttribute('aria-pressed'), 'false');
  assert.equal(await password.getAttribute('type'), 'password');
  await page.keyboard.press('Space');
  await page.waitForFunction(el => el?.getAttribute('aria-pressed') === 'true', await eye.elementHandle());
  assert.notEqual(await password.getAttribute('type'), 'password');
  await screenshot(page, 'keyboard-signin-password-shown');

  // Back in the field, Enter signs in once the number has been checked.
  await page.keyboard.press('Shift+Tab');
  assert.equal(
    await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
    'signin-password',
  );
  const button = signInScreen(page).getByTestId('signin-button');
  await page.waitForFunction(
    el => el?.getAttribute('aria-disabled') !== 'true',
    await button.elementHandle(),
  );
  await page.keyboard.press('Enter');
  await waitForSignInGone(page);
  await last(page, 'user-logout-button').waitFor({ state: 'visible', timeout: 10000 });
  assert.deepEqual(
    requestsTo(app, 'users/authenticate').map(r => r.status),
    [200],
  );
});
