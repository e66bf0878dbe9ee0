import { all, call, put, select } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { api } from '../../../core/http/api';
import type { UploadResult } from '../../../core/http/factories/UploadApi';
import { convertPHUriToALUri } from '../../../core/helpers';
import { imageFiles } from '../../../platform/imageFiles';
import { I18n } from '../../../core/texts/I18n';
import { addClassified, saveEditPostData, savePostData, updateClassified } from '../actions/postActions';
import {
  getAddClassifiedParams,
  getEditPostData,
  getEditPostImages,
  getPostData,
  getPostDataImages,
  getUpdateClassifiedParams,
} from '../selectors/postSelectors';
import { isStoredImage, keptCopies, toRead, type SentPictures } from './sentPictures';

/** Pictures above this many bytes are shrunk before they are sent. */
export const MAX_UNRESIZED_BYTES = 1048576;
export const RESIZE_BOX = 1024;
export const UPLOAD_GROUP_SIZE = 5;

/** Failure code of an add or update stopped because a picture could not be sent. */
export const UPLOAD_FAILED_CODE = 'UPLOAD_IMAGES';

function* sizeOf(path: string): SagaIterator<number | null> {
  try {
    const info: { size?: unknown } = yield call([imageFiles, imageFiles.stat], path);
    const size = Number(info?.size);
    return Number.isFinite(size) && size > 0 ? size : null;
  } catch {
    return null;
  }
}

/** The file path to send for one chosen picture, or null when there is nothing to send. */
export function* preparePicture(address: string): SagaIterator<string | null> {
  if (!address) return null;
  const path = convertPHUriToALUri(address, 'JPG');
  if (!path) return null;
  const size: number | null = yield call(sizeOf, path);
  if (size !== null && size > MAX_UNRESIZED_BYTES) {
    try {
      const resized: { path?: string } = yield call(
        [imageFiles, imageFiles.resize],
        path,
        RESIZE_BOX,
        RESIZE_BOX,
        'JPEG',
        100,
      );
      return resized?.path ? resized.path : path;
    } catch {
      return path;
    }
  }
  try {
    const exists: boolean = yield call([imageFiles, imageFiles.exists], path);
    return exists ? path : null;
  } catch {
    return null;
  }
}

const uploadedPath = (answer: UploadResult | Error | unknown): string | null => {
  if (!answer || typeof answer !== 'object' || answer instanceof Error) return null;
  const { success, path } = answer as UploadResult;
  return success === true && typeof path === 'string' && path !== '' ? path : null;
};

/**
 * Sends the chosen pictures to the upload host, five at a time, then the add or the update
 * with their addresses. A picture that cannot be read or sent ends the request as a failure
 * instead: a classified never goes out without a picture its poster chose. Pictures that can no
 * longer be read are taken out of the draft (or the edit) first and the failure says so, so
 * that the next press can go through. Each picture sent is kept with the draft as its host
 * copy, so that the next press sends the copy instead of the file again.
 */
export function* uploadImages(action: { payload?: unknown }): SagaIterator {
  const isUpdate = action.payload === true;
  const set = isUpdate ? updateClassified : addClassified;
  const save = isUpdate ? saveEditPostData : savePostData;
  const state = yield select();
  const body = isUpdate ? getUpdateClassifiedParams(state) : getAddClassifiedParams(state);
  const work = isUpdate ? getEditPostData(state) : getPostData(state);
  const chosen: unknown[] = (isUpdate ? getEditPostImages(state) : getPostDataImages(state)) ?? [];
  const addresses = chosen.filter((a): a is string => typeof a === 'string' && a.trim() !== '');
  const sent = work?.uploadedImages;
  const kept = addresses.filter(isStoredImage);
  const toSend = toRead(addresses, sent);
  const fail = (message: string) => put(set.failure({ error: UPLOAD_FAILED_CODE, message }));

  if (!body) {
    yield fail(I18n.t('classifiedNotSaveMessage'));
    return;
  }
  const prepared: Array<string | null> = [];
  for (const address of toSend) prepared.push(yield call(preparePicture, address));
  const unreadable = toSend.filter((_address, at) => prepared[at] === null);
  if (unreadable.length > 0) {
    yield put(save({ images: addresses.filter(address => !unreadable.includes(address)) }));
    yield fail(I18n.t('postPicturesDroppedOnSubmit', { count: unreadable.length }));
    return;
  }

  const uploaded: SentPictures = {};
  for (let at = 0; at < prepared.length; at += UPLOAD_GROUP_SIZE) {
    const group = prepared.slice(at, at + UPLOAD_GROUP_SIZE) as string[];
    const answers: unknown[] = yield all(group.map(path => call(api.uploadImage, path)));
    const paths = answers.map(uploadedPath);
    paths.forEach((path, k) => {
      if (path !== null) uploaded[toSend[at + k]] = path;
    });
    const missed = toSend.slice(at, at + group.length).filter((_a, k) => paths[k] === null);
    if (missed.length > 0) {
      yield put(save({ uploadedImages: keptCopies(sent, addresses, uploaded) }));
      const numbers = missed.map(address => addresses.indexOf(address) + 1).join(', ');
      yield fail(I18n.t('postPicturesNotSent', { numbers }));
      return;
    }
  }
  const copies = keptCopies(sent, addresses, uploaded);
  if (Object.keys(uploaded).length > 0) yield put(save({ uploadedImages: copies }));

  if (isUpdate) {
    const added = addresses.filter(a => !isStoredImage(a)).map(a => copies[a]);
    yield put(updateClassified.request({ ...body, images: [...kept, ...added] }));
    return;
  }
  const images = addresses.map(a => (isStoredImage(a) ? a : copies[a]));
  // The add's reply may be lost after the server made it: the first send is remembered with
  // the draft, and a later press first looks for the classified that send made.
  const firstSentAt = Number(work?.addSentAt);
  if (Number.isFinite(firstSentAt) && firstSentAt > 0) {
    yield put(addClassified.request({ ...body, images }, firstSentAt));
    return;
  }
  yield put(savePostData({ addSentAt: Date.now() }));
  yield put(addClassified.request({ ...body, images }));
}
