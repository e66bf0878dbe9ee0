import { formatSearchId, type SearchCriteria } from '../../../core/helpers';

/** Order of the results; any other value counts as "default". */
export const SortType = {
  DEFAULT: 'default',
  LATEST: 'latest',
  HIGHEST: 'highest',
  LOWEST: 'lowest',
} as const;
export type SortType = (typeof SortType)[keyof typeof SortType];

/** Layout of the result screen; any other value counts as "list". */
export const DisplayType = {
  LIST: 'list',
  GALLERY: 'gallery',
} as const;
export type DisplayType = (typeof DisplayType)[keyof typeof DisplayType];

/** The sort picker's rows, in order, with the text keys of their labels. */
export const SORT_TYPES: ReadonlyArray<{ value: SortType; labelKey: string }> = [
  { value: SortType.DEFAULT, labelKey: 'sortDefault' },
  { value: SortType.LATEST, labelKey: 'sortNewest' },
  { value: SortType.HIGHEST, labelKey: 'sortPriceDown' },
  { value: SortType.LOWEST, labelKey: 'sortPriceUp' },
];

/** The display picker's rows, in order, with the text keys of their labels. */
export const DISPLAY_TYPES: ReadonlyArray<{ value: DisplayType; labelKey: string }> = [
  { value: DisplayType.LIST, labelKey: 'displayImageText' },
  { value: DisplayType.GALLERY, labelKey: 'displayGrid' },
];

export function toSortType(value: unknown): SortType {
  return SORT_TYPES.some(row => row.value === value) ? (value as SortType) : SortType.DEFAULT;
}

export function toDisplayType(value: unknown): DisplayType {
  return DISPLAY_TYPES.some(row => row.value === value) ? (value as DisplayType) : DisplayType.LIST;
}

/**
 * One search. Every field is optional in transit; amounts are in VND, areas in m².
 * The last five fields only name the choices for the screens.
 */
export interface SearchParamItem extends SearchCriteria {
  sort?: SortType | string | null;
  display?: DisplayType | string | null;
  page?: number | null;
  pageSize?: number | null;
  categoryName?: string | null;
  locationName?: string | null;
  jobName?: string | null;
  categoryParentId?: number | null;
  locationParentId?: number | null;
}

/** A bound or id that narrows the search: a number other than 0. */
function narrowing(value: unknown): number | null {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return null;
  const n = Number(value);
  return Number.isFinite(n) && n !== 0 ? n : null;
}

/**
 * The id a search's result pages are filed under. Searches that differ in place, price,
 * area, job type, the image flag or the order must not share a list, so each criterion that
 * narrows or reorders the results is part of the id. A search by category and keyword alone
 * keeps the plain formatSearchId id, which is also what encodeSearchId gives a suggestion row.
 * The display layout and the page are not criteria.
 */
export function formatSearchParamId(params: SearchParamItem | null | undefined): string {
  const base = formatSearchId(params?.categoryId ?? 0, params?.keyword ?? '');
  if (!params) return base;
  const parts: string[] = [];
  const add = (key: string, value: unknown) => {
    const n = narrowing(value);
    if (n !== null) parts.push(`${key}=${n}`);
  };
  add('l', params.locationId);
  add('p0', params.minPrice);
  add('p1', params.maxPrice);
  add('a0', params.minArea);
  add('a1', params.maxArea);
  add('j', params.jobType);
  if (params.hasImage === true || (params.hasImage as unknown) === 'true') parts.push('img=1');
  const sort = toSortType(params.sort);
  if (sort !== SortType.DEFAULT) parts.push(`s=${sort}`);
  return parts.length === 0 ? base : `${base}|${parts.join('&')}`;
}

/** True when the record asks for a first page (no page named). */
export function isFirstPage(params: SearchParamItem | null | undefined): boolean {
  return params?.page === undefined || params?.page === null;
}

/**
 * What a search narrows its results by, in one form: category and location (0 for all), then
 * only the keyword, bounds, job type and image flag that narrow. No page, order, layout or
 * display names: this is what a saved search stores and what tells two searches apart as saved.
 */
export function searchCriteriaOf(params: SearchCriteria | null | undefined): SearchCriteria {
  const criteria: SearchCriteria = {
    categoryId: narrowing(params?.categoryId) ?? 0,
    locationId: narrowing(params?.locationId) ?? 0,
  };
  const keyword = typeof params?.keyword === 'string' ? params.keyword.trim() : '';
  if (keyword !== '') criteria.keyword = keyword;
  for (const key of ['minPrice', 'maxPrice', 'minArea', 'maxArea', 'jobType'] as const) {
    const n = narrowing(params?.[key]);
    if (n !== null) criteria[key] = n;
  }
  if (params?.hasImage === true || (params?.hasImage as unknown) === 'true') criteria.hasImage = true;
  return criteria;
}
