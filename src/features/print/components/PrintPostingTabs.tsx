/*
 * Draws the status tabs of the print postings and ties them to the store. Loading the module
 * registers the selector that gives the tabs their counts. The view builds on FollowingTabs, which
 * supplies the press handler, while this class adds the first selection, the action that stores a
 * status and the drawing. The connected component feeds in the store's current status and
 * dispatch.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { formatMyPrintPosting } from '../../../core/helpers';
import { Colors } from '../../../ui/theme/Colors';
import { Metrics } from '../../../ui/theme/Metrics';
import { FollowingTabs } from '../../own-classifieds/components/FollowingTabs';
import { setPrintTabCount, StatusTabItem } from '../../own-classifieds/components/StatusTabItem';
import { ClassifiedTabType as T, TabItemType, type TabRecord } from '../../own-classifieds/tabTypes';
import { updateMyPrintPostingStatusId } from '../actions/myPrintPostingActions';
import { currentPPKeyword, currentPPStatusId, getPPTabCount } from '../selectors/myPrintPostingSelectors';

/** The tabs in display order; the same positions order the screen's pages. */
export const PRINT_TABS: TabRecord[] = [
  { id: T.CURRENT, name: 'Đang đăng' },
  { id: T.ERROR, name: 'Tin lỗi' },
  { id: T.OTHER, name: 'Khác' },
];

// Runs once at import. The key combines the current keyword with the tab's id, so the counts
// belong to the present search and not to the posting lists as a whole.
setPrintTabCount((state, tabId) =>
  getPPTabCount(state, { myPrintPostId: formatMyPrintPosting(currentPPKeyword(state), tabId) }),
);

interface StateProps {
  /**
   * May be null or undefined, so a tab is not guaranteed to be set in the store.
   */
  currentStatusId: number | null | undefined;
}
interface DispatchProps {
  dispatch: (action: { type: string }) => unknown;
}
export interface PrintPostingTabsProps extends StateProps, DispatchProps {
  onTabChange: (status: number) => void;
}

/** The three status tabs with their counts; follows the tab the store selects after a search. */
export class PrintPostingTabsView extends FollowingTabs<PrintPostingTabsProps> {
  /**
   * The cast widens the type to number, so that the ids of the other tabs fit into the state as
   * well.
   */
  state = { selected: T.CURRENT as number };

  /**
   * Puts a tab's status into the store through the dispatch prop, which is why connect below
   * passes dispatch on.
   */
  protected storeStatus(status: number): void {
    this.props.dispatch(updateMyPrintPostingStatusId(status));
  }

  /**
   * The first and last flags come from the position in PRINT_TABS, so they stay right when tabs
   * are added or reordered.
   */
  render(): React.ReactNode {
    return (
      <View style={styles.bar} testID="print-posting-tabs">
        <View style={styles.row} accessibilityRole="tablist">
          {PRINT_TABS.map((tab, position) => (
            <StatusTabItem
              key={tab.id}
              type={TabItemType.PRINT_POSTING}
              data={tab}
              selected={this.state.selected}
              first={position === 0}
              last={position === PRINT_TABS.length - 1}
              onItemPress={this.onTabChange}
            />
          ))}
        </View>
      </View>
    );
  }
}

/**
 * With forwardRef, a ref set on the connected component reaches the PrintPostingTabsView instance,
 * so a parent can call its methods.
 */
export const PrintPostingTabs = connect(
  (state: any): StateProps => ({ currentStatusId: currentPPStatusId(state) }),
  (dispatch: DispatchProps['dispatch']) => ({ dispatch }),
  null,
  { forwardRef: true },
)(PrintPostingTabsView);

const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.snow, paddingVertical: Metrics.smallMargin },
  row: { flexDirection: 'row', justifyContent: 'center' },
});
