// The transaction list and detail over the real store and task table.
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { alert } from '../../../platform/alert';
import { authenticateUser } from '../../accounts/actions/userActions';
import { resetPlatformFakes } from '../../../platform/testing';
import { openPostingStore, type PostingTestStore } from '../../posting/__fixtures__/postingTestStore';
import { fakeNavigation, renderOn, route, settle } from '../../posting/__fixtures__/renderPosting';
import { UserTransactionDetailScreen } from './UserTransactionDetailScreen';
import { UserTransactionScreen } from './UserTransactionScreen';

let t: PostingTestStore;
/**
 * Returns only once the login has reached the state (userId 5001 stored as loginId), so that no
 * screen is rendered before there is a user. The answer is set before the dispatch that needs it.
 */
async function signedIn(): Promise<PostingTestStore> {
  const store = openPostingStore();
  store.answer('users/authenticate', 200, { userId: 5001, token: 'tok-1', fullName: 'An' });
  store.dispatch(authenticateUser.request({ phone: '0901', password: 'matkhau1' }));
  await store.until(state => state.datas.user.loginId === 5001);
  return store;
}

beforeEach(async () => {
  resetPlatformFakes();
  t = await signedIn();
});
afterEach(() => t.close());

/**
 * A negative amount is money going out. Extra comes last, so a test can override any default.
 */
const tx = (code: string, amount: number, extra = {}) => ({
  transactionCode: code,
  transactionDate: '2026-12-01T08:00:00',
  amount,
  isUsed: false,
  ...extra,
});
/**
 * Writes a request as phone|kind|page, so "0902|0|1" is page 1 of kind 0 for phone 0902. Filtering
 * by path keeps the login and phone requests out.
 */
const asked = () =>
  t.sent
    .filter(c => c.path === 'payment/gettransactions')
    .map(c => `${c.params.phone}|${c.params.transactionNameId}|${c.params.page}`);

/**
 * Settles twice because the requests depend on each other: the phones come first, and only then is
 * it known whose transactions to ask for.
 */
async function open(phones: object[]) {
  t.answer('users/getpaymentphones', 200, phones);
  renderOn(t, <UserTransactionScreen navigation={fakeNavigation()} route={route('UserTransaction')} />);
  await settle();
  await settle();
}

