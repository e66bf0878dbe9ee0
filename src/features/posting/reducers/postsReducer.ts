/*
 * Holds the posting feature's state: cached option lists, per-district lookups, the draft of a new
 * post and the cache of a post being edited. postsReducer picks a branch by action type, and that
 * branch either builds a new state or returns the same object when the payload lacks the shape it
 * needs. Draft and edit saves both run through mergeDeep with list joining, then put back the
 * fields a step sends whole, because joining those would bring removed entries back. An unknown
 * action returns the state it was given, or INITIAL_STATE when there is none yet.
 */
import type { UnknownAction } from 'redux';
import { GET_CACHED_ITEMS_ACT } from '../../../core/startup/startupActionTypes';
import { mergeDeep } from '../../../core/store/mergeEntities';
import {
  ADD_CLASSIFIED,
  DELETE_EDIT_POST_DATA_ACT,
  DELETE_POST_DATA,
  FOR_EDIT_FIELD,
  GET_CLASSIFIED_ACT,
  GET_LATEST_CONTACT_ACT,
  GET_PROJECTS,
  GET_STREETS,
  GET_WARDS,
  SAVE_EDIT_POST_DATA_ACT,
  SAVE_POST_DATA,
} from '../actions/postActions';
import type { PostData, PostsState } from './postTypes';

export interface OptionList {
  byId: Record<string, any> | null;
  /**
   * Starts as an empty list, while cachedPosts stores null for an answer without ids, so readers
   * have to handle both.
   */
  byAllIds: Array<number | string> | null;
}
export interface DistrictLookup {
  byId: Record<string, any> | null;
  /**
   * Keyed by the district id as a string. A missing key means no answer has been filed for that
   * district; null means an answer came without ids.
   */
  byDistrictId: Record<string, Array<number | string> | null> | null;
}

/**
 * A factory rather than one shared constant, so that no two option lists point at the same object.
 */
const optionList = (): OptionList => ({ byId: null, byAllIds: [] });
const districtLookup = (): DistrictLookup => ({ byId: null, byDistrictId: null });

export const LEGAL_INITIAL_STATE = optionList();
export const DIRECTION_INITIAL_STATE = optionList();
export const JOB_TYPE_INITIAL_STATE = optionList();
export const GENDER_INITIAL_STATE = optionList();
export const BODY_STYLE_INITIAL_STATE = optionList();
export const ORIGIN_INITIAL_STATE = optionList();
export const TRANSMISSION_INITIAL_STATE = optionList();
export const DRIVE_TYPE_INITIAL_STATE = optionList();
export const FUEL_TYPE_INITIAL_STATE = optionList();
export const SAFETY_INITIAL_STATE = optionList();
export const FEATURE_INITIAL_STATE = optionList();
export const POST_SETTING_INITIAL_STATE = { byId: null };
export const WARD_INITIAL_STATE = districtLookup();
export const STREET_INITIAL_STATE = districtLookup();
export const PROJECT_INITIAL_STATE = districtLookup();
export const PRICE_RANGE_INITIAL_STATE = { byId: null };

export const INITIAL_STATE: PostsState = {
  legal: LEGAL_INITIAL_STATE,
  directions: DIRECTION_INITIAL_STATE,
  jobTypes: JOB_TYPE_INITIAL_STATE,
  genders: GENDER_INITIAL_STATE,
  bodyStyles: BODY_STYLE_INITIAL_STATE,
  origins: ORIGIN_INITIAL_STATE,
  transmissions: TRANSMISSION_INITIAL_STATE,
  driveTypes: DRIVE_TYPE_INITIAL_STATE,
  fuelTypes: FUEL_TYPE_INITIAL_STATE,
  safety: SAFETY_INITIAL_STATE,
  features: FEATURE_INITIAL_STATE,
  exteriorColors: [],
  postSetting: POST_SETTING_INITIAL_STATE,
  postData: null,
  editPostData: null,
  wards: WARD_INITIAL_STATE,
  streets: STREET_INITIAL_STATE,
  projects: PROJECT_INITIAL_STATE,
  priceRanges: PRICE_RANGE_INITIAL_STATE,
};

