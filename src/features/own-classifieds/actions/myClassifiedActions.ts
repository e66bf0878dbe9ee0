/*
 * Builds the actions behind the list of the user's own classifieds: two server requests, and plain
 * actions that set the list's keyword, status and service or drop stored data. The requests come
 * from a table handed to createApiActions, while the plain ones are written by hand with their
 * missing values turned into null. Both kinds are gathered in one object and also exported singly,
 * so a component can import just what it dispatches.
 */
import { createApiActions } from '../../../core/api/apiActions';
import { api } from '../../../core/http/api';
import type { MyClassifiedsParams } from '../../../core/http/factories/ClassifiedApi';
import { ApiSchemas } from '../../../core/schemas';
import { DELETE_CLASSIFIED_FROM_STORE_ACT, type ClassifiedId } from './userClassifiedActions';

export const GET_MY_CLASSIFIEDS_ACT = 'GET_MY_CLASSIFIEDS';
export const GET_MY_CLASSIFIED_STATISTICS_WITH_CLASSIFIED_ACT =
  'GET_MY_CLASSIFIED_STATISTICS_WITH_CLASSIFIED';
export const UPDATE_MY_CLASSIFIED_KEYWORD_ACT = 'UPDATE_MY_CLASSIFIED_KEYWORD';
export const UPDATE_MY_CLASSIFIED_STATUS_ID_ACT = 'UPDATE_MY_CLASSIFIED_STATUS_ID';
export const UPDATE_MY_CLASSIFIED_SERVICE_ID_ACT = 'UPDATE_MY_CLASSIFIED_SERVICE_ID';
export const CLEAR_MY_CLASSIFIED_ACT = 'CLEAR_MY_CLASSIFIED';
export { DELETE_CLASSIFIED_FROM_STORE_ACT };

export type Keyword = string | null | undefined;

/**
 * In each pair the first function turns the caller's arguments into the request payload, and the
 * second names the API call and the schema for its reply.
 */
const requestSets = createApiActions({
  [GET_MY_CLASSIFIEDS_ACT]: [
    (params: MyClassifiedsParams) => [params],
    () => ({ callApi: api.getMyClassifieds, schema: ApiSchemas.MY_CLASSIFIED }),
  ],
  [GET_MY_CLASSIFIED_STATISTICS_WITH_CLASSIFIED_ACT]: [
    (keyword?: Keyword, status?: number | null, service?: number | null) => [keyword, status, service],
    (..._args: unknown[]) => ({
      callApi: api.getMyClassifiedStatisticsWithClassified,
      schema: ApiSchemas.MY_CLASSIFIEDS,
    }),
  ],
} as const);

export interface KeywordPayload {
  keyword: string | null;
  currentKeyword: Keyword;
}

/**
 * A missing keyword is stored as null, but currentKeyword goes through untouched, so undefined and
 * null stay distinct there.
 */
export const updateMyClassifiedKeyword = (keyword?: string | null, currentKeyword?: Keyword) => ({
  type: UPDATE_MY_CLASSIFIED_KEYWORD_ACT,
  payload: { keyword: keyword ?? null, currentKeyword } as KeywordPayload,
});
export const updateMyClassifiedStatusId = (statusId?: number | null) => ({
  type: UPDATE_MY_CLASSIFIED_STATUS_ID_ACT,
  payload: statusId ?? null,
});
/**
 * Zero is a real value, which the tab bar sends to reset its filter. The ?? keeps it, where ||
 * would turn it into null.
 */
export const updateMyClassifiedServiceId = (serviceId?: number | null) => ({
  type: UPDATE_MY_CLASSIFIED_SERVICE_ID_ACT,
  payload: serviceId ?? null,
});
export const clearMyClassified = (listKey: string) => ({ type: CLEAR_MY_CLASSIFIED_ACT, payload: listKey });
export const deleteClassifiedFromStore = (classifiedId: ClassifiedId, myClassifiedId: string) => ({
  type: DELETE_CLASSIFIED_FROM_STORE_ACT,
  payload: { classifiedId, myClassifiedId },
});

export const myClassifiedActions = {
  ...requestSets,
  updateMyClassifiedKeyword,
  updateMyClassifiedStatusId,
  updateMyClassifiedServiceId,
  clearMyClassified,
  deleteClassifiedFromStore,
};

/**
 * These names are the camel-case forms of the action type strings, so changing a string also
 * changes the key to destructure.
 */
export const { getMyClassifieds, getMyClassifiedStatisticsWithClassified } = requestSets;
