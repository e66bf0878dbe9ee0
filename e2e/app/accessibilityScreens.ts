// The screens the accessibility check scans. A feature adds its main screen here: a name and how
// to reach it from a fresh start on Home (nobody signed in, an empty store).
import type { Page } from 'playwright-core';
import { listingsOf } from '../../server/listings';
import { searchListings } from '../../server/listingSearch';
import { DEMO_USER } from '../../server/seed';
import type { AppUnderTest } from '../harness';
import { walkToImageStep } from '../posting/steps';
import {
  last,
  onRoute,
  openOwnClassifiedsAsDemo,
  searchFor,
  signInOnUserTab,
  waitEnabled,
  waitForTabs,
} from '../steps';

/**
 * One entry of the scan. The check opens a fresh page for each entry, waits for Home, calls open
 * and starts scanning 600 ms after it resolves, so open should wait for content that arrives late
 * and not only for the screen's frame.
 */
export interface ScannedScreen {
  /**
   * Goes into the test title and the screenshot's file name, where runs of other characters become
   * one dash: 'payments: top-up' gives a11y-payments-top-up. Names that differ only in punctuation
   * would write to the same picture.
   */
  name: string;
  /** Opens the screen on the fresh page; resolves once it is drawn. */
  open: (page: Page, app: AppUnderTest) => Promise<void>;
}

/**
 * Used both for typing into the search and for searchListings on the back end's state, so that a
 * listing picked from the state is also among the results on the screen.
 */
const KEYWORD = 'nha';

async function openResults(page: Page): Promise<void> {
  await searchFor(page, KEYWORD);
  // Waits for a row, since the list element alone does not prove that results have arrived. The
  // test ids end in the listing's id, hence the match by prefix.
  await last(page, 'search-result-list').locator('[data-testid^="classified-item-"]').first().waitFor();
}

async function openDetail(page: Page): Promise<void> {
  await openResults(page);
  await last(page, 'search-result-list').locator('[data-testid^="classified-item-"]').first().click();
  await last(page, 'news-detail-screen').getByTestId('detail-title').first().waitFor({ state: 'visible' });
}

/** Opens the row's "Khác" sheet on the own classifieds and presses the entry. */
async function pickOwnAction(page: Page, classifiedId: number, entry: string): Promise<void> {
  // Exact matching keeps longer labels that merely contain this word from being taken.
  await last(page, `own-row-${classifiedId}`).getByLabel('Khác', { exact: true }).click();
  await last(page, 'picker-modal').getByText(entry, { exact: true }).click();
  // The sheet must be gone before the caller goes on; otherwise it could cover the next press, or
  // be found again as the last open sheet.
  await page.getByTestId('picker-modal').waitFor({ state: 'detached' });
}

async function openBuyService(page: Page): Promise<void> {
  await waitForTabs(page);
  await signInOnUserTab(page);
  await page.getByTestId('tab-UsersNewsNav').click();
  const row = page.locator('[data-testid^="own-row-"]').first();
  await row.waitFor();
  await row.getByTestId('action-buyService').click();
  // Waits for the worked-out total rather than the screen. The figure belongs to the first of the
  // demo account's own rows, so a change to the seeded prices or to that order has to be followed
  // here.
  await last(page, 'buy-service-screen').getByTestId('total-payment').getByText('365.750 đ').waitFor();
}

/** Opens an entry of the personal menu (its key in the menu table) as the demo account. */
async function openPersonalEntry(page: Page, menuKey: number | string, screenID: string): Promise<void> {
  await waitForTabs(page);
  await signInOnUserTab(page);
  // A number is looked up by test id, so 9 becomes user-menu-9; a string is the entry's visible
  // label, searched for inside the personal screen only.
  const entry =
    typeof menuKey === 'number'
      ? last(page, `user-menu-${menuKey}`)
      : last(page, 'user-screen').getByText(menuKey, { exact: true });
  await entry.click();
  await last(page, screenID).waitFor({ state: 'visible' });
}

/**
 * The entries run as tests in this order, but none may count on the page of another. Home has
 * nothing to open because the check has already waited for it.
 */
