/*
 * Builds the action creators for booking and managing print postings. Entries that reach the
 * server are pairs: the first function turns the creator's arguments into the argument list, and
 * the second supplies the api method and, where one is given, the schema for its answer.
 * createApiActions turns the table into creators named after the base names, while getStopDates is
 * built singly with createApiActionSet. The remaining creators are plain actions that only carry a
 * day or a settings id to the store. Both kinds are merged into printPostingActions and are also
 * exported one by one.
 */
import { createApiActionSet, createApiActions } from '../../../core/api/apiActions';
import { api } from '../../../core/http/api';
import type { PressListParams, PrintPostingEdit } from '../../../core/http/factories/PrintPostingApi';
import { ApiSchemas } from '../../../core/schemas';
import type { AddPrintPostingRequest, DayText } from '../printTypes';

/**
 * Base names of the actions. For the names used as keys of the request table, the value also fixes
 * the creator's name in camel case: 'GET_PRINT_POSTING_SETTINGS' comes out as
 * getPrintPostingSettings. Changing such a value therefore means changing the destructured export
 * near the end too.
 */
export const GET_PRINT_POSTING_SETTINGS_ACT = 'GET_PRINT_POSTING_SETTINGS';
/**
 * Used as the type of a plain action without payload; no request belongs to it.
 */
export const CLEAR_CURRENT_GPPS_ID_ACT = 'CLEAR_CURRENT_GPPS_ID';
/**
 * Shares api.getPressList with GET_PRESS_LIST_DATE_SETTINGS. The separate base names keep the two
 * uses apart, and this one also passes an owner as second argument.
 */
export const GET_PRINT_POSTING_PRESS_LIST_ACT = 'GET_PRINT_POSTING_PRESS_LIST';
export const TOGGLE_PRINT_POSTING_PRESS_LIST_ACT = 'TOGGLE_PRINT_POSTING_PRESS_LIST';
export const ADD_PRINT_POSTING_ACT = 'ADD_PRINT_POSTING';
export const GET_EDIT_SETTINGS_ACT = 'GET_EDIT_SETTINGS';
export const UPDATE_PRINT_POSTING_ACT = 'UPDATE_PRINT_POSTING';
/**
 * Stands outside the request table, so its creator does not follow the camel-case naming of the
 * others.
 */
export const GET_STOP_DATES_PRINT_POSTING_ACT = 'GET_STOP_DATES_PRINT_POSTING';
export const GET_CHANGE_DATE_SETTINGS_ACT = 'GET_CHANGE_DATE_SETTINGS';
/**
 * The same call as GET_PRINT_POSTING_PRESS_LIST, but with the params alone and no owner.
 */
export const GET_PRESS_LIST_DATE_SETTINGS_ACT = 'GET_PRESS_LIST_DATE_SETTINGS';
/**
 * Changing dates, stopping and deleting are set up with callApi only, whereas updating also names
 * ApiSchemas.PRINT_POSTING.
 */
export const CHANGE_DATE_PRINT_POSTING_ACT = 'CHANGE_DATE_PRINT_POSTING';
export const STOP_PRINT_POSTING_ACT = 'STOP_PRINT_POSTING';
export const DELETE_PRINT_POSTING_ACT = 'DELETE_PRINT_POSTING';
export const COPY_PRINT_POSTING_SETTINGS_ACT = 'COPY_PRINT_POSTING_SETTINGS';
export const CLEAR_PRINT_POSTING_PRESS_LIST_ACT = 'CLEAR_PRINT_POSTING_PRESS_LIST';
/**
 * Kept apart from TOGGLE_PRINT_POSTING_PRESS_LIST although both carry one day, so that a reducer
 * can tell which press list the day belongs to.
 */
export const TOGGLE_PRESS_LIST_DATE_SETTINGS_ACT = 'TOGGLE_PRESS_LIST_DATE_SETTINGS';
export const START_PRINT_POSTING_PRESS_LIST_ACT = 'START_PRINT_POSTING_PRESS_LIST';

/**
 * Either form is accepted, so compare with care: 12 === '12' is false.
 */
export type ContractNo = number | string;
export type Owner = number | string;

/**
 * Handed over whole as the single argument of api.changeDate.
 */
export interface ChangeDateRequest {
  contractNo: ContractNo;
  repeatDowId: number;
  startDate: DayText;
  stopDate: DayText;
  /**
   * May be left out, null or a list, so code reading it has to handle all three.
   */
  pressList?: DayText[] | null;
  /**
   * Lets extra fields through with unknown values. It also means that the compiler accepts a
   * misspelt optional name, such as presslist, as just another field.
   */
  [field: string]: unknown;
}

