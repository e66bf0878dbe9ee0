import NavigationKeys from '../../core/NavigationKeys';
import I18n from '../../core/texts/I18n';
import { isStandInRoute, STAND_IN_TITLE_KEYS } from './standInHeader';

/**
 * headerPropsFor fills a missing name or key with '', and turns null params into undefined, so
 * code reading a finished route needs no null checks on the first two.
 */
export interface HeaderRoute {
  name: string;
  key: string;
  params?: Record<string, any>;
}

/** Header settings of one route; every flag is false unless the table sets it. */
export interface HeaderProps {
  route: HeaderRoute;
  /**
   * Equals route.name except for POST_ACTIVITY_INDICATOR_SCREEN, where it is ''. Look a route up
   * by route.name instead.
   */
  routeName: string;
  routeKey: string;
  title?: string;
  isBack: boolean;
  isClose: boolean;
  /**
   * Makes headerTitleText return '' whatever the title or the parameters hold.
   */
  auth: boolean;
  searchable: boolean;
  editable: boolean;
  isFilter: boolean;
  isPost: boolean;
  isRight: boolean;
  rightTitle?: string;
  isColorPrimary: boolean;
  isRightSearch: boolean;
  isOtherRightSearch: boolean;
  /**
   * Literal text: it travels from the row with the flags and does not pass through I18n.t, unlike
   * rightTitle.
   */
  otherRightHolder?: string;
}

/**
 * The settings a row can pass on unchanged. The omitted ones are either taken from the route or
 * translated first.
 */
type Flags = Omit<HeaderProps, 'route' | 'routeName' | 'routeKey' | 'title' | 'rightTitle'>;

/**
 * Lists only what differs from the defaults. The two titles are declared again because here they
 * hold text keys, while in HeaderProps they hold the text to show.
 */
interface Row extends Partial<Flags> {
  /** text key of the title, or a literal text when `titleText` is set */
  title?: string;
  /**
   * Used only while the settings are built: headerPropsFor takes it out of the row, so it does not
   * reach HeaderProps.
   */
  titleText?: boolean;
  /** text key of the right button */
  rightTitle?: string;
}

const N = NavigationKeys;

/** A route parameter as the header shows it: nothing for a missing one. */
export const asText = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/**
 * Each entry pairs route names with the one row they share. Titles stay as keys here and are
 * translated in headerPropsFor, so the text is looked up at each call and not once at load.
 */
