import { call, put, select } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import type { UnknownAction } from 'redux';
import { formatMyClassifedId, formatPublishMyClassifedId } from '../../../core/helpers';
import { showLoading } from '../../../core/modals';
import { NavigationKeys } from '../../../core/NavigationKeys';
import { NavigationService } from '../../../core/NavigationService';
import {
  clearMyClassified,
  deleteClassifiedFromStore as removeFromList,
  getMyClassifieds,
  getMyClassifiedStatisticsWithClassified,
  updateMyClassifiedServiceId,
  updateMyClassifiedStatusId,
  type KeywordPayload,
} from '../actions/myClassifiedActions';
import {
  clearMyPublishClassified,
  getMyPublishClassifiedStatisticsWithClassified,
  updateMyPublishClassifiedStatusId,
  type PublishKeywordPayload,
} from '../actions/myPublishClassifiedActions';
import {
  currentCOServiceId,
  currentCOStatusId,
  currentPCOStatusId,
  getCurrentMyClassifiedKey,
  getCurrentMyPublishClassifiedKey,
  getPCOData,
} from '../selectors/ownClassifiedSelectors';
import { ClassifiedTabType } from '../tabTypes';

const isEmpty = (v: unknown) => v === undefined || v === null || v === '';
const payloadOf = (action: UnknownAction): any => (action as { payload?: unknown }).payload;

const onSiteScreen = () =>
  NavigationService.getCurrentRouteName() === NavigationKeys.USER_QD_CLASSIFIED_ONLINE;

/** Sends the request, first under the loading modal when asked. */
function* send(request: { type: string }, baseName: string, withLoading: boolean): SagaIterator {
  if (withLoading) yield put(showLoading([baseName]));
  yield put(request);
}

/** The own list shown now: cleared, then its counts (with a keyword) or its page 1 asked again. */
function* reloadOwnList(withLoading: boolean): SagaIterator {
  const { keyword, status, service } = yield select(getCurrentMyClassifiedKey);
  yield put(clearMyClassified(formatMyClassifedId(keyword, status, service)));
  if (!isEmpty(keyword)) {
    const set = getMyClassifiedStatisticsWithClassified;
    yield call(send, set.request(keyword), set.baseName, withLoading);
  } else {
    yield call(
      send,
      getMyClassifieds.request({ keyword, status, service, page: 1 }),
      getMyClassifieds.baseName,
      withLoading,
    );
  }
}

function* reloadShownList(withLoading: boolean): SagaIterator {
  if (onSiteScreen()) {
    const { keyword, status } = yield select(getCurrentMyPublishClassifiedKey);
    yield put(clearMyPublishClassified(formatPublishMyClassifedId(keyword, status)));
    const set = getMyPublishClassifiedStatisticsWithClassified;
    yield call(send, set.request(keyword, status), set.baseName, withLoading);
    return;
  }
  yield call(reloadOwnList, withLoading);
}

/** After a refresh, publish or take-off succeeded. */
export function* upRefreshList(): SagaIterator {
  yield call(reloadShownList, false);
}

/**
 * After a hide or unhide succeeded. The classified moves between tabs, so on the own list the
 * counts of every tab are asked again with the shown tab's page 1, not that page alone.
 */
export function* refreshListWithLoading(): SagaIterator {
  if (onSiteScreen()) {
    yield call(reloadShownList, true);
    return;
  }
  yield call(reloadOwnCounts, true);
}

/** After an edited classified was saved. */
export function* refreshList(): SagaIterator {
  yield call(reloadOwnList, false);
}

/** The own list shown now, cleared; the counts of every tab and its page 1 asked again. */
function* reloadOwnCounts(withLoading: boolean): SagaIterator {
  const { keyword, status, service } = yield select(getCurrentMyClassifiedKey);
  yield put(clearMyClassified(formatMyClassifedId(keyword, status, service)));
  const set = getMyClassifiedStatisticsWithClassified;
  const request = set.request(keyword, status, status === ClassifiedTabType.CURRENT ? service : null);
  yield call(send, request, set.baseName, withLoading);
}

