/*
 * Lists the user's favourite classifieds page by page and lets a row be opened or swiped away. The
 * component keeps no list of its own: it dispatches requests, and ids, paging data and request
 * status return from the store through mapStateToProps. Mounting loads page 1, reaching the end
 * loads the next page, and each props change is compared with the previous one to report requests
 * that have just ended.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { showLoading } from '../../../core/modals';
import NavigationKeys from '../../../core/NavigationKeys';
import { ClassifiedListItem } from '../../../ui/controls/ClassifiedListItem';
import { BaseHeader, type BaseHeaderProps } from '../../../ui/navigation/BaseHeader';
import { Colors } from '../../../ui/theme/Colors';
import {
  GET_FAV_CLASSIFIEDS_ACT,
  REMOVE_FAV_CLASSIFIED,
  getFavClassifieds,
  removeFavClassified,
} from '../actions/classifiedActions';
import { SwipeDeleteList } from '../components/SwipeDeleteList';
import type { ClassifiedId } from '../reducers/classifiedReducer';
// Also registers the list-row selector that ClassifiedListItem reads.
import { getAllFavClassifiedsSelector } from '../selectors/classifiedSelectors';
import { alertEndedRequests, listRequestsStatus, type ListRequestsStatus } from './requestAlert';

const N = NavigationKeys;
export const PAGE_SIZE = 20;
export const EMPTY_FAVOURITES = 'Bạn chưa có tin yêu thích';

/**
 * Built once from the load and the removal action, so the status props cover both kinds of
 * request.
 */
const requestsStatus = listRequestsStatus(GET_FAV_CLASSIFIEDS_ACT, REMOVE_FAV_CLASSIFIED);

interface StateProps extends ListRequestsStatus {
  classifiedIds: ClassifiedId[] | null;
  hasMore: boolean;
  nextPage: number;
}

interface DispatchProps {
  dispatch: (action: { type: string }) => unknown;
}

export type UserClassifiedFavouriteScreenProps = BaseHeaderProps & StateProps & DispatchProps;

/** The logged-in user's favourite classifieds: open one in the detail stack, swipe one away. */
export class UserClassifiedFavouriteScreenView extends BaseHeader<UserClassifiedFavouriteScreenProps> {
  componentDidMount(): void {
    super.componentDidMount();
    this.loadPage(1);
  }

  /**
   * Needs the previous props as well as the current ones, because the end of a request shows only
   * as a change between the two.
   */
  componentDidUpdate(prev: UserClassifiedFavouriteScreenProps): void {
    alertEndedRequests(prev, this.props);
  }

  /**
   * Used for the first page and for later ones alike, so each load brings up the loading modal.
   * showLoading is given the action type of the request that follows it.
   */
  private loadPage(page: number) {
    this.props.dispatch(showLoading([GET_FAV_CLASSIFIEDS_ACT]));
    this.props.dispatch(getFavClassifieds.request(page, PAGE_SIZE));
  }

  onBackPress = () => {
    this.props.navigation.goBack();
  };

  private onPressNewsItem = (classifiedId: number) => {
    this.props.navigation.navigate(N.NEWS_NAV, { refMode: true, [N.CLASSIFIELD_ID_KEY]: classifiedId });
  };

  /**
   * Only sends the request. The row stays in the list until the store's ids change, so a failed
   * removal needs no rollback here.
   */
  private onDelete = (classifiedId: ClassifiedId) => {
    this.props.dispatch(showLoading([REMOVE_FAV_CLASSIFIED]));
    this.props.dispatch(removeFavClassified.request(classifiedId));
  };

  private onLoadMore = () => {
    // A nextPage of 0 means there is no page to ask for; it is also the value used while the store
    // has no list. With 25 favourites, page 1 brings 20 and the next load asks for page 2.
    const { hasMore, nextPage } = this.props;
    if (hasMore && nextPage !== 0) this.loadPage(nextPage);
  };

  private rowKey = (classifiedId: ClassifiedId) => String(classifiedId);

  private renderRow = (classifiedId: ClassifiedId) => (
    <ClassifiedListItem
      classifiedId={Number(classifiedId)}
      isGrid={false}
      disableServiceIcon
      onPressNewsItem={this.onPressNewsItem}
    />
  );

  render(): React.ReactNode {
    return (
      <View testID="user-favourite-screen" style={styles.screen}>
        <SwipeDeleteList
          testID="favourite-list"
          data={this.props.classifiedIds}
          rowKey={this.rowKey}
          renderRow={this.renderRow}
          onDelete={this.onDelete}
          onLoadMore={this.onLoadMore}
          isFetching={this.props.isListing || this.props.isRemoving}
          errorCode={this.props.errorCode}
          emptyText={EMPTY_FAVOURITES}
        />
      </View>
    );
  }
}

/**
 * Before the first answer the ids are null rather than an empty array, and hasMore false with
 * nextPage 0 keeps onLoadMore from sending anything.
 */
const mapStateToProps = (state: any): StateProps => {
  const list = getAllFavClassifiedsSelector(state);
  return {
    classifiedIds: (list?.items as ClassifiedId[] | undefined) ?? null,
    hasMore: list?.hasMore ?? false,
    nextPage: list?.nextPage ?? 0,
    ...requestsStatus(state),
  };
};

export const UserClassifiedFavouriteScreen = connect(
  mapStateToProps,
  (dispatch: DispatchProps['dispatch']) => ({ dispatch }),
)(UserClassifiedFavouriteScreenView);

export default UserClassifiedFavouriteScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.snow },
});
