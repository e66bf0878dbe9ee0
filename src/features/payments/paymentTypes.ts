// Records of services, totals, coupons, invoices and banks as the server sends them.

/** Kind of a total price inside the app; never sent to the server. */
export enum TotalPriceType {
  SERVICE_ONLINE = 0,
  PRINT_POSTING = 1,
}

export interface ServicePrice {
  code: string;
  name?: string;
  /** Price per day, in đồng. */
  price?: number;
  value?: unknown;
  /** The first entry that has it is preselected with this many days. */
  defaultDays?: number;
  [field: string]: unknown;
}

/** A total computed by the server; the request's own fields are echoed beside the amounts. */
export interface ServiceTotalPrice {
  originalAmount?: number;
  discountAmount?: number;
  couponAmount?: number;
  paymentAmount?: number;
  serviceCode?: string;
  quantity?: number;
  channelId?: unknown;
  classifiedTypeCode?: string;
  totalDays?: number;
  adColumns?: number;
  adRows?: number;
  [field: string]: unknown;
}

export interface Coupon {
  code: string;
  formattedAmount?: string;
  expirationDate?: string;
  isUsed?: boolean;
  [field: string]: unknown;
}

export interface Invoice {
  code: string;
  invoiceId?: number;
  amount?: number;
  isPaid?: boolean;
  paymentDate?: string | null;
  paymentType?: number | string | null;
  originalAmount?: number;
  discountAmount?: number;
  couponDiscount?: number;
  paymentAmount?: number;
  classifiedId?: number | string | null;
  serviceName?: string;
  totalDays?: number;
  [field: string]: unknown;
}

/** One list of invoices (paid or unpaid) for one keyword. */
export interface InvoiceSearchPage {
  id: string;
  byAllIds?: string[];
  hasMore?: boolean;
  nextPage?: number;
  isRefresh?: boolean;
  total?: number;
}

export interface InvoicePaymentType {
  id: number | string;
  name?: string;
}

export interface Bank {
  accountNumber: string;
  logoUrl?: string;
  name?: string;
  branchName?: string;
  accountName?: string;
  [field: string]: unknown;
}

/** What the invoice detail shows of one invoice. */
export interface InvoiceInfo {
  status: string;
  paymentDate: string | null;
  paymentType: string | null;
  discount: number | null;
  amount: number | null;
  invoiceCode: string;
  beforeVAT: number | null;
  classifiedId: number | string | null;
  isPaid: boolean;
  serviceName: string | null;
  couponDiscount: number | null;
}

export type { Transaction } from '../accounts/User';
