/*
 * Registers the routes that price services, issue and list invoices, check coupons and take
 * payments. An invoice is the centre: a service purchase or a deposit creates it, then a phone
 * balance, the sandbox page or the MoMo wallet leads to settleInvoice. Invoices and MoMo
 * transactions live in the account store shared by the routes. MoMo takes a fixed order: create a
 * transaction, let the wallet answer and issue a token, then hand that token to momo/pay, which
 * reads the result off the invoice. Signed routes look invoices up by owner, not by code alone.
 */
import { fail, num, ok, Router } from '../http';
import { sandboxUrl, signedRoute } from '../routing';
import type { BackendState } from '../state';
import { text } from '../text';
import {
  accountFor,
  accountsOf,
  addDays,
  couponRefusal,
  dateTimeText,
  debit,
  depositPhoneOf,
  Invoice,
  invoiceAmounts,
  invoiceView,
  newDepositInvoice,
  newInvoice,
  priceOf,
  SERVICES,
  settleInvoice,
  usableCoupon,
} from '../accounts';
import { randomBytes } from 'node:crypto';
import { listingsOf } from '../listings';

// Payment type ids, as in the cached payment types of common/getcacheditems.
const PAYMENT_TYPE = { QDPAY: 1, MOMO: 2, ZALOPAY: 3, ATM: 4, CREDIT: 5, STORE: 6 };
/**
 * Maps the kind in the sandbox address to the payment type recorded at settlement. The keys must
 * match the kinds passed to pageFor; one that isn't listed counts as ATM.
 */
const SANDBOX_TYPE: Record<string, number> = {
  zalopay: PAYMENT_TYPE.ZALOPAY,
  atm: PAYMENT_TYPE.ATM,
  creditcard: PAYMENT_TYPE.CREDIT,
};

const BANKS = [
  {
    accountNumber: '0071000123456',
    name: 'Vietcombank',
    branchName: 'Chi nhánh Hồ Chí Minh',
    accountName: 'CÔNG TY CỔ PHẦN QUONDA',
    logoUrl: '/media/img/900001-0.svg',
  },
  {
    accountNumber: '102010001234567',
    name: 'VietinBank',
    branchName: 'Chi nhánh 1, TP. Hồ Chí Minh',
    accountName: 'CÔNG TY CỔ PHẦN QUONDA',
    logoUrl: '/media/img/900002-0.svg',
  },
  {
    accountNumber: '19031234567890',
    name: 'Techcombank',
    branchName: 'Chi nhánh Hà Nội',
    accountName: 'CÔNG TY CỔ PHẦN QUONDA',
    logoUrl: '/media/img/900003-0.svg',
  },
];

const truthy = (v: unknown) => v === true || v === 'true' || v === '1';

/**
 * Reads page and pageSize from the query and returns a slicer for them. Fractions are cut, the
 * page is at least 1 and the size stays within 1 to 100: page=2&pageSize=50 slices 50 to 100, and
 * pageSize=500 becomes 100. A page past the end gives an empty list.
 */
function page(query: Record<string, string>, fallbackSize: number) {
  const p = Math.max(1, Math.floor(num(query.page, 1)));
  const size = Math.max(1, Math.min(100, Math.floor(num(query.pageSize, fallbackSize))));
  return { page: p, size, slice: <T>(list: T[]) => list.slice((p - 1) * size, p * size) };
}

