/*
 * Turns the normalized classified records in the store into view models for list rows, the detail
 * page, advert cards and an analytics event. Selectors look up a record or strip by id and pass it
 * through a plain mapping function. Most view models are cached per id behind a deep comparison,
 * so a reply with equal data gives back the same object. Unknown ids give null or false rather
 * than an error. At load the module also registers the list selector with the shared list item
 * control, so importing it has a side effect.
 */
import { createSelector } from 'reselect';
import { formatDate, formatToPriceNumber } from '../../../core/helpers';
import { createDeepEqualSelector } from '../../../core/selectors/createDeepEqualSelector';
import { perKey } from '../../../core/selectors/perKey';
import { setClassifiedItemSelectors } from '../../../ui/controls/classifiedItemSelectors';
import type { ClassifiedItemSelector } from '../../../ui/controls/classifiedItemSelectors';
import type {
  Classified,
  ClassifiedId,
  ClassifiedState,
  FavouritesList,
} from '../reducers/classifiedReducer';
import type { SpecialClassifiedState } from '../reducers/specialClassifiedReducer';
import { getLoginIdForBrowse } from './loginSelectors';

type State = any;
type IdProps = { classifiedId?: ClassifiedId | null };

/** A row or grid cell of a classified list. */
export interface ClassifiedListItemData {
  classifiedId: ClassifiedId;
  categoryId?: number;
  cityId?: number;
  districtId?: number;
  title?: string;
  coverImage?: string;
  service?: string;
  /** The classified has a paid display service (a badge). */
  isVIP: boolean;
  /**
   * Ready display text such as "19.000.000 đ - 21.000.000 đ", not a number to sort or calculate
   * with.
   */
  price: string;
  totalImage?: number;
  location: string;
  publishDate: string;
}

/** The detail page's view model. */
export interface ClassifiedDetailData {
  userId?: number | string | null;
  categoryId?: number;
  cityId?: number;
  districtId?: number;
  title?: string;
  content?: string;
  url?: string;
  hasDetail?: boolean;
  username?: string;
  userPhone?: string;
  location: string;
  date: string;
  price: string;
  /**
   * Null when the record holds no photo list; an empty array from the reply stays an empty array.
   */
  images: string[] | null;
  extendedInfoLabel?: string;
  extendedInfoItems?: { name: string; value: string }[];
  extraList?: { label: string; items: string[] }[];
}

/** A card of an advert strip. */
export interface AdvertisementItemData {
  classifiedId: ClassifiedId;
  title?: string;
  coverImage?: string;
  price: string;
}

/** The record the detail-view analytics event is built from. */
export interface ClassifiedDetailNetcoreData {
  /**
   * Filled from the record's districtId, not from its city.
   */
  locationId?: number;
  categoryId?: number;
  minPrice?: number | null;
  maxPrice?: number | null;
  area?: number | null;
  jobType?: number | null;
  hasImage: boolean;
  hasDetail?: boolean;
}

const classifiedSlice = (state: State): ClassifiedState | undefined => state?.datas?.classifieds;
const classifiedTable = (state: State) => classifiedSlice(state)?.byId ?? undefined;

/**
 * Table keys are strings, so 7 and '7' find the same record. Only undefined and null are turned
 * away; without that check they would be looked up as the keys "undefined" and "null".
 */
function recordOf(state: State, classifiedId: unknown): Classified | undefined {
  if (classifiedId === undefined || classifiedId === null) return undefined;
  return classifiedTable(state)?.[String(classifiedId)];
}

/**
 * Counts a missing record, a non-object and an object without keys as empty, so a bare {} yields
 * null instead of a view model full of undefined fields.
 */
const isEmptyRecord = (record: unknown) =>
  !record || typeof record !== 'object' || Object.keys(record as object).length === 0;

/** "Quận 1, Hồ Chí Minh", or the city alone; '' without names. */
export function locationText(record: Pick<Classified, 'districtName' | 'cityName'>): string {
  const district = record.districtName ? `${record.districtName}, ` : '';
  return `${district}${record.cityName ?? ''}`;
}

/**
 * Only a non-empty string other than '0' counts as paid; a missing service or a number gives
 * false.
 */
export const isVipService = (service: unknown) =>
  typeof service === 'string' && service !== '' && service !== '0';

/**
 * Rejects null, undefined, NaN and numeric strings, so a range is shown only when both bounds are
 * real numbers.
 */
