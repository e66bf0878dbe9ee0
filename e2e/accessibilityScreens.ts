// The screens the accessibility check scans. A feature adds its main screen here: a name and how
// to reach it from a fresh start on Home (nobody signed in, an empty store).
import type { Page } from 'playwright-core';
import { listingsOf } from '../server/routes/classifieds';
import { searchListings } from '../server/routes/search';
import { DEMO_USER } from '../server/seed';
import type { AppUnderTest } from './harness';
import { walkToImageStep } from './postingSteps';
import {
  last,
  onRoute,
  openOwnClassifiedsAsDemo,
  searchFor,
  signInOnUserTab,
  waitEnabled,
  waitForTabs,
} from './steps';

export interface ScannedScreen {
  name: string;
  /** Opens the screen on the fresh page; resolves once it is drawn. */
  open: (page: Page, app: AppUnderTest) => Promise<void>;
}

const KEYWORD = 'nha';

async function openResults(page: Page): Promise<void> {
  await searchFor(page, KEYWORD);
  await last(page, 'search-result-list').locator('[data-testid^="classified-item-"]').first().waitFor();
}

async function openDetail(page: Page): Promise<void> {
  await openResults(page);
  await last(page, 'search-result-list').locator('[data-testid^="classified-item-"]').first().click();
  await last(page, 'news-detail-screen').getByTestId('detail-title').first().waitFor({ state: 'visible' });
}

export const SCANNED_SCREENS: ScannedScreen[] = [
  { name: 'Home', open: async () => {} },
  {
    name: 'sub-category list',
    open: async page => {
      await last(page, 'home-screen').getByTestId('menu-row-33').click();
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
      await last(page, 'user-category-tiles').waitFor({ state: 'visible' });
    },
  },
  {
    name: 'personal tab',
    open: async page => {
      await waitForTabs(page);
      await signInOnUserTab(page);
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
      await waitEnabled(page, 'post-contact-next');
      await last(page, 'post-contact-next').click();
      await onRoute(page, 'PostReview');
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
  {
    name: 'payments: buy a service',
    open: async page => {
      await waitForTabs(page);
      await signInOnUserTab(page);
      await page.getByTestId('tab-UsersNewsNav').click();
      const row = page.locator('[data-testid^="own-row-"]').first();
      await row.waitFor();
      await row.getByTestId('action-buyService').click();
      await last(page, 'buy-service-screen').getByTestId('total-payment').getByText('365.750 đ').waitFor();
    },
  },
  {
    name: 'print booking',
    open: async page => {
      await waitForTabs(page);
      const { row } = await openOwnClassifiedsAsDemo(page);
      await row.getByTestId('action-more').click();
      await last(page, 'picker-modal').getByText('Mua dịch vụ báo giấy', { exact: true }).click();
      await last(page, 'payment-print-screen').getByTestId('total-payment').waitFor({ state: 'visible' });
    },
  },
  {
    name: 'offices and agents',
    open: async page => {
      await waitForTabs(page);
      await page.getByTestId('tab-UserNav').click();
      await last(page, 'user-screen').getByText('Địa điểm đăng tin', { exact: true }).click();
      await last(page, 'payment-agent-screen').locator('[data-testid^="agent-item-"]').first().waitFor();
    },
  },
  {
    name: 'notifications',
    open: async page => {
      await waitForTabs(page);
      await signInOnUserTab(page);
      await page.getByTestId('tab-NotificationNav').click();
      await last(page, 'notification-screen').locator('[data-testid^="notification-item-"]').first().waitFor();
    },
  },
];
