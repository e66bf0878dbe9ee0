/*
 * Merges the methods of all factories into one flat record, so a caller needs no knowledge of
 * which factory a method comes from. createApi hands the same client to the factories, apart from
 * the upload one, so base address, time-out and reply classification are settled in that client.
 * The shared record is built as soon as the module loads.
 */
import { ApiClient, client } from './client';
import { AppSettingApi } from './factories/AppSettingApi';
import { UserApi } from './factories/UserApi';
import { CategoriesApi } from './factories/CategoriesApi';
import { LocationsApi } from './factories/LocationsApi';
import { SearchApi } from './factories/SearchApi';
import { ClassifiedApi } from './factories/ClassifiedApi';
import { FilterApi } from './factories/FilterApi';
import { ReportApi } from './factories/ReportApi';
import { SuggestionApi } from './factories/SuggestionApi';
import { CommonApi } from './factories/CommonApi';
import { UploadApi } from './factories/UploadApi';
import { PaymentApi } from './factories/PaymentApi';
import { ServiceApi } from './factories/ServiceApi';
import { InvoiceApi } from './factories/InvoiceApi';
import { PrintPostingApi } from './factories/PrintPostingApi';
import { NotificationApi } from './factories/NotificationApi';
import { FeedbackApi } from './factories/FeedbackApi';
import { CouponApi } from './factories/CouponApi';
import { MomoApi } from './factories/MomoApi';

export interface CreateApiOptions {
  /** Upload address; the build's CDN_HOST unless a test points it elsewhere. */
  uploadUrl?: string;
}

/** Builds the one record of Api methods over a client; later factories win on a shared name. */
export function createApi(apiClient: ApiClient, options: CreateApiOptions = {}) {
  const appSetting = AppSettingApi(apiClient);
  const user = UserApi(apiClient);
  const categories = CategoriesApi(apiClient);
  const locations = LocationsApi(apiClient);
  const search = SearchApi(apiClient);
  const classified = ClassifiedApi(apiClient);
  const filter = FilterApi(apiClient);
  const report = ReportApi(apiClient);
  const suggestion = SuggestionApi(apiClient);
  const common = CommonApi(apiClient);
  // The upload goes to its own host, not through the API client.
  const upload = UploadApi(options.uploadUrl);
  const payment = PaymentApi(apiClient);
  const service = ServiceApi(apiClient);
  const invoice = InvoiceApi(apiClient);
  const printPosting = PrintPostingApi(apiClient);
  const notification = NotificationApi(apiClient);
  const feedback = FeedbackApi(apiClient);
  const coupon = CouponApi(apiClient);
  const momo = MomoApi(apiClient);

  // The order of the spreads decides which method survives a shared name and also the key order of
  // the record. The tests compare that order with a list of their own, so a group has to move in
  // both places.
  return {
    ...user,
    ...appSetting,
    ...categories,
    ...locations,
    ...suggestion,
    ...classified,
    ...search,
    ...filter,
    ...report,
    ...common,
    ...upload,
    ...payment,
    ...service,
    ...invoice,
    ...printPosting,
    ...notification,
    ...feedback,
    ...coupon,
    ...momo,
  };
}

/**
 * Derived from the return value, so a method added to a factory appears here and in ApiMethodName
 * without a further edit.
 */
export type Api = ReturnType<typeof createApi>;
export type ApiMethodName = keyof Api;

/**
 * Bound to the app's one client. Another base address or time-out needs a separate createApi call
 * over its own client.
 */
export const api: Api = createApi(client);