export function paymentsRoutes(r: Router, state: BackendState): void {
  const store = accountsOf(state);
  // Looks up by owner and code together, so another user's invoice code gives the same 404 as one
  // that doesn't exist.
  const invoiceOf = (userId: number, code: unknown) =>
    store.invoices.find(i => i.userId === userId && i.code === text(code));
  const noInvoice = () => fail(404, 'Không tìm thấy hóa đơn');
  const alreadyPaid = () => fail(400, 'Hóa đơn đã được thanh toán');

  // ---- services
  // The buy screen's rule and text: 1 to 200 days.
  const daysTaken = (days: number) => Number.isInteger(days) && days >= 1 && days <= 200;
  const badDays = () => fail(400, 'Số ngày đăng phải từ 1 đến 200');

  r.get('services/getprices', () => ok(SERVICES));

  r.get(
    'services/gettotalprice',
    signedRoute(state, (req, userId) => {
      const service = SERVICES.find(s => s.code === text(req.query.code));
      // A missing quantity becomes 0 and is refused below; 7.9 counts as 7 days.
      const quantity = Math.floor(num(req.query.quantity, 0));
      if (!service) return fail(400, 'Dịch vụ không tồn tại');
      if (!daysTaken(quantity)) return badDays();
      let couponAmount = 0;
      // This is a quote: the coupon is checked but not marked as used here, so asking for a total
      // doesn't spend it.
      if (text(req.query.coupon) !== '') {
        const coupon = usableCoupon(accountFor(state, userId), req.query.coupon, 1);
        if (!coupon) return fail(400, 'Mã thưởng không hợp lệ hoặc đã hết hạn');
        couponAmount = coupon.amount;
      }
      // priceOf gets the day count beside the full price, as the discount depends on the days. At
      // 50,000 a day, 7 days are 350,000; 5 % and then a 50,000 coupon come off, and 10 % VAT
      // brings 282,500 to 310,750.
      return ok(priceOf(service.price * quantity, quantity, couponAmount));
    }),
  );

  // ---- invoices
  r.post(
    'invoices/addinvoice',
    signedRoute(state, (req, userId) => {
      const body = req.body ?? {};
      const service = SERVICES.find(s => s.code === text(body.serviceCode));
      // Number gives NaN for a missing or unreadable value. NaN is not an integer, so daysTaken
      // refuses it, and a NaN classifiedId is refused because no listing is found.
      const quantity = Math.floor(Number(body.quantity));
      const classifiedId = Number(body.classifiedId);
      if (!service) return fail(400, 'Dịch vụ không tồn tại');
      if (!daysTaken(quantity)) return badDays();
      // A service can be bought only for the caller's own classified that hasn't been deleted; the
      // three failures share one message.
      const classified = listingsOf(state).byId.get(classifiedId);
      if (!classified || classified.isDeleted || classified.userId !== userId)
        return fail(400, 'Tin đăng không hợp lệ');
      const account = accountFor(state, userId);
      let couponAmount = 0;
      const coupon = text(body.coupon) !== '' ? usableCoupon(account, body.coupon, 1) : null;
      // An empty coupon means none was given; a non-empty one that can't be used refuses the
      // purchase instead of charging the full price.
      if (text(body.coupon) !== '' && !coupon) return fail(400, 'Mã thưởng không hợp lệ hoặc đã hết hạn');
      if (coupon) {
        couponAmount = coupon.amount;
        // Marked only after every check above has passed, so a refused request leaves the coupon
        // unspent. It counts as used from the invoice's creation, before payment.
        coupon.isUsed = true;
      }
      const amounts = priceOf(service.price * quantity, quantity, couponAmount);
      const invoice = newInvoice(store, {
        userId,
        ...invoiceAmounts(amounts),
        classifiedId,
        serviceName: service.name,
        totalDays: quantity,
        kind: 'service',
        serviceCode: service.code,
      });
      // Nothing left to pay once the coupon covers it all: the server settles it at once.
      if (invoice.paymentAmount === 0) settleInvoice(state, invoice, PAYMENT_TYPE.QDPAY);
      return ok(invoiceView(invoice));
    }),
  );

  r.get(
    'invoices/getinvoice',
    signedRoute(state, (req, userId) => {
      const invoice = invoiceOf(userId, req.query.code);
      return invoice ? ok(invoiceView(invoice)) : noInvoice();
    }),
  );

  // An empty keyword matches everything. The code matches on any part, in either letter case, but
  // the classified id only as a whole: 'hd0010' finds HD001001, while '1000' doesn't find
  // classified 100001 by its id.
  const matches = (invoice: Invoice, keyword: string) =>
    keyword === '' ||
    invoice.code.toLowerCase().includes(keyword.toLowerCase()) ||
    String(invoice.classifiedId ?? '') === keyword;

  r.get(
    'invoices/getinvoices',
    signedRoute(state, (req, userId) => {
      const keyword = text(req.query.keyword);
      // A missing isPaid counts as false, so the unpaid invoices are listed.
      const isPaid = truthy(req.query.isPaid);
      const list = store.invoices.filter(
        i => i.userId === userId && i.isPaid === isPaid && matches(i, keyword),
      );
      const p = page(req.query, 20);
      return ok({ items: p.slice(list).map(invoiceView), total: list.length });
    }),
  );

  r.get(
    'invoices/getinvoicestatistics',
    signedRoute(state, (req, userId) => {
      const keyword = text(req.query.keyword);
      const mine = store.invoices.filter(i => i.userId === userId && matches(i, keyword));
      return ok([
        { isPaid: false, total: mine.filter(i => !i.isPaid).length },
        { isPaid: true, total: mine.filter(i => i.isPaid).length },
      ]);
    }),
  );

  // ---- coupons
  r.get(
    'coupons/isvalid',
    signedRoute(state, (req, userId) => {
      const invoiceTypeId = Math.floor(num(req.query.invoiceTypeId, 0));
      const account = accountFor(state, userId);
      const refusal = couponRefusal(account, req.query.code, invoiceTypeId);
      const coupon = usableCoupon(account, req.query.code, invoiceTypeId);
      if (refusal !== null || !coupon) return fail(400, refusal ?? 'Mã thưởng không hợp lệ');
      // The value is capped at the amount to pay: a 50,000 coupon on 30,000 is worth 30,000.
      // Without an amount the coupon's full value is returned.
      return ok({
        success: true,
        code: coupon.code,
        couponAmount: Math.min(coupon.amount, num(req.query.amount, coupon.amount)),
      });
    }),
  );

  r.get(
    'coupons/getcoupons',
    signedRoute(state, (req, userId) => {
      const list = accountFor(state, userId).coupons;
      const p = page(req.query, 20);
      return ok({ items: p.slice(list), total: list.length });
    }),
  );

  r.get(
    'coupons/getactivecoupons',
    signedRoute(state, (req, userId) => {
      const invoiceTypeId = Math.floor(num(req.query.invoiceTypeId, 0));
      const account = accountFor(state, userId);
      // usableCoupon is also what addinvoice applies, so the list and the purchase agree on what
      // can be used.
      const items = account.coupons.filter(c => usableCoupon(account, c.code, invoiceTypeId));
      return ok({ items, total: items.length });
    }),
  );

  // ---- payment pages and payments
  r.get('payment/getbanks', () => ok(BANKS));

  // Builds the handler shared by the three URL routes, which differ in the kind alone. It only
  // hands out an address for an unpaid invoice; nothing is paid until the page at that address is
  // submitted.
  const pageFor = (kind: string) =>
    signedRoute(state, (req, userId) => {
      const invoice = invoiceOf(userId, req.query.invoiceCode);
      if (!invoice) return noInvoice();
      if (invoice.isPaid) return alreadyPaid();
      return ok({ url: sandboxUrl(state, kind, invoice.code), invoiceCode: invoice.code });
    });
  r.get('payment/getatmurl', pageFor('atm'));
  r.get('payment/getappurl', pageFor('zalopay'));
  r.get('payment/getcreditcardurl', pageFor('creditcard'));

  r.post(
    'payment/paybyphone',
    signedRoute(state, (req, userId) => {
      const invoice = invoiceOf(userId, req.body?.invoiceCode);
      if (!invoice) return noInvoice();
      if (invoice.isPaid) return alreadyPaid();
      // A deposit adds to a phone's balance, so it can't be paid from such a balance.
      if (invoice.kind === 'deposit') return fail(400, 'Không thể nạp tiền bằng tài khoản Quonda');
      const account = accountFor(state, userId);
      const phone = account.paymentPhones.find(p => p.phone === text(req.body?.phone));
      if (!phone) return fail(400, 'Số điện thoại thanh toán không tồn tại');
      // The money is taken before the invoice is settled, so a balance that is too low leaves the
      // invoice unpaid.
      if (!debit(store, account, phone, invoice.paymentAmount, invoice.code)) {
        return fail(400, 'Số dư tài khoản không đủ để thanh toán');
      }
      settleInvoice(state, invoice, PAYMENT_TYPE.QDPAY);
      return ok({ success: true, invoiceCode: invoice.code, totalAmount: phone.totalAmount });
    }),
  );

  r.get(
    'payment/getpayooinfo',
    signedRoute(state, (req, userId) => {
      const invoice = invoiceOf(userId, req.query.invoiceCode);
      if (!invoice) return noInvoice();
      if (invoice.isPaid) return alreadyPaid();
      // The id is made from the invoice alone, so asking again gives the same one: code HD001001
      // with invoiceId 100 gives PY00100103, as 100 % 97 is 3, padded to 03. The expiry is counted
      // afresh from each request.
      return ok({
        transactionId: `PY${invoice.code.slice(2)}${String(invoice.invoiceId % 97).padStart(2, '0')}`,
        expirationDate: dateTimeText(addDays(new Date(), 3)),
        mapUrl: 'https://quonda.local/diem-thanh-toan',
        amount: invoice.paymentAmount,
      });
    }),
  );

  r.get(
    'payment/gettransactions',
    signedRoute(state, (req, userId) => {
      const account = accountFor(state, userId);
      const phone = text(req.query.phone);
      // A phone that isn't the account's is refused, whereas one of its phones without
      // transactions gives an empty list.
      if (!account.paymentPhones.some(p => p.phone === phone))
        return fail(400, 'Số điện thoại thanh toán không tồn tại');
      const kind = Math.floor(num(req.query.transactionNameId, 0));
      const list = (account.transactions.get(phone) ?? []).filter(
        t => kind === 0 || t.transactionNameId === kind,
      );
      const p = page(req.query, 20);
      return ok({
        items: p.slice(list).map(t => ({
          transactionCode: t.transactionCode,
          transactionDate: t.transactionDate,
          amount: t.amount,
          isUsed: t.isUsed,
          transactionName: t.transactionName,
        })),
        total: list.length,
      });
    }),
  );

  r.get(
    'payment/gettransaction',
    signedRoute(state, (req, userId) => {
      const list = accountFor(state, userId).transactions.get(text(req.query.phone)) ?? [];
      const tx = list.find(t => t.transactionCode === text(req.query.transactionCode));
      return tx ? ok(tx) : fail(404, 'Không tìm thấy giao dịch');
    }),
  );

  // Stand-in for a provider's payment page: pay or cancel, then back to the marketplace's site with a status.
  r.get('payment/sandbox', req => {
    const invoice = store.invoices.find(i => i.code === text(req.query.invoiceCode));
    if (!invoice)
      return {
        status: 404,
        raw: 'Không tìm thấy hóa đơn',
        headers: { 'Content-Type': 'text/plain; charset=utf-8' },
      };
    const code = escapeHtml(invoice.code);
    const kind = escapeHtml(text(req.query.kind));
    // Puts a dot before each group of three digits counted from the right: 365750 becomes 365.750.
    // \B keeps a dot from coming first, as it otherwise would in 100000.
    const amount = String(invoice.paymentAmount).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
    // The forms post back to this same path with result=1 to pay or result=0 to cancel. The action
    // is relative, so it resolves against the address the page was opened on.
    const html = `<!doctype html><html lang="vi"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Cổng thanh toán thử nghiệm</title></head><body style="font-family:sans-serif;padding:16px">
<h3>Cổng thanh toán thử nghiệm</h3><p>Hóa đơn <b>${code}</b>: ${amount} đ</p>
<form method="post" action="sandbox?invoiceCode=${code}&amp;kind=${kind}&amp;result=1"><button type="submit">Thanh toán</button></form>
<form method="post" action="sandbox?invoiceCode=${code}&amp;kind=${kind}&amp;result=0"><button type="submit">Hủy</button></form>
</body></html>`;
    return { status: 200, raw: html, headers: { 'Content-Type': 'text/html; charset=utf-8' } };
  });

  r.post('payment/sandbox', req => {
    const invoice = store.invoices.find(i => i.code === text(req.query.invoiceCode));
    if (!invoice) return fail(404, 'Không tìm thấy hóa đơn');
    // Only an exact '1' pays; a missing or other result is treated as a cancel.
    const success = req.query.result === '1';
    // Skips an invoice that is already paid, so submitting the page twice doesn't settle it twice.
    if (success && !invoice.isPaid)
      settleInvoice(state, invoice, SANDBOX_TYPE[text(req.query.kind)] ?? PAYMENT_TYPE.ATM);
    // The marketplace's own result page; the stand-in's is on the back end's given origin, as the app
    // expects in development.
    const back = `${state.publicOrigin}/qdnapp/v3/payment/return?invoiceCode=${encodeURIComponent(invoice.code)}&status=${success ? 1 : 0}`;
    return { status: 302, headers: { Location: back } };
  });

  // The result page a payment page ends on; what it says is only a claim, the invoice holds the truth.
  // It tells the page that frames it its address: framed without an origin, it cannot be read.
  r.get('payment/return', () => ({
    status: 200,
    raw: `<!doctype html><html lang="vi"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Quonda</title></head><body style="font-family:sans-serif;padding:16px"><p>Đang quay lại ứng dụng…</p>
<script>if (parent !== window) parent.postMessage(location.href, '*');</script></body></html>`,
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
  }));

  // ---- MoMo
  const momoFor = (userId: number, id: unknown) => {
    const tx = store.momo.get(text(id));
    return tx && tx.userId === userId ? tx : undefined;
  };
  const startMomo = (userId: number, invoice: Invoice) => {
    // The counter keeps ids apart when two are made in the same millisecond.
    const qdnTransactionId = `MM${Date.now().toString(36).toUpperCase()}${++store.seq.momo}`;
    // Starts pending and without a token. The amount is copied from the invoice, and the wallet's
    // answer must name the same amount.
    store.momo.set(qdnTransactionId, {
      qdnTransactionId,
      userId,
      invoiceCode: invoice.code,
      amount: invoice.paymentAmount,
      status: 'pending',
      message: 'Đang chờ thanh toán',
    });
    return ok({ invoiceCode: invoice.code, amount: invoice.paymentAmount, qdnTransactionId });
  };

  r.post(
    'momo/createtransaction',
    signedRoute(state, (req, userId) => {
      const invoice = invoiceOf(userId, req.body?.invoiceCode);
      if (!invoice) return noInvoice();
      if (invoice.isPaid) return alreadyPaid();
      return startMomo(userId, invoice);
    }),
  );

  r.post(
    'momo/createdeposittransaction',
    signedRoute(state, (req, userId) => {
      const amount = Number(req.body?.amount);
      if (!Number.isInteger(amount) || amount < 10_000) return fail(400, 'Số tiền nạp tối thiểu là 10.000 đ');
      const phone = depositPhoneOf(accountFor(state, userId), text(req.body?.phone));
      if (!phone) return fail(400, 'Số điện thoại thanh toán không tồn tại');
      // A deposit gets an invoice of its own first, so from here it follows the same path as any
      // other MoMo payment.
      return startMomo(userId, newDepositInvoice(store, userId, amount, phone));
    }),
  );

  r.post(
    'momo/recreatetransaction',
    signedRoute(state, (req, userId) => {
      const old = momoFor(userId, req.body?.qdnTransactionId);
      if (!old) return fail(404, 'Không tìm thấy giao dịch MoMo');
      const invoice = invoiceOf(userId, old.invoiceCode);
      if (!invoice) return noInvoice();
      if (invoice.isPaid) return alreadyPaid();
      // Closing the old transaction makes the wallet and momo/pay refuse it, so it can't be
      // continued beside the new one.
      old.status = 'error';
      old.message = 'Giao dịch đã được tạo lại';
      return startMomo(userId, invoice);
    }),
  );

  // The app hands in the wallet's token; the money moved (or did not) when the wallet's user answered.
  r.post(
    'momo/pay',
    signedRoute(state, (req, userId) => {
      const tx = momoFor(userId, req.body?.qdnTransactionId);
      if (!tx) return fail(404, 'Không tìm thấy giao dịch MoMo');
      if (tx.status !== 'pending') return fail(400, 'Giao dịch MoMo đã kết thúc');
      // No token exists until the wallet has answered, so a call before that fails here. A wrong
      // token or an empty phone number also ends the transaction for good; the app then needs
      // momo/recreatetransaction.
      if (!tx.token || text(req.body?.data) !== tx.token || text(req.body?.phoneNumber) === '') {
        tx.status = 'error';
        tx.message = 'Mã thanh toán MoMo không hợp lệ';
        return fail(400, tx.message);
      }
      const invoice = invoiceOf(userId, tx.invoiceCode);
      if (!invoice) return noInvoice();
      // The result is read off the invoice, which the wallet's answer has or hasn't settled; this
      // route never settles one itself.
      if (invoice.isPaid) {
        tx.status = 'success';
        tx.message = 'Thanh toán thành công';
      } else {
        tx.status = 'error';
        tx.message = tx.walletFailure ?? 'Thanh toán MoMo không thành công';
      }
      // success means that the token was accepted, even when the payment failed; the outcome is
      // read from momo/gettransactionstatus.
      return ok({ success: true, qdnTransactionId: tx.qdnTransactionId });
    }),
  );

  // Stand-in for the MoMo app: shows the order it is handed by message and answers by message.
  r.get('momo/wallet', () => ({
    status: 200,
    raw: MOMO_WALLET_PAGE,
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
  }));

  // The wallet's user answers: the wallet pays (or cannot) and issues its one token. The page sends
  // its JSON as plain text: framed without an origin, it could not send JSON without a preflight.
  r.post('momo/wallet', req => {
    // Without a parsed req.body the raw text is parsed here. If that fails too, body is undefined,
    // no transaction is found and the answer is 400.
    const body = req.body ?? jsonText(req.raw);
    const tx = store.momo.get(text(body?.orderId));
    // A token already set means the wallet has answered, so each transaction takes one answer.
    if (!tx || tx.status !== 'pending' || tx.token) return fail(400, 'Giao dịch MoMo không hợp lệ');
    const invoice = store.invoices.find(i => i.code === tx.invoiceCode && i.userId === tx.userId);
    // The invoice may have been paid another way since the transaction began; it must not be
    // settled again.
    if (!invoice || invoice.isPaid) return fail(400, 'Hóa đơn đã được thanh toán');
    if (Number(body?.amount) !== tx.amount) return fail(400, 'Số tiền không khớp');
    // Issued for a failed payment too, since momo/pay needs it to close the transaction. The
    // status stays pending here.
    tx.token = randomBytes(16).toString('hex');
    if (text(body?.answer) === 'insufficient') tx.walletFailure = 'Số dư ví MoMo không đủ';
    else settleInvoice(state, invoice, PAYMENT_TYPE.MOMO);
    return ok({ data: tx.token, phonenumber: '0987654321' });
  });

  r.get(
    'momo/gettransactionstatus',
    signedRoute(state, (req, userId) => {
      const tx = momoFor(userId, req.query.qdnTransactionId);
      if (!tx) return fail(404, 'Không tìm thấy giao dịch MoMo');
      return ok({ status: tx.status, message: tx.message, qdnTransactionId: tx.qdnTransactionId });
    }),
  );
}

