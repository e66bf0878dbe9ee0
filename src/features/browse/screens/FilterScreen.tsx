/*
 * Draws the search filter form and keeps its edits in component state until they are applied. The
 * constructor copies the opener's search into `state.item`; a row that opens a value screen passes
 * it a callback key, and the value that comes back is merged into the item through `update`.
 * Applying sends a copy to the store, writes it to the params of the route that opened the form
 * and then closes the stack, while going back closes it without doing either. The connected
 * wrapper supplies names and parent ids, which are read once at construction.
 */
import React from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';
import { Text } from '../../../ui/theme/Text';
import { connect } from 'react-redux';
import { AnalyticsEvent } from '../../../core/analytics/AnalyticsEvent';
import { firebaseAnalyticsLogEvent } from '../../../core/analytics/firebaseAnalytics';
import { filterSearchParam } from '../../../core/helpers';
import { releaseRouteCallbacks, routeCallbackKey } from '../../../core/routeCallbacks';
import NavigationKeys from '../../../core/NavigationKeys';
import { getCategoryById, getCategoryString } from '../../../core/selectors/categorySelectors';
import { getLocationById, getLocationString } from '../../../core/selectors/locationSelectors';
import { BottomButton } from '../../../ui/buttons/BottomButton';
import { BaseHeader, type BaseHeaderProps } from '../../../ui/navigation/BaseHeader';
import { I18n } from '../../../core/texts/I18n';
import { Colors } from '../../../ui/theme/Colors';
import { Metrics } from '../../../ui/theme/Metrics';
import { getFilterSettings } from '../actions/filterActions';
import { setFilterSearch } from '../actions/searchActions';
import { DisplayType, SortType, toDisplayType, toSortType } from '../actions/searchParams';
import { FilterRangeRows } from '../components/FilterRangeRows';
import { FilterRow, filterRowStyles } from '../components/FilterRow';
import { normalizeFilterData, type FilterData } from '../selectors/searchSelectors';
import { openerSearch, setParamsByRouteKey } from './filterRouteParams';
import { getJobTypeNameById } from '../../posting/selectors/postSelectors';

const N = NavigationKeys;

/**
 * The raw value goes through `toSortType` before the switch, so callers may pass a route parameter
 * or a stored value as it is. Whatever is not one of the three named orders gets the default
 * title.
 */
export function getSortTitle(sort: unknown): string {
  switch (toSortType(sort)) {
    case SortType.LATEST:
      return I18n.t('sortNewest');
    case SortType.HIGHEST:
      return I18n.t('sortPriceDown');
    case SortType.LOWEST:
      return I18n.t('sortPriceUp');
    default:
      return I18n.t('sortDefault');
  }
}

/**
 * Only the gallery type has its own title; every other result of `toDisplayType` reads as the
 * image-and-text list.
 */
export function getDisplayTitle(display: unknown): string {
  return toDisplayType(display) === DisplayType.GALLERY ? I18n.t('displayGrid') : I18n.t('displayImageText');
}

/** A bound or job type handed back by a value screen: a number other than 0, else open (null). */
const openWhenZero = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : null;

/**
 * Reads a number from a loosely typed value. Null and '' are tested by hand because `Number` turns
 * both into 0, which is finite and would win over a fallback other than 0. With fallback 0, '12'
 * gives 12 and 'abc' gives 0.
 */
const numberOr = (value: unknown, fallback: number): number => {
  const n = Number(value);
  return value === undefined || value === null || value === '' || !Number.isFinite(n) ? fallback : n;
};

const log = (event: string) => firebaseAnalyticsLogEvent(event);

// The price and area ranges and the job type are each category's own: none is carried over.
const NO_RANGES = {
  minPrice: null,
  maxPrice: null,
  minArea: null,
  maxArea: null,
  jobType: null,
  jobName: null,
} as const;

