/*
 * Drives the app in a browser through sign-in and sign-out, and checks the outcome on the screen
 * as well as in the requests and sessions the back end recorded. Each group calls useApp once and
 * its tests work on that one app, so recorded requests add up over a group and the later test of
 * the personal tab goes on from the earlier one's sign-in. The two groups on unheard sign-outs
 * also read the browser's storage: the persisted state, the stored token and a record of a
 * sign-out still to be told. Those checks follow the order device first, server later, because the
 * device forgets the session before the server does.
 */
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import type { Page, Route } from 'playwright-core';
import { DEMO_USER } from '../../server/seed';
import type { AppUnderTest } from '../harness';
import { forceReply, requestsTo, screenshot, useApp } from '../harness';
import {
  DEMO_PASSWORD,
  DEMO_PHONE,
  isTabSelected,
  signInAsDemo,
  signInScreen,
  submitSignIn,
  waitForSignIn,
  waitForSignInGone,
  waitForTabs,
  waitUntil,
} from '../steps';
import { signedIn, tokenStored } from '../payments/steps';

/** Whether the back end still holds a live session of the demo account. */
const serverHoldsDemoSession = (app: AppUnderTest) =>
  [...app.backend.state.tokens.values()].includes(DEMO_USER.userId);

// Run in the page: whether the credential store holds a sign-out the server has not heard.
const holdsSignedOut = (wanted: boolean) =>
  new Promise<boolean>(resolve => {
    // Opening without a version creates an empty database when there is none. A failure on the way
    // resolves to false whatever was wanted, so waitForFunction keeps polling instead of taking an
    // unreadable store for an answer.
    const open = indexedDB.open('quonda-credentials');
    open.onerror = () => resolve(false);
    open.onsuccess = () => {
      try {
        // transaction() throws at once when the store does not exist, rather than firing onerror,
        // hence the try around it.
        const get = open.result.transaction('secrets').objectStore('secrets').get('signed-out');
        // get() yields undefined for a missing key. With wanted true a present record gives true;
        // with wanted false a missing record gives true, so one function serves both waits.
        get.onsuccess = () => resolve((get.result !== undefined) === wanted);
        get.onerror = () => resolve(false);
      } catch {
        resolve(false);
      }
    };
  });

const WRONG_PASSWORD_MESSAGE = 'Số điện thoại hoặc mật khẩu không đúng';

const dialog = (page: Page) => page.getByRole('alertdialog');

/** The logged-in user's record as the persisted copy of the state holds it. */
async function storedUser(page: Page): Promise<Record<string, unknown> | undefined> {
  // The state is encoded twice: the outer JSON object holds its datas part as a string of its own,
  // which needs a second parse. The '{}' defaults make a copy not yet written come out as
  // undefined instead of throwing.
  return page.evaluate(() => {
    const copy = JSON.parse(localStorage.getItem('persist:primary') ?? '{}');
    const user = JSON.parse(copy.datas ?? '{}').user;
    return user?.byId?.[String(user.loginId)];
  });
}

describe('sign-in from a login gate', () => {
  const app = useApp({ ready: ({ page }) => waitForTabs(page) });

  test("a wrong password shows the server's message; the right one opens the gated tab", async () => {
    const { page } = app;
    // Pressing this tab while nobody is signed in opens sign-in in place of the tab's own content.
    await page.getByTestId('tab-NotificationNav').click();
    await waitForSignIn(page);
    await signInAsDemo(page, 'sai-mat-khau');
    await dialog(page).waitFor({ state: 'visible', timeout: 10000 });
    assert.equal(await page.locator('#qd-alert-message').textContent(), WRONG_PASSWORD_MESSAGE);
    await screenshot(page, 'signin-wrong-password');
    // The alert has to go before the form under it can be used again.
    await dialog(page).getByRole('button').click();
    // The form keeps its values for another try.
    assert.equal(await signInScreen(page).getByTestId('signin-phone').inputValue(), DEMO_PHONE);

    // Only the password is filled in anew; the phone number is the one left from the refused try.
    await signInScreen(page).getByTestId('signin-password').fill(DEMO_PASSWORD);
    await submitSignIn(page);
    await waitForSignInGone(page);
    // The tab pressed before sign-in is the selected one without a second press, so the gate
    // carried the user on to where they were heading.
    assert.equal(await isTabSelected(page, 'NotificationNav'), true);
    const logins = requestsTo(app, 'users/authenticate');
    // The whole list is compared, so a repeated or additional login call fails the test just as a
    // wrong status does.
    assert.deepEqual(
      logins.map(r => r.status),
      [400, 200],
    );
    // Passwords never reach the request log in the clear.
    assert.ok(logins.every(r => JSON.stringify(r.body).includes(DEMO_PASSWORD) === false));
    // The profile is asked for with the token the back end issued.
    const profile = requestsTo(app, 'users/getuserprofile').at(-1);
    assert.equal(profile?.status, 200);
    assert.equal(profile?.authorized, true);
  });
});

