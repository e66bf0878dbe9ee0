/** @jest-environment node */
// The recorded replies must stay what the local back end answers the demo account.
import { startBackend } from '../../../../server/app';
import type { Backend } from '../../../../server/app';
import { DEMO_USER } from '../../../../server/seed';
import recorded from './ownReplies.json';

/**
 * All the tests share one back end and one token, so they may read but must not change what the
 * server holds.
 */
let backend: Backend;
let token: string;
// The token comes straight from the back end's state, so no login request is needed.
beforeAll(async () => {
  backend = await startBackend(0);
  token = backend.state.issueToken(DEMO_USER.userId);
});
// Connections that fetch keeps alive could hold the server open, so they are cut before close is
// awaited.
afterAll(async () => {
  backend.server.closeAllConnections();
  await backend.close();
});

// An entry added to the JSON becomes a test by itself, as long as it has a path and a body.
it.each(Object.entries(recorded))('%s is still the back end’s reply', async (_name, { path, body }) => {
  const res = await fetch(`${backend.url}/qdnapp/v3/${path}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(res.status).toBe(200);
  expect(await res.json()).toEqual(body);
});

it('the tab counts match the lists', () => {
  const stats = recorded.stats.body as { status: number; total: number }[];
  // A missing status gives undefined, which fails the comparison with a number.
  const totalOf = (status: number) => stats.find(r => r.status === status)?.total;
  expect(totalOf(0)).toBe(recorded.other.body.total);
  expect(totalOf(1)).toBe(recorded.current.body.total);
  expect(totalOf(2)).toBe(recorded.error.body.total);
  expect(totalOf(3)).toBe(recorded.free.body.total);
  expect(totalOf(4)).toBe(recorded.service.body.total);
  // CURRENT holds the free and the service ones.
  expect(totalOf(1)).toBe(totalOf(3)! + totalOf(4)!);
  const site = recorded.siteStats.body as { status: number; total: number }[];
  // Order counts here: the free total comes first, then the service total.
  expect(site.map(r => r.total)).toEqual([recorded.siteFree.body.total, recorded.siteService.body.total]);
});
