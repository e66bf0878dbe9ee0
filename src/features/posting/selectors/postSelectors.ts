/*
 * Reads the posting slice of the state in two parallel branches: the draft of a new post and the
 * cache of a post being edited. Each branch feeds a request body and a price-range id, while the
 * edit branch also rebuilds the form's location, content, contact and details with display names.
 * Those names come from option lists and location tables keyed by id, which the look-up selectors
 * expose as well. Most single-value reads turn empty values into null, but the request bodies keep
 * 0 and false, so the two rules must not be swapped.
 */
import { createDeepEqualSelector } from '../../../core/selectors/createDeepEqualSelector';
import type { PostData, PostsState } from '../reducers/postTypes';

type State = any;
type AnyRecord = Record<string, any>;

/** The 26 detail keywords, in the order the request bodies send them. */
export const POST_DETAIL_KEYS = [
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
] as const;

/**
 * `cityId` is left out on purpose: it takes part in the price-range id but not in the bodies.
 */
const LOCATION_BODY_KEYS = ['districtId', 'wardId', 'streetId', 'address', 'projectId'] as const;
const CONTACT_KEYS = ['contact', 'phone', 'showPhone'] as const;

/** Option fields: the id, its option list, and the display name written beside it. */
export const OPTION_FIELDS = [
  ['legalId', 'legal', 'legal'],
  ['direction', 'directions', 'directionValue'],
  ['jobType', 'jobTypes', 'jobTypeValue'],
  ['gender', 'genders', 'genderValue'],
  ['bodyStyle', 'bodyStyles', 'bodyStyleValue'],
  ['originId', 'origins', 'originValue'],
  ['transmission', 'transmissions', 'transmissionValue'],
  ['driveType', 'driveTypes', 'driveTypeValue'],
  ['fuelType', 'fuelTypes', 'fuelTypeValue'],
] as const;

/**
 * These are the detail keywords without the nine option ids and without `safety` and `features`,
 * which need names looked up. `exteriorColor` belongs here because a colour's id is its name. A
 * new plain detail has to be added both here and in `POST_DETAIL_KEYS`, or it is missing from
 * either the form cache or the bodies.
 */
const PLAIN_DETAIL_KEYS = [
  'price',
  'totalArea',
  'livingArea',
  'floor',
  'bedRooms',
  'bathRooms',
  'minSalary',
  'maxSalary',
  'minAge',
  'maxAge',
  'birthYear',
  'experience',
  'year',
  'newPercent',
  'exteriorColor',
] as const;

/** 0, "", false, null and absent all count as no value. */
const hasValue = (value: unknown) =>
  value !== undefined && value !== null && value !== 0 && value !== '' && value !== false;
/**
 * Empty arrays and empty objects count as values and pass through unchanged.
 */
const orNull = <T>(value: T): Exclude<T, undefined> | null =>
  hasValue(value) ? (value as Exclude<T, undefined>) : null;

/**
 * Undefined when the slice is absent, so the selectors built on it fall back instead of throwing.
 */
export const postsOf = (state: State): PostsState | undefined => state?.datas?.posts ?? undefined;
const draftOf = (state: State): PostData | null => postsOf(state)?.postData ?? null;
const editOf = (state: State): AnyRecord | null => postsOf(state)?.editPostData ?? null;

// ---- draft ----------------------------------------------------------------------------------

export const hasPostData = (state: State) => orNull(draftOf(state)?.categoryId);
export const getPostData = (state: State) => orNull(draftOf(state));
export const getPostScreen = (state: State) => orNull(draftOf(state)?.postScreen);
export const getPostListCategoryId = (state: State) => orNull(draftOf(state)?.listCategoryId);
export const getPostLocation = (state: State) => orNull(draftOf(state)?.postLocation);
export const getPostLocationData = getPostLocation;
export const getPostDetail = (state: State) => orNull(draftOf(state)?.postDetail);
export const getPostDetailData = getPostDetail;
export const getPostContentData = (state: State) => orNull(draftOf(state)?.postContent);
export const getPostContentTitle = (state: State) => orNull(draftOf(state)?.postContent?.title);
export const getPostContent = (state: State) => orNull(draftOf(state)?.postContent?.content);
export const getPostSelectedImage = (state: State) => orNull(draftOf(state)?.images);
/**
 * With a draft that has no `images`, this gives undefined; null means there is no draft at all.
 */
