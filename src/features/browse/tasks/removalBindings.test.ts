/*
 * Drives the saved search, favourite and detail requests through a test store with prepared
 * answers, and checks what the store holds once replies and user actions have crossed. The first
 * group sends two removals without waiting in between. The others hold a reply back, let a removal
 * or an add finish, then release the held reply. In each case the user's later action must win,
 * while the same request asked afterwards is believed again.
 */
import { openBrowseStore } from '../__fixtures__/browseTestStore';
import type { BrowseTestStore } from '../__fixtures__/browseTestStore';
import {
  addFavClassified,
  getClassifiedDetail,
  getFavClassifieds,
  isClassifiedFav,
  removeFavClassified,
} from '../actions/classifiedActions';
import { getSavedSearches, removeSavedSearch } from '../actions/searchActions';

let t: BrowseTestStore;
/**
 * Reads t at call time, so it follows the store that beforeEach puts there for each test.
 */
const dispatch = (action: any) => t.store.dispatch(action);

beforeEach(() => {
  t = openBrowseStore();
});
afterEach(() => t.close());

// Two swipes in quick succession: the second removal starts before the first one's reply is in.
describe('quick removals', () => {
  it('removing two saved searches at once removes both', async () => {
    t.answer('search/getsavedsearches', 200, {
      total: 3,
      items: [1, 2, 3].map(id => ({ id, keyword: `k${id}`, categoryId: 0, locationId: 0 })),
    });
    dispatch(getSavedSearches.request(1, 20));
    await t.settled('GET_SAVED_SEARCHES');

    t.answer('search/removesavedsearch', 200, { success: true }, 2);
    // Nothing is awaited between the two requests. With a takeLatest binding the second would
    // cancel the first one's task while it was still running, so this pair depends on the 'every'
    // mode.
    dispatch(removeSavedSearch.request(1));
    dispatch(removeSavedSearch.request(3));
    await t.settled('REMOVE_SAVED_SEARCH');
    // Leaves time for both replies to be handled before the list is read.
    await new Promise(resolve => setTimeout(resolve, 20));

    // Counting the calls as well as reading the list tells a removal that was never sent from one
    // whose reply was lost on the way.
    expect(t.sent.filter(call => call.path === 'search/removesavedsearch')).toHaveLength(2);
    expect(t.datas().savedSearches.byAllIds).toEqual([2]);
  });

  it('removing two favourites at once removes both and clears both flags', async () => {
    t.answer('classifieds/getfavourites', 200, {
      total: 3,
      items: [11, 12, 13].map(classifiedId => ({ classifiedId, title: `Tin ${classifiedId}` })),
    });
    dispatch(getFavClassifieds.request(1, 20));
    await t.settled('GET_FAV_CLASSIFIEDS');

    t.answer('classifieds/removefavourite', 200, { success: true }, 2);
    dispatch(removeFavClassified.request(11));
    dispatch(removeFavClassified.request(12));
    await t.settled('REMOVE_FAV_CLASSIFIED');
    await new Promise(resolve => setTimeout(resolve, 20));

    const { classifieds } = t.datas();
    expect(classifieds.allFavIds.items).toEqual([13]);
    // The records stay in byId after they leave the favourites list, so each flag has to be
    // cleared separately from the list.
    expect(classifieds.byId['11'].isFav).toBe(false);
    expect(classifieds.byId['12'].isFav).toBe(false);
  });
});

