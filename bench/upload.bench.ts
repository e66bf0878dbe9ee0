// Picture preparation and upload: 30 photos of about 3 MB go through the app's upload task in
// Chromium (size check, resize to 1024 x 1024 as JPEG, raw uploads five at a time) to the local
// back end's upload host. Reports pictures per second and the page's peak JS heap.
import path from 'node:path';
import { rmSync } from 'node:fs';
import { build, preview } from 'vite';
import { chromium } from 'playwright-core';
import { startBackend } from '../server/app';
import { listingsOf } from '../server/routes/classifieds';
import { OUTPUT, ROOT } from '../e2e/harness';
// @ts-expect-error plain ES module without types
import { findChromium } from '../scripts/find-chromium.mjs';

const COUNT = 30;
const TARGET_BYTES = 3_000_000;
const ROUNDS = 3;

async function main(): Promise<number> {
  const pageRoot = path.join(ROOT, 'bench', 'upload-page');
  const outDir = path.join(OUTPUT, `upload-bench-${process.pid}`);
  const backend = await startBackend(0);
  await build({
    root: pageRoot,
    configFile: path.join(ROOT, 'vite.config.mts'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  const proxy = { '/upload': { target: backend.url, changeOrigin: true } };
  const server = await preview({
    root: pageRoot,
    configFile: false,
    logLevel: 'silent',
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1', strictPort: false, proxy },
  });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM ?? findChromium() });
  try {
    const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
    await page.goto(server.resolvedUrls!.local[0]);
    await page.locator('body[data-ready="true"]').waitFor({ state: 'attached' });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    const prepared = await page.evaluate(n => (window as any).__bench.prepare(n), COUNT);
    if (prepared.size < TARGET_BYTES * 0.9) {
      console.error(`the generated photo is only ${prepared.size} bytes`);
      return 1;
    }
    console.log(`photo ${(prepared.size / 1e6).toFixed(2)} MB, ${COUNT} per round`);
    let peak = 0;
    let sampling = true;
    const sampler = (async () => {
      while (sampling) {
        const { metrics } = await cdp.send('Performance.getMetrics');
        const heap = metrics.find(m => m.name === 'JSHeapUsedSize')?.value ?? 0;
        peak = Math.max(peak, heap);
        await new Promise(r => setTimeout(r, 20));
      }
    })();
    const rates: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const paths =
        round === 0
          ? prepared.paths
          : (await page.evaluate(n => (window as any).__bench.prepare(n), COUNT)).paths;
      const r = await page.evaluate(p => (window as any).__bench.run(p), paths);
      if (r.type !== 'ADD_CLASSIFIED/REQUEST' || r.images !== COUNT) {
        console.error(`round ${round + 1} failed: ${r.type} ${r.failure ?? ''}`);
        return 1;
      }
      rates.push(COUNT / (r.ms / 1000));
      console.log(
        `round ${round + 1}: ${Math.round(r.ms)} ms, ${(COUNT / (r.ms / 1000)).toFixed(1)} pictures/s`,
      );
    }
    sampling = false;
    await sampler;
    const best = Math.max(...rates);
    const kept = listingsOf(backend.state).uploads.size;
    console.log(
      `upload: best ${best.toFixed(1)} pictures/s of ${(prepared.size / 1e6).toFixed(1)} MB, ` +
        `peak JS heap ${(peak / 1048576).toFixed(1)} MiB, ${kept} pictures kept by the host`,
    );
    return 0;
  } finally {
    await browser.close();
    await new Promise<void>(resolve => server.httpServer.close(() => resolve()));
    await backend.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

main().then(
  code => process.exit(code),
  err => {
    console.error(err);
    process.exit(1);
  },
);
