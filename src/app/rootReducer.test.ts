/*
 * Checks how the root reducer tracks requests, what it drops or keeps on token expiry, sign-out
 * and cache clear, and how cached items fill the master data. States are built by running the
 * reducer once on an undefined state and laying test slices over the result, then passing actions
 * through it in turn. Where a slice must survive, the tests compare by identity, so a rebuilt copy
 * with equal content would fail too. Nothing is rendered and no store is created.
 */
import { NavigationService } from '../core/NavigationService';
import { INITIAL_STATE as MY_CLASSIFIEDS_INITIAL } from '../features/own-classifieds/reducers/myClassifiedReducer';
import { modalsActions } from '../core/modals';
import { DATA_SLICES } from './dataSlices';
import { reducers } from '../core/store/rootReducer';
import type { RootState } from '../core/store/rootReducer';
import { INITIAL_STATE as POSTS_INITIAL_STATE } from '../features/posting/reducers/postsReducer';

/**
 * An undefined state makes the reducer build its initial state, and the action type has no request
 * suffix, so the bookkeeping stays empty.
 */
const init = (): RootState => reducers(undefined, { type: '@@INIT' });

function withDatas(datas: Record<string, unknown>): RootState {
  // Each call starts from a new state, and the given slices replace whole slices without being
  // merged into them.
  const state = init();
  return { ...state, datas: { ...state.datas, ...datas } };
}

const draft = { title: 'Bán nhà Quận 1', postScreen: ['PostCategory'] };
const editCache = { classifiedId: 3 };
/**
 * Holds one entry of each kind the clearings treat differently: legal and priceRanges outlive a
 * sign-out, the draft and edit cache outlive token expiry and a cache clear, and the wards outlive
 * neither token expiry nor sign-out.
 */
const posts = {
  legal: { byId: { 1: { id: 1 } }, byAllIds: [1] },
  postSetting: { byId: { 1: {} } },
  postData: draft,
  editPostData: editCache,
  wards: { byId: {}, byDistrictId: {} },
  streets: { byId: {}, byDistrictId: {} },
  projects: { byId: {}, byDistrictId: {} },
  priceRanges: { byId: {} },
};
const master = {
  categories: { byId: { 1: { id: 1 } }, byAllMasterIds: [1] },
  locations: { byId: { 2: { id: 2 } }, byAllMasterIds: [2] },
};

describe('request bookkeeping', () => {
  // Columns are the action type, whether the request then counts as running, and the failure kept.
  // No failure is an empty array, not undefined.
  it.each([
    ['GET_USER_PROFILE/REQUEST', true, []],
    ['GET_USER_PROFILE/SUCCESS', false, []],
    ['GET_USER_PROFILE/FAILURE', false, { error: 404, message: 'x' }],
  ])('%s', (type, fetching, failure) => {
    // Each row starts from a running request, so the false of the last two rows is a real change.
    let state = reducers(init(), { type: 'GET_USER_PROFILE/REQUEST' });
    state = reducers(state, { type, payload: type.endsWith('FAILURE') ? failure : undefined });
    expect(state.fetchings.GET_USER_PROFILE).toBe(fetching);
    expect(state.failures.GET_USER_PROFILE).toEqual(failure);
  });

  it('takes the base name before the last slash and ignores other types', () => {
    // The type a/b/REQUEST is filed under a/b: cutting at the first slash would give a.
    const state = reducers(init(), { type: 'a/b/REQUEST' });
    expect(state.fetchings).toEqual({ 'a/b': true });
    // Same object, not just equal content: an unrelated action must not make readers of this slice
    // see a change.
    expect(reducers(state, { type: 'SHOW_SOMETHING' }).fetchings).toBe(state.fetchings);
  });
});

