import { createSelector } from 'reselect';
import { I18n } from '../texts/I18n';
import { dataSelector } from '../api/requestSelectors';
import { perIdMemo, walkLevels } from './treeHelpers';
import type { TreeRecord } from './treeHelpers';
import { createTreeSelectors } from './treeSelectors';

export interface Category extends TreeRecord {
  id: number | string;
  name: string;
  total: number;
  isParent: boolean;
  parentId: number | string;
  subCategories?: ReadonlyArray<number | string>;
}

export type CategoryWithChildren = Omit<Category, 'subCategories'> & { subCategories: Category[] };

const categories = createTreeSelectors<Category, 'subCategories', 'categoryId'>({
  slice: state => dataSelector(state)?.categories,
  idProp: 'categoryId',
  childKey: 'subCategories',
  isParent: category => category.isParent === true,
  marker: {},
  allText: 'all',
  topAllText: 'categoryTotal',
  childAllText: 'allCategory',
  topAllWhenEmpty: true,
  join: (name, parentName) => `${name} » ${parentName}`,
});

export const parentMenuIdsSelector = categories.masterIds;
export const getMenuByIdSelector = categories.byParentId;
export const getCategoryById = categories.byId;
/** A function from a category id to its record (absent for an unknown id), remembered per id. */
export const getCategoryByIdSelector = categories.byIdFunction;
export const getParentMenuItems = categories.topItems;
export const getChildMenus = categories.children;
export const getChildMenuItems = categories.childItems;
export const getCategoryString = categories.label;
/** A function from a category id to the names of its levels, the entry first: [subcategory, category]. */
export const getCategoriesNameWithFullLevelSelector = categories.levelNames;

/** A function from a category id to the id of its top-level category (0 for 0; none when unknown). */
export const getMasterCategoryIdSelector = createSelector([categories.table], table =>
  perIdMemo(id => {
    const levels = walkLevels(table, id, I18n.t('all'));
    return levels.length > 0 ? levels[levels.length - 1].id : undefined;
  }),
);
