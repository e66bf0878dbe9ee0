import React, { Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Colors } from '../theme/Colors';
import { BaseHeader } from './BaseHeader';

export type ScreenComponent = React.ComponentType<any>;

/** A component whose code loads on first use; `preload` fetches it ahead (e.g. once Home is up). */
export type LazyComponent = ScreenComponent & { preload: () => Promise<unknown> };
export type LazyScreenComponent = LazyComponent;

/**
 * Stands in for a screen while its code loads: a spinner, and the base screen's callbacks under
 * the route's key. The tab bar and the header hand their presses to the screen registered for
 * the current route, so without this a tab press or back made meanwhile would be lost.
 */
class ScreenLoading extends BaseHeader {
  onBackPress = () => {
    this.props.navigation.goBack();
  };

  render(): React.ReactNode {
    return (
      <View testID="screen-loading" style={styles.loading}>
        <ActivityIndicator color={Colors.qd_primary} />
      </View>
    );
  }
}

/**
 * The component exported as `name` by the module `load` imports, fetched the first time it is
 * drawn (showing `Fallback`, given the same props, meanwhile), so its code stays out of the start
 * bundle.
 */
export function lazyComponent<K extends string, M extends Record<K, ScreenComponent>>(
  load: () => Promise<M>,
  name: K,
  Fallback: React.ComponentType<any> | null,
): LazyComponent {
  let loading: Promise<{ default: ScreenComponent }> | null = null;
  const preload = () => {
    // A failed fetch is forgotten, so the next try loads again.
    loading ??= load().then(
      module => ({ default: module[name] }),
      error => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const Lazy = React.lazy(preload);
  function LazyView(props: Record<string, unknown>): React.JSX.Element {
    return (
      <Suspense fallback={Fallback ? <Fallback {...props} /> : null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyView.displayName = `Lazy(${name})`;
  LazyView.preload = preload;
  return LazyView;
}

/** A screen of the screen table that loads on first use, with a spinner while it comes. */
export function lazyScreen<K extends string, M extends Record<K, ScreenComponent>>(
  load: () => Promise<M>,
  name: K,
): LazyScreenComponent {
  return lazyComponent(load, name, ScreenLoading);
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.snow },
});
