import { isAndroid } from '../../platform/platform';
import { NavigationService } from '../../core/NavigationService';
import { showNotification } from '../../features/notifications/push/PushNotificationService';
import { platformLog } from '../../core/debug';
import { isNilOrEmpty } from '../../core/helpers';
import { openActionTarget, type TargetActions } from '../../core/push/actionTargets';
import { INSIDER_SOURCE, parseRecord } from '../../core/push/PushActionData';
import type { PushActionData, PushPayload } from '../../core/push/PushActionData';

/** The store actions the routing dispatches, as the root container binds them. */
export interface PushRoutingActions extends TargetActions {
  markAsReadNotification(inboxId: string | number): void;
  /** Asks the inbox's first page again: a push has put a new notice at its top. */
  refreshInbox(): void;
}

function finish(push: PushPayload): void {
  try {
    push.finish?.('noData');
  } catch {
    // A platform that has already finished the event may refuse a second call.
  }
}

/** The root container's push callbacks. */
export function createPushRouting(actions: PushRoutingActions) {
  function handleNavigate(push: PushPayload): void {
    const { action, inboxId, data: text } = push.data ?? {};
    if (isNilOrEmpty(text)) return;
    const data = parseRecord(text) as PushActionData | null;
    if (!data) {
      // The text itself may carry personal data; it is not logged.
      platformLog('push data is not a JSON record');
      return;
    }
    const opened = openActionTarget(action, data, { title: push.title, actions });
    if (opened && !isNilOrEmpty(inboxId)) actions.markAsReadNotification(inboxId as string | number);
  }

  function onNotificationFCM(push: PushPayload): void {
    if (push.userInteraction) {
      handleNavigate(push);
      return;
    }
    if (!NavigationService.getLoginStatus()) {
      platformLog('Please LOGIN');
      return;
    }
    // The inbox (and the tab's badge) shows the new notice without a pull.
    actions.refreshInbox();
    if (isAndroid) {
      showNotification({ title: push.title, body: push.message, userInfo: push.data ?? {} });
    }
  }

  function onNotification(push: PushPayload): void {
    try {
      if (push.data?.source !== INSIDER_SOURCE) onNotificationFCM(push);
    } catch {
      platformLog('push handling failed');
    } finally {
      finish(push);
    }
  }

  return { onNotification, onNotificationFCM, handleNavigate };
}

export type PushRouting = ReturnType<typeof createPushRouting>;
