/*
 * Decides which buttons sit in a row's action bar and which entries its picker offers, as plain
 * data without rendering or dispatching. The kind of row picks the table, the tab and the row
 * fields set the disabled flags, and hidden payments shorten the result for rows other than print.
 * Each call builds a new array in display order. What a press does is left to the caller, which
 * can go by a button's action or an entry's id.
 */
import dayjs from 'dayjs';
import { OwnTexts as X } from '../ownTexts';
import { ClassifiedTabType } from '../tabTypes';

/** The kind of row a bar sits under. */
export const ClassifiedActionButtonsType = { CLASSIFIED: 0, PRINT: 1, QD_CLASSIFIED: 2 } as const;
export type ClassifiedActionButtonsKind =
  (typeof ClassifiedActionButtonsType)[keyof typeof ClassifiedActionButtonsType];

/**
 * The ids tell entries apart within this picker and do not give the display order:
 * REFRESH_CLASSIFIED is 6 but is listed second.
 */
export const ClassifiedPicker = {
  BUY_PRINT: 0,
  EDIT_CLASSIFIED: 1,
  RECEIPT_HISTORY: 2,
  BILLING_LIST: 3,
  HIDE_SHOW_CLASSIFIED: 4,
  DELETE_CLASSIFIED: 5,
  REFRESH_CLASSIFIED: 6,
} as const;

/**
 * The numbers overlap with the other pickers but differ in meaning: 2 is EDIT_PRINT here and
 * RECEIPT_HISTORY in ClassifiedPicker, so an id must be read with the table it came from.
 */
export const PrintPostPicker = {
  BUY_PRINT: 0,
  BUY_SERVICE_ONLINE: 1,
  EDIT_PRINT: 2,
  BILLING_LIST: 3,
  CHANGE_DATE: 4,
  STOP_SERVICE: 5,
  WATCH_DETAIL: 6,
  DELETE_SERVICE: 7,
} as const;

export const QDClassifiedPicker = {
  BUY_PRINT: 0,
  EDIT_CLASSIFIED: 1,
  RECEIPT_HISTORY: 2,
  BILLING_LIST: 3,
  HIDE_SHOW_CLASSIFIED: 4,
  DELETE_CLASSIFIED: 5,
} as const;

export interface PickerEntry {
  id: number;
  name: string;
  icon: string;
  disable: boolean;
}

/** The row fields the bar reads. */
export interface ActionRowData {
  classifiedId?: number;
  latestUp?: string | null;
  statusName?: string | null;
  isHidden?: boolean | null;
  contractNo?: number | string;
  onlineClassifiedId?: number | null;
  isPaid?: boolean | null;
  allowEdit?: boolean | null;
  allowChangeDate?: boolean | null;
  allowStop?: boolean | null;
}

/**
 * 'none' belongs to buttons that keep their place in the bar with nothing to run; the tables below
 * always pair it with disabled.
 */
export type ButtonAction =
  'publish' | 'buyService' | 'more' | 'showError' | 'unpublish' | 'refresh' | 'pay' | 'none';

export interface ActionButton {
  title: string;
  icon: string;
  action: ButtonAction;
  disabled: boolean;
  /** Drawn in the blue of payments. */
  blue?: boolean;
}

/** A classified refreshed today (device clock, by calendar day) or later cannot be refreshed again. */
export function getDisableStatus(latestUp: string | null | undefined, now: Date = new Date()): boolean {
  // A missing date, like one that cannot be parsed, counts as not refreshed, so refreshing stays
  // allowed.
  if (latestUp === null || latestUp === undefined || latestUp === '') return false;
  const last = dayjs(latestUp);
  if (!last.isValid()) return false;
  // Both sides are cut to midnight, so hours do not matter. With now at 30 December 9:15, a
  // refresh at 23:59:59 on the 29th gives false; one at 00:01 on the 30th, or on the 31st, gives
  // true.
  return !last.startOf('day').isBefore(dayjs(now).startOf('day'));
}

const button = (
  title: string,
  icon: string,
  action: ButtonAction,
  disabled = false,
  blue = false,
): ActionButton => ({
  title,
  icon,
  action,
  disabled,
  blue,
});
const buyService = (disabled = false) =>
  button(X.ownActionBuyService, 'flag-star', 'buyService', disabled, true);
const more = () => button(X.ownActionMore, 'dot-plus', 'more');

function classifiedButtons(tabType: number, isPublishing: boolean): ActionButton[] {
  switch (tabType) {
    case ClassifiedTabType.CURRENT:
      // isPublishing matters on this tab alone: it turns the publish button off but leaves it in
      // place.
      return [button(X.ownActionPublish, 'exchange', 'publish', isPublishing), buyService(), more()];
    case ClassifiedTabType.ERROR:
      return [button(X.ownActionShowError, 'warning-square', 'showError'), buyService(true), more()];
    case ClassifiedTabType.OTHER:
      return [button(X.ownActionPublish, 'exchange', 'none', true), buyService(true), more()];
    case ClassifiedTabType.FREE:
      return [button(X.ownActionUnpublish, 'hide-post', 'unpublish'), buyService(), more()];
    case ClassifiedTabType.SERVICE:
      return [button(X.ownActionUnpublish, 'hide-post', 'none', true), buyService(), more()];
    default:
      // A tab id without a case still gets the picker button, but no primary action.
      return [more()];
  }
}

