/*
 * Connects the app's push callbacks and its local notifications to the platform facility under one
 * channel id. A service keeps no state of its own: its constructor hands the callbacks to the
 * shared handler, so the service built last gets the events. showNotification needs no instance
 * but posts to the channel the constructor creates, so build a service first.
 */
import { BuildConfig } from '../../../config/BuildConfig';
import { debugLog, platformLog } from '../../../core/debug';
import { localNotifications } from '../../../platform/localNotifications';
import {
  PushNotificationHandler,
  type AttachOptions,
  type NotificationCallback,
  type RegisterCallback,
} from './PushNotificationHandler';

export const SMALL_ICON = 'ic_stat_notification_android';

/** What showNotification posts: the record in userInfo comes back unchanged with a tap. */
export interface LocalNotification {
  title?: string | null;
  body?: string | null;
  userInfo?: Record<string, any> | null;
}

export interface PushNotificationServiceOptions extends AttachOptions {
  onRegister: RegisterCallback;
  onNotification: NotificationCallback;
}

/** Creates the channel, takes over both callback slots of the push handler, clears the badge. */
export class PushNotificationService {
  constructor({ onRegister, onNotification, receivesLaunch }: PushNotificationServiceOptions) {
    this.createDefaultChannels();
    PushNotificationHandler.attachRegister(onRegister);
    // This can call onNotification before the constructor returns, when a launching tap is
    // waiting. The callback must therefore not rely on the new service being assigned yet.
    PushNotificationHandler.attachNotification(onNotification, { receivesLaunch });
    localNotifications.getApplicationIconBadgeNumber(badge => {
      if (badge > 0) localNotifications.setApplicationIconBadgeNumber(0);
    });
  }

  /**
   * Calling this again is harmless: the same channelId adds no second channel.
   */
  createDefaultChannels(): void {
    localNotifications.createChannel(
      {
        channelId: BuildConfig.ANDROID_CHANNEL_ID,
        channelName: BuildConfig.ANDROID_CHANNEL_NAME,
        channelDescription: BuildConfig.ANDROID_CHANNEL_DESC,
        soundName: 'default',
        importance: 4,
        vibrate: true,
      },
      created => debugLog.log(`createChannel returned '${created}'`),
    );
  }
}

/** Posts one local notification on the default channel; given nothing, posts nothing. */
export function showNotification(notification?: LocalNotification | null): void {
  if (!notification) {
    platformLog('showNotification: no notification given');
    return;
  }
  // Missing texts become '' and a missing userInfo becomes {}, so the facility gets no null for
  // them.
  localNotifications.localNotification({
    channelId: BuildConfig.ANDROID_CHANNEL_ID,
    smallIcon: SMALL_ICON,
    title: notification.title ?? '',
    message: notification.body ?? '',
    userInfo: notification.userInfo ?? {},
  });
}
