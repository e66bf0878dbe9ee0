/*
 * Turns free typing or a tap on a preset into a number for the parent. Typed text is cleaned, cut
 * to the length limit and kept as the field's text, then `leadingValue` makes it the number given
 * to `onSave`; a preset skips these steps and hands over its value directly. The props give only
 * the starting value: after the constructor the component's own state rules, and a later change of
 * `initText` has no effect without a remount. `checkedIndex` links the field to the list, as it
 * decides which preset is drawn as checked.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Text, TextInput } from '../../../ui/theme/Text';
import { Touchable } from '../../../ui/controls/Touchable';
import { Colors } from '../../../ui/theme/Colors';
import { Fonts } from '../../../ui/theme/Fonts';
import { IconV } from '../../../ui/theme/IconV';
import { Metrics } from '../../../ui/theme/Metrics';
import type { FilterOption } from '../reducers/filterSettingsReducer';
import { I18n } from '../../../core/texts/I18n';
import { FilterRadio } from './FilterRadio';

/**
 * Counts characters, the point included: a typed 1234.567 is kept as 1234.56. The handlers apply
 * the cut to typed text, not to starting values or presets.
 */
export const MAX_VALUE_LENGTH = 7;

/**
 * A typed text made acceptable: digits and one point only (a browser's keyboard lets anything
 * in; a comma is the Vietnamese decimal point), then the first rule that applies wins.
 */
export function cleanValueText(typed: string): string {
  // Commas become points before the filter runs; it would otherwise drop them and turn '1,5' into
  // '15'.
  const text = typed.replace(/,/g, '.').replace(/[^\d.]/g, '');
  // A trailing point passes, so that the user can get from '1' through '1.' to '1.5'.
  if (/^\d+(\.\d*)?$/.test(text)) return text;
  if (text.startsWith('.')) return text.slice(1);
  // Reached by empty text, which stays empty, and by text with a second point: the last point goes
  // and the digits after it stay, so a '.' typed after '1.2' has no effect.
  return text.replace(/\.(\d*)$/, '$1');
}

/**
 * The number at the start of the text, cut (not rounded) to six decimals; undefined when the
 * text does not start with one. Cut on the digits themselves so that no float error creeps in.
 */
export function leadingValue(text: string): number | undefined {
  // Both parts of the pattern may be empty, so it matches any text; 'abc' gives two empty parts
  // and ends as undefined.
  const match = /^(\d*)(?:\.(\d*))?/.exec(text);
  const whole = match?.[1] ?? '';
  const decimals = (match?.[2] ?? '').slice(0, 6);
  if (whole === '' && decimals === '') return undefined;
  // The '0' fillers complete either half: '1.' is read as '1.0' and '.5' as '0.5'.
  return Number(`${whole || '0'}.${decimals || '0'}`);
}

/** A value as a plain decimal number ("1500", "1.5"), never in exponent form. */
export function plainNumber(value: number): string {
  const text = String(value);
  // JavaScript writes very large and very small numbers with an exponent. In the field, 0.0000001
  // would show as '1e-7', and the next keystroke would clean that to '17' plus the new digit.
  if (!/e/i.test(text)) return text;
  // The fixed locale guarantees a point as the decimal sign, and grouping is off because
  // `cleanValueText` would read its commas as points.
  return value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
}

export interface ValueRangeInputProps {
  /** The starting value in the unit shown, or null. */
  initText: number | null | undefined;
  /** Called with each new value, or with none when the field holds no number. */
  onSave: (value?: number) => void;
  unitText: string;
  placeholder?: string;
  /** The presets, their values in the unit shown. */
  priceListData: readonly FilterOption[];
  /**
   * Prefix for the ids of the input, the clear button and the presets; without it they get none.
   */
  testID?: string;
}

interface ValueRangeInputState {
  text: string;
  showClearButton: boolean;
  isFocus: boolean;
  /**
   * Holds the value of the chosen preset, not its position in the list. 0 is also the resting
   * value, so a preset worth 0 shows as checked when no other is chosen.
   */
  checkedIndex: number;
}

/** A number field with its unit, a clear button and a list of presets under it. */
export class ValueRangeInput extends React.Component<ValueRangeInputProps, ValueRangeInputState> {
  constructor(props: ValueRangeInputProps) {
    super(props);
    const init = props.initText;
    // Null, undefined and 0 all start as an empty field. A start of 5 gives the text '5' and
    // checks the preset worth 5, if the list has one.
    this.state = {
      text: init === null || init === undefined || init === 0 ? '' : plainNumber(init),
      showClearButton: typeof init === 'number' && init > 0,
      isFocus: false,
      checkedIndex: init ?? 0,
    };
  }

