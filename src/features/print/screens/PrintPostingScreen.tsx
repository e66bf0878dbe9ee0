/*
 * Shows the user's print postings behind status tabs and draws the list of the active tab only. On
 * mount it listens for the hardware back button, records the active status in the store, and then
 * either asks for the statistics or follows the tab named by a push. Local state holds the active
 * index and the routes, while the keyword and status also go to the store through actions. Updates
 * report failed pages and deletions and pick up a push that arrives while the screen is open.
 * Unmounting removes the listener and clears the stored status.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { apiOutcomeSelector, failureMessage, type RequestOutcome } from '../../../core/api/requestSelectors';
import { formatMyPrintPosting, showAlert } from '../../../core/helpers';
import { NavigationKeys as N } from '../../../core/NavigationKeys';
import { NavigationService } from '../../../core/NavigationService';
import { backHandler } from '../../../platform/backHandler';
import type { Subscription } from '../../../platform/subscription';
import { Colors } from '../../../ui/theme/Colors';
import {
  isEmpty,
  OwnListScreen,
  type OwnScreenDispatch,
  type OwnScreenProps,
  type OwnScreenState,
} from '../../own-classifieds/screens/OwnListScreen';
import { ownOutcomes } from '../../own-classifieds/screens/ownRequestEnds';
import {
  clearMyPrintPosting,
  getMyPrintPosting,
  getMyPrintPostingStatisticsWithClassified,
  updateMyPrintPostingKeyword,
  updateMyPrintPostingStatusId,
} from '../actions/myPrintPostingActions';
import { deletePrintPosting } from '../actions/printPostingActions';
import { PrintPostingList } from '../components/PrintPostingList';
import { alertIfAny, alertText } from '../../browse/screens/requestAlert';
import { PRINT_TABS, PrintPostingTabs, type PrintPostingTabsView } from '../components/PrintPostingTabs';

/**
 * The deletion's outcome comes separately from the shared list outcomes, because this screen
 * reports its failure itself.
 */
export type PrintPostingScreenProps = OwnScreenProps & { removePrint: RequestOutcome };

/** The user's print postings in three counted tabs, searched from the header. */
export class PrintPostingScreenView extends OwnListScreen<PrintPostingScreenProps> {
  /**
   * The routes follow PRINT_TABS in order, so a tab's position there is also its route index.
   * onTabChange depends on this: it searches PRINT_TABS and uses the result as the index.
   */
  state: OwnScreenState = {
    index: 0,
    routes: PRINT_TABS.map((tab, position) => ({ key: `tab-${position}`, status: tab.id })),
  };
  private tabs = React.createRef<PrintPostingTabsView>();
  /**
   * Kept so that unmounting can remove exactly the listener that mounting added.
   */
  private backSubscription: Subscription | null = null;

  componentDidMount(): void {
    super.componentDidMount();
    this.backSubscription = backHandler.addEventListener('hardwareBackPress', this.onHardwareBack);
    // Leaving forgot the tab; the reloads and removals after an action file under the one shown.
    this.props.dispatch(updateMyPrintPostingStatusId(this.state.routes[this.state.index].status));
    // Exactly one of the two paths runs. The push path asks for the statistics of its own tab, so
    // asking here as well would send a second request.
    if (isEmpty(this.pushKey(this.props))) this.askStatistics(null, null);
    else this.updateListFromPush();
  }

  componentDidUpdate(prev: PrintPostingScreenProps): void {
    const { page } = this.props;
    // A 404 of a page is an empty list and says nothing; any other failure says so, a text or not.
    if (prev.page.status === 'running') alertIfAny(alertText(page));
    // A deletion that failed says why; the row stays.
    const { removePrint } = this.props;
    // Tests the step from running to failed, so the alert appears once and not on every later
    // update while the outcome stays failed. A deletion that succeeds needs nothing here.
    if (prev.removePrint.status === 'running' && removePrint.status === 'failed') {
      showAlert(failureMessage(removePrint.failure));
    }
    // Handles a push that reaches a screen already mounted. Comparing with the previous key keeps
    // ordinary updates from reloading the list again for the same push.
    const key = this.pushKey(this.props);
    if (!isEmpty(key) && key !== this.pushKey(prev)) this.updateListFromPush();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.backSubscription?.remove();
    // Clears the status set on mount, so the store no longer names a tab once the screen is gone.
    this.props.dispatch(updateMyPrintPostingStatusId(null));
  }

