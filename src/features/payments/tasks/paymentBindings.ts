/*
 * Pairs the payment, service and MoMo actions with what runs when they are dispatched: an API
 * request or a saga task. The total request and the coupon check stand in both tables, so each
 * sends its call and also starts a task. The coupon task ends by dispatching a total request,
 * which in turn starts the task that clears the total; it has read the old total by then, so the
 * clearing loses nothing it needs.
 */
import type { RequestBindingRow, TaskBindingRow } from '../../../core/taskBindings';
import { paymentActions as p, REFRESH_ALL_INVOICES_ACT } from '../actions/paymentActions';
import { serviceActions as s } from '../actions/serviceActions';
import { momoActions as m } from '../actions/momoActions';
import {
  clearCurrentGppsId,
  clearServiceTotalPrice,
  refreshAllInvoices,
  refreshServiceTotalPriceWithCoupons,
} from './paymentTasks';

/** The request rows of the payment, service and MoMo tables (all latest only). */
export const PAYMENT_REQUEST_BINDINGS: ReadonlyArray<RequestBindingRow> = [
  [p.getBanksInfo, 'latest'],
  [p.addInvoice, 'latest'],
  [p.getPaymentPhones, 'latest'],
  [p.payByPhone, 'latest'],
  [p.getInvoice, 'latest'],
  [p.getTransactions, 'latest'],
  [p.getTransactionDetail, 'latest'],
  [p.searchInvoices, 'latest'],
  [p.getInvoiceStatistics, 'latest'],
  [s.getServicePrices, 'latest'],
  [s.getServiceTotalPrice, 'latest'],
  [s.checkCoupons, 'latest'],
  [s.getPaymentUrl, 'latest'],
  [s.getPayooInfo, 'latest'],
  [s.getCoupons, 'latest'],
  [s.getActiveCoupons, 'latest'],
  [m.getTransactionStatus, 'latest'],
  [m.createTransaction, 'latest'],
  [m.createDepositTransaction, 'latest'],
  [m.pay, 'latest'],
];

// The print settings requests (print feature) that forget the settings id in use.
export const GET_PRINT_POSTING_SETTINGS_REQUEST = 'GET_PRINT_POSTING_SETTINGS/REQUEST';
/**
 * Matched by its text alone: if the dispatched type were spelled differently, the task would not
 * run and no error would show.
 */
export const COPY_PRINT_POSTING_SETTINGS_REQUEST = 'COPY_PRINT_POSTING_SETTINGS/REQUEST';

/** The task rows (all latest only): trigger and task. */
export const PAYMENT_TASK_BINDINGS: ReadonlyArray<TaskBindingRow> = [
  [GET_PRINT_POSTING_SETTINGS_REQUEST, clearCurrentGppsId],
  [COPY_PRINT_POSTING_SETTINGS_REQUEST, clearCurrentGppsId],
  [REFRESH_ALL_INVOICES_ACT, refreshAllInvoices],
  [s.getServiceTotalPrice.request.type, clearServiceTotalPrice],
  [s.checkCoupons.request.type, refreshServiceTotalPriceWithCoupons],
];
