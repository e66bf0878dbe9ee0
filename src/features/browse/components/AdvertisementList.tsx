/*
 * Draws a horizontal strip of adverts for one place, category and screen, and asks the store to
 * load them. The props are turned into an id that picks the cards and the paging data out of
 * redux, while an effect and the scroll handlers dispatch the requests. Drawing is split off into
 * a memoised view that follows the row list alone, so a parent can render often without redrawing
 * the list. That split works because the handlers keep their identity and read the newest props,
 * rows and paging data from one shared ref. A second ref is a gate that lets one page request
 * through per drag.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Text } from '../../../ui/theme/Text';
import { useDispatch, useSelector } from 'react-redux';
import equal from 'fast-deep-equal';
import { AnalyticsEvent } from '../../../core/analytics/AnalyticsEvent';
import { firebaseAnalyticsLogEvent } from '../../../core/analytics/firebaseAnalytics';
import { insiderLogEvent } from '../../../core/analytics/insider';
import { formatSCId } from '../../../core/helpers';
import NavigationKeys from '../../../core/NavigationKeys';
import { NavigationService } from '../../../core/NavigationService';
import { I18n } from '../../../core/texts/I18n';
import { Colors } from '../../../ui/theme/Colors';
import { Fonts } from '../../../ui/theme/Fonts';
import { Metrics } from '../../../ui/theme/Metrics';
import { getSpecialClassifieds, SpecialClassifiedScreen } from '../actions/classifiedActions';
import type { ClassifiedId } from '../reducers/classifiedReducer';
import {
  getFormatClassifiedsOfSCByIdSelector,
  getLoadMoreSpecialClassifiedByIdSelector,
  type AdvertisementItemData,
} from '../selectors/classifiedSelectors';
import { AdvertisementItem } from './AdvertisementItem';

export interface AdvertisementListProps {
  /** "Home", "News" or "News Detail": where the strip sits. */
  keyName: string;
  /** 0 home, 1 search results, 2 detail page. */
  screenId: number;
  cityId?: number | null;
  districtId?: number | null;
  categoryId?: number | null;
  /** A change to true reloads the strip from its first page. */
  refresh?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /** Inside the detail pager: keeps the pager from swiping while the strip scrolls. */
  onTouchSlideImage?: (isTouch: boolean, itemIndex?: number) => void;
  setIsTouchChildRLV?: (isTouch: boolean) => void;
  itemIndex?: number;
}

const ITEM_WIDTH = Metrics.advertisingItem.width;
const LAST_GAP = Metrics.baseMargin;
const ROW_HEIGHT = Metrics.advertisingItem.height;
/**
 * On a screen 390 wide, 600 / 390 rounds up to 2 screens on either side, which makes a window of 1
 * + 2 * 2 = 5. The lower bound of 1 keeps a zero screen width from causing a division by zero.
 */
const RENDER_AHEAD = 600;
// The list counts its render window in screen widths; lay out about 600 units beyond each side.
const WINDOW_SIZE = 1 + 2 * Math.ceil(RENDER_AHEAD / Math.max(1, Metrics.screenWidth));
/**
 * One shared array stands for "no cards", so a strip without data gets the same reference on every
 * render. Nothing may push into it, since all strips share it.
 */
const EMPTY: AdvertisementItemData[] = [];

/**
 * Looked up by `screenId`; a screen without an entry still navigates on a press but logs no event.
 */
const PRESS_EVENTS: Record<number, string> = {
  [SpecialClassifiedScreen.HOME]: AnalyticsEvent.HOME_TOP_ADS_CLICK,
  [SpecialClassifiedScreen.SEARCH_RESULT]: AnalyticsEvent.LIST_TOP_ADS_CLICK,
  [SpecialClassifiedScreen.DETAIL]: AnalyticsEvent.DETAIL_TOP_ADS_BUTTON_CLICK,
};

