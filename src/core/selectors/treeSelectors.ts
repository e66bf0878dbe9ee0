import { createSelector } from 'reselect';
import { I18n } from '../texts/I18n';
import type { TextKey } from '../texts/I18n';
import type { RequestStatusState } from '../api/requestSelectors';
import { createDeepEqualSelector } from './createDeepEqualSelector';
import {
  hasParent,
  isEmptyTable,
  isZeroId,
  lookup,
  perIdMemo,
  recordsOf,
  subTitle,
  sumTotals,
  walkLevels,
  withChildren,
} from './treeHelpers';
import type { MenuItem, TreeRecord, TreeSlice } from './treeHelpers';

type State = RequestStatusState | null | undefined;

/** How one two-level tree of the master data (categories, locations) reads. */
export interface TreeSpec<T, K extends keyof T, P extends string> {
  slice: (state: State) => TreeSlice<T> | undefined;
  /** The prop that names one record. */
  idProp: P;
  /** The record's list of child ids. */
  childKey: K;
  isParent: (record: T) => boolean;
  /** Carried by every row of the tree. */
  marker: Pick<MenuItem, 'isLocation'>;
  /** The name of id 0, the whole tree. */
  allText: TextKey;
  /** The title of the whole-tree row over the top level. */
  topAllText: TextKey;
  /** The title of the whole-parent row over a parent's children; takes `name`. */
  childAllText: TextKey;
  /** Whether the whole-tree row stands over an empty top level. */
  topAllWhenEmpty: boolean;
  /** The label of a child record under its parent. */
  join: (name: string, parentName: string) => string;
}

const EMPTY_IDS: ReadonlyArray<number | string> = Object.freeze([]);

export function createTreeSelectors<
  T extends TreeRecord & { name: string; parentId: number | string },
  K extends keyof T,
  P extends string,
>(spec: TreeSpec<T, K, P>) {
  const table = (state: State) => spec.slice(state)?.byId ?? undefined;
  const topIds = (state: State) => spec.slice(state)?.byAllMasterIds ?? undefined;
  const idParam = (_: State, props?: Partial<Record<P, unknown>>) => props?.[spec.idProp];
  const parentIdParam = (_: State, props?: { parentId?: unknown }) => props?.parentId;
  const showTotalParam = (_: State, props?: { isShowTotal?: boolean }) => props?.isShowTotal === true;

  const row = (record: T): MenuItem => ({
    id: record.id,
    title: record.name,
    sub: subTitle(record.total),
    isParent: spec.isParent(record),
    ...spec.marker,
    parentId: record.parentId,
  });
  const allRow = (
    id: number | string,
    title: string,
    total: number | undefined,
    parentId: number | string,
  ): MenuItem => ({
    id,
    title,
    sub: subTitle(total),
    isParent: false,
    ...spec.marker,
    parentId,
  });

  const children = createDeepEqualSelector(
    [table, parentIdParam],
    (records, parentId): (Omit<T, K> & Record<K, T[]>) | null =>
      withChildren(records, parentId, spec.childKey),
  );

  return {
    table,
    masterIds: createDeepEqualSelector([topIds], (ids): ReadonlyArray<number | string> => ids ?? EMPTY_IDS),
    byParentId: createDeepEqualSelector(
      [table, parentIdParam],
      (records, parentId): T | null => lookup(records, parentId) ?? null,
    ),
    byId: createDeepEqualSelector([table, idParam], (records, id): T | null => lookup(records, id) ?? null),
    /** A function from an id to its record (absent for an unknown id), remembered per id. */
    byIdFunction: createDeepEqualSelector([table], records =>
      perIdMemo((id): T | undefined => lookup(records, id)),
    ),
    label: createDeepEqualSelector([table, idParam], (records, id) => {
      if (isEmptyTable(records)) {
        return '';
      }
      if (isZeroId(id)) {
        return I18n.t(spec.allText);
      }
      const record = lookup(records, id);
      if (!record) {
        return '';
      }
      const parent = hasParent(record) ? lookup(records, record.parentId) : undefined;
      return parent ? spec.join(record.name, parent.name) : record.name;
    }),
    topItems: createDeepEqualSelector(
      [table, topIds, showTotalParam],
      (records, ids, isShowTotal): MenuItem[] | null => {
        if (!records || !ids) {
          return null;
        }
        const tops = recordsOf(records, ids);
        const rows = tops.map(row);
        if (isShowTotal && (spec.topAllWhenEmpty || rows.length > 0)) {
          rows.unshift(allRow(0, I18n.t(spec.topAllText), sumTotals(tops), 0));
        }
        return rows;
      },
    ),
    children,
    childItems: createDeepEqualSelector(
      [children, showTotalParam],
      (parent, isShowTotal): MenuItem[] | null => {
        if (!parent) {
          return null;
        }
        const rows = parent[spec.childKey].map(row);
        if (isShowTotal) {
          const record = parent as unknown as T;
          rows.unshift(
            allRow(
              record.id,
              I18n.t(spec.childAllText, { name: record.name }),
              record.total,
              record.parentId,
            ),
          );
        }
        return rows;
      },
    ),
    /** A function from an id to the names of its levels, the entry first. */
    levelNames: createSelector([table], records =>
      perIdMemo(id => walkLevels(records, id, I18n.t(spec.allText)).map(level => level.name)),
    ),
  };
}
