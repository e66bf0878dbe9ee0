/*
 * Exercises deposits, coupons, invoices, paid services and MoMo payments over HTTP against a
 * running back end. A fresh back end and login are made before each test, because the tests spend
 * coupons, pay invoices and move balances, and such changes must not reach the next test. Several
 * checks read the state through the API before and after an action and compare the two, so they
 * don't depend on the seeded totals. The shared api helper sends no login by itself; a test that
 * acts as the user passes auth.
 */
import { startBackend, Backend } from '../app';
import { DEMO_USER } from '../seed';
import { demoAuth } from '../demoLogin';
// The demo account's other payment phone.
const SECOND_PHONE = '0912345678';

let b: Backend;
let auth: Record<string, string>;
const api = (path: string, init?: RequestInit) => fetch(`${b.url}/qdnapp/v3/${path}`, init);

beforeEach(async () => {
  b = await startBackend(0);
  auth = await demoAuth(b.url);
});
afterEach(async () => {
  // Drops the connections fetch keeps alive, so closing doesn't wait for them.
  b.server.closeAllConnections();
  await b.close();
});

/**
 * Asks the server for the balance of one payment phone; a phone missing from the account makes the
 * call throw.
 */
const balance = async (phone = DEMO_USER.phone) =>
  (await (await api('users/getpaymentphones', { headers: auth })).json()).find((p: any) => p.phone === phone)
    .totalAmount;

describe('sandbox payment page', () => {
  // Columns: the result sent to the page, whether the invoice ends up paid, the amount credited,
  // the phone. A cancelled deposit must leave the balance alone, and a paid one must reach the
  // phone its row names.
  it.each([
    ['1', true, 100_000, DEMO_USER.phone],
    ['0', false, 0, DEMO_USER.phone],
    ['1', true, 100_000, SECOND_PHONE],
  ])(
    'result %s returns to the web domain with that status (paid %s, %s đ credited to %s)',
    async (result, paid, credited, phone) => {
      const before = await balance(phone);
      const { url, invoiceCode } = await (
        await api(`users/getdepositbyatm?price=100000&phone=${phone}`, { headers: auth })
      ).json();
      const page = await fetch(url);
      expect(page.headers.get('content-type')).toContain('text/html');
      expect(await page.text()).toContain(invoiceCode);

      // Stops at the redirect so that its status and Location can be read; by default fetch would
      // follow it.
      const back = await fetch(`${url}&result=${result}`, { method: 'POST', redirect: 'manual' });
      expect(back.status).toBe(302);
      // The stand-in's own result page, on the back end's own address when given no other.
      expect(back.headers.get('location')).toMatch(
        new RegExp(`^http://127\\.0\\.0\\.1:\\d+/qdnapp/v3/payment/return\\?.*status=${result}$`),
      );
      const invoice = await (await api(`invoices/getinvoice?code=${invoiceCode}`, { headers: auth })).json();
      expect(invoice.isPaid).toBe(paid);
      expect(await balance(phone)).toBe(before + credited);
    },
  );

  it('builds its page and return addresses on the origin it was given, whatever a request names', async () => {
    b.state.publicOrigin = 'http://app.example:8080';
    // These headers name another host and scheme; the addresses must come from publicOrigin alone.
    const forged = { 'X-Forwarded-Host': 'evil.example', 'X-Forwarded-Proto': 'https', Host: 'evil.example' };
    const { url } = await (
      await api('users/getdepositbyatm?price=100000', { headers: { ...auth, ...forged } })
    ).json();
    expect(url).toMatch(/^http:\/\/app\.example:8080\/qdnapp\/v3\/payment\/sandbox\?/);
    // The returned address is on app.example, which the test can't reach, so the part after the
    // prefix is sent to the running server instead.
    const back = await fetch(`${b.url}/qdnapp/v3/${url.split('/qdnapp/v3/')[1]}&result=1`, {
      method: 'POST',
      headers: forged,
      redirect: 'manual',
    });
    expect(back.headers.get('location')).toMatch(
      /^http:\/\/app\.example:8080\/qdnapp\/v3\/payment\/return\?/,
    );
  });

  it('escapes what it echoes into the page', async () => {
    const page = await api('payment/sandbox?kind=<script>&invoiceCode=HD001001');
    expect(await page.text()).not.toContain('<script>');
  });
});

