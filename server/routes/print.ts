/*
 * Registers the routes that quote, book, list, edit, reschedule, stop, copy and delete print
 * postings, all working on the stored objects that accountsOf holds for the state. A booking turns
 * a classified and a choice of days into a press list, a price, an invoice and a posting. Later
 * routes find a posting by owner and contract number, and those that depend on what is allowed
 * today call refreshFlags before reading its flags. Days travel as zero-padded year-month-day
 * text, so comparing strings compares dates. Demo postings are seeded at registration when the
 * store has none.
 */
import { fail, num, ok, Router } from '../http';
import { signedRoute } from '../routing';
import type { BackendState } from '../state';
import { text } from '../text';
import { DEMO_USER } from '../seed';
import { listingsOf } from '../listings';
import {
  categoryOfTop,
  earliestStart,
  holidaysAround,
  MAX_DAYS,
  pressDates,
  PRINT_CATEGORIES,
  PRINT_CHANNELS,
  PRINT_CLASSIFIED_TYPES,
  PRINT_REPEAT_DOWS,
  printPrice,
  printSettingsFor,
} from '../printOffer';
import {
  accountFor,
  accountsOf,
  addDays,
  dateTimeText,
  dayText,
  invoiceAmounts,
  newInvoice,
  PrintPosting,
  settleInvoice,
  usableCoupon,
} from '../accounts';

// Status tabs of the own print postings.
const STATUS = { OTHER: 0, CURRENT: 1, ERROR: 2 };
const STATUS_NAME: Record<number, string> = { 0: 'Đã kết thúc', 1: 'Đang đăng', 2: 'Tin lỗi' };
const PAGE_SIZE = 10;
// The payment type of an invoice the server settles itself.
const PAID_BY_ACCOUNT = 1;

// The ad text rule of the booking and edit screens.
const MIN_BODY = 100;
/**
 * Returns the message to show, or null when the text is acceptable. Both limits are inclusive:
 * with maxChars 200, lengths 100 and 200 pass while 99 and 201 are refused. Length counts UTF-16
 * units, so an accented letter typed as base letter plus combining mark counts more than once.
 */
const bodyRefusal = (body: string, maxChars: number): string | null => {
  if (body === '') return 'Vui lòng nhập nội dung tin';
  if (body.length < MIN_BODY || body.length > maxChars)
    return `Nội dung phải từ ${MIN_BODY} đến ${maxChars} ký tự`;
  return null;
};

/**
 * The fixed width matters beyond parsing: it is what lets day strings be sorted and compared with
 * < and >.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Gives local midnight of the day, or null for a wrong shape or a day the calendar lacks. Date
 * rolls such days over instead of failing, so the month is compared afterwards: 30 February
 * becomes a day in March, month index 2 against the expected 1, and is refused. Month 13 fails
 * likewise, as index 0 against 12.
 */
function parseDay(s: string): Date | null {
  if (!DAY.test(s)) return null;
  const [y, m, d] = s.split('-').map(Number);
  const date = new Date(y, m - 1, d);
  return date.getMonth() === m - 1 ? date : null;
}

/**
 * Brings status, its name and the three permissions in line with today, changing the posting in
 * place. They go stale as days pass, so call it before reading them and again after changing the
 * status or press list.
 */
function refreshFlags(p: PrintPosting): void {
  const today = dayText(new Date());
  // The comparison is strict, so a posting still runs on its last press day and ends the day
  // after. Only a current one expires; a posting in error keeps that status whatever its dates.
  if (p.status === STATUS.CURRENT && p.endDate < today) p.status = STATUS.OTHER;
  p.statusName = STATUS_NAME[p.status];
  const running = p.status === STATUS.CURRENT;
  p.allowEdit = running || p.status === STATUS.ERROR;
  // Moving or stopping needs a press day still to come. A posting whose last day is today can
  // therefore be edited but neither moved nor stopped.
  p.allowChangeDate = running && p.pressList.some(d => d > today);
  p.allowStop = running && p.pressList.some(d => d > today);
}

