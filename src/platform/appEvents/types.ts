/** One app event as it was handed to the advertising network's event log. */
export interface LoggedAppEvent {
  name: string;
  params?: Record<string, string | number>;
}

/** The advertising network's app-event log (conversion events such as a completed sign-up). */
export interface AppEventsFacility {
  logEvent(name: string, params?: Record<string, string | number>): void;
}
