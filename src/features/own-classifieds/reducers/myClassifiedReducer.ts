/*
 * Keeps the pages of the user's own classifieds under their list keys, beside the chosen tab,
 * service and keyword. A page request and a counts request are each noted in `track` when sent; a
 * success settles the rows against that note through `withReply`, and a failure ends it.
 * `withReply` only adjusts pages already in `byId`, so a reply's rows have to be merged in before
 * these cases run. The page request also leaves its list key in `pendingPage`, which the failure
 * case reads to file a 404.
 */
import type { UnknownAction } from 'redux';
import { formatMyClassifedId } from '../../../core/helpers';
import type { MyClassifiedsParams } from '../../../core/http/factories/ClassifiedApi';
import {
  CLEAR_MY_CLASSIFIED_ACT,
  DELETE_CLASSIFIED_FROM_STORE_ACT,
  getMyClassifieds,
  getMyClassifiedStatisticsWithClassified,
  UPDATE_MY_CLASSIFIED_KEYWORD_ACT,
  UPDATE_MY_CLASSIFIED_SERVICE_ID_ACT,
  UPDATE_MY_CLASSIFIED_STATUS_ID_ACT,
} from '../actions/myClassifiedActions';
import { ClassifiedTabType } from '../tabTypes';
import { payloadOf } from '../../browse/reducers/reducerHelpers';
import {
  clearPage,
  noteFailed,
  noteSent,
  pageFailureOf,
  withPages,
  type Pages,
  type ReplyTrack,
  valueOrNull,
  withDeleted,
  withReply,
} from './ownListPages';
import type { PageFailure } from '../../../core/http/PagingData';

export interface MyClassifiedState {
  byId: Pages;
  statusId: number | null;
  serviceId: number | null;
  keyword: string | null;
  isLocked: boolean | null | undefined;
  /** The list key and page of the page request in flight, to file its 404 under. */
  pendingPage?: { key: string; page: number } | null;
  track?: ReplyTrack;
  /** The page 1 the last counts could not load, shown failed by its list. */
  pageFailure?: PageFailure | null;
}

export const INITIAL_STATE: MyClassifiedState = {
  byId: null,
  statusId: ClassifiedTabType.CURRENT,
  serviceId: 0,
  keyword: null,
  isLocked: null,
};

const PAGE = getMyClassifieds.baseName;
const STATS = getMyClassifiedStatisticsWithClassified.baseName;
const pagesOf = (action: UnknownAction) => payloadOf(action)?.entities?.myClassifieds?.byId;

/**
 * The first entry of the request payload holds the params. A missing page counts as 1, and so does
 * one that is no number: 'x' gives NaN, then 1. A missing status or service becomes 0 in the key.
 */
function requestedPage(action: UnknownAction) {
  const params = (payloadOf(action) as MyClassifiedsParams[] | undefined)?.[0];
  const page = Number(params?.page ?? 1);
  return {
    key: formatMyClassifedId(params?.keyword, params?.status ?? 0, params?.service ?? 0),
    page: Number.isFinite(page) ? page : 1,
  };
}

export function myClassifiedReducer(
  state: MyClassifiedState = INITIAL_STATE,
  action: UnknownAction,
): MyClassifiedState {
  switch (action.type) {
    case UPDATE_MY_CLASSIFIED_STATUS_ID_ACT:
      return { ...state, statusId: valueOrNull(payloadOf(action)) };
    // Service 0 stays 0: only undefined, null and '' are stored as null.
    case UPDATE_MY_CLASSIFIED_SERVICE_ID_ACT:
      return { ...state, serviceId: valueOrNull(payloadOf(action)) };
    case UPDATE_MY_CLASSIFIED_KEYWORD_ACT:
      return { ...state, keyword: valueOrNull(payloadOf(action)?.keyword) };
    case getMyClassifieds.request.type: {
      const pendingPage = requestedPage(action);
      return { ...state, pendingPage, track: noteSent(state.track, PAGE, pendingPage.page === 1) };
    }
    // The counts are tracked as a first page, hence `true`: rows in their reply replace those
    // held. Asking again drops the failure left by the last try.
    case getMyClassifiedStatisticsWithClassified.request.type:
      return { ...state, track: noteSent(state.track, STATS, true), pageFailure: null };
    case getMyClassifieds.success.type:
    case getMyClassifiedStatisticsWithClassified.success.type: {
      const base = action.type === getMyClassifieds.success.type ? PAGE : STATS;
      const failed = base === STATS ? pageFailureOf(payloadOf(action)) : null;
      // A page that failed tells nothing of the lock.
      const isLocked = failed ? state.isLocked : payloadOf(action)?.result?.isLocked;
      const next = withReply(state, base, pagesOf(action), isLocked);
      // Each reply resets just its own field, so counts that arrive while a page is in flight
      // leave its `pendingPage` in place.
      return base === PAGE ? { ...next, pendingPage: null } : { ...next, pageFailure: failed };
    }
    case getMyClassifiedStatisticsWithClassified.failure.type:
      return { ...state, track: noteFailed(state.track, STATS) };
    case getMyClassifieds.failure.type: {
      // A 404 means "no rows": only page 1 of the list that was asked is emptied.
      const pending = state.pendingPage;
      // Built before the 404 check, so a 500 or a 404 for page 2 still ends the request while
      // `byId` keeps its rows.
      const next = { ...state, pendingPage: null, track: noteFailed(state.track, PAGE) };
      if (payloadOf(action)?.error !== 404 || !pending || pending.page !== 1) return next;
      return {
        ...next,
        byId: {
          ...state.byId,
          [pending.key]: {
            id: pending.key,
            data: null,
            hasMore: false,
            nextPage: 1,
            isRefresh: false,
            total: 0,
          },
        },
      };
    }
    // A key that is not held gives back the same pages, hence the same state object.
    case CLEAR_MY_CLASSIFIED_ACT:
      return withPages(state, clearPage(state.byId, payloadOf(action)));
    case DELETE_CLASSIFIED_FROM_STORE_ACT:
      return withDeleted(state, payloadOf(action));
    default:
      return state;
  }
}
