import type { UnknownAction } from 'redux';
import { getFilterSettings } from '../actions/filterActions';
import { isRecord, payloadOf } from './reducerHelpers';

/** One preset of a filter list. */
export interface FilterOption {
  id: string;
  name: string;
  value: number;
  default: boolean;
}

/** List name ("priceRange", "salaryRange", "areaRange", "jobType") to option ids, in server order. */
export type FilterIdLists = Record<string, Array<string | FilterOption>>;

export interface FilterSettingsState {
  byId?: Record<string, FilterOption>;
  byCategoryId?: Record<string, FilterIdLists>;
}

export const INITIAL_STATE: FilterSettingsState = {};

/** A category's lists are replaced by each reply for it; the options stay in `byId`. */
export function filterSettingsReducer(
  state: FilterSettingsState = INITIAL_STATE,
  action: UnknownAction,
): FilterSettingsState {
  if (action.type !== getFilterSettings.success.type) return state;
  const result = payloadOf(action)?.result;
  if (!isRecord(result) || !isRecord(result.filterData)) return state;
  const key = String(result.categoryId ?? 0);
  return { ...state, byCategoryId: { ...(state.byCategoryId ?? {}), [key]: result.filterData } };
}
