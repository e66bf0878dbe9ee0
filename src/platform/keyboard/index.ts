import { ListenerSet } from '../subscription';
import type { KeyboardEvent, KeyboardEventName, KeyboardFacility } from './types';

// In-memory stand-in: a test opens and closes the keyboard with show() and hide().
type Listener = (event: KeyboardEvent) => void;
const listeners: Record<KeyboardEventName, ListenerSet<Listener>> = {
  keyboardWillShow: new ListenerSet(),
  keyboardDidShow: new ListenerSet(),
  keyboardWillHide: new ListenerSet(),
  keyboardDidHide: new ListenerSet(),
};
let visible = false;
let dismissCalls = 0;

function emit(name: KeyboardEventName, event: KeyboardEvent): void {
  listeners[name].all().forEach(listener => listener(event));
}

function hide(): void {
  if (!visible) return;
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
    return listeners[name].add(listener);
  },
  dismiss() {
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
    Object.values(listeners).forEach(set => set.clear());
  },
};
