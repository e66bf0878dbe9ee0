/*
 * Groups the payment calls: the bank list, payment page addresses, paying by phone, and the
 * transactions of a phone. The three address methods share one helper that looks up the path by
 * payment kind. Where the data is rebuilt, the invoice code or phone comes from the request, so
 * the result can be filed even if the server doesn't repeat it.
 */
import { ApiClient, ApiReply, refusalAsFailure, reshape, signed } from '../client';
import { ApiEndpoints } from '../ApiEndpoints';
import { explicitPaging, requireItems } from '../PagingData';

const { Payment } = ApiEndpoints;

/** Kind of invoice payment page. */
export enum PaymentType {
  APP = 0,
  ATM = 1,
  CREDIT_CARD = 2,
}

/**
 * The Record type makes the compiler demand a path for each kind, so a new enum member without one
 * fails to build.
 */
const PAYMENT_PATHS: Record<PaymentType, string> = {
  [PaymentType.APP]: Payment.getAppUrl,
  [PaymentType.ATM]: Payment.getAtmUrl,
  [PaymentType.CREDIT_CARD]: Payment.getCreditcardUrl,
};

export interface TransactionsParams {
  phone: string;
  page: number;
  pageSize: number;
  transactionNameId?: number;
  /**
   * Extra fields are accepted and passed on, because getTransactions hands the whole object to the
   * client.
   */
  [field: string]: unknown;
}

export const PaymentApi = (client: ApiClient) => {
  const getPaymentUrl = (invoiceCode: string, type: PaymentType): Promise<ApiReply> =>
    client.get(PAYMENT_PATHS[type], { invoiceCode }, signed());

  return {
    // The only call here made without signed(), so it asks for no login.
    getBanksInfo: (): Promise<ApiReply> => client.get(Payment.getBanks),

    getAtmUrl: (invoiceCode: string): Promise<ApiReply> => getPaymentUrl(invoiceCode, PaymentType.ATM),

    getAppUrl: (invoiceCode: string): Promise<ApiReply> => getPaymentUrl(invoiceCode, PaymentType.APP),

    getCreditcardUrl: (invoiceCode: string): Promise<ApiReply> =>
      getPaymentUrl(invoiceCode, PaymentType.CREDIT_CARD),

    payByPhone: async (phone: string, invoiceCode: string): Promise<ApiReply> =>
      refusalAsFailure(await client.post(Payment.payByPhone, { phone, invoiceCode }, signed())),

    // The code is for this invoice only: the answer names it.
    getPayooInfo: async (invoiceCode: string): Promise<ApiReply> =>
      reshape(await client.get(Payment.getPayooInfo, { invoiceCode }, signed()), (data: any) => ({
        ...(data !== null && typeof data === 'object' ? data : {}),
        invoiceCode,
      })),

    // Nested under the phone so the page is filed with that payment phone.
    getTransactions: async (params: TransactionsParams): Promise<ApiReply> =>
      reshape(await client.get(Payment.getTransactions, params, signed()), (data: any) => {
        // Taken out first because the paging below needs the number of items received.
        const items = requireItems(data);
        return {
          phone: params.phone,
          userTransactions: {
            byAllIds: items,
            ...explicitPaging(params.page, params.pageSize, items.length, data.total),
          },
        };
      }),

    getTransaction: (phone: string, transactionCode: string): Promise<ApiReply> =>
      client.get(Payment.getTransaction, { phone, transactionCode }, signed()),
  };
};