const rows: Array<[string[], Row]> = [
  [[N.HOME_SCREEN], { searchable: true }],
  [
    [N.SIGN_IN_SCREEN, N.SIGN_UP_SCREEN, N.SIGN_IN_FORGOT_PASS_SCREEN, N.SIGN_IN_RESET_PASS_SCREEN],
    { auth: true, isClose: true },
  ],
  [
    [
      N.SIGN_UP_VALIDATION_SCREEN,
      N.PHONE_OTP_SCREEN,
      N.POST_PHONE_OTP_SCREEN,
      N.USER_CHANGE_PHONE_VALIDATION_SCREEN,
      N.USER_CHANGE_PHONE_OTP_SCREEN,
    ],
    { auth: true, isBack: true },
  ],
  [
    [N.FILTER_SCREEN],
    { title: 'filterNews', isBack: true, isClose: true, isRight: true, rightTitle: 'clearFilter' },
  ],
  [[N.FILTER_PRICE_SCREEN], { title: 'price', isBack: true, isRight: true, rightTitle: 'finish' }],
  [[N.FILTER_SORT_SCREEN], { title: 'sort', isBack: true }],
  [[N.FILTER_DISPLAY_SCREEN], { title: 'display', isBack: true }],
  [[N.FILTER_SALARY_SCREEN], { title: 'salary', isBack: true, isRight: true, rightTitle: 'finish' }],
  [[N.FILTER_AREA_SCREEN], { title: 'area', isBack: true, isRight: true, rightTitle: 'finish' }],
  [[N.FILTER_JOB_TYPE_SCREEN], { title: 'jobType', isBack: true }],
  [[N.SEARCH_SCREEN], { searchable: true, editable: true, isBack: true }],
  [[N.SEARCH_RESULT_SCREEN], { searchable: true, isBack: true, isFilter: true }],
  [[N.POST_CATEGORY_TOP_SELECTION_SCREEN], { title: 'category', isPost: true }],
  [[N.POST_CATEGORY_SELECTION_SCREEN], { title: 'category', isBack: true, isPost: true }],
  [[N.POST_LOCATION_SCREEN], { title: 'titleLocation', isBack: true, isPost: true }],
  [[N.POST_LOCATION_SELECTION_SCREEN], { title: 'titleLocation', isClose: true }],
  [
    [N.POST_DETAIL_SCREEN, N.POST_DETAIL_SELECTION_SCREEN],
    { title: 'titleDetail', isBack: true, isPost: true },
  ],
  [[N.POST_SAFE_DEVICE_SCREEN], { title: 'safety', isBack: true, isPost: true }],
  [[N.POST_CONTENT_SCREEN], { title: 'titleContent', isBack: true, isPost: true }],
  [[N.POST_SELECT_IMAGE_SCREEN], { title: 'titleSelectImage', isBack: true, isPost: true }],
  [[N.POST_CONTACT_SCREEN], { title: 'titleContact', isBack: true, isPost: true }],
  [[N.POST_VALIDATION_SCREEN], { isBack: true, auth: true }],
  [[N.POST_REVIEW_SCREEN], { title: 'titleReview', isBack: true, isPost: true }],
  [
    [N.PAYMENT_BANKS_SCREEN, N.PAYMENT_BANKS_DETAIL_SCREEN, N.USER_DEPOSIT_BANKS_DETAIL_SCREEN],
    { title: 'paymentBanksHeaderTitle', isBack: true },
  ],
  [[N.PAYMENT_BUY_SERVICE_SCREEN], { title: 'serviceOnlinePaymentHeaderTitle', isBack: true }],
  [[N.PAYMENT_AGENT_SCREEN, N.USER_DEPOSIT_AGENT_SCREEN], { title: 'paymentAgentHeaderTitle', isBack: true }],
  [
    [N.PAYMENT_AGENT_MAP_SCREEN, N.USER_DEPOSIT_AGENT_MAP_SCREEN],
    { title: 'paymentAgentMapHeaderTitle', isBack: true },
  ],
  [[N.PAYMENT_GATE_SCREEN], { title: 'paymentGateTitle', isBack: true }],
  [[N.PAYMENT_QD_PAY_SCREEN], { title: 'qdpayscreenTitle', isBack: true }],
  [[N.PAYMENT_VIETTEL_SCREEN], { title: 'paymentViettelTitle', isBack: true }],
  [[N.PAYMENT_PAYOO_SCREEN], { title: 'paymentPayooTitle', isBack: true }],
  [[N.PAYMENT_PRINT_SCREEN], { title: 'paymentBuyServiceTitle', isBack: true }],
  [
    [N.PAYMENT_PRINT_CALENDAR_SCREEN, N.USER_PRINT_CALENDAR_SCREEN],
    { title: 'paymentPrintCalendarTitle', isBack: true },
  ],
  [[N.LOCATION_SELECTION_SCREEN, N.CATEGORY_SELECTION_SCREEN], { isBack: true }],
  [[N.REPORT_SCREEN], { title: 'reportTitle', isBack: true, isClose: true }],
  [[N.USER_SCREEN], { title: 'user', isColorPrimary: true }],
  [[N.USER_PROFILE_SCREEN], { title: 'userInfo', isBack: true }],
  [[N.USER_CHANGE_PASSWORD_SCREEN], { title: 'changePasswordTitle', isBack: true }],
  [[N.USER_CHANGE_PHONE_SCREEN], { title: 'changePhoneTitle', isBack: true }],
  [[N.USER_CHANGE_EMAIL_SCREEN], { title: 'changeEmailTitle', isBack: true }],
  [[N.USER_PAYMENT_PHONES_SCREEN], { title: 'payInfo', isBack: true }],
  [[N.USER_HELP_SCREEN], { title: 'helpVN', isBack: true }],
  [[N.USER_SETTINGS_SCREEN], { title: 'settingsVN', isBack: true }],
  [[N.USER_DEPOSIT_SCREEN], { title: 'rechargeCash', isBack: true }],
  [[N.USER_DEPOSIT_QDPAY_SCREEN], { title: 'userDepositQdPayTitle', isBack: true }],
  [[N.USER_DEPOSIT_LOCAL_SCREEN], { title: 'userDepositLocalBankTitle', isBack: true }],
  [[N.USER_DEPOSIT_INTERNATIONAL_SCREEN], { title: 'userDepositInternationalTitle', isBack: true }],
  [[N.USER_DEPOSIT_ZALO_SCREEN], { title: 'userDepositZaloTitle', isBack: true }],
  [[N.USER_DEPOSIT_MOMO_SCREEN], { title: 'userDepositMoMoTitle', isBack: true }],
  [[N.USER_DEPOSIT_STORE_SCREEN], { title: 'userDepositStoreTitle', isBack: true }],
  [[N.USER_DEPOSIT_VIETTEL_SCREEN], { title: 'userDepositViettelTitle', isBack: true }],
  [[N.USER_DEPOSIT_BANKS_SCREEN], { title: 'userDepositBanksTitle', isBack: true }],
  [
    [N.USER_INVOICE_SCREEN],
    {
      title: 'listBill',
      isBack: true,
      isOtherRightSearch: true,
      otherRightHolder: 'mã hóa đơn',
    },
  ],
  [[N.USER_INVOICE_DETAIL_SCREEN], { title: 'listBillDetail', isBack: true }],
  [[N.USER_COUPON_SCREEN], { title: 'listGiftCode', isBack: true }],
  [[N.USER_TRANSACTION_SCREEN], { title: 'exchangeHistory', isBack: true }],
  [[N.USER_TRANSACTION_DETAIL_SCREEN], { title: 'exchangeHistoryDetail', isBack: true }],
  [[N.USER_CLASSIFIED_FAVOURITE], { title: 'favouriteNews', isBack: true }],
  [
    [N.USER_CLASSIFIED_SERVICE_HISTORY_SCREEN, N.USER_QD_CLASSIFIED_SERVICE_HISTORY],
    { title: 'serviceHistoryTitle', isBack: true },
  ],
  [[N.USER_PRINT_POSTING_SCREEN], { title: 'printPostingTitle', isBack: true, isOtherRightSearch: true }],
  [[N.USER_PRINT_POSTING_EDIT_SCREEN], { title: 'printPostingEditTitle', isBack: true }],
  [
    [N.USER_PRINT_POSTING_CHANGE_DATE_SCREEN, N.USER_PRINT_POSTING_CHANGE_DATE_NEXT_SCREEN],
    { title: 'printPostingChangeDateTitle', isBack: true },
  ],
  [[N.USER_PRINT_POSTING_STOP_SCREEN], { title: 'printPostingStopTitle', isBack: true }],
  [[N.USER_PRINT_POSTING_VIEW_SCREEN], { title: 'printPostingViewTitle', isBack: true }],
  [[N.USER_SAVE_SEARCH], { title: 'savedSearch', isBack: true }],
  // isBack depends on the route's parameters, see headerPropsFor
  [[N.CLASSIFIED_ONLINE_SCREEN], { title: 'onlineNews', isRightSearch: true }],
  [[N.POST_ACTIVITY_INDICATOR_SCREEN], { auth: true }],
  [[N.NOTIFICATON_SCREEN], { title: 'notification' }],
  [[N.PAYMENT_WEB_VIEW_SCREEN], { title: '  ', titleText: true, isBack: true }],
  [[N.USER_REFERRAL_FRIEND_SCREEN], { title: 'referralFriend', isBack: true }],
  [[N.USER_REFERRAL_CODE_SCREEN], { title: 'referralCode', isBack: true }],
  [[N.USER_INDIVIDUAL_SCREEN], { title: 'userIndividualTitle', isBack: true, isColorPrimary: true }],
  [[N.WEBVIEW_SCREEN], { title: '', titleText: true, isBack: true }],
  [[N.MOMO_PAYMENT_WAITING_SCREEN], { title: 'momoPWHeader', isBack: true }],
  [[N.USER_QD_CLASSIFIED_ONLINE], { title: 'QDNews', isBack: true, isOtherRightSearch: true }],
];

