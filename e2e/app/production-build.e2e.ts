// The production build as a host serves it: none of the hooks the tests drive the app by and no
// check page, the page's content policy on, other sites refused as framers, and no plain-http back
// end or upload host.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync, rmSync } from 'node:fs';
import path from 'node:path';
import { preview, type PreviewServer } from 'vite';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { OUTPUT, ROOT } from '../harness';
import { waitForHome } from '../steps';
import { startBackend, type Backend } from '../../server/app';

const outDir = path.join(OUTPUT, `production-${process.pid}`);

/**
 * Runs the real build in a process of its own and waits for it to end. The hook switch and both
 * host settings are taken out of the inherited environment first, so the machine's own settings
 * cannot change the result; only what env passes in counts. Failure is reported through status and
 * stderr, not thrown.
 */
function productionBuild(env: Record<string, string>, dir: string) {
  const clean: NodeJS.ProcessEnv = { ...process.env };
  delete clean.QD_TEST_HOOKS;
  for (const key of ['QD_API_HOST', 'QD_CDN_HOST']) delete clean[key];
  return spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', dir, '--emptyOutDir'], {
    cwd: ROOT,
    env: { ...clean, ...env },
    encoding: 'utf8',
  });
}

let backend: Backend;
let server: PreviewServer;
let browser: Browser;
let context: BrowserContext;
let page: Page;
let appUrl: string;

before(async () => {
  // A loopback upload host is taken as it is.
  const built = productionBuild({ QD_CDN_HOST: 'http://127.0.0.1:9/upload/' }, outDir);
  assert.equal(built.status, 0, built.stderr);
  backend = await startBackend(0);
  // The project's own preview server, as `vite preview` runs it, forwarding to this back end.
  process.env.QD_BACKEND_URL = backend.url;
  // The back end's address was put into the environment just above, because the config file is
  // loaded during this call.
  server = await preview({
    root: ROOT,
    configFile: path.join(ROOT, 'vite.config.mts'),
    logLevel: 'silent',
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
  });
  appUrl = server.resolvedUrls?.local[0] ?? '';
  // The origin is known only now, since the preview server picks its port when it starts.
  backend.state.publicOrigin = new URL(appUrl).origin;
  browser = await chromium.launch({ executablePath: process.env.CHROMIUM ?? '/usr/bin/chromium' });
  context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'vi-VN' });
  page = await context.newPage();
});

after(async () => {
  await browser?.close();
  await new Promise<void>(resolve => (server ? server.httpServer.close(() => resolve()) : resolve()));
  await backend?.close();
  // The second folder is the one given to the builds that are meant to fail. force keeps this
  // quiet when a folder was never made.
  for (const dir of [outDir, `${outDir}-refused`]) rmSync(dir, { recursive: true, force: true });
});

describe('the production build', () => {
  test('has no check page and no test hooks: nothing lists what was opened, no event fakes a push', async () => {
    assert.equal(existsSync(path.join(outDir, 'checks.html')), false);
    const checks = await page.goto(
      new URL('/checks.html?screen=payment&invoiceCode=HD1&amount=1', appUrl).toString(),
    );
    // Whatever the server answers for this address, the text must not mention the check page.
    assert.doesNotMatch((await checks?.text()) ?? '', /checks/i);

    await page.goto(appUrl);
    await waitForHome(page);
    const hooks = await page.evaluate(() => Object.keys(window).filter(key => key.startsWith('__quonda')));
    assert.deepEqual(hooks, []);
    // No listener for the events by which tests fake a push, a tap, the back button or the app state.
    const cdp = await context.newCDPSession(page);
    const { result } = await cdp.send('Runtime.evaluate', { expression: 'window' });
    const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId! });
    const types = listeners.map(l => l.type);
    // Guards the check below, which would also pass on an empty list. The app's own keydown
    // listener proves that the list was really read.
    assert.ok(types.includes('keydown'), 'the window listeners are read');
    assert.deepEqual(
      types.filter(type => type.startsWith('qd-')),
      [],
    );
  });

  test('runs only its own bundled scripts, and other sites cannot frame it', async () => {
    const response = await page.goto(appUrl);
    // This rule is looked for in the response header because browsers ignore frame-ancestors in a
    // meta tag. The other rules are read from the page's meta tag below.
    assert.match(response?.headers()['content-security-policy'] ?? '', /frame-ancestors 'none'/);
    await waitForHome(page);
    const policy = await page.evaluate(
      () =>
        document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content') ?? '',
    );
    assert.match(policy, /script-src 'self'/);
    assert.match(policy, /object-src 'none'/);
    assert.match(policy, /base-uri 'none'/);
    // A script put into the page (as an injected text would) does not run.
    const ran = await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.injectedRan = true';
      document.head.appendChild(script);
      return (window as unknown as { injectedRan?: boolean }).injectedRan === true;
    });
    assert.equal(ran, false);

    // Another site's page that frames the app gets nothing of it (the back end's origin stands for one).
    await fetch(`${backend.url}/__test/force`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        path: 'framer',
        status: 200,
        contentType: 'text/html',
        raw: `<iframe src="${appUrl}" onload="document.body.dataset.loaded = 'yes'"></iframe>`,
      }),
    });
    const framer = await context.newPage();
    await framer.goto(`${backend.url}/qdnapp/v3/framer`);
    // The frame's load handler sets this mark. count() below does not wait, so without this step
    // it could read 0 merely because the frame had not loaded yet.
    await framer.locator('body[data-loaded="yes"]').waitFor({ state: 'attached' });
    const framed = framer.frames().find(frame => frame !== framer.mainFrame());
    assert.ok(framed);
    assert.equal(await framer.frameLocator('iframe').locator('#root').count(), 0);
    await framer.close();
  });

  test('refuses a plain-http back end or upload host; https and loopback are taken', () => {
    // The third case has no scheme at all. It is refused like the http ones, since it would take
    // on the scheme of the page.
    const refused: Record<string, string>[] = [
      { QD_API_HOST: 'http://api.quonda.example' },
      { QD_CDN_HOST: 'http://cdn.quonda.example/upload/' },
      { QD_API_HOST: '//api.quonda.example' },
    ];
    for (const env of refused) {
      const built = productionBuild(env, `${outDir}-refused`);
      assert.notEqual(built.status, 0, JSON.stringify(env));
      const [key, value] = Object.entries(env)[0];
      // The message must name the setting and its value, so a failed build tells which of the two
      // hosts to correct.
      assert.ok(built.stderr.includes(`${key}=${value}`), built.stderr);
    }
    // A folder of its own, which after() does not know about. It is removed before the assertion
    // so that it goes even when the build failed.
    const dir = `${outDir}-https`;
    const secure = productionBuild(
      { QD_API_HOST: 'https://api.quonda.example', QD_CDN_HOST: 'http://localhost:8765/upload/' },
      dir,
    );
    rmSync(dir, { recursive: true, force: true });
    assert.equal(secure.status, 0, secure.stderr);
  });
});
