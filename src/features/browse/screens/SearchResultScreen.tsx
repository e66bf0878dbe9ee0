/*
 * Shows the classifieds found by one search, with paging, pull to refresh and a failure view. The
 * search is defined by the route's parameters: mounting or a change in them sends a first page,
 * and scrolling sends further ones, all through requestPage. Results come back through the store,
 * where the mapping looks them up by the same parameters, while the end of a request is heard
 * separately through its ticket in onPageEnded. Going back or pressing the home tab clears the
 * stored keyword and filter.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { AnalyticsEvent } from '../../../core/analytics/AnalyticsEvent';
import { firebaseAnalyticsLogEvent } from '../../../core/analytics/firebaseAnalytics';
import {
  insiderLogEvent,
  NETCORE_SEARCH_PARAM_NAMES,
  netcoreAnalytisLogEvent,
} from '../../../core/analytics/insider';
import { apiLoadingSelector } from '../../../core/api/requestSelectors';
import { ticketed, type TicketOutcome } from '../../../core/api/requestTicket';
import { DEFAULT_PAGE_SIZE, showAlert } from '../../../core/helpers';
import NavigationKeys from '../../../core/NavigationKeys';
import { NavigationService } from '../../../core/NavigationService';
import { backHandler } from '../../../platform/backHandler';
import type { Subscription } from '../../../platform/subscription';
import { getCategoryByIdSelector } from '../../../core/selectors/categorySelectors';
import { SEARCH_CAPTION_KEY, SEARCH_TOTAL_KEY } from '../../../ui/header/HeaderSearchView';
import { BaseHeader, type BaseHeaderProps } from '../../../ui/navigation/BaseHeader';
import { ListFailureView } from '../../../ui/controls/ListFailureView';
import { Colors } from '../../../ui/theme/Colors';
import { getFilterSettings } from '../actions/filterActions';
import {
  deleteFilterSearch,
  GET_CLASSIFIEDS,
  getClassifieds,
  updateCurrentKeyword,
} from '../actions/searchActions';
import { DisplayType, type SearchParamItem } from '../actions/searchParams';
import type { ClassifiedId } from '../reducers/classifiedReducer';
import { SearchResultList, type SearchResultListView } from '../components/SearchResultList';
import { getSearchResult, type SearchResult } from '../selectors/searchSelectors';
import { alertText } from './requestAlert';

const N = NavigationKeys;
// The search when the route names none: one record, so it never reads as a new search.
const NO_PARAMS: SearchParamItem = Object.freeze({}) as SearchParamItem;

interface StateProps {
  searchResult: SearchResult | null;
  isFetchingGetClassifieds: boolean;
  /** The name of the category browsed; null for all categories. */
  categoryName: string | null;
}

interface DispatchProps {
  dispatch: (action: { type: string }) => unknown;
}

export type SearchResultScreenProps = BaseHeaderProps & StateProps & DispatchProps;

interface SearchResultState {
  isRefreshing: boolean;
  /** Why the results could not be loaded, while none are shown. */
  failure: string | null;
}

/**
 * A category that is missing or not a number becomes 0. The filter record is handed on as the
 * route's own object, not a copy, because later comparisons go by identity.
 */
function routeInputs(params: Record<string, any> | undefined) {
  return {
    categoryId: Number(params?.[N.CAT_ID_KEY] ?? 0) || 0,
    keyword: params?.[N.KEYWORD_KEY] as string | undefined,
    filterParam: (params?.[N.PARAM_ITEM_KEY] as SearchParamItem | undefined) ?? NO_PARAMS,
  };
}

/**
 * 0, false and empty strings count as present and are logged.
 */
const present = (value: unknown) => value !== null && value !== undefined;

/** The analytics of one search request: its fields that hold a value. */
function logSearchRequest(params: SearchParamItem): void {
  const fields = Object.fromEntries(Object.entries(params).filter(([, value]) => present(value)));
  const asText = Object.fromEntries(
    Object.entries(fields).map(([key, value]) => [key, typeof value === 'number' ? String(value) : value]),
  );
  // For { categoryId: 33, keyword: null } Firebase receives categoryId 33, the other services
  // receive the text '33', and keyword is left out for all of them.
  firebaseAnalyticsLogEvent(AnalyticsEvent.SCREEN_VIEW_LIST, fields);
  insiderLogEvent(AnalyticsEvent.SCREEN_VIEW_LIST, asText);
  netcoreAnalytisLogEvent(AnalyticsEvent.SCREEN_VIEW_LIST, asText);
  netcoreAnalytisLogEvent(AnalyticsEvent.PRODUCT_SEARCH, asText, NETCORE_SEARCH_PARAM_NAMES);
}

function logEvent(name: string, params?: Record<string, unknown>): void {
  firebaseAnalyticsLogEvent(name, params);
  insiderLogEvent(name, params ?? false);
}

