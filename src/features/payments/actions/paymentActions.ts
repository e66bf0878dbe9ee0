/*
 * Builds the actions for banks, payment phones, invoices and transactions. The request table maps
 * each type string to a pair: the argument list for the call, and the API method with, for all but
 * `payByPhone`, a schema for the answer. Three plain actions stand beside it for the refresh of
 * invoices, the search keyword and a paid invoice; they name no API method and carry at most one
 * value.
 */
import { createApiActions } from '../../../core/api/apiActions';
import { api } from '../../../core/http/api';
import type { InvoiceSearchParams } from '../../../core/http/factories/InvoiceApi';
import type { TransactionsParams } from '../../../core/http/factories/PaymentApi';
import { ApiSchemas } from '../../../core/schemas';
import { GET_PAYMENT_PHONES_ACT, GET_TRANSACTIONS_ACT } from '../../accounts/actions/userActions';

/**
 * Both strings are defined with the account actions and passed on from here. The table below
 * builds its requests under them, so code that matches these types meets requests made through
 * this table too.
 */
export { GET_PAYMENT_PHONES_ACT, GET_TRANSACTIONS_ACT };
export const GET_BANKS_INFO_ACT = 'GET_BANKS_INFO';
export const ADD_INVOICE_ACT = 'ADD_INVOICE';
export const PAY_BY_PHONE_ACT = 'PAY_BY_PHONE';
export const GET_INVOICE_ACT = 'GET_INVOICE';
export const GET_TRANSACTION_DETAIL_ACT = 'GET_TRANSACTION_DETAIL';
export const SEARCH_INVOICES_ACT = 'SEARCH_INVOICES';
export const GET_INVOICE_STATISTICS_ACT = 'GET_INVOICE_STATISTICS';
export const REFRESH_ALL_INVOICES_ACT = 'REFRESH_ALL_INVOICES';
export const UPDATE_INVOICE_KEYWORD_ACT = 'UPDATE_INVOICE_KEYWORD';
export const INVOICE_PAID_ACT = 'INVOICE_PAID';

export type InvoiceKeyword = string | number | null | undefined;

/** The body of a new invoice for an online service. */
export interface AddInvoiceBody {
  classifiedId: number | string;
  coupon: string;
  quantity: number;
  serviceCode: string;
  upHour: number;
  upMinute: number;
  /**
   * Further fields may go along, but their values are `unknown`, so the compiler checks only the
   * six named above.
   */
  [field: string]: unknown;
}

/**
 * `getInvoice` drops its second argument only when it is undefined. A call with 'A1' alone gives
 * ['A1'], while 'A1' and null give ['A1', null], so null still reaches the list as a value.
 */
const requestSets = createApiActions({
  [GET_BANKS_INFO_ACT]: [() => [], () => ({ callApi: api.getBanksInfo, schema: ApiSchemas.BANKS })],
  [ADD_INVOICE_ACT]: [
    (body: AddInvoiceBody) => [body],
    () => ({ callApi: api.addInvoice, schema: ApiSchemas.INVOICE }),
  ],
  [GET_PAYMENT_PHONES_ACT]: [() => [], () => ({ callApi: api.getPaymentPhones, schema: ApiSchemas.USER })],
  [PAY_BY_PHONE_ACT]: [
    (phone: string, invoiceCode: string) => [phone, invoiceCode],
    () => ({ callApi: api.payByPhone }),
  ],
  [GET_INVOICE_ACT]: [
    (invoiceCode: string, classifiedId?: number | string | null) =>
      classifiedId === undefined ? [invoiceCode] : [invoiceCode, classifiedId],
    () => ({ callApi: api.getInvoice, schema: ApiSchemas.INVOICE_CLASSIFIED }),
  ],
  [GET_TRANSACTIONS_ACT]: [
    (params: TransactionsParams) => [params],
    () => ({ callApi: api.getTransactions, schema: ApiSchemas.USER_PAYMENT_PHONNE }),
  ],
  [GET_TRANSACTION_DETAIL_ACT]: [
    (phone: string, transactionCode: string) => [phone, transactionCode],
    () => ({ callApi: api.getTransaction, schema: ApiSchemas.USER_TRANSACTION }),
  ],
  [SEARCH_INVOICES_ACT]: [
    (params: InvoiceSearchParams) => [params],
    () => ({ callApi: api.getInvoices, schema: ApiSchemas.SEARCH_INVOICE }),
  ],
  [GET_INVOICE_STATISTICS_ACT]: [
    (keyword: InvoiceKeyword) => [keyword],
    () => ({ callApi: api.getInvoiceStatistics, schema: ApiSchemas.GET_INVOICE_STATISTICS }),
  ],
} as const);

export const refreshAllInvoices = () => ({ type: REFRESH_ALL_INVOICES_ACT });
/** The server has said an invoice is paid: what it bought may have changed a classified. */
export const invoicePaid = (invoiceCode?: string) => ({ type: INVOICE_PAID_ACT, payload: invoiceCode });
/**
 * A call without a keyword gives an undefined payload; null, 0 and '' pass through unchanged, so a
 * reader of the action can still tell them apart.
 */
export const updateInvoiceKeyword = (keyword?: InvoiceKeyword) => ({
  type: UPDATE_INVOICE_KEYWORD_ACT,
  payload: keyword,
});

export const {
  getBanksInfo,
  addInvoice,
  getPaymentPhones,
  payByPhone,
  getInvoice,
  getTransactions,
  getTransactionDetail,
  searchInvoices,
  getInvoiceStatistics,
} = requestSets;

/** The payment and invoice action table. */
export const paymentActions = { ...requestSets, refreshAllInvoices, updateInvoiceKeyword, invoicePaid };
export default paymentActions;
