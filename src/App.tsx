/*
 * Puts the app's root together: gesture and safe-area wrappers outside, then the crash boundary,
 * the store's provider and the root container. The boundary sits outside the provider, so it is
 * handed the store as a prop and also covers a crash in the provider or the gate.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { AppCrashBoundary } from './AppCrashBoundary';
import { getAppStore } from './app/appStore';
import { RootContainer } from './app/RootContainer';

/** The store's provider around the root container, once the stored state is back. */
export function MainApp(): React.JSX.Element {
  const store = getAppStore();
  const container = <RootContainer />;
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <AppCrashBoundary store={store}>
          <Provider store={store}>
            {store.persistor ? (
              <PersistGate loading={null} persistor={store.persistor}>
                {container}
              </PersistGate>
            ) : (
              container
            )}
          </Provider>
        </AppCrashBoundary>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

export default function App(): React.JSX.Element {
  return <MainApp />;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
