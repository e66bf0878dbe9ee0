import type { AlertButton, AlertFacility, AlertRequest } from './types';
import { DEFAULT_ALERT_BUTTON_TEXT } from './types';

export interface ShownAlert {
  title?: string;
  message: string;
  buttons: AlertButton[];
}

// In-memory stand-in: records each alert and lets a test press its buttons.
// Like the real one, alerts queue up and only the first is "on screen".
let shown: ShownAlert[] = [];
let queue: AlertRequest[] = [];

function buttonsOf(request: AlertRequest): AlertButton[] {
  return request.buttons && request.buttons.length > 0
    ? request.buttons
    : [{ text: DEFAULT_ALERT_BUTTON_TEXT }];
}

function close(button?: AlertButton): void {
  const current = queue.shift();
  if (!current) {
    throw new Error('No alert is open');
  }
  button?.onPress?.();
  current.onClose?.();
}

export const alert: AlertFacility & {
  /** Every alert shown since the last reset, open or closed. */
  readonly shown: ShownAlert[];
  /** The alert on screen, if any. */
  readonly current: ShownAlert | undefined;
  /** Presses a button of the open alert, by its text or index (default: the last button). */
  press(button?: string | number): void;
  /** Closes the open alert without a button, as a tap outside would. */
  dismiss(): void;
  reset(): void;
} = {
  show(request) {
    queue.push(request);
    shown.push({ title: request.title, message: request.message, buttons: buttonsOf(request) });
  },
  get shown() {
    return shown;
  },
  get current() {
    const request = queue[0];
    return request
      ? { title: request.title, message: request.message, buttons: buttonsOf(request) }
      : undefined;
  },
  press(which) {
    const request = queue[0];
    if (!request) {
      throw new Error('No alert is open');
    }
    const buttons = buttonsOf(request);
    const button =
      typeof which === 'string' ? buttons.find(b => b.text === which) : buttons[which ?? buttons.length - 1];
    if (!button) {
      throw new Error(`The open alert has no button ${String(which)}`);
    }
    close(button);
  },
  dismiss() {
    close();
  },
  reset() {
    shown = [];
    queue = [];
  },
};
