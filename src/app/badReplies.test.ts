/*
 * Pairs each callApi row of the root bindings with each prepared reply and checks how the request
 * ends. An adapter feeds the reply to axios, a recorder around the reducers collects the row's
 * success and failure actions, and the test then reads the store and the failure text. Each pair
 * must reach the network, end in exactly one outcome and file no entity under a missing id. A
 * reply that counts as failing must also end in a failure that shows the expected text.
 */
import type { UnknownAction } from 'redux';
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { resetPlatformFakes } from '../platform/testing';
import { I18n } from '../core/texts/I18n';
import { client } from '../core/http/client';
import { NavigationService } from '../core/NavigationService';
import { rootBindings } from './rootBindings';
import { reducers } from '../core/store/rootReducer';
import { configureStore } from '../core/store/setupStore';
import { rootTask } from '../core/rootTask';
import type { ApiActionSet } from '../core/api/apiActions';
import { callApi } from '../core/api/callApi';
import { endpointPath, isListed, notFoundText } from '../core/api/handleApiError';
import { failureMessage } from '../core/api/requestSelectors';

// Every request row of the root task against the bad replies a phone meets, through the real
// store, root task and Api record; only the client's network adapter is replaced.

const GENERIC = I18n.t('failConnectServer');
const HTML = '<!doctype html><html><head><title>502 Bad Gateway</title></head><body>nginx</body></html>';

// Arguments of the rows whose request needs more than the default to reach the network.
// A row not listed here is requested with DEFAULT_ARGS.
const DEFAULT_ARGS: unknown[] = [1, 1];
const REQUEST_ARGS: Record<string, unknown[]> = {
  GET_DEPOSIT_URL: [100000, 0],
  GET_CLASSIFIEDS: [{ keyword: 'nha', categoryId: 0, page: 1, pageSize: 20 }],
  GET_SPECIAL_CLASSIFIEDS: [{ cityId: 0, screenId: 1 }],
  GET_FAV_CLASSIFIEDS: [1, 20],
  GET_SAVED_SEARCHES: [1, 20],
  GET_NOTIFICATIONS: [1, 20],
  GET_USER_CLASSIFIEDS: [{ userId: 7, categoryId: 0, page: 1, pageSize: 20 }],
};

/**
 * Either a server's reply or a failure without one; adapterFor tells them apart by the `error`
 * key.
 */
type Answer = { status: number; body: unknown; contentType?: string } | { error: string; code?: string };

/**
 * When `fails` is false, the text checks are skipped and the row may end in success or failure,
 * but still just once.
 */
interface Kind {
  name: string;
  answer: Answer;
  /** false: the reply is well-formed JSON a plain method may pass on. */
  fails: boolean;
  /**
   * What the failure shows: the generic text, a 404 text of the path (the server's message on
   * a path without one), or this text.
   */
  shows?: 'generic' | 'notFound' | string;
}

const json = (status: number, body: unknown): Answer => ({ status, body });
/**
 * Without a second argument the body is the HTML page; an empty string sends an empty body with
 * the same content type.
 */
const html = (status: number, body = HTML): Answer => ({ status, body, contentType: 'text/html' });

/**
 * The status alone does not decide `fails`: a 200 with the text OK must fail because it is not
 * JSON, while a 200 with the number 42 may pass. The server's own message is expected for the 500
 * JSON record, but not for the 401.
 */