/** What the store says about the opener's category, location and job type. */
export interface FilterNames {
  categoryName: string | null;
  /**
   * 0 when the category has no parent or its record is not found, so a number can be compared
   * without a null check.
   */
  categoryParentId: number;
  locationName: string | null;
  /**
   * Above 0 means the location sits below another one, which decides the heading of the location
   * picker.
   */
  locationParentId: number;
  jobName: string | null;
}

/**
 * The names and `dispatch` are optional so the view can also be rendered without the store: the
 * constructor fills in defaults and the private `dispatch` does nothing.
 */
export type FilterScreenProps = BaseHeaderProps &
  Partial<FilterNames> & { dispatch?: (action: { type: string }) => unknown };

interface FilterScreenState {
  /**
   * The working copy. It holds the ids together with the names shown for them, so a change of one
   * has to bring the other along.
   */
  item: FilterData;
}

/** The filter form: edits a copy of the opener's search and hands it back on "Áp dụng". */
export class FilterScreenView extends BaseHeader<FilterScreenProps, FilterScreenState> {
  constructor(props: FilterScreenProps) {
    super(props);
    const search = openerSearch(props.route?.params);
    // The names come from props because the rows show text while the search carries ids. Absent
    // names become null and absent parent ids become 0.
    const item = normalizeFilterData(search, {
      categoryName: props.categoryName ?? null,
      locationName: props.locationName ?? null,
      jobName: props.jobName ?? null,
      categoryParentId: props.categoryParentId ?? 0,
      locationParentId: props.locationParentId ?? 0,
    });
    // every field is a plain value, so a spread is a full copy
    this.state = { item: { ...item } };
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Asks for the settings of the category the form opens with. `onPressCategory` repeats the
    // request when another category is picked, since the range and job type choices depend on it.
    this.dispatch(getFilterSettings.request(this.state.item.categoryId));
  }

  // The pickers get a key to their callback, not the function: route parameters stay plain data.
  private callback(name: string, fn: (...args: any[]) => void): string {
    // The route key groups the callbacks of this form and `name` tells them apart within it. The
    // 'Filter' fallback must stay the same as in `componentWillUnmount`, or the release would look
    // under another key.
    return routeCallbackKey(this.props.route?.key ?? 'Filter', name, fn);
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // Drops the callbacks registered under this route's key; they close over this instance and
    // would otherwise outlive the form.
    releaseRouteCallbacks(this.props.route?.key ?? 'Filter');
  }

  private dispatch(action: { type: string }): void {
    this.props.dispatch?.(action);
  }

  private update(patch: Partial<FilterData>): void {
    // Merges into the latest state rather than `this.state`, so two patches queued one after the
    // other both survive. A patch of `{ sort }` leaves the remaining fields as they were.
    this.setState(state => ({ item: { ...state.item, ...patch } }));
  }

  /** Leaves the whole filter stack, whichever of its screens is shown. */
  private close(): void {
    const { navigation } = this.props;
    // Going back on the parent navigator removes the nested stack as a whole, whereas going back
    // on this screen's own navigation would pop a single screen. The latter serves when there is
    // no parent.
    const stack = navigation.getParent?.();
    if (stack) stack.goBack();
    else navigation.goBack();
  }

  /**
   * Leaves without dispatching or writing parameters, so the edits vanish with the component
   * state.
   */
  onBackPress = () => {
    this.close();
  };

  // "Xóa lọc": back to the whole search space; the keyword stays and nothing is requested.
  onRightPress = () => {
    // The names are reset along with the ids because the rows print the stored names and do not
    // look them up again. The keyword survives because `update` merges and this patch does not
    // mention it.
    this.update({
      categoryId: 0,
      locationId: 0,
      ...NO_RANGES,
      hasImage: false,
      sort: SortType.DEFAULT,
      display: DisplayType.LIST,
      categoryName: I18n.t('all'),
      locationName: I18n.t('locationTotal'),
      categoryParentId: 0,
      locationParentId: 0,
    });
    log(AnalyticsEvent.FILTERS_CLEAR_BUTTON_CLICK);
  };

