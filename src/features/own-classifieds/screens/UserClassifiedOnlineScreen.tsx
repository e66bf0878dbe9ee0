/*
 * Shows the user's own classifieds under a row of status tabs, with the list of the selected tab
 * only. On mount it asks for the statistics or, when the route carries a push key, loads what that
 * push names; a later push with another key is picked up in componentDidUpdate. The same hook
 * compares the request outcomes of neighbouring renders and tells the user how ended requests
 * went, as long as this route is the current one. Keyword and service go to the store through
 * dispatch, while the page index is component state that follows the tab bar.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationKeys as N } from '../../../core/NavigationKeys';
import { NavigationService } from '../../../core/NavigationService';
import { Touchable } from '../../../ui/controls/Touchable';
import { I18n } from '../../../core/texts/I18n';
import { Colors } from '../../../ui/theme/Colors';
import { Fonts } from '../../../ui/theme/Fonts';
import { IconV } from '../../../ui/theme/IconV';
import { Text } from '../../../ui/theme/Text';
import { Metrics } from '../../../ui/theme/Metrics';
import {
  clearMyClassified,
  getMyClassifieds,
  getMyClassifiedStatisticsWithClassified,
  updateMyClassifiedKeyword,
  updateMyClassifiedServiceId,
} from '../actions/myClassifiedActions';
import { publishClassified } from '../actions/userClassifiedActions';
import { ClassifiedOnlineList } from '../components/OwnClassifiedList';
import {
  ClassifiedStatusTabs,
  ClassifiedStatusTabsView,
  ONLINE_TABS,
  positionOf,
} from '../components/ClassifiedStatusTabs';
import { formatMyClassifedId } from '../../../core/helpers';
import { ClassifiedTabType as T } from '../tabTypes';
import { answerEndedPublishing, answerEndedRequests, ownOutcomes } from './ownRequestEnds';
import {
  isEmpty,
  OwnListScreen,
  type OwnScreenDispatch,
  type OwnScreenProps,
  type OwnScreenState,
} from './OwnListScreen';

export type UserClassifiedOnlineScreenProps = OwnScreenProps;

/**
 * Passing true adds the publish and unpublish outcomes. Without them answerEndedPublishing would
 * find undefined on both sides and stay silent.
 */
const outcomesOf = ownOutcomes(getMyClassifieds.baseName, true);

/** "Tin của tôi": the user's classifieds online by status tab, with counts, search and refresh. */
export class UserClassifiedOnlineScreenView extends OwnListScreen<UserClassifiedOnlineScreenProps> {
  /**
   * The index is a position in ONLINE_TABS, not a status id. The routes are built from the same
   * array in the same order, so one index picks the same tab in both.
   */
  state: OwnScreenState = {
    index: 0,
    routes: ONLINE_TABS.map(tab => ({ key: String(tab.id), status: tab.id })),
  };
  /**
   * Lets a push drive the tab bar from outside. It is null while the bar is not mounted, hence the
   * optional calls on it.
   */
  private tabs = React.createRef<ClassifiedStatusTabsView>();

  componentDidMount(): void {
    super.componentDidMount();
    if (isEmpty(this.pushKey(this.props)))
      this.withLoading(getMyClassifiedStatisticsWithClassified.request());
    else this.updateListFromPush();
  }

  componentDidUpdate(prev: UserClassifiedOnlineScreenProps): void {
    // Outcomes are compared between neighbouring updates only, so a request that ends while
    // another screen is on top is not told after the return either.
    if (NavigationService.getCurrentRouteName() !== this.props.route.name) return;
    answerEndedRequests(prev, this.props, this.openCaptchaLater);
    const key = this.pushKey(this.props);
    // The push key stays in the route params on later renders. Without the comparison with the
    // previous key, each update would load the same push again, and those requests cause updates
    // themselves.
    if (!isEmpty(key) && key !== this.pushKey(prev)) this.updateListFromPush();
    answerEndedPublishing(prev, this.props);
  }

