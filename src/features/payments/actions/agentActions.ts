/*
 * Builds the Redux actions behind the agent search: three server requests and two plain actions
 * that change the choice of city, district and kind. Each request entry pairs a function that
 * turns the caller's arguments into a list with one that names the API method and the schema of
 * its answer. Requests are dispatched as `getAgents.request(...)`, the plain actions directly.
 */
import { createApiActions } from '../../../core/api/apiActions';
import { api } from '../../../core/http/api';
import { ApiSchemas } from '../../../core/schemas';
import type { AgentPicker } from '../components/FilterDropDown';

export const GET_AGENT_CITIES_ACT = 'GET_AGENT_CITIES';
export const GET_AGENT_DISTRICTS_ACT = 'GET_AGENT_DISTRICTS';
export const GET_AGENTS_ACT = 'GET_AGENTS';
export const UPDATE_AGENT_FILTER_ACT = 'UPDATE_AGENT_FILTER';
export const CLEAR_AGENT_FILTER_ACT = 'CLEAR_AGENT_FILTER';

const requestSets = createApiActions({
  [GET_AGENT_CITIES_ACT]: [
    () => [],
    () => ({ callApi: api.getAgentCities, schema: ApiSchemas.AGENT_CITIES }),
  ],
  [GET_AGENT_DISTRICTS_ACT]: [
    (cityId: number) => [cityId],
    () => ({ callApi: api.getAgentDistricts, schema: ApiSchemas.AGENT_CITY }),
  ],
  [GET_AGENTS_ACT]: [
    (cityId: number, districtId: number, filter: number) => [cityId, districtId, filter],
    () => ({ callApi: api.getAgents, schema: ApiSchemas.AGENTS }),
  ],
} as const);

/** Sets one part of the choice (city, district or kind) to an id. */
export const updateAgentFilter = (type: AgentPicker, id: number | null | undefined) => ({
  type: UPDATE_AGENT_FILTER_ACT,
  payload: [type, id],
});

/** Back to the whole country, all districts, all kinds. */
export const clearAgentFilter = () => ({ type: CLEAR_AGENT_FILTER_ACT, payload: null });

/**
 * The names are the type strings in camel case: 'GET_AGENT_CITIES' gives `getAgentCities`.
 * Changing a string above therefore changes the member to destructure here.
 */
export const { getAgentCities, getAgentDistricts, getAgents } = requestSets;

/** The payment-agent action table. */
export const agentActions = { ...requestSets, updateAgentFilter, clearAgentFilter };
export default agentActions;
