/*
 * Builds the app's stack navigators, each from a list that pairs a route key with a screen,
 * through one local helper around createAppStack. Other stacks can stand in such a list as if they
 * were screens: the payment stack is mounted in both the personal and the posting stack, the
 * validation stack in the posting stack. These are constants evaluated from top to bottom, so a
 * nested stack has to be defined above the one that mounts it. Several screens serve more than one
 * road and are told apart by their route key.
 */
import NavigationKeys from '../../core/NavigationKeys';
import { noHeaderStyle } from '../../ui/header/defaultNavigationOptions';
import { createAppStack, type AppStackConfig, type RouteEntry } from '../../ui/navigation/createAppStack';
import { ReportScreen, Screens as S } from './ScreenRegistry';

const N = NavigationKeys;
/**
 * The component may be a screen or a whole stack, which is how one navigator is nested in another.
 * Options left out stay undefined in the entry.
 */
const r = (name: string, component: RouteEntry['component'], options?: RouteEntry['options']) => ({
  name,
  component,
  options,
});

// Each stack opens on its first route.
const stack = (
  displayName: string,
  header: AppStackConfig['header'],
  routes: RouteEntry[],
  more?: Pick<AppStackConfig, 'keyboardHandling' | 'transitions'>,
) => createAppStack({ displayName, header, routes, ...more });

// A classified's detail and its pictures, opened from the lists of several tabs.
const detailRoutes = () => [
  r(N.NEWS_DETAIL_SCREEN, S.NewsDetailScreen),
  r(N.SLIDE_IMAGE_SCREEN, S.SlideImageScreen),
];

// The payment methods past the gate (store, Viettel, banks, a bank, agents, the agents' map),
// under the keys of the road that opens them.
const PAYMENT_METHOD_SCREENS = [
  S.PaymentPayooScreen,
  S.PaymentViettelScreen,
  S.PaymentBanksScreen,
  S.PaymentBanksDetailScreen,
  S.PaymentAgentScreen,
  S.PaymentAgentMapScreen,
];
/**
 * Keys and screens are paired by position: index 0 gives PaymentPayooScreen to
 * PAYMENT_PAYOO_SCREEN in one list and to USER_DEPOSIT_STORE_SCREEN in the other. The tuple type
 * fixes the count at six but not the order, so two swapped keys would compile and open each
 * other's screens. A new method needs an entry in the screen list, the tuple type and both
 * callers.
 */
const paymentMethodRoutes = (keys: readonly [string, string, string, string, string, string]) =>
  keys.map((key, i) => r(key, PAYMENT_METHOD_SCREENS[i]));

/**
 * The category and location pickers are routes of this same stack, so they open above the filter
 * and back returns to it.
 */
export const FilterNavigation = stack('FilterNavigation', 'app', [
  r(N.FILTER_SCREEN, S.FilterScreen),
  r(N.FILTER_DISPLAY_SCREEN, S.FilterDisplayScreen),
  r(N.FILTER_SORT_SCREEN, S.FilterSortScreen),
  r(N.FILTER_PRICE_SCREEN, S.FilterPriceScreen),
  r(N.FILTER_SALARY_SCREEN, S.FilterSalaryScreen),
  r(N.FILTER_AREA_SCREEN, S.FilterAreaScreen),
  r(N.FILTER_JOB_TYPE_SCREEN, S.FilterJobTypeScreen),
  r(N.CATEGORY_SELECTION_SCREEN, S.CategorySelectionScreen),
  r(N.LOCATION_SELECTION_SCREEN, S.LocationSelectionScreen),
]);

// The four tab stacks draw no header: the main stack's header serves them.
export const HomeNavigation = stack(
  'HomeNavigation',
  'bare',
  [
    r(N.HOME_SCREEN, S.HomeScreen),
    r(N.SEARCH_SCREEN, S.SearchScreen),
    r(N.SEARCH_RESULT_SCREEN, S.SearchResultScreen),
    r(N.CATEGORY_SELECTION_SCREEN, S.CategorySelectionScreen),
    ...detailRoutes(),
  ],
  {
    // the search screen's live field, drawn in the main header, takes the focus as it opens
    keyboardHandling: false,
  },
);

/**
 * With a single route there is no change of screen inside this stack that could be animated.
 */
