import { AnalyticsEvent } from '../../../core/analytics/AnalyticsEvent';
import { isLostReply } from '../../../core/api/ApiError';
import { failureMessage } from '../../../core/api/requestSelectors';
import { firebaseAnalyticsLogEvent } from '../../../core/analytics/firebaseAnalytics';
import { insiderLogEvent } from '../../../core/analytics/insider';
import type { ScreenNavigation } from '../../../ui/navigation/BaseHeader';
import { I18n } from '../../../core/texts/I18n';
import { deleteEditPostData } from '../actions/postActions';

/** Leaves the whole posting stack, back to where it was opened from. */
export function dismissPosting(navigation: ScreenNavigation): void {
  const parent = navigation.getParent?.();
  if (parent) parent.goBack();
  else navigation.goBack();
}

/**
 * The "Đóng" button of a posting step: a new posting keeps its draft and logs the close, an
 * edit drops its edit cache.
 */
export function closePosting(
  navigation: ScreenNavigation,
  dispatch: (action: { type: string }) => unknown,
  editMode: unknown,
): void {
  if (editMode) {
    dispatch(deleteEditPostData());
  } else {
    firebaseAnalyticsLogEvent(AnalyticsEvent.POSTING_CLOSE_BUTTON_CLICK);
    insiderLogEvent(AnalyticsEvent.POSTING_CLOSE_BUTTON_CLICK);
  }
  dismissPosting(navigation);
}

/** The route parameters of a screen, never absent. */
export const paramsOf = (route: { params?: Record<string, any> } | undefined): Record<string, any> =>
  route?.params ?? {};

/** A posting form answered 404: the category has none of its own, and the posting goes on without. */
export const isFormNotFound = (failure: unknown): boolean =>
  Number((failure as { error?: unknown } | null)?.error) === 404;

/** What a failed load of a posting form says: a connection failure, or the server's text. */
export function settingsFailureText(failure: unknown): string {
  return isLostReply(failure) ? I18n.t('failConnectServer') : failureMessage(failure as never);
}
