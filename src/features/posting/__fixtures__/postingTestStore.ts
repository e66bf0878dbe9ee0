// Jest only: the real store with the whole root task table; the client's calls are answered
// by path from the test's own replies (404 for any other path).
import { rootTask } from '../../../core/rootTask';
import { setupStore } from '../../../core/store/setupStore';
import type { SetupStore } from '../../../core/store/setupStore';
import { callOf, installFakeAdapter, type FakeCall } from '../../browse/__fixtures__/fakeAdapter';

export interface PostingTestStore {
  store: SetupStore;
  sent: FakeCall[];
  /** Replies to a path (without its leading slash), for every later call. */
  answer(path: string, status: number, body?: unknown): void;
  /** The next call to a path waits for `release` before it gets this reply. */
  hold(path: string, status: number, body?: unknown): { release(): void };
  dispatch(action: any): void;
  posts(): any;
  /** Resolves when the predicate holds on the state, or rejects after a while. */
  until(predicate: (state: any) => boolean): Promise<void>;
  close(): void;
}

export function openPostingStore(): PostingTestStore {
  const sent: FakeCall[] = [];
  const answers = new Map<string, { status: number; body?: unknown }>();
  const held = new Map<string, Array<Promise<{ status: number; body?: unknown }>>>();
  const restore = installFakeAdapter(config => {
    const call = callOf(config);
    sent.push(call);
    const waiting = held.get(call.path)?.shift();
    if (waiting) return waiting;
    return answers.get(call.path) ?? { status: 404, body: { error: 404, message: 'Không tìm thấy' } };
  });
  const store = setupStore({ persist: false, rootTask });
  return {
    store,
    sent,
    answer(path, status, body) {
      answers.set(path, { status, body });
    },
    hold(path, status, body) {
      let release = () => undefined as void;
      const reply = new Promise<{ status: number; body?: unknown }>(resolve => {
        release = () => resolve({ status, body });
      });
      held.set(path, [...(held.get(path) ?? []), reply]);
      return { release: () => release() };
    },
    dispatch: action => store.dispatch(action),
    posts: () => (store.getState() as any).datas.posts,
    until(predicate) {
      return new Promise((resolve, reject) => {
        const started = Date.now();
        const tick = () => {
          if (predicate(store.getState())) resolve();
          else if (Date.now() - started > 3000) reject(new Error('the state never got there'));
          else setTimeout(tick, 1);
        };
        tick();
      });
    },
    close() {
      store.rootTaskHandle.cancel();
      restore();
    },
  };
}
