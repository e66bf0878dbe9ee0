// Drives the browser implementations of the platform layer in Chromium, on a page that
// loads nothing else (see platform-probe beside it).
import { test, after, before } from 'node:test';
import assert from 'node:assert/strict';
import { rmSync } from 'node:fs';
import path from 'node:path';
import { build, preview, type PreviewServer } from 'vite';
import { chromium, type Browser, type Page } from 'playwright-core';
import { OUTPUT } from '../harness';
import { startBackend } from '../../server/app';

/**
 * The folder of the small page whose script puts the platform modules on window.__probe.
 */
const probeRoot = path.join(__dirname, 'platform-probe');
/**
 * The process id keeps test runs that overlap from emptying or deleting each other's build.
 */
const outDir = path.join(OUTPUT, `platform-probe-${process.pid}`);
/**
 * Order matters, as the first extension that matches wins. With the .web ones in front, an import
 * such as platform/alert takes its browser implementation wherever one exists beside the plain
 * file.
 */
const extensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];

let server: PreviewServer;
let browser: Browser;
let page: Page;
let url: string;
/**
 * Filled by the listener set in before() and asserted empty in the device information test, so an
 * error thrown during an earlier test shows up there.
 */
const pageErrors: Error[] = [];

interface Probe {
  log: string[];
  [facility: string]: any;
}
/**
 * Types only, nothing at run time. The callbacks given to page.evaluate run in the browser, where
 * window is the real one and __probe was put there by the probe page.
 */
declare const window: { __probe: Probe } & Record<string, any>;

// The steps depend on each other: the build must exist before it is served, and the address must
// be known before clipboard permission can be granted to its origin. The init script and the error
// listener go in before the first load, so they cover that load too.
before(async () => {
  // The project's own config file is not read here, so the extensions and the defined constants
  // have to be given in full.
  await build({
    root: probeRoot,
    configFile: false,
    logLevel: 'silent',
    resolve: { extensions },
    // A test build of the platform layer: its hooks are what this file reads.
    define: { 'process.env.QD_TEST_HOOKS': '"1"', 'process.env': '{}', __DEV__: 'false' },
    build: { outDir, emptyOutDir: true },
  });
  // Port 0 lets the system choose a free port, which is why the address is read back from the
  // server afterwards.
  server = await preview({
    root: probeRoot,
    configFile: false,
    logLevel: 'silent',
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
  });
  url = server.resolvedUrls?.local[0] ?? '';
  browser = await chromium.launch({ executablePath: process.env.CHROMIUM ?? '/usr/bin/chromium' });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // Reading the clipboard from a script needs a permission that nobody is there to grant by hand.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(url).origin });
  // tsx keeps function names with a __name helper that the page does not have.
  await context.addInitScript('window.__name = (f) => f;');
  page = await context.newPage();
  page.on('pageerror', error => pageErrors.push(error));
  await page.goto(url);
  // The probe script sets this attribute as its last step, so window.__probe is complete once it
  // appears. Every reload below waits for it again.
  await page.locator('body[data-ready="true"]').waitFor();
});

// before() can fail halfway, so the browser and the server may be unset here. The build folder
// goes last, after the server that reads from it has closed.
after(async () => {
  await browser?.close();
  await new Promise<void>(resolve => (server ? server.httpServer.close(() => resolve()) : resolve()));
  rmSync(outDir, { recursive: true, force: true });
});

/**
 * Returns the entries and empties the list in one step, so a test sees only what was logged since
 * the last read. The array is emptied in place because the probe's callbacks hold on to that same
 * array.
 */
const log = () => page.evaluate(() => window.__probe.log.splice(0));

test('alerts queue, outlive the page content, and run button then close callbacks', async () => {
  await page.evaluate(() => {
    const { alert, log: out } = window.__probe;
    alert.show({
      title: 'Xóa tin',
      message: 'Bạn có chắc muốn xóa?',
      buttons: [
        { text: 'Hủy', onPress: () => out.push('cancel') },
        { text: 'Xóa', onPress: () => out.push('delete') },
      ],
      onClose: () => out.push('closed 1'),
    });
    // Shown while the first alert is still open and given no buttons. It has to wait its turn, and
    // then offer an OK button of its own.
    alert.show({ message: 'Lỗi kết nối', onClose: () => out.push('closed 2') });
    // Takes away page content while the dialog is up. The dialog must not depend on it.
    document.getElementById('plain')?.remove();
  });
  const dialog = page.getByRole('alertdialog');
  await dialog.getByText('Bạn có chắc muốn xóa?').waitFor();
  // Exactly one dialog: the second alert is queued, not stacked on the first.
  assert.equal(await dialog.count(), 1);
  await dialog.getByRole('button', { name: 'Xóa' }).click();
  await dialog.getByText('Lỗi kết nối').waitFor();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
  // The button's callback comes before the close callback of the same alert, and both come before
  // anything from the second alert. "cancel" is missing because that button was not pressed.
  assert.deepEqual(await log(), ['delete', 'closed 1', 'closed 2']);
});

