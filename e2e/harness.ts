// Starts the local back end and the built web app on free ports, and a phone-sized Chromium.
import { preview, type PreviewServer } from 'vite';
import { chromium, type Browser, type BrowserContext, type ConsoleMessage, type Page } from 'playwright-core';
import { after, before } from 'node:test';
import assert from 'node:assert/strict';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { startBackend, type Backend } from '../server/app';
import { hostHeaders } from '../scripts/host-headers.mts';
import type { LoggedRequest } from '../server/state';

export const ROOT = path.resolve(__dirname, '..');
export const OUTPUT = path.join(ROOT, 'test-output');

export interface AppUnderTest {
  backend: Backend;
  appUrl: string;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  pageErrors: Error[];
  /** Console warnings and errors the app must never give, and requests for an icon it does not serve. */
  consoleFaults: string[];
  close(): Promise<void>;
}

// The phone the tests run on.
const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 1,
  hasTouch: false,
  locale: 'vi-VN',
};

/**
 * A page of its own (fresh storage: nobody signed in, nothing persisted) on the app's start address;
 * the init script runs in it before the app's own code.
 */
export async function freshPage(
  app: AppUnderTest,
  urlPath = '/',
  init?: { script: (arg: any) => void; arg?: unknown },
): Promise<Page> {
  const context = await app.browser.newContext(PHONE);
  watchConsole(context, app.consoleFaults);
  if (init) {
    // tsx keeps function names with a __name helper that the page does not have.
    await context.addInitScript('window.__name = (f) => f;');
    await context.addInitScript(init.script, init.arg);
  }
  const page = await context.newPage();
  page.on('pageerror', err => app.pageErrors.push(err));
  await page.goto(new URL(urlPath, app.appUrl).toString());
  return page;
}

// Read at each start: a benchmark names its own build after this file is loaded.
const dist = () => process.env.E2E_DIST ?? 'dist';

// The tests drive the app through hooks that only a test build has (its check page among them).
function assertTestBuild(): void {
  if (!existsSync(path.resolve(ROOT, dist(), 'checks.html'))) {
    throw new Error(
      `${dist()} is not a test build: build it with QD_TEST_HOOKS=1 npx vite build (npm test does)`,
    );
  }
}

