/*
 * Turns certain Redux actions into marketing attributes. One watcher starts a task for each
 * matching action, and the task switches on the action's type. Profile data is read from the
 * store, whereas keyword, category and VIP status come from the action's payload. A successful
 * phone payment is first translated into a VIP action, which returns through the same watcher.
 */
import { put, select, takeEvery } from 'redux-saga/effects';
import type { UnknownAction } from 'redux';
import {
  insiderAttribute,
  insiderAttributeNames,
  setVipStatusAttr,
  SET_CATEGORY_ATTR_ACT,
  SET_LAST_SEARCHED_KEYWORD_ATTR_ACT,
  SET_VIP_STATUS_ATTR_ACT,
} from './insider';

export const GET_USER_PROFILE_SUCCESS = 'GET_USER_PROFILE/SUCCESS';
export const PAY_BY_PHONE_SUCCESS = 'PAY_BY_PHONE/SUCCESS';

/**
 * Must list each type the switch handles: a case whose type is absent here would never run.
 */
export const INSIDER_TRIGGERS = [
  GET_USER_PROFILE_SUCCESS,
  SET_LAST_SEARCHED_KEYWORD_ATTR_ACT,
  SET_CATEGORY_ATTR_ACT,
  SET_VIP_STATUS_ATTR_ACT,
  PAY_BY_PHONE_SUCCESS,
];

/**
 * Zero and false count as present; only undefined, null and the empty text don't.
 */
function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

// The logged-in user's record, read the way the account selectors read it.
function loggedInUser(state: any): Record<string, any> | undefined {
  // Each step tolerates a missing branch, so a store without user data gives undefined and no
  // attributes are set.
  const user = state?.datas?.user;
  const loginId = user?.loginId;
  if (!present(loginId)) return undefined;
  // Records are keyed by text, hence login id 7 is looked up as '7'.
  return user?.byId?.[String(loginId)] ?? undefined;
}

export function* watchAndLogInsider(action: UnknownAction): Generator<any, void, any> {
  // An action with no payload is read as an empty one, so the cases below can use its fields
  // without checking.
  const payload = (action as { payload?: any }).payload ?? {};
  switch (action.type) {
    case GET_USER_PROFILE_SUCCESS: {
      // The record comes from the store as it stands after the reducers have handled the success
      // action, since the saga middleware passes an action on to them first.
      const record = loggedInUser(yield select());
      const fullName = record?.fullName;
      const email = record?.loginEmail;
      const mobile = record?.loginMobile;
      if (present(fullName)) insiderAttribute(insiderAttributeNames.USER_NAME_ATTR, fullName);
      if (present(email)) insiderAttribute(insiderAttributeNames.USER_EMAIL_ATTR, email);
      if (present(mobile)) insiderAttribute(insiderAttributeNames.PHONE_NUMBER_ATTR, mobile);
      return;
    }
    case SET_LAST_SEARCHED_KEYWORD_ATTR_ACT:
      if (present(payload.keyword)) {
        insiderAttribute(insiderAttributeNames.LAST_SEARCHED_KEYWORD_ATTR, payload.keyword);
      }
      return;
    case SET_CATEGORY_ATTR_ACT:
      if (present(payload.name)) {
        insiderAttribute(
          payload.isSub === true
            ? insiderAttributeNames.LAST_VIEWED_SUBCATEGORY_ATTR
            : insiderAttributeNames.LAST_VIEWED_CATEGORY_ATTR,
          payload.name,
        );
      }
      return;
    case SET_VIP_STATUS_ATTR_ACT:
      // No check for an empty value here, so a cleared status is reported as well.
      insiderAttribute(insiderAttributeNames.VIP_STATUS_ATTR, payload.status);
      return;
    case PAY_BY_PHONE_SUCCESS:
      // Sends the change through the VIP case above, in a second task. That case puts nothing
      // itself, so this can't loop.
      yield put(setVipStatusAttr(true));
      return;
    default:
      return;
  }
}

/** The attribute binding of the root task table: every matching action runs its own task. */
export function analyticsWatchers() {
  // With takeEvery a new action doesn't cancel tasks still running, so quick successive actions
  // are each handled.
  return [takeEvery(INSIDER_TRIGGERS, watchAndLogInsider)];
}
