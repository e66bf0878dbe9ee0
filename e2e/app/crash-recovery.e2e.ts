// A crash inside one screen stays in its place; a crash before Home first shows clears the
// stored caches and starts again once. The crash comes from the test build's hook.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { requestsTo, useApp } from '../harness';
import { focused, hardwareBack, last, onRoute, signInOnUserTab, waitForHome, waitForSignIn } from '../steps';

/** Polls until `read` gives something. */
async function waitFor<T>(read: () => Promise<T | null>): Promise<T> {
  for (let i = 0; i < 100; i++) {
    const value = await read();
    if (value !== null) return value;
    await new Promise(resolve => setTimeout(resolve, 50));
  }
  throw new Error('timed out waiting for the stored login');
}

const tap = (page: Page, route: string) => page.getByTestId(`tab-${route}`).click();

/** Makes `screen` throw while drawn from the next start on (`once`: that start only). */
const crashFromNextStart = (page: Page, screen: string | null, once = false) =>
  page.evaluate(
    ([name, onlyOnce]) => {
      if (name) sessionStorage.setItem('test-crash-screen', name);
      else sessionStorage.removeItem('test-crash-screen');
      if (onlyOnce) sessionStorage.setItem('test-crash-once', '1');
    },
    [screen, once] as const,
  );

/** The login the page stored for the next start, or null. */
const storedLogin = (page: Page) =>
  page.evaluate(() => {
    const raw = localStorage.getItem('persist:primary');
    return raw ? (JSON.parse(JSON.parse(raw).datas ?? 'null')?.user?.loginId ?? null) : null;
  });

describe('a crash', () => {
  const app = useApp({
    ready: async ({ page }) => {
      await page.addInitScript(() => {
        const name = sessionStorage.getItem('test-crash-screen');
        if (!name) return;
        (window as unknown as Record<string, unknown>).__quondaCrashScreen = name;
        if (sessionStorage.getItem('test-crash-once')) {
          sessionStorage.removeItem('test-crash-screen');
          sessionStorage.removeItem('test-crash-once');
        }
      });
      await waitForHome(page);
    },
  });

  test('inside one screen shows the failure in its place with a retry, the tabs keep working', async () => {
    const { page } = app;
    await page.evaluate(
      () => ((window as unknown as Record<string, unknown>).__quondaCrashScreen = 'UserScreen'),
    );
    await tap(page, 'UserNav');
    const crashed = focused(page, 'screen-crashed');
    await crashed.waitFor();
    assert.equal(await crashed.getByText('Màn hình này gặp lỗi khi hiển thị.').count(), 1);

    await tap(page, 'HomeNav');
    await onRoute(page, 'Home');
    await tap(page, 'UserNav');
    await crashed.waitFor();
    // A gated tab pressed from the failure still asks for sign-in, and back returns to it.
    await tap(page, 'NotificationNav');
    await waitForSignIn(page);
    await hardwareBack(page);
    await crashed.waitFor();

    await page.evaluate(() => delete (window as unknown as Record<string, unknown>).__quondaCrashScreen);
    await crashed.getByRole('button', { name: 'Thử lại' }).click();
    await focused(page, 'user-screen').waitFor();
    await tap(page, 'HomeNav');
    await onRoute(page, 'Home');
    assert.deepEqual(app.pageErrors, []);
  });

  test('before Home first shows clears the stored caches and starts again once, signed in still', async () => {
    const { page } = app;
    await signInOnUserTab(page);
    const login = await waitFor(() => storedLogin(page));
    let loads = 0;
    page.on('load', () => (loads += 1));
    const cacheReads = requestsTo(app, 'common/getcacheditems').length;

    await crashFromNextStart(page, 'HomeScreen', true);
    await page.reload();
    await waitForHome(page);
    assert.equal(loads, 2);
    // The master data were dropped, so the new start asked for them again.
    assert.equal(requestsTo(app, 'common/getcacheditems').length, cacheReads + 1);
    assert.equal(await storedLogin(page), login);
    await tap(page, 'UserNav');
    await last(page, 'user-logout-button').waitFor({ state: 'visible' });
    assert.deepEqual(app.pageErrors, []);
  });

  test('before Home at every start says so after the one restart, and its retry starts again', async () => {
    const { page } = app;
    let loads = 0;
    page.on('load', () => (loads += 1));
    await crashFromNextStart(page, 'HomeScreen');
    await page.reload();
    const crashed = last(page, 'app-crashed');
    await crashed.waitFor({ timeout: 20000 });
    assert.equal(await crashed.getByText('Ứng dụng vẫn gặp lỗi khi khởi động.').count(), 1);
    assert.equal(loads, 2);

    await crashFromNextStart(page, null);
    await crashed.getByRole('button', { name: 'Thử lại' }).click();
    await waitForHome(page);
    assert.equal(loads, 3);
    await tap(page, 'UserNav');
    await last(page, 'user-logout-button').waitFor({ state: 'visible' });
    assert.deepEqual(app.pageErrors, []);
  });
});
