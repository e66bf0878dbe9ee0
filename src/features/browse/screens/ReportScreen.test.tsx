/*
 * Runs the report form on a live store whose server answers come from handlers keyed by request
 * path. A test logs in if it needs to, opens the store, then mounts the screen, and afterwards
 * reads the recorded calls, toasts, alerts and navigation calls. Login state sits in
 * NavigationService, outside the store, so it is reset after each test.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import NavigationKeys from '../../../core/NavigationKeys';
import { NavigationService, StatusBarType } from '../../../core/NavigationService';
import { alert } from '../../../platform/alert';
import { backHandler } from '../../../platform/backHandler';
import { toast } from '../../../platform/toast';
import { getReportErrors } from '../actions/reportActions';
import {
  fakeNavigation,
  gate,
  okAnswer,
  openLiveStore,
  renderLive,
  route,
  type LiveHandler,
  type LiveStore,
} from './__fixtures__/liveScreenStore';
import { MAX_REASON_REQUESTS, ReportScreen } from './ReportScreen';

const N = NavigationKeys;
const REASONS = 'classifieds/getreporterrors';
const REPORT = 'classifieds/addreport';
const CHECK_PHONE = 'common/ismobile';
const THANKS = 'Cảm ơn bạn đã thông báo tin vi phạm';

const reasons = [
  { id: 1, name: 'Tin đăng lừa đảo' },
  { id: 2, name: 'Tin trùng lặp' },
  { id: 5, name: 'Thông tin không đúng thực tế' },
];

let live: LiveStore;
let navigation: ReturnType<typeof fakeNavigation>;
let statusBar: jest.SpyInstance;

/**
 * The given handlers are spread last, so a test replaces the answer for one path and keeps the
 * defaults for the others.
 */
function openStore(handlers: Record<string, LiveHandler> = {}) {
  live = openLiveStore({
    [REASONS]: () => okAnswer(reasons),
    [REPORT]: () => okAnswer({ success: true }),
    [CHECK_PHONE]: () => okAnswer({ success: true }),
    ...handlers,
  });
}

/**
 * Needs openStore() first. The flush lets the requests started by mounting finish, so the reasons
 * are on screen when this returns.
 */
async function open() {
  navigation = fakeNavigation();
  renderLive(
    live,
    <ReportScreen
      navigation={navigation}
      route={route(N.REPORT_SCREEN, { [N.REPORT_ID_KEY]: 100002, [N.REPORT_TITLE_KEY]: 'Bán nhà Quận 1' })}
    />,
  );
  await live.flush();
}

const tick = (id: number) => fireEvent.press(screen.getByTestId(`report-reason-${id}`));
/**
 * A missing accessibilityState counts as enabled; only an explicit true means disabled.
 */
const sendDisabled = () => screen.getByTestId('report-send').props.accessibilityState?.disabled === true;
const send = async () => {
  fireEvent.press(screen.getByTestId('report-send'));
  await live.flush();
};

function logIn() {
  NavigationService.setLoginStatus(4242);
  NavigationService.setUserToken('tok-4242');
}

beforeEach(() => {
  toast.reset();
  alert.reset();
  statusBar = jest.spyOn(NavigationService, 'updateStatusBar');
});
// Closes whichever store was opened last, so a test that opens two has to close the first one
// itself.
afterEach(() => {
  live.close();
  statusBar.mockRestore();
  NavigationService.setLoginStatus('');
  NavigationService.setUserToken(null);
});