/** The header table by route name (75 routes). */
export const headerTable: Readonly<Record<string, Row>> = Object.freeze(
  rows.reduce<Record<string, Row>>((table, [names, row]) => {
    // Names of one entry point to the same Row object, and a name listed twice would keep the
    // later row. The freeze covers the lookup but not the rows inside it, so code has to copy a
    // row before changing anything.
    for (const name of names) table[name] = row;
    return table;
  }, {}),
);

/**
 * Typed as the full Flags, so a new required flag in HeaderProps does not compile until it gets a
 * default here.
 */
const NO_FLAGS: Flags = {
  isBack: false,
  isClose: false,
  auth: false,
  searchable: false,
  editable: false,
  isFilter: false,
  isPost: false,
  isRight: false,
  isColorPrimary: false,
  isRightSearch: false,
  isOtherRightSearch: false,
};

/** The header settings of a route, looked up by its name. */
export function headerPropsFor(route: Partial<HeaderRoute> | null | undefined): HeaderProps {
  // A null route, or one without a name, ends up as '' and takes the unlisted path below: a back
  // button and an empty title.
  const name = route?.name ?? '';
  const key = route?.key ?? '';
  const params = route?.params ?? undefined;
  const headerRoute: HeaderRoute = { name, key, params };
  // The lookup is a plain object that inherits from Object.prototype. Without the own-property
  // check, a route named 'constructor' would find an inherited function and treat it as a row.
  const row = Object.prototype.hasOwnProperty.call(headerTable, name) ? headerTable[name] : undefined;
  if (!row) {
    // An unlisted route shows its own name as the title and can go back. standIn recognises that
    // title by its being equal to the name.
    return standIn({
      ...NO_FLAGS,
      route: headerRoute,
      routeName: name,
      routeKey: key,
      title: name,
      isBack: true,
    });
  }
  // Taking the titles out leaves only values that can be spread as they are; the rest object is
  // also a fresh copy, so the shared row stays untouched.
  const { title, titleText, rightTitle, ...flags } = row;
  // Order matters: the row's flags have to follow NO_FLAGS to override it. FILTER_SCREEN, for
  // example, ends with isBack, isClose and isRight true and the other eight flags false.
  const props: HeaderProps = {
    ...NO_FLAGS,
    ...flags,
    route: headerRoute,
    routeName: name === N.POST_ACTIVITY_INDICATOR_SCREEN ? '' : name,
    routeKey: key,
  };
  // Compared with undefined because '' is a real title: WEBVIEW_SCREEN sets it as literal text,
  // which must not go to I18n.t as a key.
  if (title !== undefined) props.title = titleText ? title : I18n.t(title);
  if (rightTitle !== undefined) props.rightTitle = I18n.t(rightTitle);
  // Has to come after the row's flags are spread. Only the boolean true counts; 'true', 1 or a
  // missing parameter gives no back button.
  if (name === N.CLASSIFIED_ONLINE_SCREEN) props.isBack = params?.isShowBack === true;
  return standIn(props);
}

