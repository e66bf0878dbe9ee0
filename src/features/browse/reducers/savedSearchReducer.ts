import type { UnknownAction } from 'redux';
import { mergeArray, type SearchCriteria } from '../../../core/helpers';
import { getSavedSearches, removeSavedSearch } from '../actions/searchActions';
import { isRecord, payloadOf, sameId, withoutId } from './reducerHelpers';

/** A saved search as the server returns it. */
export interface SavedSearch extends SearchCriteria {
  id: number | string;
  [field: string]: unknown;
}

export interface SavedSearchState {
  byId: Record<string, SavedSearch> | null;
  byAllIds: Array<number | string> | null;
  hasMore: boolean;
  nextPage: number;
  isRefresh: boolean;
}

export const INITIAL_STATE: SavedSearchState = {
  byId: null,
  byAllIds: null,
  hasMore: false,
  nextPage: 0,
  isRefresh: false,
};

function pageArrived(state: SavedSearchState, action: UnknownAction): SavedSearchState {
  const page = payloadOf(action)?.result;
  if (!isRecord(page) || !Array.isArray(page.byAllIds)) return state;
  const byAllIds =
    page.isRefresh === true
      ? [...page.byAllIds]
      : ((mergeArray(state.byAllIds ?? [], page.byAllIds) ?? page.byAllIds) as Array<number | string>);
  return {
    ...state,
    byAllIds,
    hasMore: page.hasMore === true,
    nextPage: typeof page.nextPage === 'number' ? page.nextPage : state.nextPage,
    isRefresh: page.isRefresh === true,
  };
}

function removed(state: SavedSearchState, action: UnknownAction): SavedSearchState {
  const id = payloadOf(action);
  if (id === undefined || id === null || id === '') return state;
  let next = state;
  if (state.byAllIds) {
    const ids = withoutId(state.byAllIds, id);
    if (ids !== state.byAllIds) next = { ...next, byAllIds: ids as Array<number | string> };
  }
  if (state.byId) {
    const key = Object.keys(state.byId).find(held => sameId(held, id));
    if (key !== undefined) {
      const { [key]: _gone, ...byId } = state.byId;
      next = { ...next, byId };
    }
  }
  return next;
}

export function savedSearchReducer(
  state: SavedSearchState = INITIAL_STATE,
  action: UnknownAction,
): SavedSearchState {
  switch (action.type) {
    case getSavedSearches.success.type:
      return pageArrived(state, action);
    case removeSavedSearch.success.type:
      return removed(state, action);
    default:
      return state;
  }
}
