// Start-up against a floor app (React, react-native-web, React Navigation's tabs and a stack, nothing
// else) built in the same run, in Chromium slowed down 4x at 390x844, each load in a fresh context:
// - gzip JS loaded until Home shows its categories, against the floor's JS: goal <= 2x;
// - cold start to Home with its categories, against the floor's first frame: goal <= 1.5x;
// then a Lighthouse mobile run of the app (score >= 90), with its LCP and TBT.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { preview, type PreviewServer } from 'vite';
import { chromium, type Browser, type Response } from 'playwright-core';
import { startBackend } from '../server/app';
// @ts-expect-error plain ES module without types
import { findChromium } from '../scripts/find-chromium.mjs';

const ROOT = path.resolve(__dirname, '..');
const APP_DIST = process.env.BENCH_DIST ?? 'dist-bench';
const FLOOR_DIST = 'dist-bench-floor';
const ROUNDS = 9;
const CPU_SLOWDOWN = 4;
const GOALS = { js: 2, start: 1.5, lighthouse: 90 };

// What "started" means: Home drawn with its category rows (not the copy mounted beneath the splash);
// the floor's first screen drawn.
const READY = {
  app: '[data-testid="home-screen"] [data-testid^="menu-row-"]',
  floor: '[data-testid="floor-home"]',
};
type Kind = keyof typeof READY;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function build(args: string[]): boolean {
  return (
    spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', ...args], { stdio: 'inherit' }).status === 0
  );
}

async function serve(outDir: string, backendUrl?: string): Promise<{ server: PreviewServer; url: string }> {
  const target = backendUrl ? { target: backendUrl, changeOrigin: true } : undefined;
  const proxy = target ? { '/qdnapp': target, '/upload': target, '/media': target } : undefined;
  const server = await preview({
    root: ROOT,
    configFile: false,
    logLevel: 'silent',
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1', strictPort: false, proxy },
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('preview server has no address');
  return { server, url };
}

// Runs in the page before its scripts: reports the time of the first frame that shows the selector.
// The report goes through a binding, so nothing is evaluated in the page while it starts (a polling
// wait would compile the driver's helper script in the middle of the start). The splash is looked
// for first, so the probe forces no layout while it is up.
function readyProbe(selector: string): string {
  return `(() => {
    const check = () => {
      if (!document.querySelector('[data-testid="splash-screen"]')) {
        const el = document.querySelector(${JSON.stringify(selector)});
        if (el && el.offsetParent !== null) { window.__benchReady(performance.now()); return; }
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();`;
}

async function coldLoad(browser: Browser, url: string, kind: Kind): Promise<{ ms: number; jsGzip: number }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'vi-VN' });
  try {
    const page = await context.newPage();
    let reportReady: (ms: number) => void = () => undefined;
    const readyAt = new Promise<number>((resolve, reject) => {
      reportReady = resolve;
      setTimeout(() => reject(new Error(`${kind} did not start within 30 s`)), 30000).unref();
    });
    await page.exposeFunction('__benchReady', (ms: number) => reportReady(ms));
    await page.addInitScript(readyProbe(READY[kind]));
    // The scripts' bodies are read once the app has started: reading them meanwhile keeps the driver
    // busy with the page while it starts.
    const scripts = new Map<string, Response>();
    let ready = false;
    page.on('response', response => {
      if (!ready && response.request().resourceType() === 'script') scripts.set(response.url(), response);
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit' });
    const ms = await readyAt;
    ready = true;
    const sizes = await Promise.all(
      [...scripts.values()].map(response =>
        response.body().then(
          body => gzipSync(body, { level: 9 }).length,
          () => 0,
        ),
      ),
    );
    return { ms, jsGzip: sizes.reduce((a, b) => a + b, 0) };
  } finally {
    await context.close();
  }
}

// Lighthouse in a child process; asynchronous, since this process serves the pages it loads.
async function lighthouse(
  url: string,
  chromiumPath: string,
): Promise<{ score: number; lcp: number; tbt: number } | null> {
  mkdirSync(path.join(ROOT, 'test-output'), { recursive: true });
  const out = path.join(ROOT, 'test-output', 'lighthouse-startup.json');
  rmSync(out, { force: true });
  const args = [
    'lighthouse',
    url,
    '--quiet',
    '--output=json',
    `--output-path=${out}`,
    '--only-categories=performance',
    '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
  ];
  const status = await new Promise<number | null>(resolve => {
    const child = spawn('npx', args, {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CHROME_PATH: chromiumPath },
    });
    child.on('exit', code => resolve(code));
  });
  if (status !== 0) return null;
  const report = JSON.parse(readFileSync(out, 'utf8'));
  return {
    score: Math.round(report.categories.performance.score * 100),
    lcp: report.audits['largest-contentful-paint'].numericValue,
    tbt: report.audits['total-blocking-time'].numericValue,
  };
}

