/*
 * Describes how nested API replies are cut into flat tables of records and how they are put back
 * together. Entity schemas name a table and the field that identifies a row; record and list
 * schemas only say where entities sit inside a reply. ApiSchemas gathers the shapes by name, and
 * normalizeBySchema applies one to a reply, giving the tables plus a result in which ids replace
 * the records. Several schemas write to the same tables, so a record met in different replies has
 * one row per table. Definitions are built from the leaves upwards, because a constant must exist
 * before another schema refers to it.
 */
import { denormalize, normalize, schema } from 'normalizr';
import type { Schema } from 'normalizr';

// Entity keys: the names of the entity tables, and of the slices of `datas` they merge into.
export const USER_ENTITY = 'user';
export const USER_PAYMENT_PHONES_ENTITY = 'userPaymentPhones';
export const USER_TRANSACTIONS_ENTITY = 'userTransactions';
export const USER_CATEGORIES_ENTITY = 'userCategories';
/**
 * Not the same table as 'userClassifieds' below, though both are keyed by classifiedId. One id can
 * have a row in each, and a change to one row does not reach the other.
 */
export const CLASSIFIED = 'classifieds';
export const CATEGORY_ENTITY = 'categories';
export const LOCATION_ENTITY = 'locations';
export const SUGGESTION_ENTITY = 'suggestions';
export const SEARCH_ENTITY = 'searches';
export const SAVED_SEARCHES_ENTITY = 'savedSearches';
export const SPECIAL_CLASSIFIED = 'specialClassifieds';
export const FILTER_SEARCH_ENTITY = 'filterSearch';
export const FILTER_SETTING_ENTITY = 'filterSettings';
export const REPORT_ENTITY = 'reports';
export const BANKS_ENTITY = 'banks';
export const PAYMENT_TYPES_ENTITY = 'paymentTypes';
export const POST_SETTING_ENTITY = 'postSetting';
export const LEGAL_ENTITY = 'legal';
export const DIRECTION_ENTITY = 'directions';
export const JOB_TYPE_ENTITY = 'jobTypes';
export const GENDER_ENTITY = 'genders';
export const BODY_STYLE_ENTITY = 'bodyStyles';
export const ORIGIN_ENTITY = 'origins';
export const TRANSMISSION_ENTITY = 'transmissions';
export const DRIVE_TYPE_ENTITY = 'driveTypes';
export const FUEL_TYPE_ENTITY = 'fuelTypes';
export const SAFETY_ENTITY = 'safety';
export const FEATURE_ENTITY = 'features';
export const WARD_ENTITY = 'wards';
export const STREET_ENTITY = 'streets';
export const PROJECT_ENTITY = 'projects';
export const PRICE_RANGE_ENTITY = 'priceRanges';
export const PRINT_POST_SETTING_ENTITY = 'printPostSetting';
export const PP_CHANNEL_ENTITY = 'channels';
export const PP_CLASSIFIED_TYPE_ENTITY = 'classifiedTypes';
export const PP_REPEAT_DOW_ENTITY = 'repeatDows';
export const PP_PRINT_CATEGORY_ENTITY = 'printCategories';
export const PRINT_POSTING_ENTITY = 'printPosting';
export const SERVICE_ENTITY = 'service';
export const INVOICE_ENTITY = 'invoice';
export const SEARCH_INVOICE_ENTITY = 'searchInvoice';
export const USER_CLASSIFIED = 'userClassifieds';
export const SERVICES_HISTORY = 'servicesHistory';
export const AGENT_CITY_ENTITY = 'agentCities';
export const AGENT_DISTRICT_ENTITY = 'agentDistricts';
export const AGENT_ENTITY = 'agents';
export const FILTER_AGENT_ENTITY = 'agentFilter';
export const NOTIFICATION_ENTITY = 'notification';
export const MY_CLASSIFIED_ENTITY = 'myClassifieds';
export const MY_PUBLISH_CLASSIFIED_ENTITY = 'myPublishClassifieds';
export const COUPON_ENTITY = 'coupons';
export const MY_PRINT_POSTING_ENTITY = 'myPrintPostings';

