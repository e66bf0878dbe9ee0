/// <reference lib="dom" />
import { ListenerSet } from '../subscription';
import { dispatchBackPress } from './dispatch';
import type { BackHandlerFacility, BackPressHandler } from './types';
import { exposeForTests, onTestEvent } from '../testHooks.web';

// A browser has no back button of its own for the app: the Escape key (when no text is being
// composed) stands in for it. A test build also takes window.dispatchEvent(new
// Event('qd-hardware-back')), and after a press window.__quondaBackPress holds {handled, exited}.
const handlers = new ListenerSet<BackPressHandler>();
const counts = { handled: 0, exited: 0 };
exposeForTests('__quondaBackPress', counts);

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

onTestEvent('qd-hardware-back', press);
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
