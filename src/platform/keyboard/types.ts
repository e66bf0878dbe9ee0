import type { Subscription } from '../subscription';

export type KeyboardEventName =
  'keyboardWillShow' | 'keyboardDidShow' | 'keyboardWillHide' | 'keyboardDidHide';

export interface KeyboardEvent {
  /** Height of the keyboard in points; 0 when hidden or unknown. */
  height: number;
}

/** The on-screen keyboard: its show and hide events, and closing it. */
export interface KeyboardFacility {
  addListener(name: KeyboardEventName, listener: (event: KeyboardEvent) => void): Subscription;
  dismiss(): void;
  isVisible(): boolean;
}
