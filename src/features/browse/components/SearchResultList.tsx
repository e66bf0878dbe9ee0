/*
 * Shows the results of one search as a list or a two-column grid that scrolls together with its
 * header. New results reach the screen in steps: a data change schedules a timer, the timer copies
 * the ids into state, and rendering turns them into rows that are cached per id array and layout.
 * Row positions are computed from fixed heights, so the styles and the layout callback have to
 * share the same constants. The scroll offset and the drag flag that limits paging live on the
 * instance, outside state, so scrolling alone does not redraw the list.
 */
import React from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import equal from 'fast-deep-equal';
import { connect } from 'react-redux';
import { formatSCId } from '../../../core/helpers';
import { getLocationById } from '../../../core/selectors/locationSelectors';
import { listGestures } from '../../../platform/listGestures';
import { ClassifiedListItem } from '../../../ui/controls/ClassifiedListItem';
import { I18n } from '../../../core/texts/I18n';
import { Colors } from '../../../ui/theme/Colors';
import { Metrics } from '../../../ui/theme/Metrics';
import { SpecialClassifiedScreen } from '../actions/classifiedActions';
import type { SearchParamItem } from '../actions/searchParams';
import type { ClassifiedId } from '../reducers/classifiedReducer';
import { hasSCData } from '../selectors/classifiedSelectors';
import type { SearchResult } from '../selectors/searchSelectors';
import { AdvertisementList } from './AdvertisementList';
import { SaveSearchRow } from './SaveSearchRow';

// Fixed row sizes, so the list never measures a row. iOS rows are 3 units shorter.
const IOS = Platform.OS === 'ios';
/**
 * byOs(120) is 117 on iOS and 120 elsewhere.
 */
const byOs = (android: number) => (IOS ? android - 3 : android);
export const NEWS_ITEM_HEIGHT = byOs(120);
export const GRID_ITEM_HEIGHT = byOs(220);
/**
 * Used as it is on both platforms and in both layouts, without the iOS reduction.
 */
export const HEADER_HEIGHT_EMPTY = 90;

/**
 * Both the drawn header and the computed row offsets take their height from here, so they cannot
 * disagree. With adverts the grid header is 350 (347 on iOS) and the list header 340 (337 on iOS).
 */
export function headerHeight(isGrid: boolean, withAdverts: boolean): number {
  if (!withAdverts) return HEADER_HEIGHT_EMPTY;
  return byOs(isGrid ? 350 : 340);
}

// Reaching the end means the very end of the content (in layout units, a little slack for
// fractional offsets).
const END_REACHED_THRESHOLD = 1;
// Rows laid out beyond the visible window on each side, in screen heights.
const WINDOW_SIZE = 7;

/** One classified of the list: its id and its place in the results (the first is 1). */
export interface ResultCell {
  classifiedId: ClassifiedId;
  /**
   * Counted over the whole result, not per row, and handed back with the id when the item is
   * pressed.
   */
  position: number;
}

/**
 * A line's right cell is null when an odd number of results leaves the last one alone.
 */
export type ResultRow =
  | { kind: 'header' }
  | { kind: 'item'; cell: ResultCell }
  | { kind: 'line'; left: ResultCell; right: ResultCell | null };

/** The header row, then one row per classified (list) or per pair of classifieds (grid). */
export function buildRows(ids: ReadonlyArray<ClassifiedId> | null | undefined, isGrid: boolean): ResultRow[] {
  // Missing ids count as an empty result, which still yields the header row.
  const cells = (ids ?? []).map((classifiedId, i) => ({ classifiedId, position: i + 1 }));
  const rows: ResultRow[] = [{ kind: 'header' }];
  if (!isGrid) {
    cells.forEach(cell => rows.push({ kind: 'item', cell }));
    return rows;
  }
  // Three ids a, b, c give the header, then a line with a at 1 and b at 2, then a line with c at 3
  // and null on the right.
  for (let i = 0; i < cells.length; i += 2) {
    rows.push({ kind: 'line', left: cells[i], right: cells[i + 1] ?? null });
  }
  return rows;
}

