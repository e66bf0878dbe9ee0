/*
 * Checks what the crash boundary does with a render error, which depends on whether Home has
 * shown. Before that, a crash clears the caches and restarts the app once, and a second one shows
 * a message with a retry; afterwards, a crash inside a guarded screen stays within that screen.
 * The platform's fake restart counter and a fake store that records its calls show which path was
 * taken.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppCrashBoundary } from './AppCrashBoundary';
import { markHomeShown, resetHomeShown } from './core/startup/homeShown';
import type { SetupStore } from './core/store/setupStore';
import { appRestart } from './platform/appRestart';
import { resetPlatformFakes } from './platform/testing';
import { guardedScreen } from './ui/navigation/lazyScreen';

/**
 * Read at render time, so each new mount of Start throws while it is true.
 */
let crashing = true;
function Start(): React.JSX.Element {
  if (crashing) throw new Error('một bản ghi hỏng');
  return <Text>Trang chủ</Text>;
}

const Screen = guardedScreen(() => <Text>Cá nhân</Text>, 'UserScreen');
const navigation = { addListener: jest.fn(() => () => {}), navigate: jest.fn(), goBack: jest.fn() };
const route = { key: 'user-1', name: 'UserNav' };

/**
 * Dispatch and flush write to one shared list, so a test can check their order relative to each
 * other and not just that both ran.
 */
function fakeStore() {
  const order: string[] = [];
  const store = {
    dispatch: jest.fn((action: { type: string }) => order.push(action.type)),
    persistor: { flush: jest.fn(async () => void order.push('flush')) },
  };
  return { store: store as unknown as SetupStore, order };
}

/**
 * Looked up anew on each call, so it finds the button of the latest render.
 */
const retry = () => screen.getByRole('button', { name: 'Thử lại' });

describe('a crash', () => {
  let errors: jest.SpyInstance;
  beforeEach(() => {
    // The restart counter and the Home mark outlive a single render, so both are cleared here or
    // one test's crash would change the next one's path.
    resetPlatformFakes();
    resetHomeShown();
    crashing = true;
    // React reports each caught error on the console.
    errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => errors.mockRestore());

  it('before Home shows clears the caches, writes that out, then starts again, once', async () => {
    const { store, order } = fakeStore();
    render(
      <AppCrashBoundary store={store}>
        <Start />
      </AppCrashBoundary>,
    );
    // An empty async act lets the flush promise and the restart that waits on it finish before the
    // checks.
    await act(async () => {});
    expect(order).toEqual(['CLEAR_CACHE', 'flush']);
    expect(appRestart.restarts).toBe(1);
    expect(screen.queryByText('Ứng dụng vẫn gặp lỗi khi khởi động.')).toBeNull();

    // The new start crashes as well: it says so, and its retry starts again.
    const again = fakeStore();
    render(
      <AppCrashBoundary store={again.store}>
        <Start />
      </AppCrashBoundary>,
    );
    expect(await screen.findByText('Ứng dụng vẫn gặp lỗi khi khởi động.')).toBeTruthy();
    // Still 1: the second crash waits for the user instead of restarting in a loop.
    expect(appRestart.restarts).toBe(1);
    fireEvent.press(retry());
    await act(async () => {});
    expect(again.order).toEqual(['CLEAR_CACHE', 'flush']);
    expect(appRestart.restarts).toBe(2);
  });

  it('once Home has shown, a later start may restart again', async () => {
    // Stands for a restart made earlier, hence the 2 expected below. Marking Home and then
    // resetting the mark plays a start that succeeded, followed by a new one.
    appRestart.restart();
    markHomeShown();
    resetHomeShown();
    const { store } = fakeStore();
    render(
      <AppCrashBoundary store={store}>
        <Start />
      </AppCrashBoundary>,
    );
    await act(async () => {});
    expect(appRestart.restarts).toBe(2);
  });

  it('inside a screen after Home shows stays in its place, and its retry draws it again', () => {
    markHomeShown();
    appRestart.crashScreen('UserScreen');
    const { store, order } = fakeStore();
    render(
      <AppCrashBoundary store={store}>
        <Text>Thanh tab</Text>
        <Screen navigation={navigation} route={route} />
      </AppCrashBoundary>,
    );
    expect(screen.getByText('Màn hình này gặp lỗi khi hiển thị.')).toBeTruthy();
    expect(screen.getByText('Thanh tab')).toBeTruthy();
    // The cause must go before the retry is pressed, or the screen would crash again when redrawn.
    appRestart.crashScreen(null);
    fireEvent.press(retry());
    expect(screen.getByText('Cá nhân')).toBeTruthy();
    expect(order).toEqual([]);
    expect(appRestart.restarts).toBe(0);
  });

  it('inside a screen before Home shows is the start’s: the app starts again', async () => {
    // Home is left unmarked here, the one difference from the test above that sends the same crash
    // to the outer boundary.
    appRestart.crashScreen('UserScreen');
    const { store, order } = fakeStore();
    render(
      <AppCrashBoundary store={store}>
        <Screen navigation={navigation} route={route} />
      </AppCrashBoundary>,
    );
    await act(async () => {});
    expect(screen.queryByText('Màn hình này gặp lỗi khi hiển thị.')).toBeNull();
    expect(order).toEqual(['CLEAR_CACHE', 'flush']);
    expect(appRestart.restarts).toBe(1);
  });
});
