/** @jest-environment node */
import { formatMyClassifedId, formatPublishMyClassifedId } from '../../helpers';
import { NavigationService } from '../../NavigationService';
import { ApiFixture, openApiFixture } from '../backendForTests';
import { imageFiles as browserImageFiles } from '../../../platform/imageFiles/index.web';
import { UploadApi } from './UploadApi';
import { listingsOf } from '../../../../server/listings';
import { DEMO_USER } from '../../../../server/seed';

/**
 * One back end serves the whole file and the tests change it: they add, hide, publish and delete
 * classifieds. A new test should pick ids that others don't touch, or force its reply.
 */
let f: ApiFixture;
beforeAll(async () => {
  f = await openApiFixture();
});
afterAll(() => f.close());
// Every test starts signed in here, so unsigned calls prove that they leave the token out even
// when there is one.
beforeEach(() => f.login());

const query = () => Object.fromEntries(f.last().query.entries());
/**
 * Lists the paths requested since f.sent had n entries. Tests note the length before a call and
 * use this when one method sends several requests, as f.last() shows only the final one.
 */
const pathsSince = (n: number) => f.sent.slice(n).map(r => r.path);
// Owned by the demo user in the seed; 100021 was rejected by moderation.
const OWN = 100011;
const REJECTED = 100021;
/**
 * The upload test compares the stored file with these bytes one for one, so the data URL below
 * must be made from the same buffer.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1, 0xff, 0xd9]);
const jpegDataUrl = `data:image/jpeg;base64,${JPEG.toString('base64')}`;

/**
 * A body that the back end accepts for both adding and updating. Tests share it, so spread it into
 * a new object to vary a field instead of changing it in place.
 */
const newBody = {
  categoryId: 1000,
  cityId: 1,
  districtId: 100,
  title: 'Bán nhà mặt tiền Quận 1, sổ hồng chính chủ',
  content:
    'Nhà đẹp, sổ hồng chính chủ, giá tốt cho người thiện chí. Đường rộng, gần chợ và trường học, ' +
    'vào ở ngay được.',
  contact: 'Nguyễn Demo',
  phone: '0901234567',
  price: 2_000_000_000,
  totalArea: '60',
  // The back end takes only pictures uploaded to it.
  images: [],
};

