/*
 * Runs the real root reducer and root task against an API whose three calls all answer 401, to
 * check that a burst of failures expires one login once. A wrapper around the reducer records the
 * type of each action that reaches the store, and a spy records the navigation. Each round sets a
 * login status and token, dispatches the three requests together, waits, then counts. The second
 * round shows that the guard against repeats is lifted by a new login.
 */
import type { UnknownAction } from 'redux';
import { userActions } from '../../features/accounts/actions/userActions';
import { classifiedDetailActions } from '../../features/browse/actions/classifiedActions';
import { resetPlatformFakes } from '../../platform/testing';
import { api } from '../http/api';
import { NavigationService } from '../NavigationService';
import { rootTask } from '../rootTask';
import { reducers } from '../store/rootReducer';
import { configureStore } from '../store/setupStore';

// Requests signed with one expired token all come back 401 together.
const unauthorised = { ok: false, status: 401, data: null, problem: 'CLIENT_ERROR' } as any;
/**
 * Waits on a real 20 ms timer, so that the mocked replies and the actions that follow from them
 * are through before the counts are read.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 20));

beforeEach(() => {
  resetPlatformFakes();
  jest.spyOn(api, 'getUserProfile').mockResolvedValue(unauthorised);
  jest.spyOn(api, 'getReferralInfo').mockResolvedValue(unauthorised);
  jest.spyOn(api, 'getFavourites').mockResolvedValue(unauthorised);
});

it('several 401s of one login end it once and open sign-in once; the next login can expire again', async () => {
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  const seen: string[] = [];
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
  // Each request still gets its own failure, three for three requests; only the expiry is reduced
  // to one.
  expect(seen.filter(type => type.endsWith('/FAILURE'))).toHaveLength(3);
  expect(NavigationService.getLoginStatus()).toBe(false);

  NavigationService.setLoginStatus(7);
  NavigationService.setUserToken('token-two');
  burst();
  await settle();
  // The recorder is not cleared between rounds, so 2 means one expiry from each login, not two
  // from the second.
  expect(seen.filter(type => type === 'TOKEN_TIME_OUT')).toHaveLength(2);
  expect(navigate).toHaveBeenCalledTimes(2);
});
