/*
 * Drives the profile, settings and help screens of a fully rendered app, checking both what the
 * user sees and what is sent to the server. A test sets its server replies, calls open to log in
 * and reach the screen, then presses or types by test id and reads element props, the Api spies or
 * the platform fakes. A reply has to be set before the step that triggers its request. Timers are
 * faked, so replies and screen changes are given their turn through advance and go. The two
 * birthday converters and the two link checks are also tested directly as plain functions.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { NavigationService } from '../../core/NavigationService';
import { alert } from '../../platform/alert';
import { datePicker } from '../../platform/datePicker';
import { linking } from '../../platform/linking';
import { resetPlatformFakes } from '../../platform/testing';
import { Colors } from '../../ui/theme/Colors';
import { authenticateUser, getUserProfile } from '../../features/accounts/actions/userActions';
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
  spies,
  type TestStore,
} from './__fixtures__/accountScreenKit';
import { birthDayForDisplay, birthDayForServer } from '../../features/accounts/screens/UserProfileScreen';
import { isDialablePhone, isMailAddress } from '../../features/accounts/screens/UserHelpScreen';

/**
 * The default server record. All three identity papers are empty, so the profile screen shows its
 * contact note; tests spread this object and override just the fields they care about. The
 * birthday is year-month-day, the pattern the server also expects back.
 */
const PROFILE = {
  userId: 5001,
  fullName: 'Nguyễn Demo',
  loginMobile: '0901234567',
  loginEmail: 'demo@quonda.local',
  gender: 0,
  birthDay: '1990-05-20',
  address: '12 Nguyễn Huệ',
  idCard: '',
  passport: '',
  businessLicense: '',
};

/**
 * Assigned by open, so a test can read it or dispatch to it only after awaiting open.
 */
let store: TestStore;

/** Logged in (or not) with the profile held, and `route` of the personal stack opened. */
async function open(route: string, params?: Record<string, unknown>, { loggedIn = true } = {}) {
  // The parentheses are required: a statement starting with a brace would be parsed as a block,
  // not as an assignment to the outer variable.
  ({ store } = await renderApp());
  if (loggedIn) {
    answer('authenticateUser', okReply({ userId: 5001, token: 'tok-5001' }));
    // The login must come before the profile request, so that the profile is loaded for a
    // signed-in user and, with the default replies, is already held when the screen opens.
    await go(() => store.dispatch(authenticateUser.request({ phone: '0901234567', password: 'quonda123' })));
    await go(() => store.dispatch(getUserProfile.request()));
  }
  // The personal stack is entered at its User screen first, which leaves that screen underneath
  // the tested one. The help test relies on this when a sent case returns to User.
  await go(() => NavigationService.navigate('UserNav', { screen: 'User' }));
  await advance(500);
  await go(() => NavigationService.navigate(route, params));
  await advance(500);
  // Stops a test here if navigation went elsewhere, instead of letting it fail later on a test id
  // that cannot be found.
  expect(routeName()).toBe(route);
}

/**
 * A function rather than a stored element, so that each use looks the input up again and sees the
 * props of the latest render.
 */
const nameField = () => within(last('profile-name')).getByTestId('labeled-input');
const checked = (testID: string) => last(testID).props.accessibilityState?.checked;

