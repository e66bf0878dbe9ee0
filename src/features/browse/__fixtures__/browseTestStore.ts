// Jest only: the real store with the browsing watchers, its Api calls answered from the
// replies recorded from the local back end (backendReplies.json) or from a test's own replies.
import { all } from 'redux-saga/effects';
import { setupStore } from '../../../core/store/setupStore';
import type { SetupStore } from '../../../core/store/setupStore';
import { browseWatchers } from '../tasks/browseWatchers';
import recorded from './backendReplies.json';
import { callOf, installFakeAdapter, type FakeCall } from './fakeAdapter';

export type RecordedName = keyof typeof recorded;
export const replies = recorded;

interface Answer {
  status: number;
  body: unknown;
}

export type SentCall = FakeCall;

function queryOf(search: string): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(search));
}

type Recorded = Record<string, { path: string; body: unknown }>;

// A recorded path matches a call whose path and query values are the same.
function recordedAnswer(book: Recorded, path: string, params: Record<string, string>): Answer | undefined {
  for (const entry of Object.values(book)) {
    const [entryPath, search = ''] = entry.path.split('?');
    const expected = queryOf(search);
    const same =
      entryPath === path &&
      Object.keys(expected).length === Object.keys(params).length &&
      Object.entries(expected).every(([k, v]) => params[k] === v);
    if (same) return { status: 200, body: entry.body };
  }
  return undefined;
}

export interface BrowseTestStore {
  store: SetupStore;
  sent: SentCall[];
  /** The next reply of a path (its first `times` calls), whatever was recorded. */
  answer(path: string, status: number, body?: unknown, times?: number): void;
  /** The next call of a path waits for `release`, then gets its usual reply. */
  hold(path: string): { release(): void };
  /** Resolves once no request of the base names is in flight. */
  settled(...baseNames: string[]): Promise<void>;
  datas(): any;
  close(): void;
}

export function openBrowseStore(): BrowseTestStore {
  return openRecordedStore(recorded, function* () {
    yield all(browseWatchers());
  });
}

/** The real store with the given root task, its calls answered from a book of recorded replies. */
export function openRecordedStore(book: Recorded, rootTask: () => Generator<any, any, any>): BrowseTestStore {
  const sent: SentCall[] = [];
  const queued = new Map<string, { answer: Answer; times: number }[]>();
  const gates = new Map<string, Promise<void>[]>();
  const restore = installFakeAdapter(async config => {
    const call = callOf(config);
    sent.push(call);
    const gate = gates.get(call.path)?.shift();
    if (gate) await gate;
    const list = queued.get(call.path);
    if (list && list.length > 0) {
      const answer = list[0].answer;
      if (--list[0].times <= 0) list.shift();
      return answer;
    }
    return (
      recordedAnswer(book, call.path, call.params) ?? {
        status: 404,
        body: { error: 404, message: 'Không tìm thấy' },
      }
    );
  });

  const store = setupStore({ persist: false, rootTask });

  return {
    store,
    sent,
    answer(path, status, body, times = 1) {
      const key = path.replace(/^\/+/, '');
      queued.set(key, [...(queued.get(key) ?? []), { answer: { status, body }, times }]);
    },
    hold(path) {
      const key = path.replace(/^\/+/, '');
      let release = () => undefined as void;
      const gate = new Promise<void>(resolve => (release = resolve));
      gates.set(key, [...(gates.get(key) ?? []), gate]);
      return { release: () => release() };
    },
    settled(...baseNames) {
      return new Promise((resolve, reject) => {
        const started = Date.now();
        const tick = () => {
          const fetchings = (store.getState() as any).fetchings ?? {};
          if (baseNames.every(name => fetchings[name] !== true)) resolve();
          else if (Date.now() - started > 3000) reject(new Error(`still running: ${baseNames.join(', ')}`));
          else setTimeout(tick, 1);
        };
        setTimeout(tick, 0);
      });
    },
    datas: () => (store.getState() as any).datas,
    close() {
      store.rootTaskHandle.cancel();
      restore();
    },
  };
}
