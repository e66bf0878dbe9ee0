// Steps shared by end-to-end tests: the demo account's sign-in on the real sign-in screen.
import type { Page } from 'playwright-core';

// The demo account of the local back end (README).
export const DEMO_PHONE = '0901234567';
export const DEMO_PASSWORD = 'quonda123';

export const signInScreen = (page: Page) => page.getByTestId('signin-screen').last();

export async function waitForTabs(page: Page): Promise<void> {
  await page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 20000 });
}

export async function waitForSignIn(page: Page): Promise<void> {
  await signInScreen(page).waitFor({ state: 'visible', timeout: 10000 });
}

/** Fills the number (left so the server checks it) and the password, then presses the enabled button. */
export async function signInAsDemo(page: Page, password = DEMO_PASSWORD): Promise<void> {
  const screen = signInScreen(page);
  await screen.getByTestId('signin-phone').fill(DEMO_PHONE);
  await screen.getByTestId('signin-password').click();
  await screen.getByTestId('signin-password').fill(password);
  const button = screen.getByTestId('signin-button');
  await page.waitForFunction(
    el => el !== null && el.getAttribute('aria-disabled') !== 'true',
    await button.elementHandle(),
    { timeout: 10000 },
  );
  await button.click();
}

export async function isTabSelected(page: Page, route: string): Promise<boolean> {
  return (await page.getByTestId(`tab-${route}`).getAttribute('aria-selected')) === 'true';
}
