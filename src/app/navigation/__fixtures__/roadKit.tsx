// Jest only: roads across screens through the app's real navigators, over the real store with the
// whole root task table; the client's calls are answered by path (see postingTestStore).
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { NavigationService } from '../../../core/NavigationService';
import { authenticateUser } from '../../../features/accounts/actions/userActions';
import {
  openPostingStore,
  type PostingTestStore,
} from '../../../features/posting/__fixtures__/postingTestStore';
import { loadCachedItems } from '../../../features/posting/__fixtures__/renderPosting';
import { AppNavigation } from '../AppNavigation';

export type RoadStore = PostingTestStore;

/** Runs the fake timers (and the promises they free) for `ms`. */
export const wait = (ms = 0) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

export const go = async (fn: () => void) => {
  await act(async () => fn());
  await wait(600);
};

/** The newest element with the test id: stacks keep the screens below the top one mounted. */
export const last = (testID: string) => screen.getAllByTestId(testID).at(-1)!;

export const shown = () => NavigationService.getCurrentRoute() as { name: string; key: string; params?: any };

/** The routes of the navigator mounted under `name` (its route in its parent), by name. */
export function routesOf(name: string): string[] {
  const walk = (state: any): string[] | undefined => {
    for (const route of state?.routes ?? []) {
      if (route.name === name) return (route.state?.routes ?? []).map((r: { name: string }) => r.name);
      const found = walk(route.state);
      if (found) return found;
    }
    return undefined;
  };
  return walk(NavigationService.getCurrentNavigator()?.getRootState()) ?? [];
}

/** Where the navigation state holds something other than plain data (a function, an instance). */
export function unplainValues(): string[] {
  const found: string[] = [];
  const walk = (value: unknown, path: string) => {
    if (value === null || ['string', 'number', 'boolean', 'undefined'].includes(typeof value)) return;
    if (Array.isArray(value)) value.forEach((v, i) => walk(v, `${path}[${i}]`));
    else if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
      for (const [k, v] of Object.entries(value as object)) walk(v, `${path}.${k}`);
    } else found.push(path);
  };
  walk(NavigationService.getCurrentNavigator()?.getRootState(), 'state');
  return found;
}

/** The app over the real store, past the splash, the master data loaded and, unless told, signed in. */
export async function openRoads({ signedIn = true } = {}): Promise<RoadStore> {
  const t = openPostingStore();
  loadCachedItems(t);
  t.dispatch({ type: 'STARTUP', payload: { isStartup: true } });
  render(
    <Provider store={t.store}>
      <AppNavigation ref={n => NavigationService.setTopLevelNavigator(n ?? undefined)} />
    </Provider>,
  );
  await wait(600);
  await screen.findByTestId('home-screen');
  if (signedIn) {
    t.answer('users/authenticate', 200, { userId: 5001, token: 'tok-5001' });
    t.dispatch(authenticateUser.request({ phone: '0901234567', password: 'quonda123' }));
    await wait(100);
  }
  return t;
}
