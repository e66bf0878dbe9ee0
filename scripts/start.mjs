// Starts the local back end and the web dev server together; Ctrl-C stops both.
// The address is printed once the web server answers; either server's errors show as they come.
import { spawn } from 'node:child_process';

const backendPort = process.env.BACKEND_PORT ?? '8765';
const webPort = process.env.WEB_PORT ?? '8080';
const backendUrl = `http://127.0.0.1:${backendPort}`;
const webUrl = `http://127.0.0.1:${webPort}/`;
const READY_TIMEOUT_MS = 60000;

// Each server in a process group of its own: npx does not pass a signal on to the server it
// started, so stopping kills the whole group.
const children = [
  // The app reaches the back end through the web server, so the stand-in pages live on its origin.
  spawn('npx', ['tsx', 'server/main.ts', backendPort], {
    stdio: 'inherit',
    env: { ...process.env, QD_PUBLIC_ORIGIN: new URL(webUrl).origin },
    detached: true,
  }),
  // Warnings and errors only: the server's own banner would print the address before it answers.
  spawn('npx', ['vite', '--port', webPort, '--strictPort', '--host', '127.0.0.1', '--logLevel', 'warn'], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, QD_BACKEND_URL: backendUrl },
    detached: true,
  }),
];

function killGroup(child) {
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // the group has gone already
  }
}

let stopping = false;
function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const c of children) killGroup(c);
  setTimeout(() => process.exit(code), 300);
}
process.on('exit', () => children.forEach(killGroup));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
children.forEach((c, i) =>
  c.on('exit', code => {
    if (!stopping) console.error(`Quonda: the ${i === 0 ? 'back end' : 'web server'} stopped (${code ?? 'signal'})`);
    stop(code || 1);
  }),
);

async function answers(url) {
  try {
    const res = await fetch(url);
    return res.status < 500;
  } catch {
    return false;
  }
}

const started = Date.now();
while (!stopping) {
  if ((await answers(webUrl)) && (await answers(`${backendUrl}/qdnapp/v3/common/getsettings`))) {
    console.log(`Quonda: open ${webUrl} (back end ${backendUrl})`);
    break;
  }
  if (Date.now() - started > READY_TIMEOUT_MS) {
    console.error(`Quonda: nothing answers at ${webUrl} after ${READY_TIMEOUT_MS / 1000} s`);
    stop(1);
    break;
  }
  await new Promise(resolve => setTimeout(resolve, 200));
}
