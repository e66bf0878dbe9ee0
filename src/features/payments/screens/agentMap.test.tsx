// The agent map over the real store: markers of the chosen places, one fit once ready.
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { wrapEntitiesById } from '../../../core/api/wrapEntitiesById';
import { NavigationService } from '../../../core/NavigationService';
import { ApiSchemas, normalizeBySchema } from '../../../core/schemas';
import { mapFake } from '../../../platform/map';
import { resetPlatformFakes } from '../../../platform/testing';
import { Images } from '../../../ui/theme/Images';
import { openPostingStore, type PostingTestStore } from '../../posting/__fixtures__/postingTestStore';
import { fakeNavigation, renderOn, route } from '../../posting/__fixtures__/renderPosting';
import { updateAgentFilter } from '../actions/agentActions';
import { AgentPickerType } from '../components/FilterDropDown';
import { MAP_DELAY_MS, PaymentAgentMapScreen } from './PaymentAgentMapScreen';

let t: PostingTestStore;
// Fake timers are installed before a screen is rendered, so the map delay is under the test's
// control. The map fake is shared by the whole module, and tests compare its complete records, so
// it must start empty each time.
beforeEach(() => {
  jest.useFakeTimers();
  resetPlatformFakes();
  t = openPostingStore();
});
afterEach(() => {
  t.close();
  jest.useRealTimers();
});

/**
 * Coordinates follow from the id, so tests can compute them again: agent 3 is at 10.03, 106.03.
 */
const agent = (agentId: number, agentTypeId: number | undefined, address = `${agentId} Lê Lợi`) => ({
  agentId,
  name: `Điểm ${agentId}`,
  address,
  phone: '02838200001',
  latitude: 10 + agentId / 100,
  longitude: 106 + agentId / 100,
  agentTypeId,
});
/**
 * Exactly at the limit. Agent 2 gets these 50 characters and agent 3 gets one more, which puts the
 * two on either side of the boundary.
 */
const ADDRESS_50 = 'x'.repeat(50);

// The last agent answer, as the agents screen left it.
function holdAnswer() {
  // The four agents carry the types 1, 2, 0 and undefined, and are split over two districts of one
  // city, so city, district and single agent choices give different marker sets.
  const data = {
    filterId: '0_0_0',
    agentData: [
      {
        id: 1,
        name: 'Hồ Chí Minh',
        agentDistrict: [
          { id: 100, name: 'Quận 1', agents: [agent(1, 1), agent(2, 2, ADDRESS_50)] },
          { id: 101, name: 'Quận 3', agents: [agent(3, 0, `${ADDRESS_50}y`), agent(4, undefined)] },
        ],
      },
    ],
  };
  // The success action is dispatched directly in its normalized form, so the reducers fill the
  // store without a request being sent.
  t.dispatch({
    type: 'GET_AGENTS/SUCCESS',
    payload: wrapEntitiesById(normalizeBySchema(data, ApiSchemas.AGENTS)),
  });
}

function open(params: Record<string, any>, name = 'UserDepositAgentMap') {
  const navigation = fakeNavigation() as any;
  navigation.popToTop = jest.fn();
  renderOn(t, <PaymentAgentMapScreen navigation={navigation} route={route(name, params)} />);
  return navigation;
}

/**
 * The timer runs inside act, so the state change it causes is rendered before the next assertion.
 */
const showMap = () =>
  act(() => {
    jest.advanceTimersByTime(MAP_DELAY_MS);
  });
/**
 * Returns the marker titles, not numeric ids.
 */
const markerIds = () => mapFake.markers().map(m => m.title);
/**
 * Reads the style from the element inside the marker; flattening merges a style array, and the
 * result is undefined when no width is set.
 */
const widthOf = (id: number) =>
  StyleSheet.flatten(screen.getByTestId(`agent-marker-${id}`).props.children.props.style).width;

