/*
 * Registers the search endpoints: listing searches, filter settings, keyword suggestions, saved
 * searches and one user's classifieds. The handlers read the shared seed categories and listing
 * store at request time, so a change to either shows in the next reply. Listing routes narrow and
 * sort the rows, map them with `listItem` and let `paged` cut out the requested page. Saved
 * searches go through `signedRoute`, which supplies the user id that ties each stored row to its
 * owner.
 */
import { fail, notFound, num, ok, Router } from '../http';
import { categoryIds, searchListings, sorter } from '../listingSearch';
import { isVisible, listingsOf, listItem } from '../listings';
import { paged, signedRoute } from '../routing';
import type { BackendState } from '../state';
import { fold } from '../text';

const TOP_KEYWORDS = [
  'nhà hẻm',
  'căn hộ',
  'tuyển nhân viên',
  'xe tay ga',
  'iphone',
  'phòng trọ',
  'đất nền',
  'tủ lạnh',
];

const option = (value: number, name: string) => ({ value, name });
const million = (n: number) => n * 1_000_000;

/**
 * Picks the filter choices by top category. A sub-category id is first resolved to its parent, so
 * it gets the parent's choices. Id 0 gets the general price list, and an unknown id gives null,
 * which the route turns into a not-found reply.
 */
function filterSettings(state: BackendState, categoryId: number) {
  const top = categoryId
    ? (state.seed.categories.find(c => c.id === categoryId) ??
      state.seed.categories.find(c => c.childs?.some(s => s.id === categoryId)))
    : undefined;
  if (categoryId && !top) return null;
  // Category 2 is offered salary and job type instead of a price range.
  if (top?.id === 2) {
    return {
      salaryRange: [
        option(million(3), '3 triệu'),
        option(million(5), '5 triệu'),
        option(million(10), '10 triệu'),
        option(million(20), '20 triệu'),
      ],
      jobType: [
        { id: 1, name: 'Toàn thời gian' },
        { id: 2, name: 'Bán thời gian' },
        { id: 3, name: 'Thời vụ' },
      ],
    };
  }
  // Category 33 has far larger price steps, from million(500) = 500,000,000 up to 5,000,000,000,
  // and is the only one with areas.
  if (top?.id === 33) {
    return {
      priceRange: [
        option(million(500), '500 triệu'),
        option(million(1000), '1 tỷ'),
        option(million(3000), '3 tỷ'),
        option(million(5000), '5 tỷ'),
      ],
      areaRange: [option(30, '30 m²'), option(50, '50 m²'), option(100, '100 m²'), option(200, '200 m²')],
    };
  }
  return {
    priceRange: [
      option(million(1), '1 triệu'),
      option(million(5), '5 triệu'),
      option(million(20), '20 triệu'),
      option(million(50), '50 triệu'),
    ],
  };
}

