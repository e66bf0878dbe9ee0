// Per-user account data of the local back end: profile, payment phones, invoices, coupons,
// print postings and the inbox. One store per BackendState, shared by the route groups that
// change it (a payment by phone touches the phone, the invoice and the transactions at once).
import { DEMO_USER } from './seed';
import type { BackendState } from './state';

export interface PaymentPhone {
  phone: string;
  isDefault: boolean;
  totalAmount: number;
  amount: number;
  bonus1: number;
  bonus2: number;
}

export interface Transaction {
  transactionCode: string;
  transactionDate: string;
  amount: number;
  isUsed: boolean;
  transactionNameId: number;
  transactionName: string;
  accountNumber: string;
  fromUser: string;
  toUser: string;
  invoiceCode: string | null;
  amountPrimary: number;
  amountBonus1: number;
  amountBonus2: number;
}

export interface Invoice {
  invoiceId: number;
  code: string;
  userId: number;
  amount: number;
  isPaid: boolean;
  paymentDate: string | null;
  paymentType: number | null;
  originalAmount: number;
  discountAmount: number;
  couponDiscount: number;
  paymentAmount: number;
  classifiedId: number | null;
  serviceName: string;
  totalDays: number;
  createDate: string;
  /** What paying it does besides marking it paid. */
  kind: 'service' | 'print' | 'deposit';
  /** The online service bought ("vip1", "up"...), for a service invoice. */
  serviceCode?: string;
  depositPhone?: string;
  contractNo?: number;
}

export interface Coupon {
  code: string;
  amount: number;
  formattedAmount: string;
  expirationDate: string;
  isUsed: boolean;
  invoiceTypeId: number;
}

export interface InboxEntry {
  inboxId: number;
  title: string;
  body: string;
  action: string;
  /** The target's parameters (a push carries them as a JSON text). */
  data: Record<string, unknown>;
  isError: boolean;
  createDate: string;
  isRead: boolean;
}

export interface PrintPosting {
  contractNo: number;
  userId: number;
  status: number;
  statusName: string;
  onlineClassifiedId: number | null;
  channelId: number;
  channelName: string;
  classifiedTypeCode: string;
  classifiedTypeName: string;
  printCategoryId: number;
  printCategoryName: string;
  repeatDowId: number;
  repeatDowName: string;
  adColumns: number;
  adRows: number;
  startDate: string;
  endDate: string;
  totalDays: number;
  pressList: string[];
  body: string;
  phone: string;
  price: number;
  createDate: string;
  invoiceCode: string;
  isPaid: boolean;
  allowEdit: boolean;
  allowChangeDate: boolean;
  allowStop: boolean;
}

export interface MomoTransaction {
  qdnTransactionId: string;
  userId: number;
  invoiceCode: string;
  amount: number;
  status: 'pending' | 'success' | 'error';
  message: string;
  /** The wallet's one payment token, once its user answered. */
  token?: string;
  /** Why the wallet could not pay, when it could not. */
  walletFailure?: string;
}

export interface Account {
  userId: number;
  settings: { allowNewsletters: boolean };
  contactMobiles: string[];
  paymentPhones: PaymentPhone[];
  transactions: Map<string, Transaction[]>;
  referral: {
    referralUrl: string;
    defaultCode: string;
    referralCode: string;
    amount: number;
    appliedCode: string | null;
  };
  coupons: Coupon[];
  inbox: InboxEntry[];
  pendingEmail: string | null;
}

export interface AccountStore {
  accounts: Map<number, Account>;
  invoices: Invoice[];
  printPostings: PrintPosting[];
  momo: Map<string, MomoTransaction>;
  /** One-time codes waiting for use, by phone or e-mail; never written to any log. */
  codes: Map<string, { code: string; expires: number; misses: number }>;
  /** Scratch cards of the marketplace's own top-up, by code. */
  cards: Map<string, { value: number; used: boolean }>;
  cases: unknown[];
  seq: { invoice: number; contract: number; transaction: number; inbox: number; momo: number; user: number };
}