type AnyRecord = Record<string, any>;

/**
 * typeof gives 'object' for null and for arrays as well, so both are ruled out explicitly.
 */
const isRecord = (value: unknown): value is AnyRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const success = (base: string) => `${base}/SUCCESS`;

// The draft and the edit cache join their lists, duplicates included (the visited steps are
// such a list); the store's usual list rule would drop a repeated entry.
const joinLists = (current: unknown, incoming: unknown) =>
  Array.isArray(current) && Array.isArray(incoming) ? [...current, ...incoming] : undefined;
// The cached master data replaces its lists.
const replaceLists = (current: unknown, incoming: unknown) =>
  Array.isArray(current) && Array.isArray(incoming) ? incoming : undefined;

/** The visited steps kept up to the saving step's own route, so a second save adds no duplicate. */
function cutAfter(steps: unknown, route: string | undefined): unknown {
  // With steps ['a', 'b', 'c'] and route 'b' the result is ['a', 'b']; joining a saved ['c'] then
  // gives ['a', 'b', 'c'] again, not a second 'c'. A route that isn't in the list leaves the steps
  // untouched.
  if (!route || !Array.isArray(steps)) return steps;
  const at = steps.indexOf(route);
  return at < 0 ? steps : steps.slice(0, at + 1);
}

/** The draft merge of a step's save. */
export function mergeDraft(draft: PostData | null, part: AnyRecord, stepRoute?: string): PostData {
  // A part with a category id starts a new draft: it replaces the old one whole, so no details or
  // pictures from an earlier category stay behind. The category step saves this way.
  if (part.categoryId !== undefined && part.categoryId !== null) return part as PostData;
  let base: AnyRecord | null = draft;
  // Has to happen before the merge, because joinLists appends to whatever steps remain. The copy
  // keeps the draft held in the store unchanged.
  if (base && Array.isArray(part.postScreen))
    base = { ...base, postScreen: cutAfter(base.postScreen, stepRoute) };
  const merged: AnyRecord = base ? mergeDeep(base, part, joinLists) : part;
  const detail = part.postDetail;
  // Joined lists would keep a feature the user has just unticked, so a detail carrying features or
  // safety replaces the stored postDetail completely, its other fields included.
  if (isRecord(detail) && ('features' in detail || 'safety' in detail))
    return { ...merged, postDetail: detail };
  // The pictures and their host copies are always saved whole.
  const whole = ['images', 'uploadedImages'].filter(key => key in part);
  // Only keys present in the part are put back, so a save without pictures leaves the stored ones
  // alone.
  return whole.length === 0
    ? merged
    : { ...merged, ...Object.fromEntries(whole.map(key => [key, part[key]])) };
}

/** The edit-cache merge: lists join, except the ones a step always sends whole. */
export function mergeEditCache(cache: AnyRecord | null, part: AnyRecord): AnyRecord {
  // The spread makes a fresh object, so the assignments below don't write into the action's
  // payload when there is no cache yet.
  const merged: AnyRecord = { ...(cache ? mergeDeep(cache, part, joinLists) : part) };
  for (const key of ['features', 'safety', 'images', 'uploadedImages'])
    if (key in part) merged[key] = part[key];
  return merged;
}

/** Each posting key of the cached master data: record lists as `byId` + `byAllIds`, the rest as it came. */
function cachedPosts(state: PostsState, payload: AnyRecord): PostsState {
  const posts = payload?.result?.posts;
  if (!isRecord(posts)) return state;
  const entities = isRecord(payload.entities) ? payload.entities : {};
  const incoming: AnyRecord = {};
  for (const key of Object.keys(posts)) {
    const table = entities[key];
    if (isRecord(table) && isRecord(table.byId) && Array.isArray(posts[key])) {
      // An id list of [3, 7] is kept as it is, while [] is filed as null.
      incoming[key] = { byId: table.byId, byAllIds: posts[key].length > 0 ? posts[key] : null };
    } else {
      incoming[key] = posts[key];
    }
  }
  return mergeDeep(state, incoming, replaceLists);
}

