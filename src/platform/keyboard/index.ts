/*
 * Holds one visible flag and turns each change of it into a "will" event followed by a "did"
 * event. Showing an open keyboard or hiding a closed one emits nothing.
 */
import { keyboardListeners } from './keyboardListeners';
import type { KeyboardFacility } from './types';

// In-memory stand-in: a test opens and closes the keyboard with show() and hide().
const listeners = keyboardListeners();
const emit = listeners.emit;
let visible = false;
let dismissCalls = 0;

function hide(): void {
  if (!visible) return;
  // Set before the events go out, so a listener that asks isVisible gets the new state.
  visible = false;
  emit('keyboardWillHide', { height: 0 });
  emit('keyboardDidHide', { height: 0 });
}

export const keyboard: KeyboardFacility & {
  show(height?: number): void;
  hide(): void;
  readonly dismissCalls: number;
  reset(): void;
} = {
  addListener(name, listener) {
    return listeners.add(name, listener);
  },
  dismiss() {
    // Counted even when the keyboard is already closed.
    dismissCalls += 1;
    hide();
  },
  isVisible: () => visible,
  show(height = 300) {
    if (visible) return;
    visible = true;
    emit('keyboardWillShow', { height });
    emit('keyboardDidShow', { height });
  },
  hide,
  get dismissCalls() {
    return dismissCalls;
  },
  reset() {
    visible = false;
    dismissCalls = 0;
    listeners.clear();
  },
};
