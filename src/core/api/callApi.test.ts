import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import type { UnknownAction } from 'redux';
import createSagaMiddleware from 'redux-saga';
import type { SagaIterator } from 'redux-saga';
import { all, takeEvery, takeLatest } from 'redux-saga/effects';
import { NavigationService } from '../NavigationService';
import { ApiSchemas } from '../schemas';
import { createApiActions } from './apiActions';
import type { ApiActionSet, ApiReply } from './apiActions';
import { callApi } from './callApi';
import { paymentUrlMethod, totalPriceMethod } from './perCallMethods';
import {
  apiErrorCodeSelector,
  apiErrorSelector,
  apiLoadingSelector,
  apiOutcomeSelector,
} from './requestSelectors';

// Stand-ins for the store's request bookkeeping: a request raises the flag and empties the
// failure entry; a success or failure lowers the flag; a failure stores its payload.
function phaseOf(type: string) {
  const match = /^(.*)\/(REQUEST|SUCCESS|FAILURE)$/.exec(type);
  return match ? { base: match[1], phase: match[2] } : null;
}
function fetchings(state: Record<string, boolean> = {}, action: UnknownAction) {
  const p = phaseOf(action.type);
  return p ? { ...state, [p.base]: p.phase === 'REQUEST' } : state;
}
function failures(state: Record<string, unknown> = {}, action: UnknownAction) {
  const p = phaseOf(action.type);
  if (!p || p.phase === 'SUCCESS') return state;
  return { ...state, [p.base]: p.phase === 'REQUEST' ? [] : (action as any).payload };
}
function log(state: UnknownAction[] = [], action: UnknownAction) {
  return action.type.startsWith('@@') ? state : [...state, action];
}

function buildStore(bindings: (sets: ApiActionSet[]) => SagaIterator, sets: ApiActionSet[]) {
  const saga = createSagaMiddleware();
  const store = createStore(combineReducers({ fetchings, failures, log }), applyMiddleware(saga));
  saga.run(bindings, sets);
  return store;
}

function* everyBinding(sets: ApiActionSet[]): SagaIterator {
  yield all(sets.map(set => takeEvery(set.request, callApi, set)));
}
function* latestBinding(sets: ApiActionSet[]): SagaIterator {
  yield all(sets.map(set => takeLatest(set.request, callApi, set)));
}

const reply = (fields: Partial<ApiReply> & { url?: string }): ApiReply => {
  const { url, ...rest } = fields;
  return { ok: false, config: { url: url ?? 'users/getuserprofile' }, ...rest };
};

const flush = () => new Promise(resolve => setTimeout(resolve, 0));

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>(r => (resolve = r));
  return { promise, resolve };
}

describe('createApiActions', () => {
  it.each([
    ['GET_USER_PROFILE', 'getUserProfile'],
    ['DEPOSIT_BY_QDPAY', 'depositByQdpay'],
    ['UN_PUBLISH_CLASSIFIED', 'unPublishClassified'],
    ['SIGN_OUT', 'signOut'],
  ])('%s is the set %s with its three types', (baseName, member) => {
    const table: Record<string, ApiActionSet> = createApiActions({ [baseName]: [null, () => ({})] });
    const set = table[member];
    expect(Object.keys(table)).toEqual([member]);
    expect([set.request.type, set.success.type, set.failure.type]).toEqual([
      `${baseName}/REQUEST`,
      `${baseName}/SUCCESS`,
      `${baseName}/FAILURE`,
    ]);
    expect(String(set.request)).toBe(`${baseName}/REQUEST`);
    expect(set.success({ a: 1 })).toEqual({ type: `${baseName}/SUCCESS`, payload: { a: 1 } });
    expect(set.failure({ message: 'x' })).toEqual({ type: `${baseName}/FAILURE`, payload: { message: 'x' } });
  });

  it('builds the payload list and the meta from the same arguments', () => {
    const method = jest.fn();
    const sets = createApiActions({
      GET_USER_PROFILE: [null, () => ({ callApi: method, schema: ApiSchemas.USER })],
      CHECK_COUPONS: [
        (data: object) => [data],
        (_data: object, type?: number) => ({ callApi: method, type }),
      ],
    });
    // Without a payload builder the arguments never reach the payload.
    expect((sets.getUserProfile.request as any)(1, 2)).toEqual({
      type: 'GET_USER_PROFILE/REQUEST',
      payload: [],
      meta: { callApi: method, schema: ApiSchemas.USER },
    });
    expect(sets.checkCoupons.request({ code: 'A' }, 1)).toEqual({
      type: 'CHECK_COUPONS/REQUEST',
      payload: [{ code: 'A' }],
      meta: { callApi: method, type: 1 },
    });
  });
});

