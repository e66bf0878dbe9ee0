import {
  apiErrorCodeSelector,
  apiLoadingSelector,
  apiOutcomeSelector,
  failureMessage,
  type RequestOutcome,
} from '../../../core/api/requestSelectors';
import { showAlert } from '../../../core/helpers';

const errorCodeOf = (failure: any) => Number(Array.isArray(failure) ? undefined : failure?.error);

/** The text of a failed list request worth an alert; '' when it has nothing to say. */
export function alertText(outcome: RequestOutcome): string {
  if (outcome.status !== 'failed') return '';
  const code = errorCodeOf(outcome.failure);
  // A 404 of a personal list is its empty view; after a 401 the sign-in stack is already up.
  if (code === 404 || code === 401) return '';
  return failureMessage(outcome.failure);
}

/**
 * The text of a failed action on one row (a removal, a refresh, a hide): the row stays, so even
 * a 404 says so, with its message or the generic text.
 */
export function actionAlertText(outcome: RequestOutcome): string {
  if (outcome.status !== 'failed' || errorCodeOf(outcome.failure) === 401) return '';
  return failureMessage(outcome.failure);
}

/** Where the two requests of a personal swipe list stand: its pages and its removals. */
export interface ListRequestsStatus {
  isListing: boolean;
  isRemoving: boolean;
  listOutcome: RequestOutcome;
  removeOutcome: RequestOutcome;
  errorCode: string;
}

export function listRequestsStatus(listAction: string, removeAction: string) {
  const isListing = apiLoadingSelector([listAction]);
  const isRemoving = apiLoadingSelector([removeAction]);
  const listOutcome = apiOutcomeSelector(listAction);
  const removeOutcome = apiOutcomeSelector(removeAction);
  const errorCode = apiErrorCodeSelector([listAction]);
  return (state: any): ListRequestsStatus => ({
    isListing: isListing(state),
    isRemoving: isRemoving(state),
    listOutcome: listOutcome(state),
    removeOutcome: removeOutcome(state),
    errorCode: errorCode(state),
  });
}

/** Each request that ended between two renders tells its own failure, once. */
export function alertEndedRequests(prev: ListRequestsStatus, next: ListRequestsStatus): void {
  if (prev.isListing && !next.isListing) alertIfAny(alertText(next.listOutcome));
  if (prev.isRemoving && !next.isRemoving) alertIfAny(actionAlertText(next.removeOutcome));
}

export function alertIfAny(text: string): void {
  if (text !== '') showAlert(text);
}
