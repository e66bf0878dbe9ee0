/*
 * Checks the billing side, meaning services, invoices, coupons, payments and MoMo, against a test
 * backend that is opened for each test. A table pins verb, path and signing for each call, as the
 * later groups look at how replies are reshaped and at effects that cross from one API to another,
 * such as a payment that marks an invoice as paid. Seeded data serves the real flows. Where exact
 * totals or odd bodies matter, `t.force` replaces the server's answer.
 */
import { listingsOf } from '../../../../server/listings';
import { DEMO_USER } from '../../../../server/seed';
import { CouponApi, ActiveCoupon } from './CouponApi';
import { InvoiceApi } from './InvoiceApi';
import { MomoApi } from './MomoApi';
import { PaymentApi } from './PaymentApi';
import { ServiceApi } from './ServiceApi';
import { UserApi } from './UserApi';
import { openTestBackend, TestBackend } from './testBackend';

/**
 * Puts the five APIs on one client, so that they share the same login and server state. Keeping
 * them in one object also lets the completeness test collect the method names from it.
 */
const build = (t: TestBackend) => ({
  service: ServiceApi(t.client),
  invoice: InvoiceApi(t.client),
  coupon: CouponApi(t.client),
  payment: PaymentApi(t.client),
  momo: MomoApi(t.client),
});
type Apis = ReturnType<typeof build>;

/**
 * Filled in by `beforeEach`. Code that runs while tests are declared may only mention `t` and `a`
 * inside functions that are called later.
 */
let t: TestBackend;
let a: Apis;

beforeEach(async () => {
  t = await openTestBackend();
  a = build(t);
});
afterEach(async () => {
  t.logout();
  await t.close();
});

// The demo user's first classified, and one of another poster.
const OWN_CLASSIFIED = 100001;
/**
 * The demo user may not look this one up, which gives the invoice tests a classified that fails
 * while the invoice itself can be found.
 */
const OTHER_CLASSIFIED = 100002;
/**
 * Filler rows for forced pages: `items(2)` gives codes C0 and C1. The tests that use it look at
 * paging, not at what the rows hold.
 */
const items = (n: number) => Array.from({ length: n }, (_, i) => ({ code: `C${i}` }));

/**
 * Needs a login first, because adding an invoice is signed. The check on `ok` makes a failure show
 * up here and not later as a missing code in the test that asked for the invoice.
 */
async function unpaidInvoice(): Promise<any> {
  const reply = await a.invoice.addInvoice({
    classifiedId: OWN_CLASSIFIED,
    coupon: '',
    quantity: 7,
    serviceCode: 'vip2',
    upHour: 8,
    upMinute: 30,
  });
  expect(reply.ok).toBe(true);
  return reply.data;
}