/**
 * Returns undefined for text that isn't valid JSON, so the route can answer 400 instead of
 * throwing.
 */
function jsonText(raw: Buffer): any {
  try {
    return JSON.parse(raw.toString('utf8'));
  } catch {
    return undefined;
  }
}

/**
 * Replaces all five characters in one pass, so the & of a new entity isn't escaped again: a<b
 * becomes a&lt;b. The quotes matter because the values also go into form attributes.
 */
function escapeHtml(s: string): string {
  return s.replace(
    /[&<>"']/g,
    c => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );
}

// The wallet stand-in: says it is ready, gets the order from the page that framed it, answers it.
const MOMO_WALLET_PAGE = `<!doctype html><html lang="vi"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>Ví MoMo thử nghiệm</title></head>
<body style="font-family:sans-serif;padding:16px;background:#fff">
<h3 style="color:#a50064">Ví MoMo thử nghiệm</h3>
<p id="order">Đang nhận đơn hàng…</p>
<button id="approve" disabled>Xác nhận thanh toán</button>
<button id="insufficient" disabled>Ví không đủ số dư</button>
<button id="cancel">Hủy</button>
<p id="error" role="alert" style="color:#c00"></p>
<script>
(function () {
  var parentOrigin = null, order = null;
  function answer(a) { if (parentOrigin) parent.postMessage({ type: 'momo-answer', answer: a }, parentOrigin); }
  function pay(kind) {
    fetch('wallet', { method: 'POST', headers: { 'Content-Type': 'text/plain' },
      body: JSON.stringify({ orderId: order.orderId, amount: order.amount, answer: kind }) })
      .then(function (r) { return r.json().then(function (b) { return { ok: r.ok, body: b }; }); })
      .then(function (r) {
        if (!r.ok) { document.getElementById('error').textContent = r.body.message || 'Lỗi'; return; }
        answer({ status: 0, data: r.body.data, phonenumber: r.body.phonenumber, message: 'Thành công' });
      });
  }
  window.addEventListener('message', function (e) {
    if (e.source !== parent || !e.data || e.data.type !== 'momo-request') return;
    parentOrigin = e.origin; order = e.data.request;
    document.getElementById('order').textContent = (order.description || '') + ': ' +
      Number(order.amount).toLocaleString('vi-VN') + ' đ (' + (order.merchantname || '') + ')';
    document.getElementById('approve').disabled = false;
    document.getElementById('insufficient').disabled = false;
  });
  document.getElementById('approve').onclick = function () { pay('approve'); };
  document.getElementById('insufficient').onclick = function () { pay('insufficient'); };
  document.getElementById('cancel').onclick = function () { answer({ status: 6, message: 'Người dùng hủy' }); };
  parent.postMessage({ type: 'momo-ready' }, '*');
})();
</script></body></html>`;
