/*
 * Exercises the signed-in account's own data (profile, login phone and e-mail, newsletter setting)
 * and the help form, which visitors can use too. Steps go through the user interface, then the
 * assertions compare the visible values with the bodies, statuses and authorization of the
 * recorded requests. Each group gets its own app from useApp, so edits to the demo account in one
 * group are not expected in another. Within a group the page, the sign-in and the request list
 * carry over from test to test, so the tests have to run in the order written.
 */
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { pressAgain, signOutAndOpenSignIn } from './steps';
import { loginStored } from '../payments/steps';
import { forceReply, requestsTo, screenshot, useApp } from '../harness';
import {
  last,
  signInOnUserTab,
  signInScreen,
  waitEnabled,
  waitForSignInGone,
  waitForTabs,
  waitUntil,
} from '../steps';

// The personal tab's entries (their keys in the menu table).
const MENU = { profile: 10, help: 13, settings: 14 };
const CODE = '123456';

const dialog = (page: Page) => page.getByRole('alertdialog');

async function openMenu(page: Page, key: number, screenID: string): Promise<void> {
  await last(page, `user-menu-${key}`).click();
  await last(page, screenID).waitFor({ state: 'visible', timeout: 10000 });
}

/** Waits for the alert, checks its text and closes it. */
async function closeAlert(page: Page, message: string): Promise<void> {
  await dialog(page).waitFor({ state: 'visible', timeout: 10000 });
  assert.equal(await page.locator('#qd-alert-message').textContent(), message);
  // The button is found without a name, which works only while the alert has exactly one;
  // Playwright refuses to click when a locator matches several.
  await dialog(page).getByRole('button').click();
  // Waiting for removal keeps a later alert from being confused with this one, and frees the page
  // beneath it for the next click.
  await dialog(page).waitFor({ state: 'detached' });
}

/**
 * The inner test id is looked up inside the profile-name row, which keeps other labelled inputs on
 * the screen out of the match.
 */
const nameInput = (page: Page) => last(page, 'profile-name').getByTestId('labeled-input');
const radio = (page: Page, name: string) => last(page, 'profile-screen').getByRole('radio', { name });

/**
 * Saves whatever the form holds and returns after the success alert is closed, so callers can read
 * the last update request straight away.
 */
async function updateProfile(page: Page): Promise<void> {
  await waitEnabled(page, 'profile-update-button');
  await pressAgain(page, 'profile-update-button');
  await closeAlert(page, 'Cập nhập thông tin tài khoản thành công');
}

