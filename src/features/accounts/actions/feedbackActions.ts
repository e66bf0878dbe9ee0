import { createApiActions } from '../../../core/api/apiActions';
import { api } from '../../../core/http/api';
import type { FeedbackCase } from '../../../core/http/factories/FeedbackApi';

export const GET_INFO_ACT = 'GET_INFO';
export const ADD_CASE_ACT = 'ADD_CASE';

// Methods are read when a request is made, so a test may swap the api record's entries.
const requestSets = createApiActions({
  [GET_INFO_ACT]: [() => [], () => ({ callApi: api.getInfo })],
  [ADD_CASE_ACT]: [(body: FeedbackCase) => [body], () => ({ callApi: api.addCase })],
} as const);

export const { getInfo, addCase } = requestSets;

/** The customer-care action table. */
export const feedbackActions = requestSets;
export default feedbackActions;
