// The posting slice under the real root reducer: what a cache clear, an expiry, a sign-out and
// the next login do to the draft.
import { reducers } from '../../../core/store/rootReducer';
import { getClassified, savePostData } from '../actions/postActions';

/**
 * The user id is both the result and the key of the user record, so one number decides who is
 * signed in.
 */
const login = (userId: number) => ({
  type: 'AUTHENTICATE_USER/SUCCESS',
  payload: { result: userId, entities: { user: { byId: { [userId]: { userId, token: `t${userId}` } } } } },
});
/**
 * Classified 5 is the one being edited and 9 the one just added, so the assertions can tell them
 * apart.
 */
const loaded = {
  type: `${getClassified.baseName}/SUCCESS`,
  payload: { result: { posts: { editPostData: { classifiedId: 5, title: 'Sửa' } } }, entities: {} },
};
const added = {
  type: 'ADD_CLASSIFIED/SUCCESS',
  payload: {
    result: { posts: { newClassified: { classifiedId: 9, isPublishing: true, title: 'T' } } },
    entities: {},
  },
};

/**
 * The order matters: the login comes first because the draft and the edit cache take the login id
 * present when they are stored.
 */
function postedBy(userId: number) {
  let state: any = reducers(undefined, { type: '@@INIT' });
  for (const action of [
    login(userId),
    {
      type: 'GET_CACHED_ITEMS/SUCCESS',
      payload: {
        result: { posts: { legal: [1] } },
        entities: { legal: { byId: { 1: { id: 1, name: 'Sổ hồng' } } } },
      },
    },
    added,
    savePostData({ categoryId: 1000, postScreen: ['PostCategorySelection', 'PostLocation'] }),
    loaded,
  ])
    state = reducers(state, action);
  return state;
}

it('stamps the draft and the edit cache with the login that made them', () => {
  const posts = postedBy(7).datas.posts;
  expect(posts.postData).toMatchObject({ categoryId: 1000, ownerId: 7 });
  expect(posts.editPostData).toMatchObject({ classifiedId: 5, ownerId: 7 });
});

// The owner ids match on the second login (7 and 7), so nothing is dropped.
it('a token expiry keeps the draft, the edit cache and the classified just added for their owner', () => {
  const expired = reducers(postedBy(7), { type: 'TOKEN_TIME_OUT' });
  const again = reducers(expired, login(7)).datas.posts;
  expect(again.postData).toMatchObject({ categoryId: 1000, ownerId: 7 });
  expect(again.editPostData).toMatchObject({ classifiedId: 5 });
  expect(again.newClassified).toEqual({ classifiedId: 9, isPublishing: true, title: 'T' });
});

// Owner 7 against login 8 turns both records into null.
it('another user who signs in after the expiry never gets the draft or the edit cache', () => {
  const expired = reducers(postedBy(7), { type: 'TOKEN_TIME_OUT' });
  const other = reducers(expired, login(8)).datas.posts;
  expect(other.postData).toBeNull();
  expect(other.editPostData).toBeNull();
});

// The option list returns to its empty form, with a null byId and no ids, rather than
// disappearing.
it('a new cache version drops the option lists and keeps the user work and the classified just added', () => {
  const posts = reducers(postedBy(7), { type: 'CLEAR_CACHE' }).datas.posts;
  expect(posts.legal).toEqual({ byId: null, byAllIds: [] });
  expect(posts.postData).toMatchObject({ categoryId: 1000 });
  expect(posts.editPostData).toMatchObject({ classifiedId: 5 });
  expect(posts.newClassified).toMatchObject({ classifiedId: 9 });
});

// Here the two records end up undefined, unlike the null left by another user's login. The option
// lists belong to no user and stay, as does the classified just added.
it('a sign-out drops the draft and the edit cache and keeps the option lists', () => {
  const posts = reducers(postedBy(7), { type: 'SIGN_OUT/SUCCESS' }).datas.posts;
  expect(posts.postData).toBeUndefined();
  expect(posts.editPostData).toBeUndefined();
  expect(posts.legal.byAllIds).toEqual([1]);
  expect(posts.newClassified).toMatchObject({ classifiedId: 9 });
});
