/*
 * Tests the table that binds actions to background tasks, first as plain data and then running in
 * a store. The data tests split the rows by whether their task is callApi and compare triggers and
 * modes. The running tests replace Api methods with fakes, dispatch requests and count the action
 * types that reached the reducer. Counting successes shows the modes at work: latest drops the
 * earlier of two overlapping requests, every lets both land.
 */
import type { UnknownAction } from 'redux';
import { USER_REQUEST_BINDINGS } from '../features/accounts/tasks/userWatchers';
import { userActions } from '../features/accounts/actions/userActions';
import { searchActions } from '../features/browse/actions/searchActions';
import { classifiedDetailActions } from '../features/browse/actions/classifiedActions';
import { notificationActions } from '../features/notifications/actions/notificationActions';
import { resetPlatformFakes } from '../platform/testing';
import { analyticsWatchers } from '../core/analytics/watchAndLogInsider';
import { callApi } from '../core/api/callApi';
import { api } from '../core/http/api';
import { SHOW, showLoading, showPicker } from '../core/modals';
import { rootTask, type Binding } from '../core/rootTask';
import { rootBindings } from './rootBindings';
import { postDeviceInfo } from '../core/startup/startupActions';
import { LOGIN_SUCCESS_TYPES } from '../core/startup/startupActionTypes';
import { startupWatchers } from '../core/startup/startupWatchers';
import { reducers } from '../core/store/rootReducer';
import { configureStore } from '../core/store/setupStore';

/**
 * A row may be triggered by one type or by a list; this gives a list in both cases.
 */
const triggers = (b: Binding) => (Array.isArray(b.trigger) ? b.trigger : [b.trigger]);
const requestRows = rootBindings.filter(b => b.task === callApi);
const taskRows = rootBindings.filter(b => b.task !== callApi);

describe('the table', () => {
  it('binds each request set exactly once, on its request type', () => {
    const sets = requestRows.map(b => b.args[0] as any);
    // A set bound twice would send its request twice for one dispatch. The Set keeps one of each,
    // so a duplicate makes it smaller than the list.
    expect(new Set(sets).size).toBe(sets.length);
    requestRows.forEach(b => expect(b.trigger).toBe((b.args[0] as any).request.type));
  });

  it('keeps the modes of the bound tables', () => {
    // A request that is not bound gives undefined, which fails the comparison just as a wrong mode
    // does.
    const modeOf = (type: string) => requestRows.find(b => b.trigger === type)?.mode;
    USER_REQUEST_BINDINGS.forEach(([set, mode]) => expect(modeOf(set.request.type)).toBe(mode));
    expect(
      Object.fromEntries(
        [
          'POST_DEVICE_INFO',
          'GET_CACHED_ITEMS',
          'GET_CATEGORIES',
          'GET_LOCATIONS',
          'GET_CLASSIFIEDS',
          'GET_CLASSIFIED_DETAIL',
          'IS_CLASSIFIED_FAV',
          'GET_NOTIFICATIONS',
          'DELETE_ALL_NOTIFICATION',
        ].map(name => [name, modeOf(`${name}/REQUEST`)]),
      ),
    ).toEqual({
      POST_DEVICE_INFO: 'latest',
      GET_CACHED_ITEMS: 'latest',
      GET_CATEGORIES: 'every',
      GET_LOCATIONS: 'every',
      GET_CLASSIFIEDS: 'latest',
      GET_CLASSIFIED_DETAIL: 'every',
      IS_CLASSIFIED_FAV: 'every',
      GET_NOTIFICATIONS: 'latest',
      DELETE_ALL_NOTIFICATION: 'latest',
    });
  });

  it('holds the core task rows with their modes', () => {
    // Lists one mode for each task row that listens to the type, so the exact comparisons below
    // also catch an extra or a missing row.
    const row = (type: string) => taskRows.filter(b => triggers(b).includes(type)).map(b => b.mode);
    // The start-up itself, and the telling of sign-outs the server did not hear.
    expect(row('STARTUP')).toEqual(['latest', 'latest']);
    expect(row('SIGN_OUT/FAILURE')).toEqual(['latest']);
    expect(row('CHECK_VERSION')).toEqual(['latest']);
    expect(row(SHOW)).toEqual(['every']);
    // One row in total, so a profile load does not trigger the device information task that the
    // login types start.
    expect(row('GET_USER_PROFILE/SUCCESS')).toEqual(['every']);
    LOGIN_SUCCESS_TYPES.forEach(type => expect(row(type)).toEqual(['latest']));
  });

  it('agrees with the rows the start-up and analytics modules bind by themselves', () => {
    // Each effect is fork(helper, pattern, task, ...args): compare pattern and task.
    const signature = (pattern: unknown, task: unknown) => `${JSON.stringify(pattern)}:${(task as any).name}`;
    // Rows are compared by the text of their pattern and the name of their task, because list
    // patterns built in two places are never the same object.
    const ours = new Set(rootBindings.map(b => signature(b.trigger, b.task)));
    [...startupWatchers(), ...analyticsWatchers()].forEach((effect: any) => {
      const [pattern, task] = effect.payload.args;
      // Checked in one direction: the table must contain these rows and may hold many others.
      expect(ours).toContain(signature(pattern, task));
    });
  });
});

