// Finds a Chromium to drive: the CHROMIUM setting, then PATH. As root on Debian it installs
// Debian's package when none is found. It never downloads a browser of its own.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function onPath(name) {
  const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  const found = r.stdout.trim();
  return r.status === 0 && found ? found : null;
}

export function findChromium({ install = true } = {}) {
  const configured = process.env.CHROMIUM;
  if (configured) {
    if (existsSync(configured)) return configured;
    throw new Error(`CHROMIUM is set to ${configured}, which does not exist.`);
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    const found = onPath(name);
    if (found) return found;
  }
  const isRoot = process.getuid?.() === 0;
  if (install && isRoot && existsSync('/etc/debian_version')) {
    console.log('Chromium not found: installing Debian package "chromium"...');
    execFileSync(
      'sh',
      ['-c', 'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium'],
      {
        stdio: 'inherit',
      },
    );
    const found = onPath('chromium');
    if (found) return found;
  }
  throw new Error(
    'No Chromium found. Install it (Debian/Ubuntu: "sudo apt-get install chromium") or set CHROMIUM to its path.',
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  console.log(findChromium());
}
