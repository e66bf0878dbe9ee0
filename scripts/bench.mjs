// Runs every bench/*.bench.ts; not part of npm test.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

/**
 * The folder is read relative to the working directory, so this must run from the project root.
 */
const files = readdirSync('bench')
  .filter(f => f.endsWith('.bench.ts') || f.endsWith('.bench.mjs'))
  .sort();
let status = 0;
for (const f of files) {
  console.log(`\n=== bench/${f}`);
  const r = spawnSync('node', ['--import', 'tsx', `bench/${f}`], { stdio: 'inherit' });
  // A killed benchmark has a null status and also counts as failed.
  if (r.status !== 0) status = 1;
}
if (files.length === 0) console.log('no benchmarks');
process.exit(status);
