/*
 * Joins the invoice, bank and payment type records held in the store into values for display.
 * Records sit in tables keyed by code while lists hold only codes, so a list selector looks each
 * code up and drops those without a record. The two keyword selectors return a function rather
 * than a value. Reselect builds a new function when an input table is replaced, so the answers
 * cached inside the old one can't outlive the data they came from.
 */
import { dataSelector } from '../../../core/api/requestSelectors';
import { invoiceSearchId } from '../../../core/http/factories/InvoiceApi';
import { createDeepEqualSelector } from '../../../core/selectors/createDeepEqualSelector';
import { I18n } from '../../../core/texts/I18n';
import type { InvoiceKeyword } from '../actions/paymentActions';
import type { Bank, Invoice, InvoiceInfo, InvoicePaymentType, InvoiceSearchPage } from '../paymentTypes';
import { createSelector } from 'reselect';

type State = any;

const invoiceTable = (state: State): Record<string, Invoice> | null | undefined =>
  dataSelector(state)?.invoice?.byId;
const pageTable = (state: State): Record<string, InvoiceSearchPage> | null | undefined =>
  dataSelector(state)?.searchInvoice?.byId;
const paymentTypeTable = (state: State): Record<string, InvoicePaymentType> | null | undefined =>
  dataSelector(state)?.paymentTypes?.byId;

/**
 * A table that was never loaded and one loaded with no records count the same.
 */
const isEmptyTable = (table: Record<string, unknown> | null | undefined) =>
  !table || Object.keys(table).length === 0;

/**
 * The code is tested first because String(undefined) would look up the key 'undefined'. A code of
 * 0 is still looked up, as '0'.
 */
const invoiceOf = (state: State, code: unknown): Invoice | null =>
  code === undefined || code === null || code === '' ? null : (invoiceTable(state)?.[String(code)] ?? null);

/**
 * Banks follow the order of the code list, not of the table. The result is null while the table is
 * empty or the list is missing, but [] when no listed code has a record.
 */
export const getBanks = createDeepEqualSelector(
  [
    (state: State) => dataSelector(state)?.banks?.byId,
    (state: State) => dataSelector(state)?.banks?.byAllIds,
  ],
  (byId: Record<string, Bank> | null | undefined, codes: unknown): Bank[] | null =>
    isEmptyTable(byId) || !Array.isArray(codes)
      ? null
      : codes.map(code => byId![String(code)]).filter((bank): bank is Bank => bank !== undefined),
);

export const getNewInvoice = (state: State): Invoice | null =>
  invoiceOf(state, dataSelector(state)?.invoice?.newInvoiceId);

/** Paid only when the server's record of that invoice says so. */
export const isInvoicePaid = (state: State, invoiceCode: unknown): boolean =>
  invoiceOf(state, invoiceCode)?.isPaid === true;

export const isDepositInvoicePaid = isInvoicePaid;

export const getCurrentSearchInvoiceKeyword = (state: State): InvoiceKeyword =>
  dataSelector(state)?.searchInvoice?.currentKeyword;

/** (isPaid, keyword = '') → the total of that list, 0 while unknown. */
export const getInvoiceTotal = createSelector([pageTable], pages => {
  const cache = new Map<string, number>();
  return (isPaid: boolean, keyword: InvoiceKeyword = ''): number => {
    const id = invoiceSearchId(keyword, isPaid);
    let total = cache.get(id);
    // A total of 0 is cached too, since only undefined means that this id was not computed yet.
    if (total === undefined) {
      total = isEmptyTable(pages) ? 0 : (pages![id]?.total ?? 0);
      cache.set(id, total);
    }
    return total;
  };
});

export interface InvoiceListView {
  invoices: { code: string; amount?: number }[] | null;
  hasMore: boolean;
  nextPage: number;
  total: number;
}

/** (isPaid, keyword = '') → that list with each invoice's code and amount, or null. */
export const getInvoiceWithKeyword = createSelector([invoiceTable, pageTable], (invoices, pages) => {
  const cache = new Map<string, InvoiceListView | null>();
  return (isPaid: boolean, keyword: InvoiceKeyword = ''): InvoiceListView | null => {
    const id = invoiceSearchId(keyword, isPaid);
    // has() is needed because null is a valid cached answer. A repeated call gets the same object
    // back, so a component comparing by reference sees no change.
    if (cache.has(id)) return cache.get(id)!;
    let view: InvoiceListView | null = null;
    // Both tables must hold records: with no invoices at all the view is null even if the page
    // exists, while getInvoiceTotal still reports that page's total.
    const page = isEmptyTable(invoices) || isEmptyTable(pages) ? undefined : pages![id];
    if (page && Object.keys(page).length > 0) {
      // Rows can be fewer than `total`: with codes [7, 9] and a record only for 7, the list holds
      // one row with code '7'.
      view = {
        invoices: Array.isArray(page.byAllIds)
          ? page.byAllIds
              .filter(code => invoices![String(code)] !== undefined)
              .map(code => ({ code: String(code), amount: invoices![String(code)].amount }))
          : null,
        hasMore: page.hasMore ?? false,
        nextPage: page.nextPage ?? 0,
        total: page.total ?? 0,
      };
    }
    cache.set(id, view);
    return view;
  };
});

/**
 * Only undefined becomes null, so a discount of 0 stays 0.
 */
const nullable = <T>(value: T | undefined): T | null => (value === undefined ? null : value);

/**
 * Missing or non-numeric days become NaN, which fails `> 0` and gives null. A service 'A' with
 * totalDays '30' gives 'A trong 30 ngày'.
 */
function serviceNameOf(invoice: Invoice): string | null {
  const days = Number(invoice.totalDays);
  return invoice.serviceName && days > 0 ? `${invoice.serviceName} trong ${days} ngày` : null;
}

const invoiceInfoOf = createDeepEqualSelector(
  [(state: State, code: unknown) => invoiceOf(state, code), paymentTypeTable],
  (invoice, types): InvoiceInfo | null => {
    if (!invoice) return null;
    const type =
      invoice.paymentType === undefined || invoice.paymentType === null
        ? undefined
        : types?.[String(invoice.paymentType)];
    // The same strict test as in isInvoicePaid, so the status text and that selector agree.
    const isPaid = invoice.isPaid === true;
    return {
      status: I18n.t(isPaid ? 'invoiceIsPaid' : 'invoiceNotPaid'),
      paymentDate: nullable(invoice.paymentDate),
      paymentType: type?.name ?? null,
      discount: nullable(invoice.discountAmount),
      amount: nullable(invoice.paymentAmount),
      invoiceCode: invoice.code,
      beforeVAT: nullable(invoice.originalAmount),
      classifiedId: nullable(invoice.classifiedId),
      isPaid,
      serviceName: serviceNameOf(invoice),
      couponDiscount: nullable(invoice.couponDiscount),
    };
  },
);

/**
 * Without props the code is undefined, so the result is null.
 */
export const getInvoiceInfoSelector = (state: State, props?: { invoiceCode?: unknown } | null) =>
  invoiceInfoOf(state, props?.invoiceCode);
