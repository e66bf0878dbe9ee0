/*
 * Drives the sign-in form in a browser against a local back end, entering it from gated tabs, a
 * favourite button and the personal tab. Each suite starts its own app and closes it at the end,
 * so tests within a suite share one session and suites share none. The usual path is to press
 * something that needs a login, wait with signInShown, then run fillIn, submit and signInGone and
 * check where the user ends up. The back end's request log shows what was really sent and
 * answered. In the last suite order matters, as signing out needs the session opened before it.
 */
import { test, after, before, describe } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { requestsTo, screenshot, startApp, type AppUnderTest } from './harness';

// The demo account of the local back end (README).
const PHONE = '0901234567';
const PASSWORD = 'quonda123';
const WRONG_PASSWORD_MESSAGE = 'Số điện thoại hoặc mật khẩu không đúng';

const signIn = (page: Page) => page.getByTestId('signin-screen').last();
const dialog = (page: Page) => page.getByRole('alertdialog');

/**
 * Waits for the tab bar only, whichever tab is selected, so a test that cares about the tab checks
 * tabSelected as well. The long limit covers the app's start-up.
 */
async function onHome(page: Page): Promise<void> {
  await page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 20000 });
}

async function signInShown(page: Page): Promise<void> {
  await signIn(page).waitFor({ state: 'visible', timeout: 10000 });
}

async function signInGone(page: Page): Promise<void> {
  await page.getByTestId('signin-screen').waitFor({ state: 'detached', timeout: 10000 });
}

/** Types the number, leaves the field so the server checks it, then types the password. */
async function fillIn(page: Page, password: string): Promise<void> {
  const screen = signIn(page);
  await screen.getByTestId('signin-phone').fill(PHONE);
  await screen.getByTestId('signin-password').click();
  await screen.getByTestId('signin-password').fill(password);
}

/** Presses the sign-in button once the server has accepted the number and the password is in. */
async function submit(page: Page): Promise<void> {
  const button = signIn(page).getByTestId('signin-button');
  await page.waitForFunction(
    el => el !== null && el.getAttribute('aria-disabled') !== 'true',
    await button.elementHandle(),
    { timeout: 10000 },
  );
  await button.click();
}

/**
 * Runs the check before looking at the clock, so a condition that already holds returns at once.
 * Otherwise it looks again every 50 ms and throws once the limit has passed.
 */
async function waitFor(check: () => boolean, timeout = 10000): Promise<void> {
  const end = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise(resolve => setTimeout(resolve, 50));
  }
}

async function tabSelected(page: Page, route: string): Promise<boolean> {
  return (await page.getByTestId(`tab-${route}`).getAttribute('aria-selected')) === 'true';
}

/**
 * Makes the back end answer the path with the given status and an expired-session message, for as
 * many requests as times says. The body repeats the status: 401 gives an error of 401.
 */
async function forceReply(app: AppUnderTest, path: string, status: number, times = 1): Promise<void> {
  const reply = await fetch(`${app.backend.url}/__test/force`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      path,
      status,
      body: { error: status, message: 'Phiên đăng nhập đã hết hạn' },
      times,
    }),
  });
  // Without this check a refused setup would leave the path answering normally, and the test would
  // fail later for an unclear reason.
  assert.equal(reply.status, 200);
}

describe('sign-in from a login gate', () => {
  let app: AppUnderTest;
  before(async () => {
    app = await startApp();
    await onHome(app.page);
  });
  after(async () => {
    // If startApp fails, app was never set; the optional call keeps a second error from hiding the
    // first.
    await app?.close();
  });

  test("a wrong password shows the server's message; the right one opens the gated tab", async () => {
    const { page } = app;
    await page.getByTestId('tab-NotificationNav').click();
    await signInShown(page);
    await fillIn(page, 'sai-mat-khau');
    await submit(page);
    await dialog(page).waitFor({ state: 'visible', timeout: 10000 });
    assert.equal(await page.locator('#qd-alert-message').textContent(), WRONG_PASSWORD_MESSAGE);
    await screenshot(page, 'signin-wrong-password');
    // No name is given, so the alert must have exactly one button: Playwright refuses to click
    // when several match.
    await dialog(page).getByRole('button').click();
    // The form keeps its values for another try.
    assert.equal(await signIn(page).getByTestId('signin-phone').inputValue(), PHONE);

    await signIn(page).getByTestId('signin-password').fill(PASSWORD);
    await submit(page);
    await signInGone(page);
    // The tab pressed before the login is now open without a second press, so the gate must
    // remember where the user was heading.
    assert.equal(await tabSelected(page, 'NotificationNav'), true);
    const logins = requestsTo(app, 'users/authenticate');
    assert.deepEqual(
      logins.map(r => r.status),
      [400, 200],
    );
    // Passwords never reach the request log in the clear.
    assert.ok(logins.every(r => JSON.stringify(r.body).includes(PASSWORD) === false));
    // The profile is asked for with the token the back end issued.
    const profile = requestsTo(app, 'users/getuserprofile').at(-1);
    assert.equal(profile?.status, 200);
    assert.equal(profile?.authorized, true);
  });
});

