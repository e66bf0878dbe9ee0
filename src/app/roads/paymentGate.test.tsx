/*
 * Follows an invoice from the list of payment methods through the provider's page or the MoMo
 * wallet to its outcome. renderPayments signs in, openGate opens the list, and choose presses a
 * row and continues; openPage and startMomo build on these for their groups. What counts as paid
 * is the server's answer, given by getInvoice for pages and getTransactionStatus for MoMo, so the
 * tests vary those replies against what the page or wallet claims. Replies and wallet answers have
 * to be set before the step that uses them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { routeCallbackKey } from '../../core/routeCallbacks';
import { alert } from '../../platform/alert';
import { momo } from '../../platform/momo';
import { webViewFake } from '../../platform/webView';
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
  routeParams,
  spies,
} from './__fixtures__/paymentScreenKit';
import { MOMO_POLL_INTERVAL, MOMO_POLL_LIMIT } from '../../features/payments/screens/MomoPaymentWaitingScreen';
import { afterPaymentParams, PaymentMethodKey } from '../../features/payments/screens/PaymentGateScreen';

/**
 * Used both as the gate's parameters and in the expected results, so changing the amount also
 * means changing the formatted texts such as "165.000 đồng".
 */
const INVOICE = { invoiceCode: 'HD001054', amount: 165000 };
const PAGE = 'https://pay.example/atm?order=1';
// As the Api method hands the invoice on, asked for alone.
const unpaid = okReply({
  invoice: { code: INVOICE.invoiceCode, invoiceId: 1054, amount: 165000, isPaid: false },
});
/**
 * Differs from unpaid in isPaid alone, so the tests that swap the two depend on that flag and
 * nothing else.
 */
const paid = okReply({
  invoice: { code: INVOICE.invoiceCode, invoiceId: 1054, amount: 165000, isPaid: true },
});

const row = (key: PaymentMethodKey) => last(`payment-method-${key}`);
/**
 * The comparison with true makes a row that carries no accessibility state count as open, instead
 * of returning undefined.
 */
const isDisabled = (key: PaymentMethodKey) => row(key).props.accessibilityState?.disabled === true;

/**
 * With a pause of 0 only pending promises settle after the press, so the caller decides how much
 * time passes next.
 */
const choose = (key: PaymentMethodKey) => chooseMethod(key, 0);

usePaymentScreenTests();