describe('callApi against a store', () => {
  const api = {
    getUserProfile: jest.fn(),
    getDetail: jest.fn(),
    getFavourites: jest.fn(),
  };
  const sets = createApiActions({
    GET_USER_PROFILE: [null, () => ({ callApi: api.getUserProfile, schema: ApiSchemas.USER })],
    GET_CLASSIFIED_DETAIL: [(id: number) => [id], () => ({ callApi: api.getDetail })],
    GET_FAV_CLASSIFIEDS: [(page: number) => [page, 10], () => ({ callApi: api.getFavourites })],
  });
  const all3 = [sets.getUserProfile, sets.getClassifiedDetail, sets.getFavClassifieds];
  let navigate: jest.SpyInstance;

  beforeEach(() => {
    jest.clearAllMocks();
    navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  });
  afterEach(() => navigate.mockRestore());

  it('normalizes a schema reply into byId tables and clears the flag', async () => {
    api.getUserProfile.mockResolvedValue({
      ok: true,
      status: 200,
      data: { userId: 7, favClassifieds: [{ classifiedId: 11 }] },
    });
    const store = buildStore(everyBinding, all3);
    store.dispatch(sets.getUserProfile.request());
    expect(apiLoadingSelector(['GET_USER_PROFILE'])(store.getState())).toBe(true);
    expect(apiOutcomeSelector('GET_USER_PROFILE')(store.getState())).toEqual({ status: 'running' });
    await flush();
    const success = store.getState().log.at(-1) as any;
    expect(success).toEqual({
      type: 'GET_USER_PROFILE/SUCCESS',
      payload: {
        entities: {
          user: { byId: { '7': { userId: 7, favClassifieds: [11] } } },
          classifieds: { byId: { '11': { classifiedId: 11 } } },
        },
        result: 7,
      },
    });
    expect(api.getUserProfile).toHaveBeenCalledWith();
    expect(apiLoadingSelector(['GET_USER_PROFILE'])(store.getState())).toBe(false);
    expect(apiOutcomeSelector('GET_USER_PROFILE')(store.getState())).toEqual({ status: 'succeeded' });
  });

  it('passes data through as it is without a schema, calling the method with the payload spread', async () => {
    api.getFavourites.mockResolvedValue({ ok: true, status: 200, data: { items: [] } });
    const store = buildStore(everyBinding, all3);
    store.dispatch(sets.getFavClassifieds.request(3));
    await flush();
    expect(api.getFavourites).toHaveBeenCalledWith(3, 10);
    expect(store.getState().log.at(-1)).toEqual({
      type: 'GET_FAV_CLASSIFIEDS/SUCCESS',
      payload: { items: [] },
    });
  });

  it.each([
    [
      'a detail 404 carries the classified id',
      sets.getClassifiedDetail,
      reply({ status: 404, problem: 'CLIENT_ERROR', url: 'classifieds/getdetail' }),
      { error: 404, message: 'không tìm thấy tin đăng', classifiedId: 123 },
    ],
    [
      'any other detail failure names its classified too',
      sets.getClassifiedDetail,
      { ok: false, problem: 'NETWORK_ERROR' },
      { error: -500, message: 'Lỗi kết nối', classifiedId: 123 },
    ],
    [
      'an unlisted 404 without a message has an empty message',
      sets.getFavClassifieds,
      reply({ status: 404, problem: 'CLIENT_ERROR', url: 'classifieds/getfavourites' }),
      { error: 404, message: '' },
    ],
    [
      "an unlisted lookup's 404 has an empty message whatever the server says",
      sets.getFavClassifieds,
      reply({
        status: 404,
        problem: 'CLIENT_ERROR',
        url: 'classifieds/getfavourites',
        data: { error: 404, message: 'Không tìm thấy' },
      }),
      { error: 404, message: '' },
    ],
    [
      "an action's 404 keeps the server's message",
      sets.getFavClassifieds,
      {
        ...reply({
          status: 404,
          problem: 'CLIENT_ERROR',
          data: { error: 404, message: ' Không tìm thấy tin đăng ' },
        }),
        config: { url: 'classifieds/sethiddenstatus', method: 'post' },
      },
      { error: 404, message: 'Không tìm thấy tin đăng' },
    ],
    [
      "a listed 404 gives its own text, not the server's",
      sets.getClassifiedDetail,
      reply({
        status: 404,
        problem: 'CLIENT_ERROR',
        url: 'classifieds/getdetail',
        data: { error: 404, message: 'x' },
      }),
      { error: 404, message: 'không tìm thấy tin đăng', classifiedId: 123 },
    ],
    [
      'a 404 without an address',
      sets.getFavClassifieds,
      { ok: false, status: 404, problem: 'CLIENT_ERROR' },
      { error: 404, message: '' },
    ],
    [
      'a 500 without a body',
      sets.getFavClassifieds,
      reply({ status: 500, problem: 'SERVER_ERROR', data: '' }),
      { error: -501, message: 'Lỗi kết nối' },
    ],
    [
      'a 500 with a body passes it through',
      sets.getFavClassifieds,
      reply({
        status: 500,
        problem: 'SERVER_ERROR',
        data: { error: '2', message: 'Số điện thoại đã tồn tại' },
      }),
      { error: '2', message: 'Số điện thoại đã tồn tại' },
    ],
    [
      'a network error',
      sets.getFavClassifieds,
      { ok: false, problem: 'NETWORK_ERROR' },
      { error: -500, message: 'Lỗi kết nối' },
    ],
    [
      'a time-out',
      sets.getFavClassifieds,
      { ok: false, problem: 'TIMEOUT_ERROR' },
      { error: -502, message: 'Lỗi kết nối' },
    ],
    [
      'a 429',
      sets.getFavClassifieds,
      reply({ status: 429, problem: 'CLIENT_ERROR', data: { message: 'slow down' } }),
      { error: 429, message: 'Yêu cầu vượt quá số lần cho phép' },
    ],
    [
      'an unlisted status keeps its body',
      sets.getFavClassifieds,
      reply({ status: 400, problem: 'CLIENT_ERROR', data: { error: 3, message: 'Sai mã' } }),
      { error: 3, message: 'Sai mã' },
    ],
    [
      'an unlisted status without a body is still a failure record',
      sets.getFavClassifieds,
      reply({ status: 503, problem: 'SERVER_ERROR', data: null }),
      { error: 503, message: '' },
    ],
  ])('%s', async (_label, set, failed, expected) => {
    api.getDetail.mockResolvedValue(failed);
    api.getFavourites.mockResolvedValue(failed);
    const store = buildStore(everyBinding, all3);
    store.dispatch((set.request as any)(123));
    await flush();
    expect(store.getState().log.at(-1)).toEqual({ type: `${set.baseName}/FAILURE`, payload: expected });
    expect(store.getState().fetchings[set.baseName]).toBe(false);
    expect(apiOutcomeSelector(set.baseName)(store.getState())).toEqual({
      status: 'failed',
      failure: expected,
    });
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a 401 ends the login, opens the sign-in stack and fails with an empty message', async () => {
    api.getUserProfile.mockResolvedValue(reply({ status: 401, problem: 'CLIENT_ERROR' }));
    const store = buildStore(everyBinding, all3);
    store.dispatch(sets.getUserProfile.request());
    await flush();
    const types = store.getState().log.map((a: UnknownAction) => a.type);
    expect(types).toEqual(['GET_USER_PROFILE/REQUEST', 'TOKEN_TIME_OUT', 'GET_USER_PROFILE/FAILURE']);
    expect(navigate).toHaveBeenCalledWith('AuthenticationNav', { refRoute: 'TOKEN_TIME_OUT' });
    expect(store.getState().failures.GET_USER_PROFILE).toEqual({ error: 401, message: '' });
    // The empty message must not read as success.
    expect(apiErrorSelector(['GET_USER_PROFILE'])(store.getState())).toBe('');
    expect(apiOutcomeSelector('GET_USER_PROFILE')(store.getState()).status).toBe('failed');
  });

  it.each([
    ['the method throws', () => Promise.reject(new Error('boom: secret detail')), {}],
    ['the method gives no reply', () => Promise.resolve(undefined), {}],
    // A success without the record the schema files is a server fault, not a success.
    [
      'the reply has no record to normalize',
      () => Promise.resolve({ ok: true, status: 200, data: null }),
      { error: -501 },
    ],
  ])('an exception or a malformed success (%s) becomes the generic failure', async (_label, impl, code) => {
    api.getUserProfile.mockImplementation(impl);
    const store = buildStore(everyBinding, all3);
    store.dispatch(sets.getUserProfile.request());
    await flush();
    const log = store.getState().log;
    expect(log.map((a: UnknownAction) => a.type)).toEqual([
      'GET_USER_PROFILE/REQUEST',
      'GET_USER_PROFILE/FAILURE',
    ]);
    expect((log[1] as any).payload).toEqual({ ...code, message: 'Lỗi kết nối' });
    expect(store.getState().fetchings.GET_USER_PROFILE).toBe(false);
  });
});