export const NotificationNavigation = stack(
  'NotificationNavigation',
  'bare',
  [r(N.NOTIFICATON_SCREEN, S.NotificationScreen)],
  {
    transitions: false,
  },
);

/**
 * Both screens are also mounted in UserNavigation, there under USER_CLASSIFIED_ONLINE and
 * USER_QD_CLASSIFIED_SERVICE_HISTORY. A caller has to use the key that belongs to the stack it
 * wants to stay in.
 */
export const UserNewsNavigation = stack('UserNewsNavigation', 'bare', [
  r(N.CLASSIFIED_ONLINE_SCREEN, S.UserClassifiedOnlineScreen),
  r(N.USER_CLASSIFIED_SERVICE_HISTORY_SCREEN, S.UserClassifiedServiceHistoryScreen),
]);

/**
 * Must stay above UserNavigation and PostNewsNavigation, which read this constant while the module
 * loads; below them it would throw a ReferenceError. Each place that mounts it keeps its own
 * navigation state, so a gate opened from an invoice and one opened from a posting do not share
 * their history.
 */
export const PaymentStack = stack('PaymentStack', 'bare', [
  r(N.PAYMENT_GATE_SCREEN, S.PaymentGateScreen),
  r(N.PAYMENT_QD_PAY_SCREEN, S.PaymentQdPayScreen),
  ...paymentMethodRoutes([
    N.PAYMENT_PAYOO_SCREEN,
    N.PAYMENT_VIETTEL_SCREEN,
    N.PAYMENT_BANKS_SCREEN,
    N.PAYMENT_BANKS_DETAIL_SCREEN,
    N.PAYMENT_AGENT_SCREEN,
    N.PAYMENT_AGENT_MAP_SCREEN,
  ]),
]);

/**
 * Only the first route's place matters, as it is the one the stack opens on. Some components stand
 * here under several keys: the local, international, Zalo and MoMo deposits share
 * UserDepositZaloScreen, and changing the date and stopping a print posting share
 * PrintPostingChangeDateScreen. For these the route key is what separates the roads, so a change
 * to the component reaches all of its keys. The six payment method screens can be reached twice
 * from here, directly under the deposit keys and inside PaymentStack under the payment keys.
 */