describe('every method reaches its endpoint', () => {
  // The path in each row is that of the last request. For getClassified and the statistics methods
  // this is a follow-up request, not the first one sent.
  const cases: [string, (a: ApiFixture['api']) => Promise<any>, string, string, boolean][] = [
    [
      'getSpecialClassifieds',
      a => a.getSpecialClassifieds({ cityId: 1 }),
      'GET',
      'search/getspecialclassifieds',
      false,
    ],
    ['getDetail', a => a.getDetail(100002), 'GET', 'classifieds/getdetail', false],
    ['addFavourite', a => a.addFavourite(100002), 'POST', 'classifieds/addfavourite', true],
    ['removeFavourite', a => a.removeFavourite(100002), 'DELETE', 'classifieds/removefavourite', true],
    ['addClassified', a => a.addClassified(newBody), 'POST', 'classifieds/addClassified', true],
    ['getMyClassifieds', a => a.getMyClassifieds({ status: 1 }), 'GET', 'classifieds/getmyclassifieds', true],
    ['getServicesHistory', a => a.getServicesHistory(OWN), 'GET', 'classifieds/getserviceshistory', true],
    ['getFavourites', a => a.getFavourites(1, 20), 'GET', 'classifieds/getfavourites', true],
    [
      'getClassifiedError',
      a => a.getClassifiedError(REJECTED),
      'GET',
      'classifieds/getclassifiederror',
      true,
    ],
    ['upClassified', a => a.upClassified(OWN), 'POST', 'classifieds/up', true],
    [
      'setHiddenClassified',
      a => a.setHiddenClassified(OWN, false),
      'POST',
      'classifieds/sethiddenstatus',
      true,
    ],
    ['deleteClassified', a => a.deleteClassified(100291), 'DELETE', 'classifieds/deleteclassified', true],
    ['getClassified', a => a.getClassified(OWN), 'GET', 'locations/getwards', false],
    [
      'updateClassified',
      a => a.updateClassified({ ...newBody, classifiedId: 100031 }),
      'POST',
      'classifieds/updateclassified',
      true,
    ],
    ['isFavourite', a => a.isFavourite(100002), 'GET', 'classifieds/isfavourite', true],
    [
      'getMyClassifiedStatisticsWithClassified',
      a => a.getMyClassifiedStatisticsWithClassified(null),
      'GET',
      'classifieds/getmyclassifieds',
      true,
    ],
    ['getLatestContact', a => a.getLatestContact(), 'GET', 'classifieds/getlatestcontact', true],
    ['getUserClassified', a => a.getUserClassified(OWN), 'GET', 'classifieds/getclassified', true],
    [
      'getMyPublishClassifiedStatisticsWithClassified',
      a => a.getMyPublishClassifiedStatisticsWithClassified(null),
      'GET',
      'classifieds/getmypublishedclassifieds',
      true,
    ],
    [
      'getMyPublishClassifieds',
      a => a.getMyPublishClassifieds({ status: 0 }),
      'GET',
      'classifieds/getmypublishedclassifieds',
      true,
    ],
    ['publishClassified', a => a.publishClassified(OWN), 'POST', 'classifieds/publish', true],
    ['unPublishClassified', a => a.unPublishClassified(100041), 'POST', 'classifieds/unpublish', true],
  ];

  it.each(cases)('%s', async (name, call, verb, lastPath, isSigned) => {
    // The row expects locations/getwards as the last path, which needs a classified with a ward.
    // It is marked unsigned because that final lookup carries no token.
    if (name === 'getClassified') {
      // The owner's edit gives it a ward, so a ward lookup follows the classified.
      await f.api.updateClassified({ ...newBody, classifiedId: OWN, wardId: 10000 + 100 * 10 });
    }
    const reply = await call(f.api);
    expect(reply.ok).toBe(true);
    expect(f.last()).toMatchObject({ method: verb, path: lastPath });
    if (isSigned) expect(f.last().authorization).toMatch(/^Bearer [0-9a-f]+$/);
    else expect(f.last().authorization).toBeUndefined();
  });

  it('a wrong token comes back as a failed 401 reply, never an exception', async () => {
    f.logout();
    // Sets the token directly, past the fixture's login, so the client has a token to send but the
    // server doesn't know it.
    NavigationService.setUserToken('not-a-token');
    const reply = await f.api.getMyClassifieds({ status: 1 });
    expect(reply).toMatchObject({ ok: false, status: 401 });
    // The statistics method sends more than one request when all goes well. A refusal comes back
    // as the plain failed reply, not as a half-built result.
    const stats = await f.api.getMyClassifiedStatisticsWithClassified('', 1);
    expect(stats).toMatchObject({ ok: false, status: 401 });
  });
});

