/*
 * Reads account data out of the store's `datas` tables and shapes it for display. Most selectors
 * start from one user record, found by the login id or by a `userId` prop, then follow the id
 * lists in that record into the payment phone, transaction and category tables. The lists decide
 * the order, and ids whose record is not loaded are skipped. Two plain functions complete the
 * selectors: one words the age of an account, the other picks the payment phone.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { createSelector } from 'reselect';
import { parseDate } from '../../../core/dates';
import { getCategoryByIdSelector } from '../../../core/selectors/categorySelectors';
import { createDeepEqualSelector } from '../../../core/selectors/createDeepEqualSelector';
import type { PaymentPhone, Transaction, User, UserCategoryPage } from '../User';

/**
 * Each level may be missing, which is why the table readers below use optional chaining and give
 * undefined instead of throwing.
 */
type State = { datas?: Record<string, any> | null } | null | undefined;
type AnyRecord = Record<string, any>;

const userSlice = (state: State) => state?.datas?.user;
const userTable = (state: State): Record<string, User> | undefined => userSlice(state)?.byId ?? undefined;
const paymentPhonesTable = (state: State): Record<string, PaymentPhone> | undefined =>
  state?.datas?.userPaymentPhones?.byId ?? undefined;
const transactionsTable = (state: State): Record<string, Transaction> | undefined =>
  state?.datas?.userTransactions?.byId ?? undefined;
const categoriesTable = (state: State): Record<string, UserCategoryPage> | undefined =>
  state?.datas?.userCategories?.byId ?? undefined;

/**
 * 0 is not blank here, so it still counts as an id; a plain falsy test would lose it.
 */
const isNone = (id: unknown) => id === undefined || id === null || id === '';

export const getLoginId = (state: State): number | string | null => {
  const id = userSlice(state)?.loginId;
  return isNone(id) ? null : id;
};

/** The logged-in user's record, or undefined. */
export const getLoggedInUser = (state: State): User | undefined => {
  // The login id is only a pointer into the table: the result is also undefined when the id is set
  // but the record has not been loaded.
  const id = getLoginId(state);
  return id === null ? undefined : userTable(state)?.[String(id)];
};

/**
 * Looks up whichever user the props name, logged in or not. Ids may be numbers or strings, so they
 * are turned into the string keys of the table.
 */
export const getUserWithId = (state: State, props: { userId?: number | string | null }): User | undefined =>
  isNone(props?.userId) ? undefined : userTable(state)?.[String(props.userId)];

/**
 * Gives an empty string rather than undefined when there is no user or token.
 */
export const getUserToken = createDeepEqualSelector([getLoggedInUser], user => user?.token ?? '');
export const getUserPhone = createDeepEqualSelector([getLoggedInUser], user => user?.phone);
export const getUserFullName = createDeepEqualSelector([getLoggedInUser], user => user?.fullName);

/** As stored: undefined for settings never loaded, which the settings screen shows as on. */
export const getAllowNewsletters = (state: State): boolean | undefined =>
  getLoggedInUser(state)?.allowNewsletters;

/** The field of the logged-in record, or null when it is missing, empty, 0 or false. */
const fieldOrNull =
  <K extends keyof User>(field: K) =>
  (state: State): NonNullable<User[K]> | null => {
    // Blank values of each kind collapse into null, so a caller cannot tell a stored 0 or `false`
    // from a field never loaded. Use a direct read, as `getAllowNewsletters` does, where that
    // difference matters.
    const value = getLoggedInUser(state)?.[field];
    return value === undefined || value === null || value === '' || value === 0 || value === false
      ? null
      : (value as NonNullable<User[K]>);
  };

export const getLoginMobile = fieldOrNull('loginMobile');
export const getLoginEmail = fieldOrNull('loginEmail');
export const getGender = fieldOrNull('gender');
export const getBirthDay = fieldOrNull('birthDay');
export const getAddress = fieldOrNull('address');
export const getIdCard = fieldOrNull('idCard');
export const getPassport = fieldOrNull('passport');
export const getBusinessLicense = fieldOrNull('businessLicense');
export const getDepositUrl = fieldOrNull('depositUrl');
export const getInvoiceCode = fieldOrNull('invoiceCode');
/**
 * A stored `false` comes out as null, so test this for `true` instead of comparing it with
 * `false`.
 */
