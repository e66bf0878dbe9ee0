// Steps of the account tests: signing out from the personal tab, proving which password works,
// and pressing a guarded button a second time.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { requestsTo, type AppUnderTest } from '../harness';
import {
  last,
  signInAsDemo,
  signInScreen,
  waitEnabled,
  waitForSignIn,
  waitForSignInGone,
  waitUntil,
} from '../steps';

// The bottom buttons drop a press that comes sooner than this after the last one.
const DOUBLE_TAP_QUIET_MS = 600;

/** Signs out from the personal tab and opens its sign-in again. */
export async function signOutAndOpenSignIn(app: AppUnderTest): Promise<void> {
  const { page } = app;
  const before = requestsTo(app, 'users/signout').length;
  await last(page, 'user-logout-button').click();
  await waitUntil(() =>
    requestsTo(app, 'users/signout')
      .slice(before)
      .some(r => r.status === 200),
  );
  await page.getByTestId('tab-UserNav').click();
  await last(page, 'user-login-button').click();
  await waitForSignIn(page);
}

/** The demo number with its old password is refused with the server's message; the new one signs in. */
export async function onlyNewPasswordSignsIn(app: AppUnderTest, newPassword: string): Promise<void> {
  const { page } = app;
  const before = requestsTo(app, 'users/authenticate').length;
  await signInAsDemo(page);
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor({ state: 'visible', timeout: 10000 });
  assert.equal(
    await page.locator('#qd-alert-message').textContent(),
    'Số điện thoại hoặc mật khẩu không đúng',
  );
  await dialog.getByRole('button').click();
  await signInScreen(page).getByTestId('signin-password').fill(newPassword);
  await waitEnabled(page, 'signin-button');
  await signInScreen(page).getByTestId('signin-button').click();
  await waitForSignInGone(page);
  assert.deepEqual(
    requestsTo(app, 'users/authenticate')
      .slice(before)
      .map(r => r.status),
    [400, 200],
  );
}

/** Presses a bottom button that was pressed before: past its double-tap guard, as a person would. */
export async function pressAgain(page: Page, testID: string): Promise<void> {
  await page.waitForTimeout(DOUBLE_TAP_QUIET_MS);
  await last(page, testID).click();
}
