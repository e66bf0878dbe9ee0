import type { UnknownAction } from 'redux';
import type { PrintPosting } from '../printTypes';

// Contracts arrive only through the entity merge of the replies that carry them.
export interface PrintPostingState {
  byId: Record<string, PrintPosting> | null;
}

export const INITIAL_STATE: PrintPostingState = { byId: null };

export function printPostingReducer(
  state: PrintPostingState = INITIAL_STATE,
  _action: UnknownAction,
): PrintPostingState {
  return state;
}
