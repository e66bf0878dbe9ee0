/*
 * Walks the three roads that confirm a phone number by a code: signing up, resetting a forgotten
 * password and validating the contact number of a classified. Each test renders the app, types
 * into the real screens with the server calls stubbed, and checks the route, the route parameters,
 * the store and the calls sent. The helpers build on one another, from opening the app to reaching
 * the code screen, and leave the store and the list of dispatched action types in two shared
 * variables. The password and the accepted code are kept in `accountFlowSecrets`, outside
 * navigation, so the tests check both that they arrive and that they are emptied afterwards.
 * Timers are faked, so nothing moves on until `advance` is called.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { NavigationService } from '../../core/NavigationService';
import { SHOW } from '../../core/modals';
import { alert } from '../../platform/alert';
import { appEvents } from '../../platform/appEvents';
import { backHandler } from '../../platform/backHandler';
import { resetPlatformFakes } from '../../platform/testing';
import { accountFlowSecrets } from '../../features/accounts/flows/accountFlow';
import { getLoginId } from '../../features/accounts/selectors/userSelectors';
import { SAVE_POST_DATA } from '../../features/posting/actions/postActions';
import {
  advance,
  answer,
  go,
  last,
  okReply,
  passed,
  refused,
  renderApp,
  routeName,
  routeParams,
  spies,
  type TestStore,
} from './__fixtures__/accountScreenKit';

/**
 * Signing up and resetting the password both answer with this login, which is why the tests of
 * both roads look for user 7001 in the store.
 */
const login = okReply({ userId: 7001, token: 'tok-7001' });
const WRONG_CODE = 'Mã xác thực không đúng hoặc đã hết hạn';

/**
 * Both are assigned by `openApp`, so a test can read them only after one of the opening helpers
 * has run.
 */
let store: TestStore;
let dispatched: string[];

async function openApp() {
  // The outer parentheses are required: a statement starting with a brace would be parsed as a
  // block and not as a destructuring assignment.
  ({ store, dispatched } = await renderApp());
}

/**
 * Without `refRoute` no parameter object is passed at all, which is the case of a gate that only
 * needs the stack closed after login.
 */
async function openAuth(refRoute?: string) {
  await openApp();
  await go(() => NavigationService.navigate('AuthenticationNav', refRoute ? { refRoute } : undefined));
  await advance(500);
}

/**
 * Typing is followed by leaving the field and 600 ms of waiting. By then the server checks of the
 * number have answered, so callers can read their spies or the error text straight away.
 */
async function typePhone(testID: string, phone = '0987654321') {
  fireEvent.changeText(last(testID), phone);
  fireEvent(last(testID), 'blur');
  await advance(600);
}

async function typePassword(testID: string, password: string) {
  fireEvent.changeText(last(testID), password);
  await advance(500);
}

/** Sign-in, sign-up, validation and the code screen, with the code typed in. */
async function reachSignUpCode(refRoute?: string, password = 'matkhau1') {
  await openAuth(refRoute);
  fireEvent.press(last('signin-register-link'));
  await advance(500);
  // The number comes before the button press because a number refused by the checks keeps the
  // button disabled. The default password has 8 characters, inside the accepted 6 to 50.
  await typePhone('signup-phone');
  await typePassword('signup-password', password);
  fireEvent.press(last('signup-button'));
  await advance(500);
  expect(routeName()).toBe('SignUpValidation');
  fireEvent.press(last('post-validation-next'));
  await advance(500);
  expect(routeName()).toBe('PhoneOtp');
}

/**
 * The default is a full six-digit code, the length that enables the confirm button; five digits
 * leave it disabled.
 */
async function typeCode(code = '123456') {
  fireEvent.changeText(last('phone-otp-code'), code);
  await advance(0);
}

/** The code screen's overlay fades out before its outcome is handled. */
async function confirm() {
  fireEvent.press(last('phone-otp-confirm'));
  // A zero advance lets the stubbed reply settle first; the next one then covers the fade.
  await advance(0);
  await advance(400);
}

