import React, { Suspense, useReducer } from 'react';
import { ErrorBoundary } from 'react-error-boundary';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { homeHasShown } from '../../core/startup/homeShown';
import { appRestart } from '../../platform/appRestart';
import { codeChunks } from '../../platform/codeChunks';
import { exportOf } from '../../platform/codeChunks/chunkRetry';
import { RetryButton } from '../controls/RetryButton';
import { I18n } from '../../core/texts/I18n';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';
import { Text } from '../theme/Text';
import { BaseHeader, type BaseHeaderProps } from './BaseHeader';
import { dropHeaderInput, holdHeaderInput, type HeldInputName } from './heldHeaderInput';

export type ScreenComponent = React.ComponentType<any>;

/** A component whose code loads on first use; `preload` fetches it ahead (e.g. once Home is up). */
export type LazyComponent = ScreenComponent & { preload: () => Promise<unknown> };
export type LazyScreenComponent = LazyComponent;

/**
 * What stands in for a screen registers the base screen's callbacks under the route's key: the tab
 * bar and the header hand their presses to the screen registered for the current route, so
 * without this a tab press or back made meanwhile would be lost. What is typed into the header
 * meanwhile is held for the screen.
 */
class ScreenStandIn<P extends BaseHeaderProps = BaseHeaderProps> extends BaseHeader<P> {
  protected holdsHeaderInput = true;
  private stopHolding: (() => void) | undefined;

  private hold =
    (name: HeldInputName) =>
    (...args: unknown[]) => {
      if (this.props.route?.key) holdHeaderInput(this.props.route.key, name, args);
    };

  onUpdateSearch = this.hold('onUpdateSearch');
  onSearchFocus = this.hold('onSearchFocus');
  onSubmitEditing = this.hold('onSubmitEditing');

  onBackPress = () => {
    this.props.navigation.goBack();
  };

  componentDidMount(): void {
    super.componentDidMount();
    // A route left before its screen came drops what was typed for it.
    this.stopHolding = this.props.navigation?.addListener?.('beforeRemove', () => {
      if (this.props.route?.key) dropHeaderInput(this.props.route.key);
    });
  }

  componentWillUnmount(): void {
    this.stopHolding?.();
    super.componentWillUnmount();
  }
}

/** Stands in for a screen while its code loads: a spinner. */
class ScreenLoading extends ScreenStandIn {
  render(): React.ReactNode {
    return (
      <View testID="screen-loading" style={styles.loading}>
        <ActivityIndicator color={Colors.qd_primary} />
      </View>
    );
  }
}

// Draws the lazy component of the view again; after a failed load that fetches the code anew.
const RetryLoad = React.createContext<() => void>(() => {});

/**
 * Stands in for a screen whose code could not be fetched: the connection failure and a retry,
 * also tried when the screen comes into view again (a tab keeps its screens mounted).
 */
class ScreenLoadFailed extends ScreenStandIn {
  static contextType = RetryLoad;
  private stopListening: (() => void) | undefined;

  retry = () => (this.context as () => void)();

  componentDidMount(): void {
    super.componentDidMount();
    this.stopListening = this.props.navigation?.addListener?.('focus', this.retry);
  }

  componentWillUnmount(): void {
    this.stopListening?.();
    super.componentWillUnmount();
  }

  render(): React.ReactNode {
    return (
      <View testID="screen-load-failed" style={styles.loading}>
        <Text style={styles.message}>{I18n.t('failConnectServer')}</Text>
        <RetryButton testID="screen-load-retry" onPress={this.retry} />
      </View>
    );
  }
}

/** Stands in for a screen that crashed while drawn: the failure, and a retry that draws it again. */
class ScreenCrashed extends ScreenStandIn<BaseHeaderProps & { onRetry: () => void }> {
  render(): React.ReactNode {
    return (
      <View testID="screen-crashed" style={styles.loading}>
        <Text style={styles.message}>{I18n.t('screenCrashed')}</Text>
        <RetryButton testID="screen-crash-retry" onPress={this.props.onRetry} />
      </View>
    );
  }
}

