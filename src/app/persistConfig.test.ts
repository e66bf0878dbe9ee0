/*
 * Checks what the persist configuration lets into the stored copy of the app state and what it
 * lets back out. The cases follow the copy's life: the transform prunes each slice on the way to
 * storage, readStoredState reads and parses the copy, reconcileStoredState merges it into the
 * state the reducers built, and takeLateStoredState handles a copy that arrives after the session
 * has begun. A damaged copy may cost its own damaged parts, never the start of the app. Expected
 * values are compared with the reducers' real initial state.
 */
import {
  createPersistTransform,
  readStoredState,
  reconcileStoredState,
  transformerConfig,
  createStoreConfig,
  RESTORE_TIMEOUT_MS,
  takeLateStoredState,
} from '../core/store/persistConfig';
import { reducers } from '../core/store/rootReducer';
import { INITIAL_STATE as POSTS_INITIAL_STATE } from '../features/posting/reducers/postsReducer';

const transform = createPersistTransform(transformerConfig);
/**
 * The third argument of a redux-persist transform is the full state. It is empty here, so the
 * pruning has to work from the slice and its key alone.
 */
const inbound = (slice: unknown, key: string) => transform.in(slice as any, key as any, {} as any);

describe('what goes into the stored copy', () => {
  it('stores only the listed sub-slices of datas and nothing of the other slices', () => {
    const datas = {
      categories: { byId: {} },
      posts: { postData: { title: 'nháp' } },
      classifieds: { byId: { 1: {} } },
      searches: {},
      myClassifieds: {},
    };
    // Sorted because the order of the kept keys is no part of the rule.
    expect(Object.keys(inbound(datas, 'datas') as object).sort()).toEqual(['categories', 'posts']);
    // These slices are stored as an empty object and not left out, so the restoring side has to
    // treat {} as nothing to restore, which a later case checks.
    expect(inbound({ isStartup: true, deviceId: 'x' }, 'appSettings')).toEqual({});
    expect(inbound({ GET_X: true }, 'fetchings')).toEqual({});
    expect(inbound({ modalType: 'loading' }, 'modals')).toEqual({});
  });

  // Four of these fields are expected in storage: userId, fullName, isVerified and allowReferral.
  // The last is false and must still be kept, so the pruning cannot go by whether a value is
  // truthy. The contact, identity and payment fields must not get through.
  const own = {
    userId: 7,
    token: 'secret-7',
    fullName: 'Nguyễn An',
    isVerified: true,
    allowReferral: false,
    phone: '0901234567',
    loginMobile: '0901234567',
    loginEmail: 'an@quonda.vn',
    idCard: '079123456789',
    passport: 'B1234567',
    businessLicense: '0312345678',
    birthDay: '01/02/1990',
    address: '12 Lê Lợi, Quận 1',
    gender: 1,
    paymentPhones: ['0901234567'],
  };
  // The login id picks the one record that may be stored: with loginId 7, record 7 is pruned and
  // kept and record 8 goes. Without a login, or without a record for it, byId becomes null and not
  // an empty object, while the login id itself stays as it was.
  it.each([
    [
      'logged in: only the own record, its id and display fields',
      { loginId: 7, byId: { 7: own, 8: { userId: 8, token: 'other', name: 'Bình' } } },
      {
        loginId: 7,
        byId: { 7: { userId: 7, fullName: 'Nguyễn An', isVerified: true, allowReferral: false } },
      },
    ],
    [
      'logged out: no record, not even the posters met while browsing',
      { loginId: null, byId: { 8: { userId: 8, token: 'other', name: 'Bình' }, 9: { userId: 9 } } },
      { loginId: null, byId: null },
    ],
    ['logged in without a record', { loginId: 7, byId: { 8: { userId: 8 } } }, { loginId: 7, byId: null }],
  ])('prunes the user slice (%s)', (_name, user, stored) => {
    expect((inbound({ user }, 'datas') as any).user).toEqual(stored);
  });

  // Ids a and b belong to the top list and stay; c is listed only under 'nha' and leaves both
  // maps, so no record remains that no list names. Without a top list the slice passes through as
  // the same object, hence toBe.
  it('keeps only the top keywords of the suggestions', () => {
    const suggestions = {
      byId: { a: { id: 'a' }, b: { id: 'b' }, c: { id: 'c' } },
      allIds: { '': ['a', 'b'], nha: ['c'] },
    };
    expect((inbound({ suggestions }, 'datas') as any).suggestions).toEqual({
      byId: { a: { id: 'a' }, b: { id: 'b' } },
      allIds: { '': ['a', 'b'] },
    });
    const noTop = { byId: { c: {} }, allIds: { nha: ['c'] } };
    expect((inbound({ suggestions: noTop }, 'datas') as any).suggestions).toBe(noTop);
  });
});

