import type { UnknownAction } from 'redux';
import { LOGIN_SUCCESS_TYPES } from '../../../core/startup/startupActionTypes';
import { GET_CLASSIFIED_ACT, SAVE_POST_DATA } from '../actions/postActions';

type AnyRecord = Record<string, any>;

const OWNED = ['postData', 'editPostData'] as const;
const EDIT_LOADED = `${GET_CLASSIFIED_ACT}/SUCCESS`;
const sameId = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && a !== '' && String(a) === String(b);

function stamp(datas: AnyRecord, key: (typeof OWNED)[number]): AnyRecord {
  const posts = datas.posts;
  const record = posts?.[key];
  const loginId = datas.user?.loginId ?? null;
  if (!record || record.ownerId === loginId) return datas;
  return { ...datas, posts: { ...posts, [key]: { ...record, ownerId: loginId } } };
}

/**
 * The draft and the edit cache survive a token expiry so their owner can sign in again and
 * carry on; they carry the owner's login id, and a login of anybody else drops them.
 */
export function keepDraftWithItsOwner(datas: AnyRecord, action: UnknownAction): AnyRecord {
  if (!datas?.posts) return datas;
  const payload = (action as { payload?: any }).payload;
  if (action.type === SAVE_POST_DATA && payload?.categoryId !== undefined && payload?.categoryId !== null)
    return stamp(datas, 'postData');
  if (action.type === EDIT_LOADED) return stamp(datas, 'editPostData');
  if (!LOGIN_SUCCESS_TYPES.includes(action.type)) return datas;
  const loginId = datas.user?.loginId;
  let posts: AnyRecord = datas.posts;
  for (const key of OWNED) {
    if (posts[key] && !sameId(posts[key].ownerId, loginId)) posts = { ...posts, [key]: null };
  }
  return posts === datas.posts ? datas : { ...datas, posts };
}
