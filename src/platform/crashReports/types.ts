/** Crash-report collection. */
export interface CrashReportsFacility {
  /**
   * Can reject; the in-memory switch then keeps its old value.
   */
  setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void>;
}
