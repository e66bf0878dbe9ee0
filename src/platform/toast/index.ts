import type { ToastFacility, ToastOptions } from './types';

export interface ShownToast {
  message: string;
  options?: ToastOptions;
}

// In-memory stand-in: records every notice.
let shown: ShownToast[] = [];

export const toast: ToastFacility & {
  readonly shown: ShownToast[];
  /** The texts of every notice, oldest first. */
  readonly messages: string[];
  reset(): void;
} = {
  show(message, options) {
    shown.push(options === undefined ? { message } : { message, options });
  },
  get shown() {
    return shown;
  },
  get messages() {
    return shown.map(t => t.message);
  },
  reset() {
    shown = [];
  },
};
