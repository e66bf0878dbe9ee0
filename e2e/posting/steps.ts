// Steps of the posting road shared by its end-to-end tests.
import type { Page } from 'playwright-core';
import {
  chooseCategory,
  last,
  onRoute,
  signInAsDemo,
  waitEnabled,
  waitForSignIn,
  waitForHome,
  waitForSignInGone,
} from '../steps';

/** Opens a location row's picker, optionally searches, and picks an entry. */
export async function pickPlace(page: Page, prompt: string, entry: string, search?: string): Promise<void> {
  await last(page, 'post-location-screen').getByText(prompt, { exact: true }).click();
  const picker = last(page, 'post-location-selection-screen');
  await picker.waitFor();
  if (search) await picker.getByTestId('post-location-search').fill(search);
  await picker.getByText(entry, { exact: true }).click();
  await page.getByTestId('post-location-selection-screen').waitFor({ state: 'detached' });
}

export const TITLE = 'Dịch vụ chuyển nhà trọn gói giá rẻ tại Quận 1';
export const BODY =
  'Nhận chuyển nhà, chuyển văn phòng trọn gói trong ngày. Có xe tải nhỏ, nhân viên đóng gói cẩn thận, ' +
  'báo giá rõ ràng trước khi làm.';

/** From Home, signed out: the posting tab, sign-in, a removals service in Quận 1, its title and body. */
export async function walkToImageStep(page: Page, title = TITLE): Promise<void> {
  await page.getByTestId('tab-postnews').click();
  await waitForSignIn(page);
  await signInAsDemo(page);
  await waitForSignInGone(page);
  await walkFromCategories(page, title);
}

/** Signed in, with no draft kept: a fresh page, the posting tab from Home, its top categories. */
export async function openNewPosting(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await waitForHome(page);
  await page.getByTestId('tab-postnews').click();
  await onRoute(page, 'PostCategoryTopSelection');
}

/** From the top categories, signed in: a removals service in Quận 1, its title and body. */
export async function walkFromCategories(page: Page, title = TITLE): Promise<void> {
  await chooseCategory(page, 'Dịch vụ', 'Chuyển nhà');
  await onRoute(page, 'PostLocation');
  await pickPlace(page, 'Chọn thành phố', 'Hồ Chí Minh');
  await pickPlace(page, 'Chọn quận/huyện', 'Quận 1');
  await last(page, 'post-location-next').click();
  await fillContent(page, title);
}

/** On the content step: the title and body typed, then on to the image step. */
export async function fillContent(page: Page, title: string): Promise<void> {
  await onRoute(page, 'PostContent');
  const [titleField, bodyField] = await last(page, 'post-content-screen').getByTestId('counter-input').all();
  await titleField.fill(title);
  await bodyField.fill(BODY);
  await last(page, 'post-content-next').click();
  await onRoute(page, 'PostSelectImage');
}

/** Real JPEG (or PNG) files drawn by the page's canvas, one colour and number each. */
export async function pictureFiles(
  page: Page,
  count: number,
  from = 1,
  type: 'image/jpeg' | 'image/png' = 'image/jpeg',
): Promise<{ name: string; mimeType: string; buffer: Buffer }[]> {
  const encoded: string[] = await page.evaluate(
    ({ count, from, type }) =>
      Array.from({ length: count }, (_, i) => {
        const canvas = document.createElement('canvas');
        canvas.width = 320;
        canvas.height = 240;
        const ctx = canvas.getContext('2d')!;
        ctx.fillStyle = `hsl(${((from + i) * 47) % 360} 70% 55%)`;
        ctx.fillRect(0, 0, 320, 240);
        ctx.fillStyle = 'white';
        ctx.font = 'bold 96px sans-serif';
        ctx.fillText(String(from + i), 100, 160);
        return canvas.toDataURL(type, 0.9).split(',')[1];
      }),
    { count, from, type },
  );
  return encoded.map((data, i) => ({
    name: `anh-${from + i}.${type === 'image/png' ? 'png' : 'jpg'}`,
    mimeType: type,
    buffer: Buffer.from(data, 'base64'),
  }));
}

/** Presses a cell of the grid that opens the file chooser and hands it the files. */
export async function chooseFiles(
  page: Page,
  cellTestID: 'photo-add' | 'photo-camera',
  files: { name: string; mimeType: string; buffer: Buffer }[],
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await last(page, cellTestID).click();
  await (await chooser).setFiles(files);
}

/** The numbers on the chosen photos of the grid, in the grid's order. */
export async function gridNumbers(page: Page): Promise<string[]> {
  return last(page, 'photo-picker').getByTestId('photo-badge').allTextContents();
}

const dialog = (page: Page) => page.getByRole('alertdialog');

/** Closes the alert on show (with its last button, or the one named) and gives its message. */
export async function closeAlert(page: Page, button?: string): Promise<string> {
  await dialog(page).waitFor({ timeout: 10000 });
  const message = (await page.locator('#qd-alert-message').textContent()) ?? '';
  const buttons = dialog(page).getByRole('button');
  await (button ? buttons.getByText(button, { exact: true }) : buttons.last()).click();
  await dialog(page).waitFor({ state: 'detached' });
  return message;
}

/** From the image step with its pictures chosen: the contact the account used last, then the review. */
export async function onToReview(page: Page): Promise<void> {
  await last(page, 'post-select-image-next').click();
  await onRoute(page, 'PostContact');
  const phone = last(page, 'post-contact-phone').getByTestId('labeled-input');
  await page.waitForFunction(
    el => (el as HTMLInputElement | null)?.value === '0901234567',
    await phone.elementHandle(),
  );
  await waitEnabled(page, 'post-contact-next');
  await last(page, 'post-contact-next').click();
  await onRoute(page, 'PostReview');
}

/** Presses the review's submit once it is enabled. */
export async function submit(page: Page): Promise<void> {
  await waitEnabled(page, 'post-review-submit');
  await last(page, 'post-review-submit').click();
}
