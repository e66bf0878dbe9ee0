// The whole posting road in the browser: a phone from its category to the result screen, found
// in search with its pictures; a contact number that needs a one-time code; an edit from the
// classified's page through its review.
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { listingsOf } from '../../server/listings';
import { requestsTo, screenshot, useApp } from '../harness';
import { BODY, chooseFiles, fillContent, openNewPosting, pickPlace, pictureFiles } from './steps';
import {
  chooseCategory,
  last,
  onRoute,
  searchFor,
  signInAsDemo,
  storedDraft,
  waitEnabled,
  waitForHome,
  waitForSignIn,
  waitForSignInGone,
  waitForStoredDraft,
  waitUntil,
} from '../steps';

/**
 * Both the first and the third test search for "Nokia đời cũ" and then open this exact title, so
 * it has to contain those words.
 */
const TITLE = 'Bán điện thoại Nokia đời cũ còn dùng tốt, pin khỏe';
const SECOND_TITLE = 'Bán máy tính xách tay văn phòng cấu hình ổn định';
const EDITED_TITLE = 'Bán điện thoại Nokia đời cũ, giá đã giảm còn rẻ';

/** Category, place, price and text of a classified in "Điện tử"; ends on the image step. */
async function postUpToImages(
  page: Page,
  leaf: string,
  title: string,
  reloadOnImages = false,
): Promise<void> {
  // The caller must already stand on the category step. Each wait for a route holds the next
  // lookup back until its step is open.
  await chooseCategory(page, 'Điện tử', leaf);
  await onRoute(page, 'PostLocation');
  await pickPlace(page, 'Chọn thành phố', 'Hồ Chí Minh');
  await pickPlace(page, 'Chọn quận/huyện', 'Quận 1');
  await last(page, 'post-location-next').click();
  await onRoute(page, 'PostDetail');
  await last(page, 'post-detail-screen')
    .getByTestId('post-detail-price')
    .getByTestId('labeled-input')
    .fill('5000000');
  await last(page, 'post-detail-next').click();
  await fillContent(page, title);
  if (reloadOnImages) {
    // A reload in the middle of the road: the posting tab continues the draft where it stood.
    await waitForStoredDraft(page, d => d.postScreen?.includes('PostSelectImage'));
    // The reload comes only after the stored draft lists PostSelectImage; reloading sooner could
    // bring the poster back to an earlier step.
    await page.reload();
    await waitForHome(page);
    await page.getByTestId('tab-postnews').click();
    await last(page, 'show-post-modal').getByText('TIẾP TỤC', { exact: true }).click();
    await onRoute(page, 'PostSelectImage');
  }
  // The camera cell belongs to the image step, so this ends both ways through the function, with
  // or without the reload, on the same screen.
  await last(page, 'photo-camera').waitFor();
}

/**
 * Starts on the review and ends on the result screen. The text comes back whole, label included,
 * and as an empty string if the element has none, so callers look for the id inside it.
 */
async function submitReview(page: Page): Promise<string> {
  await onRoute(page, 'PostReview');
  await last(page, 'post-review-submit').click();
  await onRoute(page, 'PostDone');
  const code = (await last(page, 'post-done-code').textContent()) ?? '';
  return code;
}

