/** @jest-environment node */
import { encodeSearchId, formatSearchId } from '../../helpers';
import { ApiFixture, openApiFixture } from '../backendForTests';
import { signed } from '../client';

/**
 * One fixture serves the whole file, so what a test stores on its back end is still there for
 * later tests. It is set in beforeAll and therefore undefined while the describe blocks and their
 * tables are being built; use it only inside tests and hooks.
 */
let f: ApiFixture;
beforeAll(async () => {
  f = await openApiFixture();
});
afterAll(() => f.close());
// Every test starts signed out, so a token from one test can't hide a missing signature in the
// next. A test that needs a user calls f.login() itself.
beforeEach(() => f.logout());

/**
 * Reads the query of the latest request as a plain object. Values come back as text, which is why
 * the expectations below say '0' and not 0.
 */
const query = () => Object.fromEntries(f.last().query.entries());
/**
 * A request without a body would make JSON.parse throw on the empty text, so it is read as null
 * instead.
 */
const body = () => JSON.parse(f.last().body || 'null');

describe('every method reaches its endpoint', () => {
  // method, call, verb, path as the server received it, signed
  const cases: [string, (a: ApiFixture['api']) => Promise<any>, string, string, boolean][] = [
    [
      'postDeviceInfo',
      a => a.postDeviceInfo({ platform: 'android', deviceId: 'd1' }),
      'POST',
      'users/updateaccessinfo',
      false,
    ],
    ['getSettings', a => a.getSettings('android', '3.0.0'), 'GET', 'common/getsettings', false],
    ['getLocations', a => a.getLocations(), 'GET', 'locations/getlocations', false],
    ['getWards', a => a.getWards(100), 'GET', 'locations/getwards', false],
    ['getStreets', a => a.getStreets(100), 'GET', 'locations/getstreets', false],
    ['getProjects', a => a.getProjects(100), 'GET', 'locations/getprojects', false],
    ['getCategories', a => a.getCategories(), 'GET', 'categories/getitems', false],
    ['getClassifieds', a => a.getClassifieds({ keyword: 'nha' }), 'GET', 'search/getclassifieds', false],
    ['saveSearch', a => a.saveSearch({ keyword: 'nhà', categoryId: 33 }), 'POST', 'search/savesearch', true],
    ['getSavedSearches', a => a.getSavedSearches(1, 10), 'GET', 'search/getsavedsearches', true],
    ['removeSavedSearch', a => a.removeSavedSearch(1), 'DELETE', 'search/removesavedsearch', true],
    [
      'getUserClassifieds',
      a => a.getUserClassifieds({ userId: 5001, categoryId: 0, page: 1, pageSize: 20 }),
      'GET',
      'search/getuserclassifieds',
      false,
    ],
    ['getUserCategories', a => a.getUserCategories(5001), 'GET', 'search/getusercategories', false],
    ['getFilterSettings', a => a.getFilterSettings(33), 'GET', 'search/getfiltersettings', false],
    ['getReportErrors', a => a.getReportErrors(), 'GET', 'classifieds/getreporterrors', false],
    [
      'addReport',
      a => a.addReport({ classifiedId: 100001, userId: 0, name: 'A', phone: '0901111111', errors: [1] }),
      'POST',
      'classifieds/addreport',
      false,
    ],
    ['getTopKeywords', a => a.getTopKeywords(), 'GET', 'search/gettopkeywords', false],
    ['getSuggestions', a => a.getSuggestions('nha'), 'GET', 'search/getsuggestions', false],
    ['getCachedItems', a => a.getCachedItems(), 'GET', 'common/getcacheditems', false],
    ['getPostSettings', a => a.getPostSettings(1000), 'GET', 'common/getpostingsettings', false],
    ['getAgents', a => a.getAgents(1, 0, 0), 'GET', 'common/getagents', false],
    ['getAgentCities', a => a.getAgentCities(), 'GET', 'common/getagentcities', false],
    ['getAgentDistricts', a => a.getAgentDistricts(1), 'GET', 'common/getagentdistricts', false],
    [
      'getPrintPostingSettings',
      a => a.getPrintPostingSettings(100001, 0),
      'GET',
      'common/getprintpostingsettings',
      true,
    ],
    ['getPriceRange', a => a.getPriceRange({ categoryId: 1000 }), 'GET', 'common/getpricerange', false],
  ];

  // The table is built before the fixture exists, so each row holds a function that takes the api
  // and runs only here.
  it.each(cases)('%s', async (_name, call, verb, path, isSigned) => {
    if (isSigned) f.login();
    // The case removes id 1, so a search is saved first to give the server something to remove.
    // The DELETE still goes out last, which is what f.last() checks.
    if (_name === 'removeSavedSearch') await f.api.saveSearch({ keyword: 'x' });
    const reply = await call(f.api);
    expect(reply.ok).toBe(true);
    // Only the latest request is compared, so a method that sends several is judged by its last
    // one.
    expect(f.last()).toMatchObject({ method: verb, path });
    // A signed call must carry a non-empty hexadecimal token. An unsigned call must have no
    // Authorization header at all, not merely an empty one.
    if (isSigned) expect(f.last().authorization).toMatch(/^Bearer [0-9a-f]+$/);
    else expect(f.last().authorization).toBeUndefined();
  });

  it('sends a signed call without login, with "Bearer " alone, and gets a failed reply for the 401', async () => {
    // beforeEach has logged out and this test does not log in, so the request goes out with an
    // empty token. The client does not stop it; the server is the one that refuses.
    const reply = await f.api.getSavedSearches(1, 10);
    expect(f.last().authorization).toBe('Bearer');
    // HTTP trims the trailing blank on the wire; the client built "Bearer " exactly.
    expect(signed().headers).toEqual({ Authorization: 'Bearer ' });
    // A refusal resolves to a reply with ok false. Callers have to look at ok, since nothing is
    // thrown here.
    expect(reply.ok).toBe(false);
    expect(reply.status).toBe(401);
  });
});

