/*
 * Runs the user API against a test backend and checks both what goes over the wire and what the
 * server then does. A table of calls first pins verb, path and signing for each method. The later
 * tests walk through whole flows, such as requesting a code, signing up and signing in, where each
 * step relies on state left by the one before. `t.seen` and `t.last()` show requests as sent,
 * `t.backend.state.requests` shows the server's own log, and `t.force` sets the answer for a path.
 */
import { devOtp } from '../../../../server/accounts';
import { DEMO_USER } from '../../../../server/seed';
import { DepositType, UserApi } from './UserApi';
import { NavigationService } from '../../NavigationService';
import { openTestBackend, TestBackend } from './testBackend';

// A code that appears nowhere else in the seeded data, so the log check means something.
process.env.QUONDA_DEV_OTP = '482915';

type Api = ReturnType<typeof UserApi>;

/**
 * Assigned anew before each test, so code that runs while the tests are being declared must not
 * read `t` or `api`; both are still undefined then.
 */
let t: TestBackend;
let api: Api;

beforeEach(async () => {
  t = await openTestBackend();
  api = UserApi(t.client);
});
afterEach(async () => {
  // NavigationService is shared by the whole module, and the logged-out test counts on no token
  // being held. Logging out here keeps one test's login from reaching the next.
  t.logout();
  await t.close();
});

/**
 * Evaluated once, after the environment variable above is assigned, because imports run first and
 * the other statements in order. The tests share this one value as SMS code, mailed code and
 * Facebook token.
 */
const otp = devOtp();
const NEW_PHONE = '0987654321';