const KINDS: Kind[] = [
  { name: '200 null', answer: json(200, null), fails: false },
  { name: '200 empty body', answer: html(200, ''), fails: false },
  { name: '200 record without an id', answer: json(200, { note: 'x' }), fails: false },
  { name: '200 empty list', answer: json(200, []), fails: false },
  { name: '200 list of empty records', answer: json(200, [{}]), fails: false },
  { name: '200 bare number', answer: json(200, 42), fails: false },
  { name: '200 text', answer: html(200, 'OK'), fails: true, shows: 'generic' },
  { name: '200 HTML page', answer: html(200), fails: true, shows: 'generic' },
  { name: '401', answer: json(401, { error: 401, message: 'Hết hạn' }), fails: true, shows: 'generic' },
  { name: '404 JSON', answer: json(404, { error: 404, message: 'x' }), fails: true, shows: 'notFound' },
  { name: '404 HTML', answer: html(404), fails: true, shows: 'notFound' },
  { name: '429', answer: json(429, null), fails: true, shows: I18n.t('errorExceedLimit') },
  {
    name: '500 JSON record',
    answer: json(500, { error: 2, message: 'Sai dữ liệu' }),
    fails: true,
    shows: 'Sai dữ liệu',
  },
  { name: '500 empty', answer: html(500, ''), fails: true, shows: 'generic' },
  { name: '500 HTML', answer: html(500), fails: true, shows: 'generic' },
  { name: '502 HTML', answer: html(502), fails: true, shows: 'generic' },
  { name: '503 empty', answer: html(503, ''), fails: true, shows: 'generic' },
  { name: '403 HTML', answer: html(403), fails: true, shows: 'generic' },
  {
    name: 'network error',
    answer: { error: 'Network Error', code: 'ERR_NETWORK' },
    fails: true,
    shows: 'generic',
  },
  {
    name: 'refused connection',
    answer: { error: 'connect ECONNREFUSED', code: 'ECONNREFUSED' },
    fails: true,
    shows: 'generic',
  },
  {
    name: 'time-out',
    answer: { error: 'timeout of 20000ms exceeded', code: 'ECONNABORTED' },
    fails: true,
    shows: 'generic',
  },
];

// What the adapter gives axios: the body as text, as a server sends it; axios decodes it.
interface Sent {
  path: string;
  method: string;
}

function adapterFor(answer: Answer, paths: Sent[]): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig) => {
    // Noted before answering, so a request that then fails still counts as sent. Leading slashes
    // are removed first, so //common/x is looked up as common/x.
    paths.push({
      path: endpointPath(String(config.url ?? '').replace(/^\/+/, '')),
      method: String(config.method ?? 'get').toLowerCase(),
    });
    // The error carries no response, which is how axios reports a request that got no answer.
    // Throwing in this async function rejects the adapter's promise.
    if ('error' in answer) {
      const error: any = new Error(answer.error);
      error.code = answer.code;
      error.config = config;
      error.isAxiosError = true;
      throw error;
    }
    // Strings go out as they are and other bodies as JSON, so null is sent as the text null and an
    // empty list as [].
    const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
    const reply: AxiosResponse = {
      data: text,
      status: answer.status,
      statusText: String(answer.status),
      headers: { 'content-type': answer.contentType ?? 'application/json' },
      config,
    };
    // An axios adapter has to reject bad statuses itself. Here 200 resolves, 404 rejects with
    // ERR_BAD_REQUEST and 503 with ERR_BAD_RESPONSE, both with the reply attached.
    if (answer.status >= 200 && answer.status < 300) return reply;
    const error: any = new Error(`Request failed with status code ${answer.status}`);
    error.code = answer.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST';
    error.isAxiosError = true;
    error.response = reply;
    error.config = config;
    throw error;
  };
}

/** Entity tables filed under no id at all, in `datas` and in the tables nested in its slices (`posts`). */
function missingIds(datas: Record<string, any>, path = 'datas', depth = 0): string[] {
  const found: string[] = [];
  for (const [key, value] of Object.entries(datas ?? {})) {
    if (!value || typeof value !== 'object' || Array.isArray(value)) continue;
    const byId = value.byId;
    if (byId && typeof byId === 'object') {
      for (const id of Object.keys(byId)) {
        // Object keys are strings, so a record stored under an undefined id shows up under the key
        // 'undefined'. In `posts` it would be reported as datas.posts.byId[undefined].
        if (id === 'undefined' || id === 'null' || id === '') found.push(`${path}.${key}.byId[${id}]`);
      }
    }
    // Goes down a single level: the nested call gets depth 1 and does not recurse further.
    if (depth === 0) found.push(...missingIds(value, `${path}.${key}`, 1));
  }
  return found;
}

/**
 * Lets waiting promise callbacks and one round of the event loop run.
 */
const tick = () => new Promise(resolve => setImmediate(resolve));

/**
 * Rows are picked by the identity of their task, and the first bound argument is the action set.
 * The base name comes first in each pair because it becomes the test's title.
 */
