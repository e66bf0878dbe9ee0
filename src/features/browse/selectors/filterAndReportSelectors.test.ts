/*
 * Drives the browse store from end to end: a test queues a server reply where it needs a
 * particular one, dispatches a request action, waits for that action type to settle, then reads
 * the result through selectors or straight from the state. It covers filter settings, report
 * reasons, category and location levels, cache clearing and the tasks around a classified's
 * detail. The order matters, since a reply has to be queued before the request that consumes it,
 * and a selector read before settling still sees the old state. The store is replaced before each
 * test, so what one test files is gone for the next.
 */
import { CLEAR_CATCH_ACT } from '../../../core/startup/startupActionTypes';
import * as insider from '../../../core/analytics/insider';
import { NavigationService } from '../../../core/NavigationService';
import { openBrowseStore, replies } from '../__fixtures__/browseTestStore';
import type { BrowseTestStore } from '../__fixtures__/browseTestStore';
import { getChildMenuItems } from '../../../core/selectors/categorySelectors';
import { getSubLocationItems } from '../../../core/selectors/locationSelectors';
import { getCategories, getLocations } from '../actions/catalogueActions';
import { getClassifiedDetail, sendNetcoreScreenDetail } from '../actions/classifiedActions';
import { getFilterSettings } from '../actions/filterActions';
import { addReport, getReportErrors } from '../actions/reportActions';
import { getTopKeywords } from '../actions/searchActions';
import { getFilterSettings as settingsOf, getFsDataByCatId } from './filterSettingsSelectors';
import { getReport } from './reportSelectors';

let t: BrowseTestStore;
/**
 * Both helpers look `t` up when called, not when defined, so they follow the store that
 * `beforeEach` has just opened.
 */
const state = () => t.store.getState();
const dispatch = (action: any) => t.store.dispatch(action);

beforeEach(() => {
  t = openBrowseStore();
  // The login id lives in the navigation service's memory, outside the store, so a new store does
  // not reset it. Without this line the 5001 set in the favourite test would still count as a
  // login in the tests after it.
  NavigationService.setLoginStatus('');
});
afterEach(() => t.close());

describe('filter settings', () => {
  it('stores a category’s lists as options, the job types led by "Tất cả"', async () => {
    // Null means no settings have been stored for any category; the last check of this test shows
    // the other empty answer.
    expect(settingsOf(state(), { categoryId: 2 })).toBeNull();
    dispatch(getFilterSettings.request(2));
    await t.settled('GET_FILTER_SETTINGS');
    const settings = settingsOf(state(), { categoryId: 2 })!;
    expect(Object.keys(settings)).toEqual(['salaryRange', 'jobType']);
    // The entry with value 0 is not in the reply; it is put in front when the reply is stored.
    // Option ids join the list name and the record's id, so a job type with id 2 becomes
    // `jobType_2` and cannot collide with a salary range of value 2.
    expect(settings.jobType.map(o => [o.id, o.name, o.value])).toEqual([
      ['jobType_0', 'Tất cả', 0],
      ...replies.filterJobs.body.jobType.map(job => [`jobType_${job.id}`, job.name, job.id]),
    ]);
    expect(settings.salaryRange[0]).toEqual({
      id: `salaryRange_${replies.filterJobs.body.salaryRange[0].value}`,
      name: replies.filterJobs.body.salaryRange[0].name,
      value: replies.filterJobs.body.salaryRange[0].value,
      default: false,
    });
    // Category 33 was never requested, but the option table now exists, so the selector gives an
    // empty object instead of null.
    expect(settingsOf(state(), { categoryId: 33 })).toEqual({});
  });

  it('files category 0 under "0" and replaces a category’s lists on a new reply', async () => {
    dispatch(getFilterSettings.request(0));
    await t.settled('GET_FILTER_SETTINGS');
    expect(Object.keys(t.datas().filterSettings.byCategoryId)).toEqual(['0']);
    // This reply carries one list only. The exact match below therefore proves that the category's
    // earlier lists are replaced, not merged with the new one.
    t.answer('search/getfiltersettings', 200, { areaRange: [{ value: 40, name: '40 m²' }] });
    dispatch(getFilterSettings.request(0));
    await t.settled('GET_FILTER_SETTINGS');
    expect(getFsDataByCatId(state(), { categoryId: 0 })).toEqual({ areaRange: ['areaRange_40'] });
    expect(settingsOf(state(), { categoryId: 0 })!.areaRange[0].name).toBe('40 m²');
  });

  it('a failure changes nothing', async () => {
    dispatch(getFilterSettings.request(0));
    await t.settled('GET_FILTER_SETTINGS');
    const before = t.datas().filterSettings;
    t.answer('search/getfiltersettings', 404, { error: 404, message: 'Không tìm thấy cấu hình filter' });
    dispatch(getFilterSettings.request(0));
    await t.settled('GET_FILTER_SETTINGS');
    // `toBe` compares references: after the 404 the slice must be the very same object, so nothing
    // that depends on it recomputes.
    expect(t.datas().filterSettings).toBe(before);
  });
});