// The table is built while tests are declared, before `beforeEach` has created an API. That is why
// each row holds a function taking the API as a parameter, and why `signOutOf` reads the token
// inside its function, after the login.
describe('paths, verbs and signing', () => {
  // [method, call, verb, path as sent, signed]
  const rows: [string, (a: Api) => Promise<unknown>, string, string, boolean][] = [
    ['getUserProfile', a => a.getUserProfile(), 'GET', 'users/getuserprofile', true],
    ['checkValidMobile', a => a.checkValidMobile(NEW_PHONE), 'GET', 'common/ismobile', false],
    ['checkAvailableMobile', a => a.checkAvailableMobile(NEW_PHONE), 'GET', 'users/isavailable', false],
    [
      'authenticateUser',
      a => a.authenticateUser({ phone: NEW_PHONE, password: 'x' }),
      'POST',
      'users/authenticate',
      false,
    ],
    [
      'signUpFacebook',
      a => a.signUpFacebook({ phone: NEW_PHONE, password: 'matkhau1', validationToken: 'v' }),
      'POST',
      'users/signupbyfacebook',
      false,
    ],
    ['requestOtp', a => a.requestOtp(NEW_PHONE), 'GET', 'users/requestotp', false],
    [
      'signUpOtp',
      a => a.signUpOtp({ phone: NEW_PHONE, password: 'matkhau1', otp: '1' }),
      'POST',
      'users/signup',
      false,
    ],
    ['isContactMobile', a => a.isContactMobile(NEW_PHONE), 'GET', 'users/iscontactmobile', true],
    ['checkValidOtp', a => a.checkValidOtp({ phone: NEW_PHONE, otp: '1' }), 'GET', 'users/isvalidotp', false],
    ['checkIsUser', a => a.checkIsUser(NEW_PHONE), 'GET', 'users/isuser', false],
    [
      'resetPassword',
      a => a.resetPassword({ phone: NEW_PHONE, password: 'matkhau1', otp: '1' }),
      'POST',
      'users/resetpassword',
      false,
    ],
    [
      'addContactMobile',
      a => a.addContactMobile({ phone: NEW_PHONE, otp: '1' }),
      'POST',
      'users/addcontactmobile',
      true,
    ],
    ['getPaymentPhones', a => a.getPaymentPhones(), 'GET', 'users/getpaymentphones', true],
    ['getUserSettings', a => a.getUserSettings(), 'GET', 'users/getusersettings', true],
    ['saveUserSettings', a => a.saveUserSettings(true), 'POST', 'users/saveusersettings', true],
    [
      'updateUserProfile',
      a => a.updateUserProfile({ fullName: 'A' }),
      'POST',
      'users/updateuserprofile',
      true,
    ],
    ['isAvailableEmail', a => a.isAvailableEmail('a@b.vn'), 'GET', 'users/isavailableemail', false],
    ['sendValidationEmail', a => a.sendValidationEmail('a@b.vn'), 'POST', 'users/sendvalidationemail', true],
    [
      'changeLoginEmail',
      a => a.changeLoginEmail({ email: 'a@b.vn', otp: '1' }),
      'POST',
      'users/changeloginemail',
      true,
    ],
    [
      'changePassword',
      a => a.changePassword({ currentPassword: 'a', newPassword: 'b' }),
      'POST',
      'users/changepassword',
      true,
    ],
    [
      'changeLoginPhone',
      a => a.changeLoginPhone({ phone: NEW_PHONE, otp: '1' }),
      'POST',
      'users/changeloginphone',
      true,
    ],
    [
      'changeLoginPhoneByFacebook',
      a => a.changeLoginPhoneByFacebook({ phone: NEW_PHONE, token: 't' }),
      'POST',
      'users/changeloginphonebyfacebook',
      true,
    ],
    [
      'setDefaultPaymentPhone',
      a => a.setDefaultPaymentPhone(NEW_PHONE),
      'POST',
      'users/setdefaultpaymentphone',
      true,
    ],
    [
      'depositByQDPay',
      a => a.depositByQDPay({ code: 'X', phone: NEW_PHONE }),
      'POST',
      'users/depositbyqdpay',
      true,
    ],
    [
      'getDepositByZaloPay',
      a => a.getDepositByZaloPay(50000, DEMO_USER.phone),
      'GET',
      'users/getdepositbyzalopay',
      true,
    ],
    ['getDepositByAtm', a => a.getDepositByAtm(50000, DEMO_USER.phone), 'GET', 'users/getdepositbyatm', true],
    [
      'getDepositByCreditCard',
      a => a.getDepositByCreditCard(50000, DEMO_USER.phone),
      'GET',
      'users/getdepositbycreditcard',
      true,
    ],
    [
      'resetPasswordByFacebook',
      a => a.resetPasswordByFacebook({ phone: NEW_PHONE, password: 'matkhau1', validationToken: 'v' }),
      'POST',
      'users/resetpasswordbyfacebook',
      false,
    ],
    ['getReferralInfo', a => a.getReferralInfo(), 'GET', 'users/getreferralinfo', true],
    ['applyReferralCode', a => a.applyReferralCode('QD1'), 'POST', 'users/applyreferralcode', true],
    ['signOut', a => a.signOut('device-1', 'push-1'), 'POST', 'users/signout', true],
    [
      'signOutOf',
      a => a.signOutOf(NavigationService.getUserToken(), 'device-1', 'push-1'),
      'POST',
      'users/signout',
      true,
    ],
    ['getUserInfo', a => a.getUserInfo(DEMO_USER.userId), 'GET', 'users/getuserinfo', false],
  ];

  // Comparing sorted names makes the table complete in both directions: a new API method without a
  // row fails here, and so does a row that is repeated or whose method is gone.
  it('covers all 33 methods', () => {
    expect(rows.map(r => r[0]).sort()).toEqual(Object.keys(api).sort());
  });

  it.each(rows)('%s', async (_name, call, verb, path, isSigned) => {
    const { token } = await t.login();
    // Empties the recorded list in place, so a request made before the call, such as one from the
    // login, cannot satisfy the lookup below.
    t.seen.length = 0;
    const reply: any = await call(api);
    // Only the presence of `ok` is required, not its value. Many rows send made-up codes or
    // passwords, so the server may refuse them; the subject here is the request.
    expect(reply).toHaveProperty('ok');
    // Parallel requests may arrive in any order: look the path up.
    const req = t.seen.filter(s => s.path === path).at(-1);
    // This check also catches a request that was never sent: `req` is then undefined and differs
    // from the verb. The next check alone would pass for an unsigned row.
    expect(req?.method).toBe(verb);
    expect(req?.authorization).toBe(isSigned ? `Bearer ${token}` : undefined);
  });

  // There is no login in this test, so it fixes what signing does without a token: the request
  // still goes out, and the refusal comes back as a reply instead of an exception.
  it('still sends a signed call while logged out, with "Bearer" and no token, and gets a failed reply', async () => {
    const reply = await api.getUserProfile();
    expect(t.last().authorization?.trim()).toBe('Bearer');
    expect(reply.ok).toBe(false);
    expect(reply.status).toBe(401);
    expect(reply.data).toEqual({ error: 401, message: expect.any(String) });
  });
});