beforeEach(() => {
  jest.useFakeTimers();
  resetPlatformFakes();
  // The secrets and the login status live in modules shared by the tests here, so they would carry
  // over from one test to the next; the contact road, for one, sets the status to 5.
  accountFlowSecrets.clear();
  NavigationService.setLoginStatus('');
  jest.spyOn(NavigationService, 'updateStatusBar').mockImplementation(() => undefined);
  // These defaults make each road succeed. A test that needs a failure calls `answer` again for
  // that one name, before the step that sends the call.
  answer('checkValidMobile', passed);
  answer('checkAvailableMobile', passed);
  answer('checkIsUser', passed);
  answer('requestOtp', passed);
  answer('signUpOtp', login);
  answer('checkValidOtp', passed);
  answer('resetPassword', login);
  answer('getUserProfile', { ok: true, status: 200, data: { userId: 7001 } });
});
// Restoring the mocks also gives `updateStatusBar` its real implementation back.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('sign-up road', () => {
  it('creates the account with the password typed, never carried in the route parameters', async () => {
    await reachSignUpCode('UserNav', 'matkhau-bi-mat');
    expect(spies.requestOtp).toHaveBeenCalledWith('0987654321');
    // Serialising the whole navigation tree covers nested stacks as well as the current route, so
    // the password would be found wherever a screen had put it.
    const state = JSON.stringify(NavigationService.getCurrentNavigator()?.getRootState());
    expect(state).not.toContain('matkhau-bi-mat');
    expect(routeParams()).toEqual({
      phoneValidation: '0987654321',
      refRoute: 'UserNav',
      fromScreen: 'SignUp',
    });

    expect(last('phone-otp-confirm')).toBeDisabled();
    await typeCode('12345');
    expect(last('phone-otp-confirm')).toBeDisabled();
    await typeCode();
    expect(last('phone-otp-confirm')).toBeEnabled();
    // `confirm` presses the button again while the first request is still under way. The single
    // call expected below shows that the second press is ignored, so one code is not used for two
    // sign-ups.
    fireEvent.press(last('phone-otp-confirm'));
    await confirm();
    expect(spies.signUpOtp).toHaveBeenCalledTimes(1);
    expect(spies.signUpOtp).toHaveBeenCalledWith({
      phone: '0987654321',
      password: 'matkhau-bi-mat',
      otp: '123456',
    });
    expect(getLoginId(store.getState())).toBe(7001);
    expect(screen.getByText('Xác thực thành công!')).toBeTruthy();
    expect(spies.getUserProfile).toHaveBeenCalled();
    expect(appEvents.events).toEqual([
      { name: 'fb_mobile_complete_registration', params: { fb_registration_method: 'signup' } },
    ]);
    // The password is dropped as soon as the account exists, while the success message is still
    // showing.
    expect(accountFlowSecrets.signUpPassword()).toBe('');
    // The message holds the screen: 1500 ms later the route is unchanged, and after 2500 ms in
    // total the app has moved to the screen inside `UserNav`.
    await advance(1500);
    expect(routeName()).toBe('PhoneOtp');
    await advance(1000);
    expect(routeName()).toBe('User');
  });

  // Both limits are inclusive: 6 and 50 characters enable the button, 5 and 51 do not. The phone
  // is valid in each row, so the length alone decides.
  it.each([
    ['5 characters', 5, false],
    ['6 characters', 6, true],
    ['50 characters', 50, true],
    ['51 characters', 51, false],
  ])('a password of %s: button enabled %p', async (_case, length, enabled) => {
    await openAuth('UserNav');
    fireEvent.press(last('signin-register-link'));
    await advance(500);
    await typePhone('signup-phone');
    await typePassword('signup-password', 'x'.repeat(length));
    if (enabled) expect(last('signup-button')).toBeEnabled();
    else expect(last('signup-button')).toBeDisabled();
  });

  // The refusal appears under the field and not as an alert. The password is acceptable here, so
  // the disabled button comes from the number alone.
  it("a number that already has an account shows the server's message and stays put", async () => {
    answer('checkAvailableMobile', refused('Số điện thoại đã được đăng ký'));
    await openAuth('UserNav');
    fireEvent.press(last('signin-register-link'));
    await advance(500);
    await typePhone('signup-phone', '0901234567');
    await typePassword('signup-password', 'matkhau1');
    expect(last('signup-phone-error')).toHaveTextContent('Số điện thoại đã được đăng ký');
    expect(last('signup-button')).toBeDisabled();
  });

  // The two rows start from different `refRoute` values and both end on Home, logged in and with
  // the sign-in screen gone, so going back cannot show it again.
  it.each([
    ['from a favourite or save-search gate it only closes the stack', undefined, 'Home'],
    ['after an expired session it resets the tabs', 'TOKEN_TIME_OUT', 'Home'],
  ])('%s', async (_case, refRoute, destination) => {
    await reachSignUpCode(refRoute);
    await typeCode();
    await confirm();
    await advance(2000);
    expect(routeName()).toBe(destination);
    expect(getLoginId(store.getState())).toBe(7001);
    expect(screen.queryByTestId('signin-screen')).toBeNull();
  });

  // A text from the server is shown as it is, and a reply without one falls back to the connection
  // message. The 401 row matters because that status must not be taken for an expired session
  // here: the user stays on the code screen, still logged out.
  it.each([
    ["a refused code shows the server's text", refused(WRONG_CODE), WRONG_CODE],
    ['a 404 without text is the generic failure', refused(undefined, 404), 'Lỗi kết nối'],
    ['a 401 is a failure too', refused(undefined, 401), 'Lỗi kết nối'],
  ])('%s, keeps the code and lets the user confirm again after the alert', async (_case, reply, text) => {
    answer('signUpOtp', reply);
    await reachSignUpCode('UserNav');
    await typeCode();
    await confirm();
    expect(alert.current?.message).toBe(text);
    expect(last('phone-otp-code').props.value).toBe('123456');
    expect(getLoginId(store.getState())).toBeNull();
    // With the alert open, another press sends nothing and the count stays at one. Closing the
    // alert releases the button, and the code still in the field can be sent again without
    // retyping.
    fireEvent.press(last('phone-otp-confirm'));
    expect(spies.signUpOtp).toHaveBeenCalledTimes(1);
    await go(() => alert.press());
    answer('signUpOtp', login);
    await confirm();
    expect(spies.signUpOtp).toHaveBeenCalledTimes(2);
    expect(getLoginId(store.getState())).toBe(7001);
  });

  // The account is already created when the user leaves, but the delayed move to `UserNav` is
  // still pending. After 2500 ms the route must be Home and not User.
  it('leaving during the success hand-over navigates nowhere afterwards', async () => {
    await reachSignUpCode('UserNav');
    await typeCode();
    await confirm();
    await go(() => backHandler.press());
    await advance(2500);
    expect(routeName()).toBe('Home');
  });
});

