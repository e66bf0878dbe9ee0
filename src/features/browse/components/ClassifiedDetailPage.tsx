/*
 * Loads one classified and shows it as a full page, or shows a loading, failure or not-found view
 * in its place. Mount, a new id, a pull and the retry button all go through one load function, and
 * the result comes back through redux selectors. The presence flag of the stored detail, together
 * with the failure message from a hook, picks the view. The page also passes touches on its inner
 * lists up to the pager, and a pull down to the advert strip. Several callbacks are read through
 * refs, so that long-lived effects and gesture handlers use the newest ones.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { apiLoadingSelector } from '../../../core/api/requestSelectors';
import { showLoading } from '../../../core/modals';
import { listGestures } from '../../../platform/listGestures';
import { ListBoundary } from '../../../platform/nestedLists';
import { Colors } from '../../../ui/theme/Colors';
import {
  GET_CLASSIFIED_DETAIL,
  getClassifiedDetail,
  isClassifiedFav,
  SpecialClassifiedScreen,
} from '../actions/classifiedActions';
import type { ClassifiedId } from '../reducers/classifiedReducer';
import {
  getClassifiedDetail as getClassifiedDetailSelector,
  isClassifiedAuthor,
  type ClassifiedDetailData,
} from '../selectors/classifiedSelectors';
import { getLoginIdForBrowse } from '../selectors/loginSelectors';
import { AdvertisementList } from './AdvertisementList';
import { DetailSlideBand, type SlideReturn } from './DetailSlideBand';
import { DetailErrorView, DetailLoadingView, DetailNotFoundView } from './DetailStatusViews';
import { DetailContactBar } from './DetailContactBar';
import { DetailExtendedInfo } from './DetailExtendedInfo';
import { DetailReportSection } from './DetailReportSection';
import { DetailSummary } from './DetailSummary';
import { DetailTopBar } from './DetailTopBar';
import { useDetailActions } from './useDetailActions';
import { useDetailFailure } from './useDetailFailure';

/**
 * Built once at module level, so `useSelector` gets the same function on every render.
 */
const isFetchingSelector = apiLoadingSelector([GET_CLASSIFIED_DETAIL]);

/**
 * The exported component is memoised on these props, so the pager has to pass callbacks with a
 * stable identity to spare its pages a new render.
 */
export interface ClassifiedDetailPageProps {
  classifiedId: ClassifiedId;
  refMode: boolean;
  isHideInvidual: boolean;
  itemIndex: number;
  /** The page's size: the pager's row. */
  width: number;
  height: number;
  /** Where the slide show opened from this pager was last closed. */
  slideReturn?: SlideReturn | null;
  onPressImage: (index: number, images: string[]) => void;
  onPressBack: () => void;
  onPressEdit: (classifiedId: ClassifiedId) => void;
  onPressUserIndividual: (userId: number | string) => void;
  onTouchSlideImage: (enable: boolean, itemIndex?: number) => void;
  setIsTouchChildRLV: (isTouch: boolean) => void;
}

