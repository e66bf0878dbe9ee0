import { rootTask } from '../core/rootTask';
import { setupStore, type SetupStore } from '../core/store/setupStore';
import { installAppTables } from './appTables';

let store: SetupStore | undefined;

/** Creates the one store (persisted, with the root task running); later calls return it. */
export function createAppStore(): SetupStore {
  if (!store) {
    installAppTables();
    store = setupStore({ rootTask });
  }
  return store;
}

/** The one store, created on first use when the entry has not created it yet. */
export function getAppStore(): SetupStore {
  return store ?? createAppStore();
}
