/*
 * Drives the sign-in screen inside the real navigation, store and user watchers, with the number
 * check, the login and the profile request mocked. openSignIn mounts the app and opens the sign-in
 * stack, fillIn brings the form to the point where the button works, and the tests then read the
 * route, the store, the alerts and the status bar calls. The clock is fake, so whatever waits on a
 * timer happens only when advance moves it.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';
import { api } from '../../core/http/api';
import { NavigationService, StatusBarType } from '../../core/NavigationService';
import { reducers } from '../../core/store/rootReducer';
import { configureStore } from '../../core/store/setupStore';
import { alert } from '../../platform/alert';
import { backHandler } from '../../platform/backHandler';
import { keyboard } from '../../platform/keyboard';
import { resetPlatformFakes } from '../../platform/testing';
import { AppNavigation } from '../navigation/AppNavigation';
import { getLoginId } from '../../features/accounts/selectors/userSelectors';
import { userWatchers } from '../../features/accounts/tasks/userWatchers';

type Reply = { ok: boolean; status: number; data: unknown; problem?: string };
const passed: Reply = { ok: true, status: 200, data: { success: true } };
const loginReply: Reply = {
  ok: true,
  status: 200,
  data: { userId: 5001, token: 'tok-5001', fullName: 'An' },
};
const wrongPassword: Reply = {
  ok: false,
  status: 400,
  problem: 'CLIENT_ERROR',
  data: { error: 400, message: 'Số điện thoại hoặc mật khẩu không đúng' },
};

/**
 * Only the user watchers run, so the tasks of other features do not react to what these tests
 * dispatch.
 */
function* rootTask(): SagaIterator {
  yield all(userWatchers());
}

const routeName = () => NavigationService.getCurrentRouteName();
const statusBar = jest.spyOn(NavigationService, 'updateStatusBar').mockImplementation(() => undefined);

/**
 * The async act also lets promise chains settle once the timers have fired. advance(0) therefore
 * delivers a mocked reply without moving the clock.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function go(fn: () => void) {
  await act(async () => {
    fn();
  });
}

/**
 * openSignIn assigns the store and beforeEach the two spies, so a test must call openSignIn before
 * it reads the store.
 */
let store: ReturnType<typeof configureStore>['store'];
let authenticate: jest.SpyInstance;
let profile: jest.SpyInstance;

/** Opens the sign-in stack over the tabs, the way a login gate does. */
async function openSignIn(params?: Record<string, unknown>) {
  // A new store for each call keeps the login of one test out of the next.
  store = configureStore(reducers, rootTask).store;
  render(
    <Provider store={store}>
      <AppNavigation ref={n => NavigationService.setTopLevelNavigator(n ?? undefined)} />
    </Provider>,
  );
  // Lets the first render settle and hand its navigator to NavigationService, which the navigate
  // calls below rely on.
  await advance(0);
  // Past the splash, whatever it waits for.
  await go(() => NavigationService.navigate('MainNav'));
  await go(() => NavigationService.navigate('AuthenticationNav', params));
  await advance(500);
  expect(routeName()).toBe('SignIn');
}

/** Types a number the server accepts and leaves the field, then types a password and waits for its pause. */
async function fillIn(password = 'quonda123') {
  fireEvent.changeText(screen.getByTestId('signin-phone'), '0901234567');
  // Leaving the field is what starts the number check; typing alone does not.
  fireEvent(screen.getByTestId('signin-phone'), 'blur');
  await advance(600);
  fireEvent.changeText(screen.getByTestId('signin-password'), password);
  // The password is reported to the form only after a pause in typing, and 500 ms is enough to get
  // past it.
  await advance(500);
}

const button = () => screen.getByTestId('signin-button');

beforeEach(() => {
  jest.useFakeTimers();
  resetPlatformFakes();
  NavigationService.setLoginStatus('');
  // This spy is made once for the whole file, so its calls would otherwise pile up from test to
  // test.
  statusBar.mockClear();
  jest.spyOn(api, 'checkValidMobile').mockResolvedValue(passed as any);
  authenticate = jest.spyOn(api, 'authenticateUser').mockResolvedValue(loginReply as any);
  profile = jest
    .spyOn(api, 'getUserProfile')
    .mockResolvedValue({ ok: true, status: 200, data: { userId: 5001 } } as any);
});
afterEach(() => {
  jest.useRealTimers();
  // A test may give this spy another reply, as the refused login does. Restoring it lets
  // beforeEach start again from the real function.
  authenticate.mockRestore();
  profile.mockRestore();
});

