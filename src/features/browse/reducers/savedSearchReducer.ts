import type { UnknownAction } from 'redux';
import type { SearchCriteria } from '../../../core/helpers';
import { getSavedSearches, removeSavedSearch } from '../actions/searchActions';
import {
  PAGED_LIST_INITIAL,
  pageArrived,
  removedWhilePageOut,
  withoutIds,
  type PagedListState,
} from './pagedList';

/** A saved search as the server returns it. */
export interface SavedSearch extends SearchCriteria {
  id: number | string;
  [field: string]: unknown;
}

export interface SavedSearchState extends PagedListState<SavedSearch> {
  /** A page is on its way (the binding keeps one at a time), and the searches removed meanwhile. */
  pagePending?: boolean;
  pendingGone?: string[];
}

function withoutPending(state: SavedSearchState): SavedSearchState {
  if (!state.pagePending && !state.pendingGone) return state;
  const { pagePending: _pending, pendingGone: _gone, ...rest } = state;
  return rest;
}

export const INITIAL_STATE: SavedSearchState = PAGED_LIST_INITIAL;

export function savedSearchReducer(
  state: SavedSearchState = INITIAL_STATE,
  action: UnknownAction,
): SavedSearchState {
  switch (action.type) {
    case getSavedSearches.request.type:
      return { ...withoutPending(state), pagePending: true };
    case getSavedSearches.success.type:
      // A search removed after the page was asked stays removed.
      return withoutIds(pageArrived(withoutPending(state), action), state.pendingGone);
    case getSavedSearches.failure.type:
      return withoutPending(state);
    case removeSavedSearch.success.type:
      return removedWhilePageOut(state, action, state.pagePending === true);
    default:
      return state;
  }
}
