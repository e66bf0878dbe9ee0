/*
 * Drives the app's start in a browser page and checks that the splash gives way to the main stack
 * once the start-up requests are made, then that going back on Home is handled without leaving the
 * app. Both tests use the one `app`, whose recorded requests and page errors the first test reads.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { requestsTo, screenshot, useApp } from '../harness';
import { backPresses, hardwareBack } from '../steps';

const app = useApp();

test('the app starts through the splash to the main stack against the local back end', async () => {
  const { page } = app;
  await page.getByTestId('splash-screen').waitFor({ state: 'attached', timeout: 10000 });
  await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 15000 });
  await page.getByTestId('tab-bar').waitFor();
  // count() does not wait, so the splash must already be out of the document when Home and the tab
  // bar show.
  assert.equal(await page.getByTestId('splash-screen').count(), 0, 'the splash is gone');
  await screenshot(page, 'boot-main-stack');

  const settings = requestsTo(app, 'common/getsettings');
  assert.ok(settings.length >= 1, 'settings were requested');
  assert.equal(settings[0].method, 'GET');
  assert.ok(settings[0].query.platform, 'the platform is named');
  assert.ok(settings[0].query.version, 'the version is named');
  assert.ok(requestsTo(app, 'users/updateaccessinfo').length >= 1, 'the device was registered');
  assert.ok(requestsTo(app, 'common/getcacheditems').length >= 1, 'the master data were loaded');
  assert.deepEqual(app.pageErrors, []);
});

test('the hardware back button on Home leaves the app open on Home', async () => {
  const { page } = app;
  for (let i = 0; i < 3; i += 1) {
    await hardwareBack(page);
  }
  await page.keyboard.press('Escape');
  await page.getByTestId('home-screen').waitFor({ state: 'visible' });
  // Three hardware presses and one Escape give the four handled presses asked for below, so Escape
  // has to count as a back press too.
  const counts = await backPresses(page);
  assert.equal(counts.exited, 0);
  assert.ok(counts.handled >= 4);
});
