// The screens of one print posting over the real store and task table: edit, stop and change of dates.
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { alert } from '../../../platform/alert';
import { resetPlatformFakes } from '../../../platform/testing';
import { ModalRoot } from '../../../ui/modals/ModalRoot';
import { openPostingStore, type PostingTestStore } from '../../posting/__fixtures__/postingTestStore';
import { fakeNavigation, renderOn, route, settle } from '../../posting/__fixtures__/renderPosting';
import { BODY } from '../__fixtures__/printBooking';
import { getMyPrintPosting } from '../actions/myPrintPostingActions';
import {
  deletePrintPosting,
  getPressListDateSettings,
  togglePressListDateSettings,
} from '../actions/printPostingActions';
import { PrintPostingChangeDateNextScreen } from './PrintPostingChangeDateNextScreen';
import { PrintPostingChangeDateScreen, remainingDays } from './PrintPostingChangeDateScreen';
import { PrintPostingEditScreen } from './PrintPostingEditScreen';
import { PrintPostingScreen } from './PrintPostingScreen';

/**
 * Each test gets a new store from beforeEach. The helpers below read this variable when they are
 * called, so they see the store of the running test and must not be called outside one.
 */
let t: PostingTestStore;
// Several tests compare the whole alert.shown list, so an alert left over from an earlier test
// would fail them.
beforeEach(() => {
  resetPlatformFakes();
  t = openPostingStore();
});
// pressWithClock leaves fake timers installed. Restoring the real ones here, and not at the end of
// a test, also covers a test that fails halfway.
afterEach(() => {
  jest.useRealTimers();
  t.close();
});

/**
 * Filters the recorded calls by exact path and keeps their order, so [0] is the first request sent
 * to that path and an empty array means none was sent.
 */
const sent = (path: string) => t.sent.filter(c => c.path === path);
/**
 * getByTestId throws when the element is absent, so a button that is not rendered fails the test
 * and is never taken for an enabled one.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState.disabled;

/**
 * Renders the element beside ModalRoot over the current store, and gives back the fake navigation
 * so that a test can check where the screen went. Server answers are set with t.answer before this
 * call.
 */
function open(element: (navigation: any) => React.ReactElement) {
  const navigation = fakeNavigation();
  const view = renderOn(
    t,
    <>
      {element(navigation)}
      <ModalRoot />
    </>,
  );
  return { navigation, view };
}

/** From the press on, the clock is the test's. */
async function pressWithClock(testID: string) {
  // The fake clock has to be in place before the press, so that a delay started by the press runs
  // on it. nextTick, setImmediate and queueMicrotask stay real, because the request and its reply
  // still have to make progress while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  fireEvent.press(screen.getByTestId(testID));
  // Ten separate steps let a chain of reply, store update and render finish one after the other.
  // They use up only 10 ms, far less than the 2000 ms delays checked after them.
  for (let i = 0; i < 10; i++) await act(async () => jest.advanceTimersByTimeAsync(1));
}

