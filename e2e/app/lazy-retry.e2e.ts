// A screen whose code fails to download: the failure shows in its place only, and a retry loads it.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { useApp } from '../harness';
import { focused, hardwareBack, onRoute, screenChunk, waitForHome, waitForSignIn, waitUntil } from '../steps';

const tap = (page: Page, route: string) => page.getByTestId(`tab-${route}`).click();

describe('a screen whose code cannot be downloaded', () => {
  const app = useApp();

  test('shows the connection failure with a retry, the rest of the app keeps working', async () => {
    const { page } = app;
    let failing = true;
    let asked = 0;
    await page.route(screenChunk('UserScreen'), route => {
      asked += 1;
      return failing ? route.abort('internetdisconnected') : route.continue();
    });
    // Set before the app starts again, so every fetch of that code fails, the preload's too.
    await page.reload();
    await waitForHome(page);

    await tap(page, 'UserNav');
    const failed = focused(page, 'screen-load-failed');
    await failed.waitFor();
    assert.equal(await failed.getByText('Lỗi kết nối').count(), 1);
    const retry = failed.getByRole('button', { name: 'Thử lại' });
    await retry.waitFor();

    // The tab bar and the other screens still work, also a gated tab pressed from the failure;
    // each time the screen comes back into view its code is asked for again.
    const triedAgain = async (step: () => Promise<void>) => {
      const before = asked;
      await step();
      await waitUntil(() => asked > before, 'the screen code asked for again');
      await failed.waitFor();
    };
    await tap(page, 'HomeNav');
    await onRoute(page, 'Home');
    await triedAgain(() => tap(page, 'UserNav'));
    await tap(page, 'NotificationNav');
    await waitForSignIn(page);
    await triedAgain(() => hardwareBack(page));

    // Once the network is back, retry shows the screen.
    failing = false;
    const before = asked;
    await retry.click();
    await focused(page, 'user-screen').waitFor();
    assert.equal(asked, before + 1);
    await tap(page, 'HomeNav');
    await onRoute(page, 'Home');
    assert.deepEqual(app.pageErrors, []);
  });

  test('a part the screen imports that stays failed in the page is fetched by one reload, keeping what is stored', async () => {
    const { page } = app;
    // A shared part of the screen's code that came damaged (as from a portal's page): the page
    // keeps that outcome for its life, whatever address the screen's own code is asked under.
    let damaged = true;
    await page.route(/\/assets\/userSelectors-[\w-]+\.js$/, route =>
      damaged
        ? route.fulfill({ contentType: 'text/javascript', body: 'Trang đăng nhập Wi-Fi' })
        : route.continue(),
    );
    await page.reload();
    await waitForHome(page);
    const stored = await page.evaluate(() => localStorage.getItem('persist:primary'));
    assert.ok(stored);

    await tap(page, 'UserNav');
    const failed = focused(page, 'screen-load-failed');
    await failed.waitFor();
    let loads = 0;
    page.on('load', () => (loads += 1));

    damaged = false;
    await failed.getByRole('button', { name: 'Thử lại' }).click();
    await waitUntil(() => loads === 1, 'the page loaded again');
    await waitForHome(page);
    await tap(page, 'UserNav');
    await focused(page, 'user-screen').waitFor();
    assert.equal(loads, 1);
    const kept = await page.evaluate(() => localStorage.getItem('persist:primary'));
    assert.deepEqual(Object.keys(JSON.parse(kept ?? '{}')), Object.keys(JSON.parse(stored)));
    assert.deepEqual(app.pageErrors, []);
  });
});
