/*
 * Runs the start from seeded device storage to the hand-over. A case fills AsyncStorage, the
 * key-value store and the credential store, builds the store, waits for isStartup, then inspects
 * the back end's request log, the state and what was written back. One back end and one API client
 * serve all cases, while storage, platform fakes, the log and forced replies are reset before
 * each. The outer store variable hands the latest instance to the clean-up, so a case that builds
 * its own has to assign it there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { startBackend } from '../../../server/app';
import { DEMO_USER } from '../../../server/seed';
import type { Backend } from '../../../server/app';
import { alert } from '../../platform/alert';
import { credentialStore } from '../../platform/credentialStore';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { resetPlatformFakes } from '../../platform/testing';
import { createApi } from '../http/api';
import { createApiClient } from '../http/client';
import { NavigationService } from '../NavigationService';
import { setupStore } from '../store/setupStore';
import type { SetupStore } from '../store/setupStore';
import { checkVersion } from './startupActions';
import { startupEnvironment } from './startupEnvironment';

// The store as the app builds it, restoring from storage and starting up against the local back end.

const mockApi: { current?: ReturnType<typeof createApi> } = {};
// Jest hoists this call above the imports, long before the back end has an address. The proxy
// therefore looks the method up in mockApi.current at the moment of the call. The variable's name
// has to begin with "mock", or jest refuses to let the factory refer to it.
jest.mock('../http/api', () => ({
  ...jest.requireActual('../http/api'),
  api: new Proxy(
    {},
    {
      // Any property reads as a function, even while mockApi.current is unset; only calling it
      // that early throws.
      get:
        (_target, name: string) =>
        (...args: unknown[]) =>
          (mockApi.current as any)[name](...args),
    },
  ),
}));

/**
 * Has to match the key the store persists under, or the seeded copies would go unread.
 */
const COPY_KEY = 'persist:primary';
let backend: Backend;
let store: SetupStore | undefined;

/**
 * Checks at once, then every 5 ms, and after 4 seconds rejects with the name of what was awaited,
 * which says more than jest's own time-out. The check should not throw: past the first tick it
 * runs in a timer, where an exception no longer rejects this promise.
 */
function until(check: () => boolean, what = 'condition'): Promise<void> {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const tick = () => {
      if (check()) resolve();
      else if (Date.now() - started > 4000) reject(new Error(`timed out waiting for ${what}`));
      else setTimeout(tick, 5);
    };
    tick();
  });
}

const paths = () => backend.state.requests.map(r => r.path);
/**
 * For proving that something does not happen: absence cannot be polled for, so a stray request or
 * write gets 60 ms to appear.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 60));

/**
 * Imitates the layout redux-persist writes: each top-level slice is a JSON string of its own
 * inside the outer JSON, so datas is encoded twice. Version -1 is that library's default.
 */