describe('an expired session', () => {
  let app: AppUnderTest;
  before(async () => {
    app = await startApp();
    await onHome(app.page);
  });
  after(async () => {
    await app?.close();
  });

  test('a signed call answered 401 opens sign-in again; signing in returns to the tabs', async () => {
    const { page } = app;
    // Set before the login because the profile is asked for right after it. It covers one reply
    // only, so the second sign-in gets the real answer.
    await forceReply(app, 'users/getuserprofile', 401);
    await page.getByTestId('tab-UsersNewsNav').click();
    await signInShown(page);
    await fillIn(page, PASSWORD);
    await submit(page);
    // The login itself succeeds; the profile call that follows is refused, and sign-in opens anew.
    await waitFor(() => requestsTo(app, 'users/getuserprofile')[0]?.status === 401);
    // The old form held the number, so an empty field shows a fresh form, and a count of 1 shows
    // the old one was replaced and not left underneath.
    await page.waitForFunction(
      () => {
        const screens = document.querySelectorAll('[data-testid="signin-screen"]');
        const phone = screens[screens.length - 1]?.querySelector('[data-testid="signin-phone"]');
        return screens.length === 1 && phone instanceof HTMLInputElement && phone.value === '';
      },
      null,
      { timeout: 10000 },
    );
    await screenshot(page, 'signin-token-time-out');

    await fillIn(page, PASSWORD);
    await submit(page);
    await signInGone(page);
    await onHome(page);
    // After the expired session the user lands on Home, not on the tab pressed at the start.
    assert.equal(await tabSelected(page, 'HomeNav'), true);
    const profiles = requestsTo(app, 'users/getuserprofile');
    assert.equal(profiles.at(-1)?.status, 200);
    assert.equal(profiles.at(-1)?.authorized, true);
  });
});

describe('sign-in from a favourite', () => {
  let app: AppUnderTest;
  before(async () => {
    app = await startApp();
    await onHome(app.page);
  });
  after(async () => {
    await app?.close();
  });

  test('the favourite on a detail page signs in and returns to that page', async t => {
    const { page } = app;
    const card = page.locator('[data-testid^="advert-item-"]').first();
    await card.or(page.getByTestId('placeholder-Home')).first().waitFor({ state: 'visible', timeout: 10000 });
    // t.skip only marks the test as skipped; the return is what stops it.
    if (await page.getByTestId('placeholder-Home').count()) {
      t.skip('the home screen is not in the app yet');
      return;
    }
    await card.click();
    await page
      .locator('[data-testid="placeholder-NewsDetail"], [data-testid="detail-favourite"]')
      .last()
      .waitFor({ state: 'visible', timeout: 10000 });
    if (await page.getByTestId('placeholder-NewsDetail').count()) {
      t.skip('the detail page is not in the app yet');
      return;
    }
    const favourite = page.getByTestId('detail-favourite').last();
    await favourite.click({ timeout: 5000 });
    await signInShown(page);
    await fillIn(page, PASSWORD);
    await submit(page);
    await signInGone(page);
    // Back on the same detail page, now signed in.
    await favourite.waitFor({ state: 'visible' });
    assert.ok(requestsTo(app, 'users/authenticate').some(r => r.status === 200));
    await screenshot(page, 'signin-back-on-detail');
  });
});

describe('sign-in from the personal tab', () => {
  let app: AppUnderTest;
  before(async () => {
    app = await startApp();
    await onHome(app.page);
  });
  after(async () => {
    await app?.close();
  });

  test('the personal tab signs in and shows the user', async () => {
    const { page } = app;
    // This tab opens without a login; the form comes only from its own button.
    await page.getByTestId('tab-UserNav').click();
    const button = page.getByRole('button', { name: 'Đăng nhập' }).last();
    await button.waitFor({ state: 'visible', timeout: 10000 });
    await button.click();
    await signInShown(page);
    await fillIn(page, PASSWORD);
    await submit(page);
    await signInGone(page);
    assert.equal(await tabSelected(page, 'UserNav'), true);
    await page.getByText('Nguyễn Demo').last().waitFor({ timeout: 10000 });
    await screenshot(page, 'user-tab-signed-in');
  });

  // Starts on the signed-in personal tab that the test before leaves open.
  test('signing out there sends a signed call and returns to Home, logged out', async () => {
    const { page } = app;
    await page.getByTestId('user-logout-button').last().click();
    await waitFor(() => requestsTo(app, 'users/signout').some(r => r.status === 200));
    const signOut = requestsTo(app, 'users/signout').at(-1);
    // The call must still carry the token, so the app may not forget it before signing out on the
    // server.
    assert.equal(signOut?.authorized, true);
    // Sorted because key order does not matter; the body must hold these two fields and no others.
    assert.deepEqual(Object.keys(signOut?.body ?? {}).sort(), ['deviceId', 'deviceToken']);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="tab-HomeNav"]')?.getAttribute('aria-selected') === 'true',
      null,
      { timeout: 10000 },
    );
    await page.getByTestId('tab-UserNav').click();
    await page.getByTestId('user-login-button').last().waitFor({ state: 'visible', timeout: 10000 });
    assert.equal(await page.getByTestId('user-logout-button').count(), 0);
  });
});
