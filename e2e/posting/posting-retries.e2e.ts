// A posting sent again after a fault: the add's reply lost after the server made it, a picture the
// upload host never got, then a reload. The server ends with one classified and one copy of each
// picture; the screen ends on the result of that one classified.
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import type { Page, Request } from 'playwright-core';
import { listingsOf } from '../../server/listings';
import { DEMO_USER } from '../../server/seed';
import { pressAgain } from '../accounts/steps';
import { requestsTo, screenshot, useApp, type AppUnderTest } from '../harness';
import {
  chooseFiles,
  closeAlert,
  gridNumbers,
  onToReview,
  openNewPosting,
  pictureFiles,
  submit,
  walkFromCategories,
  walkToImageStep,
} from './steps';
import { last, onRoute, waitForHome, waitForStoredDraft } from '../steps';

/**
 * Counts the demo user's classifieds only, so those of other users don't enter the comparison.
 */
const ownCount = (app: AppUnderTest) =>
  listingsOf(app.backend.state).listings.filter(l => l.userId === DEMO_USER.userId).length;
/**
 * Counts the stored pictures of the whole back end, whoever sent them; the tests compare it with a
 * value taken before the press.
 */
const uploadCount = (app: AppUnderTest) => listingsOf(app.backend.state).uploads.size;
/**
 * Matches the end of the path in any letter case, whatever stands before it.
 */
const isAdd = (url: URL) => /\/classifieds\/addclassified$/i.test(url.pathname);
/**
 * Trailing slashes are dropped first, so "/upload" and "/upload/" both match but "/upload/a.jpg"
 * doesn't.
 */
const isUpload = (url: URL) => url.pathname.replace(/\/+$/, '') === '/upload';

/**
 * Waits for the badge of the last picture (nth counts from 0) so that all are chosen on return.
 * The bytes are handed back so that a caller can recognise one file among the upload requests.
 */
async function choosePictures(page: Page, count: number): Promise<Buffer[]> {
  const files = await pictureFiles(page, count);
  await chooseFiles(page, 'photo-add', files);
  await last(page, 'photo-picker')
    .getByTestId('photo-badge')
    .nth(count - 1)
    .waitFor();
  return files.map(file => file.buffer);
}

/** The pictures the review draws, once each has loaded (a cell whose picture failed has none). */
async function loadedReviewPictures(page: Page, count: number): Promise<void> {
  const review = last(page, 'post-review-screen');
  // The check runs in the page until it holds. A broken image also reports complete, so
  // naturalWidth above 0 is what proves that a picture loaded. The count is part of the condition,
  // because an empty list would pass the per-cell check.
  await page.waitForFunction(
    ({ el, count }) => {
      const cells = Array.from(el?.querySelectorAll('[data-testid^="review-photo-"]') ?? []);
      return (
        cells.length === count &&
        cells.every(cell => {
          const img = cell.querySelector('img');
          return !!img && img.complete && img.naturalWidth > 0;
        })
      );
    },
    { el: await review.elementHandle(), count },
  );
}

