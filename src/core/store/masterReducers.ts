import type { UnknownAction } from 'redux';

export const GET_CACHED_ITEMS_SUCCESS = 'GET_CACHED_ITEMS/SUCCESS';

/** The master categories or locations: records by id and the ids of the top list, in server order. */
export interface MasterState<T = any> {
  byId: Record<string, T> | null;
  byAllMasterIds: Array<string | number>;
}

function masterReducer(name: 'categories' | 'locations') {
  const INITIAL_STATE: MasterState = { byId: null, byAllMasterIds: [] };
  function reducer(state: MasterState = INITIAL_STATE, action: UnknownAction): MasterState {
    if (action.type !== GET_CACHED_ITEMS_SUCCESS) return state;
    const payload = (action as { payload?: any }).payload;
    const ids = payload?.result?.[name];
    // A reply without the list must not wipe the master data it would replace.
    if (!Array.isArray(ids)) return state;
    return { byId: payload?.entities?.[name]?.byId ?? null, byAllMasterIds: ids };
  }
  return { INITIAL_STATE, reducer };
}

const categories = masterReducer('categories');
const locations = masterReducer('locations');

export const CATEGORIES_INITIAL_STATE = categories.INITIAL_STATE;
export const LOCATIONS_INITIAL_STATE = locations.INITIAL_STATE;
export const categoriesReducer = categories.reducer;
export const locationsReducer = locations.reducer;