async function main(): Promise<number> {
  if (!process.env.BENCH_SKIP_BUILD) {
    if (!build(['--outDir', APP_DIST])) return 1;
    if (
      !build([
        '--config',
        'bench/floor/vite.config.mts',
        '--outDir',
        path.join(ROOT, FLOOR_DIST),
        '--emptyOutDir',
      ])
    ) {
      return 1;
    }
  }
  const chromiumPath: string = process.env.CHROMIUM ?? findChromium();
  const backend = await startBackend(0);
  const app = await serve(APP_DIST, backend.url);
  const floor = await serve(FLOOR_DIST);
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-sync',
    ],
  });
  try {
    const runs = { app: [] as number[], floor: [] as number[] };
    const js = { app: 0, floor: 0 };
    // One warm-up each (disk cache of the machine, the back end's first replies), then alternated rounds.
    await coldLoad(browser, app.url, 'app');
    await coldLoad(browser, floor.url, 'floor');
    for (let round = 0; round < ROUNDS; round++) {
      for (const kind of round % 2 ? (['app', 'floor'] as const) : (['floor', 'app'] as const)) {
        const { ms, jsGzip } = await coldLoad(browser, kind === 'app' ? app.url : floor.url, kind);
        runs[kind].push(ms);
        js[kind] = Math.max(js[kind], jsGzip);
      }
    }
    const fmt = (values: number[]) =>
      `${median(values).toFixed(0).padStart(5)} ms  [${values.map(t => t.toFixed(0)).join(' ')}]`;
    const jsRatio = js.app / js.floor;
    const startRatio = median(runs.app) / median(runs.floor);
    console.log(
      `start-up, CPU slowdown ${CPU_SLOWDOWN}x, 390x844, fresh context each load, median of ${ROUNDS}`,
    );
    console.log(
      `  gzip JS at start: app ${(js.app / 1024).toFixed(0)} KB, floor ${(js.floor / 1024).toFixed(0)} KB`,
    );
    console.log(`  app to Home with categories: ${fmt(runs.app)}`);
    console.log(`  floor to its first frame:    ${fmt(runs.floor)}`);
    const verdict = (ok: boolean) => (ok ? 'ok' : 'MISSED');
    console.log(`  ratio JS ${jsRatio.toFixed(2)} (goal <= ${GOALS.js}): ${verdict(jsRatio <= GOALS.js)}`);
    console.log(
      `  ratio start ${startRatio.toFixed(2)} (goal <= ${GOALS.start}): ${verdict(startRatio <= GOALS.start)}`,
    );
    const lh = await lighthouse(app.url, chromiumPath);
    if (lh) {
      console.log(
        `  Lighthouse mobile: score ${lh.score} (goal >= ${GOALS.lighthouse}): ${verdict(lh.score >= GOALS.lighthouse)}, LCP ${(lh.lcp / 1000).toFixed(1)} s, TBT ${lh.tbt.toFixed(0)} ms`,
      );
    } else {
      console.log('  Lighthouse mobile: the run failed');
    }
    const ok = jsRatio <= GOALS.js && startRatio <= GOALS.start && !!lh && lh.score >= GOALS.lighthouse;
    return ok ? 0 : 1;
  } finally {
    await browser.close();
    for (const s of [app.server, floor.server])
      await new Promise<void>(resolve => s.httpServer.close(() => resolve()));
    await backend.close();
  }
}

main().then(
  code => process.exit(code),
  err => {
    console.error(err);
    process.exit(1);
  },
);
