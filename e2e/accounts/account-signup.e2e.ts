/*
 * Walks through creating an account and resetting a forgotten password, both confirmed by a
 * one-time code, and checks where the user lands afterwards. The sign-up helpers stop at the code
 * screen, so each test decides which code to type and what should follow. Groups use separate apps
 * from useApp, but tests in a group share one page: the sign-in test after the first sign-up needs
 * the account and the session that sign-up left behind. Assertions combine visible text with the
 * recorded requests.
 */
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { onlyNewPasswordSignsIn, signOutAndOpenSignIn } from './steps';
import { requestsTo, screenshot, useApp, type AppUnderTest } from '../harness';
import {
  DEMO_PHONE,
  isTabSelected,
  last,
  signInScreen,
  waitForSignIn,
  waitForSignInGone,
  waitForTabs,
  waitUntil,
  waitEnabled,
} from '../steps';

// The local back end's one-time code (README).
const CODE = '123456';
const WRONG_CODE_MESSAGE = 'Mã xác thực không đúng hoặc đã hết hạn';

const dialog = (page: Page) => page.getByRole('alertdialog');

/**
 * Works only while signed out, since it relies on the tab showing its login button.
 */
async function openSignInFromUserTab(page: Page): Promise<void> {
  await page.getByTestId('tab-UserNav').click();
  await last(page, 'user-login-button').click();
  await waitForSignIn(page);
}

/** Sign-up form: a fresh number (left so the server checks it) and a password. */
async function signUpUpToCode(app: AppUnderTest, phone: string, password: string): Promise<void> {
  const { page } = app;
  await signInScreen(page).getByTestId('signin-register-link').click();
  await last(page, 'signup-screen').waitFor({ state: 'visible' });
  await last(page, 'signup-phone').fill(phone);
  // This click takes the focus out of the phone field, so the number's check can run while the
  // password is being typed.
  await last(page, 'signup-password').click();
  await last(page, 'signup-password').fill(password);
  await waitEnabled(page, 'signup-button');
  await last(page, 'signup-button').click();
  await last(page, 'post-validation-screen').waitFor({ state: 'visible' });
  assert.equal(await last(page, 'post-validation-phone').textContent(), phone);
  await last(page, 'post-validation-next').click();
  await last(page, 'phone-otp-screen').waitFor({ state: 'visible' });
  // The code screen can appear before the request is answered. Waiting for a 200 here means
  // callers type a code only after one has been issued.
  await waitUntil(() => requestsTo(app, 'users/requestotp').some(r => r.status === 200), 'the code request');
}

/**
 * Replaces whatever the field holds, and waits for the button because it is not pressable until
 * the code is accepted as complete.
 */
async function typeCodeAndConfirm(page: Page, code: string): Promise<void> {
  await last(page, 'phone-otp-code').fill(code);
  await waitEnabled(page, 'phone-otp-confirm');
  await last(page, 'phone-otp-confirm').click();
}

describe('sign-up with a one-time code', () => {
  const app = useApp({ ready: ({ page }) => waitForTabs(page) });
  const phone = '0977000111';
  const password = 'matkhau-moi-1';

  test("a wrong code shows the server's message beside the resend countdown; the right one signs in", async () => {
    const { page } = app;
    await openSignInFromUserTab(page);
    await signUpUpToCode(app, phone, password);
    assert.match(
      (await last(page, 'phone-otp-resend').textContent()) ?? '',
      /^Gửi lại mã xác thực \(\d+s\)$/,
    );

    // Has the same six digits' length as the right code, so the form lets it through and the
    // refusal comes from the server.
    await typeCodeAndConfirm(page, '000000');
    await dialog(page).waitFor({ state: 'visible', timeout: 10000 });
    assert.equal(await page.locator('#qd-alert-message').textContent(), WRONG_CODE_MESSAGE);
    await screenshot(page, 'signup-wrong-code');
    await dialog(page).getByRole('button').click();
    // The countdown must still be there once the alert is closed: a wrong code does not end the
    // wait for a new one.
    assert.match((await last(page, 'phone-otp-resend').textContent()) ?? '', /\(\d+s\)$/);

    await last(page, 'phone-otp-code').fill('');
    await typeCodeAndConfirm(page, CODE);
    await page.getByText('Xác thực thành công!').waitFor({ state: 'visible', timeout: 10000 });
    await waitForSignInGone(page);
    assert.equal(await isTabSelected(page, 'UserNav'), true);
    await last(page, 'user-logout-button').waitFor({ state: 'visible', timeout: 10000 });
    await screenshot(page, 'signup-signed-in');

    // Both codes were sent to the same sign-up call: 400 for the wrong one, then 200 for the right
    // one.
    assert.deepEqual(
      requestsTo(app, 'users/signup').map(r => r.status),
      [400, 200],
    );
    // The password stays out of the navigation state and whatever the app stores.
    const stored = await page.evaluate(
      () => JSON.stringify({ ...window.localStorage }) + window.location.href,
    );
    // The password consists of letters, digits and hyphens, which JSON leaves unescaped, so a
    // plain text search would find it in a stored value.
    assert.equal(stored.includes(password), false);
    assert.equal(requestsTo(app, 'users/getuserprofile').at(-1)?.authorized, true);
  });

  // Uses the account made by the previous test and starts from its signed-in state.
  test('the new account signs in with its password after signing out', async () => {
    const { page } = app;
    await last(page, 'user-logout-button').click();
    await waitUntil(() => requestsTo(app, 'users/signout').some(r => r.status === 200));
    await page.getByTestId('tab-UserNav').click();
    await openSignInFromUserTab(page);
    const screen = signInScreen(page);
    await screen.getByTestId('signin-phone').fill(phone);
    await screen.getByTestId('signin-password').click();
    await screen.getByTestId('signin-password').fill(password);
    await waitEnabled(page, 'signin-button');
    await screen.getByTestId('signin-button').click();
    await waitForSignInGone(page);
    assert.equal(requestsTo(app, 'users/authenticate').at(-1)?.status, 200);
  });
});