// Rows receive the APIs as a parameter because the table is built before any backend exists. For
// `getInvoice` the row names the classified's path, one of the two requests which that call sends.
describe('paths, verbs and signing', () => {
  // [method, call, verb, path as sent, signed]
  const rows: [string, (x: Apis) => Promise<unknown>, string, string, boolean][] = [
    ['getServicePrices', x => x.service.getServicePrices(), 'GET', 'services/getprices', false],
    [
      'getServiceTotalPrice',
      x => x.service.getServiceTotalPrice({ code: 'vip1', quantity: 3 }),
      'GET',
      'services/gettotalprice',
      true,
    ],
    ['addInvoice', x => x.invoice.addInvoice({ classifiedId: 1 }), 'POST', 'invoices/addinvoice', true],
    [
      'getInvoice',
      x => x.invoice.getInvoice('HD1', OWN_CLASSIFIED),
      'GET',
      'classifieds/getclassified',
      true,
    ],
    [
      'getInvoices',
      x => x.invoice.getInvoices({ keyword: '', isPaid: false, page: 1, pageSize: 20 }),
      'GET',
      'invoices/getinvoices',
      true,
    ],
    [
      'getInvoiceStatistics',
      x => x.invoice.getInvoiceStatistics(''),
      'GET',
      'invoices/getinvoicestatistics',
      true,
    ],
    [
      'checkCoupons',
      x => x.coupon.checkCoupons({ code: 'TET2027', amount: 1, invoiceTypeId: 1 }),
      'GET',
      'coupons/isValid',
      true,
    ],
    ['getCoupons', x => x.coupon.getCoupons(1, 20), 'GET', 'coupons/getcoupons', true],
    ['getActiveCoupons', x => x.coupon.getActiveCoupons(1), 'GET', 'coupons/getactivecoupons', true],
    ['getBanksInfo', x => x.payment.getBanksInfo(), 'GET', 'payment/getbanks', false],
    ['getAtmUrl', x => x.payment.getAtmUrl('HD1'), 'GET', 'payment/getatmurl', true],
    ['getAppUrl', x => x.payment.getAppUrl('HD1'), 'GET', 'payment/getappurl', true],
    ['getCreditcardUrl', x => x.payment.getCreditcardUrl('HD1'), 'GET', 'payment/getcreditcardurl', true],
    ['payByPhone', x => x.payment.payByPhone(DEMO_USER.phone, 'HD1'), 'POST', 'payment/paybyphone', true],
    ['getPayooInfo', x => x.payment.getPayooInfo('HD1'), 'GET', 'payment/getpayooinfo', true],
    [
      'getTransactions',
      x => x.payment.getTransactions({ phone: DEMO_USER.phone, page: 1, pageSize: 10 }),
      'GET',
      'payment/gettransactions',
      true,
    ],
    [
      'getTransaction',
      x => x.payment.getTransaction(DEMO_USER.phone, 'GD1'),
      'GET',
      'payment/gettransaction',
      true,
    ],
    [
      'getTransactionStatus',
      x => x.momo.getTransactionStatus('M1'),
      'GET',
      'momo/gettransactionstatus',
      true,
    ],
    ['createTransaction', x => x.momo.createTransaction('HD1'), 'POST', 'momo/createtransaction', true],
    [
      'createDepositTransaction',
      x => x.momo.createDepositTransaction(50000, DEMO_USER.phone),
      'POST',
      'momo/createdeposittransaction',
      true,
    ],
    ['reCreateTransaction', x => x.momo.reCreateTransaction('M1'), 'POST', 'momo/recreatetransaction', true],
    ['pay', x => x.momo.pay('M1', DEMO_USER.phone, 'tok'), 'POST', 'momo/pay', true],
  ];

  // Names are gathered across all five APIs, so a method added to any of them without a row fails
  // here.
  it('covers all 22 methods', () => {
    const names = Object.values(a).flatMap(api => Object.keys(api));
    expect(rows.map(r => r[0]).sort()).toEqual(names.sort());
  });

  it.each(rows)('%s', async (_name, call, verb, path, isSigned) => {
    const { token } = await t.login();
    // Drops what was recorded up to here, leaving only requests of the call under test for the
    // lookup by path.
    t.seen.length = 0;
    const reply: any = await call(a);
    // Codes such as HD1 or M1 are placeholders that the server may refuse. The row only asks that
    // a refusal still arrives as a reply.
    expect(reply).toHaveProperty('ok');
    // Parallel requests may arrive in any order: look the path up.
    const req = t.seen.filter(s => s.path === path).at(-1);
    // Fails as well when nothing was sent to the path, since the verb is then undefined. For
    // unsigned rows the authorization check could not notice that.
    expect(req?.method).toBe(verb);
    expect(req?.authorization).toBe(isSigned ? `Bearer ${token}` : undefined);
  });

  // Both calls normally rebuild a success into a page. Without a login there is no page to
  // rebuild, so the status and the error body have to come through as they are.
  it('returns a 401 as a failed reply, never reshaped or thrown', async () => {
    const reply = await a.invoice.getInvoices({ keyword: 'x', isPaid: true, page: 1, pageSize: 20 });
    expect(reply).toMatchObject({ ok: false, status: 401, data: { error: 401 } });
    expect((await a.coupon.getCoupons(1, 20)).status).toBe(401);
  });
});

