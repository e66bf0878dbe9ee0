/*
 * Registers the routes for a user's notification inbox and for writing to customer care. The inbox
 * routes are signed: each takes the user id from signedRoute, looks up that user's inbox through
 * accountFor and reads or changes the entries in place. Feedback cases go instead into one list in
 * the shared account store, and the topics offered for them come from the same table that later
 * checks a submitted case.
 */
import { fail, num, ok, Router } from '../http';
import { signedRoute } from '../routing';
import type { BackendState } from '../state';
import { text } from '../text';
import { accountFor, accountsOf, dateTimeText } from '../accounts';

/**
 * Served by feedback/getinfo and checked by feedback/addcase, so an id removed here is refused
 * from then on.
 */
const CASE_OPTIONS = [
  { id: 1, name: 'Hỗ trợ đăng tin' },
  { id: 2, name: 'Thanh toán và hóa đơn' },
  { id: 3, name: 'Báo giấy' },
  { id: 4, name: 'Tài khoản' },
  { id: 5, name: 'Góp ý khác' },
];
/**
 * A leading 0 and then 9 or 10 digits, so 10 or 11 in all; spaces, dots or a +84 prefix fail.
 */
const PHONE = /^0\d{9,10}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function notificationsRoutes(r: Router, state: BackendState): void {
  const store = accountsOf(state);

  r.get(
    'notifications/getnotifications',
    signedRoute(state, (req, userId) => {
      const inbox = accountFor(state, userId).inbox;
      const page = Math.max(1, Math.floor(num(req.query.page, 1)));
      // Kept between 1 and 100: pageSize=500 gives 100 and 0 gives 1. Page 2 at the default 20 is
      // slice(20, 40); a page past the end is empty while the totals still cover the whole inbox.
      const size = Math.max(1, Math.min(100, Math.floor(num(req.query.pageSize, 20))));
      return ok({
        items: inbox.slice((page - 1) * size, page * size),
        total: inbox.length,
        totalUnread: inbox.filter(n => !n.isRead).length,
      });
    }),
  );

  r.post(
    'notifications/markasread',
    signedRoute(state, (req, userId) => {
      const entry = accountFor(state, userId).inbox.find(n => n.inboxId === Number(req.body?.inboxId));
      if (!entry) return fail(404, 'Không tìm thấy thông báo');
      entry.isRead = true;
      return ok({ success: true });
    }),
  );

  r.post(
    'notifications/markallasread',
    signedRoute(state, (_req, userId) => {
      for (const n of accountFor(state, userId).inbox) n.isRead = true;
      return ok({ success: true });
    }),
  );

  r.delete(
    'notifications/deletenotification',
    signedRoute(state, (req, userId) => {
      const inbox = accountFor(state, userId).inbox;
      const at = inbox.findIndex(n => n.inboxId === num(req.query.inboxId, -1));
      // Without this check, splice(-1, 1) would remove the last notification.
      if (at < 0) return fail(404, 'Không tìm thấy thông báo');
      inbox.splice(at, 1);
      return ok({ success: true });
    }),
  );

  r.delete(
    'notifications/deleteall',
    signedRoute(state, (_req, userId) => {
      // Empties the same array instead of replacing it, so every reference to it sees the change.
      accountFor(state, userId).inbox.length = 0;
      return ok({ success: true });
    }),
  );

  r.get(
    'feedback/getinfo',
    signedRoute(state, (_req, userId) => {
      const user = state.users.get(userId);
      return ok({
        staff: {
          name: 'Trần Thu Hà',
          phone: '02873001234',
          skype: 'quonda.hotro',
          email: 'hotro@quonda.local',
        },
        userProfile: {
          name: user.fullName ?? '',
          phone: user.phone ?? '',
          email: user.loginEmail ?? user.email ?? '',
        },
        caseOptions: CASE_OPTIONS,
      });
    }),
  );

  // Open to visitors: anyone may write to customer care.
  r.post('feedback/addcase', req => {
    const b = req.body ?? {};
    const name = text(b.name);
    const phone = text(b.phone);
    const email = text(b.email);
    const message = text(b.message);
    if (name === '') return fail(400, 'Vui lòng nhập họ tên');
    if (!PHONE.test(phone)) return fail(400, 'Số điện thoại không hợp lệ');
    // Email may be left empty; its form is checked only when one is given.
    if (email !== '' && !EMAIL.test(email)) return fail(400, 'Email không hợp lệ');
    if (!CASE_OPTIONS.some(o => o.id === Number(b.caseOptionId))) return fail(400, 'Vui lòng chọn chủ đề');
    if (message === '') return fail(400, 'Vui lòng nhập nội dung');
    if (message.length > 2000) return fail(400, 'Nội dung tối đa 2000 ký tự');
    const caseId = store.cases.length + 1;
    store.cases.push({
      caseId,
      name,
      phone,
      email,
      caseOptionId: Number(b.caseOptionId),
      message,
      createDate: dateTimeText(new Date()),
    });
    return ok({ success: true, caseId, message: 'Cảm ơn bạn, chúng tôi sẽ liên hệ lại sớm nhất' });
  });
}
