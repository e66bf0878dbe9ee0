/*
 * Reads each of the demo user's own listings through the API and posts the same record straight
 * back, so a field the read route returns but the update route refuses shows up here.
 */
import { startBackend, Backend } from '../app';
import { DEMO_USER } from '../seed';
import { listingsOf } from '../listings';
import { demoAuth } from '../demoLogin';

let b: Backend;
const api = (path: string, init?: RequestInit) => fetch(`${b.url}/qdnapp/v3/${path}`, init);

beforeAll(async () => {
  b = await startBackend(0);
});
afterAll(async () => {
  b.server.closeAllConnections();
  await b.close();
});

describe("the demo account's own classifieds", () => {
  it('each loads for editing with its details and saves back unchanged', async () => {
    const auth = await demoAuth(b.url);
    const own = listingsOf(b.state).listings.filter(l => l.userId === DEMO_USER.userId);
    // Guards against an empty list, with which the loop would pass without testing anything.
    expect(own.length).toBeGreaterThan(10);
    // Refusals are collected and compared at the end, so one failure names each refused listing
    // with its category and message.
    const refused: unknown[] = [];
    for (const listing of own) {
      const record = await (
        await api(`classifieds/getclassified?classifiedId=${listing.classifiedId}`, { headers: auth })
      ).json();
      if (listing.topCategoryId === 33) expect([record.price, record.totalArea].every(Boolean)).toBe(true);
      const saved = await api('classifieds/updateclassified', {
        method: 'POST',
        headers: { ...auth, 'Content-Type': 'application/json' },
        body: JSON.stringify(record),
      });
      if (saved.status !== 200)
        refused.push([listing.classifiedId, listing.topCategoryId, (await saved.json()).message]);
    }
    expect(refused).toEqual([]);
  });
});