export function searchRoutes(r: Router, state: BackendState): void {
  const store = listingsOf(state);

  r.get('search/getclassifieds', req => {
    const items = searchListings(state, req.query).map(l => listItem(l));
    return ok(paged(items, req.query, 20));
  });

  r.get('search/getspecialclassifieds', req => {
    const q = req.query;
    const cats = categoryIds(state, num(q.categoryId));
    const cityId = num(q.cityId);
    const districtId = num(q.districtId);
    // `filter` returns a new array, so the sort below doesn't reorder the store's own list. A city
    // or district of 0 switches its filter off, and a category matches on either the row's own id
    // or its top one.
    const items = store.listings
      .filter(l => isVisible(l) && l.service !== '0')
      .filter(l => !cats || cats.has(l.categoryId) || cats.has(l.topCategoryId))
      .filter(l => !cityId || l.cityId === cityId)
      .filter(l => !districtId || l.districtId === districtId)
      .sort(sorter('default'))
      .map(l => listItem(l));
    return ok(paged(items, q, 20));
  });

  r.get('search/getfiltersettings', req => {
    const settings = filterSettings(state, num(req.query.categoryId));
    return settings ? ok(settings) : notFound('Không tìm thấy cấu hình filter');
  });

  r.get('search/gettopkeywords', () => ok(TOP_KEYWORDS));

  r.get('search/getsuggestions', req => {
    const keyword = (req.query.keyword ?? '').trim();
    const folded = fold(keyword);
    // Every title includes the empty string, so without this return a blank keyword would match
    // all visible listings.
    if (!folded) return ok([]);
    const hits = store.listings.filter(l => isVisible(l) && fold(l.title).includes(folded));
    // The first row is the keyword as typed, tied to no category. It is there even when nothing
    // matches.
    const rows: { keyword: string; categoryId: number; categoryName: string | null }[] = [
      { keyword, categoryId: 0, categoryName: null },
    ];
    const counts = new Map<number, number>();
    for (const l of hits) counts.set(l.topCategoryId, (counts.get(l.topCategoryId) ?? 0) + 1);
    // Keeps the three top categories with the most hits. With counts of 5, 3, 2 and 1, the last is
    // dropped; on a tie, the category met first in the listings stays ahead because the sort is
    // stable.
    [...counts.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 3)
      .forEach(([id]) => {
        const cat = state.seed.categories.find(c => c.id === id);
        rows.push({ keyword, categoryId: id, categoryName: cat?.name ?? null });
      });
    // The set drops repeated titles, so the limit of five counts distinct ones. A reply therefore
    // has at most 1 + 3 + 5 = 9 rows.
    const titles = new Set<string>();
    for (const l of hits) {
      if (titles.size >= 5) break;
      titles.add(l.title);
    }
    for (const t of titles) rows.push({ keyword: t, categoryId: 0, categoryName: null });
    return ok(rows);
  });

  r.post(
    'search/savesearch',
    signedRoute(state, (req, userId) => {
      const b = req.body;
      // `typeof` gives 'object' for null and arrays as well, so both need their own check before
      // the body is spread.
      if (!b || typeof b !== 'object' || Array.isArray(b)) return fail(400, 'Dữ liệu không hợp lệ');
      // Stored as sent: the id and the owner are the server's own.
      const { id: _id, userId: _u, ...fields } = b;
      // The server's fields come after the spread, so a `createdDate` in the body is overwritten.
      // Cutting the ISO text to 19 characters leaves the UTC time to the second, in the form
      // 2024-03-15T08:00:00.
      const saved = {
        ...fields,
        id: ++store.seq.savedSearch,
        userId,
        createdDate: new Date().toISOString().slice(0, 19),
      };
      // Newest first: the saved list is served in stored order, without a sort.
      store.savedSearches.unshift(saved);
      return ok({ success: true, id: saved.id });
    }),
  );

  r.get(
    'search/getsavedsearches',
    signedRoute(state, (req, userId) => {
      const mine = store.savedSearches.filter(s => s.userId === userId);
      return ok(paged(mine, req.query, 10));
    }),
  );

  r.delete(
    'search/removesavedsearch',
    signedRoute(state, (req, userId) => {
      const id = num(req.query.id);
      // Both id and owner must match, so another user's saved search gets the same not-found reply
      // as an id that doesn't exist.
      const index = store.savedSearches.findIndex(s => s.id === id && s.userId === userId);
      if (index < 0) return notFound();
      store.savedSearches.splice(index, 1);
      return ok({ success: true });
    }),
  );

  r.get('search/getuserclassifieds', req => {
    const userId = num(req.query.userId);
    const cats = categoryIds(state, num(req.query.categoryId));
    const items = store.listings
      .filter(l => l.userId === userId && isVisible(l))
      .filter(l => !cats || cats.has(l.categoryId) || cats.has(l.topCategoryId))
      .sort(sorter('latest'))
      .map(l => listItem(l));
    return ok(paged(items, req.query, 20));
  });

  r.get('search/getusercategories', req => {
    const userId = num(req.query.userId);
    const mine = store.listings.filter(l => l.userId === userId && isVisible(l));
    // Counts go by top category, so a classified in a sub-category is counted under its parent.
    // Categories where the user has nothing visible are left out.
    return ok(
      state.seed.categories
        .map(c => ({
          categoryId: c.id,
          categoryName: c.name,
          total: mine.filter(l => l.topCategoryId === c.id).length,
        }))
        .filter(c => c.total > 0),
    );
  });
}
