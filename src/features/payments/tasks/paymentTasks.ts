import { put, select, take } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import type { UnknownAction } from 'redux';
import { debugLog } from '../../../core/debug';
import { getInvoiceStatistics, searchInvoices } from '../actions/paymentActions';
import {
  checkCoupons,
  clearServiceTotalPrice as clearTotal,
  getServiceTotalPrice,
  TotalPriceType,
} from '../actions/serviceActions';
import { getCurrentSearchInvoiceKeyword } from '../selectors/invoiceSelectors';
import { getServiceTotalPriceSelector } from '../selectors/serviceSelectors';
import type { ServiceTotalPrice } from '../paymentTypes';

/** The print settings' plain action that forgets the settings id in use (print feature). */
export const CLEAR_CURRENT_GPPS_ID_ACT = 'CLEAR_CURRENT_GPPS_ID';

// Print classified types whose size travels with the total.
const SIZED_TYPES = ['QC', 'QM'];

type RequestAction = UnknownAction & { payload?: unknown[]; meta?: { type?: unknown } };

/** Each total request first empties the total shown so far. */
export function* clearServiceTotalPrice(): SagaIterator {
  yield put(clearTotal());
}

/** The total request of the same kind as `total`, with the coupon. */
export function totalWithCoupon(total: ServiceTotalPrice, coupon: unknown, type: unknown) {
  if (type === TotalPriceType.SERVICE_ONLINE) {
    return { code: total.serviceCode, quantity: total.quantity, coupon };
  }
  const sized = SIZED_TYPES.includes(String(total.classifiedTypeCode));
  return {
    channelId: total.channelId,
    classifiedTypeCode: total.classifiedTypeCode,
    totalDays: total.totalDays,
    coupon,
    adColumns: sized ? total.adColumns : null,
    adRows: sized ? total.adRows : null,
  };
}

const isRunning = (state: any, baseName: string) => state?.fetchings?.[baseName] === true;

/**
 * After this check's outcome: on success, the total asked again with the coupon. A total still on its
 * way is waited for; without a total (its request failed) nothing is asked.
 */
export function* refreshServiceTotalPriceWithCoupons(action: RequestAction): SagaIterator {
  try {
    const coupon = (action.payload?.[0] as { code?: unknown } | undefined)?.code;
    const type = action.meta?.type;
    const checked: UnknownAction = yield take([checkCoupons.success.type, checkCoupons.failure.type]);
    if (checked.type !== checkCoupons.success.type) return;
    let total: ServiceTotalPrice | null = yield select(getServiceTotalPriceSelector);
    if (!total && (yield select(isRunning, getServiceTotalPrice.baseName))) {
      const ended: UnknownAction = yield take([
        getServiceTotalPrice.success.type,
        getServiceTotalPrice.failure.type,
      ]);
      if (ended.type !== getServiceTotalPrice.success.type) return;
      total = yield select(getServiceTotalPriceSelector);
    }
    if (!total) return;
    yield put(getServiceTotalPrice.request(totalWithCoupon(total, coupon, type), type as TotalPriceType));
  } catch (error) {
    debugLog.error('coupon total failed', error);
  }
}

/** The invoice totals and the first page of unpaid invoices of the keyword in use. */
export function* refreshAllInvoices(): SagaIterator {
  const held = yield select(getCurrentSearchInvoiceKeyword);
  const keyword = held === undefined || held === null ? '' : held;
  yield put(getInvoiceStatistics.request(keyword));
  yield put(searchInvoices.request({ keyword, isPaid: false, page: 1, pageSize: 20 }));
}

export function* clearCurrentGppsId(): SagaIterator {
  yield put({ type: CLEAR_CURRENT_GPPS_ID_ACT });
}
