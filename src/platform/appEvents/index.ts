import type { AppEventsFacility, LoggedAppEvent } from './types';

// In-memory stand-in (Jest and the native build until the SDK is wired): records every event.
let events: LoggedAppEvent[] = [];

export const appEvents: AppEventsFacility & { readonly events: LoggedAppEvent[]; reset(): void } = {
  get events() {
    return events;
  },
  logEvent(name, params) {
    events.push(params === undefined ? { name } : { name, params });
  },
  reset() {
    events = [];
  },
};
