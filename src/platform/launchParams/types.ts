export interface LaunchParams {
  /** A parameter the app was opened with (the page address on the web), or null. */
  getLaunchParam(name: string): string | null;
}