test('a toast shows its text and goes away by itself', async () => {
  await page.evaluate(() => window.__probe.toast.show('Đã lưu tin thành công', { durationMs: 400 }));
  const notice = page.getByRole('status');
  await notice.getByText('Đã lưu tin thành công').waitFor();
  // The toast asks for 400 ms, and the 3000 ms limit leaves room for it to fade on a slow machine.
  await notice.waitFor({ state: 'detached', timeout: 3000 });
});

test('the clipboard holds what was copied', async () => {
  // Reads through the browser's own clipboard API first, so the text is known to have left the
  // module. The line after that checks the module's own read.
  const read = await page.evaluate(async () => {
    await window.__probe.clipboard.setString('QD-778899');
    return navigator.clipboard.readText();
  });
  assert.equal(read, 'QD-778899');
  assert.equal(await page.evaluate(() => window.__probe.clipboard.getString()), 'QD-778899');
});

test('key-value storage lives in localStorage, the token does not', async () => {
  const result = await page.evaluate(async () => {
    const { keyValueStorage, credentialStore } = window.__probe;
    await keyValueStorage.setItem('KEY_LOGIN_STATUS', '42');
    await credentialStore.setToken('tok-SECRET-123');
    // Spreading a storage object copies its stored keys and values, so the token would show up in
    // this text under whatever key it was kept.
    const dump = JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage });
    return {
      status: await keyValueStorage.getItem('KEY_LOGIN_STATUS'),
      keys: await keyValueStorage.getAllKeys(),
      token: await credentialStore.getToken(),
      tokenInWebStorage: dump.includes('tok-SECRET-123'),
    };
  });
  assert.equal(result.status, '42');
  assert.ok(result.keys.includes('KEY_LOGIN_STATUS'));
  assert.equal(result.token, 'tok-SECRET-123');
  assert.equal(result.tokenInWebStorage, false);

  // Stored encrypted: the raw IndexedDB record does not hold the token's text.
  const raw = await page.evaluate(
    () =>
      new Promise<string>((resolve, reject) => {
        // Relies on setToken above having created the database. Opening a missing one would make
        // an empty database with no "secrets" store to read from.
        const open = indexedDB.open('quonda-credentials');
        open.onsuccess = () => {
          const get = open.result.transaction('secrets').objectStore('secrets').get('token');
          get.onsuccess = () => {
            const { iv, data } = get.result as { iv: Uint8Array; data: ArrayBuffer };
            // The decoder replaces bytes that are not valid text instead of throwing, so encrypted
            // data still gives a string. A token stored as plain bytes would be readable in it.
            resolve(new TextDecoder().decode(data) + Array.from(iv).join(','));
          };
          get.onerror = () => reject(get.error);
        };
        open.onerror = () => reject(open.error);
      }),
  );
  assert.ok(!raw.includes('tok-SECRET-123'));

  // A reload drops everything held in memory, so the token read next must come from what was
  // stored.
  await page.reload();
  await page.locator('body[data-ready="true"]').waitFor();
  assert.equal(await page.evaluate(() => window.__probe.credentialStore.getToken()), 'tok-SECRET-123');
  const cleared = await page.evaluate(async () => {
    const { credentialStore } = window.__probe;
    // Both calls start before either has finished. The clear was asked for last, so it has to win:
    // a write that finished late and left tok-2 behind would fail the check for null.
    const write = credentialStore.setToken('tok-2');
    const clear = credentialStore.clearToken();
    await Promise.all([write, clear]);
    return credentialStore.getToken();
  });
  assert.equal(cleared, null);
});

