import { takeEvery, takeLatest } from 'redux-saga/effects';
import type { ApiActionSet } from '../../../core/api/apiActions';
import { callApi } from '../../../core/api/callApi';
import type { BindingMode } from '../../../core/taskBindings';
import { categoryActions, locationActions } from '../actions/catalogueActions';
import {
  classifiedDetailActions,
  SEND_NETCORE_SCREEN_DETAIL_ACT,
  specialClassifiedActions,
} from '../actions/classifiedActions';
import { filterActions } from '../actions/filterActions';
import { reportActions } from '../actions/reportActions';
import { searchActions, suggestionActions } from '../actions/searchActions';
import { checkFavOfClassified, sendNetcoreScreenDetail } from './classifiedTasks';

/** One row of the root task table: a trigger, its mode, the task and its fixed arguments. */
export interface Binding {
  trigger: string;
  mode: BindingMode;
  task: (...args: any[]) => any;
  args: unknown[];
}

const request = (set: ApiActionSet, mode: BindingMode): Binding => ({
  trigger: set.request.type,
  mode,
  task: callApi,
  args: [set],
});

/** The browsing rows of the root task table, in its order. */
export const browseBindings: ReadonlyArray<Binding> = [
  request(categoryActions.getCategories, 'every'),
  request(locationActions.getLocations, 'every'),
  request(suggestionActions.getTopKeywords, 'every'),
  request(suggestionActions.getSuggestions, 'every'),
  request(searchActions.getClassifieds, 'latest'),
  request(searchActions.saveSearch, 'latest'),
  request(searchActions.getSavedSearches, 'latest'),
  // Removals run side by side: each one the server applied must also leave the list here.
  request(searchActions.removeSavedSearch, 'every'),
  request(filterActions.getFilterSettings, 'every'),
  request(specialClassifiedActions.getSpecialClassifieds, 'every'),
  request(classifiedDetailActions.getClassifiedDetail, 'every'),
  // Favourites of different classifieds run side by side, so each heart the server saved fills.
  request(classifiedDetailActions.addFavClassified, 'every'),
  request(classifiedDetailActions.removeFavClassified, 'every'),
  request(classifiedDetailActions.getFavClassifieds, 'latest'),
  request(classifiedDetailActions.isClassifiedFav, 'every'),
  request(reportActions.getReportErrors, 'latest'),
  request(reportActions.addReport, 'latest'),
  {
    trigger: classifiedDetailActions.getClassifiedDetail.success.type,
    mode: 'every',
    task: checkFavOfClassified,
    args: [],
  },
  { trigger: SEND_NETCORE_SCREEN_DETAIL_ACT, mode: 'every', task: sendNetcoreScreenDetail, args: [] },
];

/** The watchers of the browsing rows, for the root task to start side by side. */
export function browseWatchers() {
  return browseBindings.map(({ trigger, mode, task, args }) =>
    mode === 'every' ? takeEvery(trigger, task, ...args) : takeLatest(trigger, task, ...args),
  );
}
