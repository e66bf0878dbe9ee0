// The list tasks through the real store and task table, with the demo account's replies.
import { formatMyClassifedId as ownKey, formatPublishMyClassifedId as siteKey } from '../../../core/helpers';
import { NavigationKeys } from '../../../core/NavigationKeys';
import { NavigationService } from '../../../core/NavigationService';
import {
  getMyClassifieds,
  getMyClassifiedStatisticsWithClassified,
  updateMyClassifiedKeyword,
  updateMyClassifiedServiceId,
  updateMyClassifiedStatusId,
} from '../actions/myClassifiedActions';
import {
  getMyPublishClassifiedStatisticsWithClassified,
  updateMyPublishClassifiedKeyword,
  updateMyPublishClassifiedStatusId,
} from '../actions/myPublishClassifiedActions';
import { deleteClassified, setHiddenClassified, upClassified } from '../actions/userClassifiedActions';
import { invoicePaid } from '../../payments/actions/paymentActions';
import { idsOf, openOwnStore, type OwnTestStore } from '../__fixtures__/ownTestStore';
import { ClassifiedTabType as T } from '../tabTypes';

let t: OwnTestStore;
let route: jest.SpyInstance;
/**
 * Filled by the watcher below. The tests empty it by setting its length to 0 once their setup has
 * settled, so that assertions see later actions alone.
 */
let seen: { type: string; payload?: any }[];
beforeEach(() => {
  t = openOwnStore();
  // onSiteScreen in the tasks asks for this route, so by default each test runs on the own list; a
  // test for the site screen changes the return value.
  route = jest
    .spyOn(NavigationService, 'getCurrentRouteName')
    .mockReturnValue(NavigationKeys.CLASSIFIED_ONLINE_SCREEN);
  seen = [];
  // Watching starts after the store is open, so the actions dispatched while opening it are not
  // recorded.
  unsubscribe = watch(action => seen.push(action));
});
let unsubscribe: () => void;
afterEach(() => {
  // The listener list outlives a single test; without this call, old listeners would pile up and
  // keep recording.
  unsubscribe();
  route.mockRestore();
  t.close();
});

// Every action that reaches the store, in order.
const listeners: ((action: any) => void)[] = [];
/**
 * Returns the function that removes this listener again, looked up by identity at that moment.
 */
function watch(listener: (action: any) => void) {
  listeners.push(listener);
  return () => listeners.splice(listeners.indexOf(listener), 1);
}
// Wraps the real reducer so that listeners get an action just before it is reduced. Actions put by
// the tasks pass here too, which is how the tests see them. Both exported names are replaced, so
// it doesn't matter which of them the store is built from.
jest.mock('../../../core/store/rootReducer', () => {
  const actual = jest.requireActual('../../../core/store/rootReducer');
  const wrapped = (state: any, action: any) => {
    listeners.forEach(l => l(action));
    return actual.reducers(state, action);
  };
  return { ...actual, reducers: wrapped, rootReducer: wrapped };
});

const own = () => t.datas().myClassifieds;
const site = () => t.datas().myPublishClassifieds;
const STATS = 'GET_MY_CLASSIFIED_STATISTICS_WITH_CLASSIFIED';
const SITE_STATS = 'GET_MY_PUBLISH_CLASSIFIED_STATISTICS_WITH_CLASSIFIED';
const PAGE = 'GET_MY_CLASSIFIEDS';
/**
 * Gives the payloads of one request type in dispatch order. A payload is the array of request
 * arguments, which explains the double brackets in the expectations: the outer array lists
 * requests, the inner one arguments.
 */
const requests = (set: { request: { type: string } }) =>
  seen.filter(a => a.type === set.request.type).map(a => a.payload);
/**
 * Gives, for each loading modal shown, the request names passed to showLoading.
 */
const loadings = () =>
  seen
    .filter(a => a.type === 'SHOW' && a.payload?.modalType === 'loading')
    .map(a => a.payload.modalProps.apiRequests);

/**
 * Names every request the tests may set off, because a reload starts further requests after the
 * first reply.
 */
async function settle() {
  await t.settled(
    STATS,
    SITE_STATS,
    PAGE,
    'GET_MY_PUBLISH_CLASSIFIEDS',
    'UP_CLASSIFIED',
    'SET_HIDDEN_CLASSIFIED',
    'DELETE_CLASSIFIED',
  );
}

/**
 * Registers the replies for a refresh and a hide, loads the own counts and waits, then forgets
 * those actions. Tests that follow start from a loaded CURRENT list.
 */
async function openOwnTab() {
  t.answer('classifieds/up', 200, { success: true });
  t.answer('classifieds/sethiddenstatus', 200, { classifiedId: 100001, isHidden: true });
  t.store.dispatch(getMyClassifiedStatisticsWithClassified.request());
  await settle();
  seen.length = 0;
}