describe('report reasons', () => {
  it('lists the stored reasons by ascending id, none ticked', async () => {
    expect(getReport(state())).toEqual([]);
    // The reasons arrive in descending order so that the sort is really tested: `byAllIds` keeps
    // the reply's order, 6 down to 1, while the selector returns 1 up to 6.
    t.answer('classifieds/getreporterrors', 200, [...replies.reportErrors.body].reverse());
    dispatch(getReportErrors.request());
    await t.settled('GET_REPORT_ERRORS');
    expect(getReport(state())).toEqual(
      replies.reportErrors.body.map(reason => ({ id: reason.id, name: reason.name, checked: false })),
    );
    expect(t.datas().reports.byAllIds).toEqual([6, 5, 4, 3, 2, 1]);
  });

  it('sends exactly the report body', async () => {
    t.answer('classifieds/addreport', 200, { success: true });
    const report = { classifiedId: 100002, name: 'An', phone: '0912345678', errors: [5, 2] };
    // `userId` and `title` are extras that must not reach the server; the body is compared with
    // the four report fields alone.
    dispatch(addReport.request({ ...report, userId: 4242, title: 'not sent' } as any));
    await t.settled('ADD_REPORT');
    expect(t.sent[0]).toMatchObject({ method: 'POST', path: 'classifieds/addreport' });
    expect(t.sent[0].body).toEqual(report);
  });
});

/**
 * Null passes through, so a level without rows shows up as a failed comparison and not as a thrown
 * error.
 */
const rowIds = (rows: Array<{ id: unknown }> | null) => rows?.map(row => row.id) ?? null;

// Levels opened with no cached master data, or over data that nests its children as `childs`.
describe('catalogue levels', () => {
  // Neither parent is in the store beforehand. The reply for parent 33 creates a bare record with
  // just its id and child ids, which is enough for the row selectors to find the children.
  it('a level reply files its entries where the parent’s rows read them', async () => {
    t.answer('categories/getitems', 200, [
      { id: 1000, name: 'Bán nhà', parentId: 33, total: 3 },
      { id: 1001, name: 'Cho thuê', parentId: 33, total: 1 },
    ]);
    t.answer('locations/getlocations', 200, [{ id: 100, name: 'Quận 1', parentId: 1, total: 2 }]);
    dispatch(getCategories.request(33));
    dispatch(getLocations.request(1));
    await t.settled('GET_CATEGORIES', 'GET_LOCATIONS');
    expect(t.datas().categories.byId['33']).toEqual({ id: 33, subCategories: [1000, 1001] });
    expect(t.datas().locations.byId['1']).toEqual({ id: 1, districts: [100] });
    expect(rowIds(getChildMenuItems(state(), { parentId: 33 }))).toEqual([1000, 1001]);
    expect(rowIds(getSubLocationItems(state(), { parentId: 1 }))).toEqual([100]);
    expect(t.sent.map(call => call.params)).toEqual([{ parentId: '33' }, { parentId: '1' }]);
  });

  // Here one top-level request is enough: the nested `childs` must be filed under their parent
  // without a second call. With `isShowTotal` the parent itself leads its own menu, hence 33
  // before 1000.
  it('a top level whose records nest their children as childs opens each parent', async () => {
    t.answer('categories/getitems', 200, [
      {
        id: 33,
        name: 'Nhà đất',
        total: 4,
        isParent: true,
        parentId: 0,
        childs: [{ id: 1000, name: 'Bán nhà', total: 4, isParent: false, parentId: 33 }],
      },
    ]);
    t.answer('locations/getlocations', 200, [
      {
        id: 1,
        name: 'Hồ Chí Minh',
        total: 2,
        parentId: 0,
        childs: [{ id: 100, name: 'Quận 1', parentId: 1 }],
      },
    ]);
    dispatch(getCategories.request(0));
    dispatch(getLocations.request(0));
    await t.settled('GET_CATEGORIES', 'GET_LOCATIONS');
    expect(rowIds(getChildMenuItems(state(), { parentId: 33, isShowTotal: true }))).toEqual([33, 1000]);
    expect(rowIds(getSubLocationItems(state(), { parentId: 1 }))).toEqual([100]);
  });

  it('no parent asks for the top level', () => {
    // The payload is the list of arguments, so the default parent appears as `[0]`, whether the
    // argument is left out or passed as undefined.
    expect(getCategories.request().payload).toEqual([0]);
    expect(getLocations.request(undefined).payload).toEqual([0]);
  });
});

