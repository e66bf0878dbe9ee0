import { failureMessage, type RequestOutcome } from '../../../core/api/requestSelectors';

/** The text of a failed request worth an alert; '' when it has nothing to say. */
export function alertText(outcome: RequestOutcome): string {
  if (outcome.status !== 'failed') return '';
  const failure: any = outcome.failure;
  const code = Number(Array.isArray(failure) ? undefined : failure?.error);
  // A 404 of a personal list is its empty view; after a 401 the sign-in stack is already up.
  if (code === 404 || code === 401) return '';
  return failureMessage(failure);
}