describe('services and invoices', () => {
  it('echoes the service code and days on the total, but not the coupon', async () => {
    await t.login();
    const prices = await a.service.getServicePrices();
    expect(prices.data).toEqual(
      expect.arrayContaining([expect.objectContaining({ code: 'vip1', price: 50_000 })]),
    );

    // The same service and quantity are priced twice, so the coupon is the only difference between
    // the two totals. It takes off 50,000, and the coupon code itself must not appear in the echo.
    const plain = await a.service.getServiceTotalPrice({ code: 'vip1', quantity: 7 });
    const withCoupon = await a.service.getServiceTotalPrice({ code: 'vip1', quantity: 7, coupon: 'TET2027' });
    expect(plain.data).toMatchObject({ serviceCode: 'vip1', quantity: 7, couponAmount: 0 });
    expect(withCoupon.data).toMatchObject({ serviceCode: 'vip1', quantity: 7, couponAmount: 50_000 });
    expect(withCoupon.data).not.toHaveProperty('coupon');
    expect(withCoupon.data.paymentAmount).toBeLessThan(plain.data.paymentAmount);
    expect((await a.service.getServiceTotalPrice({ code: 'vip1', quantity: 7, coupon: 'KHONGCO' })).ok).toBe(
      false,
    );
  });

  it('joins an invoice with its classified from two requests sent together', async () => {
    await t.login();
    const created = await unpaidInvoice();
    const reply = await a.invoice.getInvoice(created.code, OWN_CLASSIFIED);
    expect(reply.data.invoice).toMatchObject({
      code: created.code,
      invoiceId: created.invoiceId,
      isPaid: false,
    });
    expect(Object.keys(reply.data.userClassifieds).sort()).toEqual([
      'classifiedId',
      'coverImage',
      'title',
      'totalImages',
    ]);
    expect(reply.data.userClassifieds.classifiedId).toBe(OWN_CLASSIFIED);
    // Takes the last two requests and sorts them, because two requests sent together can reach the
    // server in either order.
    const paths = t.seen
      .slice(-2)
      .map(s => s.path)
      .sort();
    expect(paths).toEqual(['classifieds/getclassified', 'invoices/getinvoice']);
    // The classified's record carries its pictures, not a cover and a count: both come from them.
    expect(reply.data.userClassifieds).toMatchObject({ coverImage: '', totalImages: 0 });
    // The demo user's first classified has no pictures, so a second one is looked up in the server
    // state. Requiring more than one picture makes a wrong count visible.
    const pictured = listingsOf(t.backend.state).listings.find(
      l => l.userId === DEMO_USER.userId && l.images.length > 1,
    )!;
    const withPictures = await a.invoice.getInvoice(created.code, pictured.classifiedId);
    // The stored picture is a path, while the cover must be a full address: scheme, host, then
    // exactly the first picture's path at the end.
    expect(withPictures.data.userClassifieds.coverImage).toMatch(
      new RegExp(`^https?://[^/]+${pictured.images[0]}$`),
    );
    expect(withPictures.data.userClassifieds.totalImages).toBe(pictured.images.length);
  });

  it.each([
    [
      'the invoice fails, whatever the classified does',
      'HD-KHONG-CO',
      OTHER_CLASSIFIED,
      'Không tìm thấy hóa đơn',
    ],
  ])('returns the failed reply when %s', async (_case, code, classifiedId, message) => {
    await t.login();
    const invoiceCode = code ?? (await unpaidInvoice()).code;
    // Both lookups can fail here, the invoice by its code and the classified by its owner. The
    // expected message is the one about the invoice, so that failure is the one reported.
    const reply = await a.invoice.getInvoice(invoiceCode, classifiedId);
    expect(reply).toMatchObject({ ok: false, status: 404, data: { message } });
  });

  // Covers two ways of having no classified: a refused lookup and a success with a null body. In
  // both the invoice is returned with `ok` true, and the `userClassifieds` key is left out, not
  // set to null.
  it('an invoice whose classified cannot be looked up is still the invoice', async () => {
    await t.login();
    const invoice = await unpaidInvoice();
    const reply = await a.invoice.getInvoice(invoice.code, OTHER_CLASSIFIED);
    expect(reply.ok).toBe(true);
    expect(reply.data.invoice).toMatchObject({ code: invoice.code });
    expect(reply.data).not.toHaveProperty('userClassifieds');
    t.force('classifieds/getclassified', 200, null);
    const empty = await a.invoice.getInvoice(invoice.code, OWN_CLASSIFIED);
    expect(empty.ok).toBe(true);
    expect(empty.data).toEqual({ invoice: expect.objectContaining({ code: invoice.code }) });
  });

  // Traces a total of 35 over pages of 20. After page 1 there are 20 rows, so more remain and the
  // next page is 2. Page 2 brings the other 15, so `hasMore` is false and `nextPage` stays at 2.
  it('pages invoices under keyword_paid ids; statistics give the same ids', async () => {
    await t.login();
    t.force('invoices/getinvoices', 200, { items: items(20), total: 35 });
    // An undefined keyword has to be treated as empty text; otherwise the id would begin with the
    // word "undefined" and not match the one from the statistics.
    const first = await a.invoice.getInvoices({ keyword: undefined, isPaid: false, page: 1, pageSize: 20 });
    expect(first.data.currentKeyword).toBe('');
    expect(first.data.searchInvoice).toMatchObject({
      id: '_notPaid',
      hasMore: true,
      nextPage: 2,
      isRefresh: true,
      total: 35,
    });
    expect(first.data.searchInvoice.byAllIds).toHaveLength(20);

    t.force('invoices/getinvoices', 200, { items: items(15), total: 35 });
    const second = await a.invoice.getInvoices({ keyword: 'HD', isPaid: true, page: 2, pageSize: 20 });
    expect(second.data.searchInvoice).toMatchObject({
      id: 'HD_paid',
      hasMore: false,
      nextPage: 2,
      isRefresh: false,
    });
    expect(second.data.currentKeyword).toBe('HD');

    // A total of 0 must be kept as an entry. The ids have the same form as those of the invoice
    // pages, so a count can be matched to its list.
    t.force('invoices/getinvoicestatistics', 200, [
      { isPaid: true, total: 3 },
      { isPaid: false, total: 0 },
    ]);
    expect((await a.invoice.getInvoiceStatistics(undefined)).data).toEqual({
      searchInvoice: [
        { id: '_paid', total: 3 },
        { id: '_notPaid', total: 0 },
      ],
    });
  });

  // A 2xx body without its list is not turned into an empty page; the promise rejects. Callers
  // therefore have to handle a rejection besides replies with `ok` false.
  it('fails with an error on a success without items or without statistics', async () => {
    await t.login();
    t.force('invoices/getinvoices', 200, { total: 3 });
    await expect(
      a.invoice.getInvoices({ keyword: '', isPaid: true, page: 1, pageSize: 20 }),
    ).rejects.toThrow();
    t.force('invoices/getinvoicestatistics', 200);
    await expect(a.invoice.getInvoiceStatistics('')).rejects.toThrow();
  });

  it('counts a new invoice among the unpaid ones of the server', async () => {
    await t.login();
    // Counts are compared before and after instead of with a fixed number, so the test does not
    // depend on how many invoices the seed contains.
    const stats = async () => (await a.invoice.getInvoiceStatistics('')).data.searchInvoice;
    const before = await stats();
    const created = await unpaidInvoice();
    const after = await stats();
    expect(after.find((e: any) => e.id === '_notPaid').total).toBe(
      before.find((e: any) => e.id === '_notPaid').total + 1,
    );
    // Searching by the new invoice's own code must give exactly that one, which shows that the
    // keyword reaches the server and narrows the list.
    const page = await a.invoice.getInvoices({ keyword: created.code, isPaid: false, page: 1, pageSize: 20 });
    expect(page.data.searchInvoice.byAllIds.map((i: any) => i.code)).toEqual([created.code]);
  });
});

