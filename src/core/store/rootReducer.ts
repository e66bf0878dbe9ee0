import { combineReducers } from 'redux';
import type { UnknownAction } from 'redux';
import { modalReducer } from '../modals';
import { reducer as appSettingsReducer } from '../startup/appSettings';
import { CLEAR_CATCH_ACT, SIGN_OUT_ENDS, TOKEN_TIME_OUT_ACT } from '../startup/startupActionTypes';
import { dataReducers } from './dataReducers';
import type { DataState } from './dataReducers';
import {
  cacheClearDataKeys,
  datasRules,
  POSTS_CACHE_CLEAR_KEEP_KEYS,
  POSTS_SIGN_OUT_KEYS,
  POSTS_USER_WORK_KEYS,
  signOutDataKeys,
} from '../appTables';
import { failures, fetchingsReducer } from './requestStatus';

const combined = combineReducers({
  appSettings: appSettingsReducer,
  datas: dataReducers,
  fetchings: fetchingsReducer,
  failures,
  modals: modalReducer,
});

export type RootState = ReturnType<typeof combined>;

type Partial_ = Partial<RootState> & Record<string, unknown>;

function without(
  record: Record<string, any> | undefined,
  keys: readonly string[],
): Record<string, any> | undefined {
  if (!record) return record;
  let out: Record<string, any> | undefined;
  for (const key of keys) {
    if (key in record) {
      if (!out) out = { ...record };
      delete out[key];
    }
  }
  return out ?? record;
}

/** The user's unsent draft and edit cache, and the classified just added, when there are any. */
function userWork(posts: Record<string, any> | undefined): Record<string, any> | undefined {
  if (!posts) return undefined;
  let kept: Record<string, any> | undefined;
  for (const key of POSTS_CACHE_CLEAR_KEEP_KEYS) {
    if (posts[key] !== undefined && posts[key] !== null) kept = { ...kept, [key]: posts[key] };
  }
  return kept;
}

/**
 * Drops the cached master data. `posts` comes back as its initial state, but the draft and
 * the edit cache are the user's own work and are carried over, with the classified just added.
 */
export function clearCachedData(state: Partial_): { state: Partial_; keep?: Record<string, any> } {
  const datas = state.datas as DataState | undefined;
  if (!datas) return { state };
  return { state: { ...state, datas: without(datas, cacheClearDataKeys()) }, keep: userWork(datas.posts) };
}

/**
 * Drops the user's data (the login and the token are forgotten by `sessionEndMiddleware`). A
 * token expiry keeps the unsent draft and the edit cache so the user can sign in again and
 * carry on; a sign-out drops them.
 */
export function clearUserData(state: Partial_, tokenExpired: boolean): Partial_ {
  const datas = state.datas as DataState | undefined;
  let nextDatas = datas;
  if (datas) {
    nextDatas = without(datas, signOutDataKeys());
    const posts = datas.posts as Record<string, any> | undefined;
    if (posts) {
      const dropped = tokenExpired
        ? POSTS_SIGN_OUT_KEYS.filter(k => !POSTS_USER_WORK_KEYS.includes(k))
        : POSTS_SIGN_OUT_KEYS;
      const nextPosts = without(posts, dropped);
      if (nextPosts !== posts) nextDatas = { ...nextDatas, posts: nextPosts };
    }
  }
  const { fetchings: _f, failures: _x, modals: _m, ...rest } = state;
  return { ...rest, datas: nextDatas };
}

/** The root reducer: the two clearings, the five slice reducers, then the rules across slices. */
export function reducers(state: RootState | undefined, action: UnknownAction): RootState {
  let current = state as Partial_ | undefined;
  let keep: Record<string, any> | undefined;
  if (action.type === CLEAR_CATCH_ACT && current) {
    const cleared = clearCachedData(current);
    current = cleared.state;
    keep = cleared.keep;
  }
  if (SIGN_OUT_ENDS.includes(action.type) || action.type === TOKEN_TIME_OUT_ACT) {
    current = clearUserData(current ?? {}, action.type === TOKEN_TIME_OUT_ACT);
  }
  let next = combined(current as RootState | undefined, action);
  if (keep) next = { ...next, datas: { ...next.datas, posts: { ...next.datas.posts, ...keep } } };
  let datas = next.datas;
  for (const rule of datasRules()) datas = rule(datas, action);
  return datas === next.datas ? next : { ...next, datas };
}

export const rootReducer = reducers;
