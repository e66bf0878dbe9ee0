/// <reference lib="dom" />
import type { AppPermission, PermissionsFacility } from './types';
import { readTestSetting } from '../testHooks.web';

// A page reads the files the user picks without any permission; only the camera has one, and
// the browser's own answer stands. In a test build, tests refuse a permission by listing it on
// window.__quondaDeniedPermissions before the app starts.
async function allowed(permission: AppPermission): Promise<boolean> {
  if (readTestSetting<string[]>('__quondaDeniedPermissions')?.includes(permission)) return false;
  if (permission !== 'CAMERA') return true;
  try {
    const status = await navigator.permissions?.query({ name: 'camera' as PermissionName });
    return status?.state !== 'denied';
  } catch {
    return true;
  }
}

export const permissions: PermissionsFacility = {
  check: allowed,
  async requestMultiple(list) {
    const answers = await Promise.all(list.map(allowed));
    return Object.fromEntries(list.map((p, i) => [p, answers[i] ? 'granted' : 'denied']));
  },
};