// A pull or the next page asked before a swipe, whose reply (read before the removal) lands after it.
describe('a page on its way across a removal', () => {
  it('a saved search removed while page 1 is out does not come back with it', async () => {
    const items = [1, 2, 3].map(id => ({ id, keyword: `k${id}`, categoryId: 0, locationId: 0 }));
    t.answer('search/getsavedsearches', 200, { total: 3, items });
    dispatch(getSavedSearches.request(1, 20));
    await t.settled('GET_SAVED_SEARCHES');

    // The hold is placed before the page is asked, so that this reply waits for release while the
    // removal goes through.
    const page = t.hold('search/getsavedsearches');
    // The held answer still lists id 2, as a server would that read the list before the removal.
    t.answer('search/getsavedsearches', 200, { total: 3, items });
    dispatch(getSavedSearches.request(1, 20));
    t.answer('search/removesavedsearch', 200, { success: true });
    dispatch(removeSavedSearch.request(2));
    await t.settled('REMOVE_SAVED_SEARCH');
    page.release();
    await t.settled('GET_SAVED_SEARCHES');
    // The late page carries 1, 2 and 3. Id 2 must be kept out of the order and out of the record
    // table alike.
    expect(t.datas().savedSearches.byAllIds).toEqual([1, 3]);
    expect(t.datas().savedSearches.byId).not.toHaveProperty('2');

    // A page asked after the removal is taken as it comes.
    t.answer('search/getsavedsearches', 200, { total: 3, items });
    dispatch(getSavedSearches.request(1, 20));
    await t.settled('GET_SAVED_SEARCHES');
    expect(t.datas().savedSearches.byAllIds).toEqual([1, 2, 3]);
  });

  it('a favourite removed, and another added, while page 1 is out stay so when it lands', async () => {
    const favourites = (ids: number[]) => ({
      total: ids.length,
      items: ids.map(classifiedId => ({ classifiedId, title: `Tin ${classifiedId}` })),
    });
    t.answer('classifieds/getfavourites', 200, favourites([11, 12, 13]));
    dispatch(getFavClassifieds.request(1, 20));
    await t.settled('GET_FAV_CLASSIFIEDS');

    const page = t.hold('classifieds/getfavourites');
    // This answer knows neither change: it still has 12 and lacks 14.
    t.answer('classifieds/getfavourites', 200, favourites([11, 12, 13]));
    dispatch(getFavClassifieds.request(1, 20));
    t.answer('classifieds/removefavourite', 200, { success: true });
    dispatch(removeFavClassified.request(12));
    t.answer('classifieds/addfavourite', 200, { success: true });
    dispatch(addFavClassified.request(14));
    await t.settled('REMOVE_FAV_CLASSIFIED', 'ADD_FAV_CLASSIFIED');
    page.release();
    await t.settled('GET_FAV_CLASSIFIEDS');
    const { classifieds } = t.datas();
    // From the page's 11, 12, 13 the removed 12 is dropped, and the added 14, which the page never
    // mentioned, is kept in front: 14, 11, 13.
    expect(classifieds.allFavIds.items).toEqual([14, 11, 13]);
    expect(classifieds.byId['12'].isFav).toBe(false);
    expect(classifieds.byId['14'].isFav).toBe(true);
  });
});

describe('a favourite check on its way across a tap on the heart', () => {
  // Each row sets the server's answer against the opposite tap, so the final flag shows which of
  // the two won: false against an add must end true, true against a removal must end false.
  it.each([
    ['an add', false, true],
    ['a removal', true, false],
  ])('%s made while the check runs wins over its answer', async (_c, server, tapped) => {
    t.answer('classifieds/getdetail', 200, { classifiedId: 21, title: 'Tin 21' });
    // Loading the detail first puts record 21 in the store, so that there is a flag to read later.
    dispatch(getClassifiedDetail.request(21));
    await t.settled('GET_CLASSIFIED_DETAIL');
    const check = t.hold('classifieds/isfavourite');
    t.answer('classifieds/isfavourite', 200, { isFavourite: server });
    dispatch(isClassifiedFav.request(21));
    if (tapped) {
      t.answer('classifieds/addfavourite', 200, { success: true });
      dispatch(addFavClassified.request(21));
    } else {
      t.answer('classifieds/removefavourite', 200, { success: true });
      dispatch(removeFavClassified.request(21));
    }
    // Both names are given so that one line serves either row, though each row dispatches just one
    // of the two.
    await t.settled('ADD_FAV_CLASSIFIED', 'REMOVE_FAV_CLASSIFIED');
    check.release();
    await t.settled('IS_CLASSIFIED_FAV');
    expect(t.datas().classifieds.byId['21'].isFav).toBe(tapped);

    // A check asked after the tap is taken as it comes.
    t.answer('classifieds/isfavourite', 200, { isFavourite: server });
    dispatch(isClassifiedFav.request(21));
    await t.settled('IS_CLASSIFIED_FAV');
    // The server's value is the opposite of the tap in both rows, so this cannot pass on a flag
    // left over from the step before.
    expect(t.datas().classifieds.byId['21'].isFav).toBe(server);
  });
});
