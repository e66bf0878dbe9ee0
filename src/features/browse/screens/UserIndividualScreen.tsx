/*
 * Shows a poster's details, category tiles and classifieds in one scrolling list. The outer
 * component owns the selected category and the refresh flag and sends all requests; the inner
 * connected list picks the page for that category from the store and hands it back when the end is
 * reached. Category 0 means all categories. A refresh runs in two steps: user info and categories
 * are requested first, and once the categories have ended componentDidUpdate loads page 1 of the
 * selection, or of all categories if the selected one is gone.
 */
import React from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { connect } from 'react-redux';
import {
  apiLoadingSelector,
  apiOutcomeSelector,
  type RequestOutcome,
} from '../../../core/api/requestSelectors';
import { showLoading } from '../../../core/modals';
import NavigationKeys from '../../../core/NavigationKeys';
import { NavigationService, StatusBarType } from '../../../core/NavigationService';
import { linking } from '../../../platform/linking';
import { listGestures } from '../../../platform/listGestures';
import { ClassifiedListItem } from '../../../ui/controls/ClassifiedListItem';
import { BaseHeader, type BaseHeaderProps } from '../../../ui/navigation/BaseHeader';
import { Colors } from '../../../ui/theme/Colors';
import {
  GET_USER_CATEGORIES_ACT,
  GET_USER_CLASSIFIEDS_ACT,
  getUserCategories,
  getUserClassifieds,
  getUserInfo,
} from '../../accounts/actions/userActions';
import {
  getUserCategoriesSelector,
  getUserClassifiedsByCategorySelector,
  getUserInfoSelector,
  type PublicUserInfo,
  type UserCategoryItem,
} from '../../accounts/selectors/userSelectors';
import { UserCategoryTiles } from '../components/UserCategoryTiles';
import { UserInfoBlock } from '../components/UserInfoBlock';
import { alertIfAny, alertText } from './requestAlert';
import type { ClassifiedId } from '../reducers/classifiedReducer';
// Also registers the list-row selector that ClassifiedListItem reads.
import '../selectors/classifiedSelectors';

const N = NavigationKeys;
export const PAGE_SIZE = 20;
const END_REACHED_THRESHOLD = 0.5;
/**
 * One shared array, so an empty list passes the same reference to FlatList on each render instead
 * of a new array.
 */
const NO_IDS: ClassifiedId[] = [];

/**
 * Covers classifieds and categories but not the user info, so neither load-more nor the end of a
 * refresh waits for getUserInfo.
 */
const isRunningSelector = apiLoadingSelector([GET_USER_CLASSIFIEDS_ACT, GET_USER_CATEGORIES_ACT]);
const classifiedsOutcomeSelector = apiOutcomeSelector(GET_USER_CLASSIFIEDS_ACT);

type CategoryId = number | string;

interface ClassifiedPage {
  byAllClassifieds?: ClassifiedId[];
  hasMore?: boolean;
  nextPage?: number;
  isRefresh?: boolean;
}

type OwnProps = BaseHeaderProps;

interface StateProps {
  userInfo: PublicUserInfo | null;
  categories: UserCategoryItem[] | null;
  isRunning: boolean;
  classifiedsOutcome: RequestOutcome;
}

interface DispatchProps {
  dispatch: (action: { type: string }) => unknown;
}

export type UserIndividualScreenProps = OwnProps & StateProps & DispatchProps;

interface ScreenState {
  selectedCategory: CategoryId;
  refreshing: boolean;
}

/** A poster's public page: who they are, the categories they post in, and their classifieds. */
export class UserIndividualScreenView extends BaseHeader<UserIndividualScreenProps, ScreenState> {
  state: ScreenState = { selectedCategory: 0, refreshing: false };

  private get userId(): number | string {
    return this.props.route?.params?.[N.USER_ID_KEY];
  }

  componentDidMount(): void {
    super.componentDidMount();
    NavigationService.updateStatusBar(StatusBarType.LIGHT);
    this.props.dispatch(getUserInfo.request(this.userId));
    this.props.dispatch(getUserCategories.request(this.userId));
    this.loadClassifieds(0, 1);
  }