// The order matters: the first test signs in and posts the phone, the second posts on the same
// account, and the third edits the phone of the first.
describe('posting: the whole road', () => {
  const app = useApp({ ready: ({ page }) => waitForHome(page) });

  test('category to submit as the demo account, then found in search with its pictures', async () => {
    const { page } = app;
    await page.getByTestId('tab-postnews').click();
    await waitForSignIn(page);
    await signInAsDemo(page);
    await waitForSignInGone(page);
    // Only this run asks for the reload on the image step; the second test walks straight through.
    await postUpToImages(page, 'Điện thoại', TITLE, true);
    await chooseFiles(page, 'photo-add', await pictureFiles(page, 3));
    await last(page, 'photo-picker').getByTestId('photo-badge').nth(2).waitFor();
    await last(page, 'post-select-image-next').click();

    // The latest contact of the account fills the step; its number is already validated.
    await onRoute(page, 'PostContact');
    const phone = last(page, 'post-contact-phone').getByTestId('labeled-input');
    // The contact is filled in after the step opens, so the test waits for the value instead of
    // reading it once.
    await page.waitForFunction(
      el => (el as HTMLInputElement | null)?.value === '0901234567',
      await phone.elementHandle(),
    );
    await waitEnabled(page, 'post-contact-next');
    await last(page, 'post-contact-next').click();

    await onRoute(page, 'PostReview');
    const review = last(page, 'post-review-screen');
    // The review names the chosen leaf first and its parent after it.
    await review.getByText('Điện thoại » Điện tử', { exact: true }).waitFor();
    await review.getByText('Quận 1', { exact: true }).waitFor();
    await review.getByText('5.000.000', { exact: true }).waitFor();
    assert.equal(await review.locator('[data-testid^="review-photo-"]').count(), 3);
    // Title and body show whole in their boxes, none cut inside its frame.
    const boxes = review.getByTestId('review-content').getByTestId('counter-input');
    assert.deepEqual(await boxes.allTextContents(), [TITLE, BODY]);
    // Content taller than its box would make scrollHeight exceed clientHeight; one pixel is
    // allowed for rounding.
    for (const box of await boxes.all())
      assert.ok(await box.evaluate(el => el.scrollHeight <= el.clientHeight + 1), 'the box holds its text');
    // The same button reads "CẬP NHẬT" when an existing classified is edited, so the label shows
    // that this review will add a new one.
    assert.equal(await last(page, 'post-review-submit').textContent(), 'ĐĂNG TIN');
    await screenshot(page, 'posting-review');

    const code = await submitReview(page);
    const added = requestsTo(app, 'classifieds/addclassified').at(-1) as any;
    assert.equal(added?.status, 200);
    assert.equal(added.body.images.length, 3);
    // The newest classified stands first in the list; the title check confirms that it is this
    // one.
    const newest = listingsOf(app.backend.state).listings[0];
    assert.equal(newest.title, TITLE);
    assert.ok(code.includes(String(newest.classifiedId)), code);
    await screenshot(page, 'posting-done');
    // The draft goes shortly after the result screen opens.
    for (let i = 0; i < 100 && (await storedDraft(page)) !== null; i++) await page.waitForTimeout(50);
    // The loop above gives up quietly after about five seconds (100 tries, 50 ms apart), so this
    // assert is what fails if the draft stays.
    assert.equal(await storedDraft(page), null);

    await last(page, 'post-done-home').click();
    await waitForHome(page);
    await searchFor(page, 'Nokia đời cũ');
    const list = last(page, 'search-result-list');
    await list.getByText(TITLE, { exact: true }).click();
    const detail = last(page, 'news-detail-screen');
    await detail.getByTestId('detail-title').getByText(TITLE).first().waitFor();
    // The label counts the three pictures that were posted, with the first one showing.
    assert.equal(await detail.getByTestId('detail-photo-label').first().innerText(), '1/3');
    const src = await detail.getByTestId('detail-photo-0').first().locator('img').getAttribute('src');
    // The picture must now come from the server as a .jpg with a hexadecimal name, not from a blob
    // address of the poster's browser.
    assert.match(src ?? '', /\/media\/upload\/[0-9a-f]+\.jpg$/);
    assert.deepEqual(app.pageErrors, []);
  });

  test('a contact number the account has not validated goes through the one-time code', async () => {
    const { page } = app;
    await openNewPosting(page, app.appUrl);
    await postUpToImages(page, 'Máy tính', SECOND_TITLE);
    // No picture is chosen, which is why the add is expected to carry an empty images list.
    await last(page, 'post-select-image-next').click();
    await onRoute(page, 'PostContact');
    const phone = last(page, 'post-contact-phone').getByTestId('labeled-input');
    // Waits until the account's own contact has filled the field. Typing earlier would risk that
    // value arriving late and replacing the new number.
    await page.waitForFunction(
      el => (el as HTMLInputElement | null)?.value !== '',
      await phone.elementHandle(),
    );
    await phone.fill('0987654321');
    await last(page, 'post-contact-next').click();
    await last(page, 'post-validation-screen').waitFor({ state: 'visible' });
    // The validation step has to carry over the number just typed, not the contact it replaced.
    assert.equal(await last(page, 'post-validation-phone').textContent(), '0987654321');
    await last(page, 'post-validation-next').click();
    await last(page, 'phone-otp-screen').waitFor({ state: 'visible' });
    // The code is typed only after the server has answered a code request with 200, so there is a
    // code to check it against.
    await waitUntil(
      () => requestsTo(app, 'users/requestotp').some(r => r.status === 200),
      'the code request',
    );
    await last(page, 'phone-otp-code').fill('123456');
    await waitEnabled(page, 'phone-otp-confirm');
    await last(page, 'phone-otp-confirm').click();

    await onRoute(page, 'PostReview');
    await last(page, 'post-review-screen').getByText('0987654321', { exact: true }).waitFor();
    await submitReview(page);
    const added = requestsTo(app, 'classifieds/addclassified').at(-1) as any;
    assert.equal(added?.status, 200);
    // The classified must go out with the newly validated number, not the one filled in at first.
    assert.equal(added?.body?.phone, '0987654321');
    assert.deepEqual(added?.body?.images, []);
    assert.deepEqual(app.pageErrors, []);
  });

  test('an edit from the classified page: its review loads it, a new title is saved and shown', async () => {
    const { page } = app;
    // A fresh load leaves the result screen of the second test; the sign-in must outlast it for
    // the edit button to be there.
    await page.goto(app.appUrl);
    await waitForHome(page);
    await searchFor(page, 'Nokia đời cũ');
    await last(page, 'search-result-list').getByText(TITLE, { exact: true }).click();
    const detail = last(page, 'news-detail-screen');
    await detail.getByTestId('detail-edit').first().click();
    await onRoute(page, 'PostReview');
    const review = last(page, 'post-review-screen');
    await review.getByText(TITLE, { exact: true }).waitFor();
    assert.equal(await last(page, 'post-review-submit').textContent(), 'CẬP NHẬT');
    await review.getByTestId('review-content-edit').click();
    await onRoute(page, 'PostContent');
    // The title is the first of the inputs with this test id, as in the review, where the title
    // comes before the body.
    const [titleField] = await last(page, 'post-content-screen').getByTestId('counter-input').all();
    await titleField.fill(EDITED_TITLE);
    await last(page, 'post-content-next').click();
    await onRoute(page, 'PostReview');
    await review.getByText(EDITED_TITLE, { exact: true }).waitFor();
    await waitEnabled(page, 'post-review-submit');
    await last(page, 'post-review-submit').click();
    // An edit closes the review instead of opening PostDone, so the test waits for the screen to
    // leave the page.
    await page.getByTestId('post-review-screen').waitFor({ state: 'detached', timeout: 10000 });
    await page.getByTestId('platform-toast').getByText('Cập nhật tin đăng thành công').waitFor();
    const sent = requestsTo(app, 'classifieds/updateclassified').at(-1) as any;
    assert.equal(sent?.status, 200);
    // The edit touched only the title, and the three pictures have to be sent along unchanged in
    // number.
    assert.equal(sent?.body?.images?.length, 3);
    // The locator was made before the edit, but it is looked up anew on each use, so this reads
    // the page as it is after the save.
    await detail.getByTestId('detail-title').getByText(EDITED_TITLE).first().waitFor({ timeout: 10000 });
    assert.deepEqual(app.pageErrors, []);
  });
});