beforeEach(() => {
  jest.useFakeTimers();
  resetPlatformFakes();
  // NavigationService keeps its login status outside the store, so a fresh store alone would not
  // undo the login of the previous test.
  NavigationService.setLoginStatus('');
  jest.spyOn(NavigationService, 'updateStatusBar').mockImplementation(() => undefined);
  // Default replies for the loads these screens make. A test that needs another one calls answer
  // again before open.
  answer('getUserProfile', okReply(PROFILE));
  answer('getUserSettings', okReply({ allowNewsletters: true }));
  answer('getInfo', okReply({ userProfile: { name: 'Nguyễn Demo', phone: '0901234567', email: '' } }));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('profile', () => {
  // Columns are the stored value, the text shown and the value sent back. 1990-05-20 becomes
  // 20/05/1990 and returns unchanged. 1990-02-31 has the right shape but is no real day, so it
  // shows as empty text, and empty text goes back as null.
  it.each([
    ['1990-05-20', '20/05/1990', '1990-05-20'],
    ['', '', null],
    ['1990-02-31', '', null],
    [null, '', null],
  ])('a stored birthday %p shows as %p and goes back as %p', (stored, shown, sent) => {
    // The cast lets the null row through: the stored value can be missing at run time although the
    // parameter is typed as a string.
    expect(birthDayForDisplay(stored as string)).toBe(shown);
    expect(birthDayForServer(shown)).toBe(sent);
  });

  it('shows the stored values and sends the four fields; an untouched birthday goes back unchanged', async () => {
    answer('updateUserProfile', passed);
    await open('UserProfile');
    expect(last('profile-login-mobile').props.value).toBe('0901234567');
    expect(last('profile-birthday-text')).toHaveTextContent('20/05/1990');
    // Gender 0 is a real choice. A truthiness check on the stored value would leave this option
    // unmarked.
    expect(checked('profile-gender-0')).toBe(true);
    fireEvent.changeText(nameField(), 'Trần Mới');
    fireEvent.press(last('profile-gender-2'));
    fireEvent.press(last('profile-update-button'));
    // No time needs to pass; this lets the pending reply be handled before the assertions.
    await advance(0);
    // The argument is compared field by field, so sending the login phone or the identity papers
    // along would fail here.
    expect(spies.updateUserProfile).toHaveBeenCalledWith({
      fullName: 'Trần Mới',
      gender: 2,
      birthDay: '1990-05-20',
      address: '12 Nguyễn Huệ',
    });
    expect(alert.current?.message).toBe('Cập nhập thông tin tài khoản thành công');
  });

  it('a cleared birthday is sent as null; a picked one in the server pattern', async () => {
    answer('updateUserProfile', passed);
    await open('UserProfile');
    fireEvent.press(last('profile-birthday-clear'));
    // With no birthday the field shows its pattern as a prompt.
    expect(last('profile-birthday-text')).toHaveTextContent('dd/mm/yyyy');
    fireEvent.press(last('profile-update-button'));
    await advance(0);
    // The first index picks the call and the second its argument; the update after the pick is
    // read from call 1 below.
    expect(spies.updateUserProfile.mock.calls[0][0].birthDay).toBeNull();
    // The success message of the first update is dismissed before the form is used again.
    await go(() => alert.press());
    fireEvent.press(last('profile-birthday'));
    expect(datePicker.opened.at(-1)).toMatchObject({ confirmText: 'Xác nhận', cancelText: 'Đóng' });
    // Months count from zero in the Date constructor, so 11 is December: this is 3 December 1985
    // in local time. The day sent must be taken from the local parts as well, since going through
    // UTC could move it to the 2nd in zones ahead of UTC.
    await go(() => datePicker.answer(new Date(1985, 11, 3)));
    expect(last('profile-birthday-text')).toHaveTextContent('03/12/1985');
    await advance(600);
    fireEvent.press(last('profile-update-button'));
    await advance(0);
    expect(spies.updateUserProfile.mock.calls[1][0].birthDay).toBe('1985-12-03');
  });

  it('a profile load that ends after opening refills the fields, unless the user has edited', async () => {
    await open('UserProfile');
    answer('getUserProfile', okReply({ ...PROFILE, fullName: 'Tên Mới Hơn', gender: 1 }));
    // A second load while the screen is already open and untouched, so the new name and gender
    // replace the ones shown.
    await go(() => store.dispatch(getUserProfile.request()));
    expect(nameField().props.value).toBe('Tên Mới Hơn');
    expect(checked('profile-gender-1')).toBe(true);
    // From this edit on the form belongs to the user: the next load may update the store but must
    // not overwrite the typed name.
    fireEvent.changeText(nameField(), 'Đang sửa');
    answer('getUserProfile', okReply({ ...PROFILE, fullName: 'Khác Nữa' }));
    await go(() => store.dispatch(getUserProfile.request()));
    expect(nameField().props.value).toBe('Đang sửa');
  });

  it('loads the profile on opening: nothing is sent before a load has succeeded, a failed one offers a retry', async () => {
    // As after a restart: the store holds only the login record, and the profile cannot be read.
    answer('getUserProfile', { ok: false, status: 0, problem: 'NETWORK_ERROR', data: null });
    // The update is set to succeed, so the check that it was not called proves that the screen
    // held it back.
    answer('updateUserProfile', passed);
    await open('UserProfile');
    // The message and the retry label are joined without a space because the matcher concatenates
    // the text of nested elements.
    expect(last('profile-load-failure')).toHaveTextContent('Lỗi kết nốiThử lại');
    // The name is filled in, so the button can no longer be disabled for an empty name; the
    // missing load is what blocks it. Sending now would submit a birthday and address the form
    // never received.
    fireEvent.changeText(nameField(), 'Tên Đã Sửa');
    expect(last('profile-update-button')).toBeDisabled();
    fireEvent.press(last('profile-update-button'));
    await advance(0);
    expect(spies.updateUserProfile).not.toHaveBeenCalled();

    // Must be in place before the retry is pressed, or the retry would fail like the first load.
    answer('getUserProfile', okReply(PROFILE));
    fireEvent.press(last('profile-load-retry'));
    await advance(0);
    expect(screen.queryByTestId('profile-load-failure')).toBeNull();
    // The retry fills the untouched fields, while the name typed before it survives. The update
    // below therefore mixes the edited name with the loaded gender, birthday and address.
    expect(last('profile-birthday-text')).toHaveTextContent('20/05/1990');
    fireEvent.press(last('profile-update-button'));
    await advance(0);
    expect(spies.updateUserProfile).toHaveBeenCalledWith({
      fullName: 'Tên Đã Sửa',
      gender: 0,
      birthDay: '1990-05-20',
      address: '12 Nguyễn Huệ',
    });
  });

  it('an empty name keeps the button disabled; a refused update is alerted and the edits stay', async () => {
    answer('updateUserProfile', refused('Vui lòng nhập họ tên'));
    await open('UserProfile');
    fireEvent.changeText(nameField(), '');
    expect(last('profile-update-button')).toBeDisabled();
    // One character is enough to enable the button; whether the name is acceptable is left to the
    // server, which refuses it here.
    fireEvent.changeText(nameField(), 'X');
    fireEvent.press(last('profile-update-button'));
    await advance(0);
    expect(alert.current?.message).toBe('Vui lòng nhập họ tên');
    expect(nameField().props.value).toBe('X');
  });

  it('the empty fields draw their prompts grey, not in the colour of typed text', async () => {
    // The reply is replaced before opening, so the fields are empty from the start and not cleared
    // by an edit.
    answer('getUserProfile', okReply({ ...PROFILE, fullName: '', address: '', birthDay: '' }));
    await open('UserProfile');
    for (const field of ['profile-name', 'profile-address']) {
      const input = within(last(field)).getByTestId('labeled-input');
      expect(input.props.value).toBe('');
      expect(input.props.placeholderTextColor).toBe(Colors.qd_text_gray);
    }
    // The birthday is drawn as text and not as an input, so its prompt colour is found in the
    // style instead of in a placeholder prop.
    expect(last('profile-birthday-text')).toHaveStyle({ color: Colors.qd_text_gray });
  });

  it('without identity papers the note links to help; a passport counts as one', async () => {
    await open('UserProfile');
    expect(screen.queryByTestId('icon-check-circle')).toBeNull();
    fireEvent.press(last('profile-contact-staff'));
    await advance(500);
    expect(routeName()).toBe('UserHelp');
    answer('getUserProfile', okReply({ ...PROFILE, passport: 'B1234567' }));
    // The profile changes while the help screen lies on top. Going back must show the new paper
    // without the profile screen being opened again.
    await go(() => store.dispatch(getUserProfile.request()));
    await go(() => NavigationService.goBack());
    await advance(500);
    // The ID card is still empty, so the single identity field falls through to the passport
    // number.
    expect(last('profile-identity').props.value).toBe('B1234567');
    expect(screen.queryByTestId('profile-contact-staff')).toBeNull();
  });
});

describe('settings', () => {
  /** A reply the test hands over when it wants. */
  function held(reply: unknown) {
    // The promise constructor runs its callback at once, so this placeholder is already replaced
    // by the time held returns.
    let release = () => undefined as void;
    const promise = new Promise(resolve => (release = () => resolve(reply)));
    return { promise, release: () => release() };
  }

  it('loads the stored value, saves a change, and puts the switch back when a save fails', async () => {
    answer('getUserSettings', okReply({ allowNewsletters: false }));
    answer('saveUserSettings', passed);
    await open('UserSettings');
    const toggle = () => last('settings-newsletters');
    expect(toggle().props.value).toBe(false);
    fireEvent(toggle(), 'valueChange', true);
    // The switch moves before the server has answered, and stays locked until the save ends so
    // that two saves cannot overlap.
    expect(toggle().props.value).toBe(true);
    expect(toggle().props.disabled).toBe(true);
    await advance(0);
    expect(spies.saveUserSettings).toHaveBeenCalledWith(true);
    expect(toggle().props.disabled).toBe(false);
    answer('saveUserSettings', { ok: false, status: 500, problem: 'SERVER_ERROR', data: null });
    fireEvent(toggle(), 'valueChange', false);
    await advance(0);
    // The switch returns to true, the value of the last successful save, and not to the false that
    // was loaded at the start.
    expect(toggle().props.value).toBe(true);
    expect(alert.current?.message).toBe('Lỗi kết nối');
  });

  // Both orders of the same race. The load left before the switch was moved and carries the old
  // value true; the save carries false. Whichever reply lands last, false must win.
  it.each([
    ['before', 'load', 'save'],
    ['after', 'save', 'load'],
  ] as const)(
    'a load that lands %s the save of a switch moved while it ran leaves the saved value',
    async (_order, firstOut, secondOut) => {
      const replies = {
        load: held(okReply({ allowNewsletters: true })),
        // The save's Api method echoes the value sent.
        save: held(okReply({ allowNewsletters: false })),
      };
      // The one-time reply is used up by the first load, which hangs until released. Any later
      // load would get false, as from a server that has applied the save.
      answer('getUserSettings', okReply({ allowNewsletters: false })).mockReturnValueOnce(
        replies.load.promise as any,
      );
      answer('saveUserSettings', passed).mockReturnValueOnce(replies.save.promise as any);
      await open('UserSettings');
      const toggle = () => last('settings-newsletters');
      // The switch is moved while the first load is still unanswered.
      fireEvent(toggle(), 'valueChange', false);
      await advance(0);
      await go(() => replies[firstOut].release());
      await advance(0);
      await go(() => replies[secondOut].release());
      await advance(0);
      expect(toggle().props.value).toBe(false);
      expect(toggle().props.disabled).toBe(false);
      // The store is checked besides the switch, since a correct switch could hide a stale value
      // that would reappear on the next opening. Records are keyed by the user id as a string.
      const stored = (store.getState() as any).datas.user.byId['5001'].allowNewsletters;
      expect(stored).toBe(false);
    },
  );

  it('logged out: nothing is loaded or sent and the switch is disabled, shown on', async () => {
    await open('UserSettings', undefined, { loggedIn: false });
    expect(spies.getUserSettings).not.toHaveBeenCalled();
    expect(last('settings-newsletters').props.value).toBe(true);
    expect(last('settings-newsletters').props.disabled).toBe(true);
  });
});

describe('help and feedback cases', () => {
  // The number ends up in a tel link, so a plus sign and spaces are accepted, while another scheme
  // or a query part is refused.
  it.each([
    ['02873001234', true],
    ['+84 28 7300 1234', true],
    ['javascript:alert(1)', false],
    ['0287?call=1', false],
    ['', false],
  ])('the phone %p can be dialled: %p', (phone, ok) => {
    expect(isDialablePhone(phone)).toBe(ok);
  });

  // A question mark in a mailto link starts its header fields, so the second row would add a copy
  // recipient if it were accepted.
  it.each([
    ['hotro@quonda.local', true],
    ['a@b.vn?cc=x@y.vn', false],
    ['not-an-address', false],
  ])('the address %p can be written to: %p', (email, ok) => {
    expect(isMailAddress(email)).toBe(ok);
  });

  it('logged out: no load, an empty form, and a case sent once the required fields hold text', async () => {
    answer('addCase', passed);
    await open('UserHelp', undefined, { loggedIn: false });
    expect(spies.getInfo).not.toHaveBeenCalled();
    expect(screen.queryByTestId('help-staff')).toBeNull();
    // The first issue is chosen in advance, so the issue never keeps the send button disabled.
    expect(checked('help-issue-1')).toBe(true);
    expect(last('help-send')).toBeDisabled();
    fireEvent.changeText(last('help-name'), 'Khách');
    fireEvent.changeText(last('help-phone'), '0912000111');
    // Name and phone are not enough: the message is required too. The email may stay empty and is
    // then sent as an empty string.
    expect(last('help-send')).toBeDisabled();
    fireEvent.changeText(last('help-message'), 'Tôi cần hỗ trợ');
    fireEvent.press(last('help-issue-4'));
    fireEvent.press(last('help-send'));
    await advance(0);
    expect(spies.addCase).toHaveBeenCalledWith({
      name: 'Khách',
      phone: '0912000111',
      email: '',
      caseOptionId: 4,
      message: 'Tôi cần hỗ trợ',
    });
    // A successful send leaves the form by itself, and the message is shown over the screen
    // underneath.
    await advance(500);
    expect(routeName()).toBe('User');
    expect(alert.current?.message).toBe('Gửi yêu cầu thành công');
  });

  it('the load fills only the fields left empty; a supporter with a bad number is not dialled', async () => {
    // Receives the resolve function of the pending load, so the test can type into the form before
    // the reply arrives.
    let reply: (value: unknown) => void = () => undefined;
    spies.getInfo.mockReturnValue(new Promise(resolve => (reply = resolve)) as any);
    await open('UserHelp');
    expect(last('help-name').props.value).toBe('');
    fireEvent.changeText(last('help-name'), 'Tự gõ');
    await go(() =>
      reply(
        okReply({
          staff: {
            name: 'Trần Thu Hà',
            phone: 'tel:999;x',
            skype: 'quonda.hotro',
            email: 'hotro@quonda.local',
          },
          userProfile: { name: 'Nguyễn Demo', phone: '0901234567', email: 'demo@quonda.local' },
        }),
      ),
    );
    // The typed name is kept while the two empty fields take the values from the reply.
    expect(last('help-name').props.value).toBe('Tự gõ');
    expect(last('help-phone').props.value).toBe('0901234567');
    expect(last('help-email').props.value).toBe('demo@quonda.local');
    expect(screen.getByText('Nhân viên tư vấn riêng của bạn')).toBeTruthy();
    // The supporter's phone is not a plain number, so this press must open nothing. The list below
    // then holds the mail link alone.
    fireEvent.press(last('help-staff-phone'));
    fireEvent.press(last('help-staff-email'));
    expect(linking.opened).toEqual(['mailto:hotro@quonda.local']);
  });

  it('a refused case is alerted and the form stays; with refRoute, back opens that route', async () => {
    answer('addCase', refused('Số điện thoại không hợp lệ'));
    await open('UserHelp', { refRoute: 'NotificationNav' });
    fireEvent.changeText(last('help-name'), 'Demo');
    // The short number does not disable the button, so the refusal comes from the server's reply.
    fireEvent.changeText(last('help-phone'), '123');
    fireEvent.changeText(last('help-message'), 'Nội dung');
    fireEvent.press(last('help-send'));
    await advance(0);
    expect(alert.current?.message).toBe('Số điện thoại không hợp lệ');
    expect(routeName()).toBe('UserHelp');
    await go(() => alert.press());
    fireEvent.press(last('help-care-counselors'));
    fireEvent.press(last('help-care-mail'));
    expect(linking.opened).toEqual(['tel:18001234', 'mailto:cskh@quonda.vn']);
    // Calls the back handler the current screen has registered. If there were none, the optional
    // call would do nothing and the route check below would fail.
    await go(() => NavigationService.getCurrentScreen(NavigationService.getCurrentRouteKey())?.onBackPress());
    await advance(500);
    expect(routeName()).toBe('Notification');
  });
});
