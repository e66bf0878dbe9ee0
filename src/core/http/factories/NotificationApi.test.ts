/*
 * Exercises the inbox and customer care factories against a test backend that records requests and
 * can be told what to answer. A table first checks verb, path and signing for each method; the
 * later groups check reply shapes, paging and the effect of one call on the next. The factories
 * share the client of `t`, so `t.login()` decides whether their signed calls succeed.
 */
import { FeedbackApi } from './FeedbackApi';
import { NotificationApi } from './NotificationApi';
import { openTestBackend, TestBackend } from './testBackend';

let t: TestBackend;
let inbox: ReturnType<typeof NotificationApi>;
let feedback: ReturnType<typeof FeedbackApi>;

// The backend has to be open before the factories are built, since both take its client. Opening
// it again for each test keeps reads and deletions from leaking into the next one.
beforeEach(async () => {
  t = await openTestBackend();
  inbox = NotificationApi(t.client);
  feedback = FeedbackApi(t.client);
});
afterEach(async () => {
  t.logout();
  await t.close();
});

const careCase = {
  name: 'Phạm Thu Dung',
  phone: '0909123456',
  email: 'dung@quonda.vn',
  caseOptionId: 2,
  message: 'Tôi chưa nhận được hóa đơn.',
};

describe('paths, verbs and signing', () => {
  // Columns are the method name, the call, the verb, the path and whether an authorization header
  // is expected. The calls are wrapped in functions because `inbox` and `feedback` are not
  // assigned until `beforeEach` runs.
  const rows: [string, () => Promise<unknown>, string, string, boolean][] = [
    ['getNotifications', () => inbox.getNotifications(1, 20), 'GET', 'notifications/getnotifications', true],
    ['markAsRead', () => inbox.markAsRead(1), 'POST', 'notifications/markasread', true],
    ['markAllAsRead', () => inbox.markAllAsRead(), 'POST', 'notifications/markallasread', true],
    [
      'deleteNotification',
      () => inbox.deleteNotification(1),
      'DELETE',
      'notifications/deletenotification',
      true,
    ],
    ['deleteAll', () => inbox.deleteAll(), 'DELETE', 'notifications/deleteall', true],
    ['getInfo', () => feedback.getInfo(), 'GET', 'feedback/getinfo', true],
    ['addCase', () => feedback.addCase(careCase), 'POST', 'feedback/addcase', false],
  ];

  it('covers all 7 methods', () => {
    // Compares names with the factories' own keys, so a method added without a row fails here.
    expect(rows.map(r => r[0]).sort()).toEqual([...Object.keys(inbox), ...Object.keys(feedback)].sort());
  });

  it.each(rows)('%s', async (_name, call, verb, path, isSigned) => {
    const { token } = await t.login();
    // Cleared after login so that earlier records cannot be mistaken for the request under test.
    t.seen.length = 0;
    const reply: any = await call();
    expect(reply.ok).toBe(true);
    expect([t.last().method, t.last().path]).toEqual([verb, path]);
    expect(t.last().authorization).toBe(isSigned ? `Bearer ${token}` : undefined);
  });

  it('answers a logged-out inbox call with a failed 401 reply', async () => {
    // The promise resolves with a failed reply; it does not reject.
    const reply = await inbox.getNotifications(1, 20);
    expect(reply).toMatchObject({ ok: false, status: 401 });
  });
});

