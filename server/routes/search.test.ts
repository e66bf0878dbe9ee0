/** @jest-environment node */
// The search route, asked the way the app asks it: through the client's own Api method.
import { openApiFixture } from '../../src/core/http/backendForTests';
import type { ApiFixture } from '../../src/core/http/backendForTests';
import { fold } from '../text';

/**
 * All tests in this file share one back end. They only read from it, so their order doesn't
 * matter.
 */
let f: ApiFixture;
beforeAll(async () => {
  f = await openApiFixture();
});
afterAll(() => f.close());

type Row = Record<string, any>;

async function search(params: Record<string, unknown>) {
  const reply = await f.api.getClassifieds(params);
  // Stops here with the status, so a refused search doesn't surface later as a confusing error
  // about missing rows.
  if (!reply.ok) throw new Error(`search failed: ${reply.status}`);
  return { rows: reply.data.classifieds as Row[], page: reply.data };
}

/** Every result of a search, page by page as the app pages. */
async function all(params: Record<string, unknown>): Promise<Row[]> {
  const rows: Row[] = [];
  // The first request carries no page at all. Each later one takes `nextPage` from the reply
  // before it, and the loop ends only when a reply says `hasMore` is false.
  for (let page: number | undefined; ;) {
    const { rows: items, page: data } = await search(page ? { ...params, page } : params);
    rows.push(...items);
    if (!data.hasMore) return rows;
    page = data.nextPage;
  }
}

/**
 * Holds the category's own id plus those of its `childs`, so a row filed directly under the top
 * category matches too.
 */
const subIdsOf = (top: number) =>
  new Set([top, ...(f.backend.state.seed.categories.find(c => c.id === top)?.childs ?? []).map(c => c.id)]);
const districtsOf = (city: number) =>
  new Set((f.backend.state.seed.locations.find(l => l.id === city)?.districts ?? []).map(d => d.id));

describe('search/getclassifieds', () => {
  // Each predicate judges a row on its own fields, apart from the server's filter. The price case
  // asks for overlap, not containment: a row from 10 to 30 million fits the 20 to 60 million
  // range, because 30 >= 20 and 10 <= 60.
  it.each<[string, Record<string, unknown>, (row: Row) => boolean]>([
    ['a top category with its sub-categories', { categoryId: 33 }, row => subIdsOf(33).has(row.categoryId)],
    ['a sub-category alone', { categoryId: 1000 }, row => row.categoryId === 1000],
    [
      'a city with its districts',
      { locationId: 1 },
      row => row.cityId === 1 && districtsOf(1).has(row.districtId),
    ],
    ['a district alone', { locationId: 100 }, row => row.districtId === 100],
    [
      'a price range',
      { minPrice: 20_000_000, maxPrice: 60_000_000 },
      row => row.maxPrice >= 20e6 && row.minPrice <= 60e6,
    ],
    ['an area range', { minArea: 50, maxArea: 120 }, row => row.area >= 50 && row.area <= 120],
    ['a job type', { categoryId: 2, jobType: 3 }, row => row.jobType === 3],
    ['photos only', { hasImage: true }, row => row.totalImages > 0],
  ])('%s narrows the results to matching classifieds', async (_case, params, matches) => {
    const rows = await all(params);
    // With no rows, the predicate check below would pass without testing anything.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.filter(row => !matches(row))).toEqual([]);
    const everything = await all({});
    // Strictly fewer rows than an open search shows that the filter really dropped something.
    expect(rows.length).toBeLessThan(everything.length);
  });

  it('bounds of 0, no job type and hasImage false do not narrow', async () => {
    const plain = await all({ categoryId: 34 });
    const zeroed = await all({
      categoryId: 34,
      minPrice: 0,
      maxPrice: 0,
      minArea: 0,
      jobType: 0,
      hasImage: false,
    });
    expect(zeroed.map(r => r.classifiedId)).toEqual(plain.map(r => r.classifiedId));
    // Proves that the category has rows without photos. Otherwise a `hasImage: false` wrongly read
    // as "photos only" could still give equal lists.
    expect(plain.some(row => row.totalImages === 0)).toBe(true);
  });

  it('the keyword matches without accents or case, every word', async () => {
    // Ids are sorted so that the comparisons are about which rows match, not their order.
    const ids = async (keyword: string) => (await all({ keyword })).map(r => r.classifiedId).sort();
    const accented = await ids('nhà hẻm');
    expect(accented.length).toBeGreaterThan(0);
    expect(await ids('nha hem')).toEqual(accented);
    expect(await ids('NHÀ HẺM')).toEqual(accented);
    for (const row of await all({ keyword: 'Đất' }))
      expect(fold(row.title + ' ' + row.districtName)).toMatch(/dat/);
    // "nha" has matches but the second word has none, so an empty result shows that one matching
    // word is not enough.
    expect(await ids('nha zzzkhongco')).toEqual([]);
  });

  it.each<[string, (a: Row, b: Row) => boolean]>([
    ['latest', (a, b) => a.publishDate >= b.publishDate],
    ['lowest', (a, b) => a.price <= b.price],
    ['highest', (a, b) => a.price >= b.price],
  ])('sort %s orders the whole list', async (sort, inOrder) => {
    const rows = await all({ categoryId: 33, sort });
    expect(rows.length).toBeGreaterThan(2);
    // `slice(1)` shifts the index by one, so `rows[i]` is the row just before `row`: i = 0
    // compares rows 0 and 1.
    rows.slice(1).forEach((row, i) => expect(inOrder(rows[i], row)).toBe(true));
  });

  it('the default order puts paid placements first', async () => {
    const rows = await all({ categoryId: 36 });
    const paid = rows.map(row => row.service !== '');
    // The index would be 0 if an unpaid row came first and -1 if there were none, so a positive
    // one means both kinds are present with a paid row leading.
    expect(paid.indexOf(false)).toBeGreaterThan(0);
    expect(paid.slice(paid.indexOf(false))).not.toContain(true);
  });

  it('pages of 20 follow each other without gaps or repeats, filters kept', async () => {
    const params = { locationId: 1, hasImage: true, sort: 'latest' };
    const first = await search(params);
    expect(first.rows).toHaveLength(20);
    expect(first.page).toMatchObject({ hasMore: true, nextPage: 2, isRefresh: true });
    const second = await search({ ...params, page: 2 });
    expect(f.last().query.get('hasImage')).toBe('true');
    expect(f.last().query.get('page')).toBe('2');
    const rows = await all(params);
    // `all` walks the same pages itself, so its first 40 rows must equal pages 1 and 2 joined.
    expect(rows.slice(0, 40).map(r => r.classifiedId)).toEqual(
      [...first.rows, ...second.rows].map(r => r.classifiedId),
    );
    expect(new Set(rows.map(r => r.classifiedId)).size).toBe(rows.length);
  });
});
