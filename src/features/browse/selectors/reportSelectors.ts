import { createDeepEqualSelector } from '../../../core/selectors/createDeepEqualSelector';
import type { ReportState } from '../reducers/reportReducer';

/** A row of the report checklist. */
export interface ReportRow {
  id: number;
  name: string;
  checked: boolean;
}

/** Every stored reason in ascending id order, none ticked; empty while none is stored. */
export const getReport = createDeepEqualSelector(
  [(state: any) => (state?.datas?.reports as ReportState | undefined)?.byId],
  (byId): ReportRow[] =>
    Object.values(byId ?? {})
      .map(reason => ({ id: reason.id, name: reason.name, checked: false }))
      .sort((a, b) => Number(a.id) - Number(b.id)),
);
