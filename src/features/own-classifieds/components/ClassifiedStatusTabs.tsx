/*
 * Renders the tab bar of the own-classified list and keeps three things in step: the highlighted
 * tab, the status and service in the store, and the scenes of the screen. A press updates the
 * local state, then the store, then the screen. A status changed elsewhere arrives through props
 * and is carried over in componentDidUpdate. The service filter under the first tab also sends the
 * list request itself, while a tab change leaves loading to others.
 */
import React from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { apiLoadingSelector } from '../../../core/api/requestSelectors';
import { showLoading } from '../../../core/modals';
import { Colors } from '../../../ui/theme/Colors';
import { Metrics } from '../../../ui/theme/Metrics';
import { FilterDropDown, type DropDownEntry } from '../../payments/components/FilterDropDown';
import {
  getMyClassifieds,
  getMyClassifiedStatisticsWithClassified,
  updateMyClassifiedServiceId,
  updateMyClassifiedStatusId,
} from '../actions/myClassifiedActions';
import { OwnTexts as X } from '../ownTexts';
import { currentCOKeyword, currentCOServiceId, currentCOStatusId } from '../selectors/ownClassifiedSelectors';
import { ClassifiedTabType as T, TabItemType, type TabRecord } from '../tabTypes';
import { STATUS_TAB_WIDTH } from './StatusTabButton';
import { StatusTabItem } from './StatusTabItem';

/** The tabs in display order; the same positions order the screen's scenes. */
export const ONLINE_TABS: TabRecord[] = [
  { id: T.CURRENT, name: X.ownTabCurrent },
  { id: T.FREE, name: X.ownTabFree },
  { id: T.SERVICE, name: X.ownTabService },
  { id: T.ERROR, name: X.ownTabError },
  { id: T.OTHER, name: X.ownTabOther },
];

/**
 * The ids are service values sent to the server, and the positions are what the dropdown works
 * with. They differ: service 2 sits at index 1.
 */
export const SERVICE_FILTER: DropDownEntry[] = [
  { id: 0, name: X.ownServiceFilterAll },
  { id: 2, name: X.ownServiceFilterEnded },
];

/**
 * An unknown status gives -1 from findIndex, which is raised to 0, the first tab. For T.ERROR the
 * result is 3.
 */
export const positionOf = (status: number) =>
  Math.max(
    0,
    ONLINE_TABS.findIndex(tab => tab.id === status),
  );

interface StateProps {
  keyword: string | null | undefined;
  serviceId: number | null | undefined;
  statusId: number | null | undefined;
  isStatisticsFetching: boolean;
}

interface DispatchProps {
  dispatch: (action: { type: string }) => unknown;
}

export interface ClassifiedStatusTabsProps extends StateProps, DispatchProps {
  /** The screen moves its scenes to the tab. */
  onTabChange: (status: number) => void;
}

interface TabsState {
  selected: number;
  /**
   * A position in SERVICE_FILTER, not a service id.
   */
  filterIndex: number;
}

const statisticsLoading = apiLoadingSelector([getMyClassifiedStatisticsWithClassified.baseName]);

/** The own tab bar: five counted tabs that scroll sideways, and the service filter under CURRENT. */
export class ClassifiedStatusTabsView extends React.Component<ClassifiedStatusTabsProps, TabsState> {
  state: TabsState = { selected: T.CURRENT, filterIndex: 0 };
  private scroll = React.createRef<ScrollView>();

  componentDidUpdate(prev: ClassifiedStatusTabsProps): void {
    const { isStatisticsFetching, keyword, statusId, dispatch } = this.props;
    // True just on the update where fetching starts, so the reset runs once per statistics request
    // and not on each render during it.
    if (!prev.isStatisticsFetching && isStatisticsFetching) {
      // A service of null also differs from 0 and is replaced by it. The check saves a dispatch
      // when the store already holds 0.
      if (this.props.serviceId !== 0) dispatch(updateMyClassifiedServiceId(0));
      this.setState({ filterIndex: 0 });
    }
    // A new keyword resets just the dropdown shown here; the service in the store is not touched.
    if (prev.keyword !== keyword) this.setState({ filterIndex: 0 });
    // A status cleared to null or undefined leaves the current tab selected.
    if (prev.statusId !== statusId && statusId !== null && statusId !== undefined) {
      // After a press the local state already matches, so the screen is not told of the same
      // change twice.
      if (statusId !== this.state.selected) this.select(statusId);
      // A filter picked under the earlier tab must not carry over, so both the dropdown and the
      // store go back to showing all services.
      if (this.state.filterIndex !== 0) {
        if (this.props.serviceId !== 0) dispatch(updateMyClassifiedServiceId(0));
        this.setState({ filterIndex: 0 });
      }
    }
  }