describe('coupons', () => {
  // Uses the seeded coupons, more than one page of 20 but no more than two. Unlike the invoice
  // page, the result carries no `total`, and only page 1 is marked as a refresh.
  it('pages the coupons with page-1 refreshes', async () => {
    await t.login();
    const first = await a.coupon.getCoupons(1, 20);
    expect(first.data).toMatchObject({ hasMore: true, nextPage: 2, isRefresh: true });
    expect(first.data.byAllIds).toHaveLength(20);
    expect(first.data).not.toHaveProperty('total');
    const second = await a.coupon.getCoupons(2, 20);
    expect(second.data).toMatchObject({ hasMore: false, nextPage: 2, isRefresh: false });
  });

  // Each kind fills its own list and leaves the other null. Null here means "not asked for", so a
  // caller can tell it from a list that was loaded.
  it.each([
    [ActiveCoupon.SERVICE_ONLINE, 'byServiceOnline', 'byPrintPosting'],
    [ActiveCoupon.PRINT_POSTING, 'byPrintPosting', 'byServiceOnline'],
  ] as const)('files active coupons of kind %s under %s only', async (kind, filled, empty) => {
    await t.login();
    const reply = await a.coupon.getActiveCoupons(kind);
    expect(reply.data.invoiceTypeId).toBe(kind);
    expect(reply.data[empty]).toBeNull();
    expect(reply.data[filled].length).toBeGreaterThan(0);
    expect(reply.data[filled].every((c: any) => c.invoiceTypeId === kind && !c.isUsed)).toBe(true);
  });

  it('leaves both lists null for another kind and an absent list absent', async () => {
    await t.login();
    expect((await a.coupon.getActiveCoupons(3)).data).toMatchObject({
      byServiceOnline: null,
      byPrintPosting: null,
    });
    // With kind 1 but no list in the body, the field is undefined and not null. The difference
    // separates a list the server left out from one that belongs to the other kind.
    t.force('coupons/getactivecoupons', 200, {});
    expect((await a.coupon.getActiveCoupons(1)).data.byServiceOnline).toBeUndefined();
  });

  it('checks a coupon against its kind and expiry', async () => {
    await t.login();
    // The amount is held at 100,000 so that only code and kind vary: TET2027 passes for kind 1 and
    // fails for kind 2, and CHAOBAN is refused as expired for kind 1.
    const check = (code: string, invoiceTypeId: number) =>
      a.coupon.checkCoupons({ code, amount: 100_000, invoiceTypeId });
    expect((await check('TET2027', 1)).ok).toBe(true);
    expect((await check('TET2027', 2)).ok).toBe(false);
    expect((await check('CHAOBAN', 1)).data.message).toBe('Mã thưởng đã hết hạn');
  });
});

