/*
 * Runs the keyword search: text from the header's bar comes in through callbacks, requests and the
 * current keyword go out to the store, and the rows come back as props. Empty text shows the top
 * keywords at once, while other text starts a timer whose end asks for suggestions and makes that
 * text the current keyword. Choosing a row or submitting the bar replaces this screen with the
 * results and records the filter and the last search. Each way out cancels the timer first, since
 * a late one would change the keyword behind the next screen.
 */
import React from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { Text } from '../../../ui/theme/Text';
import { Touchable } from '../../../ui/controls/Touchable';
import { connect } from 'react-redux';
import { AnalyticsEvent } from '../../../core/analytics/AnalyticsEvent';
import { firebaseAnalyticsLogEvent } from '../../../core/analytics/firebaseAnalytics';
import { insiderLogEvent, setLastSearchedKeywordAttr } from '../../../core/analytics/insider';
import { apiLoadingSelector } from '../../../core/api/requestSelectors';
import NavigationKeys from '../../../core/NavigationKeys';
import { NavigationService } from '../../../core/NavigationService';
import { backHandler } from '../../../platform/backHandler';
import type { Subscription } from '../../../platform/subscription';
import { BaseHeader, type BaseHeaderProps } from '../../../ui/navigation/BaseHeader';
import { Colors } from '../../../ui/theme/Colors';
import { Fonts } from '../../../ui/theme/Fonts';
import { IconV } from '../../../ui/theme/IconV';
import { Metrics } from '../../../ui/theme/Metrics';
import {
  deleteFilterSearch,
  GET_TOP_KEYWORDS,
  getSuggestions,
  getTopKeywords,
  setFilterSearch,
  updateCurrentKeyword,
} from '../actions/searchActions';
import type { SearchParamItem } from '../actions/searchParams';
import { SuggestionRow, SUGGESTION_ROW_HEIGHT } from '../components/SuggestionRow';
import { getCurrentKeyword, getSuggestionsData, type SuggestionRowData } from '../selectors/searchSelectors';

/**
 * Short alias, used for screen names and as computed keys of route parameters.
 */
const N = NavigationKeys;
const TOP_KEYWORDS_TITLE = 'Tìm kiếm thông dụng';
/**
 * One shared array, so a missing list keeps the same identity from render to render.
 */
const NO_ROWS: SuggestionRowData[] = [];

/** Quiet time after the last keystroke before suggestions are asked for. */
export const SUGGESTION_DELAY = Metrics.timeOut;

/**
 * Null suggestions and an empty array differ: with no keyword, the title is hidden for null but
 * shown for an empty list.
 */
interface StateProps {
  currentKeyword: string | null;
  suggestions: SuggestionRowData[] | null;
  isFetchingTopKeywords: boolean;
}

interface DispatchProps {
  dispatch: (action: { type: string }) => unknown;
}

export type SearchScreenProps = BaseHeaderProps & StateProps & DispatchProps;

/**
 * Sends the same event name to both analytics services.
 */
function logEvent(name: string): void {
  firebaseAnalyticsLogEvent(name);
  insiderLogEvent(name);
}

/** Keyword search: top keywords while nothing is typed, suggestions while typing. */
export class SearchScreenView extends BaseHeader<SearchScreenProps> {
  /**
   * The pending typing timer, or 0 when none is running. At most one is pending, because onTyping
   * cancels before it starts another.
   */
  private timeoutId: ReturnType<typeof setTimeout> | 0 = 0;
  private backSubscription: Subscription | undefined;

  componentDidMount(): void {
    super.componentDidMount();
    this.backSubscription = backHandler.addEventListener('hardwareBackPress', this.onHardwareBack);
    // The header's bar takes the focus as the screen opens, which can happen before these
    // callbacks are registered; the focus rule then runs here with the text the bar starts with.
    this.onTyping(this.routeParams()[N.KEYWORD_KEY] ?? '');
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.backSubscription?.remove();
    this.backSubscription = undefined;
    // A keystroke's timer must not ask for suggestions once the screen has gone.
    this.cancelTimer();
  }

  /**
   * Harmless when no timer is pending, so callers need not check first.
   */
  private cancelTimer(): void {
    if (this.timeoutId) clearTimeout(this.timeoutId);
    this.timeoutId = 0;
  }

  private routeParams(): Record<string, any> {
    return this.props.route?.params ?? {};
  }

  /**
   * Route parameters may hold text or nothing: "33" gives 33, while a missing or non-numeric value
   * gives 0, meaning no category.
   */
  private routeCategoryId(): number {
    return Number(this.routeParams()[N.CAT_ID_KEY] ?? 0) || 0;
  }

