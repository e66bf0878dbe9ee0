/*
 * Shows one level of the category tree and decides what a tapped row does. The route parameters
 * choose the level and the mode: with the filter flag the choice goes back through onSave,
 * otherwise a row opens a lower level or the search results. Loading and rows come from the shared
 * tree level base, with the store rows supplied by connectTreeLevel.
 */
import { AnalyticsEvent } from '../../../core/analytics/AnalyticsEvent';
import { firebaseAnalyticsLogEvent } from '../../../core/analytics/firebaseAnalytics';
import { insiderLogEvent, setCategoryAttr } from '../../../core/analytics/insider';
import NavigationKeys from '../../../core/NavigationKeys';
import { getCategories } from '../actions/catalogueActions';
import { setFilterSearch } from '../actions/searchActions';
import { categoryLevelRows, hasParentId, pickInFilter } from './treeLevelPick';
import {
  connectTreeLevel,
  TreeLevelScreen,
  type TreeLevelScreenProps,
  type TreeRowPress,
} from './treeLevelPick';

const N = NavigationKeys;

/**
 * Ids are compared as text, so 33 matches "33"; a missing id matches nothing, not even another
 * missing id.
 */
const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

export type CategorySelectionScreenProps = TreeLevelScreenProps;

/** One level of the category tree; from the home menu it opens results, from the filter it picks. */
export class CategorySelectionScreenView extends TreeLevelScreen {
  protected readonly testID = 'category-selection-screen';
  protected readonly selectedKey = N.CAT_ID_KEY;

  protected requestLevel(levelId: number) {
    return getCategories.request(levelId);
  }

  protected hideLeftIcon(): boolean {
    return hasParentId(this.params[N.PARENT_ID_KEY]);
  }

  // From Home every row opens its results or a lower level, as Home's own rows do.
  protected arrowOnEveryRow(): boolean {
    // Only an exact true counts as filter mode, here and in onPressItem, so an absent flag means
    // browsing from Home.
    return this.params[N.IS_FILTER_KEY] !== true;
  }

  onPressItem: TreeRowPress = (id, title, isShowRightIcon, name, rowParentId) => {
    const params = this.params;
    const screenParentId = params[N.PARENT_ID_KEY];
    const isFilter = params[N.IS_FILTER_KEY] === true;
    const { navigation, dispatch } = this.props;

    if (isFilter) {
      const onSave = params.onSave;
      pickInFilter(
        navigation,
        onSave,
        { id, name, parentId: rowParentId, hasChildren: isShowRightIcon },
        {
          screen: N.CATEGORY_SELECTION_SCREEN,
          params: { [N.HEADER_TITLE_KEY]: title, [N.CAT_ID_KEY]: params[N.CAT_ID_KEY] ?? 0 },
        },
      );
    } else if (isShowRightIcon) {
      // push stacks a new copy of this same screen, so going back returns level by level; navigate
      // could reuse the one already open.
      navigation.push?.(N.CATEGORY_SELECTION_SCREEN, {
        [N.PARENT_ID_KEY]: id,
        [N.HEADER_TITLE_KEY]: title,
        [N.IS_FILTER_KEY]: false,
      });
    } else {
      const categoryId = Number(id);
      // The store holds the choice before the result screen opens. A missing parent stays
      // undefined here, because Number(undefined) would store NaN.
      dispatch(
        setFilterSearch({
          categoryName: name,
          categoryParentId: rowParentId === undefined ? undefined : Number(rowParentId),
          categoryId,
          locationId: 0,
        }),
      );
      // The result screen gets its own small search in the route: the tapped category with
      // location 0, without the names stored above.
      navigation.navigate(N.SEARCH_RESULT_SCREEN, {
        [N.CAT_ID_KEY]: categoryId,
        [N.PARAM_ITEM_KEY]: { categoryId, locationId: 0 },
      });
      firebaseAnalyticsLogEvent(AnalyticsEvent.HOME_CATEGORY_CLICK, { categoryId });
      insiderLogEvent(AnalyticsEvent.HOME_CATEGORY_CLICK, { categoryId });
    }

    // A subcategory of the level shown (not its "all" row) is the last viewed subcategory.
    if (hasParentId(screenParentId) && sameId(rowParentId, screenParentId)) {
      // This step follows all the branches above, so a pick made in the filter is recorded as
      // well.
      dispatch(setCategoryAttr(title, true));
    }
  };
}

export const CategorySelectionScreen = connectTreeLevel(CategorySelectionScreenView, (state, params) =>
  categoryLevelRows(state, params[N.PARENT_ID_KEY], true),
);

export default CategorySelectionScreen;
