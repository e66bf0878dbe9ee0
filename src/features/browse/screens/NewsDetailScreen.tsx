import React from 'react';
import {
  Dimensions,
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
} from 'react-native';
import { connect } from 'react-redux';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';
import equal from 'fast-deep-equal';
import { AnalyticsEvent } from '../../../core/analytics/AnalyticsEvent';
import { firebaseAnalyticsLogEvent } from '../../../core/analytics/firebaseAnalytics';
import NavigationKeys from '../../../core/NavigationKeys';
import { NavigationService, StatusBarType } from '../../../core/NavigationService';
import { pagerGestures } from '../../../platform/pagerGestures';
import { ReaderHeading } from '../../../ui/controls/ReaderHeading';
import { I18n } from '../../../core/texts/I18n';
import { isAndroid, isIOS } from '../../../platform/platform';
import { BaseHeader, type BaseHeaderProps } from '../../../ui/navigation/BaseHeader';
import { Colors } from '../../../ui/theme/Colors';
import { sendNetcoreScreenDetail } from '../actions/classifiedActions';
import { getClassifieds } from '../actions/searchActions';
import type { SearchParamItem } from '../actions/searchParams';
import { ClassifiedDetailPage } from '../components/ClassifiedDetailPage';
import type { SlideReturn } from '../components/DetailSlideBand';
import { SLIDE_RETURN_KEY } from './SlideImageScreen';
import type { ClassifiedId } from '../reducers/classifiedReducer';
import { getClassifiedIds, getSearchLoadMore } from '../selectors/searchSelectors';
// The list rows read their view model through this module; load it with the pager.
import '../selectors/classifiedSelectors';
import { keepEqual } from './keepEqual';

const N = NavigationKeys;
const RENDER_AHEAD = 600;
// Nearly the whole last page in view: a few units short of the end, not half a page.
const END_REACHED_THRESHOLD = 0.01;
const NETCORE_DELAY_MS = 300;
const NO_IDS: ClassifiedId[] = [];
const EMPTY_PARAMS: SearchParamItem = {};

interface StateProps {
  classifiedIds: ClassifiedId[];
  loadMoreData: { hasMore?: boolean; nextPage?: number } | null;
}

interface DispatchProps {
  dispatch: (action: { type: string }) => unknown;
}

export type NewsDetailScreenProps = BaseHeaderProps & StateProps & DispatchProps;

interface NewsDetailState {
  pages: ClassifiedId[];
  enableRLVScroll: boolean;
  width: number;
  height: number;
  slideReturn: SlideReturn | null;
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The id as a whole number, or null when it does not read as one. */
function wholeNumber(id: unknown): number | null {
  if (typeof id === 'number') return Number.isInteger(id) ? id : null;
  if (typeof id === 'string' && /^\s*-?\d+\s*$/.test(id)) return Number(id);
  return null;
}

/** The old ids in their order, then the new ones it does not hold yet. */
export function appendIds(pages: ClassifiedId[], ids: ClassifiedId[]): ClassifiedId[] {
  const held = new Set(pages.map(String));
  const added = ids.filter(id => {
    const key = String(id);
    if (held.has(key)) return false;
    held.add(key);
    return true;
  });
  return added.length === 0 ? pages : [...pages, ...added];
}

/**
 * The full-window horizontal pager of classified detail pages: the ids of one search result
 * (list mode, with further result pages loaded at its end) or one classified alone (refMode).
 */
export class NewsDetailScreenView extends BaseHeader<NewsDetailScreenProps, NewsDetailState> {
  private list = React.createRef<FlatList<ClassifiedId>>();
  // Set until the first drag, and again after each end-reached report: one page per drag.
  private onEndReachedCalledDuringMomentum = true;
  private isTouchChildRLV = false;
  private statusBarAtMount = '';
  // The page on screen; null until the first pages arrive and the opened one is found.
  private currentIndex: number | null = null;
  // The first row of the list as mounted. It must not change while the list stays: the list
  // would jump back to it when its content grows.
  private listStartIndex: number | null = null;
  private gestureProps: Record<string, any>;

  constructor(props: NewsDetailScreenProps) {
    super(props);
    const window = Dimensions.get('window');
    this.state = {
      pages: [],
      enableRLVScroll: true,
      width: window.width,
      height: window.height,
      slideReturn: null,
    };
    this.gestureProps = pagerGestures.pagerProps({
      onDragStart: () => {
        this.onEndReachedCalledDuringMomentum = false;
      },
      onTouchStart: this.onPagerTouchStart,
      onRest: this.onRest,
      isEnabled: () => this.swipeEnabled(),
    });
  }

  private params(): Record<string, any> {
    return this.props.route?.params ?? {};
  }

