import type { Store } from 'redux';
import {
  apiLoadingSelector,
  apiOutcomeSelector,
  type RequestOutcome,
} from '../../../core/api/requestSelectors';

export interface RequestEndHandlers {
  /** The request of that base name began running. */
  onStart?: (baseName: string) => void;
  /** It ended: its outcome decides success, never an empty error text. */
  onEnd: (baseName: string, outcome: RequestOutcome) => void;
}

/**
 * Follows the loading flags of some base names on the store itself, so that a request that
 * starts and ends between two renders is still seen. Returns the unsubscribe function.
 */
export function subscribeRequestEnds(
  store: Pick<Store, 'getState' | 'subscribe'>,
  baseNames: ReadonlyArray<string>,
  handlers: RequestEndHandlers,
): () => void {
  const running = baseNames.map(name => apiLoadingSelector([name]));
  const outcomes = baseNames.map(name => apiOutcomeSelector(name));
  let before = running.map(selector => selector(store.getState()));
  return store.subscribe(() => {
    const state = store.getState();
    const now = running.map(selector => selector(state));
    const was = before;
    before = now;
    baseNames.forEach((name, i) => {
      if (now[i] === was[i]) return;
      if (now[i]) handlers.onStart?.(name);
      else handlers.onEnd(name, outcomes[i](state));
    });
  });
}
