import { startBackend } from './app';

const port = Number(process.env.PORT ?? process.argv[2] ?? 8765);

// QD_PUBLIC_ORIGIN: the origin the app reaches this back end on (a web server forwarding to it).
startBackend(port, { log: line => console.log(line), publicOrigin: process.env.QD_PUBLIC_ORIGIN || undefined }).then(backend => {
  console.log(`Quonda local back end on ${backend.url}`);
  const stop = () => backend.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
});
