/*
 * Two tables that tie store actions to work: one pairs request sets with a mode, the other pairs a
 * trigger type with a task. Many triggers are the success types of requests in the first table, so
 * control runs from request to reply to reload. A reload puts requests from the first table again,
 * and a counts success then runs a tab-selecting task. That task only updates the status, which is
 * no trigger here, so the chain ends.
 */
import type { RequestBindingRow, TaskBindingRow } from '../../../core/taskBindings';
import {
  getMyClassifieds,
  getMyClassifiedStatisticsWithClassified,
  UPDATE_MY_CLASSIFIED_KEYWORD_ACT,
} from '../actions/myClassifiedActions';
import {
  getMyPublishClassifieds,
  getMyPublishClassifiedStatisticsWithClassified,
  UPDATE_MY_PUBLISH_CLASSIFIED_KEYWORD_ACT,
} from '../actions/myPublishClassifiedActions';
import { userClassifiedActions as u } from '../actions/userClassifiedActions';
import { INVOICE_PAID_ACT } from '../../payments/actions/paymentActions';
import {
  deleteClassifiedFromStore,
  refreshList,
  refreshListsAfterPayment,
  refreshListWhenAddClassified,
  refreshListWithLoading,
  selectIfTabHasData,
  selectMyPublishClassifiedIfTabHasData,
  updateListWhenKeywordEmpty,
  updatePublishListWhenKeywordEmpty,
  upRefreshList,
} from './ownClassifiedTasks';

/** The request rows of the own-classified tables, with their modes. */
export const OWN_CLASSIFIED_REQUEST_BINDINGS: ReadonlyArray<RequestBindingRow> = [
  [u.getServicesHistory, 'every'],
  [u.getClassifiedError, 'latest'],
  [u.upClassified, 'latest'],
  [u.setHiddenClassified, 'latest'],
  [u.deleteClassified, 'latest'],
  [u.getUserClassified, 'latest'],
  [u.publishClassified, 'latest'],
  [u.unPublishClassified, 'latest'],
  [getMyClassifieds, 'latest'],
  [getMyClassifiedStatisticsWithClassified, 'latest'],
  [getMyPublishClassifieds, 'latest'],
  [getMyPublishClassifiedStatisticsWithClassified, 'latest'],
];

// The posting feature's successes that reload the own lists.
export const ADD_CLASSIFIED_SUCCESS = 'ADD_CLASSIFIED/SUCCESS';
/**
 * An edit reloads just the shown own list through refreshList, whereas a new classified asks for
 * the counts with the shown tab. Without a keyword, an edit therefore leads to a page request and
 * no counts.
 */
export const UPDATE_CLASSIFIED_SUCCESS = 'UPDATE_CLASSIFIED/SUCCESS';

/** The task rows (all latest only): trigger and task. */
export const OWN_CLASSIFIED_TASK_BINDINGS: ReadonlyArray<TaskBindingRow> = [
  [UPDATE_CLASSIFIED_SUCCESS, refreshList],
  [ADD_CLASSIFIED_SUCCESS, refreshListWhenAddClassified],
  [INVOICE_PAID_ACT, refreshListsAfterPayment],
  [UPDATE_MY_CLASSIFIED_KEYWORD_ACT, updateListWhenKeywordEmpty],
  [u.upClassified.success.type, upRefreshList],
  [u.publishClassified.success.type, upRefreshList],
  [u.unPublishClassified.success.type, upRefreshList],
  [u.setHiddenClassified.success.type, refreshListWithLoading],
  [u.deleteClassified.success.type, deleteClassifiedFromStore],
  [getMyClassifiedStatisticsWithClassified.success.type, selectIfTabHasData],
  [getMyPublishClassifiedStatisticsWithClassified.success.type, selectMyPublishClassifiedIfTabHasData],
  [UPDATE_MY_PUBLISH_CLASSIFIED_KEYWORD_ACT, updatePublishListWhenKeywordEmpty],
];