export const allowReferral = fieldOrNull('allowReferral');

export interface ReferralInfo {
  referralUrl?: string;
  defaultCode?: string;
  referralCode?: string;
  amount?: number;
}

/**
 * Returns an object even when logged out, with its fields undefined. Values are passed on as
 * stored, so an `amount` of 0 stays 0 instead of becoming null.
 */
export const getReferral = createDeepEqualSelector([getLoggedInUser], (user): ReferralInfo => ({
  referralUrl: user?.referralUrl,
  defaultCode: user?.defaultCode,
  referralCode: user?.referralCode,
  amount: user?.amount,
}));

const isFilled = (table: AnyRecord | undefined): table is AnyRecord =>
  !!table && Object.keys(table).length > 0;

/**
 * Null means the user lists no phones or the phone table is empty. If phones are listed but none
 * of them has a record, the result is an empty array, so callers need to handle both.
 */
export const getUserPaymentPhonesSelector = createDeepEqualSelector(
  [getLoggedInUser, paymentPhonesTable],
  (user, table): Omit<PaymentPhone, 'userTransactions'>[] | null => {
    const phones = user?.paymentPhones;
    if (!Array.isArray(phones) || phones.length === 0 || !isFilled(table)) return null;
    // Follows the user's list, then strips `userTransactions` from a copy of each record: the
    // paging state belongs to `getUserTransactionPagingSelector`, and leaving it out keeps a newly
    // loaded page from changing this list.
    return phones
      .map(phone => table[String(phone)])
      .filter((record): record is PaymentPhone => !!record)
      .map(({ userTransactions: _page, ...record }) => record);
  },
);

export interface TransactionPaging {
  data: Transaction[] | null;
  hasMore: boolean;
  nextPage: number;
}

/** The state to a function of a phone number giving that phone's page of transactions. */
export const getUserTransactionPagingSelector = createDeepEqualSelector(
  [paymentPhonesTable, transactionsTable],
  (phones, transactions) => {
    // Holds one result per phone, so asking again for the same phone returns the same object. The
    // map is created together with the returned function, so its entries belong to the two tables
    // that function closed over.
    const memo = new Map<string, TransactionPaging>();
    return (phone: string | null | undefined): TransactionPaging | null => {
      // Only a blank phone gives null; an unknown phone still gets a result, with null data,
      // `hasMore` false and `nextPage` 0.
      if (isNone(phone)) return null;
      const key = String(phone);
      const held = memo.get(key);
      if (held) return held;
      const page = phones?.[key]?.userTransactions;
      const ids = page?.byAllIds;
      // Null when no ids are listed or no transactions are loaded. Ids without a record are
      // skipped, so `data` can be shorter than the id list, or even empty.
      const data =
        Array.isArray(ids) && ids.length > 0 && isFilled(transactions)
          ? ids.map(id => transactions[String(id)]).filter((t): t is Transaction => !!t)
          : null;
      const result = { data, hasMore: page?.hasMore ?? false, nextPage: page?.nextPage ?? 0 };
      memo.set(key, result);
      return result;
    };
  },
);

export interface UserTransactionDetail {
  accountNumber?: string;
  fromUser?: string;
  toUser?: string;
  transactionCode: string;
  transactionDate?: string;
  transactionName?: string;
  invoiceCode?: string | null;
  amount?: number;
  amountPrimary?: number;
  amountBonus1?: number;
  amountBonus2?: number;
}

/**
 * The code comes from the props, so this selector must be called with a second argument; a blank
 * or unknown code gives null.
 */
export const getUserTransactionDetailSelector = createDeepEqualSelector(
  [transactionsTable, (_state: State, props: { transactionCode?: string | null }) => props?.transactionCode],
  (table, code): UserTransactionDetail | null => {
    const t = isNone(code) ? undefined : table?.[String(code)];
    if (!t) return null;
    return {
      accountNumber: t.accountNumber,
      fromUser: t.fromUser,
      toUser: t.toUser,
      transactionCode: t.transactionCode,
      transactionDate: t.transactionDate,
      transactionName: t.transactionName,
      invoiceCode: t.invoiceCode,
      amount: t.amount,
      amountPrimary: t.amountPrimary,
      amountBonus1: t.amountBonus1,
      amountBonus2: t.amountBonus2,
    };
  },
);

