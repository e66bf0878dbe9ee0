/*
 * Maps screen names to components and fetches a chosen few ahead of use. Most rows wrap a dynamic
 * import, so importing this module does not load those screens' code; the splash goes in as it is
 * and Home passes through guardedScreen. Several rows may share one module and differ only in the
 * export they name: FilterDisplayScreen, FilterSortScreen and FilterJobTypeScreen all come from
 * FilterListScreens. The object is then published as a typed lookup and as a list of names, and
 * the preload function uses that same lookup, so it warms the very components found there.
 */
import { HomeScreen } from '../../features/browse/screens/HomeScreen';
import { RnSplashScreen } from '../SplashScreen';
import { guardedScreen, lazyScreen, type LazyComponent, type ScreenComponent } from '../../ui/navigation/lazyScreen';

// Every screen component the navigators mount, by name: one row per screen.
// To add a screen, replace its placeholder with a lazy row (its code then loads on first use):
//   SignUpScreen: lazyScreen(() => import('../../features/accounts/screens/SignUpScreen'), 'SignUpScreen'),
// The second argument is the module's export. Only the splash and Home, drawn at start, are
// imported eagerly; a screen not built yet is the placeholder, so each route can be reached.
// prettier-ignore
const screens = {
  RnSplashScreen,
  // browsing and search
  HomeScreen: guardedScreen(HomeScreen, 'HomeScreen'),
  SearchScreen: lazyScreen(() => import('../../features/browse/screens/SearchScreen'), 'SearchScreen'),
  SearchResultScreen: lazyScreen(() => import('../../features/browse/screens/SearchResultScreen'), 'SearchResultScreen'),
  CategorySelectionScreen: lazyScreen(() => import('../../features/browse/screens/CategorySelectionScreen'), 'CategorySelectionScreen'),
  LocationSelectionScreen: lazyScreen(() => import('../../features/browse/screens/LocationSelectionScreen'), 'LocationSelectionScreen'),
  NewsDetailScreen: lazyScreen(() => import('../../features/browse/screens/NewsDetailScreen'), 'NewsDetailScreen'),
  SlideImageScreen: lazyScreen(() => import('../../features/browse/screens/SlideImageScreen'), 'SlideImageScreen'),
  FilterScreen: lazyScreen(() => import('../../features/browse/screens/FilterScreen'), 'FilterScreen'),
  FilterDisplayScreen: lazyScreen(() => import('../../features/browse/screens/FilterListScreens'), 'FilterDisplayScreen'),
  FilterSortScreen: lazyScreen(() => import('../../features/browse/screens/FilterListScreens'), 'FilterSortScreen'),
  FilterPriceScreen: lazyScreen(() => import('../../features/browse/screens/FilterRangeScreens'), 'FilterPriceScreen'),
  FilterSalaryScreen: lazyScreen(() => import('../../features/browse/screens/FilterRangeScreens'), 'FilterSalaryScreen'),
  FilterAreaScreen: lazyScreen(() => import('../../features/browse/screens/FilterRangeScreens'), 'FilterAreaScreen'),
  FilterJobTypeScreen: lazyScreen(() => import('../../features/browse/screens/FilterListScreens'), 'FilterJobTypeScreen'),
  UserClassifiedFavouriteScreen: lazyScreen(() => import('../../features/browse/screens/UserClassifiedFavouriteScreen'), 'UserClassifiedFavouriteScreen'),
  UserSaveSearchScreen: lazyScreen(() => import('../../features/browse/screens/UserSaveSearchScreen'), 'UserSaveSearchScreen'),
  UserIndividualScreen: lazyScreen(() => import('../../features/browse/screens/UserIndividualScreen'), 'UserIndividualScreen'),
  // accounts
  SignInScreen: lazyScreen(() => import('../../features/accounts/screens/SignInScreen'), 'SignInScreen'),
  SignUpScreen: lazyScreen(() => import('../../features/accounts/screens/SignUpScreen'), 'SignUpScreen'),
  SignInForgotPassScreen: lazyScreen(() => import('../../features/accounts/screens/SignInForgotPassScreen'), 'SignInForgotPassScreen'),
  SignInResetPassScreen: lazyScreen(() => import('../../features/accounts/screens/SignInResetPassScreen'), 'SignInResetPassScreen'),
  PhoneOtpScreen: lazyScreen(() => import('../../features/accounts/screens/PhoneOtpScreen'), 'PhoneOtpScreen'),
  PostValidationScreen: lazyScreen(() => import('../../features/accounts/screens/PostValidationScreen'), 'PostValidationScreen'),
  UserScreen: lazyScreen(() => import('../../features/accounts/screens/UserScreen'), 'UserScreen'),
  UserProfileScreen: lazyScreen(() => import('../../features/accounts/screens/UserProfileScreen'), 'UserProfileScreen'),
  UserChangePasswordScreen: lazyScreen(() => import('../../features/accounts/screens/UserChangePasswordScreen'), 'UserChangePasswordScreen'),
  UserChangeEmailScreen: lazyScreen(() => import('../../features/accounts/screens/UserChangeEmailScreen'), 'UserChangeEmailScreen'),
  UserChangePhoneScreen: lazyScreen(() => import('../../features/accounts/screens/UserChangePhoneScreen'), 'UserChangePhoneScreen'),
  UserHelpScreen: lazyScreen(() => import('../../features/accounts/screens/UserHelpScreen'), 'UserHelpScreen'),
  UserSettingsScreen: lazyScreen(() => import('../../features/accounts/screens/UserSettingsScreen'), 'UserSettingsScreen'),
  UserReferralFriendScreen: lazyScreen(() => import('../../features/accounts/screens/UserReferralScreens'), 'UserReferralFriendScreen'),
  UserReferralCodeScreen: lazyScreen(() => import('../../features/accounts/screens/UserReferralScreens'), 'UserReferralCodeScreen'),
  // posting
  PostActivityIndicatorScreen: lazyScreen(() => import('../../features/posting/screens/PostActivityIndicatorScreen'), 'PostActivityIndicatorScreen'),
  PostCategorySelectionScreen: lazyScreen(() => import('../../features/posting/screens/PostCategorySelectionScreen'), 'PostCategorySelectionScreen'),
  PostLocationScreen: lazyScreen(() => import('../../features/posting/screens/PostLocationScreen'), 'PostLocationScreen'),
  PostLocationSelectionScreen: lazyScreen(() => import('../../features/posting/screens/PostLocationSelectionScreen'), 'PostLocationSelectionScreen'),
  PostDetailScreen: lazyScreen(() => import('../../features/posting/screens/PostDetailScreen'), 'PostDetailScreen'),
  PostDetailSelectionScreen: lazyScreen(() => import('../../features/posting/screens/PostDetailSelectionScreen'), 'PostDetailSelectionScreen'),
  PostSafeDeviceScreen: lazyScreen(() => import('../../features/posting/screens/PostSafeDeviceScreen'), 'PostSafeDeviceScreen'),
  PostContentScreen: lazyScreen(() => import('../../features/posting/screens/PostContentScreen'), 'PostContentScreen'),
  PostSelectImageScreen: lazyScreen(() => import('../../features/posting/screens/PostSelectImageScreen'), 'PostSelectImageScreen'),
  PostContactScreen: lazyScreen(() => import('../../features/posting/screens/PostContactScreen'), 'PostContactScreen'),
  PostReviewScreen: lazyScreen(() => import('../../features/posting/screens/PostReviewScreen'), 'PostReviewScreen'),
  PostDoneScreen: lazyScreen(() => import('../../features/posting/screens/PostDoneScreen'), 'PostDoneScreen'),
  // own classifieds
  UserClassifiedOnlineScreen: lazyScreen(() => import('../../features/own-classifieds/screens/UserClassifiedOnlineScreen'), 'UserClassifiedOnlineScreen'),
  UserQdClassifiedOnlineScreen: lazyScreen(() => import('../../features/own-classifieds/screens/UserQdClassifiedOnlineScreen'), 'UserQdClassifiedOnlineScreen'),
  UserClassifiedServiceHistoryScreen: lazyScreen(() => import('../../features/own-classifieds/screens/UserClassifiedServiceHistoryScreen'), 'UserClassifiedServiceHistoryScreen'),
  // payments and billing
  PaymentBuyServiceScreen: lazyScreen(() => import('../../features/payments/screens/PaymentBuyServiceScreen'), 'PaymentBuyServiceScreen'),
  PaymentGateScreen: lazyScreen(() => import('../../features/payments/screens/PaymentGateScreen'), 'PaymentGateScreen'),
  PaymentQdPayScreen: lazyScreen(() => import('../../features/payments/screens/PaymentQdPayScreen'), 'PaymentQdPayScreen'),
  PaymentPayooScreen: lazyScreen(() => import('../../features/payments/screens/PaymentStoreScreens'), 'PaymentPayooScreen'),
  PaymentViettelScreen: lazyScreen(() => import('../../features/payments/screens/PaymentStoreScreens'), 'PaymentViettelScreen'),
  PaymentBanksScreen: lazyScreen(() => import('../../features/payments/screens/PaymentBanksScreens'), 'PaymentBanksScreen'),
  PaymentBanksDetailScreen: lazyScreen(() => import('../../features/payments/screens/PaymentBanksScreens'), 'PaymentBanksDetailScreen'),
  PaymentAgentScreen: lazyScreen(() => import('../../features/payments/screens/PaymentAgentScreen'), 'PaymentAgentScreen'),
  PaymentAgentMapScreen: lazyScreen(() => import('../../features/payments/screens/PaymentAgentMapScreen'), 'PaymentAgentMapScreen'),
  PaymentWebViewScreen: lazyScreen(() => import('../../features/payments/screens/PaymentWebViewScreens'), 'PaymentWebViewScreen'),
  MomoPaymentWaitingScreen: lazyScreen(() => import('../../features/payments/screens/MomoPaymentWaitingScreen'), 'MomoPaymentWaitingScreen'),
  UserPaymentPhonesScreen: lazyScreen(() => import('../../features/payments/screens/UserPaymentPhonesScreen'), 'UserPaymentPhonesScreen'),
  UserDepositScreen: lazyScreen(() => import('../../features/payments/screens/UserDepositScreen'), 'UserDepositScreen'),
  UserDepositQdPayScreen: lazyScreen(() => import('../../features/payments/screens/UserDepositMethodScreens'), 'UserDepositQdPayScreen'),
  UserDepositZaloScreen: lazyScreen(() => import('../../features/payments/screens/UserDepositMethodScreens'), 'UserDepositZaloScreen'),
  UserDepositWebViewScreen: lazyScreen(() => import('../../features/payments/screens/PaymentWebViewScreens'), 'UserDepositWebViewScreen'),
  UserCouponScreen: lazyScreen(() => import('../../features/payments/screens/UserCouponScreen'), 'UserCouponScreen'),
  UserInvoiceScreen: lazyScreen(() => import('../../features/payments/screens/UserInvoiceScreen'), 'UserInvoiceScreen'),
  UserInvoiceDetailScreen: lazyScreen(() => import('../../features/payments/screens/UserInvoiceDetailScreen'), 'UserInvoiceDetailScreen'),
  UserTransactionScreen: lazyScreen(() => import('../../features/payments/screens/UserTransactionScreen'), 'UserTransactionScreen'),
  UserTransactionDetailScreen: lazyScreen(() => import('../../features/payments/screens/UserTransactionDetailScreen'), 'UserTransactionDetailScreen'),
  // print-newspaper ads
  PaymentPrintScreen: lazyScreen(() => import('../../features/print/screens/PaymentPrintScreen'), 'PaymentPrintScreen'),
  PaymentPrintPostSelectionScreen: lazyScreen(() => import('../../features/print/screens/PaymentPrintPostSelectionScreen'), 'PaymentPrintPostSelectionScreen'),
  PaymentPrintCalendarScreen: lazyScreen(() => import('../../features/print/screens/PaymentPrintCalendarScreen'), 'PaymentPrintCalendarScreen'),
  PrintPostingScreen: lazyScreen(() => import('../../features/print/screens/PrintPostingScreen'), 'PrintPostingScreen'),
  PrintPostingEditScreen: lazyScreen(() => import('../../features/print/screens/PrintPostingEditScreen'), 'PrintPostingEditScreen'),
  PrintPostingChangeDateScreen: lazyScreen(() => import('../../features/print/screens/PrintPostingChangeDateScreen'), 'PrintPostingChangeDateScreen'),
  PrintPostingChangeDateNextScreen: lazyScreen(() => import('../../features/print/screens/PrintPostingChangeDateNextScreen'), 'PrintPostingChangeDateNextScreen'),
  PrintPostingViewScreen: lazyScreen(() => import('../../features/print/screens/PrintPostingViewScreen'), 'PrintPostingViewScreen'),
  // notifications
  NotificationScreen: lazyScreen(() => import('../../features/notifications/screens/NotificationScreen'), 'NotificationScreen'),
  WebViewScreen: lazyScreen(() => import('../../features/notifications/screens/WebViewScreen'), 'WebViewScreen'),
} satisfies Record<string, ScreenComponent>;

