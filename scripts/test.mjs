// The one test command: type check, lint, Jest, then the end-to-end tests in Chromium.
// Ends with one line "N passed, N failed" that sums the Jest and end-to-end runs.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { sep } from 'node:path';
import { findChromium } from './find-chromium.mjs';

const only = process.argv.slice(2);
const want = step => only.length === 0 || only.includes(step);
mkdirSync('test-output', { recursive: true });

let passed = 0;
let failed = 0;
let broken = false;
let browser = '';

function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label}: ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) console.log(`=== ${label} exited with ${r.status ?? r.signal}`);
  return r.status === 0;
}

// Every test file under e2e/, at any depth; E2E_ONLY picks those whose path holds it.
function e2eFiles() {
  const filter = process.env.E2E_ONLY;
  return readdirSync('e2e', { recursive: true })
    .map(f => `e2e/${f.split(sep).join('/')}`)
    .filter(f => f.endsWith('.e2e.ts') && (!filter || f.includes(filter)))
    .sort();
}

if (want('typecheck')) {
  if (!run('typecheck', 'npx', ['tsc', '--noEmit'])) broken = true;
  if (!run('typecheck e2e', 'npx', ['tsc', '--noEmit', '-p', 'e2e'])) broken = true;
}
if (want('lint')) {
  if (!run('lint', 'npx', ['eslint', '.', '--max-warnings=0'])) broken = true;
}

if (want('jest')) {
  const out = 'test-output/jest.json';
  rmSync(out, { force: true });
  const jestOk = run('jest', 'npx', [
    'jest',
    '--ci',
    '--json',
    `--outputFile=${out}`,
    '--cacheDirectory=.jest-cache',
  ]);
  if (existsSync(out)) {
    const report = JSON.parse(readFileSync(out, 'utf8'));
    passed += report.numPassedTests;
    failed += report.numFailedTests;
    // A suite that fails to load counts as a failure even without failed tests.
    failed += report.numRuntimeErrorTestSuites ?? 0;
  } else {
    failed += 1;
  }
  if (!jestOk) broken = true;
}

if (want('e2e')) {
  let chromiumPath;
  try {
    chromiumPath = findChromium();
  } catch (err) {
    console.error(String(err.message ?? err));
    failed += 1;
    broken = true;
  }
  if (chromiumPath) {
    const v = spawnSync(chromiumPath, ['--version'], { encoding: 'utf8' });
    // "Chromium 156.0.8078.159 built on Debian ...": the name and version are enough
    browser = (v.stdout ?? '').trim().split(/\s+built on\s/)[0];
    // A test build: the check page and the hooks the tests drive the app by.
    const webBuild = ['vite', 'build', '--logLevel', 'warn', '--outDir', process.env.E2E_DIST ?? 'dist'];
    if (!run('web build', 'npx', webBuild, { QD_TEST_HOOKS: '1' })) {
      broken = true;
      failed += 1;
    } else {
      const tap = 'test-output/e2e.tap';
      rmSync(tap, { force: true });
      const e2eOk = run(
        'e2e',
        'node',
        [
          '--import',
          'tsx',
          '--test',
          '--test-concurrency=4',
          '--test-reporter=spec',
          '--test-reporter-destination=stdout',
          '--test-reporter=tap',
          `--test-reporter-destination=${tap}`,
          ...e2eFiles(),
        ],
        { CHROMIUM: chromiumPath },
      );
      if (existsSync(tap)) {
        const text = readFileSync(tap, 'utf8');
        const count = key => Number((text.match(new RegExp(`^# ${key} (\\d+)`, 'm')) ?? [])[1] ?? 0);
        passed += count('pass');
        failed += count('fail') + count('cancelled');
      } else {
        failed += 1;
      }
      if (!e2eOk) broken = true;
    }
  }
}

if (broken && failed === 0) failed = 1;
console.log(`\n${passed} passed, ${failed} failed${browser ? ` (end to end in ${browser})` : ''}`);
process.exit(broken || failed > 0 ? 1 : 0);
