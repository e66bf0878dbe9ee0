/*
 * Declares the inbox's API requests as one set of actions. Each entry pairs a function that turns
 * the request's arguments into an array, or null where it takes none, with a function giving the
 * API call and, for page loads and single marks, the schema of the reply.
 */
import { createApiActions } from '../../../core/api/apiActions';
import { api } from '../../../core/http/api';
import { ApiSchemas } from '../../../core/schemas';

export const GET_NOTIFICATIONS = 'GET_NOTIFICATIONS';
/** Entries per inbox page. */
export const INBOX_PAGE_SIZE = 20;
export const MARK_AS_READ = 'MARK_AS_READ';
export const MARK_ALL_AS_READ = 'MARK_ALL_AS_READ';
export const DELETE_NOTIFICATION = 'DELETE_NOTIFICATION';
export const DELETE_ALL_NOTIFICATION = 'DELETE_ALL_NOTIFICATION';

type InboxId = number | string;

// The notification inbox's requests.
export const notificationActions = createApiActions({
  [GET_NOTIFICATIONS]: [
    (page: number, pageSize: number) => [page, pageSize],
    () => ({ callApi: api.getNotifications, schema: ApiSchemas.PAGING_NOTIFICATION }),
  ],
  [MARK_AS_READ]: [
    (inboxId: InboxId) => [inboxId],
    () => ({ callApi: api.markAsRead, schema: ApiSchemas.NOTIFICATION }),
  ],
  [MARK_ALL_AS_READ]: [null, () => ({ callApi: api.markAllAsRead })],
  [DELETE_NOTIFICATION]: [(inboxId: InboxId) => [inboxId], () => ({ callApi: api.deleteNotification })],
  [DELETE_ALL_NOTIFICATION]: [null, () => ({ callApi: api.deleteAll })],
} as const);

/**
 * These names are the camel-case forms of the keys above, as MARK_AS_READ gives markAsRead, so
 * changing a constant's value changes the name to take here.
 */
export const { getNotifications, markAsRead, markAllAsRead, deleteNotification, deleteAllNotification } =
  notificationActions;
