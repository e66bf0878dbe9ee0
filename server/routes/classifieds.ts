import { randomBytes } from 'node:crypto';
import { accountFor, accountsOf, addDays, dateTimeText, onServicePaid, type Invoice } from '../accounts';
import { postingFormOf } from '../postingForms';
import { DEMO_USER } from '../seed';
import { fail, notFound, num, ok, Reply, Req, Router, unauthorized } from '../http';
import { paged, signedRoute } from '../routing';
import type { SeedClassified } from '../seed';
import type { BackendState } from '../state';
import { fold } from '../text';

// The error tab of the print postings, and why the paper refuses an ad.
const PRINT_ERROR = 2;
const PRINT_ERROR_REASON = 'nội dung chưa đạt yêu cầu đăng báo, vui lòng sửa nội dung.';

/** A classified as the stand-in keeps it: the seeded record plus what the owner can change. */
export interface Listing extends SeedClassified {
  isHidden: boolean;
  isDeleted: boolean;
  /** Shown on the site (print-site publishing), as opposed to the app only. */
  isPublished: boolean;
  isPublishing: boolean;
  errorContent: string | null;
  /** Waiting for moderation: listed under the owner's "other" tab. */
  isPending: boolean;
  /** Last refresh by the owner ("classifieds/up"), or null. */
  latestUp: string | null;
  /** The display service bought last, with its end; an ended one stays named. */
  serviceName: string;
  serviceExpirationDate: string;
  totalViews: number;
  wardId: number;
  streetId: number;
  projectId: number;
  address: string;
  showPhone: boolean;
  details: Record<string, unknown>;
}

export interface SavedSearch {
  id: number;
  userId: number;
  [field: string]: unknown;
}

export interface ListingStore {
  listings: Listing[];
  byId: Map<number, Listing>;
  favourites: Map<number, Set<number>>;
  savedSearches: SavedSearch[];
  reports: {
    classifiedId: number;
    /** The signed reporter, or null for a report sent without a login. */
    userId: number | null;
    name: string;
    phone: string;
    errors: unknown;
    at: number;
  }[];
  uploads: Map<string, Buffer>;
  seq: { classified: number; savedSearch: number };
  /** Refreshes per user and day ("YYYY-MM-DD"), for the captcha rule. */
  ups: Map<string, number>;
  /** Tokens the captcha stand-in issued and nobody has used yet. */
  captchaTokens: Set<string>;
}

const stores = new WeakMap<BackendState, ListingStore>();

// Online tabs: OTHER 0 (hidden), CURRENT 1, ERROR 2, FREE 3, SERVICE 4. Site tabs: FREE 0, SERVICE 1.
export const ONLINE_TABS = [0, 1, 2, 3, 4] as const;
export const SITE_TABS = [0, 1] as const;
// The service filter of the CURRENT tab: 2 is "Hết dịch vụ" (a bought service has ended).
export const SERVICE_ENDED = 2;
export const SERVICE_NAMES: Record<string, string> = {
  vips: 'Tin VIP đặc biệt',
  vip1: 'Tin VIP 1',
  vip2: 'Tin VIP 2',
  vip3: 'Tin VIP 3',
};
const ACTIVE_SERVICE_END = '2027-01-31T23:59:00';
const ENDED_SERVICE_END = '2026-12-01T23:59:00';
/** More free classifieds than this on the site locks the owner's free publishing. */
export const FREE_SITE_LIMIT = 5;
export const PENDING_STATUS = 'Chờ duyệt';
export const HIDDEN_STATUS = 'Đã ẩn';

/** The demo owner's n-th classified (every tenth seeded one) gets the states the own tabs need. */
function ownerStates(i: number, service: string) {
  const n = i % 10 === 0 ? i / 10 : -1;
  const endedService = service === '0' && n % 3 === 1;
  return {
    isHidden: false,
    isPending: false,
    latestUp: n >= 0 && n % 4 === 2 ? '2026-12-20T08:30:00' : null,
    serviceName: service !== '0' ? SERVICE_NAMES[service] : endedService ? SERVICE_NAMES.vip1 : '',
    serviceExpirationDate: service !== '0' ? ACTIVE_SERVICE_END : endedService ? ENDED_SERVICE_END : '',
  };
}

