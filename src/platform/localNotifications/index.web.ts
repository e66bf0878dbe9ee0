/// <reference lib="dom" />
import type {
  ChannelConfig,
  IncomingPush,
  LocalNotificationRequest,
  LocalNotificationsFacility,
  NotificationEvent,
  NotificationListeners,
} from './types';
import { exposeForTests, onTestEvent, readTestSetting } from '../testHooks.web';

// The browser has no push transport for the app. Local notifications are shown with the
// Notification API where the user allowed it. A test build stands in for the rest by hooks:
// arriving pushes come in as window events
//   window.dispatchEvent(new CustomEvent('qd-push', { detail: { title, message, data, tapped } }))
// (tapped true stands for a tap on a system notification); each local notification is listed,
// title and body only, on window.__quondaNotifications, and
//   window.dispatchEvent(new CustomEvent('qd-notification-tap', { detail: index }))
// stands for a click on it; window.__quondaLaunchNotification (a push record), set before the
// page loads, launches the app by a tap.
type Shown = { title: string; body: string };

const shown: Shown[] = [];
const userInfos: Array<Record<string, any>> = [];
exposeForTests('__quondaNotifications', shown);

let listeners: NotificationListeners | undefined;
const channels = new Map<string, ChannelConfig>();
let badge = 0;

function toEvent(push: IncomingPush, userInteraction: boolean): NotificationEvent {
  return {
    userInteraction,
    title: typeof push.title === 'string' ? push.title : undefined,
    message: typeof push.message === 'string' ? push.message : undefined,
    data: push.data && typeof push.data === 'object' ? push.data : {},
    finish: () => undefined,
  };
}

function emit(push: IncomingPush, userInteraction: boolean): void {
  listeners?.onNotification(toEvent(push, userInteraction));
}

function permitted(): boolean {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted';
}

onTestEvent('qd-push', value => {
  const detail = value as (IncomingPush & { tapped?: boolean }) | null;
  if (!detail || typeof detail !== 'object') return;
  emit(detail, detail.tapped === true);
});

function tapShown(index: number): void {
  const info = userInfos[index];
  const note = shown[index];
  if (!info || !note) return;
  emit({ title: note.title, message: note.body, data: info }, true);
}

onTestEvent('qd-notification-tap', value => {
  const index = Number(value);
  if (Number.isInteger(index)) tapShown(index);
});

export const localNotifications: LocalNotificationsFacility = {
  configure(next, options) {
    listeners = next;
    if (
      options.requestPermissions &&
      typeof Notification !== 'undefined' &&
      Notification.permission === 'default'
    ) {
      try {
        Notification.requestPermission().catch(() => undefined);
      } catch {
        // Older browsers take a callback and may throw on the promise form.
      }
    }
  },
  getInitialNotification() {
    const launch = readTestSetting<IncomingPush | null>('__quondaLaunchNotification');
    exposeForTests('__quondaLaunchNotification', null);
    return Promise.resolve(launch && typeof launch === 'object' ? toEvent(launch, true) : null);
  },
  createChannel(config, callback) {
    const created = !channels.has(config.channelId);
    if (created) channels.set(config.channelId, { ...config });
    callback(created);
  },
  localNotification(request: LocalNotificationRequest) {
    const index = shown.length;
    shown.push({ title: request.title, body: request.message });
    userInfos.push(request.userInfo);
    if (!permitted()) return;
    try {
      const note = new Notification(request.title, {
        body: request.message,
        tag: `${request.channelId}-${index}`,
      });
      note.onclick = () => {
        window.focus();
        note.close();
        tapShown(index);
      };
    } catch {
      // Some browsers only allow notifications from a service worker; the list above still holds it.
    }
  },
  getApplicationIconBadgeNumber(callback) {
    callback(badge);
  },
  setApplicationIconBadgeNumber(value) {
    badge = value;
  },
};
