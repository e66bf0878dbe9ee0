/*
 * Keeps the classifieds' records by id, the user's list of favourites and the ids whose detail is
 * being fetched. A request leaves a note that it is in flight, and its successful reply settles
 * the result and removes the note. `favPending` and `favChecks` are such notes with a second use:
 * a reply can be older than the user's latest add or removal, so changes made meanwhile are
 * written into them and applied over the reply.
 */
import type { UnknownAction } from 'redux';
import { mergeDeep } from '../../../core/store/mergeEntities';
import { CLASSIFIED } from '../../../core/schemas';
import {
  SIGN_OUT_FAILURE,
  SIGN_OUT_SUCCESS,
  TOKEN_TIME_OUT_ACT,
} from '../../../core/startup/startupActionTypes';
import {
  addFavClassified,
  getClassifiedDetail,
  getFavClassifieds,
  isClassifiedFav,
  removeFavClassified,
} from '../actions/classifiedActions';
import { entityOf, isRecord, payloadOf, sameId, withoutId } from './reducerHelpers';
import type { AnyRecord } from './reducerHelpers';

/**
 * Records are keyed by the id's string form, so 5 and '5' share one record.
 */
export type ClassifiedId = number | string;

/** A classified as the back end sends it, plus the client's `hasDetail` and `isFav`. */
export interface Classified {
  classifiedId: ClassifiedId;
  title?: string;
  content?: string;
  price?: number | null;
  minPrice?: number | null;
  maxPrice?: number | null;
  area?: number | null;
  jobType?: number | null;
  categoryId?: number;
  cityId?: number;
  districtId?: number;
  cityName?: string | null;
  districtName?: string | null;
  location?: string | null;
  coverImage?: string;
  totalImages?: number;
  images?: string[] | null;
  service?: string;
  publishDate?: string;
  userId?: number | string | null;
  contactName?: string;
  mobile?: string;
  url?: string;
  extendedInfo?: {
    label?: string;
    items?: { name: string; value: string }[];
    extraList?: { label: string; items: string[] }[];
  };
  /**
   * Set to false here after a 404; while it is missing, the outcome of a detail request is still
   * open.
   */
  hasDetail?: boolean;
  isFav?: boolean;
  [field: string]: unknown;
}

export interface FavouritesList {
  items?: ClassifiedId[];
  hasMore?: boolean;
  nextPage?: number;
  isRefresh?: boolean;
}

export interface ClassifiedState {
  byId: Record<string, Classified> | null;
  allFavIds: FavouritesList | null;
  /**
   * Newest request first, each id at most once.
   */
  allRequestIds: ClassifiedId[] | null;
  /**
   * A page of favourites is on its way (the binding keeps one at a time), and what the user
   * added or removed meanwhile: that page may still list them as they were.
   */
  favPending?: { added: ClassifiedId[]; removed: ClassifiedId[] };
  /** Favourite checks on their way by classified: null, or what an add or removal since made it. */
  favChecks?: Record<string, boolean | null>;
}

/**
 * Signing out puts `allFavIds` back to null; the two notes are absent until a request creates
 * them.
 */
export const INITIAL_STATE: ClassifiedState = { byId: null, allFavIds: null, allRequestIds: null };

/**
 * 0 and the empty string count as no id, just like null and undefined.
 */
const present = (id: unknown): id is ClassifiedId => id !== undefined && id !== null && id !== 0 && id !== '';

function dropRequestId(state: ClassifiedState, id: unknown): ClassifiedState {
  if (!state.allRequestIds) return state;
  const next = withoutId(state.allRequestIds, id);
  // Relies on `withoutId` giving back the same array when the id is not in it; that identity keeps
  // the state object, and with it the subscribers, unchanged.
  return next === state.allRequestIds ? state : { ...state, allRequestIds: next as ClassifiedId[] };
}

function setRecord(state: ClassifiedState, id: ClassifiedId, record: Classified): ClassifiedState {
  return { ...state, byId: { ...(state.byId ?? {}), [String(id)]: record } };
}

function detailRequested(state: ClassifiedState, action: UnknownAction): ClassifiedState {
  const args = payloadOf(action);
  // The request's payload is its list of arguments, with the id first.
  const id = Array.isArray(args) ? args[0] : undefined;
  if (!present(id)) return state;
  const ids = state.allRequestIds ?? [];
  // Two requests for one classified share a single entry, so the first of them to end takes it
  // out.
  if (ids.some(held => sameId(held, id))) return state;
  return { ...state, allRequestIds: ids.length === 0 ? [id] : [id, ...ids] };
}

