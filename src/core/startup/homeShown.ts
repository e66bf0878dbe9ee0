import { appRestart } from '../../platform/appRestart';

// Whether Home has been drawn in this run: a crash before that is one of the start itself.
let shown = false;

/** Home is up: the start went well. */
export function markHomeShown(): void {
  if (shown) return;
  shown = true;
  appRestart.startedWell();
}

export const homeHasShown = (): boolean => shown;

/** For tests: a run in which Home has not shown yet. */
export function resetHomeShown(): void {
  shown = false;
}
