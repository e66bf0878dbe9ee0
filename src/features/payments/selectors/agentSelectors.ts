/*
 * Joins the agent, city and district tables of the store into picker entries, grouped list
 * sections and flat agent lists. The tables refer to one another by id, and ids without a record
 * are dropped instead of leaving holes in a result. Null stands for data that is not there yet,
 * and some selectors also give it for an empty result, so callers must expect both null and a
 * list. The small table readers and agentsOf are shared by the exported selectors.
 */
import { dataSelector } from '../../../core/api/requestSelectors';
import { createDeepEqualSelector } from '../../../core/selectors/createDeepEqualSelector';
import type { Agent, AgentCity, AgentDistrict } from '../reducers/agentReducers';

type State = any;

export interface AgentEntry {
  id: number;
  name: string;
}

/** One list section: the district, and the city too on the city's first section. */
export interface AgentSection {
  /**
   * The district comes first; a second entry, when present, is the city.
   */
  title: AgentEntry[];
  /**
   * Never empty in the sections built below, as districts without agents are skipped.
   */
  data: Agent[];
}

/** The key of a choice, as the agents answer carries it: city_district_filter. */
export const agentFilterKey = (cityId: unknown, districtId: unknown, filterId: unknown): string =>
  `${cityId ?? 0}_${districtId ?? 0}_${filterId ?? 0}`;

const agentTable = (state: State): Record<string, Agent> | null | undefined =>
  dataSelector(state)?.agents?.byId;
const cityTable = (state: State): Record<string, AgentCity> | null | undefined =>
  dataSelector(state)?.agentCities?.byId;
const districtTable = (state: State): Record<string, AgentDistrict> | null | undefined =>
  dataSelector(state)?.agentDistricts?.byId;

/**
 * 0 means no choice, the same value that agentFilterKey puts in for a missing part: city 1,
 * district 5 and no filter give "1_5_0".
 */
export const getAgentCityId = (state: State): number => dataSelector(state)?.agents?.agentCityId ?? 0;
export const getAgentDistricId = (state: State): number => dataSelector(state)?.agents?.agentDistrictId ?? 0;
export const getAgentFilterId = (state: State): number => dataSelector(state)?.agents?.agentFilterId ?? 0;

const entry = (record: { id: number; name: string }): AgentEntry => ({ id: record.id, name: record.name });
/**
 * Turns an empty list into null, so that callers have a single "nothing to show" case.
 */
const nonEmpty = <T>(list: T[]): T[] | null => (list.length > 0 ? list : null);

export const getAgentCitiesData = createDeepEqualSelector(
  [cityTable, (state: State) => dataSelector(state)?.agentCities?.byAllIds],
  (cities, ids: unknown): AgentEntry[] | null => {
    // Both parts are needed: the table holds the records, the id list gives their order.
    if (!cities || !Array.isArray(ids)) return null;
    return nonEmpty(
      ids
        .map(id => cities[String(id)])
        .filter(Boolean)
        .map(entry),
    );
  },
);

export const getCityByCityIdSelector = (state: State, { cityId }: { cityId: unknown }): AgentCity | null =>
  cityTable(state)?.[String(cityId)] ?? null;

export const getAgentDistrictData = createDeepEqualSelector(
  [getCityByCityIdSelector, districtTable],
  (city, districts): AgentEntry[] | null => {
    // Uses the city's districts list, whereas the agent selectors below walk its agentDistrict
    // list.
    if (!city || !Array.isArray(city.districts) || !districts) return null;
    return nonEmpty(
      city.districts
        .map(id => districts[String(id)])
        .filter(Boolean)
        .map(entry),
    );
  },
);

/**
 * Keeps the order of the district's ids. A missing district gives an empty list, so callers need
 * no check of their own.
 */
const agentsOf = (district: AgentDistrict | undefined, agents: Record<string, Agent>): Agent[] =>
  (district?.agents ?? []).map(id => agents[String(id)]).filter(Boolean);

/** The sections of the answer stored under a filter key; null while none is stored for it. */
export const getDistrictByCities = createDeepEqualSelector(
  [
    (state: State, { filterId }: { filterId: string }) =>
      dataSelector(state)?.agents?.byAgentFilterId?.[filterId],
    cityTable,
    districtTable,
    agentTable,
  ],
  (cityIds, cities, districts, agents): AgentSection[] | null => {
    // Null means no answer is stored for this key; a stored answer without agents gives an empty
    // array instead.
    if (!Array.isArray(cityIds) || !cities) return null;
    const sections: AgentSection[] = [];
    for (const cityId of cityIds) {
      const city = cities[String(cityId)];
      if (!city) continue;
      (city.agentDistrict ?? []).forEach((districtId, index) => {
        const district = districts?.[String(districtId)];
        const data = agentsOf(district, agents ?? {});
        if (!district || data.length === 0) return;
        // The city row stands on the city's first district only.
        sections.push({ title: index === 0 ? [entry(district), entry(city)] : [entry(district)], data });
      });
    }
    return sections;
  },
);

/**
 * Wraps the single agent in a list, the same shape that the district and city selectors return.
 */
export const getAgentDataByAgentId = createDeepEqualSelector(
  [(state: State, { agentId }: { agentId: unknown }) => agentTable(state)?.[String(agentId)]],
  (agent): Agent[] | null => (agent ? [agent] : null),
);

/**
 * A known district without agents gives an empty list here, while the city selector below gives
 * null in that case.
 */
export const getAgentDataByDistrictId = createDeepEqualSelector(
  [
    (state: State, { districtId }: { districtId: unknown }) => districtTable(state)?.[String(districtId)],
    agentTable,
  ],
  (district, agents): Agent[] | null => (district && agents ? agentsOf(district, agents) : null),
);

export const getAgentDataByCityId = createDeepEqualSelector(
  [getCityByCityIdSelector, districtTable, agentTable],
  (city, districts, agents): Agent[] | null => {
    if (!city) return null;
    // Agents follow the order of the city's districts, then the order within each district.
    const list = (city.agentDistrict ?? []).flatMap(id => agentsOf(districts?.[String(id)], agents ?? {}));
    return nonEmpty(list);
  },
);