describe('payment gate', () => {
  it('keeps rows under their minimum closed, and shows the MoMo row only where the server enables it', async () => {
    // 25000 lies below the minimums of 30.000 đ and 50.000 đ shown on the page, which closes the
    // Payoo and Viettel rows, while the ATM and credit card rows stay open.
    await renderPayments({ enableMoMo: false });
    await openGate({ invoiceCode: 'HD1', amount: 25000 });
    expect(routeName()).toBe('PaymentGate');
    expect(isDisabled(PaymentMethodKey.ATM)).toBe(false);
    expect(isDisabled(PaymentMethodKey.CREDIT_CARD)).toBe(false);
    expect(isDisabled(PaymentMethodKey.PAYOO)).toBe(true);
    expect(isDisabled(PaymentMethodKey.VIETTEL)).toBe(true);
    expect(screen.getByText('Số tiền tối thiểu 30.000 đ')).toBeTruthy();
    expect(screen.getByText('Số tiền tối thiểu 50.000 đ')).toBeTruthy();
    expect(screen.queryByTestId('payment-method-4')).toBeNull();
    expect(last('invoice-total-amount')).toHaveTextContent('25.000 đ');
  });

  it('opens the account payment by default with the after-payment rule applied', async () => {
    await renderPayments();
    // As an opener files it: a key in the parameters, the callback in the registry.
    const forceToTop = routeCallbackKey('opener', 'forceToTop', jest.fn());
    // For this destScreen the gate hands on forceToTop but leaves destScreen out, as the expected
    // parameters show. The value passed is the registry key, so route parameters carry no
    // function.
    await openGate({ ...INVOICE, destScreen: 'UserQdClassifiedOnline', forceToTop });
    answer('getPaymentPhones', okReply([]));
    // Continue is pressed without choosing a row first, which is what proves the default.
    fireEvent.press(last('payment-gate-continue'));
    await advance(500);
    expect(routeName()).toBe('PaymentQdPay');
    expect(routeParams()).toEqual({ ...INVOICE, forceToTop });
  });

  // The callback "f" is offered in all four cases. It is dropped without a destScreen and for
  // UserInvoice, kept alone for UserQdClassifiedOnline, and kept along with destScreen for
  // UserClassifiedServiceHistory.
  it.each([
    [undefined, {}],
    ['UserQdClassifiedOnline', { forceToTop: 'f' }],
    ['UserClassifiedServiceHistory', { forceToTop: 'f', destScreen: 'UserClassifiedServiceHistory' }],
    ['UserInvoice', { destScreen: 'UserInvoice' }],
  ])('hands on, for destScreen %s, %j', (destScreen, expected) => {
    expect(afterPaymentParams(destScreen, 'f')).toEqual(expected);
  });

  it('shows a refused page request and stays, with the row still chosen', async () => {
    await renderPayments();
    await openGate(INVOICE);
    answer('getAtmUrl', refused('Hóa đơn đã được thanh toán'));
    await choose(PaymentMethodKey.ATM);
    expect(alert.current?.message).toBe('Hóa đơn đã được thanh toán');
    expect(routeName()).toBe('PaymentGate');
    // The row stays checked, so the user can press continue again without choosing anew.
    expect(row(PaymentMethodKey.ATM).props.accessibilityState?.checked).toBe(true);
  });

  it('says the page could not be opened when the address comes back empty', async () => {
    await renderPayments();
    await openGate(INVOICE);
    // A successful reply without an address gets its own text, different from the one for a
    // payment that failed.
    answer('getAtmUrl', okReply({ url: '' }));
    await choose(PaymentMethodKey.ATM);
    expect(alert.current?.message).toBe('Không mở được trang thanh toán. Vui lòng thử lại.');
    expect(routeName()).toBe('PaymentGate');
  });
});