describe('per-call method choice', () => {
  const api = {
    getAppUrl: jest.fn(async () => ({ ok: true, status: 200, data: 'app' })),
    getAtmUrl: jest.fn(async () => ({ ok: true, status: 200, data: 'atm' })),
    getCreditcardUrl: jest.fn(async () => ({ ok: true, status: 200, data: 'card' })),
    getServiceTotalPrice: jest.fn(async () => ({ ok: true, status: 200, data: 'online' })),
    getTotalPrice: jest.fn(async () => ({ ok: true, status: 200, data: 'print' })),
  };
  const sets = createApiActions({
    GET_PAYMENT_URL: [
      (code: string) => [code],
      (_code: string, kind?: number) => ({ callApi: paymentUrlMethod(api, kind) }),
    ],
    GET_SERVICE_TOTAL_PRICE: [
      (params: object) => [params],
      (_params: object, kind?: number) => ({ callApi: totalPriceMethod(api, kind) }),
    ],
  });
  beforeEach(() => jest.clearAllMocks());

  it.each([
    [0, 'app'],
    [1, 'atm'],
    [2, 'card'],
  ])('GET_PAYMENT_URL of kind %s calls its own method', async (kind, data) => {
    const store = buildStore(everyBinding, [sets.getPaymentUrl]);
    store.dispatch(sets.getPaymentUrl.request('INV1', kind));
    await flush();
    expect(store.getState().log.at(-1)).toEqual({ type: 'GET_PAYMENT_URL/SUCCESS', payload: data });
  });

  it('an unknown payment kind fails with "Lỗi kết nối" and no code, without calling anything', async () => {
    const store = buildStore(everyBinding, [sets.getPaymentUrl]);
    store.dispatch(sets.getPaymentUrl.request('INV1', 7));
    await flush();
    expect(store.getState().failures.GET_PAYMENT_URL).toEqual({ message: 'Lỗi kết nối' });
    expect(apiErrorCodeSelector(['GET_PAYMENT_URL'])(store.getState())).toBe('');
    expect([api.getAppUrl, api.getAtmUrl, api.getCreditcardUrl].every(m => m.mock.calls.length === 0)).toBe(
      true,
    );
  });

  it.each([
    [0, 'online'],
    [1, 'print'],
    [undefined, 'print'],
  ])('GET_SERVICE_TOTAL_PRICE of kind %s asks for the %s total', async (kind, data) => {
    const store = buildStore(everyBinding, [sets.getServiceTotalPrice]);
    store.dispatch(sets.getServiceTotalPrice.request({ code: 'S' }, kind));
    await flush();
    expect(store.getState().log.at(-1)).toEqual({ type: 'GET_SERVICE_TOTAL_PRICE/SUCCESS', payload: data });
  });
});

