import { DEFAULT_PAGE_SIZE } from '../../../core/helpers';
import type { StatusListPage } from '../../../core/http/factories/ClassifiedApi';
import { sameId } from '../../browse/reducers/reducerHelpers';

export type Pages = Record<string, StatusListPage> | null;

/** A cleared page: no rows until its page 1 arrives, the count kept. */
export function clearPage(pages: Pages, key: unknown): Pages {
  const page = typeof key === 'string' ? pages?.[key] : undefined;
  if (!page) return pages;
  return {
    ...pages,
    [key as string]: {
      ...page,
      data: null,
      hasMore: Number(page.total) > DEFAULT_PAGE_SIZE,
      nextPage: 1,
      isRefresh: true,
    },
  };
}

/** The page without the classified, its count one lower; unchanged when it does not hold it. */
export function removeFromPage(pages: Pages, payload: any): Pages {
  const key = payload?.myClassifiedId;
  const page = typeof key === 'string' ? pages?.[key] : undefined;
  if (!page || !Array.isArray(page.data)) return pages;
  const id = payload?.classifiedId;
  if (!page.data.some(item => sameId(item, id))) return pages;
  return {
    ...pages,
    [key]: {
      ...page,
      data: page.data.filter(item => !sameId(item, id)),
      total: Math.max(0, Number(page.total) - 1),
    },
  };
}

export const emptyText = (v: unknown) => v === undefined || v === null || v === '';

/** The slice with new pages, or the same slice when the pages did not change. */
export function withPages<S extends { byId: Pages }>(state: S, byId: Pages): S {
  return byId === state.byId ? state : { ...state, byId };
}
