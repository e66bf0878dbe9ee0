import type { BindingMode, RequestBindingRow } from '../../../core/taskBindings';
import {
  postActions,
  UPLOAD_IMAGES_ACT,
  UPLOAD_IMAGES_ADD_CLASSIFIED_ACT,
  UPLOAD_IMAGES_UPDATE_CLASSIFIED_ACT,
} from '../actions/postActions';
import { clearEditPostData, reloadClassifiedDatas } from './postTasks';
import { uploadImages } from './uploadImages';

/** The posting requests of the root task table, with their modes. */
export const POST_REQUEST_BINDINGS: ReadonlyArray<RequestBindingRow> = [
  [postActions.getPostSettings, 'latest'],
  [postActions.getWards, 'every'],
  [postActions.getStreets, 'every'],
  [postActions.getProjects, 'every'],
  [postActions.addClassified, 'latest'],
  [postActions.getClassified, 'latest'],
  [postActions.updateClassified, 'latest'],
  [postActions.getLatestContact, 'latest'],
  [postActions.getPriceRange, 'latest'],
];

/** The posting tasks: trigger, mode, task and its fixed arguments. */
export const POST_TASK_BINDINGS: ReadonlyArray<
  readonly [string, BindingMode, (...args: any[]) => any, ...unknown[]]
> = [
  [postActions.getClassified.request.type, 'latest', clearEditPostData],
  [postActions.updateClassified.success.type, 'latest', clearEditPostData],
  [UPLOAD_IMAGES_ADD_CLASSIFIED_ACT, 'latest', reloadClassifiedDatas, false],
  [UPLOAD_IMAGES_UPDATE_CLASSIFIED_ACT, 'latest', reloadClassifiedDatas, true],
  [UPLOAD_IMAGES_ACT, 'every', uploadImages],
];
