/*
 * Drives the real root reducer and root task through a 401 answer and checks what is left of the
 * login. The first two tests replace three api methods with a canned 401; the last one goes down
 * to the axios adapter, because there the token in the request header decides the outcome. Login
 * status, token and stored token live in module-level objects shared by all tests, so each test
 * sets its own login before dispatching. Results are read after a short wait, from those objects,
 * from the navigate spy and from the recorded action types.
 */
import type { UnknownAction } from 'redux';
import { userActions } from '../features/accounts/actions/userActions';
import { classifiedDetailActions } from '../features/browse/actions/classifiedActions';
import { credentialStore } from '../platform/credentialStore';
import { resetPlatformFakes } from '../platform/testing';
import { api } from '../core/http/api';
import { client } from '../core/http/client';
import { NavigationService } from '../core/NavigationService';
import { rootTask } from '../core/rootTask';
import { reducers } from '../core/store/rootReducer';
import { configureStore } from '../core/store/setupStore';

// Requests signed with one expired token all come back 401 together.
const unauthorised = { ok: false, status: 401, data: null, problem: 'CLIENT_ERROR' } as any;
/**
 * A real 20 ms timer, so pending promises and the saga steps behind them run before the
 * expectations. Work that takes longer than that would be missed.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 20));

beforeEach(() => {
  resetPlatformFakes();
  jest.spyOn(api, 'getUserProfile').mockResolvedValue(unauthorised);
  jest.spyOn(api, 'getReferralInfo').mockResolvedValue(unauthorised);
  jest.spyOn(api, 'getFavourites').mockResolvedValue(unauthorised);
});
afterEach(() => jest.restoreAllMocks());

// First in the file: the expiry already handled is remembered for the process.
it.each([
  ['sent without a token (the store could not be read), the stored token stays', null, 'token-unread'],
  ['signed with the token in use, it erases the stored token', 'token-held', null],
])('a 401 to a request %s', async (_case, held, stored) => {
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  const { store } = configureStore(reducers, rootTask);
  // For the first row held is null, so the store gets 'token-unread' while the service below is
  // given null. In the second row both get 'token-held', and the stored token is expected to
  // become null.
  await credentialStore.setToken(held ?? 'token-unread');
  NavigationService.setLoginStatus(7);
  NavigationService.restoreUserToken(held);
  store.dispatch(userActions.getUserProfile.request() as any);
  await settle();
  expect(NavigationService.getLoginStatus()).toBe(false);
  expect(credentialStore.storedToken).toBe(stored);
});

it('several 401s of one login end it once and open sign-in once; the next login can expire again', async () => {
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  const seen: string[] = [];
  // Wraps the root reducer to note each action type that reaches the store, including those put by
  // sagas, and passes state through unchanged.
  const recorder = (state: any, action: UnknownAction) => {
    seen.push(action.type);
    return reducers(state, action);
  };
  const { store } = configureStore(recorder, rootTask);
  const burst = () => {
    store.dispatch(userActions.getUserProfile.request() as any);
    store.dispatch(userActions.getReferralInfo.request() as any);
    store.dispatch(classifiedDetailActions.getFavClassifieds.request(1, 20) as any);
  };

  NavigationService.setLoginStatus(7);
  NavigationService.setUserToken('token-one');
  burst();
  await settle();
  expect(seen.filter(type => type === 'TOKEN_TIME_OUT')).toHaveLength(1);
  expect(navigate).toHaveBeenCalledTimes(1);
  expect(navigate).toHaveBeenCalledWith('AuthenticationNav', { refRoute: 'TOKEN_TIME_OUT' });
  // All three requests must still fail on their own: ending the login once must not swallow the
  // other two answers, or their callers would go on waiting.
  expect(seen.filter(type => type.endsWith('/FAILURE'))).toHaveLength(3);
  expect(NavigationService.getLoginStatus()).toBe(false);

  NavigationService.setLoginStatus(7);
  NavigationService.setUserToken('token-two');
  burst();
  await settle();
  // The list and the spy are not cleared between bursts, so 2 is the running total: one for
  // token-one and one for token-two.
  expect(seen.filter(type => type === 'TOKEN_TIME_OUT')).toHaveLength(2);
  expect(navigate).toHaveBeenCalledTimes(2);
});

it('a late 401 to a request signed with the old token leaves the new login alone', async () => {
  // Takes off the canned answers from beforeEach. With getFavourites still mocked, the request
  // would never reach the adapter set below.
  jest.restoreAllMocks();
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  // The server answers 401 to the old token, and holds that answer back until the test lets it go.
  let release: () => void = () => undefined;
  // A promise executor runs at once, so release already holds the resolver when the test calls it.
  const held = new Promise<void>(resolve => (release = resolve));
  const previous = client.axiosInstance.defaults.adapter;
  client.axiosInstance.defaults.adapter = async config => {
    const signedWith = String((config.headers as any).get('Authorization'));
    if (signedWith === 'Bearer token-old') {
      await held;
      // An adapter has to reject by itself for a bad status, so the error is built by hand with
      // the code, config and response an axios error carries.
      const error: any = new Error('Request failed with status code 401');
      error.code = 'ERR_BAD_REQUEST';
      error.config = config;
      error.response = { status: 401, data: '', headers: {}, config, statusText: '401' };
      throw error;
    }
    return { status: 200, data: JSON.stringify({ userId: 8 }), headers: {}, config, statusText: 'OK' };
  };
  try {
    const seen: string[] = [];
    const recorder = (state: any, action: UnknownAction) => {
      seen.push(action.type);
      return reducers(state, action);
    };
    const { store } = configureStore(recorder, rootTask);
    NavigationService.setLoginStatus(7);
    NavigationService.setUserToken('token-old');
    store.dispatch(classifiedDetailActions.getFavClassifieds.request(1, 20) as any);
    // Lets the request get signed with token-old and stop at the held promise before the login
    // changes. Without this wait it could be signed with token-new.
    await settle();
    // The user signs in again before the old request's answer arrives.
    NavigationService.setLoginStatus(8);
    NavigationService.setUserToken('token-new');
    release();
    await settle();
    expect(seen).toContain('GET_FAV_CLASSIFIEDS/FAILURE');
    expect(seen).not.toContain('TOKEN_TIME_OUT');
    expect(navigate).not.toHaveBeenCalled();
    expect(NavigationService.getUserToken()).toBe('token-new');

    // A 401 to the token in use still ends that login.
    client.axiosInstance.defaults.adapter = async config => {
      const error: any = new Error('Request failed with status code 401');
      error.code = 'ERR_BAD_REQUEST';
      error.config = config;
      error.response = { status: 401, data: '', headers: {}, config, statusText: '401' };
      throw error;
    };
    store.dispatch(classifiedDetailActions.getFavClassifieds.request(1, 20) as any);
    await settle();
    expect(seen.filter(type => type === 'TOKEN_TIME_OUT')).toHaveLength(1);
    expect(navigate).toHaveBeenCalledTimes(1);
  } finally {
    // The client is shared, so its adapter is put back even when an expectation above throws.
    client.axiosInstance.defaults.adapter = previous;
  }
});
