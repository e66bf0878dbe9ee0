// One shared holder through which any code reaches the status-bar container without holding it.
// Every call is harmless before the container has been registered.

/** What the holder needs of the container. */
export interface StatusBarTarget {
  setBackGroundState(color: string): void;
  setBackgroundStatus(style: string): void;
  getBackgroundStatus(): string | undefined;
}

/** The bar's colours, given by the app's theme at start. */
export interface StatusBarColors {
  /** Behind light content. */
  light: string;
  /** Behind dark content. */
  dark: string;
  /** Behind dark content on Android before 6, which draws no dark icons. */
  darkLegacy: string;
}

let container: StatusBarTarget | undefined;

export const StatusBarStyle = {
  /** Set by the app's root container before any screen asks for its bar. */
  colors: { light: '', dark: '', darkLegacy: '' } as StatusBarColors,
  setStatusBar(next: StatusBarTarget | null | undefined): void {
    container = next ?? undefined;
  },
  setBackGroundState(color: string): void {
    container?.setBackGroundState(color);
  },
  // Spelled as the callers know it.
  setBackgoundStatus(style: string): void {
    container?.setBackgroundStatus(style);
  },
  getBackgroundStatus(): string | null {
    return container?.getBackgroundStatus() ?? null;
  },
};