/**
 * Maps a success type to the state key and to the answer's field of ids, which lets districtList
 * serve wards, streets and projects alike.
 */
const LOOKUP_DATA: Record<string, [keyof PostsState, string]> = {
  [success(GET_WARDS)]: ['wards', 'wardData'],
  [success(GET_STREETS)]: ['streets', 'streetData'],
  [success(GET_PROJECTS)]: ['projects', 'projectData'],
};

/**
 * Files one district's ids and leaves the other districts and byId as they were. An answer without
 * a district id changes nothing, since there is no key to file it under; an id of 0 still counts.
 */
function districtList(state: PostsState, key: keyof PostsState, dataKey: string, payload: AnyRecord) {
  const answer = payload?.result?.posts?.[key];
  if (!isRecord(answer) || answer.districtId === undefined || answer.districtId === null) return state;
  const ids = Array.isArray(answer[dataKey]) && answer[dataKey].length > 0 ? answer[dataKey] : null;
  const lookup = (state[key] as DistrictLookup | undefined) ?? districtLookup();
  const district = String(answer.districtId);
  const held = lookup.byDistrictId?.[district];
  // New ids follow the held ones without repeats: held [1, 2] and ids [2, 3] give [1, 2, 3]. An
  // empty answer keeps the held list, or files null when there is none.
  const list =
    Array.isArray(held) && ids
      ? [...held, ...ids.filter((id: unknown) => !held.includes(id as never))]
      : (ids ?? held ?? null);
  return {
    ...state,
    [key]: { ...lookup, byDistrictId: { ...(lookup.byDistrictId ?? {}), [district]: list } },
  };
}

function latestContact(state: PostsState, payload: AnyRecord): PostsState {
  if (!isRecord(payload)) return state;
  const { phone, contact } = payload;
  // The payload tells whose contact this is. The edit cache keeps phone and contact at its top
  // level and is not created here if absent; the draft keeps them under postContact and is created
  // when missing.
  if (payload[FOR_EDIT_FIELD]) {
    return state.editPostData ? { ...state, editPostData: { ...state.editPostData, phone, contact } } : state;
  }
  const draft: AnyRecord = state.postData ?? {};
  return {
    ...state,
    postData: { ...draft, postContact: { ...(draft.postContact ?? {}), phone, contact } } as PostData,
  };
}

/** The `posts` slice: runs after the entity merge has filed the answers' records into it. */
export function postsReducer(state: PostsState | undefined, action: UnknownAction): PostsState {
  const current = state ?? INITIAL_STATE;
  const payload = (action as { payload?: any }).payload;
  switch (action.type) {
    case success(GET_CACHED_ITEMS_ACT):
      return cachedPosts(current, payload);
    case DELETE_POST_DATA:
      // Returning the same object when there is nothing to delete spares connected components a
      // needless update.
      return current.postData === null ? current : { ...current, postData: null };
    case SAVE_POST_DATA:
      if (!isRecord(payload)) return current;
      return {
        ...current,
        postData: mergeDraft(current.postData ?? null, payload, (action as any).meta?.stepRoute),
      };
    case SAVE_EDIT_POST_DATA_ACT:
      return isRecord(payload)
        ? { ...current, editPostData: mergeEditCache(current.editPostData ?? null, payload) }
        : current;
    case DELETE_EDIT_POST_DATA_ACT:
      return current.editPostData === null ? current : { ...current, editPostData: null };
    case success(ADD_CLASSIFIED): {
      const added = payload?.result?.posts?.newClassified;
      return isRecord(added) ? { ...current, newClassified: added as PostsState['newClassified'] } : current;
    }
    case success(GET_CLASSIFIED_ACT): {
      const loaded = payload?.result?.posts?.editPostData;
      // The loaded post replaces the edit cache instead of merging into it, so changes made to a
      // previously edited post don't carry over.
      return isRecord(loaded) ? { ...current, editPostData: loaded } : current;
    }
    case success(GET_LATEST_CONTACT_ACT):
      return latestContact(current, payload);
    default: {
      const lookup = LOOKUP_DATA[action.type];
      return lookup ? districtList(current, lookup[0], lookup[1], payload) : current;
    }
  }
}
