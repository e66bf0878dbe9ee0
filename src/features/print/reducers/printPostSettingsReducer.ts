/*
 * Keeps the print booking settings by id, which of them is current, and the separate settings for
 * moving a posting to other dates. A settings reply files its record and makes it current;
 * toggling a press day then works on that current record, while clearing and starting a list name
 * their record by id. In both halves a press list is either null, meaning there is none to edit,
 * or an array that days can be toggled in. Actions that do not apply return the state object
 * unchanged.
 */
import type { UnknownAction } from 'redux';
import { mergeDeep } from '../../../core/store/mergeEntities';
import { isRecord, payloadOf, replaceArrays } from '../../accounts/reducers/sliceHelpers';
import {
  CLEAR_CURRENT_GPPS_ID_ACT,
  CLEAR_PRINT_POSTING_PRESS_LIST_ACT,
  copyPrintPostingSettings,
  getChangeDateSettings,
  getPressListDateSettings,
  getPrintPostingPressList,
  getPrintPostingSettings,
  START_PRINT_POSTING_PRESS_LIST_ACT,
  TOGGLE_PRESS_LIST_DATE_SETTINGS_ACT,
  TOGGLE_PRINT_POSTING_PRESS_LIST_ACT,
} from '../actions/printPostingActions';
import type { ChangeDateSettings, PrintPostSetting } from '../printTypes';

interface Table<T> {
  byId: Record<string, T> | null;
}

export interface PrintPostSettingState {
  byId: Record<string, PrintPostSetting> | null;
  /**
   * Key into byId of the record that day toggles act on; null means no settings are current.
   */
  currentGPPSId: string | null;
  /**
   * No case below writes this table or the three after it; the reducer just carries them along.
   */
  channels: Table<unknown>;
  classifiedTypes: Table<unknown>;
  repeatDows: Table<unknown>;
  printCategories: Table<unknown>;
  dateSettings: ChangeDateSettings | null;
}

export const INITIAL_STATE: PrintPostSettingState = {
  byId: null,
  currentGPPSId: null,
  channels: { byId: null },
  classifiedTypes: { byId: null },
  repeatDows: { byId: null },
  printCategories: { byId: null },
  dateSettings: null,
};

// The generic merge appended the reply's lists to those held; merged once more with lists that
// replace, a record's holidays, id lists and press list are exactly the reply's.
function fileSettings(state: PrintPostSettingState, payload: any): PrintPostSettingState {
  const table = payload?.entities?.printPostSetting?.byId;
  const id = payload?.result;
  // A reply without a settings table or a text id changes nothing, so the record that was current
  // stays so.
  if (!isRecord(table) || typeof id !== 'string') return state;
  return { ...state, byId: mergeDeep(state.byId ?? {}, table, replaceArrays), currentGPPSId: id };
}

/**
 * Needs a current record whose list is an array; with a null list the day is dropped rather than
 * starting a list.
 */
function togglePressList(state: PrintPostSettingState, day: unknown): PrintPostSettingState {
  const id = state.currentGPPSId;
  const record = id ? state.byId?.[id] : undefined;
  const list = record?.pressList;
  if (!id || !record || !Array.isArray(list) || typeof day !== 'string') return state;
  return { ...state, byId: { ...state.byId, [id]: { ...record, pressList: toggled(list, day) } } };
}

/**
 * Builds a new array either way. A listed day is filtered out, another is appended, so the result
 * is in order of picking and not sorted by date.
 */
const toggled = (list: string[], day: string) =>
  list.includes(day) ? list.filter(d => d !== day) : [...list, day];

/**
 * Sets the list to null instead of [], which makes later toggles do nothing until a list is
 * fetched or started. An unknown id gets a record of just its id and the null list.
 */
function clearPressList(state: PrintPostSettingState, id: unknown): PrintPostSettingState {
  if (typeof id !== 'string' || id === '') return state;
  const record = state.byId?.[id];
  if (record && record.pressList === null) return state;
  return {
    ...state,
    byId: { ...state.byId, [id]: { ...(record ?? ({ id } as PrintPostSetting)), pressList: null } },
  };
}

/**
 * Turns a missing or null list into [], so that days can be toggled in. It needs an existing
 * record and leaves an existing array alone, so days already picked are not lost.
 */
function startPressList(state: PrintPostSettingState, id: unknown): PrintPostSettingState {
  const record = typeof id === 'string' ? state.byId?.[id] : undefined;
  if (!record || Array.isArray(record.pressList)) return state;
  return { ...state, byId: { ...state.byId, [id as string]: { ...record, pressList: [] } } };
}

export function printPostSettingsReducer(
  state: PrintPostSettingState = INITIAL_STATE,
  action: UnknownAction,
): PrintPostSettingState {
  const payload = payloadOf(action);
  switch (action.type) {
    case getPrintPostingSettings.success.type:
    case copyPrintPostingSettings.success.type:
      return fileSettings(state, payload);
    case CLEAR_CURRENT_GPPS_ID_ACT:
      return state.currentGPPSId === null ? state : { ...state, currentGPPSId: null };
    case getPrintPostingPressList.success.type:
      // Filed under the owner's settings id; a record not fetched yet holds only the press list.
      return isRecord(payload)
        ? { ...state, byId: mergeDeep(state.byId ?? {}, payload, replaceArrays) }
        : state;
    case TOGGLE_PRINT_POSTING_PRESS_LIST_ACT:
      return togglePressList(state, payload);
    case getChangeDateSettings.success.type:
      // Replaces the whole object, so a press list and the choices noted for another posting go
      // with it.
      return isRecord(payload?.result) ? { ...state, dateSettings: payload.result } : state;
    case getPressListDateSettings.request.type: {
      // Kept beside the list, so that a list is sent only for the choices it was asked for.
      const asked = Array.isArray(payload) && isRecord(payload[0]) ? payload[0] : null;
      // Spreading null gives an empty object, so this also works before any date settings were
      // fetched.
      return { ...state, dateSettings: { ...state.dateSettings, pressListAsked: asked } };
    }
    case getPressListDateSettings.success.type: {
      const pressList = Array.isArray(payload?.pressList) ? payload.pressList : null;
      // The reply does not say what it was asked for, so the choices noted by the last request
      // become the list's label.
      const pressListFor = state.dateSettings?.pressListAsked ?? null;
      return { ...state, dateSettings: { ...state.dateSettings, pressList, pressListFor } };
    }
    case TOGGLE_PRESS_LIST_DATE_SETTINGS_ACT: {
      const list = state.dateSettings?.pressList;
      if (!Array.isArray(list) || typeof payload !== 'string') return state;
      return { ...state, dateSettings: { ...state.dateSettings, pressList: toggled(list, payload) } };
    }
    case START_PRINT_POSTING_PRESS_LIST_ACT:
      return startPressList(state, payload);
    case CLEAR_PRINT_POSTING_PRESS_LIST_ACT:
      return clearPressList(state, payload);
    default:
      return state;
  }
}