describe('statistics with a first tab', () => {
  const STATS = 'classifieds/getmyclassifiedstatistics';
  const LIST = 'classifieds/getmyclassifieds';
  // The position of each total becomes its status: rows(0, 5, 2) gives status 0 with 0, status 1
  // with 5 and status 2 with 2.
  const rows = (...totals: number[]) => totals.map((total, status) => ({ status, total }));
  // Builds a list reply of n rows with ids from 1 to n. Pass a larger total to act out a list with
  // further pages; by default the page is the whole list.
  const page = (n: number, total = n) => ({
    items: new Array(n).fill(0).map((_, i) => ({ classifiedId: i + 1 })),
    total,
    isLocked: false,
  });

  it('loads the default CURRENT tab when the keyword is empty', async () => {
    // Two replies are forced because the method asks twice: for the counts, then for the first
    // page of the tab it chose.
    f.force(STATS, 200, rows(0, 5, 2, 0, 1));
    f.force(LIST, 200, page(5));
    const reply = await f.api.getMyClassifiedStatisticsWithClassified('');
    // An empty keyword is sent as an empty value, not dropped. The exact match also shows that no
    // page size goes along.
    expect(query()).toEqual({ keyword: '', status: '1', service: '0', page: '1' });
    const pages = reply.data.myClassifiedData;
    expect(pages).toHaveLength(5);
    // No total exceeds one page of 10, so no tab has more. This holds for the tabs that weren't
    // loaded too, as it is worked out from the counts.
    expect(pages.every((p: any) => p.hasMore === false && p.isRefresh === true)).toBe(true);
    // The loaded tab is found by its id, which joins keyword, status and service, so the id must
    // be built from the same values as those sent.
    const current = pages.find((p: any) => p.id === formatMyClassifedId('', 1, 0));
    expect(current).toMatchObject({ data: expect.any(Array), total: 5 });
    expect(current.data).toHaveLength(5);
    expect(reply.data).toMatchObject({ keyword: '', status: 1, service: 0, isLocked: false });
  });

  // With a keyword the tab follows the counts. For 0, 5, 2, 0, 1 it is position 1. For 3, 0, 0, 2,
  // 4 positions 1 and 2 are empty and the last non-empty one wins, so 4 is chosen over 3 and 0.
  it.each([
    ['first non-empty row at position 1', rows(0, 5, 2, 0, 1), 1],
    ['last non-empty row when 1 and 2 are empty', rows(3, 0, 0, 2, 4), 4],
  ])('picks the %s for a keyword', async (_label, statRows, tab) => {
    f.force(STATS, 200, statRows);
    f.force(LIST, 200, page(2));
    const reply = await f.api.getMyClassifiedStatisticsWithClassified('nhà');
    expect(query()).toMatchObject({ keyword: 'nhà', status: String(tab), page: '1' });
    expect(query()).not.toHaveProperty('pageSize');
    // The chosen tab is reported back as status, so the caller knows which entry was filled.
    expect(reply.data.status).toBe(tab);
    const filled = reply.data.myClassifiedData.find((p: any) => p.id === formatMyClassifedId('nhà', tab, 0));
    expect(filled.data).toHaveLength(2);
  });

  it('chooses no tab and sends no list request when a keyword finds nothing', async () => {
    f.force(STATS, 200, rows(0, 0, 0, 0, 0));
    const before = f.sent.length;
    const reply = await f.api.getMyClassifiedStatisticsWithClassified('zzz');
    // The counts request must be the only one: with no tab chosen there is no list to ask for.
    expect(pathsSince(before)).toEqual([STATS]);
    expect(reply.ok).toBe(true);
    expect(reply.data.status).toBeNull();
    // isLocked comes with the list page. As none was loaded, the key is absent, which differs from
    // false.
    expect(reply.data).not.toHaveProperty('isLocked');
  });

  // These rows sit on both sides of the page size of 10: a total of 10 fits on page 1, so nextPage
  // stays 1, while 11 needs page 2.
  it.each([
    [10, false, 1],
    [11, true, 2],
  ])('a row total of %p gives hasMore %p', async (total, hasMore, nextPage) => {
    f.force(STATS, 200, [{ status: 3, total }]);
    f.force(LIST, 200, { items: [], total });
    // A status given by the caller is used as it is, so no tab has to be picked from the counts.
    const reply = await f.api.getMyClassifiedStatisticsWithClassified('', 3);
    expect(reply.data.myClassifiedData[0]).toMatchObject({ hasMore, nextPage, total });
  });

  it('narrows CURRENT to a service with an extra entry that the first page fills', async () => {
    // The counts know nothing of services: status 1 has 30 in all, while the list reply for
    // service 7 has a total of 14.
    f.force(STATS, 200, rows(0, 30, 0, 10, 20));
    f.force(LIST, 200, page(10, 14));
    const reply = await f.api.getMyClassifiedStatisticsWithClassified('', 1, 7);
    expect(query()).toEqual({ keyword: '', status: '1', service: '7', page: '1' });
    const pages = reply.data.myClassifiedData;
    // Five entries come from the counts, and the sixth is the one for the chosen service.
    expect(pages).toHaveLength(6);
    // Its total is the 14 from the list reply. Ten rows were loaded, so four remain and page 2 is
    // next.
    expect(pages[5]).toMatchObject({
      id: formatMyClassifedId('', 1, 7),
      total: 14,
      hasMore: true,
      nextPage: 2,
    });
    expect(pages[5].data).toHaveLength(10);
    // The un-narrowed CURRENT entry keeps its own count and stays unloaded.
    expect(pages[1]).toMatchObject({ data: null, total: 30, hasMore: true });
  });

  describe.each([
    [
      'online',
      (api: any) => api.getMyClassifiedStatisticsWithClassified(''),
      LIST,
      formatMyClassifedId('', 1, 0),
    ],
    [
      'site',
      (api: any) => api.getMyPublishClassifiedStatisticsWithClassified(''),
      'classifieds/getmypublishedclassifieds',
      formatPublishMyClassifedId('', 0),
    ],
  ])('a failed first page of the %s statistics', (_name, call, listPath, tabId) => {
    // Both statistics endpoints get a forced reply, so one set-up serves the online and the site
    // run; each run asks only its own.
    const answered = () => {
      f.force(STATS, 200, rows(0, 24, 14, 10, 0));
      f.force('classifieds/getmypublishedclassifiedstatistics', 200, [
        { status: 0, total: 4 },
        { status: 1, total: 9 },
      ]);
    };

    // A JSON error body is handed on as the failure. An HTML page can't be used as one, so a
    // record with the status and an empty message stands in for it.
    it.each([
      [503, { message: 'Bảo trì' }, { message: 'Bảo trì' }],
      [502, '<html><body>502 Bad Gateway</body></html>', { error: 502, message: '' }],
    ])('answered %p keeps the counts and tells the tab failed', async (status, body, failure) => {
      answered();
      f.force(listPath, status, body);
      const reply = await call(f.api);
      // The counts did arrive, so the reply as a whole is a success. Callers have to check
      // pageFailure to learn that the tab is missing.
      expect(reply.ok).toBe(true);
      const pages = reply.data.myClassifiedData;
      expect(pages.map((p: any) => p.total)).toEqual(listPath === LIST ? [0, 24, 14, 10, 0] : [4, 9]);
      // Null data means not loaded, which is different from an empty list. The tab whose page
      // failed stays null like the others, so it can still be loaded later.
      expect(pages.every((p: any) => p.data === null)).toBe(true);
      // The id tells which entry failed; it is the same id that files the tab in myClassifiedData.
      expect(reply.data.pageFailure).toEqual({ id: tabId, failure });
      expect(reply.data).not.toHaveProperty('isLocked');
    });

    it('refused with 401 fails the whole load, for the sign-in', async () => {
      answered();
      f.force(listPath, 401, { message: 'x' });
      // A 401 is treated unlike other page failures: the counts are given up and the refused reply
      // is returned, so that callers see the status.
      expect(await call(f.api)).toMatchObject({ ok: false, status: 401 });
    });
  });

  it('hands an empty statistics reply back unchanged', async () => {
    // With no rows there are no tabs to build, so data stays the server's empty array instead of
    // the usual record with myClassifiedData.
    f.force(STATS, 200, []);
    const reply = await f.api.getMyClassifiedStatisticsWithClassified('');
    expect(reply.data).toEqual([]);
  });

  it('site statistics choose FREE and load it, against the real back end', async () => {
    const reply = await f.api.getMyPublishClassifiedStatisticsWithClassified(null);
    expect(f.last().path).toBe('classifieds/getmypublishedclassifieds');
    // A null keyword is left out of the query, unlike the empty text above. Site lists have no
    // service either, neither here nor in the result.
    expect(query()).toEqual({ status: '0', page: '1' });
    expect(reply.data.status).toBe(0);
    expect(reply.data).not.toHaveProperty('service');
    // Site tabs have an id format of their own, made of keyword and status without a service, so
    // look them up with the matching helper.
    const free = reply.data.myClassifiedData.find((p: any) => p.id === formatPublishMyClassifedId(null, 0));
    expect(Array.isArray(free.data)).toBe(true);
  });
});