describe('an expired session', () => {
  const app = useApp({ ready: ({ page }) => waitForTabs(page) });

  test('a signed call answered 401 opens sign-in again; signing in returns to the tabs', async () => {
    const { page } = app;
    // The refusal is set up before the login, since the profile call follows the login at once. It
    // has to be used up by that first call: the second sign-in below expects 200 with nothing
    // reset in between.
    await forceReply(app, 'users/getuserprofile', {
      status: 401,
      body: { error: 401, message: 'Phiên đăng nhập đã hết hạn' },
    });
    await page.getByTestId('tab-UsersNewsNav').click();
    await waitForSignIn(page);
    await signInAsDemo(page);
    // The login itself succeeds; the profile call that follows is refused, and sign-in opens anew.
    await waitUntil(() => requestsTo(app, 'users/getuserprofile')[0]?.status === 401);
    // The first sign-in screen still holds the typed phone number, so an empty field tells the new
    // screen from the old one. Waiting for exactly one screen keeps the next steps from typing
    // into a form that is on its way out.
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

    await signInAsDemo(page);
    await waitForSignInGone(page);
    await waitForTabs(page);
    // The user ends on Home, not on the tab pressed at the start, unlike the gated sign-in in the
    // group above.
    assert.equal(await isTabSelected(page, 'HomeNav'), true);
    const profiles = requestsTo(app, 'users/getuserprofile');
    assert.equal(profiles.at(-1)?.status, 200);
    assert.equal(profiles.at(-1)?.authorized, true);
  });
});

describe('sign-in from a favourite', () => {
  const app = useApp({ ready: ({ page }) => waitForTabs(page) });

  test('the favourite on a detail page signs in and returns to that page', async t => {
    const { page } = app;
    const card = page.locator('[data-testid^="advert-item-"]').first();
    // Waits for whichever of the two appears; first() is needed because a locator that matches
    // both would break Playwright's strict mode.
    await card.or(page.getByTestId('placeholder-Home')).first().waitFor({ state: 'visible', timeout: 10000 });
    if (await page.getByTestId('placeholder-Home').count()) {
      // skip() only marks the test and does not stop it, so the return has to follow.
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
    // A locator is looked up anew on each use, so the same constant serves for the press now and
    // for finding the button again after sign-in.
    const favourite = page.getByTestId('detail-favourite').last();
    await favourite.click({ timeout: 5000 });
    await waitForSignIn(page);
    await signInAsDemo(page);
    await waitForSignInGone(page);
    // Back on the same detail page, now signed in.
    await favourite.waitFor({ state: 'visible' });
    assert.ok(requestsTo(app, 'users/authenticate').some(r => r.status === 200));
    await screenshot(page, 'signin-back-on-detail');
  });
});

describe('sign-in from the personal tab', () => {
  const app = useApp({ ready: ({ page }) => waitForTabs(page) });

  test('the personal tab signs in and shows the user', async () => {
    const { page } = app;
    await page.getByTestId('tab-UserNav').click();
    const button = page.getByRole('button', { name: 'Đăng nhập' }).last();
    await button.waitFor({ state: 'visible', timeout: 10000 });
    await button.click();
    await waitForSignIn(page);
    await signInAsDemo(page);
    await waitForSignInGone(page);
    assert.equal(await isTabSelected(page, 'UserNav'), true);
    await page.getByText('Nguyễn Demo').last().waitFor({ timeout: 10000 });
    await screenshot(page, 'user-tab-signed-in');

    // The stored copy keeps the user's id and name, none of the profile's personal fields.
    await page.waitForFunction(
      () => (localStorage.getItem('persist:primary') ?? '').includes('Nguyễn Demo'),
      null,
      {
        timeout: 10000,
      },
    );
    // The keys are sorted to make their order irrelevant. A missing user gives an empty list,
    // which fails the comparison instead of throwing.
    assert.deepEqual(Object.keys((await storedUser(page)) ?? {}).sort(), [
      'allowReferral',
      'fullName',
      'userId',
    ]);
  });

  test('signing out there sends a signed call and returns to Home, logged out', async () => {
    const { page } = app;
    // Nothing here signs in: this test needs the session and the selected personal tab that the
    // test before it left behind.
    await page.getByTestId('user-logout-button').last().click();
    await waitUntil(() => requestsTo(app, 'users/signout').some(r => r.status === 200));
    const signOut = requestsTo(app, 'users/signout').at(-1);
    // The call must still carry the token, so the app may not drop it before the request is built.
    assert.equal(signOut?.authorized, true);
    assert.deepEqual(Object.keys(signOut?.body ?? {}).sort(), ['deviceId', 'deviceToken']);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="tab-HomeNav"]')?.getAttribute('aria-selected') === 'true',
      null,
      { timeout: 10000 },
    );
    await page.getByTestId('tab-UserNav').click();
    await page.getByTestId('user-login-button').last().waitFor({ state: 'visible', timeout: 10000 });
    // count() does not wait, so it comes after the login button has shown; it covers all mounted
    // screens, not just the last one.
    assert.equal(await page.getByTestId('user-logout-button').count(), 0);
  });
});