describe('agent map', () => {
  it('shows the loading modal for 100 ms, then one marker per agent of the city, fitted once', () => {
    holdAnswer();
    open({ cityId: 1 });
    expect(mapFake.mounted).toBe(false);
    expect(screen.getByTestId('loading-modal')).toBeTruthy();
    // Stops one millisecond short of the delay to show that the map isn't mounted early; showMap
    // then passes the remaining time.
    jest.advanceTimersByTime(MAP_DELAY_MS - 1);
    expect(mapFake.mounted).toBe(false);
    showMap();
    expect(markerIds()).toEqual(['Điểm 1', 'Điểm 2', 'Điểm 3', 'Điểm 4']);
    expect(mapFake.fits).toEqual([]);
    // Ready is signalled twice on purpose: the single entry expected below shows that the second
    // signal doesn't fit the map again.
    act(() => mapFake.ready());
    act(() => mapFake.ready());
    expect(mapFake.fits).toEqual([
      {
        coordinates: [1, 2, 3, 4].map(id => ({ latitude: 10 + id / 100, longitude: 106 + id / 100 })),
        options: { edgePadding: { top: 100, right: 100, bottom: 100, left: 100 }, animated: false },
      },
    ]);
  });

  it('an office is orange, every other kind blue; an address over 50 characters widens the bubble', () => {
    holdAnswer();
    open({ cityId: 1 });
    showMap();
    // Only type 1 gives the orange image; 2, 0 and undefined all give blue, in the order of the
    // agents.
    expect(mapFake.markers().map(m => m.image)).toEqual([
      Images.icon_marker_orange,
      Images.icon_marker_blue,
      Images.icon_marker_blue,
      Images.icon_marker_blue,
    ]);
    // 50 characters leave the width unset, 51 give 350.
    expect(widthOf(2)).toBeUndefined();
    expect(widthOf(3)).toBe(350);
    expect(screen.getAllByText('ĐT: 02838200001')).toHaveLength(4);
  });

  // District 101 holds agents 3 and 4. In the last row the city wins over the agent id, so all
  // four markers appear and not just agent 2.
  it.each([
    [{ districtId: 101 }, ['Điểm 3', 'Điểm 4']],
    [{ agentId: 2 }, ['Điểm 2']],
    // The first id present wins.
    [{ cityId: 1, agentId: 2 }, ['Điểm 1', 'Điểm 2', 'Điểm 3', 'Điểm 4']],
  ])('%p shows %p', (params, names) => {
    holdAnswer();
    open(params);
    showMap();
    expect(markerIds()).toEqual(names);
    act(() => mapFake.ready());
    expect(mapFake.fits[0].coordinates).toHaveLength(names.length);
  });

  // An unknown agent, an unknown city and no choice at all. The map is still reported ready,
  // because that is the moment when a fit over an empty list would show up.
  it.each([[{ agentId: 99 }], [{ cityId: 7 }], [{}]])('%p matches nothing: no marker, no fit', params => {
    holdAnswer();
    open(params);
    showMap();
    act(() => mapFake.ready());
    expect(mapFake.markers()).toEqual([]);
    expect(mapFake.fits).toEqual([]);
  });

  it('leaving before 100 ms never draws the map', () => {
    holdAnswer();
    open({ cityId: 1 });
    // Unmounted while the delay is pending; running the timers afterwards shows that the map stays
    // undrawn.
    screen.unmount();
    showMap();
    expect(mapFake.mounted).toBe(false);
  });

  it('back keeps the choice; home from the personal stack pops it and resets the choice', () => {
    holdAnswer();
    t.dispatch(updateAgentFilter(AgentPickerType.CITY, 1));
    // The route is built here and not through the open helper because its key is needed to find
    // the registered screen and call its back handler.
    const at = route('UserDepositAgentMap', { cityId: 1 });
    const navigation = fakeNavigation() as any;
    navigation.popToTop = jest.fn();
    renderOn(t, <PaymentAgentMapScreen navigation={navigation} route={at} />);
    showMap();
    act(() => NavigationService.getCurrentScreen(at.key).onBackPress());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect((t.store.getState() as any).datas.agents.agentCityId).toBe(1);

    // Stubbed so that going Home is only recorded, as no real navigator is mounted.
    const toHome = jest.spyOn(NavigationService, 'navigateToSubRoute').mockImplementation(() => undefined);
    fireEvent.press(screen.getByText('Về màn hình chính'));
    expect(navigation.popToTop).toHaveBeenCalled();
    // Closing the parent belongs to the way out of the payment stack, so it must not happen from
    // the personal one.
    expect(navigation.parent.goBack).not.toHaveBeenCalled();
    expect(toHome).toHaveBeenCalledWith('HomeNav', {}, 'Home');
    expect((t.store.getState() as any).datas.agents.agentCityId).toBe(0);
    toHome.mockRestore();
  });
});

describe('agent marker', () => {
  it('redraws its view until its first update, and once after each change of its data', () => {
    const { render } = require('@testing-library/react-native');
    const { AgentMapMarker } = require('../components/AgentMapMarker');
    // One entry per draw, in order, so the arrays below are the full history of the flag and each
    // step adds to the previous ones.
    const drawn = () => mapFake.draws.map(d => d.tracksViewChanges);
    const view = render(<AgentMapMarker data={agent(1, 1)} />);
    // Equal inputs draw nothing.
    view.rerender(<AgentMapMarker data={agent(1, 1)} />);
    // The second data object is new but has equal content, so the marker compares by value and not
    // by reference.
    expect(drawn()).toEqual([true]);
    // The first update settles it.
    view.rerender(<AgentMapMarker data={agent(1, 1)} testID="x" />);
    // The changed testID forces a draw with the flag still true, and the update after it switches
    // tracking off: true, false are added.
    expect(drawn()).toEqual([true, true, false]);
    // New data: drawn once tracking, then static again.
    view.rerender(<AgentMapMarker data={agent(1, 2)} testID="x" />);
    // The type changes from 1 to 2. The first draw still has the old false, then tracking is
    // turned on for the new look and off again: false, true, false.
    expect(drawn()).toEqual([true, true, false, false, true, false]);
  });
});