/** The city and district of the adverts strip for a location record. */
export function placeOf(location: { id?: unknown; parentId?: unknown } | null | undefined): {
  cityId: number;
  districtId: number;
} {
  if (!location) return { cityId: 0, districtId: 0 };
  const parentId = Number(location.parentId ?? 0);
  const id = Number(location.id ?? 0);
  // A record with a parent is taken as a district of that parent: id 12 with parentId 3 gives city
  // 3, district 12. Without a parent, id 3 is itself the city and the district is 0.
  return parentId > 0 ? { cityId: parentId, districtId: id } : { cityId: id, districtId: 0 };
}

export interface SearchResultListOwnProps {
  categoryId: number;
  locationId: number;
  isGrid: boolean;
  /**
   * Compared by content, so a new object with equal data does not rebuild the rows.
   */
  newsListData: SearchResult | null;
  onPressNewsItem: (classifiedId: ClassifiedId, position: number) => void;
  loadMoreSearch: () => void;
  onRefresh: () => void;
  isRefreshing: boolean;
  /**
   * Compared by identity for redraws, so a new object with equal content does redraw the rows.
   */
  filterParam: SearchParamItem;
}

interface StateProps {
  cityId: number;
  districtId: number;
  hasSCData: boolean;
}

export type SearchResultListProps = SearchResultListOwnProps & StateProps;

interface ListState {
  /** The classified ids the rows are built from; null until the first build. */
  ids: ReadonlyArray<ClassifiedId> | null;
}

/** The classifieds of one search, as a list or a two-column grid, under the adverts and save row. */
export class SearchResultListView extends React.Component<SearchResultListProps, ListState> {
  state: ListState = { ids: null };
  private list = React.createRef<FlatList<ResultRow>>();
  /**
   * Holds at most one pending rebuild; undefined once it has run.
   */
  private rebuildTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Last vertical scroll position, kept for the gesture callbacks, which read it through
   * getOffset.
   */
  private offset = 0;
  // Set until the first drag and again after each load-more: one further page per drag.
  private endReachedDuringMomentum = true;
  /**
   * Keeps the same row array between renders, so FlatList does not see new data when only other
   * props changed.
   */
  private rowsCache: { ids: ListState['ids']; isGrid: boolean; rows: ResultRow[] } | undefined;
  /**
   * Built once per instance. The callbacks read this.props and this.offset when they are called,
   * so they use the current values.
   */
  private gestureProps = listGestures.scrollProps({
    onDragStart: () => {
      this.endReachedDuringMomentum = false;
    },
    onPullAtTop: () => this.props.onRefresh(),
    getOffset: () => this.offset,
  });

  /**
   * The first build is deferred too; the pending view shows until it has run.
   */
  componentDidMount(): void {
    this.scheduleRebuild();
  }

  componentDidUpdate(prev: SearchResultListProps): void {
    if (!equal(prev.newsListData, this.props.newsListData)) this.scheduleRebuild();
  }

  componentWillUnmount(): void {
    // Prevents setState from running on an unmounted component.
    if (this.rebuildTimer) clearTimeout(this.rebuildTimer);
  }

  // The rows follow the data on the next turn of the event loop.
  private scheduleRebuild(): void {
    // Restarting the timer merges several changes in one turn into a single rebuild, and the
    // callback reads the props as they are when it fires.
    if (this.rebuildTimer) clearTimeout(this.rebuildTimer);
    this.rebuildTimer = setTimeout(() => {
      this.rebuildTimer = undefined;
      // An empty array differs from the initial null here: it gives a list with just the header,
      // while null keeps the pending view.
      this.setState({ ids: this.props.newsListData?.classifieds ?? [] });
    }, 0);
  }

  /**
   * Does nothing while the list is not mounted, as before the first build.
   */
  scrollToTop(): void {
    this.list.current?.scrollToOffset({ offset: 0, animated: true });
  }

  private rows(): ResultRow[] {
    const { ids } = this.state;
    const { isGrid } = this.props;
    const cached = this.rowsCache;
    // Comparing ids by identity is enough, because each rebuild stores the id array in state and
    // nothing here changes it in place.
    if (cached && cached.ids === ids && cached.isGrid === isGrid) return cached.rows;
    const rows = ids === null ? [] : buildRows(ids, isGrid);
    this.rowsCache = { ids, isGrid, rows };
    return rows;
  }

