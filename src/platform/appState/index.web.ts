/// <reference lib="dom" />
import { ListenerSet } from '../subscription';
import type { AppStateFacility, AppStateStatus } from './types';
import { onTestEvent } from '../testHooks.web';

// A hidden tab is the app in the background; showing it again brings it back to the
// foreground. In a test build, end-to-end tests can switch it without hiding the page by
// window.dispatchEvent(new CustomEvent('qd-app-state', { detail: 'background' })).
const listeners = new ListenerSet<(state: AppStateStatus) => void>();
let state: AppStateStatus = document.visibilityState === 'hidden' ? 'background' : 'active';

function change(next: AppStateStatus): void {
  if (next === state) return;
  state = next;
  listeners.all().forEach(listener => listener(next));
}

document.addEventListener('visibilitychange', () => {
  change(document.visibilityState === 'hidden' ? 'background' : 'active');
});
onTestEvent('qd-app-state', detail => {
  if (detail === 'active' || detail === 'background' || detail === 'inactive') {
    change(detail);
  }
});

export const appState: AppStateFacility = {
  get currentState() {
    return state;
  },
  addEventListener(_type, listener) {
    return listeners.add(listener);
  },
};
