import { dataSelector, type RequestStatusState } from '../../../core/api/requestSelectors';
import { FEEDBACK_ENTITY, type FeedbackStaff, type FeedbackUserProfile } from '../reducers/feedbackReducer';

const slice = (state: RequestStatusState) => dataSelector(state)?.[FEEDBACK_ENTITY];

/** The user's personal supporter, or null. */
export const getStaff = (state: RequestStatusState): FeedbackStaff | null => slice(state)?.staff ?? null;

/** The user's contact data for the case form, or null (not the account request of the same name). */
export const getUserProfile = (state: RequestStatusState): FeedbackUserProfile | null =>
  slice(state)?.userProfile ?? null;
