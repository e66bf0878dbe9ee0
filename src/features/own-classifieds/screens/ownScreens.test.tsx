/*
 * Renders the connected screens on a test store with prepared server answers, then checks the
 * requests sent, the store and the alerts shown. Each test gets a new store and a mocked current
 * route name, since the screens answer ended requests only while their own route is current. The
 * usual path is to render, wait for the first load, prepare an answer, act, and wait again until
 * the named requests have settled. Time is real, so the captcha delay is tested by waiting past
 * it.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { NavigationService } from '../../../core/NavigationService';
import { alert } from '../../../platform/alert';
import { updateMyPublishClassifiedKeyword } from '../actions/myPublishClassifiedActions';
import {
  publishClassified,
  setHiddenClassified,
  unPublishClassified,
  upClassified,
} from '../actions/userClassifiedActions';
import { openOwnStore, type OwnTestStore } from '../__fixtures__/ownTestStore';
import { ClassifiedTabType as T } from '../tabTypes';
import { UserClassifiedOnlineScreen, UserClassifiedOnlineScreenView } from './UserClassifiedOnlineScreen';
import { UserClassifiedServiceHistoryScreen, expiryText } from './UserClassifiedServiceHistoryScreen';
import { UserQdClassifiedOnlineScreen } from './UserQdClassifiedOnlineScreen';

/**
 * Replaced before each test, so answers, sent requests and store state do not leak from one to the
 * next.
 */
let t: OwnTestStore;
let routeName: jest.SpyInstance;
beforeEach(() => {
  // The alert object is shared by the whole module, so what earlier tests showed has to be
  // dropped.
  alert.reset();
  t = openOwnStore();
  // Equals the route name that online() passes. With another name componentDidUpdate would return
  // early and the alert tests would see nothing.
  routeName = jest.spyOn(NavigationService, 'getCurrentRouteName').mockReturnValue('ClassifiedOnline');
});
afterEach(() => {
  // Restored after each test, because the spy sits on the shared NavigationService.
  routeName.mockRestore();
  t.close();
});

const navigation = () => ({
  navigate: jest.fn(),
  goBack: jest.fn(),
  popToTop: jest.fn(),
  // With no parent navigator, the online screen's back would use its own goBack.
  getParent: () => undefined,
});
/**
 * Waits in real time inside act, so that updates set off by timers are applied before the next
 * check.
 */
const wait = (ms: number) => act(() => new Promise<void>(resolve => setTimeout(resolve, ms)));
const state = () => t.store.getState() as any;
/**
 * Waits for the requests to end, then one more tick for zero-delay timers and the updates they
 * cause. It does not wait long enough for the 100 ms captcha timer.
 */
async function settle() {
  await act(() =>
    t.settled('GET_MY_CLASSIFIED_STATISTICS_WITH_CLASSIFIED', 'GET_MY_CLASSIFIEDS', 'UP_CLASSIFIED'),
  );
  await wait(0);
}
/**
 * Keeps the sending order, so index 0 is the first request to that path.
 */
const sentTo = (path: string) => t.sent.filter(c => c.path === path);

function online(params?: Record<string, unknown>) {
  return render(
    <Provider store={t.store}>
      <UserClassifiedOnlineScreen
        navigation={navigation()}
        route={{ key: 'co', name: 'ClassifiedOnline', params }}
      />
    </Provider>,
  );
}

function serviceHistory() {
  return render(
    <Provider store={t.store}>
      <UserClassifiedServiceHistoryScreen
        navigation={navigation()}
        route={{ key: 'h', name: 'UserClassifiedServiceHistory', params: { classifiedId: 100011 } }}
      />
    </Provider>,
  );
}

/** The refresh entry of a row's picker, as the bar would run it. */
function refreshFromPicker() {
  // Opens the menu of the first row. The picker is not rendered here, so its entries and handler
  // are taken from the modal props in the store.
  fireEvent.press(screen.getAllByLabelText('Khác')[0]);
  const { data, onItemPress } = state().modals.modalProps;
  const index = data.findIndex((e: { name: string }) => e.name === 'Làm mới');
  act(() => onItemPress(data[index], index));
}

