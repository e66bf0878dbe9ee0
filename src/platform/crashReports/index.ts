/*
 * Holds the crash-report switch in module variables, off until set, and registers its own reset
 * with the testing helper as the module loads.
 */
import { registerFakeReset } from '../testing';
import type { CrashReportsFacility } from './types';

// In-memory stand-in: remembers the switch; failNext makes the next switch fail.
let enabled = false;
let fail = false;

export const crashReports: CrashReportsFacility & {
  readonly enabled: boolean;
  failNext(): void;
  reset(): void;
} = {
  setCrashlyticsCollectionEnabled(next) {
    if (fail) {
      // Cleared before rejecting, so one failNext fails one call; enabled keeps its former value.
      fail = false;
      return Promise.reject(new Error('crash reports unavailable'));
    }
    enabled = next;
    return Promise.resolve();
  },
  get enabled() {
    return enabled;
  },
  failNext() {
    fail = true;
  },
  reset() {
    enabled = false;
    fail = false;
  },
};

registerFakeReset(() => crashReports.reset());