describe('payment page', () => {
  // Goes as far as the opened payment page. Only ZaloPay asks getAppUrl; any other key is answered
  // through getAtmUrl, so a method that takes its address from elsewhere needs its own reply here.
  async function openPage(key = PaymentMethodKey.ATM, extra: Record<string, unknown> = {}) {
    await renderPayments();
    await openGate({ ...INVOICE, ...extra });
    answer(key === PaymentMethodKey.ZALOPAY ? 'getAppUrl' : 'getAtmUrl', okReply({ url: PAGE }));
    await choose(key);
    // choose adds no pause of its own, so this time lets the page open before the route is read.
    await advance(500);
    expect(routeName()).toBe('PaymentWebView');
    expect(webViewFake.props('payment-web-view-screen-page')?.source.uri).toBe(PAGE);
  }

  // The same return address can arrive as a page load or as a message from the page, and both must
  // lead to the same check.
  it.each([
    ['loaded', webViewFake.load],
    ['told by a message of the page', webViewFake.message],
  ])('a paid return %s is checked with the server; success shows only on its answer', async (_how, tell) => {
    await openPage();
    // Set before the return is reported, because the return itself triggers the request.
    answer('getInvoice', paid);
    await go(() => tell('https://quonda.local/ket-qua?status=1', 'payment-web-view-screen-page'));
    // The invoice alone is asked for.
    expect(spies.getInvoice).toHaveBeenCalledWith(INVOICE.invoiceCode);
    expect(screen.getByText('Thanh toán thành công')).toBeTruthy();
    // The success message takes its 2000 ms first; the further 500 ms let the navigation to Home
    // finish.
    await advance(2000);
    await advance(500);
    expect(routeName()).toBe('Home');
  });

  // The address claims success in both cases. An unpaid invoice gives the general failure text, a
  // failed check gives the server's own message, and either way the flow returns to the gate.
  it.each([
    ['the server finds the invoice unpaid', unpaid, 'Thanh toán không thành công.'],
    ['the check fails', refused('Không tìm thấy hóa đơn'), 'Không tìm thấy hóa đơn'],
  ])('a forged "status=1" shows nothing paid when %s', async (_case, reply, message) => {
    await openPage();
    answer('getInvoice', reply);
    await go(() => webViewFake.load('https://quonda.local/ket-qua?status=1', 'payment-web-view-screen-page'));
    expect(alert.current?.message).toBe(message);
    expect(screen.queryByText('Thanh toán thành công')).toBeNull();
    await advance(500);
    expect(routeName()).toBe('PaymentGate');
  });

  // Both addresses are non-empty and arrive in a successful reply, so it is their scheme that
  // stops them. The alert is the one for a failed payment, not the one for an empty address.
  it.each(['javascript:parent.location="https://x.example"', 'data:text/html,<p>'])(
    'a page address %j from the server is not loaded: the payment fails and the gate stays',
    async url => {
      await renderPayments();
      await openGate(INVOICE);
      answer('getAtmUrl', okReply({ url }));
      await choose(PaymentMethodKey.ATM);
      await advance(500);
      expect(alert.current?.message).toBe('Thanh toán không thành công.');
      expect(routeName()).toBe('PaymentGate');
    },
  );

  it('a failed return closes the page without asking; provider addresses are not examined', async () => {
    await openPage();
    answer('getInvoice', paid);
    // The address carries status=1 but belongs to the provider's host, so it starts no check and
    // the page goes on.
    await go(() => webViewFake.load('https://pay.example/done?status=1', 'payment-web-view-screen-page'));
    expect(spies.getInvoice).not.toHaveBeenCalled();
    // On the return host status=0 is enough to end the payment. Although getInvoice is ready to
    // say paid, it must not be asked.
    await go(() => webViewFake.load('https://quonda.local/ket-qua?status=0', 'payment-web-view-screen-page'));
    expect(alert.current?.message).toBe('Thanh toán không thành công.');
    expect(spies.getInvoice).not.toHaveBeenCalled();
  });

  it('a ZaloPay page polls the invoice alone every 15 s and ends on the first paid answer', async () => {
    const forceToTop = jest.fn();
    // This destScreen makes the gate hand forceToTop on to the page, where it is expected to run
    // after the success message.
    await openPage(PaymentMethodKey.ZALOPAY, {
      forceToTop: routeCallbackKey('opener', 'forceToTop', forceToTop),
      destScreen: 'UserQdClassifiedOnline',
    });
    answer('getInvoice', unpaid);
    await advance(15000);
    expect(spies.getInvoice).toHaveBeenCalledTimes(1);
    expect(spies.getInvoice).toHaveBeenLastCalledWith(INVOICE.invoiceCode);
    // Answering again changes the reply of the existing spy but keeps its count, so the total at
    // the end covers both answers.
    answer('getInvoice', paid);
    await advance(15000);
    expect(screen.getByText('Thanh toán thành công')).toBeTruthy();
    await advance(2000);
    expect(forceToTop).toHaveBeenCalled();
    // Two more intervals of 15 s pass, and the count must remain at 2: one unpaid answer and the
    // paid one that ended the polling.
    await advance(30000);
    expect(spies.getInvoice).toHaveBeenCalledTimes(2);
  });
});

