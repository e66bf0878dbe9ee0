import type { Middleware } from 'redux';
import { NavigationService } from '../NavigationService';
import { SIGN_OUT_ENDS, TOKEN_TIME_OUT_ACT } from '../startup/startupActionTypes';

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
 * Ends the session outside the reducers, before they see its end: whatever runs on the new
 * state (a screen, a task) already finds no token.
 */
export const sessionEndMiddleware: Middleware = () => next => action => {
  const type = (action as { type?: unknown }).type;
  if (typeof type === 'string' && (SIGN_OUT_ENDS.includes(type) || type === TOKEN_TIME_OUT_ACT)) {
    forgetLogin(type === TOKEN_TIME_OUT_ACT);
  }
  return next(action);
};
