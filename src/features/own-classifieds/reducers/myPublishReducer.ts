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
import { clearPage, emptyText, removeFromPage, withPages, type Pages } from './ownListPages';

export interface MyPublishState {
  byId: Pages;
  statusId: number | null;
  keyword: string | null;
  isLocked: boolean | null | undefined;
}

export const INITIAL_STATE: MyPublishState = {
  byId: null,
  statusId: QDClassifiedTabType.FREE,
  keyword: null,
  isLocked: null,
};

const valueOrNull = (v: unknown) => (emptyText(v) ? null : (v as any));

export function myPublishReducer(
  state: MyPublishState = INITIAL_STATE,
  action: UnknownAction,
): MyPublishState {
  switch (action.type) {
    case UPDATE_MY_PUBLISH_CLASSIFIED_STATUS_ID_ACT:
      return { ...state, statusId: valueOrNull(payloadOf(action)) };
    case UPDATE_MY_PUBLISH_CLASSIFIED_KEYWORD_ACT:
      return { ...state, keyword: valueOrNull(payloadOf(action)?.keyword) };
    case getMyPublishClassifieds.success.type:
    case getMyPublishClassifiedStatisticsWithClassified.success.type:
      return { ...state, isLocked: payloadOf(action)?.result?.isLocked };
    case CLEAR_MY_PUBLISH_CLASSIFIED_ACT:
      return withPages(state, clearPage(state.byId, payloadOf(action)));
    case DELETE_CLASSIFIED_FROM_STORE_ACT:
      return withPages(state, removeFromPage(state.byId, payloadOf(action)));
    default:
      return state;
  }
}