describe('catalogue reshaping', () => {
  // A missing parent and 0 mean the same: both send parentId 0 and the list comes back as plain
  // rows, without the parent wrapper that the next test expects.
  it.each([[undefined], [0]])('getLocations(%p) keeps the top level', async parentId => {
    const reply = await f.api.getLocations(parentId as any);
    expect(query()).toEqual({ parentId: '0' });
    expect(reply.data[0]).toMatchObject({ id: 1, name: 'Hồ Chí Minh' });
  });

  it('wraps a child level under its parent', async () => {
    const locations = await f.api.getLocations(1);
    // For a non-zero parent the rows move into childs of a single record. The exact match means
    // that record has the parent's id but no name, so a consumer must take the name from the top
    // level.
    expect(locations.data).toEqual([
      { id: 1, childs: expect.arrayContaining([expect.objectContaining({ id: 100 })]) },
    ]);
    const categories = await f.api.getCategories(33);
    expect(categories.data).toHaveLength(1);
    expect(categories.data[0].id).toBe(33);
    expect(categories.data[0].childs[0]).toMatchObject({ name: 'Bán nhà', parentId: 33 });
  });

  it('files district lookups under posts', async () => {
    const wards = await f.api.getWards(100);
    // The district asked for is stored beside the rows, so the lookup still tells which district
    // it belongs to. The same holds for projects below.
    expect(wards.data.posts.wards).toEqual({ districtId: 100, wardData: expect.any(Array) });
    const streets = await f.api.getStreets(100);
    expect(streets.data.posts.streets.streetData.length).toBeGreaterThan(0);
    const projects = await f.api.getProjects(100);
    expect(projects.data.posts.projects.districtId).toBe(100);
  });

  it('splits the cached items into lists and posting lookups', async () => {
    const reply = await f.api.getCachedItems();
    const { locations, categories, paymentTypes, posts } = reply.data;
    expect([locations.length > 0, categories.length > 0, paymentTypes.length > 0]).toEqual([
      true,
      true,
      true,
    ]);
    // Posting lookups go under posts, while locations, categories and payment types stay at the
    // top of data.
    expect(Object.keys(posts)).toEqual(expect.arrayContaining(['legal', 'jobTypes', 'exteriorColors']));
    // The split moves the lists rather than copying them: locations must not turn up a second time
    // under posts.
    expect(posts.locations).toBeUndefined();
  });

  it('hands cached items without data back unchanged, still successful', async () => {
    // Forces a 200 with no body. The split has nothing to work on then and must step aside instead
    // of raising on missing data.
    f.force('common/getcacheditems', 200);
    const reply = await f.api.getCachedItems();
    expect(reply.ok).toBe(true);
    expect(reply.data).toBeFalsy();
  });

  it('files posting settings under the category asked for, whatever id the reply carries', async () => {
    // The forced reply claims category 9 while 1000 is asked for. The result must say 1000, so the
    // requested id has to be written after the server's fields are copied.
    f.force('common/getpostingsettings', 200, { categoryId: 9, price: 'required' });
    const reply = await f.api.getPostSettings(1000);
    expect(reply.data.posts.postSetting).toEqual({ categoryId: 1000, price: 'required' });
    // A forced reply is used up by one request, so this second call is answered by the back end
    // itself.
    const real = await f.api.getPostSettings(1000);
    expect(real.data.posts.postSetting).toMatchObject({ categoryId: 1000, price: 'required' });
  });

  it('fills the place of a price range with zeros and files it under all five', async () => {
    const reply = await f.api.getPriceRange({ categoryId: 7 } as any);
    expect(f.last().path).toBe('common/getpricerange');
    // Place parts that were not given are sent as 0, not left out.
    expect(query()).toEqual({ categoryId: '7', cityId: '0', districtId: '0', wardId: '0', streetId: '0' });
    // The query is still filled in as above, because the refusal comes only from the server's
    // answer.
    expect(reply.ok).toBe(false); // unknown category
    const known = await f.api.getPriceRange({ categoryId: 1000, cityId: 1, districtId: 100 });
    // The id joins category, city, district, ward and street in that order, with 0 for a missing
    // part: 1000, 1, 100 and no ward or street give 1000_1_100_0_0.
    expect(known.data.posts.priceRanges).toMatchObject({
      id: '1000_1_100_0_0',
      minValue: expect.any(Number),
    });
  });

  // A non-zero channel goes into the id as given, so 12 and 3 make 12_3 although the reply names
  // channel 1. Channel 0 takes the channel from the reply's classified, so 100001 and 0 make
  // 100001_1.
  it.each([
    [12, 3, '12_3'],
    [100001, 0, '100001_1'],
  ])('print settings of %p on channel %p get id %p', async (classifiedId, channelId, id) => {
    f.login();
    f.force('common/getprintpostingsettings', 200, { id: 'x', classified: { channelId: 1 }, channels: [] });
    const reply = await f.api.getPrintPostingSettings(classifiedId, channelId);
    expect(reply.data.id).toBe(id);
  });

  it('files a price range under its place, whatever id the reply carries', async () => {
    f.force('common/getpricerange', 200, { id: 5, minValue: 1, maxValue: 9 });
    const reply = await f.api.getPriceRange({ categoryId: 1000, cityId: 1 });
    // The server's id 5 is replaced by the place key, and the other fields pass through unchanged.
    // District, ward and street were not given and count as 0 in the key.
    expect(reply.data.posts.priceRanges).toEqual({ id: '1000_1_0_0_0', minValue: 1, maxValue: 9 });
  });

  it('fails print settings of channel 0 whose reply has no classified', async () => {
    f.login();
    // With channel 0 the id needs classified.channelId. This reply has no classified, so the
    // reshaping raises and the promise rejects even though the status was 200.
    f.force('common/getprintpostingsettings', 200, { channels: [] });
    await expect(f.api.getPrintPostingSettings(12, 0)).rejects.toThrow();
  });

  it('builds the agents tree and its filter id', async () => {
    const reply = await f.api.getAgents(3, 0, 1);
    expect(query()).toEqual({ cityId: '3', districtId: '0', filter: '1' });
    // The filter id joins the three arguments in call order: city 3, district 0, filter 1.
    expect(reply.data.filterId).toBe('3_0_1');
    const city = reply.data.agentData[0];
    expect(city).toMatchObject({ id: 3, name: 'Đà Nẵng' });
    // The exact match keeps a district node to id, name and agents; any other server field that
    // leaks through fails here.
    expect(city.agentDistrict[0]).toEqual({
      id: expect.any(Number),
      name: expect.any(String),
      agents: expect.any(Array),
    });
    expect(city.agentDistrict[0].agents.every((a: any) => a.agentTypeId === 1)).toBe(true);
    const districts = await f.api.getAgentDistricts(1);
    expect(districts.data).toMatchObject({ id: 1, districts: expect.any(Array) });
  });

  it('fails an agents reply whose city has no district list', async () => {
    // The city row has its id and name but no districts. Reading them raises, so the caller gets a
    // rejection and not a city with an empty branch.
    f.force('common/getagents', 200, [{ cityId: 1, cityName: 'X' }]);
    await expect(f.api.getAgents(1, 0, 0)).rejects.toThrow();
  });
});

