/*
 * Keeps the pages of the classifieds on the site, with their own tab and keyword and no service
 * filter. Requests, replies and failures of the page and of the counts go through the
 * `ownListPages` helpers, which use the note in `track` to decide whether a reply replaces the
 * rows and which removed rows stay out. A reply's rows must be in `byId` before its success case
 * runs, since `withReply` only adjusts pages it finds there. A failed page request changes nothing
 * but `track`, whatever its error code.
 */
import type { UnknownAction } from 'redux';
import {
  CLEAR_MY_PUBLISH_CLASSIFIED_ACT,
  getMyPublishClassifieds,
  getMyPublishClassifiedStatisticsWithClassified,
  UPDATE_MY_PUBLISH_CLASSIFIED_KEYWORD_ACT,
  UPDATE_MY_PUBLISH_CLASSIFIED_STATUS_ID_ACT,
} from '../actions/myPublishClassifiedActions';
import { DELETE_CLASSIFIED_FROM_STORE_ACT } from '../actions/userClassifiedActions';
import { QDClassifiedTabType } from '../tabTypes';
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

export interface MyPublishState {
  byId: Pages;
  statusId: number | null;
  keyword: string | null;
  isLocked: boolean | null | undefined;
  track?: ReplyTrack;
  /** The page 1 the last counts could not load, shown failed by its list. */
  pageFailure?: PageFailure | null;
}

export const INITIAL_STATE: MyPublishState = {
  byId: null,
  statusId: QDClassifiedTabType.FREE,
  keyword: null,
  isLocked: null,
};

const PAGE = getMyPublishClassifieds.baseName;
const STATS = getMyPublishClassifiedStatisticsWithClassified.baseName;
/**
 * Undefined when the reply carries no pages; `settleReply` then changes no page but still ends the
 * request.
 */
const pagesOf = (action: UnknownAction) => payloadOf(action)?.entities?.myPublishClassifieds?.byId;
/**
 * A payload without a page counts as page 1. Page 2 gives false, so its reply adds rows instead of
 * replacing them.
 */
const firstPage = (action: UnknownAction) => Number(payloadOf(action)?.[0]?.page ?? 1) === 1;

export function myPublishReducer(
  state: MyPublishState = INITIAL_STATE,
  action: UnknownAction,
): MyPublishState {
  switch (action.type) {
    case UPDATE_MY_PUBLISH_CLASSIFIED_STATUS_ID_ACT:
      return { ...state, statusId: valueOrNull(payloadOf(action)) };
    case UPDATE_MY_PUBLISH_CLASSIFIED_KEYWORD_ACT:
      return { ...state, keyword: valueOrNull(payloadOf(action)?.keyword) };
    case getMyPublishClassifieds.request.type:
      return { ...state, track: noteSent(state.track, PAGE, firstPage(action)) };
    case getMyPublishClassifiedStatisticsWithClassified.request.type:
      return { ...state, track: noteSent(state.track, STATS, true), pageFailure: null };
    case getMyPublishClassifieds.success.type:
    case getMyPublishClassifiedStatisticsWithClassified.success.type: {
      const base = action.type === getMyPublishClassifieds.success.type ? PAGE : STATS;
      const failed = base === STATS ? pageFailureOf(payloadOf(action)) : null;
      // A page that failed tells nothing of the lock.
      const isLocked = failed ? state.isLocked : payloadOf(action)?.result?.isLocked;
      // Settled under its own base name, so a counts reply does not end a page request still in
      // flight.
      const next = withReply(state, base, pagesOf(action), isLocked);
      return base === STATS ? { ...next, pageFailure: failed } : next;
    }
    case getMyPublishClassifieds.failure.type:
      return { ...state, track: noteFailed(state.track, PAGE) };
    case getMyPublishClassifiedStatisticsWithClassified.failure.type:
      return { ...state, track: noteFailed(state.track, STATS) };
    case CLEAR_MY_PUBLISH_CLASSIFIED_ACT:
      return withPages(state, clearPage(state.byId, payloadOf(action)));
    // The list key in the payload picks the page, so a deletion from another list leaves these
    // pages alone.
    case DELETE_CLASSIFIED_FROM_STORE_ACT:
      return withDeleted(state, payloadOf(action));
    default:
      return state;
  }
}
