import { NavigationService } from '../../core/NavigationService';
import { backHandler } from '../../platform/backHandler';
import type { Subscription } from '../../platform/subscription';

/**
 * The hardware back button: a back action whenever some navigator on the active path can
 * take it (a stack above its first screen, a stack over the tabs, a tab other than Home).
 * Every press is consumed, so the button never closes the app.
 */
export function hardwareBackPress(): boolean {
  const navigator = NavigationService.getCurrentNavigator();
  if (navigator?.isReady?.() && navigator.canGoBack()) NavigationService.goBack();
  return true;
}

export function registerHardwareBack(): Subscription {
  return backHandler.addEventListener('hardwareBackPress', hardwareBackPress);
}
