// The payment slices, selectors and tasks through the real store and the whole root task table.
import { rootTask } from '../../core/rootTask';
import { openRecordedStore, type BrowseTestStore } from '../browse/__fixtures__/browseTestStore';
import {
  addInvoice,
  getBanksInfo,
  getInvoiceStatistics,
  refreshAllInvoices,
  searchInvoices,
  updateInvoiceKeyword,
} from './actions/paymentActions';
import {
  checkCoupons,
  clearActiveCoupons,
  getActiveCoupons,
  getCoupons,
  getPaymentUrl,
  getServiceTotalPrice,
  TotalPriceType,
} from './actions/serviceActions';
import { PaymentType } from '../../core/http/factories/PaymentApi';
import {
  getCurrentSearchInvoiceKeyword,
  getInvoiceInfoSelector,
  getInvoiceTotal,
  getInvoiceWithKeyword,
  getNewInvoice,
  isInvoicePaid,
} from './selectors/invoiceSelectors';
import {
  getActiveCouponsSelector,
  getCouponsSelector,
  getPaymentAmountPriceSelector,
  getPaymentUrlSelector,
  getServiceTotalPriceSelector,
} from './selectors/serviceSelectors';

let t: BrowseTestStore;
beforeEach(() => {
  // Every test gets a new store running the full root task table, so requests pass through the
  // real tasks and reducers, while the answers come from the test.
  t = openRecordedStore({}, rootTask);
});
afterEach(() => t.close());

/**
 * Reads the state anew on each call; a state kept in a variable would miss later dispatches.
 */
const state = () => t.store.getState();
const dispatch = (action: any) => t.store.dispatch(action);
/**
 * The parameters of the requests sent to one path, in order. Query values are recorded as text,
 * which is why the expectations compare '7' and 'false' rather than 7 and false.
 */
const calls = (path: string) => t.sent.filter(c => c.path === path).map(c => c.params);
/**
 * The tasks `settle` waits for. A test that starts another task has to name it itself, as the
 * sign-out test does with the banks.
 */
const ALL = [
  'SEARCH_INVOICES',
  'GET_INVOICE_STATISTICS',
  'ADD_INVOICE',
  'GET_SERVICE_TOTAL_PRICE',
  'CHECK_COUPONS',
  'GET_PAYMENT_URL',
  'GET_COUPONS',
  'GET_ACTIVE_COUPONS',
];
const settle = () => t.settled(...ALL);

const invoice = (code: string, amount: number, extra = {}) => ({ code, invoiceId: 1, amount, ...extra });
/**
 * The amount before discount differs from the payable one, so a test can tell which of them was
 * kept.
 */
const onlineTotal = { originalAmount: 350_000, discountAmount: 0, couponAmount: 0, paymentAmount: 385_000 };

