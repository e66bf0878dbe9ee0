import type { UnknownAction } from 'redux';
import { getSuggestions, getTopKeywords } from '../actions/searchActions';
import { payloadOf, uniqueIds } from './reducerHelpers';

/** One suggestion row; the id comes from encodeSearchId. */
export interface SuggestionItem {
  id: string;
  keyword: string;
  categoryId: number;
  categoryName: string | null;
}

export interface SuggestionState {
  byId: Record<string, SuggestionItem> | null;
  /** Trimmed keyword to its suggestion ids; the empty keyword holds the top keywords. */
  allIds: Record<string, string[]>;
}

export const INITIAL_STATE: SuggestionState = { byId: null, allIds: {} };

/**
 * Each reply replaces the list filed under its keyword: asking again must not list the
 * rows twice, and the stored top keywords must not grow on every start.
 */
export function suggestionReducer(
  state: SuggestionState = INITIAL_STATE,
  action: UnknownAction,
): SuggestionState {
  if (action.type !== getTopKeywords.success.type && action.type !== getSuggestions.success.type) {
    return state;
  }
  const result = payloadOf(action)?.result;
  const ids = result?.suggestionData;
  if (!Array.isArray(ids)) return state;
  const keyword = typeof result.keyword === 'string' ? result.keyword.trim() : '';
  return { ...state, allIds: { ...(state.allIds ?? {}), [keyword]: uniqueIds(ids.map(String)) } };
}