describe('transaction list', () => {
  it('shows the default phone, signed colours, and a kind without transactions as the empty view', async () => {
    t.answer('payment/gettransactions', 200, {
      items: [tx('GD1', -50_000), tx('GD2', 50_000, { isUsed: true })],
      total: 2,
    });
    await open([
      { phone: '0901', isDefault: false, totalAmount: 1 },
      { phone: '0902', isDefault: true, totalAmount: 2 },
    ]);
    // 0902 is second in the list, so it was picked for its isDefault flag and not for its
    // position.
    expect(asked()).toEqual(['0902|0|1']);
    expect(screen.getByTestId('transaction-amount-GD1')).toHaveTextContent('-50.000 đ');
    expect(screen.getByTestId('transaction-amount-GD1')).toHaveStyle({ color: '#E11B00' });
    expect(screen.getByTestId('transaction-amount-GD2')).toHaveStyle({ color: '#00A550' });

    t.answer('payment/gettransactions', 404, { error: 404, message: 'Không tìm thấy' });
    fireEvent.press(screen.getByTestId('transaction-kind'));
    fireEvent.press(screen.getByTestId('picker-row-5'));
    await settle();
    // Changing the kind keeps the chosen phone and starts again at page 1.
    expect(asked().at(-1)).toBe('0902|5|1');
    expect(screen.getByText('Bạn chưa có lịch sử giao dịch')).toBeTruthy();
  });

  it('with a single phone the phone drop-down is off; without a default phone the first one is asked for', async () => {
    await open([{ phone: '0901', isDefault: true }]);
    expect(screen.getByTestId('transaction-phone').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // The second half needs a store without the phones loaded above. The old one is closed by hand
    // because afterEach closes only the store that t points to at the end.
    screen.unmount();
    t.close();
    t = await signedIn();
    t.answer('payment/gettransactions', 200, { items: [], total: 0 });
    await open([
      { phone: '0901', isDefault: false },
      { phone: '0902', isDefault: false },
    ]);
    expect(screen.getByTestId('transaction-phone')).toBeTruthy();
    // Neither phone is marked as default, so the first entry is taken instead of asking for
    // nothing.
    expect(asked()).toEqual(['0901|0|1']);
  });
});

it('a phone picked while the phones reload stays picked when their new list lands', async () => {
  const phones = [
    { phone: '0901', isDefault: false },
    { phone: '0902', isDefault: true },
  ];
  for (let i = 0; i < 3; i += 1) t.answer('payment/gettransactions', 200, { items: [], total: 0 });
  await open(phones);
  // Only the view goes away; the store stays open and keeps the phones, which the second render
  // starts from.
  screen.unmount();
  // Back on the screen: the held phones show at once, their reload (with a new phone) answers late.
  const reload = t.hold('users/getpaymentphones', 200, [...phones, { phone: '0903', isDefault: false }]);
  renderOn(t, <UserTransactionScreen navigation={fakeNavigation()} route={route('UserTransaction')} />);
  await settle();
  fireEvent.press(screen.getByTestId('transaction-phone'));
  // Row 0 is 0901, deliberately not the default, so that the pick can be told apart from an
  // automatic choice.
  fireEvent.press(screen.getByTestId('picker-row-0'));
  await settle();
  // The late list still marks 0902 as default. A screen that chose the default again on each new
  // list would jump to it here and lose the pick.
  reload.release();
  await settle();
  await settle();
  expect(screen.getByTestId('transaction-phone')).toHaveTextContent(/0901/);
  // The last list request must agree with the phone shown, otherwise the rows would belong to
  // another number.
  expect(asked().at(-1)).toBe('0901|0|1');
});

/**
 * Set the answer for the transaction before calling this, since the look-up starts on mount.
 */
async function openDetail() {
  renderOn(
    t,
    <UserTransactionDetailScreen
      navigation={fakeNavigation()}
      route={route('UserTransactionDetail', { transactionCode: 'GD9', paymentPhone: '0901' })}
    />,
  );
  await settle();
}

it('the detail hides empty account rows and shows the split', async () => {
  t.answer('payment/gettransaction', 200, {
    ...tx('GD9', -110_000),
    accountNumber: '0901',
    fromUser: '',
    toUser: 'Quonda',
    transactionName: 'Thanh toán hóa đơn',
    invoiceCode: 'HD1',
    amountPrimary: -60_000,
    amountBonus1: -30_000,
    amountBonus2: -20_000,
  });
  await openDetail();
  // fromUser is an empty string, so its whole row is left out, label included, while toUser has a
  // value and keeps its row.
  expect(screen.queryByText('Tài khoản chuyển')).toBeNull();
  expect(screen.getByText('Tài khoản nhận')).toBeTruthy();
  expect(screen.getByTestId('transaction-detail-amount')).toHaveTextContent('-110.000 đ');
  // One part of the split: -60,000, -30,000 and -20,000 add up to the -110,000 shown as the
  // amount.
  expect(screen.getByText('-30.000 đ')).toBeTruthy();
});

// Here a 404 gets a text of its own instead of the server's "Not found", a page that is not JSON
// gets the connection text, and a refusal shows the server's message.
it.each([
  ['not found', 404, { error: 404, message: 'Not found' }, 'không tìm thấy mã giao dịch'],
  ['a gateway page', 502, '<html>Bad Gateway</html>', 'Lỗi kết nối'],
  ['refused with a text', 400, { error: 2, message: 'Sai số điện thoại' }, 'Sai số điện thoại'],
])('a detail look-up %s says so', async (_, status, body, text) => {
  t.answer('payment/gettransaction', status, body);
  await openDetail();
  expect(alert.shown.map(a => a.message)).toEqual([text]);
});
