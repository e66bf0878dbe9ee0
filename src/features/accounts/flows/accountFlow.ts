import NavigationKeys from '../../../core/NavigationKeys';
import { NavigationService, StatusBarType } from '../../../core/NavigationService';
import { TOKEN_TIME_OUT_ACT } from '../../../core/startup/startupActionTypes';
import type { ScreenNavigation } from '../../../ui/navigation/BaseHeader';

const N = NavigationKeys;

/** The four roads through the validation step and the code screen. */
export type PhoneFlow = 'posting' | 'signUp' | 'forgotPassword' | 'changePhone';

/** What the validation step and the code screen are given; secrets never travel here. */
export interface PhoneFlowParams {
  phoneValidation?: string;
  refRoute?: string;
  fromScreen?: string;
  categoryId?: number | string;
  editMode?: string;
}

const nonEmpty = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

export const flowRefRoute = (params: Record<string, any> | undefined): string | undefined =>
  nonEmpty(params?.refRoute);

/**
 * The road a validation or code screen is on. The posting contact is told by its destination
 * alone; the account roads by the screen that started them, so a sign-in stack opened without
 * a destination (the favourite and save-search gates) still gets through.
 */
export function phoneFlowOf(params: Record<string, any> | undefined): PhoneFlow | null {
  if (params?.refRoute === N.POST_REVIEW_SCREEN) return 'posting';
  switch (params?.fromScreen) {
    case N.SIGN_UP_SCREEN:
      return 'signUp';
    case N.SIGN_IN_FORGOT_PASS_SCREEN:
      return 'forgotPassword';
    case N.USER_CHANGE_PHONE_SCREEN:
      return 'changePhone';
    default:
      return null;
  }
}

// The sign-up password and an accepted code stay in memory between the steps of their road:
// navigation state may be persisted or logged. The step that ends the road clears them.
let signUpPassword = '';
let acceptedCode: { phone: string; otp: string } | null = null;

export const accountFlowSecrets = {
  setSignUpPassword(password: string) {
    signUpPassword = password;
  },
  signUpPassword(): string {
    return signUpPassword;
  },
  setAcceptedCode(phone: string, otp: string) {
    acceptedCode = { phone, otp };
  },
  /** The code accepted for that phone, or '' when none is held for it. */
  acceptedCode(phone: string | undefined): string {
    return acceptedCode && phone && acceptedCode.phone === phone ? acceptedCode.otp : '';
  },
  clearSignUpPassword() {
    signUpPassword = '';
  },
  clearAcceptedCode() {
    acceptedCode = null;
  },
  clear() {
    signUpPassword = '';
    acceptedCode = null;
  },
};

// Destinations that set the status bar themselves.
const KEEPS_STATUS_BAR: readonly string[] = [N.POST_NAV, N.NOTIFI_NAV];

/** Closes the whole authentication stack from whichever of its screens is shown. */
export function closeAuthStack(navigation: ScreenNavigation): void {
  const parent = navigation.getParent?.();
  if (parent) parent.goBack();
  else navigation.goBack();
}

/**
 * After a login from the authentication stack: an expired session goes back to the tabs (the
 * reset replaces the stack too); otherwise the stack closes and the destination, if any, opens.
 */
export function leaveAuthStackLoggedIn(
  navigation: ScreenNavigation,
  refRoute: string | undefined,
  options: { statusBar: boolean } = { statusBar: true },
): void {
  if (refRoute === TOKEN_TIME_OUT_ACT) {
    NavigationService.resetMainNavigator();
  } else {
    closeAuthStack(navigation);
    if (refRoute) NavigationService.navigate(refRoute);
  }
  if (options.statusBar && (!refRoute || !KEEPS_STATUS_BAR.includes(refRoute))) {
    NavigationService.updateStatusBar(StatusBarType.LIGHT);
  }
}
