/*
 * Walks the app's real navigators from screen to screen and checks which screen ends up shown and
 * which routes each stack still holds. A case opens the app through openRoads, prepares server
 * answers on the store handle `t`, moves by NavigationService or by a press, and lets fake time
 * pass with `wait` before it looks. Answers have to be in place before the step that asks for
 * them. The handle is shared by the whole file and closed after each case, so no case builds on
 * the screens of another.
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
// Fake timers go in before a case opens the app, so that the timers its screens start can be moved
// on by `wait`. NavigationService is one object for the whole file, hence the login status is
// reset here and not left to the case before.
beforeEach(() => {
  jest.useFakeTimers();
  resetPlatformFakes();
  NavigationService.setLoginStatus('');
  jest.spyOn(NavigationService, 'updateStatusBar').mockImplementation(() => undefined);
});
// The store is closed while the fake timers are still in place. `t` is still unset if the very
// first openRoads fails, which the optional call allows for. Restoring the mocks also removes the
// console.error spy that one case sets.
afterEach(() => {
  t?.close();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a picker hands its choice back to the step that opened it', () => {
  it('the place picker: the state holds a key to the step, and the city comes back', async () => {
    t = await openRoads();
    // The location step as the first screen of the posting stack (the category step before it is not needed).
    await go(() =>
      NavigationService.navigate('PostNewsNav', { screen: 'PostLocation', params: { categoryId: 1000 } }),
    );
    expect(shown().name).toBe('PostLocation');
    fireEvent.press(screen.getByText('Chọn thành phố'));
    await wait(600);
    expect(shown().name).toBe('PostLocationSelection');
    // The look at the navigation state has to come while the picker is open: its params hold the
    // hand-over only then, and after the pick the picker is gone.
    expect(unplainValues()).toEqual([]);
    // This one press both chooses the city and closes the picker. No back step follows, yet the
    // location step is on show again with the city filled in.
    fireEvent.press(last('menu-row-1'));
    await wait(600);
    expect(shown().name).toBe('PostLocation');
    expect(last('post-location-screen')).toHaveTextContent(/Hồ Chí Minh/);
  });
});

describe('a payment opened from an unpaid invoice', () => {
  // The isPaid flag is left out so that each answer adds its own: false on the way to the gate,
  // true once the card payment is done. The code and classified id are the ones the detail screen
  // is opened with.
  const INVOICE = { code: 'HD1', invoiceId: 1, amount: 165000, classifiedId: 7 };

  // Both answers are registered before the detail opens and asks for them. UserNav is visited
  // first, so the detail lies above the personal screen, to which the MoMo case later expects the
  // stack to fall back. The enableMoMo flag is in the store before the gate is reached, for the
  // case that pays by method 4.
  async function openGateFromDetail() {
    t = await openRoads();
    t.dispatch({ type: RECEIVE_DEVICE_INFO_ACT, payload: { enableMoMo: true } });
    t.answer('invoices/getinvoice', 200, { ...INVOICE, isPaid: false });
    t.answer('classifieds/getclassified', 200, { classifiedId: 7, title: 'Bán nhà', totalImages: 1 });
    await go(() => NavigationService.navigate('UserNav'));
    await go(() => NavigationService.navigate('UserInvoiceDetail', { code: 'HD1', classifiedId: 7 }));
    fireEvent.press(last('invoice-next'));
    await wait(1000);
    expect(shown().name).toBe('PaymentGate');
  }

  // Choosing and continuing are two presses with a wait between, so that the choice has taken
  // effect before the button is pressed. The request of the method goes out within these waits, so
  // its answer must be set before the call.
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

    // The invoice changes to paid before the result page loads, so that whatever asks for it from
    // then on sees the finished payment.
    t.answer('invoices/getinvoice', 200, { ...INVOICE, isPaid: true });
    // Loading the result address with status=1 stands for the customer finishing on the bank's
    // page. The success text is looked for before the 2600 ms pass, because the page leaves by
    // itself within them.
    await go(() => webViewFake.load('https://quonda.local/ket-qua?status=1', 'payment-web-view-screen-page'));
    expect(screen.getByText('Thanh toán thành công')).toBeTruthy();
    await wait(2600);
    expect(shown().name).toBe('UserInvoice');
    // Neither the web page on the main stack nor the payment stack inside the personal one may
    // remain, or back from the invoice list would lead into a payment that is already done.
    expect(routesOf('MainNav')).toEqual(['TabNav']);
    expect(routesOf('UserNav')).not.toContain('UserPaymentNav');
  });

  it('by MoMo: the waiting screen calls the detail back by its key and the road ends on Home', async () => {
    await openGateFromDetail();
    // The three server answers and the wallet's reply are prepared together, because the exchange
    // starts inside continueWith: the waiting screen is already on show when that returns.
    t.answer('momo/createtransaction', 200, { invoiceCode: 'HD1', amount: 165000, qdnTransactionId: 'MM1' });
    t.answer('momo/pay', 200, { success: true });
    t.answer('momo/gettransactionstatus', 200, { status: 'success' });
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

describe('the personal tab under its sub-routes', () => {
  const HISTORY = {
    classifiedServices: [{ invoiceCode: 'HD7', servideName: 'Tin VIP 1', expirationDate: '' }],
  };

  // The openers are functions because jest builds this table while it collects the cases, before
  // openRoads has put any navigator in place.
  it.each([
    [
      'the invoice list of an own classified',
      () =>
        NavigationService.navigateToSubRoute('UserNav', {}, 'UserInvoice', {
          refRoute: 'ClassifiedOnline',
          keyword: 7,
        }),
      'UserInvoice',
    ],
    [
      'an invoice of the service history',
      () =>
        NavigationService.navigateToSubRoute('UserNav', {}, 'UserInvoiceDetail', {
          code: 'HD7',
          classifiedId: 7,
        }),
      'UserInvoiceDetail',
    ],
    [
      'the site list of the own classifieds',
      () =>
        NavigationService.navigateToSubRoute('UserNav', {}, 'UserQdClassifiedOnline', {
          refRoute: 'UsersNewsNav',
        }),
      'UserQdClassifiedOnline',
    ],
  ])('%s opened before the tab stands above the personal screen', async (_case, open, sub) => {
    t = await openRoads();
    await go(open);
    expect(shown().name).toBe(sub);
    // The personal screen must lie beneath although nobody visited the tab. With the sub-route
    // alone in the stack, the goBack below could not land on User.
    expect(routesOf('UserNav')).toEqual(['User', sub]);
    await go(() => NavigationService.goBack());
    expect(shown().name).toBe('User');
  });

  it('an invoice code of the service history, then back: the history as it was, asked for its classified', async () => {
    t = await openRoads();
    t.answer('classifieds/getserviceshistory', 200, HISTORY);
    t.answer('invoices/getinvoice', 200, {
      code: 'HD7',
      invoiceId: 7,
      amount: 110000,
      classifiedId: 7,
      isPaid: true,
    });
    await go(() => NavigationService.navigate('UsersNewsNav'));
    await go(() => NavigationService.navigate('UserClassifiedServiceHistory', { classifiedId: 7 }));
    expect(last('service-history-screen')).toHaveTextContent(/HD7/);
    // The spy starts only now, so that it hears just the press and the way back. React Navigation
    // reports an action no navigator took as "was not handled" through console.error, which the
    // last check searches for.
    const error = jest.spyOn(console, 'error');
    fireEvent.press(screen.getByLabelText('HD7'));
    await wait(600);
    expect(shown().name).toBe('UserInvoiceDetail');
    expect(unplainValues()).toEqual([]);

    // Back goes through the handler kept for the shown route's key and not through
    // NavigationService.goBack, so it is the detail's own way back that is tried.
    NavigationService.getCurrentScreen(NavigationService.getCurrentRouteKey()).onBackPress();
    await wait(600);
    expect(shown()).toMatchObject({ name: 'UserClassifiedServiceHistory', params: { classifiedId: 7 } });
    expect(last('service-history-screen')).toHaveTextContent(/HD7/);
    // No request for the history may go out without its classified: ids of [7, 7] pass, [7,
    // undefined] fails.
    expect(
      t.sent.filter(c => c.path === 'classifieds/getserviceshistory').map(c => c.params.classifiedId),
    ).toEqual(expect.not.arrayContaining([undefined]));
    expect(routesOf('UserNav')).toEqual(['User']);
    expect(error.mock.calls.flat().join(' ')).not.toMatch(/was not handled/);
  });
});

describe('a contact number validated by code, back to the review', () => {
  // The stored phone differs from the 0987654321 typed later, so the edit really does bring in a
  // new number that needs a code.
  const CLASSIFIED = {
    classifiedId: 7,
    categoryId: 1000,
    cityId: 1,
    districtId: 100,
    title: 'Bán nhà mặt tiền đường Nguyễn Huệ, Quận 1 giá tốt',
    content: 'c'.repeat(100),
    contact: 'An',
    phone: '0901234567',
    showPhone: true,
    images: ['http://cdn/a.jpg'],
  };

  /** From the contact step on show: a new number, refused for want of a code, then the code. */
  async function validateNewNumber() {
    // The refusal with error 2 is what sends the contact step to PostValidation instead of
    // straight on to the review.
    t.answer('users/iscontactmobile', 400, { error: 2, message: 'Số điện thoại chưa được xác thực' });
    t.answer('users/requestotp', 200, { success: true });
    t.answer('users/addcontactmobile', 200, { success: true });
    fireEvent.changeText(last('post-contact-name').findByProps({ testID: 'labeled-input' }), 'An');
    fireEvent.changeText(last('post-contact-phone').findByProps({ testID: 'labeled-input' }), '0987654321');
    await wait(600);
    fireEvent.press(last('post-contact-next'));
    await wait(600);
    expect(shown().name).toBe('PostValidation');
    fireEvent.press(last('post-validation-next'));
    await wait(600);
    expect(shown().name).toBe('PostPhoneOtp');
    fireEvent.changeText(last('phone-otp-code'), '123456');
    // The typed code has to reach the screen's state before confirm is pressed. The success
    // message then stays for a while and the screen leaves by itself during the 2600 ms.
    await wait(0);
    fireEvent.press(last('phone-otp-confirm'));
    await wait(0);
    await wait(600);
    expect(screen.getByText('Xác thực thành công!')).toBeTruthy();
    await wait(2600);
  }

  it('an edit comes back to its own review, with every parameter it was opened with', async () => {
    t = await openRoads();
    t.answer('classifieds/getclassified', 200, CLASSIFIED);
    await go(() =>
      NavigationService.navigate('PostNewsNav', {
        editClassifiedId: 7,
        editPost: true,
        fromScreen: 'UserClassifiedOnline',
      }),
    );
    expect(shown().name).toBe('PostReview');
    // Taken from the shown route and not copied from the call above, so the comparison after the
    // round trip covers whatever params the review really had.
    const opened = shown().params;
    fireEvent.press(last('review-contact-edit'));
    await wait(600);
    expect(shown().name).toBe('PostContact');

    await validateNewNumber();
    expect(shown()).toMatchObject({ name: 'PostReview', params: opened });
    expect(routesOf('PostNewsNav')).toEqual(['PostReview']);
    expect(last('post-review-submit')).toHaveTextContent('CẬP NHẬT');
    // The edit never touched the draft of a new classified.
    expect(t.posts().postData).toBeFalsy();
  });

  it('a new posting keeps the contact step beneath the review', async () => {
    t = await openRoads();
    await go(() =>
      NavigationService.navigate('PostNewsNav', { screen: 'PostContact', params: { categoryId: 1000 } }),
    );
    expect(shown().name).toBe('PostContact');
    await validateNewNumber();
    expect(shown()).toMatchObject({ name: 'PostReview', params: { categoryId: 1000 } });
    // Unlike the edit, which returns to a review already in the stack, a new posting has none yet:
    // the review is laid on top of the contact step, and the validation steps are gone from
    // between them.
    expect(routesOf('PostNewsNav')).toEqual(['PostContact', 'PostReview']);
  });
});
