import { put, call } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { I18n } from '../texts/I18n';
import type { TextKey } from '../texts/I18n';
import { ApiEndpoints } from '../http/ApiEndpoints';
import { API_HOST, BAD_REPLY } from '../http/client';
import { NavigationKeys } from '../NavigationKeys';
import { NavigationService } from '../NavigationService';
import { TOKEN_TIME_OUT_ACT } from '../startup/startupActionTypes';
import type { ApiFailure, ApiFailureRecord, ApiReply } from './apiActions';
import { ApiError } from './ApiError';

/** Given the request address (reduced to its endpoint path) and the 404 text, a record to use instead. */
export type NotFoundHook = (path: string, text: string) => ApiFailureRecord | null | undefined;

// Not-found texts by endpoint path; paths not listed get the empty text.
const NOT_FOUND_TEXTS: Record<string, TextKey | null> = {
  'categories/getitems': 'errorGetCategories',
  'locations/getlocations': 'errorGetLocations',
  'search/getclassifieds': 'errorGetClassifieds',
  'search/getfiltersettings': 'errorGetFilterSettings',
  'search/getsuggestions': 'errorGetSuggestions',
  'search/getspecialclassifieds': 'errorGetSpecialClassifieds',
  'search/gettopkeywords': 'errorGetTopKeywords',
  'classifieds/getdetail': 'errorGetDetail',
  'classifieds/getreporterrors': 'errorGetReportErrors',
  'classifieds/getjobtypes': 'errorGetJobTypes',
  'common/getpostingsettings': 'errorGetJobTypes',
  'printposting/getpresslist': 'errorGetPressList',
  'notifications/getnotifications': 'errorGetNotifications',
  // The own lists tell an empty list by the code "404" and show no message.
  'classifieds/getmyclassifieds': null,
  'printposting/getmyprintpostings': null,
  'coupons/getcoupons': 'errorGetCoupons',
  'payment/gettransactions': 'errorGetTransactions',
  'payment/gettransaction': 'errorGetTransactionDetail',
  'invoices/getinvoices': 'errorGetInvoices',
  'printposting/getstopdate': 'errorGetStopDates',
  'printposting/getchangedatesettings': 'errorGetChangeDateSettings',
  'common/getcacheditems': 'errorGetCachedItems',
  'classifieds/getlatestcontact': 'errorGetLatestContact',
  'common/getsettings': 'errorGetSettings',
  'search/getuserclassifieds': 'errorGetUserClassifieds',
  'search/getusercategories': 'errorGetUserCategories',
  'users/getuserinfo': 'errorGetUserInfo',
};

/** True when the path has a 404 text of its own (possibly the empty one). */
export const isListed = (path: string): boolean =>
  Object.prototype.hasOwnProperty.call(NOT_FOUND_TEXTS, path);

export function notFoundText(path: string): string {
  const key = isListed(path) ? NOT_FOUND_TEXTS[path] : null;
  return key ? I18n.t(key) : '';
}