export const getPostDataImages = createDeepEqualSelector([draftOf], draft => (draft ? draft.images : null));
/** Host copies of the draft's pictures already sent, by the chosen address. */
export const getPostSentImages = (state: State) => orNull(draftOf(state)?.uploadedImages);
export const getPostContactData = (state: State) => orNull(draftOf(state)?.postContact);
export const getPostContact = (state: State) => orNull(draftOf(state)?.postContact?.contact);
export const getPostContactPhone = (state: State) => orNull(draftOf(state)?.postContact?.phone);
/**
 * Skips `orNull`, which would turn a stored false into null and lose the user's choice to hide the
 * phone.
 */
export const getPostContactShowPhone = (state: State) => draftOf(state)?.postContact?.showPhone;

/**
 * Narrower than `hasValue`: only null and undefined go, so `bathRooms: 0` and `showPhone: false`
 * reach the body.
 */
function withoutNulls(record: AnyRecord): AnyRecord {
  const out: AnyRecord = {};
  for (const key of Object.keys(record)) {
    if (record[key] !== null && record[key] !== undefined) out[key] = record[key];
  }
  return out;
}

/** The add body of a draft: its fields in order, nulls and absent values left out; no city, no names. */
export function addClassifiedParamsOf(draft: PostData): AnyRecord {
  // Keys keep the order in which they are first assigned, so the sequence of these steps is the
  // field order of the body.
  const body: AnyRecord = { categoryId: draft.categoryId };
  const location: AnyRecord = draft.postLocation ?? {};
  // A field the draft lacks is set to undefined here and removed by `withoutNulls` at the end.
  for (const key of LOCATION_BODY_KEYS) body[key] = location[key];
  const detail: AnyRecord = draft.postDetail ?? {};
  for (const key of POST_DETAIL_KEYS) body[key] = detail[key];
  body.title = draft.postContent?.title;
  body.content = draft.postContent?.content;
  const contact: AnyRecord = draft.postContact ?? {};
  for (const key of CONTACT_KEYS) body[key] = contact[key];
  return withoutNulls(body);
}

/** The update body of an edit cache: its fields in order as the cache holds them, nulls kept. */
export function updateClassifiedParamsOf(cache: AnyRecord): AnyRecord {
  const body: AnyRecord = {};
  // The order comes from this list, not from the cache, and cache fields outside it, such as
  // `cityId` and `images`, are not sent.
  const keys = [
    'classifiedId',
    'categoryId',
    ...LOCATION_BODY_KEYS,
    ...POST_DETAIL_KEYS,
    'title',
    'content',
    ...CONTACT_KEYS,
  ];
  // Tests for the key, not the value: a `streetId` of null is sent as null, while a `projectId`
  // the cache never had is left out.
  for (const key of keys) if (key in cache) body[key] = cache[key];
  return body;
}

const idPart = (value: unknown) => (hasValue(value) ? String(value) : '0');

/** Category, city, district, ward and street ids joined by "_", 0 for a missing one. */
export function priceRangeIdOf(place: AnyRecord): string {
  // Category 1000, city 1, district 100, ward 11 and no street give "1000_1_100_11_0". The
  // position tells which id is which, so a missing one must still fill its place.
  return ['categoryId', 'cityId', 'districtId', 'wardId', 'streetId'].map(k => idPart(place[k])).join('_');
}

export const getAddClassifiedParams = createDeepEqualSelector([draftOf], draft =>
  draft ? addClassifiedParamsOf(draft) : null,
);

/**
 * The category sits on the draft itself, not in `postLocation`, and is spread in last so that it
 * wins over a key of the same name there.
 */
export const getPriceRangeData = createDeepEqualSelector([draftOf], draft =>
  draft ? priceRangeIdOf({ ...(draft.postLocation ?? {}), categoryId: draft.categoryId }) : null,
);

// ---- the classified added last -------------------------------------------------------------

const addedOf = (state: State) => postsOf(state)?.newClassified;
export const getPostClassifiedId = (state: State) => orNull(addedOf(state)?.classifiedId);
/**
 * Defaults to false, also when nothing has been added yet, so callers get no null.
 */
export const getClassifiedIsPublishing = (state: State) => addedOf(state)?.isPublishing ?? false;
export const getPostClassifiedTitle = (state: State) => orNull(addedOf(state)?.title);

// ---- look-ups -------------------------------------------------------------------------------