  /** Focus and every change of the bar's text. */
  onTyping = (text: string | null | undefined): void => {
    const value = text ?? '';
    // Cancelled for empty text as well; otherwise clearing the bar soon after typing would still
    // bring up suggestions for the deleted text.
    this.cancelTimer();
    if (value !== '') {
      // The text is captured now, but the props are read when the timer fires, so the comparison
      // uses the keyword stored at that moment. Until then the list keeps the rows of the former
      // keyword. Typing "n", "nh", "nha" in quick succession asks for "nha" alone.
      this.timeoutId = setTimeout(() => {
        this.timeoutId = 0;
        this.props.dispatch(getSuggestions.request(value));
        if (this.props.currentKeyword !== value) this.props.dispatch(updateCurrentKeyword(value));
      }, SUGGESTION_DELAY);
      return;
    }
    // These are the rows for the keyword stored so far, read before it is cleared below.
    const shown = this.props.suggestions ?? NO_ROWS;
    // One request at a time: the mount and a late focus both land here.
    if (shown.length === 0 && !this.props.isFetchingTopKeywords) {
      this.props.dispatch(getTopKeywords.request());
    }
    // Skipped when no keyword is stored, so opening on an empty bar or focusing it again
    // dispatches nothing needless.
    if (this.props.currentKeyword) this.props.dispatch(updateCurrentKeyword());
  };

  onSearchFocus = (text: string) => this.onTyping(text);

  onUpdateSearch = (text: string) => this.onTyping(text);

  /**
   * Searches the bar's text, which may be empty: that lists the route's category without a
   * keyword.
   */
  onSubmitEditing = (text: string | null) => {
    const value = text ?? '';
    const { dispatch, currentKeyword } = this.props;
    // Submitting within the pause would otherwise leave a timer that asks for suggestions after
    // the search has begun.
    this.cancelTimer();
    // A strict comparison, so an empty text over a stored null still counts as a change.
    if (value !== currentKeyword) dispatch(updateCurrentKeyword(value));
    const categoryId = this.routeCategoryId();
    const routeParamItem: SearchParamItem | undefined = this.routeParams()[N.PARAM_ITEM_KEY];
    // From a result screen its filters stay; only the keyword changes.
    const paramItem: SearchParamItem = routeParamItem
      ? { ...routeParamItem, keyword: value }
      : { categoryId, keyword: value, locationId: 0 };
    // Replacing rather than pushing keeps this screen out of the stack, so going back from the
    // results does not return here. A navigation object without replace skips this step, and the
    // dispatches below still run.
    this.props.navigation.replace?.(N.SEARCH_RESULT_SCREEN, {
      [N.KEYWORD_KEY]: value,
      [N.CAT_ID_KEY]: categoryId,
      [N.PARAM_ITEM_KEY]: paramItem,
    });
    dispatch(setFilterSearch({ keyword: value, categoryId }));
    dispatch(setLastSearchedKeywordAttr(value));
  };

  onBackPress = () => {
    this.goBackClearing();
  };

  /**
   * Returning false passes the press on to other handlers. The name check is needed because the
   * listener lives as long as the screen is mounted, even with another screen on top.
   */
  private onHardwareBack = (): boolean => {
    if (NavigationService.getCurrentRouteName() !== N.SEARCH_SCREEN) return false;
    this.goBackClearing();
    return true;
  };

  /**
   * Shared by both back buttons, so each leaves the store without a keyword or search filter.
   */
  private goBackClearing(): void {
    const { dispatch, currentKeyword, navigation } = this.props;
    this.cancelTimer();
    if (currentKeyword) dispatch(updateCurrentKeyword());
    dispatch(deleteFilterSearch());
    navigation.goBack();
  }

  /** A row: its keyword and category, searched in the whole country without other filters. */
  onPressRow = (
    item: SuggestionRowData,
    isSuggestion: boolean,
    categoryString?: string,
    parentId?: number | null,
  ): void => {
    const { dispatch } = this.props;
    const keyword = item.keyword;
    // A row without a category searches category 0.
    const categoryId = item.categoryId ?? 0;
    this.cancelTimer();
    // Dispatched without comparing, unlike on submit: a suggestion's keyword may well equal the
    // current one.
    dispatch(updateCurrentKeyword(keyword));
    dispatch(deleteFilterSearch());
    // An empty or missing display name falls back to the row's own. Top keywords pass neither a
    // name nor a parent, so their parent is null.
    dispatch(
      setFilterSearch({
        keyword,
        categoryId,
        categoryName: categoryString ? categoryString : item.categoryName,
        categoryParentId: isSuggestion ? (parentId ?? null) : null,
        locationId: 0,
      }),
    );
    // Built from the row alone. A route with minPrice 5 and locationId 1 hands on neither, and the
    // location becomes 0.
    this.props.navigation.replace?.(N.SEARCH_RESULT_SCREEN, {
      [N.KEYWORD_KEY]: keyword,
      [N.CAT_ID_KEY]: categoryId,
      [N.PARAM_ITEM_KEY]: { categoryId, keyword, locationId: 0 },
    });
    dispatch(setLastSearchedKeywordAttr(keyword));
    logEvent(isSuggestion ? AnalyticsEvent.SEARCH_SUGESSTION_CLICK : AnalyticsEvent.SEARCH_TOP_KEYWORD_CLICK);
  };