describe('profile', () => {
  const app = useApp({ ready: ({ page }) => waitForTabs(page) });

  // Starts from the demo account's stored name and birthday, so it needs a profile that no earlier
  // test has edited.
  test('name, gender and birthday (cleared, then set) are saved and shown again after a reload', async () => {
    const { page } = app;
    await signInOnUserTab(page);
    await openMenu(page, MENU.profile, 'profile-screen');
    assert.equal(await nameInput(page).inputValue(), 'Nguyễn Demo');
    assert.equal(await last(page, 'profile-birthday-text').textContent(), '20/05/1990');

    await nameInput(page).fill('Nguyễn Demo Mới');
    await radio(page, 'Nữ').click();
    await last(page, 'profile-birthday-clear').click();
    assert.equal(await last(page, 'profile-birthday-text').textContent(), 'dd/mm/yyyy');
    await updateProfile(page);
    // The comparison is strict: a cleared birthday must be sent as an explicit null. A body
    // without the field, or no request at all, gives undefined and fails.
    assert.equal(
      (requestsTo(app, 'users/updateuserprofile').at(-1)?.body as { birthDay?: unknown })?.birthDay,
      null,
    );

    await last(page, 'profile-birthday').click();
    const picker = page.getByTestId('platform-date-picker');
    // Day, month and year in the Vietnamese order, named in Vietnamese; the month keeps the day in range.
    assert.deepEqual(
      await picker.getByRole('combobox').evaluateAll(els => els.map(e => e.getAttribute('name'))),
      ['day', 'month', 'year'],
    );
    // A leap year is picked first, so the February step below has 29 days to fall back to.
    await picker.getByRole('combobox', { name: 'Năm' }).selectOption('1992');
    await picker.getByRole('combobox', { name: 'Ngày' }).selectOption('31');
    await picker.getByRole('combobox', { name: 'Tháng' }).selectOption('2');
    // Day 31 does not exist in February 1992, so the picker moves it to that month's last day, 29,
    // instead of keeping an impossible date.
    assert.equal(await picker.getByRole('combobox', { name: 'Ngày' }).inputValue(), '29');
    await picker.getByRole('combobox', { name: 'Tháng' }).selectOption('3');
    // Going back to March does not matter to the day by itself; the 15th is picked explicitly, so
    // the confirmed date does not depend on the earlier correction.
    await picker.getByRole('combobox', { name: 'Ngày' }).selectOption('15');
    await picker.getByRole('button', { name: 'Xác nhận' }).click();
    assert.equal(await last(page, 'profile-birthday-text').textContent(), '15/03/1992');
    await updateProfile(page);
    // The full body is compared, so an extra or missing field fails. The date shown as 15/03/1992
    // travels as 1992-03-15, and the address, untouched in this test, must still be sent along.
    assert.deepEqual(requestsTo(app, 'users/updateuserprofile').at(-1)?.body, {
      fullName: 'Nguyễn Demo Mới',
      gender: 2,
      birthDay: '1992-03-15',
      address: '12 Nguyễn Huệ, Quận 1, Hồ Chí Minh',
    });
    await screenshot(page, 'profile-updated');

    // A reload discards what the page held in memory, so the values checked below can't be
    // leftovers of the form. The sign-in has to survive it, as the test does not sign in again.
    await page.reload();
    await waitForTabs(page);
    await page.getByTestId('tab-UserNav').click();
    await last(page, 'user-header-name').getByText('Nguyễn Demo Mới').waitFor({ timeout: 10000 });
    await openMenu(page, MENU.profile, 'profile-screen');
    // The screen can be visible before the loaded birthday is in it, so the text is polled in the
    // page. The last match is taken, and the optional chaining keeps the wait going while there is
    // none.
    await page.waitForFunction(() => {
      const texts = document.querySelectorAll('[data-testid="profile-birthday-text"]');
      return texts[texts.length - 1]?.textContent === '15/03/1992';
    });
    assert.equal(await nameInput(page).inputValue(), 'Nguyễn Demo Mới');
    assert.equal(await radio(page, 'Nữ').getAttribute('aria-checked'), 'true');
  });

  // Continues on the profile screen the previous test left open, with 15/03/1992 as the saved
  // birthday.
  test('the birthday picker offers no day after today', async () => {
    const { page } = app;
    // Mid-year, so that the months and the days are cut too.
    const today = new Date(2026, 5, 15, 12);
    // Fixes the date the page sees while its timers keep running, so waits inside the app still
    // end. Noon leaves room for the browser's time zone to differ from the test's by some hours
    // and still be on the 15th. Months count from zero here, so 5 is June.
    await page.clock.setFixedTime(today);
    await last(page, 'profile-birthday').click();
    const picker = page.getByTestId('platform-date-picker');
    // Reads the option texts in the order they are listed, which makes the last one the latest
    // choice offered.
    const options = (name: string) =>
      picker
        .getByRole('combobox', { name })
        .locator('option')
        .evaluateAll(els => els.map(e => e.textContent));
    assert.equal((await options('Năm')).at(-1), String(today.getFullYear()));
    // The order matters. Day 31 and December are picked while the year is still 1992, when both
    // are on offer; switching to 2026 last then forces the picker to cut both. With the year
    // first, 12 and 31 could not be selected at all.
    await picker.getByRole('combobox', { name: 'Ngày' }).selectOption('31');
    await picker.getByRole('combobox', { name: 'Tháng' }).selectOption('12');
    await picker.getByRole('combobox', { name: 'Năm' }).selectOption(String(today.getFullYear()));
    const pad = (n: number) => String(n).padStart(2, '0');
    // June is index 5, so adding one and padding gives 06, the last month left in 2026.
    assert.equal((await options('Tháng')).at(-1), pad(today.getMonth() + 1));
    assert.equal((await options('Ngày')).at(-1), pad(today.getDate()));
    // Confirmed without touching the day or month again, so the result, 15/06/2026, shows that the
    // selected values were cut along with the lists.
    await picker.getByRole('button', { name: 'Xác nhận' }).click();
    const shown = `${pad(today.getDate())}/${pad(today.getMonth() + 1)}/${today.getFullYear()}`;
    assert.equal(await last(page, 'profile-birthday-text').textContent(), shown);
  });
});