  onApply = () => {
    // One shallow copy serves both the store action and the route parameters, so neither holds the
    // object that is in component state.
    const copy: FilterData = { ...this.state.item };
    this.dispatch(setFilterSearch(copy));
    // The target is the route whose key the opener passed in its own parameters, not this form's
    // route. The category id and keyword are also written as separate parameters next to the
    // packed search.
    setParamsByRouteKey(this.props.route?.params?.[N.SCREEN_ID_KEY], {
      [N.PARAM_ITEM_KEY]: filterSearchParam(copy),
      [N.CAT_ID_KEY]: copy.categoryId,
      [N.KEYWORD_KEY]: copy.keyword,
    });
    this.close();
    log(AnalyticsEvent.FILTERS_APPLY_BUTTON_CLICK);
  };

  onPressLocation = () => {
    const { item } = this.state;
    // A parent id above 0 means the current choice is a child location, so the picker is headed as
    // a list of children; with 0 it gets the general heading. The id, name and parent id come back
    // together and replace the old three in one patch.
    this.props.navigation.navigate(N.LOCATION_SELECTION_SCREEN, {
      [N.HEADER_TITLE_KEY]: item.locationParentId > 0 ? I18n.t('locationChild') : I18n.t('locations'),
      [N.IS_FILTER_KEY]: true,
      [N.LOCATION_ID_KEY]: item.locationId,
      [N.PARENT_ID_KEY]: item.locationParentId,
      onSave: this.callback('location', (id: unknown, name: string, parentId: unknown) =>
        this.update({
          locationId: numberOr(id, 0),
          locationName: name,
          locationParentId: numberOr(parentId, 0),
        }),
      ),
    });
    log(AnalyticsEvent.FILTERS_LOCATION_CLICK);
  };

  onPressCategory = () => {
    const { item } = this.state;
    this.props.navigation.navigate(N.CATEGORY_SELECTION_SCREEN, {
      [N.HEADER_TITLE_KEY]: I18n.t('category'),
      [N.IS_FILTER_KEY]: true,
      [N.PARENT_ID_KEY]: item.categoryParentId,
      [N.CAT_ID_KEY]: item.categoryId,
      onSave: this.callback('category', (id: unknown, name: string, parentId: unknown) => {
        // Converted once, because both the patch and the settings request need the same number; a
        // missing or unreadable id becomes 0, the value that clearing the form uses for the whole
        // category tree.
        const categoryId = numberOr(id, 0);
        // the ranges and job types belong to the category left behind
        this.update({
          categoryId,
          categoryName: name,
          categoryParentId: numberOr(parentId, 0),
          ...NO_RANGES,
        });
        // Uses the local id because `setState` may not have taken effect yet, and `this.state`
        // could still name the previous category.
        this.dispatch(getFilterSettings.request(categoryId));
      }),
    });
    log(AnalyticsEvent.FILTERS_CATEGORY_CLICK);
  };

  /**
   * Shared by price, salary and area. An open bound is null in the item but travels as 0 and is
   * turned back on return: null and 5000000 go out as 0 and 5000000, and a returned 0 and 5000000
   * are stored as null and 5000000. A bound returned as undefined also becomes null. `keyName`
   * names both the preset list and the callback, while `isArea` picks the pair of fields to write.
   */
  private openRange(route: string, keyName: string, min: number | null, max: number | null, isArea: boolean) {
    this.props.navigation.navigate(route, {
      [N.KEY_NAME_KEY]: keyName,
      [N.CAT_ID_KEY]: this.state.item.categoryId,
      [N.CURRENT_MIN_KEY]: min ?? 0,
      [N.CURRENT_MAX_KEY]: max ?? 0,
      onSave: this.callback(keyName, (newMin: unknown, newMax: unknown) =>
        this.update(
          isArea
            ? { minArea: openWhenZero(newMin), maxArea: openWhenZero(newMax) }
            : { minPrice: openWhenZero(newMin), maxPrice: openWhenZero(newMax) },
        ),
      ),
    });
  }

