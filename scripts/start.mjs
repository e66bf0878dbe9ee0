// Starts the local back end and the web dev server together; Ctrl-C stops both.
import { spawn } from 'node:child_process';

const backendPort = process.env.BACKEND_PORT ?? '8765';
const webPort = process.env.WEB_PORT ?? '8080';
const backendUrl = `http://127.0.0.1:${backendPort}`;

const children = [
  spawn('npx', ['tsx', 'server/main.ts', backendPort], { stdio: 'inherit' }),
  spawn('npx', ['vite', '--port', webPort, '--strictPort', '--host', '127.0.0.1'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, QD_BACKEND_URL: backendUrl },
  }),
];
console.log(`Quonda: open http://127.0.0.1:${webPort}/ (back end ${backendUrl})`);

let stopping = false;
function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const c of children) c.kill('SIGTERM');
  setTimeout(() => process.exit(code), 300);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
for (const c of children) c.on('exit', code => stop(code ?? 0));
