/*
 * Checks that a sign-out the server missed is kept and later delivered with its own token. The
 * first group drives `signOutTellingLater` with different answers and reads back what was kept;
 * the second runs the `tellServerOfSignOuts` saga on a hand-fed channel. Both go through the
 * credential store and the session token, so these are reset before each test.
 */
import { runSaga, stdChannel } from 'redux-saga';
import type { ApiReply } from '../../../core/http/client';
import { api } from '../../../core/http/api';
import { NavigationService } from '../../../core/NavigationService';
import { credentialStore } from '../../../platform/credentialStore';
import { signOutTellingLater, tellServerOfSignOuts, unheardSignOuts } from './signOutLater';

/**
 * A null status stands for a call that got no answer; `ok` is then false, as it is from 400 up.
 */
const reply = (status: number | null, problem: string | null = null) =>
  ({ ok: status !== null && status < 400, status, problem, data: {} }) as unknown as ApiReply;

/**
 * A zero timer fires after the promise callbacks already queued, which lets the saga run on to its
 * next wait.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0));

beforeEach(() => {
  credentialStore.reset();
  jest.restoreAllMocks();
  // A session must be held before signing out, because the token is read before the request and an
  // empty one is not kept.
  NavigationService.restoreUserToken('tok-old');
});

describe('a sign-out the server did not hear', () => {
  // The last column says whether the token is kept: no status or 500 and above keeps it, while 401
  // is an answer and does not.
  it.each([
    ['no answer (offline)', reply(null, 'NETWORK_ERROR'), true],
    ['a time-out', reply(null, 'TIMEOUT_ERROR'), true],
    ['the back end down behind its gateway', reply(503, 'SERVER_ERROR'), true],
    ['a signed-out answer', reply(200), false],
    ['a token the server had already ended', reply(401, 'CLIENT_ERROR'), false],
  ])('%s', async (_name, answer, kept) => {
    jest.spyOn(api, 'signOut').mockResolvedValue(answer);
    expect(await signOutTellingLater('dev-1', 'push-1')).toBe(answer);
    expect(await unheardSignOuts()).toEqual(
      kept ? [{ token: 'tok-old', deviceId: 'dev-1', deviceToken: 'push-1' }] : [],
    );
    // Kept apart: never the session's token.
    expect(await credentialStore.getToken()).toBeNull();
  });

  it('keeps the token when the call throws, and nothing when no session was held', async () => {
    jest.spyOn(api, 'signOut').mockRejectedValueOnce(new Error('boom')).mockResolvedValueOnce(reply(null));
    await expect(signOutTellingLater('dev-1', 'push-1')).rejects.toThrow('boom');
    // The second call gets no answer either, so only the missing session explains why it adds
    // nothing to the list.
    NavigationService.restoreUserToken(null);
    await signOutTellingLater('dev-1', 'push-1');
    expect((await unheardSignOuts()).map(entry => entry.token)).toEqual(['tok-old']);
  });
});

describe('telling the server later', () => {
  it('tries again when a reply comes back, signs with the kept token, then drops it', async () => {
    jest.spyOn(api, 'signOut').mockResolvedValue(reply(null, 'NETWORK_ERROR'));
    await signOutTellingLater('dev-1', 'push-1');
    // A second session signs out unheard too, giving two kept entries in order.
    NavigationService.restoreUserToken('tok-new');
    await signOutTellingLater('dev-2', 'push-2');
    // The first two replies fail both entries in round one; the 200s that follow serve round two.
    const told = jest
      .spyOn(api, 'signOutOf')
      .mockResolvedValueOnce(reply(503))
      .mockResolvedValueOnce(reply(null, 'NETWORK_ERROR'))
      .mockResolvedValue(reply(200));
    const channel = stdChannel();
    const task = runSaga({ channel, dispatch: () => undefined, getState: () => ({}) }, tellServerOfSignOuts);
    await flush();
    expect(told.mock.calls).toEqual([
      ['tok-old', 'dev-1', 'push-1'],
      ['tok-new', 'dev-2', 'push-2'],
    ]);
    // Nothing was heard, so both entries remain and the saga is waiting for its delay or a
    // successful reply.
    expect(await unheardSignOuts()).toHaveLength(2);
    expect(task.isRunning()).toBe(true);

    // Any action type ending in "/SUCCESS" ends the wait, so the test does not sit through the
    // five-second delay.
    channel.put({ type: 'GET_CACHED_ITEMS/SUCCESS' });
    await flush();
    await task.toPromise();
    // Two calls in each of two rounds. The list is then read again, found empty, and the saga
    // ends.
    expect(told).toHaveBeenCalledTimes(4);
    expect(await unheardSignOuts()).toEqual([]);
    // Dropping the last entry clears the stored value rather than writing an empty list.
    expect(await credentialStore.getSignedOut()).toBeNull();
    expect(NavigationService.getUserToken()).toBe('tok-new');
  });

  it('ends at once when nothing is kept', async () => {
    const told = jest.spyOn(api, 'signOutOf');
    // The list is read before anything else, so an empty one ends the saga without a request or a
    // wait.
    const task = runSaga(
      { channel: stdChannel(), dispatch: () => undefined, getState: () => ({}) },
      tellServerOfSignOuts,
    );
    await task.toPromise();
    expect(told).not.toHaveBeenCalled();
  });
});
