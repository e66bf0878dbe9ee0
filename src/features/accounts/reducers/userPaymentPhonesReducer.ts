/*
 * Files transaction pages by payment phone. The reply's result names the phone, whose flag in the
 * reply's table chooses between replacing arrays and joining them when the table is merged into
 * the slice.
 */
import type { UnknownAction } from 'redux';
import { mergeArray } from '../../../core/helpers';
import { USER_PAYMENT_PHONES_ENTITY } from '../../../core/schemas';
import { mergeDeep } from '../../../core/store/mergeEntities';
import { GET_TRANSACTIONS_ACT } from '../actions/userActions';
import type { ByIdSlice, PaymentPhone } from '../User';
import { isEmptyId, isRecord, payloadOf, replaceArrays } from './sliceHelpers';

export type UserPaymentPhonesState = ByIdSlice<PaymentPhone>;

export const USER_PAYMENT_PHONES_INITIAL_STATE: UserPaymentPhonesState = Object.freeze({
  byId: null,
}) as UserPaymentPhonesState;

const GET_TRANSACTIONS_SUCCESS = `${GET_TRANSACTIONS_ACT}/SUCCESS`;

/** `userPaymentPhones`: a first page of a phone's transactions replaces its list, later pages follow it. */
export function userPaymentPhonesReducer(
  state: UserPaymentPhonesState | undefined,
  action: UnknownAction,
): UserPaymentPhonesState {
  const current = state ?? USER_PAYMENT_PHONES_INITIAL_STATE;
  if (action.type !== GET_TRANSACTIONS_SUCCESS) return current;
  const payload = payloadOf(action);
  const phone = payload?.result;
  const table = payload?.entities?.[USER_PAYMENT_PHONES_ENTITY]?.byId;
  // Without a phone there is no entry to read the flag from, so the reply is dropped whole.
  if (isEmptyId(phone) || !isRecord(table)) return current;
  // This one flag governs the merge of the whole table, not just this phone's row. A missing flag
  // counts as a later page.
  const isRefresh = table[String(phone)]?.userTransactions?.isRefresh === true;
  const byId = mergeDeep(current.byId ?? {}, table, isRefresh ? replaceArrays : mergeArray);
  // The old state object is kept when the merge hands back the same byId.
  return byId === current.byId ? current : { ...current, byId };
}