// Keys read inside records and slices that have no schema of their own.
export const EXTERION_COLOR_ENTITY = 'exteriorColors';
export const PP_HOLIDAY_ENTITY = 'holidays';
export const PP_START_DATE_ENTITY = 'startDate';
export const PP_MAX_START_DATE_ENTITY = 'maxStartDate';
export const PP_MAX_DATE_ENTITY = 'maxDate';
export const PP_AREA_ENTITY = 'area';
export const PP_CLASSIFIED_ENTITY = 'classified';

/**
 * Builds an entity whose row key is read from the field idAttribute. Records with the same key are
 * merged, later fields over earlier ones, so the field must be unique within its table. Records
 * lacking it would all land under the key 'undefined'.
 */
const entity = (key: string, idAttribute = 'id', definition: Schema = {}) =>
  new schema.Entity(key, definition, { idAttribute });

// Leaf entities.
export const classifiedSchema = entity(CLASSIFIED, 'classifiedId');
export const userTransactionSchema = entity(USER_TRANSACTIONS_ENTITY, 'transactionCode');
export const savedSearchesSchema = entity(SAVED_SEARCHES_ENTITY);
export const filterSchema = entity(FILTER_SEARCH_ENTITY);
export const filterSettingSchema = entity(FILTER_SETTING_ENTITY);
export const reportSchema = entity(REPORT_ENTITY);
/**
 * Rows are found by account number here, not by id; lists that refer to banks therefore hold
 * account numbers.
 */
export const bankSchema = entity(BANKS_ENTITY, 'accountNumber');
export const paymentTypeSchema = entity(PAYMENT_TYPES_ENTITY);
export const postSettingsSchema = entity(POST_SETTING_ENTITY, 'categoryId');
export const legalSchema = entity(LEGAL_ENTITY);
export const directionSchema = entity(DIRECTION_ENTITY);
export const jobTypeSchema = entity(JOB_TYPE_ENTITY);
export const genderSchema = entity(GENDER_ENTITY);
export const bodyStyleSchema = entity(BODY_STYLE_ENTITY);
export const originSchema = entity(ORIGIN_ENTITY);
export const transmissionSchema = entity(TRANSMISSION_ENTITY);
export const driveTypeSchema = entity(DRIVE_TYPE_ENTITY);
export const fuelTypeSchema = entity(FUEL_TYPE_ENTITY);
export const safetySchema = entity(SAFETY_ENTITY);
export const featureSchema = entity(FEATURE_ENTITY);
export const wardSchema = entity(WARD_ENTITY);
export const streetSchema = entity(STREET_ENTITY);
export const projectSchema = entity(PROJECT_ENTITY);
export const priceRangeSchema = entity(PRICE_RANGE_ENTITY);
export const ppChannelSchema = entity(PP_CHANNEL_ENTITY);
export const ppClassifiedTypeSchema = entity(PP_CLASSIFIED_TYPE_ENTITY, 'code');
export const ppRepeatDowSchema = entity(PP_REPEAT_DOW_ENTITY);
export const ppPrintCategorySchema = entity(PP_PRINT_CATEGORY_ENTITY);
export const printPostingSchema = entity(PRINT_POSTING_ENTITY, 'contractNo');
export const servicePricesSchema = entity(SERVICE_ENTITY, 'code');
/**
 * Keyed by code, although invoiceId is the field that tells an invoice from a classified in a
 * mixed list. { invoiceId: 5, code: 'A1' } is filed under 'A1'.
 */
export const invoiceSchema = entity(INVOICE_ENTITY, 'code');
export const servicesHistorySchema = entity(SERVICES_HISTORY);
export const agentSchema = entity(AGENT_ENTITY, 'agentId');
export const filterAgentSchema = entity(FILTER_AGENT_ENTITY);
export const notificationSchema = entity(NOTIFICATION_ENTITY, 'inboxId');
export const couponSchema = entity(COUPON_ENTITY, 'code');
/**
 * Not exported; other modules reach it through suggestionWithKeywordSchema.
 */
const suggestionSchema = entity(SUGGESTION_ENTITY);

// Nested entities.
export const userPaymentPhoneSchema = entity(USER_PAYMENT_PHONES_ENTITY, 'phone', {
  userTransactions: { byAllIds: [userTransactionSchema] },
});

/**
 * Needs the user record as its parent, which it gets when reached through the categories list of
 * userSchema. User 7 with category 3 gives '7_3', so two users' rows for one category stay apart.
 * Normalized on its own, it would have no userId to read and the keys would start with
 * 'undefined'.
 */
