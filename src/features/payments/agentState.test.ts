// The agent slices and selectors over the real store and task table.
import { openPostingStore, type PostingTestStore } from '../posting/__fixtures__/postingTestStore';
import {
  clearAgentFilter,
  getAgentCities,
  getAgentDistricts,
  getAgents,
  updateAgentFilter,
} from './actions/agentActions';
import { AgentPickerType } from './components/FilterDropDown';
import {
  agentFilterKey,
  getAgentCitiesData,
  getAgentCityId,
  getAgentDataByAgentId,
  getAgentDataByCityId,
  getAgentDataByDistrictId,
  getAgentDistricId,
  getAgentDistrictData,
  getAgentFilterId,
  getDistrictByCities,
} from './selectors/agentSelectors';

let t: PostingTestStore;
// Each test opens its own store, so no choice or answer carries over from the one before.
beforeEach(() => {
  t = openPostingStore();
});
afterEach(() => t.close());

const state = () => t.store.getState() as any;
const choice = () => [getAgentCityId(state()), getAgentDistricId(state()), getAgentFilterId(state())];
/**
 * A missing flag counts as idle, so this holds before a request has raised its flag as well as
 * after it has ended.
 */
const idle = (base: string) => (s: any) => s.fetchings?.[base] !== true;

const agent = (agentId: number, agentTypeId = 2) => ({
  agentId,
  name: `Điểm ${agentId}`,
  address: `${agentId} Lê Lợi`,
  phone: '02838200000',
  latitude: 10.77,
  longitude: 106.7,
  agentTypeId,
});
const district = (districtId: number, districtName: string, agents: object[]) => ({
  districtId,
  districtName,
  agents,
});

/**
 * Loads one reply through the real request path. The reply is registered before the dispatch that
 * asks for it, and the three numbers form both the request and the key waited on. They do not
 * filter the reply: the store gets what the test passes.
 */
async function answerAgents(reply: object[], cityId = 0, districtId = 0, filter = 0) {
  t.answer('common/getagents', 200, reply);
  t.dispatch(getAgents.request(cityId, districtId, filter));
  // Waits for this key to be filed. A key that is already in the store would end the wait at once,
  // on the earlier answer, so tests that load twice use different keys.
  await t.until(s => s.datas.agents?.byAgentFilterId?.[agentFilterKey(cityId, districtId, filter)]);
}

const HCM = {
  cityId: 1,
  cityName: 'Hồ Chí Minh',
  districts: [district(100, 'Quận 1', [agent(1, 1), agent(2)]), district(101, 'Quận 3', [agent(3)])],
};
// A city whose first district is empty: no city row on any of its sections.
const HN = {
  cityId: 2,
  cityName: 'Hà Nội',
  districts: [district(200, 'Ba Đình', []), district(201, 'Hoàn Kiếm', [agent(4, 1)])],
};

