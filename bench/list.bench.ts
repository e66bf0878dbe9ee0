// A search-result-like list of 1,000 classified list items must mount about as fast as a bare list
// of 1,000 text rows: in Chromium slowed down 4x through the DevTools protocol, the time from the
// mount to the list's first frame must stay within 1.5 times the bare list's time.
import { spawnSync } from 'node:child_process';
import { startApp } from '../e2e/harness';
// @ts-expect-error plain ES module without types
import { findChromium } from '../scripts/find-chromium.mjs';

const COUNT = 1000;
// Single mounts scatter widely on a shared machine (a frame more or less is 17 ms): many alternated
// rounds, and the median of a few re-mounts per page.
const ROUNDS = 21;
const WARM_MOUNTS = 3;
const CPU_SLOWDOWN = 4;
const MAX_RATIO = 1.5;
const DIST = process.env.BENCH_DIST ?? 'dist-bench';

type Kind = 'items' | 'text';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function main(): Promise<number> {
  if (!process.env.BENCH_SKIP_BUILD) {
    // A test build: the list is drawn on the check page.
    const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', DIST], {
      stdio: 'inherit',
      env: { ...process.env, QD_TEST_HOOKS: '1' },
    });
    if (build.status !== 0) return 1;
  }
  process.env.E2E_DIST = DIST;
  process.env.CHROMIUM ??= findChromium();
  const app = await startApp({ path: `/checks.html?screen=list-bench&kind=text&n=${COUNT}` });
  try {
    const { page } = app;
    // The local back end draws its photos as SVG, which the browser renders on the main thread;
    // the real back end serves JPEG photos, so every cover comes as a 640x480 JPEG here.
    const jpegDataUrl = await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 640;
      canvas.height = 480;
      const ctx = canvas.getContext('2d')!;
      const gradient = ctx.createLinearGradient(0, 0, 640, 480);
      gradient.addColorStop(0, '#FF641E');
      gradient.addColorStop(1, '#2F6FDE');
      ctx.fillStyle = gradient;
      ctx.fillRect(0, 0, 640, 480);
      return canvas.toDataURL('image/jpeg', 0.85);
    });
    const jpeg = Buffer.from(jpegDataUrl.split(',')[1], 'base64');
    await page.route('**/media/img/**', route =>
      route.fulfill({
        status: 200,
        contentType: 'image/jpeg',
        body: jpeg,
        headers: { 'Cache-Control': 'max-age=3600' },
      }),
    );
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    const mountOnce = async (): Promise<number> => {
      await page.getByTestId('bench-mount').click();
      await page.waitForFunction(
        () => (document.querySelector('[data-testid="bench-result"]')?.textContent ?? '') !== '',
      );
      const ms = Number(await page.getByTestId('bench-result').textContent());
      // Let the list finish its later batches before it goes.
      await page.waitForTimeout(400);
      await page.getByTestId('bench-unmount').click();
      await page.getByTestId('bench-result').waitFor({ state: 'detached' });
      return ms;
    };
    // Cold: the first mount on a fresh page (styles inserted, components first used). Warm: re-mounts.
    const measure = async (kind: Kind): Promise<{ cold: number; warm: number }> => {
      await page.goto(
        new URL(`/checks.html?screen=list-bench&kind=${kind}&n=${COUNT}`, app.appUrl).toString(),
      );
      await page.getByTestId('bench-mount').waitFor();
      await page.waitForTimeout(300);
      const cold = await mountOnce();
      const warm: number[] = [];
      for (let i = 0; i < WARM_MOUNTS; i++) warm.push(await mountOnce());
      return { cold, warm: median(warm) };
    };

    // One warm-up each, then the two kinds alternate so that drift hits both alike.
    await measure('text');
    await measure('items');
    const times = {
      items: { cold: [] as number[], warm: [] as number[] },
      text: { cold: [] as number[], warm: [] as number[] },
    };
    for (let round = 0; round < ROUNDS; round++) {
      for (const kind of round % 2 ? (['items', 'text'] as const) : (['text', 'items'] as const)) {
        const { cold, warm } = await measure(kind);
        times[kind].cold.push(cold);
        times[kind].warm.push(warm);
      }
    }
    if (app.pageErrors.length) throw app.pageErrors[0];

    const fmt = (values: number[]) =>
      `${median(values).toFixed(1).padStart(7)}  [${values.map(t => t.toFixed(0)).join(' ')}]`;
    console.log(
      `list of ${COUNT}, CPU slowdown ${CPU_SLOWDOWN}x, median of ${ROUNDS} rounds (warm: each the median of ${WARM_MOUNTS} re-mounts), ms from mount to first frame`,
    );
    for (const phase of ['cold', 'warm'] as const) {
      console.log(`  ${phase} classified list items: ${fmt(times.items[phase])}`);
      console.log(`  ${phase} bare text rows:        ${fmt(times.text[phase])}`);
    }
    const ratioOf = (phase: 'cold' | 'warm') => median(times.items[phase]) / median(times.text[phase]);
    const ratio = Math.max(ratioOf('cold'), ratioOf('warm'));
    console.log(
      `  ratio cold ${ratioOf('cold').toFixed(2)}, warm ${ratioOf('warm').toFixed(2)} (goal <= ${MAX_RATIO}): ${ratio <= MAX_RATIO ? 'ok' : 'TOO SLOW'}`,
    );
    return ratio <= MAX_RATIO ? 0 : 1;
  } finally {
    await app.close();
  }
}

main().then(
  code => process.exit(code),
  err => {
    console.error(err);
    process.exit(1);
  },
);