describe('search reshaping', () => {
  it('pages a search without page as a refresh of 20', async () => {
    const reply = await f.api.getClassifieds({ categoryId: 33, keyword: '' });
    // No page is sent when none was given; the client still reports the result as the first page.
    expect(query()).toEqual({ categoryId: '33', keyword: '' });
    // The search has 24 hits and a page holds 20, so more remain and page 2 is next. Leaving the
    // page out is what makes isRefresh true.
    expect(reply.data).toMatchObject({
      id: formatSearchId(33, ''),
      hasMore: true,
      nextPage: 2,
      isRefresh: true,
    });
    // An empty keyword is left out of the data, whereas a non-empty one is kept, as the forced
    // searches below show.
    expect(reply.data).not.toHaveProperty('keyword');
    // The count of the whole search, for the result screen's header.
    expect(reply.data.total).toBe(24);
    expect(reply.data.classifieds).toHaveLength(20);
  });

  // At 20 a page, 45 hits end on page 3, so hasMore is false there and nextPage stays 3; on the
  // first page 20 of 45 leaves more. The last row shows that an explicit page 1 is no refresh,
  // unlike a missing page, and that a total of 0 without items gives an empty list.
  it.each([
    [
      { page: 3 },
      { items: new Array(5).fill({ classifiedId: 1 }), total: 45 },
      { hasMore: false, nextPage: 3, isRefresh: false },
    ],
    [
      {},
      { items: new Array(20).fill({ classifiedId: 1 }), total: 45 },
      { hasMore: true, nextPage: 2, isRefresh: true },
    ],
    [{ page: 1 }, { total: 0 }, { hasMore: false, nextPage: 1, isRefresh: false, classifieds: [] }],
  ])('search %p over %#', async (params, data, expected) => {
    f.force('search/getclassifieds', 200, data);
    const reply = await f.api.getClassifieds({ categoryId: 2, keyword: 'tuyển', ...params });
    expect(reply.data).toMatchObject({ ...expected, id: formatSearchId(2, 'tuyển'), keyword: 'tuyển' });
  });

  // The page size given decides what is left: 1 × 10 covers a total of 10, while 2 × 10 leaves 5
  // of 25. Here page 1 itself counts as a refresh, unlike in the classified search.
  it.each([
    [1, 10, 10, { hasMore: false, nextPage: 1, isRefresh: true }],
    [2, 10, 25, { hasMore: true, nextPage: 3, isRefresh: false }],
  ])('saved searches page %p of %p with total %p', async (page, size, total, expected) => {
    f.login();
    f.force('search/getsavedsearches', 200, { items: new Array(10).fill({ id: 1 }), total });
    const reply = await f.api.getSavedSearches(page, size);
    expect(query()).toEqual({ page: String(page), pageSize: String(size) });
    // The exact match also shows that total is used for the paging fields but not passed on.
    expect(reply.data).toEqual({ byAllIds: expect.any(Array), ...expected });
  });

  it('saves, lists and removes a search, stateful on the back end', async () => {
    f.login();
    const saved = await f.api.saveSearch({ keyword: 'căn hộ', categoryId: 33, locationId: 1 });
    const id = saved.data.id;
    const list = await f.api.getSavedSearches(1, 10);
    // The search just saved has to come first, whatever other tests have left on the same back
    // end.
    expect(list.data.byAllIds[0]).toMatchObject({ id, keyword: 'căn hộ', categoryId: 33 });
    const removed = await f.api.removeSavedSearch(id);
    expect(removed.data).toBe(id);
    const again = await f.api.getSavedSearches(1, 10);
    // Listing again proves that the server dropped the search, and not just that the client echoed
    // the id.
    expect(again.data.byAllIds.some((s: any) => s.id === id)).toBe(false);
  });

  it('gives the removed id as data whatever the server answered', async () => {
    f.login();
    f.force('search/removesavedsearch', 200, { something: 'else' });
    // data is the id from the call, so a caller can drop that row from its own list without
    // reading the server's body.
    expect((await f.api.removeSavedSearch(42)).data).toBe(42);
  });

  it('fails a saved-search page without items', async () => {
    f.login();
    // A count of 3 without items is a broken page. It raises instead of passing for an empty list,
    // which would look as if the user had nothing saved.
    f.force('search/getsavedsearches', 200, { total: 3 });
    await expect(f.api.getSavedSearches(1, 10)).rejects.toThrow();
  });

  it('files a poster listing under the user and one category page', async () => {
    const reply = await f.api.getUserClassifieds({ userId: 5001, categoryId: 0, page: 1, pageSize: 5 });
    expect(reply.data.userId).toBe(5001);
    // The page is wrapped in a one-element categories list under the user. Category 0 is kept as
    // an ordinary key, and the page's total is not passed on.
    expect(reply.data.categories).toEqual([
      { categoryId: 0, byAllClassifieds: expect.any(Array), hasMore: true, nextPage: 2, isRefresh: true },
    ]);
    const cats = await f.api.getUserCategories(5001);
    expect(cats.data).toEqual({ userId: 5001, categories: expect.any(Array) });
  });

  it('turns filter settings into options with the "Tất cả" job row first', async () => {
    f.force('search/getfiltersettings', 200, {
      price: [{ value: 1, name: 'A' }],
      jobType: [{ id: 3, name: 'B' }],
    });
    const reply = await f.api.getFilterSettings(2);
    // Each option id is the setting's key joined to its value, so price 1 becomes price_1. Job
    // types arrive with id instead of value and are moved over, and only they get the extra row
    // with value 0 in front.
    expect(reply.data).toEqual({
      categoryId: 2,
      filterData: {
        price: [{ id: 'price_1', name: 'A', value: 1, default: false }],
        jobType: [
          { id: 'jobType_0', name: 'Tất cả', value: 0, default: false },
          { id: 'jobType_3', name: 'B', value: 3, default: false },
        ],
      },
    });
  });

  it('builds suggestion rows that search ids can find', async () => {
    f.force('search/gettopkeywords', 200, ['K']);
    const top = await f.api.getTopKeywords();
    // Top keywords arrive as bare texts. Each becomes a full row of category 0, with the category
    // passed to encodeSearchId as text.
    expect(top.data).toEqual({
      suggestionData: [{ id: encodeSearchId('0', 'K'), keyword: 'K', categoryId: 0, categoryName: null }],
    });
    f.force('search/getsuggestions', 200, [
      { keyword: 'nhà', categoryId: 0, categoryName: null },
      { keyword: 'nhà', categoryId: 33, categoryName: 'Nhà đất' },
      { keyword: 'xe' },
    ]);
    const rows = (await f.api.getSuggestions('nhà')).data;
    expect(rows.keyword).toBe('nhà');
    // The same keyword in two categories must give two different ids, hence the category in the
    // encoding. The row for 'xe' has no category and counts as 0.
    expect(rows.suggestionData.map((r: any) => [r.id, r.categoryId])).toEqual([
      [encodeSearchId('0', 'nhà'), 0],
      [encodeSearchId('33', 'nhà'), 33],
      [encodeSearchId('0', 'xe'), 0],
    ]);
  });

  it('sends only the four report fields, never a user id', async () => {
    await f.api.addReport({
      classifiedId: 100002,
      userId: 7,
      name: 'A',
      phone: '0901111111',
      errors: [2],
      extra: 'x',
      token: 't',
    });
    // userId, extra and token are all dropped, so the body has to be built from named fields and
    // not by spreading the argument. Sorting keeps the order of the keys out of the comparison.
    expect(Object.keys(body()).sort()).toEqual(['classifiedId', 'errors', 'name', 'phone']);
  });

  // What separates a failure from an empty page is the count: a total of 0 without items is a
  // valid empty result, while a reply with neither is no search result at all.
  it.each([
    ['nothing', null, true],
    ['an empty record', {}, true],
    ['a text', '<html>502</html>', true],
    ['a count without items', { total: 0 }, false],
  ])('a reply of %s fails or is an empty page', async (_what, body, fails) => {
    f.force('search/getclassifieds', 200, body);
    // The runner turns a raised error into the request's failure, as it does a failed reply.
    const reply = await f.api.getClassifieds({ keyword: 'a' }).catch(() => null);
    // A rejection was turned into null above, so a raised error and a reply with ok false both
    // count as failure.
    expect(reply === null || !reply.ok).toBe(fails);
    if (!fails) expect(reply!.data).toMatchObject({ classifieds: [], hasMore: false });
  });

  it('hands a failed reply back untouched', async () => {
    // The error body has none of the fields a search page needs. Reshaping must be skipped for a
    // failed reply, or the server's message would be lost.
    f.force('search/getclassifieds', 500, { error: 2, message: 'Lỗi' });
    const reply = await f.api.getClassifieds({ keyword: 'a' });
    expect(reply).toMatchObject({ ok: false, status: 500, data: { error: 2, message: 'Lỗi' } });
  });
});
