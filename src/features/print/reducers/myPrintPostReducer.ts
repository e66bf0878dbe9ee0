/*
 * Holds what the list of a user's print contracts is drawn from: the chosen tab, the keyword, the
 * loaded pages by list key and a track of requests and replies. Requests are noted in the track
 * when sent, and a success passes the held pages, the track and the reply through settleReply,
 * which returns the new pages and track together. Deletions go through both as well, while a clear
 * touches the pages alone. The page and counts requests share these paths and are told apart by
 * their base names.
 */
import type { UnknownAction } from 'redux';
import { isNilOrEmpty } from '../../../core/helpers';
import { payloadOf } from '../../accounts/reducers/sliceHelpers';
import {
  CLEAR_MY_PRINT_POSTING_ACT,
  DELETE_PRINT_POSTING_FROM_STORE_ACT,
  getMyPrintPosting,
  getMyPrintPostingStatisticsWithClassified,
  UPDATE_MY_PRINT_POSTING_KEYWORD_ACT,
  UPDATE_MY_PRINT_POSTING_STATUS_ID_ACT,
} from '../actions/myPrintPostingActions';
import { ClassifiedTabType } from '../../own-classifieds/tabTypes';
import {
  clearPage,
  noteFailed,
  noteRemoved,
  noteSent,
  pageFailureOf,
  removeFromPage,
  settleReply,
  type Pages,
  type ReplyTrack,
} from '../../own-classifieds/reducers/ownListPages';
import type { PageFailure } from '../../../core/http/PagingData';

export interface MyPrintPostState {
  statusId: number | null;
  keyword: string | null;
  /**
   * Pages and track are absent at the start; the cases below read missing pages as null.
   */
  byId?: Pages;
  track?: ReplyTrack;
  /** The page 1 the last counts could not load, shown failed by its list. */
  pageFailure?: PageFailure | null;
}

const PAGE = getMyPrintPosting.baseName;
const STATS = getMyPrintPostingStatisticsWithClassified.baseName;

export const INITIAL_STATE: MyPrintPostState = { statusId: ClassifiedTabType.CURRENT, keyword: null };

// Lists that did not change leave the slice as it was (also before the first reply).
const withList = (state: MyPrintPostState, byId: Pages): MyPrintPostState =>
  byId === (state.byId ?? null) ? state : { ...state, byId };

export function myPrintPostReducer(
  state: MyPrintPostState = INITIAL_STATE,
  action: UnknownAction,
): MyPrintPostState {
  const payload = payloadOf(action);
  switch (action.type) {
    case UPDATE_MY_PRINT_POSTING_STATUS_ID_ACT:
      // OTHER is 0: a number is a tab, only an absent value or an empty text is none.
      return { ...state, statusId: isNilOrEmpty(payload) ? null : payload };
    case UPDATE_MY_PRINT_POSTING_KEYWORD_ACT:
      // An emptied search box and no keyword are the same state: '' and a missing keyword both
      // become null.
      return { ...state, keyword: isNilOrEmpty(payload?.keyword) ? null : payload.keyword };
    case getMyPrintPosting.request.type:
      // The last argument says whether page 1 is asked for. A request without a page counts as
      // page 1, and Number lets the text "1" pass as well.
      return { ...state, track: noteSent(state.track, PAGE, Number(payload?.[0]?.page ?? 1) === 1) };
    case getMyPrintPostingStatisticsWithClassified.request.type:
      // New counts make the earlier page failure obsolete, so it goes as soon as they are asked
      // for.
      return { ...state, track: noteSent(state.track, STATS, true), pageFailure: null };
    case getMyPrintPosting.success.type:
    case getMyPrintPostingStatisticsWithClassified.success.type: {
      const base = action.type === getMyPrintPosting.success.type ? PAGE : STATS;
      const settled = settleReply(
        state.byId ?? null,
        state.track,
        base,
        payload?.entities?.myPrintPostings?.byId,
      );
      const next = { ...withList(state, settled.pages), track: settled.track };
      // Just the counts reply sets or clears pageFailure; a page reply leaves the held value as it
      // is.
      return base === STATS ? { ...next, pageFailure: pageFailureOf(payload) } : next;
    }
    case getMyPrintPosting.failure.type:
    case getMyPrintPostingStatisticsWithClassified.failure.type:
      return {
        ...state,
        track: noteFailed(state.track, action.type === getMyPrintPosting.failure.type ? PAGE : STATS),
      };
    case DELETE_PRINT_POSTING_FROM_STORE_ACT: {
      // The paging helpers are shared with the classified lists, so the contract is handed over
      // under their field names.
      const target = { myClassifiedId: payload?.myPrintPostId, classifiedId: payload?.contractNo };
      const removed = withList(state, removeFromPage(state.byId ?? null, target));
      // The removal is noted in the track too, next to taking the contract off its page.
      const track = noteRemoved(state.track, payload?.contractNo, payload?.myPrintPostId);
      // When neither the pages nor the track changed, the same state object is returned and
      // nothing redraws.
      return track === state.track ? removed : { ...removed, track };
    }
    case CLEAR_MY_PRINT_POSTING_ACT:
      return withList(state, clearPage(state.byId ?? null, payload));
    default:
      return state;
  }
}
