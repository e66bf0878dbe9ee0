/*
 * Runs the payment screens through the rendered app, from the gate to the result of each method,
 * and checks one reducer with its selector directly. Server calls are stubbed by name with
 * `answer`, then presses and `advance` move the screen on, and the assertions read the visible
 * text, the current route and the call spies. A stub has to be in place before the step that
 * triggers its call, and calling `answer` again for the same name changes the outcome of the next
 * attempt. The invoice constant is shared, so the code sent to the server and the text on screen
 * refer to the same payment.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { NavigationService } from '../../core/NavigationService';
import { alert } from '../../platform/alert';
import { clipboard } from '../../platform/clipboard';
import { linking } from '../../platform/linking';
import { getPayooInfo } from '../../features/payments/actions/serviceActions';
import { INITIAL_STATE, serviceReducer } from '../../features/payments/reducers/serviceReducer';
import { getPayooInfoSelector } from '../../features/payments/selectors/serviceSelectors';
import {
  advance,
  answer,
  chooseMethod,
  usePaymentScreenTests,
  go,
  last,
  okReply,
  openGate,
  refused,
  renderPayments,
  routeName,
  spies,
} from './__fixtures__/paymentScreenKit';
import { PaymentMethodKey } from '../../features/payments/screens/PaymentGateScreen';

const INVOICE = { invoiceCode: 'HD001054', amount: 165000 };
/**
 * Both bonuses are zero and `amount` equals `totalAmount`, so the total on screen has one possible
 * value: `phone('0901', 500000)` must read 500.000 đ.
 */
const phone = (number: string, totalAmount: number, isDefault = false) => ({
  phone: number,
  isDefault,
  totalAmount,
  amount: totalAmount,
  bonus1: 0,
  bonus2: 0,
});
/**
 * The list order matters to the tests: without a default the first entry pays, and picker rows are
 * addressed by index, so `picker-row-1` is the second phone.
 */
const phones = (...list: object[]) => okReply({ userId: 5001, paymentPhones: list });

const choose = (key: PaymentMethodKey) => chooseMethod(key, 500);

usePaymentScreenTests();