export const SCANNED_SCREENS: ScannedScreen[] = [
  { name: 'Home', open: async () => {} },
  {
    name: 'sub-category list',
    open: async page => {
      await last(page, 'home-screen').getByTestId('menu-row-33').click();
      // The rows of the sub-category list carry the same test id prefix as those on Home, so the
      // search is limited to the new screen.
      await last(page, 'category-selection-screen').locator('[data-testid^="menu-row-"]').first().waitFor();
    },
  },
  {
    name: 'search',
    open: async page => {
      await last(page, 'header-search-bar').click();
      await last(page, 'search-screen').waitFor({ state: 'visible' });
    },
  },
  { name: 'results', open: openResults },
  { name: 'detail', open: openDetail },
  {
    name: 'slide show',
    // The first result may have no photos, so a listing that has some is picked from the back
    // end's state and then found on the screen by its id.
    open: async (page, app) => {
      // The first result with photos.
      const withPhotos = searchListings(app.backend.state, { keyword: KEYWORD }).find(
        l => l.images.length > 0,
      );
      // Stops with a clear message when the seed has no such listing, instead of a timeout further
      // on.
      if (!withPhotos) throw new Error('no result with photos');
      await openResults(page);
      await last(page, 'search-result-list')
        .getByTestId(`classified-item-${withPhotos.classifiedId}`)
        .click();
      // The detail page is addressed by listing id, so that the photo pressed belongs to the
      // listing that was picked.
      const detail = last(page, `detail-page-${withPhotos.classifiedId}`);
      await detail.getByTestId('detail-photo-0').click();
      await last(page, 'slide-image-screen').waitFor({ state: 'visible' });
    },
  },
  {
    name: 'report',
    open: async page => {
      await openDetail(page);
      await last(page, 'news-detail-screen').getByTestId('detail-report').first().click();
      await last(page, 'report-screen').locator('[data-testid^="report-reason-"]').first().waitFor();
    },
  },
  {
    name: 'filter',
    open: async page => {
      await openResults(page);
      await last(page, 'header-right-button').click();
      await last(page, 'filter-screen').getByTestId('filter-apply').waitFor({ state: 'visible' });
    },
  },
  {
    name: 'sign-in',
    open: async page => {
      await page.getByTestId('tab-UserNav').click();
      await last(page, 'user-login-button').click();
      await last(page, 'signin-screen').getByTestId('signin-password').waitFor({ state: 'visible' });
    },
  },
  {
    name: 'sign-up',
    open: async page => {
      await page.getByTestId('tab-UserNav').click();
      await last(page, 'user-login-button').click();
      await last(page, 'signin-screen').getByTestId('signin-register-link').click();
      await last(page, 'signup-screen').waitFor({ state: 'visible' });
    },
  },
  {
    name: "poster's page",
    open: async page => {
      await openDetail(page);
      await last(page, 'news-detail-screen').getByTestId('detail-poster-link').first().click();
      // Waits for the tiles, which are part of the page's content, so the scan does not start on
      // an empty page.
      await last(page, 'user-category-tiles').waitFor({ state: 'visible' });
    },
  },
  {
    name: 'personal tab',
    open: async page => {
      await waitForTabs(page);
      await signInOnUserTab(page);
      // The logout button shows only for a signed-in user, so it proves that the personal tab has
      // been redrawn after sign-in.
      await last(page, 'user-logout-button').waitFor({ state: 'visible' });
    },
  },
  {
    name: 'posting: category step',
    open: async page => {
      await signInOnUserTab(page);
      await page.getByTestId('tab-postnews').click();
      await onRoute(page, 'PostCategoryTopSelection');
    },
  },
  {
    name: 'posting: image step',
    open: async page => {
      await walkToImageStep(page);
      await last(page, 'photo-camera').waitFor({ state: 'visible' });
    },
  },
  {
    name: 'posting: review',
    open: async page => {
      await walkToImageStep(page);
      await last(page, 'post-select-image-next').click();
      await onRoute(page, 'PostContact');
      // The button on the contact step starts out disabled or may be so for a while, and a press
      // has to wait until it is enabled.
      await waitEnabled(page, 'post-contact-next');
      await last(page, 'post-contact-next').click();
      await onRoute(page, 'PostReview');
      // The user's name in the contact block shows that the review holds its data, not just its
      // layout.
      await last(page, 'review-contact').getByText('Nguyễn Demo', { exact: true }).waitFor();
    },
  },
  {
    name: 'favourites',
    open: async (page, app) => {
      // Two favourites of the demo account, so that the list draws its rows.
      const store = listingsOf(app.backend.state);
      const ids = searchListings(app.backend.state, { keyword: KEYWORD })
        .slice(0, 2)
        .map(l => l.classifiedId);
      // Written straight into the back end's state, replacing what the account had. It comes
      // before sign-in, so the list finds both favourites however early the app asks for them.
      store.favourites.set(DEMO_USER.userId, new Set(ids));
      await waitForTabs(page);
      await signInOnUserTab(page);
      await last(page, 'user-screen').getByText('Tin yêu thích', { exact: true }).click();
      await last(page, 'user-favourite-screen').locator('[data-testid^="swipe-row-"]').first().waitFor();
    },
  },
  {
    name: 'one-time code',
    open: async page => {
      await page.getByTestId('tab-UserNav').click();
      await last(page, 'user-login-button').click();
      await last(page, 'signin-screen').getByTestId('signin-forgot-button').click();
      await last(page, 'forgot-pass-phone').fill(DEMO_USER.phone);
      // fill() leaves the focus in the field, so the blur is sent separately, before the wait for
      // the button.
      await last(page, 'forgot-pass-phone').blur();
      await waitEnabled(page, 'forgot-pass-button');
      await last(page, 'forgot-pass-button').click();
      await last(page, 'post-validation-next').click();
      await last(page, 'phone-otp-screen').waitFor({ state: 'visible' });
    },
  },
  {
    name: 'profile',
    open: async page => {
      await waitForTabs(page);
      await signInOnUserTab(page);
      await last(page, 'user-menu-10').click();
      await last(page, 'profile-screen').waitFor({ state: 'visible' });
    },
  },
  {
    name: 'help',
    open: async page => {
      await page.getByTestId('tab-UserNav').click();
      // The help entry is opened without signing in, unlike most entries of the personal menu used
      // here.
      await last(page, 'user-menu-13').click();
      await last(page, 'help-screen').waitFor({ state: 'visible' });
    },
  },
  {
    name: 'payments: my coupons',
    open: async page => {
      await waitForTabs(page);
      await signInOnUserTab(page);
      await last(page, 'user-screen').getByText('Danh sách mã thưởng', { exact: true }).click();
      // Waits for one particular coupon, so the seed has to keep this code for the demo account.
      await last(page, 'user-coupon-screen').getByTestId('user-coupon-TET2027').waitFor();
    },
  },
  {
    name: 'payments: invoices',
    open: async page => {
      await waitForTabs(page);
      await signInOnUserTab(page);
      await last(page, 'user-screen').getByText('Danh sách hóa đơn', { exact: true }).click();
      await last(page, 'user-invoice-screen').getByTestId('invoice-list').waitFor();
    },
  },
  {
    name: 'payments: top-up',
    open: async page => {
      await waitForTabs(page);
      await signInOnUserTab(page);
      await last(page, 'user-screen').getByText('Nạp tiền', { exact: true }).click();
      // Matches by the end of the test id, whatever comes before it. With no first() the wait also
      // requires that exactly one such element is on the screen.
      await last(page, 'user-deposit-screen').locator('[data-testid$="-chooser"]').waitFor();
    },
  },
  {
    name: 'payments: transactions',
    open: async page => {
      await waitForTabs(page);
      await signInOnUserTab(page);
      await last(page, 'user-screen').getByText('Lịch sử giao dịch', { exact: true }).click();
      await last(page, 'user-transaction-screen')
        .locator('[data-testid^="transaction-row-"]')
        .first()
        .waitFor();
    },
  },
  { name: 'payments: buy a service', open: openBuyService },
  {
    name: 'payments: coupon sheet',
    open: async page => {
      // Starts from the finished buy-service screen, with its total already shown, and only adds
      // the sheet on top.
      await openBuyService(page);
      await last(page, 'buy-service-screen').getByTestId('coupon-input-open').click();
      await last(page, 'coupon-modal').getByTestId('coupon-modal-input').waitFor({ state: 'visible' });
    },
  },
  {
    name: 'payments: invoice detail',
    open: async page => {
      await openPersonalEntry(page, 'Danh sách hóa đơn', 'user-invoice-screen');
      await last(page, 'user-invoice-screen').locator('[data-testid^="invoice-row-"]').first().click();
      await last(page, 'user-invoice-detail-screen').getByTestId('invoice-status').waitFor();
    },
  },
  {
    name: 'payments: payment phone cards',
    open: async page => {
      await openPersonalEntry(page, 9, 'payment-phones-screen');
      // There may be several cards with this ending, so the first is enough to show that they have
      // been drawn.
      await last(page, 'payment-phones-screen').locator('[data-testid$="-default"]').first().waitFor();
    },
  },
  {
    name: 'own classifieds: picker sheet',
    open: async page => {
      await waitForTabs(page);
      const { row } = await openOwnClassifiedsAsDemo(page);
      await row.getByLabel('Khác', { exact: true }).click();
      await last(page, 'picker-modal').locator('[data-testid^="picker-row-"]').first().waitFor();
    },
  },
  {
    name: 'own classifieds: captcha',
    open: async page => {
      await waitForTabs(page);
      await openOwnClassifiedsAsDemo(page);
      // The first refresh of the day passes; the next one asks for the captcha.
      await pickOwnAction(page, 100001, 'Làm mới');
      // The success message is waited for before the alert is closed, which makes sure the first
      // refresh has been counted when the second is asked for.
      const alert = page.getByTestId('platform-alert');
      await alert.getByText('Làm mới tin đăng thành công').waitFor();
      await alert.getByRole('button').click();
      // A different posting is refreshed this time, so the captcha depends on the refreshes made
      // before and not on this posting's own.
      await pickOwnAction(page, 100051, 'Làm mới');
      // The captcha lives in a frame found by its title. Waiting for a button inside it, and not
      // for the frame element, ensures that its document has loaded.
      await page.frameLocator('iframe[title="Xác nhận không phải người máy"]').getByRole('button').waitFor();
    },
  },
  {
    name: 'own classifieds: error modal',
    open: async page => {
      await waitForTabs(page);
      await openOwnClassifiedsAsDemo(page);
      await last(page, 'status-tab-2').click();
      // Posting 100021 is listed under this status tab, so the tab has to be chosen before its row
      // can be found.
      await last(page, 'own-row-100021').getByLabel('Xem chi tiết lỗi').click();
      await page
        .frameLocator('iframe[title="Chi tiết lỗi"]')
        .getByText('Tin đăng có số điện thoại không hợp lệ.')
        .waitFor();
    },
  },
  {
    name: 'print postings',
    open: async page => {
      await openPersonalEntry(page, 1, 'print-posting-screen');
      await last(page, 'print-posting-screen').locator('[data-testid^="print-row-"]').first().waitFor();
    },
  },
  {
    name: 'profile: birthday picker',
    open: async page => {
      await waitForTabs(page);
      await signInOnUserTab(page);
      await last(page, 'user-menu-10').click();
      await last(page, 'profile-birthday').click();
      // The picker is looked up on the whole page, not inside the profile screen.
      await page.getByTestId('platform-date-picker').waitFor();
    },
  },
  {
    name: 'print booking',
    open: async page => {
      await waitForTabs(page);
      const { row } = await openOwnClassifiedsAsDemo(page);
      await row.getByTestId('action-more').click();
      // The row's action-more button opens the same kind of sheet as the one used by
      // pickOwnAction; here the entry leads on to a new screen.
      await last(page, 'picker-modal').getByText('Mua dịch vụ báo giấy', { exact: true }).click();
      await last(page, 'payment-print-screen').getByTestId('total-payment').waitFor({ state: 'visible' });
    },
  },
  {
    name: 'offices and agents',
    open: async page => {
      await waitForTabs(page);
      // The list of places is opened without signing in, so the tab is pressed directly.
      await page.getByTestId('tab-UserNav').click();
      await last(page, 'user-screen').getByText('Địa điểm đăng tin', { exact: true }).click();
      await last(page, 'payment-agent-screen').locator('[data-testid^="agent-item-"]').first().waitFor();
    },
  },
  {
    name: 'notifications',
    open: async page => {
      await waitForTabs(page);
      // Signing in comes first because the notification tab is gated: pressed by a visitor, it
      // would open sign-in and the scan would see the wrong screen.
      await signInOnUserTab(page);
      await page.getByTestId('tab-NotificationNav').click();
      await last(page, 'notification-screen')
        .locator('[data-testid^="notification-item-"]')
        .first()
        .waitFor();
    },
  },
];
