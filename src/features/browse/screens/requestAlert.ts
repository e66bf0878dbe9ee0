import {
  apiErrorCodeSelector,
  apiLoadingSelector,
  apiOutcomeSelector,
  failureMessage,
  type RequestOutcome,
} from '../../../core/api/requestSelectors';
import { showAlert } from '../../../core/helpers';

/** The text of a failed request worth an alert; '' when it has nothing to say. */
export function alertText(outcome: RequestOutcome): string {
  if (outcome.status !== 'failed') return '';
  const failure: any = outcome.failure;
  const code = Number(Array.isArray(failure) ? undefined : failure?.error);
  // A 404 of a personal list is its empty view; after a 401 the sign-in stack is already up.
  if (code === 404 || code === 401) return '';
  return failureMessage(failure);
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
  if (prev.isListing && !next.isListing) alertOutcome(next.listOutcome);
  if (prev.isRemoving && !next.isRemoving) alertOutcome(next.removeOutcome);
}

function alertOutcome(outcome: RequestOutcome): void {
  const text = alertText(outcome);
  if (text !== '') showAlert(text);
}
