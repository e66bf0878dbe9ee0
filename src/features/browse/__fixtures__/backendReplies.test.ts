/** @jest-environment node */
// The recorded replies must stay what the local back end answers from its seeds.
import { startBackend } from '../../../../server/app';
import type { Backend } from '../../../../server/app';
import recorded from './backendReplies.json';

let backend: Backend;
beforeAll(async () => {
  backend = await startBackend(0);
});
afterAll(async () => {
  backend.server.closeAllConnections();
  await backend.close();
});

it.each(Object.entries(recorded))('%s is still the back end’s reply', async (_name, { path, body }) => {
  const res = await fetch(`${backend.url}/qdnapp/v3/${path}`);
  expect(res.status).toBe(200);
  expect(await res.json()).toEqual(body);
});