test('Escape and the qd-hardware-back event act as the back button, newest handler first', async () => {
  await page.evaluate(() => {
    const { backHandler, log: out } = window.__probe;
    // Kept on window because the subscriptions hold functions, which cannot be passed back to the
    // test. The later evaluate picks them up there to remove them.
    window.__backSubs = [
      backHandler.addEventListener('hardwareBackPress', () => {
        out.push('screen');
        return true;
      }),
      backHandler.addEventListener('hardwareBackPress', () => {
        out.push('modal');
        return false;
      }),
    ];
  });
  await page.keyboard.press('Escape');
  await page.evaluate(() => window.dispatchEvent(new Event('qd-hardware-back')));
  // Two presses, one by key and one by event, each go through both handlers. The modal's handler
  // was added last and runs first; it returns false, so the press moves on to the screen's
  // handler, which returns true.
  assert.deepEqual(await log(), ['modal', 'screen', 'modal', 'screen']);
  const counts = await page.evaluate(() => {
    window.__backSubs.forEach((s: { remove(): void }) => s.remove());
    // A third press with no handlers left. It must be counted as exited, giving handled 2 and
    // exited 1 in all. The counts are totals for this page load, so a further press since the last
    // reload would shift them.
    window.dispatchEvent(new Event('qd-hardware-back'));
    return window.__quondaBackPress;
  });
  assert.deepEqual(counts, { handled: 2, exited: 1 });
});

test('focus in a text field opens the keyboard and leaving it closes it', async () => {
  await page.evaluate(() => {
    const { keyboard, log: out } = window.__probe;
    keyboard.addListener('keyboardDidShow', () => out.push('show'));
    keyboard.addListener('keyboardDidHide', () => out.push('hide'));
  });
  await page.locator('#field').focus();
  // Moving straight from one field to another must not report the keyboard as closed and opened
  // again. That is why the log below holds a single show and a single hide.
  await page.locator('#notes').focus();
  assert.equal(await page.evaluate(() => window.__probe.keyboard.isVisible()), true);
  await page.evaluate(() => window.__probe.keyboard.dismiss());
  assert.deepEqual(await log(), ['show', 'hide']);
});

test('app state follows the page visibility and the qd-app-state event', async () => {
  const seen = await page.evaluate(() => {
    const { appState, log: out } = window.__probe;
    const before = appState.currentState;
    const sub = appState.addEventListener('change', (state: string) => out.push(state));
    window.dispatchEvent(new CustomEvent('qd-app-state', { detail: 'background' }));
    window.dispatchEvent(new CustomEvent('qd-app-state', { detail: 'active' }));
    sub.remove();
    // Everything happens inside one evaluate, so the listener must have been called by the time
    // dispatchEvent returned. Taking the entries out here leaves the log empty for the next test.
    return [before, ...out.splice(0)];
  });
  assert.deepEqual(seen, ['active', 'background', 'active']);
});

test('linking opens the dialler and SMS without leaving the page, and refuses scripts', async () => {
  const before = page.url();
  // The first number is given with spaces and must come out without them, as tel:0901234567. The
  // script address must return false, and the title, read last, shows that it did not run either.
  const result = await page.evaluate(async () => {
    const { linking } = window.__probe;
    return [
      await linking.openDialer('090 123 4567'),
      await linking.openSms('0901234567'),
      await linking.openURL('javascript:document.title="pwned"'),
      document.title,
    ];
  });
  assert.deepEqual(result, [true, true, false, 'platform probe']);
  assert.equal(page.url(), before);
  // Holds the two addresses that were opened and nothing else: the refused one is not recorded.
  assert.deepEqual(await page.evaluate(() => window.__quondaOpenedUrls), [
    'tel:0901234567',
    'sms:0901234567',
  ]);
});

test('device information is stable and the build takes the Android paths', async () => {
  const first = await page.evaluate(() => {
    const { deviceInfo, platform } = window.__probe;
    return { id: deviceInfo.getUniqueId(), size: deviceInfo.getWindowSize(), platform };
  });
  assert.deepEqual(first.size, { width: 390, height: 844 });
  // The OS is reported as web while isAndroid is also true. Code that branches on isAndroid
  // therefore takes that branch in the browser.
  assert.deepEqual(first.platform, { OS: 'web', isAndroid: true, isIOS: false, isWeb: true });
  assert.ok(first.id.length > 0);
  await page.reload();
  await page.locator('body[data-ready="true"]').waitFor();
  // The id must be the same after a reload, so it cannot be made anew for each page load.
  assert.equal(await page.evaluate(() => window.__probe.deviceInfo.getUniqueId()), first.id);
  assert.deepEqual(pageErrors, []);
});

