/*
 * Lets the user enter a minimum and a maximum, by typing or from presets, and returns both to the
 * opener. A RangeKind converts between the unit shown and the unit stored, so one factory serves
 * price, salary and area. Bounds arrive in the route, are kept in state in the stored unit, and
 * leave through the onSave callback when the header's right button is pressed. Presets are read
 * from the settings of the route's category.
 */
import React from 'react';
import { routeCallback } from '../../../core/routeCallbacks';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import NavigationKeys from '../../../core/NavigationKeys';
import { BaseHeader, type BaseHeaderProps } from '../../../ui/navigation/BaseHeader';
import { Colors } from '../../../ui/theme/Colors';
import { Metrics } from '../../../ui/theme/Metrics';
import { isBoundSet } from '../components/FilterRangeRows';
import { ValueRangeInput } from '../components/ValueRangeInput';
import type { FilterOption } from '../reducers/filterSettingsReducer';
import { getFilterSettings } from '../selectors/filterSettingsSelectors';

const N = NavigationKeys;
const MILLION = 1_000_000;

/**
 * undefined stands for a bound left open.
 */
export type RangeValue = number | undefined;
type OnSaveRange = (min: RangeValue, max: RangeValue) => void;

/** How a range screen shows and returns its bounds. */
interface RangeKind {
  unitText: string;
  /** A bound as the screen shows it. */
  toShown: (value: number) => number;
  /** A value typed or picked on the screen as the bound it returns. */
  fromShown: (value: RangeValue) => RangeValue;
}

/**
 * Shows 1,500,000 as 1.5 and turns a typed 1.5 back into 1,500,000. An unset bound passes through
 * unmultiplied, so undefined does not become NaN.
 */
const inMillions: RangeKind = {
  unitText: 'Triệu',
  toShown: value => value / MILLION,
  // whole VND: the shown value has at most six decimals, the product only float noise
  fromShown: value => (isBoundSet(value) ? Math.round(value * MILLION) : value),
};

const asIs: RangeKind = { unitText: 'm²', toShown: value => value, fromShown: value => value };

/** The bounds "Xong" returns: the smaller first when both are set. */
export function orderedBounds(min: RangeValue, max: RangeValue): [RangeValue, RangeValue] {
  // Bounds of 80 and 30 come back as 30 and 80. When either one is unset the pair keeps its
  // places, so a lone minimum cannot turn into a maximum.
  return isBoundSet(min) && isBoundSet(max) && min > max ? [max, min] : [min, max];
}

const numberParam = (value: unknown): number => {
  const n = Number(value);
  // Text such as "1001" becomes 1001, while missing values, NaN and infinities become 0.
  return value === null || value === undefined || !Number.isFinite(n) ? 0 : n;
};

export type FilterRangeScreenProps = BaseHeaderProps & { presets?: readonly FilterOption[] };

/**
 * Both bounds are held in the unit returned to the opener, never in the shown one.
 */
interface RangeState {
  preSaveMin: RangeValue;
  preSaveMax: RangeValue;
}

function createRangeScreen(displayName: string, kind: RangeKind) {
  class FilterRangeScreen extends BaseHeader<FilterRangeScreenProps, RangeState> {
    static displayName = displayName;

    constructor(props: FilterRangeScreenProps) {
      super(props);
      const params = props.route?.params ?? {};
      // The state starts from the route's bounds, so confirming without touching a field returns
      // them, with 0 for a missing one.
      this.state = {
        preSaveMin: numberParam(params[N.CURRENT_MIN_KEY]),
        preSaveMax: numberParam(params[N.CURRENT_MAX_KEY]),
      };
    }

    onBackPress = () => {
      this.props.navigation.goBack();
    };

    // "Xong"
    onRightPress = () => {
      const onSave = routeCallback<OnSaveRange>(this.props.route?.params?.onSave);
      // Ordering waits until the user confirms; swapping during typing would exchange the fields
      // before the second number is complete.
      const [min, max] = orderedBounds(this.state.preSaveMin, this.state.preSaveMax);
      onSave?.(min, max);
      this.props.navigation.goBack();
    };

    /**
     * Each input reports a value in the shown unit, and fromShown converts it before it enters the
     * state.
     */
    onSaveMin = (value?: number) => this.setState({ preSaveMin: kind.fromShown(value) });

    onSaveMax = (value?: number) => this.setState({ preSaveMax: kind.fromShown(value) });

    private shownPresets(): FilterOption[] {
      // Each option is copied before its value is converted, because the originals belong to the
      // store and would otherwise be divided again on every render.
      return (this.props.presets ?? []).map(option => ({ ...option, value: kind.toShown(option.value) }));
    }

    private shownBound(key: string): number | null {
      const value = this.props.route?.params?.[key];
      // A missing bound gives null, not the 0 that the state uses, so the field starts without a
      // number. A price bound of 1,000,000,000 is shown as 1000.
      return typeof value === 'number' && Number.isFinite(value) ? kind.toShown(value) : null;
    }

    render(): React.ReactNode {
      const presets = this.shownPresets();
      return (
        <View testID="filter-range-screen" style={styles.screen}>
          <ValueRangeInput
            testID="range-min"
            initText={this.shownBound(N.CURRENT_MIN_KEY)}
            onSave={this.onSaveMin}
            unitText={kind.unitText}
            placeholder="Từ"
            priceListData={presets}
          />
          <View style={styles.gap} />
          <ValueRangeInput
            testID="range-max"
            initText={this.shownBound(N.CURRENT_MAX_KEY)}
            onSave={this.onSaveMax}
            unitText={kind.unitText}
            placeholder="Đến"
            priceListData={presets}
          />
        </View>
      );
    }
  }
  return FilterRangeScreen;
}

/**
 * One shared empty list keeps the presets property identical between store updates, so connect
 * does not redraw the screen for a new but equally empty array.
 */
const EMPTY: readonly FilterOption[] = Object.freeze([]);

/** The preset list named by the route's `keyName` in the category's settings; empty when absent. */
export const presetsOf = (state: any, params: Record<string, any> | undefined): readonly FilterOption[] => {
  // A route without a category asks for the settings of category 0.
  const settings = getFilterSettings(state, { categoryId: numberParam(params?.[N.CAT_ID_KEY]) });
  const list = settings?.[String(params?.[N.KEY_NAME_KEY])];
  return Array.isArray(list) ? list : EMPTY;
};

const mapStateToProps = (state: any, props: BaseHeaderProps) => ({
  presets: presetsOf(state, props.route?.params),
});

function withPresets(
  View: React.ComponentType<FilterRangeScreenProps>,
): React.ComponentType<BaseHeaderProps> {
  return connect(mapStateToProps)(View as any) as unknown as React.ComponentType<BaseHeaderProps>;
}

/**
 * Price and salary differ only in displayName; which presets each one shows depends on the keyName
 * in its route.
 */
export const FilterPriceScreenView = createRangeScreen('FilterPriceScreen', inMillions);
export const FilterSalaryScreenView = createRangeScreen('FilterSalaryScreen', inMillions);
export const FilterAreaScreenView = createRangeScreen('FilterAreaScreen', asIs);

export const FilterPriceScreen = withPresets(FilterPriceScreenView);
export const FilterSalaryScreen = withPresets(FilterSalaryScreenView);
export const FilterAreaScreen = withPresets(FilterAreaScreenView);

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    flexDirection: 'row',
    backgroundColor: Colors.snow,
    padding: Metrics.doubleBaseMargin,
  },
  gap: { width: Metrics.doubleBaseMargin },
});