/**
 * The names come from the object itself, so adding or removing a row changes this type with no
 * second list to maintain. This works because the object is checked with satisfies rather than
 * annotated: an annotation of Record<string, ScreenComponent> would widen the keys to plain
 * strings, and a misspelt name would then compile. As it stands, a wrong name in OPENED_FIRST or
 * in a lookup such as Screens.SearchScren is a type error, and so is a name left in OPENED_FIRST
 * after its row has been deleted.
 */
export type ScreenName = keyof typeof screens;

/**
 * This is the same object as screens, not a copy; Readonly stops assignments at compile time only
 * and freezes nothing at run time. The annotation also levels the rows: whether a component was
 * made by lazyScreen, by guardedScreen or imported directly, a reader sees just a ScreenComponent.
 * That keeps users of the lookup independent of how a screen is loaded, so a row can change from
 * eager to lazy without touching them. The price is that preload is no longer visible in the type,
 * which is why the preloading loop has to cast.
 */
export const Screens: Readonly<Record<ScreenName, ScreenComponent>> = screens;
/**
 * Object.keys is typed as string[], so the cast restores the narrower names; it holds because the
 * list is taken from the very object that ScreenName describes. The list is built once, when the
 * module is first evaluated, and follows the order of the rows, since none of the keys looks like
 * an integer. Reading it loads no screen, as only names are touched. ReportScreen is a separate
 * export, so it does not appear here and does not count towards the 79 names the registry test
 * expects.
 */
