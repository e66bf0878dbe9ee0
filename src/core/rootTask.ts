import { all, takeEvery, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import type { ApiActionSet } from './api/apiActions';
import { callApi } from './api/callApi';
import { rootTaskBindings, type Binding } from './appTables';
import type { BindingMode } from './taskBindings';

export type { Binding, BindingMode };

export const every = (trigger: Binding['trigger'], task: Binding['task'], ...args: unknown[]): Binding => ({
  trigger,
  mode: 'every',
  task,
  args,
});

export const latest = (trigger: Binding['trigger'], task: Binding['task'], ...args: unknown[]): Binding => ({
  trigger,
  mode: 'latest',
  task,
  args,
});

/** A request set handed to the request runner on its request type. */
export const request = (set: ApiActionSet, mode: BindingMode): Binding =>
  mode === 'every' ? every(set.request.type, callApi, set) : latest(set.request.type, callApi, set);

function watcherOf({ trigger, mode, task, args }: Binding) {
  const pattern = trigger as string | string[];
  return mode === 'every' ? takeEvery(pattern, task, ...args) : takeLatest(pattern, task, ...args);
}

/** Starts every watcher of the app's table side by side; never ends. */
export function* rootTask(): SagaIterator {
  yield all(rootTaskBindings().map(watcherOf));
}
