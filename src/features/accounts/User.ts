/** One account record of the `user` slice; a record holds whatever some reply gave. */
export interface User {
  userId?: number | string;
  /** Login token of the logged-in user; kept in memory only, never in the stored copy. */
  token?: string;
  phone?: string;
  fullName?: string;
  loginMobile?: string;
  loginEmail?: string;
  gender?: number;
  birthDay?: string;
  address?: string;
  idCard?: string;
  passport?: string;
  businessLicense?: string;
  allowNewsletters?: boolean;
  allowReferral?: boolean;
  referralUrl?: string;
  defaultCode?: string;
  referralCode?: string;
  amount?: number;
  depositUrl?: string | null;
  invoiceCode?: string | null;
  /** Phone numbers: ids of `userPaymentPhones` records. */
  paymentPhones?: string[] | null;
  /** Ids of `userCategories` entries ("userId_categoryId"). */
  categories?: string[];
  name?: string;
  createDate?: string;
  isVerified?: boolean;
  [field: string]: unknown;
}

export interface UserSliceState {
  byId: Record<string, User> | null;
  loginId: number | string | null;
}

export interface TransactionPage {
  byAllIds?: string[];
  hasMore?: boolean;
  nextPage?: number;
  isRefresh?: boolean;
}

export interface PaymentPhone {
  phone: string;
  isDefault?: boolean;
  totalAmount?: number;
  userTransactions?: TransactionPage;
  [field: string]: unknown;
}

export interface Transaction {
  transactionCode: string;
  transactionDate?: string;
  transactionName?: string;
  accountNumber?: string;
  fromUser?: string;
  toUser?: string;
  invoiceCode?: string | null;
  amount?: number;
  amountPrimary?: number;
  amountBonus1?: number;
  amountBonus2?: number;
  [field: string]: unknown;
}

export interface UserCategoryPage {
  categoryId: number | string;
  total?: number;
  byAllClassifieds?: Array<number | string>;
  hasMore?: boolean;
  nextPage?: number;
  isRefresh?: boolean;
}

export interface ByIdSlice<T> {
  byId: Record<string, T> | null;
}