describe('coupons and invoices', () => {
  const get = async (path: string) => (await api(path, { headers: auth })).json();

  // Columns: code, invoice type, expected status, refusal text. The lower-case row shows that
  // letter case doesn't matter; the refused rows each expect a different reason, so one general
  // message would fail.
  it.each([
    ['TET2027', 1, 200, undefined],
    ['tet2027', 1, 200, undefined],
    ['CHAOBAN', 1, 400, 'Mã thưởng đã hết hạn'],
    ['DADUNG', 1, 400, 'Mã thưởng đã được sử dụng'],
    ['BAOGIAY', 1, 400, 'Mã thưởng không áp dụng cho dịch vụ này'],
    ['KHONGCO', 1, 400, 'Mã thưởng không tồn tại'],
  ])('checking %s for kind %s answers %s', async (code, kind, status, message) => {
    const res = await api(`coupons/isValid?code=${code}&amount=385000&invoiceTypeId=${kind}`, {
      headers: auth,
    });
    expect(res.status).toBe(status);
    if (message) expect((await res.json()).message).toBe(message);
  });

  // Seven days of vip1 cost 350,000; 5 % off leaves 332,500, and VAT at 10 % makes 365,750. With
  // the coupon, 50,000 goes first: 282,500 × 1.1 = 310,750. Taken off after VAT it would give
  // 315,750.
  it('a total with a coupon takes its value off before VAT', async () => {
    const plain = await get('services/gettotalprice?code=vip1&quantity=7');
    const off = await get('services/gettotalprice?code=vip1&quantity=7&coupon=TET2027');
    expect(plain).toEqual({
      originalAmount: 350_000,
      discountAmount: 17_500,
      couponAmount: 0,
      paymentAmount: 365_750,
    });
    expect(off).toMatchObject({ couponAmount: 50_000, paymentAmount: 310_750 });
  });

  // The tiers the buy and print screens print: 5 % from 7 days, 10 % from 15, 20 % from 30, 30 % from 60.
  it.each([
    [6, 0],
    [7, 5],
    [14, 5],
    [15, 10],
    [29, 10],
    [30, 20],
    [59, 20],
    [60, 30],
    [200, 30],
  ])('%s days take %s %% off, online and in print alike', async (days, percent) => {
    const online = await get(`services/gettotalprice?code=vip1&quantity=${days}`);
    const print = await get(
      `printposting/gettotalprice?channelId=1&classifiedTypeCode=TH&adColumns=0&adRows=0&totalDays=${days}`,
    );
    // The expected amounts are worked out from the returned originalAmount, so no day price is
    // fixed here. At 50,000 a day, 14 days are 700,000: 35,000 off, then 665,000 × 1.1 = 731,500.
    for (const total of [online, print]) {
      expect(total.discountAmount).toBe(Math.round((total.originalAmount * percent) / 100));
      expect(total.paymentAmount).toBe(Math.round((total.originalAmount - total.discountAmount) * 1.1));
    }
  });

  // The buy and print screens take 1 to 200 days and say so in these words.
  it.each([0, 201, 365])('%s days are refused, in the totals and in a new invoice', async days => {
    const total = await api(`services/gettotalprice?code=vip1&quantity=${days}`, { headers: auth });
    // The route checks the days before the classified, so the id here has no part in the answer.
    const invoice = await api('invoices/addinvoice', {
      method: 'POST',
      headers: { ...auth, 'Content-Type': 'application/json' },
      body: JSON.stringify({ serviceCode: 'vip1', quantity: days, classifiedId: 100001 }),
    });
    const print = await api(
      `printposting/gettotalprice?channelId=1&classifiedTypeCode=TH&adColumns=0&adRows=0&totalDays=${days}`,
      { headers: auth },
    );
    for (const res of [total, invoice, print]) {
      expect([res.status, (await res.json()).message]).toEqual([400, 'Số ngày đăng phải từ 1 đến 200']);
    }
  });

  it('a new invoice is unpaid, listed among the unpaid of its classified and counted', async () => {
    // Takes an id the server itself lists as the user's own, since addinvoice refuses others.
    const [classifiedId] = (await get('classifieds/getmyclassifieds?status=1&page=1')).items.map(
      (c: { classifiedId: number }) => c.classifiedId,
    );
    const before = await get(`invoices/getinvoicestatistics?keyword=${classifiedId}`);
    const res = await api('invoices/addinvoice', {
      method: 'POST',
      headers: { ...auth, 'Content-Type': 'application/json' },
      body: JSON.stringify({
        classifiedId,
        serviceCode: 'vip2',
        quantity: 10,
        coupon: 'VIPMOI',
        upHour: 7,
        upMinute: 5,
      }),
    });
    const invoice = await res.json();
    expect(invoice).toMatchObject({ isPaid: false, couponDiscount: 30_000, classifiedId, totalDays: 10 });
    expect(invoice.code).toMatch(/^HD\d+$/);
    const unpaid = await get(`invoices/getinvoices?keyword=${classifiedId}&isPaid=false&page=1&pageSize=20`);
    expect(unpaid.items.map((i: { code: string }) => i.code)).toContain(invoice.code);
    const after = await get(`invoices/getinvoicestatistics?keyword=${classifiedId}`);
    // Entry 0 is the unpaid total; comparing with the earlier reading allows for invoices already
    // there.
    expect(after[0].total).toBe(before[0].total + 1);
    // The coupon is spent.
    expect(
      (await api('coupons/isValid?code=VIPMOI&amount=1&invoiceTypeId=1', { headers: auth })).status,
    ).toBe(400);
  });
});

