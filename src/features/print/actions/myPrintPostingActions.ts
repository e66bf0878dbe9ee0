/*
 * Builds the actions behind the user's print posting lists. The two server reads come from
 * createApiActions, which pairs the arguments of a request with the API call and the schema for
 * its reply. The remaining creators return plain objects that carry a filter change or name what
 * to remove from the store, and they start no request themselves. Both kinds are gathered into one
 * object at the end.
 */
import { createApiActions } from '../../../core/api/apiActions';
import { api } from '../../../core/http/api';
import type { MyPrintPostingParams } from '../../../core/http/factories/PrintPostingApi';
import { ApiSchemas } from '../../../core/schemas';
import type { ContractNo } from './printPostingActions';

export const UPDATE_MY_PRINT_POSTING_KEYWORD_ACT = 'UPDATE_MY_PRINT_POSTING_KEYWORD';
export const UPDATE_MY_PRINT_POSTING_STATUS_ID_ACT = 'UPDATE_MY_PRINT_POSTING_STATUS_ID';
export const DELETE_PRINT_POSTING_FROM_STORE_ACT = 'DELETE_PRINT_POSTING_FROM_STORE';
export const CLEAR_MY_PRINT_POSTING_ACT = 'CLEAR_MY_PRINT_POSTING';
export const GET_MY_PRINT_POSTING_ACT = 'GET_MY_PRINT_POSTING';
export const GET_MY_PRINT_POSTING_STATISTICS_WITH_CLASSIFIED_ACT =
  'GET_MY_PRINT_POSTING_STATISTICS_WITH_CLASSIFIED';

export type Keyword = string | null | undefined;

/**
 * The creator names derive from these keys: GET_MY_PRINT_POSTING gives getMyPrintPosting. Changing
 * a constant's value therefore breaks the destructuring below.
 */
const requestSets = createApiActions({
  [GET_MY_PRINT_POSTING_ACT]: [
    (params: MyPrintPostingParams) => [params],
    () => ({ callApi: api.getMyPrintPosting, schema: ApiSchemas.MY_PRINT_POSTING }),
  ],
  [GET_MY_PRINT_POSTING_STATISTICS_WITH_CLASSIFIED_ACT]: [
    (keyword?: Keyword, status?: number | null) => [keyword, status],
    (..._args: unknown[]) => ({
      callApi: api.getMyPrintPostingStatisticsWithClassified,
      schema: ApiSchemas.MY_PRINT_POSTINGS,
    }),
  ],
} as const);

/**
 * An omitted keyword arrives as null, while an omitted currentKeyword stays undefined, so readers
 * have to handle both.
 */
export interface PrintKeywordPayload {
  keyword: string | null;
  currentKeyword: Keyword;
  isBack: boolean;
}

export const updateMyPrintPostingKeyword = (
  keyword: string | null = null,
  currentKeyword?: Keyword,
  isBack = false,
) => ({
  type: UPDATE_MY_PRINT_POSTING_KEYWORD_ACT,
  payload: { keyword, currentKeyword, isBack } as PrintKeywordPayload,
});
/**
 * Omitting the status or passing undefined gives null; a status of 0 is kept as 0.
 */
export const updateMyPrintPostingStatusId = (statusId: number | null = null) => ({
  type: UPDATE_MY_PRINT_POSTING_STATUS_ID_ACT,
  payload: statusId,
});
export const deletePrintPostingFromStore = (contractNo: ContractNo, myPrintPostId: string) => ({
  type: DELETE_PRINT_POSTING_FROM_STORE_ACT,
  payload: { contractNo, myPrintPostId },
});
export const clearMyPrintPosting = (listKey: string) => ({
  type: CLEAR_MY_PRINT_POSTING_ACT,
  payload: listKey,
});

export const { getMyPrintPosting, getMyPrintPostingStatisticsWithClassified } = requestSets;

/** The table of the user's print postings by status. */
export const myPrintPostingActions = {
  ...requestSets,
  updateMyPrintPostingKeyword,
  updateMyPrintPostingStatusId,
  deletePrintPostingFromStore,
  clearMyPrintPosting,
};
export default myPrintPostingActions;
