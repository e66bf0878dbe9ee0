/*
 * Draws the personal tab: a header, menu groups that depend on login and settings, and a sign-out
 * button for logged-in users. UserScreen reads the store and passes state, action callbacks and
 * the store itself to the class view, which turns presses into navigation, analytics events and
 * requests. Signing out has two halves: the press only starts the request, and a store
 * subscription notices its end, drops the posting draft and resets the navigator. The subscription
 * therefore has to live as long as the mounted view.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';
import type { Store, UnknownAction } from 'redux';
import { AnalyticsEvent } from '../../../core/analytics/AnalyticsEvent';
import { firebaseAnalyticsLogEvent } from '../../../core/analytics/firebaseAnalytics';
import { insiderLogEvent } from '../../../core/analytics/insider';
import { apiLoadingSelector } from '../../../core/api/requestSelectors';
import { showLoading } from '../../../core/modals';
import NavigationKeys from '../../../core/NavigationKeys';
import { NavigationService } from '../../../core/NavigationService';
import {
  deviceIdSelector,
  deviceTokenSelector,
  enableReferral as enableReferralSelector,
  hidePaymentSelector,
} from '../../../core/startup/appSettingsSelectors';
import type { AppSettings } from '../../../core/startup/appSettings';
import { BaseHeader, type BaseHeaderProps } from '../../../ui/navigation/BaseHeader';
import { deletePostData } from '../../posting/actions/postActions';
import { I18n } from '../../../core/texts/I18n';
import { Colors } from '../../../ui/theme/Colors';
import { Metrics } from '../../../ui/theme/Metrics';
import { SIGN_OUT_ACT, getUserProfile, signOut } from '../actions/userActions';
import { allowReferral, getLoginId, getUserFullName } from '../selectors/userSelectors';
import { OutlineButton } from './OutlineButton';
import { UserHeader } from './UserHeader';
import { USER_MENU_TARGETS, buildUserMenu, type UserMenuEntry } from './userMenu';
import { UserMenuRow } from './UserMenuRow';
import { anonymousParams } from '../../../core/analytics/anonymousParams';

const N = NavigationKeys;
/**
 * Built once and shared by the mount code and the store listener, so both judge a running sign-out
 * the same way.
 */
const isLogOutFetchingSelector = apiLoadingSelector([SIGN_OUT_ACT]);

/**
 * Both device values stay null until the app has learned them, and fullName is an empty string
 * when the user has none.
 */
interface StateProps {
  isLogin: boolean;
  fullName: string;
  hidePayment: boolean;
  enableReferral: unknown;
  allowReferral: unknown;
  deviceId: string | null;
  deviceToken: string | null;
}

interface DispatchProps {
  logOut: (deviceId: string | null, deviceToken: string | null) => void;
  getUserProfile: () => void;
  deletePostData: () => void;
}

export type UserScreenProps = BaseHeaderProps & StateProps & DispatchProps & { store: Store };

/**
 * Sends the same name and parameters to both analytics services, so their records stay in step.
 */
function logEvent(name: string, params?: Record<string, unknown>): void {
  firebaseAnalyticsLogEvent(name, params);
  insiderLogEvent(name, params);
}

/** The personal tab: who is logged in, the account menu, and sign-out. */
export class UserScreenView extends BaseHeader<UserScreenProps> {
  /**
   * The running state last seen. Comparing it with the current one is what turns a stream of store
   * changes into a single "ended" signal.
   */
  private wasLoggingOut = false;
  private unsubscribeStore: (() => void) | undefined;

  componentDidMount(): void {
    super.componentDidMount();
    // Set before subscribing: a sign-out already running at mount is then still recognised when it
    // ends, and an idle store isn't mistaken for one that just finished.
    this.wasLoggingOut = isLogOutFetchingSelector(this.props.store.getState());
    // Watched on the store itself, so a sign-out that ends before a redraw is still seen.
    this.unsubscribeStore = this.props.store.subscribe(this.onStoreChange);
    // Asks NavigationService and not the isLogin prop; logged out, no profile request is sent.
    if (NavigationService.getLoginStatus()) this.props.getUserProfile();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.unsubscribeStore?.();
    this.unsubscribeStore = undefined;
  }

  /**
   * Redux calls this after every dispatch, so unchanged states return early. For one sign-out,
   * false to true is only recorded, and true to false runs the clean-up once.
   */
  private onStoreChange = () => {
    const running = isLogOutFetchingSelector(this.props.store.getState());
    if (running === this.wasLoggingOut) return;
    // Must be updated before onLogOutEnded, which dispatches and so re-enters this listener. With
    // the old value still in place, the nested call would see the same change and start the
    // clean-up again.
    this.wasLoggingOut = running;
    if (!running) this.onLogOutEnded();
  };