/** The details a seeded classified was posted with: every field of its category's form it has a value for. */
function seededDetails(state: BackendState, c: SeedClassified, i: number): Record<string, unknown> {
  const values: Record<string, unknown> = {
    price: String(c.price),
    totalArea: c.area ? String(c.area) : null,
    jobType: c.jobType,
    minSalary: String(c.minPrice),
    maxSalary: String(c.maxPrice),
    year: String(2012 + (i % 12)),
  };
  const details: Record<string, unknown> = {};
  for (const key of Object.keys(postingFormOf(state, c.categoryId) ?? {}))
    if (values[key] !== undefined && values[key] !== null) details[key] = values[key];
  return details;
}

export function listingsOf(state: BackendState): ListingStore {
  let store = stores.get(state);
  if (!store) {
    const listings: Listing[] = state.seed.classifieds.map((c, i) => ({
      ...c,
      ...ownerStates(i, c.service),
      totalViews: (c.classifiedId * 37) % 900,
      isDeleted: false,
      // The demo owner's 11th classified makes five free ones on the site: the free limit is reached.
      isPublished: i % 3 === 0 || i === 10,
      isPublishing: false,
      // A few of the demo user's classifieds were rejected by moderation.
      errorContent: i % 50 === 20 ? '<p>Tin đăng có số điện thoại không hợp lệ.</p>' : null,
      wardId: 0,
      streetId: 0,
      projectId: 0,
      address: '',
      showPhone: true,
      details: seededDetails(state, c, i),
    }));
    // Three more of the owner's, never shown to others: two hidden, one waiting for moderation.
    const demoFirst = listings.find(l => l.userId === DEMO_USER.userId)!;
    const extras: [string, boolean][] = [
      ['Cho thuê phòng trọ gần đại học', true],
      ['Bán xe đạp thể thao cũ giá tốt', true],
      ['Thanh lý bàn làm việc văn phòng', false],
    ];
    extras.forEach(([title, hidden], k) => {
      listings.push({
        ...demoFirst,
        classifiedId: 100001 + state.seed.classifieds.length + k,
        title,
        content: `${title}. Liên hệ chính chủ để biết thêm chi tiết, xem trực tiếp tại ${demoFirst.districtName}, ${demoFirst.cityName}.`,
        service: '0',
        serviceName: '',
        serviceExpirationDate: '',
        latestUp: null,
        isPublished: false,
        errorContent: null,
        isHidden: hidden,
        isPending: !hidden,
        totalViews: 3 + k,
        url: `https://quonda.local/tin/${100001 + state.seed.classifieds.length + k}`,
      });
    });
    store = {
      listings,
      byId: new Map(listings.map(l => [l.classifiedId, l])),
      favourites: new Map(),
      savedSearches: [],
      reports: [],
      uploads: new Map(),
      seq: { classified: 200000, savedSearch: 0 },
      ups: new Map(),
      captchaTokens: new Set(),
    };
    stores.set(state, store);
  }
  return store;
}

export const isVisible = (l: Listing) => !l.isHidden && !l.isDeleted && !l.errorContent && !l.isPending;

/**
 * Sets the totals of the category and location trees to what a search lists: the visible
 * classifieds, counted again on each read so that posting, hiding and deleting show at once.
 */
export function countListings(state: BackendState): void {
  const visible = listingsOf(state).listings.filter(isVisible);
  const tally = (ids: (l: Listing) => number[]) => {
    const counts = new Map<number, number>();
    for (const l of visible) for (const id of ids(l)) counts.set(id, (counts.get(id) ?? 0) + 1);
    return counts;
  };
  const byCategory = tally(l => [l.topCategoryId, l.categoryId]);
  const byLocation = tally(l => [l.cityId, l.districtId]);
  for (const top of state.seed.categories) {
    top.total = byCategory.get(top.id) ?? 0;
    for (const sub of top.childs ?? []) sub.total = byCategory.get(sub.id) ?? 0;
  }
  for (const city of state.seed.locations) {
    city.total = byLocation.get(city.id) ?? 0;
    for (const district of city.districts ?? []) district.total = byLocation.get(district.id) ?? 0;
  }
}

