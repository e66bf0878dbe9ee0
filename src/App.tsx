import React from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { getAppStore } from './core/appStore';
import { RootContainer } from './core/RootContainer';
import { getLaunchParam } from './platform/launchParams';
import { ThemeTestScreen } from './ui/theme/ThemeTestScreen';
import { NavigationPreview } from './ui/navigation/NavigationPreview';
import { ModalsTestScreen } from './ui/modals/ModalsTestScreen';
import { ListBenchScreen } from './ui/controls/ListBenchScreen';
import { lazyComponent } from './ui/navigation/lazyScreen';

const CHECK_SCREENS = ['theme-test', 'navigation', 'modals-test', 'list-bench', 'post-done'];

// Loaded only when asked for, so the start bundle does not carry it.
const PostDoneCheckScreen = lazyComponent(
  () => import('./features/posting/screens/PostDoneCheckScreen'),
  'PostDoneCheckScreen',
  null,
);

/** True when the page was opened on one of the check screens of the web build. */
export function hasCheckScreen(): boolean {
  return CHECK_SCREENS.includes(getLaunchParam('screen') ?? '');
}

/** The check screen named by ?screen=..., or null for the app itself. */
function checkScreen(): React.JSX.Element | null {
  const screen = getLaunchParam('screen');
  // ?screen=theme-test on the web shows the theme check screen (end-to-end screenshots).
  if (screen === 'theme-test') return <ThemeTestScreen />;
  // ?screen=navigation shows the navigators alone; &login=1 stands in for a signed-in user.
  if (screen === 'navigation') {
    return <NavigationPreview loginId={getLaunchParam('login') === '1' ? 'preview-user' : ''} />;
  }
  // ?screen=modals-test shows the global modals and the swipe row on their own.
  if (screen === 'modals-test') return <ModalsTestScreen />;
  // ?screen=list-bench&kind=items|text&n=1000: the list benchmark of bench/list.bench.ts.
  if (screen === 'list-bench') {
    const kind = getLaunchParam('kind') === 'text' ? 'text' : 'items';
    return <ListBenchScreen kind={kind} count={Number(getLaunchParam('n') ?? 1000) || 1000} />;
  }
  // ?screen=post-done&classifiedId=..&publishing=1&hidePayment=1: the posting result screen alone.
  if (screen === 'post-done') return <PostDoneCheckScreen />;
  return null;
}

/** The store's provider around the root container, once the stored state is back. */
export function MainApp(): React.JSX.Element {
  const store = getAppStore();
  const container = <RootContainer />;
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <Provider store={store}>
          {store.persistor ? (
            <PersistGate loading={null} persistor={store.persistor}>
              {container}
            </PersistGate>
          ) : (
            container
          )}
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

export default function App(): React.JSX.Element {
  return checkScreen() ?? <MainApp />;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
