/*
 * Builds the four MoMo request actions from one table, whose keys are the type strings. Each entry
 * turns the caller's arguments into an ordered list and names the API method to call; unlike the
 * agent requests, none names a schema for its answer.
 */
import { createApiActions } from '../../../core/api/apiActions';
import { api } from '../../../core/http/api';

export const GET_TRANSACTION_STATUS_ACT = 'GET_TRANSACTION_STATUS';
export const CREATE_TRANSACTION_ACT = 'CREATE_TRANSACTION';
export const CREATE_DEPOSIT_TRANSACTION_ACT = 'CREATE_DEPOSIT_TRANSACTION';
export const PAY_ACT = 'PAY';

/** How a MoMo exchange started: a top-up by an amount, or the payment of an invoice. */
export enum MomoPaymentType {
  /**
   * Zero is falsy, so compare with the member itself; a truthiness test would take a top-up for a
   * missing type.
   */
  DEPOSIT = 0,
  CREATE = 1,
}

const requestSets = createApiActions({
  [GET_TRANSACTION_STATUS_ACT]: [
    (qdnTransactionId: string) => [qdnTransactionId],
    () => ({ callApi: api.getTransactionStatus }),
  ],
  [CREATE_TRANSACTION_ACT]: [
    (invoiceCode: string) => [invoiceCode],
    () => ({ callApi: api.createTransaction }),
  ],
  [CREATE_DEPOSIT_TRANSACTION_ACT]: [
    (amount: number, phone: string) => [amount, phone],
    () => ({ callApi: api.createDepositTransaction }),
  ],
  [PAY_ACT]: [
    (qdnTransactionId: string, phoneNumber: string, data: string) => [qdnTransactionId, phoneNumber, data],
    () => ({ callApi: api.pay }),
  ],
} as const);

export const { getTransactionStatus, createTransaction, createDepositTransaction, pay } = requestSets;

/** The MoMo action table. */
export const momoActions = { ...requestSets };
export default momoActions;
