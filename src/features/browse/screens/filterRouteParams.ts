import { CommonActions } from '@react-navigation/native';
import NavigationKeys from '../../../core/NavigationKeys';
import { NavigationService } from '../../../core/NavigationService';
import type { SearchParamItem } from '../actions/searchParams';

interface StateLike {
  key?: string;
  routes?: RouteLike[];
}
interface RouteLike {
  key?: string;
  params?: Record<string, any>;
  state?: StateLike;
}

function findRoute(
  state: StateLike | undefined,
  routeKey: string,
): { navigatorKey?: string; route: RouteLike } | null {
  for (const route of state?.routes ?? []) {
    if (route.key === routeKey) return { navigatorKey: state?.key, route };
    const found = findRoute(route.state, routeKey);
    if (found) return found;
  }
  return null;
}

function rootState(): StateLike | undefined {
  try {
    return NavigationService.getCurrentNavigator()?.getRootState() as StateLike | undefined;
  } catch {
    return undefined;
  }
}

/** The parameters of the mounted route with this key, or undefined. */
export function routeParamsByKey(routeKey: unknown): Record<string, any> | undefined {
  if (typeof routeKey !== 'string' || routeKey === '') return undefined;
  return findRoute(rootState(), routeKey)?.route.params;
}

/**
 * Sets the parameters of the route with this key, wherever it sits in the navigators; the
 * action is aimed at the navigator that holds it, since a set-params never travels down to a
 * sibling navigator on its own. False when no such route is mounted.
 */
export function setParamsByRouteKey(routeKey: unknown, params: Record<string, any>): boolean {
  if (typeof routeKey !== 'string' || routeKey === '') return false;
  const navigator = NavigationService.getCurrentNavigator();
  const found = findRoute(rootState(), routeKey);
  if (!navigator || !found?.navigatorKey) return false;
  navigator.dispatch({ ...CommonActions.setParams(params), source: routeKey, target: found.navigatorKey });
  return true;
}

/**
 * The search the filter starts from: the one its opener shows (the `paramItem` handed over,
 * else the one of the opener's route), with the ids the opener passed laid over it.
 */
export function openerSearch(params: Record<string, any> | undefined): SearchParamItem {
  const N = NavigationKeys;
  const p = params ?? {};
  const opener = routeParamsByKey(p[N.SCREEN_ID_KEY]);
  const item: SearchParamItem = { ...(p[N.PARAM_ITEM_KEY] ?? opener?.[N.PARAM_ITEM_KEY] ?? {}) };
  // a new filtered search starts on its first page
  delete item.page;
  delete item.pageSize;
  const pick = (key: string, current: unknown) => (p[key] !== undefined ? p[key] : current);
  item.categoryId = Number(pick(N.CAT_ID_KEY, item.categoryId ?? opener?.[N.CAT_ID_KEY]) ?? 0) || 0;
  item.locationId = Number(pick(N.LOCATION_ID_KEY, item.locationId) ?? 0) || 0;
  item.jobType = pick('jobType', item.jobType) ?? null;
  if (item.keyword === undefined) {
    const keyword = p[N.KEYWORD_KEY] ?? opener?.[N.KEYWORD_KEY];
    if (keyword !== undefined) item.keyword = keyword;
  }
  return item;
}