  /**
   * A null keyword means no search. The status may be left out, and is then passed on as
   * undefined.
   */
  protected askStatistics(keyword: string | null, status?: number | null): void {
    this.withLoading(getMyPrintPostingStatisticsWithClassified.request(keyword, status));
  }

  protected setKeyword(keyword: string | null, current: string | null): void {
    this.props.dispatch(updateMyPrintPostingKeyword(keyword, current));
  }

  /**
   * Empties the stored list of the pushed tab without a keyword, asks for its statistics, and then
   * moves the tab strip to it. The inherited updateFromPush supplies the tab.
   */
  private updateListFromPush(): void {
    this.updateFromPush(tab => {
      this.props.dispatch(clearMyPrintPosting(formatMyPrintPosting(null, tab)));
      this.askStatistics(null, tab);
      // The switch goes through the strip's ref with a delay of 0 instead of running inside this
      // callback. If the strip is not mounted by then, nothing happens.
      this.later(() => this.tabs.current?.onTabChange(tab), 0);
    });
  }

  /**
   * A status that matches no tab gives -1 from findIndex, which Math.max lifts to 0, so the first
   * tab is shown instead of an index without a route.
   */
  onTabChange = (status: number): void => {
    this.setState({
      index: Math.max(
        0,
        PRINT_TABS.findIndex(tab => tab.id === status),
      ),
    });
  };

  private onHardwareBack = (): boolean => {
    // The listener is global and still hears the button while another screen lies on top.
    // Returning false leaves the press to other handlers; true below marks it as handled.
    if (NavigationService.getCurrentRouteName() !== N.USER_PRINT_POSTING_SCREEN) return false;
    this.onBackPress();
    return true;
  };

  /**
   * The dispatch passes the current keyword along with the null that replaces it, so the field may
   * be cleared only afterwards. Clearing it first would send null for both.
   */
  onBackPress = (): void => {
    this.leave();
    this.props.dispatch(updateMyPrintPostingKeyword(null, this.currentKeyword, true));
    this.currentKeyword = null;
  };

  /**
   * Routes other than the active one render nothing, so a single list is mounted at a time. The
   * optional access covers an index that has no route.
   */
  private renderScene = ({ route }: { route: { key: string; status: number } }) => {
    if (this.state.routes[this.state.index]?.status !== route.status) return null;
    return <PrintPostingList statusId={route.status} />;
  };

  render(): React.ReactNode {
    return (
      <View testID="print-posting-screen" style={styles.screen}>
        <PrintPostingTabs ref={this.tabs} onTabChange={this.onTabChange} />
        {this.renderPages(this.renderScene)}
      </View>
    );
  }
}

/**
 * Both selectors are built once for the module, from the base names of the list request and the
 * deletion.
 */
const outcomesOf = ownOutcomes(getMyPrintPosting.baseName, false);
const removeOutcome = apiOutcomeSelector(deletePrintPosting.baseName);

/**
 * The mapping returns a new object for every store change, but connect compares its fields one by
 * one, so unchanged outcomes do not re-render the view.
 */
export const PrintPostingScreen = connect(
  (state: any) => ({ ...outcomesOf(state), removePrint: removeOutcome(state) }),
  (dispatch: OwnScreenDispatch['dispatch']) => ({ dispatch }),
)(PrintPostingScreenView);

export default PrintPostingScreen;

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.qd_background } });
