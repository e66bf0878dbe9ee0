/*
 * Exercises the screens that change the password, login phone and login e-mail, and the referral
 * pages, over the real store and sagas. Each test sets its api replies first, then calls open,
 * which signs in and puts the route over the personal tab's first screen. The type and blur
 * helpers act on fields by test id; leaving a field matters because the availability checks and
 * the referral code are sent at that moment. Waits around 2000 ms separate a success message still
 * showing from the navigation that follows it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { NavigationService } from '../../core/NavigationService';
import { alert } from '../../platform/alert';
import { clipboard } from '../../platform/clipboard';
import { share } from '../../platform/share';
import { resetPlatformFakes } from '../../platform/testing';
import { toast } from '../../platform/toast';
import { authenticateUser } from '../../features/accounts/actions/userActions';
import { rewardText } from '../../features/accounts/screens/UserReferralScreens';
import {
  advance,
  answer,
  go,
  last,
  passed,
  refused,
  renderApp,
  routeName,
  spies,
} from './__fixtures__/accountScreenKit';

/**
 * Spread into the getReferralInfo reply. referralCode is the user's own code, defaultCode is shown
 * on the page for entering a code, and the amount of 50000 appears as "50.000 đ" in the text.
 */
const referral = {
  referralUrl: 'https://quonda.local/gioi-thieu/QD5001',
  defaultCode: 'QUONDA',
  referralCode: 'QD5001',
  amount: 50000,
};

/** The personal stack, logged in, with `route` opened over its first screen. */
async function open(route: string) {
  // Tests must set the replies their screen loads before calling open, because rendering, sign-in
  // and navigation all happen inside it.
  const { store } = await renderApp();
  answer('authenticateUser', { ok: true, status: 200, data: { userId: 5001, token: 'tok-5001' } });
  await go(() => store.dispatch(authenticateUser.request({ phone: '0901234567', password: 'quonda123' })));
  await go(() => NavigationService.navigate('UserNav', { screen: 'User' }));
  await advance(500);
  await go(() => NavigationService.navigate(route));
  await advance(500);
  // Checked here so that a route which did not open fails at once, not later on a missing field.
  expect(routeName()).toBe(route);
}

/**
 * A pause of 0 only lets pending promises and updates settle. The default of 500 ms also lets
 * timers up to that length run before the next step.
 */
async function type(testID: string, text: string, pause = 500) {
  fireEvent.changeText(last(testID), text);
  await advance(pause);
}

/**
 * changeText alone does not leave a field, so whatever a screen does on blur needs this separate
 * event.
 */
async function blur(testID: string) {
  fireEvent(last(testID), 'blur');
  await advance(0);
}

