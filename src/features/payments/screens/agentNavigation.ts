import { AnalyticsEvent } from '../../../core/analytics/AnalyticsEvent';
import { firebaseAnalyticsLogEvent } from '../../../core/analytics/firebaseAnalytics';
import { insiderLogEvent, netcoreAnalytisLogEvent } from '../../../core/analytics/insider';
import NavigationKeys from '../../../core/NavigationKeys';
import { NavigationService } from '../../../core/NavigationService';
import type { ScreenNavigation } from '../../../ui/navigation/BaseHeader';
import { clearAgentFilter } from '../actions/agentActions';

const N = NavigationKeys;

export const AGENT_ID_KEY = 'agentId';

/** The callbacks that the opener of the payment stack passes along. */
export interface AgentExitParams {
  forceToTop?: () => void;
  popToTopUserNews?: () => void;
}

/**
 * "Về màn hình chính" of the agents and the map: the personal stack goes back to its first
 * screen, the payment stack is closed with its opener's callbacks; then Home, with the choice reset.
 */
export function leaveAgentsForHome(
  navigation: ScreenNavigation,
  inPersonalStack: boolean,
  params: AgentExitParams,
  dispatch: (action: { type: string }) => unknown,
): void {
  if (inPersonalStack) {
    navigation.popToTop?.();
  } else {
    const paymentStack = navigation.getParent?.();
    if (paymentStack) paymentStack.goBack();
    else navigation.goBack();
    if (typeof params.forceToTop === 'function') params.forceToTop();
    if (typeof params.popToTopUserNews === 'function') params.popToTopUserNews();
  }
  NavigationService.navigateToSubRoute(N.HOME_NAV, {}, N.HOME_SCREEN);
  dispatch(clearAgentFilter());
  firebaseAnalyticsLogEvent(AnalyticsEvent.SCREEN_VIEW_HOME);
  insiderLogEvent(AnalyticsEvent.SCREEN_VIEW_HOME);
  netcoreAnalytisLogEvent(AnalyticsEvent.VIEW_HOME);
}
