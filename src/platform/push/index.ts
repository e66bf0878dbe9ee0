/*
 * Plays the push service from module-level state that tests set and read through extra members on
 * the same object. Foreground messages go to every listener in the set, background ones to a
 * single handler slot. Importing the module registers its reset with the shared test support.
 */
import { ListenerSet } from '../subscription';
import { registerFakeReset } from '../testing';
import type { PushMessage, PushMessagingFacility } from './types';

// In-memory stand-in: the permission answer and the token are set by tests, which also deliver
// foreground and background messages.
const listeners = new ListenerSet<(message: PushMessage) => void>();
let backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
let grant = true;
let token: string | null = null;
let permissionRequests = 0;

export const push: PushMessagingFacility & {
  setPermission(granted: boolean): void;
  setToken(next: string | null): void;
  deliverForeground(message: PushMessage): void;
  deliverBackground(message: PushMessage): Promise<void>;
  readonly permissionRequests: number;
  readonly listenerCount: number;
  readonly hasBackgroundHandler: boolean;
  reset(): void;
} = {
  requestPermission() {
    permissionRequests += 1;
    // A refusal rejects here, while the browser build resolves to false, so callers have to take
    // both as a no.
    return grant ? Promise.resolve(true) : Promise.reject(new Error('permission refused'));
  },
  getToken() {
    return Promise.resolve(token);
  },
  onMessage(listener) {
    // The same function added twice is called twice, but removing either subscription drops both
    // entries.
    return listeners.add(listener);
  },
  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
  },
  setPermission(granted) {
    grant = granted;
  },
  setToken(next) {
    token = next;
  },
  deliverForeground(message) {
    listeners.all().forEach(listener => listener(message));
  },
  deliverBackground(message) {
    // Returns the handler's own promise, so a test can await its work.
    return backgroundHandler ? backgroundHandler(message) : Promise.resolve();
  },
  get permissionRequests() {
    return permissionRequests;
  },
  get listenerCount() {
    return listeners.size;
  },
  get hasBackgroundHandler() {
    return backgroundHandler !== undefined;
  },
  // The background handler is set once per process and stays.
  reset() {
    listeners.clear();
    grant = true;
    token = null;
    permissionRequests = 0;
  },
};

registerFakeReset(() => push.reset());
