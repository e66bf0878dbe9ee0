import { showNotification } from '../../features/notifications/push/PushNotificationService';
import { platformLog } from '../../core/debug';
import { DeviceStorage } from '../../core/DeviceStorage';
import { INSIDER_SOURCE, parseRecord } from '../../core/push/PushActionData';
import type { PushPayload } from '../../core/push/PushActionData';

/**
 * The entry's notification callback: it owns pushes until the root container takes over, and
 * every push of a launch without a screen. Taps are neither shown nor routed here. Returns the
 * pending show, for tests; the push itself is finished at once.
 */
export function onEntryNotification(push: PushPayload): Promise<void> {
  let pending: Promise<void> = Promise.resolve();
  try {
    if (!push.userInteraction) pending = showArrivedPush(push);
  } finally {
    try {
      push.finish?.('noData');
    } catch {
      // already finished
    }
  }
  return pending;
}

async function showArrivedPush(push: PushPayload): Promise<void> {
  try {
    const loginId = await DeviceStorage.getLoginStatus();
    const data = push.data ?? {};
    if (data.source === INSIDER_SOURCE) {
      showNotification({ title: data.title, body: data.message, userInfo: data });
      return;
    }
    if (loginId === null || loginId === '') {
      platformLog('Please Login');
      return;
    }
    const record = parseRecord(data.message ?? '');
    if (!record) {
      // The text may carry personal data: only the fact goes to the log.
      platformLog('push message is not a JSON record');
      return;
    }
    showNotification({
      title: typeof record.title === 'string' ? record.title : '',
      body: typeof record.body === 'string' ? record.body : '',
      userInfo: record,
    });
  } catch {
    platformLog('error background notification');
  }
}