describe('after a refresh succeeded', () => {
  it('without a keyword clears the shown list and asks its page 1 again, no loading modal', async () => {
    await openOwnTab();
    t.store.dispatch(upClassified.request(100001, null));
    await settle();
    // With no keyword, the reload takes the page branch: the stored status is CURRENT and the
    // service 0, so the single request carries those and page 1.
    expect(requests(getMyClassifieds)).toEqual([[{ keyword: null, status: T.CURRENT, service: 0, page: 1 }]]);
    expect(loadings()).toEqual([]);
    expect(own().byId[ownKey(null, T.CURRENT, 0)].data).toEqual(idsOf('current'));
  });

  it('with a keyword asks the counts for the keyword alone', async () => {
    await openOwnTab();
    t.store.dispatch(updateMyClassifiedKeyword('nhà', null));
    t.store.dispatch(upClassified.request(100001, null));
    await settle();
    // Status and service are undefined because the keyword branch passes the keyword alone.
    // Setting the keyword to text adds no counts request of its own; it only clears.
    expect(requests(getMyClassifiedStatisticsWithClassified)).toEqual([['nhà', undefined, undefined]]);
  });

  it('on the site screen reloads the site lists only', async () => {
    await openOwnTab();
    route.mockReturnValue(NavigationKeys.USER_QD_CLASSIFIED_ONLINE);
    // Kept by reference, so the toBe check below fails on any rebuild of the own pages, even one
    // with equal content.
    const ownPages = own().byId;
    t.store.dispatch(upClassified.request(100001, null));
    await settle();
    expect(requests(getMyPublishClassifiedStatisticsWithClassified)).toEqual([[null, 0]]);
    expect(requests(getMyClassifieds)).toEqual([]);
    expect(own().byId).toBe(ownPages);
    expect(site().byId[siteKey(null, 0)].data).toEqual(idsOf('siteFree'));
  });
});

it('a hide reloads the shown list with the counts of every tab, under the loading modal', async () => {
  await openOwnTab();
  seen.length = 0;
  t.store.dispatch(setHiddenClassified.request(100001, true));
  await settle();
  // The classified moved to "Khác": that tab's count must move too, not only the shown list.
  expect(loadings()).toEqual([[STATS]]);
  // The arguments are the shown tab and its service: status is CURRENT, so the service 0 goes
  // along instead of null.
  expect(requests(getMyClassifiedStatisticsWithClassified)).toEqual([[null, T.CURRENT, 0]]);
  expect(requests(getMyClassifieds)).toEqual([]);
});

describe('keyword changes', () => {
  it('emptying the keyword clears its list, resets the service and reloads the counts under the modal', async () => {
    t.store.dispatch(updateMyClassifiedKeyword('nhà', null));
    t.store.dispatch(updateMyClassifiedServiceId(2));
    await settle();
    seen.length = 0;
    t.store.dispatch(updateMyClassifiedKeyword(null, 'nhà'));
    await settle();
    // The task reads the service before it resets it. The cleared key therefore still has service
    // 2; resetting first would clear the list for service 0 and leave the old one in place.
    expect(seen.find(a => a.type === 'CLEAR_MY_CLASSIFIED')?.payload).toBe(ownKey('nhà', T.CURRENT, 2));
    expect(own().serviceId).toBe(0);
    expect(loadings()).toEqual([[STATS]]);
    expect(requests(getMyClassifiedStatisticsWithClassified)).toEqual([[null, T.CURRENT, 0]]);
  });

  // The own-list task reloads on null or undefined only, so an empty string stops after the clear.
  // The site-list task differs and takes an empty string as empty too.
  it('an empty text keyword only clears', async () => {
    t.store.dispatch(updateMyClassifiedKeyword('', 'nhà'));
    await settle();
    expect(seen.map(a => a.type)).toEqual(['UPDATE_MY_CLASSIFIED_KEYWORD', 'CLEAR_MY_CLASSIFIED']);
  });

  it('leaving the site screen only clears; emptying its keyword there reloads', async () => {
    t.store.dispatch(updateMyPublishClassifiedStatusId(1));
    // The third argument is isBack; when true, it holds back the reload that an empty keyword
    // would otherwise start.
    t.store.dispatch(updateMyPublishClassifiedKeyword(null, 'nhà', true));
    await settle();
    expect(seen.find(a => a.type === 'CLEAR_MY_PUBLISH_CLASSIFIED')?.payload).toBe(siteKey('nhà', 1));
    expect(requests(getMyPublishClassifiedStatisticsWithClassified)).toEqual([]);
    t.store.dispatch(updateMyPublishClassifiedKeyword('', 'nhà'));
    await settle();
    expect(loadings()).toEqual([[SITE_STATS]]);
    expect(requests(getMyPublishClassifiedStatisticsWithClassified)).toEqual([[null, 1]]);
  });
});