function CrashForTests({ name }: { name: string }): null {
  appRestart.crashForTests(name);
  return null;
}

/**
 * A screen's crash stays in its place: the failure with a retry, while the tabs and the other
 * screens go on. A crash before Home first shows is the start's own, handled above the screens.
 */
function ScreenGuard({
  name,
  screenProps,
  children,
}: {
  name: string;
  screenProps: BaseHeaderProps;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <ErrorBoundary
      fallbackRender={({ error, resetErrorBoundary }) => {
        if (!homeHasShown()) throw error;
        return <ScreenCrashed {...screenProps} onRetry={resetErrorBoundary} />;
      }}
    >
      <CrashForTests name={name} />
      {children}
    </ErrorBoundary>
  );
}

/** The screen `Screen`, named `name`, with its crash kept in its place. */
export function guardedScreen(Screen: ScreenComponent, name: string): ScreenComponent {
  function Guarded(props: Record<string, unknown>): React.JSX.Element {
    return (
      <ScreenGuard name={name} screenProps={props as unknown as BaseHeaderProps}>
        <Screen {...props} />
      </ScreenGuard>
    );
  }
  Guarded.displayName = `Guarded(${name})`;
  return Guarded;
}

const NothingLoaded = () => null;

/**
 * The component exported as `name` by the module `load` imports, fetched the first time it is
 * drawn (showing `Fallback`, given the same props, meanwhile), so its code stays out of the start
 * bundle. If the fetch fails, `Failed` is drawn in its place (nothing when null) and the next draw
 * of the view fetches again; errors of the loaded component itself are not caught here.
 */
export function lazyComponent<K extends string, M extends Record<K, ScreenComponent>>(
  load: () => Promise<M>,
  name: K,
  Fallback: React.ComponentType<any> | null,
  Failed: React.ComponentType<any> | null = null,
): LazyComponent {
  let loading: Promise<ScreenComponent> | null = null;
  // The first failure names the built code; later tries fetch that afresh.
  let failure: unknown = null;
  const preload = () => {
    // A failed fetch is forgotten, so the next try loads again.
    loading ??= (failure === null ? load() : codeChunks.loadAgain(load, failure, name)).then(
      module => {
        failure = null;
        codeChunks.codeLoaded(name);
        return exportOf(module, name) as ScreenComponent;
      },
      error => {
        failure ??= error;
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  // React.lazy keeps the outcome of its first load for good, a failure included: each try gets its
  // own, and one whose fetch failed resolves to the failure view and is dropped.
  let lazy: React.LazyExoticComponent<ScreenComponent> | null = null;
  const currentLazy = () => {
    if (lazy) return lazy;
    const made = React.lazy(() =>
      preload().then(
        component => ({ default: component }),
        () => {
          if (lazy === made) lazy = null;
          return { default: Failed ?? NothingLoaded };
        },
      ),
    );
    lazy = made;
    return made;
  };
  function LazyView(props: Record<string, unknown>): React.JSX.Element {
    const [, retry] = useReducer((tries: number) => tries + 1, 0);
    const Lazy = currentLazy();
    return (
      <RetryLoad.Provider value={retry}>
        <Suspense fallback={Fallback ? <Fallback {...props} /> : null}>
          <Lazy {...props} />
        </Suspense>
      </RetryLoad.Provider>
    );
  }
  LazyView.displayName = `Lazy(${name})`;
  LazyView.preload = preload;
  return LazyView;
}

/**
 * A screen of the screen table that loads on first use, with a spinner while it comes, the
 * connection failure with a retry if it cannot be fetched, and its own crash kept in its place.
 */
export function lazyScreen<K extends string, M extends Record<K, ScreenComponent>>(
  load: () => Promise<M>,
  name: K,
): LazyScreenComponent {
  const Lazy = lazyComponent(load, name, ScreenLoading, ScreenLoadFailed);
  const Guarded = guardedScreen(Lazy, name) as LazyScreenComponent;
  Guarded.preload = Lazy.preload;
  return Guarded;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.snow },
  message: { fontSize: Fonts.size.regular, color: Colors.qd_text_gray, textAlign: 'center' },
});
