import type { Dispatch } from 'redux';
import { AnalyticsEvent } from '../../../core/analytics/AnalyticsEvent';
import { firebaseAnalyticsLogEvent } from '../../../core/analytics/firebaseAnalytics';
import { insiderLogEvent, netcoreAnalytisLogEvent } from '../../../core/analytics/insider';
import NavigationKeys from '../../../core/NavigationKeys';
import { NavigationService } from '../../../core/NavigationService';
import { routeCallback } from '../../../core/routeCallbacks';
import type { ScreenNavigation, ScreenRoute } from '../../../ui/navigation/BaseHeader';
import { refreshAllInvoices } from '../actions/paymentActions';

const N = NavigationKeys;

/** The route parameters of a payment screen, never absent. */
export const paramsOf = (route: ScreenRoute | undefined): Record<string, any> => route?.params ?? {};

/** Calls a callback handed on as a route parameter (its key), when one was. */
export function callIfGiven(callback: unknown): void {
  routeCallback(callback)?.();
}

/** Closes the stack the screen stands in (the whole stack, not one screen of it). */
export function dismissStack(navigation: ScreenNavigation): void {
  const parent = navigation.getParent?.();
  if (parent) parent.goBack();
  else navigation.goBack();
}

export function openHome(): void {
  NavigationService.navigateToSubRoute(N.HOME_NAV, {}, N.HOME_SCREEN);
  firebaseAnalyticsLogEvent(AnalyticsEvent.SCREEN_VIEW_HOME);
  insiderLogEvent(AnalyticsEvent.SCREEN_VIEW_HOME);
  netcoreAnalytisLogEvent(AnalyticsEvent.VIEW_HOME);
}

/** After a payment: the destination the caller named (the invoice lists refreshed first when asked), else Home. */
export function openDestination(
  destScreen: unknown,
  dispatch: Dispatch,
  refreshInvoicesForList: boolean,
): void {
  if (typeof destScreen === 'string' && destScreen !== '') {
    if (refreshInvoicesForList && destScreen === N.USER_INVOICE_SCREEN) dispatch(refreshAllInvoices());
    NavigationService.navigate(destScreen);
  } else {
    openHome();
  }
}