describe('MoMo', () => {
  // Prepares a MoMo payment up to the open gate and returns the status spy. The given replies are
  // used up in order, one for each request, and after them every request gets "pending".
  async function startMomo(statusReplies: Array<Record<string, unknown>> = []) {
    await renderPayments();
    await openGate(INVOICE);
    answer('createTransaction', okReply({ ...INVOICE, qdnTransactionId: 'MM1' }));
    answer('pay', okReply({ success: true }));
    // Spied on directly instead of through answer, because a sequence of replies is needed here
    // and not a single one.
    const statuses = jest.spyOn(require('../../core/http/api').api, 'getTransactionStatus');
    for (const reply of statusReplies)
      statuses.mockResolvedValueOnce({
        ok: true,
        status: 200,
        data: { qdnTransactionId: 'MM1', ...reply },
      } as never);
    statuses.mockResolvedValue({
      ok: true,
      status: 200,
      data: { qdnTransactionId: 'MM1', status: 'pending' },
    } as never);
    return statuses;
  }

  // A status is understood as a number or as text. 5 and 6 have texts of their own, whereas 3
  // raises no alert even with a message, and neither does a missing answer.
  it.each([
    [{ status: 5 }, 'Hết thời gian thực hiện giao dịch'],
    [{ status: '6' }, 'User hủy giao dịch'],
    [{ status: 3, message: 'lỗi' }, undefined],
    [null, undefined],
  ])('a wallet answer %j shows %s and sends no token', async (walletAnswer, message) => {
    await startMomo();
    // Queued before the row is chosen, because the wallet is asked as part of that flow.
    momo.answerNext(walletAnswer);
    await choose(PaymentMethodKey.MOMO);
    await advance(0);
    // The order takes its id from the created transaction and its amount and description from the
    // invoice.
    expect(momo.asked[0]).toMatchObject({
      action: 'gettoken',
      orderId: 'MM1',
      amount: 165000,
      description: 'Thanh toán hóa đơn HD001054',
    });
    expect(alert.current?.message).toBe(message);
    // Without a confirmed token there is nothing to hand in, so the user stays on the gate.
    expect(spies.pay).not.toHaveBeenCalled();
    expect(routeName()).toBe('PaymentGate');
  });

  it('a confirmed token is handed in, then the status polls until success and the flow ends on Home', async () => {
    const statuses = await startMomo([{ status: 'pending' }, { status: 'success' }]);
    // Status "0" as text confirms just as the number 0 does in the tests below. The data field is
    // the token that pay receives as its third argument.
    momo.answerNext({ status: '0', phonenumber: '0987654321', data: 'tok' });
    await choose(PaymentMethodKey.MOMO);
    await advance(500);
    expect(spies.pay).toHaveBeenCalledWith('MM1', '0987654321', 'tok');
    expect(routeName()).toBe('MomoPaymentWaiting');
    expect(last('momo-waiting-info')).toHaveTextContent(
      'Bạn đang thực hiện thanh toán hóa đơn HD001054 với giá trị 165.000 đồng',
    );
    expect(last('momo-waiting-status')).toHaveTextContent('Đợi thanh toán');
    // The waiting screen asks once on opening and again after an interval: "pending" is the first
    // answer and "success" the second, hence two calls.
    await advance(MOMO_POLL_INTERVAL);
    expect(statuses).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Thanh toán thành công')).toBeTruthy();
    await advance(2000);
    await advance(500);
    expect(routeName()).toBe('Home');
  });

  // A lost reply leaves open whether the token was accepted, so the waiting screen asks for the
  // status. A refusal is a definite answer, so its message shows on the gate and no waiting
  // starts.
  it.each([
    ['lost', { ok: false, status: 0, problem: 'NETWORK_ERROR', data: null }, null],
    [
      'refused',
      { ok: false, status: 400, problem: 'CLIENT_ERROR', data: { message: 'Giao dịch MoMo đã kết thúc' } },
      'Giao dịch MoMo đã kết thúc',
    ],
  ])(
    'a token whose reply is %s: the server decides on the waiting screen, or its refusal shows',
    async (_how, reply, alerted) => {
      await startMomo([{ status: 'success' }]);
      answer('pay', reply as never);
      momo.answerNext({ status: 0, phonenumber: '09', data: 'tok' });
      await choose(PaymentMethodKey.MOMO);
      await advance(500);
      expect(alert.current?.message ?? null).toBe(alerted);
      expect(routeName()).toBe(alerted === null ? 'MomoPaymentWaiting' : 'PaymentGate');
      // The status reply is "success" in both cases, but only the lost one gets as far as asking
      // for it.
      expect(screen.queryByText('Thanh toán thành công') !== null).toBe(alerted === null);
    },
  );

  it('"error" stops the polling and gives the reason', async () => {
    const statuses = await startMomo([{ status: 'error', message: 'Số dư ví MoMo không đủ' }]);
    momo.answerNext({ status: 0, phonenumber: '09', data: 'tok' });
    await choose(PaymentMethodKey.MOMO);
    await advance(500);
    expect(last('momo-waiting-status')).toHaveTextContent('Thanh toán không thành công');
    expect(last('momo-waiting-reason')).toHaveTextContent(
      'Thanh toán không thành công. Lý do: Số dư ví MoMo không đủ',
    );
    // Three more intervals bring no further request, so "error" is final and the count stays at
    // the one made on opening.
    await advance(MOMO_POLL_INTERVAL * 3);
    expect(statuses).toHaveBeenCalledTimes(1);
  });

  it('a transaction that stays pending is asked about a bounded number of times', async () => {
    const statuses = await startMomo();
    momo.answerNext({ status: 0, phonenumber: '09', data: 'tok' });
    await choose(PaymentMethodKey.MOMO);
    await advance(500);
    // While the status is pending the reason says that no payment has been made yet; it changes to
    // the time-out text once the limit is reached.
    expect(last('momo-waiting-reason')).toHaveTextContent(
      'Thanh toán không thành công. Lý do: Chưa thực hiện thanh toán',
    );
    // Moves one interval at a time so that each reply settles before the clock goes on. The five
    // extra rounds go past the limit, and the count, with the request made on opening, must still
    // equal MOMO_POLL_LIMIT.
    for (let i = 0; i < MOMO_POLL_LIMIT + 5; i++) await advance(MOMO_POLL_INTERVAL);
    expect(statuses).toHaveBeenCalledTimes(MOMO_POLL_LIMIT);
    expect(last('momo-waiting-reason')).toHaveTextContent(
      'Thanh toán không thành công. Lý do: Hết thời gian thực hiện giao dịch',
    );
  });

  it("the token and the waiting screen follow this exchange's own transaction, not the store's latest", async () => {
    // Does not use startMomo, because the test needs the store itself to dispatch a second
    // transaction.
    const store = await renderPayments();
    await openGate(INVOICE);
    answer('createTransaction', okReply({ ...INVOICE, qdnTransactionId: 'MM1' }));
    answer('pay', okReply({ success: true }));
    const statuses = jest
      .spyOn(require('../../core/http/api').api, 'getTransactionStatus')
      .mockResolvedValue({
        ok: true,
        status: 200,
        data: { qdnTransactionId: 'MM1', status: 'success' },
      } as never);
    // No wallet answer is queued, so the wallet stays open until momo.answer is called and the
    // store can change in between.
    await choose(PaymentMethodKey.MOMO);
    await advance(0);
    expect(momo.asked[0]).toMatchObject({ orderId: 'MM1' });
    // While the wallet is open, another exchange's transaction becomes the store's current one.
    await go(() =>
      store.dispatch({
        type: 'CREATE_TRANSACTION/SUCCESS',
        payload: { invoiceCode: 'HD2', amount: 20000, qdnTransactionId: 'MM2' },
      }),
    );
    // The store now holds MM2 for 20000, yet pay, the waiting text and the status request must all
    // use MM1 and the invoice of 165000. Reading the current transaction from the store at this
    // point would pay the wrong one.
    await go(() => momo.answer({ status: 0, phonenumber: '09', data: 'tok' }));
    await advance(500);
    expect(spies.pay).toHaveBeenCalledWith('MM1', '09', 'tok');
    expect(routeName()).toBe('MomoPaymentWaiting');
    expect(last('momo-waiting-info')).toHaveTextContent(
      'Bạn đang thực hiện thanh toán hóa đơn HD001054 với giá trị 165.000 đồng',
    );
    expect(statuses).toHaveBeenCalledWith('MM1');
    expect(screen.getByText('Thanh toán thành công')).toBeTruthy();
  });
});
