/*
 * Registers the routes that read, post, edit, refresh, publish and delete classifieds, along with
 * favourites, reports and the captcha page. The handlers share one listing store and change its
 * records in place, so a change shows in the next read. Owner routes get the user id through
 * signed, find a record through own, and finish their checks before they write. A classified is
 * placed twice: onlineTabs sorts it for its owner by state and service, while isPublished and
 * siteTab place it on the site, where free ones are capped.
 */
import { randomBytes } from 'node:crypto';
import { accountsOf, addDays, dateTimeText } from '../accounts';
import { fail, notFound, num, ok, Reply, Req, Router, unauthorized } from '../http';
import { isVisible, type Listing, type ListingStore, listingsOf, listItem } from '../listings';
import { applyBody, validateBody } from '../postingBodies';
import { paged, signedRoute } from '../routing';
import type { BackendState } from '../state';
import { fold, text } from '../text';

// The error tab of the print postings, and why the paper refuses an ad.
const PRINT_ERROR = 2;
const PRINT_ERROR_REASON = 'nội dung chưa đạt yêu cầu đăng báo, vui lòng sửa nội dung.';

// Online tabs: OTHER 0 (hidden), CURRENT 1, ERROR 2, FREE 3, SERVICE 4. Site tabs: FREE 0, SERVICE 1.
export const ONLINE_TABS = [0, 1, 2, 3, 4] as const;
export const SITE_TABS = [0, 1] as const;
// The service filter of the CURRENT tab: 2 is "Hết dịch vụ" (a bought service has ended).
export const SERVICE_ENDED = 2;
/** More free classifieds than this on the site locks the owner's free publishing. */
export const FREE_SITE_LIMIT = 5;
export const PENDING_STATUS = 'Chờ duyệt';
export const HIDDEN_STATUS = 'Đã ẩn';

/**
 * The public view: the number is blanked when the owner chose not to show it, while ownRecord
 * still hands it to the owner.
 */
function detail(l: Listing) {
  return {
    ...listItem(l),
    content: l.content,
    images: l.images,
    userId: l.userId,
    contactName: l.contactName,
    mobile: l.showPhone ? l.mobile : '',
    url: l.url,
    extendedInfo: l.extendedInfo,
  };
}

