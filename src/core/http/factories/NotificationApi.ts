/*
 * Builds the signed inbox calls around the client it is given. Listing turns the server's items
 * and total into a paged record, while marking or deleting one entry answers with the caller's own
 * id, so neither result depends on the body the server sends. The two bulk calls hand the reply
 * back without building data of their own.
 */
import { ApiClient, ApiReply, reshape, signed } from '../client';
import { ApiEndpoints } from '../ApiEndpoints';
import { explicitPaging, requireItems } from '../PagingData';

const { Notification } = ApiEndpoints;

export const NotificationApi = (client: ApiClient) => ({
  getNotifications: async (page: number, pageSize: number): Promise<ApiReply> =>
    reshape(await client.get(Notification.getNotifications, { page, pageSize }, signed()), (data: any) => {
      const items = requireItems(data);
      const paging = { byAllIds: items, ...explicitPaging(page, pageSize, items.length, data.total) };
      // The server's count of unread entries in the whole inbox, loaded or not.
      return typeof data.totalUnread === 'number' ? { ...paging, totalUnread: data.totalUnread } : paging;
    }),

  // The read flag is merged into the stored entry whatever the server answered.
  markAsRead: async (inboxId: number): Promise<ApiReply> =>
    reshape(await client.post(Notification.markAsRead, { inboxId }, signed()), () => ({
      inboxId,
      isRead: true,
    })),

  markAllAsRead: (): Promise<ApiReply> => client.post(Notification.markAllAsRead, undefined, signed()),

  // The new data is the bare id, not an object as in markAsRead.
  deleteNotification: async (inboxId: number): Promise<ApiReply> =>
    reshape(await client.delete(Notification.deleteNotification, { inboxId }, signed()), () => inboxId),

  deleteAll: (): Promise<ApiReply> => client.delete(Notification.deleteAll, {}, signed()),
});
