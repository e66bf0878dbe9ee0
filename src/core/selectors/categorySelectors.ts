import { createSelector } from 'reselect';
import { I18n } from '../texts/I18n';
import { dataSelector } from '../api/requestSelectors';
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

export interface Category extends TreeRecord {
  id: number | string;
  name: string;
  total: number;
  isParent: boolean;
  parentId: number | string;
  subCategories?: ReadonlyArray<number | string>;
}

export type CategoryWithChildren = Omit<Category, 'subCategories'> & { subCategories: Category[] };

type State = RequestStatusState | null | undefined;

const categorySlice = (state: State): TreeSlice<Category> | undefined => dataSelector(state)?.categories;
const categoryTable = (state: State) => categorySlice(state)?.byId ?? undefined;
const masterIds = (state: State) => categorySlice(state)?.byAllMasterIds ?? undefined;

const categoryIdParam = (_: State, props?: { categoryId?: unknown }) => props?.categoryId;
const parentIdParam = (_: State, props?: { parentId?: unknown }) => props?.parentId;
const showTotalParam = (_: State, props?: { isShowTotal?: boolean }) => props?.isShowTotal === true;

function categoryRow(category: Category): MenuItem {
  return {
    id: category.id,
    title: category.name,
    sub: subTitle(category.total),
    isParent: category.isParent === true,
    parentId: category.parentId,
  };
}

const EMPTY_IDS: ReadonlyArray<number | string> = Object.freeze([]);

export const parentMenuIdsSelector = createDeepEqualSelector(
  [masterIds],
  (ids): ReadonlyArray<number | string> => ids ?? EMPTY_IDS,
);

export const getMenuByIdSelector = createDeepEqualSelector(
  [categoryTable, parentIdParam],
  (table, parentId): Category | null => lookup(table, parentId) ?? null,
);

export const getCategoryById = createDeepEqualSelector(
  [categoryTable, categoryIdParam],
  (table, categoryId): Category | null => lookup(table, categoryId) ?? null,
);

/** A function from a category id to its record (absent for an unknown id), remembered per id. */
export const getCategoryByIdSelector = createDeepEqualSelector([categoryTable], table =>
  perIdMemo((id): Category | undefined => lookup(table, id)),
);

export const getParentMenuItems = createDeepEqualSelector(
  [categoryTable, masterIds, showTotalParam],
  (table, ids, isShowTotal): MenuItem[] | null => {
    if (!table || !ids) {
      return null;
    }
    const categories = recordsOf(table, ids);
    const rows = categories.map(categoryRow);
    if (isShowTotal) {
      rows.unshift({
        id: 0,
        title: I18n.t('categoryTotal'),
        sub: subTitle(sumTotals(categories)),
        isParent: false,
        parentId: 0,
      });
    }
    return rows;
  },
);

export const getChildMenus = createDeepEqualSelector(
  [categoryTable, parentIdParam],
  (table, parentId): CategoryWithChildren | null => withChildren(table, parentId, 'subCategories'),
);

export const getChildMenuItems = createDeepEqualSelector(
  [getChildMenus, showTotalParam],
  (parent, isShowTotal): MenuItem[] | null => {
    if (!parent) {
      return null;
    }
    const rows = parent.subCategories.map(categoryRow);
    if (isShowTotal) {
      rows.unshift({
        id: parent.id,
        title: I18n.t('allCategory', { name: parent.name }),
        sub: subTitle(parent.total),
        isParent: false,
        parentId: parent.parentId,
      });
    }
    return rows;
  },
);

export const getCategoryString = createDeepEqualSelector(
  [categoryTable, categoryIdParam],
  (table, categoryId) => {
    if (isEmptyTable(table)) {
      return '';
    }
    if (isZeroId(categoryId)) {
      return I18n.t('all');
    }
    const category = lookup(table, categoryId);
    if (!category) {
      return '';
    }
    const parent = hasParent(category) ? lookup(table, category.parentId) : undefined;
    return parent ? `${category.name} » ${parent.name}` : category.name;
  },
);

/** A function from a category id to the names of its levels, the entry first: [subcategory, category]. */
export const getCategoriesNameWithFullLevelSelector = createSelector([categoryTable], table =>
  perIdMemo(id => walkLevels(table, id, I18n.t('all')).map(level => level.name)),
);

/** A function from a category id to the id of its top-level category (0 for 0; none when unknown). */
export const getMasterCategoryIdSelector = createSelector([categoryTable], table =>
  perIdMemo(id => {
    const levels = walkLevels(table, id, I18n.t('all'));
    return levels.length > 0 ? levels[levels.length - 1].id : undefined;
  }),
);