describe('classified reshaping', () => {
  it('files an advert strip by its place, with 0 for what is missing', async () => {
    const reply = await f.api.getSpecialClassifieds({ cityId: 1 });
    // Missing place parts are filled with 0 only in the id and are not sent, unlike the price
    // range request.
    expect(query()).toEqual({ cityId: '1' });
    expect(reply.data).toMatchObject({ id: '1_0_0_0', isRefresh: true });
    expect(reply.data.data.length).toBeGreaterThan(0);
    // A strip isn't paged by a count, so total must not appear even as undefined.
    expect(reply.data).not.toHaveProperty('total');
  });

  it('pages own classifieds over 10 with the total', async () => {
    f.force('classifieds/getmyclassifieds', 200, {
      items: new Array(10).fill({ classifiedId: 1 }),
      total: 25,
      isLocked: false,
    });
    const reply = await f.api.getMyClassifieds({ status: 1, service: 0, page: 2 });
    // Two pages of 10 cover 20 of 25, so there is a page 3. The call gave no keyword: the data
    // shows it as empty text, and the id equals the one built from null.
    expect(reply.data).toMatchObject({
      keyword: '',
      isLocked: false,
      myClassifiedData: {
        id: formatMyClassifedId(null, 1, 0),
        hasMore: true,
        nextPage: 3,
        isRefresh: false,
        total: 25,
      },
    });
  });

  it('fails an own list page without items', async () => {
    f.force('classifieds/getmypublishedclassifieds', 200, { total: 2 });
    // The reshaping needs items. A total without them raises, so the caller sees an error and not
    // an empty list.
    await expect(f.api.getMyPublishClassifieds({ status: 0 })).rejects.toThrow();
  });

  it('gives service-history entries ids by kind and keeps a missing list null', async () => {
    f.force('classifieds/getserviceshistory', 200, {
      classifiedServices: [{ invoiceCode: 'A1', serviceName: 'VIP' }],
      // A server id of its own never replaces the id that files the entry.
      printPostings: [{ invoiceCode: 'B2', id: 99 }],
    });
    const both = await f.api.getServicesHistory(OWN);
    // The prefix tells the two kinds apart, 1 for classified services and 2 for print postings, so
    // an invoice code found in both lists still gives two ids.
    expect(both.data.classifiedServices[0]).toMatchObject({ id: '1_A1', serviceName: 'VIP' });
    expect(both.data.printPostings[0].id).toBe('2_B2');
    f.force('classifieds/getserviceshistory', 200, { classifiedServices: [{ invoiceCode: 'A1' }] });
    // A list the server left out stays null, so it can be told from one that is empty.
    expect((await f.api.getServicesHistory(OWN)).data.printPostings).toBeNull();
  });

  // The ids on the classified decide the lookups. A project brings wards, streets and projects; a
  // district alone brings none of the three; a street brings only streets. Posting settings depend
  // on the category, and category 0 asks for none.
  it.each([
    [
      'a district and a project',
      { districtId: 100, projectId: 5 },
      ['common/getpostingsettings', 'locations/getwards', 'locations/getstreets', 'locations/getprojects'],
    ],
    ['a district only', { districtId: 100 }, ['common/getpostingsettings']],
    ['no category', { categoryId: 0, districtId: 100, streetId: 3 }, ['locations/getstreets']],
  ])('edit cache of a classified with %s', async (_label, fields, lookups) => {
    // fields is spread last so that a row can override the defaults, as the one with categoryId 0
    // does.
    f.force('classifieds/getclassified', 200, {
      classifiedId: 9,
      categoryId: 1000,
      images: ['a.jpg'],
      ...fields,
    });
    const before = f.sent.length;
    const reply = await f.api.getClassified(9);
    const sent = pathsSince(before);
    expect(sent[0]).toBe('classifieds/getclassified');
    // The classified has to come first because the lookups are chosen from it. Their order among
    // themselves is not checked, hence the sorting.
    expect(sent.slice(1).sort()).toEqual([...lookups].sort());
    // Lookups are unsigned.
    expect(f.sent.slice(before + 1).every(r => r.authorization === undefined)).toBe(true);
    const edit = reply.data.posts.editPostData;
    expect(edit.oldImages).toEqual(['a.jpg']);
    // Each list must be null exactly when its lookup wasn't sent, so the edit form can tell a list
    // not asked for from one that was loaded.
    for (const [key, path] of [
      ['wards', 'locations/getwards'],
      ['streets', 'locations/getstreets'],
      ['projects', 'locations/getprojects'],
    ])
      expect(edit[key] === null).toBe(!lookups.includes(path));
    if (lookups.includes('common/getpostingsettings'))
      expect(edit.postSetting).toMatchObject({ categoryId: 1000, price: 'required' });
    else expect(edit.postSetting).toBeNull();
  });

  it('edit cache survives a failed lookup and forwards a failed classified', async () => {
    f.force('classifieds/getclassified', 200, {
      classifiedId: 9,
      categoryId: 1000,
      districtId: 100,
      wardId: 4,
    });
    // A lookup only adds to the cache. When one fails, its list becomes null and the rest of the
    // edit data is still delivered.
    f.force('locations/getwards', 500);
    const reply = await f.api.getClassified(9);
    expect(reply.ok).toBe(true);
    expect(reply.data.posts.editPostData).toMatchObject({ wards: null, oldImages: null });
    // Without the classified there is nothing to edit, so its failure is returned as it came.
    f.force('classifieds/getclassified', 404, { error: 404, message: '' });
    expect(await f.api.getClassified(9)).toMatchObject({ ok: false, status: 404 });
  });

  it('favourites: add, check, list with isFav, remove', async () => {
    expect((await f.api.addFavourite(100003)).data).toEqual({ classifiedId: 100003, isFav: true });
    expect((await f.api.isFavourite(100003)).data).toEqual({ classifiedId: 100003, isFav: true });
    const list = await f.api.getFavourites(1, 20);
    expect(list.data.allFavIds).toMatchObject({ hasMore: false, nextPage: 1, isRefresh: true });
    // Rows in the favourites list carry isFav themselves, so a screen needs no further check per
    // row.
    expect(list.data.allFavIds.items).toContainEqual(
      expect.objectContaining({ classifiedId: 100003, isFav: true }),
    );
    expect((await f.api.removeFavourite(100003)).data).toEqual({ classifiedId: 100003, isFav: false });
    // Asks the server again, because the isFav above could have been set by the client without
    // anything being removed.
    expect((await f.api.isFavourite(100003)).data.isFav).toBe(false);
  });

  it('reads a missing isFavourite as false', async () => {
    // An empty record means not a favourite, so isFav is a real boolean and not undefined.
    f.force('classifieds/isfavourite', 200, {});
    expect((await f.api.isFavourite(1)).data).toEqual({ classifiedId: 1, isFav: false });
  });

  it('keeps the sent title in newClassified, and the new classified can be found', async () => {
    // The request goes to classifieds/addClassified, with a capital C, so forced paths are matched
    // without regard to case.
    f.force('classifieds/addclassified', 200, {
      classifiedId: 777,
      isPublishing: true,
      title: 'server title',
    });
    const forced = await f.api.addClassified(newBody);
    // Only the id and isPublishing come from the server. The title is the one sent, so the
    // server's different title must not show up here.
    expect(forced.data).toEqual({
      posts: { newClassified: { classifiedId: 777, isPublishing: true, title: newBody.title } },
    });
    // The forced reply is used up, so this add really stores a classified that the detail and the
    // search below can find.
    const real = await f.api.addClassified({
      ...newBody,
      title: 'Căn hộ mới tinh Quận 1 view sông, nội thất đủ',
    });
    const id = real.data.posts.newClassified.classifiedId;
    const detail = await f.api.getDetail(id);
    expect(detail.data).toMatchObject({
      classifiedId: id,
      hasDetail: true,
      title: 'Căn hộ mới tinh Quận 1 view sông, nội thất đủ',
    });
    // The keyword has no accents while the title has them, so the search has to ignore diacritics
    // to find it.
    const found = await f.api.getClassifieds({ keyword: 'can ho moi tinh' });
    expect(found.data.classifieds.map((c: any) => c.classifiedId)).toContain(id);
  });

  describe('an add sent again after its reply was lost', () => {
    const MINUTE = 60_000;
    // Counts directly in the back end's state, which sends no request and so leaves f.sent alone.
    const ownCount = () =>
      listingsOf(f.backend.state).listings.filter(l => l.userId === DEMO_USER.userId).length;
    const body = (title: string) => ({ ...newBody, title });

    // The third column shifts the time given as the first send. At 11 minutes ahead, the
    // classified just made counts as older than that send and can't be its result, so a new one is
    // added.
    it.each([
      ['the same title, category and contact: the classified made is the answer', {}, 0, false],
      ['another contact: a new classified', { contact: 'Trần Khác' }, 0, true],
      ['another phone: a new classified', { phone: '0912345678' }, 0, true],
      ['another category: a new classified', { categoryId: 1001 }, 0, true],
      ['one made before the first send: a new classified', {}, 11 * MINUTE, true],
    ] as const)('%s', async (_label, change, later, adds) => {
      // Every case adds at least one classified, so the count makes the title new each time and no
      // classified of an earlier case can match.
      const title = `Nhà phố mặt tiền Quận 1 chính chủ ${ownCount()} cần bán gấp`;
      // Taken before the first add, so the classified it makes can't be older than this moment.
      const since = Date.now();
      const first = await f.api.addClassified(body(title));
      const made = first.data.posts.newClassified.classifiedId;
      const count = ownCount();
      const again = await f.api.addClassifiedUnlessAdded({ ...body(title), ...change }, since + later);
      expect(again.ok).toBe(true);
      const id = again.data.posts.newClassified.classifiedId;
      expect(ownCount()).toBe(adds ? count + 1 : count);
      // When the classified is found, the answer must equal that of the first add in full, so the
      // caller can't tell the two apart.
      if (adds) expect(id).not.toBe(made);
      else expect(again.data).toEqual(first.data);
    });

    it('a look-up that fails sends no add and gives the failure', async () => {
      const count = ownCount();
      const adds = f.sent.filter(r => r.path === 'classifieds/addClassified').length;
      // The look-up goes through the user's own list, so failing that endpoint leaves it unknown
      // whether the first add was stored.
      f.force('classifieds/getmyclassifieds', 503, { message: 'Bảo trì' });
      const reply = await f.api.addClassifiedUnlessAdded(
        body('Nhà phố mặt tiền Quận 1 chính chủ cần bán gấp'),
        Date.now(),
      );
      expect(reply).toMatchObject({ ok: false, status: 503 });
      expect(ownCount()).toBe(count);
      // An add sent without that knowledge could make a second copy. Both the stored count and the
      // requests sent are checked, as a refused add would change only the latter.
      expect(f.sent.filter(r => r.path === 'classifieds/addClassified')).toHaveLength(adds);
    });
  });

  it('hides, unhides and deletes on the back end', async () => {
    await f.api.setHiddenClassified(100051, true);
    // A hidden classified answers like one that doesn't exist, and unhiding brings it back under
    // the same id.
    expect((await f.api.getDetail(100051)).status).toBe(404);
    await f.api.setHiddenClassified(100051, false);
    expect((await f.api.getDetail(100051)).ok).toBe(true);
    await f.api.deleteClassified(100061);
    expect((await f.api.getUserClassified(100061)).status).toBe(404);
  });

  it('sends the captcha answer only when there is one', async () => {
    await f.api.upClassified(OWN);
    // Without an answer the token key is missing from the body altogether, not sent as null or
    // empty.
    expect(JSON.parse(f.last().body)).toEqual({ classifiedId: OWN });
    await f.api.upClassified(OWN, 'captcha-answer');
    expect(JSON.parse(f.last().body)).toEqual({ classifiedId: OWN, token: 'captcha-answer' });
  });

  it('reads the error text of a rejected classified', async () => {
    const reply = await f.api.getClassifiedError(REJECTED);
    expect(reply.data).toEqual({
      classifiedId: REJECTED,
      errorContent: expect.stringContaining('không hợp lệ'),
    });
  });
});

