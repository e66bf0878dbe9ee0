import { registerFakeReset } from '../testing';
import type {
  ChannelConfig,
  FetchResult,
  IncomingPush,
  LocalNotificationRequest,
  LocalNotificationsFacility,
  NotificationEvent,
  NotificationListeners,
} from './types';

// In-memory stand-in: records channels, posted notifications and the badge, and lets a test
// deliver arriving pushes, taps and the notification that launched the app.
let listeners: NotificationListeners | undefined;
let configureCalls = 0;
let permissionRequests = 0;
let channels = new Map<string, ChannelConfig>();
let posted: LocalNotificationRequest[] = [];
let badge = 0;
let launch: NotificationEvent | null = null;
let finished: FetchResult[] = [];

function event(push: IncomingPush, userInteraction: boolean): NotificationEvent {
  return {
    userInteraction,
    title: push.title,
    message: push.message,
    data: push.data ?? {},
    finish: result => {
      finished.push(result);
    },
  };
}

function emit(next: NotificationEvent): void {
  listeners?.onNotification(next);
}

export const localNotifications: LocalNotificationsFacility & {
  /** A push arrives while the app runs. */
  deliverMessage(push: IncomingPush): void;
  /** The user taps a push shown by the system (not one the app posted). */
  tapPush(push: IncomingPush): void;
  /** The user taps a notification the app posted, by its index in `posted` (default: the last). */
  tapPosted(index?: number): void;
  /** Makes the next start look like a launch by a tap on this push. */
  setLaunchNotification(push: IncomingPush | null): void;
  setBadge(value: number): void;
  deliverToken(token: string): void;
  readonly posted: LocalNotificationRequest[];
  readonly channels: ReadonlyMap<string, ChannelConfig>;
  readonly badge: number;
  readonly configureCalls: number;
  readonly permissionRequests: number;
  readonly finished: FetchResult[];
  reset(): void;
} = {
  configure(next, options) {
    listeners = next;
    configureCalls += 1;
    if (options.requestPermissions) permissionRequests += 1;
  },
  getInitialNotification() {
    const initial = launch;
    launch = null;
    return Promise.resolve(initial);
  },
  createChannel(config, callback) {
    const created = !channels.has(config.channelId);
    if (created) channels.set(config.channelId, { ...config });
    callback(created);
  },
  localNotification(request) {
    posted.push({ ...request });
  },
  getApplicationIconBadgeNumber(callback) {
    callback(badge);
  },
  setApplicationIconBadgeNumber(value) {
    badge = value;
  },
  deliverMessage(push) {
    emit(event(push, false));
  },
  tapPush(push) {
    emit(event(push, true));
  },
  tapPosted(index) {
    const shown = posted[index ?? posted.length - 1];
    if (!shown) throw new Error('No notification was posted');
    emit(event({ title: shown.title, message: shown.message, data: shown.userInfo }, true));
  },
  setLaunchNotification(push) {
    launch = push ? event(push, true) : null;
  },
  setBadge(value) {
    badge = value;
  },
  deliverToken(token) {
    listeners?.onRegister(token);
  },
  get posted() {
    return posted;
  },
  get channels() {
    return channels;
  },
  get badge() {
    return badge;
  },
  get configureCalls() {
    return configureCalls;
  },
  get permissionRequests() {
    return permissionRequests;
  },
  get finished() {
    return finished;
  },
  // The bound listeners stay: the handler binds them once per process.
  reset() {
    channels = new Map();
    posted = [];
    badge = 0;
    launch = null;
    finished = [];
    permissionRequests = 0;
  },
};

registerFakeReset(() => localNotifications.reset());