describe('agent state', () => {
  it('starts on the whole country with nothing to show', () => {
    expect(choice()).toEqual([0, 0, 0]);
    expect(agentFilterKey(0, 0, 0)).toBe('0_0_0');
    expect(getAgentCitiesData(state())).toBeNull();
    expect(getAgentDistrictData(state(), { cityId: 1 })).toBeNull();
    expect(getDistrictByCities(state(), { filterId: '0_0_0' })).toBeNull();
  });

  it('builds one section per district with agents, the city on its first district only', async () => {
    await answerAgents([HCM, HN]);
    const sections = getDistrictByCities(state(), { filterId: '0_0_0' });
    // Each title holds the district first, then the city if the district is the city's first. Ba
    // Đình has no agents and gives no section, yet it is still the first district of Hà Nội, so
    // Hoàn Kiếm carries no city name.
    expect(sections?.map(s => [s.title.map(e => e.name), s.data.map(a => a.agentId)])).toEqual([
      [
        ['Quận 1', 'Hồ Chí Minh'],
        [1, 2],
      ],
      [['Quận 3'], [3]],
      [['Hoàn Kiếm'], [4]],
    ]);
    expect(getAgentDataByCityId(state(), { cityId: 1 })?.map(a => a.agentId)).toEqual([1, 2, 3]);
    expect(getAgentDataByDistrictId(state(), { districtId: 101 })?.map(a => a.agentId)).toEqual([3]);
    expect(getAgentDataByAgentId(state(), { agentId: 4 })).toEqual([agent(4, 1)]);
    expect(getAgentDataByAgentId(state(), { agentId: 99 })).toBeNull();
    expect(getAgentDataByCityId(state(), { cityId: 99 })).toBeNull();
  });

  it('keeps the last answer only, with its lists as it gave them; an answer without agents has no sections', async () => {
    await answerAgents([HCM, HN]);
    await answerAgents([{ ...HCM, districts: [district(101, 'Quận 3', [agent(5)])] }], 1, 0, 2);
    // The answer for '1_0_2' has replaced the one for '0_0_0', so the old key finds nothing.
    expect(getDistrictByCities(state(), { filterId: '0_0_0' })).toBeNull();
    // Two titles, because Quận 3 now comes first in its city; in the earlier answer it was second
    // and had one.
    expect(getDistrictByCities(state(), { filterId: '1_0_2' })?.map(s => s.title.length)).toEqual([2]);
    // The city's districts and the district's agents are the new answer's, not appended.
    expect(getAgentDataByCityId(state(), { cityId: 1 })?.map(a => a.agentId)).toEqual([5]);
    // A city the answer does not hold keeps its lists.
    expect(getAgentDataByCityId(state(), { cityId: 2 })?.map(a => a.agentId)).toEqual([4]);

    await answerAgents([{ ...HN, districts: [district(200, 'Ba Đình', [])] }], 2);
    // An empty list means the answer came without agents; null would mean no answer is filed under
    // that key.
    expect(getDistrictByCities(state(), { filterId: '2_0_0' })).toEqual([]);
  });

  it('lists the cities in answer order and a city districts once, however often loaded', async () => {
    t.answer('common/getagentcities', 200, [
      { id: 0, name: 'Toàn quốc' },
      { id: 2, name: 'Hà Nội' },
      { id: 1, name: 'Hồ Chí Minh' },
    ]);
    t.dispatch(getAgentCities.request());
    await t.until(s => s.datas.agentCities.byAllIds.length === 3);
    expect(getAgentCitiesData(state())?.map(c => c.name)).toEqual(['Toàn quốc', 'Hà Nội', 'Hồ Chí Minh']);

    t.answer('common/getagentdistricts', 200, [
      { id: 0, name: 'Tất cả' },
      { id: 200, name: 'Ba Đình' },
    ]);
    for (let i = 0; i < 2; i++) {
      t.dispatch(getAgentDistricts.request(2));
      // On the second pass the districts are already stored, so the wait below passes at once and
      // only this one can hold the test. On the first pass the one below covers the time before
      // the flag is raised.
      await t.until(idle('GET_AGENT_DISTRICTS'));
      await t.until(s => s.datas.agentCities.byId[2]?.districts);
    }
    expect(getAgentDistrictData(state(), { cityId: 2 })).toEqual([
      { id: 0, name: 'Tất cả' },
      { id: 200, name: 'Ba Đình' },
    ]);
    // The picker list and the last answer's districts are apart.
    await answerAgents([HN], 2);
    // `districts` comes from the picker request and includes the entry 0, while `agentDistrict`
    // comes from the agents answer. Loading agents must neither shorten nor extend the picker's
    // list.
    expect(state().datas.agentCities.byId[2]).toMatchObject({
      districts: [0, 200],
      agentDistrict: [200, 201],
    });
    expect(getAgentDistrictData(state(), { cityId: 2 })?.map(d => d.name)).toEqual(['Tất cả', 'Ba Đình']);
  });

  // A missing id falls back to 0, and the unknown picker 7 changes nothing. Choosing a city leaves
  // the district at 1 here: setting it back to 0 is done by the `AgentPicker` component, not by
  // the store.
  it.each([
    [AgentPickerType.CITY, 3, [3, 1, 1]],
    [AgentPickerType.DISTRICT, 300, [1, 300, 1]],
    [AgentPickerType.FILTER, 2, [1, 1, 2]],
    [AgentPickerType.CITY, undefined, [0, 1, 1]],
    [7, 5, [1, 1, 1]],
  ])('from 1, 1, 1 picker %p with id %p makes the choice %p', (type, id, expected) => {
    // Starts each part at 1, not at the initial 0, so a part that is reset by mistake shows up.
    for (const part of [AgentPickerType.CITY, AgentPickerType.DISTRICT, AgentPickerType.FILTER]) {
      t.dispatch(updateAgentFilter(part, 1));
    }
    t.dispatch(updateAgentFilter(type as any, id));
    expect(choice()).toEqual(expected);
  });

  it('clearing the choice keeps what was loaded', async () => {
    await answerAgents([HCM], 1, 100, 1);
    t.dispatch(updateAgentFilter(AgentPickerType.CITY, 1));
    t.dispatch(updateAgentFilter(AgentPickerType.DISTRICT, 100));
    t.dispatch(updateAgentFilter(AgentPickerType.FILTER, 1));
    t.dispatch(clearAgentFilter());
    expect(choice()).toEqual([0, 0, 0]);
    // Two sections although the request named district 100: the fixed reply holds both districts,
    // and nothing filters it afterwards.
    expect(getDistrictByCities(state(), { filterId: '1_100_1' })).toHaveLength(2);
  });

  it('asks the server with the choice and files the answer under its key', async () => {
    await answerAgents([HCM], 1, 101, 2);
    expect(t.sent.filter(c => c.path === 'common/getagents').at(-1)?.params).toEqual({
      cityId: '1',
      districtId: '101',
      filter: '2',
    });
    expect(Object.keys(state().datas.agents.byAgentFilterId)).toEqual(['1_101_2']);
  });
});