test('picked pictures join the library as JPEG: a PNG is converted, a JPEG kept as it is, a non-picture left out', async () => {
  // A back end on a free port, started for this test alone and closed in the finally block even
  // when an assertion fails.
  const backend = await startBackend(0);
  try {
    const result = await page.evaluate(async uploadUrl => {
      const { keepPictures, photoLibrary, imageFiles } = window.__probe;
      // A half see-through 300 x 200 picture, drawn as PNG and as JPEG.
      const canvas = document.createElement('canvas');
      canvas.width = 300;
      canvas.height = 200;
      const ctx = canvas.getContext('2d')!;
      ctx.fillStyle = 'rgba(255, 100, 30, 0.5)';
      // Only the left half is painted, at half opacity. The right half stays fully transparent,
      // which JPEG cannot store, so the conversion has to put something behind it.
      ctx.fillRect(0, 0, 150, 200);
      const blobOf = (type: string) => new Promise<Blob>(done => canvas.toBlob(b => done(b!), type));
      const png = new File([await blobOf('image/png')], 'anh.png', { type: 'image/png' });
      const jpegBlob = await blobOf('image/jpeg');
      const jpeg = new File([jpegBlob], 'anh.jpg', { type: 'image/jpeg' });
      // A text file with an empty type and no extension in its name, so nothing marks it as a
      // picture. It must be dropped without making the whole call fail.
      const text = new File(['không phải ảnh'], 'ghi-chu', { type: '' });
      // The results keep the order of the files given: index 0 is the converted PNG and index 1
      // the JPEG.
      const added: string[] = await keepPictures([png, jpeg, text]);
      const bytes = await Promise.all(
        added.map(async (a: string) => new Uint8Array(await (await fetch(a)).arrayBuffer())),
      );
      const bitmap = await createImageBitmap(new Blob([bytes[0]]));
      // The see-through right half lies on white; the left half keeps its colour laid on white.
      const read = document.createElement('canvas');
      read.width = bitmap.width;
      read.height = bitmap.height;
      const readCtx = read.getContext('2d')!;
      readCtx.drawImage(bitmap, 0, 0);
      // Reads one pixel as red, green, blue and alpha. The points used below, x = 225 and x = 75,
      // are the middles of the right and the left half, away from the edge where JPEG blurs the
      // colours.
      const pixel = (x: number, y: number) => Array.from(readCtx.getImageData(x, y, 1, 1).data);
      // The library must list the same two addresses, in the same order, as keepPictures returned.
      const first = await photoLibrary.getPhotos({ first: 2 });
      const reply = await imageFiles.upload(uploadUrl, added[0], {
        'Cache-Control': 'no-cache',
        'Content-Type': 'image/jpeg',
      });
      return {
        count: added.length,
        jpeg: bytes.map((b: Uint8Array) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff),
        size: [bitmap.width, bitmap.height],
        clear: pixel(225, 100),
        drawn: pixel(75, 100),
        keptAsIs: bytes[1].length === jpegBlob.size,
        library: first.photos.map((p: { uri: string }) => p.uri).join() === added.join(),
        reply,
      };
    }, `${backend.url}/upload/`);
    assert.equal(result.count, 2);
    assert.deepEqual(result.jpeg, [true, true]);
    assert.deepEqual(result.size, [300, 200]);
    // JPEG keeps no alpha: within a few units of white, and of orange half-way to white.
    const near = (got: number[], want: number[]) => got.every((v, i) => Math.abs(v - want[i]) <= 6);
    assert.ok(near(result.clear, [255, 255, 255, 255]), `clear half ${result.clear}`);
    // Half of each colour value plus half of 255: red stays 255, green is 50 + 127.5 = 177.5 and
    // blue 15 + 127.5 = 142.5, rounded to 178 and 143.
    assert.ok(near(result.drawn, [255, 178, 143, 255]), `drawn half ${result.drawn}`);
    // The byte length matches the file that was passed in, as expected of a JPEG that was not
    // encoded again.
    assert.ok(result.keptAsIs);
    assert.ok(result.library);
    assert.equal(result.reply.status, 200);
    assert.equal(JSON.parse(result.reply.body).success, true);
  } finally {
    await backend.close();
  }
});