/** "Tham gia …": how long ago an account was created, counted against `now`. */
export function joinDurationText(createDate: unknown, now: Dayjs = dayjs()): string {
  const created = parseDate(createDate as string);
  if (!created) return '';
  // Fractional days are rounded down, so 29.9 days still reads as 29 and the month wording starts
  // at a full 30.
  const days = Math.floor(now.diff(created, 'day', true));
  if (days < 30) return `Tham gia ${days} ngày`;
  const years = now.diff(created, 'year', true);
  const months = now.diff(created, 'month', true);
  // Month fractions from the date library can be a hair above a whole number.
  const roundUp = (value: number) => Math.ceil(value - 1e-9);
  // Years are rounded down and the remaining months up. For one year, three months and six days,
  // `years` is about 1.27 and `months` about 15.2; 15.2 − 12 leaves 3.2, shown as 1 year 4 months.
  const wholeYears = Math.floor(years);
  if (wholeYears < 1) return `Tham gia ${roundUp(months)} tháng`;
  return `Tham gia ${wholeYears} năm ${roundUp(months - 12 * wholeYears)} tháng`;
}

export interface PublicUserInfo {
  userId?: number | string;
  name?: string;
  /**
   * Finished display text from `joinDurationText`, not a date; do not parse or sort by it.
   */
  createDate: string;
  isVerified?: boolean;
  phone?: string;
}

export const getUserInfoSelector = createDeepEqualSelector([getUserWithId], (user): PublicUserInfo | null => {
  // An empty record counts as an unknown user, so no half-empty info object is returned.
  if (!user || Object.keys(user).length === 0) return null;
  return {
    userId: user.userId,
    name: user.name,
    createDate: joinDurationText(user.createDate),
    isVerified: user.isVerified,
    phone: user.phone,
  };
});

// A poster's category entries, in the order of the user's list.
const userCategoryEntries = createSelector(
  [getUserWithId, categoriesTable],
  (user, table): UserCategoryPage[] | null => {
    // These ids are the composite `userId_categoryId` keys of the category table, such as "9_5",
    // not bare category ids.
    const ids = user?.categories;
    if (!Array.isArray(ids) || !table) return null;
    const entries = ids.map(id => table[String(id)]).filter((entry): entry is UserCategoryPage => !!entry);
    return entries.length > 0 ? entries : null;
  },
);

export interface UserCategoryItem {
  categoryId: number | string;
  name: string | null;
  total?: number;
}

export const getUserCategoriesSelector = createDeepEqualSelector(
  [userCategoryEntries, getCategoryByIdSelector],
  (entries, categoryById): UserCategoryItem[] | null => {
    if (!entries) return null;
    // Category 0 is the entry for all categories and is left out; comparing as strings catches
    // both 0 and "0". An entry whose category is unknown stays, with a null name.
    const items = entries
      .filter(entry => String(entry.categoryId) !== '0')
      .map(entry => ({
        categoryId: entry.categoryId,
        name: (categoryById(entry.categoryId as number) as { name?: string } | undefined)?.name ?? null,
        total: entry.total,
      }));
    return items.length > 0 ? items : null;
  },
);

export const getUserClassifiedsByCategorySelector = createDeepEqualSelector(
  [
    categoriesTable,
    (_state: State, props: { userId?: number | string; categoryId?: number | string }) => props?.userId,
    (_state: State, props: { userId?: number | string; categoryId?: number | string }) => props?.categoryId,
  ],
  (table, userId, categoryId) => {
    // Builds the same composite key as the user's category list: user 9 and category 5 give "9_5".
    // A missing prop becomes the text "undefined" in the key, which normally matches nothing and
    // so gives null.
    const entry = table?.[`${userId}_${categoryId}`];
    if (!entry) return null;
    const { byAllClassifieds, hasMore, nextPage, isRefresh } = entry;
    return { byAllClassifieds, hasMore, nextPage, isRefresh };
  },
);

/** The phone payments and top-ups go through: the default one, else the first (the server has no default). */
export function defaultPaymentPhone<P extends { isDefault?: boolean }>(phones: readonly P[] | null | undefined): P | null {
  if (!phones || phones.length === 0) return null;
  // The first phone flagged exactly `true` wins, wherever it stands; without one, the order of the
  // list decides.
  return phones.find(p => p.isDefault === true) ?? phones[0];
}
