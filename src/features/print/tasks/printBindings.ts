import type { RequestBindingRow, TaskBindingRow } from '../../../core/taskBindings';
import {
  getMyPrintPosting,
  getMyPrintPostingStatisticsWithClassified,
  UPDATE_MY_PRINT_POSTING_KEYWORD_ACT,
} from '../actions/myPrintPostingActions';
import { printPostingActions as p } from '../actions/printPostingActions';
import {
  deletePrintPostingFromStore,
  reloadPrintPostings,
  selectPPIfTabHasData,
  updatePPListWhenKeywordEmpty,
} from './myPrintPostingTasks';

/** The request rows of the print tables (all latest only). */
export const PRINT_REQUEST_BINDINGS: ReadonlyArray<RequestBindingRow> = [
  [p.getPrintPostingSettings, 'latest'],
  [p.getPrintPostingPressList, 'latest'],
  [p.addPrintPosting, 'latest'],
  [p.getEditSettings, 'latest'],
  [p.updatePrintPosting, 'latest'],
  [p.getStopDates, 'latest'],
  [p.getChangeDateSettings, 'latest'],
  [p.getPressListDateSettings, 'latest'],
  [p.changeDatePrintPosting, 'latest'],
  [p.stopPrintPosting, 'latest'],
  [p.deletePrintPosting, 'latest'],
  [p.copyPrintPostingSettings, 'latest'],
  [getMyPrintPosting, 'latest'],
  [getMyPrintPostingStatisticsWithClassified, 'latest'],
];

/** The task rows (all latest only): trigger and task. */
export const PRINT_TASK_BINDINGS: ReadonlyArray<TaskBindingRow> = [
  [UPDATE_MY_PRINT_POSTING_KEYWORD_ACT, updatePPListWhenKeywordEmpty],
  [p.deletePrintPosting.success.type, deletePrintPostingFromStore],
  [getMyPrintPostingStatisticsWithClassified.success.type, selectPPIfTabHasData],
  [p.updatePrintPosting.success.type, reloadPrintPostings],
  [p.changeDatePrintPosting.success.type, reloadPrintPostings],
  [p.stopPrintPosting.success.type, reloadPrintPostings],
];
