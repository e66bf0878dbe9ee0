// Jest only: the real store with the browsing and account request bindings and the loading-modal
// closer, its HTTP calls answered by the test's own handlers per path (404 for any other path).
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { all, takeEvery } from 'redux-saga/effects';
import { handleFetching } from '../../../../core/api/handleFetching';
import { SHOW } from '../../../../core/modals';
import { setupStore, type SetupStore } from '../../../../core/store/setupStore';
import { userWatchers } from '../../../accounts/tasks/userWatchers';
import {
  authorizationOf,
  callOf,
  installFakeAdapter,
  type FakeAnswer,
  type FakeCall,
} from '../../__fixtures__/fakeAdapter';
import { browseWatchers } from '../../tasks/browseWatchers';

export interface LiveCall extends FakeCall {
  body: any;
  authorization?: string;
}

export type LiveAnswer = FakeAnswer;

export type LiveHandler = (call: LiveCall) => LiveAnswer | Promise<LiveAnswer>;

export interface LiveStore {
  store: SetupStore;
  calls: LiveCall[];
  /** The calls made to one path. */
  callsTo(path: string): LiveCall[];
  /** Replaces the handler of a path. */
  on(path: string, handler: LiveHandler): void;
  /** Lets the tasks, the adapter and React settle. */
  flush(): Promise<void>;
  close(): void;
}

export const okAnswer = (body: unknown): LiveAnswer => ({ status: 200, body });

/** The page of `ids` that a paged call asks for (`page`, `pageSize`), as the server's {total, items}. */
export function pageAnswer<T>(call: LiveCall, ids: ReadonlyArray<T>, item: (id: T) => unknown): LiveAnswer {
  const page = Number(call.params.page);
  const size = Number(call.params.pageSize);
  return okAnswer({
    total: ids.length,
    items: ids.slice((page - 1) * size, page * size).map(id => item(id)),
  });
}

/** A reply that arrives only when the test lets it go. */
export function gate() {
  let release: () => void = () => undefined;
  const opened = new Promise<void>(resolve => {
    release = resolve;
  });
  return { opened, release: () => release() };
}

export function openLiveStore(
  handlers: Record<string, LiveHandler> = {},
  /** More watchers beside the browsing and account ones (another feature's requests). */
  extraWatchers: () => any[] = () => [],
): LiveStore {
  const table = new Map(Object.entries(handlers));
  const calls: LiveCall[] = [];
  const restore = installFakeAdapter(async config => {
    const call: LiveCall = callOf(config);
    const authorization = authorizationOf(config);
    if (authorization) call.authorization = authorization;
    calls.push(call);
    const handler = table.get(call.path);
    return handler ? handler(call) : { status: 404, body: { error: 404, message: '' } };
  });
  const store = setupStore({
    persist: false,
    rootTask: function* () {
      yield all([
        ...browseWatchers(),
        ...userWatchers(),
        ...extraWatchers(),
        takeEvery(SHOW, handleFetching),
      ]);
    },
  });
  return {
    store,
    calls,
    callsTo: path => calls.filter(c => c.path === path),
    on(path, handler) {
      table.set(path, handler);
    },
    async flush() {
      for (let i = 0; i < 5; i++) {
        await act(async () => {
          await new Promise(resolve => setTimeout(resolve, 0));
        });
      }
    },
    close() {
      store.rootTaskHandle.cancel();
      restore();
    },
  };
}

export function renderLive(live: LiveStore, element: React.ReactElement) {
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={live.store}>{children}</Provider>
  );
  return render(element, { wrapper });
}

export function fakeNavigation() {
  const parent = { goBack: jest.fn() };
  return {
    navigate: jest.fn(),
    push: jest.fn(),
    goBack: jest.fn(),
    replace: jest.fn(),
    reset: jest.fn(),
    getParent: jest.fn(() => parent),
    parent,
  };
}

let routeSeq = 0;
export function route(name: string, params?: Record<string, any>) {
  routeSeq += 1;
  return { key: `${name}-${routeSeq}`, name, params };
}
