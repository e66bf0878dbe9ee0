import type { Store } from 'redux';
import {
  apiOutcomeSelector,
  getFailureSelector,
  getFetchingSelector,
  type RequestOutcome,
} from '../../../core/api/requestSelectors';

const isEmptyFailure = (failure: unknown) => Array.isArray(failure) && failure.length === 0;

/**
 * Calls `onEnd` with the outcome each time a run of the request ends after this call: its
 * in-flight flag falls, or a failure arrives without a run (a picture upload that stopped the
 * submit before the request went out). Returns the unsubscribe function.
 */
export function followRequestEnd(
  store: Pick<Store, 'getState' | 'subscribe'>,
  baseName: string,
  onEnd: (outcome: RequestOutcome) => void,
): () => void {
  const outcome = apiOutcomeSelector(baseName);
  const read = (state: any) => [getFetchingSelector(state)?.[baseName], getFailureSelector(state)?.[baseName]];
  let [wasFetching, lastFailure] = read(store.getState());
  return store.subscribe(() => {
    const state = store.getState();
    const [fetching, failure] = read(state);
    const fell = wasFetching === true && fetching !== true;
    const failedAlone =
      fetching !== true && failure !== lastFailure && failure !== undefined && !isEmptyFailure(failure);
    wasFetching = fetching;
    lastFailure = failure;
    if (fell || failedAlone) onEnd(outcome(state));
  });
}