describe('payments', () => {
  it('lists the transfer banks without signing', async () => {
    const reply = await a.payment.getBanksInfo();
    expect(reply.data[0]).toEqual(
      expect.objectContaining({
        accountNumber: expect.any(String),
        name: expect.any(String),
        logoUrl: expect.any(String),
      }),
    );
  });

  // `as const` keeps the method names as literals so that `a.payment[name]` can be called. The
  // kind in the address tells the three pages apart, which a mix-up of paths would change.
  it.each([
    ['getAtmUrl', 'atm'],
    ['getAppUrl', 'zalopay'],
    ['getCreditcardUrl', 'creditcard'],
  ] as const)('%s gives the payment page of an unpaid invoice', async (name, kind) => {
    await t.login();
    const { code } = await unpaidInvoice();
    const reply = await a.payment[name](code);
    expect(reply.data.url).toContain(`kind=${kind}`);
    expect(t.last().query.get('invoiceCode')).toBe(code);
  });

  it('pays from a payment phone: invoice paid, balance down, transaction listed', async () => {
    await t.login();
    const { code, paymentAmount } = await unpaidInvoice();
    // Read before paying, so that the newest entry afterwards can be shown to be a new one and not
    // the one that already stood first.
    const first = await a.payment.getTransactions({ phone: DEMO_USER.phone, page: 1, pageSize: 10 });
    const paid = await a.payment.payByPhone(DEMO_USER.phone, code);
    expect(paid.ok).toBe(true);
    // Paying the same invoice again must be refused with the message that it is already paid; a
    // second charge would otherwise go through unnoticed.
    expect((await a.payment.payByPhone(DEMO_USER.phone, code)).data.message).toBe(
      'Hóa đơn đã được thanh toán',
    );
    expect((await a.invoice.getInvoice(code, OWN_CLASSIFIED)).data.invoice.isPaid).toBe(true);

    const after = await a.payment.getTransactions({ phone: DEMO_USER.phone, page: 1, pageSize: 10 });
    expect(after.data.phone).toBe(DEMO_USER.phone);
    const newest = after.data.userTransactions.byAllIds[0];
    // Money leaving the phone's balance is listed as a negative amount, and the newest transaction
    // comes first on page 1.
    expect(newest.amount).toBe(-paymentAmount);
    expect(newest.transactionCode).not.toBe(first.data.userTransactions.byAllIds[0].transactionCode);
    const detail = await a.payment.getTransaction(DEMO_USER.phone, newest.transactionCode);
    expect(detail.data).toMatchObject({ invoiceCode: code, accountNumber: DEMO_USER.phone });
  });

  describe('a payment or card top-up the server answers 2xx', () => {
    // The calls are wrapped in functions because `a` and `t` get their values only when a test
    // starts, while this object is built during declaration.
    const calls = {
      payByPhone: () => a.payment.payByPhone(DEMO_USER.phone, 'HD1'),
      depositByQDPay: () => UserApi(t.client).depositByQDPay({ code: 'QD10000001', phone: DEMO_USER.phone }),
    };
    const paths = { payByPhone: 'payment/paybyphone', depositByQDPay: 'users/depositbyqdpay' };
    // Two calls with three bodies each give six tests. A refusal may be told by `success: false`
    // or by a nonzero `error` alone, and each must be enough to make the reply fail.
    it.each(
      (['payByPhone', 'depositByQDPay'] as const).flatMap(name => [
        [name, { success: false, message: 'Số dư không đủ' }, false],
        [name, { error: 3, message: 'Thẻ đã dùng' }, false],
        [name, { success: true, error: 0 }, true],
      ]),
    )('%s with %j: ok %s', async (name, body, ok) => {
      await t.login();
      t.force(paths[name], 200, body);
      const reply = await calls[name]();
      expect(reply.ok).toBe(ok);
      // Only `ok` is changed for a refusal. The body stays as the server sent it, so its message
      // can still be shown to the user.
      expect(reply.data).toEqual(body);
    });
  });

  it('nests the transaction page under the phone with its paging', async () => {
    await t.login();
    // Page 3 of size 10 with 5 rows reaches the total: 20 earlier rows plus 5 are 25. So `hasMore`
    // is false and `nextPage` stays at 3.
    t.force('payment/gettransactions', 200, { items: items(5), total: 25 });
    const reply = await a.payment.getTransactions({
      phone: DEMO_USER.phone,
      page: 3,
      pageSize: 10,
      transactionNameId: 1,
    });
    expect(reply.data).toEqual({
      phone: DEMO_USER.phone,
      userTransactions: { byAllIds: items(5), hasMore: false, nextPage: 3, isRefresh: false },
    });
    // As with invoices, a success without `items` makes the promise reject and does not pass for
    // an empty page.
    t.force('payment/gettransactions', 200, { total: 25 });
    await expect(
      a.payment.getTransactions({ phone: DEMO_USER.phone, page: 1, pageSize: 10 }),
    ).rejects.toThrow();
  });

  it('gives a store payment code for an unpaid invoice', async () => {
    await t.login();
    const { code } = await unpaidInvoice();
    const reply = await a.payment.getPayooInfo(code);
    expect(reply.data).toMatchObject({
      transactionId: expect.any(String),
      expirationDate: expect.any(String),
    });
  });
});

