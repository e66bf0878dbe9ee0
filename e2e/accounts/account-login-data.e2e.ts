/*
 * Drives the personal tab in a real browser to change a password and to use referral codes,
 * checking both what the page shows and the status of the recorded requests. Each group works on
 * an app of its own from useApp, while the tests inside a group share one page. That makes their
 * order matter: the second referral test does not sign in, and starts from the menu the first one
 * went back to.
 */
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { onlyNewPasswordSignsIn, signOutAndOpenSignIn } from './steps';
import { requestsTo, screenshot, useApp } from '../harness';
import { last, waitForTabs, signInOnUserTab, waitEnabled } from '../steps';

// The personal tab's entries (their keys in the menu table).
const MENU = { changePassword: 11, referralCode: 15, referralFriend: 16 };
const FRIEND_CODE = 'QD6001';

const dialog = (page: Page) => page.getByRole('alertdialog');

/**
 * The key becomes part of the entry's test id, so 11 clicks user-menu-11. Returning only once the
 * screen is visible lets callers use its fields at once.
 */
async function openMenu(page: Page, key: number, screenID: string): Promise<void> {
  await last(page, `user-menu-${key}`).click();
  await last(page, screenID).waitFor({ state: 'visible', timeout: 10000 });
}

describe('change of password', () => {
  const app = useApp({ ready: ({ page }) => waitForTabs(page) });
  const newPassword = 'quonda-doi-1';

  test('the demo account changes its password and signs in again with it; the old one fails', async () => {
    const { page } = app;
    await signInOnUserTab(page);
    await openMenu(page, MENU.changePassword, 'change-password-screen');
    await last(page, 'change-password-current').fill('quonda123');
    await last(page, 'change-password-new').fill(newPassword);
    await waitEnabled(page, 'change-password-button');
    await last(page, 'change-password-button').click();
    await page.getByText('Đổi mật khẩu thành công').waitFor({ state: 'visible', timeout: 10000 });
    await screenshot(page, 'change-password-done');
    // The screen closes by itself after the notice. Waiting until it has left the DOM makes the
    // sign-out start from the menu.
    await last(page, 'change-password-screen').waitFor({ state: 'detached', timeout: 10000 });
    // Takes the latest such request; if none was sent, the optional chaining yields undefined and
    // the comparison fails with a readable message.
    assert.equal(requestsTo(app, 'users/changepassword').at(-1)?.status, 200);

    await signOutAndOpenSignIn(app);
    await onlyNewPasswordSignsIn(app, newPassword);
  });
});

describe('referral codes', () => {
  const app = useApp({ ready: ({ page }) => waitForTabs(page) });

  test('the friend page shows the own code and copies it with a notice', async () => {
    const { page } = app;
    // Reading the clipboard inside the page needs this permission, so it is granted before the
    // copy is checked.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signInOnUserTab(page);
    await openMenu(page, MENU.referralFriend, 'referral-friend-screen');
    await last(page, 'referral-own-code').waitFor({ state: 'visible', timeout: 10000 });
    assert.equal(await last(page, 'referral-own-code').textContent(), 'QD5001');
    await last(page, 'referral-code-box').click();
    await page.getByText('Đã sao chép').waitFor({ state: 'visible', timeout: 5000 });
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'QD5001');
    await screenshot(page, 'referral-friend-copied');
    // Leaves the page on the menu, where the next test begins.
    await last(page, 'header-back').click();
    await last(page, 'referral-friend-screen').waitFor({ state: 'detached', timeout: 10000 });
  });

  test("a friend's code is applied once; the second time the server's refusal is shown", async () => {
    const { page } = app;
    await openMenu(page, MENU.referralCode, 'referral-code-screen');
    const field = last(page, 'referral-code-input');
    await field.waitFor({ state: 'visible', timeout: 10000 });
    await field.fill(FRIEND_CODE);
    await last(page, 'referral-code-confirm').click();
    await page.getByText('Xác nhận thành công').waitFor({ state: 'visible', timeout: 10000 });
    // The first screen has to be gone before the menu is used again, or the second attempt could
    // find the old field.
    await last(page, 'referral-code-screen').waitFor({ state: 'detached', timeout: 10000 });

    // Once more: the server refuses, and its message is shown.
    await openMenu(page, MENU.referralCode, 'referral-code-screen');
    await last(page, 'referral-code-input').fill(FRIEND_CODE);
    await last(page, 'referral-code-confirm').click();
    await dialog(page).waitFor({ state: 'visible', timeout: 10000 });
    assert.equal(await page.locator('#qd-alert-message').textContent(), 'Bạn đã nhập mã giới thiệu trước đó');
    await screenshot(page, 'referral-code-refused');
    // The whole list is compared in order, so a third request or a skipped one fails as well as a
    // wrong status.
    assert.deepEqual(
      requestsTo(app, 'users/applyreferralcode').map(r => r.status),
      [200, 400],
    );
  });
});
