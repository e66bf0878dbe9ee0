/*
 * Reads search results, the filter search, suggestions and saved searches out of the store in the
 * form the screens use. Results are found by an id computed from the criteria, suggestions by the
 * trimmed current keyword, and saved searches in their stored order with category, location and
 * job names filled in. The selectors tolerate a slice that is not there yet and answer with null,
 * false or 0 instead of throwing. Those that build new objects go through a deep-equal selector,
 * so a screen keeps its earlier reference while the content is the same.
 */
import { I18n } from '../../../core/texts/I18n';
import { createDeepEqualSelector } from '../../../core/selectors/createDeepEqualSelector';
import { getCategoriesNameWithFullLevelSelector } from '../../../core/selectors/categorySelectors';
import { getLocationsNameWithFullLevelSelector } from '../../../core/selectors/locationSelectors';
import equal from 'fast-deep-equal';
import type { SearchCriteria } from '../../../core/helpers';
import { formatSearchParamId, searchCriteriaOf, toDisplayType, toSortType } from '../actions/searchParams';
import type { DisplayType, SearchParamItem, SortType } from '../actions/searchParams';
import type { SavedSearch, SavedSearchState } from '../reducers/savedSearchReducer';
import type { SearchResultPage, SearchState } from '../reducers/searchReducer';
import type { SuggestionState } from '../reducers/suggestionReducer';
import { getJobTypeNameById } from '../../posting/selectors/postSelectors';

type State = any;

const searchSlice = (state: State): SearchState | undefined => state?.datas?.searches;
/**
 * The table may be null as well as absent; both become undefined here.
 */
const searchTable = (state: State) => searchSlice(state)?.byId ?? undefined;
const searchIdParam = (_: State, props?: { searchId?: string | null }) => props?.searchId;

/**
 * The check on the id comes first because `String(null)` would otherwise look up an entry called
 * 'null'.
 */
const entryOf = (state: State, searchId: unknown): SearchResultPage | undefined =>
  searchId === undefined || searchId === null ? undefined : searchTable(state)?.[String(searchId)];

/**
 * Hands out the stored entry itself, so callers must not change it.
 */
export const getSearchByIdSelector = (state: State, props: { searchId?: string | null }) =>
  entryOf(state, props?.searchId);

export interface SearchResult {
  id: string;
  keyword?: string;
  /**
   * Null once a first-page request has emptied the list, until its reply is filed.
   */
  classifieds: SearchResultPage['classifieds'];
  /**
   * Meaningful only while `hasMore` is true; it is not moved on or reset by the last page.
   */
  nextPage: number;
  hasMore: boolean;
  /** How many the whole search finds; null until a reply says. */
  total: number | null;
}

/**
 * The result of a search, looked up under the id of its criteria. Given only a category and
 * a keyword it reads the same id as encodeSearchId(String(categoryId), keyword).
 */
export const getSearchResult = createDeepEqualSelector(
  [(state: State, props: SearchParamItem) => entryOf(state, formatSearchParamId(props))],
  (entry): SearchResult | null =>
    !entry || Object.keys(entry).length === 0
      ? null
      : {
          id: entry.id,
          keyword: entry.keyword,
          classifieds: entry.classifieds,
          nextPage: entry.nextPage,
          hasMore: entry.hasMore,
          total: typeof entry.total === 'number' ? entry.total : null,
        },
);

/**
 * Null stands both for a search that has no entry and for one whose list has been emptied. A
 * caller who needs to tell them apart can use `getSearchLoadMore`, which is null only when there
 * is no entry.
 */
export const getClassifiedIds = createDeepEqualSelector(
  [(state: State, props: { searchId?: string | null }) => entryOf(state, searchIdParam(state, props))],
  entry => entry?.classifieds ?? null,
);

export const getSearchLoadMore = createDeepEqualSelector(
  [(state: State, props: { searchId?: string | null }) => entryOf(state, searchIdParam(state, props))],
  entry => (entry ? { keyword: entry.keyword, hasMore: entry.hasMore, nextPage: entry.nextPage } : null),
);

