/// <reference lib="dom" />
import type { SplashFacility } from './types';

// The page has no native splash; an element with id "native-splash", if the page has one, is removed.
export const splash: SplashFacility = {
  hide() {
    document.getElementById('native-splash')?.remove();
  },
};
