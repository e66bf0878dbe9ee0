/*
 * Shows the two site tabs and, for a locked account, a banner below them. A press goes to the
 * inherited onTabChange, which selects the tab, stores its id through storeStatus and then tells
 * the screen. In the other direction, a status changed in the store arrives as currentStatusId and
 * the base class selects it without storing it again.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { Colors } from '../../../ui/theme/Colors';
import { Fonts } from '../../../ui/theme/Fonts';
import { IconV } from '../../../ui/theme/IconV';
import { Metrics } from '../../../ui/theme/Metrics';
import { Text } from '../../../ui/theme/Text';
import { updateMyPublishClassifiedStatusId } from '../actions/myPublishClassifiedActions';
import { OwnTexts as X } from '../ownTexts';
import { currentPCOStatusId, getPLockedStatus } from '../selectors/ownClassifiedSelectors';
import { QDClassifiedTabType as Q, TabItemType, type TabRecord } from '../tabTypes';
import { FollowingTabs } from './FollowingTabs';
import { StatusTabItem } from './StatusTabItem';

/**
 * The order here is the order on screen, and the first and last entries get the row's end styling
 * flags. The ids are what the store and the screen receive.
 */
export const SITE_TABS: TabRecord[] = [
  { id: Q.FREE, name: X.ownSiteTabFree },
  { id: Q.SERVICE, name: X.ownSiteTabService },
];

interface StateProps {
  currentStatusId: number | null | undefined;
  isLocked: boolean | null | undefined;
}
interface DispatchProps {
  dispatch: (action: { type: string }) => unknown;
}
export interface PublishClassifiedTabsProps extends StateProps, DispatchProps {
  onTabChange: (status: number) => void;
}

/** The two site tabs, and the free-limit banner while the server says the account is locked. */
export class PublishClassifiedTabsView extends FollowingTabs<PublishClassifiedTabsProps> {
  /**
   * Begins on the same tab as the site list's default. The cast widens the type to number, as the
   * base class may select any tab id.
   */
  state = { selected: Q.FREE as number };

  /**
   * The store hands the same id back as currentStatusId; the base class finds it already selected,
   * so the screen is not told twice.
   */
  protected storeStatus(status: number): void {
    this.props.dispatch(updateMyPublishClassifiedStatusId(status));
  }

  /**
   * The banner needs isLocked to be exactly true, so null or undefined shows none.
   */
  render(): React.ReactNode {
    return (
      <View style={styles.bar} testID="publish-classified-tabs">
        <View style={styles.row} accessibilityRole="tablist">
          {SITE_TABS.map((tab, position) => (
            <StatusTabItem
              key={tab.id}
              type={TabItemType.QD_CLASSIFIED}
              data={tab}
              selected={this.state.selected}
              first={position === 0}
              last={position === SITE_TABS.length - 1}
              onItemPress={this.onTabChange}
            />
          ))}
        </View>
        {this.props.isLocked === true ? (
          <View style={styles.banner} testID="free-limit-banner">
            <IconV name="alert" size={30} color={Colors.qd_primary_red} />
            <Text style={styles.bannerText}>{X.ownFreeLimitBanner}</Text>
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * forwardRef makes a ref on the connected component reach the view itself, so a parent can call
 * its onTabChange with a tab number. Dispatch is passed on as a prop because storeStatus uses it.
 */
export const PublishClassifiedTabs = connect(
  (state: any): StateProps => ({
    currentStatusId: currentPCOStatusId(state),
    isLocked: getPLockedStatus(state),
  }),
  (dispatch: DispatchProps['dispatch']) => ({ dispatch }),
  null,
  { forwardRef: true },
)(PublishClassifiedTabsView);

const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.snow, paddingVertical: Metrics.smallMargin },
  row: { flexDirection: 'row', justifyContent: 'center' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.baseMargin,
    paddingTop: Metrics.smallMargin,
  },
  bannerText: {
    flex: 1,
    marginLeft: Metrics.smallMargin,
    color: Colors.qd_primary_red,
    fontSize: Fonts.size.small,
  },
});
