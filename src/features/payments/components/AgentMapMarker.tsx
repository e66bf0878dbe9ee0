import React from 'react';
import { StyleSheet, View } from 'react-native';
import isEqual from 'fast-deep-equal';
import { isAndroid } from '../../../core/helpers';
import { MapMarker } from '../../../platform/map';
import { I18n } from '../../../core/texts/I18n';
import { Colors } from '../../../ui/theme/Colors';
import { Fonts } from '../../../ui/theme/Fonts';
import { Images } from '../../../ui/theme/Images';
import { Text } from '../../../ui/theme/Text';
import type { Agent } from '../reducers/agentReducers';

/** Offices wear the orange marker, every other kind the blue one. */
export const OFFICE_TYPE_ID = 1;
const WIDE_ADDRESS = 50;

export interface AgentMapMarkerProps {
  data: Agent;
  testID?: string;
}

interface State {
  tracksViewChanges: boolean;
}

/** One office or agent on the map, its name, address and phone in the bubble. */
export class AgentMapMarker extends React.Component<AgentMapMarkerProps, State> {
  state: State = { tracksViewChanges: true };

  // The custom view redraws only around a change of its data.
  shouldComponentUpdate(next: AgentMapMarkerProps, nextState: State): boolean {
    return !isEqual(next, this.props) || nextState.tracksViewChanges !== this.state.tracksViewChanges;
  }

  componentDidUpdate(prev: AgentMapMarkerProps): void {
    if (!isEqual(prev, this.props) && !this.state.tracksViewChanges)
      this.setState({ tracksViewChanges: true });
    else if (this.state.tracksViewChanges) this.setState({ tracksViewChanges: false });
  }

  render(): React.ReactNode {
    const { data, testID } = this.props;
    const wide = isAndroid && (data.address?.length ?? 0) > WIDE_ADDRESS;
    return (
      <MapMarker
        testID={testID}
        coordinate={{ latitude: data.latitude, longitude: data.longitude }}
        image={data.agentTypeId === OFFICE_TYPE_ID ? Images.icon_marker_orange : Images.icon_marker_blue}
        title={data.name}
        tracksViewChanges={this.state.tracksViewChanges}
        callout={
          <View style={[styles.callout, wide && styles.wide]}>
            <Text style={styles.name}>{data.name}</Text>
            <Text style={styles.line}>{data.address}</Text>
            <Text style={styles.line}>{I18n.t('agentPhone') + data.phone}</Text>
          </View>
        }
      />
    );
  }
}

const styles = StyleSheet.create({
  callout: { backgroundColor: Colors.snow },
  // As wide as a long address needs, but never wider than the bubble the map gives it.
  wide: { width: 350, maxWidth: '100%' },
  name: { fontWeight: 'bold', color: Colors.qd_primary, fontSize: Fonts.size.medium },
  line: { color: Colors.qd_text_black, fontSize: Fonts.size.small, marginTop: 2 },
});