/** The one-time code the local back end sends; a setting so that nothing secret is built in. */
export function devOtp(): string {
  return process.env.QUONDA_DEV_OTP || '123456';
}

export const OTP_LIFETIME_MS = 5 * 60_000;

/** The seeded poster whose referral code (QD6001) a new or demo account may enter. */
export const FRIEND_USER_ID = 6001;

const stores = new WeakMap<BackendState, AccountStore>();

export function accountsOf(state: BackendState): AccountStore {
  let store = stores.get(state);
  if (!store) {
    store = buildStore(state);
    stores.set(state, store);
  }
  return store;
}

export function accountFor(state: BackendState, userId: number): Account {
  const store = accountsOf(state);
  let account = store.accounts.get(userId);
  if (!account) {
    const user = state.users.get(userId);
    account = emptyAccount(userId, user?.phone ?? '');
    store.accounts.set(userId, account);
  }
  return account;
}

export const pad = (n: number) => String(n).padStart(2, '0');
export function dayText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}
export function dateTimeText(d: Date): string {
  return `${dayText(d)}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}
export function addDays(d: Date, days: number): Date {
  const out = new Date(d);
  out.setDate(out.getDate() + days);
  return out;
}

export function formatVnd(amount: number): string {
  return `${String(Math.round(amount)).replace(/\B(?=(\d{3})+(?!\d))/g, '.')} đ`;
}

function emptyAccount(userId: number, phone: string): Account {
  return {
    userId,
    settings: { allowNewsletters: true },
    contactMobiles: phone ? [phone] : [],
    paymentPhones: phone ? [{ phone, isDefault: true, totalAmount: 0, amount: 0, bonus1: 0, bonus2: 0 }] : [],
    transactions: new Map(),
    referral: {
      referralUrl: `https://quonda.local/gioi-thieu/QD${userId}`,
      defaultCode: 'QUONDA',
      referralCode: `QD${userId}`,
      amount: 50_000,
      appliedCode: null,
    },
    coupons: [],
    inbox: [],
    pendingEmail: null,
  };
}

export function newTransaction(
  store: AccountStore,
  phone: string,
  amount: number,
  name: { id: number; text: string },
  invoiceCode: string | null,
  split: { primary: number; bonus1: number; bonus2: number },
  when = new Date(),
): Transaction {
  const code = `GD${String(++store.seq.transaction).padStart(7, '0')}`;
  return {
    transactionCode: code,
    transactionDate: dateTimeText(when),
    amount,
    isUsed: amount <= 0,
    transactionNameId: name.id,
    transactionName: name.text,
    accountNumber: phone,
    fromUser: amount > 0 ? 'Quonda' : phone,
    toUser: amount > 0 ? phone : 'Quonda',
    invoiceCode,
    amountPrimary: split.primary,
    amountBonus1: split.bonus1,
    amountBonus2: split.bonus2,
  };
}

export const TRANSACTION_NAMES = {
  deposit: { id: 1, text: 'Nạp tiền' },
  payment: { id: 2, text: 'Thanh toán hóa đơn' },
  bonus: { id: 3, text: 'Tiền thưởng' },
};

export function addTransaction(account: Account, tx: Transaction): void {
  const list = account.transactions.get(tx.accountNumber) ?? [];
  list.unshift(tx);
  account.transactions.set(tx.accountNumber, list);
}

/** Credits a payment phone's main account. */
export function credit(
  store: AccountStore,
  account: Account,
  phone: PaymentPhone,
  value: number,
  invoiceCode: string | null,
) {
  phone.amount += value;
  phone.totalAmount = phone.amount + phone.bonus1 + phone.bonus2;
  addTransaction(
    account,
    newTransaction(store, phone.phone, value, TRANSACTION_NAMES.deposit, invoiceCode, {
      primary: value,
      bonus1: 0,
      bonus2: 0,
    }),
  );
}

