// Test support for the account screens: the whole navigator over a real store, the request
// runner's bindings, fake timers and canned replies of the api record.
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { SagaIterator } from 'redux-saga';
import { all, takeEvery } from 'redux-saga/effects';
import { handleFetching } from '../../../core/api/handleFetching';
import { api } from '../../../core/http/api';
import { SHOW } from '../../../core/modals';
import { NavigationService } from '../../../core/NavigationService';
import { reducers } from '../../../core/store/rootReducer';
import { configureStore } from '../../../core/store/setupStore';
import { AppNavigation } from '../../navigation/AppNavigation';
import { userWatchers } from '../../../features/accounts/tasks/userWatchers';

export type Reply = { ok: boolean; status: number; data: unknown; problem?: string };
export const passed: Reply = { ok: true, status: 200, data: { success: true } };
export const okReply = (data: unknown): Reply => ({ ok: true, status: 200, data });
/** A refusal with the server's message, or without any text. */
export const refused = (message?: string, status = 400): Reply => ({
  ok: false,
  status,
  problem: 'CLIENT_ERROR',
  data: message === undefined ? {} : { error: status, message },
});

function* rootTask(): SagaIterator {
  yield all([...userWatchers(), takeEvery(SHOW, handleFetching)]);
}

export const routeName = () => NavigationService.getCurrentRoute()?.name;
export const routeParams = () => NavigationService.getCurrentRoute()?.params ?? {};
/** The newest element with the test id: stacks keep the screens below the top one mounted. */
export const last = (testID: string) => screen.getAllByTestId(testID).at(-1)!;

export async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

export async function go(fn: () => void) {
  await act(async () => {
    fn();
  });
}

/** The api spies of the current test, by method. */
export const spies: Record<string, jest.SpyInstance> = {};

export function answer(method: keyof typeof api, reply: Reply) {
  spies[method] = jest.spyOn(api, method as any).mockResolvedValue(reply as any);
  return spies[method];
}

export type TestStore = ReturnType<typeof configureStore>['store'];

/** The app's navigators over a fresh store, past the splash; `dispatched` lists every action type. */
export async function renderApp(
  task: () => SagaIterator = rootTask,
  prepare?: (store: TestStore) => void,
): Promise<{ store: TestStore; dispatched: string[] }> {
  const { store } = configureStore(reducers, task);
  prepare?.(store);
  const dispatched: string[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: any) => {
    dispatched.push(action.type);
    return dispatch(action);
  }) as typeof store.dispatch;
  render(
    <Provider store={store}>
      <AppNavigation ref={n => NavigationService.setTopLevelNavigator(n ?? undefined)} />
    </Provider>,
  );
  await advance(0);
  await go(() => NavigationService.navigate('MainNav'));
  return { store, dispatched };
}