  onPressPrice = () => {
    const { minPrice, maxPrice } = this.state.item;
    this.openRange(N.FILTER_PRICE_SCREEN, 'priceRange', minPrice, maxPrice, false);
    log(AnalyticsEvent.FILTERS_PRICE_CLICK);
  };

  /**
   * Salary has no fields of its own: it reads and writes the price bounds, and differs from
   * `onPressPrice` in the screen and the preset list it opens.
   */
  onPressSalary = () => {
    const { minPrice, maxPrice } = this.state.item;
    this.openRange(N.FILTER_SALARY_SCREEN, 'salaryRange', minPrice, maxPrice, false);
  };

  onPressArea = () => {
    const { minArea, maxArea } = this.state.item;
    this.openRange(N.FILTER_AREA_SCREEN, 'areaRange', minArea, maxArea, true);
    log(AnalyticsEvent.FILTERS_AREA_CLICK);
  };

  /**
   * No choice is sent as 0, and a returned 0 is stored as null. The name is kept as it comes, so a
   * returned pair of 0 and 'Tất cả' leaves `jobType` null while the row can still show 'Tất cả'.
   */
  onPressJobType = () => {
    const { item } = this.state;
    this.props.navigation.navigate(N.FILTER_JOB_TYPE_SCREEN, {
      [N.KEY_NAME_KEY]: 'jobType',
      [N.CAT_ID_KEY]: item.categoryId,
      currentIndex: item.jobType ?? 0,
      onSave: this.callback('jobType', (value: unknown, name: string) =>
        this.update({ jobType: openWhenZero(value), jobName: name ?? null }),
      ),
    });
    log(AnalyticsEvent.FILTERS_JOB_TYPE_CLICK);
  };

  /**
   * Flips the latest stored value and ignores the one the switch passes, so two toggles in a row
   * end where they began.
   */
  onToggleImage = () => {
    this.setState(state => ({ item: { ...state.item, hasImage: !state.item.hasImage } }));
    log(AnalyticsEvent.FILTERS_HAS_IMAGE_CLICK);
  };

  /**
   * The returned value is passed through `toSortType` again before it is stored, so the item holds
   * a known sort order whatever the screen hands back.
   */
  onPressSort = () => {
    this.props.navigation.navigate(N.FILTER_SORT_SCREEN, {
      [N.SORT_TYPE]: this.state.item.sort,
      onSaveSort: this.callback('sort', (value: SortType) => this.update({ sort: toSortType(value) })),
    });
    log(AnalyticsEvent.FILTERS_SORT_CLICK);
  };

  /**
   * Works like the sort row: `toDisplayType` narrows the returned value before it reaches the
   * item.
   */
  onPressDisplay = () => {
    this.props.navigation.navigate(N.FILTER_DISPLAY_SCREEN, {
      [N.DISPLAY_TYPE]: this.state.item.display,
      onSaveDisplay: this.callback('display', (value: DisplayType) =>
        this.update({ display: toDisplayType(value) }),
      ),
    });
    log(AnalyticsEvent.FILTERS_DISPLAY_CLICK);
  };

