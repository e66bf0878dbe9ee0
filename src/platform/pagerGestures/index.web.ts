/// <reference lib="dom" />
import type { PagerGestureHandlers, PagerGesturesFacility } from './types';

// A mouse drag shorter than this is a click.
const DRAG_START = 6;
// A drag past this share of the page width turns the page.
const TURN_SHARE = 0.15;
// The scrolling has stopped when no scroll event came for this long.
const REST_DELAY = 150;
const SNAP_RESTORE_DELAY = 600;

function pageWidth(el: HTMLElement): number {
  return Math.max(1, el.clientWidth);
}

function lastPage(el: HTMLElement): number {
  return Math.max(0, Math.round((el.scrollWidth - el.clientWidth) / pageWidth(el)));
}

interface PageTurn {
  el: HTMLElement;
  left: number;
  tries: number;
}

const smoothScroll = (el: HTMLElement, left: number) =>
  (Element.prototype.scrollTo as (options: ScrollToOptions) => void).call(el, { left, behavior: 'smooth' });

function scrollToPage(el: HTMLElement, page: number): PageTurn {
  const target = Math.min(Math.max(page, 0), lastPage(el));
  const left = target * pageWidth(el);
  // The list puts its own scrollTo({x, y, animated}) on the node; use the element's.
  smoothScroll(el, left);
  return { el, left, tries: 0 };
}

// Pages added while the pager moves can cut the smooth scroll short; finish the turn then.
function finishTurn(turn: PageTurn | null): boolean {
  if (!turn || turn.tries >= 2 || Math.abs(turn.el.scrollLeft - turn.left) < 1) return false;
  turn.tries += 1;
  smoothScroll(turn.el, turn.left);
  return true;
}

// The click that ends a drag must not press the photo or button the drag started on.
function swallowNextClick() {
  const swallow = (event: MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
  };
  window.addEventListener('click', swallow, { capture: true, once: true });
  setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
}

// A pager hidden under another screen loses its width and offset; the list reads that 0 and
// lays out the pages around the first one. Shown again, the browser restores the offset
// without a scroll event, so one is sent for the list to read the real offset.
function watchVisibility(el: HTMLElement | null, watched: WeakSet<HTMLElement>) {
  if (!el || watched.has(el) || typeof ResizeObserver === 'undefined') return;
  watched.add(el);
  let width = el.clientWidth;
  new ResizeObserver(() => {
    const now = el.clientWidth;
    if (width === 0 && now > 0) requestAnimationFrame(() => el.dispatchEvent(new Event('scroll')));
    width = now;
  }).observe(el);
}

export const pagerGestures: PagerGesturesFacility = {
  pagerProps(handlers: PagerGestureHandlers) {
    const watched = new WeakSet<HTMLElement>();
    let restTimer: ReturnType<typeof setTimeout> | undefined;
    let turn: PageTurn | null = null;
    // Only moves the user started are reported at rest, not the list's own positioning.
    let userMoved = false;
    let drag: { el: HTMLElement; startX: number; startLeft: number; dragging: boolean } | null = null;

    const userMove = () => {
      userMoved = true;
      handlers.onDragStart();
    };

    const restoreSnap = (el: HTMLElement) => {
      setTimeout(() => {
        if (!drag) el.style.scrollSnapType = '';
      }, SNAP_RESTORE_DELAY);
    };

    // Back to the page the drag began on, snapping restored.
    const endDrag = () => {
      const current = drag;
      drag = null;
      if (current?.dragging) {
        turn = scrollToPage(current.el, Math.round(current.startLeft / pageWidth(current.el)));
        restoreSnap(current.el);
      }
    };

    return {
      focusable: true,
      onScroll: (event: any) => {
        // A pager hidden under another screen reports a width and an offset of 0; that is no move.
        if (!(event?.nativeEvent?.layoutMeasurement?.width > 0)) return;
        const x = event?.nativeEvent?.contentOffset?.x ?? 0;
        if (restTimer) clearTimeout(restTimer);
        restTimer = setTimeout(() => {
          restTimer = undefined;
          if (drag?.dragging || !userMoved || finishTurn(turn)) return;
          turn = null;
          userMoved = false;
          handlers.onRest(x);
        }, REST_DELAY);
      },
      onTouchStart: (event: any) => {
        watchVisibility(event?.currentTarget ?? null, watched);
        handlers.onTouchStart();
        userMove();
      },
      onWheel: (event: any) => {
        const dx = event?.deltaX ?? event?.nativeEvent?.deltaX ?? 0;
        if (dx !== 0 && handlers.isEnabled()) userMove();
      },
      onKeyDown: (event: any) => {
        const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
        const el = event.currentTarget as HTMLElement | null;
        watchVisibility(el, watched);
        if (step === 0 || !el || !handlers.isEnabled()) return;
        event.preventDefault();
        handlers.onTouchStart();
        userMove();
        turn = scrollToPage(el, Math.round(el.scrollLeft / pageWidth(el)) + step);
      },
      onPointerDown: (event: any) => {
        const el = event.currentTarget as HTMLElement;
        watchVisibility(el, watched);
        if (event.pointerType !== 'mouse') return;
        handlers.onTouchStart();
        if (event.button !== 0) return;
        drag = { el, startX: event.clientX, startLeft: el.scrollLeft, dragging: false };
      },
      onPointerMove: (event: any) => {
        if (!drag || event.pointerType !== 'mouse') return;
        // The button came up where the pager did not hear it (outside the window, over another
        // element before the drag began): the drag is over, not a move with no button held.
        if (event.buttons === 0) {
          endDrag();
          return;
        }
        const dx = event.clientX - drag.startX;
        if (!drag.dragging) {
          if (Math.abs(dx) < DRAG_START || !handlers.isEnabled()) return;
          drag.dragging = true;
          userMove();
          // Mandatory snapping would pull every step of the drag back to a page edge.
          drag.el.style.scrollSnapType = 'none';
          try {
            drag.el.setPointerCapture(event.pointerId);
          } catch {
            // the pointer is already gone
          }
        }
        drag.el.scrollLeft = drag.startLeft - dx;
      },
      onPointerUp: (event: any) => {
        const current = drag;
        drag = null;
        if (!current || !current.dragging) return;
        const { el, startX, startLeft } = current;
        const dx = event.clientX - startX;
        const width = pageWidth(el);
        const from = Math.round(startLeft / width);
        const step = Math.abs(dx) > width * TURN_SHARE ? (dx < 0 ? 1 : -1) : 0;
        swallowNextClick();
        turn = scrollToPage(el, from + step);
        restoreSnap(el);
      },
      onPointerCancel: () => endDrag(),
      // A capture lost without a pointer-up (the element hidden, another capture) ends the drag too.
      onLostPointerCapture: () => endDrag(),
    };
  },
};