const hasAmount = (value: unknown) => typeof value === 'number' && Number.isFinite(value);

/** A list row's price: the range where the record holds one (a salary), as the detail shows it. */
function listPrice(record: Classified): string {
  // Bounds of 19000000 and 21000000 give the range text. Equal or missing bounds fall through to
  // record.price, which is therefore the amount shown even when both bounds agree on another one.
  const { minPrice, maxPrice } = record;
  if (hasAmount(minPrice) && hasAmount(maxPrice) && minPrice !== maxPrice) return priceRange(minPrice, maxPrice);
  return formatToPriceNumber(record.price);
}

/**
 * The location prefers the district and city names and uses the record's ready text only when they
 * yield an empty string, so rows always get a string here.
 */
export function toListItemData(record: Classified): ClassifiedListItemData {
  return {
    classifiedId: record.classifiedId,
    categoryId: record.categoryId,
    cityId: record.cityId,
    districtId: record.districtId,
    title: record.title,
    coverImage: record.coverImage,
    service: record.service,
    isVIP: isVipService(record.service),
    price: listPrice(record),
    totalImage: record.totalImages,
    location: locationText(record) || record.location || '',
    publishDate: formatDate(record.publishDate),
  };
}

/**
 * Equal bounds, or none at all, give a single formatted value: 5000000 twice reads "5.000.000 đ",
 * while 1000000 and 2500000 read "1.000.000 đ - 2.500.000 đ".
 */
function priceRange(minPrice: unknown, maxPrice: unknown): string {
  const min = formatToPriceNumber(minPrice as number);
  if (minPrice === maxPrice || (minPrice == null && maxPrice == null)) return min;
  return `${min} - ${formatToPriceNumber(maxPrice as number)}`;
}

/**
 * Must not read coverImage or price: detailInput strips both before the record gets here. The
 * three extended-info keys are left out entirely when the record lacks them, rather than set to
 * undefined.
 */
export function toDetailData(record: Classified): ClassifiedDetailData {
  const info = record.extendedInfo;
  return {
    userId: record.userId,
    categoryId: record.categoryId,
    cityId: record.cityId,
    districtId: record.districtId,
    title: record.title,
    content: record.content,
    url: record.url,
    hasDetail: record.hasDetail,
    username: record.contactName,
    userPhone: record.mobile,
    location: locationText(record),
    date: formatDate(record.publishDate),
    price: priceRange(record.minPrice, record.maxPrice),
    images: record.images ?? null,
    ...(info?.label !== undefined ? { extendedInfoLabel: info.label } : {}),
    ...(info?.items !== undefined ? { extendedInfoItems: info.items } : {}),
    ...(info?.extraList !== undefined ? { extraList: info.extraList } : {}),
  };
}

export const getClassifiedByIdSelector = (state: State, props: IdProps): Classified | null =>
  recordOf(state, props?.classifiedId) ?? null;

/**
 * One memoized selector per id, so the rows of a long list do not push each other's results out.
 * The deep comparison keeps a row's object when a reply brings the same values in a new record.
 */
const listItemFor = perKey(id =>
  createDeepEqualSelector([(state: State) => recordOf(state, id)], record =>
    record ? toListItemData(record) : null,
  ),
);

/** The list view model of a classified, or null when no record is held. */
export const getSearchClassifiedsById = (state: State, props: IdProps): ClassifiedListItemData | null =>
  props?.classifiedId === undefined || props?.classifiedId === null
    ? null
    : listItemFor(props.classifiedId)(state);

// The detail is read without the cover and the list price, so a list reply merged over it
// does not rebuild the detail view model.
function detailInput(state: State, id: string) {
  // The object built below is new on every call, so caching works only because detailFor compares
  // by content; a comparison by reference would rebuild the view model each time.
  const record = recordOf(state, id);
  if (!record) return record;
  const { coverImage: _cover, price: _price, ...rest } = record;
  return rest as Classified;
}

/**
 * A classified marked as without detail still has keys, so it gets a view model with hasDetail
 * false; only a missing or empty record gives null.
 */
const detailFor = perKey(id =>
  createDeepEqualSelector([(state: State) => detailInput(state, id)], record =>
    isEmptyRecord(record) ? null : toDetailData(record as Classified),
  ),
);

/**
 * The id is checked first, so a missing id never creates a cache entry of its own.
 */
export const getClassifiedDetail = (state: State, props: IdProps): ClassifiedDetailData | null =>
  props?.classifiedId === undefined || props?.classifiedId === null
    ? null
    : detailFor(props.classifiedId)(state);

