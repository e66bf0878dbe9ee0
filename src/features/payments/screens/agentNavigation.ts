import type { ScreenNavigation } from '../../../ui/navigation/BaseHeader';
import { clearAgentFilter } from '../actions/agentActions';
import { callIfGiven, dismissStack, openHome } from './paymentEnding';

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
    dismissStack(navigation);
    callIfGiven(params.forceToTop);
    callIfGiven(params.popToTopUserNews);
  }
  openHome();
  dispatch(clearAgentFilter());
}