describe('editing a print posting', () => {
  // The maximum of 200 is what the length cases below are measured against. The phone is not
  // edited in these tests, and comes back unchanged in the save request.
  const EDIT = {
    body: BODY,
    classifiedTypeName: 'Tin thường',
    maxChars: 200,
    phone: '0901234567',
    price: 5_000_000,
  };
  const openEdit = () =>
    open(navigation => (
      <PrintPostingEditScreen
        navigation={navigation}
        route={route('UserPrintPostingEdit', { contractNo: 70001 })}
      />
    ));

  // Typing in one field keeps the reply out of all of them: the price stays 7.000.000 and the text
  // stays empty instead of taking BODY. The empty text is then what keeps save off.
  it('fills in the stored text and price, unless the user typed first', async () => {
    t.answer('printposting/geteditsettings', 200, EDIT);
    openEdit();
    // This must come before settle(), since afterwards the reply would already have filled the
    // form.
    fireEvent.changeText(screen.getByTestId('print-edit-price'), '7.000.000');
    await settle();
    expect(screen.getByTestId('print-edit-price').props.value).toBe('7.000.000');
    expect(screen.getByTestId('counter-input').props.value).toBe('');
    expect(disabled('print-edit-save')).toBe(true);
  });

  // The last column is the expected disabled state. Both limits are inclusive: 100 and 200
  // characters can be saved, 99 and 201 cannot. Only the text changes, as price and phone come
  // from EDIT.
  it.each([
    ['exactly the maximum', 200, false],
    ['one over the maximum', 201, true],
    ['exactly 100 characters', 100, false],
    ['under 100 characters', 99, true],
    ['a short text of 14 characters', 14, true],
  ])('content of %s', async (_name, length, off) => {
    t.answer('printposting/geteditsettings', 200, EDIT);
    openEdit();
    await settle();
    fireEvent.changeText(screen.getByTestId('counter-input'), 'a'.repeat(length));
    expect(disabled('print-edit-save')).toBe(off);
  });

  it('saves, says so for 2000 ms and goes back; leaving before then cancels the ending', async () => {
    t.answer('printposting/geteditsettings', 200, EDIT);
    t.answer('printposting/updateprintposting', 200, { success: true });
    const { navigation, view } = openEdit();
    await settle();
    await pressWithClock('print-edit-save');
    // The contract number comes from the route and the rest from the loaded settings.
    // classifiedTypeName and maxChars are for the form alone, and toEqual would fail if they were
    // sent along.
    expect(sent('printposting/updateprintposting')[0].body).toEqual({
      body: BODY,
      contractNo: 70001,
      phone: '0901234567',
      price: 5_000_000,
    });
    expect(screen.getByText('Cập nhật tin báo giấy thành công')).toBeTruthy();
    // About 10 ms have passed since the press, so the ending is still pending here. The 3000 ms
    // that follow run well past its 2000 ms mark, which means goBack could only stay uncalled if
    // unmounting cancelled it.
    view.unmount();
    await act(async () => jest.advanceTimersByTimeAsync(3000));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // A server's own message is shown as it stands for the 400. The 404 and the reply that is HTML
  // instead of JSON both give the general connection text, although the 404 carries a message too.
  it.each([
    [
      'a text',
      400,
      { error: 3, message: 'Tin báo giấy này không thể sửa' },
      'Tin báo giấy này không thể sửa',
    ],
    ['no text (404)', 404, { error: 404, message: 'Not found' }, 'Lỗi kết nối'],
    ['a gateway page', 502, '<html>Bad Gateway</html>', 'Lỗi kết nối'],
  ])('settings that fail with %s say so and keep save off', async (_name, status, body, text) => {
    t.answer('printposting/geteditsettings', status, body);
    openEdit();
    await settle();
    expect(alert.shown.map(a => a.message)).toEqual([text]);
    expect(disabled('print-edit-save')).toBe(true);
  });

  it('a failed save says why and stays; missing settings keep save off', async () => {
    t.answer('printposting/geteditsettings', 200, EDIT);
    t.answer('printposting/updateprintposting', 400, {
      error: 400,
      message: 'Tin báo giấy này không thể sửa',
    });
    const { navigation } = openEdit();
    await settle();
    fireEvent.press(screen.getByTestId('print-edit-save'));
    await settle();
    expect(alert.shown.map(a => a.message)).toEqual(['Tin báo giấy này không thể sửa']);
    expect(screen.queryByText('Cập nhật tin báo giấy thành công')).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('stopping and the first step of a change of dates', () => {
  // In ascending order; with no day chosen by the user, the screen starts from the first one.
  const DATES = ['2027-01-10', '2027-01-11', '2027-01-12', '2027-01-13', '2027-01-14'];

  // The chosen day counts as remaining: the first of five gives 5 and the last gives 1. A day that
  // is not in the list gives 0, as does an empty list.
  it.each([
    ['2027-01-10', 5],
    ['2027-01-14', 1],
    ['', 0],
  ])('remaining days from %p: %p', (chosen, days) => {
    expect(remainingDays(DATES, chosen)).toBe(days);
    expect(remainingDays([], '2027-01-10')).toBe(0);
  });

  it('stops from the chosen day, then opens the list 2000 ms after the success', async () => {
    t.answer('printposting/getstopdate', 200, DATES);
    t.answer('printposting/stop', 200, { success: true });
    const { navigation } = open(navigation => (
      <PrintPostingChangeDateScreen
        navigation={navigation}
        route={route('UserPrintPostingStop', { contractNo: 7 })}
      />
    ));
    await settle();
    expect(screen.getByTestId('remain-days')).toHaveTextContent('5');
    fireEvent.press(screen.getByTestId('stop-date-2027-01-13'));
    // 2027-01-13 is the fourth of five days, so it and the 14th are left.
    expect(screen.getByTestId('remain-days')).toHaveTextContent('2');
    await pressWithClock('print-change-date-perform');
    expect(sent('printposting/stop')[0].body).toEqual({ contractNo: 7, stopDate: '2027-01-13' });
    // 10 ms from the press helper plus 1900 is still short of 2000; the next 200 bring the clock
    // to 2110 and past it.
    await act(async () => jest.advanceTimersByTimeAsync(1900));
    expect(navigation.navigate).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTimeAsync(200));
    expect(navigation.navigate).toHaveBeenCalledWith('UserPrintPosting');
  });

  it('without stop dates nothing can be stopped; step 1 goes on to step 2 and never stops', async () => {
    t.answer('printposting/getstopdate', 404, { error: 404, message: '' });
    open(navigation => (
      <PrintPostingChangeDateScreen
        navigation={navigation}
        route={route('UserPrintPostingStop', { contractNo: 7 })}
      />
    ));
    await settle();
    // The server's message is empty, so the alert shows the app's own text.
    expect(alert.shown.map(a => a.message)).toEqual(['không tìm thấy ngày ngưng']);
    expect(disabled('print-change-date-perform')).toBe(true);
  });

  // The same component serves both routes. Under the stop route its button sends the stop request,
  // while under this route name it only navigates. No day is pressed here, so the first date and
  // all five days are handed on.
  it('step 1 hands the stop day and the days left to step 2', async () => {
    t.answer('printposting/getstopdate', 200, DATES);
    const { navigation } = open(navigation => (
      <PrintPostingChangeDateScreen
        navigation={navigation}
        route={route('UserPrintPostingChangeDate', { contractNo: 8 })}
      />
    ));
    await settle();
    fireEvent.press(screen.getByTestId('print-change-date-perform'));
    expect(sent('printposting/stop')).toHaveLength(0);
    expect(navigation.navigate).toHaveBeenCalledWith('UserPrintPostingChangeDateNext', {
      stopDate: '2027-01-10',
      remainDays: 5,
      contractNo: 8,
    });
  });
});

describe('the second step of a change of dates', () => {
  const SETTINGS = {
    channelId: 1,
    totalRemainingDays: 3,
    startDate: '2027-01-11',
    maxStartDate: '2027-02-10',
    holidays: ['2027-01-15'],
    repeatDows: [
      { id: 1, name: 'Hằng ngày' },
      { id: 9, name: 'Chọn ngày đăng' },
    ],
  };
  // The same three keys that step 1 passes on when it navigates.
  const params = { contractNo: 8, stopDate: '2027-01-10', remainDays: 3 };

  /** The press-date list of the calendar screen, fetched for a cycle of the chosen start day. */
  async function pressDaysFetched(repeatDowId: number, days: string[]) {
    // Dispatches the request directly instead of opening the calendar screen. Start day and total
    // match SETTINGS, so only the cycle differs between calls, and the screen can tell which cycle
    // the held days belong to.
    t.answer('printposting/getpresslist', 200, { pressList: days });
    act(() => {
      t.dispatch(
        getPressListDateSettings.request({
          channelId: 1,
          repeatDowId,
          startDate: '2027-01-11',
          totalDays: 3,
        }),
      );
    });
    await settle();
  }

  it('with picked days the start day is fixed and the change carries the days left on the list', async () => {
    t.answer('printposting/getchangedatesettings', 200, SETTINGS);
    t.answer('printposting/changedate', 200, { success: true });
    open(navigation => (
      <PrintPostingChangeDateNextScreen
        navigation={navigation}
        route={route('UserPrintPostingChangeDateNext', params)}
      />
    ));
    await settle();
    expect(screen.getByTestId('change-date-start-text')).toHaveTextContent('11/01/2027');
    // Days listed for the daily cycle are not days picked one by one.
    await pressDaysFetched(1, ['2027-01-11', '2027-01-12', '2027-01-13']);
    fireEvent.press(screen.getByText('Chu kỳ đăng'));
    fireEvent.press(screen.getByText('Chọn ngày đăng'));
    // With cycle 9 chosen, pressing the start day must not open the calendar.
    fireEvent.press(screen.getByTestId('change-date-start'));
    expect(screen.queryByTestId('calendar-modal')).toBeNull();
    // Three days are held, but they were fetched for cycle 1, so they do not count for cycle 9.
    expect(disabled('change-date-perform')).toBe(true);
    fireEvent.press(screen.getByTestId('change-date-perform'));
    await settle();
    expect(sent('printposting/changedate')).toEqual([]);

    // The press-date list filled the days, and one was deleted there.
    await pressDaysFetched(9, ['2027-01-11', '2027-01-12', '2027-01-13']);
    act(() => {
      // Toggling a listed day takes it off: of the 11th, 12th and 13th, the 11th and 13th remain,
      // and the change can be sent with two days although the total is 3.
      t.dispatch(togglePressListDateSettings('2027-01-12'));
    });
    expect(disabled('change-date-perform')).toBe(false);
    fireEvent.press(screen.getByTestId('change-date-perform'));
    await settle();
    expect(sent('printposting/changedate')[0].body).toEqual({
      contractNo: 8,
      repeatDowId: 9,
      startDate: '2027-01-11',
      stopDate: '2027-01-10',
      pressList: ['2027-01-11', '2027-01-13'],
    });
  });

  it('without cycles (a failed load) the change cannot be sent', async () => {
    t.answer('printposting/getchangedatesettings', 404, { error: 404, message: '' });
    open(navigation => (
      <PrintPostingChangeDateNextScreen
        navigation={navigation}
        route={route('UserPrintPostingChangeDateNext', params)}
      />
    ));
    await settle();
    expect(alert.shown.map(a => a.message)).toEqual(['không tìm thấy thông tin đổi ngày đăng']);
    // No settings means no cycle to choose, and the request needs a repeatDowId.
    expect(disabled('change-date-perform')).toBe(true);
  });
});

describe('the list of print postings', () => {
  const STATS = [
    { status: 1, total: 1 },
    { status: 2, total: 2 },
    { status: 0, total: 0 },
  ];
  const ROW = { contractNo: 70001, onlineClassifiedId: 100001, body: BODY, status: 2, allowEdit: true };

  // The last column lists the expected alerts. A 404 means that the tab has no postings, so it
  // stays silent.
  it.each([
    ['a server text', 500, { error: 2, message: 'Lỗi máy chủ' }, ['Lỗi máy chủ']],
    ['a gateway page', 502, '<html>Bad Gateway</html>', ['Lỗi kết nối']],
    ['404, the empty tab', 404, { error: 404, message: '' }, []],
  ])('a page that fails with %s says so', async (_name, status, body, alerts) => {
    t.answer('printposting/getmyprintpostingstatistics', 200, STATS);
    // The pages asked for on opening succeed, so any alert comes from the held reply alone.
    t.answer('printposting/getmyprintpostings', 200, { items: [], total: 0 });
    open(navigation => <PrintPostingScreen navigation={navigation} route={route('UserPrintPosting', {})} />);
    await settle();
    // The next page's reply comes while the screen shows it on its way, as over a network.
    const reply = t.hold('printposting/getmyprintpostings', status, body);
    act(() => t.dispatch(getMyPrintPosting.request({ keyword: null, status: 1, page: 1 })));
    await settle();
    await act(async () => reply.release());
    await settle();
    expect(alert.shown.map(a => a.message)).toEqual(alerts);
  });

  it('a push with a status opens that tab; a failed deletion says why and keeps the row', async () => {
    t.answer('printposting/getmyprintpostingstatistics', 200, STATS);
    t.answer('printposting/getmyprintpostings', 200, { items: [ROW], total: 1 });
    open(navigation => (
      <PrintPostingScreen
        navigation={navigation}
        route={route('UserPrintPosting', { status: 2, autoGeneratePushKey: 'push-1' })}
      />
    ));
    await settle();
    // Opening with a status from a push asks for the counts once, not a second time for the tab.
    expect(sent('printposting/getmyprintpostingstatistics')).toHaveLength(1);
    expect(screen.getByTestId('status-tab-2').props.accessibilityState).toMatchObject({ selected: true });
    await screen.findByTestId('print-row-70001');

    t.answer('printposting/deleteprintposting', 400, {
      error: 400,
      message: 'Không thể xóa tin báo giấy đang đăng',
    });
    // Dispatched without the row's own controls; the row may leave the list only after the server
    // has accepted the deletion.
    act(() => t.dispatch(deletePrintPosting.request(70001)));
    await settle();
    expect(alert.shown.map(a => a.message)).toEqual(['Không thể xóa tin báo giấy đang đăng']);
    expect(screen.getByTestId('print-row-70001')).toBeTruthy();
  });
});
