/*
 * Two tasks that follow a classified's detail. The first takes the id from the result of an
 * arrived detail and puts a favourite request if the login id is present too. The second polls the
 * list of ids in flight until its classified is no longer in it, then selects the record and calls
 * the analytics hook.
 */
import { call, delay, put, select } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import type { UnknownAction } from 'redux';
import { AnalyticsEvent } from '../../../core/analytics/AnalyticsEvent';
import { insiderLogEvent } from '../../../core/analytics/insider';
import { isClassifiedFav } from '../actions/classifiedActions';
import { getAllRequestIds, getClassifiedDetailForNetcore } from '../selectors/classifiedSelectors';
import { getLoginIdForBrowse } from '../selectors/loginSelectors';

const DETAIL_WAIT_MS = 100;
const DETAIL_MAX_WAITS = 20;

/**
 * Zero and the empty string count as absent, so a login id of 0 or '' puts no favourite check.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0;

/** After a detail arrives, asks whether it is a favourite of the logged-in user. */
export function* checkFavOfClassified(action: UnknownAction): SagaIterator {
  const classifiedId = (action as { payload?: any }).payload?.result;
  const loginId = yield select(getLoginIdForBrowse);
  if (present(classifiedId) && present(loginId)) {
    yield put(isClassifiedFav.request(classifiedId));
  }
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** Waits (at most 2 s) for the classified's detail, then hands the detail-view event to the hook. */
export function* sendNetcoreScreenDetail(action: UnknownAction): SagaIterator {
  const classifiedId = (action as { payload?: any }).payload;
  for (let waits = 0; waits < DETAIL_MAX_WAITS; waits += 1) {
    const inFlight: unknown[] | null = yield select(getAllRequestIds);
    // Ids are compared as strings, so 21 matches '21'. Running out of waits does not fail: the
    // event is sent with whatever the store holds.
    if (!inFlight || !inFlight.some(id => String(id) === String(classifiedId))) break;
    yield delay(DETAIL_WAIT_MS);
  }
  const record = yield select(getClassifiedDetailForNetcore, { classifiedId });
  // Without a detail the event carries the id alone. With one, a missing price becomes '', while
  // area and hasImage go through unchanged.
  const params =
    record && record.hasDetail === true
      ? {
          classifiedId: text(classifiedId),
          locationId: text(record.locationId),
          categoryId: text(record.categoryId),
          minPrice: text(record.minPrice),
          maxPrice: text(record.maxPrice),
          jobType: text(record.jobType),
          area: record.area,
          hasImage: record.hasImage,
        }
      : { classifiedId: text(classifiedId) };
  yield call(insiderLogEvent, AnalyticsEvent.SCREEN_VIEW_DETAIL, params);
}
