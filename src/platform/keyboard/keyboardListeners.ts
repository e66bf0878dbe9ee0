/*
 * Keeps one listener set per event name; add and emit pick the set by that name. Each call builds
 * its own four sets, so separate callers do not hear each other's events.
 */
import { ListenerSet, type Subscription } from '../subscription';
import type { KeyboardEvent, KeyboardEventName } from './types';

type Listener = (event: KeyboardEvent) => void;

/** The listeners of the four keyboard events, shared by the fake and the browser build. */
export function keyboardListeners() {
  const listeners: Record<KeyboardEventName, ListenerSet<Listener>> = {
    keyboardWillShow: new ListenerSet(),
    keyboardDidShow: new ListenerSet(),
    keyboardWillHide: new ListenerSet(),
    keyboardDidHide: new ListenerSet(),
  };
  return {
    add: (name: KeyboardEventName, listener: Listener): Subscription => listeners[name].add(listener),
    // Uses the enclosing `listeners` and not `this`, so callers can detach it.
    emit(name: KeyboardEventName, event: KeyboardEvent): void {
      listeners[name].all().forEach(listener => listener(event));
    },
    clear(): void {
      Object.values(listeners).forEach(set => set.clear());
    },
  };
}