  componentDidUpdate(prev: UserIndividualScreenProps): void {
    const { isRunning, categories, classifiedsOutcome } = this.props;
    // A poster without classifieds (404) is the empty list; any other failure says so.
    if (prev.classifiedsOutcome.status === 'running' && classifiedsOutcome.status !== 'running') {
      alertIfAny(alertText(classifiedsOutcome));
    }
    // onRefresh requests no classifieds, so while refreshing is set the end of isRunning marks the
    // end of the category request. The flag is cleared below before the follow-up load, so the end
    // of that load does not start another one.
    if (prev.isRunning !== isRunning && !isRunning && this.state.refreshing) {
      // The refresh ends with the categories; the first page of the selection follows them.
      const held = categories?.some(c => String(c.categoryId) === String(this.state.selectedCategory));
      const selectedCategory = held ? this.state.selectedCategory : 0;
      this.setState({ refreshing: false, selectedCategory });
      // Passes the local value, because this.state may not yet hold the selection that was just
      // set.
      this.loadClassifieds(selectedCategory, 1);
    }
  }

  onBackPress = () => {
    // Goes back on the parent navigator when there is one, which closes the whole nested stack
    // rather than one screen in it.
    const parent = this.props.navigation.getParent?.();
    if (parent) parent.goBack();
    else this.props.navigation.goBack();
  };

  /** A further page is quiet; every other load shows the loading modal until it ends. */
  private loadClassifieds(categoryId: CategoryId, page: number, quiet = false) {
    if (!quiet) this.props.dispatch(showLoading([GET_USER_CLASSIFIEDS_ACT]));
    this.props.dispatch(
      getUserClassifieds.request({ categoryId, page, pageSize: PAGE_SIZE, userId: this.userId }),
    );
  }

  private onPressCategory = (categoryId: CategoryId) => {
    // Pressing the selected tile again clears the selection: with 2 selected, a press on 2 gives 0
    // and loads all categories, while a press on 33 gives 33.
    const selectedCategory = String(categoryId) === String(this.state.selectedCategory) ? 0 : categoryId;
    this.setState({ selectedCategory });
    this.loadClassifieds(selectedCategory, 1);
  };

  private onPressPhone = (phone: string) => {
    void linking.openDialer(phone);
  };

  private onPressNewsItem = (classifiedId: number) => {
    const params = { refMode: true, [N.CLASSIFIELD_ID_KEY]: classifiedId, [N.IS_HIDE_INVIDUAL_KEY]: true };
    // push is preferred because it adds a new entry to the stack even if that route is already
    // there; navigate serves navigators that have no push.
    const { navigation } = this.props;
    if (navigation.push) navigation.push(N.NEWS_NAV, params);
    else navigation.navigate(N.NEWS_NAV, params);
  };

  private onLoadMore = (page: ClassifiedPage | null) => {
    // The isRunning check also absorbs repeated end-reached events while a page is loading. For 35
    // classifieds, page 1 brings 20 with more to come, page 2 brings the other 15, and after that
    // nothing is sent.
    if (!page || this.props.isRunning || page.hasMore !== true) return;
    this.loadClassifieds(this.state.selectedCategory, page.nextPage ?? 1, true);
  };

  private onRefresh = () => {
    // Ignored while classifieds or categories are loading, because the end of that earlier load
    // could otherwise be part of what ends the refresh.
    if (this.props.isRunning || this.state.refreshing) return;
    // The flag is set before the requests go out, since componentDidUpdate finishes a refresh only
    // if it finds the flag set.
    this.setState({ refreshing: true });
    this.props.dispatch(getUserInfo.request(this.userId));
    this.props.dispatch(getUserCategories.request(this.userId));
  };

  /**
   * Built by the screen and passed down as an element, so the list scrolls it together with the
   * rows. The spinner here appears only where the platform has no native pull-to-refresh, and the
   * tiles with their lines only when there are categories.
   */
  private renderHeader(): React.ReactElement {
    const { userInfo, categories } = this.props;
    const hasCategories = !!categories && categories.length > 0;
    return (
      <View>
        {this.state.refreshing && !listGestures.nativePullToRefresh ? (
          <ActivityIndicator testID="user-individual-refreshing" color={Colors.qd_primary} />
        ) : null}
        <UserInfoBlock
          name={userInfo?.name}
          isVerified={userInfo?.isVerified}
          createDate={userInfo?.createDate}
          phone={userInfo?.phone}
          onPressPhone={this.onPressPhone}
        />
        {hasCategories ? (
          <>
            <View style={styles.line} />
            <UserCategoryTiles
              categories={categories}
              selectedId={this.state.selectedCategory}
              onPress={this.onPressCategory}
            />
            <View style={styles.line} />
          </>
        ) : null}
      </View>
    );
  }

