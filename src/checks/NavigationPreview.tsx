import React, { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, createStore, type UnknownAction } from 'redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { modalReducer, SHOW } from '../core/modals';
import { NavigationService } from '../core/NavigationService';
import { APP_MODAL_BODIES } from '../app/modalBodies';
import { ModalRoot } from '../ui/modals/ModalRoot';
import { AppNavigation } from '../app/navigation/AppNavigation';
import { registerHardwareBack } from '../ui/navigation/hardwareBack';

// Stands in for the root container until it exists: the navigators over a small store, with
// the modal host and the hardware back button. The login id drives the tabs' sign-in gate.
function createPreviewStore() {
  const datas = (state: Record<string, unknown> = {}, _action: UnknownAction) => state;
  // Nothing runs requests here, so a loading overlay would never close: screens show without it.
  const modals = (state: ReturnType<typeof modalReducer> | undefined, action: UnknownAction) =>
    action.type === SHOW && (action as { payload?: { modalType?: string } }).payload?.modalType === 'loading'
      ? (state ?? modalReducer(undefined, { type: 'PREVIEW_INIT' }))
      : modalReducer(state, action);
  return createStore(combineReducers({ modals, datas }));
}

export interface NavigationPreviewProps {
  loginId?: string;
}

export function NavigationPreview({ loginId = '' }: NavigationPreviewProps): React.JSX.Element {
  const store = useMemo(createPreviewStore, []);
  useEffect(() => {
    NavigationService.setLoginStatus(loginId);
    const subscription = registerHardwareBack();
    return () => subscription.remove();
  }, [loginId]);
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <View style={styles.root}>
          <AppNavigation ref={nav => NavigationService.setTopLevelNavigator(nav ?? undefined)} />
          <ModalRoot bodies={APP_MODAL_BODIES} />
        </View>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
