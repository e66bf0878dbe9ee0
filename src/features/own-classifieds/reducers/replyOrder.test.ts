// The own lists (online, on the site, print postings) against replies in every order: a first
// page replaces the rows held, a later page adds to them, and a reply sent before a removal does
// not bring the removed row back nor count it again.
import type { UnknownAction } from 'redux';
import { dataReducers, type DataState } from '../../../core/store/dataReducers';
import { formatMyClassifedId, formatMyPrintPosting, formatPublishMyClassifedId } from '../../../core/helpers';
import {
  deleteClassifiedFromStore,
  getMyClassifieds,
  getMyClassifiedStatisticsWithClassified,
} from '../actions/myClassifiedActions';
import {
  getMyPublishClassifieds,
  getMyPublishClassifiedStatisticsWithClassified,
} from '../actions/myPublishClassifiedActions';
import {
  deletePrintPostingFromStore,
  getMyPrintPosting,
  getMyPrintPostingStatisticsWithClassified,
} from '../../print/actions/myPrintPostingActions';

/**
 * One list as the shared tests drive it. Requests and their successes are separate creators, so a
 * test can put a removal between the two.
 */
interface List {
  name: string;
  slice: string;
  key: string;
  page: (page: number) => UnknownAction;
  pageSuccess: (payload: unknown) => UnknownAction;
  stats: () => UnknownAction;
  statsSuccess: (payload: unknown) => UnknownAction;
  remove: (id: number) => UnknownAction;
}

/**
 * Each key is built from the same filters its list's requests use below (status 1 and service 0
 * for own classifieds, for instance). If they differed, the replies would be filed under another
 * key than the one requested.
 */
const ownKey = formatMyClassifedId(null, 1, 0);
const siteKey = formatPublishMyClassifedId(null, 0);
const printKey = formatMyPrintPosting(null, 1);

const LISTS: List[] = [
  {
    name: 'own classifieds',
    slice: 'myClassifieds',
    key: ownKey,
    page: page => getMyClassifieds.request({ keyword: null, status: 1, service: 0, page }),
    pageSuccess: getMyClassifieds.success,
    stats: () => getMyClassifiedStatisticsWithClassified.request(null, 1, 0),
    statsSuccess: getMyClassifiedStatisticsWithClassified.success,
    remove: id => deleteClassifiedFromStore(id, ownKey),
  },
  {
    name: 'on-site classifieds',
    slice: 'myPublishClassifieds',
    key: siteKey,
    page: page => getMyPublishClassifieds.request({ keyword: null, status: 0, page }),
    pageSuccess: getMyPublishClassifieds.success,
    stats: () => getMyPublishClassifiedStatisticsWithClassified.request(null, 0),
    statsSuccess: getMyPublishClassifiedStatisticsWithClassified.success,
    // Same action as for the own classifieds; only the list key tells which slice's page loses the
    // row.
    remove: id => deleteClassifiedFromStore(id, siteKey),
  },
  {
    name: 'print postings',
    slice: 'myPrintPostings',
    key: printKey,
    page: page => getMyPrintPosting.request({ keyword: null, status: 1, page }),
    pageSuccess: getMyPrintPosting.success,
    stats: () => getMyPrintPostingStatisticsWithClassified.request(null, 1),
    statsSuccess: getMyPrintPostingStatisticsWithClassified.success,
    remove: id => deletePrintPostingFromStore(id, printKey),
  },
];

/** A normalized reply holding one page of the list. */
const reply = (list: List, data: number[] | null, total: number) => ({
  entities: {
    [list.slice]: { byId: { [list.key]: { id: list.key, data, hasMore: false, nextPage: 1, total } } },
  },
  result: {},
});

/**
 * Runs the actions through the data reducers alone, from an empty state and strictly in the order
 * given, so a late reply is simply one placed later in the array.
 */
function run(actions: UnknownAction[]): DataState {
  return actions.reduce<DataState>((state, action) => dataReducers(state, action), {});
}
const pageOf = (state: DataState, list: List) => state[list.slice].byId[list.key];

describe.each(LISTS)('$name', list => {
  // The request comes before its success because a reply without a noted request is not settled.
  // The total defaults to the number of rows; a test passes a larger one when more pages follow.
  const shown = (rows: number[], total = rows.length) => [
    list.page(1),
    list.pageSuccess(reply(list, rows, total)),
  ];

  it('a reload of page 1 replaces the rows on show; a later page adds to them', () => {
    const reloaded = run([...shown([1, 2, 3]), list.page(1), list.pageSuccess(reply(list, [1, 3], 2))]);
    expect(pageOf(reloaded, list)).toMatchObject({ data: [1, 3], total: 2 });
    // The counts replace rows just as a reload does: [1, 2, 3] becomes [3], not a union of both.
    const counted = run([...shown([1, 2, 3]), list.stats(), list.statsSuccess(reply(list, [3], 1))]);
    expect(pageOf(counted, list)).toMatchObject({ data: [3], total: 1 });
    // Page 2 leaves the held rows in place: [1, 2] with a total of 3, then [3], gives [1, 2, 3].
    const more = run([...shown([1, 2], 3), list.page(2), list.pageSuccess(reply(list, [3], 3))]);
    expect(pageOf(more, list)).toMatchObject({ data: [1, 2, 3], total: 3 });
  });

  it.each([
    ['its page 1', () => list.page(1), (p: unknown) => list.pageSuccess(p)],
    ['the counts', () => list.stats(), (p: unknown) => list.statsSuccess(p)],
  ])('a removal after %s was asked stays out of its older reply', (_what, ask, answer) => {
    // In the classified slices the request is noted at stamp 0 and the removal gets stamp 1. The
    // older reply brings back [1, 2, 3] with total 3; as 1 is above 0, row 2 is filtered out again
    // and the total drops to 2.
    const state = run([...shown([1, 2, 3]), ask(), list.remove(2), answer(reply(list, [1, 2, 3], 3))]);
    expect(pageOf(state, list)).toMatchObject({ data: [1, 3], total: 2 });
  });

  it('a removal before the request was sent is not counted out twice', () => {
    // With no request in flight the removal is not recorded, so the later reply is taken as it
    // stands. Its total of 2 already leaves row 2 out; counting it out again would give 1.
    const state = run([
      ...shown([1, 2, 3]),
      list.remove(2),
      list.page(1),
      list.pageSuccess(reply(list, [1, 3], 2)),
    ]);
    expect(pageOf(state, list)).toMatchObject({ data: [1, 3], total: 2 });
  });
});
