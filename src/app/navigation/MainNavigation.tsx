/*
 * Builds the main stack, which holds the tabs and, beside them, the stacks that open over the
 * whole tab area, such as posting, sign-in, filters and web views. The tabs are the starting route
 * and borrow this stack's header, while the sibling routes are given the no-header options. Which
 * header the tabs get is worked out from the deepest active screen inside them.
 */
import NavigationKeys from '../../core/NavigationKeys';
import { noHeaderStyle } from '../../ui/header/defaultNavigationOptions';
import { createAppStack } from '../../ui/navigation/createAppStack';
import { deepestActiveRoute, withNestedState } from '../../ui/navigation/initialRoutes';
import {
  AuthenticationNavigation,
  FilterNavigation,
  MomoPaymentWaitingNavigation,
  NewsNavigation,
  PaymentWebViewNavigation,
  PostLocationSelectionStack,
  PostNewsNavigation,
  ReportNavigation,
  UserDepositWebViewNavigation,
  UserIndividualNavigation,
  WebViewNavigation,
} from './stacks';
import { TabNavigation } from './TabNavigation';

const N = NavigationKeys;

/**
 * Matched against the name of the deepest active route, so the names here are screens inside the
 * tabs, not tab or stack names.
 */
const HEADERLESS_UNDER_TABS: readonly string[] = [N.NEWS_DETAIL_SCREEN, N.SLIDE_IMAGE_SCREEN];

/** "TabNav" shows the main stack's header for the shown tab screen, none on a detail or slide show. */
export const tabNavOptions = ({ route, navigation }: { route: any; navigation?: any }) =>
  HEADERLESS_UNDER_TABS.includes(deepestActiveRoute(withNestedState(route, navigation)).name)
    ? { ...noHeaderStyle, gestureEnabled: false }
    : { gestureEnabled: false };

/**
 * initialRouteName is needed because the tabs aren't first in the list; without it a stack starts
 * on its first route, here the filter stack.
 */
export const MainNavigation = createAppStack({
  displayName: 'MainNavigation',
  header: 'app',
  initialRouteName: N.TAB_NAV,
  routes: [
    { name: N.FILTER_NAV, component: FilterNavigation, options: noHeaderStyle },
    { name: N.TAB_NAV, component: TabNavigation, options: tabNavOptions },
    { name: N.POST_NAV, component: PostNewsNavigation, options: noHeaderStyle },
    { name: N.NEWS_NAV, component: NewsNavigation, options: noHeaderStyle },
    { name: N.AUTHENTICATE_NAV, component: AuthenticationNavigation, options: noHeaderStyle },
    { name: N.REPORT_NAV, component: ReportNavigation, options: noHeaderStyle },
    { name: N.PAYMENT_WEB_VIEW_NAV, component: PaymentWebViewNavigation, options: noHeaderStyle },
    { name: N.WEB_VIEW_NAV, component: WebViewNavigation, options: noHeaderStyle },
    { name: N.USER_DEPOSIT_WEB_VIEW_NAV, component: UserDepositWebViewNavigation, options: noHeaderStyle },
    { name: N.POST_LOCATION_SELECTION_NAV, component: PostLocationSelectionStack, options: noHeaderStyle },
    { name: N.USER_INDIVIDUAL_NAV, component: UserIndividualNavigation, options: noHeaderStyle },
    { name: N.MOMO_PAYMENT_WAITING_NAV, component: MomoPaymentWaitingNavigation, options: noHeaderStyle },
  ],
});
