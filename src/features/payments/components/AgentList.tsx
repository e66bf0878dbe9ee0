/*
 * Shows the agents that match the city, district and kind held in the store. The three values
 * drive two things: an effect that requests the matching agents, and a selector that looks up the
 * answer under the key made from the same values. The sections come ready from
 * `getDistrictByCities`, and the component only draws them. Presses go up to the parent as ids.
 */
import React, { useEffect } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { PressRow } from '../../../ui/controls/PressRow';
import { Colors } from '../../../ui/theme/Colors';
import { Fonts } from '../../../ui/theme/Fonts';
import { IconV } from '../../../ui/theme/IconV';
import { Metrics } from '../../../ui/theme/Metrics';
import { Text } from '../../../ui/theme/Text';
import { I18n } from '../../../core/texts/I18n';
import { getAgents } from '../actions/agentActions';
import type { Agent } from '../reducers/agentReducers';
import {
  agentFilterKey,
  getAgentCityId,
  getAgentDistricId,
  getAgentFilterId,
  getDistrictByCities,
  type AgentSection,
} from '../selectors/agentSelectors';

export interface AgentListProps {
  onAgentItemPress: (agentId: number) => void;
  onCityItemPress: (cityId: number) => void;
  onDistrictItemPress: (districtId: number) => void;
}

/**
 * Refers to `styles`, which is declared at the end; this works because the body runs at render
 * time, after the module has loaded.
 */
const MapGlyph = () => (
  <IconV name="icon-place-pencil" size={18} color={Colors.qd_primary} style={styles.glyph} />
);

/** The places of the current choice, a section per district, the city's name above its first one. */
export function AgentList({
  onAgentItemPress,
  onCityItemPress,
  onDistrictItemPress,
}: AgentListProps): React.JSX.Element {
  const dispatch = useDispatch();
  const cityId = useSelector(getAgentCityId);
  const districtId = useSelector(getAgentDistricId);
  const filter = useSelector(getAgentFilterId);
  // Reads only the answer filed under the current choice. City 1, district 0 and kind 2 look up
  // '1_0_2'; until that answer is filed the result is null and no rows are drawn, so agents of
  // another choice do not appear under the new one.
  const agentData = useSelector((state: any) =>
    getDistrictByCities(state, { filterId: agentFilterKey(cityId, districtId, filter) }),
  );

  // One answer holds every place of the choice: no paging.
  useEffect(() => {
    // Runs on mount and whenever one of the three values changes. They must stay the same values
    // that make up the key above, or the answer would be filed where the selector does not look.
    dispatch(getAgents.request(cityId, districtId, filter));
  }, [cityId, districtId, filter]);

  const renderSectionHeader = ({ section }: { section: AgentSection }) => {
    // `city` is undefined on all but the first district of a city, and the city row is left out
    // with it: [Quận 1, Hồ Chí Minh] draws two rows, [Quận 3] one.
    const [district, city] = section.title;
    return (
      <View>
        {city ? (
          <PressRow
            testID={`agent-city-row-${city.id}`}
            onPress={() => onCityItemPress(city.id)}
            style={styles.cityRow}
          >
            <Text style={styles.cityName}>{I18n.t('agentCityRow') + city.name}</Text>
            <MapGlyph />
          </PressRow>
        ) : null}
        <PressRow
          testID={`agent-district-row-${district.id}`}
          onPress={() => onDistrictItemPress(district.id)}
          style={styles.districtRow}
        >
          <Text style={styles.districtName}>{district.name}</Text>
          <MapGlyph />
        </PressRow>
      </View>
    );
  };

  const renderItem = ({ item }: { item: Agent }) => (
    <PressRow
      testID={`agent-item-${item.agentId}`}
      onPress={() => onAgentItemPress(item.agentId)}
      style={styles.item}
    >
      <View style={styles.itemText}>
        <Text style={styles.agentName}>{item.name}</Text>
        <Text style={styles.line}>{item.address}</Text>
        <Text style={styles.line}>{I18n.t('agentPhone') + item.phone}</Text>
      </View>
      <MapGlyph />
    </PressRow>
  );

  // Row keys are positions, not agent ids, so a row's identity does not follow its agent when a
  // new answer changes the order. Rows must therefore hold no state tied to one agent.
  return (
    <SectionList
      testID="agent-list"
      style={styles.list}
      sections={agentData ?? []}
      stickySectionHeadersEnabled={false}
      keyExtractor={(_item, index) => String(index)}
      renderSectionHeader={renderSectionHeader}
      renderItem={renderItem}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  cityRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.baseMargin,
    paddingVertical: Metrics.baseMargin,
  },
  cityName: { flex: 1, fontWeight: 'bold', fontSize: Fonts.size.regular, color: Colors.qd_text_black },
  districtRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.baseMargin,
    paddingVertical: Metrics.smallMargin,
    backgroundColor: Colors.qd_background,
  },
  districtName: { flex: 1, fontWeight: 'bold', fontSize: Fonts.size.medium, color: Colors.qd_text_black },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.baseMargin,
    paddingVertical: Metrics.smallMargin,
    borderBottomWidth: 1,
    borderBottomColor: Colors.qd_line_light_gray,
  },
  itemText: { flex: 1 },
  agentName: { fontWeight: 'bold', color: Colors.qd_primary, fontSize: Fonts.size.medium },
  line: { color: Colors.qd_text_black, fontSize: Fonts.size.small, marginTop: 2 },
  glyph: { marginLeft: Metrics.smallMargin },
});