/**
 * Reads the full record, so unlike the detail view model this one is built again when the cover or
 * the list price changes. hasImage is false both for a missing photo list and for an empty one.
 */
const netcoreFor = perKey(id =>
  createDeepEqualSelector(
    [(state: State) => recordOf(state, id)],
    (record): ClassifiedDetailNetcoreData | null =>
      isEmptyRecord(record)
        ? null
        : {
            locationId: record!.districtId,
            categoryId: record!.categoryId,
            minPrice: record!.minPrice,
            maxPrice: record!.maxPrice,
            area: record!.area,
            jobType: record!.jobType,
            hasImage: Array.isArray(record!.images) && record!.images.length > 0,
            hasDetail: record!.hasDetail,
          },
  ),
);

export const getClassifiedDetailForNetcore = (state: State, props: IdProps) =>
  props?.classifiedId === undefined || props?.classifiedId === null
    ? null
    : netcoreFor(props.classifiedId)(state);

/**
 * Holds ids and paging state only; the records themselves are looked up by id. Null means that no
 * list is held, as after a sign-out.
 */
export const getAllFavClassifiedsSelector = (state: State): FavouritesList | null =>
  classifiedSlice(state)?.allFavIds ?? null;

export const getAllRequestIds = (state: State): ClassifiedId[] | null =>
  classifiedSlice(state)?.allRequestIds ?? null;

/**
 * Whether the logged-in user posted the classified, by the owner id alone: a contact phone
 * proves nothing (another poster may show the user's number), and a record without an owner
 * id is nobody's here.
 */
export const isClassifiedAuthor = (state: State, props: IdProps): boolean => {
  const record = recordOf(state, props?.classifiedId);
  if (!record) return false;
  // No memo here: the login id is read on each call, so the result follows a login or logout even
  // when the record stays the same.
  const loginId = getLoginIdForBrowse(state);
  if (loginId === null) return false;
  const owner = record.userId;
  // Compared as strings, because either id may be a number or a string: 5001 and '5001' are the
  // same user.
  return owner !== undefined && owner !== null && owner !== '' && String(owner) === String(loginId);
};

// Advert strips.

type StripProps = { id?: string | null };
const stripTable = (state: State) => (state?.datas?.specialClassifieds as SpecialClassifiedState)?.byId;
const stripOf = (state: State, id: unknown) =>
  id === undefined || id === null ? undefined : stripTable(state)?.[String(id)];

/**
 * The input step resolves the strip's ids to records, so the deep comparison covers their contents
 * too: a changed title rebuilds the cards although the id list is the same.
 */
const advertsFor = perKey(id =>
  createDeepEqualSelector(
    [
      (state: State) => {
        const page = stripOf(state, id);
        const table = classifiedTable(state);
        if (!page || !table) return null;
        // Keeps the strip's order and leaves undefined where an id has no record. Those gaps are
        // filtered out below, so there can be fewer cards than ids.
        return (page.data ?? []).map(classifiedId => table[String(classifiedId)]);
      },
    ],
    (records): AdvertisementItemData[] | null =>
      records === null
        ? null
        : records
            .filter((record): record is Classified => !!record)
            .map(record => ({
              classifiedId: record.classifiedId,
              title: record.title,
              coverImage: record.coverImage,
              price: listPrice(record),
            })),
  ),
);

export const getFormatClassifiedsOfSCByIdSelector = (state: State, props: StripProps) =>
  props?.id === undefined || props?.id === null ? null : advertsFor(props.id)(state);

/**
 * Looks at the ids alone and builds no cards. An unknown strip and a loaded but empty one both
 * give false.
 */
export const hasSCData = (state: State, props: StripProps): boolean => {
  const data = stripOf(state, props?.id)?.data;
  return Array.isArray(data) && data.length > 0;
};

/**
 * Memoized on the strip's page object, with one selector serving every strip id. Repeated reads of
 * an unchanged page return the same paging object, and an unknown id gives null.
 */
export const getLoadMoreSpecialClassifiedByIdSelector = createSelector(
  [(state: State, props: StripProps) => stripOf(state, props?.id)],
  page => (page ? { id: page.id, hasMore: page.hasMore, nextPage: page.nextPage } : null),
);

// The shared list item reads this feature's view model through the control layer.
setClassifiedItemSelectors({ search: getSearchClassifiedsById as ClassifiedItemSelector });
