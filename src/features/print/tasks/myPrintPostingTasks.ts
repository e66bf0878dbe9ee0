import { put, select } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import type { UnknownAction } from 'redux';
import { formatMyPrintPosting, isNilOrEmpty } from '../../../core/helpers';
import { showLoading } from '../../../core/modals';
import {
  clearMyPrintPosting,
  deletePrintPostingFromStore as removeFromList,
  getMyPrintPostingStatisticsWithClassified,
  updateMyPrintPostingStatusId,
  type PrintKeywordPayload,
} from '../actions/myPrintPostingActions';
import { currentPPKeyword, currentPPStatusId } from '../selectors/myPrintPostingSelectors';

const payloadOf = (action: UnknownAction): any => (action as { payload?: unknown }).payload;

/** After a contract was deleted: only the list on screen loses it. */
export function* deletePrintPostingFromStore(action: UnknownAction): SagaIterator {
  const contractNo = payloadOf(action)?.contractNo;
  const keyword = yield select(currentPPKeyword);
  const status = yield select(currentPPStatusId);
  yield put(removeFromList(contractNo, formatMyPrintPosting(keyword, status)));
}

/**
 * After a contract was edited, had its dates changed or was stopped: the list shown is cleared and
 * the counts with its page 1 asked again, so that the list the user returns to shows the change.
 */
export function* reloadPrintPostings(): SagaIterator {
  const keyword = yield select(currentPPKeyword);
  const status = yield select(currentPPStatusId);
  yield put(clearMyPrintPosting(formatMyPrintPosting(keyword, status)));
  yield put(
    getMyPrintPostingStatisticsWithClassified.request(isNilOrEmpty(keyword) ? null : keyword, status),
  );
}

/** A search opens on the tab the server picked for its results. */
export function* selectPPIfTabHasData(action: UnknownAction): SagaIterator {
  const result = payloadOf(action)?.result;
  if (!isNilOrEmpty(result?.keyword) && result?.status !== null && result?.status !== undefined) {
    yield put(updateMyPrintPostingStatusId(result.status));
  }
}

/** The old keyword's list is cleared; an emptied keyword (not on the way back) reloads the counts. */
export function* updatePPListWhenKeywordEmpty(action: UnknownAction): SagaIterator {
  const { keyword, currentKeyword, isBack } = (payloadOf(action) ?? {}) as Partial<PrintKeywordPayload>;
  const status = yield select(currentPPStatusId);
  yield put(clearMyPrintPosting(formatMyPrintPosting(currentKeyword, status)));
  if (isNilOrEmpty(keyword) && !isBack) {
    const set = getMyPrintPostingStatisticsWithClassified;
    yield put(showLoading([set.baseName]));
    yield put(set.request(null, status));
  }
}