describe('latest against every', () => {
  function setup(binding: (sets: ApiActionSet[]) => SagaIterator) {
    const replies = [deferred<ApiReply>(), deferred<ApiReply>()];
    let call = 0;
    const method = jest.fn(() => replies[call++].promise);
    const sets = createApiActions({ GET_CLASSIFIEDS: [(q: string) => [q], () => ({ callApi: method })] });
    const store = buildStore(binding, [sets.getClassifieds]);
    store.dispatch(sets.getClassifieds.request('first'));
    store.dispatch(sets.getClassifieds.request('second'));
    const successes = () =>
      store
        .getState()
        .log.filter((a: UnknownAction) => a.type === 'GET_CLASSIFIEDS/SUCCESS')
        .map((a: any) => a.payload);
    return { replies, store, successes };
  }

  it('latest: only the second request ends, and the flag stays up until it does', async () => {
    const { replies, store, successes } = setup(latestBinding);
    replies[0].resolve({ ok: true, data: 'first' });
    await flush();
    expect(successes()).toEqual([]);
    expect(store.getState().fetchings.GET_CLASSIFIEDS).toBe(true);
    replies[1].resolve({ ok: true, data: 'second' });
    await flush();
    expect(successes()).toEqual(['second']);
    expect(store.getState().fetchings.GET_CLASSIFIEDS).toBe(false);
  });

  it('every: both requests end, in the order their replies arrive', async () => {
    const { replies, successes } = setup(everyBinding);
    replies[1].resolve({ ok: true, data: 'second' });
    await flush();
    replies[0].resolve({ ok: true, data: 'first' });
    await flush();
    expect(successes()).toEqual(['second', 'first']);
  });
});