describe('sign-in and one-time codes', () => {
  // Two sign-ins with the same password must give different tokens, which is what lets one session
  // end while another goes on.
  it('signs the demo user in with a fresh token; a wrong password is the server error', async () => {
    const first = await api.authenticateUser({ phone: DEMO_USER.phone, password: DEMO_USER.password });
    const second = await api.authenticateUser({ phone: DEMO_USER.phone, password: DEMO_USER.password });
    expect(first.ok).toBe(true);
    expect(first.data).toMatchObject({
      userId: DEMO_USER.userId,
      phone: DEMO_USER.phone,
      token: expect.any(String),
    });
    expect(first.data).not.toHaveProperty('password');
    expect(second.data.token).not.toBe(first.data.token);

    const wrong = await api.authenticateUser({ phone: DEMO_USER.phone, password: 'sai-mat-khau' });
    expect(wrong).toMatchObject({
      ok: false,
      status: 400,
      data: { error: 400, message: 'Số điện thoại hoặc mật khẩu không đúng' },
    });
  });

  // Follows one code through its life. The right value is refused before it is requested, survives
  // a wrong guess and a successful check, and is used up by the sign-up, so the first password
  // reset fails.
  it('signs up with a requested code, which then works only once', async () => {
    expect((await api.checkAvailableMobile(NEW_PHONE)).ok).toBe(true);
    expect((await api.checkIsUser(NEW_PHONE)).ok).toBe(false);
    expect((await api.checkValidOtp({ phone: NEW_PHONE, otp })).ok).toBe(false);
    expect((await api.requestOtp(NEW_PHONE)).ok).toBe(true);
    expect((await api.checkValidOtp({ phone: NEW_PHONE, otp: '000000' })).ok).toBe(false);
    expect((await api.checkValidOtp({ phone: NEW_PHONE, otp })).ok).toBe(true);

    const signup = await api.signUpOtp({ phone: NEW_PHONE, password: 'matkhau1', otp });
    expect(signup.ok).toBe(true);
    expect(signup.data).toMatchObject({ userId: expect.any(Number), token: expect.any(String) });
    expect((await api.checkIsUser(NEW_PHONE)).ok).toBe(true);
    expect((await api.checkAvailableMobile(NEW_PHONE)).data.message).toBe('Số điện thoại đã được đăng ký');

    const again = await api.resetPassword({ phone: NEW_PHONE, password: 'matkhau2', otp });
    expect(again.ok).toBe(false);
    // The value of the code is the same as before; it is the new request that makes it usable
    // again. Without this line the reset below would be refused like the one above.
    await api.requestOtp(NEW_PHONE);
    expect((await api.resetPassword({ phone: NEW_PHONE, password: 'matkhau2', otp })).ok).toBe(true);
    expect((await api.authenticateUser({ phone: NEW_PHONE, password: 'matkhau2' })).ok).toBe(true);
  });

  it('burns a code after five wrong guesses', async () => {
    await api.requestOtp(NEW_PHONE);
    // Sends 000000 to 000004, five wrong guesses in all. The sixth call carries the requested code
    // and must fail as well, so the guesses have cancelled it rather than merely been refused.
    for (let i = 0; i < 5; i++)
      expect((await api.checkValidOtp({ phone: NEW_PHONE, otp: `00000${i}` })).ok).toBe(false);
    expect((await api.checkValidOtp({ phone: NEW_PHONE, otp })).ok).toBe(false);
  });

  it('keeps one-time codes and passwords out of the request log', async () => {
    await api.requestOtp(NEW_PHONE);
    await api.checkValidOtp({ phone: NEW_PHONE, otp });
    await api.authenticateUser({ phone: DEMO_USER.phone, password: DEMO_USER.password });
    // The whole log is searched as one JSON text, so a secret would be found in whatever field or
    // depth it was stored. The calls above put a code into a query and a password into a body.
    const logged = JSON.stringify(t.backend.state.requests);
    expect(logged).not.toContain(DEMO_USER.password);
    expect(logged).not.toContain(otp);
  });

  // The two endpoints name the same value differently. Reading the body from the server's log
  // checks the name that was really sent, which the caller's parameter name does not reveal.
  it('sends the Facebook validation token as validationToken on sign-up and as token on reset', async () => {
    const signUp = await api.signUpFacebook({ phone: NEW_PHONE, password: 'matkhau1', validationToken: otp });
    expect(signUp.ok).toBe(true);
    expect(t.backend.state.requests.at(-1)?.body).toHaveProperty('validationToken');
    const reset = await api.resetPasswordByFacebook({
      phone: NEW_PHONE,
      password: 'matkhau9',
      validationToken: otp,
    });
    expect(reset.ok).toBe(true);
    const body = t.backend.state.requests.at(-1)?.body as Record<string, unknown>;
    // The exact key list proves the renaming: `token` is there and `validationToken` has not been
    // sent beside it.
    expect(Object.keys(body).sort()).toEqual(['password', 'phone', 'token']);
    expect((await api.authenticateUser({ phone: NEW_PHONE, password: 'matkhau9' })).ok).toBe(true);
  });
});