describe('profile after a restart', () => {
  const app = useApp({ ready: ({ page }) => waitForTabs(page) });

  test('a profile that cannot be read keeps the button off with a retry; what is sent keeps the server values', async () => {
    const { page } = app;
    await signInOnUserTab(page);
    // Comes before the reload because everything after it relies on the sign-in still being there.
    await loginStored(page);
    await page.reload();
    await waitForTabs(page);
    await page.getByTestId('tab-UserNav').click();
    await last(page, 'user-header-name').getByText('Nguyễn Demo').waitFor({ timeout: 10000 });
    // Set up after the header name is back and just before the screen opens, so that the failure
    // meets the screen's own load. The retry below succeeds without any further setup.
    await forceReply(app, 'users/getuserprofile', { status: 500 });
    await openMenu(page, MENU.profile, 'profile-screen');
    await last(page, 'profile-load-failure').getByText('Lỗi kết nối').waitFor({ timeout: 10000 });
    // Typing a new name gives the form something to save, so the disabled button below is due to
    // the failed load and not to an unchanged form.
    await nameInput(page).fill('Nguyễn Demo Sửa');
    assert.equal(await last(page, 'profile-update-button').getAttribute('aria-disabled'), 'true');

    await last(page, 'profile-load-retry').click();
    await last(page, 'profile-load-failure').waitFor({ state: 'detached', timeout: 10000 });
    assert.equal(await last(page, 'profile-birthday-text').textContent(), '20/05/1990');
    await updateProfile(page);
    // The name typed before the retry must outlive the reload of the profile, while gender,
    // birthday and address come from the server's reply. Sending the form's blanks instead would
    // overwrite them.
    assert.deepEqual(requestsTo(app, 'users/updateuserprofile').at(-1)?.body, {
      fullName: 'Nguyễn Demo Sửa',
      gender: 1,
      birthDay: '1990-05-20',
      address: '12 Nguyễn Huệ, Quận 1, Hồ Chí Minh',
    });
  });
});