describe('MoMo', () => {
  it('creates, re-creates and pays a transaction; the status follows', async () => {
    await t.login();
    const { code, paymentAmount } = await unpaidInvoice();
    const created = await a.momo.createTransaction(code);
    expect(created.data).toEqual({
      invoiceCode: code,
      amount: paymentAmount,
      qdnTransactionId: expect.any(String),
    });
    // Re-creating gives the same payment a new transaction id. From here on the new id is used for
    // the status, the wallet and the payment.
    const again = await a.momo.reCreateTransaction(created.data.qdnTransactionId);
    const id = again.data.qdnTransactionId;
    expect(id).not.toBe(created.data.qdnTransactionId);
    expect((await a.momo.getTransactionStatus(id)).data.status).toBe('pending');

    // The wallet stand-in's approval pays and issues the token the app then hands in.
    const wallet = await t.client.post<any>('momo/wallet', { orderId: id, amount: paymentAmount });
    // The phone number and token must be the ones from the wallet's answer for this same id and
    // amount; they are what the server checks the payment by, and only then does the status turn
    // from pending to success.
    expect((await a.momo.pay(id, wallet.data.phonenumber, wallet.data.data)).ok).toBe(true);
    expect((await a.momo.getTransactionStatus(id)).data).toMatchObject({
      status: 'success',
      qdnTransactionId: id,
    });
    expect((await a.invoice.getInvoice(code, OWN_CLASSIFIED)).data.invoice).toMatchObject({ isPaid: true });
  });

  it('tops up through MoMo and fails a payment without a token', async () => {
    await t.login();
    const deposit = await a.momo.createDepositTransaction(50_000, DEMO_USER.phone);
    expect(deposit.data).toMatchObject({ amount: 50_000, invoiceCode: expect.any(String) });
    const failed = await a.momo.pay(deposit.data.qdnTransactionId, DEMO_USER.phone, '');
    expect(failed).toMatchObject({ ok: false, status: 400 });
    // The refused payment leaves a trace: the transaction's status becomes 'error', so a later
    // status request reports the failure and not a payment still pending.
    expect((await a.momo.getTransactionStatus(deposit.data.qdnTransactionId)).data.status).toBe('error');
  });
});
