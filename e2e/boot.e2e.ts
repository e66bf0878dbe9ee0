/*
 * Starts the app once and proves that it boots: the name is drawn, the settings are requested with
 * GET for the web platform, and no page error is raised.
 */
import { test, after, before } from 'node:test';
import assert from 'node:assert/strict';
import { requestsTo, startApp, type AppUnderTest } from './harness';

let app: AppUnderTest;
before(async () => {
  app = await startApp();
});
after(async () => {
  // If startApp failed, app is still undefined, and the optional call keeps that first error from
  // being buried under a second.
  await app?.close();
});

test('the web app asks the local back end for its settings and renders', async () => {
  await app.page.getByText('Quonda').first().waitFor();
  const requests = requestsTo(app, 'common/getsettings');
  assert.ok(requests.length >= 1, 'settings were requested');
  assert.equal(requests[0].method, 'GET');
  assert.equal(requests[0].query.platform, 'web');
  assert.deepEqual(app.pageErrors, []);
});
