import React, { Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Colors } from '../theme/Colors';

export type ScreenComponent = React.ComponentType<any>;

/** A screen whose code loads on first use; `preload` fetches it ahead (e.g. once Home is up). */
export type LazyScreenComponent = ScreenComponent & { preload: () => Promise<unknown> };

function ScreenLoading(): React.JSX.Element {
  return (
    <View style={styles.loading}>
      <ActivityIndicator color={Colors.qd_primary} />
    </View>
  );
}

/**
 * The screen exported as `name` by the module `load` imports, fetched the first time it
 * is drawn, so a feature's screens stay out of the start bundle.
 */
export function lazyScreen<K extends string, M extends Record<K, ScreenComponent>>(
  load: () => Promise<M>,
  name: K,
): LazyScreenComponent {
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
  function LazyScreen(props: Record<string, unknown>): React.JSX.Element {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  LazyScreen.preload = preload;
  return LazyScreen;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.snow },
});