describe('resend countdown', () => {
  it('counts 60 s before a new code can be asked for, then counts again', async () => {
    await reachSignUpCode('UserNav');
    expect(spies.requestOtp).toHaveBeenCalledTimes(1);
    // Opening the screen takes at most 500 ms of fake time, less than one tick, so the label still
    // shows the full 60.
    expect(last('phone-otp-resend')).toHaveTextContent('Gửi lại mã xác thực (60s)');
    fireEvent.press(last('phone-otp-resend'));
    // After 59 ticks the label shows 60 − 59 = 1, and a press must still send nothing. The
    // following second frees the button.
    await advance(59000);
    expect(last('phone-otp-resend')).toHaveTextContent('Gửi lại mã xác thực (1s)');
    fireEvent.press(last('phone-otp-resend'));
    expect(spies.requestOtp).toHaveBeenCalledTimes(1);
    await advance(1000);
    // The anchored pattern rejects any leftover seconds after the label, which a looser match
    // would let through.
    expect(last('phone-otp-resend')).toHaveTextContent(/^Gửi lại mã xác thực$/);
    fireEvent.press(last('phone-otp-resend'));
    await advance(0);
    expect(spies.requestOtp).toHaveBeenCalledTimes(2);
    expect(last('phone-otp-resend')).toHaveTextContent('Gửi lại mã xác thực (60s)');
  });

  // The first code is requested without a press on the resend button, so the refusal is already
  // alerted when the helper reaches the code screen.
  it("a refused code request shows the server's message", async () => {
    answer('requestOtp', refused('Yêu cầu vượt quá số lần cho phép', 429));
    await reachSignUpCode('UserNav');
    expect(alert.current?.message).toBe('Yêu cầu vượt quá số lần cho phép');
  });
});

