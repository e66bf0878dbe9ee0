/// <reference lib="dom" />
import { ListenerSet } from '../subscription';
import type { PushMessage, PushMessagingFacility } from './types';

// The browser build has no push messaging service: no token, and messages arrive only through
// the local-notification stand-in. Permission is the Notification API's.
const listeners = new ListenerSet<(message: PushMessage) => void>();

export const push: PushMessagingFacility = {
  async requestPermission() {
    if (typeof Notification === 'undefined') return false;
    if (Notification.permission !== 'default') return Notification.permission === 'granted';
    try {
      return (await Notification.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  },
  getToken() {
    return Promise.resolve(null);
  },
  onMessage(listener) {
    return listeners.add(listener);
  },
  setBackgroundMessageHandler() {
    // Nothing runs in the background of a page.
  },
};
