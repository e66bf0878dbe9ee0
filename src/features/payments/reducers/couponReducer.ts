/*
 * Holds the codes of the paged coupon list and of two lists of active coupons, one for online
 * services and one for print postings. A page is appended to the list or, on a refresh, replaces
 * it. An answer sets its active list whole, and the clear action drops one, choosing the field by
 * the same rule.
 */
import type { UnknownAction } from 'redux';
import { ActiveCoupon } from '../../../core/http/factories/CouponApi';
import { isRecord, payloadOf } from '../../accounts/reducers/sliceHelpers';
import { CLEAR_ACTIVE_COUPONS_ACT, GET_ACTIVE_COUPONS_ACT, GET_COUPONS_ACT } from '../actions/serviceActions';
import type { Coupon } from '../paymentTypes';

export interface CouponState {
  byId: Record<string, Coupon> | null;
  /**
   * Null until the first list answer; an answer without codes makes it an empty list instead.
   */
  byAllIds: string[] | null;
  hasMore: boolean;
  nextPage: number;
  isRefresh: boolean;
  byServiceOnline: string[] | null;
  byPrintPosting: string[] | null;
}

export const COUPON_INITIAL_STATE: CouponState = Object.freeze({
  byId: null,
  byAllIds: null,
  hasMore: false,
  nextPage: 0,
  isRefresh: false,
  byServiceOnline: null,
  byPrintPosting: null,
});

const activeField = (invoiceTypeId: unknown) =>
  invoiceTypeId === ActiveCoupon.PRINT_POSTING ? 'byPrintPosting' : 'byServiceOnline';

const codesOf = (value: unknown): string[] | null => (Array.isArray(value) ? value : null);

export function couponReducer(state: CouponState | undefined, action: UnknownAction): CouponState {
  const current = state ?? COUPON_INITIAL_STATE;
  const payload = payloadOf(action);
  switch (action.type) {
    case `${GET_COUPONS_ACT}/SUCCESS`: {
      const result = payload?.result;
      if (!isRecord(result)) return current;
      const codes = codesOf(result.byAllIds) ?? [];
      const isRefresh = result.isRefresh === true;
      const held = current.byAllIds ?? [];
      // With A and B held, a page of B and C gives A, B, C; a refresh gives B, C. A reply without
      // a page number keeps the old `nextPage`, but one without `hasMore` ends the paging.
      return {
        ...current,
        byAllIds: isRefresh ? codes : [...held, ...codes.filter(code => !held.includes(code))],
        hasMore: result.hasMore === true,
        nextPage: typeof result.nextPage === 'number' ? result.nextPage : current.nextPage,
        isRefresh,
      };
    }
    case `${GET_ACTIVE_COUPONS_ACT}/SUCCESS`: {
      const result = payload?.result;
      if (!isRecord(result)) return current;
      const field = activeField(result.invoiceTypeId);
      // A missing list is stored as null, the same as after a clear.
      return { ...current, [field]: codesOf(result[field]) };
    }
    case CLEAR_ACTIVE_COUPONS_ACT: {
      // Here the payload is the bare invoice type, not an object that carries it.
      const field = activeField(payload);
      return current[field] === null ? current : { ...current, [field]: null };
    }
    default:
      return current;
  }
}