describe('paying from the account', () => {
  // Leaves the test on the account payment screen with its phones loaded. The phones are stubbed
  // before the method is chosen, because opening the screen fetches them. Passing `undefined` as
  // the reply selects the two-phone default, which lets a test give only `extra`, for instance a
  // `destScreen`. The route check makes a failed opening show up here and not in a later
  // assertion.
  async function openQdPay(reply = phones(phone('0901', 500000, true), phone('0912', 45000)), extra = {}) {
    await renderPayments();
    answer('getPaymentPhones', reply);
    await openGate({ ...INVOICE, ...extra });
    await choose(PaymentMethodKey.QDPAY);
    expect(routeName()).toBe('PaymentQdPay');
  }

  // Neither phone carries the default flag, so the screen has to fall back to the head of the
  // list: 0901 is shown and is also the number sent with the payment.
  it('without a default phone the first one pays', async () => {
    await openQdPay(phones(phone('0901', 500000), phone('0912', 45000)));
    expect(last('payment-phone-0901-total')).toHaveTextContent('500.000 đ');
    answer('payByPhone', okReply({ success: true }));
    fireEvent.press(last('qdpay-pay'));
    await advance(0);
    expect(spies.payByPhone).toHaveBeenCalledWith('0901', INVOICE.invoiceCode);
  });

  it('a refusal shows the server reason and stays; success reloads the phones and ends on the destination', async () => {
    await openQdPay(undefined, { destScreen: 'UserInvoice' });
    // The chooser picks the second phone.
    fireEvent.press(last('payment-phone-0901-chooser'));
    await advance(300);
    // Row 1 is 0912, which is not the default phone. The payment call below must therefore carry
    // the picked number and not the one the screen opened with.
    fireEvent.press(last('picker-row-1'));
    await advance(300);
    answer('payByPhone', refused('Số dư tài khoản không đủ để thanh toán'));
    fireEvent.press(last('qdpay-pay'));
    await advance(0);
    expect(spies.payByPhone).toHaveBeenLastCalledWith('0912', INVOICE.invoiceCode);
    expect(alert.current?.message).toBe('Số dư tài khoản không đủ để thanh toán');
    alert.press();
    expect(routeName()).toBe('PaymentQdPay');

    // Opening the screen has already fetched the phones, so the count so far is the baseline. A
    // successful payment must add exactly one more fetch.
    const reloads = spies.getPaymentPhones.mock.calls.length;
    answer('payByPhone', okReply({ success: true }));
    // Replaces the phones before the second press, since the reload after a success reads this
    // stub. The second total becomes 44999, one less than at the opening.
    answer('getPaymentPhones', phones(phone('0901', 500000, true), phone('0912', 45000 - 1)));
    answer('getInvoiceStatistics', okReply({ searchInvoice: [] }));
    // The destination screen loads its invoices on arrival. A 404 is enough here, as the test
    // needs the route and the call, not a filled list.
    answer('getInvoices', refused('không tìm thấy hóa đơn', 404));
    await advance(600);
    fireEvent.press(last('qdpay-pay'));
    await advance(0);
    expect(spies.getPaymentPhones.mock.calls.length).toBe(reloads + 1);
    expect(screen.getByText('Thanh toán thành công')).toBeTruthy();
    // The success message stays for a while before the app moves on. By 2500 ms in total the
    // destination given to the gate has replaced the payment screen.
    await advance(2000);
    await advance(500);
    expect(routeName()).toBe('UserInvoice');
    expect(spies.getInvoices).toHaveBeenCalled();
  });

  describe('a lost reply: the invoice tells whether the server took the money', () => {
    // Status 0 with no data means that no answer arrived, so the client cannot tell a payment made
    // from one never received. That is what separates it from `refused`, where the server did
    // decide.
    const lost = { ok: false, status: 0, problem: 'NETWORK_ERROR', data: null } as const;
    const invoiceReply = (isPaid: boolean) =>
      okReply({ invoice: { code: INVOICE.invoiceCode, invoiceId: 1054, amount: 165000, isPaid } });

    // The third column is the expected alert text, with `null` for no alert. It also decides
    // whether the success message must be visible, so each row fixes both outcomes at once.
    it.each([
      ['paid: a success, never a failure', invoiceReply(true), null],
      ['not paid: the connection failure, and the screen stays', invoiceReply(false), 'Lỗi kết nối'],
      ['the check lost too: the connection failure', lost, 'Lỗi kết nối'],
    ])('the invoice %s', async (_case, check, alerted) => {
      await openQdPay(undefined, { destScreen: 'UserInvoice' });
      answer('payByPhone', lost);
      answer('getInvoice', check);
      fireEvent.press(last('qdpay-pay'));
      await advance(0);
      expect(spies.getInvoice).toHaveBeenCalledWith(INVOICE.invoiceCode);
      // An alert that was never opened gives `undefined`; `?? null` turns it into the `null` used
      // in the table, which `toBe` would otherwise reject.
      expect(alert.current?.message ?? null).toBe(alerted);
      // `queryByText` returns null for absent text where `getByText` would throw. In the paid row
      // `alerted` is null, so the message must be there; in the other two rows it must be missing.
      expect(screen.queryByText('Thanh toán thành công') !== null).toBe(alerted === null);
      // The doubt is settled by reading the invoice. Sending the payment again could charge the
      // user twice, so one call is the limit for one press.
      expect(spies.payByPhone).toHaveBeenCalledTimes(1);
    });

    // The first press leaves the outcome unknown, because both the payment reply and the check are
    // lost. The screen has to remember that doubt: when the second press is refused as already
    // paid, the invoice is read again, turns out paid, and the user sees a success instead of the
    // refusal. That makes two invoice reads, one for each press.
    it('after a lost reply and a lost check, the next refusal is checked too and ends as the server says', async () => {
      await openQdPay(undefined, { destScreen: 'UserInvoice' });
      answer('payByPhone', lost);
      answer('getInvoice', lost);
      fireEvent.press(last('qdpay-pay'));
      await advance(0);
      expect(alert.current?.message).toBe('Lỗi kết nối');
      alert.press();

      answer('payByPhone', refused('Hóa đơn đã được thanh toán'));
      answer('getInvoice', invoiceReply(true));
      await advance(600);
      fireEvent.press(last('qdpay-pay'));
      await advance(0);
      expect(alert.current).toBeFalsy();
      expect(screen.getByText('Thanh toán thành công')).toBeTruthy();
      expect(spies.getInvoice).toHaveBeenCalledTimes(2);
    });

    // The invoice stub says paid on purpose: if the screen ran the check after an ordinary
    // refusal, the alert would be replaced by a success message. With no reply lost earlier, the
    // server's refusal stands as it is.
    it('a plain refusal, with no reply lost before, is not checked', async () => {
      await openQdPay();
      answer('payByPhone', refused('Số dư tài khoản không đủ để thanh toán'));
      answer('getInvoice', invoiceReply(true));
      fireEvent.press(last('qdpay-pay'));
      await advance(0);
      expect(alert.current?.message).toBe('Số dư tài khoản không đủ để thanh toán');
      expect(spies.getInvoice).not.toHaveBeenCalled();
    });
  });

  // The ending is delayed, so it can still be pending when the screen is left. After going back,
  // 2600 ms pass, more than the 2500 ms in which the completed payment above reaches its
  // destination, and the route must still be the gate.
  it('leaving during the success message cancels the ending: the user stays where they went', async () => {
    await openQdPay(undefined, { destScreen: 'UserInvoice' });
    answer('payByPhone', okReply({ success: true }));
    fireEvent.press(last('qdpay-pay'));
    await advance(0);
    expect(screen.getByText('Thanh toán thành công')).toBeTruthy();
    await go(() => NavigationService.goBack());
    await advance(600);
    expect(screen.queryByTestId('qdpay-screen')).toBeNull();
    await advance(2000);
    expect(routeName()).toBe('PaymentGate');
  });

  // With nothing to choose between, the press must have no effect; even the first picker row is
  // absent.
  it('one phone: the account number opens no chooser', async () => {
    await openQdPay(phones(phone('0901', 500000, true)));
    fireEvent.press(last('payment-phone-0901-chooser'));
    await advance(300);
    expect(screen.queryByTestId('picker-row-0')).toBeNull();
  });
});

