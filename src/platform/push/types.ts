import type { Subscription } from '../subscription';

/** A message as the push messaging service hands it over; only its presence is ever logged. */
export interface PushMessage {
  messageId?: string;
  data?: Record<string, string>;
  notification?: { title?: string; body?: string };
}

/** The push messaging service (the device's token, permission and messages). */
export interface PushMessagingFacility {
  /** Asks the user for notification permission; true when granted. */
  requestPermission(): Promise<boolean>;
  /** The device's push token, or null when none can be had. */
  getToken(): Promise<string | null>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Subscription;
  /** The one handler for messages that arrive while the app is in the background. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
