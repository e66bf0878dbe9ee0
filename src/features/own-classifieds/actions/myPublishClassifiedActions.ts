/*
 * Builds the actions for the user's publish-classified list: two requests made from a
 * createApiActions table, and plain actions that set the keyword and status or clear a list by its
 * key. It follows the same pattern as the actions of the own-classified list but has its own type
 * strings, so a reducer can keep the two lists apart. There is no service value here, neither as
 * an action nor as a statistics argument.
 */
import { createApiActions } from '../../../core/api/apiActions';
import { api } from '../../../core/http/api';
import type { MyClassifiedsParams } from '../../../core/http/factories/ClassifiedApi';
import { ApiSchemas } from '../../../core/schemas';
import type { Keyword } from './myClassifiedActions';

export const GET_MY_PUBLISH_CLASSIFIEDS_ACT = 'GET_MY_PUBLISH_CLASSIFIEDS';
export const GET_MY_PUBLISH_CLASSIFIED_STATISTICS_WITH_CLASSIFIED_ACT =
  'GET_MY_PUBLISH_CLASSIFIED_STATISTICS_WITH_CLASSIFIED';
export const UPDATE_MY_PUBLISH_CLASSIFIED_KEYWORD_ACT = 'UPDATE_MY_PUBLISH_CLASSIFIED_KEYWORD';
export const UPDATE_MY_PUBLISH_CLASSIFIED_STATUS_ID_ACT = 'UPDATE_MY_PUBLISH_CLASSIFIED_STATUS_ID';
export const CLEAR_MY_PUBLISH_CLASSIFIED_ACT = 'CLEAR_MY_PUBLISH_CLASSIFIED';

/**
 * The statistics payload is positional, keyword first and status second, and has to match the
 * order in which the API call takes them.
 */
const requestSets = createApiActions({
  [GET_MY_PUBLISH_CLASSIFIEDS_ACT]: [
    (params: MyClassifiedsParams) => [params],
    () => ({ callApi: api.getMyPublishClassifieds, schema: ApiSchemas.MY_PUBLISH_CLASSIFIED }),
  ],
  [GET_MY_PUBLISH_CLASSIFIED_STATISTICS_WITH_CLASSIFIED_ACT]: [
    (keyword?: Keyword, status?: number | null) => [keyword, status],
    (..._args: unknown[]) => ({
      callApi: api.getMyPublishClassifiedStatisticsWithClassified,
      schema: ApiSchemas.MY_PUBLISH_CLASSIFIEDS,
    }),
  ],
} as const);

export interface PublishKeywordPayload {
  keyword: string | null;
  currentKeyword: Keyword;
  /**
   * Always a real boolean, because the creator compares its argument with true and an omitted one
   * becomes false.
   */
  isBack: boolean;
}

export const updateMyPublishClassifiedKeyword = (
  keyword?: string | null,
  currentKeyword?: Keyword,
  isBack?: boolean,
) => ({
  type: UPDATE_MY_PUBLISH_CLASSIFIED_KEYWORD_ACT,
  payload: { keyword: keyword ?? null, currentKeyword, isBack: isBack === true } as PublishKeywordPayload,
});
/**
 * Calling it without an argument clears the status to null, while 0 is kept as a status.
 */
export const updateMyPublishClassifiedStatusId = (statusId?: number | null) => ({
  type: UPDATE_MY_PUBLISH_CLASSIFIED_STATUS_ID_ACT,
  payload: statusId ?? null,
});
export const clearMyPublishClassified = (listKey: string) => ({
  type: CLEAR_MY_PUBLISH_CLASSIFIED_ACT,
  payload: listKey,
});

export const myPublishClassifiedActions = {
  ...requestSets,
  updateMyPublishClassifiedKeyword,
  updateMyPublishClassifiedStatusId,
  clearMyPublishClassified,
};

/**
 * Taken from the generated set, so each name must match its type string in camel case.
 */
export const { getMyPublishClassifieds, getMyPublishClassifiedStatisticsWithClassified } = requestSets;
