// A posting's data kept through what the browser does to it: PNG pictures posted as JPEG, a step
// changed from the review, and a draft continued after a reload and a token expiry (its pictures
// gone, its posting form asked for again).
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import { listingsOf } from '../../server/listings';
import { forceReply, requestsTo, screenshot, useApp } from '../harness';
import {
  chooseFiles,
  closeAlert,
  onToReview,
  openNewPosting,
  pictureFiles,
  submit,
  walkFromCategories,
  walkToImageStep,
} from './steps';
import {
  last,
  onRoute,
  signInAsDemo,
  waitForHome,
  waitForSignIn,
  waitForSignInGone,
  waitForStoredDraft,
} from '../steps';

describe('posting: what the browser does to a draft', () => {
  const app = useApp({ ready: ({ page }) => waitForHome(page) });

  test('PNG pictures are posted; a step changed from the review keeps the steps reached', async () => {
    const { page } = app;
    await walkToImageStep(page);
    await chooseFiles(page, 'photo-add', await pictureFiles(page, 2, 1, 'image/png'));
    await last(page, 'photo-picker').getByTestId('photo-badge').nth(1).waitFor();
    await onToReview(page);

    await last(page, 'review-content-edit').click();
    await onRoute(page, 'PostContent');
    const [titleField] = await last(page, 'post-content-screen').getByTestId('counter-input').all();
    await titleField.fill('Dịch vụ chuyển nhà trọn gói, xe tải nhỏ tại Quận 1');
    await last(page, 'post-content-next').click();
    await onRoute(page, 'PostReview');
    const draft = await waitForStoredDraft(page, d => d.postContent?.title?.includes('xe tải nhỏ'));
    assert.equal(draft.postScreen.at(-1), 'PostReview');

    await submit(page);
    await onRoute(page, 'PostDone');
    const added = requestsTo(app, 'classifieds/addclassified').at(-1) as any;
    assert.equal(added?.status, 200);
    assert.equal(added.body.images.length, 2);
    assert.equal(listingsOf(app.backend.state).listings[0].images.length, 2);
    assert.deepEqual(app.pageErrors, []);
  });

  test('a draft continued after a reload and a token expiry asks for its form, drops its dead pictures and posts', async () => {
    const { page } = app;
    await openNewPosting(page, app.appUrl);
    await walkFromCategories(page, 'Dịch vụ chuyển văn phòng trọn gói tại Quận 1 giá tốt');
    await chooseFiles(page, 'photo-add', await pictureFiles(page, 2));
    await last(page, 'photo-picker').getByTestId('photo-badge').nth(1).waitFor();
    await onToReview(page);
    await waitForStoredDraft(page, d => d.images?.length === 2 && d.postScreen?.at(-1) === 'PostReview');

    // The reload kills the pictures' addresses; the expiry drops the posting forms, not the draft.
    await page.reload();
    await waitForHome(page);
    await forceReply(app, 'users/getuserprofile', {
      status: 401,
      body: { error: 401, message: 'Hết phiên' },
    });
    await page.getByTestId('tab-UserNav').click();
    await waitForSignIn(page);
    await signInAsDemo(page);
    await waitForSignInGone(page);
    await waitForHome(page);

    await forceReply(app, 'common/getpostingsettings', { status: 500 });
    const asked = requestsTo(app, 'common/getpostingsettings').length;
    await page.getByTestId('tab-postnews').click();
    await last(page, 'show-post-modal').getByText('TIẾP TỤC', { exact: true }).click();
    assert.equal(await closeAlert(page, 'Thử lại'), 'Lỗi kết nối');
    await onRoute(page, 'PostReview');
    assert.equal(requestsTo(app, 'common/getpostingsettings').length, asked + 2);

    // The toast says the dead pictures left the classified, and so they have: the kept draft, the
    // review and the first press agree with it.
    await page
      .getByTestId('platform-toast')
      .getByText(/^2 ảnh đã chọn không còn đọc được .*nên đã được bỏ khỏi tin\.$/)
      .waitFor();
    await waitForStoredDraft(page, d => Array.isArray(d.images) && d.images.length === 0);
    assert.equal(await last(page, 'post-review-screen').locator('[data-testid^="review-photo-"]').count(), 0);
    await screenshot(page, 'posting-kept-dropped');
    await submit(page);
    await onRoute(page, 'PostDone');
    const added = requestsTo(app, 'classifieds/addclassified').at(-1) as any;
    assert.equal(added?.status, 200);
    assert.deepEqual(added.body.images, []);
    assert.deepEqual(app.pageErrors, []);
  });
});