describe('the sign-up password', () => {
  const app = useApp({ ready: ({ page }) => waitForTabs(page) });

  // Three emoji are six UTF-16 units, so a check on the string's length would let them pass the
  // minimum of six; they must count as three. Six spaces are long enough, yet must be treated as
  // no password at all.
  test('counts characters as people see them and takes no password of spaces', async () => {
    const { page } = app;
    await openSignInFromUserTab(page);
    await signInScreen(page).getByTestId('signin-register-link').click();
    await last(page, 'signup-screen').waitFor({ state: 'visible' });
    await last(page, 'signup-phone').fill('0977000112');
    const error = last(page, 'signup-password-error');
    for (const [password, message] of [
      ['😀😀😀', 'Mật khẩu phải từ 6 đến 50 ký tự'],
      ['      ', 'Bạn vui lòng nhập mật khẩu'],
    ]) {
      await last(page, 'signup-password').fill(password);
      await last(page, 'signup-password').blur();
      // The message can change after the field is left, so it is polled. The const assertion keeps
      // the pair a tuple, so the element and the text keep their own types inside the function.
      await page.waitForFunction(([el, text]) => el?.textContent === text, [await error.elementHandle(), message] as const);
      assert.equal(await last(page, 'signup-button').getAttribute('aria-disabled'), 'true');
    }
    // Six emoji, twelve UTF-16 units, meet the minimum of six characters, so the message clears
    // and the button turns on.
    await last(page, 'signup-password').fill('😀'.repeat(6));
    await last(page, 'signup-password').blur();
    await waitEnabled(page, 'signup-button');
    assert.equal(await error.textContent(), '');
  });
});

describe('forgotten password', () => {
  const app = useApp({ ready: ({ page }) => waitForTabs(page) });
  const newPassword = 'quonda-moi-2';

  test('a code by SMS and a new password sign in; the new password works afterwards, the old one not', async () => {
    const { page } = app;
    await openSignInFromUserTab(page);
    await signInScreen(page).getByTestId('signin-forgot-button').click();
    await last(page, 'forgot-pass-screen').waitFor({ state: 'visible' });
    await last(page, 'forgot-pass-phone').fill(DEMO_PHONE);
    await last(page, 'forgot-pass-phone').blur();
    await waitEnabled(page, 'forgot-pass-button');
    // By the time the button is on, the number must have been looked up successfully on the
    // server.
    assert.ok(requestsTo(app, 'users/isuser').some(r => r.status === 200));
    await last(page, 'forgot-pass-button').click();
    await last(page, 'post-validation-next').click();
    await last(page, 'phone-otp-screen').waitFor({ state: 'visible' });
    await typeCodeAndConfirm(page, CODE);
    await last(page, 'reset-pass-screen').waitFor({ state: 'visible', timeout: 10000 });
    await last(page, 'reset-pass-password').fill(newPassword);
    await waitEnabled(page, 'reset-pass-button');
    await last(page, 'reset-pass-button').click();
    // Setting the new password also signs the user in: the sign-in screen goes away without the
    // password being entered there.
    await waitForSignInGone(page);
    assert.equal(await isTabSelected(page, 'UserNav'), true);
    await last(page, 'user-logout-button').waitFor({ state: 'visible', timeout: 10000 });
    assert.equal(requestsTo(app, 'users/resetpassword').at(-1)?.status, 200);

    // Signing out first is needed to try both passwords on the sign-in screen.
    await signOutAndOpenSignIn(app);
    await onlyNewPasswordSignsIn(app, newPassword);
  });
});

describe('sign-up from the favourite gate', () => {
  const app = useApp({ ready: ({ page }) => waitForTabs(page) });

  test('a new account made from the favourite button lands back on the detail page, signed in', async () => {
    const { page } = app;
    // Matches adverts by the start of their test id, so the test does not depend on which one is
    // listed first.
    await page.locator('[data-testid^="advert-item-"]').first().click({ timeout: 15000 });
    // A locator is looked up anew at each use, so this one still works after the sign-up screens
    // have come and gone.
    const favourite = last(page, 'detail-favourite');
    await favourite.click({ timeout: 10000 });
    await waitForSignIn(page);
    // Uses a different number from the other sign-up tests, and the password differs too.
    await signUpUpToCode(app, '0977000222', 'matkhau-moi-3');
    await typeCodeAndConfirm(page, CODE);
    await waitForSignInGone(page);
    // Seeing the favourite button again shows that the flow returned to the advert it was started
    // from, not to the personal tab.
    await favourite.waitFor({ state: 'visible' });
    assert.equal(requestsTo(app, 'users/signup').at(-1)?.status, 200);
    await screenshot(page, 'signup-back-on-detail');
  });
});
