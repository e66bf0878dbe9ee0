/*
 * Builds the price calls for paid services over a given client: the price list goes unsigned,
 * while the total is signed and its reply gains the requested `serviceCode` and `quantity`, which
 * override fields of those names in the server's data.
 */
import { ApiClient, ApiReply, reshape, signed } from '../client';
import { ApiEndpoints } from '../ApiEndpoints';

const { Service } = ApiEndpoints;

export interface ServiceTotalPriceParams {
  code: string;
  quantity: number;
  coupon?: string;
  [field: string]: unknown;
}

export const ServiceApi = (client: ApiClient) => ({
  getServicePrices: (): Promise<ApiReply> => client.get(Service.getPrices),

  // The echo lets a later request repeat the same total with a coupon.
  getServiceTotalPrice: async (params: ServiceTotalPriceParams): Promise<ApiReply> =>
    reshape(await client.get(Service.getTotalPrice, params, signed()), (data: any) => ({
      ...data,
      serviceCode: params?.code,
      quantity: params?.quantity,
    })),
});
