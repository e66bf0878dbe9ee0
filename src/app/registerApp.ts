// Load order matters here: the debug logger first, then the root component's parts (the push
// handler configures itself while they load), then the store and the process-wide switches.
import { debugConfig, debugLog, platformLog } from '../core/debug';
import React from 'react';
import { AppRegistry, I18nManager, LogBox } from 'react-native';
import App from '../App';
import { PushNotificationService } from '../features/notifications/push/PushNotificationService';
import { codeChunks } from '../platform/codeChunks';
import { crashReports } from '../platform/crashReports';
import { push } from '../platform/push';
import { setAnalyticsFailureLog } from '../core/analytics/firebaseAnalytics';
import { createAppStore } from './appStore';
import { onEntryNotification } from './push/entryNotification';
import { setPushTokenSource, setStartupDebugLog } from '../core/startup/startupEnvironment';

export const APP_NAME = 'QuondaApp';

/** What the platform hands the root: a launch without a screen (to deliver a push) draws nothing. */
export interface RootProps {
  isHeadless?: boolean;
}

export function Root({ isHeadless }: RootProps): React.JSX.Element | null {
  return isHeadless ? null : React.createElement(App);
}

let entryService: PushNotificationService | undefined;

/** Runs the load-time steps once and registers the root under QuondaApp. */
export function registerApp(): void {
  setStartupDebugLog((message, error) => debugLog.log(message, error));
  setAnalyticsFailureLog((...lines: unknown[]) => debugLog.log(...lines));
  setPushTokenSource(() => push.getToken());

  const store = createAppStore();
  // A reload to fetch the app's code afresh first writes out what is stored.
  codeChunks.setBeforeReload(() => store.persistor?.flush());

  if (debugConfig.userCrashlytics) {
    crashReports
      .setCrashlyticsCollectionEnabled(true)
      .then(() => debugLog.log('crashlytics Successful'))
      .catch(error => debugLog.log('crashlytics failed', error));
  }

  try {
    LogBox?.ignoreLogs?.(['Require cycle:']);
  } catch (error) {
    debugLog.log('ignoreLogs failed', error);
  }
  try {
    I18nManager.allowRTL(false);
  } catch (error) {
    debugLog.log('allowRTL failed', error);
  }
  // Font scaling is off in the app's own text elements (ui/theme/Text): React ignores default
  // properties of function components, so there is no process-wide switch to make here.

  if (!entryService) {
    entryService = new PushNotificationService({
      onRegister: () => undefined,
      onNotification: onEntryNotification,
    });
    entryService.createDefaultChannels();
    // Message content never goes to a log.
    push.setBackgroundMessageHandler(async () => platformLog('background message received'));
  }

  AppRegistry.registerComponent(APP_NAME, () => Root);
}
