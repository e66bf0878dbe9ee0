/*
 * Gathers the search actions: requests for result pages, saved searches and keyword suggestions,
 * and plain actions carrying the typed keyword and the chosen filter. Result pages take a detour
 * through getClassifiedsPage, which puts an id built from the criteria on the reply body, while
 * the other requests call the Api directly.
 */
import { createApiActions } from '../../../core/api/apiActions';
import type { ApiReply } from '../../../core/api/apiActions';
import { api } from '../../../core/http/api';
import { ApiSchemas } from '../../../core/schemas';
import { formatSearchParamId } from './searchParams';
import type { SearchParamItem } from './searchParams';

export const UPDATE_CURRENT_KEYWORD = 'UPDATE_CURRENT_KEYWORD';
export const SET_FILTER_SEARCH = 'SET_FILTER_SEARCH';
export const DELETE_FILTER_SEARCH = 'DELETE_FILTER_SEARCH';
export const GET_CLASSIFIEDS = 'GET_CLASSIFIEDS';
export const SAVE_SEARCH = 'SAVE_SEARCH';
export const GET_SAVED_SEARCHES_ACT = 'GET_SAVED_SEARCHES';
export const REMOVE_SAVED_SEARCH_ACT = 'REMOVE_SAVED_SEARCH';
export const GET_TOP_KEYWORDS = 'GET_TOP_KEYWORDS';
export const GET_SUGGESTIONS = 'GET_SUGGESTIONS';

/**
 * The search request, its page filed under the id of all its criteria (formatSearchParamId)
 * so that two open searches never share one list.
 */
export async function getClassifiedsPage(params: SearchParamItem): Promise<ApiReply> {
  const reply = await api.getClassifieds(params as Record<string, any>);
  // A failed reply, or one whose body is not an object, goes back untouched, since there is no
  // page to file.
  if (!reply.ok || !reply.data || typeof reply.data !== 'object') return reply;
  // The id comes last so that it replaces any id in the body. A minPrice of 1000000 with sort
  // 'latest' ends the id in `|p0=1000000&s=latest`; the page number adds nothing, so page 2 gets
  // the same id as page 1.
  return { ...reply, data: { ...(reply.data as object), id: formatSearchParamId(params) } };
}

const requestSets = createApiActions({
  [GET_CLASSIFIEDS]: [
    (params: SearchParamItem) => [params],
    () => ({ callApi: getClassifiedsPage, schema: ApiSchemas.SEARCHES }),
  ],
  [SAVE_SEARCH]: [(search: SearchParamItem) => [search], () => ({ callApi: api.saveSearch })],
  [GET_SAVED_SEARCHES_ACT]: [
    (page: number, pageSize: number) => [page, pageSize],
    () => ({ callApi: api.getSavedSearches, schema: ApiSchemas.PAGING_SAVED_SEARCHES }),
  ],
  [REMOVE_SAVED_SEARCH_ACT]: [(id: number) => [id], () => ({ callApi: api.removeSavedSearch })],
} as const);

export interface UpdateCurrentKeywordAction {
  type: typeof UPDATE_CURRENT_KEYWORD;
  /**
   * Null and a missing keyword both become undefined, but an empty text stays an empty text.
   */
  payload: string | undefined;
}
export interface SetFilterSearchAction {
  type: typeof SET_FILTER_SEARCH;
  payload: SearchParamItem;
}
export interface DeleteFilterSearchAction {
  type: typeof DELETE_FILTER_SEARCH;
  payload: null;
}

/** The keyword being typed on the search screen; no argument clears it. */
export const updateCurrentKeyword = (keyword?: string | null): UpdateCurrentKeywordAction => ({
  type: UPDATE_CURRENT_KEYWORD,
  payload: keyword ?? undefined,
});

/**
 * The params object itself becomes the payload, not a copy, so a caller must not change it after
 * dispatching.
 */
export const setFilterSearch = (params: SearchParamItem): SetFilterSearchAction => ({
  type: SET_FILTER_SEARCH,
  payload: params,
});

export const deleteFilterSearch = (): DeleteFilterSearchAction => ({
  type: DELETE_FILTER_SEARCH,
  payload: null,
});

export const searchActions = { ...requestSets, updateCurrentKeyword, setFilterSearch, deleteFilterSearch };

/**
 * Both replies are read with the one SUGGESTIONS schema, so a change to it affects top keywords
 * and typed suggestions alike.
 */
export const suggestionActions = createApiActions({
  [GET_TOP_KEYWORDS]: [null, () => ({ callApi: api.getTopKeywords, schema: ApiSchemas.SUGGESTIONS })],
  [GET_SUGGESTIONS]: [
    (keyword: string) => [keyword],
    () => ({ callApi: api.getSuggestions, schema: ApiSchemas.SUGGESTIONS }),
  ],
} as const);

export const { getClassifieds, saveSearch, getSavedSearches, removeSavedSearch } = requestSets;
export const { getTopKeywords, getSuggestions } = suggestionActions;
