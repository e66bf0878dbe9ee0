import {
  all,
  call,
  cancelled,
  delay,
  fork,
  getContext,
  put,
  race,
  select,
  spawn,
  take,
} from 'redux-saga/effects';
import { channel } from 'redux-saga';
import type { Channel, SagaIterator } from 'redux-saga';
import type { UnknownAction } from 'redux';
import { I18n } from '../texts/I18n';
import { handleApiError } from '../api/handleApiError';
import type { ApiReply } from '../api/apiActions';
import { DeviceStorage } from '../DeviceStorage';
import { showAlert } from '../helpers';
import { api } from '../http/api';
import { NavigationService } from '../NavigationService';
import { mergeDeep } from '../store/mergeEntities';
import { lateStoredCopy, STORED_COPY_CONTEXT, type LateStoredCopy } from '../store/persistConfig';
import type { AppSettings } from './appSettings';
import { appConstants } from './appConstants';
import { foregroundDeviceInfo, loginDeviceInfo, startupDeviceInfo } from './DeviceInfo';
import type { DeviceInfo } from './DeviceInfo';
import {
  clearCache,
  getCachedItems,
  postDeviceInfo,
  receiveDeviceInfo,
  startup as startupAction,
} from './startupActions';
import type { StartupAction } from './startupActions';
import { CHECK_VERSION_ACT } from './startupActionTypes';
import { startupEnvironment } from './startupEnvironment';

const env = startupEnvironment;

function settingsOf(state: any): AppSettings {
  return state.appSettings;
}

function loginIdOf(state: any): string | number | undefined {
  return state?.datas?.user?.loginId ?? undefined;
}

/**
 * True when the categories or the locations are missing, whatever the stored version says; also
 * when a top entry has no record (one dropped for a field of the wrong kind), so that the next
 * start brings it back.
 */
function masterDataMissing(state: any): boolean {
  const datas = state?.datas;
  const incomplete = (slice: any) => {
    const ids = slice?.byAllMasterIds;
    if (!Array.isArray(ids) || ids.length === 0) return true;
    const table = slice?.byId;
    return !table || ids.some(id => !Object.prototype.hasOwnProperty.call(table, String(id)));
  };
  return incomplete(datas?.categories) || incomplete(datas?.locations);
}

function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The message of a failed settings reply: the failure's message, or each message on its own line. */
export function* settingsFailureMessage(reply: ApiReply): SagaIterator<string> {
  const failure: any = yield call(handleApiError, reply);
  if (Array.isArray(failure)) return failure.map(item => asText(item?.message)).join('\n');
  return asText(failure?.message);
}

function writeVersion(version: string): void {
  void DeviceStorage.saveString(appConstants.reducerVersion, version);
}

/**
 * Starts a reload of the cached master data when the server's version differs from the
 * stored one, or when the master data are missing (a first launch, or a stored copy that
 * was lost while the version survived). Returns whether it did.
 */
export function* checkAndLoadCache(
  cacheVersion: string,
  storedVersion: string | null,
): SagaIterator<boolean> {
  const missing: boolean = yield select(masterDataMissing);
  const changed = cacheVersion !== '' && cacheVersion !== storedVersion;
  if (!missing && !changed) return false;
  yield put(clearCache());
  yield put(getCachedItems.request());
  return true;
}

function* waitForCachedItems(): SagaIterator<boolean> {
  const outcome: { loaded?: UnknownAction; failed?: UnknownAction } = yield race({
    loaded: take(getCachedItems.success.type),
    failed: take(getCachedItems.failure.type),
  });
  return outcome.loaded !== undefined;
}

type Attempt = { done: true } | { done: false; cacheVersion?: string };

function isLoggedIn(loginId: string | number | undefined): boolean {
  return loginId !== undefined && loginId !== null && loginId !== '';
}

/** Logged out: a token left in the credential store has no login to belong to and is dropped. */
function* dropStrayToken(): SagaIterator {
  // A stored copy still on its way may bring the login the token belongs to.
  const copy: LateStoredCopy | undefined = yield getContext(STORED_COPY_CONTEXT);
  if (copy) yield call(() => copy.settled);
  const token: string | null | undefined = yield call([NavigationService, NavigationService.loadUserToken]);
  const loginId: string | number | undefined = yield select(loginIdOf);
  // An unreadable store keeps what it holds; a login made meanwhile owns the store now.
  if (token !== undefined && !isLoggedIn(loginId)) NavigationService.setUserToken(null);
}

