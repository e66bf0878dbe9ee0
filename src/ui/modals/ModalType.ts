// The kinds of global modal; the value is what the modals slice stores in `modalType`.
export const ModalType = {
  Loading: 'loading',
  UpdateVersion: 'updateVersion',
  ShowPost: 'showPost',
  ShowCalendar: 'showCalendar',
  ShowPicker: 'showPicker',
  ShowError: 'showError',
  ShowCaptcha: 'showCaptcha',
  ShowCoupon: 'showCoupon',
} as const;

export type ModalType = (typeof ModalType)[keyof typeof ModalType];