function ClassifiedDetailPageView(props: ClassifiedDetailPageProps): React.JSX.Element {
  const {
    classifiedId,
    refMode,
    isHideInvidual,
    itemIndex,
    width,
    height,
    slideReturn,
    onPressImage,
    onPressBack,
    onPressEdit,
    onPressUserIndividual,
    onTouchSlideImage,
    setIsTouchChildRLV,
  } = props;
  const dispatch = useDispatch();
  const detail = useSelector((state: any) => getClassifiedDetailSelector(state, { classifiedId }));
  const isAuthor = useSelector((state: any) => isClassifiedAuthor(state, { classifiedId }));
  const isFetching = useSelector(isFetchingSelector);
  const isLogin = useSelector((state: any) => getLoginIdForBrowse(state) !== null);
  const [refreshing, setRefreshing] = useState(false);
  const { failed, started } = useDetailFailure(classifiedId, detail);

  // Used for the first load, for refresh and for retry. In reference mode the loading modal is
  // raised before the request goes out. `started` tells the failure hook that a new attempt has
  // begun, which is what lets a retry leave the error view at once.
  const loadDetail = useCallback(() => {
    if (refMode) dispatch(showLoading([GET_CLASSIFIED_DETAIL]));
    dispatch(getClassifiedDetail.request(classifiedId));
    started();
  }, [dispatch, refMode, classifiedId, started]);

  // On mount and for every other classified the pager hands this page (only then).
  const loadRef = useRef(loadDetail);
  // The effect below depends on the id alone. Listing `loadDetail` there would load again whenever
  // `refMode` or another dependency changed, so the effect reaches the current function through
  // this ref.
  loadRef.current = loadDetail;
  useEffect(() => {
    loadRef.current();
  }, [classifiedId]);

  // A login made while the page is up: ask whether this classified is a favourite.
  const wasLogin = useRef(isLogin);
  useEffect(() => {
    if (isLogin && !wasLogin.current) dispatch(isClassifiedFav.request(classifiedId));
    wasLogin.current = isLogin;
  }, [isLogin, dispatch, classifiedId]);

  const onRefresh = useCallback(() => {
    // A pull during a running detail request is dropped, so requests do not pile up.
    if (isFetching) return;
    setRefreshing(true);
    loadDetail();
  }, [isFetching, loadDetail]);

  // The indicator goes at once, without waiting for the reply; the strip still sees one `refresh`.
  useEffect(() => {
    // React runs a child's effects before its parent's. The strip therefore sees `refresh` as true
    // and reloads before this resets it, and a later pull can make it turn true again.
    if (refreshing) setRefreshing(false);
  }, [refreshing]);

  const { onCall, onSms, onShare, onEdit, onReport, onPoster, hasPoster } = useDetailActions(
    classifiedId,
    detail,
    onPressEdit,
    onPressUserIndividual,
  );

  const onTouchInnerList = useCallback(() => {
    onTouchSlideImage(false, itemIndex);
    setIsTouchChildRLV(true);
  }, [onTouchSlideImage, setIsTouchChildRLV, itemIndex]);

  const onRefreshRef = useRef(onRefresh);
  // The pull handlers below are built once. Without this ref they would keep the first render's
  // `onRefresh`, with its old fetching state and id.
  onRefreshRef.current = onRefresh;
  // Kept in a ref because only the pull gesture reads it; state would render the page on every
  // scroll event.
  const offset = useRef(0);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);
  // Pulling is handled either by the native refresh control or by these gesture props, never by
  // both; the same platform flag decides in the scroll view below.
  const pullProps = useMemo(
    () =>
      listGestures.nativePullToRefresh
        ? {}
        : listGestures.scrollProps({
            onDragStart: () => {},
            onPullAtTop: () => onRefreshRef.current(),
            getOffset: () => offset.current,
          }),
    [],
  );

  const size = { width, height };
  let body: React.ReactNode;
  // `hasDetail` has three cases: false means not found, true means loaded, and anything else means
  // no answer yet, where a failure message decides between the error and loading views. Since true
  // skips both branches, a failed refresh leaves the loaded page standing.
  if (detail?.hasDetail === false) {
    body = (
      <DetailNotFoundView
        refMode={refMode}
        onPress={onPressBack}
        onRefresh={onRefresh}
        refreshing={refreshing}
      />
    );
  } else if (detail?.hasDetail !== true) {
    body = failed ? (
      <DetailErrorView refMode={refMode} onPress={onPressBack} message={failed} onRetry={loadDetail} />
    ) : (
      <DetailLoadingView refMode={refMode} onPress={onPressBack} />
    );
  }
  // An undefined `body` means the detail is there. All hooks sit above this point, since the early
  // return would otherwise change their number between renders.
  if (body !== undefined) {
    return (
      <View testID={`detail-page-${classifiedId}`} style={[styles.page, size]}>
        <ListBoundary>{body}</ListBoundary>
      </View>
    );
  }

  // The cast holds because the branches above have dealt with every case except `hasDetail ===
  // true`.
  const shown = detail as ClassifiedDetailData;
  // The slide band is keyed by the id, so a page that gets another classified starts with a new
  // band and not the old one's state. The strip is mounted only here, after the detail has
  // supplied its place and category.
  return (
    <View testID={`detail-page-${classifiedId}`} style={[styles.page, size]}>
      <ListBoundary>
        <ScrollView
          testID="detail-scroll"
          style={styles.scroll}
          scrollEventThrottle={16}
          onScroll={onScroll}
          refreshControl={
            listGestures.nativePullToRefresh ? (
              <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />
            ) : undefined
          }
          {...pullProps}
        >
          <DetailSlideBand
            key={String(classifiedId)}
            images={shown.images}
            width={width}
            slideReturn={slideReturn}
            onPressImage={onPressImage}
            onTouchStart={onTouchInnerList}
          />
          <DetailSummary
            detail={shown}
            isHideInvidual={isHideInvidual}
            hasPoster={hasPoster}
            onCall={onCall}
            onPoster={onPoster}
          />
          <DetailExtendedInfo detail={shown} />
          <DetailReportSection classifiedId={classifiedId} onReport={onReport} />
          {refMode ? (
            <View />
          ) : (
            <AdvertisementList
              keyName="News Detail"
              screenId={SpecialClassifiedScreen.DETAIL}
              categoryId={shown.categoryId}
              cityId={shown.cityId}
              districtId={shown.districtId}
              onTouchSlideImage={onTouchSlideImage}
              setIsTouchChildRLV={setIsTouchChildRLV}
              itemIndex={itemIndex}
              refresh={refreshing}
            />
          )}
        </ScrollView>
        <DetailTopBar
          classifiedId={classifiedId}
          refMode={refMode}
          isAuthor={isAuthor}
          onPressBack={onPressBack}
          onShare={onShare}
          onEdit={onEdit}
        />
        <DetailContactBar onCall={onCall} onSms={onSms} />
      </ListBoundary>
    </View>
  );
}

/** One classified of the detail pager: loads its detail and draws it, its not-found or its failure view. */
export const ClassifiedDetailPage = React.memo(ClassifiedDetailPageView);

/**
 * Width and height come from the pager as inline styles; `flex: 1` gives the scroll view the
 * height its siblings leave.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: Colors.snow },
  scroll: { flex: 1 },
});
