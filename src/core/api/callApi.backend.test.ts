/** @jest-environment node */
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import type { UnknownAction } from 'redux';
import createSagaMiddleware from 'redux-saga';
import type { SagaIterator } from 'redux-saga';
import { all, takeEvery } from 'redux-saga/effects';
import { openApiFixture } from '../http/backendForTests';
import type { ApiFixture } from '../http/backendForTests';
import type { Api } from '../http/api';
import { NavigationService } from '../NavigationService';
import { ApiSchemas } from '../schemas';
import { createApiActions } from './apiActions';
import type { ApiActionSet } from './apiActions';
import { callApi } from './callApi';

// The runner over the real HTTP client and the local back end: the address the client
// reports must reduce to the endpoint path the 404 table and the detail hook compare.

function failures(state: Record<string, unknown> = {}, action: UnknownAction) {
  return action.type.endsWith('/FAILURE')
    ? { ...state, [action.type.split('/')[0]]: (action as any).payload }
    : state;
}
function log(state: string[] = [], action: UnknownAction) {
  return action.type.startsWith('@@') ? state : [...state, action.type];
}

function until(check: () => boolean) {
  return new Promise<void>((resolve, reject) => {
    const started = Date.now();
    const tick = () =>
      check()
        ? resolve()
        : Date.now() - started > 5000
          ? reject(new Error('timed out'))
          : setTimeout(tick, 5);
    tick();
  });
}

describe('callApi over HTTP', () => {
  let f: ApiFixture;
  let sets: ReturnType<typeof buildSets>;
  let navigate: jest.SpyInstance;

  function buildSets(api: Api) {
    return createApiActions({
      GET_CLASSIFIED_DETAIL: [
        (id: number) => [id],
        () => ({ callApi: api.getDetail, schema: ApiSchemas.CLASSIFIED }),
      ],
      GET_CATEGORIES: [null, () => ({ callApi: api.getCategories, schema: ApiSchemas.CATEGORIES })],
      GET_USER_PROFILE: [null, () => ({ callApi: api.getUserProfile, schema: ApiSchemas.USER })],
    });
  }

  function run(action: UnknownAction) {
    const saga = createSagaMiddleware();
    const store = createStore(combineReducers({ failures, log }), applyMiddleware(saga));
    saga.run(function* (): SagaIterator {
      yield all(Object.values(sets).map((set: ApiActionSet) => takeEvery(set.request, callApi, set)));
    });
    store.dispatch(action);
    return store;
  }

  beforeAll(async () => {
    f = await openApiFixture();
    sets = buildSets(f.api);
  });
  afterAll(() => f.close());
  beforeEach(() => {
    f.logout();
    navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  });
  afterEach(() => navigate.mockRestore());

  it('a missing classified fails with the detail text and its id', async () => {
    const store = run(sets.getClassifiedDetail.request(99999999));
    await until(() => store.getState().log.length === 2);
    expect(store.getState().failures.GET_CLASSIFIED_DETAIL).toEqual({
      error: 404,
      message: 'không tìm thấy tin đăng',
      classifiedId: 99999999,
    });
  });

  it('a forced 500 without a body is a connection failure; a 404 of the category list has its own text', async () => {
    f.force('categories/getitems', 500);
    let store = run(sets.getCategories.request());
    await until(() => store.getState().log.length === 2);
    expect(store.getState().failures.GET_CATEGORIES).toEqual({ error: -501, message: 'Lỗi kết nối' });

    f.force('categories/getitems', 404, { message: 'x' });
    store = run(sets.getCategories.request());
    await until(() => store.getState().log.length === 2);
    expect(store.getState().failures.GET_CATEGORIES).toEqual({
      error: 404,
      message: 'Không tìm thấy chuyên mục',
    });
  });

  it('a signed call without a token ends the login', async () => {
    const store = run(sets.getUserProfile.request());
    await until(() => store.getState().log.length === 3);
    expect(store.getState().log).toEqual([
      'GET_USER_PROFILE/REQUEST',
      'TOKEN_TIME_OUT',
      'GET_USER_PROFILE/FAILURE',
    ]);
    expect(store.getState().failures.GET_USER_PROFILE).toEqual({ error: 401, message: '' });
    expect(navigate).toHaveBeenCalledWith('AuthenticationNav', { refRoute: 'TOKEN_TIME_OUT' });
  });
});
