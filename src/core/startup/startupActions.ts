/*
 * Builds the start-up's action creators. Plain ones signal a step or carry data to the reducer;
 * createApiActions makes the two that send requests, posting the device and loading the cached
 * items. The types are passed on as well, so callers can take types and creators from one place.
 */
import { createApiActions } from '../api/apiActions';
import type { ApiReply } from '../api/apiActions';
import { api } from '../http/api';
import { ApiSchemas } from '../schemas';
import type { DeviceInfo } from './DeviceInfo';
import {
  CHECK_VERSION_ACT,
  CLEAR_CATCH_ACT,
  ERROR_STARTUP_ACT,
  GET_CACHED_ITEMS_ACT,
  POST_DEVICE_INFO_ACT,
  RECEIVE_DEVICE_INFO_ACT,
  STARTUP_ACT,
  TOKEN_TIME_OUT_ACT,
} from './startupActionTypes';

export {
  CHECK_VERSION_ACT,
  CLEAR_CATCH_ACT,
  ERROR_STARTUP_ACT,
  GET_CACHED_ITEMS_ACT,
  POST_DEVICE_INFO_ACT,
  RECEIVE_DEVICE_INFO_ACT,
  STARTUP_ACT,
  TOKEN_TIME_OUT_ACT,
};

function isList(value: unknown): boolean {
  return Array.isArray(value);
}

/**
 * The cached items, where a successful reply without the master lists counts as a failure:
 * storing a new cache version over empty master data would hide the categories until the
 * server's version changes again.
 */
export async function loadCachedItems(): Promise<ApiReply> {
  const reply = await api.getCachedItems();
  const data = reply.data as { categories?: unknown; locations?: unknown } | null | undefined;
  // A failed reply passes through as it is, keeping its own status. A successful one needs both
  // lists to be arrays; empty arrays are accepted.
  if (!reply.ok || (data && isList(data.categories) && isList(data.locations))) return reply;
  // For example, a 200 without categories leaves as a 500 with null data, so callers need no check
  // of their own.
  return { ...reply, ok: false, status: 500, data: null, problem: 'SERVER_ERROR' };
}

const requests = createApiActions({
  [POST_DEVICE_INFO_ACT]: [
    (deviceInfo: DeviceInfo) => [deviceInfo],
    () => ({ callApi: api.postDeviceInfo as (...args: any[]) => Promise<ApiReply> }),
  ],
  [GET_CACHED_ITEMS_ACT]: [null, () => ({ callApi: loadCachedItems, schema: ApiSchemas.CACHED_ITEMS })],
} as const);

export type StartupAction = {
  type: typeof STARTUP_ACT;
  payload: { isStartup: boolean };
};

export const startupActions = {
  checkVersion: () => ({ type: CHECK_VERSION_ACT }) as const,
  clearCache: () => ({ type: CLEAR_CATCH_ACT }) as const,
  startup: (isStartup: boolean): StartupAction => ({ type: STARTUP_ACT, payload: { isStartup } }),
  receiveDeviceInfo: (info: Record<string, unknown> | null) => ({
    type: RECEIVE_DEVICE_INFO_ACT,
    payload: info,
  }),
  errorStartup: () => ({ type: ERROR_STARTUP_ACT }) as const,
  tokenTimeOut: () => ({ type: TOKEN_TIME_OUT_ACT }) as const,
  postDeviceInfo: requests.postDeviceInfo,
  getCachedItems: requests.getCachedItems,
};

/**
 * The same functions as separate exports; a creator added to the object above has to be named here
 * too.
 */
export const {
  checkVersion,
  clearCache,
  startup,
  receiveDeviceInfo,
  errorStartup,
  tokenTimeOut,
  postDeviceInfo,
  getCachedItems,
} = startupActions;
