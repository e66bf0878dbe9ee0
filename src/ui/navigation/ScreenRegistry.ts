/*
 * Builds the table from screen name to component that the navigators take their screens from. One
 * list of names yields both the ScreenName type and the table's keys. The table is filled in two
 * passes when the module loads: first every name gets PlaceholderScreen, then the built screens
 * overwrite their own entries. Importing this module therefore also loads every built screen.
 */
import type React from 'react';
import { SignInScreen } from '../../features/accounts/screens/SignInScreen';
import { UserScreen } from '../../features/accounts/screens/UserScreen';
import { CategorySelectionScreen } from '../../features/browse/screens/CategorySelectionScreen';
import { FilterScreen } from '../../features/browse/screens/FilterScreen';
import {
  FilterDisplayScreen,
  FilterJobTypeScreen,
  FilterSortScreen,
} from '../../features/browse/screens/FilterListScreens';
import {
  FilterAreaScreen,
  FilterPriceScreen,
  FilterSalaryScreen,
} from '../../features/browse/screens/FilterRangeScreens';
import { HomeScreen } from '../../features/browse/screens/HomeScreen';
import { LocationSelectionScreen } from '../../features/browse/screens/LocationSelectionScreen';
import { NewsDetailScreen } from '../../features/browse/screens/NewsDetailScreen';
import { ReportScreen as ReportScreenComponent } from '../../features/browse/screens/ReportScreen';
import { SearchResultScreen } from '../../features/browse/screens/SearchResultScreen';
import { SearchScreen } from '../../features/browse/screens/SearchScreen';
import { SlideImageScreen } from '../../features/browse/screens/SlideImageScreen';
import { UserClassifiedFavouriteScreen } from '../../features/browse/screens/UserClassifiedFavouriteScreen';
import { UserIndividualScreen } from '../../features/browse/screens/UserIndividualScreen';
import { UserSaveSearchScreen } from '../../features/browse/screens/UserSaveSearchScreen';
import { RnSplashScreen } from '../../core/SplashScreen';
import { PlaceholderScreen } from './PlaceholderScreen';

// Every screen component the navigators mount, by name. A screen not built yet is the
// placeholder, so each route can be reached; a feature replaces its entries with its screens.
const screenNames = [
  'RnSplashScreen',
  // browsing and search
  'HomeScreen',
  'SearchScreen',
  'SearchResultScreen',
  'CategorySelectionScreen',
  'LocationSelectionScreen',
  'NewsDetailScreen',
  'SlideImageScreen',
  'FilterScreen',
  'FilterDisplayScreen',
  'FilterSortScreen',
  'FilterPriceScreen',
  'FilterSalaryScreen',
  'FilterAreaScreen',
  'FilterJobTypeScreen',
  'UserClassifiedFavouriteScreen',
  'UserSaveSearchScreen',
  'UserIndividualScreen',
  // accounts
  'SignInScreen',
  'SignUpScreen',
  'SignInForgotPassScreen',
  'SignInResetPassScreen',
  'PhoneOtpScreen',
  'PostValidationScreen',
  'UserScreen',
  'UserProfileScreen',
  'UserChangePasswordScreen',
  'UserChangeEmailScreen',
  'UserChangePhoneScreen',
  'UserHelpScreen',
  'UserSettingsScreen',
  'UserReferralFriendScreen',
  'UserReferralCodeScreen',
  // posting
  'PostActivityIndicatorScreen',
  'PostCategorySelectionScreen',
  'PostLocationScreen',
  'PostLocationSelectionScreen',
  'PostDetailScreen',
  'PostDetailSelectionScreen',
  'PostSafeDeviceScreen',
  'PostContentScreen',
  'PostSelectImageScreen',
  'PostContactScreen',
  'PostReviewScreen',
  'PostDoneScreen',
  // own classifieds
  'UserClassifiedOnlineScreen',
  'UserQdClassifiedOnlineScreen',
  'UserClassifiedServiceHistoryScreen',
  // payments and billing
  'PaymentBuyServiceScreen',
  'PaymentGateScreen',
  'PaymentQdPayScreen',
  'PaymentPayooScreen',
  'PaymentViettelScreen',
  'PaymentBanksScreen',
  'PaymentBanksDetailScreen',
  'PaymentAgentScreen',
  'PaymentAgentMapScreen',
  'PaymentWebViewScreen',
  'MomoPaymentWaitingScreen',
  'UserPaymentPhonesScreen',
  'UserDepositScreen',
  'UserDepositQdPayScreen',
  'UserDepositZaloScreen',
  'UserDepositWebViewScreen',
  'UserCouponScreen',
  'UserInvoiceScreen',
  'UserInvoiceDetailScreen',
  'UserTransactionScreen',
  'UserTransactionDetailScreen',
  // print-newspaper ads
  'PaymentPrintScreen',
  'PaymentPrintPostSelectionScreen',
  'PaymentPrintCalendarScreen',
  'PrintPostingScreen',
  'PrintPostingEditScreen',
  'PrintPostingChangeDateScreen',
  'PrintPostingChangeDateNextScreen',
  'PrintPostingViewScreen',
  // notifications
  'NotificationScreen',
  'WebViewScreen',
] as const;