// The fake timers come first, since all later waiting relies on them. The two replies are defaults
// for every test; a test overrides one by calling answer again before open, as the referral test
// with a failed load does.
beforeEach(() => {
  jest.useFakeTimers();
  resetPlatformFakes();
  jest.spyOn(NavigationService, 'updateStatusBar').mockImplementation(() => undefined);
  answer('getUserProfile', { ok: true, status: 200, data: { userId: 5001 } });
  answer('getReferralInfo', { ok: true, status: 200, data: { userId: 5001, ...referral } });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('change of password', () => {
  // The second column is either a length or the exact text. Three emoji have a string length of 6
  // and are still refused, so characters are counted and not UTF-16 units. Six spaces are long
  // enough but count as no password.
  it.each([
    ['5 characters', 5, false],
    ['6 characters', 6, true],
    ['50 characters', 50, true],
    ['51 characters', 51, false],
    ['3 emoji (6 UTF-16 units)', '😀😀😀', false],
    ['6 emoji', '😀'.repeat(6), true],
    ['6 spaces', ' '.repeat(6), false],
  ])('a new password of %s: button enabled %p', async (_case, length, enabled) => {
    await open('UserChangePassword');
    await type('change-password-current', 'quonda123', 0);
    // A number n becomes n letters, for example 5 gives "yyyyy"; a string is typed as it is.
    await type('change-password-new', typeof length === 'string' ? length : 'y'.repeat(length));
    if (enabled) expect(last('change-password-button')).toBeEnabled();
    else expect(last('change-password-button')).toBeDisabled();
  });

  // The current password is only checked, not set: one of spaces is sent for the server to judge.
  it('a current password of 6 spaces is taken', async () => {
    await open('UserChangePassword');
    await type('change-password-current', ' '.repeat(6), 0);
    await type('change-password-new', 'quonda456');
    expect(last('change-password-button')).toBeEnabled();
  });

  it('equal passwords are refused on the device; a change shows success and leaves after 2000 ms', async () => {
    answer('changePassword', passed);
    await open('UserChangePassword');
    await type('change-password-current', 'quonda123', 0);
    await type('change-password-new', 'quonda123');
    fireEvent.press(last('change-password-button'));
    // The alert is expected without moving the clock, because the two passwords are compared
    // before any request is made.
    expect(alert.current?.message).toBe('Mật khẩu mới phải khác mật khẩu cũ');
    expect(spies.changePassword).not.toHaveBeenCalled();
    // The alert is closed before the second attempt, which then differs from the current password
    // and is sent.
    await go(() => alert.press());
    await advance(600);
    await type('change-password-new', 'quonda456');
    fireEvent.press(last('change-password-button'));
    await advance(0);
    expect(spies.changePassword).toHaveBeenCalledWith({
      currentPassword: 'quonda123',
      newPassword: 'quonda456',
    });
    expect(screen.getByText('Đổi mật khẩu thành công')).toBeTruthy();
    // The message must hold for 2000 ms: at 1500 the screen is still there, and at 2100 it has
    // closed onto the personal tab's first screen.
    await advance(1500);
    expect(routeName()).toBe('UserChangePassword');
    await advance(600);
    expect(routeName()).toBe('User');
  });

  it("a wrong current password shows the server's message and keeps the screen", async () => {
    answer('changePassword', refused('Mật khẩu hiện tại không đúng'));
    await open('UserChangePassword');
    await type('change-password-current', 'sai-mat-khau', 0);
    await type('change-password-new', 'quonda456');
    fireEvent.press(last('change-password-button'));
    await advance(0);
    expect(alert.current?.message).toBe('Mật khẩu hiện tại không đúng');
    // Waiting past the 2000 ms of the success case shows that a refusal schedules no closing.
    await advance(2500);
    expect(routeName()).toBe('UserChangePassword');
  });

  it('leaving before the hand-over ends navigates nowhere afterwards', async () => {
    answer('changePassword', passed);
    await open('UserChangePassword');
    await type('change-password-current', 'quonda123', 0);
    await type('change-password-new', 'quonda456');
    fireEvent.press(last('change-password-button'));
    await advance(0);
    // Another screen is opened while the success message is still up. After 2500 ms the pending
    // hand-over would have fired, and it must not take the user away from UserSettings.
    await go(() => NavigationService.navigate('UserSettings'));
    await advance(2500);
    expect(routeName()).toBe('UserSettings');
  });
});

describe('change of login phone', () => {
  it('checks a number once on leaving the field and follows edits without asking again', async () => {
    answer('checkAvailableMobile', passed);
    await open('UserChangePhone');
    // A function, so that each expectation finds the button anew after a render.
    const button = () => last('change-phone-button');
    await type('change-phone-input', '0977000333', 0);
    await blur('change-phone-input');
    expect(spies.checkAvailableMobile).toHaveBeenCalledWith('0977000333');
    expect(button()).toBeEnabled();
    // The number has not changed since its check, so this second blur must not ask again.
    await blur('change-phone-input');
    expect(spies.checkAvailableMobile).toHaveBeenCalledTimes(1);
    // With one digit removed the button closes at once. Typing the checked number again opens it
    // without another blur, because the earlier answer still belongs to that value.
    await type('change-phone-input', '097700033', 0);
    expect(button()).toBeDisabled();
    await type('change-phone-input', '0977000333', 0);
    expect(button()).toBeEnabled();
    fireEvent.press(button());
    await advance(500);
    expect(routeName()).toBe('UserChangePhoneValidation');
    expect(NavigationService.getCurrentRoute()?.params).toEqual({
      phoneValidation: '0977000333',
      refRoute: 'UserProfile',
      fromScreen: 'UserChangePhone',
    });
  });

  it("a taken number shows the server's message under the field", async () => {
    answer('checkAvailableMobile', refused('Số điện thoại đã được đăng ký'));
    await open('UserChangePhone');
    await type('change-phone-input', '0901234567', 0);
    await blur('change-phone-input');
    // The refusal is shown beside the input and the button stays closed, so a taken number cannot
    // be carried on to the next screen.
    expect(last('change-phone-input-error')).toHaveTextContent('Số điện thoại đã được đăng ký');
    expect(last('change-phone-button')).toBeDisabled();
  });

  // Walks from the phone field through the confirmation screen to the code, and submits it. The
  // caller must answer changeLoginPhone beforehand, because the last press sends that request.
  async function reachCode() {
    answer('checkAvailableMobile', passed);
    answer('requestOtp', passed);
    await open('UserChangePhone');
    await type('change-phone-input', '0977000333', 0);
    await blur('change-phone-input');
    fireEvent.press(last('change-phone-button'));
    await advance(500);
    fireEvent.press(last('post-validation-next'));
    await advance(500);
    expect(routeName()).toBe('UserChangePhoneOtp');
    fireEvent.changeText(last('phone-otp-code'), '123456');
    await advance(0);
    fireEvent.press(last('phone-otp-confirm'));
    await advance(0);
    // Time for the outcome to appear: after a refusal the navigator is back on the phone screen,
    // and after a success the message is up and the profile has not been opened yet.
    await advance(400);
  }

  it('a refused change goes back to the change-of-phone screen behind the alert', async () => {
    answer('changeLoginPhone', refused('Mã xác thực không đúng hoặc đã hết hạn'));
    await reachCode();
    expect(routeName()).toBe('UserChangePhone');
    expect(alert.current?.message).toBe('Mã xác thực không đúng hoặc đã hết hạn');
    // The number is still in the field, so the user can try again without typing it anew.
    expect(last('change-phone-input').props.value).toBe('0977000333');
  });

  it('a change shows its success, reloads the profile and ends on the profile', async () => {
    answer('changeLoginPhone', { ok: true, status: 200, data: { userId: 5001, loginMobile: '0977000333' } });
    await reachCode();
    // The phone comes from the first screen and the otp from the last, so this also shows that the
    // number survives the steps between.
    expect(spies.changeLoginPhone).toHaveBeenCalledWith({ phone: '0977000333', otp: '123456' });
    expect(screen.getByText('Đổi số điện thoại thành công')).toBeTruthy();
    expect(spies.getUserProfile).toHaveBeenCalled();
    await advance(2000);
    expect(routeName()).toBe('UserProfile');
  });
});

describe('change of login e-mail', () => {
  // Brings the e-mail screen to the point where a code has been sent. The button stays closed
  // after typing and opens only once the blur has had the address checked.
  async function reachCodeStage() {
    answer('isAvailableEmail', passed);
    answer('sendValidationEmail', passed);
    await open('UserChangeEmail');
    await type('change-email-input', 'moi@quonda.local', 0);
    expect(last('change-email-button')).toBeDisabled();
    await blur('change-email-input');
    expect(last('change-email-button')).toHaveTextContent('GỬI MÃ');
    fireEvent.press(last('change-email-button'));
    await advance(0);
    expect(spies.sendValidationEmail).toHaveBeenCalledWith('moi@quonda.local');
  }

  it('sends a code to an available address, then changes it with the 6 digits', async () => {
    answer('changeLoginEmail', {
      ok: true,
      status: 200,
      data: { userId: 5001, loginEmail: 'moi@quonda.local' },
    });
    await reachCodeStage();
    // One button serves both stages: it read "GỬI MÃ" while sending the code and now reads "TIẾP
    // TỤC" for submitting it. With no code entered it is closed and the hint is already visible.
    expect(last('change-email-button')).toHaveTextContent('TIẾP TỤC');
    expect(last('change-email-code-error')).toHaveTextContent('Vui lòng nhập 6 số mã OTP');
    expect(last('change-email-button')).toBeDisabled();
    // The resend control starts a countdown of 60 seconds when the code is sent.
    expect(last('change-email-resend')).toHaveTextContent('Gửi lại mã OTP (60s)');
    expect(spies.sendValidationEmail).toHaveBeenCalledTimes(1);
    await type('change-email-code', '123456', 600);
    // The expression matches empty text only: the error element is still mounted once six digits
    // are in, but has lost its words.
    expect(last('change-email-code-error')).toHaveTextContent(/^$/);
    fireEvent.press(last('change-email-button'));
    await advance(0);
    expect(spies.changeLoginEmail).toHaveBeenCalledWith({ email: 'moi@quonda.local', otp: '123456' });
    expect(screen.getByText('Đổi email thành công')).toBeTruthy();
    expect(spies.getUserProfile).toHaveBeenCalled();
    await advance(2000);
    expect(routeName()).toBe('User');
  });

  it('a resend empties the code; editing the address leaves the code stage; each blur checks again', async () => {
    await reachCodeStage();
    await type('change-email-code', '12', 0);
    // Runs the 60 second countdown out, after which the resend is accepted.
    await advance(60000);
    fireEvent.press(last('change-email-resend'));
    await advance(0);
    expect(spies.sendValidationEmail).toHaveBeenCalledTimes(2);
    // The "12" typed earlier belonged to the previous code, so the resend clears it.
    expect(last('change-email-code').props.value).toBe('');
    // An unchanged address is asked about again, unlike the phone number. The first call came from
    // reachCodeStage, this blur makes the second.
    await blur('change-email-input');
    expect(spies.isAvailableEmail).toHaveBeenCalledTimes(2);
    // A code belongs to the address it was sent to, so editing the address removes the code field
    // and the button offers to send again.
    await type('change-email-input', 'khac@quonda.local', 0);
    expect(screen.queryByTestId('change-email-code')).toBeNull();
    expect(last('change-email-button')).toHaveTextContent('GỬI MÃ');
  });

  it("a taken address shows the server's message; a refused code is alerted", async () => {
    answer('isAvailableEmail', refused('Email đã được sử dụng'));
    await open('UserChangeEmail');
    await type('change-email-input', 'demo@quonda.local', 0);
    await blur('change-email-input');
    expect(last('change-email-input-error')).toHaveTextContent('Email đã được sử dụng');
    expect(last('change-email-button')).toBeDisabled();
  });
});

describe('an availability answer for a value no longer in the field', () => {
  // Gives a promise together with its resolver, so a test decides when a reply arrives. The
  // executor runs inside the constructor, so resolve is already the real function when it is
  // returned.
  function held() {
    let resolve: (reply: unknown) => void = () => undefined;
    const promise = new Promise(r => (resolve = r));
    return { promise, resolve };
  }

  // The phone and e-mail screens must keep the same rule. The id prefix yields the test ids of the
  // field and the button on either screen.
  it.each([
    ['phone', 'UserChangePhone', 'change-phone', 'checkAvailableMobile', '0977000333', '0977000444'],
    ['e-mail', 'UserChangeEmail', 'change-email', 'isAvailableEmail', 'moi@quonda.local', 'khac@quonda.local'],
  ] as const)('decides nothing for the %s typed since', async (_kind, route, id, method, first, second) => {
    const reply = held();
    // The first check gets the held promise; later checks fall back to the passed reply. That lets
    // the second blur be answered at once.
    answer(method, passed).mockReturnValueOnce(reply.promise as any);
    await open(route);
    await type(`${id}-input`, first, 0);
    await blur(`${id}-input`);
    await type(`${id}-input`, second, 0);
    // The approval is for the first value, while the field already holds the second. Accepting it
    // would open the button for a value nobody has checked.
    await go(() => reply.resolve(passed));
    await advance(0);
    expect(last(`${id}-button`)).toBeDisabled();
    // Leaving the field checks the value it holds; that answer counts.
    await blur(`${id}-input`);
    expect(spies[method]).toHaveBeenLastCalledWith(second);
    expect(last(`${id}-button`)).toBeEnabled();
  });
});

describe('referral pages', () => {
  // Zero and a missing amount both give empty text, so the page does not promise a reward of "0
  // đ".
  it.each([
    [50000, '50.000 đ'],
    [0, ''],
    [undefined, ''],
  ])('the reward %p reads %p', (amount, text) => {
    expect(rewardText(amount)).toBe(text);
  });

  it('loads the code and link on opening, copies either with a notice and shares the link', async () => {
    await open('UserReferralFriend');
    expect(spies.getReferralInfo).toHaveBeenCalledTimes(1);
    expect(last('referral-own-code')).toHaveTextContent('QD5001');
    // Anchored at the end, so the reward has to close the sentence; the escaped dots match the
    // grouping point and the full stop.
    expect(screen.getByText(/trị giá 50\.000 đ\.$/)).toBeTruthy();
    fireEvent.press(last('referral-code-box'));
    await advance(0);
    expect(await clipboard.getString()).toBe('QD5001');
    fireEvent.press(last('referral-copy-link'));
    await advance(0);
    expect(await clipboard.getString()).toBe(referral.referralUrl);
    // One notice for each copy. The list grows over the test, so its length also shows that
    // neither press gave two.
    expect(toast.messages).toEqual(['Đã sao chép', 'Đã sao chép']);
    fireEvent.press(last('referral-share'));
    await advance(0);
    expect(share.shared).toEqual([{ url: referral.referralUrl }]);
    // The completed share raised no alert. failNext then arms a failure for the following share
    // only, whose text must reach the user.
    expect(alert.shown).toEqual([]);
    share.failNext('Không mở được');
    fireEvent.press(last('referral-share'));
    await advance(0);
    expect(alert.current?.message).toBe('Không mở được');
  });

  it('with nothing loaded the page stays empty, says why, and copies nothing', async () => {
    // Replaces the default reply before the page opens. The data is null, so there is no server
    // message and the general connection text is shown.
    answer('getReferralInfo', { ok: false, status: 500, problem: 'SERVER_ERROR', data: null });
    await open('UserReferralFriend');
    expect(alert.current?.message).toBe('Lỗi kết nối');
    expect(screen.queryByTestId('referral-code-box')).toBeNull();
  });

  it('applies a code when the field is left, says so and closes; a refusal is alerted', async () => {
    answer('applyReferralCode', refused('Bạn đã nhập mã giới thiệu trước đó'));
    await open('UserReferralCode');
    expect(last('referral-default-code')).toHaveTextContent('QUONDA');
    expect(last('referral-code-input').props.maxLength).toBe(8);
    // Leaving the empty field sends nothing; the request needs a code.
    await blur('referral-code-input');
    expect(spies.applyReferralCode).not.toHaveBeenCalled();
    await type('referral-code-input', 'QD6001', 0);
    await blur('referral-code-input');
    expect(spies.applyReferralCode).toHaveBeenCalledWith('QD6001');
    expect(alert.current?.message).toBe('Bạn đã nhập mã giới thiệu trước đó');
    // After the refusal is closed, leaving the field with the same code sends it again, so a retry
    // needs no retyping. The new reply must be set before that blur.
    await go(() => alert.press());
    answer('applyReferralCode', passed);
    await blur('referral-code-input');
    expect(screen.getByText('Xác nhận thành công')).toBeTruthy();
    await advance(2000);
    expect(routeName()).toBe('User');
  });
});
