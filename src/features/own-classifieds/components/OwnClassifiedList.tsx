/*
 * Draws one tab of the user's own classifieds, online or on the site, with paging, pull to
 * refresh, an empty view and a failure view. What differs between the two lists sits in a variant
 * table, and OwnList holds the shared behaviour. Rows are read from the store under a key made of
 * keyword, tab and service; page 1 comes either with the counts request or from the list's own
 * request just after mounting. The list clears its stored rows when it is refreshed, when its
 * service changes and when it unmounts. Callbacks that outlive a render read the latest values
 * through a ref and the store.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import equal from 'fast-deep-equal';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { apiLoadingSelector, apiOutcomeSelector } from '../../../core/api/requestSelectors';
import type { RequestOutcome } from '../../../core/api/requestSelectors';
import type { PageFailure } from '../../../core/http/PagingData';
import { formatMyClassifedId, formatPublishMyClassifedId, showAlert } from '../../../core/helpers';
import { showLoading } from '../../../core/modals';
import { listGestures } from '../../../platform/listGestures';
import { Colors } from '../../../ui/theme/Colors';
import { Metrics } from '../../../ui/theme/Metrics';
import { ListFailureView } from '../../../ui/controls/ListFailureView';
import { EmptyListView } from '../../browse/components/EmptyListView';
import { alertText } from '../../browse/screens/requestAlert';
import {
  clearMyClassified,
  getMyClassifieds,
  getMyClassifiedStatisticsWithClassified,
} from '../actions/myClassifiedActions';
import {
  clearMyPublishClassified,
  getMyPublishClassifieds,
  getMyPublishClassifiedStatisticsWithClassified,
} from '../actions/myPublishClassifiedActions';
import { OwnTexts as X } from '../ownTexts';
import {
  currentCOKeyword,
  currentCOServiceId,
  currentPCOKeyword,
  getCOData,
  getCOPageFailure,
  getPCOData,
  getPCOPageFailure,
  type OwnListData,
  type OwnRowData,
} from '../selectors/ownClassifiedSelectors';
import { ClassifiedTabType as T, QDClassifiedTabType } from '../tabTypes';
import { ClassifiedActionButtonsType } from './actionTables';
import { UserClassifiedRow } from './UserClassifiedRow';

/** What tells one own list from another (classifieds online, on the site, print postings). */
export interface OwnListVariant<Row = any> {
  /**
   * Chooses the set of action buttons the rows get.
   */
  site: boolean;
  /** The service filter applies to its CURRENT tab. */
  filtered: boolean;
  testID: (status: number) => string;
  defaultTab: number;
  rowKey: (row: Row) => string;
  renderRow: (row: Row, tabType: number, props: OwnListProps) => React.ReactElement;
  Empty: React.ComponentType;
  keyword: (state: any) => string | null | undefined;
  /**
   * Must give the same key under which the store files the page that was asked for; reading,
   * clearing and matching a failed page all rely on it.
   */
  key: (keyword: string | null | undefined, status: number, service: number) => string;
  data: (state: any, key: string) => OwnListData<Row> | null;
  page: (
    keyword: string | null | undefined,
    status: number,
    service: number,
    page: number,
  ) => { type: string };
  /**
   * Request name handed to the loading modal when page 1 is asked; statsBase does the same for a
   * retry through the counts.
   */
  pageBase: string;
  clear: (key: string) => { type: string };
  /** The counts of every tab with page 1 of the one asked. */
  stats: (keyword: string | null, status: number, service: number) => { type: string };
  statsBase: string;
  statsLoading: (state: any) => boolean;
  statsOutcome: (state: any) => RequestOutcome;
  /** The page 1 that counts which answered could not load. */
  statsPageFailure: (state: any) => PageFailure | null;
  pageLoading: (state: any) => boolean;
  pageOutcome: (state: any) => RequestOutcome;
}
type Variant = OwnListVariant;

/**
 * Shared by both variants. The row gets isPublishing as true or null, so false and a missing value
 * look the same to it.
 */
function classifiedRow(row: OwnRowData, tabType: number, props: OwnListProps, site: boolean) {
  return (
    <UserClassifiedRow
      classifiedId={row.classifiedId}
      data={row}
      tabType={tabType}
      type={site ? ClassifiedActionButtonsType.QD_CLASSIFIED : ClassifiedActionButtonsType.CLASSIFIED}
      onItemRefresh={props.onItemRefresh}
      onItemPublish={props.onItemPublish}
      forceToTop={props.forceToTop}
      isPublishing={row.isPublishing === true ? true : null}
    />
  );
}

