/*
 * Builds the frame around the screens and links platform events to the store and to navigation.
 * Push events enter through `onNotification` and go to the routing object; taps wait in a queue
 * until the navigator shows the main screens, and a navigation state change releases them. App
 * state changes trigger the version check, and each resulting update also decides whether the
 * maintenance notice is due. The status bar and navigator refs are filled while the tree is
 * committed, so code that uses them has to run after that or accept null. The connect call at the
 * end supplies the settings as props and the actions as callbacks.
 */
import React from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { NavigationContainerRef, NavigationState, ParamListBase } from '@react-navigation/native';
import {
  getNotifications,
  INBOX_PAGE_SIZE,
  markAsRead,
} from '../features/notifications/actions/notificationActions';
import { PushNotificationService } from '../features/notifications/push/PushNotificationService';
import { appState as platformAppState } from '../platform/appState';
import type { AppStateStatus } from '../platform/appState/types';
import { backHandler } from '../platform/backHandler';
import { linking } from '../platform/linking';
import { isAndroid } from '../platform/platform';
import { push } from '../platform/push';
import type { Subscription } from '../platform/subscription';
import { APP_MODAL_BODIES } from './modalBodies';
import { ModalRoot } from '../ui/modals/ModalRoot';
import { AppNavigation, MAIN_NAV } from './navigation/AppNavigation';
import { hardwareBackPress } from '../ui/navigation/hardwareBack';
import { StatusBarContainer } from '../ui/StatusBarContainer';
import { StatusBarStyle } from '../core/StatusBarStyle';
import { Colors } from '../ui/theme/Colors';
import { AnalyticsEvent } from '../core/analytics/AnalyticsEvent';
import { netcoreAnalytisLogEvent } from '../core/analytics/insider';
import { apiErrorSelector, apiLoadingSelector } from '../core/api/requestSelectors';
import { debugLog, platformLog } from '../core/debug';
import { hideModal, showUpdateVersion } from '../core/modals';
import { NavigationService } from '../core/NavigationService';
import { createPushRouting, type PushRouting } from './push/pushRouting';
import type { PushPayload } from '../core/push/PushActionData';
import {
  enableMaintenance,
  forceUpdateSelector,
  isAppNeedUpdate,
  latestVersionSelector,
  maintenanceMessage,
  maintenanceUrl,
  startupSelector,
} from '../core/startup/appSettingsSelectors';
import { checkVersion, startup } from '../core/startup/startupActions';
import { GET_CACHED_ITEMS_ACT } from '../core/startup/startupActionTypes';
import { persistConfig } from '../core/store/persistConfig';
import { updateMyClassifiedKeyword } from '../features/own-classifieds/actions/myClassifiedActions';

// Stand-in with the action type of the print feature, until that feature exports its creator;
// its bound task picks the keyword up from here.
export const updateMyPrintPostingKeyword = (
  keyword: string | null = null,
  currentKeyword?: string | null,
  isBack = false,
) => ({
  type: 'UPDATE_MY_PRINT_POSTING_KEYWORD',
  payload: { keyword, currentKeyword, isBack },
});

/**
 * The first nine props come from mapStateToProps, the rest from mapDispatchToProps. A change in a
 * value from the state re-renders the component, and the maintenance check runs again after it.
 */
export interface RootContainerProps {
  isStartup: boolean;
  forceUpdate: boolean | undefined;
  isAppNeedUpdate: boolean;
  latestVersion: string | undefined;
  fetchingCachedItems: boolean;
  errorCachedItems: string;
  enableMaintenance: boolean;
  maintenanceMessage: string | undefined;
  maintenanceUrl: string | undefined;
  startup: (isStartup: boolean) => void;
  checkVersion: () => void;
  showUpdateVersion: typeof showUpdateVersion;
  hideModal: () => void;
  markAsReadNotification: (inboxId: string | number) => void;
  getNotifications: (page: number, pageSize: number) => void;
  updateMyClassifiedKeyword: (keyword: string | null) => void;
  updateMyPrintPostingKeyword: (keyword: string | null) => void;
}

interface State {
  /**
   * The last app state handled, kept so that the next change can be told apart as a return or a
   * departure.
   */
  appState: AppStateStatus;
}

type Navigator = NavigationContainerRef<ParamListBase>;

/** The frame of every screen: status bar, modal host, navigator; push, back button, foreground. */
export class RootContainerComponent extends React.Component<RootContainerProps, State> {
  private readonly routing: PushRouting;
  readonly notifController: PushNotificationService;
  private statusBar: StatusBarContainer | null = null;
  /**
   * Null until the navigator is attached and again after it is detached.
   */
  private navigator: Navigator | null = null;
  private appStateSubscription: Subscription | undefined;
  private backSubscription: Subscription | undefined;
  private messageSubscription: Subscription | undefined;
  /**
   * Undefined until a first route name is known; that first name is stored without logging a page
   * browse.
   */
  private lastRouteName: string | undefined;
  // Taps that came before the main screens were up; routed once they are.
  private pendingTaps: PushPayload[] = [];

