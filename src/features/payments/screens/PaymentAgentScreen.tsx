/*
 * Lets the user narrow a directory of offices and agents with three pickers and open a map from
 * the list below them. A tap on a city, district or agent is logged and then sent to the map
 * screen as one id in the route parameters, together with the flags that steer the way home. The
 * same component serves the payment stack and the deposit stack, and the route it was created on
 * decides which map it opens. Going back also clears the filter in the store, and the hardware
 * back button is routed through the same path while this screen is in front.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { AnalyticsEvent } from '../../../core/analytics/AnalyticsEvent';
import { firebaseAnalyticsLogEvent } from '../../../core/analytics/firebaseAnalytics';
import { insiderLogEvent } from '../../../core/analytics/insider';
import NavigationKeys from '../../../core/NavigationKeys';
import { NavigationService } from '../../../core/NavigationService';
import { backHandler } from '../../../platform/backHandler';
import type { Subscription } from '../../../platform/subscription';
import { BottomButton } from '../../../ui/buttons/BottomButton';
import { BaseHeader, type BaseHeaderProps } from '../../../ui/navigation/BaseHeader';
import { I18n } from '../../../core/texts/I18n';
import { Colors } from '../../../ui/theme/Colors';
import { Metrics } from '../../../ui/theme/Metrics';
import { clearAgentFilter } from '../actions/agentActions';
import { AgentList } from '../components/AgentList';
import { AgentPicker, AgentPickerType } from '../components/AgentPicker';
import { AGENT_ID_KEY, leaveAgentsForHome } from './agentNavigation';
import { paramsOf } from './paymentEnding';

const N = NavigationKeys;
/**
 * The routes under which this screen can be the one in front; the hardware back handler compares
 * the current route with them.
 */
const AGENT_ROUTES: readonly string[] = [N.PAYMENT_AGENT_SCREEN, N.USER_DEPOSIT_AGENT_SCREEN];

interface DispatchProps {
  dispatch: (action: { type: string }) => unknown;
}

export type PaymentAgentScreenProps = BaseHeaderProps & DispatchProps;

/** The directory of the marketplace's offices and agents, by city, district and kind. */
export class PaymentAgentScreenView extends BaseHeader<PaymentAgentScreenProps> {
  // Each mode opens the map of its own stack.
  private readonly mapRoute =
    (this.props.route?.name ?? NavigationService.getCurrentRouteName()) === N.PAYMENT_AGENT_SCREEN
      ? N.PAYMENT_AGENT_MAP_SCREEN
      : N.USER_DEPOSIT_AGENT_MAP_SCREEN;

  private backSubscription: Subscription | undefined;

  private get params(): Record<string, any> {
    return paramsOf(this.props.route);
  }

  componentDidMount(): void {
    super.componentDidMount();
    // The subscription is kept so that unmounting can remove this handler; left registered, it
    // would outlive the screen it acts for.
    this.backSubscription = backHandler.addEventListener('hardwareBackPress', this.onHardwareBack);
    firebaseAnalyticsLogEvent(AnalyticsEvent.SCREEN_VIEW_AGENT);
    insiderLogEvent(AnalyticsEvent.SCREEN_VIEW_AGENT);
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.backSubscription?.remove();
  }

  onBackPress = () => {
    const { navigation } = this.props;
    const refRoute = this.params.refRoute;
    // A non-empty string in refRoute names the place to return to: the stack is popped to its top
    // first, where the navigation object offers that, and then the service goes to the named
    // route. Without it, back is a single step.
    if (typeof refRoute === 'string' && refRoute !== '') {
      navigation.popToTop?.();
      NavigationService.returnTo(refRoute);
    } else {
      navigation.goBack();
    }
    // Runs after both branches, so the filter is cleared whichever way back was taken.
    this.props.dispatch(clearAgentFilter());
  };

  // Only the agents screen itself answers the hardware back; the map above it goes back alone.
  private onHardwareBack = (): boolean => {
    // False passes the press on to other listeners, by React Native's convention; the true
    // returned below ends it here, so the press is not handled twice.
    if (!AGENT_ROUTES.includes(NavigationService.getCurrentRouteName())) return false;
    this.onBackPress();
    return true;
  };

  private openMap(key: string, id: number, type: 'city' | 'district' | 'agent') {
    firebaseAnalyticsLogEvent(AnalyticsEvent.AGENT_MAP_CLICK, { type });
    insiderLogEvent(AnalyticsEvent.AGENT_MAP_CLICK, { type });
    // The id travels under the key of its kind. Tapping a city with id 5 sends 5 under
    // CITY_ID_KEY, and the map screen then takes its city branch. The two flags go along because
    // the map hands its own route parameters to the same home helper that this screen uses.
    this.props.navigation.navigate(this.mapRoute, {
      [key]: id,
      forceToTop: this.params.forceToTop,
      popToTopUserNews: this.params.popToTopUserNews,
    });
  }

  private onCityItemPress = (id: number) => this.openMap(N.CITY_ID_KEY, id, 'city');
  private onDistrictItemPress = (id: number) => this.openMap(N.DISTRICT_ID_KEY, id, 'district');
  private onAgentItemPress = (id: number) => this.openMap(AGENT_ID_KEY, id, 'agent');

  private goHome = () => {
    // Either source is enough: the deposit stack is recognised when the globally current route or
    // the route prop names the deposit agents screen.
    const inPersonalStack =
      NavigationService.getCurrentRouteName() === N.USER_DEPOSIT_AGENT_SCREEN ||
      this.props.route?.name === N.USER_DEPOSIT_AGENT_SCREEN;
    leaveAgentsForHome(this.props.navigation, inPersonalStack, this.params, this.props.dispatch);
  };

  render(): React.ReactNode {
    return (
      <View testID="payment-agent-screen" style={styles.screen}>
        <View style={styles.pickers}>
          <View style={styles.row}>
            <AgentPicker type={AgentPickerType.CITY} style={styles.half} />
            <AgentPicker type={AgentPickerType.DISTRICT} style={styles.half} />
          </View>
          <AgentPicker type={AgentPickerType.FILTER} style={styles.kind} />
        </View>
        <AgentList
          onAgentItemPress={this.onAgentItemPress}
          onCityItemPress={this.onCityItemPress}
          onDistrictItemPress={this.onDistrictItemPress}
        />
        <BottomButton
          testID="payment-agent-home"
          isWhiteButton
          title={I18n.t('backMainScreen')}
          onPress={this.goHome}
        />
      </View>
    );
  }
}

/**
 * No state is mapped, so store changes do not re-render this screen through connect; the pickers
 * and the list get no agent data from here.
 */
export const PaymentAgentScreen = connect(null, (dispatch: DispatchProps['dispatch']) => ({ dispatch }))(
  PaymentAgentScreenView,
);

export default PaymentAgentScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.snow },
  pickers: { padding: Metrics.baseMargin, borderBottomWidth: 1, borderBottomColor: Colors.qd_line_gray },
  row: { flexDirection: 'row' },
  half: { flex: 1, marginRight: Metrics.baseMargin / 2, marginLeft: Metrics.baseMargin / 2 },
  kind: { marginTop: Metrics.smallMargin, marginHorizontal: Metrics.baseMargin / 2 },
});
