import React from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { splash } from '../platform/splash';
import { isAndroid } from '../platform/platform';
import { BaseHeader, type BaseHeaderProps } from '../ui/navigation/BaseHeader';
import { Colors } from '../ui/theme/Colors';
import { Images } from '../ui/theme/Images';
import { Metrics } from '../ui/theme/Metrics';
import { apiOutcomeSelector, failureMessage } from '../core/api/requestSelectors';
import type { RequestOutcome } from '../core/api/requestSelectors';
import { showAlert } from '../core/helpers';
import { checkVersion } from '../core/startup/startupActions';
import { GET_CACHED_ITEMS_ACT } from '../core/startup/startupActionTypes';
import { getErrorStartupSelector, startupSelector } from '../core/startup/appSettingsSelectors';

export const MAIN_NAV_ROUTE = 'MainNav';
export const HAND_OVER_DELAY = 500;

export interface SplashScreenProps extends BaseHeaderProps {
  isStartup: boolean;
  /** How the last cached-items load ended; a failure is alerted whatever its text. */
  cachedItems: RequestOutcome;
  errorStartUp: string | null;
  checkVersion?: () => void;
}

/** Waits for the start-up to complete, then hands over to the main screens. */
export class SplashScreen extends BaseHeader<SplashScreenProps> {
  private mounted = false;

  componentDidMount(): void {
    super.componentDidMount();
    this.mounted = true;
    if (this.props.isStartup) {
      this.props.navigation.navigate(MAIN_NAV_ROUTE);
      splash.hide();
      return;
    }
    // The start-up runs ahead of the first frame: an outcome that landed before the mount is
    // the one the splash waits on, so it is told now rather than only when it changes.
    this.alertCachedItems(this.props.cachedItems);
    if (this.props.errorStartUp) showAlert(this.props.errorStartUp);
  }

  private alertCachedItems(outcome: RequestOutcome): void {
    if (outcome.status !== 'failed') return;
    // Closing the alert tries the start-up again, so the splash never strands the user.
    showAlert(failureMessage(outcome.failure), false, () => this.props.checkVersion?.());
  }

  componentDidUpdate(prev: SplashScreenProps): void {
    const { isStartup, cachedItems, errorStartUp } = this.props;
    if (isStartup && !prev.isStartup && this.mounted) {
      splash.hide();
      // The main screens mount beneath the splash meanwhile, so Home is drawn when it leaves.
      this.props.navigation.preload?.(MAIN_NAV_ROUTE);
      setTimeout(() => this.props.navigation.navigate(MAIN_NAV_ROUTE), HAND_OVER_DELAY);
    }
    if (cachedItems !== prev.cachedItems) this.alertCachedItems(cachedItems);
    if (errorStartUp !== prev.errorStartUp && errorStartUp) {
      showAlert(errorStartUp);
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
    super.componentWillUnmount();
  }

  render(): React.ReactNode {
    return (
      <View testID="splash-screen" style={styles.container}>
        <Image source={Images.logoQuonda} resizeMode="contain" style={styles.logo} />
        <ActivityIndicator size="large" color={Colors.qd_primary} style={styles.indicator} />
      </View>
    );
  }
}

const cachedItemsOutcome = apiOutcomeSelector(GET_CACHED_ITEMS_ACT);
const NOTHING_TO_WAIT_FOR: RequestOutcome = { status: 'idle' };

function mapStateToProps(state: any) {
  // A store without start-up state (the navigation check screen) has nothing to wait for.
  if (!state?.appSettings) {
    return { isStartup: true, cachedItems: NOTHING_TO_WAIT_FOR, errorStartUp: null };
  }
  return {
    isStartup: startupSelector(state),
    cachedItems: cachedItemsOutcome(state),
    errorStartUp: getErrorStartupSelector(state),
  };
}

export const RnSplashScreen = connect(mapStateToProps, { checkVersion })(SplashScreen as any);

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    marginTop: isAndroid ? 240 : 220,
  },
  logo: { width: 200, height: 80 },
  indicator: { marginTop: Metrics.doubleBaseMargin },
});
