/*
 * Plays sequences of API actions through the inbox slice and reads the outcome directly and
 * through the selectors. Each action goes through the generic entity merge and then the reducer,
 * so the records of a page are already in byId when the reducer sees it. The later groups put a
 * page's request before a mark or delete and its success after it, which stands for a reply the
 * server read before the change.
 */
import { mergeEntities } from '../../../core/store/mergeEntities';
import {
  deleteAllNotification,
  deleteNotification,
  getNotifications,
  markAllAsRead,
  markAsRead,
} from '../actions/notificationActions';
import {
  getNotifications as listed,
  getLoadMoreInfoSelector,
  getUnreadNotificationCount,
  isNotificationReaded,
} from '../selectors/notificationSelectors';
import { INITIAL_STATE, notificationReducer, type NotificationState } from './notificationReducer';

const entry = (inboxId: number, isRead = false) => ({ inboxId, title: `T${inboxId}`, body: 'B', isRead });

// The success of a page as the request runner hands it over: entity table and result.
function pageSuccess(
  page: number,
  ids: number[],
  hasMore: boolean,
  read: number[] = [],
  totalUnread?: number,
) {
  // For example, pageSuccess(1, [1, 2], true, [1], 3) makes record '1' read and '2' unread, with
  // the order [1, 2], nextPage 2 and totalUnread 3.
  const byId = Object.fromEntries(ids.map(id => [String(id), entry(id, read.includes(id))]));
  // On the last page nextPage stays at the page just loaded, so page 2 without more gives 2.
  const result = { byAllIds: ids, hasMore, nextPage: hasMore ? page + 1 : page, isRefresh: page === 1 };
  return getNotifications.success({
    entities: { notification: { byId } },
    result: totalUnread === undefined ? result : { ...result, totalUnread },
  } as any);
}

/** The slice after the actions, with the generic entity merge before the reducer as in the store. */
function run(actions: any[], from: NotificationState = INITIAL_STATE): NotificationState {
  return actions.reduce((state, action) => {
    // The merge works on the table of all slices, hence the wrapping. It knows nothing of deletes
    // or marks, so the reducer has to undo what a late page has just merged in.
    const merged = mergeEntities({ notification: state }, action).notification;
    return notificationReducer(merged, action);
  }, from);
}

const asState = (notification: NotificationState) => ({ datas: { notification } });

describe('notification slice', () => {
  it('appends later pages, and a new page 1 replaces the list while keeping the records', () => {
    let s = run([pageSuccess(1, [1, 2], true), pageSuccess(2, [3], false)]);
    expect(s).toMatchObject({ byAllIds: [1, 2, 3], hasMore: false, nextPage: 2, isRefresh: false });
    s = run([pageSuccess(1, [4, 1], true)], s);
    expect(s.byAllIds).toEqual([4, 1]);
    // Entries 2 and 3 have left the order, but their records remain.
    expect(Object.keys(s.byId!).sort()).toEqual(['1', '2', '3', '4']);
    expect(s.isRefresh).toBe(true);
  });

  it('marks one entry, then all entries, read and keeps the order', () => {
    let s = run([
      pageSuccess(1, [1, 2, 3], false),
      markAsRead.success({
        entities: { notification: { byId: { '2': { inboxId: 2, isRead: true } } } },
      } as any),
    ]);
    expect([1, 2, 3].map(id => isNotificationReaded(asState(s), { inboxId: id }))).toEqual([
      false,
      true,
      false,
    ]);
    // No page gave a server total here, so the count comes from the loaded entries alone: 1 and 3.
    expect(getUnreadNotificationCount(asState(s))).toBe(2);
    s = run([markAllAsRead.success({} as any)], s);
    expect(s.byAllIds).toEqual([1, 2, 3]);
    expect(getUnreadNotificationCount(asState(s))).toBe(0);
  });

  it('deletes one entry by its id; an unknown id changes nothing; delete-all starts over', () => {
    let s = run([pageSuccess(1, [1, 2], false)]);
    const before = s;
    // Compared by identity: an unknown id must return the very same state object, not an equal
    // copy.
    expect(run([deleteNotification.success(9 as any)], s)).toBe(before);
    // The id is the string '1' while the order holds the number 1, so the removal must not depend
    // on the id's type.
    s = run([deleteNotification.success('1' as any)], s);
    expect(s.byAllIds).toEqual([2]);
    expect(s.byId).not.toHaveProperty('1');
    expect(run([deleteAllNotification.success({} as any)], s)).toEqual(INITIAL_STATE);
  });

  it('lists entries without read marks, so a read mark keeps the same list', () => {
    const s = run([pageSuccess(1, [1, 2], true)]);
    const list = listed(asState(s));
    expect(list).toEqual([
      { inboxId: 1, title: 'T1', body: 'B' },
      { inboxId: 2, title: 'T2', body: 'B' },
    ]);
    const read = run([markAllAsRead.success({} as any)], s);
    // The same reference, not just equal contents, is what keeps the list from rendering again
    // when only read marks change.
    expect(listed(asState(read))).toBe(list);
    // Before a page has loaded the list is null, which keeps "not loaded" apart from an empty
    // inbox.
    expect(listed(asState(INITIAL_STATE))).toBeNull();
    expect(getLoadMoreInfoSelector(asState(s))).toEqual({ hasMore: true, nextPage: 2 });
    expect(getLoadMoreInfoSelector({ datas: {} })).toBeNull();
  });
});