describe('request status selectors over several base names', () => {
  const state = (failures: Record<string, unknown>, fetchings: Record<string, boolean> = {}) => ({
    failures,
    fetchings,
  });

  it.each([
    [
      'one failed, the other requested again',
      { A: { error: 404, message: 'không tìm thấy' }, B: [] },
      'không tìm thấy',
      '404',
    ],
    [
      'two failures',
      { A: { error: 1, message: 'one' }, B: { error: 2, message: 'two' } },
      'one\ntwo',
      '1\n2',
    ],
    ['never ran', {}, '', ''],
    ['a list body', { A: [{ message: 'x', error: 5 }, { message: 'y' }], B: null }, 'x\ny', '5'],
    ['empty messages trimmed away', { A: { error: 401, message: '' }, B: { message: ' ' } }, '', '401'],
  ])('%s', (_label, failures, message, code) => {
    expect(apiErrorSelector(['A', 'B'])(state(failures))).toBe(message);
    expect(apiErrorCodeSelector(['A', 'B'])(state(failures))).toBe(code);
  });

  it('recompute only when their slice changes', () => {
    const selector = apiErrorSelector(['A']);
    const failures = { A: { message: 'x' } };
    selector(state(failures));
    selector(state(failures, { A: false }));
    expect(selector.recomputations()).toBe(1);
  });

  it.each([
    ['never ran', {}, {}, { status: 'idle' }],
    ['running', { A: true }, { A: [] }, { status: 'running' }],
    ['succeeded', { A: false }, { A: [] }, { status: 'succeeded' }],
    [
      'failed without a message',
      { A: false },
      { A: { error: 401, message: '' } },
      { status: 'failed', failure: { error: 401, message: '' } },
    ],
    [
      'failed with no payload at all',
      { A: false },
      { A: undefined },
      { status: 'failed', failure: { message: '' } },
    ],
  ])('the last outcome: %s', (_label, fetchings, failures, expected) => {
    expect(apiOutcomeSelector('A')(state(failures, fetchings))).toEqual(expected);
  });
});
