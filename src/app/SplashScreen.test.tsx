/*
 * Runs the connected splash with a real store and root task while the cached-items request is
 * answered by a prepared failure. The first group mounts the splash before the failure, which then
 * arrives as a change of props; the second lets the outcome land first, so the alert has to come
 * from the mount itself. Both press the alert's button and look for the version check that starts
 * the retry.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { alert } from '../platform/alert';
import { resetPlatformFakes } from '../platform/testing';
import { api } from '../core/http/api';
import { NavigationService } from '../core/NavigationService';
import { rootTask } from '../core/rootTask';
import { RnSplashScreen } from './SplashScreen';
import { errorStartup, getCachedItems } from '../core/startup/startupActions';
import { CHECK_VERSION_ACT } from '../core/startup/startupActionTypes';
import { setupStore } from '../core/store/setupStore';

// The connected screen as the navigator mounts it.
const Splash = RnSplashScreen as React.ComponentType<any>;
const HTML = '<html><body><h1>502 Bad Gateway</h1></body></html>';
const url = { url: 'common/getcacheditems' };

/**
 * Gives the root task five timer turns inside act, enough for the reply to pass through the tasks,
 * the store and the render.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await new Promise(resolve => setTimeout(resolve, 0));
  });

beforeEach(() => {
  resetPlatformFakes();
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the splash when the cached items fail to load', () => {
  it.each([
    ['a 502 without a body', { ok: false, status: 502, problem: 'SERVER_ERROR', data: null, config: url }],
    ['a 503 with an HTML page', { ok: false, status: 503, problem: 'SERVER_ERROR', data: HTML, config: url }],
    ['a 500 with an HTML page', { ok: false, status: 500, problem: 'SERVER_ERROR', data: HTML, config: url }],
    ['a 403 with an HTML page', { ok: false, status: 403, problem: 'CLIENT_ERROR', data: HTML, config: url }],
    ['no connection', { ok: false, status: null, problem: 'NETWORK_ERROR', data: null, config: url }],
  ])('%s: alerts the generic text and retries from its button', async (_name, reply) => {
    jest.spyOn(api, 'getCachedItems').mockResolvedValue(reply as any);
    const store = setupStore({ persist: false, rootTask });
    // Spied before the render, because connect takes the store's dispatch when the splash mounts;
    // a later spy would miss the retry.
    const dispatch = jest.spyOn(store, 'dispatch');
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    render(
      <Provider store={store}>
        <Splash navigation={navigation} route={{ key: 'splash-1', name: 'RNSplash' }} />
      </Provider>,
    );
    await act(async () => {
      store.dispatch(getCachedItems.request());
    });
    await flush();
    // Comparing the whole list also proves that the failure is alerted once, not twice.
    expect(alert.shown.map(a => a.message)).toEqual(['Lỗi kết nối']);
    alert.press();
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: CHECK_VERSION_ACT }));
    // A failed load must leave the user on the splash instead of handing over to the main screens.
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Stops the root task, which would otherwise go on listening after the test.
    store.rootTaskHandle.cancel();
  });
});

describe('an outcome that landed before the splash mounted', () => {
  const failed = { ok: false, status: 500, problem: 'SERVER_ERROR', data: null, config: url };

  it.each([
    ['a cached-items failure: its alert retries from the button', 'cachedItems', true],
    ['a start-up error: its alert', 'errorStartUp', false],
  ])('%s', async (_name, kind, retries) => {
    jest.spyOn(api, 'getCachedItems').mockResolvedValue(failed as any);
    const store = setupStore({ persist: false, rootTask });
    const dispatch = jest.spyOn(store, 'dispatch');
    // The reply is handled before the first frame of the splash.
    await act(async () => {
      store.dispatch(kind === 'cachedItems' ? getCachedItems.request() : errorStartup());
    });
    await flush();
    // The outcome is in the store but no alert has been shown: telling the user is left to the
    // splash, which is not mounted yet.
    expect(alert.shown).toEqual([]);
    render(
      <Provider store={store}>
        <Splash
          navigation={{ navigate: jest.fn(), goBack: jest.fn() }}
          route={{ key: 'splash-1', name: 'RNSplash' }}
        />
      </Provider>,
    );
    await flush();
    expect(alert.shown.map(a => a.message)).toEqual(['Lỗi kết nối']);
    alert.press();
    // The cached-items alert carries a callback that dispatches the version check. The start-up
    // error is alerted with its text alone, so pressing its button dispatches none.
    expect(dispatch.mock.calls.some(([a]) => a.type === CHECK_VERSION_ACT)).toBe(retries);
    store.rootTaskHandle.cancel();
  });
});