const ONLINE: Variant = {
  site: false,
  filtered: true,
  testID: status => `own-list-${status}`,
  defaultTab: T.CURRENT,
  rowKey: (row: OwnRowData) => String(row.classifiedId),
  renderRow: (row, tabType, props) => classifiedRow(row, tabType, props, false),
  // Naming ONLINE inside its own initialiser works because the arrow function runs only at render,
  // when the constant is set.
  Empty: () => <EmptyView variant={ONLINE} />,
  keyword: currentCOKeyword,
  key: formatMyClassifedId,
  data: (state, key) => getCOData(state, { myClassifiedId: key }),
  page: (keyword, status, service, page) => getMyClassifieds.request({ keyword, status, service, page }),
  pageBase: getMyClassifieds.baseName,
  clear: clearMyClassified,
  // The service goes along only for the CURRENT tab; any other tab sends null, as the filter does
  // not apply there.
  stats: (keyword, status, service) =>
    getMyClassifiedStatisticsWithClassified.request(keyword, status, status === T.CURRENT ? service : null),
  statsBase: getMyClassifiedStatisticsWithClassified.baseName,
  statsLoading: apiLoadingSelector([getMyClassifiedStatisticsWithClassified.baseName]),
  statsOutcome: apiOutcomeSelector(getMyClassifiedStatisticsWithClassified.baseName),
  statsPageFailure: getCOPageFailure,
  pageLoading: apiLoadingSelector([getMyClassifieds.baseName]),
  pageOutcome: apiOutcomeSelector(getMyClassifieds.baseName),
};

const SITE: Variant = {
  site: true,
  filtered: false,
  testID: status => `own-list-site-${status}`,
  defaultTab: QDClassifiedTabType.FREE,
  rowKey: (row: OwnRowData) => String(row.classifiedId),
  renderRow: (row, tabType, props) => classifiedRow(row, tabType, props, true),
  Empty: () => <EmptyView variant={SITE} />,
  keyword: currentPCOKeyword,
  // Site lists are not split by service, so the third argument is dropped here, and in page and
  // stats too.
  key: (keyword, status) => formatPublishMyClassifedId(keyword, status),
  data: (state, key) => getPCOData(state, { myPublishClassifiedId: key }),
  page: (keyword, status, _service, page) => getMyPublishClassifieds.request({ keyword, status, page }),
  pageBase: getMyPublishClassifieds.baseName,
  clear: clearMyPublishClassified,
  stats: (keyword, status) => getMyPublishClassifiedStatisticsWithClassified.request(keyword, status),
  statsBase: getMyPublishClassifiedStatisticsWithClassified.baseName,
  statsLoading: apiLoadingSelector([getMyPublishClassifiedStatisticsWithClassified.baseName]),
  statsOutcome: apiOutcomeSelector(getMyPublishClassifiedStatisticsWithClassified.baseName),
  statsPageFailure: getPCOPageFailure,
  pageLoading: apiLoadingSelector([getMyPublishClassifieds.baseName]),
  pageOutcome: apiOutcomeSelector(getMyPublishClassifieds.baseName),
};

export interface OwnListProps {
  statusId: number;
  onItemRefresh?: (classifiedId: number) => void;
  onItemPublish?: (classifiedId: number) => void;
  forceToTop?: () => void;
}

/**
 * Share of the visible height that may remain below when the end counts as reached: with 800
 * visible, 8 or less.
 */
const END_THRESHOLD = 0.01;

/**
 * Stays blank while the counts or a page load, so the "no classifieds" text does not flash up
 * before the rows arrive.
 */
export function EmptyView({ variant }: { variant: Variant }): React.JSX.Element {
  const busy = useSelector((state: any) => variant.statsLoading(state) || variant.pageLoading(state));
  if (busy) return <View testID="own-list-loading" style={styles.blank} />;
  return <EmptyListView testID="own-list-empty" text={X.ownEmptyList} iconSize={120} />;
}

/**
 * Hears a load of the list end: its success, or its failure's text (none for a 404, an empty
 * list, or a 401, the sign-in already up).
 */
function useEndedFailure(outcome: RequestOutcome, onFailure: (text: string) => void, onSuccess: () => void) {
  const was = useRef(outcome.status);
  useEffect(() => {
    // Only a change away from running counts as an end. An outcome that was already there when the
    // list mounted is therefore not reported again.
    const before = was.current;
    was.current = outcome.status;
    if (before !== 'running') return;
    if (outcome.status === 'succeeded') onSuccess();
    const text = alertText(outcome);
    if (text !== '') onFailure(text);
  }, [outcome]);
}

