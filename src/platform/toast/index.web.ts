/// <reference lib="dom" />
import type { ToastFacility } from './types';
import { DEFAULT_TOAST_DURATION_MS } from './types';

// Drawn into the page outside the React tree, so the notice survives the screen that
// raised it. A newer notice replaces the one on display, as Android toasts do.
let current: { element: HTMLElement; timer: ReturnType<typeof setTimeout> } | null = null;

const STYLE =
  'position:fixed;left:50%;bottom:96px;transform:translateX(-50%);max-width:80%;' +
  'background:rgba(33,33,33,0.92);color:#fff;padding:10px 16px;border-radius:18px;' +
  'font-family:Roboto,Arial,sans-serif;font-size:14px;line-height:20px;text-align:center;' +
  'z-index:2147483100;pointer-events:none;white-space:pre-line';

function hide(): void {
  if (current) {
    clearTimeout(current.timer);
    current.element.remove();
    current = null;
  }
}

export const toast: ToastFacility = {
  show(message, options) {
    hide();
    const element = document.createElement('div');
    element.setAttribute('role', 'status');
    element.setAttribute('aria-live', 'polite');
    element.setAttribute('data-testid', 'platform-toast');
    element.setAttribute('style', STYLE);
    element.textContent = message;
    document.body.appendChild(element);
    current = {
      element,
      timer: setTimeout(hide, options?.durationMs ?? DEFAULT_TOAST_DURATION_MS),
    };
  },
};