describe('invoice lists by keyword', () => {
  // The three empty forms must share one list. Its key is the keyword, an underscore and the paid
  // state, so an empty keyword leaves "_notPaid"; reading with the original null or undefined has
  // to find the same list.
  it.each([null, undefined, ''])('keyword %p files the page under the empty keyword', async keyword => {
    t.answer('invoices/getinvoices', 200, { items: [invoice('HD1', 10)], total: 1 });
    dispatch(searchInvoices.request({ keyword, isPaid: false, page: 1, pageSize: 20 }));
    await settle();
    expect(Object.keys(state().datas.searchInvoice.byId)).toEqual(['_notPaid']);
    expect(getCurrentSearchInvoiceKeyword(state())).toBe('');
    expect(getInvoiceWithKeyword(state())(false, keyword)?.invoices).toEqual([{ code: 'HD1', amount: 10 }]);
  });

  // The number 100001 and the text "100001" build the same key, so a list filed under one is found
  // with the other. A single statistics answer fills both the paid and the unpaid entry.
  it('a classified id and the same digits typed meet in one list, totals before any page', async () => {
    t.answer('invoices/getinvoicestatistics', 200, [
      { isPaid: false, total: 4 },
      { isPaid: true, total: 7 },
    ]);
    dispatch(getInvoiceStatistics.request(100001));
    await settle();
    expect(Object.keys(state().datas.searchInvoice.byId).sort()).toEqual(['100001_notPaid', '100001_paid']);
    expect(getInvoiceTotal(state())(true, '100001')).toBe(7);
    expect(getInvoiceTotal(state())(false, 100001)).toBe(4);
    // No invoice record held yet: no list view.
    expect(getInvoiceWithKeyword(state())(true, '100001')).toBeNull();
  });

  it('page 1 replaces the codes, page 2 appends the new ones once; a later page 1 stands alone', async () => {
    // The answer is set before the dispatch because the request may take it at once. The total
    // stays 45 whatever the page holds.
    const page = (items: object[], p: number) => {
      t.answer('invoices/getinvoices', 200, { items, total: 45 });
      dispatch(searchInvoices.request({ keyword: 'HD', isPaid: true, page: p, pageSize: 2 }));
      return settle();
    };
    await page([invoice('A', 1), invoice('B', 2)], 1);
    await page([invoice('B', 2), invoice('C', 3)], 2);
    const view = getInvoiceWithKeyword(state())(true, 'HD');
    // B comes in both pages but is listed once, in its first place.
    expect(view?.invoices?.map(i => i.code)).toEqual(['A', 'B', 'C']);
    expect(view).toMatchObject({ hasMore: true, nextPage: 3, total: 45 });
    // A list that merged here would read A, B, C, D; the first page has to discard what earlier
    // pages collected.
    await page([invoice('D', 4)], 1);
    expect(getInvoiceWithKeyword(state())(true, 'HD')?.invoices?.map(i => i.code)).toEqual(['D']);
  });

  // A stored number must not turn into text, and an emptied field is held as null. This differs
  // from a search with an empty keyword, after which the current keyword is the empty text.
  it('the keyword update keeps a number and turns an empty text into none', () => {
    dispatch(updateInvoiceKeyword(100001));
    expect(getCurrentSearchInvoiceKeyword(state())).toBe(100001);
    dispatch(updateInvoiceKeyword(''));
    expect(getCurrentSearchInvoiceKeyword(state())).toBeNull();
  });

  // One dispatch starts two requests, the statistics and the first page of 20 unpaid invoices; the
  // paid list is not fetched.
  it('refreshing all invoices without a keyword asks both with the empty keyword', async () => {
    dispatch(refreshAllInvoices());
    await settle();
    expect(calls('invoices/getinvoicestatistics')).toEqual([{ keyword: '' }]);
    expect(calls('invoices/getinvoices')).toEqual([
      { keyword: '', isPaid: 'false', page: '1', pageSize: '20' },
    ]);
  });
});

describe('invoice detail', () => {
  it('words the service and days, and names the payment type', async () => {
    // The invoice carries only the number 2 as its payment type, so the name must already be among
    // the entities for the selector to find it.
    dispatch({
      type: 'X/SUCCESS',
      payload: { entities: { paymentTypes: { byId: { 2: { id: 2, name: 'MoMo' } } } } },
    });
    t.answer('invoices/addinvoice', 200, {
      ...invoice('HD9', 0),
      serviceName: 'Tin VIP 1',
      totalDays: 7,
      paymentType: 2,
      isPaid: true,
    });
    dispatch(addInvoice.request({} as any));
    await settle();
    // The selector joins the service name and the 7 days into one phrase, and turns the paid flag
    // into a status text.
    expect(getInvoiceInfoSelector(state(), { invoiceCode: 'HD9' })).toMatchObject({
      status: 'Đã thanh toán',
      serviceName: 'Tin VIP 1 trong 7 ngày',
      paymentType: 'MoMo',
      isPaid: true,
    });
    expect(isInvoicePaid(state(), 'HD9')).toBe(true);
    // An invoice that is not held reads as unpaid.
    expect(isInvoicePaid(state(), 'HD404')).toBe(false);
  });
});

