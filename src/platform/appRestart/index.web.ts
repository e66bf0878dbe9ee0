/// <reference lib="dom" />
import { readTestSetting } from '../testHooks.web';
import type { AppRestart } from './types';

// Lives as long as the tab, across reloads, so a start that crashes again is not restarted again.
const MARK = 'qd.restartedAfterCrash';

export const appRestart: AppRestart = {
  wasRestarted() {
    try {
      return window.sessionStorage.getItem(MARK) !== null;
    } catch {
      return true; // without the mark a restart could loop
    }
  },
  restart() {
    try {
      window.sessionStorage.setItem(MARK, '1');
    } catch {
      // reloading by hand is still asked for here
    }
    window.location.reload();
  },
  startedWell() {
    try {
      window.sessionStorage.removeItem(MARK);
    } catch {
      // nothing kept, nothing to clear
    }
  },
  crashForTests(screen) {
    if (readTestSetting<string>('__quondaCrashScreen') === screen) throw new Error(`test crash in ${screen}`);
  },
};
