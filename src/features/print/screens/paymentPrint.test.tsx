// The booking screen over the real store and task table: what it asks, when continue is on, and
// how a booking ends.
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { alert } from '../../../platform/alert';
import { resetPlatformFakes } from '../../../platform/testing';
import { DOUBLE_CLICK_QUIET_MS } from '../../../ui/buttons/withPreventDoubleClick';
import { ModalRoot } from '../../../ui/modals/ModalRoot';
import { openPostingStore, type PostingTestStore } from '../../posting/__fixtures__/postingTestStore';
import { fakeNavigation, renderOn, route, settle } from '../../posting/__fixtures__/renderPosting';
import { expectedBooking, PREFILLED, SETTINGS_REPLY } from '../__fixtures__/printBooking';
import { togglePrintPostingPressList } from '../actions/printPostingActions';
import { PaymentPrintScreen } from './PaymentPrintScreen';

/**
 * A fresh store for each test, so requests recorded and settings loaded by one test never reach
 * the next.
 */
let t: PostingTestStore;
beforeEach(() => {
  // Resets the platform fakes before the store opens, so a test can compare the whole of
  // alert.shown with the alerts it expects.
  resetPlatformFakes();
  t = openPostingStore();
});
afterEach(() => t.close());

const SETTINGS = SETTINGS_REPLY;
/**
 * The original amount is 3 days at 25.000 đ, and the payment is that plus a tenth: 75,000 + 7,500
 * = 82,500.
 */
const TOTAL = { originalAmount: 75_000, discountAmount: 0, couponAmount: 0, paymentAmount: 82_500 };
/**
 * Three days, as many as the pre-filled booking runs, so the list agrees with the day count on
 * screen.
 */
const PRESS = { pressList: ['2027-01-07', '2027-01-08', '2027-01-09'] };

/**
 * Requests come back in the order they were sent, so .at(-1) on the result is the latest one to
 * that path.
 */
const sent = (path: string) => t.sent.filter(c => c.path === path);
/**
 * Reads the state the button exposes for accessibility, so it reflects what is rendered and not an
 * internal flag.
 */
const continueDisabled = () => screen.getByTestId('print-continue').props.accessibilityState.disabled;

/**
 * The answers are set before rendering because the screen sends its first request on mount. A test
 * that needs another first reply, such as a contract copy, must set it before calling open; a
 * reply changed afterwards affects later requests only.
 */
async function open(params: Record<string, any> = { buyClassifiedId: 100001, destScreen: 'UsersNewsNav' }) {
  t.answer('common/getprintpostingsettings', 200, SETTINGS);
  t.answer('printposting/gettotalprice', 200, TOTAL);
  t.answer('printposting/getpresslist', 200, PRESS);
  const navigation = fakeNavigation();
  // ModalRoot is mounted beside the screen so that modals opened through the store can be found in
  // the rendered output.
  const view = renderOn(
    t,
    <>
      <PaymentPrintScreen navigation={navigation} route={route('PaymentPrint', params)} />
      <ModalRoot />
    </>,
  );
  await settle();
  return { navigation, view };
}

