import { categoriesReducer, locationsReducer } from '../core/store/masterReducers';
import type { DataSlice } from '../core/appTables';
import { classifiedReducer } from '../features/browse/reducers/classifiedReducer';
import { filterSettingsReducer } from '../features/browse/reducers/filterSettingsReducer';
import { reportReducer } from '../features/browse/reducers/reportReducer';
import { savedSearchReducer } from '../features/browse/reducers/savedSearchReducer';
import { searchReducer } from '../features/browse/reducers/searchReducer';
import { specialClassifiedReducer } from '../features/browse/reducers/specialClassifiedReducer';
import { suggestionReducer } from '../features/browse/reducers/suggestionReducer';
import { feedbackReducer } from '../features/accounts/reducers/feedbackReducer';
import { userReducer } from '../features/accounts/reducers/userReducer';
import { userCategoriesReducer } from '../features/accounts/reducers/userCategoriesReducer';
import { userPaymentPhonesReducer } from '../features/accounts/reducers/userPaymentPhonesReducer';
import { userTransactionsReducer } from '../features/accounts/reducers/userTransactionsReducer';
import { myClassifiedReducer } from '../features/own-classifieds/reducers/myClassifiedReducer';
import { myPublishReducer } from '../features/own-classifieds/reducers/myPublishReducer';
import {
  servicesHistoryReducer,
  userClassifiedReducer,
} from '../features/own-classifieds/reducers/recordReducers';
import { postsReducer } from '../features/posting/reducers/postsReducer';
import { couponReducer } from '../features/payments/reducers/couponReducer';
import { momoReducer } from '../features/payments/reducers/momoReducer';
import {
  bankReducer,
  invoiceReducer,
  paymentTypeReducer,
  searchInvoiceReducer,
} from '../features/payments/reducers/invoiceReducers';
import { serviceReducer } from '../features/payments/reducers/serviceReducer';
import {
  agentCityReducer,
  agentDistrictReducer,
  agentReducer,
} from '../features/payments/reducers/agentReducers';
import { myPrintPostReducer } from '../features/print/reducers/myPrintPostReducer';
import { printPostingReducer } from '../features/print/reducers/printPostingReducer';
import { printPostSettingsReducer } from '../features/print/reducers/printPostSettingsReducer';
import { notificationReducer } from '../features/notifications/reducers/notificationReducer';

// To plug a feature slice in, import its reducer above and set `reducer` on its row.
// Rows keep the order in which the sub-slice reducers run.
export const DATA_SLICES: readonly DataSlice[] = [
  { key: 'categories', reducer: categoriesReducer, stored: true, signOut: false, cacheClear: true },
  { key: 'user', reducer: userReducer, stored: true, signOut: true, cacheClear: false },
  { key: 'locations', reducer: locationsReducer, stored: true, signOut: false, cacheClear: true },
  { key: 'suggestions', reducer: suggestionReducer, stored: true, signOut: false, cacheClear: true },
  { key: 'searches', reducer: searchReducer, stored: false, signOut: false, cacheClear: false },
  { key: 'filterSettings', reducer: filterSettingsReducer, stored: true, signOut: false, cacheClear: true },
  { key: 'classifieds', reducer: classifiedReducer, stored: false, signOut: false, cacheClear: false },
  {
    key: 'specialClassifieds',
    reducer: specialClassifiedReducer,
    stored: false,
    signOut: false,
    cacheClear: false,
  },
  {
    key: 'userClassifieds',
    reducer: userClassifiedReducer,
    stored: false,
    signOut: false,
    cacheClear: false,
  },
  { key: 'myClassifieds', reducer: myClassifiedReducer, stored: false, signOut: true, cacheClear: false },
  {
    key: 'myPublishClassifieds',
    reducer: myPublishReducer,
    stored: false,
    signOut: false,
    cacheClear: false,
  },
  { key: 'reports', reducer: reportReducer, stored: true, signOut: false, cacheClear: true },
  // `posts` is cleared key by key (see rootReducer): the draft and edit cache survive a cache clear.
  { key: 'posts', reducer: postsReducer, stored: true, signOut: false, cacheClear: true },
  {
    key: 'printPostSetting',
    reducer: printPostSettingsReducer,
    stored: false,
    signOut: true,
    cacheClear: false,
  },
  { key: 'banks', reducer: bankReducer, stored: false, signOut: false, cacheClear: false },
  { key: 'service', reducer: serviceReducer, stored: false, signOut: true, cacheClear: false },
  { key: 'invoice', reducer: invoiceReducer, stored: false, signOut: true, cacheClear: false },
  { key: 'agentCities', reducer: agentCityReducer, stored: false, signOut: false, cacheClear: false },
  {
    key: 'agentDistricts',
    reducer: agentDistrictReducer,
    stored: false,
    signOut: false,
    cacheClear: false,
  },
  { key: 'agents', reducer: agentReducer, stored: false, signOut: false, cacheClear: false },
  { key: 'notification', reducer: notificationReducer, stored: false, signOut: true, cacheClear: false },
  { key: 'feedback', reducer: feedbackReducer, stored: false, signOut: true, cacheClear: false },
  {
    key: 'servicesHistory',
    reducer: servicesHistoryReducer,
    stored: false,
    signOut: true,
    cacheClear: false,
  },
  { key: 'savedSearches', reducer: savedSearchReducer, stored: false, signOut: true, cacheClear: false },
  { key: 'coupons', reducer: couponReducer, stored: false, signOut: true, cacheClear: false },
  {
    key: 'userPaymentPhones',
    reducer: userPaymentPhonesReducer,
    stored: false,
    signOut: true,
    cacheClear: false,
  },
  {
    key: 'userTransactions',
    reducer: userTransactionsReducer,
    stored: false,
    signOut: true,
    cacheClear: false,
  },
  { key: 'searchInvoice', reducer: searchInvoiceReducer, stored: false, signOut: true, cacheClear: false },
  { key: 'printPosting', reducer: printPostingReducer, stored: false, signOut: true, cacheClear: false },
  { key: 'myPrintPostings', reducer: myPrintPostReducer, stored: false, signOut: true, cacheClear: false },
  { key: 'paymentTypes', reducer: paymentTypeReducer, stored: true, signOut: false, cacheClear: true },
  { key: 'userCategories', reducer: userCategoriesReducer, stored: false, signOut: false, cacheClear: false },
  { key: 'momo', reducer: momoReducer, stored: false, signOut: false, cacheClear: false },
];