export const UserNavigation = stack('UserNavigation', 'bare', [
  r(N.USER_SCREEN, S.UserScreen),
  r(N.USER_CLASSIFIED_FAVOURITE, S.UserClassifiedFavouriteScreen),
  r(N.USER_SAVE_SEARCH, S.UserSaveSearchScreen),
  // A saved search opens its results here, so that back returns to the saved searches.
  r(N.SEARCH_RESULT_SCREEN, S.SearchResultScreen),
  r(N.SEARCH_SCREEN, S.SearchScreen),
  ...detailRoutes(),
  r(N.USER_PROFILE_SCREEN, S.UserProfileScreen),
  r(N.USER_CHANGE_PASSWORD_SCREEN, S.UserChangePasswordScreen),
  r(N.USER_CHANGE_EMAIL_SCREEN, S.UserChangeEmailScreen),
  r(N.USER_CHANGE_PHONE_SCREEN, S.UserChangePhoneScreen),
  r(N.USER_CHANGE_PHONE_VALIDATION_SCREEN, S.PostValidationScreen),
  r(N.USER_CHANGE_PHONE_OTP_SCREEN, S.PhoneOtpScreen),
  r(N.USER_PAYMENT_PHONES_SCREEN, S.UserPaymentPhonesScreen),
  r(N.USER_HELP_SCREEN, S.UserHelpScreen),
  r(N.USER_SETTINGS_SCREEN, S.UserSettingsScreen),
  r(N.USER_CLASSIFIED_ONLINE, S.UserClassifiedOnlineScreen),
  r(N.USER_DEPOSIT_SCREEN, S.UserDepositScreen),
  r(N.USER_DEPOSIT_QDPAY_SCREEN, S.UserDepositQdPayScreen),
  r(N.USER_DEPOSIT_LOCAL_SCREEN, S.UserDepositZaloScreen),
  r(N.USER_DEPOSIT_INTERNATIONAL_SCREEN, S.UserDepositZaloScreen),
  r(N.USER_DEPOSIT_ZALO_SCREEN, S.UserDepositZaloScreen),
  r(N.USER_DEPOSIT_MOMO_SCREEN, S.UserDepositZaloScreen),
  ...paymentMethodRoutes([
    N.USER_DEPOSIT_STORE_SCREEN,
    N.USER_DEPOSIT_VIETTEL_SCREEN,
    N.USER_DEPOSIT_BANKS_SCREEN,
    N.USER_DEPOSIT_BANKS_DETAIL_SCREEN,
    N.USER_DEPOSIT_AGENT_SCREEN,
    N.USER_DEPOSIT_AGENT_MAP_SCREEN,
  ]),
  r(N.USER_COUPON_SCREEN, S.UserCouponScreen),
  r(N.USER_INVOICE_SCREEN, S.UserInvoiceScreen),
  r(N.USER_INVOICE_DETAIL_SCREEN, S.UserInvoiceDetailScreen),
  r(N.USER_TRANSACTION_SCREEN, S.UserTransactionScreen),
  r(N.USER_TRANSACTION_DETAIL_SCREEN, S.UserTransactionDetailScreen),
  r(N.USER_PAYMENT_NAV, PaymentStack, noHeaderStyle),
  r(N.USER_PRINT_POSTING_SCREEN, S.PrintPostingScreen),
  r(N.USER_PRINT_POSTING_EDIT_SCREEN, S.PrintPostingEditScreen),
  r(N.USER_PRINT_POSTING_CHANGE_DATE_SCREEN, S.PrintPostingChangeDateScreen),
  r(N.USER_PRINT_POSTING_CHANGE_DATE_NEXT_SCREEN, S.PrintPostingChangeDateNextScreen),
  r(N.USER_PRINT_CALENDAR_SCREEN, S.PaymentPrintCalendarScreen),
  r(N.USER_PRINT_POSTING_STOP_SCREEN, S.PrintPostingChangeDateScreen),
  r(N.USER_PRINT_POSTING_VIEW_SCREEN, S.PrintPostingViewScreen),
  r(N.USER_REFERRAL_FRIEND_SCREEN, S.UserReferralFriendScreen),
  r(N.USER_REFERRAL_CODE_SCREEN, S.UserReferralCodeScreen),
  r(N.USER_QD_CLASSIFIED_ONLINE, S.UserQdClassifiedOnlineScreen),
  r(N.USER_QD_CLASSIFIED_SERVICE_HISTORY, S.UserClassifiedServiceHistoryScreen),
]);

/**
 * The two validation steps form one route of the posting stack, so they can leave it together once
 * the number is confirmed. This stack draws its own header, which is why the route that mounts it
 * is given noHeaderStyle: otherwise two headers would stand one above the other. The personal and
 * sign-in stacks use the same two screens under their own keys.
 */
export const PostValidateStack = stack('PostValidateStack', 'app', [
  r(N.POST_VALIDATION_SCREEN, S.PostValidationScreen),
  r(N.POST_PHONE_OTP_SCREEN, S.PhoneOtpScreen),
]);

/**
 * The two nested stacks are treated differently here. PostValidateStack brings a header, so its
 * route hides the one of this stack. PaymentStack is bare, so its route keeps this stack's header;
 * adding noHeaderStyle there would leave the payment screens without one. In UserNavigation the
 * same PaymentStack does get noHeaderStyle, as that stack is bare itself.
 */