describe('inbox', () => {
  // Page 3 is the last one: two full pages of 20 plus 5 make 45, so `nextPage` stays at 3.
  // `isRefresh` is true for page 1 only.
  it.each([
    [1, 20, 20, 45, { hasMore: true, nextPage: 2, isRefresh: true }],
    [3, 20, 5, 45, { hasMore: false, nextPage: 3, isRefresh: false }],
  ])('page %s of size %s with %s of %s entries', async (page, pageSize, count, total, paging) => {
    await t.login();
    const entries = Array.from({ length: count }, (_, i) => ({ inboxId: i + 1 }));
    t.force('notifications/getnotifications', 200, { items: entries, total });
    const reply = await inbox.getNotifications(page, pageSize);
    expect(reply.data).toEqual({ byAllIds: entries, ...paging });
  });

  it('fails with an error on a page without items', async () => {
    await t.login();
    t.force('notifications/getnotifications', 200, { total: 3 });
    await expect(inbox.getNotifications(1, 20)).rejects.toThrow();
  });

  it('marks one entry read, echoing the id whatever the server said', async () => {
    await t.login();
    // Relies on the backend's inbox holding an unread entry; without one, `first` is undefined and
    // the next line throws.
    const first = (await inbox.getNotifications(1, 20)).data.byAllIds.find((n: any) => !n.isRead);
    expect(await inbox.markAsRead(first.inboxId)).toMatchObject({
      ok: true,
      data: { inboxId: first.inboxId, isRead: true },
    });
    // Reads the list again to prove that the backend stored the change, as the reply above merely
    // echoes the id.
    const again = (await inbox.getNotifications(1, 20)).data.byAllIds.find(
      (n: any) => n.inboxId === first.inboxId,
    );
    expect(again.isRead).toBe(true);

    // The forced success has no body, so the id and `isRead` expected next can come only from the
    // call itself. The failure for 99999 shows that the forced answer does not outlast one call.
    t.force('notifications/markasread', 200);
    expect((await inbox.markAsRead(17)).data).toEqual({ inboxId: 17, isRead: true });
    expect((await inbox.markAsRead(99999)).ok).toBe(false);
  });

  it('deletes one entry (data: its id) and then all; read-all sends no body', async () => {
    await t.login();
    // Size 50 must cover the whole inbox; otherwise a later entry would move up after the deletion
    // and the length would not drop by one.
    const page = (await inbox.getNotifications(1, 50)).data.byAllIds;
    const reply = await inbox.deleteNotification(page[0].inboxId);
    expect(reply.data).toBe(page[0].inboxId);
    expect(t.last().query.get('inboxId')).toBe(String(page[0].inboxId));
    const left = (await inbox.getNotifications(1, 50)).data.byAllIds;
    expect(left).toHaveLength(page.length - 1);

    expect((await inbox.markAllAsRead()).data).toEqual({ success: true });
    expect(t.backend.state.requests.at(-1)?.body).toBeNull();
    expect((await inbox.getNotifications(1, 50)).data.byAllIds.every((n: any) => n.isRead)).toBe(true);

    expect((await inbox.deleteAll()).data).toEqual({ success: true });
    // No query keys at all, so no single entry is named when everything is deleted.
    expect([...t.last().query.keys()]).toEqual([]);
    // An empty first page keeps `nextPage` at 1. `totalUnread` shows up here, unlike in the paging
    // cases above, whose forced replies carry none.
    expect((await inbox.getNotifications(1, 20)).data).toEqual({
      byAllIds: [],
      hasMore: false,
      nextPage: 1,
      isRefresh: true,
      totalUnread: 0,
    });
  });
});

describe('customer care', () => {
  it('gives the care information of the user', async () => {
    await t.login();
    const reply = await feedback.getInfo();
    expect(reply.data).toMatchObject({
      staff: { name: expect.any(String), phone: expect.any(String) },
      userProfile: { phone: '0901234567' },
    });
  });

  // No login comes first, which makes this the visitor's case. The `extra` field is there to prove
  // that unknown fields are dropped.
  it('sends exactly the five case fields, also for a visitor', async () => {
    const reply = await feedback.addCase({ ...careCase, extra: 'không gửi' });
    expect(reply.ok).toBe(true);
    const body = t.backend.state.requests.at(-1)?.body as Record<string, unknown>;
    expect(Object.keys(body).sort()).toEqual(['caseOptionId', 'email', 'message', 'name', 'phone']);
  });

  it('rejects a case without a message with a Vietnamese reason', async () => {
    const reply = await feedback.addCase({ ...careCase, message: '' });
    expect(reply).toMatchObject({ ok: false, status: 400, data: { message: 'Vui lòng nhập nội dung' } });
  });
});
