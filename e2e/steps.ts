// Steps shared by end-to-end tests: finding screens, waiting, the back button and the demo
// account's sign-in on the real sign-in screen.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { accountFor, type InboxEntry } from '../server/accounts';
import { DEMO_USER } from '../server/seed';
import type { AppUnderTest } from './harness';

// The demo account of the local back end (README).
export const DEMO_PHONE = '0901234567';
export const DEMO_PASSWORD = 'quonda123';

/** The newest element with the test id: stacks keep the screens below the top one mounted. */
export const last = (page: Page, testID: string) => page.getByTestId(testID).last();

/** Polls a check on the test's side (the back end's request log, its state) every 50 ms. */
export async function waitUntil(check: () => boolean, what?: string, timeout = 10000): Promise<void> {
  const end = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > end) throw new Error(what ? `timed out waiting for ${what}` : 'timed out');
    await new Promise(resolve => setTimeout(resolve, 50));
  }
}

export async function waitForHome(page: Page): Promise<void> {
  // Start-up loads the settings and the master data before the splash hands over.
  await last(page, 'home-screen').waitFor({ state: 'visible', timeout: 20000 });
}

export async function waitForTabs(page: Page): Promise<void> {
  await page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 20000 });
}

export async function isTabSelected(page: Page, route: string): Promise<boolean> {
  return (await page.getByTestId(`tab-${route}`).getAttribute('aria-selected')) === 'true';
}

// Routes whose screens are built draw their own screen, not the stand-in.
const SCREEN_TEST_IDS: Record<string, string> = {
  Home: 'home-screen',
  Search: 'search-screen',
  SearchResult: 'search-result-screen',
  User: 'user-screen',
  PostActivityIndicator: 'post-activity-indicator-screen',
  PostCategoryTopSelection: 'post-category-screen',
  PostCategorySelection: 'post-category-screen',
  PostLocation: 'post-location-screen',
  PostLocationSelection: 'post-location-selection-screen',
  PostDetail: 'post-detail-screen',
  PostDetailSelection: 'post-detail-selection-screen',
  PostSafeDevice: 'post-safe-device-screen',
  PostContent: 'post-content-screen',
  PostSelectImage: 'post-select-image-screen',
  PostContact: 'post-contact-screen',
  PostReview: 'post-review-screen',
  PostDone: 'post-done-screen',
  ClassifiedOnline: 'classified-online-screen',
  UserQdClassifiedOnline: 'qd-classified-online-screen',
  UserClassifiedServiceHistory: 'service-history-screen',
  PaymentGate: 'payment-gate-screen',
  PaymentWebView: 'payment-web-view-screen',
  MomoPaymentWaiting: 'momo-waiting-screen',
  PaymentQdPay: 'qdpay-screen',
  PaymentPayoo: 'payoo-screen',
  UserDepositStore: 'payoo-screen',
  PaymentViettel: 'viettel-screen',
  UserDepositViettel: 'viettel-screen',
  PaymentBanks: 'banks-screen',
  UserDepositBanks: 'banks-screen',
  PaymentBanksDetail: 'bank-detail-screen',
  UserDepositBanksDetail: 'bank-detail-screen',
  UserPaymentPhones: 'payment-phones-screen',
  Notification: 'notification-screen',
  WebView: 'web-view-screen',
  UserHelp: 'help-screen',
  UserInvoiceDetail: 'user-invoice-detail-screen',
  UserDepositAgent: 'payment-agent-screen',
  UserPrintPosting: 'print-posting-screen',
  UserDeposit: 'user-deposit-screen',
  UserDepositQdPay: 'deposit-card-screen',
  UserDepositLocal: 'deposit-amount-screen',
  UserDepositInternational: 'deposit-amount-screen',
  UserDepositZalo: 'deposit-amount-screen',
  UserDepositMoMo: 'deposit-amount-screen',
};

/** The test id of the route's screen, or of its stand-in while the screen is not built. */
export const screenTestId = (route: string): string => SCREEN_TEST_IDS[route] ?? `placeholder-${route}`;

/** The newest element with the test id outside the screens kept drawn under the focused one. */
export const focused = (page: Page, testID: string) =>
  page.locator(`[data-testid="${testID}"]:not([inert] *)`).last();

/** The address of the built chunk holding a lazily loaded screen's code (also as asked for again), for page.route. */
export const screenChunk = (screen: string): RegExp =>
  new RegExp(`/assets/${screen}-[\\w-]+\\.js(\\?retry=\\d+)?$`);

