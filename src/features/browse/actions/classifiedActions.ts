/*
 * Defines the requests for the advert strips and for single classifieds, pairing each request's
 * argument list with the Api function it calls and the schema its reply is read with. The strip
 * request forms a group of its own, while detail, favourites and the favourite check share a
 * second one. A plain action for logging the detail view is joined to that second group by hand.
 */
import { createApiActions } from '../../../core/api/apiActions';
import { api } from '../../../core/http/api';
import type { SpecialClassifiedParams } from '../../../core/http/factories/ClassifiedApi';
import { ApiSchemas } from '../../../core/schemas';

export const GET_SPECIAL_CLASSIFIEDS = 'GET_SPECIAL_CLASSIFIEDS';
export const GET_CLASSIFIED_DETAIL = 'GET_CLASSIFIED_DETAIL';
export const ADD_FAV_CLASSIFIED = 'ADD_FAV_CLASSIFIED';
export const REMOVE_FAV_CLASSIFIED = 'REMOVE_FAV_CLASSIFIED';
export const GET_FAV_CLASSIFIEDS_ACT = 'GET_FAV_CLASSIFIEDS';
export const IS_CLASSIFIED_FAV_ACT = 'IS_CLASSIFIED_FAV';
export const SEND_NETCORE_SCREEN_DETAIL_ACT = 'SEND_NETCORE_SCREEN_DETAIL';

/** Screen ids of the advert strips. */
export const SpecialClassifiedScreen = { HOME: 0, SEARCH_RESULT: 1, DETAIL: 2 } as const;

/**
 * Keeps the id in the type it came in: 12 gives [12] and '12' gives ['12'].
 */
const byId = (classifiedId: number | string) => [classifiedId];

export const specialClassifiedActions = createApiActions({
  [GET_SPECIAL_CLASSIFIEDS]: [
    (params: SpecialClassifiedParams) => [params],
    () => ({ callApi: api.getSpecialClassifieds, schema: ApiSchemas.SPECIAL_CLASSIFIED }),
  ],
} as const);

const requestSets = createApiActions({
  [GET_CLASSIFIED_DETAIL]: [byId, () => ({ callApi: api.getDetail, schema: ApiSchemas.CLASSIFIED })],
  [ADD_FAV_CLASSIFIED]: [byId, () => ({ callApi: api.addFavourite, schema: ApiSchemas.CLASSIFIED })],
  [REMOVE_FAV_CLASSIFIED]: [byId, () => ({ callApi: api.removeFavourite, schema: ApiSchemas.CLASSIFIED })],
  [GET_FAV_CLASSIFIEDS_ACT]: [
    (page: number, pageSize: number) => [page, pageSize],
    () => ({ callApi: api.getFavourites, schema: ApiSchemas.PAGING_FAV_CLASSIFIEDS }),
  ],
  [IS_CLASSIFIED_FAV_ACT]: [byId, () => ({ callApi: api.isFavourite, schema: ApiSchemas.CLASSIFIED })],
} as const);

export interface SendNetcoreScreenDetailAction {
  type: typeof SEND_NETCORE_SCREEN_DETAIL_ACT;
  payload: number | string;
}

/** Dispatched when a classified's detail screen opens; its task logs the detail view. */
export function sendNetcoreScreenDetail(classifiedId: number | string): SendNetcoreScreenDetailAction {
  return { type: SEND_NETCORE_SCREEN_DETAIL_ACT, payload: classifiedId };
}
// redux-saga matches a creator by its text when the function has its own toString; without one it
// would call the function as a predicate, and its returned object would match every action.
sendNetcoreScreenDetail.type = SEND_NETCORE_SCREEN_DETAIL_ACT;
sendNetcoreScreenDetail.toString = () => SEND_NETCORE_SCREEN_DETAIL_ACT;

/**
 * sendNetcoreScreenDetail is a bare function with no `request` part, so a loop reading
 * `request.type` from each value here would fail on it.
 */
export const classifiedDetailActions = { ...requestSets, sendNetcoreScreenDetail };

export const { getSpecialClassifieds } = specialClassifiedActions;
export const {
  getClassifiedDetail,
  addFavClassified,
  removeFavClassified,
  getFavClassifieds,
  isClassifiedFav,
} = requestSets;
