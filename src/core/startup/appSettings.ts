/*
 * Keeps device information, server settings and start-up flags together in one flat slice. Device
 * information and settings come in through the same action and are deep-merged over the current
 * values, while two other actions set the start-up flag and the connection error. An unknown
 * action gets the same object back, so nothing that compares by reference sees a change.
 */
import type { UnknownAction } from 'redux';
import { I18n } from '../texts/I18n';
import { mergeDeep } from '../store/mergeEntities';
import { ERROR_STARTUP_ACT, RECEIVE_DEVICE_INFO_ACT, STARTUP_ACT } from './startupActionTypes';

/** Device information, the server's settings and the start-up flags; never stored on the device. */
export interface AppSettings {
  userId: string | number | null;
  appVersion: string | null;
  cacheVersion: string | null;
  deviceId: string | null;
  deviceToken: string | null;
  brand: string | null;
  model: string | null;
  screenWidth: number | null;
  screenHeight: number | null;
  platform: string | null;
  osVersion: string | null;
  latestVersion: string | null;
  forceUpdate: boolean | null;
  hidePayment: boolean | null;
  facebookAccountKit: { enable?: boolean } | null;
  isStartup: boolean;
  errorStartUp: string | null;
  enableMaintenance: boolean;
  maintenance?: { message?: string; url?: string } | null;
  enableReferral?: boolean;
  enableMoMo?: boolean;
  /**
   * Lets through fields that have no declaration above; they are merged and kept, but read as
   * unknown.
   */
  [field: string]: unknown;
}

export const INITIAL_STATE: AppSettings = {
  userId: null,
  appVersion: null,
  cacheVersion: null,
  deviceId: null,
  deviceToken: null,
  brand: null,
  model: null,
  screenWidth: null,
  screenHeight: null,
  platform: null,
  osVersion: null,
  latestVersion: null,
  forceUpdate: null,
  hidePayment: null,
  facebookAccountKit: null,
  isStartup: false,
  errorStartUp: null,
  enableMaintenance: false,
};

export function reducer(state: AppSettings = INITIAL_STATE, incoming: UnknownAction): AppSettings {
  const action = incoming as UnknownAction & { payload?: any };
  switch (action.type) {
    case RECEIVE_DEVICE_INFO_ACT:
      return action.payload === undefined || action.payload === null
        ? state
        : mergeDeep(state, action.payload);
    case STARTUP_ACT: {
      const isStartup = action.payload?.isStartup;
      // A completed start also wipes the error of an earlier failed try. With false the error
      // stays, so it can still be shown.
      const base = isStartup === true ? { ...state, errorStartUp: null } : state;
      return { ...base, isStartup: isStartup === true };
    }
    case ERROR_STARTUP_ACT:
      // The translated text itself is stored, not its key, so it keeps the language in force at
      // this moment.
      return { ...state, errorStartUp: I18n.t('failConnectServer') };
    default:
      return state;
  }
}

export const appSettingsReducer = reducer;