  /** Loads the lists a push names: its keyword, or its status (and service on CURRENT). */
  private updateListFromPush(): void {
    const params = this.props.route.params ?? {};
    const keyword = params[N.KEYWORD_KEY];
    const status = params[N.STATUS_KEY];
    const { dispatch } = this.props;
    if (!isEmpty(keyword)) {
      // The action takes the new keyword and the one it replaces, so currentKeyword may change
      // only after this call. A keyword in the push wins over a status, which is then ignored.
      this.setKeyword(keyword, this.currentKeyword);
      this.askStatistics(keyword);
      this.currentKeyword = keyword;
      return;
    }
    if (isEmpty(status)) return;
    const tab = Number(status);
    const given = params[N.SERVICE_KEY];
    // The service counts on CURRENT only: CURRENT with service "2" gives 2, CURRENT without one
    // gives 0, and FREE with service 2 gives 0.
    const service = tab === T.CURRENT && !isEmpty(given) ? Number(given) : 0;
    // Dispatched before the request below, so the clearing cannot hit what that request brings in.
    dispatch(clearMyClassified(formatMyClassifedId(null, tab, service)));
    this.askStatistics(null, tab, service);
    // Runs in a later tick, once the mount or update that called this method is over. The tab is
    // selected first, then the service is stored and shown on the filter, and only if the push
    // named one.
    this.later(() => {
      this.tabs.current?.onTabChange(tab);
      if (tab === T.CURRENT && !isEmpty(given)) {
        dispatch(updateMyClassifiedServiceId(service));
        this.tabs.current?.updateFilterIndex(service);
      }
    }, 0);
  }

  /**
   * Only starts the request; the result is told by answerEndedPublishing when the outcome leaves
   * running.
   */
  private onItemPublish = (classifiedId: number): void => {
    this.withLoading(publishClassified.request(classifiedId));
  };

  /** The free classifieds on the site, in the personal stack; its back returns here. */
  private openSiteClassifieds = (): void => {
    NavigationService.navigateToSubRoute(N.USER_NAV, {}, N.USER_QD_CLASSIFIED_ONLINE, {
      refRoute: N.USER_NEWS_NAV,
    });
  };

  onTabChange = (status: number): void => {
    // The bar reports a status id, and the state needs a position, so it is converted here.
    this.setState({ index: positionOf(status) });
  };

  protected setKeyword(keyword: string | null, current: string | null): void {
    this.props.dispatch(updateMyClassifiedKeyword(keyword, current));
  }

  /**
   * A keyword request leaves status and service undefined, while a status push passes a null
   * keyword with both of them.
   */
  protected askStatistics(keyword: string | null, status?: number | null, service?: number | null): void {
    this.withLoading(getMyClassifiedStatisticsWithClassified.request(keyword, status, service));
  }

  onBackPress = (): void => {
    // Inside a nested navigator the parent has to go back to close the whole branch. Without a
    // parent the screen's own navigation does it.
    const parent = this.props.navigation.getParent?.();
    if (parent) parent.goBack();
    else this.props.navigation.goBack();
  };

  private renderScene = ({ route }: { route: { key: string; status: number } }) => {
    // Only the shown tab has a list; leaving a tab removes its list, which clears its pages.
    if (ONLINE_TABS[this.state.index]?.id !== route.status) return null;
    // Leaving onItemPublish undefined on the other tabs limits publishing from this screen to
    // CURRENT.
    return (
      <ClassifiedOnlineList
        statusId={route.status}
        onItemRefresh={this.onItemRefresh}
        onItemPublish={route.status === T.CURRENT ? this.onItemPublish : undefined}
      />
    );
  };

  render(): React.ReactNode {
    return (
      <View testID="classified-online-screen" style={styles.screen}>
        <ClassifiedStatusTabs ref={this.tabs} onTabChange={this.onTabChange} />
        {ONLINE_TABS[this.state.index]?.id === T.FREE ? (
          <Touchable
            testID="open-site-classifieds"
            accessibilityRole="link"
            accessibilityLabel={I18n.t('QDNews')}
            style={styles.siteLink}
            onPress={this.openSiteClassifieds}
          >
            <Text style={styles.siteLinkText}>{I18n.t('QDNews')}</Text>
            <IconV name="arrow-right" size={14} color={Colors.qd_primary} />
          </Touchable>
        ) : null}
        {this.renderPages(this.renderScene)}
      </View>
    );
  }
}

/**
 * The props from the store are outcomes only, so it is a changed outcome that brings the update in
 * which componentDidUpdate compares them.
 */
export const UserClassifiedOnlineScreen = connect(
  (state: any) => outcomesOf(state),
  (dispatch: OwnScreenDispatch['dispatch']) => ({ dispatch }),
)(UserClassifiedOnlineScreenView);

export default UserClassifiedOnlineScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.qd_background },
  siteLink: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: Metrics.baseMargin,
    paddingVertical: Metrics.smallMargin,
    backgroundColor: Colors.snow,
  },
  siteLinkText: { color: Colors.qd_primary, fontSize: Fonts.size.medium, marginRight: 4 },
});
