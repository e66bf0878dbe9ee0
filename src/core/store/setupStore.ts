import { configureStore as createReduxStore } from '@reduxjs/toolkit';
import type { Reducer, UnknownAction } from 'redux';
import createSagaMiddleware from 'redux-saga';
import type { Saga, SagaMiddleware, Task } from 'redux-saga';
import { all } from 'redux-saga/effects';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
} from 'redux-persist';
import type { Persistor, Storage } from 'redux-persist';
import { analyticsWatchers } from '../analytics/watchAndLogInsider';
import { requestTicketMiddleware } from '../api/requestTicket';
import { startup } from '../startup/startupActions';
import { startupWatchers } from '../startup/startupWatchers';
import {
  createStoreConfig,
  LateStoredCopy,
  persistConfig,
  STORED_COPY_CONTEXT,
  withLateStoredCopy,
} from './persistConfig';
import type { StoreConfig } from './persistConfig';
import { reducers } from './rootReducer';
import { sessionEndMiddleware } from './sessionEnd';
import type { RootState } from './rootReducer';

function makeStore(reducer: Reducer<any, UnknownAction>, sagaMiddleware: SagaMiddleware) {
  return createReduxStore({
    reducer,
    devTools: false,
    middleware: getDefaultMiddleware =>
      getDefaultMiddleware({
        thunk: false,
        // Stays on in development; large entity tables make the walk slow, so warn late.
        immutableCheck: { warnAfter: 300 },
        serializableCheck: {
          warnAfter: 300,
          ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER],
          // Request actions carry their Api method and schema; modal props carry callbacks.
          ignoredActionPaths: ['meta.callApi', 'meta.schema', 'payload.modalProps'],
          ignoredPaths: ['modals.modalProps'],
        },
      }).concat(sessionEndMiddleware, requestTicketMiddleware, sagaMiddleware),
  });
}

export type AppStore = ReturnType<typeof makeStore> & { getState(): RootState };

/** Starts the persistence; once the stored state is back, the start-up task is started. */
export function updateReducers(store: AppStore): Persistor {
  return persistStore(store, null, () => {
    store.dispatch(startup(false));
  });
}

export interface ConfigureOptions {
  persist?: boolean;
  /** What the side-effect tasks read with `getContext`. */
  context?: Record<string, unknown>;
}

export interface ConfiguredStore {
  store: AppStore;
  rootTask: Task;
  sagaMiddleware: SagaMiddleware;
  persistor?: Persistor;
}

/** Creates the store with the side-effect middleware, starts the persistence, then runs the root task. */
export function configureStore(
  rootReducer: Reducer<any, UnknownAction>,
  rootTask: Saga,
  options: ConfigureOptions = {},
): ConfiguredStore {
  const sagaMiddleware = createSagaMiddleware({ context: options.context ?? {} });
  const store = makeStore(rootReducer, sagaMiddleware) as AppStore;
  const persistor = options.persist ? updateReducers(store) : undefined;
  const task = sagaMiddleware.run(rootTask);
  return { store, rootTask: task, sagaMiddleware, persistor };
}

/** The rows this module owns, for a store built before the full root task table exists. */
export function* coreRootTask() {
  yield all([...startupWatchers(), ...analyticsWatchers()]);
}

export interface SetupOptions {
  /** The root task table; the core rows alone when not given. */
  rootTask?: Saga;
  /** Persistence on or off; on unless told otherwise. */
  persist?: boolean;
  storage?: Storage;
  /** Restore time-out in ms (0: no limit, and no timer left behind). */
  persistTimeout?: number;
  throttle?: number;
}

export type SetupStore = AppStore & { persistor?: Persistor; rootTaskHandle: Task };

/** Builds the one store: the root reducer, persisted under "primary", with the root task running. */
export function setupStore(options: SetupOptions = {}): SetupStore {
  const active = options.persist ?? persistConfig.active;
  const custom = options.storage || options.persistTimeout !== undefined || options.throttle !== undefined;
  const storeConfig = custom
    ? createStoreConfig({
        storage: options.storage,
        timeout: options.persistTimeout,
        throttle: options.throttle,
      })
    : persistConfig.storeConfig;
  // Each store holds back its own writes while a stored copy that answers late is awaited.
  const late = active ? new LateStoredCopy(storeConfig.storage) : undefined;
  const config: StoreConfig = late ? { ...storeConfig, storage: late.storage, lateCopy: late } : storeConfig;
  const reducer = active ? persistReducer(config, withLateStoredCopy(reducers)) : reducers;
  const built = configureStore(reducer as Reducer<any, UnknownAction>, options.rootTask ?? coreRootTask, {
    persist: active,
    context: late ? { [STORED_COPY_CONTEXT]: late } : {},
  });
  return Object.assign(built.store, { persistor: built.persistor, rootTaskHandle: built.rootTask });
}
