// One shared holder through which any code reaches the status-bar container without holding it.
// Every call is harmless before the container has been registered.

/** What the holder needs of the container. */
export interface StatusBarTarget {
  setBackGroundState(color: string): void;
  setBackgroundStatus(style: string): void;
  getBackgroundStatus(): string | undefined;
}

let container: StatusBarTarget | undefined;

export const StatusBarStyle = {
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
