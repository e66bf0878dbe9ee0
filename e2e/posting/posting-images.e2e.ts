// The image step in the browser: real picture files through the file chooser, the numbering,
// the limit of 30, a "camera" picture, the draft's addresses in order, and a refused permission.
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { screenshot, useApp } from '../harness';
import { chooseFiles, gridNumbers, pictureFiles, walkToImageStep } from './steps';
import { hardwareBack, last, onRoute, waitForHome, waitForStoredDraft } from '../steps';

/**
 * The index is the cell's place in the library grid, from 0; it isn't the number on the badge,
 * which follows the order of choosing.
 */
const cell = (page: Page, i: number) => last(page, `photo-cell-lib-${i}`);
const addressOf = (page: Page, i: number) => cell(page, i).locator('img').getAttribute('src');

/**
 * Compares the whole list, order included, up to 100 times with 50 ms between. The last assert
 * reads the grid once more, so a timeout fails with the difference between the two lists.
 */
async function waitForNumbers(page: Page, expected: string[]): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if (JSON.stringify(await gridNumbers(page)) === JSON.stringify(expected)) return;
    await page.waitForTimeout(50);
  }
  assert.deepEqual(await gridNumbers(page), expected);
}

// The second test goes on from the PostContact step that the first one ends on, so the two can't
// be swapped.
describe('posting: image step', () => {
  const app = useApp({ ready: ({ page }) => waitForHome(page) });

  test('five files, one left out, a camera picture, then the limit of 30; the draft keeps the order', async () => {
    const { page } = app;
    await walkToImageStep(page);
    const step = last(page, 'post-select-image-screen');
    await step.getByText('ĐĂNG ẢNH THẬT ĐỂ HIỆU QUẢ NHẤT', { exact: true }).waitFor();
    await step.getByText('Bạn có thể up tối đa 30 hình, mỗi hình tối đa 6MB', { exact: true }).waitFor();
    await last(page, 'photo-camera').waitFor();

    await chooseFiles(page, 'photo-add', await pictureFiles(page, 5));
    await waitForNumbers(page, ['1', '2', '3', '4', '5']);
    // Cell 2 holds the third picture. Leaving it out closes the gap in the numbering: the picture
    // in cell 3 goes from 4 to 3, as the badge check shows.
    await cell(page, 2).click();
    await waitForNumbers(page, ['1', '2', '3', '4']);
    assert.equal(await cell(page, 3).getByTestId('photo-badge').textContent(), '3');

    // The camera's picture shows first in the library and is chosen after the others.
    await chooseFiles(page, 'photo-camera', await pictureFiles(page, 1, 99));
    // The camera's picture takes cell 0 with number 5 and pushes the others one cell on, so the
    // picture left out moves from cell 2 to cell 3.
    await waitForNumbers(page, ['5', '1', '2', '3', '4']);
    await screenshot(page, 'posting-images-chosen');
    const camera = await addressOf(page, 0);
    // Cells 1, 2, 4 and 5 hold the pictures numbered 1 to 4; cell 3 is skipped because it is the
    // one left out.
    const picked = await Promise.all([1, 2, 4, 5].map(i => addressOf(page, i)));
    const leftOut = await addressOf(page, 3);
    assert.ok(camera?.startsWith('blob:'));

    // 26 more: only 25 fit, and the poster is told.
    await chooseFiles(page, 'photo-add', await pictureFiles(page, 26, 10));
    await page.getByTestId('platform-toast').getByText('Bạn có thể up tối đa 30 hình, mỗi hình tối đa 6MB').waitFor();
    // Five were chosen, so the 25 that fit take 6 to 30. The numbers read from the grid here are
    // the first twenty of them, 6 to 25.
    await waitForNumbers(page, Array.from({ length: 20 }, (_, i) => String(i + 6)));
    const more = await Promise.all(Array.from({ length: 20 }, (_, i) => addressOf(page, i)));

    await last(page, 'post-select-image-next').click();
    await onRoute(page, 'PostContact');
    const draft = await waitForStoredDraft(page, d => d.images?.length === 30);
    // Four picked, the camera's one and twenty more make the 25 addresses compared; the last five
    // of the 30 are covered by the length only.
    assert.deepEqual(draft.images.slice(0, 25), [...picked, camera, ...more]);
    assert.ok(!draft.images.includes(leftOut));
    assert.deepEqual(draft.postScreen.slice(-2), ['PostSelectImage', 'PostContact']);
    assert.deepEqual(app.pageErrors, []);
  });

  test('with the photo library refused the step says so and keeps the camera', async () => {
    const { page } = app;
    // The flag is a global of the loaded page and a reload would wipe it, so the step is entered
    // again by going back to PostContent and forward.
    await page.evaluate(() => {
      (window as unknown as { __quondaDeniedPermissions: string[] }).__quondaDeniedPermissions = [
        'READ_EXTERNAL_STORAGE',
      ];
    });
    await hardwareBack(page);
    await onRoute(page, 'PostSelectImage');
    await hardwareBack(page);
    await onRoute(page, 'PostContent');
    await last(page, 'post-content-next').click();
    await onRoute(page, 'PostSelectImage');
    const dialog = page.getByRole('alertdialog');
    await dialog.waitFor({ timeout: 10000 });
    assert.equal(await page.locator('#qd-alert-message').textContent(), 'Chưa cung cấp quyền truy cập hình ảnh');
    await dialog.getByRole('button').click();
    await last(page, 'photo-camera').waitFor();
    // The first test left thirty pictures chosen, yet no badge may show while the library is
    // refused.
    assert.equal(await last(page, 'photo-picker').getByTestId('photo-badge').count(), 0);
    await screenshot(page, 'posting-images-refused');
    assert.deepEqual(app.pageErrors, []);
  });
});
