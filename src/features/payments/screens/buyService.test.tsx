// The buy screen, coupon field, sheet and summary over the real store and task table.
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationService } from '../../../core/NavigationService';
import { alert } from '../../../platform/alert';
import { resetPlatformFakes } from '../../../platform/testing';
import { MODAL_BODIES, ModalRoot } from '../../../ui/modals/ModalRoot';
import { ModalType } from '../../../ui/modals/ModalType';
import { openPostingStore, type PostingTestStore } from '../../posting/__fixtures__/postingTestStore';
import { fakeNavigation, renderOn, route, settle } from '../../posting/__fixtures__/renderPosting';
import { PaymentBuyServiceScreen } from './PaymentBuyServiceScreen';
import { CouponModal } from '../components/CouponModal';

/**
 * The extra entry lets the ModalRoot rendered beside the screen draw the coupon sheet. It is
 * spread last, so it wins over an entry that MODAL_BODIES may hold under the same key.
 */
const bodies = { ...MODAL_BODIES, [ModalType.ShowCoupon]: CouponModal };

/**
 * Replaced before each test. The helpers below read it when they are called, not when they are
 * defined, so they see the current test's store.
 */
let t: PostingTestStore;
beforeEach(() => {
  resetPlatformFakes();
  t = openPostingStore();
});
afterEach(() => t.close());

/**
 * The order matters: vip2 comes first but has no defaultDays, so a screen that simply took the
 * first entry would fail the opening test, which expects vip1 with its 30 days.
 */
const PRICES = [
  { code: 'vip2', name: 'Tin VIP 2', price: 35_000, value: 'vip2' },
  { code: 'vip1', name: 'Tin VIP 1', price: 50_000, value: 'vip1', defaultDays: 30 },
];
/**
 * The answer of the price request. The payable amount is 1,500,000 less 75,000, less the coupon,
 * plus 10%: without a coupon 1,425,000 * 1.1 = 1,567,500, with 50,000 off 1,375,000 * 1.1 =
 * 1,512,500. Rounding removes the fraction that floating-point multiplication by 1.1 can leave.
 */
const total = (coupon = 0) => ({
  originalAmount: 1_500_000,
  discountAmount: 75_000,
  couponAmount: coupon,
  paymentAmount: Math.round((1_425_000 - coupon) * 1.1),
});
/**
 * Keeps the order of sending, so index 0 is the total asked on opening and later indexes belong to
 * later changes on the screen.
 */
const totals = () => t.sent.filter(c => c.path === 'services/gettotalprice').map(c => c.params);
const checks = () => t.sent.filter(c => c.path === 'coupons/isValid').map(c => c.params);

/**
 * Answers are set before rendering because the screen starts its requests when it mounts.
 * ModalRoot stands beside the screen so that a sheet opened from it can be found by test id.
 */
async function open(params: Record<string, any> = { buyClassifiedId: 100001, refRoute: 'buyServiceOnline' }) {
  t.answer('services/getprices', 200, PRICES);
  t.answer('services/gettotalprice', 200, total());
  t.answer('classifieds/getclassified', 200, { classifiedId: 100001, title: 'Bán nhà Quận 3' });
  const navigation = fakeNavigation();
  const view = renderOn(
    t,
    <>
      <PaymentBuyServiceScreen navigation={navigation} route={route('PaymentBuyService', params)} />
      <ModalRoot bodies={bodies} />
    </>,
  );
  await settle();
  return { navigation, view };
}

/**
 * Reads the raw children prop, so it suits elements whose only child is a plain string and
 * compares that string exactly.
 */
const shown = (testID: string) => screen.getByTestId(testID).props.children;
const continueDisabled = () => screen.getByTestId('buy-service-continue').props.accessibilityState.disabled;

/**
 * Drives the sheet as a user would. An accepted code is followed by a second request, for the new
 * total, so the helper settles twice after pressing apply.
 */
async function applyCoupon(code: string) {
  fireEvent.press(screen.getByTestId('coupon-input-open'));
  await settle();
  fireEvent.changeText(screen.getByTestId('coupon-modal-input'), code);
  fireEvent.press(screen.getByTestId('coupon-modal-apply'));
  await settle();
  await settle();
}

