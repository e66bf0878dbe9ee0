import { CommonActions, StackActions } from '@react-navigation/native';
import type { NavigationContainerRef, NavigationState, PartialState } from '@react-navigation/native';
import { Platform, StatusBar } from 'react-native';
import { credentialStore } from '../platform/credentialStore';
import { isAndroid } from '../platform/platform';
import { StatusBarStyle } from './StatusBarStyle';
import { DeviceStorage } from './DeviceStorage';
import { NavigationKeys } from './NavigationKeys';
import { reportStorageTrouble } from './storageTrouble';

export enum StatusBarType {
  DARK = 0,
  LIGHT = 1,
}

type Params = Record<string, any> | undefined | null;
type AnyNavigator = NavigationContainerRef<any>;
type AnyState = NavigationState | PartialState<NavigationState>;

/** A route as the walk sees it: name, key, params and, for a navigator, its own state. */
export interface ActiveRoute {
  name: string;
  key?: string;
  params?: Record<string, any>;
  state?: AnyState;
  routes?: ActiveRoute[];
  index?: number;
}

let navigator: AnyNavigator | undefined;
const screens = new Map<string, any>();
let postButton: any;
let loginId: string | number | null | undefined;
let userToken: string | null | undefined;

export const FIRST_TOKEN_RETRY_MS = 5000;
const LAST_TOKEN_RETRY_MS = 5 * 60_000;
let tokenRetry: ReturnType<typeof setTimeout> | undefined;

/** Writes the token (or its absence) to the credential store, trying again while it fails. */
function writeToken(token: string | null, wait: number) {
  if (tokenRetry !== undefined) clearTimeout(tokenRetry);
  tokenRetry = undefined;
  const write = token ? credentialStore.setToken(token) : credentialStore.clearToken();
  write.catch(() => {
    // A newer token (or none) has been written since.
    if (userToken !== token || tokenRetry !== undefined) return;
    reportStorageTrouble();
    tokenRetry = setTimeout(() => writeToken(token, Math.min(wait * 2, LAST_TOKEN_RETRY_MS)), wait);
  });
}

function childState(route: any): any {
  if (route?.state?.routes) return route.state;
  if (route?.routes) return route;
  return undefined;
}

function activeOf(state: any): any {
  const routes = state.routes as any[];
  const index = typeof state.index === 'number' ? state.index : routes.length - 1;
  return routes[index];
}

function isEmptyId(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'number') return false;
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return false;
}

function params(p: Params) {
  return p ?? undefined;
}

function dispatch(action: any) {
  navigator?.dispatch(action);
}

function getActiveRoute(state: AnyState | ActiveRoute | null | undefined): any {
  if (!state) return null;
  if (!(state as any).routes || (state as any).routes.length === 0) return state;
  let route = activeOf(state);
  let child = childState(route);
  while (child && child.routes.length > 0) {
    route = activeOf(child);
    child = childState(route);
  }
  return route;
}

/** The navigator route whose stack holds a route of this name, looked for over the whole tree. */
function holderOf(state: any, name: string): string | undefined {
  for (const route of state?.routes ?? []) {
    if (route.state?.routes?.some((r: { name: string }) => r.name === name)) return route.name;
    const deeper = holderOf(route.state, name);
    if (deeper) return deeper;
  }
  return undefined;
}

function rootState(): AnyState | undefined {
  if (!navigator) return undefined;
  try {
    return navigator.getRootState() ?? undefined;
  } catch {
    return undefined;
  }
}

function getCurrentRoute(): ActiveRoute | undefined {
  const state = rootState();
  if (!state) return undefined;
  return getActiveRoute(state) ?? undefined;
}

function updateStatusBar(type: StatusBarType) {
  const dark = type === StatusBarType.DARK;
  const { colors } = StatusBarStyle;
  const color = dark
    ? isAndroid && Number(Platform.Version) < 23
      ? colors.darkLegacy
      : colors.dark
    : colors.light;
  const style = dark ? 'dark-content' : 'light-content';
  StatusBarStyle.setBackGroundState(color);
  StatusBarStyle.setBackgoundStatus(style);
  StatusBar.setBarStyle(style);
  if (isAndroid) StatusBar.setBackgroundColor(color);
}

