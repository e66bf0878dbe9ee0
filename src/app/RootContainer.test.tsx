/*
 * Mounts the whole root container over the real reducers and the platform fakes, then plays the
 * start-up, app state, back button and push taps by hand. `mount` builds a store whose recorder
 * notes each action type in `seen` before reducing it, so tests can count dispatched actions
 * instead of looking for their effects. No task answers here: start-up completes when a test
 * dispatches startup(true), either before the render or after it. Timers are real, so waits have
 * to outlast the splash's 500 ms pause.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { appState } from '../platform/appState';
import { backHandler } from '../platform/backHandler';
import { linking } from '../platform/linking';
import { localNotifications } from '../platform/localNotifications';
import { splash } from '../platform/splash';
import { resetPlatformFakes } from '../platform/testing';
import { I18n } from '../core/texts/I18n';
import * as insider from '../core/analytics/insider';
import { NavigationService } from '../core/NavigationService';
import { RootContainer } from './RootContainer';
import { receiveDeviceInfo, startup } from '../core/startup/startupActions';
import { reducers } from '../core/store/rootReducer';
import { configureStore } from '../core/store/setupStore';

jest.spyOn(NavigationService, 'updateStatusBar').mockImplementation(() => undefined);

/**
 * Action types in dispatch order. `mount` puts a new array here, so counts start from zero with
 * each mount.
 */
let seen: string[];

function mount(started: boolean) {
  seen = [];
  const recorder = (state: any, action: UnknownAction) => {
    seen.push(action.type);
    return reducers(state, action);
  };
  // No tasks: the test plays the start-up's part.
  const { store } = configureStore(recorder, function* noTasks() {});
  // Dispatched before the render, the splash finds the start-up complete when it mounts and skips
  // the pause. With false the test dispatches it later and takes the path with the pause.
  if (started) store.dispatch(startup(true));
  render(
    <SafeAreaProvider>
      <Provider store={store}>
        <RootContainer />
      </Provider>
    </SafeAreaProvider>,
  );
  return store;
}

/**
 * Real time passes inside act, so the state updates of timers and promises that fire meanwhile are
 * applied before the next assertion.
 */
const wait = (ms: number) => act(() => new Promise<void>(resolve => setTimeout(resolve, ms)));

beforeEach(() => {
  resetPlatformFakes();
  // Held by NavigationService and not by the store, so a new store would not reset it.
  NavigationService.setLoginStatus('');
});

describe('the splash', () => {
  it('waits for the start-up, hides the native splash at once and hands over 500 ms later', async () => {
    const store = mount(false);
    await wait(50);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    expect(splash.hideCalls).toBe(0);
    const started = Date.now();
    await act(async () => {
      store.dispatch(startup(true));
    });
    expect(splash.hideCalls).toBe(1);
    // Home mounts beneath the splash, which stays for its pause (unless a busy machine spent the
    // pause on that render).
    expect(screen.queryByTestId('home-screen', { includeHiddenElements: true })).not.toBeNull();
    if (Date.now() - started < 400) expect(screen.queryByTestId('splash-screen')).not.toBeNull();
    // Outlasts the 500 ms pause by 200 ms; findByTestId then keeps polling if the machine is
    // slower.
    await wait(700);
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
  });

  it('hands over without the pause when the start-up has already completed', async () => {
    mount(true);
    await wait(100);
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    expect(splash.hideCalls).toBe(1);
  });

  it('routes a tap that came while it was up once the main screens show', async () => {
    const store = mount(false);
    await wait(50);
    // The splash is still the focused root route, so the container holds this tap and routes it
    // after the hand-over.
    localNotifications.tapPush({ data: { action: 'view-notifications', data: '{}' } });
    await act(async () => {
      store.dispatch(startup(true));
    });
    await wait(700);
    expect(await screen.findByTestId('notification-screen')).toBeTruthy();
  });
});

describe('the root container', () => {
  it('checks the version once on each return to the foreground, never on leaving it', async () => {
    mount(true);
    await wait(50);
    const checks = () => seen.filter(type => type === 'CHECK_VERSION').length;
    await act(async () => appState.setState('background'));
    expect(checks()).toBe(0);
    await act(async () => appState.setState('active'));
    expect(checks()).toBe(1);
    // Leaving through inactive counts as well: background to active gave the first check, inactive
    // to active gives the second.
    await act(async () => appState.setState('inactive'));
    await act(async () => appState.setState('active'));
    expect(checks()).toBe(2);
  });

  it('shows the maintenance notice with the settings, again after each return; update opens the address', async () => {
    const store = mount(true);
    await wait(50);
    const shows = () => seen.filter(type => type === 'SHOW').length;
    await act(async () => {
      store.dispatch(
        receiveDeviceInfo({
          enableMaintenance: true,
          forceUpdate: true,
          latestVersion: '3.1.0',
          maintenance: { message: 'Hệ thống đang bảo trì', url: 'https://quonda.local/bao-tri' },
        }),
      );
    });
    expect(screen.getByText('Hệ thống đang bảo trì')).toBeTruthy();
    const before = shows();
    // A lower bound, because the notice is dispatched after the mount and after each update, so
    // the exact number depends on how often the container renders.
    expect(before).toBeGreaterThanOrEqual(1);
    fireEvent.press(screen.getByText(I18n.t('updateVersionModalButtonUpdate')));
    await wait(10);
    expect(linking.opened).toEqual(['https://quonda.local/bao-tri']);
    await act(async () => appState.setState('background'));
    await act(async () => appState.setState('active'));
    // Nothing new is dispatched by the test here: the change of app state updates the container,
    // and that update shows the notice again.
    expect(shows()).toBeGreaterThan(before);
  });

  it('consumes every back press: on Home the app stays open on Home', async () => {
    mount(true);
    await wait(100);
    act(() => {
      // True tells the platform that the press was handled, which keeps it from leaving the app.
      expect(backHandler.press()).toBe(true);
      expect(backHandler.press()).toBe(true);
    });
    expect(backHandler.exitCalls).toBe(0);
    expect(screen.getByTestId('home-screen')).toBeTruthy();
  });

  it('logs a page browse when the active route changes name, not for the same name', async () => {
    const pageBrowse = jest.spyOn(insider, 'netcoreAnalytisLogEvent');
    mount(true);
    await wait(100);
    // Drops the calls made while mounting, since moving from the splash to Home may log one too.
    pageBrowse.mockClear();
    await act(async () => NavigationService.navigateToSubRoute('NotificationNav', null, 'Notification'));
    await wait(50);
    expect(pageBrowse.mock.calls.filter(call => call[0] === 'Page Browse')).toHaveLength(1);
    // Same route with new params: the navigation state may change but the name does not, so the
    // count stays at 1.
    await act(async () =>
      NavigationService.navigateToSubRoute('NotificationNav', null, 'Notification', { x: 1 }),
    );
    await wait(50);
    expect(pageBrowse.mock.calls.filter(call => call[0] === 'Page Browse')).toHaveLength(1);
  });
});