describe('the badge count', () => {
  const readOne = (id: number) =>
    markAsRead.success({
      entities: { notification: { byId: { [id]: { inboxId: id, isRead: true } } } },
    } as any);

  it('counts the unread entries the server has beyond the loaded page, until they load or are marked', () => {
    // Page 1 is read but for entry 2; the server counts 3 unread in the whole inbox.
    let s = run([pageSuccess(1, [1, 2], true, [1], 3)]);
    // One loaded entry is unread, so two of the server's three lie beyond the page: 1 + 2 = 3.
    expect(getUnreadNotificationCount(asState(s))).toBe(3);
    s = run([readOne(2)], s);
    // No loaded entry is unread now, and the two beyond the page remain.
    expect(getUnreadNotificationCount(asState(s))).toBe(2);
    // The next page brings them: counted once, not twice.
    s = run([pageSuccess(2, [3, 4], false, [], 2)], s);
    // Entries 3 and 4 are now loaded and unread, and they account for the server's whole total of
    // 2, so nothing is left to add for elsewhere.
    expect(getUnreadNotificationCount(asState(s))).toBe(2);
    s = run([markAllAsRead.success({} as any)], s);
    expect(getUnreadNotificationCount(asState(s))).toBe(0);
  });

  it('a page asked before a mark-all brings back no count of its own', () => {
    const s = run([
      getNotifications.request(1, 20),
      markAllAsRead.success({} as any),
      pageSuccess(1, [1], false, [], 5),
    ]);
    // The late page claims 5 unread, but both that total and entry 1's own unread mark date from
    // before the mark-all and must not count.
    expect(getUnreadNotificationCount(asState(s))).toBe(0);
  });
});

describe('a page on its way across a mark-all or delete-all', () => {
  const asked = (page: number) => getNotifications.request(page, 20);
  const loaded = () => run([pageSuccess(1, [1, 2], true)]);

  it.each([
    ['mark-all', markAllAsRead.success({} as any), [1, 2, 3, 4], 0],
    ['delete-all', deleteAllNotification.success({} as any), null, 0],
  ])('page 2 landing after a %s brings back no row and no unread mark', (_case, reset, ids, unread) => {
    // Page 2 is asked, overtaken by the reset, and then lands. After a mark-all its rows still
    // join the list, but as read; after a delete-all they are refused and the order stays null.
    const s = run([asked(2), reset, pageSuccess(2, [3, 4], false)], loaded());
    expect(s.byAllIds).toEqual(ids);
    expect(getUnreadNotificationCount(asState(s))).toBe(unread);
    // The fallback turns the undefined that optional chaining gives for a null list back into
    // null, so one comparison serves both rows.
    expect(listed(asState(s))?.map(n => n.inboxId) ?? null).toEqual(ids);
    if (ids === null) expect(s.byId).toBeNull();
  });

  it('a page asked after the mark-all or delete-all is taken as it comes', () => {
    let s = run([markAllAsRead.success({} as any), asked(2), pageSuccess(2, [3, 4], false)], loaded());
    // The mark-all covered 1 and 2; entries 3 and 4 came with a page asked after it and keep their
    // unread marks.
    expect(getUnreadNotificationCount(asState(s))).toBe(2);
    s = run([deleteAllNotification.success({} as any), asked(1), pageSuccess(1, [5], false)], s);
    expect(s.byAllIds).toEqual([5]);
    expect(getUnreadNotificationCount(asState(s))).toBe(1);
  });

  // The late reply still holds the deleted entry 2, and both cases must end at [1, 3]. Page 1
  // replaces the order with its rows less the deleted one, while page 2 adds only 3 to the
  // remaining 1.
  it.each([
    ['page 1 again', 1, [1, 2, 3]],
    ['page 2', 2, [2, 3]],
  ])(
    '%s asked before a swipe-delete and a single read brings neither the row nor its unread mark back',
    (_c, page, ids) => {
      const readOne = markAsRead.success({
        entities: { notification: { byId: { '1': { inboxId: 1, isRead: true } } } },
      } as any);
      const s = run(
        [asked(page), deleteNotification.success(2 as any), readOne, pageSuccess(page, ids, false, [], 3)],
        loaded(),
      );
      expect(s.byAllIds).toEqual([1, 3]);
      expect(s.byId).not.toHaveProperty('2');
      // The single read of entry 1 must survive page 1, whose older copy of that record says
      // unread.
      expect(isNotificationReaded(asState(s), { inboxId: 1 })).toBe(true);
      // Page 1 holds every entry the server counted then, so none is left for elsewhere.
      if (page === 1) expect(getUnreadNotificationCount(asState(s))).toBe(1);
      // The next page is asked after: taken as it comes.
      const later = run([asked(1), pageSuccess(1, [2, 1], false, [])], s);
      expect(later.byAllIds).toEqual([2, 1]);
    },
  );

  it('a failed page forgets it was asked, so a later mark-all leaves the next page alone', () => {
    const failed = getNotifications.failure({ error: -500, message: 'Lỗi kết nối' });
    // Were page 2 still noted as asked after its failure, the mark-all could take the second page
    // 2 for an overtaken one and turn its entry read.
    const s = run(
      [asked(2), failed, markAllAsRead.success({} as any), asked(2), pageSuccess(2, [3], false)],
      loaded(),
    );
    // Entries 1 and 2 were marked, so the one unread entry is 3, from the page asked afterwards.
    expect(getUnreadNotificationCount(asState(s))).toBe(1);
  });
});
