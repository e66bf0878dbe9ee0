import type { UnknownAction } from 'redux';
import { isRecord, payloadOf } from '../../accounts/reducers/sliceHelpers';
import {
  CLEAR_SERVICE_TOTAL_PRICE_ACT,
  GET_PAYMENT_URL_ACT,
  GET_PAYOO_INFO_ACT,
  GET_SERVICE_PRICES_ACT,
  GET_SERVICE_TOTAL_PRICE_ACT,
} from '../actions/serviceActions';
import { TotalPriceType, type ServicePrice, type ServiceTotalPrice } from '../paymentTypes';

/** Amounts without a coupon, one per kind of total: a print total never feeds an online check. */
export type AmountsByKind = Partial<Record<TotalPriceType, number>>;

export interface ServiceState {
  byId: Record<string, ServicePrice> | null;
  byAllIds: string[];
  total: ServiceTotalPrice | null;
  /** Kind of the last total asked for; its reply is filed under this kind. */
  totalType?: TotalPriceType;
  amountWithoutCoupon?: AmountsByKind;
  paymentUrl: string | null;
  payooInfo: Record<string, unknown> | null;
}

export const INITIAL_STATE: ServiceState = Object.freeze({
  byId: null,
  byAllIds: Object.freeze([]) as unknown as string[],
  total: null,
  paymentUrl: null,
  payooInfo: null,
}) as ServiceState;

/** The kind a request's meta names: online for SERVICE_ONLINE, print for anything else. */
export const totalKindOf = (type: unknown): TotalPriceType =>
  type === TotalPriceType.SERVICE_ONLINE ? TotalPriceType.SERVICE_ONLINE : TotalPriceType.PRINT_POSTING;

const isEmpty = (value: unknown) =>
  value === undefined ||
  value === null ||
  value === '' ||
  (Array.isArray(value) && value.length === 0) ||
  (isRecord(value) && Object.keys(value).length === 0);

export function serviceReducer(state: ServiceState | undefined, action: UnknownAction): ServiceState {
  const current = state ?? INITIAL_STATE;
  const payload = payloadOf(action);
  switch (action.type) {
    case `${GET_SERVICE_PRICES_ACT}/SUCCESS`: {
      const codes = payload?.result;
      return Array.isArray(codes) && codes.length > 0 ? { ...current, byAllIds: codes } : current;
    }
    case `${GET_SERVICE_TOTAL_PRICE_ACT}/REQUEST`: {
      const totalType = totalKindOf((action as { meta?: { type?: unknown } }).meta?.type);
      return current.totalType === totalType ? current : { ...current, totalType };
    }
    case `${GET_SERVICE_TOTAL_PRICE_ACT}/SUCCESS`: {
      if (!isRecord(payload) || isEmpty(payload)) return current;
      const next: ServiceState = { ...current, total: payload as ServiceTotalPrice };
      if (payload.couponAmount === 0) {
        const kind = current.totalType ?? TotalPriceType.SERVICE_ONLINE;
        next.amountWithoutCoupon = { ...current.amountWithoutCoupon, [kind]: payload.paymentAmount };
      }
      return next;
    }
    case CLEAR_SERVICE_TOTAL_PRICE_ACT:
      return current.total === null ? current : { ...current, total: null };
    // The address of an earlier request must never open for this one.
    case `${GET_PAYMENT_URL_ACT}/REQUEST`:
      return current.paymentUrl === null ? current : { ...current, paymentUrl: null };
    case `${GET_PAYMENT_URL_ACT}/SUCCESS`: {
      const url = payload?.url;
      return isEmpty(url) ? current : { ...current, paymentUrl: url };
    }
    // A code shows only for the invoice it was asked for; a new request forgets the last one.
    case `${GET_PAYOO_INFO_ACT}/REQUEST`:
      return current.payooInfo === null ? current : { ...current, payooInfo: null };
    case `${GET_PAYOO_INFO_ACT}/SUCCESS`:
      return isEmpty(payload) ? current : { ...current, payooInfo: payload };
    default:
      return current;
  }
}
