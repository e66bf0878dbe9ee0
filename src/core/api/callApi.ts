import { call, put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { schema as schemas, type Schema } from 'normalizr';
import { I18n } from '../texts/I18n';
import { normalizeBySchema } from '../schemas';
import type { ApiActionSet, ApiRequestAction, ApiReply } from './apiActions';
import { handleApiError } from './handleApiError';
import { withTicketOf } from './requestTicket';
import type { NotFoundHook } from './handleApiError';
import { wrapEntitiesById } from './wrapEntitiesById';
import type { WrappedReply } from './wrapEntitiesById';
import { ApiError } from './ApiError';
import { checkTable } from '../store/recordKinds';

const DETAIL_PATH = 'classifieds/getdetail';
const DETAIL_BASE_NAME = 'GET_CLASSIFIED_DETAIL';

/** A missing classified carries its id, so the detail can show its not-found view. */
export function detailNotFoundHook(args: ReadonlyArray<unknown>): NotFoundHook {
  return (path, text) =>
    path === DETAIL_PATH ? { error: 404, message: text, classifiedId: args[0] } : undefined;
}

/**
 * Every failed detail request names its classified, so that the page that asked for it can
 * leave its loading state; only the 404 (error 404) means the classified is gone.
 */
function withDetailId(set: ApiActionSet, args: ReadonlyArray<unknown>, failure: any) {
  if (set.baseName !== DETAIL_BASE_NAME || !failure || typeof failure !== 'object') return failure;
  if (Array.isArray(failure) || 'classifiedId' in failure) return failure;
  return { ...failure, classifiedId: args[0] };
}

const MISSING_IDS = new Set(['undefined', 'null', '']);

/**
 * The entity tables of a reply, or null when the reply lacks what the schema files: no record
 * or list at all, an entity without its id (which would be filed under "undefined"), or a
 * reply of one record that fails its kinds. In a list, a record that fails is left out.
 */
function normalizedOrNull(data: unknown, schema: Schema): WrappedReply | null {
  if (data === null || typeof data !== 'object') return null;
  const normalized = wrapEntitiesById(normalizeBySchema(data, schema));
  for (const [key, table] of Object.entries(normalized.entities)) {
    if (Object.keys(table.byId).some(id => MISSING_IDS.has(id))) return null;
    table.byId = checkTable(key, table.byId);
  }
  if (schema instanceof schemas.Entity) {
    const own = normalized.entities[schema.key]?.byId;
    if (!own || !Object.prototype.hasOwnProperty.call(own, String(normalized.result))) return null;
  }
  return normalized;
}

const malformedReply = () => ({ error: ApiError.SERVER_ERROR, message: I18n.t('failConnectServer') });

function logRunnerError(baseName: string, error: unknown) {
  if (typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test') {
    // Addresses may carry one-time codes in their query; never log one.
    const text = (error instanceof Error ? error.message : String(error)).replace(/\?\S*/g, '?…');
    console.warn(`[callApi] ${baseName}: ${text}`);
  }
}

/**
 * The request runner: calls the Api method named in the request's meta and ends the
 * request with exactly one success or one failure of the set.
 */
export function* callApi(set: ApiActionSet, action: ApiRequestAction): SagaIterator {
  const args = Array.isArray(action.payload) ? action.payload : [];
  const method = action.meta?.callApi;
  const schema = action.meta?.schema;
  if (typeof method !== 'function') {
    yield put(withTicketOf(set.failure(withDetailId(set, args, { message: I18n.t('failConnectServer') })), action));
    return;
  }
  try {
    const reply: ApiReply | undefined = yield call(method, ...args);
    if (!reply || typeof reply !== 'object') {
      throw new TypeError('the Api method gave no reply');
    }
    if (reply.ok) {
      const payload = schema ? normalizedOrNull(reply.data, schema) : reply.data;
      if (payload === null) {
        logRunnerError(set.baseName, 'the reply lacks the record it was asked for');
        yield put(withTicketOf(set.failure(withDetailId(set, args, malformedReply())), action));
        return;
      }
      yield put(withTicketOf(set.success(payload), action));
    } else {
      const failure = yield call(handleApiError, reply, detailNotFoundHook(args));
      yield put(withTicketOf(set.failure(withDetailId(set, args, failure)), action));
    }
  } catch (error) {
    // Users see the generic text; the exception's own text is for developers only.
    logRunnerError(set.baseName, error);
    yield put(
      withTicketOf(set.failure(withDetailId(set, args, { message: I18n.t('failConnectServer') })), action),
    );
  }
}
