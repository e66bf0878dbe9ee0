/** What a scrolling list tells the gesture layer, and what it hears back. */
export interface ListGestureHandlers {
  /** The user starts moving the list (a drag, a touch, a wheel turn). */
  onDragStart: () => void;
  /** The user pulls down while the list is at its top (only where no refresh control does it). */
  onPullAtTop: () => void;
  /** The list's current scroll offset from its top. */
  getOffset: () => number;
}

/**
 * User gestures on a scrolling list. On a phone the scroll view reports the start of a drag and
 * its refresh control handles the pull; a browser has neither, so its layer reads touches and
 * wheel turns instead.
 */
export interface ListGesturesFacility {
  /** True when the platform's own refresh control turns a pull into a refresh. */
  readonly nativePullToRefresh: boolean;
  /** Props to spread on the scroll view; call once per list, the result keeps gesture state. */
  scrollProps(handlers: ListGestureHandlers): Record<string, unknown>;
}
