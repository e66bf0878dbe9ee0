/*
 * Shows the user's classifieds on display on the site in two tabs, free and with a service,
 * mounting only the list of the selected tab. A mount without a push asks for the statistics; a
 * push, at mount or later, clears the named tab's list, requests it again and then selects the
 * tab. Ended requests are told from componentDidUpdate while the site route is current. Going back
 * also resets the keyword and status held in the store, so the next opening starts without them.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { formatPublishMyClassifedId } from '../../../core/helpers';
import { NavigationKeys as N } from '../../../core/NavigationKeys';
import { NavigationService } from '../../../core/NavigationService';
import { Colors } from '../../../ui/theme/Colors';
import {
  clearMyPublishClassified,
  getMyPublishClassifieds,
  getMyPublishClassifiedStatisticsWithClassified,
  updateMyPublishClassifiedKeyword,
  updateMyPublishClassifiedStatusId,
} from '../actions/myPublishClassifiedActions';
import { PublishClassifiedOnlineList } from '../components/OwnClassifiedList';
import { PublishClassifiedTabs, PublishClassifiedTabsView } from '../components/PublishClassifiedTabs';
import { QDClassifiedTabType as Q } from '../tabTypes';
import { answerEndedRequests, ownOutcomes } from './ownRequestEnds';
import {
  isEmpty,
  OwnListScreen,
  type OwnScreenDispatch,
  type OwnScreenProps,
  type OwnScreenState,
} from './OwnListScreen';

export type UserQdClassifiedOnlineScreenProps = OwnScreenProps;

/**
 * False leaves out publish and unpublish, which this screen does not answer.
 */
const outcomesOf = ownOutcomes(getMyPublishClassifieds.baseName, false);

/** The user's classifieds on display on the site, free and with a service. */
export class UserQdClassifiedOnlineScreenView extends OwnListScreen<UserQdClassifiedOnlineScreenProps> {
  /**
   * onTabChange relies on this order: FREE at 0, SERVICE at 1.
   */
  state: OwnScreenState = {
    index: 0,
    routes: [
      { key: 'first', status: Q.FREE },
      { key: 'second', status: Q.SERVICE },
    ],
  };
  private tabs = React.createRef<PublishClassifiedTabsView>();

  componentDidMount(): void {
    super.componentDidMount();
    if (isEmpty(this.pushKey(this.props))) this.askStatistics(null, null);
    else this.updateListFromPush();
  }

  componentDidUpdate(prev: UserQdClassifiedOnlineScreenProps): void {
    // Checked before anything else, so neither alerts nor a captcha appear over another screen.
    if (NavigationService.getCurrentRouteName() !== N.USER_QD_CLASSIFIED_ONLINE) return;
    answerEndedRequests(prev, this.props, this.openCaptchaLater);
    const key = this.pushKey(this.props);
    // Only a key that differs from the previous one counts as a new push; the old key stays in the
    // params across renders.
    if (!isEmpty(key) && key !== this.pushKey(prev)) this.updateListFromPush();
  }

  protected askStatistics(keyword: string | null, status?: number | null): void {
    this.withLoading(getMyPublishClassifiedStatisticsWithClassified.request(keyword, status));
  }

  protected setKeyword(keyword: string | null, current: string | null): void {
    this.props.dispatch(updateMyPublishClassifiedKeyword(keyword, current));
  }

  private updateListFromPush(): void {
    // The order matters: the old list is cleared before the new one is requested, and the bar is
    // moved in a later tick, when the current mount or update is done.
    this.updateFromPush(tab => {
      this.props.dispatch(clearMyPublishClassified(formatPublishMyClassifedId(null, tab)));
      this.askStatistics(null, tab);
      this.later(() => this.tabs.current?.onTabChange(tab), 0);
    });
  }

  /** After a purchase from a row: this screen closes. */
  private forceToTop = (): void => {
    // Goes back directly, without the keyword and status reset that onBackPress performs.
    this.props.navigation.goBack();
  };

  onTabChange = (status: number): void => {
    // Any status other than SERVICE falls back to the first page, so the index stays within the
    // two routes.
    this.setState({ index: status === Q.SERVICE ? 1 : 0 });
  };

  onBackPress = (): void => {
    const { dispatch } = this.props;
    this.leave();
    // currentKeyword is handed over as the keyword being replaced, so it may be set to null only
    // after this dispatch.
    dispatch(updateMyPublishClassifiedKeyword(null, this.currentKeyword, true));
    dispatch(updateMyPublishClassifiedStatusId(null));
    this.currentKeyword = null;
  };

  private renderScene = ({ route }: { route: { key: string; status: number } }) => {
    // The unselected route renders nothing, which keeps a single list mounted. Comparing statuses
    // rather than keys ties the check to the state's own routes.
    if (this.state.routes[this.state.index]?.status !== route.status) return null;
    return (
      <PublishClassifiedOnlineList
        statusId={route.status}
        onItemRefresh={this.onItemRefresh}
        forceToTop={this.forceToTop}
      />
    );
  };

  render(): React.ReactNode {
    return (
      <View testID="qd-classified-online-screen" style={styles.screen}>
        <PublishClassifiedTabs ref={this.tabs} onTabChange={this.onTabChange} />
        {this.renderPages(this.renderScene)}
      </View>
    );
  }
}

/**
 * The outcomes are the only props from the store, and their change is what triggers the comparison
 * in componentDidUpdate.
 */
export const UserQdClassifiedOnlineScreen = connect(
  (state: any) => outcomesOf(state),
  (dispatch: OwnScreenDispatch['dispatch']) => ({ dispatch }),
)(UserQdClassifiedOnlineScreenView);

export default UserQdClassifiedOnlineScreen;

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.qd_background } });
