import type { ApiFailure } from '../api/apiActions';

/** Paging fields an Api method adds to one page of a list. */
export interface PagingData {
  hasMore: boolean;
  nextPage: number;
  isRefresh: boolean;
}

export const SEARCH_PAGE_SIZE = 20;
export const OWN_LIST_PAGE_SIZE = 10;

export interface PageArgs {
  page: number | null | undefined;
  pageSize: number | null | undefined;
  /** Number of items the reply carried. */
  received: number;
  total: number | null | undefined;
  /** Page size used for the count when the request names none. */
  defaultPageSize?: number;
}

function isSet(v: unknown): boolean {
  return v !== undefined && v !== null;
}

/** hasMore and nextPage; a missing page counts as 1, a missing page size as the list default. */
export function pageState({ page, pageSize, received, total, defaultPageSize = SEARCH_PAGE_SIZE }: PageArgs) {
  const p = isSet(page) ? Number(page) : 1;
  const size = isSet(pageSize) ? Number(pageSize) : defaultPageSize;
  const count = (p - 1) * size + received;
  const hasMore = count < Number(total ?? 0);
  return { hasMore, nextPage: hasMore ? p + 1 : p };
}

/** For callers that always pass page and page size: a refresh is page 1. */
export function explicitPaging(
  page: number,
  pageSize: number,
  received: number,
  total: number | null | undefined,
): PagingData {
  return { ...pageState({ page, pageSize, received, total }), isRefresh: Number(page) === 1 };
}

/** For parameter records whose page may be missing: a refresh is a request without a page. */
export function optionalPaging(
  params: { page?: number | null; pageSize?: number | null } | null | undefined,
  received: number,
  total: number | null | undefined,
  defaultPageSize: number,
): PagingData {
  const page = params?.page;
  return {
    ...pageState({ page, pageSize: params?.pageSize, received, total, defaultPageSize }),
    isRefresh: !isSet(page),
  };
}

/** First page of an own list built from a statistics row: more than one page of 10. */
export function statisticsPaging(total: number | null | undefined): PagingData {
  const hasMore = Number(total ?? 0) > OWN_LIST_PAGE_SIZE;
  return { hasMore, nextPage: hasMore ? 2 : 1, isRefresh: true };
}

/** The items of a page; a reply without them is a malformed success the request runner reports. */
export function requireItems<T = any>(data: any): T[] {
  if (!data || !Array.isArray(data.items)) throw new Error('Reply without items');
  return data.items;
}

/** The first page a statistics call asked and could not load: its list key and the failure. */
export interface PageFailure {
  id: string;
  failure: ApiFailure;
}
