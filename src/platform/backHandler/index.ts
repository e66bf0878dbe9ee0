import { ListenerSet } from '../subscription';
import { dispatchBackPress } from './dispatch';
import type { BackHandlerFacility, BackPressHandler } from './types';

// In-memory stand-in: press() simulates the hardware button.
const handlers = new ListenerSet<BackPressHandler>();
let exitCalls = 0;

export const backHandler: BackHandlerFacility & {
  /** Presses the back button; true when a handler took it, else the app "exits". */
  press(): boolean;
  readonly exitCalls: number;
  readonly handlerCount: number;
  reset(): void;
} = {
  addEventListener(_type, handler) {
    return handlers.add(handler);
  },
  exitApp() {
    exitCalls += 1;
  },
  press() {
    const handled = dispatchBackPress(handlers.all());
    if (!handled) {
      exitCalls += 1;
    }
    return handled;
  },
  get exitCalls() {
    return exitCalls;
  },
  get handlerCount() {
    return handlers.size;
  },
  reset() {
    handlers.clear();
    exitCalls = 0;
  },
};