/** The request record of one strip; a page only when loading more. */
function stripParams(props: AdvertisementListProps, page?: number) {
  // Missing and null ids both become 0, so a null district is sent as `districtId: 0`. The `page`
  // key is left out altogether for a first-page load instead of being sent as undefined.
  return {
    cityId: props.cityId ?? 0,
    districtId: props.districtId ?? 0,
    categoryId: props.categoryId ?? 0,
    screenId: props.screenId,
    ...(page === undefined ? {} : { page }),
  };
}

/** Keeps handing back the same list while the cards are deeply equal. */
function useStableRows(cards: AdvertisementItemData[] | null): AdvertisementItemData[] {
  // The comparison runs on every render, but the ref moves only when the content differs. The view
  // is memoised on the identity of this array, so returning `next` directly would redraw the strip
  // whenever the selector built an equal list anew.
  const ref = useRef<AdvertisementItemData[]>(cards ?? EMPTY);
  const next = cards ?? EMPTY;
  if (!equal(ref.current, next)) ref.current = next;
  return ref.current;
}

/**
 * Only a new `rows` array makes the memoised view render again. The handlers passed here must
 * therefore stay valid for later renders, because a replaced handler alone would not reach the
 * list.
 */
interface StripViewProps {
  rows: AdvertisementItemData[];
  containerStyle?: StyleProp<ViewStyle>;
  onPressItem: (classifiedId: ClassifiedId) => void;
  onEndReached: () => void;
  onScrollBeginDrag: () => void;
  onTouchStart: () => void;
}

function StripView({
  rows,
  containerStyle,
  onPressItem,
  onEndReached,
  onScrollBeginDrag,
  onTouchStart,
}: StripViewProps): React.JSX.Element {
  // Part of the dependencies of `renderItem`: when a list of 10 grows to 20, the last index goes
  // from 9 to 19 and the cell at 9 has to give up its wider last-cell style.
  const lastIndex = rows.length - 1;
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<AdvertisementItemData>) => (
      <View style={index === lastIndex ? styles.lastCell : styles.cell}>
        <AdvertisementItem
          imageUrl={item.coverImage}
          descriptionText={item.title}
          priceText={item.price}
          classifiedId={item.classifiedId}
          onPressAdvertisementItem={onPressItem}
        />
      </View>
    ),
    [lastIndex, onPressItem],
  );
  // This return has to stay below the hook above, so that the hook order is the same for empty and
  // filled strips.
  if (rows.length === 0) return <View testID="advert-strip-empty" />;
  return (
    <View testID="advert-strip" style={[styles.container, containerStyle]}>
      <Text style={styles.title}>{I18n.t('advertisementTitle')}</Text>
      <View style={styles.line} />
      <FlatList
        testID="advert-strip-list"
        horizontal
        data={rows}
        style={styles.list}
        keyExtractor={item => String(item.classifiedId)}
        renderItem={renderItem}
        // Every cell is 160 wide; the last one carries a right gap of 10.
        getItemLayout={(_, index) => ({ length: ITEM_WIDTH, offset: ITEM_WIDTH * index, index })}
        windowSize={WINDOW_SIZE}
        initialNumToRender={Math.ceil(Metrics.screenWidth / ITEM_WIDTH) + 1}
        showsHorizontalScrollIndicator={false}
        onEndReachedThreshold={0.01}
        onEndReached={onEndReached}
        onScrollBeginDrag={onScrollBeginDrag}
        onTouchStart={onTouchStart}
      />
      <View style={styles.line} />
    </View>
  );
}

// Draws again only for new rows; the handlers read the current inputs through refs.
const MemoStripView = React.memo(StripView, (prev, next) => prev.rows === next.rows);

