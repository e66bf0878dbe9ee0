import React from 'react';
import type { TabRecord } from '../tabTypes';

export interface FollowingTabsProps {
  /** The tab the store selects (after a keyword search), or none. */
  currentStatusId: number | null | undefined;
  onTabChange: (status: number) => void;
}

/**
 * A status tab row that follows the store: when the store selects another tab the row selects
 * it too and tells the screen; a press (or the screen) selects one and stores it.
 */
export abstract class FollowingTabs<P extends FollowingTabsProps> extends React.Component<
  P,
  { selected: number }
> {
  /** Stores the selected tab in the screen's slice. */
  protected abstract storeStatus(status: number): void;

  componentDidUpdate(prev: P): void {
    const { currentStatusId } = this.props;
    if (
      prev.currentStatusId !== currentStatusId &&
      currentStatusId !== null &&
      currentStatusId !== undefined &&
      currentStatusId !== this.state.selected
    ) {
      this.setState({ selected: currentStatusId });
      this.props.onTabChange(currentStatusId);
    }
  }

  /** A press on a tab, or the screen selecting one. */
  onTabChange = (tab: TabRecord | number): void => {
    const status = typeof tab === 'number' ? tab : tab.id;
    this.setState({ selected: status });
    this.storeStatus(status);
    this.props.onTabChange(status);
  };
}
