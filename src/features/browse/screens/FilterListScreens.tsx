/*
 * Lets the user pick one value from a list and hands it to the screen that opened the picker. Job
 * types come from the category's settings in the store, while sort and display use fixed rows and
 * share one screen factory. In each case a tap looks up the callback named in the route, calls it
 * with the value, then goes back. Nothing is written to the store here.
 */
import React from 'react';
import { routeCallback } from '../../../core/routeCallbacks';
import { FlatList, StyleSheet, View } from 'react-native';
import { Text } from '../../../ui/theme/Text';
import { Touchable } from '../../../ui/controls/Touchable';
import { connect } from 'react-redux';
import NavigationKeys from '../../../core/NavigationKeys';
import { BaseHeader, type BaseHeaderProps } from '../../../ui/navigation/BaseHeader';
import { I18n, type TextKey } from '../../../core/texts/I18n';
import { Colors } from '../../../ui/theme/Colors';
import { Fonts } from '../../../ui/theme/Fonts';
import { IconV } from '../../../ui/theme/IconV';
import { Metrics } from '../../../ui/theme/Metrics';
import { DisplayType, SortType } from '../actions/searchParams';
import { FilterRadio } from '../components/FilterRadio';
import type { FilterOption } from '../reducers/filterSettingsReducer';
import { presetsOf } from './FilterRangeScreens';

const N = NavigationKeys;

// Job types

export type FilterJobTypeScreenProps = BaseHeaderProps & { jobTypes?: readonly FilterOption[] };

/** The category's job types, "Tất cả" first; a tap hands back the value and its name. */
export class FilterJobTypeScreenView extends BaseHeader<FilterJobTypeScreenProps> {
  onBackPress = () => {
    this.props.navigation.goBack();
  };

  onPressItem = (option: FilterOption) => {
    // The route carries a key for the callback, not the function, and routeCallback turns it back
    // into one. If none is found the tap only closes the screen.
    const onSave = routeCallback<(value: number, name: string) => void>(this.props.route?.params?.onSave);
    onSave?.(option.value, option.name);
    this.props.navigation.goBack();
  };

  private renderItem = ({ item }: { item: FilterOption }) => {
    // Despite its name, currentIndex is compared with the option's value, not its position. A
    // missing or non-numeric parameter becomes 0, which checks the option whose value is 0, if the
    // list has one.
    const current = Number(this.props.route?.params?.currentIndex ?? 0) || 0;
    const chosen = item.value === current;
    return (
      <Touchable
        testID={`job-type-${item.value}`}
        accessibilityRole="radio"
        accessibilityState={{ checked: chosen }}
        activeOpacity={Metrics.activeOpacity}
        onPress={() => this.onPressItem(item)}
        style={styles.row}
      >
        <Text style={[styles.title, chosen ? styles.bold : null]}>{item.name}</Text>
      </Touchable>
    );
  };

  /**
   * The rows read currentIndex from the route, which FlatList cannot see; extraData passes it on,
   * so a changed choice redraws rows even when the list itself is the same.
   */
  render(): React.ReactNode {
    return (
      <View testID="filter-job-type-screen" style={styles.screen}>
        <FlatList
          data={(this.props.jobTypes ?? []) as FilterOption[]}
          keyExtractor={item => item.id}
          renderItem={this.renderItem}
          extraData={this.props.route?.params?.currentIndex}
        />
      </View>
    );
  }
}

/**
 * The key name is written after the spread, so the route's own name is used when present and
 * "jobType" otherwise. The category id reaches presetsOf through the spread parameters.
 */
const mapJobTypes = (state: any, props: BaseHeaderProps) => ({
  jobTypes: presetsOf(state, {
    ...props.route?.params,
    [N.KEY_NAME_KEY]: props.route?.params?.[N.KEY_NAME_KEY] ?? 'jobType',
  }),
});

/**
 * The cast hides jobTypes from callers, since connect fills that property from the store.
 */
export const FilterJobTypeScreen = connect(mapJobTypes)(
  FilterJobTypeScreenView as any,
) as unknown as React.ComponentType<BaseHeaderProps>;

// Sort and display