/** The flat record the edit flow loads; its pictures as full addresses, as a picture host gives them. */
function ownRecord(l: Listing, origin: string) {
  // The spread of details sits before title, content and the contact fields, so those win if a key
  // ever coincides. Pictures posted here are stored as bare paths and get the origin only in this
  // answer; validateBody and applyBody strip it again when the app sends them back.
  return {
    classifiedId: l.classifiedId,
    categoryId: l.categoryId,
    cityId: l.cityId,
    districtId: l.districtId,
    wardId: l.wardId,
    streetId: l.streetId,
    projectId: l.projectId,
    address: l.address,
    ...l.details,
    title: l.title,
    content: l.content,
    contact: l.contactName,
    phone: l.mobile,
    showPhone: l.showPhone,
    images: l.images.map(image => (/^https?:\/\//.test(image) ? image : `${origin}${image}`)),
    isPublishing: l.isPublishing,
  };
}

function keywordMatch(l: Listing, keyword: string | undefined): boolean {
  // Both sides go through fold, so they are compared in the same form. Each word must occur
  // somewhere, in any order and also inside a longer word; the id is part of the searched text, so
  // a classified can be found by its number. An empty keyword matches everything.
  const words = fold(keyword ?? '')
    .split(/\s+/)
    .filter(Boolean);
  if (words.length === 0) return true;
  const hay = fold(`${l.title} ${l.content} ${l.classifiedId}`);
  return words.every(w => hay.includes(w));
}

/** Which online tabs a classified of the owner counts in. */
export function onlineTabs(l: Listing): number[] {
  // The order of the tests matters: a hidden classified that also has an error counts in tab 0
  // only. One without such a state counts twice, a free one in 1 and 3, a paid one in 1 and 4, so
  // the tab totals can add up to more than the number of classifieds.
  if (l.isHidden || l.isPending) return [0];
  if (l.errorContent) return [2];
  return l.service === '0' ? [1, 3] : [1, 4];
}

/**
 * A classified that never had a service has an empty serviceName, as addclassified sets it; a name
 * left beside service "0" is what marks an ended one.
 */
const hasEndedService = (l: Listing) => l.service === '0' && l.serviceName !== '';

/** A row of the owner's lists: the list fields and what the tabs show about it. */
function ownRow(l: Listing) {
  // isPublishing is filled from isPublished, the flag that publish and unpublish set, so the row
  // follows those routes. For a classified both hidden and pending, the hidden status is the one
  // named.
  return {
    ...listItem(l),
    isPublishing: l.isPublished,
    isHidden: l.isHidden,
    latestUp: l.latestUp,
    serviceName: l.serviceName,
    serviceExpirationDate: l.serviceExpirationDate,
    totalViews: l.totalViews,
    errors: l.errorContent ? ['Số điện thoại không hợp lệ'] : [],
    statusName: l.isHidden ? HIDDEN_STATUS : l.isPending ? PENDING_STATUS : '',
  };
}

/**
 * Unlike the online tabs these two exclude each other, so each published classified counts once.
 */
function siteTab(l: Listing): number {
  return l.service === '0' ? 0 : 1;
}

/**
 * Fills the expiration date of a service history row that has no payment to reckon from.
 */
const NO_DATE = '2000-01-01T00:00:00';

/**
 * The page's relative "token" address resolves next to captcha/page, that is to captcha/token, so
 * the two routes must stay side by side. The result goes to the embedding window as a message: the
 * token itself, or "error" when the request fails. Without a referrer there is no target and
 * nothing is sent.
 */
const CAPTCHA_PAGE = `<!doctype html>
<html lang="vi"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Xác nhận</title>
<style>body{font-family:sans-serif;text-align:center;margin-top:120px}button{font-size:18px;padding:12px 20px}</style>
</head><body>
<p>Xác nhận bạn không phải người máy</p>
<button id="solve" type="button">Tôi không phải người máy</button>
<script>
// Only the page that embeds this one gets the token.
var target = document.referrer ? new URL(document.referrer).origin : '';
function tell(text) { if (target) parent.postMessage(text, target); }
document.getElementById('solve').addEventListener('click', function () {
  fetch('token', { method: 'POST' })
    .then(function (r) { return r.ok ? r.json() : Promise.reject(r.status); })
    .then(function (d) { tell(String(d.token)); })
    .catch(function () { tell('error'); });
});
</script>
</body></html>`;

/**
 * Compares the stamps as text, which gives time order only while they share one form with the year
 * first.
 */
const newestFirst = (a: Listing, b: Listing) => b.publishDate.localeCompare(a.publishDate);

/**
 * The filter returns a new array, so callers may sort the result without disturbing the order of
 * the store. Hidden and faulty classifieds are kept; only deleted ones drop out.
 */
function ownOf(store: ListingStore, userId: number) {
  return store.listings.filter(l => l.userId === userId && !l.isDeleted);
}

// The server's local time, as its other stamps (a paid refresh) and as the app reads a date without a zone.
const now = () => dateTimeText(new Date());

export function classifiedsRoutes(r: Router, state: BackendState): void {
  const store = listingsOf(state);
  const signed = (h: (req: Req, userId: number) => Reply | Promise<Reply>) => signedRoute(state, h);
  // A deleted classified or one of another user gives undefined, just like an unknown id, so the
  // callers answer all three with the same "not found".
  const own = (userId: number, classifiedId: number) => {
    const l = store.byId.get(classifiedId);
    return l && !l.isDeleted && l.userId === userId ? l : undefined;
  };
  // Paid, unpublished and invisible classifieds take no place in the free allowance, so hiding or
  // unpublishing one can unlock the owner again.
  const freeOnSite = (userId: number) =>
    ownOf(store, userId).filter(l => l.isPublished && isVisible(l) && siteTab(l) === 0).length;
  // With 4 free classifieds showing a fifth may still go up; with 5 the owner is locked.
  const isLocked = (userId: number) => freeOnSite(userId) >= FREE_SITE_LIMIT;
  // Creates and stores the set on first use, so a caller can add to the result directly and the
  // change is kept.
  const favsOf = (userId: number) => {
    let set = store.favourites.get(userId);
    if (!set) store.favourites.set(userId, (set = new Set()));
    return set;
  };

  r.get('classifieds/getdetail', req => {
    const l = store.byId.get(num(req.query.classifiedId));
    return l && isVisible(l) ? ok(detail(l)) : notFound('Không tìm thấy tin đăng');
  });

  r.get('classifieds/getreporterrors', () =>
    ok([
      { id: 1, name: 'Tin đăng lừa đảo' },
      { id: 2, name: 'Tin trùng lặp' },
      { id: 3, name: 'Sai chuyên mục' },
      { id: 4, name: 'Không liên lạc được' },
      { id: 5, name: 'Thông tin không đúng thực tế' },
      { id: 6, name: 'Hàng đã bán' },
    ]),
  );

  r.get('classifieds/getjobtypes', () =>
    ok([
      { id: 1, name: 'Toàn thời gian' },
      { id: 2, name: 'Bán thời gian' },
      { id: 3, name: 'Thời vụ' },
    ]),
  );

  // Open to anyone; a signed report's reporter is the token's user, never a user id of the body.
  r.post('classifieds/addreport', req => {
    const token = (req.headers.authorization ?? '').replace(/^Bearer\s*/, '').trim();
    // A token that leads to no known user is refused instead of being filed as an anonymous
    // report; only a request without a token counts as anonymous.
    if (token !== '' && (req.userId === null || !state.users.has(req.userId))) return unauthorized();
    const b = req.body ?? {};
    const l = store.byId.get(num(text(b.classifiedId)));
    if (!l || l.isDeleted) return notFound('Không tìm thấy tin đăng');
    if (!Array.isArray(b.errors) || b.errors.length === 0)
      return fail(400, 'Vui lòng chọn lý do báo vi phạm');
    // The name and phone of the body are kept for anonymous reports only; a signed one is
    // identified by its userId.
    store.reports.push({
      classifiedId: l.classifiedId,
      userId: req.userId,
      name: req.userId === null ? text(b.name) : '',
      phone: req.userId === null ? text(b.phone) : '',
      errors: b.errors,
      at: Date.now(),
    });
    return ok({ success: true });
  });

  r.post(
    'classifieds/addclassified',
    signed((req, userId) => {
      // Runs before anything is written: applyBody relies on the category and district being
      // found, and a refused body uses up no id.
      const problem = validateBody(state, req.body, userId);
      if (problem) return fail(400, problem);
      const seed = store.listings[0];
      // Shown on the site too while the owner's free allowance lasts.
      const publishing = !isLocked(userId);
      // The lock was read before the new classified joins the store, so it does not count itself:
      // an owner with 4 free ones showing gets this one published, and the next is held back.
      const classifiedId = ++store.seq.classified;
      // The first stored record supplies whatever the literal does not set. The spread is shallow,
      // so images, extendedInfo and details get fresh objects; otherwise both records would share
      // them. A new Listing field that must not carry over needs its own line here.
      const l: Listing = {
        ...seed,
        classifiedId,
        userId,
        service: '0',
        publishDate: now(),
        url: `https://quonda.local/tin/${classifiedId}`,
        images: [],
        totalImages: 0,
        coverImage: '',
        extendedInfo: { label: 'Thông tin thêm', items: [], extraList: [] },
        isHidden: false,
        isDeleted: false,
        isPublished: publishing,
        isPublishing: publishing,
        errorContent: null,
        isPending: false,
        latestUp: null,
        serviceName: '',
        serviceExpirationDate: '',
        totalViews: 0,
        details: {},
      };
      // Fills in category, place, texts, price and details from the body. When the body has no
      // images, the empty picture fields set above stay.
      applyBody(state, l, req.body);
      // List routes read the array and single lookups read the map, so both must hold this same
      // object for later edits to show everywhere.
      store.listings.unshift(l);
      store.byId.set(classifiedId, l);
      return ok({ classifiedId, isPublishing: l.isPublishing, title: l.title });
    }),
  );

  r.post(
    'classifieds/updateclassified',
    signed((req, userId) => {
      const l = own(userId, num(text(req.body?.classifiedId)));
      if (!l) return notFound('Không tìm thấy tin đăng');
      // Passing the current record lets pictures it already shows through, even if they are not
      // among the uploads. A body without images leaves the stored pictures alone, while an empty
      // array removes them.
      const problem = validateBody(state, req.body, userId, l);
      if (problem) return fail(400, problem);
      applyBody(state, l, req.body);
      return ok({ success: true, classifiedId: l.classifiedId });
    }),
  );

  r.post(
    'classifieds/addfavourite',
    signed((req, userId) => {
      const l = store.byId.get(num(text(req.body?.classifiedId)));
      if (!l || !isVisible(l)) return notFound('Không tìm thấy tin đăng');
      favsOf(userId).add(l.classifiedId);
      return ok({ success: true });
    }),
  );

  r.delete(
    'classifieds/removefavourite',
    signed((req, userId) => {
      // Needs no lookup of the classified: removing an id that is not in the set changes nothing
      // and still succeeds.
      favsOf(userId).delete(num(req.query.classifiedId));
      return ok({ success: true });
    }),
  );

  r.get(
    'classifieds/isfavourite',
    signed((req, userId) => ok({ isFavourite: favsOf(userId).has(num(req.query.classifiedId)) })),
  );

  r.get(
    'classifieds/getfavourites',
    signed((req, userId) => {
      const favs = favsOf(userId);
      // Rows come in store order, not in the order they were marked. An invisible favourite is
      // only skipped, so it returns to the list once it is visible again.
      const items = store.listings
        .filter(l => favs.has(l.classifiedId) && isVisible(l))
        .map(l => listItem(l));
      return ok(paged(items, req.query, 20));
    }),
  );

  r.get(
    'classifieds/getclassified',
    signed((req, userId) => {
      const l = own(userId, num(req.query.classifiedId));
      // The picture origin is built from the host the request was sent to.
      return l
        ? ok(ownRecord(l, `http://${req.headers.host ?? '127.0.0.1'}`))
        : notFound('Không tìm thấy tin đăng');
    }),
  );

  r.get(
    'classifieds/getmyclassifiedstatistics',
    signed((req, userId) => {
      const mine = ownOf(store, userId).filter(l => keywordMatch(l, req.query.keyword));
      return ok(
        ONLINE_TABS.map(status => ({
          status,
          total: mine.filter(l => onlineTabs(l).includes(status)).length,
        })),
      );
    }),
  );

  r.get(
    'classifieds/getmyclassifieds',
    signed((req, userId) => {
      const status = num(req.query.status, 1);
      const service = num(req.query.service);
      // The service filter acts on tab 1 only: with service 2 it keeps classifieds whose bought
      // service has ended, and on the other tabs the parameter is ignored.
      const items = ownOf(store, userId)
        .filter(l => onlineTabs(l).includes(status) && keywordMatch(l, req.query.keyword))
        .filter(l => !(status === 1 && service > 0) || (service === SERVICE_ENDED && hasEndedService(l)))
        .sort(newestFirst)
        .map(ownRow);
      // The lock is worked out over all of the owner's classifieds, so neither the tab, the
      // keyword nor the page affects it.
      return ok({ ...paged(items, req.query, 10), isLocked: isLocked(userId) });
    }),
  );

  r.get(
    'classifieds/getmypublishedclassifiedstatistics',
    signed((req, userId) => {
      const mine = ownOf(store, userId).filter(
        l => l.isPublished && isVisible(l) && keywordMatch(l, req.query.keyword),
      );
      return ok(SITE_TABS.map(status => ({ status, total: mine.filter(l => siteTab(l) === status).length })));
    }),
  );

  r.get(
    'classifieds/getmypublishedclassifieds',
    signed((req, userId) => {
      const status = num(req.query.status, 0);
      const items = ownOf(store, userId)
        .filter(
          l => l.isPublished && isVisible(l) && siteTab(l) === status && keywordMatch(l, req.query.keyword),
        )
        .sort(newestFirst)
        .map(ownRow);
      return ok({ ...paged(items, req.query, 10), isLocked: isLocked(userId) });
    }),
  );

  // The services bought for a classified: its paid service invoices and its print postings.
  r.get(
    'classifieds/getserviceshistory',
    signed((req, userId) => {
      const l = own(userId, num(req.query.classifiedId));
      if (!l) return notFound('Không tìm thấy tin đăng');
      const accounts = accountsOf(state);
      // Invoices are matched by classified alone, as own has already settled whose it is. A
      // service runs from its payment: paid on the 1st for 7 days, it expires on the 8th at the
      // same time of day.
      const classifiedServices = accounts.invoices
        .filter(i => i.kind === 'service' && i.isPaid && i.classifiedId === l.classifiedId)
        .map(i => ({
          invoiceCode: i.code,
          servideName: i.serviceName,
          expirationDate: i.paymentDate
            ? dateTimeText(addDays(new Date(i.paymentDate), i.totalDays))
            : NO_DATE,
        }));
      // Unpaid print bookings are listed as well, with NO_DATE; a paid one expires at midnight of
      // its end date.
      const printPostings = accounts.printPostings
        .filter(p => p.userId === userId && p.onlineClassifiedId === l.classifiedId)
        .map(p => ({
          invoiceCode: p.invoiceCode,
          servideName: `Báo giấy ${p.classifiedTypeName}`.trim(),
          expirationDate: p.isPaid ? `${p.endDate.slice(0, 10)}T00:00:00` : NO_DATE,
        }));
      // An empty history is answered as null, not as an empty array.
      return ok({
        classifiedServices: classifiedServices.length ? classifiedServices : null,
        printPostings: printPostings.length ? printPostings : null,
      });
    }),
  );

  r.get(
    'classifieds/getclassifiederror',
    signed((req, userId) => {
      const l = own(userId, num(req.query.classifiedId));
      if (!l) return notFound('Không tìm thấy tin đăng');
      // A print ad booked for it that the paper refused is explained with it.
      const printErrors = accountsOf(state)
        .printPostings.filter(
          p => p.userId === userId && p.onlineClassifiedId === l.classifiedId && p.status === PRINT_ERROR,
        )
        .map(p => `<p>Tin báo giấy ${p.contractNo}: ${PRINT_ERROR_REASON}</p>`);
      // The online error comes first, then one paragraph for each refused print ad; with neither,
      // the content is an empty string.
      return ok({ content: [l.errorContent ?? '', ...printErrors].join('') });
    }),
  );

  r.post(
    'classifieds/sethiddenstatus',
    signed((req, userId) => {
      const l = own(userId, num(text(req.body?.classifiedId)));
      if (!l) return notFound('Không tìm thấy tin đăng');
      // Accepts the flag as a boolean or as the text "true"; any other value shows the classified
      // again.
      l.isHidden = req.body.isHidden === true || req.body.isHidden === 'true';
      return ok(ownRow(l));
    }),
  );

  // Once a day per classified; after the owner's first refresh of the day each further one
  // needs a token of the captcha page (error "2" asks for it).
  r.post(
    'classifieds/up',
    signed((req, userId) => {
      const l = own(userId, num(text(req.body?.classifiedId)));
      if (!l) return notFound('Không tìm thấy tin đăng');
      if (!isVisible(l)) return fail(400, 'Tin đăng đang ẩn hoặc bị lỗi, không thể làm mới');
      // The first ten characters of the stamp are the local date, so the daily limit turns over at
      // local midnight.
      const today = now().slice(0, 10);
      if (l.latestUp?.slice(0, 10) === today)
        return fail(400, 'Mỗi tin đăng chỉ được làm mới một lần mỗi ngày');
      // The date is part of the key, so the owner's count starts from zero each day without any
      // reset.
      const key = `${userId}:${today}`;
      const done = store.ups.get(key) ?? 0;
      if (done > 0) {
        const token = text(req.body?.token);
        // delete returns true only if the token was in the set, so this one call both checks the
        // token and uses it up.
        if (!store.captchaTokens.delete(token))
          return fail(400, 'Vui lòng xác nhận bạn không phải người máy', { error: '2' });
      }
      // Counted only after every check has passed, so a refused attempt does not cost the owner
      // the refresh that needs no captcha.
      store.ups.set(key, done + 1);
      l.latestUp = now();
      // Moving the publish date is what lifts the classified to the top of lists sorted by
      // newestFirst.
      l.publishDate = l.latestUp;
      return ok({ success: true, classifiedId: l.classifiedId });
    }),
  );

  // The captcha stand-in: a page whose button asks for a one-use token and hands it to the app.
  r.get('captcha/page', () => ({
    status: 200,
    raw: CAPTCHA_PAGE,
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
  }));
  r.post('captcha/token', () => {
    const token = randomBytes(16).toString('hex');
    store.captchaTokens.add(token);
    return ok({ token });
  });

  r.delete(
    'classifieds/deleteclassified',
    signed((req, userId) => {
      const l = own(userId, num(req.query.classifiedId));
      if (!l) return notFound('Không tìm thấy tin đăng');
      // The record stays in the array and the map, merely flagged, so code that reads the store
      // must test isDeleted. The id is also taken out of every user's favourites.
      l.isDeleted = true;
      for (const favs of store.favourites.values()) favs.delete(l.classifiedId);
      return ok({ success: true, classifiedId: l.classifiedId });
    }),
  );

  r.get(
    'classifieds/getlatestcontact',
    signed((_req, userId) => {
      // Hidden classifieds count here too. The account's name and phone step in only when the
      // owner has no classified left or the value is null; an empty string is kept as it is.
      const latest = ownOf(store, userId).sort(newestFirst)[0];
      const user = state.users.get(userId);
      return ok({
        contact: latest?.contactName ?? user?.fullName ?? '',
        phone: latest?.mobile ?? user?.phone ?? '',
        email: user?.email ?? '',
      });
    }),
  );

  // Makes the handler for both directions; the visibility and limit checks apply only to putting a
  // classified up, so taking one down is possible even when it is hidden.
  const setPublished = (value: boolean) =>
    signed((req, userId) => {
      const l = own(userId, num(text(req.body?.classifiedId)));
      if (!l) return notFound('Không tìm thấy tin đăng');
      if (value && !isVisible(l)) return fail(400, 'Tin đăng đang ẩn hoặc bị lỗi, không thể đẩy tin');
      // A classified already on the site passes, since it is part of the count, and a paid one is
      // not limited. With 5 free ones showing a sixth is refused until one of them is taken down.
      if (value && !l.isPublished && siteTab(l) === 0 && isLocked(userId))
        return fail(400, `Đã vượt giới hạn hiển thị ${FREE_SITE_LIMIT} tin miễn phí lên quonda`);
      l.isPublished = value;
      return ok({ success: true, classifiedId: l.classifiedId });
    });
  r.post('classifieds/publish', setPublished(true));
  r.post('classifieds/unpublish', setPublished(false));
}
