/*
 * Lists invoices in a paid and an unpaid tab, with an optional keyword, from pages kept in the
 * Redux store. The chosen tab, the keyword and the rows on show are component state, while the
 * store hands in lookup functions that take tab and keyword. Without a keyword the first page is
 * requested at once; with one, the counts are requested first and their reply decides the tab and
 * starts the search. componentDidUpdate copies changed pages into the rows and reacts when either
 * request ends. Further pages need a drag since the last one, tracked by loadMoreArmed.
 */
import React from 'react';
import {
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import isEqual from 'fast-deep-equal';
import { connect } from 'react-redux';
import { apiOutcomeSelector, failureMessage, type RequestOutcome } from '../../../core/api/requestSelectors';
import { formatToPriceNumber, showAlert } from '../../../core/helpers';
import { showLoading } from '../../../core/modals';
import NavigationKeys from '../../../core/NavigationKeys';
import { NavigationService } from '../../../core/NavigationService';
import { backHandler } from '../../../platform/backHandler';
import { listGestures } from '../../../platform/listGestures';
import { Touchable } from '../../../ui/controls/Touchable';
import { BaseHeader, type BaseHeaderProps } from '../../../ui/navigation/BaseHeader';
import { Colors } from '../../../ui/theme/Colors';
import { Fonts } from '../../../ui/theme/Fonts';
import { IconV } from '../../../ui/theme/IconV';
import { Metrics } from '../../../ui/theme/Metrics';
import { Text } from '../../../ui/theme/Text';
import { I18n } from '../../../core/texts/I18n';
import { EmptyListView } from '../../browse/components/EmptyListView';
import {
  GET_INVOICE_STATISTICS_ACT,
  getInvoiceStatistics,
  SEARCH_INVOICES_ACT,
  searchInvoices,
  updateInvoiceKeyword,
  type InvoiceKeyword,
} from '../actions/paymentActions';
import { getInvoiceTotal, getInvoiceWithKeyword, type InvoiceListView } from '../selectors/invoiceSelectors';

const N = NavigationKeys;
/**
 * Used for first and later pages alike, and also to recognise a full first page in
 * componentDidUpdate.
 */
export const INVOICE_PAGE_SIZE = 20;
/**
 * Shared by the row styles and getItemLayout; the list trusts the computed positions, so the two
 * must change together.
 */
const ROW_HEIGHT = 40;
/**
 * In milliseconds, as given to setTimeout.
 */
const SCROLL_TOP_DELAY = 300;

/**
 * Taken from the selector's own type, so the rows follow any change made there.
 */
type InvoiceRow = NonNullable<InvoiceListView['invoices']>[number];

interface StateProps {
  /**
   * Both lookups are functions because the tab and keyword live in this component's state, which
   * mapStateToProps cannot see.
   */
  tabInvoices: (isPaid: boolean, keyword?: InvoiceKeyword) => InvoiceListView | null;
  totalInvoice: (isPaid: boolean, keyword?: InvoiceKeyword) => number;
  searchOutcome: RequestOutcome;
  statisticsOutcome: RequestOutcome;
}

interface DispatchProps {
  dispatch: (action: { type: string }) => unknown;
}

export type UserInvoiceScreenProps = BaseHeaderProps & StateProps & DispatchProps;

interface State {
  isPaid: boolean;
  /**
   * Null means that nothing is known for the tab yet, which draws no list; it is not the same as
   * an empty result.
   */
  rows: InvoiceRow[] | null;
  keyword: InvoiceKeyword;
  /**
   * Decides on the empty view and takes precedence over rows, which may still hold older entries.
   */
  isEmpty: boolean;
}

/**
 * Missing keywords become '', the value the rest of the class compares with to mean no keyword.
 */
const keywordOf = (value: unknown): InvoiceKeyword =>
  value === undefined || value === null ? '' : (value as InvoiceKeyword);

/**
 * Gives the error code as a string, so 404 and '404' compare alike; an outcome that did not fail,
 * or a failure without a code, gives ''.
 */
const failureCode = (outcome: RequestOutcome) =>
  outcome.status === 'failed' ? String((outcome.failure as { error?: unknown })?.error ?? '') : '';

/** The user's invoices in a paid and an unpaid tab, each with the server's count, 20 a page. */
export class UserInvoiceScreenView extends BaseHeader<UserInvoiceScreenProps, State> {
  state: State = {
    isPaid: true,
    rows: null,
    keyword: keywordOf(this.props.route?.params?.[N.KEYWORD_KEY]),
    isEmpty: false,
  };

  private list = React.createRef<FlatList<InvoiceRow>>();
  /**
   * A plain field, since changing it must not redraw anything. A drag sets it; asking for a page
   * or pressing a tab clears it.
   */
  private loadMoreArmed = false;
  /**
   * The last vertical position reported by onScroll, read by the gesture helper through getOffset.
   */
  private offset = 0;
  // Drags arm the next page and a pull at the top refreshes, as the platform reports them.
  private gestureProps = listGestures.scrollProps({
    onDragStart: () => {
      this.loadMoreArmed = true;
    },
    // The arrow is needed: class fields are set in order and onRefresh is assigned further down,
    // so passing it directly here would hand over undefined.
    onPullAtTop: () => this.onRefresh(),
    getOffset: () => this.offset,
  });
  /**
   * The empty view has no pages to arm and reports its position as 0, the top.
   */
  private emptyGestureProps = listGestures.scrollProps({
    onDragStart: () => undefined,
    onPullAtTop: () => this.onRefresh(),
    getOffset: () => 0,
  });
  private scrollTimer: ReturnType<typeof setTimeout> | null = null;
  private back: { remove(): void } | undefined;

  componentDidMount(): void {
    super.componentDidMount();
    this.back = backHandler.addEventListener('hardwareBackPress', this.onHardwareBack);
    const { keyword, isPaid } = this.state;
    this.props.dispatch(getInvoiceStatistics.request(keyword));
    // With a keyword no page is requested here, as the tab is not settled until onStatisticsEnded
    // has the counts.
    if (keyword === '') this.askFirstPage(isPaid, keyword);
    // Rows already in the store are shown at once, without waiting for the replies.
    const view = this.props.tabInvoices(isPaid, keyword);
    if (view?.invoices) {
      this.setState({ rows: view.invoices });
      this.scrollToTopLater();
    }
  }

  /**
   * Compares the lookup for the present tab and keyword with the earlier lookup for the earlier
   * ones, so a tab change counts as well as new data. The comparison is by content, and it also
   * ends the cycle: the setState below causes another update, in which both sides are equal.
   */
  componentDidUpdate(prev: UserInvoiceScreenProps, prevState: State): void {
    const view = this.props.tabInvoices(this.state.isPaid, this.state.keyword);
    const before = prev.tabInvoices(prevState.isPaid, prevState.keyword);
    if (view && !isEqual(view, before) && view.invoices) {
      // An empty page is an empty tab, never the rows of the tab shown before.
      this.setState({ rows: view.invoices, isEmpty: view.invoices.length === 0 });
      // Exactly 20 rows are taken for a fresh first page. A list grown to 35 by a second page
      // keeps its scroll position.
      if (view.invoices.length === INVOICE_PAGE_SIZE) this.scrollToTopLater();
    }
    // Looks for the moment the request stops running, so an outcome is handled once and not on
    // every later update.
    if (prev.searchOutcome.status === 'running' && this.props.searchOutcome.status !== 'running') {
      this.onSearchEnded(this.props.searchOutcome);
    }
    if (prev.statisticsOutcome.status === 'running' && this.props.statisticsOutcome.status !== 'running') {
      this.onStatisticsEnded(this.props.statisticsOutcome);
    }
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.back?.remove();
    // A pending timer would otherwise still fire after the screen is gone.
    if (this.scrollTimer) clearTimeout(this.scrollTimer);
  }

  private onSearchEnded(outcome: RequestOutcome) {
    const code = failureCode(outcome);
    if (outcome.status !== 'failed') this.setState({ isEmpty: this.state.rows?.length === 0 });
    else if (code === '404') this.setState({ isEmpty: true });
    else showAlert(failureMessage(outcome.failure));
  }

  private onStatisticsEnded(outcome: RequestOutcome) {
    const { keyword } = this.state;
    // Without a keyword the tab stays as it is and its page has been dealt with elsewhere, so the
    // counts only feed the tab labels.
    if (keyword === '' || keyword === null || keyword === undefined) return;
    if (outcome.status === 'failed') {
      const message = failureMessage(outcome.failure);
      if (message) showAlert(message);
      return;
    }
    const paid = this.props.totalInvoice(true, keyword);
    const unpaid = this.props.totalInvoice(false, keyword);
    // The paid tab wins unless it alone is empty: 2 paid and 5 unpaid gives paid, 0 and 3 gives
    // unpaid, 0 and 0 gives paid.
    const isPaid = paid > 0 || unpaid <= 0;
    this.showTab(isPaid);
  }

  private askFirstPage(isPaid: boolean, keyword: InvoiceKeyword) {
    this.props.dispatch(showLoading([SEARCH_INVOICES_ACT]));
    this.props.dispatch(searchInvoices.request({ keyword, isPaid, page: 1, pageSize: INVOICE_PAGE_SIZE }));
  }

  /**
   * Requests the first page and meanwhile shows what the store holds for that tab. With nothing
   * there rows become null, so the other tab's rows disappear at once.
   */
  private showTab(isPaid: boolean) {
    this.askFirstPage(isPaid, this.state.keyword);
    const view = this.props.tabInvoices(isPaid, this.state.keyword);
    this.setState({ isPaid, rows: view?.invoices ?? null, isEmpty: false });
  }

  /**
   * Restarts the timer on every call, so several calls within 300 ms end in one jump. The list may
   * have given way to the empty view by then, hence the optional call.
   */
  private scrollToTopLater() {
    if (this.scrollTimer) clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => {
      this.scrollTimer = null;
      this.list.current?.scrollToOffset({ offset: 0, animated: false });
    }, SCROLL_TOP_DELAY);
  }

  private onTabPress = (isPaid: boolean) => {
    this.loadMoreArmed = false;
    // While the counts are loading a press is ignored, because their arrival may choose the tab
    // itself.
    if (isPaid === this.state.isPaid || this.props.statisticsOutcome.status === 'running') return;
    this.showTab(isPaid);
  };

  /**
   * Asks only for the counts; for a keyword that is not empty, onStatisticsEnded then picks the
   * tab and requests its page.
   */
  onSubmitEditing = (text: string | null) => {
    const keyword = text ?? '';
    this.setState({ keyword });
    this.props.dispatch(updateInvoiceKeyword(keyword));
    this.props.dispatch(getInvoiceStatistics.request(keyword));
  };

  /**
   * Reacts only when the search text has been cleared, returning to the paid tab without a
   * keyword. Stored rows are reused with no request; otherwise it asks only if the keyboard is
   * hidden.
   */
  onUpdateSearch = (text: string, isKeyboardShown = false) => {
    if (text !== '') return;
    const all = this.props.tabInvoices(true, '');
    this.setState({ keyword: '', isPaid: true });
    if (all?.invoices) {
      this.setState({ rows: all.invoices, isEmpty: all.invoices.length === 0 });
      this.scrollToTopLater();
    } else if (!isKeyboardShown) {
      this.props.dispatch(getInvoiceStatistics.request(''));
      // Uses fixed values instead of this.state, which may not yet show the setState above.
      this.askFirstPage(true, '');
    }
  };

  onBackPress = () => {
    // Called without a keyword on the way out, before any navigation takes place.
    this.props.dispatch(updateInvoiceKeyword());
    const refRoute = this.props.route?.params?.refRoute;
    const { navigation } = this.props;
    if (!refRoute) {
      navigation.goBack();
    } else {
      navigation.popToTop?.();
      NavigationService.returnTo(refRoute);
    }
  };

  private onHardwareBack = (): boolean => {
    if (NavigationService.getCurrentRouteName() !== N.USER_INVOICE_SCREEN) return false;
    this.onBackPress();
    return true;
  };

  /**
   * Loads at most one page per drag, as FlatList can report the end more than once. During a
   * running search it returns with the arm still set, so a later report can use it.
   */
  private onEndReached = () => {
    if (!this.loadMoreArmed) return;
    if (this.props.searchOutcome.status === 'running') return;
    const { isPaid, keyword } = this.state;
    const view = this.props.tabInvoices(isPaid, keyword);
    if (view?.hasMore) {
      this.props.dispatch(
        searchInvoices.request({ keyword, isPaid, page: view.nextPage, pageSize: INVOICE_PAGE_SIZE }),
      );
    }
    this.loadMoreArmed = false;
  };

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.offset = event.nativeEvent.contentOffset.y;
  };

  private onRefresh = () => {
    // Also covers a pull reported by both the refresh control and the gesture helper once the
    // first search is running.
    if (this.props.searchOutcome.status === 'running') return;
    this.askFirstPage(this.state.isPaid, this.state.keyword);
  };

  private renderTab(isPaid: boolean) {
    const on = this.state.isPaid === isPaid;
    const name = I18n.t(isPaid ? 'invoiceIsPaid' : 'invoiceNotPaid');
    const total = this.props.totalInvoice(isPaid, this.state.keyword);
    return (
      <Touchable
        testID={`invoice-tab-${isPaid ? 'paid' : 'notPaid'}`}
        accessibilityRole="tab"
        accessibilityState={{ selected: on }}
        onPress={() => this.onTabPress(isPaid)}
        style={[styles.tab, on ? styles.tabOn : styles.tabOff]}
      >
        <Text numberOfLines={1} ellipsizeMode="middle" style={[styles.tabText, on && styles.tabTextOn]}>
          {I18n.t('invoiceTab', { name, total })}
        </Text>
      </Touchable>
    );
  }

  private renderHeader = () => (
    <View style={styles.titleRow}>
      <Text style={[styles.codeCell, styles.bold]}>{I18n.t('paymentGateInvoiceCode')}</Text>
      <Text style={[styles.amountCell, styles.bold]}>{I18n.t('money')}</Text>
    </View>
  );

  /**
   * Passes the code and no refRoute, so back on the detail screen goes one step, returning here.
   */
  private renderItem = ({ item, index }: { item: InvoiceRow; index: number }) => (
    <Touchable
      testID={`invoice-row-${item.code}`}
      onPress={() =>
        this.props.navigation.navigate(N.USER_INVOICE_DETAIL_SCREEN, { [N.CODE_KEY]: item.code })
      }
      style={[styles.row, index % 2 === 0 ? styles.evenRow : styles.oddRow]}
    >
      <Text style={styles.codeCell}>{item.code}</Text>
      <Text style={[styles.amountCell, styles.amount]}>{formatToPriceNumber(item.amount ?? 0) || '0 đ'}</Text>
      <IconV name="arrow-right" size={14} color={Colors.qd_text_gray} style={styles.arrow} />
    </Touchable>
  );

  /**
   * Row 0 also accounts for the title row above it: it starts at 0 and is 2 * 40 + 1 = 81 long.
   * Row 1 then starts at 40 + 1 + 40 = 81 and row 2 at 121, which leaves no gaps.
   */
  private getItemLayout = (_: unknown, index: number) => ({
    length: index === 0 ? 2 * ROW_HEIGHT + 1 : ROW_HEIGHT,
    offset: index === 0 ? 0 : ROW_HEIGHT + 1 + index * ROW_HEIGHT,
    index,
  });

  render(): React.ReactNode {
    const { rows, isEmpty } = this.state;
    // The control's own spinner is never held open; progress is left to the loading action sent
    // with the search.
    const refresh = <RefreshControl refreshing={false} onRefresh={this.onRefresh} />;
    let body: React.ReactNode = null;
    // Three cases: the empty view, a list with rows, or nothing below the tabs while the rows are
    // unknown.
    if (isEmpty) {
      body = (
        <ScrollView contentContainerStyle={styles.grow} refreshControl={refresh} {...this.emptyGestureProps}>
          <EmptyListView testID="invoice-empty" text={I18n.t('invoiceEmpty')} iconSize={120} />
        </ScrollView>
      );
    } else if (rows && rows.length > 0) {
      body = (
        <FlatList
          ref={this.list}
          testID="invoice-list"
          data={rows}
          keyExtractor={item => item.code}
          renderItem={this.renderItem}
          ListHeaderComponent={this.renderHeader}
          getItemLayout={this.getItemLayout}
          onEndReached={this.onEndReached}
          onEndReachedThreshold={0.01}
          refreshControl={refresh}
          onScroll={this.onScroll}
          scrollEventThrottle={16}
          {...this.gestureProps}
        />
      );
    }
    return (
      <View testID="user-invoice-screen" style={styles.screen}>
        <View accessibilityRole="tablist" style={styles.tabs}>
          {this.renderTab(true)}
          {this.renderTab(false)}
        </View>
        {body}
      </View>
    );
  }
}

