import { ListenerSet } from '../subscription';
import type { AppStateFacility, AppStateStatus } from './types';

// In-memory stand-in: starts active; a test moves it with setState.
const listeners = new ListenerSet<(state: AppStateStatus) => void>();
let state: AppStateStatus = 'active';

export const appState: AppStateFacility & {
  /** Changes the state and tells the listeners, as the platform would. */
  setState(next: AppStateStatus): void;
  readonly listenerCount: number;
  reset(): void;
} = {
  get currentState() {
    return state;
  },
  addEventListener(_type, listener) {
    return listeners.add(listener);
  },
  setState(next) {
    if (next === state) return;
    state = next;
    listeners.all().forEach(listener => listener(next));
  },
  get listenerCount() {
    return listeners.size;
  },
  reset() {
    state = 'active';
    listeners.clear();
  },
};