export const getPostSettingByIdSelector = (state: State, categoryId: unknown) =>
  hasValue(categoryId) ? (postsOf(state)?.postSetting?.byId?.[String(categoryId)] ?? null) : null;

/** The option-list names of the slice. */
export type DetailLoadType =
  | 'legal'
  | 'directions'
  | 'jobTypes'
  | 'genders'
  | 'bodyStyles'
  | 'origins'
  | 'transmissions'
  | 'driveTypes'
  | 'fuelTypes'
  | 'safety'
  | 'features';

/**
 * A missing or half-filled list gives null, whereas a loaded list with no ids gives an empty
 * array.
 */
function recordsOf(list: AnyRecord | undefined): AnyRecord[] | null {
  if (!list || !Array.isArray(list.byAllIds) || !list.byId) return null;
  // The order must come from `byAllIds`, since an object with integer-like keys enumerates them in
  // ascending order. Ids without a record are dropped.
  return list.byAllIds.map((id: unknown) => list.byId[String(id)]).filter(Boolean);
}

export const getDetailCachedData = createDeepEqualSelector(
  [(state: State, loadType: DetailLoadType) => postsOf(state)?.[loadType]],
  list => recordsOf(list),
);

export const getExteriorColorsSelector = (state: State) => postsOf(state)?.exteriorColors;

/**
 * Colours arrive as bare names, so each name doubles as its id to match the record shape of the
 * other option lists.
 */
export const getExteriorColors = createDeepEqualSelector([getExteriorColorsSelector], colors =>
  Array.isArray(colors) ? colors.map(name => ({ id: name, name })) : null,
);

export type PostLocationLoadType = 'wards' | 'streets' | 'projects';

/**
 * Both input selectors receive all the arguments; the second ignores the state and passes the
 * district id on to the combining function.
 */
export const getPostLocationDataByType = createDeepEqualSelector(
  [
    (state: State, loadType: PostLocationLoadType) => postsOf(state)?.[loadType],
    (_state: State, _loadType: PostLocationLoadType, districtId: unknown) => districtId,
  ],
  (lookup, districtId) => {
    const ids = lookup?.byDistrictId?.[String(districtId)];
    // Covers a district not loaded yet as well as one stored with null in place of its ids.
    if (!Array.isArray(ids) || !lookup?.byId) return null;
    const records = ids.map((id: unknown) => lookup.byId[String(id)]).filter(Boolean);
    // Unlike `recordsOf`, an empty result becomes null, so callers have one case to test for.
    return records.length > 0 ? records : null;
  },
);

export const getPriceRange = (state: State, priceRangeId: unknown) =>
  hasValue(priceRangeId) ? (postsOf(state)?.priceRanges?.byId?.[String(priceRangeId)] ?? null) : null;

const jobTypesOf = (state: State) => postsOf(state)?.jobTypes?.byId;

export const getJobTypeNameById = (state: State, jobTypeId: unknown): string | null => {
  if (!hasValue(jobTypeId)) return null;
  return orNull(jobTypesOf(state)?.[String(jobTypeId)]?.name ?? null);
};

/**
 * Returns a look-up function that remembers its answers. The memory belongs to one `byId` table:
 * when the selector recomputes for a changed table, it starts again with an empty map.
 */
export const getJobTypeNameBy = createDeepEqualSelector([jobTypesOf], byId => {
  const known = new Map<string, string | null>();
  return (jobTypeId: unknown): string | null => {
    const key = String(jobTypeId);
    // Misses are stored as null too, and checked with `has`, so an unknown id is looked up just
    // once. Keys are strings, so 1 and "1" share an entry.
    if (!known.has(key)) known.set(key, hasValue(jobTypeId) ? orNull(byId?.[key]?.name ?? null) : null);
    return known.get(key) ?? null;
  };
});

export const getPayooMapUrl = (state: State) => orNull(postsOf(state)?.payooMapUrl);
export const getViettelMapUrl = (state: State) => orNull(postsOf(state)?.viettelMapUrl);
export const getNoImageUrl = (state: State) => orNull(postsOf(state)?.noImageUrl);

// ---- edit cache ----------------------------------------------------------------------------

export const getEditPostData = (state: State) => orNull(editOf(state));
export const getEditPostCategoryId = (state: State) => orNull(editOf(state)?.categoryId);
export const getEditPostImages = (state: State) => orNull(editOf(state)?.images);
export const getEditPostOldImages = (state: State) => orNull(editOf(state)?.oldImages);
export const getEditPostSentImages = (state: State) => orNull(editOf(state)?.uploadedImages);