  /**
   * Follows a status that is already in the store, so unlike onTabChange it dispatches nothing.
   */
  private select(status: number): void {
    this.scroll.current?.scrollTo({ x: STATUS_TAB_WIDTH * positionOf(status), animated: true });
    this.setState({ selected: status });
    this.props.onTabChange(status);
  }

  /** A press on a tab, or the screen selecting one. */
  onTabChange = (tab: TabRecord | number): void => {
    const status = typeof tab === 'number' ? tab : tab.id;
    // The tabs share one width, so the offset is a plain product: position 2 scrolls to twice
    // STATUS_TAB_WIDTH.
    this.scroll.current?.scrollTo({ x: STATUS_TAB_WIDTH * positionOf(status), animated: true });
    this.setState({ selected: status });
    // Sent after the local state is set, so the prop change it causes finds the tab already
    // selected.
    this.props.dispatch(updateMyClassifiedStatusId(status));
    this.props.onTabChange(status);
  };

  /** The filter shows the entry of that service. */
  updateFilterIndex = (service: number): void => {
    // Service 2 gives index 1. A service without an entry, such as 1, gives -1 and falls back to
    // the first entry.
    const index = SERVICE_FILTER.findIndex(entry => entry.id === service);
    this.setState({ filterIndex: Math.max(0, index) });
  };

  /**
   * The dropdown exists just while the CURRENT tab is selected, so the request's status is that
   * tab's.
   */
  private onFilter = (entry: DropDownEntry, index: number): void => {
    const { dispatch, keyword } = this.props;
    this.setState({ filterIndex: index });
    Keyboard.dismiss();
    // The store learns the service first, then the loading layer is shown for the list request,
    // and the request goes last. It starts at page 1, because pages loaded under the other filter
    // do not belong to the new list.
    dispatch(updateMyClassifiedServiceId(Number(entry.id)));
    dispatch(showLoading([getMyClassifieds.baseName]));
    dispatch(
      getMyClassifieds.request({ keyword, status: this.state.selected, service: Number(entry.id), page: 1 }),
    );
  };

  render(): React.ReactNode {
    const { selected, filterIndex } = this.state;
    return (
      <View style={styles.bar} testID="classified-status-tabs">
        <ScrollView
          ref={this.scroll}
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
          accessibilityRole="tablist"
        >
          {ONLINE_TABS.map((tab, position) => (
            <StatusTabItem
              key={tab.id}
              type={TabItemType.CLASSIFIED}
              data={tab}
              selected={selected}
              first={position === 0}
              last={position === ONLINE_TABS.length - 1}
              onItemPress={this.onTabChange}
            />
          ))}
        </ScrollView>
        {selected === T.CURRENT ? (
          <FilterDropDown
            testID="service-filter"
            data={SERVICE_FILTER}
            defaultIndex={filterIndex}
            onItemSelect={this.onFilter}
            containerStyle={styles.filter}
          />
        ) : null}
      </View>
    );
  }
}

/**
 * The forwarded ref gives the parent the class instance, through which it can call onTabChange and
 * updateFilterIndex; without forwardRef it would not reach them.
 */
export const ClassifiedStatusTabs = connect(
  (state: any): StateProps => ({
    keyword: currentCOKeyword(state),
    serviceId: currentCOServiceId(state),
    statusId: currentCOStatusId(state),
    isStatisticsFetching: statisticsLoading(state),
  }),
  (dispatch: DispatchProps['dispatch']) => ({ dispatch }),
  null,
  { forwardRef: true },
)(ClassifiedStatusTabsView);

const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.snow, paddingVertical: Metrics.smallMargin },
  row: { paddingHorizontal: Metrics.baseMargin },
  filter: { marginHorizontal: Metrics.baseMargin, marginTop: Metrics.smallMargin },
});
