import type { Middleware } from 'redux';
import { NavigationService } from '../NavigationService';
import { USER_ENTITY } from '../schemas';
import { LOGIN_SUCCESS_TYPES, SIGN_OUT_ENDS, TOKEN_TIME_OUT_ACT } from '../startup/startupActionTypes';

const noId = (id: unknown) =>
  id === undefined || id === null || Array.isArray(id) || (typeof id === 'string' && id.trim() === '');

/**
 * The login a login reply carries: the account's id and its token. A reply without the id, the
 * account's record or its token is not a login.
 */
export function loginOf(payload: unknown): { id: string | number; token: string } | null {
  const reply = payload as { result?: unknown; entities?: Record<string, { byId?: Record<string, any> }> };
  const id = reply?.result;
  if (noId(id)) return null;
  const record = reply?.entities?.[USER_ENTITY]?.byId?.[String(id)];
  const token: unknown = record && typeof record === 'object' ? record.token : undefined;
  if (typeof token !== 'string' || token === '') return null;
  return { id: id as string | number, token };
}

/**
 * Forgets the login and the token: the memory copy and the credential store. A token expiry
 * seen while no token was held (the credential store could not be read) answered a call sent
 * without one: it says nothing of the stored token, which stays for a later read.
 */
export function forgetLogin(tokenExpired: boolean): void {
  NavigationService.setLoginStatus('');
  if (tokenExpired && NavigationService.getUserToken() === '') NavigationService.restoreUserToken(null);
  else NavigationService.setUserToken(null);
}

/**
 * Starts and ends the session outside the reducers, before they see the login or its end: whatever
 * runs on the new state (a screen, a task) already finds the token it has, or none.
 */
export const sessionEndMiddleware: Middleware = () => next => action => {
  const type = (action as { type?: unknown }).type;
  if (typeof type === 'string') {
    if (SIGN_OUT_ENDS.includes(type) || type === TOKEN_TIME_OUT_ACT) {
      forgetLogin(type === TOKEN_TIME_OUT_ACT);
    } else if (LOGIN_SUCCESS_TYPES.includes(type)) {
      const login = loginOf((action as { payload?: unknown }).payload);
      if (login) {
        NavigationService.setLoginStatus(login.id);
        NavigationService.setUserToken(login.token);
      }
    }
  }
  return next(action);
};
