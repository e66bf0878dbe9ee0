/*
 * Tracks each request by its base name from the type of its actions: whether it is running, and
 * what its last failure carried. Both reducers share `parseRequestType` and return the same state
 * for other actions.
 */
import type { UnknownAction } from 'redux';

export type FetchingsState = Record<string, boolean>;
export type FailuresState = Record<string, unknown>;

/**
 * The first group is greedy, so "A/B/REQUEST" gives the base "A/B".
 */
const REQUEST_TYPE = /^(.*)\/(REQUEST|SUCCESS|FAILURE)$/;

/** Splits "BASE/REQUEST" (or SUCCESS, FAILURE) into its base name and stage. */
export function parseRequestType(
  type: unknown,
): { base: string; stage: 'REQUEST' | 'SUCCESS' | 'FAILURE' } | null {
  if (typeof type !== 'string') return null;
  const match = REQUEST_TYPE.exec(type);
  if (!match) return null;
  return { base: match[1], stage: match[2] as 'REQUEST' | 'SUCCESS' | 'FAILURE' };
}

export const FETCHINGS_INITIAL_STATE: FetchingsState = {};
export const FAILURES_INITIAL_STATE: FailuresState = {};

export function fetchingsReducer(
  state: FetchingsState = FETCHINGS_INITIAL_STATE,
  action: UnknownAction,
): FetchingsState {
  const parsed = parseRequestType(action.type);
  if (!parsed) return state;
  const running = parsed.stage === 'REQUEST';
  // A first SUCCESS with no REQUEST before it still writes false, since undefined differs from
  // false.
  return state[parsed.base] === running ? state : { ...state, [parsed.base]: running };
}

export function failures(
  state: FailuresState = FAILURES_INITIAL_STATE,
  action: UnknownAction,
): FailuresState {
  const parsed = parseRequestType(action.type);
  if (!parsed || parsed.stage === 'SUCCESS') return state;
  if (parsed.stage === 'REQUEST') {
    const entry = state[parsed.base];
    // An entry that is already an empty list is kept, so repeated requests do not make a new
    // state.
    return Array.isArray(entry) && entry.length === 0 ? state : { ...state, [parsed.base]: [] };
  }
  return { ...state, [parsed.base]: (action as { payload?: unknown }).payload };
}
