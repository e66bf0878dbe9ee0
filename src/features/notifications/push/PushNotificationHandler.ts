import { localNotifications } from '../../../platform/localNotifications';
import type {
  LocalNotificationsFacility,
  NotificationEvent,
} from '../../../platform/localNotifications/types';
import { debugLog } from '../../../core/debug';

export type RegisterCallback = (token: string) => void;
export type NotificationCallback = (event: NotificationEvent) => void;

export interface AttachOptions {
  /** Whether this callback routes taps, and so should get the tap that launched the app. */
  receivesLaunch?: boolean;
}

/**
 * The one push handler: one registration slot and one notification slot, each replaced by
 * the next attach. The tap that launched the app is kept until a callback that routes taps is
 * attached (the root container's), so that it is not lost on the entry's, which ignores taps.
 */
export class PushNotificationHandlerImpl {
  private _onRegister: RegisterCallback | undefined;
  private _onNotification: NotificationCallback | undefined;
  private launchReceiver = false;
  private pendingLaunch: NotificationEvent | undefined;
  private configured = false;

  attachRegister(callback: RegisterCallback): void {
    this._onRegister = callback;
  }

  attachNotification(callback: NotificationCallback, options: AttachOptions = {}): void {
    this._onNotification = callback;
    this.launchReceiver = options.receivesLaunch === true;
    const launch = this.pendingLaunch;
    if (launch && this.launchReceiver) {
      this.pendingLaunch = undefined;
      callback(launch);
    }
  }

  onRegister(token: string): void {
    this._onRegister?.(token);
  }

  onNotification(event: NotificationEvent): void {
    // An event with no callback attached is dropped.
    this._onNotification?.(event);
  }

  onRegistrationError(error: unknown): void {
    debugLog.error('push registration failed', error);
  }

  private onLaunch(event: NotificationEvent): void {
    if (this._onNotification && this.launchReceiver) this._onNotification(event);
    else this.pendingLaunch = event;
  }

  /** Binds the facility's events once, asks for the permissions, and takes the launching tap. */
  configure(facility: LocalNotificationsFacility): void {
    if (this.configured) return;
    this.configured = true;
    facility.configure(
      {
        onRegister: token => this.onRegister(token),
        onNotification: event => this.onNotification(event),
        onRegistrationError: error => this.onRegistrationError(error),
      },
      { permissions: { alert: true, badge: true, sound: true }, requestPermissions: true },
    );
    facility
      .getInitialNotification()
      .then(event => {
        if (event) this.onLaunch(event);
      })
      .catch(error => debugLog.error('launch notification unavailable', error));
  }
}

export const PushNotificationHandler = new PushNotificationHandlerImpl();
// Configured once, when this module first loads.
PushNotificationHandler.configure(localNotifications);
