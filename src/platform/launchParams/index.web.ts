/// <reference lib="dom" />
import type { LaunchParams } from './types';

/**
 * Parsed on each call; `?a=` gives an empty string, not null.
 */
export const getLaunchParam: LaunchParams['getLaunchParam'] = name =>
  new URLSearchParams(window.location.search).get(name);
