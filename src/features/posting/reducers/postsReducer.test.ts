/*
 * Checks how the posting slice merges saved parts into the draft and the edit cache, and how it
 * files server replies. The merge and contact cases call postsReducer directly on a prepared
 * state. Replies carrying entities go through run() instead, because the root reducer has to merge
 * those before the slice can be judged. The draft constant is shared between cases, so a reducer
 * that changed its input would spoil later ones.
 */
import { reducers } from '../../../core/store/rootReducer';
import cachedItems from '../../../core/__fixtures__/cachedItemsReply.json';
import { normalizeBySchema, ApiSchemas } from '../../../core/schemas';
import { wrapEntitiesById } from '../../../core/api/wrapEntitiesById';
import { deleteEditPostData, deletePostData, saveEditPostData, savePostData } from '../actions/postActions';
import { INITIAL_STATE, postsReducer } from './postsReducer';

/**
 * Everything but the two records keeps its initial value; the edit cache is null unless given.
 */
const withDraft = (postData: any, editPostData: any = null) => ({ ...INITIAL_STATE, postData, editPostData });
/**
 * Lets a case write a plain nested reply, which is normalized and wrapped before it reaches the
 * reducer. The same schema serves every reply built here, wards and classifieds included.
 */
const success = (base: string, data: unknown) => ({
  type: `${base}/SUCCESS`,
  payload: wrapEntitiesById(normalizeBySchema(data, ApiSchemas.CACHED_ITEMS)),
});
/** The root reducer, so the entity merge runs before the slice as in the app. */
const run = (posts: any, ...actions: any[]) => {
  // The init action gives the other slices their defaults; the posts slice is then swapped for the
  // one under test before the actions run in order.
  let state: any = reducers(undefined, { type: '@@INIT' });
  state = { ...state, datas: { ...state.datas, posts } };
  for (const action of actions) state = reducers(state, action);
  return state.datas.posts;
};

/**
 * Holds four visited steps and a safety list, so a case can show both what a save cuts and what it
 * leaves alone.
 */
const draft = {
  categoryId: 1000,
  listCategoryId: [33, 1000],
  postScreen: ['PostCategorySelection', 'PostLocation', 'PostDetail', 'PostContent'],
  postLocation: { cityId: 1, districtId: 100 },
  postDetail: { price: 5, safety: [1], safetyValue: ['Túi khí'] },
  images: ['blob:a', 'blob:b'],
};

describe('draft merge', () => {
  // Each row is a label, one save and the whole draft expected after it. The category row expects
  // location, details and pictures to be gone. In the detail rows, price 5 disappears when the
  // save carries a safety list, but stays beside the new year when it does not.
  it.each([
    [
      'a new category replaces the whole draft',
      savePostData({
        categoryId: 2000,
        listCategoryId: [2, 2000],
        postScreen: ['PostCategorySelection', 'PostLocation'],
      }),
      { categoryId: 2000, listCategoryId: [2, 2000], postScreen: ['PostCategorySelection', 'PostLocation'] },
    ],
    [
      'a detail save with safety replaces the details whole',
      savePostData({ postDetail: { year: 2020, safety: [2] } }),
      { ...draft, postDetail: { year: 2020, safety: [2] } },
    ],
    [
      'a detail save without lists keeps the fields it does not carry',
      savePostData({ postDetail: { year: 2020 } }),
      { ...draft, postDetail: { ...draft.postDetail, year: 2020 } },
    ],
    [
      'a picture save replaces the list',
      savePostData({ images: ['blob:c'] }),
      { ...draft, images: ['blob:c'] },
    ],
    [
      'a save without its step route appends to the visited steps',
      savePostData({ postScreen: ['PostSelectImage'] }),
      { ...draft, postScreen: [...draft.postScreen, 'PostSelectImage'] },
    ],
  ])('%s', (_label, action, expected) => {
    expect(postsReducer(withDraft(draft), action).postData).toEqual(expected);
  });

  it('a step saved again cuts the visited steps after its own route: no duplicate step', () => {
    // Back from the content step to the location step, which saves again.
    const again = postsReducer(
      withDraft(draft),
      savePostData({ postLocation: { districtId: 101 }, postScreen: ['PostDetail'] }, 'PostLocation'),
    );
    // The second argument names the step being saved: the four visited steps are cut after
    // PostLocation, then PostDetail is added, leaving three.
    expect(again.postData?.postScreen).toEqual(['PostCategorySelection', 'PostLocation', 'PostDetail']);
    // The location is merged by field, so the city stays while the district changes from 100 to
    // 101.
    expect(again.postData?.postLocation).toEqual({ cityId: 1, districtId: 101 });
    const content = postsReducer(again, savePostData({ postScreen: ['PostContent'] }, 'PostDetail'));
    // The repeated save cuts the list back to PostDetail before adding PostContent again, so there
    // are four steps and not five.
    const twice = postsReducer(content, savePostData({ postScreen: ['PostContent'] }, 'PostDetail'));
    expect(twice.postData?.postScreen).toEqual([
      'PostCategorySelection',
      'PostLocation',
      'PostDetail',
      'PostContent',
    ]);
  });

  // Deleting leaves null, not a missing key.
  it('deletes the draft and the edit cache', () => {
    const state = withDraft(draft, { classifiedId: 1 });
    expect(postsReducer(state, deletePostData()).postData).toBeNull();
    expect(postsReducer(state, deleteEditPostData()).editPostData).toBeNull();
  });

  it('the edit cache joins lists except features, safety and images', () => {
    const state = withDraft(null, { classifiedId: 1, images: ['http://x/1.jpg'], safety: [1], tags: ['a'] });
    const next = postsReducer(
      state,
      saveEditPostData({ images: ['blob:z'], safety: [3], tags: ['b'], title: 'T' }),
    );
    // Pictures and safety are replaced, tags are joined to [a, b], the new title is added and the
    // id, absent from the save, stays.
    expect(next.editPostData).toEqual({
      classifiedId: 1,
      images: ['blob:z'],
      safety: [3],
      tags: ['a', 'b'],
      title: 'T',
    });
  });
});

