/*
 * Holds the customer-care information and swaps it for the payload of each successful load,
 * ignoring other actions.
 */
import type { UnknownAction } from 'redux';
import { feedbackActions } from '../actions/feedbackActions';
import { isRecord, payloadOf } from './sliceHelpers';

export const FEEDBACK_ENTITY = 'feedback';

export interface FeedbackStaff {
  name?: string;
  phone?: string;
  skype?: string;
  email?: string;
}

export interface FeedbackUserProfile {
  name?: string;
  phone?: string;
  email?: string;
}

/** The customer-care information of GET "feedback/getinfo". */
export interface FeedbackInfo {
  staff?: FeedbackStaff;
  userProfile?: FeedbackUserProfile;
  [field: string]: unknown;
}

/**
 * Frozen because this one object is shared as the default state.
 */
export const INITIAL_STATE: FeedbackInfo = Object.freeze({}) as FeedbackInfo;

/** The slice is the last loaded information as a whole. */
export function feedbackReducer(state: FeedbackInfo = INITIAL_STATE, action: UnknownAction): FeedbackInfo {
  if (action.type !== feedbackActions.getInfo.success.type) return state;
  const payload = payloadOf(action);
  // Nothing is merged: a field absent from the new reply is gone afterwards. A payload that is
  // null, a list or a plain value leaves the earlier information in place.
  return isRecord(payload) ? (payload as FeedbackInfo) : state;
}
