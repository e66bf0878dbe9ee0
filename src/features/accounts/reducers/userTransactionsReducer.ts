import type { UnknownAction } from 'redux';
import type { ByIdSlice, Transaction } from '../User';

export type UserTransactionsState = ByIdSlice<Transaction>;

export const USER_TRANSACTIONS_INITIAL_STATE: UserTransactionsState = Object.freeze({
  byId: null,
}) as UserTransactionsState;

/** `userTransactions` is filled by the entity merge alone. */
export function userTransactionsReducer(
  state: UserTransactionsState | undefined,
  _action: UnknownAction,
): UserTransactionsState {
  return state ?? USER_TRANSACTIONS_INITIAL_STATE;
}
