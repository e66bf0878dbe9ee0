import type { UnknownAction } from 'redux';
import type { PushActionData } from '../../../core/push/PushActionData';
import {
  PAGED_LIST_INITIAL,
  pageArrived,
  removedFromList,
  type PagedListState,
} from '../../browse/reducers/pagedList';
import {
  deleteAllNotification,
  deleteNotification,
  getNotifications,
  markAllAsRead,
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

export type NotificationState = PagedListState<InboxNotification>;

export const INITIAL_STATE: NotificationState = PAGED_LIST_INITIAL;

function allRead(state: NotificationState): NotificationState {
  if (!state.byId) return state;
  const byId: Record<string, InboxNotification> = {};
  for (const [id, entry] of Object.entries(state.byId)) byId[id] = { ...entry, isRead: true };
  return { ...state, byId };
}

// Records are merged into `byId` by the generic entity step before this runs.
export function notificationReducer(
  state: NotificationState = INITIAL_STATE,
  action: UnknownAction,
): NotificationState {
  switch (action.type) {
    case getNotifications.success.type:
      return pageArrived(state, action);
    case markAllAsRead.success.type:
      return allRead(state);
    case deleteNotification.success.type:
      return removedFromList(state, action);
    case deleteAllNotification.success.type:
      return INITIAL_STATE;
    default:
      return state;
  }
}