describe('login phone and e-mail', () => {
  const app = useApp({ ready: ({ page }) => waitForTabs(page) });
  const newPhone = '0977000444';

  // Leaves the account signed in under the new number, which the e-mail test after it builds on.
  test('the login phone changes through validation and a code, and then signs in', async () => {
    const { page } = app;
    await signInOnUserTab(page);
    await openMenu(page, MENU.profile, 'profile-screen');
    await last(page, 'profile-change-phone').click();
    await last(page, 'change-phone-input').fill(newPhone);
    // Leaving the field comes before the wait, since the button is expected to turn on only after
    // the number has been entered and left.
    await last(page, 'change-phone-input').blur();
    await waitEnabled(page, 'change-phone-button');
    await last(page, 'change-phone-button').click();
    // The number is shown once more before the code step, and has to be the one just typed.
    assert.equal(await last(page, 'post-validation-phone').textContent(), newPhone);
    await last(page, 'post-validation-next').click();
    await last(page, 'phone-otp-code').fill(CODE);
    await waitEnabled(page, 'phone-otp-confirm');
    await last(page, 'phone-otp-confirm').click();
    await page.getByText('Đổi số điện thoại thành công').waitFor({ state: 'visible', timeout: 10000 });
    await last(page, 'phone-otp-screen').waitFor({ state: 'detached', timeout: 10000 });
    // The profile row may be updated a moment after the code screen closes, so its value is
    // polled. The function runs in the browser and can't see this test's variables, which is why
    // the number is passed in as an argument.
    await page.waitForFunction(
      phone => {
        const rows = document.querySelectorAll('[data-testid="profile-login-mobile"]');
        return (rows[rows.length - 1] as HTMLInputElement | undefined)?.value === phone;
      },
      newPhone,
      { timeout: 10000 },
    );
    await screenshot(page, 'profile-new-phone');

    // Back to the menu first, so that signing out does not begin from the profile screen.
    await last(page, 'header-back').click();
    await signOutAndOpenSignIn(app);
    const screen = signInScreen(page);
    await screen.getByTestId('signin-phone').fill(newPhone);
    await screen.getByTestId('signin-password').click();
    await screen.getByTestId('signin-password').fill('quonda123');
    await waitEnabled(page, 'signin-button');
    await screen.getByTestId('signin-button').click();
    await waitForSignInGone(page);
    assert.equal(requestsTo(app, 'users/authenticate').at(-1)?.status, 200);
  });

  test('the login e-mail changes through its 6-digit code stage', async () => {
    const { page } = app;
    await openMenu(page, MENU.profile, 'profile-screen');
    await last(page, 'profile-change-email').click();
    await last(page, 'change-email-input').fill('moi@quonda.local');
    await last(page, 'change-email-input').blur();
    await waitEnabled(page, 'change-email-button');
    // The same button serves both stages: here it asks for the code, and further down it confirms
    // the change.
    assert.equal(await last(page, 'change-email-button').textContent(), 'GỬI MÃ');
    await last(page, 'change-email-button').click();
    await last(page, 'change-email-code').waitFor({ state: 'visible', timeout: 10000 });
    // The empty code field already carries its message before anything is typed.
    assert.equal(await last(page, 'change-email-code-error').textContent(), 'Vui lòng nhập 6 số mã OTP');
    // The seconds are matched as digits of any length because the countdown keeps moving, so
    // "(59s)" and "(8s)" both pass. A null text becomes an empty string and fails the match.
    assert.match((await last(page, 'change-email-resend').textContent()) ?? '', /^Gửi lại mã OTP \(\d+s\)$/);
    await last(page, 'change-email-code').fill(CODE);
    await waitEnabled(page, 'change-email-button');
    await pressAgain(page, 'change-email-button');
    await page.getByText('Đổi email thành công').waitFor({ state: 'visible', timeout: 10000 });
    await last(page, 'change-email-screen').waitFor({ state: 'detached', timeout: 10000 });
    // The null fills the argument slot; without it the timeout object would be passed to the
    // function instead of being read as options.
    await page.waitForFunction(
      () => {
        const rows = document.querySelectorAll('[data-testid="profile-login-email"]');
        return (rows[rows.length - 1] as HTMLInputElement | undefined)?.value === 'moi@quonda.local';
      },
      null,
      { timeout: 10000 },
    );
    assert.equal(requestsTo(app, 'users/changeloginemail').at(-1)?.status, 200);
  });
});

describe('settings', () => {
  const app = useApp({ ready: ({ page }) => waitForTabs(page) });

  test('the newsletter switch is saved, and put back when the save fails', async () => {
    const { page } = app;
    await signInOnUserTab(page);
    await openMenu(page, MENU.settings, 'settings-screen');
    const toggle = last(page, 'settings-screen').getByRole('switch');
    // The switch shows the saved setting only after it has been loaded, so reading it earlier
    // could check a starting value instead.
    await waitUntil(() => requestsTo(app, 'users/getusersettings').some(r => r.status === 200));
    assert.equal(await toggle.isChecked(), true);
    await toggle.click();
    await waitUntil(() => requestsTo(app, 'users/saveusersettings').some(r => r.status === 200));
    assert.deepEqual(requestsTo(app, 'users/saveusersettings').at(-1)?.body, { allowNewsletters: false });
    assert.equal(await toggle.isChecked(), false);

    await forceReply(app, 'users/saveusersettings', { status: 500, body: null });
    // The switch has to be usable again after the first save before it is clicked a second time.
    // The element handle is resolved here and passed to the page, and the instanceof test lets the
    // type checker accept the read of disabled.
    await page.waitForFunction(
      el => el instanceof HTMLInputElement && !el.disabled,
      await toggle.elementHandle(),
    );
    await toggle.click();
    await closeAlert(page, 'Lỗi kết nối');
    // The click asked for on, from off. Finding it off after the alert means the failed change was
    // undone and the switch again matches the last value the server accepted.
    assert.equal(await toggle.isChecked(), false);
    await screenshot(page, 'settings-save-failed');
  });
});

