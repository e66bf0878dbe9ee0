import type { AnalyticsFacility, LoggedAnalyticsEvent } from './types';

// The browser build keeps events on the page only: nothing leaves the machine. The last
// events stay readable for end-to-end tests under window.__quondaAnalytics.
const LIMIT = 500;
const events: LoggedAnalyticsEvent[] = [];

if (typeof window !== 'undefined') {
  (window as unknown as { __quondaAnalytics?: LoggedAnalyticsEvent[] }).__quondaAnalytics = events;
}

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