export interface HeldChunk {
  /** Resolves once the browser has asked for the chunk. */
  requested: Promise<void>;
  release(): void;
}

/** Holds the download of a lazily loaded screen's code until released. */
export async function holdChunk(page: Page, screen: string): Promise<HeldChunk> {
  let requested!: () => void;
  let release!: () => void;
  const asked = new Promise<void>(resolve => (requested = resolve));
  const released = new Promise<void>(resolve => (release = resolve));
  await page.route(screenChunk(screen), async route => {
    requested();
    await released;
    await route.continue();
  });
  return { requested: asked, release };
}

/** Reloads the page with the chunks held from the start (the preload asks for some of them). */
export async function startHolding(page: Page, ...screens: string[]): Promise<HeldChunk[]> {
  await page.unrouteAll();
  const held = await Promise.all(screens.map(screen => holdChunk(page, screen)));
  await page.reload();
  await waitForTabs(page);
  return held;
}

/** Waits for the route's screen, or for its stand-in while the screen is not built. */
export async function onRoute(page: Page, route: string): Promise<void> {
  await last(page, screenTestId(route)).waitFor({
    state: 'visible',
    timeout: 10000,
  });
}

/** Presses the platform's back button (the web build listens for this event). */
export async function hardwareBack(page: Page): Promise<void> {
  await page.evaluate(() => window.dispatchEvent(new Event('qd-hardware-back')));
}

/** What the app did with the back presses so far: handled them, or let the app exit. */
export function backPresses(page: Page): Promise<{ handled: number; exited: number }> {
  return page.evaluate(
    () => (window as unknown as { __quondaBackPress: { handled: number; exited: number } }).__quondaBackPress,
  );
}

/** Types the search keyword on Home's search screen and waits for the results. */
export async function searchFor(page: Page, keyword: string): Promise<void> {
  await last(page, 'header-search-bar').click();
  await last(page, 'search-screen').waitFor({ state: 'visible' });
  const field = last(page, 'header-search-input');
  await field.fill(keyword);
  await field.press('Enter');
  await last(page, 'search-result-screen').waitFor({ state: 'visible' });
}

export const signInScreen = (page: Page) => last(page, 'signin-screen');

export async function waitForSignIn(page: Page): Promise<void> {
  await signInScreen(page).waitFor({ state: 'visible', timeout: 10000 });
}

export async function waitForSignInGone(page: Page): Promise<void> {
  await page.getByTestId('signin-screen').waitFor({ state: 'detached', timeout: 10000 });
}

/** Types the demo number, leaves the field so the server checks it, then types the password. */
export async function fillInSignIn(page: Page, password = DEMO_PASSWORD): Promise<void> {
  const screen = signInScreen(page);
  await screen.getByTestId('signin-phone').fill(DEMO_PHONE);
  await screen.getByTestId('signin-password').click();
  await screen.getByTestId('signin-password').fill(password);
}

/** Presses the sign-in button once the server has accepted the number and the password is in. */
export async function submitSignIn(page: Page, timeout = 10000): Promise<void> {
  const button = signInScreen(page).getByTestId('signin-button');
  await page.waitForFunction(
    el => el !== null && el.getAttribute('aria-disabled') !== 'true',
    await button.elementHandle(),
    { timeout },
  );
  await button.click();
}

/** Fills the number (left so the server checks it) and the password, then presses the enabled button. */
export async function signInAsDemo(page: Page, password = DEMO_PASSWORD): Promise<void> {
  await fillInSignIn(page, password);
  await submitSignIn(page);
}

/** Waits until the newest element with the test id is enabled. */
export async function waitEnabled(page: Page, testID: string, timeout = 10000): Promise<void> {
  await page.waitForFunction(
    el => el !== null && el.getAttribute('aria-disabled') !== 'true',
    await last(page, testID).elementHandle(),
    { timeout },
  );
}

/** Signs the demo account in from the own-classifieds tab, whose press asks for a login first. */
export async function signInOnOwnTab(page: Page): Promise<void> {
  await page.getByTestId('tab-UsersNewsNav').click();
  await waitForSignIn(page);
  await signInAsDemo(page);
  await waitForSignInGone(page);
}

/** The demo account's inbox as the server holds it now. */
export const inbox = (app: AppUnderTest): InboxEntry[] =>
  accountFor(app.backend.state, DEMO_USER.userId).inbox;