describe('ReportScreen', () => {
  it('logged in: no reporter fields, one tick enables, the signed report names no user id, then thanks', async () => {
    logIn();
    openStore();
    await open();
    expect(screen.getByText('100002')).toBeTruthy();
    expect(screen.getByText('Bán nhà Quận 1')).toBeTruthy();
    expect(screen.queryByTestId('report-reporter')).toBeNull();
    expect(sendDisabled()).toBe(true);

    tick(5);
    expect(sendDisabled()).toBe(false);
    await send();
    const [call] = live.callsTo(REPORT);
    // The whole body is compared, so an added user id would fail here. Name and phone go out as
    // empty strings, and the login shows only in the authorization value.
    expect(call.body).toEqual({ classifiedId: 100002, name: '', phone: '', errors: [5] });
    expect(call.authorization).toBe('Bearer tok-4242');
    expect(toast.messages).toEqual([THANKS]);
    // The form closes through the parent navigator, not through its own goBack.
    expect(navigation.parent.goBack).toHaveBeenCalledTimes(1);
    expect(statusBar).toHaveBeenCalledWith(StatusBarType.LIGHT);
  });

  // A tick is a toggle. In the second case 5, 2, 5 adds 5, adds 2, then removes 5, leaving [2].
  it.each([
    ['5 then 2', [5, 2], [5, 2]],
    ['5, 2, then 5 again', [5, 2, 5], [2]],
  ])('the reasons go out in the order they were ticked: %s', async (_name, presses, sent) => {
    logIn();
    openStore();
    await open();
    presses.forEach(tick);
    await send();
    expect(live.callsTo(REPORT)[0].body.errors).toEqual(sent);
  });

  it('unticking the last ticked reason disables "Gửi"', async () => {
    logIn();
    openStore();
    await open();
    tick(1);
    tick(1);
    expect(sendDisabled()).toBe(true);
  });

  it('logged out: "Gửi" waits for a name and a phone the server confirmed; a changed phone disables it', async () => {
    openStore();
    await open();
    tick(2);
    expect(sendDisabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('report-name'), 'An');
    fireEvent.changeText(screen.getByTestId('report-phone'), '0912345678');
    // Typing a name and a phone is not enough: the phone check is sent only after the field loses
    // focus.
    expect(sendDisabled()).toBe(true);
    fireEvent(screen.getByTestId('report-phone'), 'blur');
    await waitFor(() => expect(live.callsTo(CHECK_PHONE)).toHaveLength(1), { timeout: 2000 });
    await waitFor(() => expect(sendDisabled()).toBe(false));

    // One changed digit makes the earlier confirmation void, so the new number needs its own blur
    // and check before the button is enabled again.
    fireEvent.changeText(screen.getByTestId('report-phone'), '0912345679');
    expect(sendDisabled()).toBe(true);
    fireEvent(screen.getByTestId('report-phone'), 'blur');
    await waitFor(() => expect(sendDisabled()).toBe(false), { timeout: 2000 });

    await send();
    const [call] = live.callsTo(REPORT);
    expect(call.body).toEqual({
      classifiedId: 100002,
      name: 'An',
      phone: '0912345679',
      errors: [2],
    });
    // Without a login the report carries no authorization, so name and phone identify the
    // reporter.
    expect(call.authorization).toBeUndefined();
  });

  it('reasons stored earlier show at once, without a request; a new reply clears the ticks', async () => {
    logIn();
    openStore();
    // Fills the store before the screen exists. The count of 1 after mounting is this request,
    // which shows that the screen sent none of its own.
    live.store.dispatch(getReportErrors.request());
    await live.flush();
    await open();
    expect(live.callsTo(REASONS)).toHaveLength(1);
    expect(screen.getByText('Tin trùng lặp')).toBeTruthy();

    tick(2);
    expect(sendDisabled()).toBe(false);
    // The gate holds the answer back, so the state between request and reply can be checked: the
    // old reasons have left the screen by then.
    const reply = gate();
    live.on(REASONS, async () => {
      await reply.opened;
      return okAnswer(reasons);
    });
    live.store.dispatch(getReportErrors.request());
    await live.flush();
    expect(screen.queryByTestId('report-reason-2')).toBeNull();
    reply.release();
    await live.flush();
    // The reply holds the same reasons as before, so the cleared tick comes from the new reply and
    // not from a changed list.
    expect(screen.getByTestId('report-reason-2').props.accessibilityState.checked).toBe(false);
    expect(sendDisabled()).toBe(true);
  });

  // After a 401 the reader is logged out, so the reporter fields ask for a name and a phone.
  it.each([
    ['a server error', () => ({ status: 500, body: { error: 2, message: 'Lỗi' } }), true, ['Lỗi']],
    ['a gateway page', () => ({ status: 502, body: '<html>Bad Gateway</html>' }), true, ['Lỗi kết nối']],
    ['an expired login', () => ({ status: 401, body: { error: 401, message: '' } }), false, []],
  ])('after %s the screen stays as it was, without thanks', async (_name, reply, sendable, alerts) => {
    logIn();
    openStore({ [REPORT]: reply as LiveHandler });
    await open();
    tick(1);
    await send();
    expect(toast.messages).toEqual([]);
    expect(navigation.parent.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('report-reason-1').props.accessibilityState.checked).toBe(true);
    // After the 500 and 502 answers the tick still allows another try. After the 401 the button is
    // disabled although the tick remains, because the reporter fields are now required and empty.
    expect(sendDisabled()).toBe(!sendable);
    // The 500 shows the message from its body, the 502 with an HTML body shows the connection
    // message, and the 401 shows no alert.
    expect(alert.shown.map(a => a.message)).toEqual(alerts);
  });

  it('a failed reasons request is not asked again; an empty reply is asked again a few times only', async () => {
    openStore({ [REASONS]: () => ({ status: 500, body: { error: 2, message: 'Lỗi' } }) });
    await open();
    // A further flush gives a repeated request the chance to appear before the count is taken.
    await live.flush();
    expect(live.callsTo(REASONS)).toHaveLength(1);
    expect(sendDisabled()).toBe(true);
    // Must come before the second openStore(), which overwrites the variable that afterEach
    // closes.
    live.close();

    openStore({ [REASONS]: () => okAnswer([]) });
    await open();
    await live.flush();
    // An empty list counts as no reasons yet and is requested again, but the limit stops this from
    // going on without end.
    expect(live.callsTo(REASONS)).toHaveLength(MAX_REASON_REQUESTS);
  });

  it('the hardware back button closes the report only while it is the current route', async () => {
    openStore();
    await open();
    const current = jest.spyOn(NavigationService, 'getCurrentRouteName');
    current.mockReturnValue('SomewhereElse');
    // False means the press was not handled here. The route name is read at the time of the press,
    // so changing the mock is enough for the next one.
    expect(backHandler.press()).toBe(false);
    expect(navigation.parent.goBack).not.toHaveBeenCalled();
    current.mockReturnValue(N.REPORT_SCREEN);
    act(() => {
      expect(backHandler.press()).toBe(true);
    });
    expect(navigation.parent.goBack).toHaveBeenCalledTimes(1);
    // This spy is local to the test, and afterEach restores only the status bar spy.
    current.mockRestore();
  });
});