/** After a new classified was posted: counts of every tab and page 1 of the current one. */
export function* refreshListWhenAddClassified(): SagaIterator {
  yield call(reloadOwnCounts, false);
}

/**
 * After the server said an invoice is paid: a bought service moves its classified between tabs
 * and changes its facts, so the own counts and shown page are asked again, and the site list's
 * too while one is on show (a list leaving the screen clears its pages). Lists not on show
 * reload when they are next shown.
 */
export function* refreshListsAfterPayment(): SagaIterator {
  yield call(reloadOwnCounts, false);
  const { keyword, status } = yield select(getCurrentMyPublishClassifiedKey);
  const key = formatPublishMyClassifedId(keyword, status);
  const shown = yield select(getPCOData, { myPublishClassifiedId: key });
  if (!shown) return;
  yield put(clearMyPublishClassified(key));
  const set = getMyPublishClassifiedStatisticsWithClassified;
  yield call(send, set.request(keyword, status), set.baseName, false);
}

export function* updateListWhenKeywordEmpty(action: UnknownAction): SagaIterator {
  const { keyword, currentKeyword } = (payloadOf(action) ?? {}) as KeywordPayload;
  const status = yield select(currentCOStatusId);
  const service = yield select(currentCOServiceId);
  yield put(clearMyClassified(formatMyClassifedId(currentKeyword, status ?? 0, service ?? 0)));
  if (keyword === null || keyword === undefined) {
    yield put(updateMyClassifiedServiceId(0));
    const set = getMyClassifiedStatisticsWithClassified;
    yield call(send, set.request(null, status, 0), set.baseName, true);
  }
}

export function* updatePublishListWhenKeywordEmpty(action: UnknownAction): SagaIterator {
  const { keyword, currentKeyword, isBack } = (payloadOf(action) ?? {}) as PublishKeywordPayload;
  const status = yield select(currentPCOStatusId);
  yield put(clearMyPublishClassified(formatPublishMyClassifedId(currentKeyword, status ?? 0)));
  if (isEmpty(keyword) && isBack !== true) {
    const set = getMyPublishClassifiedStatisticsWithClassified;
    yield call(send, set.request(null, status), set.baseName, true);
  }
}

/**
 * After a deletion: the row leaves the list shown now, the site list on the site screen and
 * the own list elsewhere, and that list's count drops by one.
 */
export function* deleteClassifiedFromStore(action: UnknownAction): SagaIterator {
  const classifiedId = payloadOf(action)?.classifiedId;
  if (isEmpty(classifiedId)) return;
  if (onSiteScreen()) {
    const { keyword, status } = yield select(getCurrentMyPublishClassifiedKey);
    yield put(removeFromList(classifiedId, formatPublishMyClassifedId(keyword, status)));
    return;
  }
  const { keyword, status, service } = yield select(getCurrentMyClassifiedKey);
  const listService = status === ClassifiedTabType.CURRENT ? service : 0;
  yield put(removeFromList(classifiedId, formatMyClassifedId(keyword, status, listService)));
}

/** A keyword's counts chose a tab: select it. */
export function* selectIfTabHasData(action: UnknownAction): SagaIterator {
  const result = payloadOf(action)?.result;
  if (!isEmpty(result?.keyword) && result?.status !== null && result?.status !== undefined) {
    yield put(updateMyClassifiedStatusId(result.status));
  }
}

export function* selectMyPublishClassifiedIfTabHasData(action: UnknownAction): SagaIterator {
  const result = payloadOf(action)?.result;
  if (!isEmpty(result?.keyword) && result?.status !== null && result?.status !== undefined) {
    yield put(updateMyPublishClassifiedStatusId(result.status));
  }
}