describe('signing out offline', () => {
  const app = useApp({ ready: signedIn });

  test('ends the session on the device: no login, no token, and a reload finds nobody signed in', async () => {
    const { page, context } = app;
    assert.equal(await tokenStored(page), true);
    // Cuts the network of the whole browser context, so the sign-out call cannot reach the back
    // end. It is turned on again before the reload, which has to fetch the page.
    await context.setOffline(true);
    await page.getByTestId('user-logout-button').last().click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="tab-HomeNav"]')?.getAttribute('aria-selected') === 'true',
      null,
      { timeout: 10000 },
    );
    // The persisted copy is written some time after the screen changes, so it is polled. The loose
    // comparison accepts null as well as a missing loginId.
    await page.waitForFunction(
      () => {
        const stored = JSON.parse(localStorage.getItem('persist:primary') ?? '{}');
        return JSON.parse(stored.datas ?? '{}').user?.loginId == null;
      },
      null,
      { timeout: 10000 },
    );
    assert.equal(await tokenStored(page), false);
    await context.setOffline(false);
    await page.reload();
    await waitForTabs(page);
    await page.getByTestId('tab-UserNav').click();
    await page.getByTestId('user-login-button').last().waitFor({ state: 'visible', timeout: 10000 });
    assert.equal(await page.getByTestId('user-logout-button').count(), 0);
    // The start-up tells the server of the sign-out it did not hear, once.
    await waitUntil(() => !serverHoldsDemoSession(app), 'the server to hear the sign-out');
    // The offline try never arrived and left no entry, so the single one here is the call made
    // after the reload, still signed with the old token.
    assert.deepEqual(
      requestsTo(app, 'users/signout').map(r => [r.status, r.authorized]),
      [[200, true]],
    );
    // The record is cleared only after the server's reply, so its absence is waited for, not read
    // once.
    await page.waitForFunction(holdsSignedOut, false, { timeout: 10000 });
  });
});

describe('a sign-out the server did not hear', () => {
  const app = useApp({ ready: signedIn });

  test('is told to the server once the back end answers again, with the old token kept only for that', async () => {
    const { page } = app;
    // Proves the starting point: without a live session here, the later wait for its end would
    // pass at once and show nothing.
    assert.equal(serverHoldsDemoSession(app), true);
    // The back end is down behind its gateway.
    const down = (route: Route) => route.fulfill({ status: 503, body: 'Service Unavailable' });
    // The browser answers these calls itself, so they do not reach the back end and do not appear
    // among its recorded requests.
    await page.route('**/qdnapp/**', down);
    await page.getByTestId('user-logout-button').last().click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="tab-HomeNav"]')?.getAttribute('aria-selected') === 'true',
      null,
      { timeout: 10000 },
    );
    // The failed sign-out has to be on record before the other two checks: the device no longer
    // has its token while the server still holds the session.
    await page.waitForFunction(holdsSignedOut, true, { timeout: 10000 });
    assert.equal(await tokenStored(page), false);
    assert.equal(serverHoldsDemoSession(app), true);

    // Removes just this handler. No reload or press follows, so the app has to try again by
    // itself, and the next wait allows 30 seconds for that.
    await page.unroute('**/qdnapp/**', down);
    await waitUntil(() => !serverHoldsDemoSession(app), 'the server to hear the sign-out', 30000);
    assert.deepEqual(
      requestsTo(app, 'users/signout').map(r => [r.status, r.authorized]),
      [[200, true]],
    );
    await page.waitForFunction(holdsSignedOut, false, { timeout: 10000 });
    // The old token never became the session's again: nobody is signed in, and after a reload
    // no call carries a token.
    const asked = app.backend.state.requests.length;
    await page.reload();
    await waitForTabs(page);
    await page.getByTestId('tab-UserNav').click();
    await page.getByTestId('user-login-button').last().waitFor({ state: 'visible', timeout: 10000 });
    assert.deepEqual(
      app.backend.state.requests.slice(asked).filter(r => r.authorized),
      [],
    );
    // Counts over the whole test, so it also shows that the reload did not send the sign-out a
    // second time.
    assert.equal(requestsTo(app, 'users/signout').length, 1);
  });
});

describe('the phone field', () => {
  const app = useApp({ ready: ({ page }) => waitForTabs(page) });

  test('takes no more digits than a phone number has, and checks only those', async () => {
    const { page } = app;
    await page.getByTestId('tab-NotificationNav').click();
    await waitForSignIn(page);
    const phone = signInScreen(page).getByTestId('signin-phone');
    // Puts in 5000 digits, one 0 and 4999 nines, and the field keeps only the leading ones that
    // fit.
    await phone.fill(`0${'9'.repeat(4999)}`);
    assert.equal(await phone.inputValue(), '09999999999');
    // Leaving the field is what starts the number check; the request must carry the shortened
    // value and be sent once.
    await phone.blur();
    await waitUntil(() => requestsTo(app, 'common/ismobile').length > 0);
    assert.deepEqual(
      requestsTo(app, 'common/ismobile').map(r => r.query.phone),
      ['09999999999'],
    );
  });
});