describe('image upload', () => {
  it('posts the raw JPEG and gets a stored path back', async () => {
    // Uploading goes through its own function, which takes the address and the image reader and
    // gives back a plain record, not a reply with ok and data.
    const result: any = await UploadApi(`${f.backend.url}/upload/`, browserImageFiles).uploadImage(
      jpegDataUrl,
    );
    expect(result).toEqual({ success: true, path: expect.stringMatching(/^\/media\/upload\/.+\.jpg$/) });
    // The path given back has no host, so it has to be joined to the back end's address before it
    // can be fetched.
    const stored = await fetch(`${f.backend.url}${result.path}`);
    // Equal bytes prove that the data URL was decoded before sending; the base64 text itself would
    // not match.
    expect(Buffer.from(await stored.arrayBuffer())).toEqual(JPEG);
  });

  it('reports a body that is not a JPEG as unsuccessful', async () => {
    const result: any = await UploadApi(`${f.backend.url}/upload/`, browserImageFiles).uploadImage(
      'data:text/plain;base64,aGVsbG8=',
    );
    // A refusal by the server is a record with success false, whereas the cases below give an
    // Error. Callers have to handle both.
    expect(result.success).toBe(false);
  });

  // The addresses are functions because the table is built before beforeAll has opened the
  // fixture, when f.backend can't be read yet.
  it.each([
    ['an answer that is not JSON', () => `${f.backend.url}/media/img/100001-0.svg`],
    ['an unreachable host', () => 'http://127.0.0.1:9/upload/'],
  ])('gives %s back as an error, never rejecting', async (_label, url) => {
    const result = await UploadApi(url(), browserImageFiles).uploadImage(jpegDataUrl);
    // The promise resolves with the Error as its value, so a catch alone would miss it; check the
    // result itself.
    expect(result).toBeInstanceOf(Error);
  });
});