export const NavigationService = {
  setTopLevelNavigator(nav: AnyNavigator | undefined) {
    navigator = nav;
  },
  getCurrentNavigator(): AnyNavigator | undefined {
    return navigator;
  },
  navigate(routeName: string, routeParams?: Params) {
    dispatch(CommonActions.navigate(routeName, params(routeParams)));
  },
  push(routeName: string, routeParams?: Params) {
    dispatch(StackActions.push(routeName, params(routeParams)));
  },
  goBack() {
    dispatch(CommonActions.goBack());
  },
  navigateToSubRoute(routeName: string, routeParams: Params, subRoute: string, subParams?: Params) {
    // A navigator opened here for the first time keeps its own first screen beneath the sub-route.
    dispatch(
      CommonActions.navigate(routeName, {
        ...(routeParams ?? {}),
        screen: subRoute,
        params: params(subParams),
        initial: false,
      }),
    );
  },
  /**
   * Back to a route that stands in a stack, another tab's too, with the parameters it holds there:
   * a plain navigate reaches only the stacks on show.
   */
  returnTo(routeName: string) {
    const holder = holderOf(rootState(), routeName);
    if (holder) dispatch(CommonActions.navigate(holder, { screen: routeName, initial: false }));
    else dispatch(CommonActions.navigate(routeName));
  },
  resetMainNavigator() {
    dispatch(CommonActions.reset({ index: 0, routes: [{ name: NavigationKeys.TAB_NAV }] }));
  },

  getActiveRoute,
  getCurrentRoute,
  getCurrentRouteName(): string {
    return getCurrentRoute()?.name ?? '';
  },
  getCurrentRouteKey(): string {
    return getCurrentRoute()?.key ?? '';
  },
  getCurrentRouteWithName(name: string): ActiveRoute | undefined {
    const state = rootState();
    if (!state || !state.routes || state.routes.length === 0) return undefined;
    let route = activeOf(state);
    for (;;) {
      if (route.name === name) return route;
      const child = childState(route);
      if (!child || child.routes.length === 0) return route;
      route = activeOf(child);
    }
  },

  setCurrentScreen(callbacks: any, routeKey: string) {
    screens.set(routeKey, callbacks);
  },
  removeCurrentScreen(routeKey: string) {
    screens.delete(routeKey);
  },
  getCurrentScreen(routeKey: string): any {
    return screens.get(routeKey);
  },

  setPostButton(button: any) {
    postButton = button;
  },
  getPostButton(): any {
    return postButton;
  },

  setLoginStatus(id: string | number | null | undefined) {
    loginId = id;
    void DeviceStorage.setLoginStatus(id);
  },
  getLoginStatus(): boolean {
    return !isEmptyId(loginId);
  },
  getLoginId(): string | number | null | undefined {
    return loginId;
  },
  /** Keeps the token in memory and in the protected credential store only. */
  setUserToken(token: string | null | undefined) {
    userToken = token || null;
    writeToken(userToken, FIRST_TOKEN_RETRY_MS);
  },
  getUserToken(): string {
    return userToken ?? '';
  },
  /**
   * The token kept from an earlier run, or null when there is none; undefined when the store
   * could not be read (which says nothing about what it holds). Read once by the start-up task.
   */
  async loadUserToken(): Promise<string | null | undefined> {
    try {
      return (await credentialStore.getToken()) || null;
    } catch {
      return undefined;
    }
  },
  /** Holds a token read back from the credential store, in memory only: the store is left as it is. */
  restoreUserToken(token: string | null | undefined) {
    userToken = token || null;
  },

  updateStatusBar,
  getCurrentStatusBarType(): string | null {
    return StatusBarStyle.getBackgroundStatus() ?? null;
  },
};

export type NavigationServiceType = typeof NavigationService;