export const PostNewsNavigation = stack('PostNewsNavigation', 'app', [
  r(N.POST_ACTIVITY_INDICATOR_SCREEN, S.PostActivityIndicatorScreen, noHeaderStyle),
  r(N.POST_CATEGORY_TOP_SELECTION_SCREEN, S.PostCategorySelectionScreen),
  r(N.POST_CATEGORY_SELECTION_SCREEN, S.PostCategorySelectionScreen),
  r(N.POST_LOCATION_SCREEN, S.PostLocationScreen),
  r(N.POST_DETAIL_SCREEN, S.PostDetailScreen),
  r(N.POST_DETAIL_SELECTION_SCREEN, S.PostDetailSelectionScreen),
  r(N.POST_SAFE_DEVICE_SCREEN, S.PostSafeDeviceScreen),
  r(N.POST_CONTENT_SCREEN, S.PostContentScreen),
  r(N.POST_SELECT_IMAGE_SCREEN, S.PostSelectImageScreen),
  r(N.POST_CONTACT_SCREEN, S.PostContactScreen),
  r(N.POST_VALIDATE_NAV, PostValidateStack, noHeaderStyle),
  r(N.POST_REVIEW_SCREEN, S.PostReviewScreen),
  r(N.POST_DONE_SCREEN, S.PostDoneScreen, noHeaderStyle),
  r(N.PAYMENT_BUY_SERVICE_SCREEN, S.PaymentBuyServiceScreen),
  r(N.PAYMENT_PRINT_SCREEN, S.PaymentPrintScreen),
  r(N.PAYMENT_PRINT_POST_SELECTION_SCREEN, S.PaymentPrintPostSelectionScreen),
  r(N.PAYMENT_PRINT_CALENDAR_SCREEN, S.PaymentPrintCalendarScreen),
  r(N.PAYMENT_NAV, PaymentStack),
]);

/**
 * The place picker of the posting road is a stack of its own and not a route of
 * PostNewsNavigation, so the chosen city has to cross from one stack to another to reach the
 * location step.
 */
export const PostLocationSelectionStack = stack('PostLocationSelectionStack', 'app', [
  r(N.POST_LOCATION_SELECTION_SCREEN, S.PostLocationSelectionScreen),
]);

/**
 * The detail and picture routes have the same keys here as in the home and personal stacks. Each
 * call of detailRoutes builds new entries, so the stacks share no array.
 */
export const NewsNavigation = stack('NewsNavigation', 'bare', detailRoutes());

/**
 * Sign-up validation and the phone code reuse the screens of the posting road under keys of this
 * stack, so a change to either screen has to suit signing up, posting and changing the phone
 * number.
 */
export const AuthenticationNavigation = stack('AuthenticationNavigation', 'app', [
  r(N.SIGN_IN_SCREEN, S.SignInScreen),
  r(N.SIGN_UP_SCREEN, S.SignUpScreen),
  r(N.SIGN_UP_VALIDATION_SCREEN, S.PostValidationScreen),
  r(N.SIGN_IN_FORGOT_PASS_SCREEN, S.SignInForgotPassScreen),
  r(N.SIGN_IN_RESET_PASS_SCREEN, S.SignInResetPassScreen),
  r(N.PHONE_OTP_SCREEN, S.PhoneOtpScreen),
]);

/**
 * Gives a lone screen the 'app' header and passes neither route options nor keyboard and
 * transition settings, so createAppStack decides those. A screen that needs any of them has to
 * call `stack` directly.
 */
const oneRouteStack = (displayName: string, route: string, component: RouteEntry['component']) =>
  stack(displayName, 'app', [r(route, component)]);

export const ReportNavigation = oneRouteStack('ReportNavigation', N.REPORT_SCREEN, ReportScreen);
/**
 * The payment page is not a route of PaymentStack. Ending a payment therefore has two places to
 * clear: this stack and the payment stack the gate was opened in.
 */
export const PaymentWebViewNavigation = oneRouteStack(
  'PaymentWebViewNavigation',
  N.PAYMENT_WEB_VIEW_SCREEN,
  S.PaymentWebViewScreen,
);
export const WebViewNavigation = oneRouteStack('WebViewNavigation', N.WEBVIEW_SCREEN, S.WebViewScreen);
export const UserDepositWebViewNavigation = oneRouteStack(
  'UserDepositWebViewNavigation',
  N.USER_DEPOSIT_WEB_VIEW_SCREEN,
  S.UserDepositWebViewScreen,
);
export const UserIndividualNavigation = oneRouteStack(
  'UserIndividualNavigation',
  N.USER_INDIVIDUAL_SCREEN,
  S.UserIndividualScreen,
);
/**
 * The waiting screen also stands outside the stack that started the payment, so it reaches the
 * invoice detail through a key handed over in its params and not by going back.
 */
export const MomoPaymentWaitingNavigation = oneRouteStack(
  'MomoPaymentWaitingNavigation',
  N.MOMO_PAYMENT_WAITING_SCREEN,
  S.MomoPaymentWaitingScreen,
);