export const userCategoriesSchema = new schema.Entity(
  USER_CATEGORIES_ENTITY,
  { byAllClassifieds: [classifiedSchema] },
  // The one composed id: the owning user's id and the category id.
  { idAttribute: (value: any, parent: any) => `${parent?.userId}_${value?.categoryId}` },
);

/**
 * Favourites and the classifieds inside the user's categories go to the same classifieds table, so
 * a classified found in both is stored once.
 */
export const userSchema = entity(USER_ENTITY, 'userId', {
  paymentPhones: [userPaymentPhoneSchema],
  favClassifieds: [classifiedSchema],
  categories: [userCategoriesSchema],
});

/**
 * Children that a level reply (or the cached master data) nests under `childs` are filed under
 * the list the tree selectors read, so a parent opened level by level shows its children.
 */
function fileChildsUnder(listKey: string) {
  // Runs on a record before its children are visited, so the renamed list is the one that gets
  // normalized.
  return (value: any) => {
    // A copy is returned even when there is nothing to rename, because normalizr writes the child
    // ids into the object it gets back; handing over the input would alter the caller's reply.
    if (!value || typeof value !== 'object' || !('childs' in value)) return { ...value };
    const { childs, ...record } = value;
    // Only a missing or null list gives way to childs. With listKey 'districts', { id: 1, childs:
    // [a, b] } becomes { id: 1, districts: [a, b] }; a list already present, even an empty one,
    // wins and childs is dropped.
    return record[listKey] === undefined || record[listKey] === null
      ? { ...record, [listKey]: childs }
      : record;
  };
}

export const categorySchema = new schema.Entity(
  CATEGORY_ENTITY,
  {},
  { idAttribute: 'id', processStrategy: fileChildsUnder('subCategories') },
);
// Added after construction because the constant cannot refer to itself in its own initializer. The
// self-reference is what lets categories of any depth end up in the one table, each parent holding
// its children's ids.
categorySchema.define({ subCategories: [categorySchema] });

export const locationSchema = new schema.Entity(
  LOCATION_ENTITY,
  {},
  { idAttribute: 'id', processStrategy: fileChildsUnder('districts') },
);
// Self-reference as for categories: whatever sits under districts is filed in the locations table
// too, at any depth.
locationSchema.define({ districts: [locationSchema] });

export const searchSchema = entity(SEARCH_ENTITY, 'id', { classifieds: [classifiedSchema] });
export const specialClassifiedSchema = entity(SPECIAL_CLASSIFIED, 'id', { data: [classifiedSchema] });

/**
 * The channel, type, weekday and print category tables are the ones the posting look-ups of
 * cachedItemsSchema fill as well. The classifiedTypes list ends up holding codes, the other three
 * ids.
 */
export const printPostSettingsSchema = entity(PRINT_POST_SETTING_ENTITY, 'id', {
  channels: [ppChannelSchema],
  classifiedTypes: [ppClassifiedTypeSchema],
  repeatDows: [ppRepeatDowSchema],
  printCategories: [ppPrintCategorySchema],
});

export const searchInvoiceSchema = entity(SEARCH_INVOICE_ENTITY, 'id', { byAllIds: [invoiceSchema] });

/**
 * Both lists feed the servicesHistory table, so an entry of one and an entry of the other with the
 * same id would merge into a single row.
 */
export const userClassifiedSchema = entity(USER_CLASSIFIED, 'classifiedId', {
  classifiedServices: [servicesHistorySchema],
  printPostings: [servicesHistorySchema],
});

export const agentDistrictSchema = entity(AGENT_DISTRICT_ENTITY, 'id', { agents: [agentSchema] });
/**
 * Children are accepted under either field name and go to the same table. The name is not changed,
 * so a city rebuilt later has its districts under the field the reply used.
 */
export const agentCitySchema = entity(AGENT_CITY_ENTITY, 'id', {
  districts: [agentDistrictSchema],
  agentDistrict: [agentDistrictSchema],
});

/**
 * A row here is a list with its own id; data holds classifiedIds that point into userClassifieds.
 * The published lists below point into the same table, so a classified shown in both has one row.
 */
export const myClassifiedSchema = entity(MY_CLASSIFIED_ENTITY, 'id', { data: [userClassifiedSchema] });
export const myPublishClassifiedSchema = entity(MY_PUBLISH_CLASSIFIED_ENTITY, 'id', {
  data: [userClassifiedSchema],
});
export const myPrintPostingSchema = entity(MY_PRINT_POSTING_ENTITY, 'id', { data: [printPostingSchema] });