describe('clearing', () => {
  const setLogin = jest.spyOn(NavigationService, 'setLoginStatus');
  const setToken = jest.spyOn(NavigationService, 'setUserToken');
  // Wipes the recorded calls but leaves both spies installed, which restoring them would not.
  beforeEach(() => jest.clearAllMocks());

  function signedInState(): RootState {
    let state = withDatas({
      ...master,
      posts,
      user: { byId: { 7: { userId: 7 } }, loginId: 7 },
      myClassifieds: { byId: {} },
      myPublishClassifieds: { byId: { 1: {} } },
      momo: { status: 1 },
    });
    // A running request, a failure and an open loading modal are added so that finding them empty
    // after a clearing means something.
    state = reducers(state, { type: 'GET_X/REQUEST' });
    state = reducers(state, { type: 'GET_Y/FAILURE', payload: { message: 'bad' } });
    return reducers(state, modalsActions.show('loading', { apiRequests: ['GET_X'] }));
  }

  it('token expiry forgets the login and the user data but keeps the draft and the master data', () => {
    // The token is put in place without passing through the spied setter, so any setter call
    // counted below would come from the reducer.
    NavigationService.restoreUserToken('tok-7');
    const before = signedInState();
    const state = reducers(before, { type: 'TOKEN_TIME_OUT' });
    // The login and the token are the middleware's to forget: the reducer has no side effect.
    expect(setLogin).not.toHaveBeenCalled();
    expect(setToken).not.toHaveBeenCalled();
    expect(NavigationService.getUserToken()).toBe('tok-7');
    expect(state.modals.modalType).toBeNull();
    expect(state.fetchings).toEqual({});
    expect(state.failures).toEqual({});
    expect(state.datas.user).not.toBe(before.datas.user);
    // Accepts both a slice that is absent and one restarted without a login.
    expect(state.datas.user?.loginId ?? null).toBeNull();
    // Dropped, then started again from its initial state.
    expect(state.datas.myClassifieds).toEqual(MY_CLASSIFIEDS_INITIAL);
    // The master data and the two slices after it are untouched, so they remain the very same
    // objects.
    expect(state.datas.categories).toBe(before.datas.categories);
    expect(state.datas.locations).toBe(before.datas.locations);
    expect(state.datas.myPublishClassifieds).toBe(before.datas.myPublishClassifieds);
    expect(state.datas.momo).toBe(before.datas.momo);
    expect(state.datas.posts.postData).toBe(draft);
    expect(state.datas.posts.editPostData).toBe(editCache);
    expect(state.datas.posts.wards).toBeUndefined();
    expect(state.datas.posts.legal).toBe(posts.legal);
  });

  it('a sign-out also drops the draft and the edit cache', () => {
    const state = reducers(signedInState(), { type: 'SIGN_OUT/SUCCESS' });
    // Comparing the full key list also catches entries that are kept by mistake, such as the draft
    // or postSetting.
    expect(Object.keys(state.datas.posts).sort()).toEqual(['legal', 'priceRanges']);
    expect(setToken).not.toHaveBeenCalled();
  });

  it('a cache clear drops the master data and keeps the draft and the edit cache', () => {
    const before = signedInState();
    const state = reducers(before, { type: 'CLEAR_CACHE' });
    expect(state.datas.categories).toEqual({ byId: null, byAllMasterIds: [] });
    expect(state.datas.locations).toEqual({ byId: null, byAllMasterIds: [] });
    // The posts slice restarts from its initial state, with just the draft and the edit cache
    // carried over.
    expect(state.datas.posts).toEqual({ ...POSTS_INITIAL_STATE, postData: draft, editPostData: editCache });
    expect(state.datas.user).toBe(before.datas.user);
    expect(setLogin).not.toHaveBeenCalled();
  });

  it('runs a registered feature slice and treats a dropped slice as absent', () => {
    const row = DATA_SLICES.find(s => s.key === 'user')!;
    const saved = row.reducer;
    // The stub returns what it is given, and its default applies to undefined alone. Had the old
    // user slice been passed on, login 7 would show up in the result.
    row.reducer = (slice = { byId: null, loginId: null }) => slice;
    try {
      expect(init().datas.user).toEqual({ byId: null, loginId: null });
      const state = reducers(signedInState(), { type: 'TOKEN_TIME_OUT' });
      expect(state.datas.user).toEqual({ byId: null, loginId: null });
    } finally {
      // The table row is shared by the whole module, so it must be restored even when an assertion
      // throws.
      row.reducer = saved;
    }
  });
});

describe('master reducers', () => {
  // The shape of a cached reply: ordered ids under result, records by id under entities. An empty
  // posts result is included unless a test overrides it.
  const cached = (result: Record<string, unknown>, entities: Record<string, unknown>) => ({
    type: 'GET_CACHED_ITEMS/SUCCESS',
    payload: { result: { posts: {}, ...result }, entities },
  });

  // Replaces and does not merge: category 1 and location 2 from the starting state are gone
  // afterwards.
  it('replace ids and records with the cached items', () => {
    const state = reducers(
      withDatas(master),
      cached(
        { categories: [3, 4], locations: [9] },
        { categories: { byId: { 3: { id: 3 }, 4: { id: 4 } } }, locations: { byId: { 9: { id: 9 } } } },
      ),
    );
    expect(state.datas.categories).toEqual({ byId: { 3: { id: 3 }, 4: { id: 4 } }, byAllMasterIds: [3, 4] });
    expect(state.datas.locations).toEqual({ byId: { 9: { id: 9 } }, byAllMasterIds: [9] });
  });

  it('keep what they hold when the reply lacks their list', () => {
    const before = withDatas(master);
    // The reply has no categories list, so the slice keeps its records instead of being emptied.
    const state = reducers(before, cached({}, { legal: { byId: {} } }));
    expect(state.datas.categories).toBe(before.datas.categories);
  });
});
