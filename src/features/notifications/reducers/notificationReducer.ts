import type { UnknownAction } from 'redux';
import type { PushActionData } from '../../../core/push/PushActionData';
import { payloadOf } from '../../browse/reducers/reducerHelpers';
import {
  PAGED_LIST_INITIAL,
  pageArrived,
  removedWhilePageOut,
  withoutIds,
  type PagedListState,
} from '../../browse/reducers/pagedList';
import {
  deleteAllNotification,
  deleteNotification,
  getNotifications,
  markAllAsRead,
  markAsRead,
} from '../actions/notificationActions';

/** One entry of the user's notification inbox, as the server sends it. */
export interface InboxNotification {
  inboxId: number | string;
  title?: string | null;
  body?: string | null;
  /** An ActionType value: where a tap leads. */
  action?: string | null;
  /** The target's parameters; the server may send them as a JSON text. */
  data?: PushActionData | string | null;
  isError?: boolean;
  createDate?: string | null;
  isRead?: boolean;
}

export interface NotificationState extends PagedListState<InboxNotification> {
  /**
   * The page on its way (the list binding keeps one at a time), and what a mark-all or a
   * delete-all that succeeded meanwhile makes of it: its rows are read, or gone.
   */
  pendingPage?: 'asked' | 'read' | 'deleted';
  /** Entries deleted or marked read one by one while that page was out: it may still hold them as they were. */
  pendingGone?: string[];
  pendingRead?: string[];
  /** Unread entries the server counts beyond the loaded ones, as of the last page: the badge counts them too. */
  unreadElsewhere?: number;
}

export const INITIAL_STATE: NotificationState = PAGED_LIST_INITIAL;

function allRead(state: NotificationState): NotificationState {
  if (!state.byId) return state;
  const byId: Record<string, InboxNotification> = {};
  for (const [id, entry] of Object.entries(state.byId)) byId[id] = { ...entry, isRead: true };
  return { ...state, byId };
}

const unreadLoaded = (state: NotificationState): number =>
  (state.byAllIds ?? []).filter(id => state.byId?.[String(id)] && state.byId[String(id)].isRead !== true)
    .length;

/** What the page's count of unread entries says of those not loaded. */
function withUnreadElsewhere(state: NotificationState, action: UnknownAction): NotificationState {
  const total = payloadOf(action)?.result?.totalUnread;
  if (typeof total !== 'number') return state;
  return { ...state, unreadElsewhere: Math.max(0, total - unreadLoaded(state)) };
}

function withoutPending(state: NotificationState): NotificationState {
  if (state.pendingPage === undefined && !state.pendingGone && !state.pendingRead) return state;
  const { pendingPage: _pending, pendingGone: _gone, pendingRead: _read, ...rest } = state;
  return rest;
}

/** Notes entries read while a page is out, for when it lands. */
function readWhilePending(state: NotificationState, ids: string[]): NotificationState {
  if (state.pendingPage === undefined || ids.length === 0) return state;
  return { ...state, pendingRead: [...(state.pendingRead ?? []), ...ids] };
}

/** The late page's copies of entries deleted or read meanwhile give way to what the user did. */
function withSingleChanges(
  state: NotificationState,
  gone: string[] | undefined,
  read: string[] | undefined,
): NotificationState {
  const next = withoutIds(state, gone);
  if (!read || read.length === 0 || !next.byId) return next;
  const byId = { ...next.byId };
  for (const id of read) if (byId[id]) byId[id] = { ...byId[id], isRead: true };
  return { ...next, byId };
}

const readIds = (action: UnknownAction): string[] => {
  const byId = payloadOf(action)?.entities?.notification?.byId;
  return byId && typeof byId === 'object' ? Object.keys(byId) : [];
};

const pageIds = (action: UnknownAction): Array<number | string> => {
  const ids = payloadOf(action)?.result?.byAllIds;
  return Array.isArray(ids) ? ids : [];
};

/**
 * A page asked before a mark-all or delete-all still tells how the inbox was then: it brings
 * back no unread mark, and after a delete-all no row at all.
 */
function pageLanded(state: NotificationState, action: UnknownAction): NotificationState {
  return withSingleChanges(pageLandedAsAsked(state, action), state.pendingGone, state.pendingRead);
}

function pageLandedAsAsked(state: NotificationState, action: UnknownAction): NotificationState {
  const pending = state.pendingPage;
  const base = withoutPending(state);
  if (pending === 'deleted') {
    if (!base.byId) return { ...base, unreadElsewhere: 0 };
    const listed = new Set((base.byAllIds ?? []).map(String));
    const byId = { ...base.byId };
    for (const id of pageIds(action)) if (!listed.has(String(id))) delete byId[String(id)];
    return { ...base, byId: Object.keys(byId).length > 0 ? byId : null, unreadElsewhere: 0 };
  }
  const next = pageArrived(base, action);
  if (pending !== 'read') return withUnreadElsewhere(next, action);
  if (!next.byId) return { ...next, unreadElsewhere: 0 };
  const byId = { ...next.byId };
  for (const id of pageIds(action)) {
    const entry = byId[String(id)];
    if (entry) byId[String(id)] = { ...entry, isRead: true };
  }
  return { ...next, byId, unreadElsewhere: 0 };
}

// Records are merged into `byId` by the generic entity step before this runs.
export function notificationReducer(
  state: NotificationState = INITIAL_STATE,
  action: UnknownAction,
): NotificationState {
  switch (action.type) {
    case getNotifications.request.type:
      // A newer page request replaces the one on its way.
      return state.pendingPage === 'asked' && !state.pendingGone && !state.pendingRead
        ? state
        : { ...withoutPending(state), pendingPage: 'asked' };
    case getNotifications.success.type:
      return pageLanded(state, action);
    case getNotifications.failure.type:
      return withoutPending(state);
    case markAllAsRead.success.type: {
      const read = { ...allRead(state), unreadElsewhere: 0 };
      return read.pendingPage === 'asked' ? { ...read, pendingPage: 'read' } : read;
    }
    case markAsRead.success.type:
      return readWhilePending(state, readIds(action));
    case deleteNotification.success.type:
      return removedWhilePageOut(state, action, state.pendingPage !== undefined);
    case deleteAllNotification.success.type:
      return state.pendingPage === undefined ? INITIAL_STATE : { ...INITIAL_STATE, pendingPage: 'deleted' };
    default:
      return state;
  }
}
