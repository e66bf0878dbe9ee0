// Hooks for the Insider and Netcore marketing services. Screens call them where they log to
// Firebase; they deliberately send nothing anywhere.

export const insiderAttributeNames = {
  USER_NAME_ATTR: 'user_name',
  VIP_STATUS_ATTR: 'vip_status',
  LAST_VIEWED_CATEGORY_ATTR: 'last_viewed_category',
  LAST_VIEWED_SUBCATEGORY_ATTR: 'last_viewed_subcategory',
  LAST_SEARCHED_KEYWORD_ATTR: 'last_searched_keyword',
  USER_EMAIL_ATTR: 'user_email',
  PHONE_NUMBER_ATTR: 'phone_number',
} as const;

/**
 * The spelling varies from value to value (qdpay, ATM, credit card, ZaloPay), so take it from here
 * and don't build it from the key.
 */
export const TopupSource = {
  QDPAY: 'qdpay',
  ATM: 'ATM',
  CREDIT_CARD: 'credit card',
  ZALOPAY: 'ZaloPay',
  MOMO: 'MoMo',
} as const;

/**
 * Each value is the middle part of its key in lower case with hyphens: OPEN_SIGN_UP becomes
 * open-sign-up.
 */
export const InsiderDeepLinkKey = {
  INSIDER_DL_OPEN_HOME_KEY: 'open-home',
  INSIDER_DL_OPEN_LISTING_KEY: 'open-listing',
  INSIDER_DL_OPEN_DETAIL_KEY: 'open-detail',
  INSIDER_DL_OPEN_NOTIFICATION_KEY: 'open-notification',
  INSIDER_DL_OPEN_NOTIFICATION_DETAIL_KEY: 'open-notification-detail',
  INSIDER_DL_OPEN_SIGN_UP_KEY: 'open-sign-up',
  INSIDER_DL_OPEN_SIGN_IN_KEY: 'open-sign-in',
} as const;

/** The names Netcore uses for the search parameters of "Product Search". */
export const NETCORE_SEARCH_PARAM_NAMES = {
  keyword: 'Keyword',
  locationId: 'CityCode',
  categoryId: 'CategoryCode',
  minPrice: 'MinPrice',
  maxPrice: 'MaxPrice',
  hasImage: 'HasImage',
  jobType: 'JobType',
  minArea: 'MinPropertyArea',
  maxArea: 'MaxPropertyArea',
} as const;

/**
 * False stands for an event without parameters and is the default below.
 */
type Params = Record<string, unknown> | false;

export function insiderLogEvent(_name: string, _params: Params = false): void {}

/**
 * The third argument maps the caller's parameter names to Netcore's; NETCORE_SEARCH_PARAM_NAMES
 * has that shape, turning keyword into Keyword.
 */
export function netcoreAnalytisLogEvent(
  _name: string,
  _params: Params = false,
  _paramNames: Record<string, string> | false = false,
): void {}

/**
 * Doesn't look at its value, so dropping empty ones is left to the caller, as watchAndLogInsider
 * does for names and keywords.
 */
export function insiderAttribute(_name: string, _value: unknown): void {}

/**
 * A new action type also needs a place in INSIDER_TRIGGERS and a case in watchAndLogInsider, or
 * dispatching it sets no attribute.
 */
export const SET_LAST_SEARCHED_KEYWORD_ATTR_ACT = 'SET_LAST_SEARCHED_KEYWORD_ATTR';
export const SET_CATEGORY_ATTR_ACT = 'SET_CATEGORY_ATTR';
export const SET_VIP_STATUS_ATTR_ACT = 'SET_VIP_STATUS_ATTR';

export interface LastSearchedKeywordAttrAction {
  type: typeof SET_LAST_SEARCHED_KEYWORD_ATTR_ACT;
  /**
   * May be null or undefined, so screens can dispatch whatever they hold; the saga ignores an
   * empty keyword.
   */
  payload: { keyword: string | null | undefined };
}
export interface CategoryAttrAction {
  type: typeof SET_CATEGORY_ATTR_ACT;
  /**
   * isSub decides which of the two category attributes is set; one action never sets both.
   */
  payload: { name: string | null | undefined; isSub: boolean };
}
export interface VipStatusAttrAction {
  type: typeof SET_VIP_STATUS_ATTR_ACT;
  /**
   * Passed on unfiltered, so undefined reaches the attribute too.
   */
  payload: { status: unknown };
}

/**
 * These only build plain actions. Nothing happens until one is dispatched to a store on which
 * analyticsWatchers runs.
 */
export const insiderAttrActions = {
  setLastSearchedKeywordAttr: (keyword: string | null | undefined): LastSearchedKeywordAttrAction => ({
    type: SET_LAST_SEARCHED_KEYWORD_ATTR_ACT,
    payload: { keyword },
  }),
  setCategoryAttr: (name: string | null | undefined, isSub: boolean): CategoryAttrAction => ({
    type: SET_CATEGORY_ATTR_ACT,
    payload: { name, isSub },
  }),
  setVipStatusAttr: (status: unknown): VipStatusAttrAction => ({
    type: SET_VIP_STATUS_ATTR_ACT,
    payload: { status },
  }),
};

/**
 * Taking the creators out of the object works because none of them uses this.
 */
export const { setLastSearchedKeywordAttr, setCategoryAttr, setVipStatusAttr } = insiderAttrActions;