describe('what a new request forgets', () => {
  it('a failed invoice add leaves no invoice to pay', async () => {
    t.answer('invoices/addinvoice', 200, invoice('HD1', 385_000));
    dispatch(addInvoice.request({} as any));
    await settle();
    expect(getNewInvoice(state())?.code).toBe('HD1');
    t.answer('invoices/addinvoice', 400, { error: 400, message: 'Tin đăng không hợp lệ' });
    dispatch(addInvoice.request({} as any));
    // Checked before settling: the request itself must clear the old invoice, otherwise HD1 could
    // still be paid while the new one is on its way. The check after settling shows that the
    // failure does not bring it back.
    expect(getNewInvoice(state())).toBeNull();
    await settle();
    expect(getNewInvoice(state())).toBeNull();
  });

  it('a failed payment-page request leaves no address to open', async () => {
    t.answer('payment/getatmurl', 200, { url: 'https://pay.example/1' });
    dispatch(getPaymentUrl.request('HD1', PaymentType.ATM));
    await settle();
    expect(getPaymentUrlSelector(state())).toBe('https://pay.example/1');
    // The same invoice and payment type are asked again, so only the refusal differs from the
    // first request; the earlier address must be gone afterwards.
    t.answer('payment/getatmurl', 400, { error: 400, message: 'Hóa đơn đã được thanh toán' });
    dispatch(getPaymentUrl.request('HD1', PaymentType.ATM));
    await settle();
    expect(getPaymentUrlSelector(state())).toBeNull();
  });

  // Amounts are kept per kind of total. The print request comes second and would overwrite the
  // online 385,000 with 99,000 if both kinds shared one place.
  it('a print total never becomes the amount of an online coupon check', async () => {
    t.answer('services/gettotalprice', 200, onlineTotal);
    dispatch(getServiceTotalPrice.request({ code: 'vip1', quantity: 7 }, TotalPriceType.SERVICE_ONLINE));
    await settle();
    t.answer('printposting/gettotalprice', 200, { ...onlineTotal, paymentAmount: 99_000 });
    dispatch(getServiceTotalPrice.request({ channelId: 1, totalDays: 3 }, TotalPriceType.PRINT_POSTING));
    await settle();
    expect(getPaymentAmountPriceSelector(state(), TotalPriceType.SERVICE_ONLINE)).toBe(385_000);
    expect(getPaymentAmountPriceSelector(state(), TotalPriceType.PRINT_POSTING)).toBe(99_000);
    // A total with a coupon keeps the amount without one.
    t.answer('printposting/gettotalprice', 200, {
      ...onlineTotal,
      couponAmount: 40_000,
      paymentAmount: 55_000,
    });
    // This answer includes a coupon and a payable 55,000, yet the stored amount must stay at
    // 99,000: a later coupon check has to start from the price without a coupon.
    dispatch(getServiceTotalPrice.request({ channelId: 1, totalDays: 3 }, TotalPriceType.PRINT_POSTING));
    await settle();
    expect(getPaymentAmountPriceSelector(state(), TotalPriceType.PRINT_POSTING)).toBe(99_000);
  });

  it('each total request empties the total shown', async () => {
    t.answer('services/gettotalprice', 200, onlineTotal);
    dispatch(getServiceTotalPrice.request({ code: 'vip1', quantity: 7 }, TotalPriceType.SERVICE_ONLINE));
    await settle();
    // The service code and quantity are not in the server's answer; they come from the request and
    // are held with the total.
    expect(getServiceTotalPriceSelector(state())).toMatchObject({ serviceCode: 'vip1', quantity: 7 });
    t.answer('services/gettotalprice', 400, { error: 400, message: 'Số ngày không hợp lệ' });
    dispatch(getServiceTotalPrice.request({ code: 'vip1', quantity: 0 }, TotalPriceType.SERVICE_ONLINE));
    // Read before the answer arrives, so it is the request that empties the total, not the
    // failure.
    expect(getServiceTotalPriceSelector(state())).toBeNull();
    await settle();
    expect(getServiceTotalPriceSelector(state())).toBeNull();
  });
});

describe('the coupon check', () => {
  // The total types count from 0 and the invoice types sent to the server from 1: an online check
  // sends 1 and a print check 2.
  const check = (code: string, type = TotalPriceType.SERVICE_ONLINE) =>
    checkCoupons.request({ code, amount: 385_000, invoiceTypeId: type + 1 }, type);

  // Puts a total in the store first, because a coupon check repeats the request of the total that
  // is held. It counts as call 0 to its path, so the repeated request is call 1.
  async function holdTotal(
    path: string,
    reply: object,
    params: Record<string, unknown>,
    type: TotalPriceType,
  ) {
    t.answer(path, 200, reply);
    dispatch(getServiceTotalPrice.request(params, type));
    await settle();
  }

  it('waits for the check, then asks the online total again with the coupon', async () => {
    await holdTotal('services/gettotalprice', onlineTotal, { code: 'vip1', quantity: 7 }, 0);
    t.answer('coupons/isValid', 200, { success: true });
    // Replaces the earlier answer, so the total asked again after the check returns a price with
    // the coupon.
    t.answer('services/gettotalprice', 200, { ...onlineTotal, couponAmount: 50_000, paymentAmount: 330_000 });
    dispatch(check('TET2027'));
    // Straight after the dispatch only the first total request exists: the second must wait for
    // the check to succeed.
    expect(calls('services/gettotalprice')).toHaveLength(1);
    await settle();
    // Settles a second time, since the repeated total request starts only once the check has been
    // answered.
    await settle();
    // The code and quantity are those of the held total, with the coupon added.
    expect(calls('services/gettotalprice')[1]).toEqual({ code: 'vip1', quantity: '7', coupon: 'TET2027' });
    expect(getServiceTotalPriceSelector(state())).toMatchObject({ couponAmount: 50_000 });
  });

  it('a refused check asks nothing', async () => {
    await holdTotal('services/gettotalprice', onlineTotal, { code: 'vip1', quantity: 7 }, 0);
    t.answer('coupons/isValid', 400, { error: 400, message: 'Mã thưởng đã hết hạn' });
    dispatch(check('CHAOBAN'));
    await settle();
    // A later success of another check's kind must not wake the finished task either.
    dispatch({ type: checkCoupons.success.type, payload: {} });
    await settle();
    // Only the request from `holdTotal` is counted, even after the stray success action.
    expect(calls('services/gettotalprice')).toHaveLength(1);
  });

  // A valid coupon alone is not enough: with no held total there are no parameters to repeat.
  it('without a total held asks nothing', async () => {
    t.answer('coupons/isValid', 200, { success: true });
    dispatch(check('TET2027'));
    await settle();
    expect(calls('services/gettotalprice')).toEqual([]);
  });

  it.each([
    ['QC', 2, 3],
    ['QM', 2, 3],
    ['TD', undefined, undefined],
  ])('a print check of type %s sends the size only for QC and QM', async (classifiedTypeCode, cols, rows) => {
    // The size is present for every type, so its absence for TD shows that the repeated request
    // drops it on purpose rather than for want of a value.
    const params = { channelId: 4, classifiedTypeCode, adColumns: 2, adRows: 3, totalDays: 5 };
    await holdTotal('printposting/gettotalprice', onlineTotal, params, 1);
    t.answer('coupons/isValid', 200, { success: true });
    dispatch(check('BAOGIAY', TotalPriceType.PRINT_POSTING));
    await settle();
    await settle();
    const asked = calls('printposting/gettotalprice')[1];
    expect(asked).toMatchObject({ channelId: '4', classifiedTypeCode, totalDays: '5', coupon: 'BAOGIAY' });
    // For TD both expected values are undefined, which matches parameters that were not sent; for
    // QC and QM they are '2' and '3'.
    expect([asked.adColumns, asked.adRows]).toEqual([cols?.toString(), rows?.toString()]);
  });
});