describe('forgotten-password road', () => {
  // Goes from sign-in to the new-password screen with 654321 accepted for the number. The
  // parameters are compared whole on the code screen, so an added key, such as a secret, would
  // fail here.
  async function reachNewPassword(refRoute?: string) {
    await openAuth(refRoute);
    fireEvent.press(last('signin-forgot-button'));
    await advance(500);
    await typePhone('forgot-pass-phone', '0901234567');
    expect(spies.checkIsUser).toHaveBeenCalledWith('0901234567');
    fireEvent.press(last('forgot-pass-button'));
    await advance(500);
    fireEvent.press(last('post-validation-next'));
    await advance(500);
    expect(routeParams()).toEqual({
      phoneValidation: '0901234567',
      refRoute,
      fromScreen: 'SignInForgotPass',
    });
    await typeCode('654321');
    await confirm();
    expect(spies.checkValidOtp).toHaveBeenCalledWith({ phone: '0901234567', otp: '654321' });
    expect(routeName()).toBe('SignInResetPass');
  }

  // The two checks run in order, validity first. A refusal there stops the chain, so no account
  // lookup is made for a malformed number, and the button stays disabled.
  it('a number that fails the validity check never reaches the account check', async () => {
    answer('checkValidMobile', refused('Số điện thoại không hợp lệ'));
    await openAuth();
    fireEvent.press(last('signin-forgot-button'));
    await advance(500);
    await typePhone('forgot-pass-phone', '0123');
    expect(spies.checkIsUser).not.toHaveBeenCalled();
    expect(last('forgot-pass-button')).toBeDisabled();
  });

  it('the accepted code reaches the reset without travelling in the parameters; the reset logs in', async () => {
    await reachNewPassword('UserNav');
    // The accepted code is missing from the parameters, yet the reset call below carries 654321:
    // it comes from `accountFlowSecrets`, stored under the phone number, and is emptied once the
    // reset succeeds.
    expect(routeParams()).toEqual({ phoneValidation: '0901234567', refRoute: 'UserNav' });
    await typePassword('reset-pass-password', 'matkhau-moi');
    fireEvent.press(last('reset-pass-button'));
    // Checked before time advances, so the overlay must be requested by the press itself and not
    // after the reply.
    expect(dispatched).toContain(SHOW);
    await advance(0);
    expect(spies.resetPassword).toHaveBeenCalledWith({
      phone: '0901234567',
      password: 'matkhau-moi',
      otp: '654321',
    });
    await advance(500);
    expect(getLoginId(store.getState())).toBe(7001);
    expect(routeName()).toBe('User');
    expect(accountFlowSecrets.acceptedCode('0901234567')).toBe('');
  });

  it('after an expired session the reset goes back to the tabs; a refusal is alerted', async () => {
    answer('resetPassword', refused('Mã xác thực không đúng hoặc đã hết hạn'));
    await reachNewPassword('TOKEN_TIME_OUT');
    await typePassword('reset-pass-password', 'matkhau-moi');
    fireEvent.press(last('reset-pass-button'));
    await advance(500);
    expect(alert.current?.message).toBe(WRONG_CODE);
    // A refusal leaves the user on the form, and the typed password can be sent again once the
    // alert is closed.
    expect(routeName()).toBe('SignInResetPass');
    await go(() => alert.press());
    answer('resetPassword', login);
    fireEvent.press(last('reset-pass-button'));
    await advance(500);
    expect(routeName()).toBe('Home');
    // `TOKEN_TIME_OUT` serves here as a marker of where the user came from. Finishing the reset
    // must not dispatch an action of that type.
    expect(dispatched).not.toContain('TOKEN_TIME_OUT');
  });

  it('back on the code screen its button is usable again; the hardware back closes the stack', async () => {
    await reachNewPassword('UserNav');
    // No password has been typed yet, so the press must not reach the server.
    fireEvent.press(last('reset-pass-button'));
    expect(spies.resetPassword).not.toHaveBeenCalled();
    await go(() => NavigationService.goBack());
    await advance(500);
    expect(routeName()).toBe('PhoneOtp');
    // The code is not retyped: the screen kept it, and its button works again after the earlier
    // success, which gives a second check of the same code.
    await confirm();
    expect(spies.checkValidOtp).toHaveBeenCalledTimes(2);
    await go(() => NavigationService.goBack());
    await advance(500);
    await go(() => backHandler.press());
    await advance(500);
    expect(routeName()).toBe('Home');
    // Closing the stack drops the accepted code even though no reset was made, so it cannot serve
    // a later attempt.
    expect(accountFlowSecrets.acceptedCode('0901234567')).toBe('');
  });
});

