/*
 * Shows the user's saved searches as a paged list whose rows open as search results or can be
 * removed. Mounting requests page 1; the answers reach the screen through the store's selectors,
 * and the list's callbacks dispatch further pages and removals. The component holds no rows of its
 * own, so a row disappears only when the store drops it. Failures are told by comparing the
 * request flags of two successive renders.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { showLoading } from '../../../core/modals';
import NavigationKeys from '../../../core/NavigationKeys';
import { BaseHeader, type BaseHeaderProps } from '../../../ui/navigation/BaseHeader';
import { Colors } from '../../../ui/theme/Colors';
import {
  GET_SAVED_SEARCHES_ACT,
  REMOVE_SAVED_SEARCH_ACT,
  getSavedSearches,
  removeSavedSearch,
} from '../actions/searchActions';
import { DisplayType, SortType, type SearchParamItem } from '../actions/searchParams';
import { SavedSearchRow } from '../components/SavedSearchRow';
import { SwipeDeleteList } from '../components/SwipeDeleteList';
import {
  getSavedSearchesNextPage,
  getSavedSearches as getSavedSearchRows,
  isSavedSearchesHasMore,
  type SavedSearchRow as SavedSearchRowData,
} from '../selectors/searchSelectors';
import { alertEndedRequests, listRequestsStatus, type ListRequestsStatus } from './requestAlert';

const N = NavigationKeys;
/**
 * Shared by the first request and the later ones: pages are counted in this size, so page 2 starts
 * at row 21 only if both use the same number.
 */
export const PAGE_SIZE = 20;
export const EMPTY_SAVED_SEARCHES = 'Bạn chưa có tìm kiếm đã lưu';

/**
 * Built once at module load, so the selectors inside are not created again on each state change.
 */
const requestsStatus = listRequestsStatus(GET_SAVED_SEARCHES_ACT, REMOVE_SAVED_SEARCH_ACT);

interface StateProps extends ListRequestsStatus {
  savedSearches: SavedSearchRowData[] | null;
  hasMore: boolean;
  /**
   * Counts as a page to ask for only when above 0; see `onLoadMore`.
   */
  nextPage: number;
}

interface DispatchProps {
  dispatch: (action: { type: string }) => unknown;
}

export type UserSaveSearchScreenProps = BaseHeaderProps & StateProps & DispatchProps;

/** The saved search as the search it was saved from: default order, list layout. */
export function searchParamsOf(row: SavedSearchRowData): SearchParamItem {
  // Sort and display are fixed instead of read from the row, and `jobTypeName` becomes `jobName`;
  // the other values pass through unchanged, nulls included.
  return {
    categoryId: row.categoryId,
    locationId: row.locationId,
    keyword: row.keyword,
    maxPrice: row.maxPrice,
    minPrice: row.minPrice,
    maxArea: row.maxArea,
    minArea: row.minArea,
    hasImage: row.hasImage,
    jobType: row.jobType,
    jobName: row.jobTypeName,
    sort: SortType.DEFAULT,
    display: DisplayType.LIST,
  };
}

/** The logged-in user's saved searches: open one as its results, swipe one away. */
export class UserSaveSearchScreenView extends BaseHeader<UserSaveSearchScreenProps> {
  componentDidMount(): void {
    super.componentDidMount();
    this.props.dispatch(getSavedSearches.request(1, PAGE_SIZE));
  }

  componentDidUpdate(prev: UserSaveSearchScreenProps): void {
    // Needs both sets of props: an alert is due when a flag goes from true to false, and the next
    // update sees false on both sides, so it is not repeated.
    alertEndedRequests(prev, this.props);
  }

  onBackPress = () => {
    this.props.navigation.goBack();
  };

  // Opened over this list in the personal tab's stack, so that back comes here again.
  private onItemPress(row: SavedSearchRowData) {
    // The separate category and keyword fall back to 0 and '', while the full search item keeps
    // the row's own values.
    this.props.navigation.navigate(N.SEARCH_RESULT_SCREEN, {
      [N.CAT_ID_KEY]: row.categoryId ?? 0,
      [N.KEYWORD_KEY]: row.keyword ?? '',
      [N.PARAM_ITEM_KEY]: searchParamsOf(row),
    });
  }

  private onDelete = (row: SavedSearchRowData) => {
    // The modal is tied to the removal's action type and goes up before the request starts, so the
    // list is covered while the removal runs.
    this.props.dispatch(showLoading([REMOVE_SAVED_SEARCH_ACT]));
    this.props.dispatch(removeSavedSearch.request(Number(row.id)));
  };

  private onLoadMore = () => {
    const { hasMore, nextPage } = this.props;
    // With 45 rows, page 3 is the last and `hasMore` ends the loading. The one-page-per-drag rule
    // is not kept here but in the list component.
    if (hasMore && nextPage > 0) this.props.dispatch(getSavedSearches.request(nextPage, PAGE_SIZE));
  };

  private rowKey = (row: SavedSearchRowData) => String(row.id);

  /**
   * An instance field, so the list gets the same function on each render; only the press callback
   * is made per row.
   */
  private renderRow = (row: SavedSearchRowData) => (
    <SavedSearchRow
      testID={`saved-search-${row.id}`}
      categoryId={row.categoryId}
      categoryName={row.categoryName}
      locationName={row.locationName}
      keyword={row.keyword}
      minPrice={row.minPrice}
      maxPrice={row.maxPrice}
      minArea={row.minArea}
      maxArea={row.maxArea}
      hasImage={row.hasImage}
      jobTypeName={row.jobTypeName}
      onItemPress={() => this.onItemPress(row)}
    />
  );

  render(): React.ReactNode {
    const { savedSearches, errorCode } = this.props;
    return (
      <View testID="user-save-search-screen" style={styles.screen}>
        <SwipeDeleteList
          testID="saved-search-list"
          data={savedSearches}
          rowKey={this.rowKey}
          renderRow={this.renderRow}
          onDelete={this.onDelete}
          onLoadMore={this.onLoadMore}
          isFetching={this.props.isListing || this.props.isRemoving}
          errorCode={errorCode}
          emptyText={EMPTY_SAVED_SEARCHES}
        />
      </View>
    );
  }
}

/**
 * The object is new on each call, but `connect` compares its fields one by one, so unchanged
 * values cause no redraw.
 */
const mapStateToProps = (state: any): StateProps => ({
  savedSearches: getSavedSearchRows(state),
  hasMore: isSavedSearchesHasMore(state),
  nextPage: getSavedSearchesNextPage(state),
  ...requestsStatus(state),
});

export const UserSaveSearchScreen = connect(mapStateToProps, (dispatch: DispatchProps['dispatch']) => ({
  dispatch,
}))(UserSaveSearchScreenView);

export default UserSaveSearchScreen;

/**
 * Read only in `render`, which runs after the module has loaded, so it can stand below the class.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.snow },
});