// The second case stores service 2 while FREE is shown. Only CURRENT lists are keyed by service,
// so the task uses 0 there and must find the row under (null, 3, 0), not (null, 3, 2).
describe('a deletion', () => {
  it.each([
    [T.CURRENT, 2, ownKey(null, T.CURRENT, 2)],
    [T.FREE, 2, ownKey(null, T.FREE, 0)],
  ])('on tab %i with service %i leaves the list %s', async (status, service, key) => {
    t.store.dispatch(updateMyClassifiedStatusId(status));
    t.store.dispatch(updateMyClassifiedServiceId(service));
    t.store.dispatch(
      getMyClassifieds.request({
        keyword: null,
        status,
        service: status === T.CURRENT ? service : 0,
        page: 1,
      }),
    );
    await settle();
    const [first] = own().byId[key].data;
    const total = own().byId[key].total;
    // The reply repeats the id because the task reads it from the success payload and does nothing
    // when it is empty.
    t.answer('classifieds/deleteclassified', 200, { success: true, classifiedId: first });
    t.store.dispatch(deleteClassified.request(first));
    await settle();
    expect(own().byId[key].data).not.toContain(first);
    expect(own().byId[key].total).toBe(total - 1);
  });

  it('on the site screen removes the site row', async () => {
    t.store.dispatch(getMyPublishClassifiedStatisticsWithClassified.request());
    await settle();
    // The route changes after the site list has loaded; from here on, a deletion is keyed by the
    // site keyword and status.
    route.mockReturnValue(NavigationKeys.USER_QD_CLASSIFIED_ONLINE);
    const [first] = idsOf('siteFree');
    t.answer('classifieds/deleteclassified', 200, { success: true, classifiedId: first });
    t.store.dispatch(deleteClassified.request(first));
    await settle();
    const page = site().byId[siteKey(null, 0)];
    expect(page.data).not.toContain(first);
    expect(page.total).toBe(idsOf('siteFree').length - 1);
  });
});

// Service 2 stays stored throughout. The first post finds CURRENT and sends [null, 1, 2]; the
// second finds FREE and sends [null, 3, null].
it('a new classified renews every count; the service goes along only on CURRENT', async () => {
  t.store.dispatch(updateMyClassifiedServiceId(2));
  t.store.dispatch({ type: 'ADD_CLASSIFIED/SUCCESS', payload: {} });
  t.store.dispatch(updateMyClassifiedStatusId(T.FREE));
  t.store.dispatch({ type: 'ADD_CLASSIFIED/SUCCESS', payload: {} });
  await settle();
  expect(requests(getMyClassifiedStatisticsWithClassified)).toEqual([
    [null, T.CURRENT, 2],
    [null, T.FREE, null],
  ]);
});

// The reply carries no keyword, so selectIfTabHasData leaves the tab alone. The one status action
// counted is the test's own.
it('counts without a keyword select no tab', async () => {
  t.store.dispatch(updateMyClassifiedStatusId(T.ERROR));
  t.store.dispatch(getMyClassifiedStatisticsWithClassified.request(null, T.ERROR));
  await settle();
  expect(own().statusId).toBe(T.ERROR);
  expect(seen.filter(a => a.type === 'UPDATE_MY_CLASSIFIED_STATUS_ID')).toHaveLength(1);
});

describe('a paid invoice', () => {
  it('renews the own counts with the shown tab; the site list only while one is on show', async () => {
    t.store.dispatch(updateMyClassifiedStatusId(T.FREE));
    t.store.dispatch(invoicePaid('HD001054'));
    await settle();
    expect(requests(getMyClassifiedStatisticsWithClassified)).toEqual([[null, T.FREE, null]]);
    // No site page is loaded yet, so getPCOData gives null and the task returns before its site
    // part.
    expect(requests(getMyPublishClassifiedStatisticsWithClassified)).toEqual([]);

    t.store.dispatch(getMyPublishClassifiedStatisticsWithClassified.request());
    await settle();
    seen.length = 0;
    t.store.dispatch(invoicePaid('HD001055'));
    await settle();
    // The site page is now loaded, so it is cleared under (null, 0) before its counts are asked
    // again.
    expect(seen.find(a => a.type === 'CLEAR_MY_PUBLISH_CLASSIFIED')?.payload).toBe(siteKey(null, 0));
    expect(requests(getMyPublishClassifiedStatisticsWithClassified)).toEqual([[null, 0]]);
    expect(requests(getMyClassifiedStatisticsWithClassified)).toEqual([[null, T.FREE, null]]);
    expect(site().byId[siteKey(null, 0)].data).toEqual(idsOf('siteFree'));
  });
});
