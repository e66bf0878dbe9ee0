/*
 * Follows a dispatched request through the runner to its stored outcome, the text selectors and
 * the loading modal. Only the Api methods and the navigation are mocked; replies are set per test,
 * before the request is dispatched. Because the runner awaits a promise, each test lets pending
 * work finish before it reads the final state.
 */
import type { SagaIterator } from 'redux-saga';
import { all, takeEvery, takeLatest } from 'redux-saga/effects';
import { SHOW, showLoading } from '../modals';
import { NavigationService } from '../NavigationService';
import { ApiSchemas } from '../schemas';
import { configureStore } from '../store/setupStore';
import { reducers } from '../store/rootReducer';
import { createApiActions } from './apiActions';
import type { ApiReply } from './apiActions';
import { callApi } from './callApi';
import { handleFetching } from './handleFetching';
import { apiErrorSelector, apiLoadingSelector, apiOutcomeSelector, failureMessage } from './requestSelectors';

// The pipeline inside the app's own store: its root reducer, request bookkeeping and modal slice.

const flush = () => new Promise(resolve => setTimeout(resolve, 0));

const api = {
  getCategories: jest.fn<Promise<ApiReply>, []>(),
  payByPhone: jest.fn<Promise<ApiReply>, [string]>(),
};
/**
 * The runner spreads the payload array into the method named in meta, so request('INV1') calls
 * payByPhone('INV1'). Without a schema, the data of a successful reply is passed on as it is.
 */
const sets = createApiActions({
  GET_CATEGORIES: [null, () => ({ callApi: api.getCategories, schema: ApiSchemas.CATEGORIES })],
  PAY_BY_PHONE: [(code: string) => [code], () => ({ callApi: api.payByPhone })],
});

/**
 * Arguments given after the worker come before the action, which matches callApi(set, action).
 * With takeLatest, a newer payment request cancels the runner of the one before it.
 */
function* rootTask(): SagaIterator {
  yield all([
    takeEvery(sets.getCategories.request, callApi, sets.getCategories),
    takeLatest(sets.payByPhone.request, callApi, sets.payByPhone),
    takeEvery(SHOW, handleFetching),
  ]);
}

describe('the request pipeline in the app store', () => {
  let navigate: jest.SpyInstance;
  beforeEach(() => {
    navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  });
  afterEach(() => navigate.mockRestore());

  it('merges a normalized success into datas and closes its loading modal', async () => {
    api.getCategories.mockResolvedValue({
      ok: true,
      status: 200,
      data: [{ id: 1, name: 'Nhà đất', childs: [{ id: 2 }] }],
    });
    const { store } = configureStore(reducers, rootTask);
    // The show goes first so that the closer is already waiting when the request ends.
    store.dispatch(showLoading(['GET_CATEGORIES']));
    store.dispatch(sets.getCategories.request());
    expect(apiLoadingSelector(['GET_CATEGORIES'])(store.getState())).toBe(true);
    // The zero timeout fires after the resolved reply and the saga steps that follow it as
    // microtasks.
    await flush();
    expect(store.getState().datas.categories.byId?.['1']).toMatchObject({
      name: 'Nhà đất',
      subCategories: [2],
    });
    expect(apiOutcomeSelector('GET_CATEGORIES')(store.getState())).toEqual({ status: 'succeeded' });
    expect(store.getState().modals.modalType).toBeNull();
  });

  // With status 502 and null data no special case applies, so the failure becomes error 502 with
  // an empty text. The error selector then reads '' just as after a success, and only the outcome
  // tells them apart.
  it('a failed payment whose reply has no message is a failure, never a success', async () => {
    api.payByPhone.mockResolvedValue({
      ok: false,
      status: 502,
      problem: 'SERVER_ERROR',
      data: null,
      config: { url: 'payment/paybyphone' },
    });
    const { store } = configureStore(reducers, rootTask);
    store.dispatch(sets.payByPhone.request('INV1'));
    await flush();
    const outcome = apiOutcomeSelector('PAY_BY_PHONE')(store.getState());
    expect(apiErrorSelector(['PAY_BY_PHONE'])(store.getState())).toBe('');
    expect(outcome).toEqual({ status: 'failed', failure: { error: 502, message: '' } });
    expect(outcome.status === 'failed' && failureMessage(outcome.failure)).toBe('Lỗi kết nối');
  });

  // The expiry is put before the failure, and sign-in opens once per token. That token is
  // remembered at module level, not in the store, so a second 401 with the same token would not
  // navigate, even in a new store.
  it('a 401 closes the loading modal through the token expiry and forgets the request', async () => {
    api.payByPhone.mockResolvedValue({
      ok: false,
      status: 401,
      problem: 'CLIENT_ERROR',
      config: { url: 'payment/paybyphone' },
    });
    const { store } = configureStore(reducers, rootTask);
    store.dispatch(showLoading(['PAY_BY_PHONE']));
    store.dispatch(sets.payByPhone.request('INV1'));
    await flush();
    expect(navigate).toHaveBeenCalledWith('AuthenticationNav', { refRoute: 'TOKEN_TIME_OUT' });
    expect(store.getState().modals.modalType).toBeNull();
    // The failure arrives after the token expiry reset the bookkeeping.
    expect(store.getState().failures.PAY_BY_PHONE).toEqual({ error: 401, message: '' });
  });
});