/**
 * The `as const` on the list keeps each name as a literal, so this is a union of exact strings
 * rather than plain string. Adding a name to the list extends the type and the table together, and
 * a misspelt key in the assignments below does not compile.
 */
export type ScreenName = (typeof screenNames)[number];

/**
 * Screens take different props, so the table accepts any; a wrong prop or route parameter is not
 * caught through this type.
 */
type ScreenComponent = React.ComponentType<any>;

/**
 * The cast claims a complete table while the object is still empty. It becomes true only once the
 * loop below has run, so nothing may read an entry before that.
 */
const registry = {} as Record<ScreenName, ScreenComponent>;
// Has to run before the assignments below, or it would put the placeholder back over built
// screens. SignInScreen, for example, gets the placeholder here and its real component further
// down, while SignUpScreen has no assignment and keeps the placeholder. The placeholder's
// isStandIn flag then makes createAppStack mark the route and ignore the options given for it.
for (const name of screenNames) registry[name] = PlaceholderScreen;
registry.RnSplashScreen = RnSplashScreen;
// Every name in the browsing and search group is replaced by a built screen from here on.
registry.HomeScreen = HomeScreen;
registry.CategorySelectionScreen = CategorySelectionScreen;
registry.LocationSelectionScreen = LocationSelectionScreen;
registry.SlideImageScreen = SlideImageScreen;
registry.SearchScreen = SearchScreen;
registry.SearchResultScreen = SearchResultScreen;
registry.NewsDetailScreen = NewsDetailScreen;
registry.FilterScreen = FilterScreen;
registry.FilterPriceScreen = FilterPriceScreen;
registry.FilterSalaryScreen = FilterSalaryScreen;
registry.FilterAreaScreen = FilterAreaScreen;
registry.FilterJobTypeScreen = FilterJobTypeScreen;
registry.FilterSortScreen = FilterSortScreen;
registry.FilterDisplayScreen = FilterDisplayScreen;
registry.UserClassifiedFavouriteScreen = UserClassifiedFavouriteScreen;
registry.UserSaveSearchScreen = UserSaveSearchScreen;
registry.UserIndividualScreen = UserIndividualScreen;
// Of the accounts group only SignInScreen and UserScreen are replaced; its other names stay on the
// placeholder, as do the groups from posting to notifications.
registry.SignInScreen = SignInScreen;
registry.UserScreen = UserScreen;

/**
 * The same object under a read-only type, neither copied nor frozen, so the protection exists at
 * compile time only. A route entry stores the component itself, so replacements must be made
 * above, before a stack reads its entry.
 */
export const Screens: Readonly<Record<ScreenName, ScreenComponent>> = registry;
/**
 * The names as runtime values, in the order listed, for code that has to walk the registry.
 * ReportScreen is exported separately below, so such a walk does not meet it.
 */
export const SCREEN_NAMES: readonly ScreenName[] = screenNames;

/** Outside the registry: the report stack takes its screen directly. */
export const ReportScreen: ScreenComponent = ReportScreenComponent;
