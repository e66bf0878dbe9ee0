/*
 * Builds plain Redux actions that open or close a modal and reduces them into one record holding
 * the modal's kind and its props. The typed show helpers go through a single creator, and the
 * reducer merges their payload over the props already held, so a show that follows another show
 * without a hide inherits fields it does not name. A hide puts the shared initial record back,
 * which is what clears those leftovers. The loading modal has its own conditional hide, matched by
 * the identity of its request list, so a late closer cannot take down a modal opened after it.
 */
import type { UnknownAction } from 'redux';

// Global modal state: at most one modal is up; ModalRoot draws it from the `modals` slice.

export const SHOW = 'SHOW';
export const HIDE = 'HIDE';

/** The stored `modalType` values (the kinds ModalRoot knows). */
export type ModalTypeValue =
  | 'loading'
  | 'updateVersion'
  | 'showPost'
  | 'showCalendar'
  | 'showPicker'
  | 'showError'
  | 'showCaptcha'
  | 'showCoupon';

export type ModalProps = Record<string, unknown>;

export type ShowModalAction<P extends ModalProps = ModalProps> = {
  type: typeof SHOW;
  payload: { modalType: ModalTypeValue; modalProps: P };
};

export type HideModalAction = {
  type: typeof HIDE;
  /**
   * Set only by the loading-modal closer: the hide then applies only while the loading
   * modal showing this very list of base names is still up.
   */
  meta?: { loadingRequests: ReadonlyArray<string> };
};

export interface ModalState {
  modalType: ModalTypeValue | null;
  /**
   * The reducer sets isShow itself on a show; callers do not need to pass it.
   */
  modalProps: ModalProps & { isShow: boolean };
}

/**
 * Object.freeze is shallow, so the inner modalProps is frozen separately. The record is shared by
 * the default state and each applied hide, so a write into it would leak into later modals.
 */
export const INITIAL_STATE: ModalState = Object.freeze({
  modalType: null,
  modalProps: Object.freeze({ isShow: false }),
}) as ModalState;

function show<P extends ModalProps>(modalType: ModalTypeValue, modalProps: P): ShowModalAction<P> {
  return { type: SHOW, payload: { modalType, modalProps } };
}
// With type and toString set, the creator can stand in for its action type: a computed key [show]
// or a template string yields 'SHOW'.
show.type = SHOW;
show.toString = () => SHOW;

function hide(): HideModalAction {
  return { type: HIDE };
}
hide.type = HIDE;
hide.toString = () => HIDE;

export const modalsActions = { show, hide };

// Prop records of each kind; every argument is written, also when the caller left it out.

export interface LoadingModalProps extends ModalProps {
  /**
   * The array's identity matters, not just its contents: the conditional hide compares it with
   * ===, so keep the same array for opening and closing.
   */
  apiRequests: ReadonlyArray<string> | undefined;
}

export interface UpdateVersionModalProps extends ModalProps {
  versionName: string | undefined;
  maintenanceMessage: string | undefined;
  disableCancelButton: boolean | undefined;
  updateCallback: (() => void) | undefined;
  cancelCallback: (() => void) | undefined;
}

export interface PostNewsModalProps extends ModalProps {
  continueCallback: (() => void) | undefined;
  newCallback: (() => void) | undefined;
  closeModal: (() => void) | undefined;
}

/** Dates are "YYYY-MM-DD" texts. */
export interface CalendarModalProps extends ModalProps {
  current?: string;
  maxDate?: string;
  minDate?: string;
  disableDates?: ReadonlyArray<string>;
  onDayPress?: (date: string) => void;
  onPressClose?: () => void;
}

export interface PickerModalProps<Row = any> extends ModalProps {
  data: ReadonlyArray<Row> | undefined;
  onItemPress: ((row: Row, index: number) => void) | undefined;
  closeModal: (() => void) | undefined;
  selectedId: unknown;
}

export interface ErrorModalProps extends ModalProps {
  classifiedId: unknown;
  onPressClose: (() => void) | undefined;
}

export interface CaptchaModalProps extends ModalProps {
  onCaptchaSuccess: ((token: string) => void) | undefined;
  onCaptchaError: (() => void) | undefined;
  closeModal: (() => void) | undefined;
}

export interface CouponModalProps extends ModalProps {
  invoiceTypeId: unknown;
  couponCode: string | undefined;
  onCouponApply: ((code: string) => void) | undefined;
  onCouponError: (() => void) | undefined;
  closeModal: (() => void) | undefined;
}

export function showLoading(apiRequests?: ReadonlyArray<string>): ShowModalAction<LoadingModalProps> {
  return show('loading', { apiRequests });
}

export function showUpdateVersion(
  versionName?: string,
  maintenanceMessage?: string,
  disableCancelButton?: boolean,
  updateCallback?: () => void,
  cancelCallback?: () => void,
): ShowModalAction<UpdateVersionModalProps> {
  return show('updateVersion', {
    versionName,
    maintenanceMessage,
    disableCancelButton,
    updateCallback,
    cancelCallback,
  });
}