describe('posting contact road', () => {
  // An empty `editMode` stands for a new classified and '1' for an edit. Only the first may write
  // `PostReview` into the draft; an edit would otherwise alter the draft of an unrelated new
  // classified.
  it.each([
    ['a new classified marks the review reached in its draft', '', true],
    ['an edit leaves the draft of a new classified alone', '1', false],
  ])('validates the contact number and returns to the review: %s', async (_case, editMode, saves) => {
    answer('addContactMobile', passed);
    await openApp();
    NavigationService.setLoginStatus(5);
    // The posting stack is opened first, so that the review has a stack to return to once the
    // number is validated.
    await go(() => NavigationService.navigate('PostNewsNav', { screen: 'PostContact' }));
    await advance(500);
    await go(() =>
      NavigationService.navigate('PostValidateNav', {
        phoneValidation: '0912000111',
        categoryId: 7,
        refRoute: 'PostReview',
        editMode,
      }),
    );
    await advance(500);
    expect(routeName()).toBe('PostValidation');
    expect(screen.getByText('Số điện thoại liên hệ')).toBeTruthy();
    fireEvent.press(last('post-validation-next'));
    await advance(500);
    expect(routeParams()).toEqual({
      phoneValidation: '0912000111',
      categoryId: 7,
      refRoute: 'PostReview',
      editMode,
    });
    await typeCode();
    await confirm();
    expect(spies.addContactMobile).toHaveBeenCalledWith({ phone: '0912000111', otp: '123456' });
    expect(dispatched.includes(SAVE_POST_DATA)).toBe(saves);
    // Without a saved draft the optional chain gives `undefined`, and `?? false` makes it
    // comparable with the `saves` flag of the edit row.
    expect(store.getState().datas.posts.postData?.postScreen?.includes('PostReview') ?? false).toBe(saves);
    await advance(2000);
    expect(routeName()).toBe('PostReview');
    // The review receives the category alone; the phone number, the return route and the edit flag
    // end with the validation.
    expect(routeParams()).toEqual({ categoryId: 7 });
  });
});