describe('booking a print ad', () => {
  it('pre-fills from the settings, asks the total and the press list once, files the list under its owner', async () => {
    await open();
    // Channel 0 means none is chosen yet. The settings then bring channel 1, which the total
    // request below carries.
    expect(sent('common/getprintpostingsettings').map(c => c.params)).toEqual([
      { classifiedId: '100001', channelId: '0' },
    ]);
    expect(sent('printposting/gettotalprice').map(c => c.params)).toEqual([
      { channelId: '1', classifiedTypeCode: 'TH', adColumns: '0', adRows: '0', totalDays: '3' },
    ]);
    // Filling several fields at once must lead to a single press list request, not one per field.
    expect(sent('printposting/getpresslist')).toHaveLength(1);
    // The key joins the owner, here the classified, with the channel.
    expect((t.store.getState() as any).datas.printPostSetting.byId['100001_1'].pressList).toEqual(
      PRESS.pressList,
    );
    expect(screen.getByTestId('print-days').props.value).toBe('3');
    expect(screen.getByTestId('print-type-price-TH')).toHaveTextContent('25.000 đ/ngày');
    expect(continueDisabled()).toBe(false);
  });

  it('continue waits for the press list and stays off after it failed', async () => {
    await open();
    t.answer('printposting/getpresslist', 500, { error: 500, message: 'Lỗi lịch đăng' });
    fireEvent.changeText(screen.getByTestId('print-days'), '5');
    // Typing alone does not ask for a new list; leaving the field does. The failing reply set
    // above therefore meets this second request only.
    fireEvent(screen.getByTestId('print-days'), 'blur');
    // Checked before settling, while the request is still on its way. The check after settling
    // covers the failed state.
    expect(continueDisabled()).toBe(true);
    await settle();
    expect(alert.shown.map(a => a.message)).toEqual(['Lỗi lịch đăng']);
    expect(continueDisabled()).toBe(true);
  });

  // Books twice on one screen: a refusal first, then a success, which also shows that a refused
  // booking can be sent again.
  it('sends the booking and opens the gate on the new invoice; a failure says why and never "paid"', async () => {
    const { navigation } = await open();
    t.answer('printposting/addprint', 400, { error: 400, message: 'Ngày đăng không hợp lệ' });
    fireEvent.press(screen.getByTestId('print-continue'));
    await settle();
    expect(alert.shown.map(a => a.message)).toEqual(['Ngày đăng không hợp lệ']);
    expect(screen.queryByText('Thanh toán thành công')).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();

    t.answer('printposting/addprint', 200, {
      invoiceCode: 'HD000042',
      amount: 82_500,
      isPaid: false,
      contractNo: 9,
    });
    // The button lets a press through only half a second after the last one.
    await act(async () => new Promise(resolve => setTimeout(resolve, DOUBLE_CLICK_QUIET_MS + 10)));
    // Without the wait above, this press would be dropped as a double click and no second booking
    // would be sent.
    fireEvent.press(screen.getByTestId('print-continue'));
    await settle();
    // Two bookings have been sent by now, and the last one is the accepted one. Its press list is
    // the one the store held.
    expect(sent('printposting/addprint').at(-1)?.body).toEqual(
      expectedBooking({ pressList: PRESS.pressList }),
    );
    expect(navigation.navigate).toHaveBeenCalledWith('PaymentNav', {
      classifiedId: 100001,
      invoiceCode: 'HD000042',
      amount: 82_500,
      destScreen: 'UsersNewsNav',
    });
  });

  it('a free invoice the server has not marked paid goes to the gate too', async () => {
    const { navigation } = await open();
    // The reply has no isPaid field. An amount of 0 alone does not count as paid, so the booking
    // still goes to the payment gate.
    t.answer('printposting/addprint', 200, { invoiceCode: 'HD7', amount: 0 });
    fireEvent.press(screen.getByTestId('print-continue'));
    await settle();
    expect(screen.queryByText('Thanh toán thành công')).toBeNull();
    expect(navigation.navigate).toHaveBeenCalledWith(
      'PaymentNav',
      expect.objectContaining({ invoiceCode: 'HD7' }),
    );
  });

  describe('a free invoice the server settled', () => {
    // Fake timers left on would hang the later tests, which wait on a real setTimeout between two
    // presses.
    afterEach(() => jest.useRealTimers());

    async function bookFree() {
      // Opened with real timers and without a destination screen. The clock is faked only
      // afterwards, so loading the screen runs normally.
      const opened = await open({ buyClassifiedId: 100001 });
      t.answer('printposting/addprint', 200, { invoiceCode: 'HD8', amount: 0, isPaid: true });
      // These three stay real so that promise chains and queued tasks can still move on while
      // setTimeout is under the test's control.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      fireEvent.press(screen.getByTestId('print-continue'));
      // Ten small steps let the booking's chain of promises finish while moving the clock only 10
      // ms, far short of the 2000 ms the success message lasts.
      for (let i = 0; i < 10; i++) await act(async () => jest.advanceTimersByTimeAsync(1));
      return opened;
    }

    it('says paid and goes Home after 2000 ms', async () => {
      const { navigation } = await bookFree();
      expect(screen.getByText('Thanh toán thành công')).toBeTruthy();
      // By now at most 1910 ms have passed since the message appeared, so the screen must still be
      // there. The next 200 ms bring the clock past 2000.
      await act(async () => jest.advanceTimersByTimeAsync(1900));
      expect(navigation.navigate).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTimeAsync(200));
      expect(navigation.navigate).toHaveBeenCalledWith('Home');
    });

    it('leaving before then cancels the ending and forgets the press list chosen here', async () => {
      const { navigation, view } = await bookFree();
      // Unmounts while the success timer is pending. The 3000 ms that follow would fire it if it
      // had not been cancelled.
      view.unmount();
      await act(async () => jest.advanceTimersByTimeAsync(3000));
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect((t.store.getState() as any).datas.printPostSetting.byId['100001_1'].pressList).toBeNull();
    });
  });

  it('a channel whose settings failed to come keeps continue off and books nothing', async () => {
    await open();
    t.answer('common/getprintpostingsettings', 500, { error: 500, message: 'Lỗi kết nối' });
    // The first channel's settings loaded during open, so only this second request meets the
    // failing reply.
    fireEvent.press(screen.getByTestId('print-channel-2'));
    await settle();
    expect(alert.shown.map(a => a.message)).toEqual(['Lỗi kết nối']);
    // The type, cycle and section on screen are the first channel's: nothing is booked on them.
    expect(continueDisabled()).toBe(true);
    // Presses the disabled button anyway, to show that no booking is sent and not merely that the
    // button looks disabled.
    fireEvent.press(screen.getByTestId('print-continue'));
    await settle();
    expect(sent('printposting/addprint')).toEqual([]);
  });

  // The field never gets a blur here, so the first press on continue has to take the typed days
  // itself.
  it('days typed and not left are taken by continue: priced and listed first, booked on the next press', async () => {
    await open();
    // Set before the first press, so a booking sent too early would succeed and be caught by the
    // empty list expected below. The amount matches 5 days: 125,000 plus a tenth.
    t.answer('printposting/addprint', 200, { invoiceCode: 'HD9', amount: 137_500, isPaid: false });
    fireEvent.changeText(screen.getByTestId('print-days'), '5');
    fireEvent.press(screen.getByTestId('print-continue'));
    await settle();
    expect(sent('printposting/addprint')).toEqual([]);
    expect(sent('printposting/gettotalprice').at(-1)?.params).toMatchObject({ totalDays: '5' });
    expect(sent('printposting/getpresslist').at(-1)?.params).toMatchObject({ totalDays: '5' });
    await act(async () => new Promise(resolve => setTimeout(resolve, DOUBLE_CLICK_QUIET_MS + 10)));
    fireEvent.press(screen.getByTestId('print-continue'));
    await settle();
    // One booking in total, for 5 days, so the first press really sent none.
    expect(sent('printposting/addprint').map(c => (c.body as { totalDays: number }).totalDays)).toEqual([5]);
  });

  it('a copied contract of days picked one by one starts with no pick, and books only the days picked', async () => {
    // Set before open because the copy is the first thing a screen with a contract number asks
    // for. Cycle 9 is the one whose days are picked one by one.
    t.answer('printposting/copy', 200, {
      ...SETTINGS,
      classified: { ...PREFILLED, repeatDowId: 9, totalDays: 5 },
    });
    await open({ buyClassifiedId: 100001, contractNo: 70001 });
    // A function, so each call reads the store as it is then and not as it was at the start.
    const held = () => (t.store.getState() as any).datas.printPostSetting.byId['70001_1'].pressList;
    expect(sent('printposting/getpresslist')).toEqual([]);
    // The copied contract ran 5 days, yet no day counts as picked. An empty list, as opposed to
    // null, means picking has started.
    expect(held()).toEqual([]);
    expect(continueDisabled()).toBe(true);

    t.answer('printposting/addprint', 200, { invoiceCode: 'HD10', amount: 55_000, isPaid: false });
    // These changes come from the store and not from an event on the screen, so act is needed for
    // the screen to take them in before the checks.
    await act(async () => {
      t.store.dispatch(togglePrintPostingPressList('2027-01-12'));
      t.store.dispatch(togglePrintPostingPressList('2027-01-09'));
    });
    await settle();
    // The list keeps the order of picking, 12 before 9. The start date in the booking below is the
    // earliest day, not the first one picked.
    expect(held()).toEqual(['2027-01-12', '2027-01-09']);
    expect(screen.getByTestId('print-days').props.value).toBe('2');
    expect(continueDisabled()).toBe(false);
    fireEvent.press(screen.getByTestId('print-continue'));
    await settle();
    expect(sent('printposting/addprint')[0].body).toMatchObject({
      repeatDowId: 9,
      startDate: '2027-01-09',
      totalDays: 2,
      pressList: ['2027-01-12', '2027-01-09'],
    });
  });

  it("a copy asks the contract's settings and files the press list under the contract", async () => {
    t.answer('printposting/copy', 200, SETTINGS);
    await open({ buyClassifiedId: 100001, contractNo: 70001 });
    // open also prepares the plain settings reply, but a contract number sends the request to the
    // copy instead. The store key below likewise starts with the contract and not the classified.
    expect(sent('printposting/copy').map(c => c.params)).toEqual([{ contractNo: '70001', channelId: '0' }]);
    expect((t.store.getState() as any).datas.printPostSetting.byId['70001_1'].pressList).toEqual(
      PRESS.pressList,
    );
  });
});
