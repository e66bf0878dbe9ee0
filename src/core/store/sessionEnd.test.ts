import { credentialStore } from '../../platform/credentialStore';
import { NavigationService } from '../NavigationService';
import { sessionEndMiddleware } from './sessionEnd';

const flush = () => new Promise(resolve => setTimeout(resolve, 0));

/** Runs an action through the middleware; resolves with what the reducers would see then. */
function pass(type: string): { seenToken: string; seenLogin: boolean } {
  let seen = { seenToken: 'unset', seenLogin: true };
  sessionEndMiddleware({ getState: () => ({}), dispatch: a => a })(() => {
    seen = { seenToken: NavigationService.getUserToken(), seenLogin: NavigationService.getLoginStatus() };
  })({ type });
  return seen;
}

beforeEach(async () => {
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
