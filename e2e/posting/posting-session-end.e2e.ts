// A session ended on the server while the posting waits at its review: the draft stays with its
// writer through the sign-in and posts once; another account signing in never sees it.
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { DEMO_USER } from '../../server/seed';
import { listingsOf } from '../../server/listings';
import { forceReply, freshPage, requestsTo, useApp, type AppUnderTest } from '../harness';
import { chooseFiles, pictureFiles, TITLE, walkToImageStep } from './steps';
import {
  last,
  onRoute,
  signInAsDemo,
  signInScreen,
  storedDraft,
  submitSignIn,
  waitEnabled,
  waitForHome,
  waitForSignIn,
  waitForSignInGone,
  waitForStoredDraft,
} from '../steps';

/** From the image step with its pictures chosen: the contact the account used last, then the review. */
async function onToReview(page: Page): Promise<void> {
  await last(page, 'post-select-image-next').click();
  await onRoute(page, 'PostContact');
  await waitEnabled(page, 'post-contact-next');
  await last(page, 'post-contact-next').click();
  await onRoute(page, 'PostReview');
}

/** Signed in from the posting tab, a draft with two pictures walked to its review. */
async function draftAtReview(page: Page): Promise<void> {
  await walkToImageStep(page);
  await chooseFiles(page, 'photo-add', await pictureFiles(page, 2));
  await last(page, 'photo-picker').getByTestId('photo-badge').nth(1).waitFor();
  await onToReview(page);
  await waitForStoredDraft(page, d => d.images?.length === 2 && d.postScreen?.at(-1) === 'PostReview');
}

async function pressSubmit(page: Page): Promise<void> {
  await waitEnabled(page, 'post-review-submit');
  await last(page, 'post-review-submit').click();
}

/** A second account made on the local back end the way the sign-up makes one. */
async function otherAccount(app: AppUnderTest): Promise<{ phone: string; password: string }> {
  const phone = '0987654321';
  const password = 'khac12345';
  const api = `${app.backend.url}/qdnapp/v3/users/`;
  assert.equal((await fetch(`${api}requestotp?phone=${phone}`)).status, 200);
  const made = await fetch(`${api}signup`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone, password, otp: process.env.QUONDA_DEV_OTP || '123456' }),
  });
  assert.equal(made.status, 200);
  return { phone, password };
}

describe('posting: a session ended at the review', () => {
  const app = useApp({ ready: ({ page }) => waitForHome(page) });

  test('its writer signs in again, is offered to continue, and the draft posts as one classified', async () => {
    const { page } = app;
    await draftAtReview(page);
    // The session ends on the server (signed out from elsewhere): the add is answered 401.
    for (const [token, userId] of app.backend.state.tokens) {
      if (userId === DEMO_USER.userId) app.backend.state.tokens.delete(token);
    }
    await pressSubmit(page);
    await waitForSignIn(page);
    assert.equal(requestsTo(app, 'classifieds/addclassified').at(-1)?.status, 401);
    // Longer than the posted draft's clearing takes.
    await page.waitForTimeout(800);
    assert.equal((await storedDraft(page))?.postContent?.title, TITLE);

    await signInAsDemo(page);
    await waitForSignInGone(page);
    await waitForHome(page);
    await page.getByTestId('tab-postnews').click();
    await last(page, 'show-post-modal').getByText('TIẾP TỤC', { exact: true }).click();
    await onRoute(page, 'PostReview');
    const before = listingsOf(app.backend.state).listings.length;
    await pressSubmit(page);
    await onRoute(page, 'PostDone');
    const added = requestsTo(app, 'classifieds/addclassified').filter(r => r.status === 200);
    assert.equal(added.length, 1);
    const body = added[0].body as any;
    assert.equal(body.title, TITLE);
    assert.equal(body.images.length, 2);
    assert.equal(body.phone, DEMO_USER.phone);
    assert.equal(listingsOf(app.backend.state).listings.length, before + 1);
    assert.deepEqual(app.pageErrors, []);
  });

  test('another account signing in after the session ended starts a new posting', async () => {
    const page = await freshPage(app);
    try {
      await waitForHome(page);
      const other = await otherAccount(app);
      await draftAtReview(page);
      await forceReply(app, 'classifieds/addclassified', {
        status: 401,
        body: { error: 401, message: 'Hết phiên' },
      });
      await pressSubmit(page);
      await waitForSignIn(page);

      const screen = signInScreen(page);
      await screen.getByTestId('signin-phone').fill(other.phone);
      await screen.getByTestId('signin-password').click();
      await screen.getByTestId('signin-password').fill(other.password);
      await submitSignIn(page);
      await waitForSignInGone(page);
      await waitForHome(page);
      // The stored copy follows the store a moment later.
      await page.waitForFunction(() => {
        const raw = localStorage.getItem('persist:primary');
        const datas = raw ? JSON.parse(JSON.parse(raw).datas ?? 'null') : null;
        return datas?.user?.loginId != null && !datas?.posts?.postData;
      });
      await page.getByTestId('tab-postnews').click();
      await onRoute(page, 'PostCategoryTopSelection');
      assert.equal(await page.getByTestId('show-post-modal').count(), 0);
    } finally {
      await page.context().close();
    }
  });
});