/** The fields a list row reads. */
export function listItem(l: Listing, isFav?: boolean) {
  return {
    classifiedId: l.classifiedId,
    title: l.title,
    price: l.price,
    minPrice: l.minPrice,
    maxPrice: l.maxPrice,
    area: l.area,
    jobType: l.jobType,
    categoryId: l.categoryId,
    cityId: l.cityId,
    districtId: l.districtId,
    cityName: l.cityName,
    districtName: l.districtName,
    coverImage: l.coverImage,
    totalImages: l.totalImages,
    service: l.service === '0' ? '' : l.service,
    publishDate: l.publishDate,
    ...(isFav === undefined ? {} : { isFav }),
  };
}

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
  const words = fold(keyword ?? '')
    .split(/\s+/)
    .filter(Boolean);
  if (words.length === 0) return true;
  const hay = fold(`${l.title} ${l.content} ${l.classifiedId}`);
  return words.every(w => hay.includes(w));
}

/** Which online tabs a classified of the owner counts in. */
export function onlineTabs(l: Listing): number[] {
  if (l.isHidden || l.isPending) return [0];
  if (l.errorContent) return [2];
  return l.service === '0' ? [1, 3] : [1, 4];
}

const hasEndedService = (l: Listing) => l.service === '0' && l.serviceName !== '';

