// The coupon sheet and the user's coupon list over the real store.
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { showCoupon } from '../../../core/modals';
import { alert } from '../../../platform/alert';
import { clipboard } from '../../../platform/clipboard';
import { resetPlatformFakes } from '../../../platform/testing';
import { MODAL_BODIES, ModalRoot } from '../../../ui/modals/ModalRoot';
import { ModalType } from '../../../ui/modals/ModalType';
import { openPostingStore, type PostingTestStore } from '../../posting/__fixtures__/postingTestStore';
import { fakeNavigation, renderOn, route, settle } from '../../posting/__fixtures__/renderPosting';
import { UserCouponScreen } from '../screens/UserCouponScreen';
import { timeLeftText } from '../timeLeft';
import { CouponModal } from './CouponModal';

/**
 * Keeps the standard modal bodies and sets the coupon sheet for its modal type, so the tests open
 * it by dispatching an action, through the modal root.
 */
const bodies = { ...MODAL_BODIES, [ModalType.ShowCoupon]: CouponModal };

let t: PostingTestStore;
beforeEach(() => {
  // The alert and clipboard fakes are shared modules that record what was shown or copied, so they
  // are reset before each test to keep one test's records out of the next.
  resetPlatformFakes();
  t = openPostingStore();
});
afterEach(() => t.close());

/**
 * `extra` is spread last and so overrides the defaults. The expiry date lies far ahead to keep the
 * coupon valid whenever the tests run.
 */
const coupon = (code: string, extra = {}) => ({
  code,
  formattedAmount: '50.000 đ',
  expirationDate: '2099-01-01',
  isUsed: false,
  ...extra,
});

describe('coupon sheet', () => {
  // Set the server's answer before calling this: opening the sheet fetches the coupons, and the
  // helper returns only after that has settled. The two mocks tell the cases apart, `apply` for a
  // code handed back and `close` for a sheet that shut.
  async function openSheet(couponCode?: string) {
    const apply = jest.fn();
    const close = jest.fn();
    renderOn(t, <ModalRoot bodies={bodies} />);
    t.dispatch(showCoupon(1, couponCode, apply, undefined, close));
    await settle();
    await settle();
    return { apply, close };
  }

  it('starts with the shown code, marks its row chosen in any case, and hands back a typed code upper-cased', async () => {
    t.answer('coupons/getactivecoupons', 200, { items: [coupon('TET2027'), coupon('VIPMOI')] });
    // The code is passed in lower case while the list holds "TET2027": the input must keep the
    // text as given, yet the row must still match.
    const { apply, close } = await openSheet('tet2027');
    expect(screen.getByTestId('coupon-modal-input').props.value).toBe('tet2027');
    expect(screen.getByTestId('coupon-item-TET2027')).toHaveTextContent(/Đang chọn/);
    // The row already chosen offers no apply button.
    expect(screen.queryByTestId('coupon-item-apply-TET2027')).toBeNull();

    fireEvent.press(screen.getByTestId('coupon-modal-clear'));
    // Clearing leaves an empty input, and with no code to hand back the apply button must be
    // disabled.
    expect(screen.getByTestId('coupon-modal-apply').props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('coupon-modal-input'), 'vipmoi');
    fireEvent.press(screen.getByTestId('coupon-modal-apply'));
    expect(close).toHaveBeenCalledTimes(1);
    expect(apply).toHaveBeenCalledWith('VIPMOI');
  });

  it('a failed fetch with a message closes the sheet and shows it; a 404 keeps it open and empty', async () => {
    t.answer('coupons/getactivecoupons', 500, { error: 500, message: 'Máy chủ đang bận' });
    const failed = await openSheet();
    expect(failed.close).toHaveBeenCalled();
    expect(alert.shown.map(a => a.message)).toEqual(['Máy chủ đang bận']);

    // Empties the alert record, so that the empty list expected at the end speaks for the 404
    // alone.
    alert.reset();
    t.answer('coupons/getactivecoupons', 404, { error: 404, message: 'Không tìm thấy' });
    // Takes the first sheet down before the same store opens a second one.
    t.dispatch({ type: 'HIDE' });
    const missing = await openSheet();
    expect(missing.close).not.toHaveBeenCalled();
    expect(alert.shown).toEqual([]);
  });

  // The current day is passed in, so the results do not depend on the clock. From 1 January to 1
  // March is two whole months, one day later counts in days, and a missing end date gives an empty
  // text.
  it.each([
    ['2027-03-01', '2027-01-01', '2 tháng'],
    ['2027-01-02', '2027-01-01', '1 ngày'],
    [undefined, '2027-01-01', ''],
  ])('time left until %s from %s reads "%s"', (end, now, text) => {
    expect(timeLeftText(end, now)).toBe(text);
  });
});

describe("the user's coupons", () => {
  const open = async () => {
    renderOn(t, <UserCouponScreen navigation={fakeNavigation()} route={route('UserCoupon')} />);
    await settle();
  };
  // Recorded parameters are compared as numbers here, giving the list pages asked for in the order
  // they were sent.
  const pages = () => t.sent.filter(c => c.path === 'coupons/getcoupons').map(c => Number(c.params.page));

  it('a user without coupons sees only the empty view', async () => {
    await open();
    expect(screen.getByText('Bạn chưa có mã thưởng')).toBeTruthy();
    expect(screen.queryByText('Hạn sử dụng')).toBeNull();
  });

  // A JSON error shows the server's own message, an HTML body has none and falls back to the
  // connection text, and a 404 means no coupons and raises no alert.
  it.each([
    ['a server failure', 500, { error: 2, message: 'Lỗi máy chủ' }, ['Lỗi máy chủ']],
    ['a gateway page', 502, '<html>Bad Gateway</html>', ['Lỗi kết nối']],
    ['none (404)', 404, { error: 404, message: '' }, []],
  ])('a coupon list that fails with %s says so', async (_, status, body, alerts) => {
    t.answer('coupons/getcoupons', status, body);
    await open();
    expect(alert.shown.map(a => a.message)).toEqual(alerts);
  });

  it('shows used ones as used, copies a tapped code, and asks pages 1 to 3 of 45 and no fourth', async () => {
    // Only index 1 is used, which makes QD1001 the used coupon and QD1000 an unused one to compare
    // it with.
    const all = Array.from({ length: 45 }, (_, i) => coupon(`QD${1000 + i}`, { isUsed: i === 1 }));
    let served = 0;
    t.answer('coupons/getcoupons', 200, { items: all.slice(0, 20), total: 45 });
    await open();
    served = 1;
    expect(screen.getByTestId('user-coupon-QD1001')).toHaveTextContent(/Đã sử dụng/);
    expect(screen.getByTestId('user-coupon-QD1000')).toHaveTextContent(/01\/01\/2099/);
    fireEvent.press(screen.getByTestId('user-coupon-code-QD1000'));
    expect(clipboard.copies).toEqual(['QD1000']);

    const list = screen.getByTestId('user-coupon-list');
    // Fires the end of the list three times, with `served` at 1, 2 and 3. The slices hold 20, 5
    // and 0 coupons, so after the second event all 45 are loaded and the third must send no
    // request.
    for (; served < 4; served++) {
      t.answer('coupons/getcoupons', 200, { items: all.slice(served * 20, served * 20 + 20), total: 45 });
      fireEvent(list, 'onEndReached');
      await settle();
    }
    expect(pages()).toEqual([1, 2, 3]);
  });
});
