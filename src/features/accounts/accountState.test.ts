/*
 * Drives account requests through a real store, with the reducers, the middleware and the account
 * watchers running, while the `api` methods are replaced by prepared replies. Most cases dispatch
 * a request, flush so that the task can file its reply, then read the state or a selector. Some
 * dispatch a finished reply or call the reducer directly, where the request itself does not
 * matter. The NavigationService setters are stubbed throughout, so a login shows up as recorded
 * calls instead of a changed session.
 */
import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';
import { apiErrorSelector, apiOutcomeSelector } from '../../core/api/requestSelectors';
import { wrapEntitiesById } from '../../core/api/wrapEntitiesById';
import { api } from '../../core/http/api';
import { DepositType } from '../../core/http/factories/UserApi';
import { NavigationService } from '../../core/NavigationService';
import { ApiSchemas, normalizeBySchema } from '../../core/schemas';
import { reducers } from '../../core/store/rootReducer';
import { configureStore } from '../../core/store/setupStore';
import userActions, {
  authenticateUser,
  getDepositUrl,
  getUserCategories,
  getUserClassifieds,
  getUserProfile,
  checkValidMobile,
  saveUserSettings,
  updateUserProfile,
} from './actions/userActions';
import {
  getLoginId,
  getUserClassifiedsByCategorySelector,
  getUserTransactionPagingSelector,
} from './selectors/userSelectors';
import { USER_REQUEST_BINDINGS, userWatchers } from './tasks/userWatchers';
import { userReducer } from './reducers/userReducer';

/**
 * A timer fires after the pending promise callbacks have run, so stubbed replies have passed
 * through their tasks by the time this resolves.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0));
const ok = (data: unknown) => Promise.resolve({ ok: true, status: 200, data } as any);
/**
 * A refusal resolves with `ok: false` rather than rejecting, so the tasks must look at the reply
 * to notice it.
 */
const refused = (status: number, data: unknown) =>
  Promise.resolve({ ok: false, status, data, problem: 'CLIENT_ERROR' } as any);

function* rootTask(): SagaIterator {
  yield all(userWatchers());
}

function newStore() {
  // Persistence is off unless asked for, so a store starts from the reducers' initial state and
  // shares nothing with an earlier case.
  return configureStore(reducers, rootTask).store;
}