// The entity merge joined the old lists to the new ones; a detail reply's lists are whole.
function detailArrived(state: ClassifiedState, action: UnknownAction): ClassifiedState {
  const payload = payloadOf(action);
  const id = payload?.result;
  const reply = entityOf(payload, CLASSIFIED, id);
  const held = state.byId?.[String(id)];
  let next = state;
  // `held` already contains the merged lists at this point, so the reply's own lists are put over
  // them. Without a record there is nothing to correct.
  if (reply && held) {
    let record: Classified = held;
    // Only undefined leaves the list alone: an empty list in the reply empties it, and null
    // replaces it with null.
    if (reply.images !== undefined) record = { ...record, images: reply.images };
    const info = reply.extendedInfo;
    // Corrected list by list, so that the label and anything else the merge put into
    // `extendedInfo` stay.
    if (isRecord(info) && isRecord(record.extendedInfo)) {
      let extended = record.extendedInfo;
      if (info.items !== undefined) extended = { ...extended, items: info.items };
      if (info.extraList !== undefined) extended = { ...extended, extraList: info.extraList };
      record = { ...record, extendedInfo: extended };
    }
    if (record !== held) next = setRecord(state, id, record);
  }
  // Works on `next`, which carries the corrected lists, and drops the id even when no record was
  // found.
  return dropRequestId(next, id);
}

// A failed detail request is no longer in flight. Only a 404 means the classified is gone;
// after any other failure the stored record stays as it was.
function detailFailed(state: ClassifiedState, action: UnknownAction): ClassifiedState {
  const failure = payloadOf(action);
  const id = isRecord(failure) ? failure.classifiedId : undefined;
  if (!present(id)) return state;
  // The conversion lets a code that arrives as the text '404' count too.
  if (Number(failure.error) !== 404) return dropRequestId(state, id);
  const held = state.byId?.[String(id)];
  // An unknown classified gets a stub record, so that "gone" can be told from "not loaded yet".
  const record: Classified = held ? { ...held, hasDetail: false } : { classifiedId: id, hasDetail: false };
  return dropRequestId(setRecord(state, id, record), id);
}

/** Notes an add or a removal that succeeded while a page of favourites is out. */
function notedWhileFavPending(state: ClassifiedState, id: ClassifiedId, added: boolean): ClassifiedState {
  const pending = state.favPending;
  if (!pending) return state;
  const others = (ids: ClassifiedId[]) => ids.filter(held => !sameId(held, id));
  // The id leaves both lists before it joins one, so the last tap counts: adding 7 and then
  // removing it ends with `added` [] and `removed` [7].
  return {
    ...state,
    favPending: added
      ? { added: [...others(pending.added), id], removed: others(pending.removed) }
      : { added: others(pending.added), removed: [...others(pending.removed), id] },
  };
}

function withoutFavPending(state: ClassifiedState): ClassifiedState {
  if (!state.favPending) return state;
  const { favPending: _pending, ...rest } = state;
  return rest;
}

function favouriteAdded(state: ClassifiedState, action: UnknownAction): ClassifiedState {
  const id = payloadOf(action)?.result;
  if (!present(id)) return state;
  // From the inside out: list the id, note it for a page on its way, then for a check on its way.
  // The record's `isFav` is not touched here.
  return notedForFavCheck(notedWhileFavPending(favouriteListed(state, id), id, true), id, true);
}

function favCheckAsked(state: ClassifiedState, action: UnknownAction): ClassifiedState {
  const args = payloadOf(action);
  const id = Array.isArray(args) ? args[0] : undefined;
  if (!present(id)) return state;
  // A repeated check sets the note back to null, so that a tap made before this request no longer
  // overrides its answer.
  return { ...state, favChecks: { ...state.favChecks, [String(id)]: null } };
}

function notedForFavCheck(state: ClassifiedState, id: ClassifiedId, isFav: boolean): ClassifiedState {
  // Undefined means that no check is out, null that one is out and no tap has come since; the two
  // must not be mixed up.
  if (state.favChecks?.[String(id)] === undefined) return state;
  return { ...state, favChecks: { ...state.favChecks, [String(id)]: isFav } };
}

// A check asked before an add or removal tells how it was then: the user's tap wins.
function favCheckAnswered(state: ClassifiedState, action: UnknownAction): ClassifiedState {
  const id = payloadOf(action)?.result;
  if (!present(id) || !state.favChecks || state.favChecks[String(id)] === undefined) return state;
  // Takes out this id's note and keeps those of other classifieds.
  const { [String(id)]: decided, ...favChecks } = state.favChecks;
  let next: ClassifiedState = { ...state, favChecks };
  const held = next.byId?.[String(id)];
  // `decided` may be false, which is a real decision, hence the test by type; null leaves `isFav`
  // as it stands.
  if (typeof decided === 'boolean' && held && held.isFav !== decided) {
    next = setRecord(next, id, { ...held, isFav: decided });
  }
  return next;
}

