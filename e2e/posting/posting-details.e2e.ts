// Location and detail steps in the browser: a house in Hồ Chí Minh and a used car, through the
// pickers, the price in words and the advisory price check, and the draft they leave behind.
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { screenshot, useApp, requestsTo } from '../harness';
import { pickPlace } from './steps';
import {
  chooseCategory,
  hardwareBack,
  last,
  onRoute,
  signInAsDemo,
  waitForHome,
  waitForSignIn,
  waitForSignInGone,
  waitForStoredDraft,
} from '../steps';

/**
 * The inputs of different fields share the test id "labeled-input", so the lookup goes through the
 * block named by the key first; "price" resolves to the input inside "post-detail-price".
 */
const detailField = (page: Page, key: string) =>
  last(page, 'post-detail-screen').getByTestId(`post-detail-${key}`).getByTestId('labeled-input');

/**
 * The prompt is matched as exact text on the details step, and the option as exact text on the
 * selection screen. It returns only once the route is PostDetail again, so the caller's next
 * lookup doesn't run while the picker is still closing.
 */
async function pickOption(page: Page, prompt: string, option: string): Promise<void> {
  await last(page, 'post-detail-screen').getByText(prompt, { exact: true }).click();
  const picker = last(page, 'post-detail-selection-screen');
  await picker.getByText(option, { exact: true }).click();
  await onRoute(page, 'PostDetail');
}

