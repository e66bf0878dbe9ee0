// The agents screen over the real store and task table: pickers, sections, map and back.
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { analytics } from '../../../platform/analytics';
import { resetPlatformFakes } from '../../../platform/testing';
import { openPostingStore, type PostingTestStore } from '../../posting/__fixtures__/postingTestStore';
import { fakeNavigation, renderOn, route, settle } from '../../posting/__fixtures__/renderPosting';
import { PaymentAgentScreen } from './PaymentAgentScreen';

let t: PostingTestStore;
// Real timers are kept in this suite; the tests wait for the store's work through settle.
beforeEach(() => {
  resetPlatformFakes();
  t = openPostingStore();
});
afterEach(() => t.close());

const agent = (agentId: number, name: string) => ({
  agentId,
  name,
  address: `${agentId} Lê Lợi`,
  phone: '02838200001',
  latitude: 10.77,
  longitude: 106.7,
  agentTypeId: 1,
});
/**
 * Id 0 is the whole-country entry and equals the city id that a reset leaves in the store.
 */
const CITIES = [
  { id: 0, name: 'Toàn quốc' },
  { id: 1, name: 'Hồ Chí Minh' },
  { id: 2, name: 'Hà Nội' },
];
/**
 * Keys have the form city_district_filter, the same form that agentCalls builds, so '2_0_0' is
 * city 2 with no district and no filter.
 */
const ANSWERS: Record<string, object[]> = {
  '0_0_0': [
    {
      cityId: 1,
      cityName: 'Hồ Chí Minh',
      districts: [{ districtId: 100, districtName: 'Quận 1', agents: [agent(1, 'Văn phòng Q1')] }],
    },
    {
      cityId: 2,
      cityName: 'Hà Nội',
      districts: [{ districtId: 200, districtName: 'Hoàn Kiếm', agents: [agent(2, 'Văn phòng HN')] }],
    },
  ],
  '2_0_0': [
    {
      cityId: 2,
      cityName: 'Hà Nội',
      districts: [{ districtId: 200, districtName: 'Hoàn Kiếm', agents: [agent(2, 'Văn phòng HN')] }],
    },
  ],
};
/**
 * Lists the agent requests in the order they were sent, so at(-1) is the latest one and a repeated
 * request would appear twice.
 */
const agentCalls = () =>
  t.sent
    .filter(c => c.path === 'common/getagents')
    .map(c => `${c.params.cityId}_${c.params.districtId}_${c.params.filter}`);
const state = () => t.store.getState() as any;
/**
 * Picker texts are checked through the accessibility label, which holds the caption and the
 * current choice together.
 */
const shown = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel;

/**
 * City and district answers are registered before rendering, because the screen asks for them as
 * it opens. The agent list answer is left to each test, which must set it before calling this.
 */
async function open(name = 'UserDepositAgent', params?: Record<string, any>) {
  t.answer('common/getagentcities', 200, CITIES);
  t.answer('common/getagentdistricts', 200, [{ id: 0, name: 'Tất cả' }]);
  const navigation = fakeNavigation() as any;
  navigation.popToTop = jest.fn();
  renderOn(t, <PaymentAgentScreen navigation={navigation} route={route(name, params)} />);
  await settle();
  return navigation;
}

/**
 * Opens the picker by a press, then takes its rows and callback from the modal state in the store
 * and calls the callback directly. The name must be among the rows; otherwise findIndex gives -1
 * and an undefined row is passed on.
 */
async function pick(testID: string, name: string) {
  fireEvent.press(screen.getByTestId(testID));
  const { data, onItemPress } = state().modals.modalProps;
  const index = data.findIndex((e: any) => e.name === name);
  act(() => onItemPress(data[index], index));
  await settle();
}

