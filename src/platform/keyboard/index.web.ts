/// <reference lib="dom" />
import { keyboardListeners } from './keyboardListeners';
import type { KeyboardFacility } from './types';

// A phone shows its keyboard while a text field has the focus, so the browser build treats
// focus in an editable element as the keyboard opening and losing it as the keyboard closing.
const listeners = keyboardListeners();
const emit = listeners.emit;
let visible = false;

function isEditable(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  if (target.isContentEditable || target instanceof HTMLTextAreaElement) return true;
  if (!(target instanceof HTMLInputElement)) return false;
  return !['button', 'checkbox', 'radio', 'submit', 'reset', 'file', 'range', 'color'].includes(target.type);
}

function keyboardHeight(): number {
  const viewport = window.visualViewport;
  return viewport ? Math.max(0, Math.round(window.innerHeight - viewport.height)) : 0;
}

function setVisible(next: boolean): void {
  if (next === visible) return;
  visible = next;
  const event = { height: next ? keyboardHeight() : 0 };
  emit(next ? 'keyboardWillShow' : 'keyboardWillHide', event);
  emit(next ? 'keyboardDidShow' : 'keyboardDidHide', event);
}

document.addEventListener('focusin', event => {
  if (isEditable(event.target)) setVisible(true);
});
document.addEventListener('focusout', event => {
  // Moving straight from one field to another keeps the keyboard up.
  if (!isEditable(event.relatedTarget)) setVisible(false);
});

export const keyboard: KeyboardFacility = {
  addListener(name, listener) {
    return listeners.add(name, listener);
  },
  dismiss() {
    const active = document.activeElement;
    if (active instanceof HTMLElement && isEditable(active)) {
      active.blur();
    }
    setVisible(false);
  },
  isVisible: () => visible,
};
