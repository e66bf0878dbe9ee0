/*
 * Drives the top-up flow through the whole navigator with canned api replies; only the amount
 * limits and the reading of typed text are checked as plain functions. openDeposit signs in and
 * opens the list of methods, pickSecondPhoneAnd moves the choice off the default phone and
 * continues, and typeAmount fills the field of the screen reached. A reply has to be set with
 * answer before the press or navigation that asks for it, and the fake clock must then be moved
 * before the result is read. Expecting the second number in the requests shows that the choice,
 * not the default, is sent.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { NavigationService } from '../../core/NavigationService';
import { alert } from '../../platform/alert';
import { momo } from '../../platform/momo';
import { depositLimits, isWithinLimits, readDepositPrice } from '../../features/payments/deposit';
import {
  advance,
  answer,
  go,
  last,
  okReply,
  usePaymentScreenTests,
  refused,
  renderPayments,
  routeName,
  routeParams,
  spies,
} from './__fixtures__/paymentScreenKit';
import { PaymentMethodKey } from '../../features/payments/screens/PaymentGateScreen';

/**
 * In each entry totalAmount is amount plus both bonuses: 100000 + 50000 + 0 gives the 150000 that
 * the first screen test reads as "150.000 đ".
 */
const PHONES = okReply({
  userId: 5001,
  paymentPhones: [
    { phone: '0901234567', isDefault: true, totalAmount: 150000, amount: 100000, bonus1: 50000, bonus2: 0 },
    { phone: '0912345678', isDefault: false, totalAmount: 45000, amount: 45000, bonus1: 0, bonus2: 0 },
  ],
});
const SECOND = '0912345678';

// Called at file level so that its hooks surround every test below. The fake timers must be on
// before openDeposit runs, because advance moves jest's clock.
usePaymentScreenTests();

describe('top-up amounts', () => {
  // The limits depend on the route and include both ends. MoMo takes 10000 to 20000000, so 9999
  // and 20000001 fail, while the Zalo route starts at 20000 and ends at 100000000.
  it.each([
    ['UserDepositZalo', 20000, true],
    ['UserDepositZalo', 19999, false],
    ['UserDepositZalo', 100000000, true],
    ['UserDepositZalo', 100000001, false],
    ['UserDepositLocal', 20000, true],
    ['UserDepositInternational', 100000001, false],
    ['UserDepositMoMo', 10000, true],
    ['UserDepositMoMo', 9999, false],
    ['UserDepositMoMo', 20000000, true],
    ['UserDepositMoMo', 20000001, false],
  ])('%s takes %s: %s', (route, price, ok) => {
    expect(isWithinLimits(price, depositLimits(route))).toBe(ok);
  });

  // Dots and a minus sign are dropped, so "-5" reads 5. A letter after the digits ends the number:
  // "12ab3" gives 12, not 123. Text without digits gives 0, which lies under both minimums tried
  // above.
  it.each([
    ['20.000', 20000],
    ['-5', 5],
    ['100.000.000', 100000000],
    ['', 0],
    ['abc', 0],
    ['12ab3', 12],
  ])('reads %j as %s', (text, price) => {
    expect(readDepositPrice(text)).toBe(price);
  });
});

async function openDeposit({ enableMoMo = true } = {}) {
  await renderPayments({ enableMoMo });
  // Set before the navigation, because the phones and totals on the screen come from this reply.
  answer('getPaymentPhones', PHONES);
  await go(() => NavigationService.navigate('UserNav', { screen: 'UserDeposit' }));
  await advance(1000);
}

async function pickSecondPhoneAnd(key: PaymentMethodKey) {
  // The test id contains the default number, so this helper works only while the first phone is
  // still the one shown.
  fireEvent.press(last('payment-phone-0901234567-chooser'));
  await advance(300);
  fireEvent.press(screen.getByText(SECOND));
  await advance(600);
  fireEvent.press(last(`deposit-method-${key}`));
  fireEvent.press(last('deposit-continue'));
  await advance(500);
}