/**
 * Returned as stored, with any surrounding spaces; the suggestion look-up trims it itself.
 */
export const getCurrentKeyword = (state: State): string | null => searchSlice(state)?.currentKeyword ?? null;

export const getFilterSeach = (state: State): SearchParamItem | null =>
  searchSlice(state)?.filterSearch ?? null;

/**
 * Names and parent ids that the stored search does not resolve by itself; the caller looks them up
 * and passes them in.
 */
export interface FilterDataNames {
  categoryName?: string | null;
  locationName?: string | null;
  jobName?: string | null;
  categoryParentId?: number | null;
  locationParentId?: number | null;
}

/** The normalized search: every field filled, bounds of 0 read as none. */
export interface FilterData extends SearchParamItem {
  categoryId: number;
  locationId: number;
  minPrice: number | null;
  maxPrice: number | null;
  minArea: number | null;
  maxArea: number | null;
  /**
   * Treated like a bound: job type 0, the "all" option, becomes null.
   */
  jobType: number | null;
  hasImage: boolean;
  sort: SortType;
  display: DisplayType;
  categoryName: string | null;
  locationName: string | null;
  jobName: string | null;
  categoryParentId: number;
  locationParentId: number;
}

/**
 * Turns 0, an empty string, null and undefined into null and passes anything else on unconverted:
 * 5000000 stays 5000000, and a text such as '30' would stay a text despite the return type.
 */
const boundOrNull = (value: unknown): number | null =>
  value === undefined || value === null || value === 0 || value === '' ? null : (value as number);

/**
 * Spreads the stored search first and then sets the normalized fields, so `keyword` and other
 * extras survive while the fields below override their raw versions. Moving the spread to the end
 * would bring back the raw zeros and old names. For example, `{ keyword: 'xe', minPrice: 0,
 * maxArea: 90 }` keeps the keyword and the 90 but gets a null `minPrice`.
 */
export function normalizeFilterData(
  stored: SearchParamItem | null | undefined,
  names: FilterDataNames = {},
): FilterData {
  const base = stored ?? {};
  return {
    ...base,
    categoryId: base.categoryId ?? 0,
    locationId: base.locationId ?? 0,
    minPrice: boundOrNull(base.minPrice),
    maxPrice: boundOrNull(base.maxPrice),
    minArea: boundOrNull(base.minArea),
    maxArea: boundOrNull(base.maxArea),
    jobType: boundOrNull(base.jobType),
    hasImage: base.hasImage === true,
    sort: toSortType(base.sort),
    display: toDisplayType(base.display),
    // The names handed in win over any kept in the stored search.
    categoryName: base.categoryId === 0 ? I18n.t('all') : (names.categoryName ?? null),
    locationName:
      base.locationId === 0 || base.locationId === undefined || base.locationId === null
        ? I18n.t('locationTotal')
        : (names.locationName ?? null),
    jobName: names.jobName ?? null,
    categoryParentId: names.categoryParentId ?? 0,
    locationParentId: names.locationParentId ?? 0,
  };
}

/**
 * The names are an input too, so a changed name yields a new result even when the stored search is
 * the same.
 */
export const getFilterData = createDeepEqualSelector(
  [getFilterSeach, (_: State, names?: FilterDataNames) => names],
  (stored, names) => normalizeFilterData(stored, names ?? {}),
);

// Suggestions.

const suggestionSlice = (state: State): SuggestionState | undefined => state?.datas?.suggestions;

export interface SuggestionRowData {
  keyword: string;
  categoryId: number;
  categoryName: string | null;
}

