import { DEFAULT_PAGE_SIZE } from '../../../core/helpers';
import type { StatusListPage } from '../../../core/http/factories/ClassifiedApi';
import type { PageFailure } from '../../../core/http/PagingData';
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

/** A stored filter value, or null for an empty one. */
export const valueOrNull = (v: unknown) => (emptyText(v) ? null : (v as any));

/** A classified deleted by the user leaves its page, and replies sent before cannot bring it back. */
export function withDeleted<S extends { byId: Pages; track?: ReplyTrack }>(state: S, payload: any): S {
  const removed = withPages(state, removeFromPage(state.byId, payload));
  const track = noteRemoved(state.track, payload?.classifiedId, payload?.myClassifiedId);
  return track === state.track ? removed : { ...removed, track };
}

/**
 * What keeps a list's older replies from undoing newer actions: the removals since each request
 * in flight was sent (the server may have answered it before the removal).
 */
export interface ReplyTrack {
  stamp: number;
  /** Request base name → the stamp when it was sent, and whether it asked a first page. */
  sent: Record<string, { stamp: number; first: boolean }>;
  removed: { id: unknown; key: string; stamp: number }[];
}

const NO_TRACK: ReplyTrack = { stamp: 0, sent: {}, removed: [] };

/** A request of a list sent: its reply will replace the rows (first page) or add to them. */
export function noteSent(track: ReplyTrack | undefined, base: string, first: boolean): ReplyTrack {
  const t = track ?? NO_TRACK;
  return { ...t, sent: { ...t.sent, [base]: { stamp: t.stamp, first } } };
}

/** A row removed by the user: replies sent before it must not bring it back. */
export function noteRemoved(
  track: ReplyTrack | undefined,
  id: unknown,
  key: unknown,
): ReplyTrack | undefined {
  if (!track || Object.keys(track.sent).length === 0 || typeof key !== 'string') return track;
  const stamp = track.stamp + 1;
  return { ...track, stamp, removed: [...track.removed, { id, key, stamp }] };
}

function ended(track: ReplyTrack, base: string): ReplyTrack {
  const { [base]: _done, ...sent } = track.sent;
  const oldest = Math.min(...Object.values(sent).map(s => s.stamp));
  return { ...track, sent, removed: track.removed.filter(r => r.stamp > oldest) };
}

/** A request that failed: nothing to settle, it is no longer in flight. */
export function noteFailed(track: ReplyTrack | undefined, base: string): ReplyTrack | undefined {
  return track?.sent[base] ? ended(track, base) : track;
}

/**
 * The pages after a reply of a list: a first page (a reload, or the counts with their tab's page)
 * replaces the rows held under its key instead of adding to them, and rows the user removed after
 * the request was sent stay out, counted out too.
 */
export function settleReply(
  pages: Pages,
  track: ReplyTrack | undefined,
  base: string,
  incoming: Record<string, any> | undefined,
): { pages: Pages; track: ReplyTrack | undefined } {
  const sent = track?.sent[base];
  if (!track || !sent) return { pages, track };
  const late = track.removed.filter(r => r.stamp > sent.stamp);
  let next = pages;
  for (const [key, reply] of Object.entries(incoming ?? {})) {
    const page = next?.[key];
    if (!page || !reply || typeof reply !== 'object') continue;
    const replyRows: unknown[] | null = Array.isArray(reply.data) ? reply.data : null;
    let data: unknown[] | null = sent.first ? replyRows : page.data;
    let total = Number(page.total);
    for (const r of late) {
      const held = replyRows?.some(item => sameId(item, r.id));
      if (held || (replyRows === null && r.key === key)) total = Math.max(0, total - 1);
      if (data) data = data.filter(item => !sameId(item, r.id));
    }
    if (data !== page.data || total !== Number(page.total))
      next = { ...next, [key]: { ...page, data, total } };
  }
  return { pages: next, track: ended(track, base) };
}

/** A list reply of `base` stored over the state, with the account's lock it reports. */
export function withReply<
  S extends { byId: Pages; track?: ReplyTrack; isLocked: boolean | null | undefined },
>(
  state: S,
  base: string,
  incoming: Record<string, any> | undefined,
  isLocked: boolean | null | undefined,
): S {
  const settled = settleReply(state.byId, state.track, base, incoming);
  return { ...state, byId: settled.pages, track: settled.track, isLocked };
}

/** The first page the counts asked and could not load, as their reply tells it; else null. */
export function pageFailureOf(payload: any): PageFailure | null {
  const failed = payload?.result?.pageFailure;
  return failed && typeof failed.id === 'string' ? failed : null;
}
