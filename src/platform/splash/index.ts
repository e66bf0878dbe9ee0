/*
 * Counts hide calls so tests can check them, and registers a reset that puts the count back to
 * zero.
 */
import { registerFakeReset } from '../testing';
import type { SplashFacility } from './types';

// In-memory stand-in: counts the hide calls.
let hideCalls = 0;

export const splash: SplashFacility & { readonly hideCalls: number; reset(): void } = {
  hide() {
    hideCalls += 1;
  },
  get hideCalls() {
    return hideCalls;
  },
  reset() {
    hideCalls = 0;
  },
};

registerFakeReset(() => splash.reset());
