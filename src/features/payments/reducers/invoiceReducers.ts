/*
 * Tracks the invoice just created, the invoice searches and the list of banks. `invoiceReducer`
 * keeps the new invoice's code from a successful add until the next add request.
 * `searchInvoiceReducer` relies on seeing a search's request before its reply: the request notes
 * which keyword is on show, and the reply is checked against it. The cases here set codes and
 * keywords; of the records in the `byId` tables they write only the first page of a search.
 */
import type { UnknownAction } from 'redux';
import { SEARCH_INVOICE_ENTITY } from '../../../core/schemas';
import { isEmptyId, isRecord, payloadOf } from '../../accounts/reducers/sliceHelpers';
import {
  ADD_INVOICE_ACT,
  GET_BANKS_INFO_ACT,
  SEARCH_INVOICES_ACT,
  UPDATE_INVOICE_KEYWORD_ACT,
  type InvoiceKeyword,
} from '../actions/paymentActions';
import type { Bank, Invoice, InvoicePaymentType, InvoiceSearchPage } from '../paymentTypes';

/** The print booking's invoice request, filed in the invoice slice like an online one. */
export const ADD_PRINT_POSTING_ACT = 'ADD_PRINT_POSTING';

export interface BankState {
  byId: Record<string, Bank> | null;
  byAllIds: string[];
}

export const INITIAL_STATE: BankState = Object.freeze({
  byId: null,
  byAllIds: Object.freeze([]) as unknown as string[],
});

export function bankReducer(state: BankState | undefined, action: UnknownAction): BankState {
  const current = state ?? INITIAL_STATE;
  if (action.type !== `${GET_BANKS_INFO_ACT}/SUCCESS`) return current;
  const codes = payloadOf(action)?.result;
  // The answer's order becomes the list's order, and an empty answer empties the list.
  return Array.isArray(codes) ? { ...current, byAllIds: codes } : current;
}

export interface InvoiceState {
  byId: Record<string, Invoice> | null;
  /**
   * Code of the invoice just added; null while an add is under way and after one has failed.
   */
  newInvoiceId: string | null;
}

export const INVOICE_INITIAL_STATE: InvoiceState = Object.freeze({ byId: null, newInvoiceId: null });

/**
 * Both ways of adding an invoice share one `newInvoiceId`, so a request of either kind drops the
 * code left by the other.
 */
const INVOICE_REQUESTS = [`${ADD_INVOICE_ACT}/REQUEST`, `${ADD_PRINT_POSTING_ACT}/REQUEST`];
const INVOICE_SUCCESSES = [`${ADD_INVOICE_ACT}/SUCCESS`, `${ADD_PRINT_POSTING_ACT}/SUCCESS`];

export function invoiceReducer(state: InvoiceState | undefined, action: UnknownAction): InvoiceState {
  const current = state ?? INVOICE_INITIAL_STATE;
  // A new invoice request forgets the last one: after a failed add nothing can pay the old invoice.
  if (INVOICE_REQUESTS.includes(action.type)) {
    return current.newInvoiceId === null ? current : { ...current, newInvoiceId: null };
  }
  if (INVOICE_SUCCESSES.includes(action.type)) {
    const code = payloadOf(action)?.result;
    // A reply without a code leaves the null that the request set. A numeric code is turned into
    // text to fit the field.
    return isEmptyId(code) ? current : { ...current, newInvoiceId: String(code) };
  }
  return current;
}

export interface SearchInvoiceState {
  byId: Record<string, InvoiceSearchPage> | null;
  currentKeyword: InvoiceKeyword;
  /**
   * The keyword of the list on show, as text: the last one searched or set. A reply for another
   * keyword (a page asked before a new search) files its page but leaves `currentKeyword`.
   */
  shownKeyword?: string;
}

export const SEARCH_INVOICE_INITIAL_STATE: SearchInvoiceState = Object.freeze({
  byId: null,
  currentKeyword: null,
});

const keywordOrNull = (keyword: unknown): InvoiceKeyword =>
  keyword === undefined || keyword === null || keyword === '' ? null : (keyword as InvoiceKeyword);
/**
 * Makes keywords comparable whatever their type: 15 and '15' give the same text, and so do null,
 * undefined and an empty keyword.
 */
const keywordText = (keyword: unknown): string => String(keywordOrNull(keyword) ?? '');

export function searchInvoiceReducer(
  state: SearchInvoiceState | undefined,
  action: UnknownAction,
): SearchInvoiceState {
  const current = state ?? SEARCH_INVOICE_INITIAL_STATE;
  switch (action.type) {
    case `${SEARCH_INVOICES_ACT}/REQUEST`: {
      // The request's payload is a list of arguments, and the first one carries the keyword.
      const shownKeyword = keywordText(payloadOf(action)?.[0]?.keyword);
      return current.shownKeyword === shownKeyword ? current : { ...current, shownKeyword };
    }
    case `${SEARCH_INVOICES_ACT}/SUCCESS`: {
      const payload = payloadOf(action);
      const result = payload?.result;
      if (!isRecord(result)) return current;
      const id = result.searchInvoice;
      const page = isEmptyId(id) ? undefined : payload?.entities?.[SEARCH_INVOICE_ENTITY]?.byId?.[String(id)];
      // Stays the held table for a later page, whose codes belong after those already there; only
      // a refresh page is put in whole.
      let byId = current.byId;
      // The entity merge appended the codes; a first page stands alone.
      if (isRecord(page) && page.isRefresh === true)
        byId = { ...byId, [String(id)]: page as InvoiceSearchPage };
      const replyKeyword = result.currentKeyword ?? '';
      // Before any search or set, `shownKeyword` is undefined and any reply counts. After a search
      // for 'a' and then one for 'b', a late reply for 'a' fails this test and leaves
      // `currentKeyword` alone.
      const forShown = current.shownKeyword === undefined || current.shownKeyword === keywordText(replyKeyword);
      return { ...current, byId, currentKeyword: forShown ? replyKeyword : current.currentKeyword };
    }
    case UPDATE_INVOICE_KEYWORD_ACT: {
      const currentKeyword = keywordOrNull(payloadOf(action));
      const shownKeyword = keywordText(currentKeyword);
      // Both fields must match before the old state is kept, because a search request changes
      // `shownKeyword` while `currentKeyword` still waits for the reply.
      return current.currentKeyword === currentKeyword && current.shownKeyword === shownKeyword
        ? current
        : { ...current, currentKeyword, shownKeyword };
    }
    default:
      return current;
  }
}

export interface PaymentTypeState {
  byId: Record<string, InvoicePaymentType> | null;
}

export const PAYMENT_TYPE_INITIAL_STATE: PaymentTypeState = Object.freeze({ byId: null });

/** Filled by the entity merge of the cached master data alone. */
export function paymentTypeReducer(state: PaymentTypeState | undefined, _action: UnknownAction) {
  // No action changes this slice here; the reducer only supplies its starting state.
  return state ?? PAYMENT_TYPE_INITIAL_STATE;
}
