import type { AppEventsFacility, LoggedAppEvent } from './types';

// The browser build sends app events nowhere; the last ones stay readable for end-to-end
// tests under window.__quondaAppEvents.
const LIMIT = 100;
const events: LoggedAppEvent[] = [];

if (typeof window !== 'undefined') {
  (window as unknown as { __quondaAppEvents?: LoggedAppEvent[] }).__quondaAppEvents = events;
}

export const appEvents: AppEventsFacility & { readonly events: LoggedAppEvent[] } = {
  get events() {
    return events;
  },
  logEvent(name, params) {
    events.push(params === undefined ? { name } : { name, params });
    if (events.length > LIMIT) events.splice(0, events.length - LIMIT);
  },
};