interface ChoiceRow<T extends string> {
  value: T;
  titleKey: TextKey;
  icon: string;
}

/**
 * The order is both what the user sees and what is chosen by default: the first row is checked
 * when the route names no known value.
 */
export const SORT_ROWS: readonly ChoiceRow<SortType>[] = [
  { value: SortType.DEFAULT, titleKey: 'sortDefault', icon: 'sort' },
  { value: SortType.LATEST, titleKey: 'sortNewest', icon: 'clock-light' },
  { value: SortType.HIGHEST, titleKey: 'sortPriceDown', icon: 'sort-down' },
  { value: SortType.LOWEST, titleKey: 'sortPriceUp', icon: 'sort-up' },
];

export const DISPLAY_ROWS: readonly ChoiceRow<DisplayType>[] = [
  { value: DisplayType.LIST, titleKey: 'displayImageText', icon: 'display-list' },
  { value: DisplayType.GALLERY, titleKey: 'displayGrid', icon: 'display-grid' },
];

/**
 * A position in the rows array, not the value of the row.
 */
interface ChoiceState {
  checkedIndex: number;
}

/**
 * Builds one picker class per call. valueKey names the route parameter holding the current value,
 * and callbackKey the one holding the callback key; T keeps the value passed back of the same type
 * as the rows.
 */
function createChoiceScreen<T extends string>(
  displayName: string,
  rows: readonly ChoiceRow<T>[],
  valueKey: string,
  callbackKey: string,
) {
  class FilterChoiceScreen extends BaseHeader<BaseHeaderProps, ChoiceState> {
    static displayName = displayName;

    constructor(props: BaseHeaderProps) {
      super(props);
      const index = rows.findIndex(row => row.value === props.route?.params?.[valueKey]);
      // For the sort rows, SortType.LOWEST gives index 3, while a missing value gives -1 and so
      // falls back to 0, the default row. The route value is read just once, so later parameter
      // changes do not move the mark.
      this.state = { checkedIndex: index < 0 ? 0 : index };
    }

    onBackPress = () => {
      this.props.navigation.goBack();
    };

    onChoose = (index: number) => {
      // The mark moves first, then the opener receives the value, and only then does the screen
      // close. Choosing the row already checked also calls back and closes.
      this.setState({ checkedIndex: index });
      const callback = routeCallback<(value: T) => void>(this.props.route?.params?.[callbackKey]);
      callback?.(rows[index].value);
      this.props.navigation.goBack();
    };

    render(): React.ReactNode {
      return (
        <View testID={`${displayName}-list`} style={styles.screen}>
          {rows.map((row, index) => {
            const checked = index === this.state.checkedIndex;
            const choose = () => this.onChoose(index);
            return (
              <Touchable
                key={row.value}
                testID={`choice-${row.value}`}
                accessibilityRole="radio"
                accessibilityState={{ checked }}
                activeOpacity={Metrics.activeOpacity}
                onPress={choose}
                style={styles.row}
              >
                <IconV name={row.icon} size={20} color={Colors.qd_text_gray} style={styles.icon} />
                <Text style={[styles.title, styles.grow]}>{I18n.t(row.titleKey)}</Text>
                <FilterRadio checked={checked} />
              </Touchable>
            );
          })}
        </View>
      );
    }
  }
  return FilterChoiceScreen;
}

/**
 * The sort and display callbacks travel under their own parameter names, unlike the job type
 * screen, which uses onSave. An opener must use the matching name or the choice is not returned.
 */
export const FilterSortScreen = createChoiceScreen('FilterSortScreen', SORT_ROWS, N.SORT_TYPE, 'onSaveSort');
export const FilterDisplayScreen = createChoiceScreen(
  'FilterDisplayScreen',
  DISPLAY_ROWS,
  N.DISPLAY_TYPE,
  'onSaveDisplay',
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.snow },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: Metrics.doubleBaseMargin,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.qd_line_gray,
  },
  icon: { marginRight: Metrics.baseMargin },
  title: { fontSize: Fonts.size.normal, color: Colors.qd_text_black },
  grow: { flex: 1 },
  bold: { fontWeight: 'bold' },
});
