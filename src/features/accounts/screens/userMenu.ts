/*
 * Decides which menu entries a user sees and supplies what each one shows, opens and logs.
 * `buildUserMenu` chooses lists of numeric keys from the login flag and the switches, and
 * `menuEntry` turns each key into an icon and a translated title from `USER_MENU_TARGETS`. Route
 * and event stay in that table, so whoever handles a tap can look them up by the entry's key.
 * Titles are translated while the menu is built, so a menu already built keeps its wording until
 * it is built again.
 */
import { AnalyticsEvent } from '../../../core/analytics/AnalyticsEvent';
import NavigationKeys from '../../../core/NavigationKeys';
import { I18n, type TextKey } from '../../../core/texts/I18n';

const N = NavigationKeys;
const E = AnalyticsEvent;

/** One entry of the personal tab's menu. */
export interface UserMenuEntry {
  /**
   * Index into `USER_MENU_TARGETS`; it links the shown entry back to its route and event.
   */
  key: number;
  iconName: string;
  title: string;
}

interface EntryTarget {
  textKey: TextKey;
  iconName: string;
  route: string;
  /** Logged when the entry is tapped; the referral entries log nothing. */
  event?: string;
  /** The event carries `anonymous`: the logged-in flag (true when a user is logged in). */
  withLoginFlag?: boolean;
}

// By key: what each entry shows, opens and logs.
export const USER_MENU_TARGETS: Readonly<Record<number, EntryTarget>> = {
  0: {
    textKey: 'onlineNews',
    iconName: 'private-post',
    route: N.USER_NEWS_NAV,
    event: E.USER_CLASSIFIED_CLICK,
  },
  1: {
    textKey: 'paperNews',
    iconName: 'ic-news',
    route: N.USER_PRINT_POSTING_SCREEN,
    event: E.USER_PRINT_POSTING_CLICK,
  },
  2: {
    textKey: 'rechargeCash',
    iconName: 'ic-money',
    route: N.USER_DEPOSIT_SCREEN,
    event: E.USER_DEPOSIT_CLICK,
  },
  3: { textKey: 'listBill', iconName: 'ic-bill', route: N.USER_INVOICE_SCREEN, event: E.USER_INVOICE_CLICK },
  4: {
    textKey: 'listGiftCode',
    iconName: 'ic-gift',
    route: N.USER_COUPON_SCREEN,
    event: E.USER_COUPON_CLICK,
  },
  5: {
    textKey: 'exchangeHistory',
    iconName: 'ic-reciept',
    route: N.USER_TRANSACTION_SCREEN,
    event: E.USER_TRANSACTION_CLICK,
  },
  6: {
    textKey: 'notification',
    iconName: 'bell',
    route: N.NOTIFI_NAV,
    event: E.USER_NOTIFICATION_CLICK,
    withLoginFlag: true,
  },
  7: {
    textKey: 'favouriteNews',
    iconName: 'heart',
    route: N.USER_CLASSIFIED_FAVOURITE,
    event: E.USER_FAVOURITE_CLICK,
  },
  8: {
    textKey: 'savedSearch',
    iconName: 'ic-bookmark',
    route: N.USER_SAVE_SEARCH,
    event: E.USER_SAVED_SEARCH_CLICK,
  },
  9: {
    textKey: 'payInfo',
    iconName: 'ic-payinfo',
    route: N.USER_PAYMENT_PHONES_SCREEN,
    event: E.USER_PAYMENT_PHONE_CLICK,
  },
  10: {
    textKey: 'userInfo',
    iconName: 'ic-userinfo',
    route: N.USER_PROFILE_SCREEN,
    event: E.USER_USER_PROFILE_CLICK,
  },
  11: {
    textKey: 'changePassword',
    iconName: 'ic-unlock',
    route: N.USER_CHANGE_PASSWORD_SCREEN,
    event: E.USER_CHANGE_PASSWORD_CLICK,
  },
  12: {
    textKey: 'postLocation',
    iconName: 'icon-place-pencil',
    route: N.USER_DEPOSIT_AGENT_SCREEN,
    event: E.USER_AGENT_CLICK,
    withLoginFlag: true,
  },
  13: {
    textKey: 'helpVN',
    iconName: 'ic-help',
    route: N.USER_HELP_SCREEN,
    event: E.USER_CONTACT_US_CLICK,
    withLoginFlag: true,
  },
  14: {
    textKey: 'settingsVN',
    iconName: 'ic-setting',
    route: N.USER_SETTINGS_SCREEN,
    event: E.USER_SETTING_CLICK,
  },
  15: { textKey: 'referralCode', iconName: 'share-square', route: N.USER_REFERRAL_CODE_SCREEN },
  16: { textKey: 'referralFriend', iconName: 'share', route: N.USER_REFERRAL_FRIEND_SCREEN },
};

export interface UserMenuSwitches {
  isLogin: boolean;
  hidePayment: boolean;
  /**
   * Typed `unknown` because only the exact value `true` turns a referral switch on; 1, "true" or a
   * missing value count as off.
   */
  enableReferral: unknown;
  allowReferral: unknown;
}

/** The four groups of the menu: top, middle one, middle two, bottom. */
export interface UserMenuGroups {
  top: UserMenuEntry[];
  middleOne: UserMenuEntry[];
  middleTwo: UserMenuEntry[];
  bottom: UserMenuEntry[];
}

/**
 * The key must be in `USER_MENU_TARGETS`: the record type accepts any number, but an unlisted one
 * gives no target and reading its icon throws.
 */
export function menuEntry(key: number): UserMenuEntry {
  const target = USER_MENU_TARGETS[key];
  return { key, iconName: target.iconName, title: I18n.t(target.textKey) };
}

const entries = (keys: number[]) => keys.map(menuEntry);

/** Which entries show, by login and the three switches. */
export function buildUserMenu({
  isLogin,
  hidePayment,
  enableReferral,
  allowReferral,
}: UserMenuSwitches): UserMenuGroups {
  // Built before the login check because this group shows whether or not a user is logged in.
  const bottom = entries([12, 13, 14]);
  // Logged out, the other groups are empty arrays rather than missing, so a caller can map over
  // them without a check.
  if (!isLogin) return { top: [], middleOne: [], middleTwo: [], bottom };
  // The order of keys here is the order of the entries in the group.
  const middleOne = [6, 7, 8];
  // Entry 15 needs both switches, entry 16 only the first. With `enableReferral` true and
  // `allowReferral` null the keys are 6, 7, 8, 16; with only `allowReferral` true they stay 6, 7,
  // 8.
  if (enableReferral === true) {
    if (allowReferral === true) middleOne.push(15);
    middleOne.push(16);
  }
  // `hidePayment` takes keys 1 to 5 out of the top group and key 9 out of the second middle group,
  // leaving 0 and 10, 11.
  return {
    top: entries(hidePayment ? [0] : [0, 1, 2, 3, 4, 5]),
    middleOne: entries(middleOne),
    middleTwo: entries(hidePayment ? [10, 11] : [9, 10, 11]),
    bottom,
  };
}