const requestRows = rootBindings
  .filter(b => b.task === callApi)
  .map(b => b.args[0] as ApiActionSet)
  .map(set => [set.baseName, set] as const);

describe('every request row against bad replies', () => {
  let restoreAdapter: () => void;
  beforeAll(() => {
    const previous = client.axiosInstance.defaults.adapter;
    // The client is shared by the module, so its own adapter is kept here and put back after the
    // last row.
    restoreAdapter = () => (client.axiosInstance.defaults.adapter = previous);
    jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  });
  afterAll(() => {
    restoreAdapter();
    jest.restoreAllMocks();
  });
  beforeEach(() => resetPlatformFakes());

  it('has rows to run', () => {
    // Guards the filter above: if it stopped matching the bindings, the suite would otherwise pass
    // with hardly a request tried.
    expect(requestRows.length).toBeGreaterThan(40);
  });

  // One test per row: the kinds run one after another, each in a fresh store, and the test
  // lists every kind the row got wrong.
  it.each(requestRows)('%s', async (baseName, set) => {
    const problems: string[] = [];
    for (const kind of KINDS) {
      const wrong = (what: string) => problems.push(`${kind.name}: ${what}`);
      const paths: Sent[] = [];
      client.axiosInstance.defaults.adapter = adapterFor(kind.answer, paths);
      const outcomes: Array<UnknownAction & { payload?: any }> = [];
      const recorder = (state: any, action: UnknownAction) => {
        if (action.type === `${baseName}/SUCCESS` || action.type === `${baseName}/FAILURE`) {
          outcomes.push(action);
        }
        return reducers(state, action);
      };
      // A store per kind keeps records filed by one reply from being blamed on the next.
      const { store, rootTask: task } = configureStore(recorder, rootTask);
      store.dispatch(set.request(...(REQUEST_ARGS[baseName] ?? DEFAULT_ARGS)) as any);
      // Waits at most 40 turns for the first outcome. The extra turn after the loop gives a second
      // outcome the chance to appear and be counted before the task is cancelled.
      for (let i = 0; i < 40 && outcomes.length === 0; i++) await tick();
      await tick();
      task.cancel();

      if (paths.length === 0) wrong(`never reached the network: give it arguments in REQUEST_ARGS`);
      if (outcomes.length !== 1) wrong(`${outcomes.length} outcomes (${outcomes.map(o => o.type)})`);
      // Checked for every kind, since a 200 whose record has no id is where such a key would most
      // likely arise.
      const filed = missingIds(store.getState().datas);
      if (filed.length > 0) wrong(`filed under a missing id: ${filed}`);
      const [outcome] = outcomes;
      if (!kind.fails || !outcome) continue;
      if (outcome.type !== `${baseName}/FAILURE`) {
        wrong('ended in a success');
        continue;
      }
      const failure = outcome.payload;
      const records = Array.isArray(failure) ? failure : [failure];
      // A failure may be one record or a list of them. An empty list is wrong too, and null needs
      // its own test because its typeof is 'object'.
      if (records.length === 0 || records.some(r => r === null || typeof r !== 'object')) {
        wrong(`failure is not a record: ${JSON.stringify(failure)?.slice(0, 60)}`);
      }
      const shown = failureMessage(failure);
      let expected: string[];
      if (kind.shows === 'generic') expected = [GENERIC];
      else if (kind.shows === 'notFound') {
        // The 404 JSON reply gives x here; the HTML reply is a string without a message and gives
        // an empty string.
        const sent = String((kind.answer as { body?: { message?: unknown } }).body?.message ?? '');
        const own = ({ path, method }: Sent) =>
          isListed(path) || method === 'get' ? notFoundText(path) : sent;
        // Any text in this list is accepted. For a POST to an unlisted path, the 404 JSON reply
        // allows the generic text or x, while the 404 HTML reply allows just the generic text
        // because the empty one is filtered out.
        expected = [GENERIC, ...paths.map(own).filter(Boolean)];
      } else expected = [kind.shows ?? GENERIC];
      if (!expected.includes(shown)) wrong(`shows ${JSON.stringify(shown.slice(0, 60))}`);
    }
    // Comparing with an empty list prints each finding for the row at once, prefixed with the name
    // of its reply.
    expect(problems).toEqual([]);
  });
});