/** A row of the owner's lists: the list fields and what the tabs show about it. */
function ownRow(l: Listing) {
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
 * A paid service takes effect on its classified: a display service (VIP) from now for the days
 * bought, which moves it to the service tab; a paid refresh brings it to the top.
 */
export function applyPaidService(state: BackendState, invoice: Invoice): void {
  const l = invoice.classifiedId === null ? undefined : listingsOf(state).byId.get(invoice.classifiedId);
  const code = invoice.serviceCode ?? '';
  if (!l || l.isDeleted) return;
  const now = new Date();
  if (code === 'up') {
    l.latestUp = dateTimeText(now);
    l.publishDate = l.latestUp;
    return;
  }
  if (!SERVICE_NAMES[code]) return;
  l.service = code;
  l.serviceName = SERVICE_NAMES[code];
  l.serviceExpirationDate = dateTimeText(addDays(now, invoice.totalDays));
}
onServicePaid(applyPaidService);

function siteTab(l: Listing): number {
  return l.service === '0' ? 0 : 1;
}

const NO_DATE = '2000-01-01T00:00:00';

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

const newestFirst = (a: Listing, b: Listing) => b.publishDate.localeCompare(a.publishDate);

function ownOf(store: ListingStore, userId: number) {
  return store.listings.filter(l => l.userId === userId && !l.isDeleted);
}

const text = (v: unknown): string =>
  typeof v === 'string' ? v.trim() : v === undefined || v === null ? '' : String(v);
// The server's local time, as its other stamps (a paid refresh) and as the app reads a date without a zone.
const now = () => dateTimeText(new Date());

function isJpeg(raw: Buffer): boolean {
  return raw.length > 3 && raw[0] === 0xff && raw[1] === 0xd8 && raw[2] === 0xff;
}

/** The upload host: a raw JPEG body in, {success, path} out. */
export function uploadReply(state: BackendState, raw: Buffer): Reply {
  if (!isJpeg(raw)) return { status: 400, body: { success: false, path: '', message: 'Ảnh không hợp lệ' } };
  const name = `${randomBytes(8).toString('hex')}.jpg`;
  listingsOf(state).uploads.set(name, raw);
  return { status: 200, body: { success: true, path: `/media/upload/${name}` } };
}

/** An uploaded photo, for the app to show after posting. */
export function uploadedImage(state: BackendState, name: string): Reply {
  const raw = listingsOf(state).uploads.get(name);
  return raw ? { status: 200, raw, headers: { 'Content-Type': 'image/jpeg' } } : notFound();
}

function cityOfDistrict(state: BackendState, districtId: unknown) {
  return state.seed.locations.find(c => c.districts?.some(d => d.id === Number(districtId)));
}

export const MAX_IMAGES = 30;

/** A picture address as stored: the path on this host, whatever origin the client put before it. */
const imagePath = (address: unknown) => text(address).replace(/^https?:\/\/[^/]+/i, '');

/**
 * Checks a classified's body as the marketplace does: a leaf category and its required fields, a
 * district, the title and content lengths, one of the user's validated contact numbers, and at most
 * 30 pictures that were uploaded here (or, for an update, that the classified already shows).
 */
function validateBody(state: BackendState, body: any, userId: number, current?: Listing): string | null {
  if (!body || typeof body !== 'object') return 'Dữ liệu không hợp lệ';
  const categoryId = Number(body.categoryId);
  const leaf = state.seed.categories.flatMap(c => c.childs ?? []).find(c => c.id === categoryId);
  const form = leaf ? postingFormOf(state, categoryId) : null;
  if (!leaf || !form) return 'Vui lòng chọn chuyên mục';
  if (!cityOfDistrict(state, body.districtId)) return 'Vui lòng chọn khu vực';
  const missing = Object.keys(form).find(key => form[key] === 'required' && text(body[key]) === '');
  if (missing) return 'Vui lòng nhập đầy đủ thông tin chi tiết';
  const title = text(body.title).length;
  if (title < 30 || title > 70) return 'Tiêu đề phải từ 30 đến 70 ký tự';
  const content = text(body.content).length;
  if (content < 100 || content > 2000) return 'Nội dung phải từ 100 đến 2000 ký tự';
  const phone = text(body.phone);
  if (!/^0\d{9}$/.test(phone)) return 'Số điện thoại không hợp lệ';
  if (!accountFor(state, userId).contactMobiles.includes(phone)) return 'Số điện thoại chưa được xác thực';
  if (body.images === undefined || body.images === null) return null;
  if (!Array.isArray(body.images)) return 'Ảnh không hợp lệ';
  if (body.images.length > MAX_IMAGES) return `Tối đa ${MAX_IMAGES} ảnh cho mỗi tin`;
  const uploads = listingsOf(state).uploads;
  const kept = new Set((current?.images ?? []).map(imagePath));
  const known = (path: string) =>
    kept.has(path) || (path.startsWith('/media/upload/') && uploads.has(path.slice('/media/upload/'.length)));
  if (!body.images.map(imagePath).every(known)) return 'Ảnh không hợp lệ';
  return null;
}

const DETAIL_KEYS = [
  'price',
  'totalArea',
  'livingArea',
  'legalId',
  'floor',
  'bedRooms',
  'bathRooms',
  'direction',
  'jobType',
  'minSalary',
  'maxSalary',
  'gender',
  'minAge',
  'maxAge',
  'birthYear',
  'experience',
  'bodyStyle',
  'year',
  'originId',
  'newPercent',
  'transmission',
  'driveType',
  'fuelType',
  'exteriorColor',
  'safety',
  'features',
];

function applyBody(state: BackendState, l: Listing, body: any): void {
  const leaf = state.seed.categories
    .flatMap(c => c.childs ?? [])
    .find(c => c.id === Number(body.categoryId))!;
  // The bodies carry no city: the district names it.
  const city = cityOfDistrict(state, body.districtId)!;
  const district = city.districts!.find(d => d.id === Number(body.districtId))!;
  l.categoryId = leaf.id;
  l.topCategoryId = leaf.parentId;
  l.cityId = city.id;
  l.cityName = city.name;
  l.districtId = district.id;
  l.districtName = district.name;
  l.wardId = num(text(body.wardId));
  l.streetId = num(text(body.streetId));
  l.projectId = num(text(body.projectId));
  l.address = text(body.address);
  l.title = text(body.title);
  l.content = text(body.content);
  l.contactName = text(body.contact) || l.contactName;
  l.mobile = text(body.phone);
  l.showPhone = body.showPhone !== false;
  const details: Record<string, unknown> = {};
  for (const key of DETAIL_KEYS) if (body[key] !== undefined && body[key] !== null) details[key] = body[key];
  l.details = details;
  const price = num(text(body.price ?? body.minSalary), 0);
  l.price = price;
  l.minPrice = num(text(body.minSalary), price);
  l.maxPrice = num(text(body.maxSalary), price);
  l.area = body.totalArea ? Number(body.totalArea) || null : null;
  l.jobType = body.jobType ? Number(body.jobType) : null;
  if (Array.isArray(body.images)) {
    l.images = body.images.map(imagePath).filter(Boolean);
    l.totalImages = l.images.length;
    l.coverImage = l.images[0] ?? '';
  }
}

export function classifiedsRoutes(r: Router, state: BackendState): void {
  const store = listingsOf(state);
  const signed = (h: (req: Req, userId: number) => Reply | Promise<Reply>) => signedRoute(state, h);
  const own = (userId: number, classifiedId: number) => {
    const l = store.byId.get(classifiedId);
    return l && !l.isDeleted && l.userId === userId ? l : undefined;
  };
  const freeOnSite = (userId: number) =>
    ownOf(store, userId).filter(l => l.isPublished && isVisible(l) && siteTab(l) === 0).length;
  const isLocked = (userId: number) => freeOnSite(userId) >= FREE_SITE_LIMIT;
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
    if (token !== '' && (req.userId === null || !state.users.has(req.userId))) return unauthorized();
    const b = req.body ?? {};
    const l = store.byId.get(num(text(b.classifiedId)));
    if (!l || l.isDeleted) return notFound('Không tìm thấy tin đăng');
    if (!Array.isArray(b.errors) || b.errors.length === 0)
      return fail(400, 'Vui lòng chọn lý do báo vi phạm');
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
      const problem = validateBody(state, req.body, userId);
      if (problem) return fail(400, problem);
      const seed = store.listings[0];
      // Shown on the site too while the owner's free allowance lasts.
      const publishing = !isLocked(userId);
      const classifiedId = ++store.seq.classified;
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
      applyBody(state, l, req.body);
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
      const items = ownOf(store, userId)
        .filter(l => onlineTabs(l).includes(status) && keywordMatch(l, req.query.keyword))
        .filter(l => !(status === 1 && service > 0) || (service === SERVICE_ENDED && hasEndedService(l)))
        .sort(newestFirst)
        .map(ownRow);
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
      const classifiedServices = accounts.invoices
        .filter(i => i.kind === 'service' && i.isPaid && i.classifiedId === l.classifiedId)
        .map(i => ({
          invoiceCode: i.code,
          servideName: i.serviceName,
          expirationDate: i.paymentDate
            ? dateTimeText(addDays(new Date(i.paymentDate), i.totalDays))
            : NO_DATE,
        }));
      const printPostings = accounts.printPostings
        .filter(p => p.userId === userId && p.onlineClassifiedId === l.classifiedId)
        .map(p => ({
          invoiceCode: p.invoiceCode,
          servideName: `Báo giấy ${p.classifiedTypeName}`.trim(),
          expirationDate: p.isPaid ? `${p.endDate.slice(0, 10)}T00:00:00` : NO_DATE,
        }));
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
      return ok({ content: [l.errorContent ?? '', ...printErrors].join('') });
    }),
  );

  r.post(
    'classifieds/sethiddenstatus',
    signed((req, userId) => {
      const l = own(userId, num(text(req.body?.classifiedId)));
      if (!l) return notFound('Không tìm thấy tin đăng');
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
      const today = now().slice(0, 10);
      if (l.latestUp?.slice(0, 10) === today)
        return fail(400, 'Mỗi tin đăng chỉ được làm mới một lần mỗi ngày');
      const key = `${userId}:${today}`;
      const done = store.ups.get(key) ?? 0;
      if (done > 0) {
        const token = text(req.body?.token);
        if (!store.captchaTokens.delete(token))
          return fail(400, 'Vui lòng xác nhận bạn không phải người máy', { error: '2' });
      }
      store.ups.set(key, done + 1);
      l.latestUp = now();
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
      l.isDeleted = true;
      for (const favs of store.favourites.values()) favs.delete(l.classifiedId);
      return ok({ success: true, classifiedId: l.classifiedId });
    }),
  );

  r.get(
    'classifieds/getlatestcontact',
    signed((_req, userId) => {
      const latest = ownOf(store, userId).sort(newestFirst)[0];
      const user = state.users.get(userId);
      return ok({
        contact: latest?.contactName ?? user?.fullName ?? '',
        phone: latest?.mobile ?? user?.phone ?? '',
        email: user?.email ?? '',
      });
    }),
  );

  const setPublished = (value: boolean) =>
    signed((req, userId) => {
      const l = own(userId, num(text(req.body?.classifiedId)));
      if (!l) return notFound('Không tìm thấy tin đăng');
      if (value && !isVisible(l)) return fail(400, 'Tin đăng đang ẩn hoặc bị lỗi, không thể đẩy tin');
      if (value && !l.isPublished && siteTab(l) === 0 && isLocked(userId))
        return fail(400, `Đã vượt giới hạn hiển thị ${FREE_SITE_LIMIT} tin miễn phí lên quonda`);
      l.isPublished = value;
      return ok({ success: true, classifiedId: l.classifiedId });
    });
  r.post('classifieds/publish', setPublished(true));
  r.post('classifieds/unpublish', setPublished(false));
}
