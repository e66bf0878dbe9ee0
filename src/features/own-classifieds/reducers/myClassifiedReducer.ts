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
import { clearPage, emptyText, removeFromPage, withPages, type Pages } from './ownListPages';

export interface MyClassifiedState {
  byId: Pages;
  statusId: number | null;
  serviceId: number | null;
  keyword: string | null;
  isLocked: boolean | null | undefined;
  /** The list key and page of the page request in flight, to file its 404 under. */
  pendingPage?: { key: string; page: number } | null;
}

export const INITIAL_STATE: MyClassifiedState = {
  byId: null,
  statusId: ClassifiedTabType.CURRENT,
  serviceId: 0,
  keyword: null,
  isLocked: null,
};

const valueOrNull = (v: unknown) => (emptyText(v) ? null : (v as any));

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
    case UPDATE_MY_CLASSIFIED_SERVICE_ID_ACT:
      return { ...state, serviceId: valueOrNull(payloadOf(action)) };
    case UPDATE_MY_CLASSIFIED_KEYWORD_ACT:
      return { ...state, keyword: valueOrNull(payloadOf(action)?.keyword) };
    case getMyClassifieds.request.type:
      return { ...state, pendingPage: requestedPage(action) };
    case getMyClassifieds.success.type:
    case getMyClassifiedStatisticsWithClassified.success.type:
      return {
        ...state,
        isLocked: payloadOf(action)?.result?.isLocked,
        ...(action.type === getMyClassifieds.success.type ? { pendingPage: null } : {}),
      };
    case getMyClassifieds.failure.type: {
      // A 404 means "no rows": only page 1 of the list that was asked is emptied.
      const pending = state.pendingPage;
      const next = { ...state, pendingPage: null };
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
    case CLEAR_MY_CLASSIFIED_ACT:
      return withPages(state, clearPage(state.byId, payloadOf(action)));
    case DELETE_CLASSIFIED_FROM_STORE_ACT:
      return withPages(state, removeFromPage(state.byId, payloadOf(action)));
    default:
      return state;
  }
}