const searchOutcome = apiOutcomeSelector(SEARCH_INVOICES_ACT);
const statisticsOutcome = apiOutcomeSelector(GET_INVOICE_STATISTICS_ACT);

/**
 * The two lookups are bound to the state here and called later by the view with its own tab and
 * keyword.
 */
const mapStateToProps = (state: any): StateProps => ({
  tabInvoices: getInvoiceWithKeyword(state),
  totalInvoice: getInvoiceTotal(state),
  searchOutcome: searchOutcome(state),
  statisticsOutcome: statisticsOutcome(state),
});

export const UserInvoiceScreen = connect(mapStateToProps, (dispatch: DispatchProps['dispatch']) => ({
  dispatch,
}))(UserInvoiceScreenView);

export default UserInvoiceScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.snow },
  grow: { flexGrow: 1 },
  tabs: { flexDirection: 'row', padding: Metrics.baseMargin },
  tab: {
    flex: 1,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.qd_primary,
    paddingHorizontal: Metrics.smallMargin,
  },
  tabOn: { backgroundColor: Colors.qd_primary },
  tabOff: { backgroundColor: Colors.snow },
  tabText: { color: Colors.qd_primary, fontSize: Fonts.size.medium },
  tabTextOn: { color: Colors.snow },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: ROW_HEIGHT,
    paddingHorizontal: Metrics.baseMargin,
    borderBottomWidth: 1,
    borderBottomColor: Colors.qd_line_gray,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: ROW_HEIGHT,
    paddingHorizontal: Metrics.baseMargin,
  },
  evenRow: { backgroundColor: Colors.qd_background },
  oddRow: { backgroundColor: Colors.snow },
  codeCell: { width: '45%', fontSize: Fonts.size.medium, color: Colors.qd_text_black },
  amountCell: { width: '45%', textAlign: 'right', fontSize: Fonts.size.medium },
  amount: { color: Colors.qd_primary_green },
  bold: { fontWeight: 'bold', color: Colors.qd_text_black },
  arrow: { marginLeft: 'auto' },
});
