import NavigationKeys from '../../core/NavigationKeys';
import { deepestActiveRoute } from './initialRoutes';

interface StackStateLike {
  index?: number;
  routes: Array<{ name: string; key?: string; params?: any; state?: any }>;
}

export interface TabStateLike {
  index: number;
  routes: Array<{ name: string; key?: string; params?: any; state?: StackStateLike }>;
}

/**
 * The bar shows while the shown tab's stack is at its first screen, and on search results
 * (the Home tab's, and a saved search's in the personal tab); never while the keyboard is open.
 */
export function isTabBarVisible(tabState: TabStateLike, isKeyboardShown = false): boolean {
  if (isKeyboardShown) return false;
  const tab = tabState.routes[tabState.index];
  if (!tab) return true;
  const stack = tab.state;
  if (!stack || !stack.routes || stack.routes.length === 0) return true;
  const index = typeof stack.index === 'number' ? stack.index : stack.routes.length - 1;
  if (index === 0) return true;
  return deepestActiveRoute(tab as any).name === NavigationKeys.SEARCH_RESULT_SCREEN;
}
