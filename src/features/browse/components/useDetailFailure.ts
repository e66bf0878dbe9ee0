/*
 * Tells a page whether the detail request it started ended in a failure worth showing. The page
 * calls `started` for its request; the hook then waits until the id has left the store's in-flight
 * list and judges the outcome by the record's `hasDetail` and the last stored failure.
 */
import { useCallback, useEffect, useState } from 'react';
import { useSelector } from 'react-redux';
import { failureMessage } from '../../../core/api/requestSelectors';
import { GET_CLASSIFIED_DETAIL } from '../actions/classifiedActions';
import type { ClassifiedId } from '../reducers/classifiedReducer';
import { getAllRequestIds, type ClassifiedDetailData } from '../selectors/classifiedSelectors';

/**
 * Ids are compared as text, so 5 equals '5'; null and undefined match nothing, not even each
 * other.
 */
const sameId = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);

/** The failure of this page's own detail request, if it failed for another reason than a 404. */
export function useDetailFailure(
  classifiedId: ClassifiedId,
  detail: ClassifiedDetailData | null,
): { failed: string | null; started: () => void } {
  const inFlight = useSelector((state: any) =>
    (getAllRequestIds(state) ?? []).some(id => sameId(id, classifiedId)),
  );
  const lastFailure = useSelector((state: any) => state?.failures?.[GET_CLASSIFIED_DETAIL]);
  const [awaiting, setAwaiting] = useState(false);
  const [failed, setFailed] = useState<string | null>(null);
  const hasDetail = detail?.hasDetail;

  useEffect(() => {
    // Without `awaiting`, a failure left in the store by an earlier request would be reported. The
    // request must be in flight by the time this runs with `awaiting` set, or it is taken as
    // ended.
    if (!awaiting || inFlight) return;
    // The request ended: a success or a 404 gave the record its hasDetail; anything else failed.
    setAwaiting(false);
    if (hasDetail === true || hasDetail === false) {
      setFailed(null);
      return;
    }
    // The store holds one last failure for this action type, which may belong to another
    // classified; `failureMessage` then gets null.
    const own =
      lastFailure && !Array.isArray(lastFailure) && sameId(lastFailure.classifiedId, classifiedId)
        ? lastFailure
        : null;
    setFailed(failureMessage(own));
  }, [awaiting, inFlight, hasDetail, lastFailure, classifiedId]);

  const started = useCallback(() => {
    setFailed(null);
    setAwaiting(true);
  }, []);
  // A settled record hides an old message at once, before the effect has run.
  return { failed: hasDetail === true || hasDetail === false ? null : failed, started };
}
