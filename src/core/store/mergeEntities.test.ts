/*
 * Pins how incoming records are merged into held ones without mutating them. `mergeDeep` is tried
 * on plain values, then `mergeEntities` on a `datas` tree, where the shape of the result or the
 * action type decides which sub-slice receives a table. Checks with `toBe` matter as much as the
 * values: an unchanged part must stay the same object, since the merge itself detects changes by
 * reference.
 */
import { mergeDeep, mergeEntities } from './mergeEntities';

/**
 * The default result is a list, not a record with `posts`, so actions built without a result skip
 * the cached-items route.
 */
const success = (type: string, entities: Record<string, unknown>, result: unknown = []) => ({
  type,
  payload: { entities, result },
});

describe('mergeDeep', () => {
  it('appends lists, merges records key by key and replaces anything else', () => {
    const current = { a: { list: [1, 2], keep: 'x', n: 1 }, b: 'old' };
    // `keep` is absent from the incoming record and so never visited; `n` goes from 1 to 2, while
    // [1, 2] and [3] are joined.
    const next = mergeDeep(current, { a: { list: [3], n: 2 }, b: 'new' });
    expect(next).toEqual({ a: { list: [1, 2, 3], keep: 'x', n: 2 }, b: 'new' });
    expect(current).toEqual({ a: { list: [1, 2], keep: 'x', n: 1 }, b: 'old' });
  });

  it('shares every subtree the incoming record does not touch', () => {
    const other = { byId: { 1: { id: 1 } } };
    const current = { classifieds: { byId: { 1: { id: 1, title: 'a' }, 2: { id: 2 } } }, other };
    const next = mergeDeep(current, { classifieds: { byId: { 1: { title: 'b' } } } });
    expect(next.other).toBe(other);
    expect(next.classifieds.byId[2]).toBe(current.classifieds.byId[2]);
    expect(next.classifieds.byId[1]).toEqual({ id: 1, title: 'b' });
    // The incoming id 1 equals the held one, so no level makes a copy and the very same root comes
    // back.
    expect(mergeDeep(current, { other: { byId: { 1: { id: 1 } } } })).toBe(current);
  });
});

describe('mergeEntities', () => {
  it('leaves datas alone for actions without entities', () => {
    const datas = { categories: { byId: null } };
    expect(mergeEntities(datas, { type: 'X', payload: [1] })).toBe(datas);
    expect(mergeEntities(datas, { type: 'X' })).toBe(datas);
  });

  it('merges every table into the sub-slice of its name', () => {
    const datas = { classifieds: { byId: { 1: { id: 1 } }, allRequestIds: [1] } };
    // `datas` has no `user` yet, so that table is taken as it comes; `allRequestIds` survives
    // because the reply does not name it.
    const next = mergeEntities(
      datas,
      success('GET_CLASSIFIED_DETAIL/SUCCESS', {
        classifieds: { byId: { 2: { id: 2 } } },
        user: { byId: { 9: { userId: 9 } } },
      }),
    );
    expect(next).toEqual({
      classifieds: { byId: { 1: { id: 1 }, 2: { id: 2 } }, allRequestIds: [1] },
      user: { byId: { 9: { userId: 9 } } },
    });
  });

  it('a field a reshaped reply lacks keeps what the store holds', () => {
    const datas = {
      userClassifieds: { byId: { 7: { classifiedId: 7, coverImage: '/a.jpg', totalImages: 3 } } },
    };
    // The undefined fields are present as keys; `mergeDeep` would write them over the held picture
    // and count, whereas the reply merge skips them.
    const next = mergeEntities(
      datas,
      success('GET_INVOICE/SUCCESS', {
        userClassifieds: {
          byId: { 7: { classifiedId: 7, title: 'Mới', coverImage: undefined, totalImages: undefined } },
        },
      }),
    );
    expect(next.userClassifieds.byId[7]).toEqual({
      classifiedId: 7,
      title: 'Mới',
      coverImage: '/a.jpg',
      totalImages: 3,
    });
  });

  it('spreads a cached-items reply: master tables to their slices, the rest into posts', () => {
    const paymentTypes = { byId: { 1: { id: 1 } } };
    const datas: Record<string, any> = { paymentTypes, posts: { postData: { title: 'draft' } } };
    // `result.posts` selects this route, not the action type. Its `legal` list and `wards` number
    // are not strings, so they are ignored and only the tables of those names are filed;
    // `noImageUrl` is copied as text.
    const next = mergeEntities(
      datas,
      success(
        'GET_CACHED_ITEMS/SUCCESS',
        {
          categories: { byId: { 5: { id: 5 } } },
          legal: { byId: { 1: { id: 1 } } },
          wards: { byId: { 7: { id: 7 } } },
        },
        { categories: [5], posts: { legal: [1], wards: 7, noImageUrl: '/media/img/no-image.svg' } },
      ),
    );
    expect(next.categories).toEqual({ byId: { 5: { id: 5 } } });
    // The texts of the reply come along with the tables.
    expect(next.posts).toEqual({
      postData: { title: 'draft' },
      legal: { byId: { 1: { id: 1 } } },
      wards: { byId: { 7: { id: 7 } } },
      noImageUrl: '/media/img/no-image.svg',
    });
    // a reply without the paymentTypes table leaves the stored ones as they were
    expect(next.paymentTypes).toBe(paymentTypes);
  });

  it.each(['GET_PRINT_POSTING_SETTINGS/SUCCESS', 'COPY_PRINT_POSTING_SETTINGS/SUCCESS'])(
    '%s gathers every table into printPostSetting',
    type => {
      // The reply's own `printPostSetting` is unwrapped, so record b lands beside a in `byId`,
      // while `channels` becomes a neighbouring key.
      const next = mergeEntities(
        { printPostSetting: { byId: { a: { id: 'a' } } } },
        success(type, {
          printPostSetting: { byId: { b: { id: 'b' } } },
          channels: { byId: { 1: { id: 1 } } },
        }),
      );
      expect(next).toEqual({
        printPostSetting: { byId: { a: { id: 'a' }, b: { id: 'b' } }, channels: { byId: { 1: { id: 1 } } } },
      });
    },
  );

  // Nothing is unwrapped here: the whole entities record is merged under `printPostSetting`, which
  // is created when `datas` is empty.
  it('files the change-date settings under printPostSetting by their own keys', () => {
    const next = mergeEntities(
      {},
      success('GET_CHANGE_DATE_SETTINGS/SUCCESS', { changeDates: { byId: { 1: { id: 1 } } } }),
    );
    expect(next).toEqual({ printPostSetting: { changeDates: { byId: { 1: { id: 1 } } } } });
  });
});
