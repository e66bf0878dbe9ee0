/*
 * Runs the session middleware alone, with no store or reducers, and reads the NavigationService
 * from inside `next`, the point where the reducers would take over. The outer setup logs in
 * account 7 so that the endings have something to forget; the second block logs out again before
 * its cases. Memory changes are checked at once, the credential store after a flush, since its
 * writes finish later.
 */
import { credentialStore } from '../../platform/credentialStore';
import { NavigationService } from '../NavigationService';
import { sessionEndMiddleware } from './sessionEnd';

const flush = () => new Promise(resolve => setTimeout(resolve, 0));

/** Runs an action through the middleware; resolves with what the reducers would see then. */
function pass(type: string, payload?: unknown): { seenToken: string; seenLogin: boolean } {
  // Neither the seed pair nor its 'unset' token is an expected result, so a middleware that never
  // calls `next` fails the comparison.
  let seen = { seenToken: 'unset', seenLogin: true };
  sessionEndMiddleware({ getState: () => ({}), dispatch: a => a })(() => {
    seen = { seenToken: NavigationService.getUserToken(), seenLogin: NavigationService.getLoginStatus() };
  })({ type, payload });
  return seen;
}

const loginReply = (id: unknown, record: unknown) => ({
  result: id,
  entities: { user: { byId: { [String(id)]: record } } },
});

beforeEach(async () => {
  // The reset comes before the login: the flush then leaves 'tok-7' stored, which the cases below
  // rely on.
  credentialStore.reset();
  NavigationService.setLoginStatus(7);
  NavigationService.setUserToken('tok-7');
  await flush();
});

describe('the end of a session, before the reducers see it', () => {
  it.each([
    ['a sign-out answered', 'SIGN_OUT/SUCCESS'],
    ['a sign-out that failed (offline)', 'SIGN_OUT/FAILURE'],
    ['a token expiry', 'TOKEN_TIME_OUT'],
  ])('%s forgets the login and the token, in memory and in the credential store', async (_name, type) => {
    expect(credentialStore.storedToken).toBe('tok-7');
    expect(pass(type)).toEqual({ seenToken: '', seenLogin: false });
    await flush();
    expect(credentialStore.storedToken).toBeNull();
  });

  it('an expiry while no token was held leaves the stored one for a later read', async () => {
    // Empties the token in memory while 'tok-7' stays stored, which leads `forgetLogin(true)` into
    // its restore branch instead of the one that clears both.
    NavigationService.restoreUserToken(null);
    pass('TOKEN_TIME_OUT');
    await flush();
    expect(credentialStore.storedToken).toBe('tok-7');
    expect(NavigationService.getLoginStatus()).toBe(false);
  });

  it('leaves every other action alone', async () => {
    expect(pass('GET_USER_PROFILE/FAILURE')).toEqual({ seenToken: 'tok-7', seenLogin: true });
    await flush();
    expect(credentialStore.storedToken).toBe('tok-7');
  });
});

describe('the start of a session, before the reducers see it', () => {
  beforeEach(async () => {
    NavigationService.setLoginStatus('');
    NavigationService.setUserToken(null);
    await flush();
  });

  it.each(['AUTHENTICATE_USER/SUCCESS', 'SIGN_UP_OTP/SUCCESS', 'RESET_PASSWORD/SUCCESS'])(
    '%s keeps the login and its token, in memory and in the credential store',
    async type => {
      expect(pass(type, loginReply(5001, { id: 5001, token: 'tok-5001' }))).toEqual({
        seenToken: 'tok-5001',
        seenLogin: true,
      });
      await flush();
      expect(credentialStore.storedToken).toBe('tok-5001');
    },
  );

  // Each reply stops `loginOf` at a different check: '' is no id, empty `entities` hold no record,
  // then `token` is undefined, then an object instead of a string.
  it.each([
    ['no id', loginReply('', { token: 'tok' })],
    ['no record', { result: 5001, entities: {} }],
    ['no token', loginReply(5001, { id: 5001 })],
    ['a token of another kind', loginReply(5001, { id: 5001, token: { v: 1 } })],
  ])('a login reply with %s starts none', async (_name, reply) => {
    expect(pass('AUTHENTICATE_USER/SUCCESS', reply)).toEqual({ seenToken: '', seenLogin: false });
    await flush();
    expect(credentialStore.storedToken).toBeNull();
  });
});
