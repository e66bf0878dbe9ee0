import NavigationKeys from '../../core/NavigationKeys';

const N = NavigationKeys;

/** The first route each navigator shows, by the route name it is mounted under. */
export const NAVIGATOR_INITIAL_ROUTES: Readonly<Record<string, string>> = Object.freeze({
  MainNav: N.TAB_NAV,
  [N.TAB_NAV]: N.HOME_NAV,
  [N.HOME_NAV]: N.HOME_SCREEN,
  [N.NOTIFI_NAV]: N.NOTIFICATON_SCREEN,
  postnews: N.POST_ACTIVITY_INDICATOR_SCREEN,
  [N.USER_NEWS_NAV]: N.CLASSIFIED_ONLINE_SCREEN,
  [N.USER_NAV]: N.USER_SCREEN,
  [N.FILTER_NAV]: N.FILTER_SCREEN,
  [N.POST_NAV]: N.POST_ACTIVITY_INDICATOR_SCREEN,
  [N.POST_VALIDATE_NAV]: N.POST_VALIDATION_SCREEN,
  [N.PAYMENT_NAV]: N.PAYMENT_GATE_SCREEN,
  [N.USER_PAYMENT_NAV]: N.PAYMENT_GATE_SCREEN,
  [N.POST_LOCATION_SELECTION_NAV]: N.POST_LOCATION_SELECTION_SCREEN,
  [N.NEWS_NAV]: N.NEWS_DETAIL_SCREEN,
  [N.AUTHENTICATE_NAV]: N.SIGN_IN_SCREEN,
  [N.REPORT_NAV]: N.REPORT_SCREEN,
  [N.PAYMENT_WEB_VIEW_NAV]: N.PAYMENT_WEB_VIEW_SCREEN,
  [N.WEB_VIEW_NAV]: N.WEBVIEW_SCREEN,
  [N.USER_DEPOSIT_WEB_VIEW_NAV]: N.USER_DEPOSIT_WEB_VIEW_SCREEN,
  [N.USER_INDIVIDUAL_NAV]: N.USER_INDIVIDUAL_SCREEN,
  [N.MOMO_PAYMENT_WAITING_NAV]: N.MOMO_PAYMENT_WAITING_SCREEN,
});

/**
 * A screen's route as its navigator holds it, nested state included: the route handed to
 * options functions leaves the nested state out, the navigator's own state keeps it.
 */
export function withNestedState<R extends { key?: string }>(route: R, navigation?: any): R {
  const state = navigation?.getState?.();
  const full = state?.routes?.find((r: { key?: string }) => r.key === route.key);
  return full ?? route;
}

export interface LeafRoute {
  name: string;
  key: string;
  params?: Record<string, any>;
}

interface RouteLike {
  name: string;
  key?: string;
  params?: any;
  state?: { index?: number; routes: RouteLike[] } | undefined;
}

/**
 * The deepest active route under `route`. A nested navigator that has not drawn yet has no
 * state; its first route stands in, so the header never shows a navigator's own name.
 * Parameters handed to a navigator with `screen` reach the nested route the same way.
 */
export function deepestActiveRoute(route: RouteLike | null | undefined): LeafRoute {
  if (!route) return { name: '', key: '' };
  let current: RouteLike = route;
  for (let depth = 0; depth < 16; depth++) {
    const state = current.state;
    if (state && state.routes && state.routes.length > 0) {
      const index = typeof state.index === 'number' ? state.index : state.routes.length - 1;
      current = state.routes[index];
      continue;
    }
    const nestedScreen = current.params?.screen;
    if (typeof nestedScreen === 'string') {
      current = { name: nestedScreen, key: '', params: current.params?.params };
      continue;
    }
    const initial = NAVIGATOR_INITIAL_ROUTES[current.name];
    if (initial) {
      current = { name: initial, key: '', params: current.params };
      continue;
    }
    break;
  }
  return { name: current.name ?? '', key: current.key ?? '', params: current.params ?? undefined };
}