// Both tests run on one app and in this order: the first signs in and ends on PostLocation, and
// the second starts by pressing back from there.
describe('posting: location and details', () => {
  const app = useApp({ ready: ({ page }) => waitForHome(page) });

  test('a house: place through the pickers, street found without accents, price in words and the price check', async () => {
    const { page } = app;
    await page.getByTestId('tab-postnews').click();
    await waitForSignIn(page);
    await signInAsDemo(page);
    await waitForSignInGone(page);
    await chooseCategory(page, 'Nhà đất', 'Bán nhà');
    await onRoute(page, 'PostLocation');
    const next = last(page, 'post-location-next');
    // With no place chosen yet the step must not let the poster go on.
    assert.equal(await next.getAttribute('aria-disabled'), 'true');

    await pickPlace(page, 'Chọn thành phố', 'Hồ Chí Minh');
    await pickPlace(page, 'Chọn quận/huyện', 'Quận 1');
    // The fourth argument is the text typed into the search, without accents; the row picked is
    // still the accented "Nguyễn Huệ".
    await pickPlace(page, 'Chọn đường', 'Nguyễn Huệ', 'nguyen hue');
    // The newest street request must carry the district just picked: 100 is the districtId that
    // the stored draft holds for Quận 1 further down.
    assert.equal(requestsTo(app, 'locations/getstreets').at(-1)?.query.districtId, '100');
    await last(page, 'post-location-screen').getByTestId('labeled-input').fill('12');
    await next.click();

    await onRoute(page, 'PostDetail');
    // The range request depends on the place and category, and the warning below can't show before
    // its reply. This waits for the request only; the waiting text lookups cover the reply.
    await waitForRange(app);
    // 500 million over 50 m² is 10 million per m², half of the lowest allowed 20 million, so this
    // price must bring up the warning.
    await detailField(page, 'price').fill('500000000');
    await detailField(page, 'totalArea').fill('50');
    const detail = last(page, 'post-detail-screen');
    assert.equal(await detailField(page, 'price').inputValue(), '500.000.000');
    await detail.getByText('Năm trăm triệu đồng', { exact: true }).waitFor();
    // Hồ Chí Minh: 20 to 500 million per m², so 50 m² must cost 1 to 25 billion.
    await detail.getByText('Giá hợp lệ phải từ 1.000.000.000 đến 25.000.000.000', { exact: true }).waitFor();
    // 2 billion over 50 m² is 40 million per m², inside 20 to 500 million, so the warning has to
    // leave the page.
    await detailField(page, 'price').fill('2000000000');
    await detail.getByTestId('post-detail-price-warning').waitFor({ state: 'detached' });
    await pickOption(page, 'Chọn loại pháp lý', 'Sổ hồng');
    await screenshot(page, 'posting-detail-house');
    await last(page, 'post-detail-next').click();
    await onRoute(page, 'PostContent');

    // The draft is stored some time after the route changes, so the test waits for one that
    // already lists PostContent before comparing it.
    const draft = await waitForStoredDraft(page, d => d.postScreen?.includes('PostContent'));
    assert.deepEqual(draft.postScreen, [
      'PostCategorySelection',
      'PostLocation',
      'PostDetail',
      'PostContent',
    ]);
    // Project and ward were never picked and stay null here, while the range request sends the
    // missing ward as "0".
    assert.deepEqual(draft.postLocation, {
      cityId: 1,
      city: 'Hồ Chí Minh',
      districtId: 100,
      district: 'Quận 1',
      projectId: null,
      project: null,
      wardId: null,
      ward: null,
      streetId: 21001,
      street: 'Nguyễn Huệ',
      address: '12',
    });
    // The comparison is strict about types: the price is kept as a number without its dots, the
    // area as the string that was typed.
    assert.deepEqual(draft.postDetail, { price: 2000000000, totalArea: '50', legalId: 1, legal: 'Sổ hồng' });

    // After a reload the draft is continued on the content step; back shows the details kept.
    await page.reload();
    await waitForHome(page);
    await page.getByTestId('tab-postnews').click();
    await last(page, 'show-post-modal').getByText('TIẾP TỤC', { exact: true }).click();
    await onRoute(page, 'PostContent');
    await hardwareBack(page);
    await onRoute(page, 'PostDetail');
    assert.equal(await detailField(page, 'price').inputValue(), '2.000.000.000');
    await last(page, 'post-detail-screen').getByText('Sổ hồng', { exact: true }).waitFor();
    await hardwareBack(page);
    await onRoute(page, 'PostLocation');
    await last(page, 'post-location-screen').getByText('Nguyễn Huệ', { exact: true }).waitFor();
    assert.deepEqual(app.pageErrors, []);
  });

  test('a used car: the year rule, a colour and the safety checklist', async () => {
    const { page } = app;
    // Picks up on the PostLocation step where the house test stopped, still signed in.
    await hardwareBack(page);
    await onRoute(page, 'PostCategoryTopSelection');
    await chooseCategory(page, 'Ô tô', 'Ô tô cũ');
    await onRoute(page, 'PostLocation');
    await pickPlace(page, 'Chọn thành phố', 'Hà Nội');
    await pickPlace(page, 'Chọn quận/huyện', 'Ba Đình');
    // No street or address is given this time; city and district are enough to go on.
    await last(page, 'post-location-next').click();
    await onRoute(page, 'PostDetail');

    await detailField(page, 'price').fill('650000000');
    await last(page, 'post-detail-screen')
      .getByText('Sáu trăm năm mươi triệu đồng', { exact: true })
      .waitFor();
    // 1973 is one year below the lowest year the message allows, 1974.
    await detailField(page, 'year').fill('1973');
    // Clicking another field takes the focus off the year before its rule is checked.
    await detailField(page, 'price').click();
    const next = last(page, 'post-detail-next');
    assert.equal(await next.getAttribute('aria-disabled'), 'true');
    // Only the lower bound is fixed; the upper year is matched as any four digits.
    await last(page, 'post-detail-year')
      .getByText(/Vui lòng nhập từ 1974 đến \d{4}/)
      .waitFor();
    await detailField(page, 'year').fill('2019');
    await pickOption(page, 'Chọn màu xe', 'Đen');
    await last(page, 'post-detail-screen').getByText('Chọn thiết bị an toàn', { exact: true }).click();
    // "Phanh ABS" is pressed twice, on and then off again, so only "Túi khí" and "Camera lùi" may
    // come back to the details step and into the draft.
    const checklist = last(page, 'post-safe-device-screen');
    await checklist.getByText('Túi khí', { exact: true }).click();
    await checklist.getByText('Phanh ABS', { exact: true }).click();
    await checklist.getByText('Camera lùi', { exact: true }).click();
    await checklist.getByText('Phanh ABS', { exact: true }).click();
    await checklist.getByText('CHỌN XONG', { exact: true }).click();
    await onRoute(page, 'PostDetail');
    await last(page, 'post-detail-screen').getByText('Túi khí, Camera lùi', { exact: true }).waitFor();
    await screenshot(page, 'posting-detail-car');
    await next.click();
    await onRoute(page, 'PostContent');

    // The house draft also reached PostContent, so the step alone would match it too. Its category
    // was 1000, and excluding that makes sure the car's draft is the one compared.
    const draft = await waitForStoredDraft(
      page,
      d => d.categoryId !== 1000 && d.postScreen?.includes('PostContent'),
    );
    // The ids in safety and the names in safetyValue run in the same order, and the item switched
    // off is in neither.
    assert.deepEqual(draft.postDetail, {
      price: 650000000,
      year: 2019,
      exteriorColor: 'Đen',
      safety: [1, 3],
      safetyValue: ['Túi khí', 'Camera lùi'],
    });
    assert.equal(draft.postLocation.city, 'Hà Nội');
    assert.deepEqual(app.pageErrors, []);
  });
});

/**
 * Polls up to 100 times, 50 ms apart, so about five seconds at most. Running out of tries doesn't
 * throw here; the assert after the loop then fails on an undefined query.
 */
async function waitForRange(app: { backend: any }): Promise<void> {
  for (let i = 0; i < 100 && requestsTo(app as any, 'common/getpricerange').length === 0; i++) {
    await new Promise(resolve => setTimeout(resolve, 50));
  }
  // The newest request counts, as earlier ones may have been sent for another place. Query values
  // are strings, hence "1000" and not 1000.
  const asked = requestsTo(app as any, 'common/getpricerange').at(-1);
  assert.deepEqual(asked?.query, {
    categoryId: '1000',
    cityId: '1',
    districtId: '100',
    wardId: '0',
    streetId: '21001',
  });
}