export const SCREEN_NAMES = Object.keys(screens) as readonly ScreenName[];

/** Outside the registry: the report stack takes its screen directly. */
export const ReportScreen: ScreenComponent = lazyScreen(
  () => import('../../features/browse/screens/ReportScreen'),
  'ReportScreen',
);

// What a user opens first from Home and the tabs: fetched once Home is up, so that their first
// opening shows no spinner.
const OPENED_FIRST: readonly ScreenName[] = [
  'SearchScreen',
  'SearchResultScreen',
  'CategorySelectionScreen',
  'NewsDetailScreen',
  'SignInScreen',
  'UserScreen',
  'NotificationScreen',
];

/** Fetches the code of the screens opened first; a failed fetch is tried again on opening. */
export function preloadFirstScreens(): void {
  // The loop starts the fetches one after another but waits for none of them, so the function
  // returns at once and its caller cannot tell when, or whether, the code has arrived. The order
  // of OPENED_FIRST therefore decides only which fetch starts first, not which finishes first.
  // Each name added to that list brings its module's code in soon after start instead of on first
  // opening, so the list trades early work for a quicker first visit. HomeScreen and
  // RnSplashScreen would gain nothing from being listed, because their code is already imported at
  // the top.
  for (const name of OPENED_FIRST) {
    // The cast makes preload optional, so a row without one is tolerated: the optional call then
    // yields undefined and skips the rest of the chain, catch included. For example, if
    // SignInScreen were changed to an eager import, its turn would simply do nothing. Where
    // preload exists, its promise is not awaited, so the catch is what keeps a rejection, say from
    // SearchScreen, from surfacing as an unhandled one. Each promise has its own catch, so one
    // failed fetch leaves the other six running. The error itself is dropped here and nobody is
    // told of it.
    (Screens[name] as Partial<LazyComponent>).preload?.().catch(() => undefined);
  }
}
