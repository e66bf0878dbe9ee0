import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { AnalyticsEvent } from '../../../core/analytics/AnalyticsEvent';
import { firebaseAnalyticsLogEvent } from '../../../core/analytics/firebaseAnalytics';
import { insiderLogEvent, setCategoryAttr } from '../../../core/analytics/insider';
import NavigationKeys from '../../../core/NavigationKeys';
import type { MenuItem } from '../../../core/selectors/treeHelpers';
import { MenuList } from '../../../ui/controls/MenuList';
import type { MenuId } from '../../../ui/controls/MenuRow';
import { BaseHeader, type BaseHeaderProps } from '../../../ui/navigation/BaseHeader';
import { Colors } from '../../../ui/theme/Colors';
import { getCategories } from '../actions/catalogueActions';
import { setFilterSearch } from '../actions/searchActions';
import { keepEqual } from './keepEqual';
import { categoryLevelRows, hasParentId, levelIdOf, pickInFilter } from './treeLevelPick';

const N = NavigationKeys;

const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

interface StateProps {
  list: MenuItem[] | null;
}

interface DispatchProps {
  dispatch: (action: { type: string }) => unknown;
}

export type CategorySelectionScreenProps = BaseHeaderProps & StateProps & DispatchProps;

/** One level of the category tree; from the home menu it opens results, from the filter it picks. */
export class CategorySelectionScreenView extends BaseHeader<CategorySelectionScreenProps> {
  private get params(): Record<string, any> {
    return this.props.route?.params ?? {};
  }

  componentDidMount(): void {
    super.componentDidMount();
    const { list } = this.props;
    if (!list || list.length === 0) {
      const parentId = this.params[N.PARENT_ID_KEY];
      this.props.dispatch(getCategories.request(levelIdOf(parentId)));
    }
  }

  onBackPress = () => {
    this.props.navigation.goBack();
  };

  onPressItem = (
    id: MenuId,
    title: string,
    isShowRightIcon: boolean,
    name: string,
    rowParentId: MenuId | undefined,
  ) => {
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
      navigation.push?.(N.CATEGORY_SELECTION_SCREEN, {
        [N.PARENT_ID_KEY]: id,
        [N.HEADER_TITLE_KEY]: title,
        [N.IS_FILTER_KEY]: false,
      });
    } else {
      const categoryId = Number(id);
      dispatch(
        setFilterSearch({
          categoryName: name,
          categoryParentId: rowParentId === undefined ? undefined : Number(rowParentId),
          categoryId,
          locationId: 0,
        }),
      );
      navigation.navigate(N.SEARCH_RESULT_SCREEN, {
        [N.CAT_ID_KEY]: categoryId,
        [N.PARAM_ITEM_KEY]: { categoryId, locationId: 0 },
      });
      firebaseAnalyticsLogEvent(AnalyticsEvent.HOME_CATEGORY_CLICK, { categoryId });
      insiderLogEvent(AnalyticsEvent.HOME_CATEGORY_CLICK, { categoryId });
    }

    // A subcategory of the level shown (not its "all" row) is the last viewed subcategory.
    if (hasParentId(screenParentId) && sameId(rowParentId, screenParentId)) {
      dispatch(setCategoryAttr(title, true));
    }
  };

  render(): React.ReactNode {
    const parentId = this.params[N.PARENT_ID_KEY];
    return (
      <View testID="category-selection-screen" style={styles.screen}>
        <MenuList
          data={this.props.list}
          selectedId={this.params[N.CAT_ID_KEY] ?? 0}
          hideLeftIcon={hasParentId(parentId)}
          // From Home every row opens its results or a lower level, as Home's own rows do.
          arrowOnEveryRow={this.params[N.IS_FILTER_KEY] !== true}
          onPress={this.onPressItem}
        />
      </View>
    );
  }
}

function makeMapStateToProps() {
  const stable = keepEqual<MenuItem[] | null>();
  return (state: any, own: BaseHeaderProps): StateProps => {
    return { list: stable(categoryLevelRows(state, own.route?.params?.[N.PARENT_ID_KEY], true)) };
  };
}

export const CategorySelectionScreen = connect(
  makeMapStateToProps,
  (dispatch: DispatchProps['dispatch']) => ({ dispatch }),
)(CategorySelectionScreenView);

export default CategorySelectionScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.snow },
});
