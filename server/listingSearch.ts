import { num, type Query } from './http';
import { isVisible, type Listing, listingsOf } from './listings';
import type { BackendState } from './state';
import { fold } from './text';

// The search over the listings: what search/getclassifieds lists, in its order.

const SERVICE_RANK: Record<string, number> = { vips: 4, vip1: 3, vip2: 2, vip3: 1 };

const bound = (v: string | undefined): number | null => {
  const n = num(v, 0);
  return n > 0 ? n : null;
};

/** Ids of a category and all its sub-categories. */
export function categoryIds(state: BackendState, id: number): Set<number> | null {
  if (!id) return null;
  const top = state.seed.categories.find(c => c.id === id);
  if (top) return new Set([top.id, ...(top.childs ?? []).map(c => c.id)]);
  return new Set([id]);
}

export function sorter(sort: string | undefined): (a: Listing, b: Listing) => number {
  const newest = (a: Listing, b: Listing) => b.publishDate.localeCompare(a.publishDate);
  switch (sort) {
    case 'latest':
      return newest;
    case 'highest':
      return (a, b) => b.price - a.price || newest(a, b);
    case 'lowest':
      return (a, b) => a.price - b.price || newest(a, b);
    default:
      // Paid placements first, then the newest.
      return (a, b) => (SERVICE_RANK[b.service] ?? 0) - (SERVICE_RANK[a.service] ?? 0) || newest(a, b);
  }
}

/** The accent-free words of a text; punctuation separates words. */
function wordsOf(text: string): string[] {
  return fold(text)
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean);
}

/** The search proper: every criterion the request names, none it leaves out. */
export function searchListings(state: BackendState, q: Query): Listing[] {
  const words = wordsOf(q.keyword ?? '');
  const cats = categoryIds(state, num(q.categoryId));
  const locationId = num(q.locationId);
  const minPrice = bound(q.minPrice);
  const maxPrice = bound(q.maxPrice);
  const minArea = bound(q.minArea);
  const maxArea = bound(q.maxArea);
  const jobType = bound(q.jobType);
  const hasImage = q.hasImage === 'true';
  return listingsOf(state)
    .listings.filter(l => {
      if (!isVisible(l)) return false;
      if (cats && !cats.has(l.categoryId) && !cats.has(l.topCategoryId)) return false;
      if (locationId && l.cityId !== locationId && l.districtId !== locationId) return false;
      // A salary is a range: it matches when it overlaps the asked range.
      if (minPrice !== null && l.maxPrice < minPrice) return false;
      if (maxPrice !== null && l.minPrice > maxPrice) return false;
      if ((minArea !== null || maxArea !== null) && l.area === null) return false;
      if (minArea !== null && l.area! < minArea) return false;
      if (maxArea !== null && l.area! > maxArea) return false;
      if (jobType !== null && l.jobType !== jobType) return false;
      if (hasImage && l.totalImages === 0) return false;
      if (words.length) {
        // Whole words, as a search engine matches them: "nha" finds "nhà", not "nhân".
        const hay = new Set(wordsOf(`${l.title} ${l.content}`));
        if (!words.every(w => hay.has(w))) return false;
      }
      return true;
    })
    .sort(sorter(q.sort));
}