function storedCopy(datas: Record<string, unknown>): string {
  return JSON.stringify({
    datas: JSON.stringify(datas),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
}

/**
 * The smallest master data that count as present. Both lists hold an entry, so with a matching
 * version the start has no reason to load them again.
 */
const restoredMaster = {
  categories: { byId: { 1: { id: 1, name: 'Nhà đất' } }, byAllMasterIds: [1] },
  locations: { byId: { 2: { id: 2, name: 'Hà Nội' } }, byAllMasterIds: [2] },
};

/**
 * Returns before the restore has finished; the start goes on in the background, so callers wait
 * with started before they look at the outcome.
 */
async function start(): Promise<SetupStore> {
  store = setupStore({ persistTimeout: 0, throttle: 0 });
  return store;
}

const started = (s: SetupStore) => until(() => s.getState().appSettings.isStartup, 'isStartup');

// The client comes second because its base URL is known only once the back end is running.
beforeAll(async () => {
  backend = await startBackend(0);
  mockApi.current = createApi(createApiClient({ baseURL: `${backend.url}/qdnapp/v3/`, adapter: 'fetch' }));
});

afterAll(async () => {
  // Connections still open would keep the close below waiting.
  backend.server.closeAllConnections();
  await backend.close();
});

// Runs before the case seeds anything. A forced reply left unused would otherwise hit the next
// case, and the cache version has to return because some cases change or delete it.
beforeEach(async () => {
  await AsyncStorage.clear();
  resetPlatformFakes();
  backend.state.requests = [];
  backend.state.forced.clear();
  backend.state.settings.cacheVersion = '1';
});

// The order matters: cancelling the root task stops new work, the flush writes out what is
// pending, and the pause keeps this store from writing into the storage of the next case.
afterEach(async () => {
  store?.rootTaskHandle.cancel();
  await store?.persistor?.flush();
  store?.persistor?.pause();
  store = undefined;
});

describe('start-up outcomes', () => {
  it('a first launch loads the cached items, stores the version and only then hands over', async () => {
    const s = await start();
    // Takes the category count from the first notification in which isStartup is true. Looking
    // only after the wait could not tell whether the data arrived before the hand-over or just
    // after it.
    const seenAtStartup: number[] = [];
    s.subscribe(() => {
      const state = s.getState();
      if (state.appSettings.isStartup && seenAtStartup.length === 0) {
        seenAtStartup.push(state.datas.categories.byAllMasterIds.length);
      }
    });
    await started(s);
    // The device post and the cached items go out together after the settings; nothing waits on the post.
    expect(paths()[0]).toBe('common/getsettings');
    // Sorted because the last two may arrive in either order; the exact comparison also rules out
    // a repeated request.
    expect([...paths()].sort()).toEqual([
      'common/getcacheditems',
      'common/getsettings',
      'users/updateaccessinfo',
    ]);
    expect(seenAtStartup[0]).toBeGreaterThan(0);
    const state = s.getState();
    expect(state.datas.locations.byAllMasterIds.length).toBeGreaterThan(0);
    expect(state.datas.posts.legal).toBeDefined();
    expect(state.appSettings).toMatchObject({
      latestVersion: '3.0.0',
      platform: 'android',
      cacheVersion: '1',
    });
    await until(() => backend.state.requests.some(r => r.path === 'users/updateaccessinfo'));
    await until(() => keyValueStorage.snapshot.reducerVersion === '1', 'stored version');
    const posted = backend.state.requests.find(r => r.path === 'users/updateaccessinfo')!.body as any;
    // Without a login the user id goes out as an empty string, not as null.
    expect(posted).toMatchObject({
      platform: 'android',
      deviceId: 'test-device-0001',
      userId: '',
      cacheVersion: '1',
    });
  });

  it('a matching stored version hands over without loading the cached items', async () => {
    // Equals the '1' that beforeEach gives the server, so the versions agree.
    await keyValueStorage.setItem('reducerVersion', '1');
    await AsyncStorage.setItem(
      COPY_KEY,
      storedCopy({ ...restoredMaster, posts: { postData: { title: 'nháp' } } }),
    );
    const s = await start();
    await started(s);
    await settle();
    expect(paths()).not.toContain('common/getcacheditems');
    // Equality with the seeded copy shows that the server's categories did not replace it.
    expect(s.getState().datas.categories).toEqual(restoredMaster.categories);
    expect(s.getState().datas.posts.postData).toEqual({ title: 'nháp' });
  });

  it('a lost stored copy reloads the cached items although the version survived', async () => {
    // Only the version is seeded. It lives in another store than the master data, so either can be
    // lost without the other, and a matching version alone must not skip the load.
    await keyValueStorage.setItem('reducerVersion', '1');
    const s = await start();
    await started(s);
    expect(paths()).toContain('common/getcacheditems');
    expect(s.getState().datas.categories.byAllMasterIds.length).toBeGreaterThan(0);
  });

  it('a stored top category of the wrong kind is dropped on restore and brought back by the start', async () => {
    await keyValueStorage.setItem('reducerVersion', '1');
    // The name is an object where a string belongs. The version still matches, so the load
    // expected below can only come from the dropped category.
    const damaged = {
      ...restoredMaster,
      categories: { byId: { 33: { id: 33, name: { vi: 'Nhà đất' } } }, byAllMasterIds: [33] },
    };
    await AsyncStorage.setItem(COPY_KEY, storedCopy(damaged));
    const s = await start();
    await started(s);
    expect(paths()).toContain('common/getcacheditems');
    expect(s.getState().datas.categories.byId['33']).toMatchObject({ id: 33, name: 'Nhà đất' });
  });

  it('a server without a cache version still loads the cached items on a first launch', async () => {
    // The server's version is now undefined and none is stored either; the two being equally
    // absent must not pass for a match.
    delete backend.state.settings.cacheVersion;
    const s = await start();
    await started(s);
    expect(paths()).toContain('common/getcacheditems');
    expect(s.getState().appSettings.errorStartUp).toBeNull();
  });

  it('a new server version clears the master data but keeps the unsent draft', async () => {
    await keyValueStorage.setItem('reducerVersion', '1');
    await AsyncStorage.setItem(
      COPY_KEY,
      storedCopy({ ...restoredMaster, posts: { postData: { title: 'nháp' } } }),
    );
    // The device holds '1', so this difference is what triggers the clearing.
    backend.state.settings.cacheVersion = '2';
    const s = await start();
    await started(s);
    expect(s.getState().datas.posts.postData).toEqual({ title: 'nháp' });
    // The seeded list was exactly [1]; anything else means it was replaced, while the draft from
    // the same stored copy survived.
    expect(s.getState().datas.categories.byAllMasterIds).not.toEqual([1]);
    await until(() => keyValueStorage.snapshot.reducerVersion === '2', 'stored version');
  });

  it('a corrupt stored copy does not stop the start', async () => {
    // The outer JSON is itself cut short, so parsing fails before any slice is reached.
    await AsyncStorage.setItem(COPY_KEY, '{"datas": "{broken');
    const s = await start();
    await started(s);
  });
});

describe('failures do not leave the splash stuck', () => {
  it('a failed settings request alerts and is tried again from the alert button', async () => {
    // Forced for one request only, so the retry gets the normal reply.
    backend.state.forced.set('common/getsettings', { status: 500, times: 1 });
    const s = await start();
    await until(() => alert.current !== undefined, 'alert');
    expect(alert.current?.message).toBe('Lỗi kết nối');
    expect(s.getState().appSettings.isStartup).toBe(false);
    // Nothing follows failed settings: neither the device post nor the cached items are requested.
    expect(paths()).toEqual(['common/getsettings']);
    alert.press();
    await started(s);
  });

  it('a failed settings request is tried again on the next return to the foreground', async () => {
    // A 404 brings its own message, unlike the general connection error of the 500 above.
    backend.state.forced.set('common/getsettings', { status: 404, times: 1 });
    const s = await start();
    await until(() => alert.current !== undefined, 'alert');
    expect(alert.current?.message).toBe('không tìm thấy thông tin platform');
    // Plays the part of the return to the foreground. The alert button is left unpressed, so the
    // retry comes from this action alone.
    s.dispatch(checkVersion());
    await started(s);
  });

  // The second row answers 200 but lacks the master lists; loadCachedItems turns that into a
  // failure, so both rows must end alike.
  it.each([
    ['a failed load', { status: 500, times: 1 }],
    ['a reply without data', { status: 200, times: 1 }],
  ])(
    '%s of the cached items is a failure, retried on the next return to the foreground',
    async (_name, forced) => {
      backend.state.forced.set('common/getcacheditems', forced);
      const s = await start();
      // An array under this key does not count as the failure yet; the wait goes on until the
      // entry is something else.
      await until(
        () =>
          s.getState().failures.GET_CACHED_ITEMS !== undefined &&
          !Array.isArray(s.getState().failures.GET_CACHED_ITEMS),
        'failure',
      );
      expect(s.getState().failures.GET_CACHED_ITEMS).toMatchObject({ message: 'Lỗi kết nối' });
      await settle();
      expect(s.getState().appSettings.isStartup).toBe(false);
      // A version stored now would match at the next start and hide that the load never succeeded.
      expect(keyValueStorage.snapshot.reducerVersion).toBeUndefined();
      s.dispatch(checkVersion());
      await started(s);
      expect(s.getState().datas.categories.byAllMasterIds.length).toBeGreaterThan(0);
      await until(() => keyValueStorage.snapshot.reducerVersion === '1', 'stored version');
    },
  );
});

describe('after the start-up', () => {
  it('a foreground check without a cache version reloads nothing, posts the device and merges the settings', async () => {
    const s = await start();
    await started(s);
    // Empties the log so that the checks below see only the requests of the foreground check.
    backend.state.requests = [];
    delete backend.state.settings.cacheVersion;
    backend.state.settings.latestVersion = '3.1.0';
    s.dispatch(checkVersion());
    await until(() => s.getState().appSettings.latestVersion === '3.1.0', 'merged settings');
    await until(() => paths().includes('users/updateaccessinfo'));
    expect(paths()).not.toContain('common/getcacheditems');
  });

  it('a login posts the device signed for the new user and its token never reaches key-value storage', async () => {
    const s = await start();
    await started(s);
    backend.state.requests = [];
    const userId = DEMO_USER.userId;
    // Issued by the back end itself, so a request signed with it is recognised as authorized.
    const token = backend.state.issueToken(userId);
    // Dispatches the result of a login directly, in normalized form, without sending a login
    // request.
    s.dispatch({
      type: 'AUTHENTICATE_USER/SUCCESS',
      payload: {
        result: userId,
        entities: { user: { byId: { [userId]: { userId, fullName: 'Demo', token } } } },
      },
    });
    await until(() => paths().includes('users/updateaccessinfo'), 'device post');
    // The log was emptied before the dispatch, so the first entry is the first request after the
    // login, and it must already carry the token.
    expect(backend.state.requests[0]).toMatchObject({ authorized: true, status: 200 });
    expect(backend.state.requests[0].body).toMatchObject({ userId, deviceId: 'test-device-0001' });
    // Pending writes have to land first; otherwise a missing token would prove nothing.
    await s.persistor!.flush();
    const keys = await AsyncStorage.getAllKeys();
    const values = Object.entries(await AsyncStorage.getMany(keys));
    // Keeps the loop below from passing over an empty storage.
    expect(values.length).toBeGreaterThan(0);
    for (const [, value] of values) expect(value ?? '').not.toContain(token);
    expect(JSON.stringify(keyValueStorage.snapshot)).not.toContain(token);
    // The user's name did reach the stored copy, so the token was left out of a user that was
    // really saved.
    expect(values.find(([key]) => key === COPY_KEY)?.[1]).toContain('Demo');
  });
});

describe('a start on a device whose storage misbehaves', () => {
  it('a credential store that cannot be read erases nothing, and the restored login stays', async () => {
    await credentialStore.setToken('kept-token');
    // Counted after the seeding above, so only writes made by the start can change the number.
    const writes = credentialStore.writeCount;
    await keyValueStorage.setItem('reducerVersion', '1');
    await AsyncStorage.setItem(
      COPY_KEY,
      storedCopy({ ...restoredMaster, user: { loginId: 7, byId: { 7: { userId: 7 } } } }),
    );
    // Set just before the start, so that the start's own read is the one that fails.
    credentialStore.failNext();
    const s = await start();
    await started(s);
    await settle();
    expect(credentialStore.storedToken).toBe('kept-token');
    // The token alone would not reveal an erase followed by a rewrite; the count does.
    expect(credentialStore.writeCount).toBe(writes);
    expect(s.getState().datas.user.loginId).toBe(7);
    expect(NavigationService.getLoginStatus()).toBe(true);
  });

  it('logged out: a token left in the store is dropped, an unreadable store keeps it', async () => {
    // Both variants run within one case, so beforeEach does not come between them and the
    // credential store is reset by hand.
    for (const unreadable of [false, true]) {
      credentialStore.reset();
      await credentialStore.setToken('stray-token');
      await keyValueStorage.setItem('reducerVersion', '1');
      // No user slice in the copy means that nobody is logged in.
      await AsyncStorage.setItem(COPY_KEY, storedCopy({ ...restoredMaster }));
      if (unreadable) credentialStore.failNext();
      const s = await start();
      await started(s);
      await settle();
      // A readable store gives up 'stray-token' and ends with null; after a failed read the token
      // stays.
      expect(credentialStore.storedToken).toBe(unreadable ? 'stray-token' : null);
      expect(NavigationService.getUserToken()).toBe('');
      // afterEach reaches only the latest store, so the first one has to be stopped here before
      // the second start.
      s.rootTaskHandle.cancel();
    }
  });

  it('logged out, the hand-over does not wait for a credential store that never answers', async () => {
    // This promise never settles, so a hand-over that waited for it would time out.
    const getToken = jest
      .spyOn(credentialStore, 'getToken')
      .mockReturnValue(new Promise<string | null>(() => undefined));
    try {
      await keyValueStorage.setItem('reducerVersion', '1');
      await AsyncStorage.setItem(COPY_KEY, storedCopy({ ...restoredMaster }));
      const s = await start();
      await started(s);
      // Shows that the read was really attempted, so the case does not pass merely because the
      // store was left alone.
      expect(getToken).toHaveBeenCalled();
    } finally {
      getToken.mockRestore();
    }
  });

  it('signed in, a credential store that does not answer holds the hand-over only up to the limit', async () => {
    // The promise below fills this in as soon as it is constructed, so the case can answer the
    // read whenever it likes.
    let answer: (token: string | null) => void = () => undefined;
    const getToken = jest
      .spyOn(credentialStore, 'getToken')
      .mockReturnValue(new Promise<string | null>(resolve => (answer = resolve)));
    // 30 ms in place of the real limit keeps the case short.
    const limit = jest.spyOn(startupEnvironment, 'tokenReadTimeout').mockReturnValue(30);
    try {
      await keyValueStorage.setItem('reducerVersion', '1');
      await AsyncStorage.setItem(
        COPY_KEY,
        storedCopy({ ...restoredMaster, user: { loginId: 7, byId: { 7: { userId: 7 } } } }),
      );
      const s = await start();
      await started(s);
      // Between the limit and the late answer the login counts although its token is still empty.
      expect(NavigationService.getLoginStatus()).toBe(true);
      expect(NavigationService.getUserToken()).toBe('');
      // The answer that comes after all is the login's token.
      answer('late-token');
      await settle();
      expect(NavigationService.getUserToken()).toBe('late-token');
    } finally {
      getToken.mockRestore();
      limit.mockRestore();
    }
  });

  it('a restored login signs the device registration with its token', async () => {
    // Stored before the start, so the token can be read back before the device post is signed.
    const token = backend.state.issueToken(DEMO_USER.userId);
    await credentialStore.setToken(token);
    const userId = DEMO_USER.userId;
    await keyValueStorage.setItem('reducerVersion', '1');
    // Only loginId is restored and byId is empty: the id alone is enough to count as logged in.
    await AsyncStorage.setItem(
      COPY_KEY,
      storedCopy({ ...restoredMaster, user: { loginId: userId, byId: {} } }),
    );
    const s = await start();
    await started(s);
    await until(() => paths().includes('users/updateaccessinfo'), 'device post');
    const posted = backend.state.requests.find(r => r.path === 'users/updateaccessinfo')!;
    expect(posted).toMatchObject({ authorized: true, status: 200, body: { userId } });
  });

  it('a stored copy that answers after the time-out is kept: no write of the defaults lands first', async () => {
    await credentialStore.setToken('kept-token');
    await keyValueStorage.setItem('reducerVersion', '1');
    const copy = storedCopy({
      ...restoredMaster,
      user: { loginId: 7, byId: { 7: { userId: 7, fullName: 'Demo' } } },
      posts: { postData: { title: 'nháp', categoryId: 5, ownerId: 7 } },
    });
    await AsyncStorage.setItem(COPY_KEY, copy);
    let answer: () => void = () => undefined;
    const answered = new Promise<void>(resolve => (answer = resolve));
    // Reads wait for the signal but writes go straight through, so a premature write of the
    // defaults would really land and be caught below.
    const slow = {
      getItem: async (key: string) => {
        await answered;
        return AsyncStorage.getItem(key);
      },
      setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
      removeItem: (key: string) => AsyncStorage.removeItem(key),
    };
    // The 30 ms run out well before the read is answered, which forces the start with defaults.
    store = setupStore({ storage: slow, persistTimeout: 30, throttle: 0 });
    const s = store;
    await started(s);
    await settle();
    // Started with the defaults; the device still holds the copy as it was.
    expect(s.getState().datas.user.loginId).toBeNull();
    // Compared as the exact string, so even an equivalent rewrite would be noticed.
    expect(await AsyncStorage.getItem(COPY_KEY)).toBe(copy);

    answer();
    // The late copy is still taken into the running state, replacing the logged-out default.
    await until(() => s.getState().datas.user.loginId === 7, 'the late login');
    await settle();
    expect(s.getState().datas.posts.postData).toMatchObject({ title: 'nháp' });
    expect(s.getState().datas.categories.byAllMasterIds.length).toBeGreaterThan(0);
    expect(NavigationService.getLoginStatus()).toBe(true);
    expect(NavigationService.getUserToken()).toBe('kept-token');
    expect(credentialStore.storedToken).toBe('kept-token');
    await s.persistor!.flush();
    // Two parses undo the double encoding that storedCopy shows: first the outer object, then the
    // datas string.
    const written = JSON.parse(JSON.parse((await AsyncStorage.getItem(COPY_KEY))!).datas);
    expect(written.user.loginId).toBe(7);
    expect(written.posts.postData).toMatchObject({ title: 'nháp' });
  });

  it('a storage read that never answers gives up and starts with defaults', async () => {
    // The read stays pending for good and writes are accepted but dropped.
    const silent = {
      getItem: () => new Promise<string | null>(() => undefined),
      setItem: async () => undefined,
      removeItem: async () => undefined,
    };
    store = setupStore({ storage: silent, persistTimeout: 50, throttle: 0 });
    await started(store);
    expect(store.getState().datas.user.loginId).toBeNull();
    // Nothing was restored, so these categories can only come from the server.
    expect(store.getState().datas.categories.byAllMasterIds.length).toBeGreaterThan(0);
  });
});
