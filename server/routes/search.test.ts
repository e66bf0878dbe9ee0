/** @jest-environment node */
import { Backend, startBackend } from '../app';
import { DEMO_USER } from '../seed';
import { fold } from '../text';
import { isVisible, listingsOf } from './classifieds';

let b: Backend;
let token: string;
beforeAll(async () => {
  b = await startBackend(0);
  token = b.state.issueToken(DEMO_USER.userId);
});
afterAll(() => {
  b.server.closeAllConnections();
  return b.close();
});

async function call(path: string, params: Record<string, unknown> = {}, init: RequestInit = {}) {
  const qs = new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)]));
  const res = await fetch(`${b.url}/qdnapp/v3/${path}?${qs}`, init);
  return { status: res.status, data: (await res.json()) as any };
}
const search = async (params: Record<string, unknown>) =>
  (await call('search/getclassifieds', { pageSize: 100, ...params })).data;
const byId = (id: number) => b.state.seed.classifieds.find(c => c.classifiedId === id)!;

describe('search', () => {
  it('matches keywords without accents, every word', async () => {
    const { items, total } = await search({ keyword: 'nha hem' });
    expect(total).toBeGreaterThan(0);
    for (const item of items) {
      const hay = fold(item.title + ' ' + byId(item.classifiedId).content);
      expect(hay.includes('nha') && hay.includes('hem')).toBe(true);
    }
    expect((await search({ keyword: 'Nhà Hẻm' })).total).toBe(total);
  });

  it.each([
    ['a top category with its sub-categories', { categoryId: 33 }, (c: any) => c.topCategoryId === 33],
    ['a leaf category', { categoryId: 1000 }, (c: any) => c.categoryId === 1000],
    ['a city with its districts', { locationId: 1 }, (c: any) => c.cityId === 1],
    ['a district', { locationId: 100 }, (c: any) => c.districtId === 100],
    [
      'a price range',
      { minPrice: 1_000_000_000, maxPrice: 3_000_000_000 },
      (c: any) => c.price >= 1e9 && c.price <= 3e9,
    ],
    [
      'an area range',
      { categoryId: 33, minArea: 50, maxArea: 100 },
      (c: any) => c.area >= 50 && c.area <= 100,
    ],
    ['a job type', { jobType: 2 }, (c: any) => c.jobType === 2],
    ['photos only', { hasImage: true }, (c: any) => c.totalImages > 0],
  ])('filters by %s, exactly', async (_label, params, keep) => {
    // Rejected classifieds never show in search.
    const expected = listingsOf(b.state).listings.filter(l => isVisible(l) && keep(l)).length;
    const { items, total } = await search(params);
    expect(total).toBe(expected);
    expect(total).toBeGreaterThan(0);
    expect(items.every((i: any) => keep(byId(i.classifiedId)))).toBe(true);
  });

  it('does not count an open bound of 0', async () => {
    expect((await search({ minPrice: 0, maxPrice: 0 })).total).toBe(
      listingsOf(b.state).listings.filter(isVisible).length,
    );
  });

  it.each([
    ['latest', (a: any, c: any) => a.publishDate >= c.publishDate],
    ['highest', (a: any, c: any) => a.price >= c.price],
    ['lowest', (a: any, c: any) => a.price <= c.price],
  ])('sorts by %s', async (sort, inOrder) => {
    const { items } = await search({ sort, categoryId: 34 });
    for (let i = 1; i < items.length; i++) expect(inOrder(items[i - 1], items[i])).toBe(true);
  });

  it('puts paid placements first by default, and reads an unknown sort as default', async () => {
    const { items } = await search({ categoryId: 36 });
    const firstFree = items.findIndex((i: any) => i.service === '');
    expect(firstFree).toBeGreaterThan(0);
    expect(items.slice(firstFree).every((i: any) => i.service === '')).toBe(true);
    expect((await search({ categoryId: 36, sort: 'odd' })).items).toEqual(items);
  });

  it('pages without overlap and with a stable total', async () => {
    const p1 = (await call('search/getclassifieds', { categoryId: 2, page: 1, pageSize: 7 })).data;
    const p2 = (await call('search/getclassifieds', { categoryId: 2, page: 2, pageSize: 7 })).data;
    expect(p1.items).toHaveLength(7);
    expect(p2.total).toBe(p1.total);
    const ids = new Set(p1.items.map((i: any) => i.classifiedId));
    expect(p2.items.some((i: any) => ids.has(i.classifiedId))).toBe(false);
    const defaultSize = (await call('search/getclassifieds', { categoryId: 0 })).data;
    expect(defaultSize.items).toHaveLength(20);
  });
});

describe('signed calls', () => {
  it.each([
    ['no header', {}],
    ['"Bearer " alone', { Authorization: 'Bearer ' }],
    ['a wrong token', { Authorization: 'Bearer nope' }],
    ['the token without "Bearer "', { Authorization: 'TOKEN' }],
  ])('answer 401 for %s', async (_label, headers) => {
    const h = headers as Record<string, string>;
    if (h.Authorization === 'TOKEN') h.Authorization = token;
    expect((await call('search/getsavedsearches', { page: 1, pageSize: 10 }, { headers: h })).status).toBe(
      401,
    );
    expect((await call('classifieds/getmyclassifiedstatistics', {}, { headers: h })).status).toBe(401);
  });

  it('keep saved searches per user and hide hidden classifieds from search', async () => {
    const auth = { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' };
    const post = (path: string, body: unknown) =>
      fetch(`${b.url}/qdnapp/v3/${path}`, { method: 'POST', headers: auth, body: JSON.stringify(body) });
    await post('search/savesearch', { keyword: 'xe', categoryId: 35 });
    const saved = (await call('search/getsavedsearches', { page: 1, pageSize: 10 }, { headers: auth })).data;
    expect(saved.items[0]).toMatchObject({ keyword: 'xe', categoryId: 35, userId: DEMO_USER.userId });
    const other = b.state.issueToken(6001);
    b.state.users.set(6001, { userId: 6001 });
    const theirs = (
      await call('search/getsavedsearches', {}, { headers: { Authorization: `Bearer ${other}` } })
    ).data;
    expect(theirs.total).toBe(0);

    const id = 100001;
    await post('classifieds/sethiddenstatus', { classifiedId: id, isHidden: true });
    expect(
      (await search({ keyword: String(byId(id).title) })).items.map((i: any) => i.classifiedId),
    ).not.toContain(id);
    await post('classifieds/sethiddenstatus', { classifiedId: id, isHidden: false });
    expect(
      (await search({ keyword: String(byId(id).title) })).items.map((i: any) => i.classifiedId),
    ).toContain(id);
  });
});

describe('upload host', () => {
  it.each([
    [Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2]), 200, true],
    [Buffer.from('<html>not a photo</html>'), 400, false],
  ])('answers a body by what it is', async (body, status, success) => {
    const res = await fetch(`${b.url}/upload/`, {
      method: 'POST',
      headers: { 'Content-Type': 'image/jpeg' },
      body,
    });
    expect(res.status).toBe(status);
    expect(((await res.json()) as any).success).toBe(success);
  });
});
