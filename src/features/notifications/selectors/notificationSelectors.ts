import { dataSelector } from '../../../core/api/requestSelectors';
import { createDeepEqualSelector } from '../../../core/selectors/createDeepEqualSelector';
import type { InboxNotification, NotificationState } from '../reducers/notificationReducer';

type State = any;

const slice = (state: State): NotificationState | undefined => dataSelector(state)?.notification;
const ids = (state: State) => slice(state)?.byAllIds ?? null;
const records = (state: State) => slice(state)?.byId ?? null;

export type ListedNotification = Omit<InboxNotification, 'isRead'>;

const listed = createDeepEqualSelector([ids, records], (byAllIds, byId): ListedNotification[] | null => {
  if (!byAllIds || byAllIds.length === 0 || !byId || Object.keys(byId).length === 0) return null;
  return byAllIds
    .map(id => byId[String(id)])
    .filter((entry): entry is InboxNotification => entry !== undefined)
    .map(({ isRead: _read, ...entry }) => entry);
});

/**
 * The listed entries in list order, without their read marks: a read mark re-renders only the
 * row that reads it, not the list.
 */
export const getNotifications = createDeepEqualSelector([listed], list => list);

export const getLoadMoreInfoSelector = (state: State): { hasMore: boolean; nextPage: number } | null => {
  const s = slice(state);
  return s ? { hasMore: s.hasMore, nextPage: s.nextPage } : null;
};

export const isNotificationReaded = (state: State, props: { inboxId: number | string }): boolean =>
  records(state)?.[String(props.inboxId)]?.isRead === true;

/** Unread entries among those listed, and those the server counts beyond them: the tab's badge. */
export const getUnreadNotificationCount = (state: State): number => {
  const byAllIds = ids(state);
  const byId = records(state);
  const elsewhere = slice(state)?.unreadElsewhere ?? 0;
  if (!byAllIds || !byId) return elsewhere;
  return byAllIds.filter(id => byId[String(id)] && byId[String(id)].isRead !== true).length + elsewhere;
};
