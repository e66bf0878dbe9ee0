import type { AnalyticsFacility, LoggedAnalyticsEvent } from './types';
import { exposeForTests } from '../testHooks.web';

// The browser build keeps events on the page only: nothing leaves the machine. The last
// events stay readable for end-to-end tests of a test build under window.__quondaAnalytics.
const LIMIT = 500;
const events: LoggedAnalyticsEvent[] = [];

exposeForTests('__quondaAnalytics', events);

export const analytics: AnalyticsFacility & { readonly events: LoggedAnalyticsEvent[] } = {
  get events() {
    return events;
  },
  logEvent(name, params) {
    events.push(params === undefined ? { name, at: Date.now() } : { name, params, at: Date.now() });
    if (events.length > LIMIT) events.splice(0, events.length - LIMIT);
    return Promise.resolve();
  },
};