async function typeAmount(text: string) {
  // The scratch-card field has the same test id. last takes the newest match, so the screen meant
  // must already be on top.
  fireEvent.changeText(last('labeled-input'), text);
  await advance(0);
}

describe('top-up screen', () => {
  it('lists eight methods without MoMo, keeping the keys, and shows the default phone', async () => {
    await openDeposit({ enableMoMo: false });
    // Key 4 is the one left out. Keys 0 to 3 and 5 to 8 make the eight radios, and finding key 8
    // below shows that later rows are not renumbered.
    expect(screen.queryByTestId('deposit-method-4')).toBeNull();
    expect(screen.getAllByRole('radio')).toHaveLength(8);
    expect(last('deposit-method-8')).toBeTruthy();
    expect(last('deposit-method-0')).toHaveTextContent('Nạp thẻ cào QDPay');
    expect(last('payment-phone-0901234567-total')).toHaveTextContent('150.000 đ');
  });

  it('sends a card top-up page request for the phone chosen, and opens the page with its invoice', async () => {
    await openDeposit();
    await pickSecondPhoneAnd(PaymentMethodKey.ATM);
    expect(routeName()).toBe('UserDepositLocal');
    expect(routeParams()).toEqual({ paymentPhone: SECOND });

    // One đồng under the minimum of 20.000 đ: the error names the whole range and the button
    // closes.
    await typeAmount('19.999');
    expect(last('deposit-amount-error')).toHaveTextContent('Số tiền nạp từ 20.000 đ đến 100.000.000 đ');
    expect(last('deposit-amount-continue').props.accessibilityState?.disabled).toBe(true);

    // This is what the field holds when a zero is typed behind "50.000". The dots are dropped,
    // giving 500000, and the digits are grouped again as "500.000".
    await typeAmount('50.0000');
    expect(last('labeled-input').props.value).toBe('500.000');
    answer('getDepositByAtm', okReply({ url: 'https://pay.example/atm', invoiceCode: 'HD9' }));
    fireEvent.press(last('deposit-amount-continue'));
    await advance(500);
    // The api gets the number 500000, not the grouped text of the field.
    expect(spies.getDepositByAtm).toHaveBeenCalledWith(500000, SECOND);
    expect(routeName()).toBe('UserDepositWebView');
    expect(routeParams()).toMatchObject({
      headerText: 'Thẻ ngân hàng nội địa',
      url: 'https://pay.example/atm',
      invoiceCode: 'HD9',
      isPaymentWithZaloApp: false,
      paymentAmount: 500000,
    });
  });

  it('shows a refused page request and stays with the amount', async () => {
    await openDeposit();
    await pickSecondPhoneAnd(PaymentMethodKey.ZALOPAY);
    await typeAmount('30000');
    answer('getDepositByZaloPay', refused('Số tiền không hợp lệ'));
    fireEvent.press(last('deposit-amount-continue'));
    await advance(500);
    expect(alert.current?.message).toBe('Số tiền không hợp lệ');
    expect(routeName()).toBe('UserDepositZalo');
    expect(last('labeled-input').props.value).toBe('30.000');
  });

  it('says the page could not be opened when the address comes back empty', async () => {
    await openDeposit();
    await pickSecondPhoneAnd(PaymentMethodKey.ATM);
    await typeAmount('30000');
    // The reply itself is ok, so only the check for an empty url keeps the page from opening.
    answer('getDepositByAtm', okReply({ url: '', invoiceCode: 'HD9' }));
    fireEvent.press(last('deposit-amount-continue'));
    await advance(500);
    expect(alert.current?.message).toBe('Không mở được trang thanh toán. Vui lòng thử lại.');
    expect(routeName()).toBe('UserDepositLocal');
  });

  it('starts a MoMo top-up of the chosen phone without asking for a page', async () => {
    await openDeposit();
    await pickSecondPhoneAnd(PaymentMethodKey.MOMO);
    expect(routeName()).toBe('UserDepositMoMo');
    await typeAmount('10.000');
    answer(
      'createDepositTransaction',
      okReply({ invoiceCode: 'HD7', amount: 10000, qdnTransactionId: 'MM1' }),
    );
    // Gives the negative expectation below a spy belonging to this test, so a page request would
    // be counted.
    answer('getDepositByZaloPay', okReply({}));
    fireEvent.press(last('deposit-amount-continue'));
    await advance(500);
    expect(spies.createDepositTransaction).toHaveBeenCalledWith(10000, SECOND);
    expect(spies.getDepositByZaloPay).not.toHaveBeenCalled();
    // The wallet's orderId is the qdnTransactionId of the reply, not its invoiceCode.
    expect(momo.asked[0]).toMatchObject({ amount: 10000, orderId: 'MM1' });
  });
});

