import { startBackend } from './app';

const port = Number(process.env.PORT ?? process.argv[2] ?? 8765);

startBackend(port, { log: line => console.log(line) }).then(backend => {
  console.log(`Quonda local back end on ${backend.url}`);
  const stop = () => backend.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
});
