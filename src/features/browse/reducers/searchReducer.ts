/*
 * Tracks the search being built and the result pages that restart a list, each filed under its
 * search id. A request merges its parameters into filterSearch and, for a first page, blanks the
 * list held under that id. The success then replaces that entry with the refreshed page. Cases
 * that change nothing return the same state object.
 */
import type { UnknownAction } from 'redux';
import { mergeDeep } from '../../../core/store/mergeEntities';
import { SEARCH_ENTITY } from '../../../core/schemas';
import {
  DELETE_FILTER_SEARCH,
  getClassifieds,
  SET_FILTER_SEARCH,
  UPDATE_CURRENT_KEYWORD,
} from '../actions/searchActions';
import { formatSearchParamId, isFirstPage } from '../actions/searchParams';
import type { SearchParamItem } from '../actions/searchParams';
import type { ClassifiedId } from './classifiedReducer';
import { entityOf, isRecord, payloadOf } from './reducerHelpers';

/** One search's result pages, as the search reply is reshaped. */
export interface SearchResultPage {
  id: string;
  keyword?: string;
  classifieds: ClassifiedId[] | null;
  hasMore: boolean;
  nextPage: number;
  isRefresh: boolean;
  total?: number;
}

export interface SearchState {
  byId: Record<string, SearchResultPage> | null;
  currentKeyword: string | null;
  filterSearch: SearchParamItem | null;
}

export const INITIAL_STATE: SearchState = { byId: null, currentKeyword: null, filterSearch: null };

function mergeFilterSearch(state: SearchState, params: unknown): SearchState {
  if (!isRecord(params)) return state;
  // With no filter yet, a shallow copy of params is stored, so the state does not share the
  // action's own top-level object.
  const filterSearch = state.filterSearch ? mergeDeep(state.filterSearch, params) : { ...params };
  return filterSearch === state.filterSearch ? state : { ...state, filterSearch };
}

function searchRequested(state: SearchState, action: UnknownAction): SearchState {
  const args = payloadOf(action);
  // The request payload is the list of call arguments, and the search parameters are the first of
  // them.
  const params: SearchParamItem | undefined = Array.isArray(args) ? args[0] : undefined;
  // The merge comes before the page check, so requests for later pages update the filter too.
  let next = mergeFilterSearch(state, params);
  if (!isFirstPage(params)) return next;
  // A new first page: the old list goes at once, so no stale ids show while it loads.
  const id = formatSearchParamId(params);
  const held = next.byId?.[id];
  // Only classifieds becomes null; fields such as total and hasMore keep their old values until
  // the reply. A search not held yet gets no entry here.
  if (held) next = { ...next, byId: { ...next.byId, [id]: { ...held, classifieds: null } } };
  return next;
}

function pageArrived(state: SearchState, action: UnknownAction): SearchState {
  const payload = payloadOf(action);
  const entry = entityOf(payload, SEARCH_ENTITY, payload?.result);
  // Pages without isRefresh leave this state alone, so a later page cannot replace the whole list.
  if (!entry || entry.isRefresh !== true) return state;
  // A first page never keeps ids of an earlier search filed under the same id.
  return { ...state, byId: { ...(state.byId ?? {}), [String(payload.result)]: entry as SearchResultPage } };
}

export function searchReducer(state: SearchState = INITIAL_STATE, action: UnknownAction): SearchState {
  switch (action.type) {
    case UPDATE_CURRENT_KEYWORD: {
      const keyword = payloadOf(action);
      // An empty string or a non-string clears the keyword to null; spaces are not trimmed, so " "
      // is kept.
      const currentKeyword = typeof keyword === 'string' && keyword !== '' ? keyword : null;
      return currentKeyword === state.currentKeyword ? state : { ...state, currentKeyword };
    }
    case SET_FILTER_SEARCH:
      return mergeFilterSearch(state, payloadOf(action));
    case DELETE_FILTER_SEARCH:
      return state.filterSearch === null ? state : { ...state, filterSearch: null };
    case getClassifieds.request.type:
      return searchRequested(state, action);
    case getClassifieds.success.type:
      return pageArrived(state, action);
    default:
      return state;
  }
}
