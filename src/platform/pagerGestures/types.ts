/** What a full-width horizontal pager tells the gesture layer, and what it hears back. */
export interface PagerGestureHandlers {
  /** The user starts moving the pager (a drag, a swipe, a wheel turn, an arrow key). */
  onDragStart: () => void;
  /** A touch or a press begins anywhere on the pager. */
  onTouchStart: () => void;
  /** A move the user started has come to rest at this horizontal offset. */
  onRest: (offset: number) => void;
  /** Whether the user may move the pager now. */
  isEnabled: () => boolean;
}

/**
 * User gestures on a horizontal pager whose pages are as wide as the pager. A phone's scroll
 * view swipes by itself and reports drags and the end of the momentum; a browser has no
 * mouse swipe and no such reports, so its layer drags with the mouse, pages with the arrow
 * keys and tells when the scrolling has stopped.
 */
export interface PagerGesturesFacility {
  /** Props to spread on the paged list; call once per pager, the result keeps gesture state. */
  pagerProps(handlers: PagerGestureHandlers): Record<string, unknown>;
}
