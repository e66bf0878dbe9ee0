import { put, take } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { getClassifiedDetail } from '../../browse/actions/classifiedActions';
import { deleteEditPostData, updateClassified, uploadImages } from '../actions/postActions';

/** Empties the edit cache: a new load starts, or the edit was saved. */
export function* clearEditPostData(): SagaIterator {
  yield put(deleteEditPostData());
}

/**
 * Submits through the upload; after each saved edit an open detail of that classified is
 * reloaded, until the next submit of an edit replaces this task.
 */
export function* reloadClassifiedDatas(isUpdate: boolean, action: { payload?: unknown }): SagaIterator {
  yield put(uploadImages(isUpdate));
  if (!isUpdate) return;
  const classifiedId = action?.payload;
  for (;;) {
    yield take(updateClassified.success.type);
    if (classifiedId !== null && classifiedId !== undefined)
      yield put(getClassifiedDetail.request(classifiedId as number));
  }
}
