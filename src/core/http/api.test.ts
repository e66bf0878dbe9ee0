/** @jest-environment node */
import { createServer, Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { api, createApi } from './api';
import { ApiEndpoints } from './ApiEndpoints';
import { API_HOST, API_TIMEOUT, client, createApiClient } from './client';
import { ApiFixture, openApiFixture } from './backendForTests';
import { AppSettingApi } from './factories/AppSettingApi';
import { UserApi } from './factories/UserApi';
import { CategoriesApi } from './factories/CategoriesApi';
import { LocationsApi } from './factories/LocationsApi';
import { SearchApi } from './factories/SearchApi';
import { ClassifiedApi } from './factories/ClassifiedApi';
import { FilterApi } from './factories/FilterApi';
import { ReportApi } from './factories/ReportApi';
import { SuggestionApi } from './factories/SuggestionApi';
import { CommonApi } from './factories/CommonApi';
import { UploadApi } from './factories/UploadApi';
import { PaymentApi } from './factories/PaymentApi';
import { ServiceApi } from './factories/ServiceApi';
import { InvoiceApi } from './factories/InvoiceApi';
import { PrintPostingApi } from './factories/PrintPostingApi';
import { NotificationApi } from './factories/NotificationApi';
import { FeedbackApi } from './factories/FeedbackApi';
import { CouponApi } from './factories/CouponApi';
import { MomoApi } from './factories/MomoApi';

// The factories are called here a second time, in the order in which createApi spreads them, so
// that names and order can be compared with the merged record. A new factory has to be added to
// this list at the matching place.
describe('the api record', () => {
  const factories = [
    UserApi(client),
    AppSettingApi(client),
    CategoriesApi(client),
    LocationsApi(client),
    SuggestionApi(client),
    ClassifiedApi(client),
    SearchApi(client),
    FilterApi(client),
    ReportApi(client),
    CommonApi(client),
    UploadApi(),
    PaymentApi(client),
    ServiceApi(client),
    InvoiceApi(client),
    PrintPostingApi(client),
    NotificationApi(client),
    FeedbackApi(client),
    CouponApi(client),
    MomoApi(client),
  ];

  it('holds 124 distinct methods, each from exactly one factory', () => {
    const names = factories.flatMap(f => Object.keys(f));
    expect(names).toHaveLength(124);
    // A name shared by two factories would silently lose the earlier method in the spread; the Set
    // is smaller than the list in that case.
    expect(new Set(names).size).toBe(124);
    expect(Object.keys(api).sort()).toEqual([...names].sort());
    expect(Object.values(api).every(m => typeof m === 'function')).toBe(true);
  });

  it('merges in the fixed order', () => {
    const names = factories.flatMap(f => Object.keys(f));
    // Object keys keep the order of insertion, so this fails as soon as a spread in createApi
    // moves without the list above moving too.
    expect(Object.keys(api)).toEqual(names);
  });
});

describe('endpoint table', () => {
  // The prefix is a plain string beside the groups. Left in, it would count as a group and
  // Object.values would split it into single characters.
  const groups = Object.entries(ApiEndpoints).filter(([k]) => k !== 'headerAuthenPrefix');
  const paths = groups.flatMap(([, g]) => Object.values(g as Record<string, string>));

  it('has 121 paths in 14 groups, six of them with a leading slash', () => {
    expect(groups).toHaveLength(14);
    expect(paths).toHaveLength(121);
    expect(paths.filter(p => p.startsWith('/')).sort()).toEqual([
      '/common/getpricerange',
      '/momo/pay',
      '/momo/recreatetransaction',
      '/payment/getcreditcardurl',
      '/users/getpaymentphones',
      '/users/signupbyfacebook',
    ]);
    expect(ApiEndpoints.headerAuthenPrefix).toBe('Bearer ');
  });

  it('builds the base address from the build setting', () => {
    // Only the end is compared, because the host in front of it comes from the build
    // configuration.
    expect(API_HOST.endsWith('/qdnapp/v3/')).toBe(true);
    expect(API_TIMEOUT).toBe(20000);
  });
});

describe('the client', () => {
  // One back end serves all cases of this block, so the list of sent requests keeps growing;
  // last() reads only the newest one.
  let f: ApiFixture;
  beforeAll(async () => {
    f = await openApiFixture();
  });
  afterAll(() => f.close());

  // The fixture cuts "/qdnapp/v3/" off the path that arrived. A doubled slash would therefore show
  // up as a leading slash in the compared value.
  it.each([['/users/getpaymentphones'], ['users/getpaymentphones']])(
    'joins %p to the base address with one slash',
    async path => {
      await f.client.get(path);
      expect(f.last().path).toBe('users/getpaymentphones');
    },
  );

  it('sends no-cache on every request', async () => {
    let seen: string | undefined;
    // The fixture does not record this header, so a listener that fires once reads it from the raw
    // request. It has to be attached before the call is made; node gives header names in lower
    // case.
    f.backend.server.prependOnceListener('request', req => (seen = req.headers['cache-control']));
    await f.api.getTopKeywords();
    expect(seen).toBe('no-cache');
  });

  it('hands a 401 back as a failed reply', async () => {
    f.force('search/gettopkeywords', 401, { error: 401, message: '' });
    // The call resolves instead of rejecting: callers learn of a refused token from ok and status,
    // not from an exception.
    const reply = await f.api.getTopKeywords();
    expect(reply).toMatchObject({ ok: false, status: 401 });
  });

  describe('without an answer', () => {
    let silent: Server;
    let silentUrl: string;
    beforeAll(async () => {
      // Accepts and never answers.
      silent = createServer(() => undefined);
      // Port 0 lets the system choose a free port, which is why the address can be read only after
      // listen has called back.
      await new Promise<void>(resolve => silent.listen(0, '127.0.0.1', resolve));
      silentUrl = `http://127.0.0.1:${(silent.address() as AddressInfo).port}/qdnapp/v3/`;
    });
    afterAll(() => {
      // The unanswered requests may still hold their connections, and close() calls back only when
      // none is left, so they are cut first.
      silent.closeAllConnections();
      return new Promise<void>(resolve => silent.close(() => resolve()));
    });

    // Run with both adapters because they do not report a time-out under the same name;
    // classifyReply has to bring them to one.
    it.each([['fetch' as const], ['http' as const]])(
      'a time-out is a failed reply with TIMEOUT_ERROR (%s)',
      async adapter => {
        // 150 ms replaces the default of 20000, so the case ends quickly.
        const quick = createApi(createApiClient({ baseURL: silentUrl, timeout: 150, adapter }));
        const reply = await quick.getSettings('android', '3.0.0');
        expect(reply).toMatchObject({ ok: false, problem: 'TIMEOUT_ERROR' });
        const reshaping = await quick.getClassifieds({ keyword: 'a' });
        expect(reshaping).toMatchObject({ ok: false, problem: 'TIMEOUT_ERROR' });
      },
    );

    it.each([['fetch' as const], ['http' as const]])(
      'a refused connection is a NETWORK_ERROR (%s)',
      async adapter => {
        // The case relies on nothing listening on this port, so that the connection is refused at
        // once.
        const closed = createApi(createApiClient({ baseURL: 'http://127.0.0.1:9/qdnapp/v3/', adapter }));
        const reply = await closed.getMyClassifiedStatisticsWithClassified('');
        expect(reply).toMatchObject({ ok: false, problem: 'NETWORK_ERROR' });
        // No HTTP answer arrived, so there is no status code to read.
        expect(reply.status).toBeFalsy();
        // getClassified returns a failed first reply before it checks the body or starts its
        // look-ups, so it resolves here rather than throwing.
        await expect(closed.getClassified(1)).resolves.toMatchObject({ ok: false });
      },
    );
  });
});
