import type { UnknownAction } from 'redux';
import type { SearchCriteria } from '../../../core/helpers';
import { getSavedSearches, removeSavedSearch } from '../actions/searchActions';
import { PAGED_LIST_INITIAL, pageArrived, removedFromList, type PagedListState } from './pagedList';

/** A saved search as the server returns it. */
export interface SavedSearch extends SearchCriteria {
  id: number | string;
  [field: string]: unknown;
}

export type SavedSearchState = PagedListState<SavedSearch>;

export const INITIAL_STATE: SavedSearchState = PAGED_LIST_INITIAL;

export function savedSearchReducer(
  state: SavedSearchState = INITIAL_STATE,
  action: UnknownAction,
): SavedSearchState {
  switch (action.type) {
    case getSavedSearches.success.type:
      return pageArrived(state, action);
    case removeSavedSearch.success.type:
      return removedFromList(state, action);
    default:
      return state;
  }
}
