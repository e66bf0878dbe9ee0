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

function scrollToPage(el: HTMLElement, page: number) {
  const target = Math.min(Math.max(page, 0), lastPage(el));
  el.scrollTo({ left: target * pageWidth(el), behavior: 'smooth' });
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

export const pagerGestures: PagerGesturesFacility = {
  pagerProps(handlers: PagerGestureHandlers) {
    let restTimer: ReturnType<typeof setTimeout> | undefined;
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

    return {
      focusable: true,
      onScroll: (event: any) => {
        const offset = () => event?.nativeEvent?.contentOffset?.x ?? 0;
        const x = offset();
        if (restTimer) clearTimeout(restTimer);
        restTimer = setTimeout(() => {
          restTimer = undefined;
          if (drag?.dragging || !userMoved) return;
          userMoved = false;
          handlers.onRest(x);
        }, REST_DELAY);
      },
      onTouchStart: () => {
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
        if (step === 0 || !el || !handlers.isEnabled()) return;
        event.preventDefault();
        handlers.onTouchStart();
        userMove();
        scrollToPage(el, Math.round(el.scrollLeft / pageWidth(el)) + step);
      },
      onPointerDown: (event: any) => {
        if (event.pointerType !== 'mouse') return;
        handlers.onTouchStart();
        if (event.button !== 0) return;
        const el = event.currentTarget as HTMLElement;
        drag = { el, startX: event.clientX, startLeft: el.scrollLeft, dragging: false };
      },
      onPointerMove: (event: any) => {
        if (!drag || event.pointerType !== 'mouse') return;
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
        const turn = Math.abs(dx) > width * TURN_SHARE ? (dx < 0 ? 1 : -1) : 0;
        swallowNextClick();
        scrollToPage(el, from + turn);
        restoreSnap(el);
      },
      onPointerCancel: () => {
        if (drag?.dragging) {
          scrollToPage(drag.el, Math.round(drag.startLeft / pageWidth(drag.el)));
          restoreSnap(drag.el);
        }
        drag = null;
      },
    };
  },
};
