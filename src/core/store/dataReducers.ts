import type { UnknownAction } from 'redux';
import { dataSlices } from '../appTables';
import { mergeEntities } from './mergeEntities';

export type DataState = Record<string, any>;

export const DATA_INITIAL_STATE: DataState = {};

/** The `datas` reducer: the entity merge, then each registered sub-slice reducer on its own key. */
export function dataReducers(state: DataState = DATA_INITIAL_STATE, action: UnknownAction): DataState {
  const merged = mergeEntities(state, action);
  let next = merged;
  for (const slice of dataSlices()) {
    if (!slice.reducer) continue;
    const before = merged[slice.key];
    const after = slice.reducer(before, action);
    if (after !== before) {
      if (next === merged) next = { ...merged };
      next[slice.key] = after;
    }
  }
  return next;
}
