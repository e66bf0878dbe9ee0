/*
 * Tests the account endpoints over HTTP: referral codes, sign-up, phone and profile changes, and
 * the password rule. A back end is started and closed around every test, because the tests change
 * the demo account itself and the next one must find its original password and phone. Signed calls
 * pass the headers from `demoAuth`, and flows guarded by a one-time code must request it for the
 * same phone before they post `devOtp()`.
 */
import { startBackend, Backend } from '../app';
import { devOtp } from '../accounts';
import { DEMO_USER } from '../seed';
import { demoAuth } from '../demoLogin';

let b: Backend;
const api = (path: string, init?: RequestInit) => fetch(`${b.url}/qdnapp/v3/${path}`, init);
const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  api(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });

async function signIn(phone: string, password: string): Promise<Response> {
  return post('users/authenticate', { phone, password });
}

beforeEach(async () => {
  b = await startBackend(0);
});
afterEach(async () => {
  b.server.closeAllConnections();
  await b.close();
});

describe('account changes on the local back end', () => {
  it("a friend's code is taken once; the own code never", async () => {
    const auth = await demoAuth(b.url);
    // QD5001 belongs to the demo user, so the route finds the owner to be the caller and refuses.
    // The refusal uses nothing up: the next code is still accepted.
    const own = await post('users/applyreferralcode', { code: 'QD5001' }, auth);
    expect([own.status, (await own.json()).message]).toEqual([400, 'Mã giới thiệu không hợp lệ']);
    // Sent in lower case on purpose; the route upper-cases a code before it looks for the owner.
    expect((await post('users/applyreferralcode', { code: 'qd6001' }, auth)).status).toBe(200);
    // A different code this time, so the refusal comes from one having been applied already and
    // not from a repeat.
    const again = await post('users/applyreferralcode', { code: 'QUONDA' }, auth);
    expect([again.status, (await again.json()).message]).toEqual([400, 'Bạn đã nhập mã giới thiệu trước đó']);
  });

  it("a friend's code rewards one coupon, listed among the user's coupons and usable on a service", async () => {
    const auth = await demoAuth(b.url);
    const coupons = async () =>
      (await (await api('coupons/getcoupons?page=1&pageSize=100', { headers: auth })).json()).items;
    // Taken before the code is applied, because the test counts the difference and not a fixed
    // number of coupons.
    const before = await coupons();
    expect((await post('users/applyreferralcode', { code: 'QD6001' }, auth)).status).toBe(200);
    const after = await coupons();
    expect(after).toHaveLength(before.length + 1);
    // The reward is put at the front of the list, and its code is "GT" plus the user id, here
    // 5001.
    expect(after[0]).toMatchObject({ code: 'GT5001', amount: 50_000, isUsed: false, invoiceTypeId: 1 });
    const check = await api(`coupons/isValid?code=${after[0].code}&amount=385000&invoiceTypeId=1`, {
      headers: auth,
    });
    expect(check.status).toBe(200);
  });

  it('a new account signs up with its code and signs in; a changed login phone signs in instead of the old', async () => {
    // Sign-up compares the code with one kept for this phone, so leaving out this request would
    // make it answer 400.
    await api('users/requestotp?phone=0977000555');
    expect(
      (await post('users/signup', { phone: '0977000555', password: 'matkhau1', otp: devOtp() })).status,
    ).toBe(200);
    expect((await signIn('0977000555', 'matkhau1')).status).toBe(200);

    const auth = await demoAuth(b.url);
    await api('users/requestotp?phone=0977000666');
    const changed = await post('users/changeloginphone', { phone: '0977000666', otp: devOtp() }, auth);
    expect(changed.status).toBe(200);
    // Only the phone has changed: the old password works with the new number, and the old number
    // no longer finds a user.
    expect((await signIn('0977000666', DEMO_USER.password)).status).toBe(200);
    expect((await signIn(DEMO_USER.phone, DEMO_USER.password)).status).toBe(400);
  });

  it('an update without a birthday stores none and shows on the next read', async () => {
    const auth = await demoAuth(b.url);
    const body = { fullName: 'Tên Mới', gender: 2, birthDay: null, address: 'Hà Nội' };
    expect((await post('users/updateuserprofile', body, auth)).status).toBe(200);
    const profile = await (await api('users/getuserprofile', { headers: auth })).json();
    // The null birthday is expected back as an empty string, and it replaces the date the demo
    // account had before.
    expect(profile).toMatchObject({ fullName: 'Tên Mới', gender: 2, birthDay: '', address: 'Hà Nội' });
  });
});

describe('passwords', () => {
  // The account screens take 6 to 50 characters and say so in these words.
  it.each([
    [5, 400],
    [6, 200],
    [50, 200],
    [51, 400],
  ])('a new password of %s characters answers %s', async (length, status) => {
    // Each length runs on its own back end, so the current password is still the demo one even
    // after a case that changed it.
    const auth = await demoAuth(b.url);
    const res = await post(
      'users/changepassword',
      { currentPassword: DEMO_USER.password, newPassword: 'p'.repeat(length) },
      auth,
    );
    expect(res.status).toBe(status);
    if (status === 400) expect((await res.json()).message).toBe('Mật khẩu phải từ 6 đến 50 ký tự');
  });

  // Characters as people count them, and a password of spaces is none, wherever one is set.
  const LENGTH = 'Mật khẩu phải từ 6 đến 50 ký tự';
  const EMPTY = 'Bạn vui lòng nhập mật khẩu';
  // The three ways to set a password. Each does what its route asks for first: the change signs
  // in, while reset and sign-up request a code.
  const setBy = {
    change: async (password: string) =>
      post(
        'users/changepassword',
        { currentPassword: DEMO_USER.password, newPassword: password },
        await demoAuth(b.url),
      ),
    reset: async (password: string) => {
      await api(`users/requestotp?phone=${DEMO_USER.phone}`);
      return post('users/resetpassword', { phone: DEMO_USER.phone, password, otp: devOtp() });
    },
    signUp: async (password: string) => {
      await api('users/requestotp?phone=0977000123');
      return post('users/signup', { phone: '0977000123', password, otp: devOtp() });
    },
  };
  // Three roads times four passwords make twelve cases. An emoji takes two UTF-16 units, so three
  // have a `length` of 6 but count as 3 characters and are refused, while fifty have a `length` of
  // 100 and are accepted. Six spaces are long enough but get the message for a blank password.
  it.each(
    (Object.keys(setBy) as (keyof typeof setBy)[]).flatMap(road => [
      [road, '😀😀😀', LENGTH],
      [road, '😀'.repeat(51), LENGTH],
      [road, '      ', EMPTY],
      [road, '😀'.repeat(50), null],
    ]),
  )('%s with %p answers %p', async (road, password, message) => {
    const res = await setBy[road as keyof typeof setBy](password as string);
    const body = await res.json();
    if (message === null) expect(res.status).toBe(200);
    else expect([res.status, body.message]).toEqual([400, message]);
  });
});