it('opens with the counts and page 1 of CURRENT, once', async () => {
  online();
  await wait(0);
  await settle();
  // Exactly one request each: a second would mean that mounting the screen and mounting its list
  // both load.
  expect(sentTo('classifieds/getmyclassifiedstatistics')).toHaveLength(1);
  expect(sentTo('classifieds/getmyclassifieds').map(c => c.params)).toEqual([
    { status: '1', service: '0', page: '1' },
  ]);
  // The key holds status 1, service 0 and no keyword, matching the params of the request above.
  expect(state().datas.myClassifieds.byId['myClassified:1:0:'].total).toBe(24);
});

it('a refresh refused for a captcha opens it 100 ms later and sends the token with the same classified', async () => {
  online();
  await wait(0);
  await settle();
  // Two answers for one path are used in turn: the first refresh is refused with the captcha code,
  // the second succeeds.
  t.answer('classifieds/up', 400, { error: '2', message: 'Vui lòng xác nhận' });
  t.answer('classifieds/up', 200, { success: true, classifiedId: 100001 });
  refreshFromPicker();
  await settle();
  // Still closed here, since only a zero wait has passed. The next wait of 120 ms goes past the
  // delay of 100 ms.
  expect(state().modals.modalType).not.toBe('showCaptcha');
  await wait(120);
  expect(state().modals.modalType).toBe('showCaptcha');
  // The captcha takes the place of the alert, so the refusal itself must not be told.
  expect(alert.shown).toEqual([]);
  // An error leaves the modal up; a token closes it and refreshes again.
  act(() => state().modals.modalProps.onCaptchaError());
  expect(state().modals.modalType).toBe('showCaptcha');
  act(() => state().modals.modalProps.onCaptchaSuccess('tok-1'));
  await settle();
  // The second body repeats the classified id and adds the token, which shows that the id was kept
  // while the captcha was open.
  const ups = sentTo('classifieds/up').map(c => c.body);
  expect(ups).toEqual([{ classifiedId: 100001 }, { classifiedId: 100001, token: 'tok-1' }]);
  expect(alert.current?.message).toBe('Làm mới tin đăng thành công');
});

it('a refresh that ends while another screen is on top tells nothing', async () => {
  online();
  await wait(0);
  await settle();
  // Changed only after the first load, so the screen opens normally and just the end of the
  // refresh falls under another route.
  routeName.mockReturnValue('NewsDetail');
  // Not the captcha code, so on its own route this answer would raise an alert; the empty list
  // below is due to the route name alone.
  t.answer('classifieds/up', 400, { error: 400, message: 'Mỗi tin đăng chỉ được làm mới một lần mỗi ngày' });
  refreshFromPicker();
  await settle();
  await wait(120);
  expect(alert.shown).toEqual([]);
});

describe('an action on a classified that is gone (404)', () => {
  // Each request is a function, so every case creates its own action when it runs. The middle
  // value is the path whose answer is prepared.
  const actions = [
    ['refresh', 'classifieds/up', () => upClassified.request(100001, null)],
    ['hide', 'classifieds/sethiddenstatus', () => setHiddenClassified.request(100001, true)],
    ['publish', 'classifieds/publish', () => publishClassified.request(100001)],
    ['unpublish', 'classifieds/unpublish', () => unPublishClassified.request(100001)],
  ] as const;
  // Four actions with two server messages each make eight cases. A message from the server is
  // shown as it came, and an empty one is replaced by the connection text.
  it.each(
    actions.flatMap(([name, path, request]) => [
      [name, 'Không tìm thấy tin đăng', 'Không tìm thấy tin đăng', path, request],
      [name, '', 'Lỗi kết nối', path, request],
    ]),
  )('%s answered 404 with %j alerts %j', async (_, sent, shown, path, request) => {
    online();
    await wait(0);
    await settle();
    t.answer(path, 404, { error: 404, message: sent });
    act(() => {
      t.store.dispatch(request());
    });
    // One wait serves all the cases, although each of them sends only one of these four requests.
    await act(() =>
      t.settled('UP_CLASSIFIED', 'SET_HIDDEN_CLASSIFIED', 'PUBLISH_CLASSIFIED', 'UN_PUBLISH_CLASSIFIED'),
    );
    // Gives componentDidUpdate its turn to compare the outcomes before the alerts are read.
    await wait(0);
    expect(alert.shown.map(a => a.message)).toEqual([shown]);
  });
});