describe('account data', () => {
  // Covers the three outcomes of the reshaping: a list is wrapped together with the login id, an
  // empty success gives `paymentPhones: null`, and a failure passes through unwrapped.
  it('files the payment phones under the login id; none become null; a failure keeps its own body', async () => {
    const { userId } = await t.login();
    const reply = await api.getPaymentPhones();
    expect(reply.data.userId).toBe(userId);
    expect(reply.data.paymentPhones).toEqual(
      expect.arrayContaining([expect.objectContaining({ phone: DEMO_USER.phone, isDefault: true })]),
    );

    t.force('users/getpaymentphones', 200);
    expect((await api.getPaymentPhones()).data).toEqual({ userId, paymentPhones: null });

    t.force('users/getpaymentphones', 500, { error: 500, message: 'Lỗi máy chủ' });
    const failed = await api.getPaymentPhones();
    expect(failed).toMatchObject({ ok: false, status: 500, data: { error: 500, message: 'Lỗi máy chủ' } });
    // The login id marks data that was filed for a user. Its absence shows that an error body is
    // not dressed up as that user's phones.
    expect(failed.data).not.toHaveProperty('userId');
  });

  it('moves the default payment phone', async () => {
    await t.login();
    expect((await api.setDefaultPaymentPhone('0912345678')).ok).toBe(true);
    const phones = (await api.getPaymentPhones()).data.paymentPhones;
    // Reads the default back from a fresh list instead of trusting the reply to the change, so the
    // server must really have moved the flag.
    expect(phones.find((p: any) => p.isDefault).phone).toBe('0912345678');
    expect((await api.setDefaultPaymentPhone('0999999999')).ok).toBe(false);
  });

  it('files the referral data under the login id, whatever userId the server sends', async () => {
    const { userId } = await t.login();
    const reply = await api.getReferralInfo();
    expect(reply.data).toMatchObject({
      userId,
      referralCode: `QD${userId}`,
      referralUrl: expect.any(String),
    });
    // A forced id of 77 must lose against the login id, while the referral code QD77 from the same
    // body is kept.
    t.force('users/getreferralinfo', 200, { userId: 77, referralCode: 'QD77' });
    expect((await api.getReferralInfo()).data).toEqual({ userId, referralCode: 'QD77' });
  });

  it('saves the newsletter choice and echoes the value sent', async () => {
    await t.login();
    // Sending false also shows that a falsy choice survives: it must come back as false in the
    // echo and again when the settings are read from the server.
    const saved = await api.saveUserSettings(false);
    expect(saved.data).toEqual({ allowNewsletters: false });
    expect((await api.getUserSettings()).data).toEqual({ allowNewsletters: false });
  });

  it('sends four profile fields and echoes the whole profile', async () => {
    await t.login();
    // The fifth field, `note`, is what tells the two halves of the test apart: it must be missing
    // from the request body but present in the reply.
    const profile = {
      fullName: 'Lê Văn Tám',
      gender: 1,
      birthDay: '1991-02-03',
      address: 'Đà Nẵng',
      note: 'thêm',
    };
    const reply = await api.updateUserProfile(profile);
    // `toBe` compares identity, so the reply must carry the caller's own object, not a copy or the
    // server's answer.
    expect(reply.data).toBe(profile);
    expect(Object.keys(t.backend.state.requests.at(-1)?.body as object).sort()).toEqual([
      'address',
      'birthDay',
      'fullName',
      'gender',
    ]);
    expect((await api.getUserProfile()).data).toMatchObject({ fullName: 'Lê Văn Tám', address: 'Đà Nẵng' });
  });

  // The same question is asked before and after the number is confirmed. Code 2 is pinned because
  // it is the answer given for a number that has not been validated yet.
  it('validates a contact number with a code: failure code 2 first, success afterwards', async () => {
    await t.login();
    const before = await api.isContactMobile(NEW_PHONE);
    expect(before).toMatchObject({ ok: false, data: { error: 2 } });
    await api.requestOtp(NEW_PHONE);
    expect((await api.addContactMobile({ phone: NEW_PHONE, otp })).ok).toBe(true);
    expect((await api.isContactMobile(NEW_PHONE)).ok).toBe(true);
  });

  // Each change is tried with a wrong secret first, and the right one must still work afterwards.
  // Success is then confirmed from outside: the new address is no longer available, and the new
  // password signs in.
  it('changes the login e-mail with the mailed code, and the password with the current one', async () => {
    await t.login();
    expect((await api.isAvailableEmail('moi@quonda.vn')).ok).toBe(true);
    expect((await api.sendValidationEmail('moi@quonda.vn')).ok).toBe(true);
    expect((await api.changeLoginEmail({ email: 'moi@quonda.vn', otp: '999999' })).ok).toBe(false);
    const changed = await api.changeLoginEmail({ email: 'moi@quonda.vn', otp });
    expect(changed.data).toMatchObject({ userId: DEMO_USER.userId, loginEmail: 'moi@quonda.vn' });
    expect((await api.isAvailableEmail('moi@quonda.vn')).ok).toBe(false);

    expect((await api.changePassword({ currentPassword: 'sai', newPassword: 'matkhau2' })).ok).toBe(false);
    expect(
      (await api.changePassword({ currentPassword: DEMO_USER.password, newPassword: 'matkhau2' })).ok,
    ).toBe(true);
    expect((await api.authenticateUser({ phone: DEMO_USER.phone, password: 'matkhau2' })).ok).toBe(true);
  });

  // The second change starts from the already changed phone. The made-up Facebook token is refused
  // for the same number that is accepted one call later, so only the token can explain the
  // refusal.
  it('changes the login phone with a code or a Facebook token', async () => {
    await t.login();
    await api.requestOtp(NEW_PHONE);
    const changed = await api.changeLoginPhone({ phone: NEW_PHONE, otp });
    expect(changed.data).toMatchObject({ loginMobile: NEW_PHONE });
    expect((await api.changeLoginPhoneByFacebook({ phone: '0977000111', token: 'gia-mao' })).ok).toBe(false);
    const byFacebook = await api.changeLoginPhoneByFacebook({ phone: '0977000111', token: otp });
    expect(byFacebook.data).toMatchObject({ loginMobile: '0977000111' });
  });

  it('tops up with a scratch card once; the balance shows it', async () => {
    await t.login();
    const before = (await api.getPaymentPhones()).data.paymentPhones[0].totalAmount;
    const card = { code: 'QD10000001', phone: DEMO_USER.phone };
    expect((await api.depositByQDPay(card)).ok).toBe(true);
    expect((await api.depositByQDPay(card)).ok).toBe(false);
    // The card is worth 100,000 and is handed in twice. A balance of exactly `before + 100_000`,
    // not 200,000 more, shows that the refused second attempt credited nothing.
    expect((await api.getPaymentPhones()).data.paymentPhones[0].totalAmount).toBe(before + 100_000);
  });

  // The two placeholders in the title take the name and the type number, so the first title ends
  // in "(type 0)". `as const` keeps the names as literals, which is what allows `api[name]` to be
  // called with its types.
  it.each([
    ['getDepositByZaloPay', DepositType.APP, 'zalopay'],
    ['getDepositByAtm', DepositType.ATM, 'atm'],
    ['getDepositByCreditCard', DepositType.CREDIT_CARD, 'creditcard'],
  ] as const)('%s gives a top-up page and its invoice (type %s)', async (name, _type, kind) => {
    await t.login();
    const reply = await api[name](50_000, DEMO_USER.phone);
    expect(reply.data).toEqual({
      url: expect.stringContaining(`kind=${kind}`),
      invoiceCode: expect.any(String),
    });
    // The query is read before the refused calls below, because `t.last()` moves on with each
    // request. Values arrive as text, hence '50000' for the number 50_000.
    expect(t.last().query.get('price')).toBe('50000');
    expect(t.last().query.get('phone')).toBe(DEMO_USER.phone);
    expect((await api[name](5_000, DEMO_USER.phone)).ok).toBe(false);
    expect((await api[name](50_000, '0999999999')).ok).toBe(false);
  });

  it('applies a referral code once', async () => {
    await t.login();
    await api.requestOtp(NEW_PHONE);
    const other = await api.signUpOtp({ phone: NEW_PHONE, password: 'matkhau1', otp });
    // The code belongs to the account created just above and follows the QD-plus-userId form that
    // `getReferralInfo` returns. Using the same code twice shows that the second refusal is not
    // about an unknown code.
    expect((await api.applyReferralCode(`QD${other.data.userId}`)).ok).toBe(true);
    expect((await api.applyReferralCode(`QD${other.data.userId}`)).ok).toBe(false);
  });

  it('shows a poster without signing and signs out for good', async () => {
    const poster = await api.getUserInfo(DEMO_USER.userId);
    expect(poster.data).toMatchObject({ userId: DEMO_USER.userId, name: DEMO_USER.fullName });
    expect((await api.getUserInfo(1)).status).toBe(404);

    await t.login();
    expect((await api.signOut('device-1', 'push-1')).ok).toBe(true);
    // The keys are compared unsorted, so this also fixes their order in the body: `deviceId`, then
    // `deviceToken`.
    expect(Object.keys(t.backend.state.requests.at(-1)?.body as object)).toEqual(['deviceId', 'deviceToken']);
    expect((await api.getUserProfile()).status).toBe(401);
  });

  // Logs in twice so that two sessions exist at once. Only the first may end: the held token must
  // still open the profile, and a second sign-out of the ended session gets 401.
  it('ends a session left earlier with its own token, not the one held now', async () => {
    const { token: left } = await t.login();
    await t.login();
    const held = NavigationService.getUserToken();
    expect(held).not.toBe(left);
    expect((await api.signOutOf(left, 'device-1', 'push-1')).ok).toBe(true);
    expect(t.last().authorization).toBe(`Bearer ${left}`);
    expect((await api.getUserProfile()).ok).toBe(true);
    expect((await api.signOutOf(left, 'device-1', 'push-1')).status).toBe(401);
  });
});
