import type { AnalyticsFacility, LoggedAnalyticsEvent } from './types';

// In-memory stand-in (Jest and the native build until a real SDK is wired): records every
// event and can be told to fail the next calls.
let events: LoggedAnalyticsEvent[] = [];
let failures: Error[] = [];

export const analytics: AnalyticsFacility & {
  readonly events: LoggedAnalyticsEvent[];
  failNext(error?: Error): void;
  reset(): void;
} = {
  get events() {
    return events;
  },
  logEvent(name, params) {
    const error = failures.shift();
    if (error) return Promise.reject(error);
    events.push(params === undefined ? { name, at: Date.now() } : { name, params, at: Date.now() });
    return Promise.resolve();
  },
  failNext(error = new Error('analytics unavailable')) {
    failures.push(error);
  },
  reset() {
    events = [];
    failures = [];
  },
};