describe('agents screen', () => {
  it('starts on the whole country, then a city reloads its districts and its list with district 0', async () => {
    t.answer('common/getagents', 200, ANSWERS['0_0_0']);
    await open();
    expect(shown('agent-city-picker')).toBe('Tỉnh/thành: Toàn quốc');
    expect(shown('agent-district-picker')).toBe('Quận/Huyện: Tất cả');
    expect(shown('agent-filter-picker')).toBe('Lọc: Tất cả');
    // Exactly one list request at the start, for the whole country.
    expect(agentCalls()).toEqual(['0_0_0']);
    expect(screen.getByText('Báo Quonda Hồ Chí Minh')).toBeTruthy();
    expect(screen.getByText('Văn phòng HN')).toBeTruthy();
    // Both sample agents share one phone number, so two matches mean that two agents are drawn.
    expect(screen.getAllByText('ĐT: 02838200001')).toHaveLength(2);

    // The district picker stays shut while no city is chosen.
    fireEvent.press(screen.getByTestId('agent-district-picker'));
    expect(state().modals.modalType).toBeFalsy();

    // The new answers must be in place before the pick, since choosing a city asks for districts
    // and agents straight away.
    t.answer('common/getagentdistricts', 200, [
      { id: 0, name: 'Tất cả' },
      { id: 200, name: 'Hoàn Kiếm' },
    ]);
    t.answer('common/getagents', 200, ANSWERS['2_0_0']);
    await pick('agent-city-picker', 'Hà Nội');
    expect(shown('agent-city-picker')).toBe('Tỉnh/thành: Hà Nội');
    // Two district requests in total: one for the whole country on opening, one for the chosen
    // city.
    expect(t.sent.filter(c => c.path === 'common/getagentdistricts').map(c => c.params.cityId)).toEqual([
      '0',
      '2',
    ]);
    expect(agentCalls().at(-1)).toBe('2_0_0');
    // The agent of the other city is gone, so the new answer replaced the list and wasn't added to
    // it.
    expect(screen.queryByText('Văn phòng Q1')).toBeNull();
    expect(screen.getByText('Văn phòng HN')).toBeTruthy();

    await pick('agent-district-picker', 'Hoàn Kiếm');
    // The district joins the city already chosen, which turns '2_0_0' into '2_200_0'.
    expect(agentCalls().at(-1)).toBe('2_200_0');
    expect(state().datas.agents).toMatchObject({ agentCityId: 2, agentDistrictId: 200, agentFilterId: 0 });
  });

  it('a city change resets the chosen district and asks the new city with district 0', async () => {
    t.answer('common/getagents', 200, ANSWERS['2_0_0']);
    await open();
    t.answer('common/getagentdistricts', 200, [
      { id: 0, name: 'Tất cả' },
      { id: 200, name: 'Hoàn Kiếm' },
    ]);
    await pick('agent-city-picker', 'Hà Nội');
    await pick('agent-district-picker', 'Hoàn Kiếm');
    expect(shown('agent-district-picker')).toBe('Quận/Huyện: Hoàn Kiếm');
    // District 200 belongs to city 2. Moving to city 1 has to drop it, so the last request is
    // '1_0_0' and not '1_200_0'.
    await pick('agent-city-picker', 'Hồ Chí Minh');
    expect(state().datas.agents.agentDistrictId).toBe(0);
    expect(shown('agent-district-picker')).toBe('Quận/Huyện: Tất cả');
    expect(agentCalls().at(-1)).toBe('1_0_0');
  });

  // One case for each level of the list: a city heading, a district heading and a single agent.
  // Each passes only its own id to the map and reports its own type to analytics.
  it.each([
    ['agent-city-row-1', { cityId: 1 }, 'city'],
    ['agent-district-row-200', { districtId: 200 }, 'district'],
    ['agent-item-2', { agentId: 2 }, 'agent'],
  ])('%p opens the map of its own stack with %p', async (row, param, type) => {
    t.answer('common/getagents', 200, ANSWERS['0_0_0']);
    const forceToTop = jest.fn();
    const personal = await open();
    fireEvent.press(screen.getByTestId(row));
    expect(personal.navigate).toHaveBeenCalledWith('UserDepositAgentMap', expect.objectContaining(param));
    expect(analytics.events.at(-1)).toMatchObject({ name: 'agent_map_click', params: { type } });
    // The first screen is removed before the same store is rendered again for the payment stack.
    screen.unmount();

    const payment = await open('PaymentAgent', { forceToTop });
    fireEvent.press(screen.getByTestId(row));
    // The opener's callbacks travel on to the map, so it can leave the payment stack in the same
    // way. The callback that wasn't given is expected as undefined.
    expect(payment.navigate).toHaveBeenCalledWith('PaymentAgentMap', {
      ...param,
      forceToTop,
      popToTopUserNews: undefined,
    });
  });

  it('back with a return route pops the stack and opens it; every way out resets the choice', async () => {
    t.answer('common/getagents', 200, ANSWERS['2_0_0']);
    const navigation = await open('UserDepositAgent', { refRoute: 'Notification' });
    // A city is chosen first so that the reset can be observed; without it the city id would be 0
    // before and after.
    await pick('agent-city-picker', 'Hà Nội');
    const { NavigationService } = require('../../../core/NavigationService');
    // The back handler depends on the current route name, and no real navigator supplies one here.
    jest.spyOn(NavigationService, 'getCurrentRouteName').mockReturnValue('UserDepositAgent');
    const returnTo = jest.spyOn(NavigationService, 'returnTo');
    const { backHandler } = require('../../../platform/backHandler');
    // True means that the screen handled the press itself.
    expect(backHandler.press()).toBe(true);
    expect(navigation.popToTop).toHaveBeenCalled();
    expect(returnTo).toHaveBeenCalledWith('Notification');
    expect(state().datas.agents.agentCityId).toBe(0);

    // On the map above it the hardware back is left to the app.
    (NavigationService.getCurrentRouteName as jest.Mock).mockReturnValue('UserDepositAgentMap');
    // The agents screen is still mounted below the map, yet it must not take a press meant for the
    // screen above it.
    expect(backHandler.press()).toBe(false);
    jest.restoreAllMocks();
  });

  it('"Về màn hình chính" of the payment stack closes it, calls the opener, and goes Home', async () => {
    t.answer('common/getagents', 200, ANSWERS['2_0_0']);
    const forceToTop = jest.fn();
    const popToTopUserNews = jest.fn();
    const navigation = await open('PaymentAgent', { forceToTop, popToTopUserNews });
    await pick('agent-city-picker', 'Hà Nội');
    const { NavigationService } = require('../../../core/NavigationService');
    // Navigation to Home is recorded but not carried out; the spy sits on a shared object, so it
    // is restored at the end of the test.
    const toHome = jest.spyOn(NavigationService, 'navigateToSubRoute').mockImplementation(() => undefined);
    fireEvent.press(screen.getByText('Về màn hình chính'));
    // This stack is left by closing its parent and then calling both callbacks of the opener;
    // popToTop is the personal stack's way out and must stay unused.
    expect(navigation.parent.goBack).toHaveBeenCalled();
    expect(forceToTop).toHaveBeenCalled();
    expect(popToTopUserNews).toHaveBeenCalled();
    expect(navigation.popToTop).not.toHaveBeenCalled();
    expect(toHome).toHaveBeenCalledWith('HomeNav', {}, 'Home');
    expect(state().datas.agents.agentCityId).toBe(0);
    // Checked with toContain because other analytics events may be recorded during the same test.
    expect(analytics.events.map(e => e.name)).toContain('screen_view_home');
    jest.restoreAllMocks();
  });
});
