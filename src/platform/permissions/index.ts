import { registerFakeReset } from '../testing';
import type { AppPermission, PermissionAnswer, PermissionsFacility } from './types';

// In-memory stand-in: everything is granted once asked for, unless a test refuses it.
let granted = new Set<AppPermission>();
let refused = new Set<AppPermission>();
let failing = false;
let asked: AppPermission[][] = [];

export const permissions: PermissionsFacility & {
  grant(...list: AppPermission[]): void;
  /** The user answers "no" to these. */
  refuse(...list: AppPermission[]): void;
  /** The next check fails as a broken platform call would. */
  failNext(): void;
  readonly asked: AppPermission[][];
  reset(): void;
} = {
  async check(permission) {
    if (failing) {
      failing = false;
      throw new Error('permission check failed');
    }
    return granted.has(permission);
  },
  async requestMultiple(list) {
    asked.push(list);
    const answers: Record<string, PermissionAnswer> = {};
    for (const p of list) {
      answers[p] = refused.has(p) ? 'denied' : 'granted';
      if (!refused.has(p)) granted.add(p);
    }
    return answers;
  },
  grant(...list) {
    list.forEach(p => granted.add(p));
  },
  refuse(...list) {
    list.forEach(p => {
      refused.add(p);
      granted.delete(p);
    });
  },
  failNext() {
    failing = true;
  },
  get asked() {
    return asked;
  },
  reset() {
    granted = new Set();
    refused = new Set();
    failing = false;
    asked = [];
  },
};

registerFakeReset(() => permissions.reset());
