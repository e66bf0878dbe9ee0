/*
 * Checks the paging helpers with plain numbers and parameter records; no client or server takes
 * part. The cases pin down when a further page is announced, and that the helpers differ in what
 * they count as a refresh.
 */
import { explicitPaging, optionalPaging, requireItems, statisticsPaging } from './PagingData';

describe('paging fields', () => {
  it.each([
    // page, pageSize, received, total, hasMore, nextPage
    [1, 20, 20, 45, true, 2],
    [3, 20, 5, 45, false, 3],
    [1, 10, 10, 10, false, 1],
    [2, 10, 10, 25, true, 3],
    [1, 20, 0, 0, false, 1],
  ])('page %i of size %i with %i of %i', (page, size, received, total, hasMore, nextPage) => {
    // Row two: page 3 of size 20 with 5 received counts (3 - 1) * 20 + 5 = 45, which is not below
    // the total of 45, so hasMore is false and nextPage stays 3.
    expect(explicitPaging(page, size, received, total)).toEqual({ hasMore, nextPage, isRefresh: page === 1 });
  });

  it('counts a record without page as page 1 of the default size and as a refresh', () => {
    expect(optionalPaging({}, 20, 45, 20)).toEqual({ hasMore: true, nextPage: 2, isRefresh: true });
    expect(optionalPaging(undefined, 10, 25, 10)).toEqual({ hasMore: true, nextPage: 2, isRefresh: true });
    // An explicit page 1 is not a refresh for these lists.
    expect(optionalPaging({ page: 1 }, 20, 45, 20).isRefresh).toBe(false);
    expect(optionalPaging({ page: 2 }, 10, 25, 10)).toEqual({ hasMore: true, nextPage: 3, isRefresh: false });
    // A null page counts as missing, just like an absent one.
    expect(optionalPaging({ page: null }, 5, 5, 20).isRefresh).toBe(true);
  });

  it.each([
    [10, false, 1],
    [11, true, 2],
    [0, false, 1],
    [null, false, 1],
  ])('statistics row with total %p', (total, hasMore, nextPage) => {
    expect(statisticsPaging(total)).toEqual({ hasMore, nextPage, isRefresh: true });
  });

  it('refuses a page without items', () => {
    expect(() => requireItems({ total: 3 })).toThrow();
    expect(() => requireItems(null)).toThrow();
    expect(requireItems({ items: [1] })).toEqual([1]);
  });
});