let setLogin: jest.SpyInstance;
let setToken: jest.SpyInstance;
beforeEach(() => {
  // Empty implementations keep the real setters from running: no login or token from one case can
  // reach the next through the service, which lives outside the store.
  setLogin = jest.spyOn(NavigationService, 'setLoginStatus').mockImplementation(() => undefined);
  setToken = jest.spyOn(NavigationService, 'setUserToken').mockImplementation(() => undefined);
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
// Also undoes the `api` spies the cases set up for themselves.
afterEach(() => jest.restoreAllMocks());

/**
 * Logs in the way the app does: the request action starts the task, and its success action passes
 * the session middleware before the reducers file record 5001. The reply is stubbed before the
 * dispatch because the task may call the api during it.
 */
async function loggedInStore() {
  jest.spyOn(api, 'authenticateUser').mockReturnValue(ok({ userId: 5001, token: 'tok-1', fullName: 'An' }));
  const store = newStore();
  store.dispatch(authenticateUser.request({ phone: '0901234567', password: 'quonda123' }));
  await flush();
  return store;
}

describe('sign-in and the logged-in state', () => {
  it('a login files the record, sets loginId and hands id and token to the navigation service alone', async () => {
    const store = await loggedInStore();
    expect(getLoginId(store.getState())).toBe(5001);
    expect(store.getState().datas.user.byId['5001']).toMatchObject({ fullName: 'An' });
    expect(setLogin).toHaveBeenCalledWith(5001);
    expect(setToken).toHaveBeenCalledWith('tok-1');
    expect(apiOutcomeSelector('AUTHENTICATE_USER')(store.getState())).toEqual({ status: 'succeeded' });
    // Nor does a later reply that repeats the token leave it in the state.
    jest.spyOn(api, 'getUserProfile').mockReturnValue(ok({ userId: 5001, fullName: 'Bình', token: 'tok-1' }));
    store.dispatch(getUserProfile.request());
    await flush();
    expect(store.getState().datas.user.byId['5001']).toMatchObject({ fullName: 'Bình' });
    // Searches the whole state as text, so a token left in any slice, not just in the user record,
    // fails the case.
    expect(JSON.stringify(store.getState())).not.toContain('tok-1');
  });

  it('the reducer itself files the login id and writes nothing outside the state', () => {
    setLogin.mockClear();
    setToken.mockClear();
    const reply = {
      result: 5001,
      entities: { user: { byId: { '5001': { userId: 5001, token: 'tok-1' } } } },
    };
    // Calling the reducer directly leaves the session middleware out, so a setter call here could
    // come from nothing but the reducer.
    const next = userReducer(undefined, { type: 'AUTHENTICATE_USER/SUCCESS', payload: reply });
    expect(next.loginId).toBe(5001);
    expect(setLogin).not.toHaveBeenCalled();
    expect(setToken).not.toHaveBeenCalled();
  });

  it.each([
    ['no user id', { token: 'tok' }],
    ['no token', { userId: 7 }],
    ['an empty token', { userId: 7, token: '' }],
    ['no body', null],
  ])('a login reply with %s is a failure and logs nobody in', async (_case, data) => {
    // These replies arrive as HTTP 200, so the failure has to come from the body: without a usable
    // id and token the request ends in the connection text.
    jest.spyOn(api, 'authenticateUser').mockReturnValue(ok(data));
    const store = newStore();
    store.dispatch(authenticateUser.request({ phone: '0901234567', password: 'x' }));
    await flush();
    expect(apiErrorSelector(['AUTHENTICATE_USER'])(store.getState())).toBe('Lỗi kết nối');
    expect(getLoginId(store.getState())).toBeNull();
    expect(setLogin).not.toHaveBeenCalled();
    expect(setToken).not.toHaveBeenCalled();
  });

  it("a wrong password ends with the server's message", async () => {
    jest
      .spyOn(api, 'authenticateUser')
      .mockReturnValue(refused(400, { error: 400, message: 'Số điện thoại hoặc mật khẩu không đúng' }));
    const store = newStore();
    store.dispatch(authenticateUser.request({ phone: '0901234567', password: 'sai' }));
    await flush();
    expect(apiErrorSelector(['AUTHENTICATE_USER'])(store.getState())).toBe(
      'Số điện thoại hoặc mật khẩu không đúng',
    );
    expect(getLoginId(store.getState())).toBeNull();
  });

  it('token expiry resets the user slices but keeps the posters’ categories', async () => {
    const store = await loggedInStore();
    jest
      .spyOn(api, 'getUserCategories')
      .mockReturnValue(ok({ userId: 9, categories: [{ categoryId: 5, total: 3 }] }));
    // User 9 is a poster, not the logged-in 5001. The categories are filed under
    // "userId_categoryId", here '9_5', and belong to public listings that outlive the login.
    store.dispatch(getUserCategories.request(9));
    await flush();
    store.dispatch({ type: 'TOKEN_TIME_OUT' });
    // No flush is needed: the reducers have run by the time `dispatch` returns.
    const datas = store.getState().datas;
    expect(datas.user).toEqual({ byId: null, loginId: null });
    expect(datas.userPaymentPhones).toEqual({ byId: null });
    expect(datas.userCategories.byId['9_5']).toMatchObject({ total: 3 });
    expect(getLoginId(store.getState())).toBeNull();
  });
});

describe('changes to the logged-in record', () => {
  it('settings, profile and top-up page land on the logged-in record', async () => {
    const store = await loggedInStore();
    // Looks the record up anew at each call, since a reducer replaces changed objects and a kept
    // reference would show old values.
    const record = () => store.getState().datas.user.byId['5001'];

    jest.spyOn(api, 'saveUserSettings').mockReturnValue(ok({ allowNewsletters: false }));
    store.dispatch(saveUserSettings.request(false));
    jest
      .spyOn(api, 'updateUserProfile')
      .mockReturnValue(ok({ fullName: 'Bình', gender: 2, birthDay: '1991-01-02', address: 'Huế' }));
    store.dispatch(updateUserProfile.request({ fullName: 'Bình', gender: 2 }));
    // One flush serves both requests above. Their replies must merge into the same record: the
    // profile reply has no `allowNewsletters`, yet the `false` from the settings reply has to
    // survive it.
    await flush();
    expect(record()).toMatchObject({ allowNewsletters: false, fullName: 'Bình', gender: 2, address: 'Huế' });

    jest.spyOn(api, 'getDepositByAtm').mockReturnValue(ok({ url: 'https://pay/1', invoiceCode: 'HD1' }));
    store.dispatch(getDepositUrl.request(50000, DepositType.ATM, '0901234567'));
    await flush();
    expect(record()).toMatchObject({ depositUrl: 'https://pay/1', invoiceCode: 'HD1' });

    // A new request forgets the earlier page at once; a failure leaves it forgotten.
    jest.spyOn(api, 'getDepositByAtm').mockReturnValue(refused(400, { message: 'Số tiền không hợp lệ' }));
    store.dispatch(getDepositUrl.request(1, DepositType.ATM, '0901234567'));
    // Read before the flush, so it is the request action itself that clears the page and not the
    // refusal.
    expect(record()).toMatchObject({ depositUrl: null, invoiceCode: null });
    await flush();
    expect(record()).toMatchObject({ depositUrl: null, invoiceCode: null });
  });

  it('an unknown deposit kind fails at once with the connection text', () => {
    const store = newStore();
    store.dispatch(getDepositUrl.request(50000, 9 as DepositType, '0901234567'));
    // There is no flush here, so the failure must be filed while `dispatch` is still running,
    // before any promise settles.
    expect(apiErrorSelector(['GET_DEPOSIT_URL'])(store.getState())).toBe('Lỗi kết nối');
  });

  it('payment phones are replaced by the latest reply, not appended', async () => {
    const store = await loggedInStore();
    // Sends the reply through the same normalizing and wrapping helpers that shape entities by
    // schema, so the reducer gets `paymentPhones` as ids and the phones as records of their own.
    const phonesReply = (phones: string[]) => ({
      type: 'GET_PAYMENT_PHONES/SUCCESS',
      payload: wrapEntitiesById(
        normalizeBySchema({ userId: 5001, paymentPhones: phones.map(phone => ({ phone })) }, ApiSchemas.USER),
      ),
    });
    store.dispatch(phonesReply(['0901', '0902']));
    store.dispatch(phonesReply(['0903']));
    // Merging lists would give three phones here; the second reply alone must remain.
    expect(store.getState().datas.user.byId['5001'].paymentPhones).toEqual(['0903']);
  });
});

describe('paged lists', () => {
  it("a phone's first transaction page replaces its list and a later page follows it", async () => {
    const store = await loggedInStore();
    // Builds one transaction page as a finished success action. `isRefresh` marks a first page,
    // which replaces the list, and also sets `nextPage`: 2 after a first page, 3 after the one
    // that follows.
    const page = (codes: string[], isRefresh: boolean, hasMore: boolean) => ({
      type: 'GET_TRANSACTIONS/SUCCESS',
      payload: wrapEntitiesById(
        normalizeBySchema(
          {
            phone: '0901',
            userTransactions: {
              byAllIds: codes.map(transactionCode => ({ transactionCode, amount: 1000 })),
              isRefresh,
              hasMore,
              nextPage: isRefresh ? 2 : 3,
            },
          },
          ApiSchemas.USER_PAYMENT_PHONNE,
        ),
      ),
    });
    // Reads through the paging selector, which turns the stored codes back into transaction
    // records, so the order checked is the one a list would show.
    const codes = () =>
      getUserTransactionPagingSelector(store.getState())('0901')?.data?.map(t => t.transactionCode);
    store.dispatch(page(['a', 'b'], true, true));
    // The second page repeats 'b', as happens when rows shift between two loads. It must appear
    // once, in its first place: a, b, c.
    store.dispatch(page(['b', 'c'], false, false));
    expect(codes()).toEqual(['a', 'b', 'c']);
    expect(getUserTransactionPagingSelector(store.getState())('0901')).toMatchObject({
      hasMore: false,
      nextPage: 3,
    });
    // A refresh drops the three codes held so far, leaving 'z' alone.
    store.dispatch(page(['z'], true, false));
    expect(codes()).toEqual(['z']);
  });

  it("a poster's later page appends its classifieds once; page 1 again replaces them", async () => {
    const store = newStore();
    // Loads one page from start to finish, so the calls below must be awaited in turn. The stub
    // marks page 1 as a refresh with more to come and later pages as neither.
    const load = async (page: number, ids: number[]) => {
      jest.spyOn(api, 'getUserClassifieds').mockReturnValue(
        ok({
          userId: 9,
          categories: [
            {
              categoryId: 5,
              byAllClassifieds: ids.map(classifiedId => ({ classifiedId })),
              hasMore: page === 1,
              nextPage: page + 1,
              isRefresh: page === 1,
            },
          ],
        }),
      );
      store.dispatch(getUserClassifieds.request({ userId: 9, categoryId: 5, page, pageSize: 2 }));
      await flush();
    };
    const held = () =>
      getUserClassifiedsByCategorySelector(store.getState(), { userId: 9, categoryId: 5 })?.byAllClassifieds;
    await load(1, [1, 2]);
    await load(2, [3, 4]);
    expect(held()).toEqual([1, 2, 3, 4]);
    // Both pages name category 5, yet the user record lists '9_5' once; appending the ids blindly
    // would list it twice.
    expect(store.getState().datas.user.byId['9'].categories).toEqual(['9_5']);
    await load(1, [7]);
    expect(held()).toEqual([7]);
  });
});

describe('request bindings', () => {
  it('binds every account request exactly once, 18 for every request and 13 for the latest only', () => {
    const sets = USER_REQUEST_BINDINGS.map(([set]) => set.baseName);
    // The 31 distinct names are the 18 bound to 'every' plus the 13 bound to 'latest', so a new
    // binding changes these counts.
    expect(new Set(sets).size).toBe(31);
    // Each bound request has to be one of `userActions`; that set may hold further ones that are
    // not bound here.
    expect(Object.values(userActions).map(set => set.baseName)).toEqual(expect.arrayContaining(sets));
    expect(USER_REQUEST_BINDINGS.filter(([, mode]) => mode === 'every')).toHaveLength(18);
  });

  it('a newer profile request drops the older reply; phone checks run side by side', async () => {
    // Keeps the first profile reply pending until the test releases it, which makes the older
    // request answer after the newer one.
    let resolveFirst: (v: any) => void = () => undefined;
    jest
      .spyOn(api, 'getUserProfile')
      .mockReturnValueOnce(new Promise(resolve => (resolveFirst = resolve)))
      .mockReturnValueOnce(ok({ userId: 1, fullName: 'Mới' }));
    const check = jest.spyOn(api, 'checkValidMobile').mockReturnValue(ok({ success: true }));
    const store = newStore();
    store.dispatch(getUserProfile.request());
    store.dispatch(getUserProfile.request());
    store.dispatch(checkValidMobile.request('0901111111'));
    store.dispatch(checkValidMobile.request('0902222222'));
    await flush();
    // The older reply arrives now, after 'Mới' has been filed. The second request cancelled the
    // task waiting for it, so 'Cũ' must not overwrite the name.
    resolveFirst({ ok: true, status: 200, data: { userId: 1, fullName: 'Cũ' } });
    await flush();
    expect(store.getState().datas.user.byId['1'].fullName).toBe('Mới');
    expect(check).toHaveBeenCalledTimes(2);
  });
});
