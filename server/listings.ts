import { addDays, dateTimeText, onServicePaid, type Invoice } from './accounts';
import { postingFormOf } from './postingForms';
import { DEMO_USER, type SeedClassified } from './seed';
import type { BackendState } from './state';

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

export const SERVICE_NAMES: Record<string, string> = {
  vips: 'Tin VIP đặc biệt',
  vip1: 'Tin VIP 1',
  vip2: 'Tin VIP 2',
  vip3: 'Tin VIP 3',
};
const ACTIVE_SERVICE_END = '2027-01-31T23:59:00';
const ENDED_SERVICE_END = '2026-12-01T23:59:00';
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