async function startPreview(backendUrl: string): Promise<{ server: PreviewServer; url: string }> {
  const proxy = {
    '/qdnapp': { target: backendUrl, changeOrigin: true },
    '/upload': { target: backendUrl, changeOrigin: true },
    '/media': { target: backendUrl, changeOrigin: true },
  };
  const server = await preview({
    root: ROOT,
    configFile: false,
    logLevel: 'silent',
    build: { outDir: dist() },
    preview: { port: 0, host: '127.0.0.1', strictPort: false, proxy },
    // The headers of the app's own preview server.
    plugins: [
      {
        name: 'host-headers',
        configurePreviewServer: server => void server.middlewares.use(hostHeaders(Object.keys(proxy))),
      },
    ],
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('preview server has no address');
  return { server, url };
}

// Warnings of a navigation used against its version's interface (an object handed to navigate,
// functions in route parameters); a suite that meets one fails when it closes.
const CONSOLE_FAULTS = [
  /Passing an object as the argument to 'navigate' is deprecated/,
  /Non-serializable values were found in the navigation state/,
];

// Every other warning or error a page logs fails its suite too (a road logs none), but for the
// lines the browser itself gives for what a test does on purpose.
const EXPECTED_CONSOLE: { why: string; text: RegExp; from: RegExp }[] = [
  {
    why: 'a reply the back end refuses or a test forces (a 4xx or 5xx, a page a test did not serve)',
    text: /^Failed to load resource: the server responded with a status of [45]\d\d /,
    from: /^https?:\/\/[^/]+\/(qdnapp|media)\//,
  },
  {
    why: 'a picture read again after a reload: the browser forgot it, and the app drops it',
    text: /^Failed to load resource: net::ERR_FILE_NOT_FOUND$/,
    from: /^blob:/,
  },
  {
    why: 'a test reset a connection (a reply lost on its way back, a picture the host never got)',
    text: /^Failed to load resource: net::ERR_CONNECTION_RESET$/,
    from: /^https?:\/\//,
  },
  {
    why: 'a test took the browser offline',
    text: /^Failed to load resource: net::ERR_INTERNET_DISCONNECTED$/,
    from: /^https?:\/\//,
  },
  {
    why: "a screen a test makes throw through the test build's hook (React reports what it caught)",
    text: /^Error: test crash in \w+\n/,
    from: /\/assets\/[\w-]+\.js$/,
  },
  {
    why: "the HTML viewer's frame refusing a message's scripts or outside pictures",
    text: /^Blocked script execution in 'about:srcdoc'|violates the following Content Security Policy directive: "img-src /,
    from: /^(about:srcdoc)?$/,
  },
];

function consoleFault(msg: ConsoleMessage): string | null {
  const text = msg.text();
  if (CONSOLE_FAULTS.some(fault => fault.test(text))) return text;
  if (msg.type() !== 'warning' && msg.type() !== 'error') return null;
  const from = msg.location().url;
  if (EXPECTED_CONSOLE.some(line => line.text.test(text) && line.from.test(from))) return null;
  return `${msg.type()}: ${text}${from ? ` (${from})` : ''}`;
}

/** Files each warning or error of the context's pages that is not expected. */
function watchConsole(context: BrowserContext, faults: string[]): void {
  context.on('console', msg => {
    const fault = consoleFault(msg);
    if (fault !== null) faults.push(fault);
  });
}

export async function startApp(options: { path?: string } = {}): Promise<AppUnderTest> {
  if (options.path?.startsWith('/?screen=')) {
    throw new Error(`check screens have a page of their own: /checks.html${options.path.slice(1)}`);
  }
  assertTestBuild();
  const backend = await startBackend(0);
  const { server, url } = await startPreview(backend.url);
  // The app reaches the back end through the preview server: its stand-in pages live there.
  backend.state.publicOrigin = new URL(url).origin;
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext(PHONE);
  const consoleFaults: string[] = [];
  watchConsole(context, consoleFaults);
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  page.on('pageerror', err => pageErrors.push(err));
  page.on('response', res => {
    if (res.status() === 404 && /\/favicon\./.test(new URL(res.url()).pathname))
      consoleFaults.push(`404 ${res.url()}`);
  });
  await page.goto(new URL(options.path ?? '/', url).toString());
  return {
    backend,
    appUrl: url,
    browser,
    context,
    page,
    pageErrors,
    consoleFaults,
    async close() {
      await browser.close();
      await new Promise<void>(resolve => server.httpServer.close(() => resolve()));
      await backend.close();
    },
  };
}

/**
 * Starts the app before the enclosing suite (or file) and closes it after. The object is filled in
 * by the start, so tests read it as the started app. Put all further set-up in `ready`: a second
 * file-level before() in node 20 does not wait for this one.
 */
export function useApp(
  options: { path?: string; ready?: (app: AppUnderTest) => Promise<void> } = {},
): AppUnderTest {
  const app = {} as AppUnderTest;
  before(async () => {
    Object.assign(app, await startApp({ path: options.path }));
    await options.ready?.(app);
  });
  after(async () => {
    const faults = app.consoleFaults ?? [];
    await app.close?.();
    assert.deepEqual(faults, [], 'the console showed warnings the app must not give');
  });
  return app;
}

/** What the back end answers instead, for the next `times` calls of a path (1 unless told). */
export interface ForcedReply {
  status?: number;
  body?: unknown;
  /** A body sent as it is (an HTML error page) instead of the JSON of `body`. */
  raw?: string;
  contentType?: string;
  times?: number;
  // Holds the reply back; without a status the real reply follows.
  delayMs?: number;
}

export async function forceReply(app: AppUnderTest, apiPath: string, reply: ForcedReply): Promise<void> {
  const res = await fetch(`${app.backend.url}/__test/force`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: apiPath, ...reply }),
  });
  assert.equal(res.status, 200);
}

export function requestsTo(app: AppUnderTest, apiPath: string): LoggedRequest[] {
  return app.backend.state.requests.filter(r => r.path === apiPath);
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(OUTPUT, { recursive: true });
  const file = path.join(OUTPUT, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}