export function printRoutes(r: Router, state: BackendState): void {
  const store = accountsOf(state);
  // Seeding happens only for a store without print postings, so registering again on the same
  // state does not double them.
  if (store.printPostings.length === 0) seedPostings(state);

  // The owner is part of the match, so another user's contract number gets the same not-found
  // answer as one that does not exist. Both sides are compared as text, which lets query strings
  // and JSON numbers work alike.
  const postingOf = (userId: number, contractNo: unknown) =>
    store.printPostings.find(p => p.userId === userId && String(p.contractNo) === text(contractNo));
  const noPosting = () => fail(404, 'Không tìm thấy tin báo giấy');

  r.get('printposting/getpresslist', req => {
    const start = parseDay(text(req.query.startDate));
    const totalDays = Math.floor(num(req.query.totalDays, 0));
    const repeatDowId = Math.floor(num(req.query.repeatDowId, 1));
    if (!start) return fail(400, 'Ngày bắt đầu không hợp lệ');
    if (totalDays < 1 || totalDays > MAX_DAYS) return fail(400, `Số ngày đăng phải từ 1 đến ${MAX_DAYS}`);
    if (!PRINT_REPEAT_DOWS.some(d => d.id === repeatDowId)) return fail(400, 'Chu kỳ đăng không hợp lệ');
    return ok({ pressList: pressDates(start, totalDays, repeatDowId) });
  });

  r.get(
    'printposting/gettotalprice',
    signedRoute(state, (req, userId) => {
      const totalDays = Math.floor(num(req.query.totalDays, 0));
      if (totalDays < 1 || totalDays > MAX_DAYS) return fail(400, `Số ngày đăng phải từ 1 đến ${MAX_DAYS}`);
      if (!PRINT_CHANNELS.some(c => c.id === num(req.query.channelId)))
        return fail(400, 'Kênh đăng không hợp lệ');
      let couponAmount = 0;
      if (text(req.query.coupon) !== '') {
        // A quote only checks the coupon and reads its amount; it is marked used when addprint
        // books.
        const coupon = usableCoupon(accountFor(state, userId), req.query.coupon, 2);
        if (!coupon) return fail(400, 'Mã thưởng không hợp lệ hoặc đã hết hạn');
        couponAmount = coupon.amount;
      }
      const price = printPrice(
        text(req.query.classifiedTypeCode),
        num(req.query.adColumns),
        num(req.query.adRows),
        totalDays,
        couponAmount,
      );
      return price ? ok(price) : fail(400, 'Loại tin không hợp lệ');
    }),
  );

  r.post(
    'printposting/addprint',
    signedRoute(state, (req, userId) => {
      const b = req.body ?? {};
      const classified = listingsOf(state).byId.get(Number(b.classifiedId));
      // Missing, deleted and foreign classifieds share one answer, so a booking can only hang on a
      // live classified of the caller.
      if (!classified || classified.isDeleted || classified.userId !== userId)
        return fail(400, 'Tin đăng không hợp lệ');
      const channel = PRINT_CHANNELS.find(c => c.id === Number(b.channelId));
      if (!channel) return fail(400, 'Kênh đăng không hợp lệ');
      const type = PRINT_CLASSIFIED_TYPES.find(t => t.code === text(b.classifiedTypeCode));
      if (!type) return fail(400, 'Loại tin không hợp lệ');
      const body = text(b.body);
      const refusal = bodyRefusal(body, type.maxChars);
      if (refusal) return fail(400, refusal);
      // A missing, zero or non-numeric value falls back to 1.
      const repeatDowId = Number(b.repeatDowId) || 1;
      let pressList: string[];
      if (repeatDowId === 9) {
        const earliest = dayText(earliestStart());
        const holidays = new Set(holidaysAround());
        // Repeat id 9 means the days were picked one by one. The Set drops duplicates and the sort
        // puts them in date order, which the posting relies on when it takes the first as start
        // and the last as end: picks of the 12th, 10th and 12th become the 10th and 12th, two paid
        // days.
        pressList = Array.isArray(b.pressList) ? [...new Set<string>(b.pressList.map(text))].sort() : [];
        if (pressList.length === 0 || pressList.length > MAX_DAYS) return fail(400, 'Ngày đăng không hợp lệ');
        // One bad day refuses the whole booking rather than being dropped quietly, which would
        // change the number of days paid for. parseDay comes first because the string comparison
        // with the earliest day means something only for well-formed days.
        if (pressList.some(d => !parseDay(d) || d < earliest || holidays.has(d))) {
          return fail(400, 'Ngày đăng không hợp lệ');
        }
      } else {
        const start = parseDay(text(b.startDate));
        const totalDays = Math.floor(Number(b.totalDays));
        if (!start || dayText(start) < dayText(earliestStart()))
          return fail(400, 'Ngày bắt đầu không hợp lệ');
        // Written as a negated range so that NaN, which fails every comparison, is refused too; a
        // missing totalDays ends up here.
        if (!(totalDays >= 1 && totalDays <= MAX_DAYS))
          return fail(400, `Số ngày đăng phải từ 1 đến ${MAX_DAYS}`);
        pressList = pressDates(start, totalDays, repeatDowId);
      }
      const account = accountFor(state, userId);
      const coupon = text(b.coupon) !== '' ? usableCoupon(account, b.coupon, 2) : null;
      if (text(b.coupon) !== '' && !coupon) return fail(400, 'Mã thưởng không hợp lệ hoặc đã hết hạn');
      // The price follows the days actually in the press list, so picked days and a repeat pattern
      // are billed alike. The assertion leans on the type code having been found in the list
      // above.
      const amounts = printPrice(
        type.code,
        Number(b.adColumns) || 0,
        Number(b.adRows) || 0,
        pressList.length,
        coupon?.amount ?? 0,
      )!;
      // Nothing is changed until all checks have passed. A refused booking thus leaves the coupon
      // usable and uses up no contract number.
      if (coupon) coupon.isUsed = true;
      const contractNo = ++store.seq.contract;
      // Invoice and posting point at each other: the invoice carries the contract number, the
      // posting the invoice code.
      const invoice = newInvoice(store, {
        userId,
        ...invoiceAmounts(amounts),
        classifiedId: classified.classifiedId,
        serviceName: `Đăng báo giấy - ${type.name}`,
        totalDays: pressList.length,
        kind: 'print',
        contractNo,
      });
      // An unknown category is not an error; the booking goes under the first one.
      const category = PRINT_CATEGORIES.find(c => c.id === Number(b.printCategoryId)) ?? PRINT_CATEGORIES[0];
      // The status name and the three permissions are starting values that refreshFlags recomputes
      // below. The press list must be in date order and non-empty here, since start and end are
      // read from its ends.
      const posting: PrintPosting = {
        contractNo,
        userId,
        status: STATUS.CURRENT,
        statusName: STATUS_NAME[STATUS.CURRENT],
        onlineClassifiedId: classified.classifiedId,
        channelId: channel.id,
        channelName: channel.name,
        classifiedTypeCode: type.code,
        classifiedTypeName: type.name,
        printCategoryId: category.id,
        printCategoryName: category.name,
        repeatDowId,
        repeatDowName: PRINT_REPEAT_DOWS.find(d => d.id === repeatDowId)?.name ?? '',
        adColumns: Number(b.adColumns) || 0,
        adRows: Number(b.adRows) || 0,
        startDate: pressList[0],
        endDate: pressList[pressList.length - 1],
        totalDays: pressList.length,
        pressList,
        body,
        phone: text(b.phone),
        price: Number(b.price) || 0,
        createDate: dateTimeText(new Date()),
        invoiceCode: invoice.code,
        isPaid: false,
        allowEdit: true,
        allowChangeDate: true,
        allowStop: true,
      };
      // Nothing left to pay once the coupon covers it all: the server settles it at once.
      if (invoice.paymentAmount === 0) {
        settleInvoice(state, invoice, PAID_BY_ACCOUNT);
        // The posting keeps its own paid flag beside the invoice's. It is not in the store yet
        // while the invoice is being settled, so the flag is set by hand.
        posting.isPaid = true;
      }
      refreshFlags(posting);
      // Added at the front, which is what makes the lists show the newest booking first, as they
      // keep store order.
      store.printPostings.unshift(posting);
      return ok({ invoiceCode: invoice.code, amount: invoice.amount, isPaid: invoice.isPaid, contractNo });
    }),
  );

  r.get(
    'printposting/geteditsettings',
    signedRoute(state, (req, userId) => {
      const p = postingOf(userId, req.query.contractNo);
      if (!p) return noPosting();
      // The limit sent to the screen comes from the same lookup, with the same fallback of 200, as
      // the one updateprintposting enforces. Change both together or the screen will promise
      // lengths the update refuses.
      const type = PRINT_CLASSIFIED_TYPES.find(t => t.code === p.classifiedTypeCode);
      return ok({
        body: p.body,
        classifiedTypeName: p.classifiedTypeName,
        maxChars: type?.maxChars ?? 200,
        phone: p.phone,
        price: p.price,
      });
    }),
  );

  r.post(
    'printposting/updateprintposting',
    signedRoute(state, (req, userId) => {
      const p = postingOf(userId, req.body?.contractNo);
      if (!p) return noPosting();
      // The stored permissions may date from an earlier day, so they are recomputed before
      // allowEdit is trusted to answer for today.
      refreshFlags(p);
      if (!p.allowEdit) return fail(400, 'Tin báo giấy này không thể sửa');
      const body = text(req.body?.body);
      const maxChars = PRINT_CLASSIFIED_TYPES.find(t => t.code === p.classifiedTypeCode)?.maxChars ?? 200;
      const refusal = bodyRefusal(body, maxChars);
      if (refusal) return fail(400, refusal);
      // All three fields are replaced, not merged: a request without a price stores 0.
      p.body = body;
      p.phone = text(req.body?.phone);
      p.price = Number(req.body?.price) || 0;
      // A text that passes the rule clears the error. The refresh after it then looks at the
      // dates, so a corrected posting whose last press day has gone by goes on to finished instead
      // of staying current.
      if (p.status === STATUS.ERROR) p.status = STATUS.CURRENT;
      refreshFlags(p);
      return ok({ success: true });
    }),
  );

  // Contract number and invoice code match on any part, the invoice code in any letter case, but
  // the classified id must match whole. The keyword 12 finds contract 4123, yet of classifieds
  // only number 12. An empty keyword matches every posting.
  const matches = (p: PrintPosting, keyword: string) =>
    keyword === '' ||
    String(p.contractNo).includes(keyword) ||
    p.invoiceCode.toLowerCase().includes(keyword.toLowerCase()) ||
    String(p.onlineClassifiedId ?? '') === keyword;

  // Refreshes each of the user's postings while filtering. The list and statistics routes rely on
  // this, because they split the result by status straight afterwards.
  const mine = (userId: number, keyword: string) =>
    store.printPostings.filter(p => {
      if (p.userId !== userId) return false;
      refreshFlags(p);
      return matches(p, keyword);
    });

  r.get(
    'printposting/getmyprintpostings',
    signedRoute(state, (req, userId) => {
      const status = Math.floor(num(req.query.status, STATUS.CURRENT));
      const list = mine(userId, text(req.query.keyword)).filter(p => p.status === status);
      const page = Math.max(1, Math.floor(num(req.query.page, 1)));
      // The size is held between 1 and 100 whatever the query asks for, so one request cannot pull
      // the whole store.
      const size = Math.max(1, Math.min(100, Math.floor(num(req.query.pageSize, PAGE_SIZE))));
      // Pages count from 1: page 3 of size 10 takes items 20 up to but not including 30. A page
      // past the end gives no items but still the full total. The owner id is left out of what is
      // sent.
      const items = list.slice((page - 1) * size, page * size).map(({ userId: _u, ...view }) => view);
      return ok({ items, total: list.length });
    }),
  );

  r.get(
    'printposting/getmyprintpostingstatistics',
    signedRoute(state, (req, userId) => {
      // Uses the same keyword filter as the list, so a tab's total agrees with the total the list
      // gives for that status.
      const list = mine(userId, text(req.query.keyword));
      // Tab order of the screen: current, error, other.
      return ok(
        [STATUS.CURRENT, STATUS.ERROR, STATUS.OTHER].map(status => ({
          status,
          total: list.filter(p => p.status === status).length,
        })),
      );
    }),
  );

  r.get(
    'printposting/getstopdate',
    signedRoute(state, (req, userId) => {
      const p = postingOf(userId, req.query.contractNo);
      if (!p) return noPosting();
      refreshFlags(p);
      if (!p.allowStop) return fail(400, 'Tin báo giấy này không thể dừng');
      // A stop date is a coming press date; printing ends before it.
      const today = dayText(new Date());
      // Never empty at this point, since allowStop already required a press day after today.
      return ok(p.pressList.filter(d => d > today));
    }),
  );

  // A stop date has to be one of the posting's own press days and lie after today; today's
  // printing can no longer be called off. Shared by the stop route and both date change routes.
  const stopDateOk = (p: PrintPosting, stopDate: string) => {
    const today = dayText(new Date());
    return p.pressList.includes(stopDate) && stopDate > today;
  };

  r.get(
    'printposting/getchangedatesettings',
    signedRoute(state, (req, userId) => {
      const p = postingOf(userId, req.query.contractNo);
      if (!p) return noPosting();
      refreshFlags(p);
      const stopDate = text(req.query.stopDate);
      if (!p.allowChangeDate) return fail(400, 'Tin báo giấy này không thể đổi ngày');
      if (!stopDateOk(p, stopDate)) return fail(400, 'Ngày dừng không hợp lệ');
      // The stop day itself counts as still to print. With press days 10, 11, 12 and 13 and a stop
      // on the 12th, two days remain to be moved.
      const remaining = p.pressList.filter(d => d >= stopDate).length;
      const start = earliestStart();
      // A stop date later than the earliest start pushes the proposed start to the day after it;
      // otherwise the earliest start stands. The 30-day window and the holidays are then counted
      // from that day.
      const from = stopDate > dayText(start) ? addDays(parseDay(stopDate)!, 1) : start;
      return ok({
        contractNo: p.contractNo,
        channelId: p.channelId,
        totalRemainingDays: remaining,
        startDate: dayText(from),
        maxStartDate: dayText(addDays(from, 30)),
        holidays: holidaysAround(from),
        repeatDows: PRINT_REPEAT_DOWS,
        repeatDowId: p.repeatDowId,
      });
    }),
  );

  r.post(
    'printposting/changedate',
    signedRoute(state, (req, userId) => {
      const p = postingOf(userId, req.body?.contractNo);
      if (!p) return noPosting();
      refreshFlags(p);
      const stopDate = text(req.body?.stopDate);
      if (!p.allowChangeDate) return fail(400, 'Tin báo giấy này không thể đổi ngày');
      if (!stopDateOk(p, stopDate)) return fail(400, 'Ngày dừng không hợp lệ');
      const start = parseDay(text(req.body?.startDate));
      const repeatDowId = Number(req.body?.repeatDowId) || p.repeatDowId;
      // The new start is checked for picked days as well, so such a request must send one even
      // though the picks decide the dates.
      if (!start || dayText(start) <= stopDate) return fail(400, 'Ngày bắt đầu mới không hợp lệ');
      if (!PRINT_REPEAT_DOWS.some(d => d.id === repeatDowId)) return fail(400, 'Chu kỳ đăng không hợp lệ');
      // Splits the contract at the stop day: days before it stay as they are, and the rest, the
      // stop day included, only gives the number of days to place again.
      const kept = p.pressList.filter(d => d < stopDate);
      const remaining = p.pressList.length - kept.length;
      let moved: string[];
      if (repeatDowId === 9) {
        // Days picked one by one: after the stop day, none on a holiday, no more than were left.
        const holidays = new Set(holidaysAround());
        const picked = Array.isArray(req.body?.pressList)
          ? [...new Set<string>(req.body.pressList.map(text))].sort()
          : [];
        // Picking fewer days than were left is accepted, and the contract's day count shrinks to
        // match.
        if (picked.length === 0 || picked.length > remaining) return fail(400, 'Ngày đăng không hợp lệ');
        if (picked.some(d => !parseDay(d) || d <= stopDate || holidays.has(d)))
          return fail(400, 'Ngày đăng không hợp lệ');
        moved = picked;
      } else {
        moved = pressDates(start, remaining, repeatDowId);
      }
      // Kept days all lie before the stop date and moved ones after it, so joining them this way
      // round keeps the list in date order without sorting.
      p.pressList = [...kept, ...moved];
      p.repeatDowId = repeatDowId;
      p.repeatDowName = PRINT_REPEAT_DOWS.find(d => d.id === repeatDowId)!.name;
      // Start, end and day count are copies of what the press list says and must follow each
      // change to it; refreshFlags, for one, judges expiry by endDate and not by the list.
      p.startDate = p.pressList[0];
      p.endDate = p.pressList[p.pressList.length - 1];
      p.totalDays = p.pressList.length;
      refreshFlags(p);
      return ok({ success: true, pressList: p.pressList });
    }),
  );

  r.post(
    'printposting/stop',
    signedRoute(state, (req, userId) => {
      const p = postingOf(userId, req.body?.contractNo);
      if (!p) return noPosting();
      refreshFlags(p);
      const stopDate = text(req.body?.stopDate);
      if (!p.allowStop) return fail(400, 'Tin báo giấy này không thể dừng');
      if (!stopDateOk(p, stopDate)) return fail(400, 'Ngày dừng không hợp lệ');
      // The stop day is dropped too: stopping days 10 to 13 on the 12th leaves the 10th and 11th.
      p.pressList = p.pressList.filter(d => d < stopDate);
      // Stopping on the very first press day leaves an empty list. The end then falls back to the
      // start date and the day count becomes 0.
      p.endDate = p.pressList[p.pressList.length - 1] ?? p.startDate;
      p.totalDays = p.pressList.length;
      // Set outright because the remaining end date can be today or later, in which case
      // refreshFlags alone would keep the posting running. The refresh after it updates the name
      // and withdraws all three permissions.
      p.status = STATUS.OTHER;
      refreshFlags(p);
      return ok({ success: true });
    }),
  );

  r.delete(
    'printposting/deleteprintposting',
    signedRoute(state, (req, userId) => {
      const p = postingOf(userId, req.query.contractNo);
      if (!p) return noPosting();
      // A paid booking is a contract with the newspaper; only unpaid ones go away.
      if (p.isPaid && p.status === STATUS.CURRENT) return fail(400, 'Không thể xóa tin báo giấy đang đăng');
      // Removes from the array in place, since every handler here holds the same store.
      store.printPostings.splice(store.printPostings.indexOf(p), 1);
      return ok({ success: true });
    }),
  );

  r.get(
    'printposting/copy',
    signedRoute(state, (req, userId) => {
      const p = postingOf(userId, req.query.contractNo);
      if (!p) return noPosting();
      const channelId = Math.floor(num(req.query.channelId, 0));
      // A channel id of 0, also used when the query has none, means no particular channel and
      // skips the lookup.
      if (channelId > 0 && !PRINT_CHANNELS.some(c => c.id === channelId))
        return fail(400, 'Kênh đăng không hợp lệ');
      const classified = listingsOf(state).byId.get(p.onlineClassifiedId ?? -1);
      return ok(printSettingsFor(classified, channelId, p));
    }),
  );
}

