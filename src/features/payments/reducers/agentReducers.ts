/*
 * Keeps the choices of the agent filter and the answers to agent searches. One successful search
 * feeds all three reducers: `agentReducer` files the answer's cities under its filter key, while
 * the city and district reducers merge the answer's tables into what they hold. The ids then lead
 * from the filter key to cities, from a city's `agentDistrict` to districts, and from a district
 * to its `agents`. An action with nothing usable in it gets back the very state it came with, so
 * the reference does not change.
 */
import type { UnknownAction } from 'redux';
import { mergeDeep } from '../../../core/store/mergeEntities';
import { isRecord, payloadOf, replaceArrays } from '../../accounts/reducers/sliceHelpers';
import { AgentPickerType } from '../components/FilterDropDown';
import {
  CLEAR_AGENT_FILTER_ACT,
  GET_AGENT_CITIES_ACT,
  GET_AGENT_DISTRICTS_ACT,
  GET_AGENTS_ACT,
  UPDATE_AGENT_FILTER_ACT,
} from '../actions/agentActions';

export interface Agent {
  agentId: number;
  name: string;
  address: string;
  phone: string;
  latitude: number;
  longitude: number;
  agentTypeId?: number | null;
}

export interface AgentDistrict {
  id: number;
  name: string;
  agents?: number[];
}

export interface AgentCity {
  id: number;
  name: string;
  /** The districts the district picker offers. */
  districts?: number[];
  /** The districts of the last agent answer that held this city, in answer order. */
  agentDistrict?: number[];
}

export interface AgentState {
  byId: Record<string, Agent> | null;
  /** The last answer only: its filter key to its city ids. */
  byAgentFilterId: Record<string, number[]> | null;
  /**
   * 0 means no choice in this and the next two fields; clearing the filter writes it back.
   */
  agentCityId: number;
  agentDistrictId: number;
  agentFilterId: number;
}

export interface AgentCityState {
  byId: Record<string, AgentCity> | null;
  byAllIds: number[];
}

export interface AgentDistrictState {
  byId: Record<string, AgentDistrict> | null;
}

export const INITIAL_STATE: AgentState = Object.freeze({
  byId: null,
  byAgentFilterId: null,
  agentCityId: 0,
  agentDistrictId: 0,
  agentFilterId: 0,
});

/**
 * Object.freeze is shallow, so the inner list has to be frozen on its own.
 */
export const INITIAL_AGENT_CITY_STATE: AgentCityState = Object.freeze({
  byId: null,
  byAllIds: Object.freeze([]) as unknown as number[],
});

export const INITIAL_AGENT_DISTRICT_STATE: AgentDistrictState = Object.freeze({ byId: null });

const CHOICE_FIELDS: Record<number, keyof AgentState> = {
  [AgentPickerType.CITY]: 'agentCityId',
  [AgentPickerType.DISTRICT]: 'agentDistrictId',
  [AgentPickerType.FILTER]: 'agentFilterId',
};

/**
 * Ids may come as numbers or as text: '12' gives 12, while null, undefined, empty text and 'abc'
 * give 0, the value for no choice.
 */
const idOrZero = (id: unknown): number => {
  const n = Number(id);
  return id === null || id === undefined || id === '' || !Number.isFinite(n) ? 0 : n;
};

export function agentReducer(state: AgentState | undefined, action: UnknownAction): AgentState {
  const current = state ?? INITIAL_STATE;
  const payload = payloadOf(action);
  switch (action.type) {
    case `${GET_AGENTS_ACT}/SUCCESS`: {
      const result = payload?.result;
      if (!isRecord(result) || typeof result.filterId !== 'string') return current;
      // An answer without a list still records its key, with no cities, and so replaces the
      // earlier answer.
      const cities = Array.isArray(result.agentData) ? result.agentData : [];
      // Only the last answer is kept: earlier keys are dropped.
      return { ...current, byAgentFilterId: { [result.filterId]: cities } };
    }
    case UPDATE_AGENT_FILTER_ACT: {
      // The payload is a pair of picker type and id. If it is not an array, `type` is undefined,
      // no field is found and nothing changes.
      const [type, id] = Array.isArray(payload) ? payload : [];
      const field = CHOICE_FIELDS[type as number];
      if (!field) return current;
      const value = idOrZero(id);
      return current[field] === value ? current : { ...current, [field]: value };
    }
    case CLEAR_AGENT_FILTER_ACT:
      return current.agentCityId === 0 && current.agentDistrictId === 0 && current.agentFilterId === 0
        ? current
        : { ...current, agentCityId: 0, agentDistrictId: 0, agentFilterId: 0 };
    default:
      return current;
  }
}

/** The table an answer files under an entity key, with its lists as the answer gave them. */
const answerTable = (payload: any, entity: string): Record<string, any> | undefined => {
  const table = payload?.entities?.[entity]?.byId;
  return isRecord(table) ? table : undefined;
};

export function agentCityReducer(state: AgentCityState | undefined, action: UnknownAction): AgentCityState {
  const current = state ?? INITIAL_AGENT_CITY_STATE;
  const payload = payloadOf(action);
  switch (action.type) {
    case `${GET_AGENT_CITIES_ACT}/SUCCESS`: {
      const ids = payload?.result;
      // Only this action sets the list of city ids and its order; an empty answer empties it.
      return Array.isArray(ids) ? { ...current, byAllIds: ids } : current;
    }
    case `${GET_AGENT_DISTRICTS_ACT}/SUCCESS`:
    case `${GET_AGENTS_ACT}/SUCCESS`: {
      // The entity merge appended lists; the answer's lists stand alone instead.
      const table = answerTable(payload, 'agentCities');
      if (!table) return current;
      // Starting from the held table keeps the cities this answer lacks. If a city holds districts
      // [1, 2] and the answer gives [2], the result is [2], not [1, 2, 2].
      return { ...current, byId: mergeDeep(current.byId ?? {}, table, replaceArrays) };
    }
    default:
      return current;
  }
}

export function agentDistrictReducer(
  state: AgentDistrictState | undefined,
  action: UnknownAction,
): AgentDistrictState {
  const current = state ?? INITIAL_AGENT_DISTRICT_STATE;
  if (action.type !== `${GET_AGENTS_ACT}/SUCCESS`) return current;
  const table = answerTable(payloadOf(action), 'agentDistricts');
  if (!table) return current;
  return { ...current, byId: mergeDeep(current.byId ?? {}, table, replaceArrays) };
}
