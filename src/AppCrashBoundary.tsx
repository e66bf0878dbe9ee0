import React from 'react';
import { StyleSheet, View } from 'react-native';
import { clearCache } from './core/startup/startupActions';
import { homeHasShown } from './core/startup/homeShown';
import type { SetupStore } from './core/store/setupStore';
import { appRestart } from './platform/appRestart';
import { RetryButton } from './ui/controls/RetryButton';
import { I18n } from './core/texts/I18n';
import { Colors } from './ui/theme/Colors';
import { Fonts } from './ui/theme/Fonts';
import { Metrics } from './ui/theme/Metrics';
import { Text } from './ui/theme/Text';

/**
 * Drops the stored caches (the master data and look-ups; the session and the user's unsent
 * work stay), writes that out, and starts the app again.
 */
export async function restartWithoutCaches(store: SetupStore): Promise<void> {
  store.dispatch(clearCache());
  try {
    await store.persistor?.flush();
  } finally {
    appRestart.restart();
  }
}

export interface AppCrashBoundaryProps {
  store: SetupStore;
  children: React.ReactNode;
}

type Crash = 'restarting' | 'startFailed' | 'crashed';

/**
 * A crash before Home first shows may come from a stored record the app cannot draw: the caches
 * are cleared and the app starts again, once; a start that crashes again says so, with a retry.
 * A crash that reaches here later shows the failure with a retry that draws the app again.
 */
export class AppCrashBoundary extends React.Component<AppCrashBoundaryProps, { crash: Crash | null }> {
  state: { crash: Crash | null } = { crash: null };

  static getDerivedStateFromError(): { crash: Crash } {
    if (homeHasShown()) return { crash: 'crashed' };
    return { crash: appRestart.wasRestarted() ? 'startFailed' : 'restarting' };
  }

  componentDidCatch(): void {
    if (this.state.crash === 'restarting') void restartWithoutCaches(this.props.store);
  }

  private retry = () => {
    if (this.state.crash === 'crashed') this.setState({ crash: null });
    else void restartWithoutCaches(this.props.store);
  };

  render(): React.ReactNode {
    const { crash } = this.state;
    if (crash === null) return this.props.children;
    if (crash === 'restarting') return <View testID="app-restarting" style={styles.screen} />;
    return (
      <View testID="app-crashed" style={styles.screen}>
        <Text style={styles.message}>{I18n.t(crash === 'crashed' ? 'screenCrashed' : 'appCrashed')}</Text>
        <RetryButton testID="app-crash-retry" onPress={this.retry} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Metrics.doubleBaseMargin,
    backgroundColor: Colors.snow,
  },
  message: { fontSize: Fonts.size.regular, color: Colors.qd_text_gray, textAlign: 'center' },
});
