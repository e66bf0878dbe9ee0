/*
 * Reads the user's print posting lists from the fetched data. A list holds only contract numbers
 * with its total and paging, while the postings themselves sit in a shared table, and getPPData
 * joins the two. Until the data exists the reads give undefined or null instead of throwing.
 */
import { dataSelector } from '../../../core/api/requestSelectors';
import type { StatusListPage } from '../../../core/http/factories/PrintPostingApi';
import { createDeepEqualSelector } from '../../../core/selectors/createDeepEqualSelector';
import type { MyPrintPostState } from '../reducers/myPrintPostReducer';
import type { PrintPosting } from '../printTypes';

type State = any;
type ListProps = { myPrintPostId?: string | null } | null | undefined;

const slice = (state: State): MyPrintPostState | undefined => dataSelector(state)?.myPrintPostings;

export const currentPPKeyword = (state: State): string | null | undefined => slice(state)?.keyword;
export const currentPPStatusId = (state: State): number | null | undefined => slice(state)?.statusId;
export const getPPPageFailure = (state: State) => slice(state)?.pageFailure ?? null;
export const myPrintPostingSelector = (state: State) => slice(state)?.byId;

const listOf = (state: State, props: ListProps): StatusListPage | undefined =>
  props?.myPrintPostId ? slice(state)?.byId?.[props.myPrintPostId] : undefined;

/**
 * null means the list was not loaded, whereas a loaded empty list gives 0.
 */
export const getPPTabCount = createDeepEqualSelector(
  [(state: State, props: ListProps) => listOf(state, props)?.total],
  (total): number | null => (total === undefined ? null : total),
);

export interface PrintPostingListData {
  hasMore: boolean;
  nextPage: number;
  data: PrintPosting[];
}

export const getPPData = createDeepEqualSelector(
  [listOf, (state: State) => dataSelector(state)?.printPosting?.byId],
  (list, table): PrintPostingListData | null => {
    if (!list || !table) return null;
    const numbers = Array.isArray(list.data) ? list.data : [];
    // Keeps the list's order and drops numbers the table lacks: [7, 8] with only 8 stored gives
    // one posting, so data can be shorter than the list.
    return {
      hasMore: list.hasMore,
      nextPage: list.nextPage,
      data: numbers.map(no => table[String(no)]).filter((p): p is PrintPosting => p !== undefined),
    };
  },
);