describe('answers', () => {
  it('files the cached option lists with their order, colours and addresses as they came', () => {
    const posts = run(
      INITIAL_STATE,
      success('GET_CACHED_ITEMS', {
        ...cachedItems,
        posts: { ...cachedItems.posts, noImageUrl: '/media/no.png' },
      }),
    );
    // byAllIds must keep the order of the reply, because byId alone does not carry it.
    expect(posts.legal.byAllIds).toEqual(cachedItems.posts.legal.map((o: any) => o.id));
    expect(posts.legal.byId[cachedItems.posts.legal[0].id]).toEqual(cachedItems.posts.legal[0]);
    // Where the fixture has no colours, an empty list is expected.
    expect(posts.exteriorColors).toEqual((cachedItems.posts as any).exteriorColors ?? []);
    expect(posts.noImageUrl).toBe('/media/no.png');
    // Filing option lists must not start a draft.
    expect(posts.postData).toBeNull();
  });

  it('files wards under their district, joining what the district had, null when there are none', () => {
    const wards = (districtId: number, ids: number[]) =>
      success('GET_WARDS', {
        posts: { wards: { districtId, wardData: ids.map(id => ({ id, name: `Phường ${id}` })) } },
      });
    // The two replies for district 100 overlap on ward 2, which is listed once: [1, 2] and [2, 3]
    // give [1, 2, 3]. District 101 had no wards and is kept as a key holding null.
    const posts = run(INITIAL_STATE, wards(100, [1, 2]), wards(100, [2, 3]), wards(101, []));
    expect(posts.wards.byDistrictId).toEqual({ 100: [1, 2, 3], 101: null });
    expect(posts.wards.byId[3]).toEqual({ id: 3, name: 'Phường 3' });
  });

  it('keeps the added classified and the loaded edit cache', () => {
    const added = run(
      INITIAL_STATE,
      success('ADD_CLASSIFIED', {
        posts: { newClassified: { classifiedId: 9, isPublishing: true, title: 'T' } },
      }),
    );
    expect(added.newClassified).toEqual({ classifiedId: 9, isPublishing: true, title: 'T' });
    const loaded = run(
      INITIAL_STATE,
      success('GET_CLASSIFIED', {
        posts: {
          editPostData: {
            classifiedId: 9,
            postSetting: { categoryId: 1000, price: 'required' },
            wards: [{ id: 5, name: 'Phường 5' }],
            streets: null,
          },
        },
      }),
    );
    // Nested records are replaced by their ids in the edit cache: the setting becomes 1000 and the
    // ward list [5]. The full setting is then found under postSetting.byId.
    expect(loaded.editPostData).toMatchObject({ classifiedId: 9, postSetting: 1000, wards: [5] });
    expect(loaded.postSetting.byId[1000]).toEqual({ categoryId: 1000, price: 'required' });
  });

  it('puts the latest contact into the draft, creating its section, or into the edit cache in edit mode', () => {
    const contact = { phone: '0901234567', contact: 'Chị Lan', email: 'x@y.vn' };
    const draftOnly = postsReducer(withDraft({ categoryId: 1 }), {
      type: 'GET_LATEST_CONTACT/SUCCESS',
      payload: contact,
    });
    // Only phone and contact are taken, so the email is left out. The draft had no contact section
    // and gains one.
    expect(draftOnly.postData?.postContact).toEqual({ phone: '0901234567', contact: 'Chị Lan' });
    // The forEdit flag sends the contact to the edit cache, where the two fields lie at the top
    // level and the old phone is overwritten.
    const editing = postsReducer(withDraft({ categoryId: 1 }, { classifiedId: 4, phone: '0900000000' }), {
      type: 'GET_LATEST_CONTACT/SUCCESS',
      payload: { ...contact, forEdit: true },
    });
    // The draft must stay untouched, without even an empty contact section.
    expect(editing.postData).toEqual({ categoryId: 1 });
    expect(editing.editPostData).toEqual({ classifiedId: 4, phone: '0901234567', contact: 'Chị Lan' });
  });
});
