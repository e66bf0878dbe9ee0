import type { UnknownAction } from 'redux';

// Filled only by the entity merge of the replies; nothing removes a record once merged.
export interface RecordTableState {
  byId: Record<string, any> | null;
}

export const INITIAL_STATE: RecordTableState = { byId: null };

export function userClassifiedReducer(
  state: RecordTableState = INITIAL_STATE,
  _action: UnknownAction,
): RecordTableState {
  return state;
}

export function servicesHistoryReducer(
  state: RecordTableState = INITIAL_STATE,
  _action: UnknownAction,
): RecordTableState {
  return state;
}
