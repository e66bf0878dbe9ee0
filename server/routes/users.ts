/*
 * Registers the account endpoints: sign-up and sign-in, password and phone changes, profile,
 * deposits and referral codes. User records live in `state.users`; one-time codes, deposit cards
 * and per-user accounts live in the store from `accountsOf`. Handlers check their input step by
 * step, return at the first failure, and change the user or account only after the last check.
 * Code-guarded changes need an earlier request that stored a code under the same key;
 * `codeMatches` tests it and `useCode` removes it. `signedRoute` gives a handler the id of the
 * signed-in user.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { fail, num, ok, Router } from '../http';
import { sandboxUrl, signedRoute } from '../routing';
import type { BackendState } from '../state';
import { text } from '../text';
import { isPasswordBlank, isPasswordLengthValid } from '../../shared/passwordRule';
import {
  accountFor,
  accountsOf,
  addDays,
  credit,
  dayText,
  depositPhoneOf,
  devOtp,
  formatVnd,
  newDepositInvoice,
  OTP_LIFETIME_MS,
} from '../accounts';

/**
 * Ten digits: 0, then 3, 5, 7, 8 or 9, then eight more. 0977000555 passes, while 0123456789 fails
 * on its second digit.
 */
const MOBILE = /^0[35789]\d{8}$/;
/** How long the coupon a referral rewards stays usable. */
const REFERRAL_COUPON_DAYS = 30;
/**
 * Checks the shape only: no spaces, a single @, and a dot with text on both sides somewhere after
 * it.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * In đồng and inclusive: 10000 is accepted, 9999 is not.
 */
const MIN_DEPOSIT = 10_000;
const MAX_CODE_MISSES = 5;

/** The user record as the app sees it; never the password hash. */
function userView(user: any, token?: string) {
  // The rest pattern builds a new object, so the stored record keeps its hash. A plain `password`
  // is dropped as well, in case a record still has one.
  const { passwordHash: _hash, password: _password, ...view } = user;
  return token ? { ...view, token } : view;
}

// Passwords are kept only as salted scrypt hashes, even in this stand-in.
const SCRYPT = { N: 4096, r: 8, p: 1 };
/**
 * Stores "salt:hash" in hex: 32 characters for the 16-byte salt, a colon, then 64 for the 32-byte
 * hash. A new salt each time gives equal passwords different texts. `passwordMatches` must use the
 * same length and `SCRYPT` values, so changing them makes hashes already stored fail.
 */
function setPassword(user: any, password: string): void {
  const salt = randomBytes(16);
  user.passwordHash = `${salt.toString('hex')}:${scryptSync(password, salt, 32, SCRYPT).toString('hex')}`;
  delete user.password;
}
function passwordMatches(user: any, password: unknown): boolean {
  // A body may hold any JSON value and a user may have no hash. Both count as a wrong password
  // here, where `scryptSync` or `split` would throw.
  if (typeof password !== 'string' || typeof user?.passwordHash !== 'string') return false;
  const [salt, hash] = user.passwordHash.split(':');
  const given = scryptSync(password, Buffer.from(salt, 'hex'), 32, SCRYPT);
  // `timingSafeEqual` throws when the lengths differ; both sides are 32 bytes as long as
  // `setPassword` derives that many.
  return timingSafeEqual(given, Buffer.from(hash, 'hex'));
}