/** A token read that answered after the start-up went on: taken if its login still holds none. */
function* adoptLateToken(read: Promise<string | null | undefined>, loginId: string | number): SagaIterator {
  const token: string | null | undefined = yield call(() => read);
  const sameLogin = String(NavigationService.getLoginId() ?? '') === String(loginId);
  if (token && sameLogin && NavigationService.getUserToken() === '')
    NavigationService.restoreUserToken(token);
}

function* restoredToken(
  loggedIn: boolean,
  loginId: string | number | undefined,
): SagaIterator<string | null | undefined> {
  if (!loggedIn) return null;
  const read: Promise<string | null | undefined> = NavigationService.loadUserToken();
  // A store that never answers must not hold the splash: past the limit it counts as unread.
  const outcome: { token?: string | null; late?: true } = yield race({
    token: call(() => read),
    late: delay(env.tokenReadTimeout()),
  });
  if (!outcome.late) return outcome.token;
  yield spawn(adoptLateToken, read, loginId as string | number);
  return undefined;
}

/**
 * A stored copy that answered after the start: what it brings is taken in, and a login it brings
 * (with nobody logged in meanwhile) is handed over with its token, read before the login shows.
 */
export function* takeLateStoredCopy(copy: LateStoredCopy): SagaIterator {
  let taken = false;
  try {
    const stored: any = yield call(() => copy.answer);
    if (!stored) return;
    const broughtLogin = stored?.datas?.user?.loginId;
    const sessionLogin: string | number | undefined = yield select(loginIdOf);
    const handOver = isLoggedIn(broughtLogin) && !isLoggedIn(sessionLogin);
    const token: string | null | undefined = handOver ? yield call(restoredToken, true, broughtLogin) : null;
    const before: unknown = yield select();
    yield put(lateStoredCopy(stored));
    taken = (yield select()) !== before;
    const loginId: string | number | undefined = yield select(loginIdOf);
    if (
      handOver &&
      isLoggedIn(loginId) &&
      String(loginId) === String(broughtLogin) &&
      !NavigationService.getLoginStatus()
    ) {
      NavigationService.setLoginStatus(loginId);
      NavigationService.restoreUserToken(token);
      yield call(postDeviceInfoWithLoginSuccess, { type: 'STORED_LOGIN', payload: { result: loginId } });
    }
  } finally {
    copy.release(taken);
  }
}

function* startupAttempt(retry: Channel<true>): SagaIterator<Attempt> {
  const loginId: string | number | undefined = yield select(loginIdOf);
  const loggedIn = isLoggedIn(loginId);
  // What the attempt reads besides the settings is read while they are on their way: nothing writes
  // it before the attempt uses it. Only a restored login waits for its token, which signs the
  // device registration below.
  const [reply, token, pushToken, storedVersion]: [
    ApiReply,
    string | null | undefined,
    string | null,
    string | null,
  ] = yield all([
    call(api.getSettings, env.platformName(), env.appVersion()),
    call(restoredToken, loggedIn, loginId),
    call(env.pushToken),
    call(DeviceStorage.getString, appConstants.reducerVersion),
  ]);
  if (!reply.ok) {
    const message: string = yield call(settingsFailureMessage, reply);
    // Retried on the alert's button, or on the next return to the foreground.
    showAlert(message || I18n.t('failConnectServer'), false, () => retry.put(true));
    return { done: false };
  }
  const settings = (reply.data ?? null) as Record<string, any> | null;
  const cacheVersion = asText(settings?.cacheVersion);

  // The login comes first, so that the device registration below is signed by it.
  NavigationService.setLoginStatus(loginId);
  if (loggedIn) {
    // What was read back needs no writing; a store that could not be read keeps what it holds.
    NavigationService.restoreUserToken(token);
  } else {
    NavigationService.restoreUserToken(null);
    // Detached: the start-up's own run ends (it is replaced) before the store may answer.
    yield spawn(dropStrayToken);
  }

  const info: DeviceInfo = startupDeviceInfo(env, pushToken, loginId, cacheVersion);
  yield put(postDeviceInfo.request(info));
  yield put(receiveDeviceInfo(settings ? mergeDeep(info as unknown as Record<string, any>, settings) : null));

  const reloading: boolean = yield call(checkAndLoadCache, cacheVersion, storedVersion);
  if (reloading) {
    const loaded: boolean = yield call(waitForCachedItems);
    if (!loaded) return { done: false, cacheVersion };
    writeVersion(cacheVersion);
  }
  yield put(startupAction(true));
  return { done: true };
}

