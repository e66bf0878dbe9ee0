import { call, delay, race, take } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import type { Action } from 'redux';
import type { ApiReply } from '../../../core/http/client';
import { api } from '../../../core/http/api';
import { NavigationService } from '../../../core/NavigationService';
import { SIGN_OUT_FAILURE, STARTUP_ACT } from '../../../core/startup/startupActionTypes';
import { credentialStore } from '../../../platform/credentialStore';

/** A session the device signed out of while the server could not hear it. */
export interface UnheardSignOut {
  token: string;
  deviceId: string;
  deviceToken: string;
}

export const FIRST_RETRY_MS = 5000;
const LAST_RETRY_MS = 5 * 60_000;

/** No answer, or a server that failed: the session may still be alive there. */
function unheard(reply: ApiReply | undefined): boolean {
  const status = reply?.status;
  return typeof status !== 'number' || status >= 500;
}

function parse(text: string | null): UnheardSignOut[] {
  if (!text) return [];
  try {
    const list = JSON.parse(text);
    return Array.isArray(list) ? list.filter(entry => typeof entry?.token === 'string' && entry.token) : [];
  } catch {
    return [];
  }
}

// The list is read and written one change at a time, so a sign-out kept meanwhile is never lost.
let queue: Promise<unknown> = Promise.resolve();
function change(edit: (list: UnheardSignOut[]) => UnheardSignOut[]): Promise<void> {
  const next = queue.then(async () => {
    const list = parse(await credentialStore.getSignedOut());
    const edited = edit(list);
    if (edited.length === list.length && edited.every((entry, i) => entry === list[i])) return;
    await (edited.length > 0
      ? credentialStore.setSignedOut(JSON.stringify(edited))
      : credentialStore.clearSignedOut());
  });
  queue = next.catch(() => undefined);
  return next;
}

export async function unheardSignOuts(): Promise<UnheardSignOut[]> {
  await queue;
  try {
    return parse(await credentialStore.getSignedOut());
  } catch {
    return [];
  }
}

/**
 * The sign-out request's method: the device forgets the session whatever the answer, but when
 * the server did not hear it the token is kept apart, to tell the server once it answers again.
 */
export async function signOutTellingLater(deviceId: string, deviceToken: string): Promise<ApiReply> {
  const token = NavigationService.getUserToken();
  let reply: ApiReply | undefined;
  try {
    reply = await api.signOut(deviceId, deviceToken);
    return reply;
  } finally {
    if (token !== '' && unheard(reply)) {
      await change(list => [...list, { token, deviceId, deviceToken }]).catch(() => undefined);
    }
  }
}

function* tellOne(entry: UnheardSignOut): SagaIterator<boolean> {
  try {
    const reply: ApiReply | undefined = yield call(
      api.signOutOf,
      entry.token,
      entry.deviceId,
      entry.deviceToken,
    );
    return !unheard(reply);
  } catch {
    return false;
  }
}

const isSuccess = (action: Action) => typeof action.type === 'string' && action.type.endsWith('/SUCCESS');

/**
 * Tells the server of each sign-out it did not hear, and drops the kept token once it has
 * answered; tries again after a while or as soon as any reply comes back.
 */
export function* tellServerOfSignOuts(): SagaIterator {
  let wait = FIRST_RETRY_MS;
  for (;;) {
    const left: UnheardSignOut[] = yield call(unheardSignOuts);
    if (left.length === 0) return;
    const heard: string[] = [];
    for (const entry of left) {
      if (yield call(tellOne, entry)) heard.push(entry.token);
    }
    const dropped: boolean =
      heard.length > 0 &&
      (yield call(() =>
        change(list => list.filter(entry => !heard.includes(entry.token))).then(
          () => true,
          () => false,
        ),
      ));
    // Read the list again (a sign-out may have been kept meanwhile) unless the store failed.
    if (dropped && heard.length === left.length) continue;
    yield race({ later: delay(wait), reply: take(isSuccess) });
    wait = Math.min(wait * 2, LAST_RETRY_MS);
  }
}

/** A start-up and an unheard sign-out (always a failed one) start the telling. */
export const TELL_SIGN_OUTS_TRIGGERS = [STARTUP_ACT, SIGN_OUT_FAILURE];
