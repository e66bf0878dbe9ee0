import { registerFakeReset } from '../testing';
import type { AppRestart } from './types';

// In-memory stand-in: a restart is counted; a test names a screen that throws.
let restarted = false;
let crashing: string | null = null;

export const appRestart: AppRestart & {
  restarts: number;
  /** The screen that throws while drawn, or null. */
  crashScreen(screen: string | null): void;
  reset(): void;
} = {
  restarts: 0,
  wasRestarted: () => restarted,
  restart() {
    restarted = true;
    appRestart.restarts += 1;
  },
  startedWell() {
    restarted = false;
  },
  crashForTests(screen) {
    if (crashing === screen) throw new Error(`test crash in ${screen}`);
  },
  crashScreen(screen) {
    crashing = screen;
  },
  reset() {
    restarted = false;
    crashing = null;
    appRestart.restarts = 0;
  },
};

registerFakeReset(() => appRestart.reset());
