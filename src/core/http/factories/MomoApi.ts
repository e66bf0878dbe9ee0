import { ApiClient, ApiReply, reshape, signed } from '../client';
import { ApiEndpoints } from '../ApiEndpoints';

const { Momo } = ApiEndpoints;

export const MomoApi = (client: ApiClient) => ({
  // The answer names the transaction it was asked for, so a late answer for an earlier one is known.
  getTransactionStatus: async (qdnTransactionId: string): Promise<ApiReply> =>
    reshape(await client.get(Momo.getTransactionStatus, { qdnTransactionId }, signed()), (data: any) => ({
      ...(data !== null && typeof data === 'object' ? data : {}),
      qdnTransactionId,
    })),

  createTransaction: (invoiceCode: string): Promise<ApiReply> =>
    client.post(Momo.createTransaction, { invoiceCode }, signed()),

  // The phone is the payment phone the top-up credits.
  createDepositTransaction: (amount: number, phone: string): Promise<ApiReply> =>
    client.post(Momo.createDepositTransaction, { amount, phone }, signed()),

  reCreateTransaction: (qdnTransactionId: string): Promise<ApiReply> =>
    client.post(Momo.reCreateTransaction, { qdnTransactionId }, signed()),

  // `data` is the payment token the MoMo app handed back.
  pay: (qdnTransactionId: string, phoneNumber: string, data: string): Promise<ApiReply> =>
    client.post(Momo.pay, { qdnTransactionId, phoneNumber, data }, signed()),
});