  // The header row draws the adverts flag and the search (its save row): a new value of either
  // redraws the rows, a redraw with both unchanged does not.
  private extra: { withAdverts: boolean; filterParam: SearchParamItem } | undefined;
  private extraData() {
    const { hasSCData: withAdverts, filterParam } = this.props;
    // On the first call extra is undefined, so the first comparison is already true and the
    // second, which has no optional access, is not evaluated.
    if (this.extra?.withAdverts !== withAdverts || this.extra.filterParam !== filterParam)
      this.extra = { withAdverts, filterParam };
    return this.extra;
  }

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    this.offset = contentOffset.y;
    // With content 2000 high, a window of 700 and an offset of 1299.5, the distance is 0.5 and
    // counts as the end; at offset 1200 it is 100 and does not. Content shorter than the window
    // gives a negative distance, which also counts.
    const distanceFromEnd = contentSize.height - layoutMeasurement.height - contentOffset.y;
    if (distanceFromEnd <= END_REACHED_THRESHOLD) this.onEndReached();
  };

  private onEndReached(): void {
    // Scroll events keep arriving while the list rests at the end; this guard keeps them from
    // asking for a page each time.
    if (this.endReachedDuringMomentum) return;
    if ((this.state.ids?.length ?? 0) > 0) this.props.loadMoreSearch();
    // Set even when the list is empty and no page was requested, so another attempt needs a new
    // drag.
    this.endReachedDuringMomentum = true;
  }

  /**
   * Lets FlatList place rows without measuring them. For a list with adverts off iOS, index 3
   * starts at 340 + 2 * 120 = 580. A height changed in the styles but not here would shift every
   * later row.
   */
  private getItemLayout = (_data: ArrayLike<ResultRow> | null | undefined, index: number) => {
    const { isGrid, hasSCData: withAdverts } = this.props;
    const header = headerHeight(isGrid, withAdverts);
    const rowHeight = isGrid ? GRID_ITEM_HEIGHT : NEWS_ITEM_HEIGHT;
    if (index === 0) return { length: header, offset: 0, index };
    // The header takes index 0, so only index - 1 result rows lie above this one.
    return { length: rowHeight, offset: header + (index - 1) * rowHeight, index };
  };

  private keyExtractor = (row: ResultRow): string => {
    if (row.kind === 'header') return 'header';
    if (row.kind === 'item') return `item-${row.cell.classifiedId}`;
    // Keyed by the left cell alone, so an odd last line keeps its key when the next page fills its
    // right side.
    return `line-${row.left.classifiedId}`;
  };

  /**
   * The height is forced to the value the offsets assume. The contents are packed to the bottom
   * and clipped, so any spare or lacking space falls at the top, away from the save row.
   */
  private renderHeader(): React.ReactElement {
    const { isGrid, hasSCData: withAdverts, categoryId, cityId, districtId, isRefreshing } = this.props;
    return (
      <View
        testID="search-result-header"
        style={[styles.header, { height: headerHeight(isGrid, withAdverts) }]}
      >
        <AdvertisementList
          keyName="News"
          screenId={SpecialClassifiedScreen.SEARCH_RESULT}
          categoryId={categoryId}
          districtId={districtId}
          cityId={cityId}
          refresh={isRefreshing}
        />
        <View style={styles.gap} />
        <SaveSearchRow
          title={I18n.t('saveSearch')}
          subtitle={I18n.t('saveSearchSubtitle')}
          iconLeftName="bell"
          iconLeftColor={Colors.qd_text_gray}
          buttonTitle={I18n.t('save')}
          containerStyle={styles.saveRow}
          searchParams={this.props.filterParam}
        />
        {isGrid ? <View style={styles.gridStrip} /> : null}
      </View>
    );
  }

  /**
   * A border is asked for at positions 1 and 2, which in the grid are the two cells of the first
   * line.
   */
  private renderCell(cell: ResultCell, isRight: boolean): React.ReactElement {
    return (
      <View key={cell.classifiedId} style={styles.gridCell}>
        <ClassifiedListItem
          classifiedId={Number(cell.classifiedId)}
          isGrid
          isRight={isRight}
          needBorder={cell.position <= 2}
          onPressNewsItem={() => this.props.onPressNewsItem(cell.classifiedId, cell.position)}
        />
      </View>
    );
  }

  private renderItem = ({ item }: ListRenderItemInfo<ResultRow>): React.ReactElement => {
    if (item.kind === 'header') return this.renderHeader();
    if (item.kind === 'item') {
      const { cell } = item;
      return (
        <View style={styles.listRow}>
          <ClassifiedListItem
            classifiedId={Number(cell.classifiedId)}
            isGrid={false}
            isRight={false}
            needBorder={cell.position <= 2}
            onPressNewsItem={() => this.props.onPressNewsItem(cell.classifiedId, cell.position)}
          />
        </View>
      );
    }
    // An empty cell takes the place of a missing right item and keeps the line's two-column shape.
    return (
      <View style={styles.gridLine}>
        {this.renderCell(item.left, false)}
        {item.right ? this.renderCell(item.right, true) : <View style={styles.gridCell} />}
      </View>
    );
  };

  render(): React.ReactNode {
    const { isGrid, isRefreshing, onRefresh } = this.props;
    const rows = this.rows();
    // Rows are empty only before the first build, since a built list has at least its header.
    if (rows.length === 0) return <View testID="search-result-list-pending" style={styles.screen} />;
    return (
      <View style={styles.screen}>
        <FlatList
          testID={isGrid ? 'search-result-grid' : 'search-result-list'}
          ref={this.list}
          // The layouts differ in row sizes; a fresh list avoids reusing the other's measurements.
          key={isGrid ? 'grid' : 'list'}
          data={rows}
          extraData={this.extraData()}
          keyExtractor={this.keyExtractor}
          renderItem={this.renderItem}
          getItemLayout={this.getItemLayout}
          windowSize={WINDOW_SIZE}
          initialNumToRender={8}
          onScroll={this.onScroll}
          scrollEventThrottle={16}
          refreshControl={
            <RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} colors={[Colors.qd_primary]} />
          }
          {...this.gestureProps}
        />
        {isRefreshing && !listGestures.nativePullToRefresh ? (
          <View testID="search-result-refreshing" pointerEvents="none" style={styles.refreshing}>
            <ActivityIndicator size="small" color={Colors.qd_primary} />
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * The adverts flag is looked up under an id made from the same city, district, category and screen
 * that the header passes to the adverts strip.
 */
function mapStateToProps(state: any, own: SearchResultListOwnProps): StateProps {
  const location = getLocationById(state, { locationId: own.locationId });
  const { cityId, districtId } = placeOf(location);
  return {
    cityId,
    districtId,
    hasSCData: hasSCData(state, {
      id: formatSCId(cityId, districtId, own.categoryId, SpecialClassifiedScreen.SEARCH_RESULT),
    }),
  };
}

/**
 * Forwarding the ref gives a parent the view instance itself, so it can call scrollToTop through
 * the connected component.
 */
export const SearchResultList = connect(mapStateToProps, null, null, { forwardRef: true })(
  SearchResultListView,
);

export default SearchResultList;

/**
 * The row styles repeat the heights used for the offsets and clip their contents, so an oversized
 * item cannot spill over its neighbour. A grid cell is half the window less 1: 179 wide in a
 * window of 360.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.snow },
  header: { backgroundColor: Colors.qd_background, overflow: 'hidden', justifyContent: 'flex-end' },
  gap: { height: Metrics.baseMargin },
  saveRow: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.qd_line_gray },
  gridStrip: { height: Metrics.baseMargin, backgroundColor: Colors.snow },
  listRow: { height: NEWS_ITEM_HEIGHT, overflow: 'hidden' },
  gridLine: { height: GRID_ITEM_HEIGHT, flexDirection: 'row' },
  gridCell: { width: Metrics.getWindowWidth / 2 - 1, height: GRID_ITEM_HEIGHT, overflow: 'hidden' },
  refreshing: { position: 'absolute', top: Metrics.baseMargin, left: 0, right: 0, alignItems: 'center' },
});