  render(): React.ReactNode {
    // The values shown below are taken from the working copy, so a change returned by a value
    // screen appears at once, before it is applied to the search.
    const { item } = this.state;
    return (
      <View testID="filter-screen" style={styles.screen}>
        <ScrollView style={styles.form} keyboardShouldPersistTaps="handled">
          <FilterRow
            testID="filter-row-location"
            titleInput={I18n.t('locationFilter')}
            contentString={item.locationName}
            onPress={this.onPressLocation}
          />
          <FilterRow
            testID="filter-row-category"
            titleInput={I18n.t('category')}
            contentString={item.categoryName}
            onPress={this.onPressCategory}
          />
          <FilterRangeRows
            categoryId={item.categoryId}
            minPrice={item.minPrice}
            maxPrice={item.maxPrice}
            minArea={item.minArea}
            maxArea={item.maxArea}
            jobType={item.jobType}
            jobName={item.jobName}
            onSavePrice={this.onPressPrice}
            onSaveSalary={this.onPressSalary}
            onSaveArea={this.onPressArea}
            onSaveJobType={this.onPressJobType}
          />
          <View style={[filterRowStyles.row, styles.switchRow]}>
            <Text style={[filterRowStyles.title, styles.switchTitle]}>{I18n.t('newsHavingImages')}</Text>
            <Switch
              testID="filter-has-image"
              accessibilityLabel={I18n.t('newsHavingImages')}
              value={item.hasImage}
              onValueChange={this.onToggleImage}
              trackColor={{ false: Colors.qd_line_gray, true: Colors.qd_primary_80 }}
              thumbColor={item.hasImage ? Colors.qd_primary : Colors.snow}
              {...({ activeThumbColor: Colors.qd_primary } as object)}
            />
          </View>
          <FilterRow
            testID="filter-row-sort"
            titleInput={I18n.t('sort')}
            contentString={getSortTitle(item.sort)}
            onPress={this.onPressSort}
          />
          <FilterRow
            testID="filter-row-display"
            titleInput={I18n.t('display')}
            contentString={getDisplayTitle(item.display)}
            onPress={this.onPressDisplay}
          />
        </ScrollView>
        <BottomButton testID="filter-apply" title={I18n.t('apply')} onPress={this.onApply} />
      </View>
    );
  }
}

/**
 * Gives 0 for a missing record as well as for a record without a parent, so the pickers always
 * receive a number.
 */
const parentOf = (record: { parentId?: unknown } | null | undefined): number => numberOr(record?.parentId, 0);

/**
 * Reads the opener's search from the same route parameters as the constructor does, so the names
 * looked up here belong to the ids that the working copy starts with. A missing id is looked up as
 * 0.
 */
const mapStateToProps = (state: any, props: FilterScreenProps): FilterNames => {
  const search = openerSearch(props.route?.params);
  const categoryId = search.categoryId ?? 0;
  const locationId = search.locationId ?? 0;
  return {
    categoryName: getCategoryString(state, { categoryId }) as string,
    categoryParentId: parentOf(getCategoryById(state, { categoryId })),
    locationName: getLocationString(state, { locationId }) as string,
    locationParentId: parentOf(getLocationById(state, { locationId })),
    jobName: jobTypeName(state, search.jobType),
  };
};

/**
 * The job type's name: from the posting options' job types when they are loaded, else from
 * the job-type presets the filter settings keep.
 */
function jobTypeName(state: any, jobType: unknown): string | null {
  // Null, undefined, 0 and '0' all mean that no job type is chosen, so there is nothing to look
  // up.
  if (jobType === null || jobType === undefined || Number(jobType) === 0) return null;
  const fromOptions = getJobTypeNameById(state, jobType);
  if (fromOptions !== null) return fromOptions;
  // Presets are keyed by list name and value, so job type 1 is found under `jobType_1`. The
  // optional chain gives undefined while the settings are not loaded, and the check below turns
  // that into null.
  const preset = state?.datas?.filterSettings?.byId?.[`jobType_${jobType}`]?.name;
  return typeof preset === 'string' ? preset : null;
}

// Only the names are read at opening; the working copy is not refreshed from the store.
export const FilterScreen = connect(mapStateToProps)(
  FilterScreenView as any,
) as unknown as React.ComponentType<BaseHeaderProps>;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.qd_background },
  form: { flex: 1 },
  switchRow: { justifyContent: 'space-between', minHeight: 56, marginTop: Metrics.baseMargin },
  switchTitle: { flex: 1 },
});