/** The request address as the client reported it, reduced to an endpoint path. */
export function endpointPath(url: string): string {
  let path = url;
  if (API_HOST !== '' && path.includes(API_HOST)) {
    path = path.replace(API_HOST, '');
  }
  return path.trim();
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Only a server error record (or a list of them) is a body: an HTML page, a text or a bare
 * value counts as absent, so its content never reaches a failure record or the screen.
 */
function hasBody(data: unknown): boolean {
  if (Array.isArray(data)) return data.length > 0 && data.every(isRecord);
  return isRecord(data);
}

const isAction = (reply: ApiReply): boolean => {
  const method = reply.config?.method;
  return typeof method === 'string' && method.toLowerCase() !== 'get';
};

/** The text message of a server error record, or the empty text. */
function messageOf(data: unknown): string {
  const message = isRecord(data) ? data.message : undefined;
  return typeof message === 'string' ? message.trim() : '';
}

const connectionFailure = (error: number): ApiFailureRecord => ({
  error,
  message: I18n.t('failConnectServer'),
});

/**
 * Maps a failed reply to its failure record, without side effects. Never gives nothing:
 * a reply without a body still becomes a record, so a failure is never read as a success.
 */
export function apiFailureOf(reply: ApiReply | null | undefined, on404?: NotFoundHook): ApiFailure {
  if (!reply) {
    return connectionFailure(ApiError.NETWORK_ERROR);
  }
  const { problem, status, data } = reply;
  if (problem === 'NETWORK_ERROR') {
    return connectionFailure(ApiError.NETWORK_ERROR);
  }
  if (problem === 'TIMEOUT_ERROR') {
    return connectionFailure(ApiError.TIMEOUT_ERROR);
  }
  // A success whose body was not JSON (a captive portal's page): a server fault to the user.
  if (problem === BAD_REPLY) {
    return connectionFailure(ApiError.SERVER_ERROR);
  }
  if (status === 500) {
    return hasBody(data) ? (data as ApiFailure) : connectionFailure(ApiError.SERVER_ERROR);
  }
  if (status === 404) {
    const url = reply.config?.url;
    if (!url) {
      return { error: 404, message: '' };
    }
    const path = endpointPath(url);
    // A lookup without a text of its own finds nothing (an empty view); an action refused 404
    // (a hide, a refresh of a classified that is gone) keeps the server's reason instead.
    const text = isListed(path) || !isAction(reply) ? notFoundText(path) : messageOf(data);
    return on404?.(path, text) ?? { error: 404, message: text };
  }
  if (status === 401) {
    return { error: 401, message: '' };
  }
  if (status === 429) {
    return { error: 429, message: I18n.t('errorExceedLimit') };
  }
  if (hasBody(data)) {
    return data as ApiFailure;
  }
  // No answer at all (refused or dropped connection): the same as a network error.
  if (status === undefined || status === null) {
    return connectionFailure(ApiError.NETWORK_ERROR);
  }
  return { error: status, message: '' };
}

// The token whose expiry was last handled ('' for calls made while logged out). Requests that
// were under way together all come back 401: only the first ends the login and opens sign-in.
let expiredToken: string | null = null;

/** The token a request carried; undefined when it was unsigned or the reply does not say. */
function sentToken(reply: ApiReply): string | undefined {
  const headers = reply.config?.headers as
    { get?: (name: string) => unknown; [name: string]: unknown } | null | undefined;
  const value = headers?.get?.('Authorization') ?? headers?.Authorization ?? headers?.authorization;
  const prefix = ApiEndpoints.headerAuthenPrefix;
  return typeof value === 'string' && value.startsWith(prefix) ? value.slice(prefix.length) : undefined;
}

function firstExpiryOfThisLogin(reply: ApiReply): boolean {
  const token = NavigationService.getUserToken();
  const sent = sentToken(reply);
  // A late answer to a token no longer in use (the user has signed in again since) ends nothing.
  if (sent !== undefined && sent !== token) return false;
  if (expiredToken !== null && (token === '' || token === expiredToken)) return false;
  expiredToken = token;
  return true;
}

/**
 * Maps a failed reply to its failure record; a 401 also ends the login and opens the
 * sign-in stack, once per login. Run it as a task (`yield call(handleApiError, reply)`).
 */
export function* handleApiError(
  reply: ApiReply | null | undefined,
  on404?: NotFoundHook,
): SagaIterator<ApiFailure> {
  if (
    reply &&
    reply.status === 401 &&
    reply.problem !== 'NETWORK_ERROR' &&
    reply.problem !== 'TIMEOUT_ERROR' &&
    firstExpiryOfThisLogin(reply)
  ) {
    yield put({ type: TOKEN_TIME_OUT_ACT });
    yield call([NavigationService, NavigationService.navigate], NavigationKeys.AUTHENTICATE_NAV, {
      refRoute: TOKEN_TIME_OUT_ACT,
    });
  }
  return apiFailureOf(reply, on404);
}
