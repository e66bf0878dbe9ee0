/** @jest-environment node */
// What the local back end shows must agree with itself: counts with lists, contacts with owners,
// a saved search with what was sent.
import { openApiFixture } from '../../src/core/http/backendForTests';
import type { ApiFixture } from '../../src/core/http/backendForTests';
import { DEMO_USER } from '../seed';
import { listingsOf } from '../listings';

let f: ApiFixture;
beforeAll(async () => {
  f = await openApiFixture();
});
afterAll(() => f.close());

/**
 * Reads `total` straight from the reply, so the count covers the whole result and not just the
 * rows of one page.
 */
async function resultTotal(params: Record<string, unknown>): Promise<number> {
  const res = await fetch(
    `${f.backend.url}/qdnapp/v3/search/getclassifieds?${new URLSearchParams(
      Object.entries(params).map(([k, v]) => [k, String(v)]),
    )}`,
  );
  return ((await res.json()) as any).total;
}

async function get(path: string): Promise<any> {
  const res = await fetch(`${f.backend.url}/qdnapp/v3/${path}`);
  return (await res.json()) as any;
}

describe('counts', () => {
  it('every category, sub-category, city and district counts what its search lists', async () => {
    const cached = await get('common/getcacheditems');
    for (const top of cached.categories) {
      // The id stands on both sides so that a failure names the category whose count is off.
      expect([top.id, top.total]).toEqual([top.id, await resultTotal({ categoryId: top.id })]);
      for (const sub of top.subCategories)
        expect([sub.id, sub.total]).toEqual([sub.id, await resultTotal({ categoryId: sub.id })]);
    }
    // Checks two cities, and the first district of each, to limit the number of searches.
    for (const city of cached.locations.slice(0, 2)) {
      expect(city.total).toBe(await resultTotal({ locationId: city.id }));
      const district = city.districts[0];
      expect(district.total).toBe(await resultTotal({ locationId: district.id }));
    }
    // The level request counts the same way.
    const level = await get('categories/getitems?parentId=0');
    // The arrays are compared in order, so both endpoints must also list the top categories in the
    // same sequence.
    expect(level.map((c: any) => c.total)).toEqual(cached.categories.map((c: any) => c.total));
  });

  it('a classified taken off the site leaves the counts', async () => {
    const before = (await get('categories/getitems?parentId=0')).find((c: any) => c.id === 34).total;
    // The listing has to be visible at first, or hiding it would leave the count as it was.
    const listing = listingsOf(f.backend.state).listings.find(l => l.topCategoryId === 34 && !l.isHidden)!;
    // Changes the running back end's own record, so the next request sees it without a restart.
    listing.isHidden = true;
    try {
      const after = (await get('categories/getitems?parentId=0')).find((c: any) => c.id === 34).total;
      expect(after).toBe(before - 1);
    } finally {
      // The fixture serves the whole file, so the listing must come back even when the expectation
      // above fails.
      listing.isHidden = false;
    }
  });
});

describe('contacts', () => {
  it("a classified's contact is its owner: the demo account's own carry its name and phone", () => {
    const { classifieds, posters } = f.backend.state.seed;
    const owners = new Map(posters.map(p => [p.userId, p]));
    // The demo account is not among the seed's posters, so it is added by hand. Otherwise its own
    // classifieds would find no owner here.
    owners.set(DEMO_USER.userId, {
      userId: DEMO_USER.userId,
      fullName: DEMO_USER.fullName,
      phone: DEMO_USER.phone,
    });
    // An owner that can't be found yields undefined for name and phone, which fails the
    // comparison, and the classified's id shows which row it was.
    for (const c of classifieds) {
      const owner = owners.get(c.userId);
      expect([c.classifiedId, c.contactName, c.mobile]).toEqual([
        c.classifiedId,
        owner?.fullName,
        owner?.phone,
      ]);
    }
    // One name, one phone per poster, and no poster shares the demo account's.
    expect(new Set(posters.map(p => p.phone)).size).toBe(posters.length);
    expect(posters.some(p => p.fullName === DEMO_USER.fullName || p.phone === DEMO_USER.phone)).toBe(false);
  });

  it("a poster's page names the contact of the poster's classifieds", async () => {
    // Takes a classified from somebody other than the demo user. For an id without a user record,
    // the route fills name and phone from that user's first classified.
    const c = f.backend.state.seed.classifieds.find(x => x.userId !== DEMO_USER.userId)!;
    const info = await get(`users/getuserinfo?userId=${c.userId}`);
    expect([info.name, info.phone]).toEqual([c.contactName, c.mobile]);
  });
});

describe('search/savesearch', () => {
  it('stores the body as it was sent, under the signed user', async () => {
    // Saving needs a signed request; the stored `userId` comes from this login, not from the body.
    f.login();
    // `page` is included to show that a field the save route has no use for itself is still
    // stored.
    const body = { categoryId: 33, locationId: 1, keyword: 'nhà', page: 2 };
    const saved = await f.api.saveSearch(body);
    expect(saved.ok).toBe(true);
    // The route puts new rows at the front, so index 0 is the one just saved.
    const stored = listingsOf(f.backend.state).savedSearches[0];
    expect(stored).toMatchObject({ ...body, userId: DEMO_USER.userId });
    // Ends the login so that it doesn't carry over into a test added later.
    f.logout();
  });
});
