/*
 * Lets the user choose an hour and a minute from two scrolling lists in a bottom sheet, and hands
 * the choice back as "HH:mm" text. The incoming text is parsed into two numbers, which the sheet
 * holds as a draft; each list replaces one of them, and confirming pads both back into text. The
 * parent owns both the stored value and the visibility: the sheet only reports a confirm or a
 * cancel, so the parent has to hide it in either case.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Touchable, toggleState } from '../../../ui/controls/Touchable';
import { ModalLayer } from '../../../ui/modals/ModalLayer';
import { Colors } from '../../../ui/theme/Colors';
import { Fonts } from '../../../ui/theme/Fonts';
import { Metrics } from '../../../ui/theme/Metrics';
import { Text } from '../../../ui/theme/Text';
import { I18n } from '../../../core/texts/I18n';

export interface TimePickerModalProps {
  visible: boolean;
  /** "HH:mm". */
  value: string;
  /**
   * Receives both parts padded to two digits, so hour 7 and minute 5 arrive as "07:05".
   */
  onConfirm: (time: string) => void;
  /**
   * Shared by the backdrop, the device's back button and the close button; the draft is not passed
   * along.
   */
  onCancel: () => void;
}

/**
 * Pads to two digits: 7 gives "07", while 23 stays "23".
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Both lists start at 0, so an entry's index equals its value: hours run 0 to 23 and minutes 0 to
 * 59.
 */
const HOURS = Array.from({ length: 24 }, (_, i) => i);
const MINUTES = Array.from({ length: 60 }, (_, i) => i);

/** The hour and minute of an "HH:mm" text, 0 for a part that is missing. */
export function timeParts(value: string | undefined): { hour: number; minute: number } {
  // An undefined value becomes an empty text, which splits into one empty part and no second one;
  // both then read as 0. Anything after a second colon is ignored.
  const [h, m] = (value ?? '').split(':');
  const whole = (part: string | undefined, max: number) => {
    // parseInt stops at the first character that is not a digit, so "08" gives 8 and an empty part
    // gives NaN, which the next check turns into 0.
    const n = parseInt(part ?? '', 10);
    // A number out of range becomes 0 instead of being clamped to the limit: "24:15" reads as hour
    // 0, minute 15.
    return Number.isFinite(n) && n >= 0 && n <= max ? n : 0;
  };
  return { hour: whole(h, 23), minute: whole(m, 59) };
}

/**
 * Keeps no state of its own: the highlighted cell follows `selected`, and a press only reports the
 * number upwards. The test ids carry the padded number, as in "time-picker-hour-07".
 */
function Column(props: {
  label: string;
  values: number[];
  selected: number;
  onSelect: (n: number) => void;
  testID: string;
}): React.JSX.Element {
  return (
    <View style={styles.column}>
      <Text style={styles.columnLabel}>{props.label}</Text>
      <ScrollView testID={props.testID} style={styles.list}>
        {props.values.map(n => {
          const on = n === props.selected;
          return (
            <Touchable
              key={n}
              testID={`${props.testID}-${pad(n)}`}
              accessibilityLabel={`${props.label} ${pad(n)}`}
              {...toggleState(on)}
              onPress={() => props.onSelect(n)}
              style={[styles.cell, on && styles.cellOn]}
            >
              <Text style={[styles.cellText, on && styles.cellTextOn]}>{pad(n)}</Text>
            </Touchable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** A 24-hour time picker sheet: hours and minutes, "Đóng" and "Xác nhận". */
export function TimePickerModal({
  visible,
  value,
  onConfirm,
  onCancel,
}: TimePickerModalProps): React.JSX.Element {
  // The initializer function parses the value on the first render only; later values come in
  // through the effect below.
  const [time, setTime] = useState(() => timeParts(value));
  // Each opening starts again from `value`, which drops a draft left by a cancelled visit. A
  // `value` that changes while the sheet is open replaces the draft too, whereas hiding the sheet
  // leaves it untouched.
  useEffect(() => {
    if (visible) setTime(timeParts(value));
  }, [visible, value]);
  return (
    <ModalLayer
      visible={visible}
      animation="slide"
      placement="bottom"
      onBackdropPress={onCancel}
      onBackButtonPress={onCancel}
      testID="time-picker"
      label={I18n.t('a11yTimePicker')}
    >
      <View style={styles.sheet}>
        <View style={styles.columns}>
          <Column
            testID="time-picker-hour"
            label={I18n.t('timePickerHour')}
            values={HOURS}
            selected={time.hour}
            onSelect={hour => setTime(t => ({ ...t, hour }))}
          />
          <Column
            testID="time-picker-minute"
            label={I18n.t('timePickerMinute')}
            values={MINUTES}
            selected={time.minute}
            onSelect={minute => setTime(t => ({ ...t, minute }))}
          />
        </View>
        <View style={styles.buttons}>
          <Touchable
            testID="time-picker-cancel"
            accessibilityRole="button"
            onPress={onCancel}
            style={styles.button}
          >
            <Text style={styles.cancel}>{I18n.t('accountCloseButton')}</Text>
          </Touchable>
          <Touchable
            testID="time-picker-confirm"
            accessibilityRole="button"
            onPress={() => onConfirm(`${pad(time.hour)}:${pad(time.minute)}`)}
            style={styles.button}
          >
            <Text style={styles.confirm}>{I18n.t('timePickerConfirm')}</Text>
          </Touchable>
        </View>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.snow, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  columns: { flexDirection: 'row', padding: Metrics.baseMargin },
  column: { flex: 1, alignItems: 'center' },
  columnLabel: { color: Colors.qd_text_gray, fontSize: Fonts.size.medium, marginBottom: Metrics.smallMargin },
  list: { height: 200, alignSelf: 'stretch' },
  cell: { paddingVertical: 8, alignItems: 'center' },
  cellOn: { backgroundColor: Colors.qd_background },
  cellText: { fontSize: Fonts.size.regular, color: Colors.qd_text_black },
  cellTextOn: { color: Colors.qd_primary, fontWeight: 'bold' },
  buttons: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: Colors.qd_line_gray },
  button: { flex: 1, alignItems: 'center', padding: Metrics.baseMargin },
  cancel: { color: Colors.qd_text_gray, fontSize: Fonts.size.regular },
  confirm: { color: Colors.qd_primary, fontWeight: 'bold', fontSize: Fonts.size.regular },
});
