import type { UnknownAction } from 'redux';
import { isRecord, payloadOf } from '../../accounts/reducers/sliceHelpers';
import {
  CREATE_DEPOSIT_TRANSACTION_ACT,
  CREATE_TRANSACTION_ACT,
  GET_TRANSACTION_STATUS_ACT,
} from '../actions/momoActions';

/** The current MoMo transaction. */
export interface MomoState {
  invoiceCode: string | null;
  amount: number;
  qdnTransactionId: string | null;
  status: string | null;
  message: string | null;
}

export const MOMO_INITIAL_STATE: MomoState = Object.freeze({
  invoiceCode: null,
  amount: 0,
  qdnTransactionId: null,
  status: null,
  message: null,
});

const CREATE_REQUESTS = [`${CREATE_TRANSACTION_ACT}/REQUEST`, `${CREATE_DEPOSIT_TRANSACTION_ACT}/REQUEST`];
const CREATE_SUCCESSES = [`${CREATE_TRANSACTION_ACT}/SUCCESS`, `${CREATE_DEPOSIT_TRANSACTION_ACT}/SUCCESS`];

const textOrNull = (value: unknown): string | null =>
  value === undefined || value === null || value === '' ? null : String(value);

export type MomoTransaction = Pick<MomoState, 'invoiceCode' | 'amount' | 'qdnTransactionId'>;

/** The transaction a create reply describes. */
export function momoTransactionOf(payload: unknown): MomoTransaction {
  const reply = isRecord(payload) ? payload : {};
  const amount = Number(reply.amount);
  return {
    invoiceCode: textOrNull(reply.invoiceCode),
    amount: Number.isFinite(amount) ? amount : 0,
    qdnTransactionId: textOrNull(reply.qdnTransactionId),
  };
}

/** The status a reply gives of the transaction `id`; null when it speaks of another one. */
export function momoStatusOf(
  payload: unknown,
  id: string | null,
): Pick<MomoState, 'status' | 'message'> | null {
  if (!isRecord(payload) || id === null || textOrNull(payload.qdnTransactionId) !== id) return null;
  return { status: textOrNull(payload.status), message: textOrNull(payload.message) };
}

export function momoReducer(state: MomoState | undefined, action: UnknownAction): MomoState {
  const current = state ?? MOMO_INITIAL_STATE;
  // Each new exchange starts clean: nothing of the last one (its status above all) can show for it.
  if (CREATE_REQUESTS.includes(action.type)) {
    return current === MOMO_INITIAL_STATE ? current : MOMO_INITIAL_STATE;
  }
  const payload = payloadOf(action);
  if (CREATE_SUCCESSES.includes(action.type)) {
    if (!isRecord(payload)) return current;
    return { ...current, ...momoTransactionOf(payload) };
  }
  if (action.type === `${GET_TRANSACTION_STATUS_ACT}/SUCCESS`) {
    // Only an answer about the transaction now under way counts.
    const told = momoStatusOf(payload, current.qdnTransactionId);
    return told ? { ...current, ...told } : current;
  }
  return current;
}
