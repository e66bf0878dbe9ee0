import NavigationKeys from '../../core/NavigationKeys';

const N = NavigationKeys;

// Routes whose screen is a stand-in until its feature is built; the stacks mark them as they are made.
const standInRoutes = new Set<string>();

export function markStandInRoute(routeName: string): void {
  standInRoutes.add(routeName);
}

export function isStandInRoute(routeName: string): boolean {
  return standInRoutes.has(routeName);
}

/**
 * Text keys of titles for the stand-ins of routes whose header has none of its own (the
 * sign-in family, the posting router and its last step, a web view opened without a title).
 */
export const STAND_IN_TITLE_KEYS: Readonly<Record<string, string>> = Object.freeze({
  [N.SIGN_UP_SCREEN]: 'sign_up_title',
  [N.SIGN_IN_FORGOT_PASS_SCREEN]: 'forget_pass_title',
  [N.SIGN_IN_RESET_PASS_SCREEN]: 'reset_pass_title',
  [N.SIGN_UP_VALIDATION_SCREEN]: 'valid_phone_title',
  [N.POST_VALIDATION_SCREEN]: 'valid_phone_title',
  [N.USER_CHANGE_PHONE_VALIDATION_SCREEN]: 'valid_phone_title',
  [N.PHONE_OTP_SCREEN]: 'valid_phone_title',
  [N.POST_PHONE_OTP_SCREEN]: 'valid_phone_title',
  [N.USER_CHANGE_PHONE_OTP_SCREEN]: 'valid_phone_title',
  [N.POST_ACTIVITY_INDICATOR_SCREEN]: 'postnews',
  [N.POST_DONE_SCREEN]: 'postnews',
  [N.PAYMENT_PRINT_POST_SELECTION_SCREEN]: 'paymentBuyServiceTitle',
  [N.USER_DEPOSIT_WEB_VIEW_SCREEN]: 'rechargeCash',
  [N.PAYMENT_WEB_VIEW_SCREEN]: 'paymentGateTitle',
  [N.WEBVIEW_SCREEN]: 'notification',
  [N.USER_CLASSIFIED_ONLINE]: 'onlineNews',
});
