import { CommonActions } from '@react-navigation/native';
import { isWebAddress } from '../../platform/linking/types';
import { isAndroid } from '../../platform/platform';
import { showNotification } from '../../features/notifications/push/PushNotificationService';
import { AnalyticsEvent } from '../analytics/AnalyticsEvent';
import { firebaseAnalyticsLogEvent } from '../analytics/firebaseAnalytics';
import { insiderLogEvent, netcoreAnalytisLogEvent } from '../analytics/insider';
import { platformLog } from '../debug';
import { generateIdKeyForPush, isNilOrEmpty } from '../helpers';
import { NavigationKeys } from '../NavigationKeys';
import { NavigationService } from '../NavigationService';
import { ActionType } from './ActionType';
import { INSIDER_SOURCE, parseRecord } from './PushActionData';
import type { PushActionData, PushPayload } from './PushActionData';

const N = NavigationKeys;

/** The store actions the routing dispatches, as the root container binds them. */
export interface PushRoutingActions {
  markAsReadNotification(inboxId: string | number): void;
  updateMyClassifiedKeyword(keyword: string): void;
  updateMyPrintPostingKeyword(keyword: string): void;
}

type Params = Record<string, unknown>;

// Screens of the tab stacks are reached through their tab, so that a push also finds a tab
// that has not been opened yet.
const TAB_OF_ROUTE: Record<string, string> = {
  [N.HOME_SCREEN]: N.HOME_NAV,
  [N.SEARCH_RESULT_SCREEN]: N.HOME_NAV,
  [N.NOTIFICATON_SCREEN]: N.NOTIFI_NAV,
  [N.CLASSIFIED_ONLINE_SCREEN]: N.USER_NEWS_NAV,
};

function navigate(route: string, params?: Params): void {
  const tab = TAB_OF_ROUTE[route];
  if (tab) NavigationService.navigateToSubRoute(tab, null, route, params);
  else NavigationService.navigate(route, params);
}

function navigateWithinUserNav(route: string, params?: Params): void {
  NavigationService.navigateToSubRoute(N.USER_NAV, null, route, params);
}

function replaceCurrentParams(params: Params): void {
  const key = NavigationService.getCurrentRouteKey();
  const navigator = NavigationService.getCurrentNavigator();
  if (!navigator || !key) return;
  navigator.dispatch({ ...CommonActions.setParams(params), source: key });
}

function finish(push: PushPayload): void {
  try {
    push.finish?.('noData');
  } catch {
    // A platform that has already finished the event may refuse a second call.
  }
}

function isEmptyId(value: unknown): boolean {
  return isNilOrEmpty(value) || value === 0 || value === '0';
}

function openWebPage(push: PushPayload, isHtml: boolean, address: unknown): void {
  const params: Params = {
    [N.HEADER_TITLE_KEY]: push.title,
    refMode: true,
    isHtml,
    url: address,
  };
  if (NavigationService.getCurrentRouteName() === N.WEBVIEW_SCREEN) {
    replaceCurrentParams({ ...params, [N.AUTO_GENERATE_PUSH_KEY]: generateIdKeyForPush() });
  } else {
    navigate(N.WEB_VIEW_NAV, params);
  }
}

/** Opens the target of the action; false when the routing ends without marking the entry read. */
function openTarget(
  action: unknown,
  data: PushActionData,
  push: PushPayload,
  actions: PushRoutingActions,
): boolean {
  switch (action) {
    case ActionType.viewHome:
      navigate(N.HOME_SCREEN);
      firebaseAnalyticsLogEvent(AnalyticsEvent.SCREEN_VIEW_HOME);
      insiderLogEvent(AnalyticsEvent.SCREEN_VIEW_HOME);
      netcoreAnalytisLogEvent(AnalyticsEvent.VIEW_HOME);
      return true;
    case ActionType.viewList:
      navigate(N.SEARCH_RESULT_SCREEN, {
        [N.AUTO_GENERATE_PUSH_KEY]: generateIdKeyForPush(),
        [N.CAT_ID_KEY]: data.categoryId,
        [N.KEYWORD_KEY]: data.keyword,
        [N.PARAM_ITEM_KEY]: {
          categoryId: data.categoryId,
          locationId: data.locationId,
          keyword: data.keyword,
          minPrice: data.minPrice,
          maxPrice: data.maxPrice,
          minArea: data.minArea,
          maxArea: data.maxArea,
          jobType: data.jobType,
          hasImage: data.hasImage,
          sort: data.sort,
          display: data.display,
        },
      });
      return true;
    case ActionType.viewDetail:
      if (NavigationService.getCurrentRouteName() === N.NEWS_DETAIL_SCREEN) {
        replaceCurrentParams({
          [N.AUTO_GENERATE_PUSH_KEY]: generateIdKeyForPush(),
          refMode: true,
          [N.CLASSIFIELD_ID_KEY]: data.classifiedId,
        });
      } else {
        // The detail stack may already be open under a report or its slide show: its first
        // screen is named, so the stack returns to it, and the push key makes it show the new id.
        const params = { refMode: true, [N.CLASSIFIELD_ID_KEY]: data.classifiedId };
        NavigationService.navigateToSubRoute(N.NEWS_NAV, params, N.NEWS_DETAIL_SCREEN, {
          ...params,
          [N.AUTO_GENERATE_PUSH_KEY]: generateIdKeyForPush(),
        });
      }
      return true;
    case ActionType.viewNotifications:
      navigate(N.NOTIFICATON_SCREEN);
      return true;
    case ActionType.viewAgents:
      navigateWithinUserNav(N.USER_DEPOSIT_AGENT_SCREEN);
      return true;
    case ActionType.viewContactus:
      navigateWithinUserNav(N.USER_HELP_SCREEN);
      return true;
    case ActionType.viewMyClassifieds:
      // The keyword goes first, so the list finds it when it opens.
      actions.updateMyClassifiedKeyword(data.keyword ?? '');
      navigate(N.CLASSIFIED_ONLINE_SCREEN, {
        [N.AUTO_GENERATE_PUSH_KEY]: generateIdKeyForPush(),
        [N.KEYWORD_KEY]: data.keyword,
        [N.STATUS_KEY]: data.status,
        [N.SERVICE_KEY]: data.service,
      });
      return true;
    case ActionType.viewMyPrintPostings:
      actions.updateMyPrintPostingKeyword(data.keyword ?? '');
      navigateWithinUserNav(N.USER_PRINT_POSTING_SCREEN, {
        [N.AUTO_GENERATE_PUSH_KEY]: generateIdKeyForPush(),
        [N.KEYWORD_KEY]: data.keyword,
        [N.STATUS_KEY]: data.status,
      });
      return true;
    case ActionType.viewInvoice:
      if (isNilOrEmpty(data.invoiceCode) || isEmptyId(data.classifiedId)) return false;
      navigateWithinUserNav(N.USER_INVOICE_DETAIL_SCREEN, {
        [N.AUTO_GENERATE_PUSH_KEY]: generateIdKeyForPush(),
        [N.CODE_KEY]: data.invoiceCode,
        [N.CLASSIFIELD_ID_KEY]: data.classifiedId,
      });
      return true;
    case ActionType.openBrowser:
      // Only web addresses open; a javascript:, file: or intent: address opens nothing.
      if (isWebAddress(data.url)) openWebPage(push, false, data.url);
      else platformLog('open-browser push without a web address');
      return true;
    case ActionType.viewHTML:
      // The page viewer shows the text with scripts off.
      if (typeof data.html === 'string') openWebPage(push, true, data.html);
      return true;
    default:
      return true;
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
    const opened = openTarget(action, data, push, actions);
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
