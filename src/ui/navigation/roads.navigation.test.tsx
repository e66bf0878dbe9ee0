/*
 * Walks through several screens on the app's real navigators, with fake timers and prepared
 * answers for the requests made on the way. A step navigates or presses, waits, and then compares
 * the route on show. In between, unplainValues() must be empty, since callbacks are handed from
 * screen to screen as keys. The opened app is kept in `t`, which the helpers share and afterEach
 * closes.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { resetPlatformFakes } from '../../platform/testing';
import { NavigationService } from '../../core/NavigationService';
import { RECEIVE_DEVICE_INFO_ACT } from '../../core/startup/startupActionTypes';
import { momo } from '../../platform/momo';
import { webViewFake } from '../../platform/webView';
import {
  go,
  last,
  openRoads,
  routesOf,
  shown,
  unplainValues,
  wait,
  type RoadStore,
} from './__fixtures__/roadKit';

// Roads across screens through the app's real navigators.
let t: RoadStore;
beforeEach(() => {
  // Comes before the app is opened, so that timers the app starts are the fake ones.
  jest.useFakeTimers();
  resetPlatformFakes();
  NavigationService.setLoginStatus('');
  jest.spyOn(NavigationService, 'updateStatusBar').mockImplementation(() => undefined);
});
afterEach(() => {
  // `t` is still unset if the first opening fails, hence the optional call.
  t?.close();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a picker hands its choice back to the step that opened it', () => {
  it('the place picker: the state holds a key to the step, and the city comes back', async () => {
    t = await openRoads();
    await go(() => NavigationService.navigateToSubRoute('PostNewsNav', {}, 'PostLocation', { categoryId: 1000 }));
    expect(shown().name).toBe('PostLocation');
    fireEvent.press(screen.getByText('Chọn thành phố'));
    await wait(600);
    expect(shown().name).toBe('PostLocationSelection');
    // The picker must be able to call back to the step that opened it, yet only a key to that step
    // may sit in the navigation state, not the function.
    expect(unplainValues()).toEqual([]);
    fireEvent.press(last('menu-row-1'));
    await wait(600);
    expect(shown().name).toBe('PostLocation');
    expect(last('post-location-screen')).toHaveTextContent(/Hồ Chí Minh/);
  });
});

describe('a payment opened from an unpaid invoice', () => {
  // Leaves out isPaid, because the same request is answered with false at first and with true
  // after the card payment.
  const INVOICE = { code: 'HD1', invoiceId: 1, amount: 165000, classifiedId: 7 };

  // Opens the app and brings it to the payment gate, so it must run before continueWith. The
  // answers are set before the navigation that needs them.
  async function openGateFromDetail() {
    t = await openRoads();
    t.dispatch({ type: RECEIVE_DEVICE_INFO_ACT, payload: { enableMoMo: true } });
    t.answer('invoices/getinvoice', 200, { ...INVOICE, isPaid: false });
    t.answer('classifieds/getclassified', 200, { classifiedId: 7, title: 'Bán nhà', totalImages: 1 });
    // The personal stack is opened first and the detail comes on top of it; both tests end by
    // checking what is left in that stack.
    await go(() => NavigationService.navigate('UserNav'));
    await go(() => NavigationService.navigate('UserInvoiceDetail', { code: 'HD1', classifiedId: 7 }));
    fireEvent.press(last('invoice-next'));
    await wait(1000);
    expect(shown().name).toBe('PaymentGate');
  }

  // The key is part of the row's test id: continueWith(4) presses payment-method-4 and then the
  // continue button.
  async function continueWith(key: number) {
    fireEvent.press(last(`payment-method-${key}`));
    await wait(600);
    fireEvent.press(last('payment-gate-continue'));
    await wait(1000);
  }

  it('by card: every hand-over is a key, and the page ends both stacks on the invoice list', async () => {
    await openGateFromDetail();
    expect(unplainValues()).toEqual([]);
    t.answer('payment/getatmurl', 200, { url: 'https://pay.example/atm?order=1' });
    await continueWith(1);
    expect(shown().name).toBe('PaymentWebView');
    expect(unplainValues()).toEqual([]);

    // Replaces the unpaid answer before the result page loads, so that reading the invoice from
    // here on finds it paid.
    t.answer('invoices/getinvoice', 200, { ...INVOICE, isPaid: true });
    await go(() => webViewFake.load('https://quonda.local/ket-qua?status=1', 'payment-web-view-screen-page'));
    expect(screen.getByText('Thanh toán thành công')).toBeTruthy();
    // The success text stays up for a while before the screen moves on by itself, so the route is
    // checked only after this wait.
    await wait(2600);
    expect(shown().name).toBe('UserInvoice');
    expect(routesOf('MainNav')).toEqual(['TabNav']);
    expect(routesOf('UserNav')).not.toContain('UserPaymentNav');
  });

  it('by MoMo: the waiting screen calls the detail back by its key and the road ends on Home', async () => {
    await openGateFromDetail();
    t.answer('momo/createtransaction', 200, { invoiceCode: 'HD1', amount: 165000, qdnTransactionId: 'MM1' });
    t.answer('momo/pay', 200, { success: true });
    t.answer('momo/gettransactionstatus', 200, { status: 'success' });
    // Must be set before continueWith, whose press on the continue button leads to the MoMo
    // request that takes this answer.
    momo.answerNext({ status: '0', phonenumber: '0987654321', data: 'tok' });
    await continueWith(4);
    expect(shown().name).toBe('MomoPaymentWaiting');
    expect(unplainValues()).toEqual([]);
    await wait(2600);
    expect(shown().name).toBe('Home');
    // The detail's own callback popped the personal stack to its first screen.
    expect(routesOf('UserNav')).toEqual(['User']);
  });
});
