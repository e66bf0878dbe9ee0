/** The native splash screen shown from the launch until the app's own splash takes over. */
export interface SplashFacility {
  hide(): void;
}
