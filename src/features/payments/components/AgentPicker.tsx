/*
 * Draws one of the city, district and kind drop-downs, chosen by `type`, and writes each selection
 * to the agent filter in the store. City and district entries are loaded from the server and read
 * back through selectors; the kinds are fixed. The district picker follows the city picker by
 * watching the city id in the store, and goes back to its first state when that id changes.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Colors } from '../../../ui/theme/Colors';
import { Fonts } from '../../../ui/theme/Fonts';
import { Text } from '../../../ui/theme/Text';
import { I18n } from '../../../core/texts/I18n';
import { getAgentCities, getAgentDistricts, updateAgentFilter } from '../actions/agentActions';
import {
  getAgentCitiesData,
  getAgentCityId,
  getAgentDistrictData,
  type AgentEntry,
} from '../selectors/agentSelectors';
import {
  AgentPickerType,
  FilterDropDown,
  type AgentPicker as AgentPickerKind,
  type DropDownEntry,
  type FilterDropDownHandle,
} from './FilterDropDown';

export { AgentPickerType };

/** The choices of the kind picker; the id is the `filter` of the choice. */
export const AgentFilterData: readonly AgentEntry[] = [
  { id: 0, name: I18n.t('all') },
  { id: 1, name: I18n.t('agentOffice') },
  { id: 2, name: I18n.t('agentPoint') },
];

const TITLES: Record<AgentPickerKind, string> = {
  [AgentPickerType.CITY]: 'agentCityTitle',
  [AgentPickerType.DISTRICT]: 'agentDistrictTitle',
  [AgentPickerType.FILTER]: 'filter',
};

const TEST_IDS: Record<AgentPickerKind, string> = {
  [AgentPickerType.CITY]: 'agent-city-picker',
  [AgentPickerType.DISTRICT]: 'agent-district-picker',
  [AgentPickerType.FILTER]: 'agent-filter-picker',
};

export interface AgentPickerProps {
  type: AgentPickerKind;
  style?: StyleProp<ViewStyle>;
}

/**
 * Lets the hook below run for each type while the city and kind pickers see a constant, so a
 * change of city does not redraw them through it.
 */
const noCity = () => null;

/** One of the three drop-downs of the agents screen: its title above the drop-down. */
export function AgentPicker({ type, style }: AgentPickerProps): React.JSX.Element {
  const dispatch = useDispatch();
  const isDistrict = type === AgentPickerType.DISTRICT;
  const cityId = useSelector(isDistrict ? getAgentCityId : noCity);
  const data = useSelector((state: any): readonly AgentEntry[] | null => {
    if (type === AgentPickerType.CITY) return getAgentCitiesData(state);
    if (isDistrict) return getAgentDistrictData(state, { cityId });
    return AgentFilterData;
  });
  const dropDown = useRef<FilterDropDownHandle>(null);
  // Starts with the city at mount, so the second effect does nothing on its first run and the
  // first load is not requested twice.
  const lastCity = useRef(cityId);

  useEffect(() => {
    if (type === AgentPickerType.CITY) dispatch(getAgentCities.request());
    else if (isDistrict) dispatch(getAgentDistricts.request(cityId ?? 0));
    // Loaded once per visit; a later change of city is handled below.
  }, []);

  useEffect(() => {
    if (!isDistrict || lastCity.current === cityId) return;
    lastCity.current = cityId;
    // Going from city 1 to 2 loads the districts of 2 and sets the district to 0; going to 0 only
    // does the reset. Without the reset the choice would pair the new city with a district of the
    // old one.
    if ((cityId ?? 0) > 0) dispatch(getAgentDistricts.request(cityId as number));
    dispatch(updateAgentFilter(AgentPickerType.DISTRICT, 0));
    dropDown.current?.resetItem();
  }, [cityId]);

  // Until the list has loaded, a single entry with id 0 fills the drop-down, the id that means no
  // restriction.
  const entries: readonly DropDownEntry[] = data ?? [
    { id: 0, name: I18n.t(type === AgentPickerType.CITY ? 'locationTotal' : 'all') },
  ];
  const title = I18n.t(TITLES[type]);
  return (
    <View style={style}>
      <Text style={styles.title}>{title}</Text>
      <FilterDropDown
        ref={dropDown}
        testID={TEST_IDS[type]}
        label={title}
        data={entries}
        type={type}
        disable={isDistrict && !((cityId ?? 0) > 0)}
        onItemSelect={entry => dispatch(updateAgentFilter(type, Number(entry.id)))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { color: Colors.qd_text_gray, fontSize: Fonts.size.small, marginBottom: 4 },
});
