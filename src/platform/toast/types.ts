export interface ToastOptions {
  /** How long the notice stays, in ms. */
  durationMs?: number;
}

/** A short, non-blocking notice that stays when the calling screen closes right after. */
export interface ToastFacility {
  show(message: string, options?: ToastOptions): void;
}

export const DEFAULT_TOAST_DURATION_MS = 2500;