  constructor(props: RootContainerProps) {
    super(props);
    // Starts from the platform's present state, so an app mounted in the foreground can show the
    // maintenance notice without waiting for a change event.
    this.state = { appState: platformAppState.currentState };
    // Before any screen below asks for its bar.
    StatusBarStyle.colors = { light: Colors.qd_primary, dark: Colors.snow, darkLegacy: Colors.transparent };
    // The routing is built once, so these functions read this.props when called. Passing the
    // props' own functions would tie it to those of the first render.
    this.routing = createPushRouting({
      markAsReadNotification: inboxId => this.props.markAsReadNotification(inboxId),
      refreshInbox: () => this.props.getNotifications(1, INBOX_PAGE_SIZE),
      updateMyClassifiedKeyword: keyword => this.props.updateMyClassifiedKeyword(keyword),
      updateMyPrintPostingKeyword: keyword => this.props.updateMyPrintPostingKeyword(keyword),
    });
    // Comes after the routing: an event delivered without a tap goes straight to this.routing,
    // which has to exist by then.
    this.notifController = new PushNotificationService({
      onRegister: this.onRegister,
      onNotification: this.onNotification,
      receivesLaunch: true,
    });
  }

  componentDidMount(): void {
    debugLog.log('Root componentDidMount');
    this.handleNotificationFirebase();
    this.appStateSubscription = platformAppState.addEventListener('change', this.handleAppStateChange);
    // With persistence active the start-up is not dispatched from here.
    if (!persistConfig.active) this.props.startup(false);
    // React attaches refs before componentDidMount, so the container is already set at this point.
    StatusBarStyle.setStatusBar(this.statusBar);
    this.backSubscription = backHandler.addEventListener('hardwareBackPress', this.hardwareBackPressCallback);
    this.messageSubscription = push.onMessage(() => platformLog('foreground message received'));
    this.showMaintenance();
  }

  /**
   * Runs after each change of props or state. The notice is dispatched from here, so mapping modal
   * state into this component's props could make showing it trigger another update, and so loop.
   */
  componentDidUpdate(): void {
    this.showMaintenance();
  }

  componentWillUnmount(): void {
    this.appStateSubscription?.remove();
    this.backSubscription?.remove();
    this.messageSubscription?.remove();
  }

  onRegister = (): void => {};

  onNotification = (event: PushPayload): void => {
    // Only taps wait. An event without user interaction is routed at once, even while the splash
    // is up.
    if (event.userInteraction && !this.mainScreensShown()) {
      this.pendingTaps.push(event);
      return;
    }
    this.routing.onNotification(event);
  };

  onNotificationFCM = (event: PushPayload): void => this.routing.onNotificationFCM(event);

  handleNavigate = (event: PushPayload): void => this.routing.handleNavigate(event);

  handleNotificationFirebase = (): void => {
    push
      .requestPermission()
      .then(granted => debugLog.log(granted ? 'User has authorised' : 'User has not authorised'))
      .catch(error => debugLog.log('push permission failed', error));
  };

  hardwareBackPressCallback = (): boolean => hardwareBackPress();

  updateVersionCallback = (): void => {
    // Reads the address when the button is pressed, so settings that changed after the notice
    // appeared are followed.
    void linking.openBrowser(this.props.maintenanceUrl ?? '');
  };

  cancelUpdateVersionCallback = (): void => {
    this.props.hideModal();
  };

  handleAppStateChange = (next: AppStateStatus): void => {
    const held = this.state.appState;
    // Background to active and inactive to active each ask for one check; active to background and
    // inactive to background ask for none. The comparison uses the state held before the setState
    // below.
    if ((held.includes('inactive') || held.includes('background')) && next === 'active') {
      this.props.checkVersion();
    }
    this.setState({ appState: next });
  };

  private showMaintenance(): void {
    const { enableMaintenance: maintenance, latestVersion, forceUpdate } = this.props;
    // Nothing is shown outside the foreground. The return to active passes through setState, whose
    // update calls this method again, so the notice reappears then.
    if (this.state.appState !== 'active' || !maintenance) return;
    debugLog.log(`maintenance message ${this.props.maintenanceMessage}`);
    this.props.showUpdateVersion(
      latestVersion,
      this.props.maintenanceMessage,
      forceUpdate,
      this.updateVersionCallback,
      this.cancelUpdateVersionCallback,
    );
  }

