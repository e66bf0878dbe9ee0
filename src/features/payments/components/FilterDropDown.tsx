/*
 * Draws a box with the name of the chosen entry and opens the app-wide picker on a press. The
 * choice lives in local state: it starts at defaultIndex, follows later changes of that index, and
 * is replaced by a pick or by the parent's call to resetItem. Of these, a pick alone calls
 * onItemSelect. The picker is reached through the store, so the entries, the callbacks and the
 * current id travel in the dispatched action.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Touchable } from '../../../ui/controls/Touchable';
import { useDispatch } from 'react-redux';
import { AnalyticsEvent } from '../../../core/analytics/AnalyticsEvent';
import { firebaseAnalyticsLogEvent } from '../../../core/analytics/firebaseAnalytics';
import { insiderLogEvent } from '../../../core/analytics/insider';
import { hideModal, showPicker } from '../../../core/modals';
import { Colors } from '../../../ui/theme/Colors';
import { Text } from '../../../ui/theme/Text';
import { Fonts } from '../../../ui/theme/Fonts';
import { IconV } from '../../../ui/theme/IconV';

export interface DropDownEntry {
  id: number | string;
  name: string;
}

/** The agent pickers that log a press. */
export const AgentPickerType = { CITY: 0, DISTRICT: 1, FILTER: 2 } as const;
export type AgentPicker = (typeof AgentPickerType)[keyof typeof AgentPickerType];

/**
 * The Record type makes the compiler demand an event for each picker added to AgentPickerType.
 */
const PRESS_EVENTS: Record<AgentPicker, string> = {
  [AgentPickerType.CITY]: AnalyticsEvent.AGENT_CITY_CLICK,
  [AgentPickerType.DISTRICT]: AnalyticsEvent.AGENT_DISTRICT_CLICK,
  [AgentPickerType.FILTER]: AnalyticsEvent.AGENT_FILTER_CLICK,
};

export interface FilterDropDownProps {
  data: ReadonlyArray<DropDownEntry>;
  onItemSelect?: (entry: DropDownEntry, index: number) => void;
  /**
   * A position in data, not an entry's id. Outside the list nothing is selected and the box shows
   * no name.
   */
  defaultIndex?: number;
  disable?: boolean;
  /**
   * Left undefined, a press logs nothing.
   */
  type?: AgentPicker;
  containerStyle?: StyleProp<ViewStyle>;
  /** What the choice is of, said before the chosen name to screen readers. */
  label?: string;
  testID?: string;
}

export interface FilterDropDownHandle {
  /** Shows the first entry again, without calling onItemSelect. */
  resetItem(): void;
}

// A box with the chosen entry's name; a press lists the entries in the global picker.
export const FilterDropDown = forwardRef<FilterDropDownHandle, FilterDropDownProps>(function FilterDropDown(
  { data, onItemSelect, defaultIndex = 0, disable, type, containerStyle, label, testID = 'filter-drop-down' },
  ref,
) {
  const dispatch = useDispatch();
  const [selected, setSelected] = useState<DropDownEntry | undefined>(() => data[defaultIndex]);
  // Holds the data of the latest render for the effect and the handle below, which do not run
  // again when data changes.
  const dataRef = useRef(data);
  dataRef.current = data;

  // Depends on the index alone: a new data array, even one built on each render, does not throw
  // away the user's choice.
  useEffect(() => {
    setSelected(dataRef.current[defaultIndex]);
  }, [defaultIndex]);

  useImperativeHandle(ref, () => ({ resetItem: () => setSelected(dataRef.current[0]) }), []);

  const onPress = () => {
    // The box itself stays pressable, so a disabled or empty list is stopped here, before both the
    // picker and the logging.
    if (data.length === 0 || disable === true) return;
    dispatch(
      showPicker(
        data,
        (entry: DropDownEntry, index: number) => {
          // The box is updated first, then the parent is told, through the onItemSelect of the
          // render in which the press happened.
          setSelected(entry);
          onItemSelect?.(entry, index);
        },
        () => dispatch(hideModal()),
        selected?.id,
      ),
    );
    // Compared with undefined because CITY is 0 and a truthiness test would skip it.
    if (type !== undefined) {
      firebaseAnalyticsLogEvent(PRESS_EVENTS[type]);
      insiderLogEvent(PRESS_EVENTS[type]);
    }
  };

  const name = selected?.name ?? '';
  return (
    <Touchable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label ? `${label}: ${name}` : name}
      accessibilityState={{ disabled: disable === true }}
      onPress={onPress}
      style={[styles.box, containerStyle]}
    >
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      <IconV name="drop-down" size={12} color={Colors.qd_text_black} />
    </Touchable>
  );
});

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: Colors.qd_line_gray,
    borderRadius: 4,
    backgroundColor: Colors.snow,
  },
  name: { flex: 1, fontSize: Fonts.size.medium, color: Colors.qd_text_black },
});