export const getSuggestionsData = createDeepEqualSelector(
  [
    (state: State) => {
      // Suggestions are filed under the trimmed keyword, so the same trim is needed here to find
      // them. With no current keyword the key is the empty string, under which the top keywords
      // are filed.
      const keyword = (getCurrentKeyword(state) ?? '').trim();
      const slice = suggestionSlice(state);
      const ids = slice?.allIds?.[keyword];
      if (!Array.isArray(ids) || ids.length === 0) return null;
      // An id without a record is skipped. If that happens to every id, the result is an empty
      // list, not null.
      return ids.map(id => slice?.byId?.[id]).filter(Boolean);
    },
  ],
  (rows): SuggestionRowData[] | null =>
    rows === null
      ? null
      : rows.map(row => ({
          keyword: row!.keyword,
          categoryId: row!.categoryId,
          categoryName: row!.categoryName,
        })),
);

// Saved searches.

const savedSlice = (state: State): SavedSearchState | undefined => state?.datas?.savedSearches;

export interface SavedSearchRow extends SavedSearch {
  categoryName: string | null;
  locationName: string | null;
  jobTypeName: string | null;
}

// The posting look-ups carry the job types; the saved searches only need their names.
const jobTypeName = (state: State, jobType: unknown): string | null => getJobTypeNameById(state, jobType);

/**
 * The names arrive from the lowest level up and are shown from the top down: `['Bán nhà', 'Nhà
 * đất']` becomes 'Nhà đất - Bán nhà'. `reverse` works in place, so the copy keeps the look-up's
 * own array intact.
 */
const levelsText = (names: string[]) => (names.length === 0 ? null : [...names].reverse().join(' - '));

/**
 * The whole row is built in the input step because the names depend on the category, location and
 * posting data, not just on the saved searches. That work runs on each such read; the deep
 * comparison then keeps the returned array stable, and the last step just passes the rows on.
 */
export const getSavedSearches = createDeepEqualSelector(
  [
    (state: State) => {
      const slice = savedSlice(state);
      const byId = slice?.byId;
      const ids = slice?.byAllIds;
      // Null covers both not loaded yet and loaded but empty; `areSavedSearchesLoaded` tells the
      // two apart.
      if (!byId || !ids || Object.keys(byId).length === 0 || ids.length === 0) return null;
      const categoryNames = getCategoriesNameWithFullLevelSelector(state);
      const locationNames = getLocationsNameWithFullLevelSelector(state);
      // Follows `byAllIds`, since the keys of `byId` would come out in ascending number order and
      // lose the server's order. Ids whose record is gone are dropped.
      return ids
        .map(id => byId[String(id)])
        .filter((entry): entry is SavedSearch => !!entry)
        .map(entry => ({
          ...entry,
          categoryName: levelsText(categoryNames(entry.categoryId ?? 0)),
          locationName: levelsText(locationNames(entry.locationId ?? 0)),
          jobTypeName: jobTypeName(state, entry.jobType),
        }));
    },
  ],
  (rows): SavedSearchRow[] | null => rows,
);

/** True when the user's loaded saved searches hold one with the same criteria. */
export function isSearchSavedSelector(state: State, criteria: SearchCriteria): boolean {
  const byId = savedSlice(state)?.byId;
  if (!byId) return false;
  // Both sides go through the same reduction to criteria, so the id and resolved fields of a saved
  // search do not have to match. False is also the answer while nothing is loaded, so it does not
  // prove that the search is unsaved on the server.
  const wanted = searchCriteriaOf(criteria);
  return Object.values(byId).some(saved => equal(searchCriteriaOf(saved), wanted));
}

/**
 * False before the first page has loaded, so it cannot be used to decide whether to fetch that
 * page.
 */
export const isSavedSearchesHasMore = (state: State): boolean => savedSlice(state)?.hasMore ?? false;

/** A page of the user's saved searches has been loaded in this session. */
export const areSavedSearchesLoaded = (state: State): boolean =>
  savedSlice(state)?.byAllIds !== null && savedSlice(state)?.byAllIds !== undefined;

/**
 * 0 when no next page is stored, for instance before the first load.
 */
export const getSavedSearchesNextPage = (state: State): number => savedSlice(state)?.nextPage ?? 0;
