/** @jest-environment node */
import { startBackend } from '../app';
import type { Backend } from '../app';
import { fold } from '../text';

let backend: Backend;
beforeAll(async () => {
  backend = await startBackend(0);
});
afterAll(async () => {
  // `fetch` can keep its sockets open after a reply, so they are ended first and don't hold up the
  // close.
  backend.server.closeAllConnections();
  await backend.close();
});

const api = (path: string) => fetch(`${backend.url}/qdnapp/v3/${path}`).then(res => res.json());

it('a keyword matches whole words without accents: "nha" finds "nhà" but not "nhân"', async () => {
  const reply = await api('search/getclassifieds?keyword=nha&pageSize=100');
  expect(reply.total).toBeGreaterThan(20);
  const titles: string[] = reply.items.map((item: any) => fold(item.title));
  // Splitting on spaces demands "nha" as a word of its own, not as part of a longer one.
  expect(titles.some(t => t.split(' ').includes('nha'))).toBe(true);
  // Folded "nhân viên" begins with "nha", so a plain substring match would let these titles in.
  expect(titles.filter(t => t.includes('nhan vien'))).toEqual([]);
});

it('suggestions for "nha" name titles holding "nhà"', async () => {
  const rows: { keyword: string }[] = await api('search/getsuggestions?keyword=nha');
  expect(rows.some(row => row.keyword.includes('nhà'))).toBe(true);
});

it('a forced delay slows the next reply of a path and then hands over the real one', async () => {
  await fetch(`${backend.url}/__test/force`, {
    method: 'POST',
    body: JSON.stringify({ path: 'search/getsuggestions', delayMs: 300 }),
  });
  const started = Date.now();
  // Not awaited yet: the second request has to go out while this one is still held back.
  const slow = api('search/getsuggestions?keyword=xe').then(body => ({ body, at: Date.now() - started }));
  const fast = await api('search/getsuggestions?keyword=iphone');
  const fastAt = Date.now() - started;
  const { body, at } = await slow;
  // The bound sits 10 ms under the forced 300, so a slightly early timer doesn't fail the test.
  expect(at).toBeGreaterThanOrEqual(290);
  expect(fastAt).toBeLessThan(at);
  expect(body[0]).toMatchObject({ keyword: 'xe' });
  expect(fast[0]).toMatchObject({ keyword: 'iphone' });
});
