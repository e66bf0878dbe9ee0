import { takeEvery, takeLatest } from 'redux-saga/effects';
import type { RequestBindingRow } from '../../../core/taskBindings';
import { callApi } from '../../../core/api/callApi';
import { feedbackActions } from '../actions/feedbackActions';
import { userActions } from '../actions/userActions';

const a = userActions;

/**
 * How each account request is bound to the request runner: every (requests run side by side)
 * or latest (a new request cancels the one still running, whose reply is dropped).
 */
export const USER_REQUEST_BINDINGS: ReadonlyArray<RequestBindingRow> = [
  [a.checkValidMobile, 'every'],
  [a.authenticateUser, 'every'],
  [a.availableMobile, 'every'],
  [a.signUpFacebook, 'every'],
  [a.isContactMobile, 'every'],
  [a.checkValidOtp, 'every'],
  [a.checkIsUser, 'every'],
  [a.resetPassword, 'every'],
  [a.addContactMobile, 'every'],
  [a.isAvailableEmail, 'latest'],
  [a.sendValidationEmail, 'every'],
  [a.changeLoginEmail, 'every'],
  [a.changePassword, 'every'],
  [a.changeLoginPhone, 'every'],
  [a.changeLoginPhoneByFacebook, 'every'],
  [a.setDefaultPaymentPhone, 'every'],
  [a.depositByQDPay, 'latest'],
  [a.getDepositUrl, 'latest'],
  [a.resetPasswordByFacebook, 'latest'],
  [a.requestOtp, 'latest'],
  [a.signUpOtp, 'latest'],
  [a.getUserProfile, 'latest'],
  [a.getUserSettings, 'every'],
  [a.saveUserSettings, 'every'],
  [a.updateUserProfile, 'every'],
  [a.signOut, 'latest'],
  [a.getUserInfo, 'latest'],
  [a.getUserCategories, 'latest'],
  [a.getUserClassifieds, 'latest'],
  [a.getReferralInfo, 'latest'],
  [a.applyReferralCode, 'latest'],
];

/** The customer-care table's rows. */
export const FEEDBACK_REQUEST_BINDINGS: ReadonlyArray<RequestBindingRow> = [
  [feedbackActions.getInfo, 'every'],
  [feedbackActions.addCase, 'latest'],
];

/** The account and customer-care rows of the root task table: one watcher per request set. */
export function userWatchers() {
  return [...USER_REQUEST_BINDINGS, ...FEEDBACK_REQUEST_BINDINGS].map(([set, mode]) =>
    mode === 'every' ? takeEvery(set.request.type, callApi, set) : takeLatest(set.request.type, callApi, set),
  );
}
