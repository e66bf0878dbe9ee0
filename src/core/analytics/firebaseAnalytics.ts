import { analytics } from '../../platform/analytics';

type FailureLog = (message: string, error: unknown) => void;
let logFailure: FailureLog = () => undefined;

/** Where logging failures go (the debug logger); they never reach the user. */
export function setAnalyticsFailureLog(log: FailureLog): void {
  logFailure = log;
}

/** Starts the logging of one event and returns at once; a failure is only logged for debugging. */
export function firebaseAnalyticsLogEvent(name: string, params?: Record<string, unknown>): void {
  let pending: Promise<void>;
  try {
    pending = params === undefined ? analytics.logEvent(name) : analytics.logEvent(name, params);
  } catch (error) {
    logFailure(`analytics ${name} failed`, error);
    return;
  }
  pending.catch(error => logFailure(`analytics ${name} failed`, error));
}
