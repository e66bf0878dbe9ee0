import { createDeepEqualSelector } from '../../../core/selectors/createDeepEqualSelector';
import type { FilterOption, FilterSettingsState } from '../reducers/filterSettingsReducer';

type State = any;
type CategoryProps = { categoryId?: number | string | null };

/** A category's settings as the screens read them: list name to its options, in server order. */
export type FilterSettings = Record<string, FilterOption[]>;

const slice = (state: State): FilterSettingsState | undefined => state?.datas?.filterSettings;
const categoryKey = (props?: CategoryProps) => String(props?.categoryId ?? 0);

export const getFsDataByCatId = (state: State, props: CategoryProps) =>
  slice(state)?.byCategoryId?.[categoryKey(props)] ?? null;

export const getFilterSettings = createDeepEqualSelector(
  [(state: State) => slice(state)?.byId, getFsDataByCatId],
  (byId, lists): FilterSettings | null => {
    if (!byId) return null;
    const settings: FilterSettings = {};
    for (const [name, ids] of Object.entries(lists ?? {})) {
      if (!Array.isArray(ids)) continue;
      // Lists outside the four named ones were not normalized and keep their records.
      settings[name] = ids
        .map(id => (typeof id === 'object' && id !== null ? id : byId[String(id)]))
        .filter((option): option is FilterOption => !!option);
    }
    return settings;
  },
);
