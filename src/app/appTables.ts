import { setAppTables, type AppTables } from '../core/appTables';
import { keepDraftWithItsOwner } from '../features/posting/reducers/draftOwner';
import { DATA_SLICES } from './dataSlices';
import { rootBindings } from './rootBindings';

/** Every feature's slices, the rules across them and every task row. */
export const appTables = (): AppTables => ({
  dataSlices: DATA_SLICES,
  // The draft follows its owner across every slice change.
  datasRules: [keepDraftWithItsOwner],
  rootBindings,
});

/** Hands the store and the root task the app's tables; before the store is built. */
export function installAppTables(): void {
  setAppTables(appTables());
}