describe('restoring', () => {
  const built = () => reducers(undefined, { type: '@@INIT' });

  // Answers the same value whatever key is asked for, and its writes do nothing.
  function storage(value: string | null) {
    return {
      getItem: jest.fn(async () => value),
      setItem: jest.fn(async () => undefined),
      removeItem: jest.fn(async () => undefined),
    };
  }

  it('drops an unreadable slice and restores the others', async () => {
    // The copy is JSON in two layers: an outer object whose values are themselves JSON strings,
    // one for each slice. This is why the broken text of `failures` costs that slice alone and
    // `datas` still parses.
    const copy = JSON.stringify({
      datas: '{"categories": {"byId": {"1": {"id": 1}}, "byAllMasterIds": [1]}}',
      failures: '{not json',
    });
    const restored = await readStoredState(createStoreConfig({ storage: storage(copy) }));
    expect(restored).toEqual({ datas: { categories: { byId: { 1: { id: 1 } }, byAllMasterIds: [1] } } });
  });

  // The text [1,2] is valid JSON but no record of slices, so parsing without an error is not
  // enough. The read resolves to undefined, which for redux-persist means that nothing was stored;
  // a rejection would be a failed restore.
  it.each([['not json at all'], ['[1,2]'], ['']])(
    'a copy that cannot be read restores nothing: %j',
    async copy => {
      await expect(readStoredState(createStoreConfig({ storage: storage(copy) }))).resolves.toBeUndefined();
    },
  );

  it('a failing storage read restores nothing instead of failing', async () => {
    const broken = { ...storage(null), getItem: jest.fn(async () => Promise.reject(new Error('io'))) };
    await expect(readStoredState(createStoreConfig({ storage: broken }))).resolves.toBeUndefined();
  });

  it('merges one level: stored sub-slices replace the built ones, others keep their initial values', () => {
    const state = built();
    const stored = {
      datas: {
        categories: { byId: { 1: { id: 1, name: 'Nhà đất' } }, byAllMasterIds: [1] },
        posts: { postData: { title: 'nháp' } },
      },
      appSettings: {},
      _persist: { version: -1, rehydrated: false },
    };
    // The arguments follow redux-persist's order for a state reconciler: the incoming copy, the
    // original state, the reduced state. The same object is passed for the last two, as when no
    // reducer reacted to the restore.
    const next = reconcileStoredState(stored, state, state);
    expect(next.datas.categories).toEqual({ byId: { 1: { id: 1, name: 'Nhà đất' } }, byAllMasterIds: [1] });
    expect(next.datas.locations).toBe(state.datas.locations);
    // Only postData was stored, so the other fields of posts must come from the initial state.
    // Replacing the sub-slice whole would leave reducers with fields missing.
    expect(next.datas.posts).toEqual({ ...POSTS_INITIAL_STATE, postData: { title: 'nháp' } });
    expect(next.appSettings).toEqual(state.appSettings);
  });

  it('an older or damaged shape keeps the built value where the kind differs', () => {
    const state = built();
    const stored = {
      datas: {
        categories: { byId: { 1: { id: 1, name: 'Nhà đất' } }, byAllMasterIds: 'oops' },
        locations: 'not a record',
        classifieds: { byId: {} },
      },
      fetchings: [],
    };
    // Damage is judged field by field: byAllMasterIds is a string where a list belongs and falls
    // back to [], while byId beside it is kept. A sub-slice that is no record at all, such as
    // locations, falls back as a whole. The well-formed classifieds copy is ignored too, because
    // that sub-slice is not among the stored ones.
    const next = reconcileStoredState(stored, state, state);
    expect(next.datas.categories).toEqual({ byId: { 1: { id: 1, name: 'Nhà đất' } }, byAllMasterIds: [] });
    expect(next.datas.locations).toEqual(state.datas.locations);
    expect(next.datas.classifieds).toBe(state.datas.classifieds);
    expect(next.fetchings).toBe(state.fetchings);
  });
});

