/*
 * Reads service prices, totals, payment details and coupons from the store. Service and coupon
 * lists are stored as codes beside a table of records, and `resolve` joins them in list order. The
 * coupon table is shared: the full list and both lists of active coupons point into the same
 * records.
 */
import { dataSelector } from '../../../core/api/requestSelectors';
import { ActiveCoupon } from '../../../core/http/factories/CouponApi';
import { createDeepEqualSelector } from '../../../core/selectors/createDeepEqualSelector';
import { TotalPriceType, type Coupon, type ServicePrice, type ServiceTotalPrice } from '../paymentTypes';
import type { CouponState } from '../reducers/couponReducer';
import type { ServiceState } from '../reducers/serviceReducer';

type State = any;

const serviceSlice = (state: State): Partial<ServiceState> | undefined => dataSelector(state)?.service;
const couponSlice = (state: State): Partial<CouponState> | undefined => dataSelector(state)?.coupons;

/**
 * Unlike a plain truth test this keeps 0, so a payment amount of 0 is not mistaken for an unknown
 * one.
 */
const orNull = <T>(value: T | null | undefined | ''): T | null =>
  value === undefined || value === null || value === '' ? null : value;

/**
 * Null means the list or table is not there, while [] means that no code has a record. Codes [3,
 * 5, 8] with records for 3 and 8 give two records, in that order.
 */
function resolve<T>(codes: unknown, table: Record<string, T> | null | undefined): T[] | null {
  if (!Array.isArray(codes) || !table) return null;
  return codes.map(code => table[String(code)]).filter((record): record is T => record !== undefined);
}

/** The online services in the server's order. */
export const getServicePrices = createDeepEqualSelector(
  [(state: State) => serviceSlice(state)?.byId, (state: State) => serviceSlice(state)?.byAllIds],
  (byId, codes): ServicePrice[] | null => resolve(codes, byId),
);

export const getServiceTotalPriceSelector = (state: State): ServiceTotalPrice | null =>
  orNull(serviceSlice(state)?.total);

/** The payment amount of the last total of that kind without a coupon (online by default). */
export const getPaymentAmountPriceSelector = (
  state: State,
  type: TotalPriceType = TotalPriceType.SERVICE_ONLINE,
): number | null => orNull(serviceSlice(state)?.amountWithoutCoupon?.[type]);

export const getPaymentUrlSelector = (state: State): string | null => orNull(serviceSlice(state)?.paymentUrl);

/** The store-payment code held, or, given an invoice code, only the one fetched for that invoice. */
export const getPayooInfoSelector = (
  state: State,
  invoiceCode?: string | null,
): Record<string, unknown> | null => {
  const info = orNull(serviceSlice(state)?.payooInfo);
  // Only an omitted code returns whatever is held. A null or empty code falls through to the next
  // line and gives null, so an invoice whose code is not known yet never shows another invoice's
  // payment code.
  if (invoiceCode === undefined) return info;
  return info && invoiceCode && info.invoiceCode === invoiceCode ? info : null;
};

export const getCouponsSelector = createDeepEqualSelector(
  [(state: State) => couponSlice(state)?.byId, (state: State) => couponSlice(state)?.byAllIds],
  (byId, codes): Coupon[] | null => resolve(codes, byId),
);

export const isCouponsHasMore = (state: State): boolean => couponSlice(state)?.hasMore ?? false;

export const getCouponsNextPage = (state: State): number => couponSlice(state)?.nextPage ?? 0;

/**
 * The second input picks the list by a strict comparison: any value other than SERVICE_ONLINE, a
 * missing one included, reads the print list.
 */
const activeCouponsOf = createDeepEqualSelector(
  [
    (state: State) => couponSlice(state)?.byId,
    (state: State, invoiceTypeId: unknown) =>
      invoiceTypeId === ActiveCoupon.SERVICE_ONLINE
        ? couponSlice(state)?.byServiceOnline
        : couponSlice(state)?.byPrintPosting,
  ],
  (byId, codes): Coupon[] | null => resolve(codes, byId),
);

/** The coupons usable now for the kind of `props.invoiceTypeId` (1 online, 2 print). */
export const getActiveCouponsSelector = (state: State, props?: { invoiceTypeId?: unknown } | null) =>
  activeCouponsOf(state, props?.invoiceTypeId);