function favouriteListed(state: ClassifiedState, id: ClassifiedId): ClassifiedState {
  const items = state.allFavIds?.items ?? [];
  if (items.some(held => sameId(held, id))) return state;
  // A new favourite goes to the front, and the paging fields of the list are kept.
  return { ...state, allFavIds: { ...(state.allFavIds ?? {}), items: [id, ...items] } };
}

function favouriteRemoved(state: ClassifiedState, action: UnknownAction): ClassifiedState {
  const id = payloadOf(action)?.result;
  if (!present(id)) return state;
  return notedForFavCheck(notedWhileFavPending(favouriteUnlisted(state, id), id, false), id, false);
}

function favouriteUnlisted(state: ClassifiedState, id: ClassifiedId): ClassifiedState {
  const items = state.allFavIds?.items;
  if (!Array.isArray(items)) return state;
  const next = withoutId(items, id);
  return next === items
    ? state
    : { ...state, allFavIds: { ...state.allFavIds, items: next as ClassifiedId[] } };
}

function favouritesPage(state: ClassifiedState, action: UnknownAction): ClassifiedState {
  // Read before `base` drops it, because the loops below still need it. A reply without a usable
  // page clears the note all the same.
  const pending = state.favPending;
  const base = withoutFavPending(state);
  const page = payloadOf(action)?.result?.allFavIds;
  if (!isRecord(page)) return base;
  // A refresh or the first page replaces the list; a later page is merged into the one held.
  const allFavIds: FavouritesList =
    page.isRefresh === true || !base.allFavIds ? { ...page } : mergeDeep(base.allFavIds, page);
  let next: ClassifiedState = { ...base, allFavIds };
  // What the user did after the page was asked wins over what the page says.
  for (const id of pending?.removed ?? []) {
    // If 7 was removed while the page was out and the page brings [7, 8], the list ends as [8] and
    // the record of 7, if held, has `isFav` false.
    next = favouriteUnlisted(next, id);
    const held = next.byId?.[String(id)];
    if (held?.isFav) next = setRecord(next, id, { ...held, isFav: false });
  }
  // Walked from the oldest tap to the latest, each missing id going to the front, so the latest of
  // them ends up first.
  for (const id of pending?.added ?? []) {
    next = favouriteListed(next, id);
    const held = next.byId?.[String(id)];
    if (held && !held.isFav) next = setRecord(next, id, { ...held, isFav: true });
  }
  return next;
}

function signedOut(state: ClassifiedState): ClassifiedState {
  const items = state.allFavIds?.items;
  // No listed favourites means no records to correct; only the list itself goes back to null.
  if (!Array.isArray(items) || items.length === 0) {
    return state.allFavIds === null ? state : { ...state, allFavIds: null };
  }
  const byId: AnyRecord = { ...(state.byId ?? {}) };
  for (const id of items) {
    const held = byId[String(id)];
    // The stub carries no `hasDetail`, so it does not read as a classified that is gone.
    byId[String(id)] = held ? { ...held, isFav: false } : { classifiedId: id, isFav: false };
  }
  return { ...state, byId, allFavIds: null };
}

/** Runs after the entity merge of the same action and corrects what that merge cannot express. */
export function classifiedReducer(
  state: ClassifiedState = INITIAL_STATE,
  action: UnknownAction,
): ClassifiedState {
  switch (action.type) {
    case getClassifiedDetail.request.type:
      return detailRequested(state, action);
    case getClassifiedDetail.success.type:
      return detailArrived(state, action);
    case getClassifiedDetail.failure.type:
      return detailFailed(state, action);
    case addFavClassified.success.type:
      return favouriteAdded(state, action);
    case removeFavClassified.success.type:
      return favouriteRemoved(state, action);
    case isClassifiedFav.request.type:
      return favCheckAsked(state, action);
    case isClassifiedFav.success.type:
      return favCheckAnswered(state, action);
    case getFavClassifieds.request.type:
      // Starts with empty lists even if a note was there: taps made before this request do not
      // override its page.
      return { ...state, favPending: { added: [], removed: [] } };
    case getFavClassifieds.success.type:
      return favouritesPage(state, action);
    case getFavClassifieds.failure.type:
      return withoutFavPending(state);
    // A failed sign-out and a timed-out token clear the favourites just as a successful sign-out
    // does.
    case SIGN_OUT_SUCCESS:
    case SIGN_OUT_FAILURE:
    case TOKEN_TIME_OUT_ACT:
      return signedOut(state);
    default:
      return state;
  }
}