export const inboxScreen = (page: Page) => last(page, 'notification-screen');
export const inboxRow = (page: Page, inboxId: number) =>
  inboxScreen(page).getByTestId(`notification-item-${inboxId}`);

/** Signs the demo account in from the inbox tab, whose press asks for a login first. */
export async function signInOnInboxTab(page: Page): Promise<void> {
  await page.getByTestId('tab-NotificationNav').click();
  await waitForSignIn(page);
  await signInAsDemo(page);
  await waitForSignInGone(page);
}

/** Opens the own-classifieds tab, signing the demo account in; resolves with its first row. */
export async function openOwnClassifiedsAsDemo(page: Page): Promise<{ row: Locator; classifiedId: number }> {
  await signInOnOwnTab(page);
  const row = page.locator('[data-testid^="own-row-"]').first();
  await row.waitFor({ timeout: 15000 });
  const classifiedId = Number((await row.getAttribute('data-testid'))!.replace('own-row-', ''));
  return { row, classifiedId };
}

/** Signs the demo account in from the personal tab, which then shows its menu. */
export async function signInOnUserTab(page: Page, password?: string): Promise<void> {
  await page.getByTestId('tab-UserNav').click();
  await last(page, 'user-login-button').click();
  await waitForSignIn(page);
  await signInAsDemo(page, password);
  await waitForSignInGone(page);
  await last(page, 'user-logout-button').waitFor({ state: 'visible', timeout: 10000 });
}

/** The posting draft as the page stored it for the next start, or null. */
export async function storedDraft(page: Page): Promise<any> {
  return page.evaluate(() => {
    const raw = localStorage.getItem('persist:primary');
    if (!raw) return null;
    return JSON.parse(JSON.parse(raw).datas ?? 'null')?.posts?.postData ?? null;
  });
}

/** Polls the stored draft (writes are throttled) until the check holds. */
export async function waitForStoredDraft(page: Page, check: (draft: any) => boolean): Promise<any> {
  for (let i = 0; i < 100; i++) {
    const draft = await storedDraft(page);
    if (draft && check(draft)) return draft;
    await new Promise(resolve => setTimeout(resolve, 50));
  }
  throw new Error(`the stored draft never matched: ${JSON.stringify(await storedDraft(page))}`);
}

/** Walks the posting category levels from the top to a leaf. */
export async function chooseCategory(page: Page, ...path: string[]): Promise<void> {
  for (const name of path) {
    await last(page, 'post-category-screen').getByText(name, { exact: true }).click();
    if (name !== path[path.length - 1]) {
      await page.waitForFunction(title => {
        const titles = [...document.querySelectorAll('[data-testid="header-title"]')];
        return titles.at(-1)?.textContent === title;
      }, name);
    }
  }
}

/** Drags a swipe row to the left with the mouse and presses its delete button. */
export async function swipeDelete(page: Page, row: Locator): Promise<void> {
  const front = row.locator('[data-testid$="-front"]').first();
  await front.scrollIntoViewIfNeeded();
  const box = await front.boundingBox();
  assert.ok(box, 'the row is on screen');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 220, y, { steps: 10 });
  await page.mouse.up();
  await page.waitForTimeout(600);
  await row.getByTestId('swipe-delete-button').click();
}

/** Turns the mouse wheel down over the middle of a list, up to `turns` times or until `done`. */
export async function wheelListDown(page: Page, list: Locator, turns = 8, done = () => false): Promise<void> {
  const box = await list.boundingBox();
  assert.ok(box, 'the list is on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < turns && !done(); i += 1) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(100);
  }
}

/** Turns the mouse wheel up over a list until it is scrolled to its top. */
export async function wheelListToTop(page: Page, list: Locator, step = 2000): Promise<void> {
  await list.hover();
  for (let i = 0; i < 40; i++) {
    const atTop = await list.evaluate(el => {
      const scroller = (el.scrollHeight > el.clientHeight ? el : el.firstElementChild) as HTMLElement;
      return scroller.scrollTop <= 0;
    });
    if (atTop) return;
    await page.mouse.wheel(0, -step);
    await page.waitForTimeout(50);
  }
}

/** From the signed-in personal tab: the print postings list. */
export async function openPrintPostings(page: Page): Promise<void> {
  await last(page, 'user-menu-1').click();
  await last(page, 'print-posting-screen').waitFor({ state: 'visible' });
}