  /**
   * Looks at the focused route of the root navigator alone. With two root routes and index 1, the
   * second must be MAIN_NAV; main screens that are merely mounted beneath the splash do not count.
   * Before the navigator is ready the answer is false.
   */
  private mainScreensShown(): boolean {
    const navigator = this.navigator;
    if (!navigator?.isReady()) return false;
    const root = navigator.getRootState();
    return root?.routes?.[root.index ?? 0]?.name === MAIN_NAV;
  }

  /**
   * A field rather than an inline function, so the ref keeps its identity and React does not
   * detach and reattach it on each render. React passes null on detaching, which makes
   * NavigationService drop the navigator too.
   */
  private setNavigator = (navigator: Navigator | null): void => {
    this.navigator = navigator;
    NavigationService.setTopLevelNavigator(navigator ?? undefined);
  };

  private setStatusBar = (container: StatusBarContainer | null): void => {
    this.statusBar = container;
  };

  private onNavigationStateChange = (state: NavigationState | undefined): void => {
    const name = NavigationService.getActiveRoute(state)?.name as string | undefined;
    // New params on the same route leave the name equal, so nothing is logged. Moving from A to B
    // logs once, provided A was already recorded.
    if (name !== this.lastRouteName) {
      if (this.lastRouteName !== undefined) netcoreAnalytisLogEvent(AnalyticsEvent.PAGE_BROWSE);
      this.lastRouteName = name;
    }
    if (this.pendingTaps.length > 0 && this.mainScreensShown()) {
      // The queue is emptied before the timer is set. Another state change before the timer fires,
      // or one caused by routing a tap, then finds no taps and cannot route them twice.
      const taps = this.pendingTaps;
      this.pendingTaps = [];
      // After the hand-over has settled, so the tab screens are mounted.
      setTimeout(() => taps.forEach(tap => this.routing.onNotification(tap)), 0);
    }
  };

  private onNavigationReady = (): void => {
    // Records the starting route, so the first move away from it is logged. An empty name is
    // stored as undefined, and the next state change then just sets the name.
    this.lastRouteName = NavigationService.getCurrentRouteName() || undefined;
  };

  render(): React.JSX.Element {
    debugLog.log('Render Root Container');
    // On the first render the ref is still null and the clear colour is used. Later the colour is
    // read from the container's own state, so a change there reaches this prop at the next render
    // of this component.
    const barColor = this.statusBar?.state.backgroundColor || Colors.clear;
    return (
      <StatusBarContainer ref={this.setStatusBar} backgroundColor={Colors.clear}>
        <View style={styles.applicationView}>
          <ModalRoot bodies={APP_MODAL_BODIES} />
          <StatusBar barStyle={isAndroid ? 'light-content' : 'dark-content'} backgroundColor={barColor} />
          <AppNavigation
            ref={this.setNavigator}
            onReady={this.onNavigationReady}
            onStateChange={this.onNavigationStateChange}
            // Lets a push reach a tab screen from a stack opened over the tabs.
            navigationInChildEnabled
          />
        </View>
      </StatusBarContainer>
    );
  }
}

/**
 * Both selectors are made once at load time, not inside mapStateToProps, which runs again as the
 * store changes.
 */
const cachedItemsLoading = apiLoadingSelector([GET_CACHED_ITEMS_ACT]);
const cachedItemsError = apiErrorSelector([GET_CACHED_ITEMS_ACT]);

/**
 * connect compares the returned fields shallowly. A selector that gave a fresh object each time
 * would re-render the root on unrelated store changes and dispatch the maintenance notice again.
 */
function mapStateToProps(state: any) {
  return {
    isStartup: startupSelector(state),
    forceUpdate: forceUpdateSelector(state),
    isAppNeedUpdate: isAppNeedUpdate(state),
    latestVersion: latestVersionSelector(state),
    fetchingCachedItems: cachedItemsLoading(state),
    errorCachedItems: cachedItemsError(state),
    enableMaintenance: enableMaintenance(state),
    maintenanceMessage: maintenanceMessage(state),
    maintenanceUrl: maintenanceUrl(state),
  };
}

/**
 * connect binds each creator to dispatch. For the two notification entries just the request
 * creator is passed, under the prop name the component uses.
 */
const mapDispatchToProps = {
  startup,
  checkVersion,
  showUpdateVersion,
  hideModal,
  markAsReadNotification: markAsRead.request,
  getNotifications: getNotifications.request,
  updateMyClassifiedKeyword,
  updateMyPrintPostingKeyword,
};

export const RootContainer = connect(mapStateToProps, mapDispatchToProps)(RootContainerComponent as any);

const styles = StyleSheet.create({
  applicationView: { flex: 1 },
});
