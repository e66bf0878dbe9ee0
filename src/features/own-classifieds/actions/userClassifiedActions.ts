/*
 * Defines the requests that act on a single classified of the user, from reading its record, error
 * or service history to refreshing, hiding, publishing and deleting it. One table maps each action
 * type to a payload builder and an API call, and createApiActions turns it into the request
 * creators exported at the end. Requests that go through ownRecord share one schema for their
 * reply; the others name no schema.
 */
import { createApiActions } from '../../../core/api/apiActions';
import { api } from '../../../core/http/api';
import { ApiSchemas } from '../../../core/schemas';

export const GET_SERVICES_HISTORY_ACT = 'GET_SERVICES_HISTORY';
export const GET_CLASSIFIED_ERROR_ACT = 'GET_CLASSIFIED_ERROR';
export const UP_CLASSIFIED_ACT = 'UP_CLASSIFIED';
export const SET_HIDDEN_CLASSIFIED_ACT = 'SET_HIDDEN_CLASSIFIED';
export const DELETE_CLASSIFIED_ACT = 'DELETE_CLASSIFIED';
export const GET_USER_CLASSIFIED_ACT = 'GET_USER_CLASSIFIED';
export const PUBLISH_CLASSIFIED_ACT = 'PUBLISH_CLASSIFIED';
export const UN_PUBLISH_CLASSIFIED_ACT = 'UN_PUBLISH_CLASSIFIED';
export const DELETE_CLASSIFIED_FROM_STORE_ACT = 'DELETE_CLASSIFIED_FROM_STORE';

export type ClassifiedId = number | string;

/**
 * The payload is an argument list even for a single value, so 100061 is sent as [100061].
 */
const byId = (classifiedId: ClassifiedId) => [classifiedId];
/**
 * Returns a function rather than the settings themselves, to fit the second slot of a table entry.
 */
const ownRecord = (callApi: (...args: any[]) => Promise<any>) => () => ({
  callApi,
  schema: ApiSchemas.USER_CLASSIFIED,
});

/** The requests on one of the user's own classifieds. */
export const userClassifiedActions = createApiActions({
  [GET_SERVICES_HISTORY_ACT]: [byId, ownRecord(api.getServicesHistory)],
  [GET_CLASSIFIED_ERROR_ACT]: [byId, ownRecord(api.getClassifiedError)],
  [UP_CLASSIFIED_ACT]: [
    (classifiedId: ClassifiedId, token?: string | null) => [classifiedId, token ?? null],
    () => ({ callApi: api.upClassified }),
  ],
  [SET_HIDDEN_CLASSIFIED_ACT]: [
    (classifiedId: ClassifiedId, isHidden: boolean) => [classifiedId, isHidden],
    ownRecord(api.setHiddenClassified),
  ],
  [DELETE_CLASSIFIED_ACT]: [byId, () => ({ callApi: api.deleteClassified })],
  [GET_USER_CLASSIFIED_ACT]: [byId, ownRecord(api.getUserClassified)],
  [PUBLISH_CLASSIFIED_ACT]: [byId, () => ({ callApi: api.publishClassified })],
  [UN_PUBLISH_CLASSIFIED_ACT]: [byId, () => ({ callApi: api.unPublishClassified })],
} as const);

export const {
  getServicesHistory,
  getClassifiedError,
  upClassified,
  setHiddenClassified,
  deleteClassified,
  getUserClassified,
  publishClassified,
  unPublishClassified,
} = userClassifiedActions;
