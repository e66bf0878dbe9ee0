import { deviceInfo } from '../../platform/deviceInfo';
import type { WindowSize } from '../../platform/deviceInfo/types';
import { RESTORE_TIMEOUT_MS } from '../store/persistConfig';

type PushTokenSource = () => Promise<string | null | undefined>;
type DebugLog = (message: string, error?: unknown) => void;

let pushTokenSource: PushTokenSource = () => Promise.resolve(null);
let debugLog: DebugLog = () => undefined;

// Taken once when the code loads, as the device information reports it.
const windowAtLoad: WindowSize = deviceInfo.getWindowSize();

/** Where the start-up tasks get the push token (the push layer plugs itself in here). */
export function setPushTokenSource(source: PushTokenSource): void {
  pushTokenSource = source;
}

/** Where background failures of these tasks go (the debug logger). */
export function setStartupDebugLog(log: DebugLog): void {
  debugLog = log;
}

export const startupEnvironment = {
  platformName: () => deviceInfo.getSystemName().toLowerCase(),
  osVersion: () => deviceInfo.getSystemVersion(),
  uniqueId: () => deviceInfo.getUniqueId(),
  modelId: () => deviceInfo.getDeviceId(),
  brand: () => deviceInfo.getBrand(),
  model: () => deviceInfo.getModel(),
  appVersion: () => deviceInfo.getVersion(),
  windowSize: () => windowAtLoad,
  /** The push token, or null when none can be had. */
  async pushToken(): Promise<string | null> {
    try {
      return (await pushTokenSource()) || null;
    } catch {
      return null;
    }
  },
  log: (message: string, error?: unknown) => debugLog(message, error),
  /** How long the start-up waits for the credential store: as long as for the stored state. */
  tokenReadTimeout: () => RESTORE_TIMEOUT_MS,
};