export function usersRoutes(r: Router, state: BackendState): void {
  const store = accountsOf(state);

  // Returns the first match, which is the only one as long as phones stay unique. Sign-up and both
  // phone changes keep them so by calling this before they store a number.
  const userByPhone = (phone: string) => [...state.users.values()].find(u => u.phone === phone);

  // Codes are kept per phone or e-mail and compared, never echoed or logged.
  const sendCode = (key: string) =>
    store.codes.set(key, { code: devOtp(), expires: Date.now() + OTP_LIFETIME_MS, misses: 0 });
  // A few wrong guesses burn the code, so it cannot be found by trying them all.
  const codeMatches = (key: string, code: unknown) => {
    const entry = store.codes.get(key);
    // A code is already expired at the exact moment in `expires`. Guesses against an expired code
    // don't count as misses.
    if (!entry || entry.expires <= Date.now()) return false;
    // A right code stays stored, so `users/isvalidotp` can confirm it and the following sign-up or
    // reset can still use it.
    if (text(code) === entry.code) return true;
    // Misses 1 to 4 keep the code and the fifth deletes it. After that even the right code fails
    // until a new one is requested, which starts again at 0 misses.
    if (++entry.misses >= MAX_CODE_MISSES) store.codes.delete(key);
    return false;
  };
  // Called once all checks have passed and before the change is made, so one code pays for one
  // change.
  const useCode = (key: string) => store.codes.delete(key);
  // Facebook is not reachable from here; its phone-validation token is the local code too.
  const facebookTokenValid = (token: unknown) => text(token) !== '' && text(token) === devOtp();

  const badPhone = () => fail(400, 'Số điện thoại không hợp lệ');
  const badCode = () => fail(400, 'Mã xác thực không đúng hoặc đã hết hạn');
  // The account screens' rule and texts: 6 to 50 characters as people count them, not only spaces.
  const passwordRefused = (password: string) => !isPasswordLengthValid(password) || isPasswordBlank(password);
  // Blankness is tested first because six spaces satisfy the length rule and would otherwise get a
  // message about length.
  const badPassword = (password: string) =>
    fail(400, isPasswordBlank(password) ? 'Bạn vui lòng nhập mật khẩu' : 'Mật khẩu phải từ 6 đến 50 ký tự');

  // Sign-up and both password resets end here too, so the user is signed in by the same reply.
  const login = (user: any) => ok(userView(user, state.issueToken(user.userId)));

  const createUser = (phone: string, password: string) => {
    const userId = ++store.seq.user;
    const user: any = {
      userId,
      phone,
      fullName: '',
      loginMobile: phone,
      loginEmail: '',
      gender: 0,
      birthDay: '',
      address: '',
      allowReferral: true,
    };
    setPassword(user, password);
    state.users.set(userId, user);
    accountFor(state, userId);
    return user;
  };

  // The demo user carries the fields the profile screens show.
  for (const user of state.users.values()) {
    // Runs when the routes are registered, before any request is handled. Records that start with
    // a plain password get a hash instead, without which `passwordMatches` would refuse them.
    if (typeof user.password === 'string') setPassword(user, user.password);
    // `??=` fills in only null or undefined, so a stored empty string or a gender of 0 is kept.
    user.loginMobile ??= user.phone;
    user.loginEmail ??= user.email ?? '';
    user.gender ??= 1;
    user.birthDay ??= '1990-05-20';
    user.address ??= '12 Nguyễn Huệ, Quận 1, Hồ Chí Minh';
    user.idCard ??= '079090001234';
    user.allowReferral ??= true;
  }

  r.get(
    'users/getuserprofile',
    signedRoute(state, (_req, userId) => ok(userView(state.users.get(userId)))),
  );

  r.get('common/ismobile', req => (MOBILE.test(text(req.query.phone)) ? ok({ success: true }) : badPhone()));

  r.get('users/isavailable', req => {
    const phone = text(req.query.phone);
    if (!MOBILE.test(phone)) return badPhone();
    return userByPhone(phone) ? fail(400, 'Số điện thoại đã được đăng ký') : ok({ success: true });
  });

  // The reverse of `users/isavailable`: here a registered phone is the success.
  r.get('users/isuser', req => {
    const phone = text(req.query.phone);
    if (!MOBILE.test(phone)) return badPhone();
    return userByPhone(phone) ? ok({ success: true }) : fail(400, 'Số điện thoại chưa được đăng ký');
  });

  r.post('users/authenticate', req => {
    const user = userByPhone(text(req.body?.phone));
    // An unknown phone and a wrong password give the same message, so the reply doesn't tell which
    // of the two was wrong.
    if (!user || !passwordMatches(user, req.body?.password)) {
      return fail(400, 'Số điện thoại hoặc mật khẩu không đúng');
    }
    return login(user);
  });

  // Doesn't ask whether the phone is registered, because sign-up needs a code for a new number and
  // a reset for a known one. Another request replaces the earlier code for that phone.
  r.get('users/requestotp', req => {
    const phone = text(req.query.phone);
    if (!MOBILE.test(phone)) return badPhone();
    sendCode(phone);
    return ok({ success: true, message: 'Mã xác thực đã được gửi đến số điện thoại của bạn' });
  });

  // Checks without using the code up, but a wrong guess here counts towards the same five misses
  // as in the other routes.
  r.get('users/isvalidotp', req => {
    const phone = text(req.query.phone);
    return codeMatches(phone, req.query.otp) ? ok({ success: true }) : badCode();
  });

  r.post('users/signup', req => {
    const phone = text(req.body?.phone);
    const password = typeof req.body?.password === 'string' ? req.body.password : '';
    if (!MOBILE.test(phone)) return badPhone();
    if (userByPhone(phone)) return fail(400, 'Số điện thoại đã được đăng ký');
    if (passwordRefused(password)) return badPassword(password);
    // Checked last, so a taken phone or a refused password costs no guess and the user can retry
    // with the same code.
    if (!codeMatches(phone, req.body?.otp)) return badCode();
    useCode(phone);
    return login(createUser(phone, password));
  });

  r.post('users/signupbyfacebook', req => {
    const phone = text(req.body?.phone);
    const password = typeof req.body?.password === 'string' ? req.body.password : '';
    if (!MOBILE.test(phone)) return badPhone();
    if (userByPhone(phone)) return fail(400, 'Số điện thoại đã được đăng ký');
    if (passwordRefused(password)) return badPassword(password);
    // No code is stored for this road, so there are no misses to count and nothing to remove
    // afterwards.
    if (!facebookTokenValid(req.body?.validationToken))
      return fail(400, 'Xác thực Facebook không thành công');
    return login(createUser(phone, password));
  });

  r.post('users/resetpassword', req => {
    const phone = text(req.body?.phone);
    const password = typeof req.body?.password === 'string' ? req.body.password : '';
    const user = userByPhone(phone);
    if (!user) return fail(400, 'Số điện thoại chưa được đăng ký');
    // A refused new password leaves the code untouched, so it can be sent again with a better one.
    if (passwordRefused(password)) return badPassword(password);
    if (!codeMatches(phone, req.body?.otp)) return badCode();
    useCode(phone);
    setPassword(user, password);
    return login(user);
  });

  r.post('users/resetpasswordbyfacebook', req => {
    const user = userByPhone(text(req.body?.phone));
    const password = typeof req.body?.password === 'string' ? req.body.password : '';
    if (!user) return fail(400, 'Số điện thoại chưa được đăng ký');
    if (passwordRefused(password)) return badPassword(password);
    if (!facebookTokenValid(req.body?.token)) return fail(400, 'Xác thực Facebook không thành công');
    setPassword(user, password);
    return login(user);
  });

  r.get(
    'users/iscontactmobile',
    signedRoute(state, (req, userId) => {
      const phone = text(req.query.phone);
      if (!MOBILE.test(phone)) return badPhone();
      // Code 2 tells the posting flow to validate the number with a one-time code first.
      return accountFor(state, userId).contactMobiles.includes(phone)
        ? ok({ success: true })
        : fail(400, 'Số điện thoại chưa được xác thực', { error: 2 });
    }),
  );

  r.post(
    'users/addcontactmobile',
    signedRoute(state, (req, userId) => {
      const phone = text(req.body?.phone);
      if (!MOBILE.test(phone)) return badPhone();
      if (!codeMatches(phone, req.body?.otp)) return badCode();
      useCode(phone);
      const account = accountFor(state, userId);
      // Validating a number a second time succeeds but doesn't list it twice.
      if (!account.contactMobiles.includes(phone)) account.contactMobiles.push(phone);
      return ok({ success: true });
    }),
  );

  r.get(
    'users/getpaymentphones',
    signedRoute(state, (_req, userId) => ok(accountFor(state, userId).paymentPhones)),
  );

  r.post(
    'users/setdefaultpaymentphone',
    signedRoute(state, (req, userId) => {
      const phones = accountFor(state, userId).paymentPhones;
      const phone = text(req.body?.phone);
      // Must come before the loop, which clears the flag on every phone that doesn't match: an
      // unknown number would leave the user with no default.
      if (!phones.some(p => p.phone === phone)) return fail(400, 'Số điện thoại thanh toán không tồn tại');
      for (const p of phones) p.isDefault = p.phone === phone;
      return ok({ success: true });
    }),
  );

  // Replies with a copy, so the stored settings object itself is not handed out.
  r.get(
    'users/getusersettings',
    signedRoute(state, (_req, userId) => ok({ ...accountFor(state, userId).settings })),
  );

  r.post(
    'users/saveusersettings',
    signedRoute(state, (req, userId) => {
      // Insists on a real boolean. The text "false" would otherwise be stored and count as true.
      if (typeof req.body?.allowNewsletters !== 'boolean') return fail(400, 'Dữ liệu không hợp lệ');
      accountFor(state, userId).settings.allowNewsletters = req.body.allowNewsletters;
      return ok({ success: true });
    }),
  );

  r.post(
    'users/updateuserprofile',
    signedRoute(state, (req, userId) => {
      const user = state.users.get(userId);
      const body = req.body ?? {};
      const fullName = text(body.fullName);
      if (fullName === '') return fail(400, 'Vui lòng nhập họ tên');
      // A body without a gender keeps the stored one, or 0 if there is none. A given value is
      // turned into text first, the form `num` also gets from query strings.
      const gender = num(body.gender === undefined ? undefined : String(body.gender), user.gender ?? 0);
      if (![0, 1, 2].includes(gender)) return fail(400, 'Giới tính không hợp lệ');
      const birthDay = text(body.birthDay);
      if (birthDay !== '' && !/^\d{4}-\d{2}-\d{2}$/.test(birthDay))
        return fail(400, 'Ngày sinh không hợp lệ');
      // Copies just these four fields, so a phone, email or id in the body has no effect. All
      // checks are done by now, so a refused update changes nothing.
      Object.assign(user, { fullName, gender, birthDay, address: text(body.address) });
      return ok(userView(user));
    }),
  );

  r.get('users/isavailableemail', req => {
    const email = text(req.query.email).toLowerCase();
    if (!EMAIL.test(email)) return fail(400, 'Email không hợp lệ');
    // Both sides are lower-cased, so addresses that differ only in case count as the same one.
    const used = [...state.users.values()].some(u => (u.loginEmail ?? '').toLowerCase() === email);
    return used ? fail(400, 'Email đã được sử dụng') : ok({ success: true });
  });

  r.post(
    'users/sendvalidationemail',
    signedRoute(state, (req, userId) => {
      const email = text(req.body?.email).toLowerCase();
      if (!EMAIL.test(email)) return fail(400, 'Email không hợp lệ');
      accountFor(state, userId).pendingEmail = email;
      // The key joins user id and address, so a code sent to one user, or for one address, doesn't
      // fit another.
      sendCode(`email:${userId}:${email}`);
      return ok({ success: true, message: 'Mã xác thực đã được gửi đến email của bạn' });
    }),
  );

  r.post(
    'users/changeloginemail',
    signedRoute(state, (req, userId) => {
      const email = text(req.body?.email).toLowerCase();
      // Must be built exactly as in `users/sendvalidationemail`, lower case included. The address
      // needs no shape check here, since a code exists only for one that passed it there.
      const key = `email:${userId}:${email}`;
      if (!codeMatches(key, req.body?.otp)) return badCode();
      useCode(key);
      const user = state.users.get(userId);
      user.loginEmail = email;
      accountFor(state, userId).pendingEmail = null;
      return ok(userView(user));
    }),
  );

  r.post(
    'users/changepassword',
    signedRoute(state, (req, userId) => {
      const user = state.users.get(userId);
      if (!passwordMatches(user, req.body?.currentPassword)) {
        return fail(400, 'Mật khẩu hiện tại không đúng');
      }
      // Anything but a string becomes empty and is then turned down by the password rule.
      const next = typeof req.body?.newPassword === 'string' ? req.body.newPassword : '';
      if (passwordRefused(next)) return badPassword(next);
      setPassword(user, next);
      return ok({ success: true });
    }),
  );

  // Callers must already have checked the number's form, that it is free, and the code or token.
  // Sign-in looks users up by `phone`, so the old number stops working at once. The new one also
  // becomes a validated contact number, as its owner has just proved it.
  const changePhone = (userId: number, phone: string) => {
    const user = state.users.get(userId);
    user.phone = phone;
    user.loginMobile = phone;
    const account = accountFor(state, userId);
    if (!account.contactMobiles.includes(phone)) account.contactMobiles.push(phone);
    return ok(userView(user));
  };

  r.post(
    'users/changeloginphone',
    signedRoute(state, (req, userId) => {
      const phone = text(req.body?.phone);
      if (!MOBILE.test(phone)) return badPhone();
      // The user's own current number counts as registered too, so "changing" to the same phone is
      // refused.
      if (userByPhone(phone)) return fail(400, 'Số điện thoại đã được đăng ký');
      if (!codeMatches(phone, req.body?.otp)) return badCode();
      useCode(phone);
      return changePhone(userId, phone);
    }),
  );

  r.post(
    'users/changeloginphonebyfacebook',
    signedRoute(state, (req, userId) => {
      const phone = text(req.body?.phone);
      if (!MOBILE.test(phone)) return badPhone();
      if (userByPhone(phone)) return fail(400, 'Số điện thoại đã được đăng ký');
      if (!facebookTokenValid(req.body?.token)) return fail(400, 'Xác thực Facebook không thành công');
      return changePhone(userId, phone);
    }),
  );

  r.post(
    'users/depositbyqdpay',
    signedRoute(state, (req, userId) => {
      const account = accountFor(state, userId);
      // Looks only among the caller's own payment phones, so a card can't be credited to a number
      // of another account.
      const phone = account.paymentPhones.find(p => p.phone === text(req.body?.phone));
      if (!phone) return fail(400, 'Số điện thoại thanh toán không tồn tại');
      const card = store.cards.get(text(req.body?.code).toUpperCase());
      if (!card || card.used) return fail(400, 'Mã thẻ không hợp lệ hoặc đã được sử dụng');
      // Marked before the credit is made, so a second request with the same card is refused.
      card.used = true;
      credit(store, account, phone, card.value, null);
      // `totalAmount` is read after `credit` has run, so it is the phone's balance as that call
      // left it.
      return ok({ success: true, amount: card.value, totalAmount: phone.totalAmount });
    }),
  );

  // Builds the handler shared by the three payment kinds, which differ only in the page they link
  // to. It creates an invoice and returns its link; this handler itself credits nothing.
  const depositPage = (kind: 'zalopay' | 'atm' | 'creditcard') =>
    signedRoute(state, (req, userId) => {
      // A missing price becomes NaN, which `Number.isInteger` rejects, so it gets the same reply
      // as 9999 or 10000.5.
      const price = num(req.query.price, NaN);
      if (!Number.isInteger(price) || price < MIN_DEPOSIT)
        return fail(400, 'Số tiền nạp tối thiểu là 10.000 đ');
      const phone = depositPhoneOf(accountFor(state, userId), text(req.query.phone));
      if (!phone) return fail(400, 'Số điện thoại thanh toán không tồn tại');
      const invoice = newDepositInvoice(store, userId, price, phone);
      return ok({ url: sandboxUrl(state, kind, invoice.code), invoiceCode: invoice.code });
    });
  r.get('users/getdepositbyzalopay', depositPage('zalopay'));
  r.get('users/getdepositbyatm', depositPage('atm'));
  r.get('users/getdepositbycreditcard', depositPage('creditcard'));

  r.get(
    'users/getreferralinfo',
    signedRoute(state, (_req, userId) => {
      // The applied code is kept for the server's own check and left out of the reply.
      const { appliedCode: _applied, ...info } = accountFor(state, userId).referral;
      return ok(info);
    }),
  );

  r.post(
    'users/applyreferralcode',
    signedRoute(state, (req, userId) => {
      const account = accountFor(state, userId);
      const code = text(req.body?.code).toUpperCase();
      // Comes before the code is looked at, so a second attempt gets this message whether its code
      // is valid or not.
      if (account.referral.appliedCode) return fail(400, 'Bạn đã nhập mã giới thiệu trước đó');
      // A friend's own code, or the programme's default code offered on the page.
      const owner = [...store.accounts.values()].find(a => a.referral.referralCode === code);
      // The test for an empty code keeps a blank entry from matching a default code that is empty
      // as well.
      const isDefault = code !== '' && code === account.referral.defaultCode;
      // The default code needs no owner. Any other must belong to someone else: user 5001 sending
      // QD5001 finds himself as owner and is refused, while another user's code passes.
      if (!isDefault && (!owner || owner.userId === userId)) return fail(400, 'Mã giới thiệu không hợp lệ');
      account.referral.appliedCode = code;
      // The reward: a coupon for online services worth the programme's amount.
      const { amount } = account.referral;
      // An account can apply one code only, so "GT" plus the user id, such as GT5001, is not
      // handed out twice. The coupon goes to the front of the list.
      account.coupons.unshift({
        code: `GT${userId}`,
        amount,
        formattedAmount: formatVnd(amount),
        expirationDate: dayText(addDays(new Date(), REFERRAL_COUPON_DAYS)),
        isUsed: false,
        invoiceTypeId: 1,
      });
      const user = state.users.get(userId);
      // `allowReferral` is part of the user view, so the next profile read shows that no further
      // code can be entered.
      user.allowReferral = false;
      return ok({ success: true, message: 'Nhập mã giới thiệu thành công' });
    }),
  );

  r.post(
    'users/signout',
    signedRoute(state, req => {
      // Cuts the 7 characters of "Bearer " off the header to get the bare token. Just this token
      // is deleted, so the user's other sign-ins stay valid.
      const token = (req.headers.authorization ?? '').slice('Bearer '.length).trim();
      state.tokens.delete(token);
      return ok({ success: true });
    }),
  );

  r.get('users/getuserinfo', req => {
    const user = state.users.get(num(req.query.userId, -1));
    const userId = num(req.query.userId, -1);
    // A seller may have classifieds but no user record. Not found is answered only when both are
    // missing.
    const posted = state.seed.classifieds.filter(c => c.userId === userId);
    if (!user && posted.length === 0) return fail(404, 'Không tìm thấy người dùng');
    // The name uses `||` because a new account starts with an empty `fullName`, which should give
    // way to the contact name of its first classified. `isVerified` says only that a user record
    // exists.
    return ok({
      userId,
      name: user?.fullName || posted[0]?.contactName || '',
      phone: user?.phone ?? posted[0]?.mobile ?? '',
      createDate: '2024-03-15T08:00:00',
      isVerified: !!user,
    });
  });
}
