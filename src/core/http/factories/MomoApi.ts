import { ApiClient, ApiReply, signed } from '../client';
import { ApiEndpoints } from '../ApiEndpoints';

const { Momo } = ApiEndpoints;

export const MomoApi = (client: ApiClient) => ({
  getTransactionStatus: (qdnTransactionId: string): Promise<ApiReply> =>
    client.get(Momo.getTransactionStatus, { qdnTransactionId }, signed()),

  createTransaction: (invoiceCode: string): Promise<ApiReply> =>
    client.post(Momo.createTransaction, { invoiceCode }, signed()),

  createDepositTransaction: (amount: number): Promise<ApiReply> =>
    client.post(Momo.createDepositTransaction, { amount }, signed()),

  reCreateTransaction: (qdnTransactionId: string): Promise<ApiReply> =>
    client.post(Momo.reCreateTransaction, { qdnTransactionId }, signed()),

  // `data` is the payment token the MoMo app handed back.
  pay: (qdnTransactionId: string, phoneNumber: string, data: string): Promise<ApiReply> =>
    client.post(Momo.pay, { qdnTransactionId, phoneNumber, data }, signed()),
});