describe('payment phones', () => {
  it('sets another phone as default and reloads; the default phone sends nothing', async () => {
    await renderPayments();
    answer('getPaymentPhones', phones(phone('0901', 500000, true), phone('0912', 45000)));
    await go(() => NavigationService.navigate('UserNav', { screen: 'User' }));
    await advance(500);
    await go(() => NavigationService.navigate('UserPaymentPhones'));
    await advance(500);
    // `answer` returns the spy it installs, so the same object shows first that the default phone
    // sent nothing and then that 0912 was sent.
    const set = answer('setDefaultPaymentPhone', okReply({ success: true }));
    fireEvent.press(last('payment-phone-0901-default'));
    await advance(0);
    expect(set).not.toHaveBeenCalled();
    // The new list must be stubbed before the press, because the reload follows the accepted
    // change at once. The two labels swap places only if the screen shows this reloaded list.
    answer('getPaymentPhones', phones(phone('0901', 500000), phone('0912', 45000, true)));
    fireEvent.press(last('payment-phone-0912-default'));
    await advance(0);
    expect(set).toHaveBeenCalledWith('0912');
    expect(within(last('payment-phone-0912-default')).getByText('Mặc định')).toBeTruthy();
    expect(within(last('payment-phone-0901-default')).getByText('Đặt mặc định')).toBeTruthy();

    answer('setDefaultPaymentPhone', refused('Số điện thoại thanh toán không tồn tại'));
    fireEvent.press(last('payment-phone-0901-default'));
    await advance(0);
    expect(alert.current?.message).toBe('Số điện thoại thanh toán không tồn tại');
  });
});

