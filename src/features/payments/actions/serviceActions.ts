/*
 * Builds the actions for service prices, totals, coupons and payment URLs. Five of the requests
 * fix their API method in the table, but the total and the payment URL choose it per call from
 * their second argument. Two plain actions ask for the total price, or one invoice type's active
 * coupons, to be cleared.
 */
import { createApiActions } from '../../../core/api/apiActions';
import { paymentUrlMethod, totalPriceMethod } from '../../../core/api/perCallMethods';
import { api } from '../../../core/http/api';
import type { PaymentType } from '../../../core/http/factories/PaymentApi';
import { ApiSchemas } from '../../../core/schemas';
import { TotalPriceType } from '../paymentTypes';

/**
 * Passed on so that importers of these actions can take the enum from here, although it comes from
 * `paymentTypes`.
 */
export { TotalPriceType };

export const GET_SERVICE_PRICES_ACT = 'GET_SERVICE_PRICES';
export const GET_SERVICE_TOTAL_PRICE_ACT = 'GET_SERVICE_TOTAL_PRICE';
export const CHECK_COUPONS_ACT = 'CHECK_COUPONS';
export const GET_PAYMENT_URL_ACT = 'GET_PAYMENT_URL';
export const GET_PAYOO_INFO_ACT = 'GET_PAYOO_INFO';
export const GET_COUPONS_ACT = 'GET_COUPONS';
export const GET_ACTIVE_COUPONS_ACT = 'GET_ACTIVE_COUPONS';
export const CLEAR_SERVICE_TOTAL_PRICE_ACT = 'CLEAR_SERVICE_TOTAL_PRICE';
export const CLEAR_ACTIVE_COUPONS_ACT = 'CLEAR_ACTIVE_COUPONS';

/**
 * An open record: the compiler checks no field name or value, so the caller answers for what the
 * chosen price method expects.
 */
export type TotalPriceParams = Record<string, unknown>;

export interface CouponCheckParams {
  code: string;
  /**
   * `CouponInput` fills this from the store's total for the same kind and sends 0 when there is
   * none.
   */
  amount: number;
  invoiceTypeId: number;
}

// Methods are read when a request is made, so a test may swap the api record's entries.
// The total and the check carry their kind in the meta: the slice keeps amounts per kind.
const requestSets = createApiActions({
  [GET_SERVICE_PRICES_ACT]: [
    () => [],
    () => ({ callApi: api.getServicePrices, schema: ApiSchemas.SERVICES }),
  ],
  [GET_SERVICE_TOTAL_PRICE_ACT]: [
    (params: TotalPriceParams, _type: TotalPriceType) => [params],
    (_params: TotalPriceParams, type: TotalPriceType) => ({ callApi: totalPriceMethod(api, type), type }),
  ],
  [CHECK_COUPONS_ACT]: [
    (params: CouponCheckParams, _type: TotalPriceType) => [params],
    (_params: CouponCheckParams, type: TotalPriceType) => ({ callApi: api.checkCoupons, type }),
  ],
  [GET_PAYMENT_URL_ACT]: [
    (invoiceCode: string, _paymentType: PaymentType) => [invoiceCode],
    (_invoiceCode: string, paymentType: PaymentType) => ({ callApi: paymentUrlMethod(api, paymentType) }),
  ],
  [GET_PAYOO_INFO_ACT]: [(invoiceCode: string) => [invoiceCode], () => ({ callApi: api.getPayooInfo })],
  [GET_COUPONS_ACT]: [
    (page: number, pageSize: number) => [page, pageSize],
    () => ({ callApi: api.getCoupons, schema: ApiSchemas.PAGING_COUPONS }),
  ],
  [GET_ACTIVE_COUPONS_ACT]: [
    (invoiceTypeId: number) => [invoiceTypeId],
    () => ({ callApi: api.getActiveCoupons, schema: ApiSchemas.PAGING_COUPONS }),
  ],
} as const);

export const clearServiceTotalPrice = () => ({ type: CLEAR_SERVICE_TOTAL_PRICE_ACT });
/**
 * Names one invoice type, the same id `getActiveCoupons` takes; the total-price action above has
 * no payload and so names no kind.
 */
export const clearActiveCoupons = (invoiceTypeId: number) => ({
  type: CLEAR_ACTIVE_COUPONS_ACT,
  payload: invoiceTypeId,
});

/**
 * The second argument of `getServiceTotalPrice`, `checkCoupons` and `getPaymentUrl` never joins
 * the argument list. For `checkCoupons.request(params, type)` the list is [params], and `type`
 * travels beside the API method.
 */
export const {
  getServicePrices,
  getServiceTotalPrice,
  checkCoupons,
  getPaymentUrl,
  getPayooInfo,
  getCoupons,
  getActiveCoupons,
} = requestSets;

/** The service, price and coupon action table. */
export const serviceActions = { ...requestSets, clearServiceTotalPrice, clearActiveCoupons };
export default serviceActions;