/** The titled horizontal strip of featured adverts of one place and category. */
export function AdvertisementList(props: AdvertisementListProps): React.JSX.Element {
  const dispatch = useDispatch();
  const id = formatSCId(props.cityId, props.districtId, props.categoryId, props.screenId);
  const cards = useSelector((state: any) => getFormatClassifiedsOfSCByIdSelector(state, { id }));
  const loadMoreData = useSelector((state: any) => getLoadMoreSpecialClassifiedByIdSelector(state, { id }));
  const rows = useStableRows(cards);

  const latest = useRef({ props, loadMoreData, rows });
  // Assigned during render, before any later touch or scroll can fire, so the handlers see the
  // paging data of the newest render and not that of the render that created them.
  latest.current = { props, loadMoreData, rows };
  // Set until the first drag, and again after each end-reached report: one page per drag.
  const endReachedDuringMomentum = useRef(true);

  // Reload from the first page on mount, on a new place or category, and when `refresh` turns true.
  const previous = useRef<AdvertisementListProps | null>(null);
  // Runs after every render, having no dependency list, and decides by comparing with the props of
  // the render before. A city going from null to 0 is no change; `refresh` going from false to
  // true reloads, and going back to false does not.
  useEffect(() => {
    const before = previous.current;
    previous.current = props;
    const reload =
      before === null ||
      (before.cityId ?? 0) !== (props.cityId ?? 0) ||
      (before.districtId ?? 0) !== (props.districtId ?? 0) ||
      (before.categoryId ?? 0) !== (props.categoryId ?? 0) ||
      (props.refresh === true && before.refresh !== true);
    if (reload) dispatch(getSpecialClassifieds.request(stripParams(props)));
  });

  const onPressItem = useCallback((classifiedId: ClassifiedId) => {
    NavigationService.navigate(NavigationKeys.NEWS_NAV, {
      refMode: true,
      [NavigationKeys.CLASSIFIELD_ID_KEY]: classifiedId,
    });
    const event = PRESS_EVENTS[latest.current.props.screenId];
    if (event) {
      firebaseAnalyticsLogEvent(event, { classifiedId });
      insiderLogEvent(event, { classifiedId: String(classifiedId) });
    }
  }, []);

  // A drag opens the gate, the first end-reached report may request `nextPage` and closes it, and
  // further reports return at once until the next drag. The gate closes even when there was
  // nothing more to load.
  const onEndReached = useCallback(() => {
    if (endReachedDuringMomentum.current) return;
    const current = latest.current;
    if (current.rows.length > 1 && current.loadMoreData?.hasMore) {
      dispatch(getSpecialClassifieds.request(stripParams(current.props, current.loadMoreData.nextPage)));
    }
    endReachedDuringMomentum.current = true;
  }, [dispatch]);

  const onScrollBeginDrag = useCallback(() => {
    endReachedDuringMomentum.current = false;
  }, []);

  const onTouchStart = useCallback(() => {
    const { onTouchSlideImage, setIsTouchChildRLV, itemIndex } = latest.current.props;
    onTouchSlideImage?.(false, itemIndex);
    setIsTouchChildRLV?.(true);
    // Browsers report no drag start; a touch is the nearest thing.
    if (Platform.OS === 'web') endReachedDuringMomentum.current = false;
  }, []);

  return (
    <MemoStripView
      rows={rows}
      containerStyle={props.containerStyle}
      onPressItem={onPressItem}
      onEndReached={onEndReached}
      onScrollBeginDrag={onScrollBeginDrag}
      onTouchStart={onTouchStart}
    />
  );
}

/**
 * Padding counts inside a cell's width, so cells keep the 160 that `getItemLayout` reports. The
 * card gets 160 - 10 = 150 in an ordinary cell and 170 - 20 = 150 in the last one. The extra 10
 * lies after the last card, so no cell's offset shifts.
 */
const styles = StyleSheet.create({
  container: { backgroundColor: Colors.snow },
  title: {
    paddingHorizontal: Metrics.baseMargin,
    paddingVertical: Metrics.baseMargin,
    fontSize: Fonts.size.regular,
    fontWeight: 'bold',
    color: Colors.qd_text_black,
  },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.qd_primary },
  list: { height: ROW_HEIGHT },
  cell: {
    width: ITEM_WIDTH,
    height: ROW_HEIGHT,
    paddingLeft: Metrics.baseMargin,
    paddingVertical: Metrics.baseMargin,
  },
  lastCell: {
    width: ITEM_WIDTH + LAST_GAP,
    height: ROW_HEIGHT,
    paddingHorizontal: Metrics.baseMargin,
    paddingVertical: Metrics.baseMargin,
  },
});
