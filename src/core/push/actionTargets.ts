import { CommonActions } from '@react-navigation/native';
import { isWebAddress } from '../../platform/linking/types';
import { AnalyticsEvent } from '../analytics/AnalyticsEvent';
import { firebaseAnalyticsLogEvent } from '../analytics/firebaseAnalytics';
import { insiderLogEvent, netcoreAnalytisLogEvent } from '../analytics/insider';
import { platformLog } from '../debug';
import { generateIdKeyForPush, isNilOrEmpty } from '../helpers';
import { NavigationKeys } from '../NavigationKeys';
import { NavigationService } from '../NavigationService';
import { ActionType } from './ActionType';
import type { PushActionData } from './PushActionData';

// The one table of where a push or an inbox entry leads, by its ActionType.
const N = NavigationKeys;

/** The keyword updates that go before opening an own list. */
export interface TargetActions {
  updateMyClassifiedKeyword(keyword: string): void;
  updateMyPrintPostingKeyword(keyword: string): void;
}

/** Who opens the target: a push, or an entry of the inbox. */
export interface TargetContext {
  /** The title of the push or the entry: the web page viewer's header. */
  title?: string | null;
  /** The route current at an inbox tap, which the personal-tab targets return to. */
  refRoute?: string;
  actions: TargetActions;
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

function isEmptyId(value: unknown): boolean {
  return isNilOrEmpty(value) || value === 0 || value === '0';
}

function openWebPage(context: TargetContext, isHtml: boolean, address: unknown): void {
  const params: Params = {
    [N.HEADER_TITLE_KEY]: context.title ?? '',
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

/** The return route of an inbox tap, beside the target's own parameters. */
function withRefRoute(context: TargetContext, params?: Params): Params | undefined {
  if (!context.refRoute) return params;
  return { ...params, refRoute: context.refRoute };
}

/**
 * Opens the target of an action, for a tapped push and a tapped inbox entry alike; false when
 * the routing ends without a target worth a read mark.
 */
export function openActionTarget(action: unknown, data: PushActionData, context: TargetContext): boolean {
  const { actions } = context;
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
      navigateWithinUserNav(N.USER_DEPOSIT_AGENT_SCREEN, withRefRoute(context));
      return true;
    case ActionType.viewContactus:
      navigateWithinUserNav(N.USER_HELP_SCREEN, withRefRoute(context));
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
      navigateWithinUserNav(
        N.USER_PRINT_POSTING_SCREEN,
        withRefRoute(context, {
          [N.AUTO_GENERATE_PUSH_KEY]: generateIdKeyForPush(),
          [N.KEYWORD_KEY]: data.keyword,
          [N.STATUS_KEY]: data.status,
        }),
      );
      return true;
    case ActionType.viewInvoice:
      if (isNilOrEmpty(data.invoiceCode) || isEmptyId(data.classifiedId)) return false;
      navigateWithinUserNav(
        N.USER_INVOICE_DETAIL_SCREEN,
        withRefRoute(context, {
          [N.AUTO_GENERATE_PUSH_KEY]: generateIdKeyForPush(),
          [N.CODE_KEY]: data.invoiceCode,
          [N.CLASSIFIELD_ID_KEY]: data.classifiedId,
        }),
      );
      return true;
    case ActionType.openBrowser:
      // Only web addresses open; a javascript:, file: or intent: address opens nothing.
      if (isWebAddress(data.url)) openWebPage(context, false, data.url);
      else platformLog('open-browser target without a web address');
      return true;
    case ActionType.viewHTML:
      // The page viewer shows the text with scripts off.
      if (typeof data.html === 'string') openWebPage(context, true, data.html);
      return true;
    default:
      return true;
  }
}
