import type { ApiActionSet } from '../../../core/api/apiActions';
import { agentActions as a } from '../actions/agentActions';

/** The agent requests: a newer choice cancels the answer still on its way. */
export const AGENT_REQUEST_BINDINGS: ReadonlyArray<readonly [ApiActionSet, 'latest']> = [
  [a.getAgentCities, 'latest'],
  [a.getAgentDistricts, 'latest'],
  [a.getAgents, 'latest'],
];