const SEED_BODY_MIDDLE = 'Xem chi tiết và hình ảnh trên Quonda, gọi ngay để được tư vấn miễn phí.';

/**
 * Fills the store with 26 demo postings whose starts step by three days from 40 days ago to 35
 * days ahead. Variety comes from remainders of the index, so each start-up yields the same mix.
 * The demo user must own at least one classified, or the index into own finds nothing and seeding
 * throws.
 */
function seedPostings(state: BackendState): void {
  const store = accountsOf(state);
  const own = state.seed.classifieds.filter(c => c.userId === DEMO_USER.userId);
  const today = new Date();
  for (let i = 0; i < 26; i++) {
    const classified = own[i % own.length];
    // Type, repeat pattern and channel all follow the same odd or even index, so they alternate
    // together and only two combinations occur.
    const type = PRINT_CLASSIFIED_TYPES[i % 2];
    const repeatDowId = PRINT_REPEAT_DOWS[i % 2].id;
    // Spread over the past and the coming weeks: finished, running and not yet started.
    const start = addDays(today, -40 + i * 3);
    // Cycles through 5, 8, 11 and 14 days.
    const totalDays = 5 + (i % 4) * 3;
    const pressList = pressDates(start, totalDays, repeatDowId);
    const channel = PRINT_CHANNELS[i % 2];
    // Category numbers from categoryOfTop start at 1 while the array starts at 0.
    const category = PRINT_CATEGORIES[categoryOfTop(classified.topCategoryId) - 1];
    // Only the QC type gets a size, 2 columns by 3 rows; the other keeps 0 for both.
    const adColumns = type.code === 'QC' ? 2 : 0;
    const adRows = adColumns ? 3 : 0;
    const amounts = printPrice(type.code, adColumns, adRows, pressList.length)!;
    const contractNo = ++store.seq.contract;
    const invoice = newInvoice(store, {
      userId: DEMO_USER.userId,
      ...invoiceAmounts(amounts),
      classifiedId: classified.classifiedId,
      serviceName: `Đăng báo giấy - ${type.name}`,
      totalDays: pressList.length,
      kind: 'print',
      contractNo,
    });
    // One in five stays unpaid, at indexes 4, 9, 14, 19 and 24, which leaves current postings that
    // deleteprintposting will accept.
    const isPaid = i % 5 !== 4;
    if (isPaid) {
      invoice.isPaid = true;
      invoice.paymentType = 1;
      invoice.paymentDate = dateTimeText(addDays(start, -3));
    }
    // Indexes 3, 10, 17 and 24 start in error, the rest as current. The empty name and the false
    // permissions are filled in by the refresh below, which also moves those whose last press day
    // has passed to finished. Dates are laid out as created four days before the start and, if
    // paid, paid three days before.
    const posting: PrintPosting = {
      contractNo,
      userId: DEMO_USER.userId,
      status: i % 7 === 3 ? STATUS.ERROR : STATUS.CURRENT,
      statusName: '',
      onlineClassifiedId: classified.classifiedId,
      channelId: channel.id,
      channelName: channel.name,
      classifiedTypeCode: type.code,
      classifiedTypeName: type.name,
      printCategoryId: category.id,
      printCategoryName: category.name,
      repeatDowId,
      repeatDowName: PRINT_REPEAT_DOWS.find(d => d.id === repeatDowId)!.name,
      adColumns,
      adRows,
      startDate: pressList[0],
      endDate: pressList[pressList.length - 1],
      totalDays: pressList.length,
      pressList,
      // A text the paper took: as long as the booking and edit rule asks (from 100 characters).
      body: `${classified.title}. ${SEED_BODY_MIDDLE} Liên hệ ${classified.contactName} ${classified.mobile}.`,
      phone: classified.mobile,
      price: classified.price,
      createDate: dateTimeText(addDays(start, -4)),
      invoiceCode: invoice.code,
      isPaid,
      allowEdit: false,
      allowChangeDate: false,
      allowStop: false,
    };
    refreshFlags(posting);
    // Placing each at the front leaves the highest contract number first, the order bookings made
    // later also follow.
    store.printPostings.unshift(posting);
  }
}
