/*
 * Shows the places chosen on the agents list as markers on a map, with a button back to the main
 * screen. The route parameters name a city, a district or one place, and connect turns them into
 * the agent list through the store's selectors. The view first draws an empty placeholder under a
 * loading modal, then mounts the map after a short delay, and once the map reports ready it moves
 * the camera to take in the markers. Leaving for home goes through a helper shared with the agents
 * screen.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import NavigationKeys from '../../../core/NavigationKeys';
import { NavigationService } from '../../../core/NavigationService';
import { MapView, type MapRegion, type MapViewHandle } from '../../../platform/map';
import { BottomButton } from '../../../ui/buttons/BottomButton';
import { LoadingModal } from '../../../ui/modals/LoadingModal';
import { BaseHeader, type BaseHeaderProps } from '../../../ui/navigation/BaseHeader';
import { I18n } from '../../../core/texts/I18n';
import { Colors } from '../../../ui/theme/Colors';
import { AgentMapMarker } from '../components/AgentMapMarker';
import type { Agent } from '../reducers/agentReducers';
import {
  getAgentDataByAgentId,
  getAgentDataByCityId,
  getAgentDataByDistrictId,
} from '../selectors/agentSelectors';
import { AGENT_ID_KEY, leaveAgentsForHome } from './agentNavigation';
import { paramsOf } from './paymentEnding';

const N = NavigationKeys;
/**
 * Milliseconds between mounting the screen and mounting the map; the loading modal is shown for
 * the same span.
 */
export const MAP_DELAY_MS = 100;
const EDGE = 100;
// The whole country, until the places are fitted.
const VIETNAM: MapRegion = { latitude: 16.0, longitude: 106.0, latitudeDelta: 14, longitudeDelta: 10 };

interface StateProps {
  agentData: Agent[] | null;
}

interface DispatchProps {
  dispatch: (action: { type: string }) => unknown;
}

export type PaymentAgentMapScreenProps = BaseHeaderProps & StateProps & DispatchProps;

interface State {
  renderMapView: boolean;
  loading: boolean;
}

/** The places picked on the agents screen (a city, a district or one place) as markers on a map. */
export class PaymentAgentMapScreenView extends BaseHeader<PaymentAgentMapScreenProps, State> {
  /**
   * Both flags flip in one update when the timer fires, so the modal is told to hide in the same
   * render that mounts the map.
   */
  state: State = { renderMapView: false, loading: true };

  private timer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Set once the camera has been fitted, so a repeated ready event does not pull the map back
   * after the user has moved it.
   */
  private fitted = false;
  private map = React.createRef<MapViewHandle>();

  componentDidMount(): void {
    super.componentDidMount();
    // The map is heavy: the screen's move in comes first.
    this.timer = setTimeout(() => {
      this.timer = null;
      this.setState({ renderMapView: true, loading: false });
    }, MAP_DELAY_MS);
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // A timer still pending here would set state on a screen that is gone.
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  onBackPress = () => {
    this.props.navigation.goBack();
  };

  private onMapReady = () => {
    const agents = this.props.agentData ?? [];
    // With no agents the flag stays unset and the camera is left on the whole-country region,
    // since there are no coordinates to fit.
    if (this.fitted || agents.length === 0) return;
    this.fitted = true;
    this.map.current?.fitToCoordinates(
      agents.map(a => ({ latitude: a.latitude, longitude: a.longitude })),
      { edgePadding: { top: EDGE, right: EDGE, bottom: EDGE, left: EDGE }, animated: false },
    );
  };

  private goHome = () => {
    // The route's own name decides first; the globally current route is asked when the screen has
    // no route prop.
    const inPersonalStack =
      (this.props.route?.name ?? NavigationService.getCurrentRouteName()) === N.USER_DEPOSIT_AGENT_MAP_SCREEN;
    leaveAgentsForHome(
      this.props.navigation,
      inPersonalStack,
      paramsOf(this.props.route),
      this.props.dispatch,
    );
  };

  render(): React.ReactNode {
    const { agentData } = this.props;
    return (
      <View testID="payment-agent-map-screen" style={styles.screen}>
        <LoadingModal isShow={this.state.loading} />
        {this.state.renderMapView ? (
          <MapView
            ref={this.map}
            testID="agent-map"
            accessibilityLabel={I18n.t('agentMap')}
            zoomLabels={{ zoomIn: I18n.t('a11yZoomIn'), zoomOut: I18n.t('a11yZoomOut') }}
            initialRegion={VIETNAM}
            onMapReady={this.onMapReady}
            style={styles.map}
          >
            {(agentData ?? []).map((agent, index) => (
              <AgentMapMarker key={index} testID={`agent-marker-${agent.agentId}`} data={agent} />
            ))}
          </MapView>
        ) : (
          <View style={styles.map} />
        )}
        <BottomButton
          testID="agent-map-home"
          isWhiteButton
          title={I18n.t('backMainScreen')}
          onPress={this.goHome}
        />
      </View>
    );
  }
}

/**
 * Zero counts as an id here, which a plain truthiness test would drop; undefined, null and the
 * empty string do not.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The city's places, else the district's, else the one place's; none without an id. */
function agentDataOf(state: any, params: Record<string, any>): Agent[] | null {
  // The order matters if several ids are present: with a city id of 5 and a district id of 12, the
  // city's places are returned and the district is ignored.
  if (present(params[N.CITY_ID_KEY])) return getAgentDataByCityId(state, { cityId: params[N.CITY_ID_KEY] });
  if (present(params[N.DISTRICT_ID_KEY]))
    return getAgentDataByDistrictId(state, { districtId: params[N.DISTRICT_ID_KEY] });
  if (present(params[AGENT_ID_KEY])) return getAgentDataByAgentId(state, { agentId: params[AGENT_ID_KEY] });
  return null;
}

export const PaymentAgentMapScreen = connect(
  (state: any, own: BaseHeaderProps): StateProps => ({
    agentData: agentDataOf(state, paramsOf(own.route)),
  }),
  (dispatch: DispatchProps['dispatch']) => ({ dispatch }),
)(PaymentAgentMapScreenView);

export default PaymentAgentMapScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.snow },
  map: { flex: 1 },
});