describe('SignInScreen', () => {
  it('enables the button once the number is accepted and a password reported, and sends what was typed last', async () => {
    await openSignIn({ refRoute: 'UserNav' });
    expect(button()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('signin-phone'), '0901234567');
    fireEvent(screen.getByTestId('signin-phone'), 'blur');
    await advance(600);
    // The number is accepted by now, but no password has been reported, and the button needs both.
    expect(button()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('signin-password'), 'quonda');
    await advance(500);
    expect(button()).toBeEnabled();
    // Pressed before the field's pause is over.
    fireEvent.changeText(screen.getByTestId('signin-password'), 'quonda123');
    // The last reported password is still 'quonda', and no time passes before the press. Sending
    // 'quonda123' shows that the press takes the latest text and not the reported one.
    fireEvent.press(button());
    expect(authenticate).toHaveBeenCalledWith({ phone: '0901234567', password: 'quonda123' });
  });

  it('Enter in the password field signs in as the button would, once the number is accepted', async () => {
    await openSignIn({ refRoute: 'UserNav' });
    const password = screen.getByTestId('signin-password');
    fireEvent.changeText(screen.getByTestId('signin-phone'), '0901234567');
    fireEvent.changeText(password, 'quonda123');
    // The number is checked when its field is left: not yet.
    fireEvent(password, 'submitEditing');
    // Enter is held to the same condition as the button: with the number not yet accepted, no
    // request goes out.
    expect(authenticate).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('signin-phone'), 'blur');
    await advance(600);
    // Before the password's pause is over.
    fireEvent.changeText(password, 'quonda1234');
    fireEvent(password, 'submitEditing');
    expect(authenticate).toHaveBeenCalledWith({ phone: '0901234567', password: 'quonda1234' });
  });

  it('a login closes the stack, opens refRoute, loads the profile and turns the status bar light', async () => {
    await openSignIn({ refRoute: 'UserNav' });
    await fillIn();
    fireEvent.press(button());
    await advance(500);
    // 5001 is the userId in loginReply, so the id in the store comes from the server's answer.
    expect(getLoginId(store.getState())).toBe(5001);
    expect(routeName()).toBe('User');
    expect(profile).toHaveBeenCalled();
    expect(statusBar).toHaveBeenLastCalledWith(StatusBarType.LIGHT);
    expect(alert.shown).toEqual([]);
  });

  // Each row gives the refRoute, the screen expected after login and whether the light status bar
  // is asked for. TOKEN_TIME_OUT is a marker, not a route to open, so that login ends on Home.
  it.each([
    ['without refRoute it only closes the stack', undefined, 'Home', true],
    ['for an expired session it resets the tabs', 'TOKEN_TIME_OUT', 'Home', true],
    ['to the posting flow the status bar is left to it', 'PostNewsNav', 'PostCategoryTopSelection', false],
  ])('%s', async (_case, refRoute, destination, lightBar) => {
    await openSignIn(refRoute ? { refRoute } : undefined);
    await fillIn();
    // Calls made while the stack was opening must not count, since the check below searches the
    // whole list.
    statusBar.mockClear();
    fireEvent.press(button());
    await advance(500);
    expect(routeName()).toBe(destination);
    // Looking at all calls, not just the last, lets the posting row prove that the light bar was
    // not requested at any point after the press.
    expect(statusBar.mock.calls.some(([type]) => type === StatusBarType.LIGHT)).toBe(lightBar);
  });

  it("a refused login shows the server's message once the overlay is gone, and the form stays for a retry", async () => {
    authenticate.mockResolvedValue(wrongPassword as any);
    await openSignIn({ refRoute: 'UserNav' });
    await fillIn('sai-mat-khau');
    fireEvent.press(button());
    // The refusal has arrived by now, but the alert is held back until the overlay has closed,
    // which the 400 ms below allow for.
    await advance(0);
    expect(alert.shown).toEqual([]);
    await advance(400);
    expect(alert.shown.map(a => a.message)).toEqual(['Số điện thoại hoặc mật khẩu không đúng']);
    expect(routeName()).toBe('SignIn');
    expect(screen.getByTestId('signin-password').props.value).toBe('sai-mat-khau');
    expect(button()).toBeEnabled();
    // The refusal must leave no login behind, although the request itself was completed.
    expect(getLoginId(store.getState())).toBeNull();
  });

  it('a password emptied just before the press is not sent', async () => {
    await openSignIn();
    await fillIn();
    fireEvent.changeText(screen.getByTestId('signin-password'), '');
    // No time has passed since the field was emptied, so the button is still enabled from the
    // earlier password. The press has to check the current text itself.
    fireEvent.press(button());
    expect(authenticate).not.toHaveBeenCalled();
    expect(alert.current?.message).toBe('Bạn vui lòng nhập mật khẩu');
  });

  // Back abandons the login, so even with UserNav as refRoute the user returns to Home instead of
  // the screen that asked for it.
  it.each([
    ['UserNav', 'Home'],
    ['TOKEN_TIME_OUT', 'Home'],
  ])('the hardware back closes the stack (refRoute %s)', async (refRoute, destination) => {
    await openSignIn({ refRoute });
    await go(() => backHandler.press());
    await advance(500);
    expect(routeName()).toBe(destination);
    // Leaving without a login must turn the bar light as well, just as a completed one does.
    expect(statusBar).toHaveBeenLastCalledWith(StatusBarType.LIGHT);
  });

  it('hides the sign-up line while the keyboard is up and passes refRoute on', async () => {
    await openSignIn({ refRoute: 'UsersNewsNav' });
    await go(() => keyboard.show());
    expect(screen.queryByTestId('signin-register-line')).toBeNull();
    // The link sits in the line that the keyboard hides, so it can be pressed only after the
    // keyboard has gone.
    await go(() => keyboard.hide());
    fireEvent.press(screen.getByTestId('signin-register-link'));
    await advance(500);
    expect(routeName()).toBe('SignUp');
    // The match is exact: refRoute arrives with nothing added, so the destination is not lost on
    // the way through sign-up.
    expect(NavigationService.getCurrentRoute()?.params).toEqual({ refRoute: 'UsersNewsNav' });
  });
});
