/*
 * Builds the handlers behind a detail page's buttons from the loaded record and two callbacks of
 * the parent. The phone actions pass the number through `dialablePhone`, sharing and reporting use
 * the record's title, and editing and the poster's page are left to the parent. Except for the
 * poster's page, each press is also logged. `detail` may be null: the handlers then work with an
 * empty title and link, and with no number or poster.
 */
import { useCallback } from 'react';
import { AnalyticsEvent } from '../../../core/analytics/AnalyticsEvent';
import { firebaseAnalyticsLogEvent } from '../../../core/analytics/firebaseAnalytics';
import { insiderLogEvent } from '../../../core/analytics/insider';
import { showAlert } from '../../../core/helpers';
import NavigationKeys from '../../../core/NavigationKeys';
import { NavigationService } from '../../../core/NavigationService';
import { linking } from '../../../platform/linking';
import { share } from '../../../platform/share';
import type { ClassifiedId } from '../reducers/classifiedReducer';
import type { ClassifiedDetailData } from '../selectors/classifiedSelectors';
import { dialablePhone } from './detailPhone';

/**
 * An empty sink: the outcomes of the dialler, the SMS composer and sharing end here without
 * further effect.
 */
const debugLog = (..._lines: unknown[]): void => {};

/**
 * Both analytics services get the same name, so an event logged through here is counted alike in
 * each.
 */
function logEvent(name: string) {
  firebaseAnalyticsLogEvent(name);
  insiderLogEvent(name);
}

export interface DetailActions {
  onCall: () => void;
  onSms: () => void;
  onShare: () => void;
  onEdit: () => void;
  onReport: () => void;
  onPoster: () => void;
  /** The poster has a page to open. */
  hasPoster: boolean;
}

/** What the detail page's buttons do: call, text, share, edit, report, open the poster's page. */
export function useDetailActions(
  classifiedId: ClassifiedId,
  detail: ClassifiedDetailData | null,
  onPressEdit: (classifiedId: ClassifiedId) => void,
  onPressUserIndividual: (userId: number | string) => void,
): DetailActions {
  // The callbacks depend on this one field instead of the whole record, so they keep their
  // identity when other fields change.
  const phone = detail?.userPhone;
  const onCall = useCallback(() => {
    const number = dialablePhone(phone);
    // With null nothing opens and no message appears, yet the press is still logged below. A
    // number typed as '12 34.56-78' is dialled as '12345678'.
    if (number) {
      linking.openDialer(number).then(opened => debugLog('dialler', opened));
    }
    logEvent(AnalyticsEvent.DETAIL_CALL_BUTTON_CLICK);
  }, [phone]);

  const onSms = useCallback(() => {
    const number = dialablePhone(phone);
    if (number) {
      linking.openSms(number).then(opened => debugLog('sms composer', opened));
    }
    logEvent(AnalyticsEvent.DETAIL_SMS_BUTTON_CLICK);
  }, [phone]);

  const title = detail?.title ?? '';
  const url = detail?.url ?? '';
  const onShare = useCallback(() => {
    // Logged before sharing starts, so an attempt that fails counts as well.
    logEvent(AnalyticsEvent.DETAIL_SHARE_BUTTON_CLICK);
    share
      .share({ title, message: `${title}\n${url}`, url })
      .then(outcome => debugLog('share', outcome))
      .catch((error: unknown) => showAlert(error instanceof Error ? error.message : String(error)));
  }, [title, url]);

  const onEdit = useCallback(() => {
    // Takes the id given to the hook, so it does not need a loaded record.
    onPressEdit(classifiedId);
    logEvent(AnalyticsEvent.DETAIL_EDIT_BUTTON_CLICK);
  }, [onPressEdit, classifiedId]);

  const onReport = useCallback(() => {
    NavigationService.navigate(NavigationKeys.REPORT_NAV, {
      [NavigationKeys.REPORT_ID_KEY]: classifiedId,
      [NavigationKeys.REPORT_TITLE_KEY]: title,
    });
    logEvent(AnalyticsEvent.DETAIL_REPORT_BUTTON_CLICK);
  }, [classifiedId, title]);

  const userId = detail?.userId;
  // Undefined, null and the empty string mean no poster; a numeric 0 would count as one.
  const hasPoster = userId !== undefined && userId !== null && userId !== '';
  const onPoster = useCallback(() => {
    if (userId !== undefined && userId !== null && userId !== '') onPressUserIndividual(userId);
  }, [userId, onPressUserIndividual]);

  return { onCall, onSms, onShare, onEdit, onReport, onPoster, hasPoster };
}