/** The classifieds of one search, page by page, with the filter and the save-search row. */
export class SearchResultScreenView extends BaseHeader<SearchResultScreenProps, SearchResultState> {
  state: SearchResultState = { isRefreshing: false, failure: null };
  private list = React.createRef<SearchResultListView>();
  private backSubscription: Subscription | undefined;
  /**
   * Set while a page of this screen is awaited, null otherwise; calling it gives that page up.
   */
  private cancelPending: (() => void) | null = null;

  private inputs() {
    return routeInputs(this.props.route?.params);
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.backSubscription = backHandler.addEventListener('hardwareBackPress', this.onHardwareBack);
    this.search();
    this.showCaption();
  }

  /** Tells the header what is browsed: the category's name and how many were found. */
  private showCaption(): void {
    const params = this.props.route?.params ?? {};
    const caption = this.props.categoryName ?? '';
    const total = this.props.searchResult?.total ?? null;
    // Setting params changes the route and so brings on another update, which calls this again;
    // without the comparison that would not end.
    if (params[SEARCH_CAPTION_KEY] === caption && params[SEARCH_TOTAL_KEY] === total) return;
    this.props.navigation.setParams?.({ [SEARCH_CAPTION_KEY]: caption, [SEARCH_TOTAL_KEY]: total });
  }

  componentDidUpdate(prev: SearchResultScreenProps): void {
    const before = routeInputs(prev.route?.params);
    const now = this.inputs();
    // The filter record is compared by identity: a new object with the same values is a new
    // search, as when the same filter is applied twice. The caption and total written by
    // showCaption are not among the compared inputs, so they start no search.
    if (
      before.filterParam !== now.filterParam ||
      before.categoryId !== now.categoryId ||
      before.keyword !== now.keyword
    ) {
      this.search();
    }
    this.showCaption();
    // The refresh ends when the loading flag falls, whether the page came or failed. Scrolling
    // waits for the setState callback, so the list has already been redrawn with isRefreshing
    // false.
    if (prev.isFetchingGetClassifieds && !this.props.isFetchingGetClassifieds && this.state.isRefreshing) {
      this.setState({ isRefreshing: false }, () => this.list.current?.scrollToTop());
    }
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.backSubscription?.remove();
    this.backSubscription = undefined;
    this.cancelPending?.();
  }

  // The request kind is shared by every search screen: this one hears only its own pages.
  private requestPage(params: SearchParamItem): void {
    logSearchRequest(params);
    // At most one page is awaited; a newer request, say after a changed filter, replaces the
    // earlier one.
    this.cancelPending?.();
    const sent = ticketed(getClassifieds.request(params), this.onPageEnded);
    // Stored before the dispatch, so that if the request ended during it, the null written by
    // onPageEnded would not be overwritten.
    this.cancelPending = sent.cancel;
    this.props.dispatch(sent.action);
  }

  /** A page that failed says so: over the results shown in an alert, else in their place. */
  private onPageEnded = (outcome: TicketOutcome): void => {
    this.cancelPending = null;
    if (outcome.status === 'succeeded') {
      if (this.state.failure !== null) this.setState({ failure: null });
      return;
    }
    const text = alertText(outcome);
    if (text === '') return;
    if (this.hasRows()) showAlert(text);
    else this.setState({ failure: text });
  };

  private hasRows(): boolean {
    return (this.props.searchResult?.classifieds?.length ?? 0) > 0;
  }

  /**
   * Clearing the failure first puts the list back in place of the failure view while the new
   * search runs.
   */
  private onRetry = (): void => {
    this.setState({ failure: null });
    this.search();
  };

  /** A first page of the route's search, and the filter settings of its category. */
  private search(): void {
    const { filterParam } = this.inputs();
    this.requestPage(filterParam);
    // Asked with a search from mount, changed inputs or retry, but not on a refresh or a further
    // page. The category is taken from the filter record, with 0 when it has none.
    this.props.dispatch(getFilterSettings.request(filterParam.categoryId ?? 0));
  }

  loadMoreSearch = (): void => {
    const { searchResult, isFetchingGetClassifieds } = this.props;
    // Does nothing before there is a result, while a page loads, or once hasMore is false. The
    // loading flag is the shared one, so another screen's search holds this back too.
    if (!searchResult || isFetchingGetClassifieds || !searchResult.hasMore) return;
    // The page goes into a copy, since the route's own record is also what the results are looked
    // up by. With nextPage 2, { categoryId: 33 } is sent as { categoryId: 33, page: 2 }.
    this.requestPage({ ...this.inputs().filterParam, page: searchResult.nextPage });
  };

  onRefresh = (): void => {
    if (this.props.isFetchingGetClassifieds) return;
    this.setState({ isRefreshing: true });
    this.requestPage(this.inputs().filterParam);
  };