describe('scratch-card top-up', () => {
  async function openCard() {
    await openDeposit();
    await pickSecondPhoneAnd(PaymentMethodKey.QDPAY);
    expect(routeName()).toBe('UserDepositQdPay');
  }
  // Expects depositByQDPay to be answered already. It moves the clock by only 300 ms, so a success
  // message of 2000 ms is still showing when it returns.
  const redeem = async (code: string) => {
    fireEvent.changeText(last('labeled-input'), code);
    await advance(0);
    fireEvent.press(last('deposit-card-submit'));
    await advance(300);
  };

  it('keeps the button closed for blanks and sends a code with a blank inside as typed, for the phone chosen', async () => {
    await openCard();
    fireEvent.changeText(last('labeled-input'), '   ');
    await advance(0);
    expect(last('deposit-card-submit').props.accessibilityState?.disabled).toBe(true);
    answer('depositByQDPay', okReply({ success: true }));
    await redeem('QD1 0000001');
    // Only a code made of blanks closes the button; a blank between characters reaches the server
    // unchanged.
    expect(spies.depositByQDPay).toHaveBeenCalledWith({ code: 'QD1 0000001', phone: SECOND });
  });

  it('shows success for 2000 ms, reloads the balances, then opens the payment phones', async () => {
    await openCard();
    answer('depositByQDPay', okReply({ success: true }));
    answer('getPaymentPhones', PHONES);
    await redeem('QD10000001');
    expect(screen.getByText('Nạp thẻ thành công')).toBeTruthy();
    expect(spies.getPaymentPhones).toHaveBeenCalled();
    // With the 300 ms of redeem this makes 1800 ms, still inside the 2000 ms. The next 600 ms
    // bring it to 2400 and past the hand-over.
    await advance(1500);
    expect(routeName()).toBe('UserDepositQdPay');
    await advance(600);
    expect(routeName()).toBe('UserPaymentPhones');
  });

  it.each([
    [
      'a refusal with its message',
      refused('Mã thẻ không hợp lệ hoặc đã được sử dụng'),
      'Mã thẻ không hợp lệ hoặc đã được sử dụng',
    ],
    ['a refusal without any message', refused(), 'Lỗi kết nối'],
  ])('never calls %s a success', async (_case, reply, message) => {
    await openCard();
    answer('depositByQDPay', reply);
    await redeem('QD10000001');
    expect(alert.current?.message).toBe(message);
    expect(screen.queryByText('Nạp thẻ thành công')).toBeNull();
    // Longer than the 2000 ms success display, so a hand-over started by mistake would have
    // happened by now.
    await advance(2500);
    expect(routeName()).toBe('UserDepositQdPay');
    expect(last('labeled-input').props.value).toBe('QD10000001');
  });

  it('does not pull the user to the payment phones after they left during the success message', async () => {
    await openCard();
    answer('depositByQDPay', okReply({ success: true }));
    await redeem('QD10000001');
    await go(() => NavigationService.goBack());
    await advance(500);
    expect(routeName()).toBe('UserDeposit');
    // By here 300 + 500 + 2500 ms have passed since the submit, well beyond the moment when the
    // screen would have moved on.
    await advance(2500);
    expect(routeName()).toBe('UserDeposit');
  });
});