// Methods are read when a request is made, so a test may swap the api record's entries.
const requestSets = createApiActions({
  [GET_PRINT_POSTING_SETTINGS_ACT]: [
    (classifiedId: Owner, channelId: number) => [classifiedId, channelId],
    () => ({ callApi: api.getPrintPostingSettings, schema: ApiSchemas.PRINT_POST_SETTING }),
  ],
  [GET_PRINT_POSTING_PRESS_LIST_ACT]: [
    (params: PressListParams, owner: Owner) => [params, owner],
    () => ({ callApi: api.getPressList }),
  ],
  [ADD_PRINT_POSTING_ACT]: [
    (booking: AddPrintPostingRequest) => [booking],
    () => ({ callApi: api.addPrint, schema: ApiSchemas.INVOICE }),
  ],
  [GET_EDIT_SETTINGS_ACT]: [
    (contractNo: ContractNo) => [contractNo],
    () => ({ callApi: api.getEditSettings, schema: ApiSchemas.PRINT_POSTING }),
  ],
  [UPDATE_PRINT_POSTING_ACT]: [
    (edit: PrintPostingEdit) => [edit],
    () => ({ callApi: api.updatePrintPosting, schema: ApiSchemas.PRINT_POSTING }),
  ],
  [GET_CHANGE_DATE_SETTINGS_ACT]: [
    (contractNo: ContractNo, stopDate: DayText) => [contractNo, stopDate],
    () => ({ callApi: api.getChangeDateSettings, schema: ApiSchemas.PRINT_POSTING_DATE_SETTING }),
  ],
  [GET_PRESS_LIST_DATE_SETTINGS_ACT]: [
    (params: PressListParams) => [params],
    () => ({ callApi: api.getPressList }),
  ],
  [CHANGE_DATE_PRINT_POSTING_ACT]: [
    (change: ChangeDateRequest) => [change],
    () => ({ callApi: api.changeDate }),
  ],
  [STOP_PRINT_POSTING_ACT]: [
    (contractNo: ContractNo, stopDate: DayText) => [contractNo, stopDate],
    () => ({ callApi: api.stop }),
  ],
  [DELETE_PRINT_POSTING_ACT]: [
    (contractNo: ContractNo) => [contractNo],
    () => ({ callApi: api.deletePrintPosting }),
  ],
  [COPY_PRINT_POSTING_SETTINGS_ACT]: [
    (contractNo: ContractNo, channelId: number) => [contractNo, channelId],
    () => ({ callApi: api.copy, schema: ApiSchemas.PRINT_POST_SETTING }),
  ],
} as const);

// Its creator is named apart from its base name.
export const getStopDates = createApiActionSet<[ContractNo]>(
  GET_STOP_DATES_PRINT_POSTING_ACT,
  (contractNo: ContractNo) => [contractNo],
  () => ({ callApi: api.getStopDate, schema: ApiSchemas.PRINT_POSTING }),
);

export const clearCurrentGppsId = () => ({ type: CLEAR_CURRENT_GPPS_ID_ACT });
/**
 * Carries the day alone, without a settings id, so the reducer has to know from its own state
 * which settings are meant.
 */
export const togglePrintPostingPressList = (day: DayText) => ({
  type: TOGGLE_PRINT_POSTING_PRESS_LIST_ACT,
  payload: day,
});
/** A day taken out of (or put back into) the press days of the posting being moved. */
export const togglePressListDateSettings = (day: DayText) => ({
  type: TOGGLE_PRESS_LIST_DATE_SETTINGS_ACT,
  payload: day,
});
/** Days picked one by one start from an empty list when the settings held none. */
export const startPrintPostingPressList = (settingsId: string) => ({
  type: START_PRINT_POSTING_PRESS_LIST_ACT,
  payload: settingsId,
});
/**
 * Carries the settings id like startPrintPostingPressList, because the whole list of those
 * settings is addressed and not one day.
 */
export const clearPrintPostingPressList = (settingsId: string) => ({
  type: CLEAR_PRINT_POSTING_PRESS_LIST_ACT,
  payload: settingsId,
});

/**
 * These are the same creators that are spread into the table below, so importing one by name or
 * reading it from the table gives the same object.
 */
export const {
  getPrintPostingSettings,
  getPrintPostingPressList,
  addPrintPosting,
  getEditSettings,
  updatePrintPosting,
  getChangeDateSettings,
  getPressListDateSettings,
  changeDatePrintPosting,
  stopPrintPosting,
  deletePrintPosting,
  copyPrintPostingSettings,
} = requestSets;

/** The print-posting action table. */
export const printPostingActions = {
  ...requestSets,
  getStopDates,
  clearCurrentGppsId,
  togglePrintPostingPressList,
  togglePressListDateSettings,
  startPrintPostingPressList,
  clearPrintPostingPressList,
};
export default printPostingActions;
