/*
 * Joins the print booking and change-of-dates settings with the records they refer to. Settings
 * keep lists of ids, the records are in tables of the same slice, and recordsOf turns one into the
 * other for both flows. Postings come from a separate table, looked up by contract number, and the
 * edit and stop-date selectors build on that lookup. Missing data comes out as null, so a screen
 * can tell it from a loaded value.
 */
import { dataSelector } from '../../../core/api/requestSelectors';
import { createDeepEqualSelector } from '../../../core/selectors/createDeepEqualSelector';
import type { PrintPostSettingState } from '../reducers/printPostSettingsReducer';
import type {
  ChangeDateSettings,
  DayText,
  PrintCategory,
  PrintChannel,
  PrintClassifiedType,
  PrintPosting,
  PrintPostSetting,
  PressListQuery,
  RepeatDow,
} from '../printTypes';

type State = any;
type ContractProps = { contractNo?: number | string | null } | null | undefined;

const settingsSlice = (state: State): PrintPostSettingState | undefined =>
  dataSelector(state)?.printPostSetting;
const postingTable = (state: State): Record<string, PrintPosting> | null | undefined =>
  dataSelector(state)?.printPosting?.byId;

const currentRecord = (state: State): PrintPostSetting | null => {
  const slice = settingsSlice(state);
  const id = slice?.currentGPPSId;
  return (id && slice?.byId?.[id]) || null;
};

/** The booking settings in use, or null while none is current. */
export const getPrintPostingSettings = createDeepEqualSelector([currentRecord], record => record);

/**
 * Each key must exist both on the settings record, as an id list, and on the slice, as a table;
 * settingsRecords reads both with the same key.
 */
type SharedTable = 'channels' | 'classifiedTypes' | 'repeatDows' | 'printCategories';

/** The shared records one id list names, in its order; null when the list or the table is empty. */
export function recordsOf<T>(ids: unknown, table: Record<string, T> | null | undefined): T[] | null {
  if (!Array.isArray(ids) || ids.length === 0 || !table || Object.keys(table).length === 0) return null;
  // Ids without a record are skipped: [1, 9] with only 9 in the table gives one record. If none is
  // found the result is an empty array, not null.
  return ids.map(id => table[String(id)]).filter((r): r is T => r !== undefined);
}

function settingsRecords<T>(key: SharedTable) {
  return createDeepEqualSelector(
    [(state: State) => currentRecord(state)?.[key], (state: State) => settingsSlice(state)?.[key]?.byId],
    (ids, table) => recordsOf(ids, table as Record<string, T> | null),
  );
}

export const getPPChannelsSetting = settingsRecords<PrintChannel>('channels');
export const getPPClassifiedTypesSetting = settingsRecords<PrintClassifiedType>('classifiedTypes');
export const getPPRepeatDowsSetting = settingsRecords<RepeatDow>('repeatDows');
export const getPPPrintCategoriesSetting = settingsRecords<PrintCategory>('printCategories');

export const getPPPressList = createDeepEqualSelector(
  [(state: State) => currentRecord(state)?.pressList],
  (list): DayText[] | null => (Array.isArray(list) ? list : null),
);

/**
 * Numbers and strings find the same posting, since the table is keyed by text: 8 and '8' both read
 * '8'.
 */
export const getPrintPostingById = (state: State, props?: ContractProps): PrintPosting | null => {
  const no = props?.contractNo;
  if (no === undefined || no === null || no === '') return null;
  return postingTable(state)?.[String(no)] ?? null;
};

/**
 * Narrowed to the fields of the edit form, so its result does not depend on other parts of the
 * posting, such as its stop dates.
 */
export const getEditPrintPostingSelector = createDeepEqualSelector([getPrintPostingById], posting =>
  posting
    ? {
        body: posting.body,
        classifiedTypeName: posting.classifiedTypeName,
        maxChars: posting.maxChars,
        phone: posting.phone,
        price: posting.price,
      }
    : null,
);

export const getStopDatesSelector = createDeepEqualSelector(
  [(state: State, props?: ContractProps) => getPrintPostingById(state, props)?.stopDates],
  (stopDates): DayText[] | null => stopDates ?? null,
);

/**
 * Same as the stored settings except for repeatDows, which holds full records here instead of ids.
 */
export interface ChangeDateSettingsView extends Omit<ChangeDateSettings, 'repeatDows'> {
  channelId?: number;
  totalRemainingDays?: number;
  startDate?: DayText;
  maxStartDate?: DayText;
  holidays?: DayText[];
  pressList?: DayText[] | null;
  repeatDows: RepeatDow[] | null;
}

export const getChangeDateSettings = createDeepEqualSelector(
  [
    (state: State) => settingsSlice(state)?.dateSettings,
    (state: State) => settingsSlice(state)?.repeatDows?.byId,
  ],
  (settings, table): ChangeDateSettingsView | null => {
    // An empty settings object counts as not loaded, like a missing one.
    if (!settings || Object.keys(settings).length === 0) return null;
    // The spread comes first so that the records replace the id list. repeatDows is null when
    // there are no cycles to offer, even though the other settings are present.
    return {
      ...settings,
      repeatDows: recordsOf(settings.repeatDows, table as Record<string, RepeatDow> | null),
    };
  },
);

export const getPressListDateSettingsSelector = createDeepEqualSelector(
  [(state: State) => settingsSlice(state)?.dateSettings?.pressList],
  (list): DayText[] | null => (Array.isArray(list) ? list : null),
);

/** The choices the held press days of the posting being moved were fetched for, or null. */
export const getPressListDateSettingsForSelector = createDeepEqualSelector(
  [(state: State) => settingsSlice(state)?.dateSettings?.pressListFor],
  (asked): PressListQuery | null => asked ?? null,
);