// Record and list schemas.
export const pagingClassifiedSchema = { allFavIds: { items: [classifiedSchema] } };
/**
 * A plain object schema has no table of its own: the named field is reduced to ids and the fields
 * beside it pass through to the result. A named field that is null or absent is left out of the
 * result.
 */
export const suggestionWithKeywordSchema = { suggestionData: [suggestionSchema] };
export const pagingSavedSearchesSchema = { byAllIds: [savedSearchesSchema] };
/**
 * The four lists share the filterSettings table, so ids must not repeat between them, or a price
 * range and a job type would merge.
 */
export const filterSettingsWithCatIdSchema = {
  filterData: {
    priceRange: [filterSettingSchema],
    salaryRange: [filterSettingSchema],
    areaRange: [filterSettingSchema],
    jobType: [filterSettingSchema],
  },
};
export const wardWithDistrictIdSchema = { wardData: [wardSchema] };
export const streetWithDistrictIdSchema = { streetData: [streetSchema] };
export const projectWithDistrictIdSchema = { projectData: [projectSchema] };
/**
 * Uses the same entities as the posting look-ups, so opening a post for editing adds to those
 * tables instead of keeping a second set.
 */
export const editPostSchema = {
  postSetting: postSettingsSchema,
  wards: [wardSchema],
  streets: [streetSchema],
  projects: [projectSchema],
};
export const printPostDateSetting = { repeatDows: [ppRepeatDowSchema] };
/**
 * The function must return one of the keys of the mapping, which is why both sides use the same
 * constants. It also sees null elements, and the fallback to an empty object keeps the check from
 * throwing on them. The result holds { id, schema } pairs, since an id alone would not tell which
 * table to read.
 */
export const invoiceAndClassifiedSchema = new schema.Array(
  { [INVOICE_ENTITY]: invoiceSchema, [USER_CLASSIFIED]: userClassifiedSchema },
  // Any element that has the field, whatever its value, is an invoice.
  (input: any) =>
    Object.prototype.hasOwnProperty.call(input ?? {}, 'invoiceId') ? INVOICE_ENTITY : USER_CLASSIFIED,
);
export const agentWithFilterId = { agentData: [agentCitySchema] };
export const pagingNotificationSchema = { byAllIds: [notificationSchema] };
/**
 * The wrapper holds a single list here, an array of lists in the status variant, and the third
 * form is an array of such wrappers. The published and print posting schemas repeat the three
 * shapes; a reply must be paired with the matching one.
 */
export const myClassifiedWithKeywordSchema = { myClassifiedData: myClassifiedSchema };
export const myClassifiedWithStatusSchema = { myClassifiedData: [myClassifiedSchema] };
export const arrMyClassifiedWithKeywordSchema = [myClassifiedWithKeywordSchema];
export const myPublishClassifiedWithKeywordSchema = { myClassifiedData: myPublishClassifiedSchema };
export const myPublishClassifiedWithStatusSchema = { myClassifiedData: [myPublishClassifiedSchema] };
export const arrMyPublishClassifiedWithKeywordSchema = [myPublishClassifiedWithKeywordSchema];
export const myPrintPostingWithKeywordSchema = { myPrintPostingData: myPrintPostingSchema };
export const myPrintPostingWithStatusSchema = { myPrintPostingData: [myPrintPostingSchema] };
export const arrMyPrintPostingWithKeywordSchema = [myPrintPostingWithKeywordSchema];
/**
 * The three lists draw on one coupons table, so a coupon offered in several is stored once and
 * listed by its code in each.
 */
export const pagingCouponSchema = {
  byAllIds: [couponSchema],
  byServiceOnline: [couponSchema],
  byPrintPosting: [couponSchema],
};