/**
 * The start-up task, run for each "STARTUP". It ends with "STARTUP" true; until then a failed
 * settings request or cached-items load is tried again on the alert's button or the next
 * return to the foreground, and a cached-items success from anyone completes it.
 */
export function* startup(action: StartupAction): SagaIterator {
  if (action.payload?.isStartup === true) return;
  const copy: LateStoredCopy | undefined = yield getContext(STORED_COPY_CONTEXT);
  // Detached: it outlives this run of the start-up, which a later "STARTUP" replaces.
  if (copy?.claim()) yield spawn(takeLateStoredCopy, copy);
  const retry: Channel<true> = yield call(channel);
  try {
    let attempt: Attempt = yield call(startupAttempt, retry);
    while (!attempt.done) {
      const trigger: { loaded?: UnknownAction } = yield race({
        foreground: take(CHECK_VERSION_ACT),
        button: take(retry),
        loaded: take(getCachedItems.success.type),
      });
      if (trigger.loaded && attempt.cacheVersion !== undefined) {
        writeVersion(attempt.cacheVersion);
        yield put(startupAction(true));
        return;
      }
      attempt = yield call(startupAttempt, retry);
    }
  } finally {
    if (yield cancelled()) retry.close();
  }
}

/** Writes the version after each cached-items success of this check's reload. */
export function* storeCacheVersionOnLoad(cacheVersion: string): SagaIterator {
  for (;;) {
    yield take(getCachedItems.success.type);
    writeVersion(cacheVersion);
  }
}

/** The foreground check, run for each "CHECK_VERSION" once the start-up has completed. */
export function* checkVersion(): SagaIterator {
  try {
    const settings: AppSettings = yield select(settingsOf);
    // Until the start-up has completed, it is the start-up task that retries.
    if (!settings.isStartup) return;
    const loginId: string | number | undefined = yield select(loginIdOf);
    const [reply, storedVersion, pushToken]: [ApiReply, string | null, string | null] = yield all([
      call(
        api.getSettings,
        asText(settings.platform) || env.platformName(),
        asText(settings.appVersion) || env.appVersion(),
      ),
      call(DeviceStorage.getString, appConstants.reducerVersion),
      call(env.pushToken),
    ]);
    if (!reply.ok) {
      const message: string = yield call(settingsFailureMessage, reply);
      if (message) showAlert(message);
      return;
    }
    const data = (reply.data ?? null) as Record<string, any> | null;
    const cacheVersion = asText(data?.cacheVersion);
    const reloading: boolean = yield call(checkAndLoadCache, cacheVersion, storedVersion);
    if (reloading) yield fork(storeCacheVersionOnLoad, cacheVersion);
    const info = foregroundDeviceInfo(env, settings, pushToken, loginId, cacheVersion);
    yield put(postDeviceInfo.request(info));
    if (data) yield put(receiveDeviceInfo(mergeDeep(info as unknown as Record<string, any>, data)));
  } catch (error) {
    env.log('checkVersion failed', error);
  }
}

/** Registers the device again for the user who just logged in. */
export function* postDeviceInfoWithLoginSuccess(action: UnknownAction): SagaIterator {
  try {
    const settings: AppSettings = yield select(settingsOf);
    const userId = (action as { payload?: any }).payload?.result;
    const storedVersion: string | null = yield call(DeviceStorage.getString, appConstants.reducerVersion);
    const pushToken: string | null = yield call(env.pushToken);
    yield put(postDeviceInfo.request(loginDeviceInfo(env, settings, pushToken, userId, storedVersion)));
  } catch (error) {
    env.log('postDeviceInfoWithLoginSuccess failed', error);
  }
}
