import type { BackPressHandler } from './types';

/** Runs the handlers newest first; true when one of them took the press. */
export function dispatchBackPress(handlers: BackPressHandler[]): boolean {
  for (let i = handlers.length - 1; i >= 0; i -= 1) {
    if (handlers[i]() === true) {
      return true;
    }
  }
  return false;
}
