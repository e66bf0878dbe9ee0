/*
 * Runs signed coupon queries: a check whose reply is passed on as is, a paged list, and the active
 * coupons of one invoice kind. Active coupons land in the field of the requested kind while the
 * other is null: 1 fills `byServiceOnline`, 2 fills `byPrintPosting`, and another number leaves
 * both null.
 */
import { ApiClient, ApiReply, reshape, signed } from '../client';
import { ApiEndpoints } from '../ApiEndpoints';
import { explicitPaging, requireItems } from '../PagingData';

const { Coupons } = ApiEndpoints;

/** Invoice kinds that coupons apply to, as the server numbers them (`invoiceTypeId`). */
export enum ActiveCoupon {
  SERVICE_ONLINE = 1,
  PRINT_POSTING = 2,
}

export const CouponApi = (client: ApiClient) => ({
  checkCoupons: (params: Record<string, unknown>): Promise<ApiReply> =>
    client.get(Coupons.checkCoupons, params, signed()),

  getCoupons: async (page: number, pageSize: number): Promise<ApiReply> =>
    reshape(await client.get(Coupons.getCoupons, { page, pageSize }, signed()), (data: any) => {
      // Must run first, because the paging below reads `items.length` and `data.total`.
      const items = requireItems(data);
      return { byAllIds: items, ...explicitPaging(page, pageSize, items.length, data.total) };
    }),

  // The list is not counted: an absent one stays absent.
  getActiveCoupons: async (invoiceTypeId: number): Promise<ApiReply> =>
    reshape(await client.get(Coupons.getActiveCoupons, { invoiceTypeId }, signed()), (data: any) => ({
      invoiceTypeId,
      byServiceOnline: invoiceTypeId === ActiveCoupon.SERVICE_ONLINE ? data?.items : null,
      byPrintPosting: invoiceTypeId === ActiveCoupon.PRINT_POSTING ? data?.items : null,
    })),
});
