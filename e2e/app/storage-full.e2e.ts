// A device whose storage refuses writes (quota exceeded): the user is told once a session that the
// app cannot keep its data here, and the app keeps writing, so nothing is lost once room is back.
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { freshPage, useApp } from '../harness';
import { tokenStored } from '../payments/steps';
import { searchFor, signInOnUserTab, waitForTabs } from '../steps';

const MESSAGE =
  'Ứng dụng không lưu được dữ liệu trên thiết bị này (bộ nhớ đã đầy hoặc bị chặn). Tin đang soạn và phiên đăng nhập có thể mất khi bạn đóng ứng dụng.';

type Refused = 'local' | 'db';

// Run in the page before the app: until `__makeRoom()`, the key-value storage or the database
// refuses every write as a full disk does, and counts the attempts; the room lasts the tab's life.
function fullStorage(what: Refused): void {
  const w = window as any;
  const setItem = Storage.prototype.setItem;
  const full = () => sessionStorage.getItem('room') === null;
  w.__refused = 0;
  w.__makeRoom = () => setItem.call(sessionStorage, 'room', '1');
  const quota = () => {
    w.__refused += 1;
    return new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  };
  if (what === 'local') {
    Storage.prototype.setItem = function (key: string, value: string) {
      if (full()) {
        throw quota();
      }
      return setItem.call(this, key, value);
    };
  } else {
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (...args: [unknown, IDBValidKey?]) {
      if (full()) throw quota();
      return put.apply(this, args);
    };
  }
}

const dialog = (page: Page) => page.getByRole('alertdialog');

async function closeNotice(page: Page): Promise<void> {
  await dialog(page).waitFor({ timeout: 10000 });
  assert.equal(await page.locator('#qd-alert-message').textContent(), MESSAGE);
  await dialog(page).getByRole('button').last().click();
  await dialog(page).waitFor({ state: 'detached' });
}

const refused = (page: Page): Promise<number> => page.evaluate(() => (window as any).__refused);
const makeRoom = (page: Page) => page.evaluate(() => (window as any).__makeRoom());

describe('a device whose storage is full', () => {
  const app = useApp({ ready: ({ page }) => waitForTabs(page) });

  test('the stored copy: told once, written once there is room again', async () => {
    const page = await freshPage(app, '/', { script: fullStorage, arg: 'local' });
    try {
      await closeNotice(page);
      const before = await refused(page);
      // A search changes the state: more refused writes, no second notice.
      await searchFor(page, 'nhà');
      await page.waitForFunction(n => (window as any).__refused > n, before, { timeout: 10000 });
      assert.equal(await dialog(page).count(), 0);

      await makeRoom(page);
      await searchFor(page, 'xe');
      await page.waitForFunction(() => localStorage.getItem('persist:primary') !== null, null, {
        timeout: 10000,
      });
      assert.equal(await dialog(page).count(), 0);
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await page.context().close();
    }
  });

  test('the token at sign-in: told once, written as soon as there is room, and the session outlives a reload', async () => {
    const page = await freshPage(app, '/', { script: fullStorage, arg: 'db' });
    try {
      await waitForTabs(page);
      const signIn = signInOnUserTab(page);
      await closeNotice(page);
      await signIn;
      assert.equal(await tokenStored(page), false);
      assert.ok((await refused(page)) > 0);

      // The token is written again a while later, without the user doing anything.
      await makeRoom(page);
      for (let i = 0; i < 100 && !(await tokenStored(page)); i++) await page.waitForTimeout(200);
      assert.equal(await tokenStored(page), true);
      await page.reload();
      await waitForTabs(page);
      await page.getByTestId('tab-UserNav').click();
      await page.getByTestId('user-logout-button').last().waitFor({ state: 'visible', timeout: 10000 });
      assert.equal(await dialog(page).count(), 0);
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await page.context().close();
    }
  });
});