describe('help and feedback cases', () => {
  const app = useApp({ ready: ({ page }) => waitForTabs(page) });

  // Fills what each case needs besides the contact fields, which callers set or leave as they are.
  // It ends with the screen gone, so the next test can open the form from the menu again.
  async function sendCase(page: Page, message: string): Promise<void> {
    await last(page, 'help-message').fill(message);
    await last(page, 'help-screen').getByRole('radio', { name: 'Tài khoản' }).click();
    await waitEnabled(page, 'help-send');
    await last(page, 'help-send').click();
    await closeAlert(page, 'Gửi yêu cầu thành công');
    await last(page, 'help-screen').waitFor({ state: 'detached', timeout: 10000 });
  }

  // Has to run before the group's sign-in, as it expects an empty name and a request without
  // authorization.
  test('a visitor sends a case without signing in', async () => {
    const { page } = app;
    await page.getByTestId('tab-UserNav').click();
    await openMenu(page, MENU.help, 'help-screen');
    assert.equal(await last(page, 'help-name').inputValue(), '');
    await last(page, 'help-name').fill('Khách Vãng Lai');
    await last(page, 'help-phone').fill('0912000111');
    await sendCase(page, 'Tôi không đăng tin được');
    const sent = requestsTo(app, 'feedback/addcase');
    assert.deepEqual(
      sent.map(r => [r.status, r.authorized]),
      [[200, false]],
    );
    // The account contact is not asked for while nobody is signed in.
    assert.equal(requestsTo(app, 'feedback/getinfo').length, 0);
  });

  test('signed in, the form starts with the account contact and the supporter shows', async () => {
    const { page } = app;
    await signInOnUserTab(page);
    await openMenu(page, MENU.help, 'help-screen');
    await last(page, 'help-staff').waitFor({ state: 'visible', timeout: 10000 });
    // The phone arrives from the account after the screen is up, so it is awaited; the name is
    // read only after that.
    await page.waitForFunction(() => {
      const fields = document.querySelectorAll('[data-testid="help-phone"]');
      return (fields[fields.length - 1] as HTMLInputElement | undefined)?.value === '0901234567';
    });
    assert.equal(await last(page, 'help-name').inputValue(), 'Nguyễn Demo');
    await screenshot(page, 'help-signed-in');
    await sendCase(page, 'Cần đổi thông tin tài khoản');
    // The list still holds the visitor's case from the previous test, hence two statuses: that one
    // and the one just sent.
    assert.deepEqual(
      requestsTo(app, 'feedback/addcase').map(r => r.status),
      [200, 200],
    );
    assert.equal(requestsTo(app, 'feedback/getinfo').at(-1)?.authorized, true);
  });

  test('the phone and the content take no more than the server does, and the content counts as typed', async () => {
    const { page } = app;
    await openMenu(page, MENU.help, 'help-screen');
    await last(page, 'help-staff').waitFor({ state: 'visible', timeout: 10000 });
    // Offers 5,000 characters, a zero and 4,999 nines; the field must keep just the beginning.
    await last(page, 'help-phone').fill(`0${'9'.repeat(4999)}`);
    assert.equal(await last(page, 'help-phone').inputValue(), '09999999999');
    // Puts a usable number back, so the form can be sent below.
    await last(page, 'help-phone').fill('0912000111');
    await last(page, 'help-message').fill('a'.repeat(10));
    assert.equal(await last(page, 'help-message-count').innerText(), 'Đã nhập 10/2000 ký tự');
    // Of the 2,500 characters offered, 2,000 must reach the server. The status check shows that a
    // message of exactly the limit is accepted.
    await sendCase(page, 'x'.repeat(2500));
    const sent = requestsTo(app, 'feedback/addcase').at(-1);
    assert.equal(sent?.status, 200);
    assert.equal((sent?.body as { message: string }).message, 'x'.repeat(2000));
  });
});