// The tests share one back end and its request log. Each takes its own starting counts, but the
// first also expects exactly one add request in total, so it has to run before any other posting.
describe('posting: a press after a fault finishes the one classified', () => {
  const app = useApp({ ready: ({ page }) => waitForHome(page) });

  test('the add made on the server with its reply lost: the next press finds it and adds nothing', async () => {
    const { page } = app;
    await walkToImageStep(page, 'Dịch vụ chuyển nhà trọn gói trong ngày tại Quận 1');
    await choosePictures(page, 2);
    await onToReview(page);

    // The server makes the add; the app hears the connection reset.
    let lost = 0;
    // The counter lets only the first add fail. At 0 the request is really made with route.fetch
    // and its reply thrown away by the abort; from 1 on, requests pass through. Aborting without
    // the fetch would leave nothing on the server to find.
    await page.route(isAdd, async route => {
      if (lost++ > 0) return route.continue();
      await route.fetch();
      await route.abort('connectionreset');
    });
    // Both counts are taken before the press, so the later checks read as "one more classified,
    // two more pictures".
    const owned = ownCount(app);
    const uploads = uploadCount(app);
    await submit(page);
    assert.equal(await closeAlert(page), 'Lỗi kết nối');
    // The poster sees a connection error although the classified and both pictures already exist.
    assert.equal(ownCount(app), owned + 1);
    assert.equal(uploadCount(app), uploads + 2);
    const made = listingsOf(app.backend.state).listings[0];
    assert.equal(made.title, 'Dịch vụ chuyển nhà trọn gói trong ngày tại Quận 1');

    // A higher count after the second press shows that the app asked for the account's own
    // classifieds before settling on the result.
    const asked = requestsTo(app, 'classifieds/getmyclassifieds').length;
    await pressAgain(page, 'post-review-submit');
    await onRoute(page, 'PostDone');
    assert.equal(await last(page, 'post-done-code').textContent(), `Mã tin: ${made.classifiedId}`);
    assert.equal(ownCount(app), owned + 1);
    assert.equal(uploadCount(app), uploads + 2);
    // The one request is the add whose reply was lost; the second press sent none.
    assert.equal(requestsTo(app, 'classifieds/addclassified').length, 1);
    assert.ok(requestsTo(app, 'classifieds/getmyclassifieds').length > asked);
    assert.equal(made.images.length, 2);
    await screenshot(page, 'posting-lost-reply-done');
    // Removing a route needs the same function that was registered, here the shared isAdd.
    await page.unroute(isAdd);
    assert.deepEqual(app.pageErrors, []);
  });

  test('a fifth picture the host never got is named; after a reload only the posting is sent', async () => {
    const { page } = app;
    await openNewPosting(page, app.appUrl);
    await walkFromCategories(page, 'Dịch vụ chuyển văn phòng cuối tuần tại Quận 1');
    const pictures = await choosePictures(page, 5);
    await onToReview(page);

    // The fifth picture's connection resets before the host reads it.
    const sentTo: Request[] = [];
    // The request is noted before the decision, so the refused one counts too. The body is
    // compared byte for byte with the fifth file, which works because an upload carries the plain
    // file and the files differ.
    await page.route(isUpload, async route => {
      sentTo.push(route.request());
      const body = route.request().postDataBuffer();
      if (body && body.equals(pictures[4])) return route.abort('connectionreset');
      return route.continue();
    });
    const owned = ownCount(app);
    const uploads = uploadCount(app);
    await submit(page);
    assert.equal(
      await closeAlert(page),
      'Không gửi được ảnh số 5. Vui lòng thử lại; nếu vẫn không được, hãy bỏ ảnh đó khỏi tin hoặc chọn ảnh khác.',
    );
    // Five requests for five pictures: the failed one isn't tried again within the same press, and
    // only four reach the host.
    assert.equal(sentTo.length, 5);
    assert.equal(uploadCount(app), uploads + 4);
    // No classified may be made while one of its pictures is missing.
    assert.equal(ownCount(app), owned);
    // uploadedImages maps a picture's address in the draft to its copy on the host. It holds the
    // four that arrived, while images still lists all five.
    const draft = await waitForStoredDraft(page, d => Object.keys(d.uploadedImages ?? {}).length === 4);
    assert.equal(draft.images.length, 5);

    // The reload kills the five files: the four sent stay as their copies, the fifth leaves the
    // draft as the toast says.
    await page.unroute(isUpload);
    await page.reload();
    await waitForHome(page);
    await page.getByTestId('tab-postnews').click();
    await last(page, 'show-post-modal').getByText('TIẾP TỤC', { exact: true }).click();
    await onRoute(page, 'PostReview');
    await page
      .getByTestId('platform-toast')
      .getByText(/^1 ảnh đã chọn không còn đọc được .*nên đã được bỏ khỏi tin\.$/)
      .waitFor();
    const kept = await waitForStoredDraft(page, d => d.images?.length === 4);
    // Looks up each kept address in the map, in the draft's order; the result must be the same
    // four copies in the same order as before the reload.
    assert.deepEqual(
      kept.images.map((address: string) => kept.uploadedImages[address]),
      Object.values(draft.uploadedImages),
    );
    await loadedReviewPictures(page, 4);
    await screenshot(page, 'posting-retry-review');
    // The image step draws the four from their copies, chosen in their order.
    await last(page, 'review-images-edit').click();
    await onRoute(page, 'PostSelectImage');
    await last(page, 'photo-picker').locator('[data-testid^="photo-cell-edit-"]').nth(3).waitFor();
    // Numbered 1 to 4 again, with no gap for the fifth.
    assert.deepEqual(await gridNumbers(page), ['1', '2', '3', '4']);
    await last(page, 'post-select-image-next').click();
    await onRoute(page, 'PostReview');

    await submit(page);
    await onRoute(page, 'PostDone');
    // Still four above the start: the second press posts with the copies already there and sends
    // no picture again.
    assert.equal(uploadCount(app), uploads + 4);
    assert.equal(ownCount(app), owned + 1);
    const added = listingsOf(app.backend.state).listings[0];
    assert.equal(added.title, 'Dịch vụ chuyển văn phòng cuối tuần tại Quận 1');
    assert.deepEqual(added.images, Object.values(draft.uploadedImages));
    assert.equal(await last(page, 'post-done-code').textContent(), `Mã tin: ${added.classifiedId}`);
    assert.deepEqual(app.pageErrors, []);
  });
});