// The slices do not share one empty shape: suggestions go back to a null table with an empty
// index, while filter settings become a plain empty object. The selectors have to cope with both.
it('clearing the cache drops suggestions, filter settings and reasons', async () => {
  dispatch(getTopKeywords.request());
  dispatch(getFilterSettings.request(2));
  dispatch(getReportErrors.request());
  await t.settled('GET_TOP_KEYWORDS', 'GET_FILTER_SETTINGS', 'GET_REPORT_ERRORS');
  dispatch({ type: CLEAR_CATCH_ACT });
  expect(t.datas().suggestions).toEqual({ byId: null, allIds: {} });
  expect(t.datas().filterSettings).toEqual({});
  expect(getReport(state())).toEqual([]);
});

describe('detail tasks', () => {
  it('asks whether a loaded detail is a favourite only when someone is logged in', async () => {
    dispatch(getClassifiedDetail.request(100002));
    await t.settled('GET_CLASSIFIED_DETAIL');
    // With an empty login status the detail call stands alone; the favourite call may follow only
    // after the login below.
    expect(t.sent.map(call => call.path)).toEqual(['classifieds/getdetail']);
    NavigationService.setLoginStatus(5001);
    t.answer('classifieds/isfavourite', 200, { isFavourite: true });
    dispatch(getClassifiedDetail.request(100002));
    await t.settled('GET_CLASSIFIED_DETAIL', 'IS_CLASSIFIED_FAV');
    await t.settled('IS_CLASSIFIED_FAV');
    expect(t.sent.map(call => call.path)).toEqual([
      'classifieds/getdetail',
      'classifieds/getdetail',
      'classifieds/isfavourite',
    ]);
    expect(t.datas().classifieds.byId['100002'].isFav).toBe(true);
  });

  it('logs the detail view once the detail has arrived, or with the id alone', async () => {
    const log = jest.spyOn(insider, 'insiderLogEvent');
    dispatch(getClassifiedDetail.request(100002));
    // Dispatched while the detail is still on its way, so the event has to wait for it in order to
    // carry price, place and category.
    dispatch(sendNetcoreScreenDetail(100002));
    await t.settled('GET_CLASSIFIED_DETAIL');
    // Settling covers the detail request, not the logging task, which gets a short real-time pause
    // to finish.
    await new Promise(resolve => setTimeout(resolve, 150));
    expect(log).toHaveBeenLastCalledWith('screen_view_detail', {
      classifiedId: '100002',
      locationId: '121',
      categoryId: '1009',
      minPrice: '16000000',
      maxPrice: '18000000',
      jobType: '2',
      area: null,
      hasImage: true,
    });
    // No detail was requested for 555, so the event goes out with the id alone.
    dispatch(sendNetcoreScreenDetail(555));
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(log).toHaveBeenLastCalledWith('screen_view_detail', { classifiedId: '555' });
    // The spy replaces a function on a shared module, so it is put back for later tests.
    log.mockRestore();
  });
});
