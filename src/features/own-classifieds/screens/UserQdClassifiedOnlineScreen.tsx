import React from 'react';
import { StyleSheet, View } from 'react-native';
import { TabView } from 'react-native-tab-view';
import { connect } from 'react-redux';
import { formatPublishMyClassifedId } from '../../../core/helpers';
import { hideModal, showCaptcha, showLoading } from '../../../core/modals';
import { NavigationKeys as N } from '../../../core/NavigationKeys';
import { NavigationService } from '../../../core/NavigationService';
import { BaseHeader, type BaseHeaderProps } from '../../../ui/navigation/BaseHeader';
import { Colors } from '../../../ui/theme/Colors';
import { Metrics } from '../../../ui/theme/Metrics';
import {
  clearMyPublishClassified,
  getMyPublishClassifieds,
  getMyPublishClassifiedStatisticsWithClassified,
  updateMyPublishClassifiedKeyword,
  updateMyPublishClassifiedStatusId,
} from '../actions/myPublishClassifiedActions';
import { upClassified } from '../actions/userClassifiedActions';
import { PublishClassifiedOnlineList } from '../components/OwnClassifiedList';
import { PublishClassifiedTabs, PublishClassifiedTabsView } from '../components/PublishClassifiedTabs';
import { QDClassifiedTabType as Q } from '../tabTypes';
import { answerEndedRequests, ownOutcomes, type OwnOutcomes } from './ownRequestEnds';

type StateProps = OwnOutcomes;
interface DispatchProps {
  dispatch: (action: { type: string }) => unknown;
}
export type UserQdClassifiedOnlineScreenProps = BaseHeaderProps & StateProps & DispatchProps;

interface ScreenState {
  index: number;
  routes: { key: string; status: number }[];
}

const outcomesOf = ownOutcomes(getMyPublishClassifieds.baseName, false);
const isEmpty = (v: unknown) => v === undefined || v === null || v === '';

/** The user's classifieds on display on the site, free and with a service. */
export class UserQdClassifiedOnlineScreenView extends BaseHeader<
  UserQdClassifiedOnlineScreenProps,
  ScreenState
> {
  state: ScreenState = {
    index: 0,
    routes: [
      { key: 'first', status: Q.FREE },
      { key: 'second', status: Q.SERVICE },
    ],
  };
  private tabs = React.createRef<PublishClassifiedTabsView>();
  private currentKeyword: string | null = null;
  private currentClassifiedUp: number | null = null;
  private timers: ReturnType<typeof setTimeout>[] = [];

  componentDidMount(): void {
    super.componentDidMount();
    if (isEmpty(this.pushKey(this.props))) this.askStatistics(null, null);
    else this.updateListFromPush();
  }

  componentDidUpdate(prev: UserQdClassifiedOnlineScreenProps): void {
    if (NavigationService.getCurrentRouteName() !== N.USER_QD_CLASSIFIED_ONLINE) return;
    answerEndedRequests(prev, this.props, this.openCaptcha);
    const key = this.pushKey(this.props);
    if (!isEmpty(key) && key !== this.pushKey(prev)) this.updateListFromPush();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.timers.forEach(clearTimeout);
  }

  private pushKey = (props: UserQdClassifiedOnlineScreenProps) =>
    props.route.params?.[N.AUTO_GENERATE_PUSH_KEY];

  private askStatistics(keyword: string | null, status: number | null) {
    const set = getMyPublishClassifiedStatisticsWithClassified;
    this.props.dispatch(showLoading([set.baseName]));
    this.props.dispatch(set.request(keyword, status));
  }

  private updateListFromPush(): void {
    const params = this.props.route.params ?? {};
    const keyword = params[N.KEYWORD_KEY];
    const status = params[N.STATUS_KEY];
    if (!isEmpty(keyword)) {
      this.props.dispatch(updateMyPublishClassifiedKeyword(keyword, this.currentKeyword));
      this.askStatistics(keyword, null);
      this.currentKeyword = keyword;
      return;
    }
    if (isEmpty(status)) return;
    const tab = Number(status);
    this.props.dispatch(clearMyPublishClassified(formatPublishMyClassifedId(null, tab)));
    this.askStatistics(null, tab);
    this.timers.push(setTimeout(() => this.tabs.current?.onTabChange(tab), 0));
  }

  private refresh(classifiedId: number, token: string | null) {
    this.props.dispatch(showLoading([upClassified.baseName]));
    this.props.dispatch(upClassified.request(classifiedId, token));
  }

  private openCaptcha = (): void => {
    const { dispatch } = this.props;
    dispatch(
      showCaptcha(
        token => {
          dispatch(hideModal());
          if (this.currentClassifiedUp !== null) this.refresh(this.currentClassifiedUp, token);
        },
        () => undefined,
        () => dispatch(hideModal()),
      ),
    );
  };

  private onItemRefresh = (classifiedId: number): void => {
    this.currentClassifiedUp = classifiedId;
    this.refresh(classifiedId, null);
  };

  /** After a purchase from a row: this screen closes. */
  private forceToTop = (): void => {
    this.props.navigation.goBack();
  };

  onTabChange = (status: number): void => {
    this.setState({ index: status === Q.SERVICE ? 1 : 0 });
  };

  onSubmitEditing = (text: string | null): void => {
    const { dispatch } = this.props;
    if (isEmpty(text)) {
      if (!isEmpty(this.currentKeyword)) {
        dispatch(updateMyPublishClassifiedKeyword('', this.currentKeyword));
        this.currentKeyword = '';
      }
      return;
    }
    dispatch(updateMyPublishClassifiedKeyword(text, this.currentKeyword));
    this.askStatistics(text, null);
    this.currentKeyword = text;
  };

  onUpdateSearch = (text: string, isKeyboardShown = false): void => {
    if (isEmpty(text) && !isKeyboardShown) {
      this.props.dispatch(updateMyPublishClassifiedKeyword(null, this.currentKeyword));
      this.currentKeyword = null;
    }
  };

  onSearchFocus = (): void => undefined;

  onBackPress = (): void => {
    const refRoute = this.props.route.params?.refRoute;
    const { navigation, dispatch } = this.props;
    if (!isEmpty(refRoute)) {
      navigation.popToTop?.();
      navigation.navigate(refRoute);
    } else {
      navigation.goBack();
    }
    dispatch(updateMyPublishClassifiedKeyword(null, this.currentKeyword, true));
    dispatch(updateMyPublishClassifiedStatusId(null));
    this.currentKeyword = null;
  };

  private renderScene = ({ route }: { route: { key: string; status: number } }) => {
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
        <TabView
          navigationState={this.state}
          renderScene={this.renderScene}
          onIndexChange={index => this.setState({ index })}
          renderTabBar={() => null}
          swipeEnabled={false}
          animationEnabled={false}
          initialLayout={{ width: Metrics.screenWidth }}
        />
      </View>
    );
  }
}

export const UserQdClassifiedOnlineScreen = connect(
  (state: any): StateProps => outcomesOf(state),
  (dispatch: DispatchProps['dispatch']) => ({ dispatch }),
)(UserQdClassifiedOnlineScreenView);

export default UserQdClassifiedOnlineScreen;

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.qd_background } });