  private get refMode(): boolean {
    return this.params().refMode === true;
  }

  private swipeEnabled(): boolean {
    return !this.refMode && this.state.enableRLVScroll;
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.statusBarAtMount = NavigationService.getCurrentStatusBarType() ?? '';
    NavigationService.updateStatusBar(StatusBarType.LIGHT);

    const params = this.params();
    if (this.refMode) {
      if (present(params[N.AUTO_GENERATE_PUSH_KEY])) this.showPushed();
      else if (present(params[N.CLASSIFIELD_ID_KEY])) this.append([params[N.CLASSIFIELD_ID_KEY]]);
    } else if (this.props.classifiedIds.length > 0) {
      this.append(this.props.classifiedIds);
    }

    const classifiedId = params[N.CLASSIFIELD_ID_KEY];
    if (present(classifiedId)) {
      firebaseAnalyticsLogEvent(AnalyticsEvent.SCREEN_VIEW_DETAIL, { classifiedId });
      const number = wholeNumber(classifiedId);
      if (number !== null) {
        setTimeout(() => this.props.dispatch(sendNetcoreScreenDetail(number)), NETCORE_DELAY_MS);
      }
    }
  }

  componentDidUpdate(prev: NewsDetailScreenProps): void {
    const slideReturn = this.params()[SLIDE_RETURN_KEY];
    if (slideReturn && slideReturn !== prev.route?.params?.[SLIDE_RETURN_KEY]) this.setState({ slideReturn });
    if (this.refMode) {
      const key = this.params()[N.AUTO_GENERATE_PUSH_KEY];
      if (present(key) && key !== prev.route?.params?.[N.AUTO_GENERATE_PUSH_KEY]) this.showPushed();
    } else if (!equal(prev.classifiedIds, this.props.classifiedIds)) {
      this.append(this.props.classifiedIds);
    }
  }

  private append(ids: ClassifiedId[]) {
    this.setState(state => {
      const pages = appendIds(state.pages, ids);
      return pages === state.pages ? null : { pages };
    });
  }

  // A notification opened another classified on this very screen.
  private showPushed() {
    const id = this.params()[N.CLASSIFIELD_ID_KEY];
    this.currentIndex = 0;
    this.setState({ pages: present(id) ? [id] : [] });
  }

  private initialIndex(): number {
    const index = this.props.classifiedIds.findIndex(
      id => String(id) === String(this.params()[N.CLASSIFIELD_ID_KEY]),
    );
    return index < 0 ? 0 : index;
  }

  onPressImage = (index: number, images: string[]) => {
    // The slide show hands the photo it is closed at back to this route.
    this.props.navigation.navigate(N.SLIDE_IMAGE_SCREEN, {
      index,
      images,
      [N.SCREEN_ID_KEY]: this.props.route?.key,
    });
  };

  onPressBack = () => {
    const { navigation } = this.props;
    if (this.refMode) {
      // Close the detail stack shown over the tabs; on its own it only goes back.
      const parent = navigation.getParent?.();
      if (parent?.canGoBack?.()) parent.goBack();
      else navigation.goBack();
    } else {
      navigation.goBack();
    }
    if (this.statusBarAtMount === 'dark-content') NavigationService.updateStatusBar(StatusBarType.DARK);
  };

  onPressEdit = (classifiedId: ClassifiedId) => {
    NavigationService.navigate(N.POST_NAV, {
      editClassifiedId: classifiedId,
      editPost: true,
      fromScreen: N.NEWS_DETAIL_SCREEN,
    });
  };

  onPressUserIndividual = (userId: number | string) => {
    this.props.navigation.navigate(N.USER_INDIVIDUAL_NAV, { [N.USER_ID_KEY]: userId });
  };

  // Inner horizontal lists (photos, adverts) switch the pager's swiping off while touched.
  onTouchSlideImage = (enable: boolean, pageIndex?: number) => {
    if (!isAndroid) return;
    if (enable !== this.state.enableRLVScroll) this.setState({ enableRLVScroll: enable });
    if (!enable && typeof pageIndex === 'number') {
      this.list.current?.scrollToOffset({ offset: pageIndex * this.state.width, animated: false });
    }
  };

  setIsTouchChildRLV = (isTouch: boolean) => {
    if (isAndroid) this.isTouchChildRLV = isTouch;
  };

  private onPagerTouchStart = () => {
    if (!this.isTouchChildRLV) this.onTouchSlideImage(true);
  };

  // A new touch on the screen starts outside the inner lists until one of them says otherwise.
  private onStartShouldSetResponderCapture = () => {
    this.isTouchChildRLV = false;
    return false;
  };