/** Takes an amount from a payment phone, promotion accounts first; false when the balance is short. */
export function debit(
  store: AccountStore,
  account: Account,
  phone: PaymentPhone,
  value: number,
  invoiceCode: string,
): boolean {
  if (phone.totalAmount < value) return false;
  let rest = value;
  const fromBonus2 = Math.min(phone.bonus2, rest);
  rest -= fromBonus2;
  const fromBonus1 = Math.min(phone.bonus1, rest);
  rest -= fromBonus1;
  phone.bonus2 -= fromBonus2;
  phone.bonus1 -= fromBonus1;
  phone.amount -= rest;
  phone.totalAmount = phone.amount + phone.bonus1 + phone.bonus2;
  addTransaction(
    account,
    newTransaction(store, phone.phone, -value, TRANSACTION_NAMES.payment, invoiceCode, {
      primary: -rest,
      bonus1: -fromBonus1,
      bonus2: -fromBonus2,
    }),
  );
  return true;
}

/** Marks an invoice paid and applies what it was for. */
export function settleInvoice(state: BackendState, invoice: Invoice, paymentType: number): void {
  const store = accountsOf(state);
  invoice.isPaid = true;
  invoice.paymentType = paymentType;
  invoice.paymentDate = dateTimeText(new Date());
  if (invoice.kind === 'deposit') {
    const account = accountFor(state, invoice.userId);
    const phone =
      account.paymentPhones.find(p => p.phone === invoice.depositPhone) ??
      account.paymentPhones.find(p => p.isDefault) ??
      account.paymentPhones[0];
    if (phone) credit(store, account, phone, invoice.amount, invoice.code);
  }
  if (invoice.kind === 'print' && invoice.contractNo !== undefined) {
    const posting = store.printPostings.find(p => p.contractNo === invoice.contractNo);
    if (posting) posting.isPaid = true;
  }
  if (invoice.kind === 'service') servicePaid?.(state, invoice);
}

// What a paid service does to its classified; the listings register it (they import this module).
let servicePaid: ((state: BackendState, invoice: Invoice) => void) | null = null;
export function onServicePaid(apply: (state: BackendState, invoice: Invoice) => void): void {
  servicePaid = apply;
}

export function newInvoice(
  store: AccountStore,
  fields: Omit<Invoice, 'invoiceId' | 'code' | 'createDate' | 'isPaid' | 'paymentDate' | 'paymentType'>,
): Invoice {
  const invoiceId = ++store.seq.invoice;
  const invoice: Invoice = {
    invoiceId,
    code: `HD${String(invoiceId).padStart(6, '0')}`,
    createDate: dateTimeText(new Date()),
    isPaid: false,
    paymentDate: null,
    paymentType: null,
    ...fields,
  };
  store.invoices.unshift(invoice);
  return invoice;
}

/** The payment phone a top-up names: the one asked for, or without one the default phone. */
export function depositPhoneOf(account: Account, asked: string): PaymentPhone | undefined {
  if (asked !== '') return account.paymentPhones.find(p => p.phone === asked);
  return account.paymentPhones.find(p => p.isDefault) ?? account.paymentPhones[0];
}

/** A deposit of `amount` into the given payment phone, to be paid. */
export function newDepositInvoice(
  store: AccountStore,
  userId: number,
  amount: number,
  phone: PaymentPhone,
): Invoice {
  return newInvoice(store, {
    userId,
    amount,
    originalAmount: amount,
    discountAmount: 0,
    couponDiscount: 0,
    paymentAmount: amount,
    classifiedId: null,
    serviceName: 'Nạp tiền tài khoản',
    totalDays: 0,
    kind: 'deposit',
    depositPhone: phone.phone,
  });
}

/** The public shape of an invoice, without the back end's own bookkeeping. */
export function invoiceView(invoice: Invoice) {
  const {
    kind: _kind,
    depositPhone: _phone,
    userId: _user,
    contractNo: _contract,
    serviceCode: _service,
    ...view
  } = invoice;
  return view;
}

