/// <reference lib="dom" />
import { ListenerSet } from '../subscription';
import { dispatchBackPress } from './dispatch';
import type { BackHandlerFacility, BackPressHandler } from './types';

// A browser has no back button of its own for the app, so two triggers stand in for it:
//  - the Escape key (when no text is being composed), and
//  - window.dispatchEvent(new Event('qd-hardware-back')), which end-to-end tests use.
// After a press, window.__quondaBackPress holds {handled, exited} counts for tests.
const handlers = new ListenerSet<BackPressHandler>();
const counts = { handled: 0, exited: 0 };
(window as unknown as { __quondaBackPress?: typeof counts }).__quondaBackPress = counts;

function exitApp(): void {
  // A web page cannot close itself; the press is counted and otherwise ignored.
  counts.exited += 1;
}

function press(): void {
  if (dispatchBackPress(handlers.all())) {
    counts.handled += 1;
  } else {
    exitApp();
  }
}

window.addEventListener('qd-hardware-back', press);
window.addEventListener('keydown', event => {
  if (event.key === 'Escape' && !event.isComposing && !event.repeat) {
    press();
  }
});

export const backHandler: BackHandlerFacility = {
  addEventListener(_type, handler) {
    return handlers.add(handler);
  },
  exitApp,
};
