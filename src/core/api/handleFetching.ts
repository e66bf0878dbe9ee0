import { put, race, take } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import type { Action } from 'redux';
import { HIDE, SHOW, hideLoadingModal } from '../modals';
import type { HideModalAction, ShowModalAction } from '../modals';
import { parseRequestType } from './apiActions';

// A show, or a plain hide, means this loading modal is no longer the one up. Another
// closer's guarded hide does not count: it may not have closed anything.
const isModalChange = (action: Action) =>
  action.type === SHOW ||
  (action.type === HIDE && !(action as unknown as HideModalAction).meta?.loadingRequests);

const isRequestEnd = (action: Action) => {
  const parsed = parseRequestType(action.type);
  return parsed !== null && parsed.phase !== 'REQUEST';
};

/**
 * The loading-modal closer, started for every show action: once each base name listed in
 * `apiRequests` has had its success or failure, it hides that loading modal. When another
 * modal replaces it (or it is hidden) first, the task ends and leaves the new modal alone.
 */
export function* handleFetching(action: ShowModalAction): SagaIterator {
  const requested = action?.payload?.modalProps?.apiRequests;
  if (!Array.isArray(requested) || requested.length === 0) {
    return;
  }
  const waiting = new Set<string>(requested);
  while (waiting.size > 0) {
    const { ended, replaced } = yield race({
      ended: take(isRequestEnd),
      replaced: take(isModalChange),
    });
    if (replaced) {
      return;
    }
    const parsed = parseRequestType((ended as Action).type);
    if (parsed) {
      waiting.delete(parsed.baseName);
    }
  }
  // Applies only while this very loading modal is still up.
  yield put(hideLoadingModal(requested));
}
