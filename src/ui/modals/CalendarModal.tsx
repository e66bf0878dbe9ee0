/*
 * Shows a calendar and a close button inside a fading modal layer. Visibility belongs to the
 * caller: a day press or the close button only calls back, and the layer stays until isShow turns
 * false. The calendar unmounts once the fade-out ends, so each later opening mounts a new one from
 * the props given then.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../theme/Text';
import { Touchable } from '../controls/Touchable';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';
import { Metrics } from '../theme/Metrics';
import { I18n } from '../../core/texts/I18n';
import { ModalLayer } from './ModalLayer';
import { MultiSelectCalendar, type CalendarDate } from './MultiSelectCalendar';

export interface CalendarModalProps {
  /**
   * The date props still reach the calendar during the fade-out after this turns false.
   */
  isShow: boolean;
  current?: CalendarDate;
  minDate?: CalendarDate;
  maxDate?: CalendarDate;
  disableDates?: CalendarDate[];
  /**
   * Handed straight to the calendar; nothing here closes the modal after a press.
   */
  onDayPress?: (date: CalendarDate) => void;
  /**
   * Without it the close button does nothing.
   */
  onPressClose?: () => void;
}

// One date: the caller's onDayPress stores it and hides the modal; back and backdrop do nothing.
export function CalendarModal({
  isShow,
  current,
  minDate,
  maxDate,
  disableDates,
  onDayPress,
  onPressClose,
}: CalendarModalProps): React.JSX.Element {
  return (
    <ModalLayer visible={isShow} animation="fade" testID="calendar-modal" label={I18n.t('a11yCalendar')}>
      <View style={styles.box}>
        <MultiSelectCalendar
          current={current}
          minDate={minDate}
          maxDate={maxDate}
          disableDates={disableDates}
          onDayPress={onDayPress}
        />
        <Touchable
          activeOpacity={Metrics.activeOpacity}
          style={styles.close}
          onPress={() => onPressClose?.()}
        >
          <Text style={styles.closeText}>{I18n.t('accountCloseButton')}</Text>
        </Touchable>
      </View>
    </ModalLayer>
  );
}

/**
 * The box brings its own white background because ModalLayer draws none behind its content.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: 'white',
    borderRadius: Metrics.baseMargin,
    padding: Metrics.smallMargin,
    marginHorizontal: Metrics.baseMargin,
  },
  close: { backgroundColor: 'white', paddingVertical: Metrics.smallMargin, alignItems: 'center' },
  closeText: { color: Colors.qd_primary, fontSize: Fonts.size.regular },
});