  render(): React.ReactNode {
    // Without categories the rows are hidden even if the store holds classifieds for this poster,
    // which leaves the user block alone.
    const hasCategories = !!this.props.categories && this.props.categories.length > 0;
    return (
      <View testID="user-individual-screen" style={styles.screen}>
        <UserClassifiedList
          userId={this.userId}
          categoryId={this.state.selectedCategory}
          hidden={!hasCategories}
          header={this.renderHeader()}
          refreshing={this.state.refreshing}
          onRefresh={this.onRefresh}
          onLoadMore={this.onLoadMore}
          onPressNewsItem={this.onPressNewsItem}
        />
      </View>
    );
  }
}

interface ListOwnProps {
  userId: number | string;
  categoryId: CategoryId;
  /** Draws no classified (a poster without categories). */
  hidden: boolean;
  header: React.ReactElement;
  refreshing: boolean;
  onRefresh: () => void;
  onLoadMore: (page: ClassifiedPage | null) => void;
  onPressNewsItem: (classifiedId: number) => void;
}

interface ListProps extends ListOwnProps {
  page: ClassifiedPage | null;
}

/** The page's one list: the header above the selected category's classifieds. */
class UserClassifiedListView extends React.Component<ListProps> {
  /**
   * A plain field instead of state, so that scrolling does not re-render the list.
   */
  private offset = 0;
  /**
   * Created once per list. The callbacks are arrow functions that read this.props and this.offset
   * when called, so they see the current values. These props are spread last onto the FlatList and
   * would win over one of the same name.
   */
  private gestureProps = listGestures.scrollProps({
    onDragStart: () => undefined,
    onPullAtTop: () => this.props.onRefresh(),
    getOffset: () => this.offset,
  });

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.offset = event.nativeEvent.contentOffset.y;
  };

  /**
   * Hands up the page this list is showing, because the screen's own props do not include it and
   * need its hasMore and nextPage.
   */
  private onEndReached = () => this.props.onLoadMore(this.props.page);

  private keyExtractor = (id: ClassifiedId) => String(id);

  private renderItem = ({ item }: { item: ClassifiedId }) => (
    <ClassifiedListItem
      classifiedId={Number(item)}
      isGrid={false}
      disableServiceIcon
      onPressNewsItem={this.props.onPressNewsItem}
    />
  );

  render(): React.ReactNode {
    const { page, hidden, header, refreshing, onRefresh } = this.props;
    const ids = hidden ? NO_IDS : (page?.byAllClassifieds ?? NO_IDS);
    return (
      <FlatList
        testID="user-individual-list"
        data={ids}
        keyExtractor={this.keyExtractor}
        renderItem={this.renderItem}
        ListHeaderComponent={header}
        showsVerticalScrollIndicator={false}
        onEndReached={this.onEndReached}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        onScroll={this.onScroll}
        scrollEventThrottle={16}
        refreshControl={
          listGestures.nativePullToRefresh ? (
            <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />
          ) : undefined
        }
        {...this.gestureProps}
      />
    );
  }
}

/**
 * Connected separately because the selected category is state of the screen, which the screen's
 * own mapState cannot see. As a prop it reaches this selector, so a new selection switches the
 * page.
 */
const UserClassifiedList = connect((state: any, own: ListOwnProps) => ({
  page: getUserClassifiedsByCategorySelector(state, {
    userId: own.userId,
    categoryId: own.categoryId,
  }) as ClassifiedPage | null,
}))(UserClassifiedListView);

function makeMapStateToProps() {
  return (state: any, own: OwnProps): StateProps => {
    const userId = own.route?.params?.[N.USER_ID_KEY];
    return {
      userInfo: getUserInfoSelector(state, { userId }),
      categories: getUserCategoriesSelector(state, { userId }),
      isRunning: isRunningSelector(state),
      classifiedsOutcome: classifiedsOutcomeSelector(state),
    };
  };
}

export const UserIndividualScreen = connect(makeMapStateToProps, (dispatch: DispatchProps['dispatch']) => ({
  dispatch,
}))(UserIndividualScreenView);

export default UserIndividualScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.snow },
  line: { height: 1, backgroundColor: Colors.qd_line_gray },
});
