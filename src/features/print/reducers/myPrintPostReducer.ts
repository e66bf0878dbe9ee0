import type { UnknownAction } from 'redux';
import { isNilOrEmpty } from '../../../core/helpers';
import { payloadOf } from '../../accounts/reducers/sliceHelpers';
import {
  CLEAR_MY_PRINT_POSTING_ACT,
  DELETE_PRINT_POSTING_FROM_STORE_ACT,
  UPDATE_MY_PRINT_POSTING_KEYWORD_ACT,
  UPDATE_MY_PRINT_POSTING_STATUS_ID_ACT,
} from '../actions/myPrintPostingActions';
import { ClassifiedTabType } from '../../own-classifieds/tabTypes';
import { clearPage, removeFromPage, type Pages } from '../../own-classifieds/reducers/ownListPages';

export interface MyPrintPostState {
  statusId: number | null;
  keyword: string | null;
  byId?: Pages;
}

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
      return { ...state, keyword: isNilOrEmpty(payload?.keyword) ? null : payload.keyword };
    case DELETE_PRINT_POSTING_FROM_STORE_ACT: {
      const target = { myClassifiedId: payload?.myPrintPostId, classifiedId: payload?.contractNo };
      return withList(state, removeFromPage(state.byId ?? null, target));
    }
    case CLEAR_MY_PRINT_POSTING_ACT:
      return withList(state, clearPage(state.byId ?? null, payload));
    default:
      return state;
  }
}
