/*
 * Checks the user selectors against small hand-built states and the join-duration text against a
 * fixed clock. The cases centre on the edges: blank fields, a logged-out state that still holds
 * records, ids without a loaded record, and the rounding of months. The logged-in cases build
 * their state with `stateWith`, while the poster cases share one state in which nobody is logged
 * in.
 */
import dayjs from 'dayjs';
import {
  allowReferral,
  getAllowNewsletters,
  getGender,
  getLoginEmail,
  getUserCategoriesSelector,
  getUserFullName,
  getUserInfoSelector,
  getUserPaymentPhonesSelector,
  joinDurationText,
} from './userSelectors';

/**
 * A fixed moment passed as `now`, so the expected texts do not depend on the day the tests run.
 */
const now = dayjs('2026-12-26T12:00:00');

describe('join-duration text', () => {
  // Days are counted in full, months are rounded up. 45 days back is 11 November, about 1.5
  // months, so 2; one year, three months and six days is about 15.2 months, and 15.2 − 12 rounds
  // up to 4.
  it.each([
    [now.subtract(10, 'day'), 'Tham gia 10 ngày'],
    [now.subtract(29, 'day'), 'Tham gia 29 ngày'],
    [now.subtract(45, 'day'), 'Tham gia 2 tháng'],
    [now.subtract(11, 'month').subtract(6, 'day'), 'Tham gia 12 tháng'],
    [now.subtract(1, 'year').subtract(3, 'month').subtract(6, 'day'), 'Tham gia 1 năm 4 tháng'],
    [now.subtract(2, 'year'), 'Tham gia 2 năm 0 tháng'],
  ])('created %s → %s', (created, text) => {
    expect(joinDurationText(created.format('YYYY-MM-DDTHH:mm:ss'), now)).toBe(text);
  });
});

/**
 * Logs in user 7 with the given fields. `extra` is spread beside `user` under `datas`, so it adds
 * tables such as `userPaymentPhones`.
 */
function stateWith(user: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  return { datas: { user: { loginId: 7, byId: { 7: { userId: 7, ...user } } }, ...extra } };
}

describe('logged-in record selectors', () => {
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['zero', 0],
    ['false', false],
  ])('a %s field reads as null', (_case, value) => {
    const state = stateWith({ loginEmail: value, gender: value, allowReferral: value });
    expect([getLoginEmail(state), getGender(state), allowReferral(state)]).toEqual([null, null, null]);
  });

  it('reads nothing while logged out, and newsletters stay unset until loaded', () => {
    // Record 7 is present on purpose: the empty results must come from the null `loginId`, not
    // from a missing record.
    const loggedOut = { datas: { user: { loginId: null, byId: { 7: { fullName: 'An' } } } } };
    expect(getUserFullName(loggedOut)).toBeUndefined();
    expect(getLoginEmail(loggedOut)).toBeNull();
    expect(getAllowNewsletters(stateWith({}))).toBeUndefined();
    // A stored `false` has to survive here, unlike in the selectors that turn it into null.
    expect(getAllowNewsletters(stateWith({ allowNewsletters: false }))).toBe(false);
  });

  it('payment phones come in the record’s order without their transaction pages', () => {
    // 0902 stands before 0901 to show that the user's list sets the order, not the table; 0999 has
    // no record and drops out.
    const state = stateWith(
      { paymentPhones: ['0902', '0901', '0999'] },
      {
        userPaymentPhones: {
          byId: {
            '0901': { phone: '0901', userTransactions: { byAllIds: ['a'] } },
            '0902': { phone: '0902', isDefault: true },
          },
        },
      },
    );
    expect(getUserPaymentPhonesSelector(state)).toEqual([
      { phone: '0902', isDefault: true },
      { phone: '0901' },
    ]);
    expect(getUserPaymentPhonesSelector(stateWith({ paymentPhones: [] }))).toBeNull();
  });
});

describe("a poster's public data", () => {
  const state = {
    datas: {
      categories: { byId: { 5: { id: 5, name: 'Nhà đất' } } },
      user: {
        loginId: null,
        byId: { 9: { userId: 9, name: 'Bán nhà', categories: ['9_0', '9_5', '9_8', '9_404'] } },
      },
      userCategories: {
        byId: {
          '9_0': { categoryId: 0, total: 12 },
          '9_5': { categoryId: 5, total: 10 },
          '9_8': { categoryId: 8, total: 2 },
        },
      },
    },
  };

  it('lists category entries in order, without "all categories" and entries never loaded', () => {
    // 0 is filtered out, 404 has no loaded page, and 8 stays with a null name because the
    // categories table lacks it.
    expect(getUserCategoriesSelector(state, { userId: 9 })).toEqual([
      { categoryId: 5, name: 'Nhà đất', total: 10 },
      { categoryId: 8, name: null, total: 2 },
    ]);
    expect(getUserCategoriesSelector(state, { userId: 1 })).toBeNull();
  });

  it('public info is null for an unknown poster', () => {
    expect(getUserInfoSelector(state, { userId: 9 })).toMatchObject({ userId: 9, name: 'Bán nhà' });
    expect(getUserInfoSelector(state, { userId: 3 })).toBeNull();
  });
});
