/*
 * Drives refused writes through the two places that keep data on the device: the persisted store
 * copy and the credential store. Both suites expect a single notice per session and a later write
 * that lands. The first runs a real store over an in-memory storage in real time; the second steps
 * fake timers through the token retries.
 */
import type { Storage } from 'redux-persist';
import { alert } from '../platform/alert';
import { credentialStore } from '../platform/credentialStore';
import { NavigationService, FIRST_TOKEN_RETRY_MS } from './NavigationService';
import { setupStore } from './store/setupStore';
import { resetStorageTrouble } from './storageTrouble';

/**
 * Compared whole with the alert's message, so a new wording of the notice has to be repeated here.
 */
const NOTICE =
  'Ứng dụng không lưu được dữ liệu trên thiết bị này (bộ nhớ đã đầy hoặc bị chặn). Tin đang soạn và phiên đăng nhập có thể mất khi bạn đóng ứng dụng.';
const quota = () => Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });
/**
 * Needs real timers: under the fake ones this promise would stay pending until the clock is
 * advanced.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0));
// Long enough for the persistor to go through every key and write.
const written = () => new Promise(resolve => setTimeout(resolve, 50));
const notices = () => alert.shown.filter(shown => shown.message === NOTICE).length;

// The "already told" flag lives in its module, so without the reset a notice in one test would
// silence the next.
beforeEach(() => {
  alert.reset();
  credentialStore.reset();
  resetStorageTrouble();
});

/** A key-value storage that refuses writes while `full` holds. */
function deviceStorage() {
  const held = new Map<string, string>();
  const device = {
    full: true,
    held,
    storage: {
      getItem: async (key: string) => held.get(key) ?? null,
      setItem: async (key: string, value: string) => {
        // Read at each write, so clearing `full` later also affects a store built earlier; the
        // throw becomes a rejected promise.
        if (device.full) throw quota();
        held.set(key, value);
      },
      removeItem: async (key: string) => void held.delete(key),
    } as Storage,
  };
  return device;
}

describe('a stored copy the device refuses to write', () => {
  it('tells the user once, and writes the whole copy at the next change once there is room', async () => {
    const device = deviceStorage();
    // Outside production redux-persist logs each failed write to the console.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = setupStore({ storage: device.storage, persistTimeout: 0, throttle: 0 });
    while (!store.persistor?.getState().bootstrapped) await flush();
    // Each round stores a different step, so the state changes and a new write is attempted every
    // time.
    for (let i = 0; i < 3; i++) {
      store.dispatch({ type: 'SAVE_POST_DATA', payload: { categoryId: 7, postScreen: [`Step${i}`] } });
      await written();
    }
    expect(notices()).toBe(1);
    expect(device.held.size).toBe(0);

    device.full = false;
    store.dispatch({ type: 'SAVE_POST_DATA', payload: { categoryId: 7, postScreen: ['PostReview'] } });
    await written();
    // Parsed twice because the persistor serializes each slice on its own and then the record
    // holding them.
    expect(
      JSON.parse(JSON.parse(device.held.get('persist:primary')!).datas).posts.postData.postScreen,
    ).toEqual(['PostReview']);
    expect(notices()).toBe(1);
    store.rootTaskHandle.cancel();
    error.mockRestore();
  });
});

describe('a token the credential store refuses to write', () => {
  // Runs even when a test fails, so fake timers never leak into tests that wait in real time.
  afterEach(() => jest.useRealTimers());

  it('tells the user once and writes it again a while later', async () => {
    jest.useFakeTimers();
    credentialStore.failNext(quota());
    credentialStore.failNext(quota());
    NavigationService.setUserToken('tok-1');
    await jest.advanceTimersByTimeAsync(0);
    expect(notices()).toBe(1);
    expect(credentialStore.storedToken).toBeNull();
    // The second try fails as well, without a second notice; the third one lands.
    await jest.advanceTimersByTimeAsync(FIRST_TOKEN_RETRY_MS);
    expect(credentialStore.storedToken).toBeNull();
    // The third write has to land within two more first delays, three in all since the first
    // failure.
    await jest.advanceTimersByTimeAsync(2 * FIRST_TOKEN_RETRY_MS);
    expect(credentialStore.storedToken).toBe('tok-1');
    expect(notices()).toBe(1);
  });

  it('gives up a retry once another token (or none) has been written', async () => {
    jest.useFakeTimers();
    credentialStore.failNext(quota());
    NavigationService.setUserToken('tok-1');
    await jest.advanceTimersByTimeAsync(0);
    // Replaces the token while the retry of `tok-1` is pending; ten delays later that retry would
    // have shown up in the store.
    NavigationService.setUserToken(null);
    await jest.advanceTimersByTimeAsync(10 * FIRST_TOKEN_RETRY_MS);
    expect(credentialStore.storedToken).toBeNull();
    expect(credentialStore.writeCount).toBe(1);
  });
});