// Online services sold for a classified, price per day in đồng.
export const SERVICES = [
  { code: 'vip1', name: 'Tin VIP 1', price: 50_000, value: 'vip1', defaultDays: 7 },
  { code: 'vip2', name: 'Tin VIP 2', price: 35_000, value: 'vip2' },
  { code: 'vip3', name: 'Tin VIP 3', price: 20_000, value: 'vip3' },
  { code: 'vips', name: 'Tin VIP đặc biệt', price: 80_000, value: 'vips' },
  { code: 'up', name: 'Làm mới tin (up tin)', price: 10_000, value: 'up' },
];

// The buy and print screens print these tiers under the days field.
const DISCOUNT_TIERS = [
  { fromDays: 60, rate: 0.3 },
  { fromDays: 30, rate: 0.2 },
  { fromDays: 15, rate: 0.1 },
  { fromDays: 7, rate: 0.05 },
];

export const discountRate = (days: number): number => DISCOUNT_TIERS.find(t => days >= t.fromDays)?.rate ?? 0;

/** Amounts of a purchase: the discount of its days' tier, the coupon, then 10 % VAT. */
export function priceOf(base: number, days: number, couponAmount: number) {
  const originalAmount = Math.round(base);
  const discountAmount = Math.round(originalAmount * discountRate(days));
  const afterDiscount = originalAmount - discountAmount;
  const coupon = Math.min(couponAmount, afterDiscount);
  const paymentAmount = Math.round((afterDiscount - coupon) * 1.1);
  return { originalAmount, discountAmount, couponAmount: coupon, paymentAmount };
}

/** The amount fields of an invoice that priceOf priced. */
export function invoiceAmounts(amounts: ReturnType<typeof priceOf>) {
  return {
    amount: amounts.paymentAmount,
    originalAmount: amounts.originalAmount,
    discountAmount: amounts.discountAmount,
    couponDiscount: amounts.couponAmount,
    paymentAmount: amounts.paymentAmount,
  };
}

/** Why a code is not usable for that invoice kind now, or null when it is. */
export function couponRefusal(account: Account, code: unknown, invoiceTypeId?: number): string | null {
  if (typeof code !== 'string' || code.trim() === '') return 'Vui lòng nhập mã thưởng';
  const wanted = code.trim().toUpperCase();
  const coupon = account.coupons.find(c => c.code === wanted);
  if (!coupon) return 'Mã thưởng không tồn tại';
  if (coupon.isUsed) return 'Mã thưởng đã được sử dụng';
  if (coupon.expirationDate < dayText(new Date())) return 'Mã thưởng đã hết hạn';
  if (invoiceTypeId !== undefined && coupon.invoiceTypeId !== invoiceTypeId)
    return 'Mã thưởng không áp dụng cho dịch vụ này';
  return null;
}

/** A usable coupon of the user for that invoice kind, or null. */
export function usableCoupon(account: Account, code: unknown, invoiceTypeId?: number): Coupon | null {
  if (couponRefusal(account, code, invoiceTypeId) !== null) return null;
  const wanted = String(code).trim().toUpperCase();
  return account.coupons.find(c => c.code === wanted) ?? null;
}

function buildStore(state: BackendState): AccountStore {
  const store: AccountStore = {
    accounts: new Map(),
    invoices: [],
    printPostings: [],
    momo: new Map(),
    codes: new Map(),
    cards: new Map([
      ['QD10000001', { value: 100_000, used: false }],
      ['QD10000002', { value: 200_000, used: false }],
      ['QD50000001', { value: 50_000, used: false }],
      ['QD50000002', { value: 500_000, used: false }],
    ]),
    cases: [],
    seq: { invoice: 1000, contract: 70000, transaction: 0, inbox: 0, momo: 0, user: DEMO_USER.userId },
  };
  seedDemo(state, store);
  return store;
}

