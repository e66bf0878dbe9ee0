import type { AppEventsFacility, LoggedAppEvent } from './types';
import { exposeForTests } from '../testHooks.web';

// The browser build sends app events nowhere; the last ones stay readable for end-to-end
// tests of a test build under window.__quondaAppEvents.
const LIMIT = 100;
const events: LoggedAppEvent[] = [];

exposeForTests('__quondaAppEvents', events);

export const appEvents: AppEventsFacility & { readonly events: LoggedAppEvent[] } = {
  get events() {
    return events;
  },
  logEvent(name, params) {
    events.push(params === undefined ? { name } : { name, params });
    if (events.length > LIMIT) events.splice(0, events.length - LIMIT);
  },
};