test('dates and texts work in the browser bundle', async () => {
  const result = await page.evaluate(() => {
    const { formatDate, I18n } = window.__probe;
    return [formatDate('2024-03-07T14:05:09', 'DD/MM/YYYY hh:mm:ss A'), I18n.t('promotion', { number: 2 })];
  });
  // The hour 14 becomes 02 with the afternoon marker CH, so the Vietnamese locale has to be
  // present in the bundle. The text shows the number put into its place.
  assert.deepEqual(result, ['07/03/2024 02:05:09 CH', 'Khuyến mãi 2']);
});

test('pictures: size, a resize that fits the box as JPEG, and a raw upload the host keeps', async () => {
  const backend = await startBackend(0);
  try {
    const result = await page.evaluate(async uploadUrl => {
      const { imageFiles } = window.__probe;
      // A noisy 2400 x 1600 photo, so the JPEG stays large.
      const canvas = document.createElement('canvas');
      canvas.width = 2400;
      canvas.height = 1600;
      const ctx = canvas.getContext('2d')!;
      const pixels = ctx.createImageData(2400, 1600);
      // A fixed seed gives the same noise on every run. The first step is 7 * 1103515245 + 12345 =
      // 7724619060, which >>> 0 cuts to 3429651764, and its top byte, 204, becomes the first red
      // value. Every fourth byte is alpha and is set to 255 to keep the picture opaque.
      let seed = 7;
      for (let i = 0; i < pixels.data.length; i++) {
        seed = (seed * 1103515245 + 12345) >>> 0;
        pixels.data[i] = i % 4 === 3 ? 255 : seed >>> 24;
      }
      ctx.putImageData(pixels, 0, 0);
      const photo = await new Promise<Blob>(done => canvas.toBlob(b => done(b!), 'image/jpeg', 0.95));
      const path = URL.createObjectURL(photo);
      const gone = URL.createObjectURL(new Blob([new Uint8Array([1])]));
      // Once revoked, the address is still well formed but leads to nothing. It stands for a
      // picture that is no longer there.
      URL.revokeObjectURL(gone);
      const { size } = await imageFiles.stat(path);
      // 1024 x 1024 is a box to fit into, not the final size. The longer side sets the scale, 1024
      // / 2400, and the height follows as 1600 * 1024 / 2400 = 682.67, rounded to 683.
      const resized = await imageFiles.resize(path, 1024, 1024, 'JPEG', 100);
      const bytes = new Uint8Array(await (await fetch(resized.path)).arrayBuffer());
      const bitmap = await createImageBitmap(new Blob([bytes]));
      const reply = await imageFiles.upload(uploadUrl, resized.path, {
        'Cache-Control': 'no-cache',
        'Content-Type': 'image/jpeg',
      });
      return {
        size,
        photoSize: photo.size,
        width: bitmap.width,
        height: bitmap.height,
        jpeg: bytes[0] === 0xff && bytes[1] === 0xd8,
        resizedSize: bytes.length,
        reply,
        exists: await imageFiles.exists(path),
        goneExists: await imageFiles.exists(gone),
        goneStat: await imageFiles.stat(gone).then(
          () => 'read',
          () => 'refused',
        ),
      };
    }, `${backend.url}/upload/`);
    assert.equal(result.size, result.photoSize);
    // Checks the test's own input: the noise must really give a photo of more than 1048576 bytes.
    assert.ok(result.size > 1048576, `the test photo is ${result.size} bytes`);
    assert.deepEqual([result.width, result.height], [1024, 683]);
    assert.ok(result.jpeg);
    assert.equal(result.reply.status, 200);
    const answer = JSON.parse(result.reply.body);
    assert.equal(answer.success, true);
    const stored = await fetch(`${backend.url}${answer.path}`);
    assert.equal(stored.headers.get('content-type'), 'image/jpeg');
    // The stored file is as long as the resized picture, so the body was sent as bare bytes with
    // no form wrapping around it.
    assert.equal((await stored.arrayBuffer()).byteLength, result.resizedSize);
    // For the revoked address exists answers false, while stat rejects. Callers of stat have to
    // handle that failure.
    assert.deepEqual([result.exists, result.goneExists, result.goneStat], [true, false, 'refused']);
  } finally {
    await backend.close();
  }
});