it('emptying the search box after a keyword reloads the counts and page 1 without one', async () => {
  const view = online();
  await wait(0);
  await settle();
  // Finds the class inside the connect wrapper and calls its handler directly, in place of typing
  // in the search box.
  const instance = () => view.UNSAFE_getByType(UserClassifiedOnlineScreenView).instance as any;
  act(() => instance().onSubmitEditing('xe'));
  await settle();
  // Counted after the search for "xe", so the difference below comes from emptying the box alone.
  const before = sentTo('classifieds/getmyclassifiedstatistics').length;
  act(() => instance().onSubmitEditing(null));
  await settle();
  const after = sentTo('classifieds/getmyclassifiedstatistics');
  expect(after).toHaveLength(before + 1);
  // A missing keyword and an empty one are both accepted as no keyword.
  expect(after.at(-1)?.params.keyword ?? '').toBe('');
  expect(state().datas.myClassifieds.keyword ?? null).toBeNull();
});

it('a captcha asked for by a refresh is not opened once the screen has gone', async () => {
  const view = online();
  await wait(0);
  await settle();
  t.answer('classifieds/up', 400, { error: '2', message: 'Vui lòng xác nhận' });
  refreshFromPicker();
  await settle();
  // The captcha timer is pending at this point: the refusal has been answered, but 100 ms have not
  // passed. The wait of 120 ms would let it fire if unmounting left it running.
  view.unmount();
  await wait(120);
  expect(state().modals.modalType).not.toBe('showCaptcha');
});

it('a push naming CURRENT with service 2 loads that list and shows the filter on it', async () => {
  online({ autoGeneratePushKey: 'p1', status: T.CURRENT, service: 2 });
  await wait(0);
  await settle();
  // Checks the first page request, so loading the default list before the one named by the push
  // would fail here.
  expect(sentTo('classifieds/getmyclassifieds')[0].params).toEqual({ status: '1', service: '2', page: '1' });
  await wait(0);
  expect(state().datas.myClassifieds.serviceId).toBe(2);
  expect(screen.getByLabelText('Hết dịch vụ')).toBeTruthy();
});

it('a push naming FREE ignores its service and selects FREE', async () => {
  online({ autoGeneratePushKey: 'p2', status: T.FREE, service: 2 });
  await wait(0);
  await settle();
  await wait(0);
  // The tab is selected through the bar in a later tick, which is why a further wait comes before
  // this check.
  expect(state().datas.myClassifieds.statusId).toBe(T.FREE);
  expect(screen.getByLabelText('Tin miễn phí (14)').props.accessibilityState).toMatchObject({
    selected: true,
  });
});

describe('site screen', () => {
  it('back with refRoute pops the stack, opens the route and resets keyword and tab', async () => {
    // The site screen compares the current route with its own constant, so the default name from
    // beforeEach would not do.
    routeName.mockReturnValue('UserQdClassifiedOnline');
    const nav = navigation();
    render(
      <Provider store={t.store}>
        <UserQdClassifiedOnlineScreen
          navigation={nav}
          route={{ key: 'qd', name: 'UserQdClassifiedOnline', params: { refRoute: 'UsersNewsNav' } }}
        />
      </Provider>,
    );
    await wait(0);
    await act(() =>
      t.settled('GET_MY_PUBLISH_CLASSIFIED_STATISTICS_WITH_CLASSIFIED', 'GET_MY_PUBLISH_CLASSIFIEDS'),
    );
    expect(state().datas.myPublishClassifieds.isLocked).toBe(true);
    act(() => {
      // Puts a keyword in the store so that the reset has something to remove; otherwise the null
      // checked at the end would prove nothing.
      t.store.dispatch(updateMyPublishClassifiedKeyword('nhà', null));
    });
    // The mounted screen is looked up by its route key, which gives the instance whose onBackPress
    // is called.
    const view = NavigationService.getCurrentScreen('qd');
    // Only watches: the real returnTo still runs.
    const returnTo = jest.spyOn(NavigationService, 'returnTo');
    act(() => view.onBackPress());
    expect(nav.popToTop).toHaveBeenCalled();
    expect(returnTo).toHaveBeenCalledWith('UsersNewsNav');
    returnTo.mockRestore();
    expect(state().datas.myPublishClassifieds).toMatchObject({ keyword: null, statusId: null });
  });
});