export const ClassifiedListEmptyView = () => <ONLINE.Empty />;
export const PublishListEmptyView = () => <SITE.Empty />;

/**
 * The effect that asks page 1 runs once per mount and its cleanup once at unmount, so a tab is
 * meant to get its own mounted list rather than a new statusId on an old one.
 */
export function OwnList(props: OwnListProps & { variant: Variant }) {
  const { variant, statusId } = props;
  const dispatch = useDispatch();
  const store = useStore();
  const keyword = useSelector(variant.keyword);
  const filter = useSelector(currentCOServiceId);
  // Zero means no service filter. With filter 5 chosen, the online CURRENT tab uses 5, while the
  // FREE tab and the site lists keep 0 and so their key does not move.
  const serviceId = variant.filtered && statusId === T.CURRENT ? (filter ?? 0) : 0;
  const key = variant.key(keyword, statusId, serviceId);
  // The deep comparison keeps the old object when the selector builds a new one with equal
  // content, which saves a redraw of the list.
  const list = useSelector((state: any) => variant.data(state, key), equal);
  const [loadList, setLoadList] = useState(false);
  const [isRefresh, setIsRefresh] = useState(false);
  const listRef = useRef<FlatList<any>>(null);
  const offset = useRef(0);
  // Set until the user's first drag and after each page asked for: one page per drag.
  const endBlocked = useRef(true);
  // Refreshed on every render for callbacks made only once, such as the unmount cleanup and the
  // gestures; without it they would keep the keyword and key of the first render.
  const current = useRef({ keyword, statusId, serviceId, key, list });
  current.current = { keyword, statusId, serviceId, key, list };

  // Asks the store itself instead of values from the last render, so a request dispatched a moment
  // ago already counts.
  const busy = () => {
    const state = store.getState();
    return variant.statsLoading(state) || variant.pageLoading(state);
  };
  // Page 1 goes out under the loading modal, which is dispatched first; later pages load without
  // it, so the rows already shown stay usable.
  const askPage = (page: number) => {
    const c = current.current;
    if (page === 1) dispatch(showLoading([variant.pageBase]));
    dispatch(variant.page(c.keyword, c.statusId ?? 0, c.serviceId ?? 0, page));
  };

  // A cleared list (null data) and a loaded one without rows count the same here.
  const hasNoRows = (state: any) => {
    const data = variant.data(state, current.current.key)?.data;
    return !data || data.length === 0;
  };
  // This list's page 1 that the last counts could not load (their counts still stand).
  const ownPageFailure = (state: any) => {
    // The failure may belong to another tab's page 1, so its id has to match this list's key.
    const failed = variant.statsPageFailure(state);
    return failed && failed.id === current.current.key ? failed : null;
  };

  useEffect(() => {
    // Until this timer fires the component draws nothing. Unmounting earlier cancels it, so a tab
    // that is left at once sends no request.
    const timer = setTimeout(() => {
      setLoadList(true);
      // While the counts load, they bring page 1 of the tab they choose.
      const state = store.getState();
      if (!variant.statsLoading(state) && hasNoRows(state)) askPage(1);
    }, 0);
    return () => {
      clearTimeout(timer);
      // The key is read at unmount, not at mount, so after a keyword change it is the list in use
      // that is cleared.
      dispatch(variant.clear(current.current.key));
    };
    // Once per list shown.
  }, []);

  // The counts may have chosen another tab than this one, picked while they ran (they run
  // without the loading modal after a posting): this list then asks its own page 1.
  const statsRunning = useSelector(variant.statsLoading);
  const statsWere = useRef(statsRunning);
  useEffect(() => {
    // True only on the step from running to ended. Before the mount timer has fired nothing is
    // asked here, since that timer makes its own check.
    const ended = statsWere.current && !statsRunning;
    statsWere.current = statsRunning;
    if (!ended || !loadList) return;
    const state = store.getState();
    if (
      variant.statsOutcome(state).status === 'succeeded' &&
      !variant.pageLoading(state) &&
      hasNoRows(state) &&
      !ownPageFailure(state)
    )
      askPage(1);
  }, [statsRunning]);

  // A load that failed says so: over rows already shown in an alert, for the counts (the screens
  // tell a failed page themselves); in place of the empty list otherwise, with a retry.
  const [failure, setFailure] = useState<string | null>(null);
  const statsOutcome = useSelector(variant.statsOutcome);
  const pageOutcome = useSelector(variant.pageOutcome);
  const cleared = () => setFailure(null);
  // With rows on screen the text goes to an alert and the rows stay; without rows it takes the
  // place of the empty view.
  const statsFailed = (text: string) => (hasNoRows(store.getState()) ? setFailure(text) : showAlert(text));
  useEndedFailure(statsOutcome, statsFailed, () => {
    // Counts can succeed although the page 1 they brought failed. That failure is shown like one
    // of the counts, unless it has no text, as with a 404, which clears the failure view.
    const failed = ownPageFailure(store.getState());
    const text = failed ? alertText({ status: 'failed', failure: failed.failure }) : '';
    if (text !== '') statsFailed(text);
    else cleared();
  });
  useEndedFailure(pageOutcome, text => hasNoRows(store.getState()) && setFailure(text), cleared);
  // Goes through the counts rather than the page alone, so both the tab numbers and page 1 are
  // loaded again.
  const retry = () => {
    const c = current.current;
    setFailure(null);
    dispatch(showLoading([variant.statsBase]));
    dispatch(variant.stats(c.keyword ?? null, c.statusId ?? 0, c.serviceId ?? 0));
  };

  const shownService = useRef(serviceId);
  useEffect(() => {
    // When the filter goes from 0 to 5, the rows kept under service 0 are dropped. The key is
    // rebuilt with the old service because the current one already names the new list.
    if (shownService.current !== serviceId) {
      dispatch(variant.clear(variant.key(current.current.keyword, statusId, shownService.current)));
      shownService.current = serviceId;
    }
  }, [serviceId]);

  const isEmpty = !list || list.data.length === 0;
  useEffect(() => {
    // An emptied list jumps back to the top, so the next rows are not met halfway down.
    if (isEmpty) listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [isEmpty]);

  const onEndReached = () => {
    // Being busy leaves the block as it is, so a later scroll event of the same drag can still
    // ask. Past this point the drag is used up, even if there is no further page.
    if (endBlocked.current || busy()) return;
    endBlocked.current = true;
    const c = current.current.list;
    if (c?.hasMore) askPage(c.nextPage);
  };

  const onRefresh = () => {
    if (busy()) return;
    setIsRefresh(true);
    // Cleared before asking, so if page 1 then fails the list has no rows and shows the failure
    // with its retry.
    dispatch(variant.clear(current.current.key));
    askPage(1);
    setIsRefresh(false);
  };

  // Built once, so it keeps the onRefresh of the first render. That holds only while onRefresh
  // takes changing values from refs and the store, not from props or state.
  const gestures = useMemo(
    () =>
      listGestures.scrollProps({
        onDragStart: () => {
          endBlocked.current = false;
        },
        onPullAtTop: () => onRefresh(),
        getOffset: () => offset.current,
      }),
    [],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    offset.current = contentOffset.y;
    // Content still below the visible part; content no taller than the view gives zero or less and
    // counts as the end.
    const remaining = contentSize.height - layoutMeasurement.height - contentOffset.y;
    if (remaining <= layoutMeasurement.height * END_THRESHOLD) onEndReached();
  };

  if (!loadList) return null;
  // The default applies only to a missing status; a status of 0 is kept.
  const tabType = statusId ?? variant.defaultTab;
  return (
    <FlatList
      ref={listRef}
      testID={variant.testID(statusId)}
      data={list?.data ?? []}
      keyExtractor={variant.rowKey}
      renderItem={({ item }) => variant.renderRow(item, tabType, props)}
      ItemSeparatorComponent={Separator}
      ListEmptyComponent={
        failure !== null ? (
          <ListFailureView testID="own-list-failed" text={failure} onRetry={retry} />
        ) : (
          variant.Empty
        )
      }
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      initialNumToRender={3}
      maxToRenderPerBatch={5}
      updateCellsBatchingPeriod={100}
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshControl={
        <RefreshControl refreshing={isRefresh} onRefresh={onRefresh} colors={[Colors.qd_primary]} />
      }
      {...gestures}
    />
  );
}

/**
 * Defined outside OwnList so its identity stays the same; a component made anew in each render
 * would remount every separator.
 */
const Separator = () => <View style={styles.separator} />;

export const ClassifiedOnlineList = (props: OwnListProps) => <OwnList variant={ONLINE} {...props} />;
export const PublishClassifiedOnlineList = (props: OwnListProps) => <OwnList variant={SITE} {...props} />;

const styles = StyleSheet.create({
  content: { flexGrow: 1, backgroundColor: Colors.qd_background },
  separator: { height: Metrics.baseMargin, backgroundColor: Colors.qd_background },
  blank: { flex: 1, backgroundColor: Colors.qd_background },
});