  private onRest = (offset: number) => {
    const ids = this.props.classifiedIds;
    const index = Math.round(offset / Math.max(1, this.state.width));
    this.currentIndex = index;
    if (ids.length === 0) return;
    const classifiedId = ids[index];
    if (classifiedId === undefined) return;
    firebaseAnalyticsLogEvent(AnalyticsEvent.SCREEN_VIEW_DETAIL, { classifiedId });
    const number = wholeNumber(classifiedId);
    if (number !== null) this.props.dispatch(sendNetcoreScreenDetail(number));
  };

  private onEndReached = () => {
    if (this.onEndReachedCalledDuringMomentum) return;
    const params = this.params();
    const { loadMoreData } = this.props;
    if (present(params[N.SEARCH_ID_KEY]) && loadMoreData?.hasMore) {
      const paramItem: SearchParamItem = params[N.PARAM_ITEM_KEY] ?? EMPTY_PARAMS;
      this.props.dispatch(getClassifieds.request({ ...paramItem, page: loadMoreData.nextPage }));
    }
    this.onEndReachedCalledDuringMomentum = true;
  };

  private onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0 && (width !== this.state.width || height !== this.state.height)) {
      // A new width mounts the list again, from the page on screen.
      if (width !== this.state.width) this.listStartIndex = this.currentIndex;
      this.setState({ width, height });
    }
  };

  private renderPage = ({ item, index }: ListRenderItemInfo<ClassifiedId>) => {
    const params = this.params();
    return (
      <ClassifiedDetailPage
        classifiedId={item}
        refMode={this.refMode}
        isHideInvidual={params[N.IS_HIDE_INVIDUAL_KEY] === true}
        itemIndex={index}
        width={this.state.width}
        height={this.state.height}
        slideReturn={this.state.slideReturn}
        onPressImage={this.onPressImage}
        onPressBack={this.onPressBack}
        onPressEdit={this.onPressEdit}
        onPressUserIndividual={this.onPressUserIndividual}
        onTouchSlideImage={this.onTouchSlideImage}
        setIsTouchChildRLV={this.setIsTouchChildRLV}
      />
    );
  };

  render(): React.ReactNode {
    const { pages, width } = this.state;
    const edges: Edge[] = isIOS ? ['bottom', 'left', 'right'] : ['top', 'bottom', 'left', 'right'];
    const windowSize = 1 + 2 * Math.ceil(RENDER_AHEAD / Math.max(1, width));
    if (this.currentIndex === null && pages.length > 0) this.currentIndex = this.initialIndex();
    if (this.listStartIndex === null && pages.length > 0) this.listStartIndex = this.currentIndex ?? 0;
    return (
      <SafeAreaView
        testID="news-detail-screen"
        style={styles.screen}
        edges={edges}
        onStartShouldSetResponderCapture={isAndroid ? this.onStartShouldSetResponderCapture : undefined}
      >
        <ReaderHeading>{I18n.t('a11yDetailPager')}</ReaderHeading>
        <View style={styles.pager} onLayout={this.onLayout}>
          {pages.length === 0 ? null : (
            <FlatList
              // A new width lays the pages out again from the page on screen.
              key={String(width)}
              ref={this.list}
              testID="news-detail-pager"
              // The pager takes the focus for the arrow keys: a named region for screen readers.
              role="region"
              accessibilityLabel={I18n.t('a11yDetailPager')}
              horizontal
              pagingEnabled
              bounces={false}
              showsHorizontalScrollIndicator={false}
              scrollEnabled={this.swipeEnabled()}
              data={pages}
              extraData={this.state}
              keyExtractor={id => String(id)}
              renderItem={this.renderPage}
              getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
              initialScrollIndex={Math.min(this.listStartIndex ?? 0, pages.length - 1)}
              initialNumToRender={1}
              windowSize={windowSize}
              onEndReachedThreshold={END_REACHED_THRESHOLD}
              onEndReached={this.onEndReached}
              {...this.gestureProps}
            />
          )}
        </View>
      </SafeAreaView>
    );
  }
}

const makeMapStateToProps = () => {
  const stableIds = keepEqual<ClassifiedId[]>();
  return (state: any, own: BaseHeaderProps): StateProps => {
    const searchId = own.route?.params?.[N.SEARCH_ID_KEY];
    const ids = present(searchId) ? getClassifiedIds(state, { searchId }) : null;
    return {
      classifiedIds: stableIds(Array.isArray(ids) ? (ids as ClassifiedId[]) : NO_IDS),
      loadMoreData: present(searchId) ? getSearchLoadMore(state, { searchId }) : null,
    };
  };
};

export const NewsDetailScreen = connect(makeMapStateToProps, (dispatch: DispatchProps['dispatch']) => ({
  dispatch,
}))(NewsDetailScreenView);
export default NewsDetailScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.snow },
  pager: { flex: 1 },
});