/**
 * A route whose screen is not built yet shows a Vietnamese title and a way back: the sign-in
 * family's blank title and an unlisted route's own name give way to a stand-in title. The first
 * screens of the tabs keep their header as it is.
 */
function standIn(props: HeaderProps): HeaderProps {
  // Taken from route.name because routeName is blank for POST_ACTIVITY_INDICATOR_SCREEN, which
  // would then miss its mark and its title key.
  const name = props.route.name;
  if (!isStandInRoute(name)) return props;
  const titleKey = STAND_IN_TITLE_KEYS[name];
  // The trim matters for PAYMENT_WEB_VIEW_SCREEN: its two-space title counts as blank and gives
  // way to 'paymentGateTitle' once the route is marked. A title such as FILTER_SORT_SCREEN's is
  // kept.
  const needsTitle = props.auth || (props.title ?? '').trim() === '' || props.title === name;
  // auth is cleared because headerTitleText would otherwise hide the new title. A marked
  // SIGN_UP_SCREEN goes from auth and isClose to isBack and isClose with the text of
  // 'sign_up_title'. A route without a title key, such as SIGN_IN_SCREEN, keeps the title it had.
  return {
    ...props,
    auth: false,
    isBack: props.isBack || props.auth,
    title: needsTitle && titleKey ? I18n.t(titleKey) : props.title,
  };
}

/** The text the title shows: blank for the sign-in family, else `headerText`, else the title. */
export function headerTitleText(props: HeaderProps): string {
  // Comes first, so even a headerText parameter cannot give these routes a title.
  if (props.auth) return '';
  const headerText = props.route.params?.[N.HEADER_TITLE_KEY];
  // An empty string does not count as an override and falls through to the title from the
  // settings.
  if (typeof headerText === 'string' && headerText !== '') return headerText;
  // Other values are shown in their string form: 42 becomes '42', and an empty array becomes ''
  // and falls through as well.
  if (headerText !== undefined && headerText !== null && typeof headerText !== 'string') {
    const text = String(headerText);
    if (text !== '') return text;
  }
  return props.title ?? '';
}