  private onLogOutEnded() {
    // The core has ended the session on the device whatever the server answered (offline
    // included): the server call is best-effort, so the tab always leaves as logged out.
    this.props.deletePostData();
    NavigationService.resetMainNavigator();
  }

  _onPressField = (key: number): void => {
    // A key without a target is ignored. A target without an event, such as entry 16, still
    // navigates but logs nothing.
    const target = USER_MENU_TARGETS[key];
    if (!target) return;
    this.props.navigation.navigate(target.route);
    if (target.event) {
      logEvent(target.event, target.withLoginFlag ? anonymousParams(this.props.isLogin) : undefined);
    }
  };

  _onPressLogIn = (): void => {
    this.props.navigation.navigate(N.AUTHENTICATE_NAV, { refRoute: N.USER_NAV });
    logEvent(AnalyticsEvent.USER_SIGN_IN_CLICK);
  };

  /**
   * Only starts the sign-out; leaving the tab is left to onStoreChange once the request is over.
   */
  _onPressLogOut = (): void => {
    this.props.logOut(this.props.deviceId, this.props.deviceToken);
    logEvent(AnalyticsEvent.USER_SIGN_OUT_CLICK);
  };

  private renderGroup(name: string, entries: UserMenuEntry[]) {
    // An empty group draws nothing at all, which is how three of the four groups disappear when
    // logged out.
    if (entries.length === 0) return null;
    return (
      <View testID={`user-menu-group-${name}`}>
        {entries.map(entry => (
          <UserMenuRow key={entry.key} entry={entry} onPress={this._onPressField} />
        ))}
      </View>
    );
  }

  render(): React.ReactNode {
    const { isLogin, fullName, hidePayment, enableReferral, allowReferral: mayEnterCode } = this.props;
    const menu = buildUserMenu({ isLogin, hidePayment, enableReferral, allowReferral: mayEnterCode });
    // Logged out, only the bottom group has rows, so the gaps between groups would add up to blank
    // space under the header.
    const gap = isLogin ? <View style={styles.gap} /> : null;
    return (
      <View testID="user-screen" style={styles.screen}>
        <ScrollView style={styles.screen} showsVerticalScrollIndicator={false}>
          <UserHeader isLogin={isLogin} fullName={fullName} onPressLogIn={this._onPressLogIn} />
          {this.renderGroup('top', menu.top)}
          {gap}
          {this.renderGroup('middle-one', menu.middleOne)}
          {gap}
          {this.renderGroup('middle-two', menu.middleTwo)}
          {gap}
          {this.renderGroup('bottom', menu.bottom)}
          {isLogin ? (
            <>
              <OutlineButton
                testID="user-logout-button"
                title={I18n.t('logout')}
                color="black"
                onPress={this._onPressLogOut}
                style={styles.logOut}
              />
              {gap}
            </>
          ) : null}
        </ScrollView>
      </View>
    );
  }
}

// The navigators' check screen runs over a small store without the settings slice.
const NO_SETTINGS = { appSettings: {} as AppSettings };

const mapStateToProps = (state: any): StateProps => {
  const settings = state?.appSettings ? state : NO_SETTINGS;
  return {
    isLogin: getLoginId(state) !== null,
    fullName: getUserFullName(state) ?? '',
    hidePayment: hidePaymentSelector(settings),
    enableReferral: enableReferralSelector(settings),
    allowReferral: allowReferral(state),
    deviceId: deviceIdSelector(settings),
    deviceToken: deviceTokenSelector(settings),
  };
};

const mapDispatchToProps = (dispatch: (action: UnknownAction) => unknown): DispatchProps => ({
  logOut: (deviceId, deviceToken) => {
    // The modal is requested before the sign-out is dispatched and is given the same action name,
    // which ties it to that request.
    dispatch(showLoading([SIGN_OUT_ACT]));
    // The back end takes null for a device id or push token the app never learned.
    dispatch(signOut.request(deviceId as string, deviceToken as string));
  },
  getUserProfile: () => dispatch(getUserProfile.request()),
  deletePostData: () => dispatch(deletePostData()),
});

/** The first screen of the personal tab's stack, with its store connection. */
export function UserScreen(props: BaseHeaderProps): React.JSX.Element {
  const store = useStore();
  const dispatch = useDispatch();
  // mapStateToProps builds a new object on each call, so without shallowEqual every store change
  // would count as a difference and redraw the screen.
  const stateProps = useSelector(mapStateToProps, shallowEqual);
  // Keeps the callbacks identical between redraws as long as dispatch is the same.
  const dispatchProps = React.useMemo(() => mapDispatchToProps(dispatch), [dispatch]);
  return <UserScreenView {...props} {...stateProps} {...dispatchProps} store={store} />;
}

export default UserScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.qd_background },
  gap: { height: Metrics.baseMargin },
  logOut: { alignSelf: 'center', marginTop: Metrics.baseMargin },
});
