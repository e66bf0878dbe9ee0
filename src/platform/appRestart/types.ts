/** Starting the app again after a crash, at most once until a start goes well. */
export interface AppRestart {
  /** Whether this start came from a restart after a crash, with no start gone well since. */
  wasRestarted(): boolean;
  /** Starts the app again (on the web: reloads the page), marked so the next start knows. */
  restart(): void;
  /** The app came up: a later crash may restart it again. */
  startedWell(): void;
  /** A screen named by a test build's hook throws while drawn (nothing otherwise). */
  crashForTests(screen: string): void;
}