export function showPostNews(
  continueCallback?: () => void,
  newCallback?: () => void,
  closeModal?: () => void,
): ShowModalAction<PostNewsModalProps> {
  return show('showPost', { continueCallback, newCallback, closeModal });
}

export function showCalendar(options: CalendarModalProps = {}): ShowModalAction<CalendarModalProps> {
  // Picking the six names drops other keys and writes omitted ones as undefined, so a minDate from
  // a calendar still in state is cleared rather than inherited.
  const { current, maxDate, minDate, disableDates, onDayPress, onPressClose } = options;
  return show('showCalendar', { current, maxDate, minDate, disableDates, onDayPress, onPressClose });
}

export function showPicker<Row>(
  data?: ReadonlyArray<Row>,
  onItemPress?: (row: Row, index: number) => void,
  closeModal?: () => void,
  selectedId?: unknown,
): ShowModalAction<PickerModalProps<Row>> {
  return show('showPicker', { data, onItemPress, closeModal, selectedId });
}

export function showError(
  classifiedId?: unknown,
  onPressClose?: () => void,
): ShowModalAction<ErrorModalProps> {
  return show('showError', { classifiedId, onPressClose });
}

export function showCaptcha(
  onCaptchaSuccess?: (token: string) => void,
  onCaptchaError?: () => void,
  closeModal?: () => void,
): ShowModalAction<CaptchaModalProps> {
  return show('showCaptcha', { onCaptchaSuccess, onCaptchaError, closeModal });
}

export function showCoupon(
  invoiceTypeId?: unknown,
  couponCode?: string,
  onCouponApply?: (code: string) => void,
  onCouponError?: () => void,
  closeModal?: () => void,
): ShowModalAction<CouponModalProps> {
  return show('showCoupon', { invoiceTypeId, couponCode, onCouponApply, onCouponError, closeModal });
}

export function hideModal(): HideModalAction {
  // Carries no meta, so it closes whichever modal is up.
  return hide();
}

/** The loading-modal closer's hide: applies only to the loading modal showing `apiRequests`. */
export function hideLoadingModal(apiRequests: ReadonlyArray<string>): HideModalAction {
  // Pass the very array given to showLoading; an equal copy leaves the modal open.
  return { type: HIDE, meta: { loadingRequests: apiRequests } };
}

export const modalHelpers = {
  showLoading,
  showUpdateVersion,
  showPostNews,
  showCalendar,
  showPicker,
  showError,
  showCaptcha,
  showCoupon,
  hideModal,
};

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    return false;
  }
  // Class instances such as Date or Map fail here and are therefore replaced whole instead of
  // being merged key by key.
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

// Named fields replace (also with an absent value); unnamed fields stay; plain records
// merge field by field; lists and callbacks are replaced whole.
function mergeProps(
  current: Record<string, unknown>,
  incoming: Record<string, unknown>,
): Record<string, unknown> {
  // Copying first leaves the previous state untouched, which Redux needs and the frozen initial
  // props enforce.
  const result: Record<string, unknown> = { ...current };
  for (const key of Object.keys(incoming)) {
    const next = incoming[key];
    const prev = current[key];
    // With prev { a: 1, b: 2 } and next { b: 3 } the field becomes { a: 1, b: 3 }; if either side
    // is a list, a function or undefined, next is stored as it is, by reference.
    result[key] = isPlainRecord(prev) && isPlainRecord(next) ? mergeProps(prev, next) : next;
  }
  return result;
}

export function modalReducer(state: ModalState = INITIAL_STATE, incoming: UnknownAction): ModalState {
  // The cast checks nothing at run time, so payload and meta are read defensively below.
  const action = incoming as unknown as ShowModalAction | HideModalAction;
  switch (action.type) {
    case SHOW: {
      const { modalType, modalProps } = action.payload ?? {};
      // isShow comes last so that a value in the payload cannot override it. Example: an error
      // shown over an open picker gets modalType 'showError' and its own two props, while the
      // picker's data and selectedId remain.
      return {
        modalType: modalType ?? null,
        modalProps: mergeProps(state.modalProps, {
          ...(isPlainRecord(modalProps) ? modalProps : {}),
          isShow: true,
        }),
      } as ModalState;
    }
    case HIDE: {
      const only = action.meta?.loadingRequests;
      // An empty list is still truthy, so it is matched too; only a hide without meta skips this
      // test.
      if (only && !(state.modalType === 'loading' && state.modalProps.apiRequests === only)) {
        // Another modal has replaced the loading modal this closer was started for.
        return state;
      }
      // Repeated hides yield the same reference, so subscribers comparing by identity see no
      // change.
      return state === INITIAL_STATE ? state : INITIAL_STATE;
    }
    default:
      return state;
  }
}
