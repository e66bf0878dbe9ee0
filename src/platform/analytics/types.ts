/** One event as it was handed to the analytics layer. */
export interface LoggedAnalyticsEvent {
  name: string;
  params?: Record<string, unknown>;
  at: number;
}

/** The analytics service: logs one named event, with or without a record of parameters. */
export interface AnalyticsFacility {
  logEvent(name: string, params?: Record<string, unknown>): Promise<void>;
}