  onChangeText = (typed: string): void => {
    // Cleaning comes before the cut, so that characters which are dropped anyway do not use up the
    // seven places.
    const text = cleanValueText(typed).slice(0, MAX_VALUE_LENGTH);
    // The selection goes back to 0 even when the typed number equals a preset: typing 20 does not
    // check the preset worth 20.
    this.setState({ text, showClearButton: text !== '', checkedIndex: 0 });
    // Uses the local text, because `this.state` may not hold the new one yet at this point.
    this.props.onSave(leadingValue(text));
  };

  onPressPreset = (option: FilterOption): void => {
    // A preset worth 0 fills the field with '0', unlike a starting value of 0, and the clear
    // button appears even without focus.
    this.setState({ checkedIndex: option.value, text: plainNumber(option.value), showClearButton: true });
    this.props.onSave(option.value);
  };

  onClear = (): void => {
    this.setState({ text: '', showClearButton: false, checkedIndex: 0 });
    this.props.onSave();
  };

  onFocus = (): void => {
    // The updater form sees the text as of this update, so a change of text queued just before is
    // taken into account.
    this.setState(state => ({ isFocus: true, showClearButton: state.text !== '' }));
  };

  onBlur = (): void => {
    // Text and selection stay, and the next focus brings the button back if there is text.
    this.setState({ isFocus: false, showClearButton: false });
  };

  /**
   * As an arrow field it keeps `this` when FlatList calls it. It reads `checkedIndex` from the
   * state, which the list cannot see, so that value must also be passed as `extraData` for the
   * rows to follow a new selection.
   */
  private renderPreset = ({ item }: { item: FilterOption }) => {
    const { testID } = this.props;
    const checked = item.value === this.state.checkedIndex;
    const press = () => this.onPressPreset(item);
    return (
      <Touchable
        testID={testID ? `${testID}-preset-${item.value}` : undefined}
        accessibilityRole="radio"
        accessibilityState={{ checked }}
        activeOpacity={Metrics.activeOpacity}
        onPress={press}
        style={styles.preset}
      >
        <FilterRadio checked={checked} size={18} />
        <Text style={styles.presetName} numberOfLines={1}>
          {item.name}
        </Text>
      </Touchable>
    );
  };

  render(): React.ReactNode {
    const { unitText, placeholder, priceListData, testID } = this.props;
    const { text, showClearButton, isFocus } = this.state;
    // The accent border needs both focus and text; a focused but empty field stays grey.
    const active = isFocus && text !== '';
    return (
      <View testID={testID} style={styles.container}>
        <View style={styles.inputLine}>
          <View style={[styles.field, { borderColor: active ? Colors.qd_primary : Colors.qd_line_gray }]}>
            <TextInput
              testID={testID ? `${testID}-input` : undefined}
              style={styles.input}
              value={text}
              placeholder={placeholder}
              placeholderTextColor={Colors.qd_text_gray}
              keyboardType="numeric"
              maxLength={MAX_VALUE_LENGTH}
              autoCorrect={false}
              underlineColorAndroid="transparent"
              onChangeText={this.onChangeText}
              onFocus={this.onFocus}
              onBlur={this.onBlur}
            />
            {showClearButton ? (
              <Touchable
                testID={testID ? `${testID}-clear` : undefined}
                accessibilityLabel={I18n.t('a11yClear')}
                hitSlop={6}
                // the press must land before the field's blur hides the button
                onPressIn={this.onClear}
                style={styles.clear}
              >
                <IconV name="close-circle" size={16} color={Colors.qd_text_gray} />
              </Touchable>
            ) : null}
          </View>
          <View style={styles.unit}>
            <Text style={styles.unitText}>{unitText}</Text>
          </View>
        </View>
        {priceListData.length > 0 ? (
          <FlatList
            style={styles.presets}
            data={priceListData as FilterOption[]}
            keyExtractor={item => item.id}
            renderItem={this.renderPreset}
            extraData={this.state.checkedIndex}
            keyboardShouldPersistTaps="handled"
          />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  inputLine: { flexDirection: 'row', alignItems: 'center', height: 44 },
  field: {
    flex: 1,
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: Metrics.buttonRadius,
    backgroundColor: Colors.snow,
    paddingLeft: Metrics.baseMargin,
  },
  input: {
    flex: 1,
    fontSize: Fonts.size.regular,
    color: Colors.qd_text_black,
    paddingVertical: 0,
    minWidth: 0,
  },
  clear: { paddingHorizontal: Metrics.smallMargin },
  unit: {
    height: '100%',
    justifyContent: 'center',
    paddingHorizontal: Metrics.smallMargin,
    marginLeft: Metrics.smallMargin,
    borderRadius: Metrics.buttonRadius,
    backgroundColor: Colors.qd_line_light_gray,
  },
  unitText: { fontSize: Fonts.size.medium, color: Colors.qd_text_black },
  presets: { marginTop: Metrics.baseMargin },
  preset: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Metrics.baseMargin,
  },
  presetName: { marginLeft: Metrics.baseMargin, fontSize: Fonts.size.normal, color: Colors.qd_text_black },
});
