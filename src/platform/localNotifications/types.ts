/** The record handed to `finish` when an event's handling ends. */
export type FetchResult = 'noData' | 'newData' | 'failed';

/** One notification event: a push that has just arrived, or the user's tap on a notification. */
export interface NotificationEvent {
  /** True for a tap, false for a message that has just arrived. */
  userInteraction: boolean;
  title?: string;
  message?: string;
  /** The push's data record; for a tapped local notification, the userInfo it was posted with. */
  data: Record<string, any>;
  /** Tells the platform that handling of the event is over. */
  finish(result: FetchResult): void;
}

export interface NotificationPermissions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export interface NotificationListeners {
  onRegister(token: string): void;
  onNotification(event: NotificationEvent): void;
  onRegistrationError(error: unknown): void;
}

export interface ChannelConfig {
  channelId: string;
  channelName: string;
  channelDescription: string;
  soundName: string;
  importance: number;
  vibrate: boolean;
}

export interface LocalNotificationRequest {
  channelId: string;
  smallIcon: string;
  title: string;
  message: string;
  userInfo: Record<string, any>;
}

/**
 * The device's notification facility: delivers arriving pushes and taps as events, posts
 * local notifications on a channel, and keeps the app icon's badge.
 */
export interface LocalNotificationsFacility {
  /** Binds the listeners; the permissions are asked for at once when requestPermissions is set. */
  configure(
    listeners: NotificationListeners,
    options: { permissions: NotificationPermissions; requestPermissions: boolean },
  ): void;
  /** The tap that launched the app, once; null when the app was not launched by a notification. */
  getInitialNotification(): Promise<NotificationEvent | null>;
  /** Answers whether a new channel was created (false when one with the id exists). */
  createChannel(config: ChannelConfig, callback: (created: boolean) => void): void;
  localNotification(request: LocalNotificationRequest): void;
  getApplicationIconBadgeNumber(callback: (badge: number) => void): void;
  setApplicationIconBadgeNumber(badge: number): void;
}

/** What a test or a platform stand-in delivers as a push. */
export interface IncomingPush {
  title?: string;
  message?: string;
  data?: Record<string, any>;
}
