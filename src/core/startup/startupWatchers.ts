/*
 * Ties the start-up, foreground and login actions to their tasks with `takeLatest`, so a repeated
 * action cancels the run its own row still has going.
 */
import { takeLatest } from 'redux-saga/effects';
import { callApi } from '../api/callApi';
import { getCachedItems, postDeviceInfo } from './startupActions';
import { CHECK_VERSION_ACT, LOGIN_SUCCESS_TYPES, STARTUP_ACT } from './startupActionTypes';
import { checkVersion, postDeviceInfoWithLoginSuccess, startup } from './startupTasks';

/** The start-up rows of the root task table; each keeps only its latest run. */
export function startupWatchers() {
  // Every login type has its own row, so one type never cancels another's task.
  return [
    takeLatest(STARTUP_ACT, startup),
    takeLatest(CHECK_VERSION_ACT, checkVersion),
    takeLatest(postDeviceInfo.request.type, callApi, postDeviceInfo),
    takeLatest(getCachedItems.request.type, callApi, getCachedItems),
    ...LOGIN_SUCCESS_TYPES.map(type => takeLatest(type, postDeviceInfoWithLoginSuccess)),
  ];
}