describe('service history', () => {
  // Rows are value, table kind and expected text. The last two share one date and differ only in
  // kind, which is what adds or drops the time.
  it.each([
    [null, 1, ''],
    ['2000-01-01T00:00:00', 1, ''],
    ['không rõ', 2, 'không rõ'],
    ['2027-01-31T23:59:00', 1, '31/01/2027 23:59'],
    ['2027-01-31T23:59:00', 2, '31/01/2027'],
  ])('expiry %j in table %i reads %j', (value, kind, text) => {
    expect(expiryText(value, kind)).toBe(text);
  });

  // The HTML body carries no message, so the general connection text is expected. The 404 means
  // there are no services and must stay silent.
  it.each([
    ['a server text', 500, { error: 2, message: 'Lỗi máy chủ' }, ['Lỗi máy chủ']],
    ['a gateway page', 502, '<html>Bad Gateway</html>', ['Lỗi kết nối']],
    ['404, no services', 404, { error: 404, message: '' }, []],
  ])('a history that fails with %s says so', async (_, status, body, alerts) => {
    t.answer('classifieds/getserviceshistory', status, body);
    // Holds the reply until the screen has rendered with the request running. The alert needs a
    // previous outcome of running, which an immediate answer might skip.
    const reply = t.hold('classifieds/getserviceshistory');
    serviceHistory();
    await wait(0);
    reply.release();
    await act(() => t.settled('GET_SERVICES_HISTORY'));
    await wait(0);
    expect(alert.shown.map(a => a.message)).toEqual(alerts);
  });

  it('lists the online services only when there is no print one; an invoice code opens its detail', async () => {
    routeName.mockReturnValue('UserClassifiedServiceHistory');
    // The second entry has no name and the "no date" value, so its row is built with empty cells
    // beside a working invoice code.
    t.answer('classifieds/getserviceshistory', 200, {
      classifiedServices: [
        { invoiceCode: 'HD000002', servideName: 'Tin VIP 1', expirationDate: '2027-01-31T23:59:00' },
        { invoiceCode: 'HD000005', servideName: null, expirationDate: '2000-01-01T00:00:00' },
      ],
      printPostings: null,
    });
    // Replaced by an empty function, as no navigator is mounted to carry out the call.
    const toSub = jest.spyOn(NavigationService, 'navigateToSubRoute').mockImplementation(() => undefined);
    serviceHistory();
    await act(() => t.settled('GET_SERVICES_HISTORY'));
    await wait(0);
    expect(screen.getByText('Dịch vụ online')).toBeTruthy();
    // Null for the print list leaves out the whole table, not just its rows.
    expect(screen.queryByTestId('history-print')).toBeNull();
    expect(screen.getByText('31/01/2027 23:59')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('HD000002'));
    // The mocked route name is not that of the site stack, so the detail opens through the user
    // navigator. Matching part of the params leaves the popToTopUserNews callback out of the
    // comparison.
    expect(toSub).toHaveBeenCalledWith(
      'UserNav',
      {},
      'UserInvoiceDetail',
      expect.objectContaining({
        code: 'HD000002',
        classifiedId: 100011,
        refRoute: 'UserClassifiedServiceHistory',
      }),
    );
    toSub.mockRestore();
  });
});
