import type { LaunchParams } from './types';

// Native launches carry no parameters; tests set them.
let params: Record<string, string> = {};

export function setLaunchParams(next: Record<string, string>): void {
  params = { ...next };
}

export const getLaunchParam: LaunchParams['getLaunchParam'] = name => params[name] ?? null;