function printButtons(tabType: number, data: ActionRowData): ActionButton[] {
  // The two flags are opposites: only an isPaid of exactly true disables the button and takes its
  // blue away, while null or a missing value counts as unpaid.
  const pay = button(X.ownActionPay, 'ic-news', 'pay', data.isPaid === true, data.isPaid !== true);
  if (tabType === ClassifiedTabType.ERROR)
    return [button(X.ownActionShowError, 'warning-square', 'showError'), more()];
  return [pay, more()];
}

/** The buttons of a row's bar, in order. */
export function getActionButtons(
  type: ClassifiedActionButtonsKind,
  tabType: number,
  data: ActionRowData,
  isPublishing: boolean,
  hidePayment: boolean,
): ActionButton[] {
  // Print bars leave before the payment filter, so their pay button stays even when hidePayment is
  // true.
  if (type === ClassifiedActionButtonsType.PRINT) return printButtons(tabType, data);
  const buttons =
    type === ClassifiedActionButtonsType.QD_CLASSIFIED
      ? [button(X.ownActionRefresh, 'refresh', 'refresh'), buyService(), more()]
      : classifiedButtons(tabType, isPublishing);
  // Filtering by action and not by title removes the buy button whether enabled or disabled, and
  // keeps the order of the rest.
  return hidePayment ? buttons.filter(b => b.action !== 'buyService') : buttons;
}

const entry = (id: number, name: string, icon: string, disable = false): PickerEntry => ({
  id,
  name,
  icon,
  disable,
});
/**
 * Only an exact true offers to show the classified again; null and undefined count as visible and
 * offer to hide it.
 */
const hideShow = (id: number, isHidden: boolean | null | undefined) =>
  isHidden === true ? entry(id, X.ownPickShow, 'eye-line') : entry(id, X.ownPickHide, 'eye-close-line');

/** The "Khác" entries of an own classified. */
export function getClassifiedPickerData(
  data: ActionRowData,
  tabType: number,
  hidePayment: boolean,
  now: Date = new Date(),
): PickerEntry[] {
  const P = ClassifiedPicker;
  // Compared with the status text itself, so the block depends on statusName carrying exactly that
  // wording. A missing name leaves editing open.
  const edit = entry(P.EDIT_CLASSIFIED, X.ownPickEdit, 'edit', data.statusName === X.ownPendingStatus);
  const hide = hideShow(P.HIDE_SHOW_CLASSIFIED, data.isHidden);
  const remove = entry(P.DELETE_CLASSIFIED, X.ownPickDelete, 'delete');
  // The short list drops refresh and history along with the purchase entries, and puts hiding
  // before editing, the reverse of the full list.
  if (hidePayment) return [hide, edit, remove];
  const printBlocked = tabType === ClassifiedTabType.ERROR || tabType === ClassifiedTabType.OTHER;
  return [
    entry(P.BUY_PRINT, X.ownPickBuyPrint, 'ic-news', printBlocked),
    entry(P.REFRESH_CLASSIFIED, X.ownActionRefresh, 'refresh', getDisableStatus(data.latestUp, now)),
    edit,
    entry(P.RECEIPT_HISTORY, X.ownPickHistory, 'ic-reciept'),
    entry(P.BILLING_LIST, X.ownPickInvoices, 'ic-bill'),
    hide,
    remove,
  ];
}

/**
 * The "Khác" entries of a classified on the site: those of an own classified without the refresh
 * (the bar has its own button), which the site's tabs never block.
 */
export function getQdClassifiedPickerData(data: ActionRowData, hidePayment: boolean): PickerEntry[] {
  const P = QDClassifiedPicker;
  const edit = entry(P.EDIT_CLASSIFIED, X.ownPickEdit, 'edit', data.statusName === X.ownPendingStatus);
  const hide = hideShow(P.HIDE_SHOW_CLASSIFIED, data.isHidden);
  const remove = entry(P.DELETE_CLASSIFIED, X.ownPickDelete, 'delete');
  if (hidePayment) return [hide, edit, remove];
  return [
    entry(P.BUY_PRINT, X.ownPickBuyPrint, 'ic-news'),
    edit,
    entry(P.RECEIPT_HISTORY, X.ownPickHistory, 'ic-reciept'),
    entry(P.BILLING_LIST, X.ownPickInvoices, 'ic-bill'),
    hide,
    remove,
  ];
}

/** The "Khác" entries of a print posting. */
export function getPrintPostPickerData(data: ActionRowData): PickerEntry[] {
  const P = PrintPostPicker;
  // The allow flags are inverted into disable, and anything but true blocks: {} leaves edit,
  // change date and stop disabled and the other four open.
  return [
    entry(P.BUY_PRINT, X.ownPickBuyPrint, 'ic-news'),
    entry(P.BUY_SERVICE_ONLINE, X.ownPickBuyOnline, 'flag-star'),
    entry(P.EDIT_PRINT, X.ownPickEdit, 'edit', data.allowEdit !== true),
    entry(P.CHANGE_DATE, X.ownPickChangeDate, 'calendar-pencil-line', data.allowChangeDate !== true),
    entry(P.STOP_SERVICE, X.ownPickStop, 'stop', data.allowStop !== true),
    entry(P.WATCH_DETAIL, X.ownPickView, 'edit'),
    entry(P.DELETE_SERVICE, X.ownPickDelete, 'delete'),
  ];
}