describe('the running table', () => {
  // Waits 20 ms of real time, enough for faked replies to pass through the tasks and back into the
  // store.
  const settle = () => new Promise(resolve => setTimeout(resolve, 20));
  let seen: string[];

  function start() {
    seen = [];
    // Wraps the reducer to note each action before it is applied, including those dispatched by
    // tasks. The store's own initial action is noted too, so tests filter by type and do not
    // compare the whole list.
    const record = (state: any, action: UnknownAction) => {
      seen.push(action.type);
      return reducers(state, action);
    };
    return configureStore(record, rootTask).store;
  }

  beforeEach(() => {
    resetPlatformFakes();
    // Takes the Api fakes of the previous test away, so each test fakes just the methods it needs.
    jest.restoreAllMocks();
  });

  it('keeps only the latest search and lets details load side by side', async () => {
    const reply = (data: unknown) => ({ ok: true, status: 200, data, problem: null }) as any;
    let release: Array<() => void> = [];
    // Every request made through the fake gets its own pending promise and adds its own release
    // function, so overlapping requests can be kept open together.
    const held = (data: unknown) => () =>
      new Promise(resolve => {
        release.push(() => resolve(reply(data)));
      });
    jest.spyOn(api, 'getClassifieds').mockImplementation(held({ items: [] }) as any);
    jest.spyOn(api, 'getDetail').mockImplementation(held({ classifiedId: 1 }) as any);
    const store = start();
    store.dispatch(searchActions.getClassifieds.request({ keyword: 'nha' } as any) as any);
    // Dispatched while the first search is still open, which makes the latest mode cancel the
    // first task. Its reply still arrives, but no task is left to report it.
    store.dispatch(searchActions.getClassifieds.request({ keyword: 'xe' } as any) as any);
    store.dispatch(classifiedDetailActions.getClassifiedDetail.request(1) as any);
    store.dispatch(classifiedDetailActions.getClassifiedDetail.request(2) as any);
    // Works because each dispatch has already reached the Api method: a call made after this line
    // would stay pending and its success would be missing from the counts.
    release.forEach(go => go());
    release = [];
    await settle();
    expect(seen.filter(t => t === 'GET_CLASSIFIEDS/SUCCESS')).toHaveLength(1);
    // Two requests of the same type for different ids: both details have to arrive, while the two
    // searches above yield one success.
    expect(seen.filter(t => t === 'GET_CLASSIFIED_DETAIL/SUCCESS')).toHaveLength(2);
  });

  // Quick taps on two classifieds or two inbox entries: each one the server applied must land.
  it.each([
    ['ADD_FAV_CLASSIFIED', 'addFavourite', (id: number) => classifiedDetailActions.addFavClassified.request(id)],
    ['MARK_AS_READ', 'markAsRead', (id: number) => notificationActions.markAsRead.request(id)],
    ['DELETE_NOTIFICATION', 'deleteNotification', (id: number) => notificationActions.deleteNotification.request(id)],
  ])('%s on two ids: neither request cancels the other', async (baseName, method, request) => {
    const release: Array<() => void> = [];
    jest.spyOn(api, method as any).mockImplementation(
      (id: any) =>
        new Promise(resolve => {
          // The reply carries the id under both names, so one fake serves the classified row and
          // the two notification rows.
          release.push(() => resolve({ ok: true, status: 200, data: { classifiedId: id, inboxId: id } }));
        }) as any,
    );
    const store = start();
    store.dispatch(request(11) as any);
    store.dispatch(request(12) as any);
    release.forEach(go => go());
    await settle();
    // Under the latest mode this would be 1, and the first item would stay unchanged on screen
    // although the server had applied it.
    expect(seen.filter(t => t === `${baseName}/SUCCESS`)).toHaveLength(2);
  });

  it('posts the device information once for each login success, not for a profile load', async () => {
    const store = start();
    // The success actions are dispatched directly, one after another without waiting. Each type
    // has a row of its own, so one login type does not cancel the task of another.
    for (const type of LOGIN_SUCCESS_TYPES) store.dispatch({ type, payload: { result: 7 } });
    store.dispatch({ type: 'GET_USER_PROFILE/SUCCESS', payload: { result: 7 } });
    await settle();
    // Counts the requests and not their outcome, so the reply to the device information does not
    // matter here. The profile success must not add one.
    expect(seen.filter(t => t === postDeviceInfo.request.type)).toHaveLength(LOGIN_SUCCESS_TYPES.length);
  });

  it('closes a loading modal once its requests end; other modals are left alone', async () => {
    jest.spyOn(api, 'getUserProfile').mockResolvedValue({ ok: true, status: 200, data: {} } as any);
    const store = start();
    // The picker names no requests to wait for, so it must not cause a HIDE of its own.
    store.dispatch(showPicker([1, 2]) as any);
    // The modal is shown before its request is dispatched, so the task that closes it is already
    // running when the request starts and ends.
    store.dispatch(showLoading(['GET_USER_PROFILE']) as any);
    store.dispatch(userActions.getUserProfile.request() as any);
    await settle();
    // Exactly one HIDE: the loading modal is closed once, and the picker shown before it adds
    // none.
    expect(seen.filter(t => t === 'HIDE')).toHaveLength(1);
  });
});
