import type { UnknownAction } from 'redux';
import { mergeArray } from '../../../core/helpers';
import { isRecord, payloadOf, sameId, withoutId } from './reducerHelpers';

/** A personal list loaded page by page: the records by id and the listed ids in order. */
export interface PagedListState<T> {
  byId: Record<string, T> | null;
  byAllIds: Array<number | string> | null;
  hasMore: boolean;
  nextPage: number;
  isRefresh: boolean;
}

export const PAGED_LIST_INITIAL: PagedListState<never> = {
  byId: null,
  byAllIds: null,
  hasMore: false,
  nextPage: 0,
  isRefresh: false,
};

/** A page's ids replace the list (page 1) or follow it; the records are merged by the entity step. */
export function pageArrived<S extends PagedListState<unknown>>(state: S, action: UnknownAction): S {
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

/** The id the success carries leaves the list and the records; an unknown id changes nothing. */
export function removedFromList<S extends PagedListState<unknown>>(state: S, action: UnknownAction): S {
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

/** The ids leave the list and the records (a page asked before their removal may have brought them back). */
export function withoutIds<S extends PagedListState<unknown>>(
  state: S,
  ids: readonly string[] | undefined,
): S {
  if (!ids || ids.length === 0) return state;
  const gone = new Set(ids);
  const byAllIds = state.byAllIds?.filter(id => !gone.has(String(id))) ?? null;
  let byId = state.byId;
  if (byId) {
    byId = Object.fromEntries(Object.entries(byId).filter(([id]) => !gone.has(id)));
    if (Object.keys(byId).length === 0) byId = null;
  }
  return { ...state, byAllIds, byId };
}

/** The id a removal's success carries, as the records are keyed. */
function removedId(action: UnknownAction): string | null {
  const id = payloadOf(action);
  return id === undefined || id === null || id === '' ? null : String(id);
}

/**
 * The removal leaves the list; while a page is on its way its id is also noted in `pendingGone`,
 * so that the page, asked before, does not bring it back (see `withoutIds`).
 */
export function removedWhilePageOut<S extends PagedListState<unknown> & { pendingGone?: string[] }>(
  state: S,
  action: UnknownAction,
  pageOut: boolean,
): S {
  const next = removedFromList(state, action);
  const id = removedId(action);
  if (!pageOut || id === null) return next;
  return { ...next, pendingGone: [...(state.pendingGone ?? []), id] };
}
