// Starts the local back end and the built web app on free ports, and a phone-sized Chromium.
import { preview, type PreviewServer } from 'vite';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { startBackend, type Backend } from '../server/app';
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
  close(): Promise<void>;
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
    build: { outDir: process.env.E2E_DIST ?? 'dist' },
    preview: { port: 0, host: '127.0.0.1', strictPort: false, proxy },
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('preview server has no address');
  return { server, url };
}

export async function startApp(options: { path?: string } = {}): Promise<AppUnderTest> {
  const backend = await startBackend(0);
  const { server, url } = await startPreview(backend.url);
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
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: false,
    locale: 'vi-VN',
  });
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  page.on('pageerror', err => pageErrors.push(err));
  await page.goto(new URL(options.path ?? '/', url).toString());
  return {
    backend,
    appUrl: url,
    browser,
    context,
    page,
    pageErrors,
    async close() {
      await browser.close();
      await new Promise<void>(resolve => server.httpServer.close(() => resolve()));
      await backend.close();
    },
  };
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