describe('buying a service', () => {
  it('opens on the first entry with default days: one total for it, the title fetched, continue enabled', async () => {
    await open();
    // Exactly one request, so no total was asked for vip2 before vip1 was chosen. The days travel
    // as text here, unlike in the invoice body.
    expect(totals()).toEqual([{ code: 'vip1', quantity: '30' }]);
    expect(screen.getByTestId('buy-service-days').props.value).toBe('30');
    expect(screen.getByTestId('buy-service-classified')).toHaveTextContent('100001 - Bán nhà Quận 3');
    expect(shown('total-payment')).toBe('1.567.500 đ');
    expect(continueDisabled()).toBe(false);
  });

  it('shows a coupon only after its check succeeded; a refused one leaves the field and the total', async () => {
    await open();
    t.answer('coupons/isValid', 400, { error: 400, message: 'Mã thưởng đã hết hạn' });
    await applyCoupon('chaoban');
    // The typed "chaoban" is sent in capitals, and the amount is the payable total on the card,
    // 1,567,500, as text.
    expect(checks()).toEqual([{ code: 'CHAOBAN', amount: '1567500', invoiceTypeId: '1' }]);
    expect(alert.shown).toEqual([
      expect.objectContaining({ title: 'Mã thưởng không hợp lệ', message: 'Mã thưởng đã hết hạn' }),
    ]);
    expect(screen.getByTestId('coupon-input-code').props.value).toBe('');
    // Still only the total from opening: a refused code must not cause a new price request.
    expect(totals()).toHaveLength(1);

    t.answer('coupons/isValid', 200, { success: true });
    t.answer('services/gettotalprice', 200, total(50_000));
    await applyCoupon('TET2027');
    expect(screen.getByTestId('coupon-input-code').props.value).toBe('TET2027');
    // Index 1 is the first total asked after opening, and the accepted coupon is now part of it.
    expect(totals()[1]).toEqual({ code: 'vip1', quantity: '30', coupon: 'TET2027' });
    expect(shown('total-coupon')).toBe('- 50.000 đ');

    // Another service empties the field and prices it without the coupon.
    t.answer('services/gettotalprice', 200, total());
    fireEvent.press(screen.getByTestId('buy-service-row-vip2'));
    await settle();
    expect(screen.getByTestId('coupon-input-code').props.value).toBe('');
    // toEqual treats a key holding undefined as absent, so this proves that no coupon value is
    // sent, not that the key is missing.
    expect(totals()[2]).toEqual({ code: 'vip2', quantity: '30' });
  });

  it('days out of range show the error, keep the coupon and ask nothing; valid days ask on leaving', async () => {
    await open();
    t.answer('coupons/isValid', 200, { success: true });
    await applyCoupon('TET2027');
    // Counts the totals asked by opening and by the coupon, so the slice further down holds just
    // what the day edits caused.
    const asked = totals().length;
    // One text above the range, one below it and one that is no number. The error and the disabled
    // button are checked straight after typing, without a blur.
    for (const text of ['250', '0', '-']) {
      fireEvent.changeText(screen.getByTestId('buy-service-days'), text);
      expect(shown('buy-service-days-error')).toBe('Số ngày đăng phải từ 1 đến 200');
      expect(continueDisabled()).toBe(true);
    }
    // TET2027 was applied above, but after the day edits the field is empty, which is why the next
    // total carries no coupon.
    expect(screen.getByTestId('coupon-input-code').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('buy-service-days'), '15');
    fireEvent(screen.getByTestId('buy-service-days'), 'blur');
    await settle();
    // A single request for 15 also shows that none of the three refused texts was ever priced.
    expect(totals().slice(asked)).toEqual([{ code: 'vip1', quantity: '15' }]);
    expect(screen.queryByTestId('buy-service-days-error')).toBeNull();
  });

  it('a failed total keeps continue disabled and the card at zero', async () => {
    await open();
    // Set after opening, so the screen already holds a good total of 1,567,500 when the request
    // for 20 days fails.
    t.answer('services/gettotalprice', 400, { error: 400, message: 'Số ngày không hợp lệ' });
    fireEvent.changeText(screen.getByTestId('buy-service-days'), '20');
    fireEvent(screen.getByTestId('buy-service-days'), 'blur');
    await settle();
    expect(continueDisabled()).toBe(true);
    // The earlier total must not stay on the card, since it belongs to 30 days and not to the 20
    // now in the field.
    expect(shown('total-payment')).toBe('0 đ');
    expect(shown('total-coupon')).toBe('- 0 đ');
  });

  it('sends the invoice with the refresh time, busy while it runs, then opens the gate on its code and amount', async () => {
    const { navigation } = await open({ buyClassifiedId: 100001, destScreen: 'UsersNewsNav' });
    fireEvent.press(screen.getByTestId('buy-service-time'));
    // The picker's test ids use two digits, "07" and "05", while the invoice body below expects
    // the plain numbers 7 and 5.
    fireEvent.press(screen.getByTestId('time-picker-hour-07'));
    fireEvent.press(screen.getByTestId('time-picker-minute-05'));
    fireEvent.press(screen.getByTestId('time-picker-confirm'));
    t.answer('invoices/addinvoice', 200, {
      code: 'HD001234',
      invoiceId: 1234,
      amount: 1_567_500,
      isPaid: false,
    });
    fireEvent.press(screen.getByTestId('buy-service-continue'));
    // Checked before settling, while the invoice request is still running; after the settle the
    // busy state could already be over.
    expect(screen.getByTestId('buy-service-continue').props.accessibilityState).toMatchObject({ busy: true });
    await settle();
    // Without a coupon the body carries an empty string rather than leaving the key out, and the
    // quantity is a number.
    expect(t.sent.find(c => c.path === 'invoices/addinvoice')?.body).toEqual({
      classifiedId: 100001,
      coupon: '',
      quantity: 30,
      serviceCode: 'vip1',
      upHour: 7,
      upMinute: 5,
    });
    expect(navigation.navigate).toHaveBeenCalledWith('PaymentNav', {
      classifiedId: 100001,
      invoiceCode: 'HD001234',
      amount: 1_567_500,
      destScreen: 'UsersNewsNav',
    });
  });

  it('a failed invoice shows its message and stays', async () => {
    const { navigation } = await open();
    t.answer('invoices/addinvoice', 400, { error: 400, message: 'Tin đăng không hợp lệ' });
    fireEvent.press(screen.getByTestId('buy-service-continue'));
    await settle();
    expect(alert.shown.map(a => a.message)).toEqual(['Tin đăng không hợp lệ']);
    // The alert alone is not enough: the payment stack must stay closed, because there is no
    // invoice code to hand to it.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a free invoice the server has not marked paid still goes to the gate, never to "paid"', async () => {
    const { navigation } = await open();
    // Amount 0 with isPaid false separates the two conditions: a screen that judged by the amount
    // alone would announce a payment here.
    t.answer('invoices/addinvoice', 200, { code: 'HD9', invoiceId: 9, amount: 0, isPaid: false });
    fireEvent.press(screen.getByTestId('buy-service-continue'));
    await settle();
    expect(screen.queryByText('Thanh toán thành công')).toBeNull();
    expect(navigation.navigate).toHaveBeenCalledWith(
      'PaymentNav',
      expect.objectContaining({ invoiceCode: 'HD9' }),
    );
  });

  describe('a paid free invoice', () => {
    // Inner afterEach hooks run before outer ones, so the store is closed on real timers again and
    // the next test can settle normally.
    afterEach(() => jest.useRealTimers());

    // Opened on real timers; from the press on, the clock is the test's.
    async function payFree(params?: Record<string, any>) {
      const opened = await open(params);
      t.answer('invoices/addinvoice', 200, { code: 'HD9', invoiceId: 9, amount: 0, isPaid: true });
      // These three stay real so that promise and store work can still move on while setTimeout is
      // under the test's control.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      fireEvent.press(screen.getByTestId('buy-service-continue'));
      // Ten steps of 1 ms, each inside act, let the invoice answer and its renders through while
      // using only 10 ms of the fake clock.
      for (let i = 0; i < 10; i++) await act(async () => jest.advanceTimersByTimeAsync(1));
      return opened;
    }

    it.each([
      [undefined, 'Home'],
      ['UserPrintPosting', 'UserPrintPosting'],
    ])('with destScreen %s says paid and opens %s after 2000 ms', async (destScreen, target) => {
      const { navigation } = await payFree({ buyClassifiedId: 100001, destScreen });
      expect(screen.getByText('Thanh toán thành công')).toBeTruthy();
      // With the 10 ms already spent the clock stands at 1910, short of 2000. The next step of 200
      // takes it to 2110, past the delay even if the timer started at the end of those 10 ms.
      await act(async () => jest.advanceTimersByTimeAsync(1900));
      expect(navigation.navigate).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTimeAsync(200));
      expect(navigation.navigate).toHaveBeenCalledWith(target);
    });

    it('leaving before the 2000 ms cancels the ending', async () => {
      const { navigation, view } = await payFree();
      view.unmount();
      // Runs well past 2000 ms, so an ending timer that survived the unmount would have fired by
      // now.
      await act(async () => jest.advanceTimersByTimeAsync(3000));
      expect(navigation.navigate).not.toHaveBeenCalled();
    });
  });

  it.each([
    [{ buyClassifiedId: 100001, refRoute: 'buyServiceOnline' }, 'parent'],
    [{}, 'self'],
  ])('back with params %j leaves through the %s', async (params, who) => {
    t.answer('services/getprices', 200, PRICES);
    const navigation = fakeNavigation();
    // Kept in a variable because the screen's back handler is looked up below by this same route
    // key.
    const at = route('PaymentBuyService', params);
    renderOn(t, <PaymentBuyServiceScreen navigation={navigation} route={at} />);
    await settle();
    NavigationService.getCurrentScreen(at.key).onBackPress();
    // Both counters are checked in each row, so a back press that closed the screen and its parent
    // together would fail.
    expect(navigation.parent.goBack).toHaveBeenCalledTimes(who === 'parent' ? 1 : 0);
    expect(navigation.goBack).toHaveBeenCalledTimes(who === 'self' ? 1 : 0);
  });
});