/**
 * Gives null for an empty id, a table not loaded and an id without a record alike.
 */
const nameIn = (table: AnyRecord | undefined, id: unknown) =>
  hasValue(id) ? (table?.[String(id)]?.name ?? null) : null;
/**
 * Holds cities and districts together and sits beside the posts slice, not inside it.
 */
const locationsOf = (state: State) => state?.datas?.locations?.byId;

/**
 * The name tables are inputs as well as the cache, so names can fill in when a table loads after
 * the cache.
 */
export const getEditPostLocationCache = createDeepEqualSelector(
  [
    editOf,
    locationsOf,
    (state: State) => postsOf(state)?.wards?.byId,
    (state: State) => postsOf(state)?.streets?.byId,
    (state: State) => postsOf(state)?.projects?.byId,
  ],
  (cache, locations, wards, streets, projects) => {
    // City and district are both required; without either one there is no location at all, whereas
    // ward, street, address and project may each be null.
    if (!cache || !hasValue(cache.cityId) || !hasValue(cache.districtId)) return null;
    return {
      cityId: cache.cityId,
      city: nameIn(locations, cache.cityId),
      districtId: cache.districtId,
      district: nameIn(locations, cache.districtId),
      wardId: orNull(cache.wardId ?? null),
      ward: nameIn(wards, cache.wardId),
      streetId: orNull(cache.streetId ?? null),
      street: nameIn(streets, cache.streetId),
      address: orNull(cache.address ?? null),
      projectId: orNull(cache.projectId ?? null),
      project: nameIn(projects, cache.projectId),
    };
  },
);

/**
 * Uses `??`, so an empty title stays an empty string, and the record exists even without an edit
 * cache.
 */
export const getEditPostContentCache = createDeepEqualSelector([editOf], cache => ({
  title: cache?.title ?? null,
  content: cache?.content ?? null,
}));

export const getEditPostContactCache = createDeepEqualSelector([editOf], cache => ({
  contact: cache?.contact ?? null,
  phone: cache?.phone ?? null,
  showPhone: cache?.showPhone,
}));

/** Values and display names of an edit cache's details, names from the slice's option lists. */
export function detailCacheOf(cache: AnyRecord, posts: AnyRecord | undefined): AnyRecord {
  const out: AnyRecord = {};
  // Empty values leave no key behind, so a price of 0 is absent from the result.
  for (const key of PLAIN_DETAIL_KEYS) if (hasValue(cache[key])) out[key] = cache[key];
  for (const [idKey, listKey, nameKey] of OPTION_FIELDS) {
    if (!hasValue(cache[idKey])) continue;
    out[idKey] = cache[idKey];
    const name = posts?.[listKey]?.byId?.[String(cache[idKey])]?.name;
    // An id whose record is unknown keeps its place without a name: direction 9 yields `direction`
    // but no `directionValue`.
    if (name !== undefined) out[nameKey] = name;
  }
  for (const key of ['safety', 'features'] as const) {
    // An empty array is still kept, so a list with nothing ticked stays distinct from one that was
    // never set.
    if (!Array.isArray(cache[key])) continue;
    out[key] = cache[key];
    const table = posts?.[key]?.byId;
    // Names are written only once the option table has entries. A missing name key then means the
    // options are not there yet, while null means none of the ids matched.
    if (table && Object.keys(table).length > 0) {
      const names = cache[key].map((id: unknown) => table[String(id)]?.name).filter((n: unknown) => n);
      out[`${key}Value`] = names.length > 0 ? names : null;
    }
  }
  return out;
}

/**
 * Depends on the whole slice because the names come from many of its option lists.
 */
export const getEditPostDetailCache = createDeepEqualSelector([editOf, postsOf], (cache, posts) =>
  cache ? detailCacheOf(cache, posts) : null,
);

export const getUpdateClassifiedParams = createDeepEqualSelector([editOf], cache =>
  cache ? updateClassifiedParamsOf(cache) : null,
);

/**
 * Gives null without a category, whereas the draft's id is built with 0 in that place.
 */
export const getEditPriceRangeData = createDeepEqualSelector([editOf], cache =>
  cache && hasValue(cache.categoryId) ? priceRangeIdOf(cache) : null,
);