// The cached master data and the posting look-ups; other fields of `posts` pass unchanged.
const cachedItemsSchema = {
  locations: [locationSchema],
  categories: [categorySchema],
  paymentTypes: [paymentTypeSchema],
  posts: {
    legal: [legalSchema],
    directions: [directionSchema],
    jobTypes: [jobTypeSchema],
    genders: [genderSchema],
    bodyStyles: [bodyStyleSchema],
    origins: [originSchema],
    transmissions: [transmissionSchema],
    driveTypes: [driveTypeSchema],
    fuelTypes: [fuelTypeSchema],
    safety: [safetySchema],
    features: [featureSchema],
    postSetting: postSettingsSchema,
    wards: wardWithDistrictIdSchema,
    streets: streetWithDistrictIdSchema,
    projects: projectWithDistrictIdSchema,
    channels: [ppChannelSchema],
    classifiedTypes: [ppClassifiedTypeSchema],
    repeatDows: [ppRepeatDowSchema],
    printCategories: [ppPrintCategorySchema],
    editPostData: editPostSchema,
    priceRanges: priceRangeSchema,
  },
};

/** The response schemas a request's meta can name. */
export const ApiSchemas = {
  USER: userSchema,
  CATEGORIES: [categorySchema],
  LOCATIONS: [locationSchema],
  SUGGESTIONS: suggestionWithKeywordSchema,
  SEARCHES: searchSchema,
  CLASSIFIEDS: [classifiedSchema],
  CLASSIFIED: classifiedSchema,
  PAGING_FAV_CLASSIFIEDS: pagingClassifiedSchema,
  SPECIAL_CLASSIFIED: specialClassifiedSchema,
  FILTERS: [filterSchema],
  FILTER_SETTINGS: filterSettingsWithCatIdSchema,
  REPORT: [reportSchema],
  BANKS: [bankSchema],
  CACHED_ITEMS: cachedItemsSchema,
  SERVICES: [servicePricesSchema],
  INVOICE: invoiceSchema,
  INVOICE_CLASSIFIED: invoiceAndClassifiedSchema,
  AGENT_CITY: agentCitySchema,
  AGENT_CITIES: [agentCitySchema],
  AGENTS: agentWithFilterId,
  PRINT_POST_SETTING: printPostSettingsSchema,
  NOTIFICATION: notificationSchema,
  PAGING_NOTIFICATION: pagingNotificationSchema,
  MY_CLASSIFIED: myClassifiedWithKeywordSchema,
  MY_CLASSIFIEDS: myClassifiedWithStatusSchema,
  ALL_MY_CLASSIFIED: arrMyClassifiedWithKeywordSchema,
  MY_PUBLISH_CLASSIFIED: myPublishClassifiedWithKeywordSchema,
  MY_PUBLISH_CLASSIFIEDS: myPublishClassifiedWithStatusSchema,
  ALL_MY_PUBLISH_CLASSIFIED: arrMyPublishClassifiedWithKeywordSchema,
  SERVICES_HISTORY: [servicesHistorySchema],
  PAGING_SAVED_SEARCHES: pagingSavedSearchesSchema,
  PAGING_COUPONS: pagingCouponSchema,
  USER_PAYMENT_PHONNE: userPaymentPhoneSchema,
  USER_TRANSACTION: userTransactionSchema,
  SEARCH_INVOICE: { searchInvoice: searchInvoiceSchema },
  GET_INVOICE_STATISTICS: { searchInvoice: [searchInvoiceSchema] },
  PRINT_POSTING: printPostingSchema,
  MY_PRINT_POSTING: myPrintPostingWithKeywordSchema,
  MY_PRINT_POSTINGS: myPrintPostingWithStatusSchema,
  PRINT_POSTING_DATE_SETTING: printPostDateSetting,
  USER_CLASSIFIED: userClassifiedSchema,
} satisfies Record<string, Schema>;

/**
 * The table above is checked with satisfies and not annotated as a Record, which keeps its literal
 * keys; this type is therefore the exact set of names and a misspelt one fails to compile.
 */
export type ApiSchemaKey = keyof typeof ApiSchemas;

/** Splits a reply into entity tables by a schema: { entities, result }. */
export function normalizeBySchema(data: unknown, responseSchema: Schema) {
  // normalizr throws when data is not an object or array, so null or a bare text must be kept away
  // by the caller. The reply itself is not modified.
  return normalize(data, responseSchema);
}

/** The inverse step: rebuilds nested records from ids and entity tables (e.g. agent cities). */
export function denormalizeBySchema(input: unknown, responseSchema: Schema, entities: Record<string, any>) {
  // Takes the result of normalizeBySchema with the same schema; entities must be keyed by the
  // table names used there, since each id is looked up by its entity's key.
  return denormalize(input, responseSchema, entities);
}