describe('coupon lists', () => {
  const coupon = (code: string) => ({ code, formattedAmount: '10.000 đ', isUsed: false });

  it('page 1 replaces the user list, page 2 appends', async () => {
    t.answer('coupons/getcoupons', 200, { items: [coupon('A'), coupon('B')], total: 3 });
    dispatch(getCoupons.request(1, 2));
    await settle();
    t.answer('coupons/getcoupons', 200, { items: [coupon('C')], total: 3 });
    dispatch(getCoupons.request(2, 2));
    await settle();
    expect(getCouponsSelector(state())?.map(c => c.code)).toEqual(['A', 'B', 'C']);
    // Three coupons at two per page end with page 2, so nothing more is left and the next page
    // stays at 2 instead of moving on to 3.
    expect(state().datas.coupons).toMatchObject({ hasMore: false, nextPage: 2 });
    t.answer('coupons/getcoupons', 200, { items: [coupon('Z')], total: 3 });
    dispatch(getCoupons.request(1, 2));
    await settle();
    // A first page asked again starts the list over, leaving none of A, B and C.
    expect(getCouponsSelector(state())?.map(c => c.code)).toEqual(['Z']);
  });

  // Kind 2 is filled before kind 1, so the second answer would show up in the wrong list if the
  // kinds were not kept apart. Clearing kind 1 gives null for it and leaves the coupon of kind 2.
  it('active coupons fill and clear their own kind only', async () => {
    t.answer('coupons/getactivecoupons', 200, { items: [coupon('BAOGIAY')] });
    dispatch(getActiveCoupons.request(2));
    await settle();
    t.answer('coupons/getactivecoupons', 200, { items: [coupon('TET2027')] });
    dispatch(getActiveCoupons.request(1));
    await settle();
    dispatch(clearActiveCoupons(1));
    expect(getActiveCouponsSelector(state(), { invoiceTypeId: 1 })).toBeNull();
    expect(getActiveCouponsSelector(state(), { invoiceTypeId: 2 })?.map(c => c.code)).toEqual(['BAOGIAY']);
  });
});

it('sign-out drops invoices and totals and keeps the banks', async () => {
  t.answer('payment/getbanks', 200, [{ accountNumber: '1', name: 'Vietcombank' }]);
  t.answer('invoices/addinvoice', 200, invoice('HD1', 1));
  dispatch(getBanksInfo.request());
  dispatch(addInvoice.request({} as any));
  // Both answers must be in the store before the sign-out, or the test would find no invoice for a
  // different reason.
  await t.settled('GET_BANKS_INFO', 'ADD_INVOICE');
  dispatch({ type: 'TOKEN_TIME_OUT' });
  expect(getNewInvoice(state())).toBeNull();
  // Banks are listed by account number and outlast the user's session, unlike the invoice.
  expect(state().datas.banks.byAllIds).toEqual(['1']);
});
