import type { CrashReportsFacility } from './types';

// The browser build collects no crash reports.
export const crashReports: CrashReportsFacility = {
  setCrashlyticsCollectionEnabled() {
    return Promise.resolve();
  },
};