describe('a damaged or foreign stored copy', () => {
  const built = () => reducers(undefined, { type: '@@INIT' });
  // The built state serves as both original and reduced state, and only `datas` is returned, since
  // these cases damage nothing else.
  const restore = (datas: Record<string, unknown>) => {
    const state = built();
    return reconcileStoredState({ datas }, state, state).datas;
  };

  it('restores a field only when its kind matches the initial state, and drops the rest', () => {
    const datas = restore({
      user: { loginId: { id: 7 }, byId: { 7: { userId: 7 } }, isAdmin: true },
      posts: { postData: 42, editPostData: { classifiedId: 3 }, legal: { byId: { 1: { id: 1 } } } },
      categories: { byId: { 1: { id: 1, name: 'Nhà đất' } }, byAllMasterIds: 'oops', stray: [1] },
      suggestions: { byId: 'x', allIds: { '': ['a'] } },
    });
    // An object is no login id, so the field returns to null, and isAdmin is dropped because the
    // initial state has no such field. The sound byId record survives beside them.
    expect(datas.user).toEqual({ loginId: null, byId: { 7: { userId: 7 } } });
    expect(datas.posts).toEqual({
      ...POSTS_INITIAL_STATE,
      editPostData: { classifiedId: 3 },
      legal: { byId: { 1: { id: 1 } } },
    });
    expect(datas.categories).toEqual({ byId: { 1: { id: 1, name: 'Nhà đất' } }, byAllMasterIds: [] });
    expect(datas.suggestions).toEqual({ byId: null, allIds: { '': ['a'] } });
  });

  it('restores nothing of the slices that are stored empty (the start-up state among them)', () => {
    const state = built();
    const stored = {
      appSettings: { isStartup: true },
      fetchings: { X: true },
      modals: { modalType: 'loading' },
    };
    const next = reconcileStoredState(stored, state, state);
    expect(next.appSettings).toBe(state.appSettings);
    expect(next.fetchings).toBe(state.fetchings);
    expect(next.modals).toBe(state.modals);
  });

  // The initial login id is null and so shows no kind of its own, yet a number and a string are
  // both accepted while the object above is refused. Neither is converted: '7' stays a string.
  it.each([[7], ['7']])('a login id %j is restored', loginId => {
    expect(restore({ user: { loginId, byId: {} } }).user.loginId).toBe(loginId);
  });

  // The token stands at three depths: in a user record, in a nested object and in an object inside
  // a list. Searching the serialized text finds it at any of them, by field name or by value. The
  // way out is checked with the unpruned data, so a token already lying in storage does not reach
  // the state either.
  it('never writes or restores a token, wherever it stands', () => {
    const datas = {
      user: { loginId: 7, byId: { 7: { userId: 7, token: 'secret-a' } } },
      posts: { postData: { contact: { phone: '0901', token: 'secret-b' }, photos: [{ token: 'secret-c' }] } },
    };
    const stored = JSON.stringify(inbound(datas, 'datas'));
    expect(stored).not.toMatch(/secret|token/);
    expect((inbound(datas, 'datas') as any).posts.postData.contact).toEqual({ phone: '0901' });
    const restored = transform.out(datas as any, 'datas' as any, {} as any);
    expect(JSON.stringify(restored)).not.toMatch(/secret|token/);
  });

  it('a storage read that never answers gives up after the time-out, restoring nothing', async () => {
    jest.useFakeTimers();
    try {
      const silent = {
        getItem: () => new Promise(() => undefined),
        setItem: jest.fn(),
        removeItem: jest.fn(),
      };
      let done = false;
      const read = readStoredState(createStoreConfig({ storage: silent as any })).then(value => {
        done = true;
        return value;
      });
      // One millisecond short of the limit the read must still be pending, and the next one ends
      // it. The async form of the timer call lets promise callbacks run, without which `done`
      // could not change in step with the clock.
      await jest.advanceTimersByTimeAsync(RESTORE_TIMEOUT_MS - 1);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await expect(read).resolves.toBeUndefined();
    } finally {
      // In a finally block, so that a failed expectation does not leave fake timers to the cases
      // after it.
      jest.useRealTimers();
    }
  });
});

describe('a stored copy that answers after the start', () => {
  const built = reducers(undefined, { type: '@@init' });
  // Lays the session's changes over the initial `datas`; sub-slices not named stay the very
  // objects of `built`, which is also handed to takeLateStoredState as the initial state.
  const withDatas = (datas: Record<string, unknown>) => ({ ...built, datas: { ...built.datas, ...datas } });
  const copy = {
    datas: {
      user: { loginId: 7, byId: { 7: { userId: 7, fullName: 'An' } } },
      posts: { postData: { title: 'nháp', ownerId: 7 } },
      categories: { byId: { 1: { id: 1 } }, byAllMasterIds: [1] },
    },
  };
  const fresh = { byId: { 2: { id: 2 } }, byAllMasterIds: [2] };
  const poster = { 9: { userId: 9, fullName: 'Người bán' } };

  // Stored login 7 meets three sessions. Logged out, record 7 joins the poster 9 already met, and
  // the loaded categories [2] stay. With 8 logged in, the draft owned by 7 is refused along with
  // the login, but the categories belong to nobody and still come back as [1]. With a draft begun
  // in the session, 'mới' stays although the login is restored.
  it.each([
    [
      'logged out: its login and draft come back; what the session loaded stays',
      withDatas({ categories: fresh, user: { loginId: null, byId: poster } }),
      { loginId: 7, users: ['7', '9'], draft: 'nháp', categories: [2] },
    ],
    [
      'somebody else logged in meanwhile: neither its login nor its draft',
      withDatas({ user: { loginId: 8, byId: { 8: { userId: 8 } } } }),
      { loginId: 8, users: ['8'], draft: undefined, categories: [1] },
    ],
    [
      'the session began its own draft: that one stays',
      withDatas({ posts: { ...built.datas.posts, postData: { title: 'mới', ownerId: null } } }),
      { loginId: 7, users: ['7'], draft: 'mới', categories: [1] },
    ],
  ])('%s', (_case, session, expected) => {
    const state = takeLateStoredState(session, copy, built).datas;
    // Object.keys gives strings, hence '7' and not 7 in the table. The fallback to {} covers a
    // byId of null, and a missing draft reads as undefined.
    expect({
      loginId: state.user.loginId,
      users: Object.keys(state.user.byId ?? {}).sort(),
      draft: state.posts.postData?.title,
      categories: state.categories.byAllMasterIds,
    }).toEqual(expected);
  });
});