function seedDemo(state: BackendState, store: AccountStore): void {
  const now = new Date();
  const demo = emptyAccount(DEMO_USER.userId, DEMO_USER.phone);
  store.accounts.set(demo.userId, demo);
  // A poster of the seed who invites friends: their code is one the demo account may enter.
  const friend = state.seed.classifieds.find(c => c.userId === FRIEND_USER_ID);
  store.accounts.set(FRIEND_USER_ID, emptyAccount(FRIEND_USER_ID, friend?.mobile ?? ''));
  demo.contactMobiles.push('0912345678');
  demo.paymentPhones = [
    { phone: DEMO_USER.phone, isDefault: true, totalAmount: 0, amount: 0, bonus1: 0, bonus2: 0 },
    { phone: '0912345678', isDefault: false, totalAmount: 0, amount: 0, bonus1: 0, bonus2: 0 },
  ];
  // A history of top-ups and payments, oldest first, so balances add up.
  const main = demo.paymentPhones[0];
  for (let i = 0; i < 24; i++) {
    const when = addDays(now, -60 + i * 2);
    const value = (i % 3 === 0 ? 200 : 100) * 1000;
    main.amount += value;
    addTransaction(
      demo,
      newTransaction(
        store,
        main.phone,
        value,
        TRANSACTION_NAMES.deposit,
        null,
        { primary: value, bonus1: 0, bonus2: 0 },
        when,
      ),
    );
    if (i % 4 === 3) {
      const spent = 110_000;
      main.amount -= spent;
      addTransaction(
        demo,
        newTransaction(
          store,
          main.phone,
          -spent,
          TRANSACTION_NAMES.payment,
          null,
          { primary: -spent, bonus1: 0, bonus2: 0 },
          when,
        ),
      );
    }
  }
  main.bonus1 = 30_000;
  main.bonus2 = 20_000;
  main.totalAmount = main.amount + main.bonus1 + main.bonus2;
  const second = demo.paymentPhones[1];
  second.amount = 45_000;
  second.totalAmount = 45_000;
  addTransaction(
    demo,
    newTransaction(
      store,
      second.phone,
      45_000,
      TRANSACTION_NAMES.deposit,
      null,
      { primary: 45_000, bonus1: 0, bonus2: 0 },
      addDays(now, -5),
    ),
  );

  const in60 = dayText(addDays(now, 60));
  demo.coupons = [
    {
      code: 'TET2027',
      amount: 50_000,
      formattedAmount: formatVnd(50_000),
      expirationDate: in60,
      isUsed: false,
      invoiceTypeId: 1,
    },
    {
      code: 'VIPMOI',
      amount: 30_000,
      formattedAmount: formatVnd(30_000),
      expirationDate: in60,
      isUsed: false,
      invoiceTypeId: 1,
    },
    {
      code: 'BAOGIAY',
      amount: 40_000,
      formattedAmount: formatVnd(40_000),
      expirationDate: in60,
      isUsed: false,
      invoiceTypeId: 2,
    },
    {
      code: 'CHAOBAN',
      amount: 20_000,
      formattedAmount: formatVnd(20_000),
      expirationDate: dayText(addDays(now, -10)),
      isUsed: false,
      invoiceTypeId: 1,
    },
    {
      code: 'DADUNG',
      amount: 25_000,
      formattedAmount: formatVnd(25_000),
      expirationDate: in60,
      isUsed: true,
      invoiceTypeId: 1,
    },
  ];
  for (let i = 0; i < 18; i++) {
    demo.coupons.push({
      code: `QD${String(2000 + i)}`,
      amount: 10_000 * (1 + (i % 3)),
      formattedAmount: formatVnd(10_000 * (1 + (i % 3))),
      expirationDate: dayText(addDays(now, 10 + i)),
      isUsed: i % 4 === 0,
      invoiceTypeId: 1 + (i % 2),
    });
  }

  // Invoices for the demo user's own classifieds; the newest first.
  const own = state.seed.classifieds.filter(c => c.userId === DEMO_USER.userId);
  for (let i = 0; i < 27; i++) {
    const classified = own[i % own.length];
    const service = SERVICES[i % 4];
    const days = [7, 15, 30][i % 3];
    const amounts = priceOf(service.price * days, days, 0);
    const invoice = newInvoice(store, {
      userId: DEMO_USER.userId,
      ...invoiceAmounts(amounts),
      classifiedId: classified.classifiedId,
      serviceName: service.name,
      totalDays: days,
      kind: 'service',
    });
    invoice.createDate = dateTimeText(addDays(now, -i));
    if (i % 3 !== 0) {
      invoice.isPaid = true;
      invoice.paymentType = 1 + (i % 4);
      invoice.paymentDate = dateTimeText(addDays(now, -i));
    }
  }

  // The inbox holds every kind of notice, newest first: the newest of each kind unread, older ones half read.
  const unpaid = store.invoices.find(inv => !inv.isPaid && inv.userId === DEMO_USER.userId);
  // A notice for a screen without parameters still names them, unset: the app opens nothing
  // for an entry whose data is empty.
  const NO_PARAMS = { keyword: null, classifiedId: null };
  const kinds: [string, string, string, Record<string, unknown>][] = [
    [
      'Tin đã được duyệt',
      'Tin %s của bạn đã được duyệt và hiển thị trên Quonda.',
      'view-myclassifieds',
      { status: 1 },
    ],
    ['Tin bị từ chối', 'Tin %s chưa đạt quy định, vui lòng chỉnh sửa.', 'view-myclassifieds', { status: 2 }],
    [
      'Hóa đơn chờ thanh toán',
      'Hóa đơn %s đang chờ thanh toán.',
      'view-invoice',
      unpaid ? { invoiceCode: unpaid.code, classifiedId: unpaid.classifiedId } : {},
    ],
    [
      'Tin mới cho tìm kiếm đã lưu',
      'Có tin mới phù hợp với tìm kiếm "nhà" (%s).',
      'view-list',
      { keyword: 'nhà', categoryId: 0, locationId: 0 },
    ],
    ['Khuyến mãi', 'Nhận mã thưởng %s khi mua dịch vụ VIP.', 'view-home', NO_PARAMS],
    [
      'Tin bạn quan tâm',
      'Tin %s vừa giảm giá.',
      'view-detail',
      { classifiedId: own[0]?.classifiedId ?? 100001 },
    ],
    ['Thông báo mới', 'Bạn có thông báo mới (%s).', 'view-notifications', NO_PARAMS],
    ['Điểm nạp tiền', 'Điểm nạp tiền gần bạn đã mở cửa (%s).', 'view-agents', NO_PARAMS],
    ['Chăm sóc khách hàng', 'Yêu cầu %s của bạn đã được trả lời.', 'view-contactus', NO_PARAMS],
    ['Tin báo giấy', 'Tin báo giấy %s đã lên khuôn.', 'view-myprintpostings', { status: 1 }],
    [
      'Trang khuyến mãi',
      'Xem chương trình khuyến mãi %s.',
      'open-browser',
      { url: 'https://quonda.vn/khuyen-mai' },
    ],
    [
      'Ưu đãi tháng này',
      'Chi tiết ưu đãi %s.',
      'view-html',
      {
        html:
          '<h3>Ưu đãi tháng này</h3><p>Giảm 20% dịch vụ VIP cho tin đăng mới.</p>' +
          '<script>window.parent.__inboxScriptRan = 1</script>',
      },
    ],
  ];
  for (let i = 0; i < 36; i++) {
    const [title, body, action, data] = kinds[i % kinds.length];
    const inboxId = ++store.seq.inbox;
    demo.inbox.push({
      inboxId,
      title,
      body: body.replace('%s', String(100001 + i * 10)),
      action,
      data,
      isError: i % kinds.length === 1,
      createDate: dateTimeText(addDays(now, -i)),
      isRead: i >= kinds.length && i % 2 === 0,
    });
  }
}

/** A new notice at the top of the user's inbox, and the push that tells of it. */
export function pushToInbox(
  store: AccountStore,
  account: Account,
  entry: { title: string; body: string; action: string; data: Record<string, unknown> },
) {
  const inboxId = ++store.seq.inbox;
  account.inbox.unshift({
    inboxId,
    title: entry.title,
    body: entry.body,
    action: entry.action,
    data: entry.data,
    isError: false,
    createDate: dateTimeText(new Date()),
    isRead: false,
  });
  return {
    title: entry.title,
    message: entry.body,
    data: { action: entry.action, inboxId, data: JSON.stringify(entry.data) },
  };
}
