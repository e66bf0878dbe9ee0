/*
 * Reads the settings slice and settles what an absent value means to callers: some selectors turn
 * it into null or false, others pass on what is stored, undefined included.
 */
import { createSelector } from 'reselect';
import type { AppSettings } from './appSettings';

type WithSettings = { appSettings: AppSettings };

/**
 * Folds undefined and the empty string into null, so callers test for one absent value. Other
 * falsy values, such as 0 or false, pass through unchanged.
 */
function orNull<T>(value: T | undefined | null | ''): T | null {
  return value === undefined || value === null || value === '' ? null : value;
}

export const appSettingSelector = (state: WithSettings): AppSettings => state.appSettings;
export const startupSelector = (state: WithSettings): boolean => state.appSettings.isStartup;
export const getErrorStartupSelector = (state: WithSettings): string | null =>
  orNull(state.appSettings.errorStartUp);
export const forceUpdateSelector = (state: WithSettings) => state.appSettings.forceUpdate;
export const latestVersionSelector = (state: WithSettings) => state.appSettings.latestVersion;
export const appVersionSelector = (state: WithSettings) => state.appSettings.appVersion;
/**
 * Tests for difference, not order: '3.1.0' against '3.0.0' gives true, and the two nulls of the
 * initial state give false.
 */
export const isAppNeedUpdate = createSelector(
  [latestVersionSelector, appVersionSelector],
  (latestVersion, appVersion) => latestVersion !== appVersion,
);
/**
 * The initial null reads as false here, so payment stays visible until a setting hides it.
 */
export const hidePaymentSelector = (state: WithSettings): boolean => state.appSettings.hidePayment ?? false;
/**
 * Gives undefined, not false, when the account kit setting is absent.
 */
export const facebookSelector = (state: WithSettings) => state.appSettings.facebookAccountKit?.enable;
export const enableReferral = (state: WithSettings) => state.appSettings.enableReferral;
export const enableMoMo = (state: WithSettings): boolean => state.appSettings.enableMoMo ?? false;
export const deviceIdSelector = (state: WithSettings): string | null => orNull(state.appSettings.deviceId);
export const deviceTokenSelector = (state: WithSettings): string | null =>
  orNull(state.appSettings.deviceToken);
export const enableMaintenance = (state: WithSettings): boolean =>
  state.appSettings.enableMaintenance ?? false;
export const maintenanceMessage = (state: WithSettings) => state.appSettings.maintenance?.message;
export const maintenanceUrl = (state: WithSettings) => state.appSettings.maintenance?.url;