  onPressNewsItem = (classifiedId: ClassifiedId, position: number): void => {
    const { filterParam } = this.inputs();
    this.props.navigation.navigate(N.NEWS_DETAIL_SCREEN, {
      refMode: false,
      [N.CLASSIFIELD_ID_KEY]: classifiedId,
      [N.SEARCH_ID_KEY]: this.props.searchResult?.id,
      [N.PARAM_ITEM_KEY]: filterParam,
    });
    // Positions count from 1: at a page size of 10, position 10 is on page 1, as floor(9 / 10) +
    // 1, and position 11 is on page 2.
    logEvent(AnalyticsEvent.LIST_CLASSIFIED_CLICK, {
      classifiedId,
      page: Math.floor((position - 1) / DEFAULT_PAGE_SIZE) + 1,
      pageSize: DEFAULT_PAGE_SIZE,
    });
  };

  onSearchPress = () => {
    const { keyword, categoryId, filterParam } = this.inputs();
    // Replaces this screen, so going back from the search form does not land on the old results.
    this.props.navigation.replace?.(N.SEARCH_SCREEN, {
      [N.KEYWORD_KEY]: keyword,
      [N.CAT_ID_KEY]: categoryId,
      [N.PARAM_ITEM_KEY]: filterParam,
    });
    logEvent(AnalyticsEvent.LIST_SEARCH_CLICK);
  };

  onRightPress = () => {
    const { categoryId, filterParam } = this.inputs();
    this.props.navigation.navigate(N.FILTER_NAV, {
      [N.SCREEN_ID_KEY]: this.props.route?.key ?? NavigationService.getCurrentRouteKey(),
      [N.CAT_ID_KEY]: categoryId,
      [N.LOCATION_ID_KEY]: filterParam.locationId ?? 0,
      jobType: filterParam.jobType ?? null,
    });
    logEvent(AnalyticsEvent.LIST_FILTER_BUTTON_CLICK);
  };

  onBackPress = () => {
    this.goBackClearing();
  };

  /**
   * Clears the same two fields as going back, but leaves the navigation alone.
   */
  onTabHomePress = () => {
    this.props.dispatch(updateCurrentKeyword());
    this.props.dispatch(deleteFilterSearch());
  };

  private onHardwareBack = (): boolean => {
    // A result screen lower in the stack still listens, so presses meant for another route are
    // passed on with false.
    if (NavigationService.getCurrentRouteName() !== N.SEARCH_RESULT_SCREEN) return false;
    this.goBackClearing();
    return true;
  };

  private goBackClearing(): void {
    this.props.dispatch(updateCurrentKeyword());
    this.props.dispatch(deleteFilterSearch());
    this.props.navigation.goBack();
  }

  render(): React.ReactNode {
    const { categoryId, filterParam } = this.inputs();
    const { failure } = this.state;
    // The failure is shown while there are no rows; if results for the search turn up in the
    // store, the list wins even though failure is still set.
    if (failure !== null && !this.hasRows()) {
      return (
        <View testID="search-result-screen" style={styles.screen}>
          <ListFailureView testID="search-result-failed" text={failure} onRetry={this.onRetry} />
        </View>
      );
    }
    return (
      <View testID="search-result-screen" style={styles.screen}>
        <SearchResultList
          ref={this.list}
          categoryId={categoryId}
          locationId={Number(filterParam.locationId ?? 0) || 0}
          isGrid={filterParam.display === DisplayType.GALLERY}
          newsListData={this.props.searchResult}
          onPressNewsItem={this.onPressNewsItem}
          loadMoreSearch={this.loadMoreSearch}
          onRefresh={this.onRefresh}
          isRefreshing={this.state.isRefreshing}
          filterParam={filterParam}
        />
      </View>
    );
  }
}

/**
 * True while a request of this kind runs for whichever screen sent it, which is why failures are
 * followed by ticket instead.
 */
const isFetchingClassifieds = apiLoadingSelector([GET_CLASSIFIEDS]);

/**
 * react-redux accepts a function that returns the mapping, and calls the outer one once per
 * mounted component.
 */
function makeMapStateToProps() {
  return (state: any, own: BaseHeaderProps): StateProps => {
    // Pages are filed under the search they answer, so the look-up uses the search sent.
    const { filterParam, categoryId } = routeInputs(own.route?.params);
    return {
      searchResult: getSearchResult(state, filterParam),
      isFetchingGetClassifieds: isFetchingClassifieds(state),
      categoryName: categoryId ? (getCategoryByIdSelector(state)(categoryId)?.name ?? null) : null,
    };
  };
}

export const SearchResultScreen = connect(makeMapStateToProps, (dispatch: DispatchProps['dispatch']) => ({
  dispatch,
}))(SearchResultScreenView);

export default SearchResultScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.snow },
});