describe('a paid service on its classified', () => {
  const get = async (path: string) => (await api(path, { headers: auth })).json();
  const post = async (path: string, body: unknown) =>
    (
      await api(path, {
        method: 'POST',
        headers: { ...auth, 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      })
    ).json();
  // Turns the statistics rows into a map from status to total, such as { 3: 5, 4: 2 }, so two
  // readings can be compared as a whole.
  const counts = async () =>
    Object.fromEntries(
      (await get('classifieds/getmyclassifiedstatistics?keyword=')).map((r: any) => [r.status, r.total]),
    );
  // Gives undefined when the classified isn't among the first 100 rows of that tab; the test uses
  // this to show that it has left.
  const rowIn = async (status: number, classifiedId: number) =>
    (await get(`classifieds/getmyclassifieds?status=${status}&page=1&pageSize=100`)).items.find(
      (c: { classifiedId: number }) => c.classifiedId === classifiedId,
    );

  it('a VIP shows on the row and moves it to the service tab once paid, not before', async () => {
    const [free] = (await get('classifieds/getmyclassifieds?status=3&page=1')).items;
    const before = await counts();
    const invoice = await post('invoices/addinvoice', {
      classifiedId: free.classifiedId,
      serviceCode: 'vip1',
      quantity: 7,
      coupon: '',
    });
    // An unpaid invoice alone must not move the classified or change a tab's total.
    expect(await counts()).toEqual(before);
    expect(
      await post('payment/paybyphone', { phone: DEMO_USER.phone, invoiceCode: invoice.code }),
    ).toMatchObject({ success: true });
    // Exactly one classified leaves tab 3 and one enters tab 4.
    expect(await counts()).toMatchObject({ 3: before[3] - 1, 4: before[4] + 1 });
    const row = await rowIn(4, free.classifiedId);
    expect(row).toMatchObject({ service: 'vip1', serviceName: 'Tin VIP 1' });
    // Dates written as YYYY-MM-DD sort as text, so the strings can be compared directly; the
    // service must end after today.
    expect(row.serviceExpirationDate.slice(0, 10) > new Date().toISOString().slice(0, 10)).toBe(true);
    expect(await rowIn(3, free.classifiedId)).toBeUndefined();
  });
});

describe('MoMo stand-in', () => {
  // Sends the login by default; the wallet calls pass {} instead, as the wallet route isn't
  // signed.
  const post = (path: string, body: unknown, headers: Record<string, string> = auth) =>
    api(path, {
      method: 'POST',
      headers: { ...headers, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  const status = async (id: string) =>
    (await (await api(`momo/gettransactionstatus?qdnTransactionId=${id}`, { headers: auth })).json()).status;
  const invoicePaid = async (code: string) =>
    (await (await api(`invoices/getinvoice?code=${code}`, { headers: auth })).json()).isPaid;

  // Makes a new deposit invoice and a pending MoMo transaction for it, so each call starts from an
  // unpaid invoice of its own.
  async function start() {
    const deposit = await (await api('users/getdepositbyatm?price=100000', { headers: auth })).json();
    const tx = await (await post('momo/createtransaction', { invoiceCode: deposit.invoiceCode })).json();
    return tx as { invoiceCode: string; amount: number; qdnTransactionId: string };
  }

  it('only the wallet approval pays; the token the app hands in then confirms it', async () => {
    const tx = await start();
    // No token from the wallet yet: the app cannot make the server count the invoice paid.
    expect(
      (await post('momo/pay', { qdnTransactionId: tx.qdnTransactionId, phoneNumber: '09', data: 'x' }))
        .status,
    ).toBe(400);
    expect(await invoicePaid(tx.invoiceCode)).toBe(false);

    // The refused attempt has ended the first transaction in error, so the approval needs a new
    // one.
    const tx2 = await start();
    const wallet = await (
      await post('momo/wallet', { orderId: tx2.qdnTransactionId, amount: tx2.amount }, {})
    ).json();
    // The wallet's approval settles the invoice at once, while the transaction stays pending until
    // the app hands in the token.
    expect(await invoicePaid(tx2.invoiceCode)).toBe(true);
    expect(await status(tx2.qdnTransactionId)).toBe('pending');
    const paid = await post('momo/pay', {
      qdnTransactionId: tx2.qdnTransactionId,
      phoneNumber: wallet.phonenumber,
      data: wallet.data,
    });
    expect(paid.status).toBe(200);
    expect(await status(tx2.qdnTransactionId)).toBe('success');
    // The token is kept out of the request log.
    expect(JSON.stringify(b.state.requests)).not.toContain(wallet.data);
  });

  it('a wallet that cannot pay leaves the invoice unpaid and the transaction in error', async () => {
    const tx = await start();
    const wallet = await (
      await post(
        'momo/wallet',
        { orderId: tx.qdnTransactionId, amount: tx.amount, answer: 'insufficient' },
        {},
      )
    ).json();
    // The wallet issues a token even when it can't pay; handing it in is what turns the
    // transaction from pending to error.
    await post('momo/pay', {
      qdnTransactionId: tx.qdnTransactionId,
      phoneNumber: wallet.phonenumber,
      data: wallet.data,
    });
    expect(await status(tx.qdnTransactionId)).toBe('error');
    expect(await invoicePaid(tx.invoiceCode)).toBe(false);
  });
});
