/*
 * Remembers the order of the reasons in the last successful report reply; only byAllIds is written
 * here, and byId passes through as it was.
 */
import type { UnknownAction } from 'redux';
import { getReportErrors } from '../actions/reportActions';
import { payloadOf } from './reducerHelpers';

/** One violation reason. */
export interface ReportReason {
  id: number;
  name: string;
}

export interface ReportState {
  byId: Record<string, ReportReason> | null;
  /** The ids of the last reasons reply, in server order. */
  byAllIds: number[];
}

export const INITIAL_STATE: ReportState = { byId: null, byAllIds: [] };

export function reportReducer(state: ReportState = INITIAL_STATE, action: UnknownAction): ReportState {
  if (action.type !== getReportErrors.success.type) return state;
  const ids = payloadOf(action)?.result;
  // A reply without an array result returns the same state, so the earlier ids stay.
  return Array.isArray(ids) ? { ...state, byAllIds: ids } : state;
}
