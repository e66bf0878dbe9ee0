import type { UnknownAction } from 'redux';
import { SPECIAL_CLASSIFIED } from '../../../core/schemas';
import { getSpecialClassifieds } from '../actions/classifiedActions';
import type { ClassifiedId } from './classifiedReducer';
import { entityOf, payloadOf } from './reducerHelpers';

/** One advert strip's cards, under the id of formatSCId. */
export interface SpecialClassifiedPage {
  id: string;
  data: ClassifiedId[] | null;
  hasMore: boolean;
  nextPage: number;
  isRefresh: boolean;
}

export interface SpecialClassifiedState {
  byId: Record<string, SpecialClassifiedPage> | null;
}

export const INITIAL_STATE: SpecialClassifiedState = { byId: null };

/** A refreshed strip drops the pages loaded before; later pages stay appended by the merge. */
export function specialClassifiedReducer(
  state: SpecialClassifiedState = INITIAL_STATE,
  action: UnknownAction,
): SpecialClassifiedState {
  if (action.type !== getSpecialClassifieds.success.type) return state;
  const payload = payloadOf(action);
  const page = entityOf(payload, SPECIAL_CLASSIFIED, payload?.result);
  if (!page || page.isRefresh !== true) return state;
  return {
    ...state,
    byId: { ...(state.byId ?? {}), [String(payload.result)]: page as SpecialClassifiedPage },
  };
}