  /**
   * Fixes the isSuggestion flag. As a field it stays the same function across renders.
   */
  private onPressSuggestion = (item: SuggestionRowData, categoryString: string, parentId: number | null) =>
    this.onPressRow(item, true, categoryString, parentId);

  private renderHeader = (): React.ReactElement | null => {
    const { currentKeyword, suggestions } = this.props;
    if (currentKeyword || !suggestions) return null;
    return (
      <Text testID="search-top-title" style={styles.topTitle}>
        {TOP_KEYWORDS_TITLE}
      </Text>
    );
  };

  /**
   * The stored keyword decides the kind of row, not the text in the bar, so rows and highlighting
   * change together when the timer fires.
   */
  private renderRow = ({ item, index }: ListRenderItemInfo<SuggestionRowData>): React.ReactElement => {
    const { currentKeyword } = this.props;
    if (currentKeyword) {
      return (
        <SuggestionRow item={item} keyword={currentKeyword} index={index} onPress={this.onPressSuggestion} />
      );
    }
    return (
      <Touchable
        testID={`top-keyword-row-${index}`}
        accessibilityRole="button"
        activeOpacity={Metrics.activeOpacity}
        style={styles.topRow}
        onPress={() => this.onPressRow(item, false)}
      >
        <IconV name="search" size={18} color={Colors.qd_text_gray} />
        <Text style={styles.topKeyword} numberOfLines={1}>
          {item.keyword}
        </Text>
      </Touchable>
    );
  };

  render(): React.ReactNode {
    const { suggestions, currentKeyword } = this.props;
    // Rows are keyed by position because one keyword can fill several rows with different
    // categories. With "handled", a tap on a row works while the keyboard is open, instead of
    // being spent on closing it.
    return (
      <View testID="search-screen" style={styles.screen}>
        <FlatList
          testID={currentKeyword ? 'search-suggestions' : 'search-top-keywords'}
          data={suggestions ?? NO_ROWS}
          keyExtractor={(_item, index) => String(index)}
          renderItem={this.renderRow}
          ListHeaderComponent={this.renderHeader}
          ItemSeparatorComponent={Separator}
          keyboardShouldPersistTaps="handled"
        />
      </View>
    );
  }
}

/**
 * Defined outside the class, so the list sees one component type and does not remount separators
 * on each render.
 */
function Separator(): React.JSX.Element {
  return <View style={styles.separator} />;
}

/**
 * Built once, not inside mapStateToProps, so all store updates share a single selector.
 */
const isFetchingTopKeywords = apiLoadingSelector([GET_TOP_KEYWORDS]);

const mapStateToProps = (state: any): StateProps => ({
  currentKeyword: getCurrentKeyword(state),
  suggestions: getSuggestionsData(state),
  isFetchingTopKeywords: isFetchingTopKeywords(state),
});

/**
 * Passes the raw dispatch as a prop, since the methods above build their own actions and depend on
 * their order.
 */
export const SearchScreen = connect(mapStateToProps, (dispatch: DispatchProps['dispatch']) => ({ dispatch }))(
  SearchScreenView,
);

export default SearchScreen;

/**
 * The top keyword rows share the suggestion rows' height, so the spacing holds when the list
 * switches between them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.snow },
  topTitle: {
    color: Colors.qd_text_gray,
    fontSize: Fonts.size.medium,
    paddingHorizontal: Metrics.baseMargin,
    paddingTop: Metrics.baseMargin,
    paddingBottom: Metrics.smallMargin,
  },
  topRow: {
    height: SUGGESTION_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.baseMargin,
    backgroundColor: Colors.snow,
  },
  topKeyword: {
    flex: 1,
    marginLeft: Metrics.baseMargin,
    color: Colors.qd_text_black,
    fontSize: Fonts.size.normal,
  },
  separator: {
    height: 1,
    marginLeft: Metrics.baseMargin,
    backgroundColor: Colors.qd_line_light_gray,
  },
});