describe('store payments', () => {
  // A stored code belongs to one invoice. The selector compares the invoice code and gives null
  // for another one, and starting a request for HD2 already hides the code of HD1, before any
  // reply. Without this a customer could pay at a store with the code of a different invoice.
  it('shows a code only for the invoice it was fetched for', () => {
    let state = serviceReducer(
      INITIAL_STATE,
      getPayooInfo.success({ invoiceCode: 'HD1', transactionId: 'PY1' }),
    );
    const datas = (service: typeof state) => ({ datas: { service } });
    expect(getPayooInfoSelector(datas(state), 'HD1')).toMatchObject({ transactionId: 'PY1' });
    expect(getPayooInfoSelector(datas(state), 'HD2')).toBeNull();
    state = serviceReducer(state, getPayooInfo.request('HD2'));
    expect(getPayooInfoSelector(datas(state), 'HD1')).toBeNull();
  });

  it('shows the code and deadline, or the failure; the store finder opens in the browser', async () => {
    await renderPayments();
    await openGate(INVOICE);
    answer(
      'getPayooInfo',
      okReply({
        invoiceCode: INVOICE.invoiceCode,
        transactionId: 'PY123',
        expirationDate: '2027-01-02T15:04:05',
        mapUrl: 'https://stores.example/payoo',
      }),
    );
    await choose(PaymentMethodKey.PAYOO);
    expect(last('payoo-code')).toHaveTextContent('PY123');
    // The server's 15:04:05 is shown on a twelve-hour clock, 15 − 12 = 3, with CH marking the
    // afternoon, and the date is written day first.
    expect(last('payoo-deadline')).toHaveTextContent('Giao dịch này sẽ hết hạn lúc 02/01/2027 03:04:05 CH');
    fireEvent.press(last('store-finder-link'));
    // The finder goes through the platform link opener, and the route stays on the payment screen,
    // so the user comes back to the same code.
    expect(linking.opened).toEqual(['https://stores.example/payoo']);
    expect(routeName()).toBe('PaymentPayoo');

    await go(() => NavigationService.goBack());
    await advance(500);
    // The second visit is refused although the first one stored a code. The error must take its
    // place, or PY123 would still look payable.
    answer('getPayooInfo', refused('Hóa đơn đã được thanh toán'));
    await choose(PaymentMethodKey.PAYOO);
    expect(last('payoo-error')).toHaveTextContent('Hóa đơn đã được thanh toán');
    expect(screen.queryByTestId('payoo-code')).toBeNull();
  });
});

describe('bank transfer', () => {
  it('shows the amount and transfer text of the invoice alone, and copies the account number', async () => {
    await renderPayments();
    answer(
      'getBanksInfo',
      okReply([
        { accountNumber: '0071000123456', name: 'Vietcombank', branchName: 'HCM', accountName: 'QUONDA' },
      ]),
    );
    await openGate(INVOICE);
    await choose(PaymentMethodKey.BANK);
    fireEvent.press(last('bank-0071000123456'));
    await advance(500);
    expect(routeName()).toBe('PaymentBanksDetail');
    // Amounts use a dot between thousands, so 165000 reads 165.000 đ.
    expect(last('bank-amount')).toHaveTextContent('165.000 đ');
    // No classified named: nothing follows "mã tin", never the classified posted last.
    expect(last('bank-transfer-content')).toHaveTextContent(
      `Thanh toán hóa đơn: ${INVOICE.invoiceCode}, mã tin: `,
    );
    fireEvent.press(last('bank-account-number'));
    await advance(0);
    // The copy is the account number as a string, with its leading zeros kept.
    expect(clipboard.copies).toEqual(['0071000123456']);
  });
});
