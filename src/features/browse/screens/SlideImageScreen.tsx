/*
 * Shows a list of photos full screen, one per page, with dots that mark the current one. The index
 * in state is the centre of it: the route gives its first value, scrolling and browser gestures
 * move it, and both the dots and the pager's starting page read it. On unmounting, the photo list
 * and the last index are written into the opener's route parameters, so the opener can show the
 * same photo. The page size starts as the window's and is corrected once the layout is measured.
 */
import React from 'react';
import {
  Dimensions,
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { IconButton } from '../../../ui/controls/IconButton';
import { SafeAreaView } from 'react-native-safe-area-context';
import NavigationKeys from '../../../core/NavigationKeys';
import { NavigationService, StatusBarType } from '../../../core/NavigationService';
import { PlaceholderImage } from '../../../ui/controls/PlaceholderImage';
import { BaseHeader, type BaseHeaderProps } from '../../../ui/navigation/BaseHeader';
import { Colors } from '../../../ui/theme/Colors';
import { routeParamsByKey, setParamsByRouteKey } from './filterRouteParams';

/** The route parameter through which the slide show tells its opener where it was closed. */
export const SLIDE_RETURN_KEY = 'slideReturn';
import { I18n } from '../../../core/texts/I18n';
import { ReaderHeading } from '../../../ui/controls/ReaderHeading';
import { pagerGestures } from '../../../platform/pagerGestures';

const BLACK = '#000000';
const DIM_WHITE = 'rgba(255, 255, 255, 0.3)';

/**
 * The index counts within the list from imagesOf, and the size is that of one page.
 */
interface SlideImageState {
  index: number;
  width: number;
  height: number;
}

/**
 * Anything but an array gives an empty list, and entries that are not strings are dropped. Each
 * user of the index goes through this function, so positions and counts refer to the same filtered
 * list.
 */
function imagesOf(params: Record<string, any> | undefined): string[] {
  const images = params?.images;
  return Array.isArray(images) ? images.filter(image => typeof image === 'string') : [];
}

/**
 * Rounds down and clamps to the list: 2.7 gives 2, -1 gives 0, and 9 with two photos gives 1. Text
 * that is not a number, or an empty list, gives 0.
 */
function startIndex(params: Record<string, any> | undefined, count: number): number {
  const index = Math.floor(Number(params?.index ?? 0));
  if (!Number.isFinite(index) || count === 0) return 0;
  return Math.min(Math.max(index, 0), count - 1);
}

/** Full-screen viewer of a classified's photos, opened from its detail page. */
export class SlideImageScreen extends BaseHeader<BaseHeaderProps, SlideImageState> {
  constructor(props: BaseHeaderProps) {
    super(props);
    // The window's size lets the first render lay out pages before onLayout reports the real area.
    const window = Dimensions.get('window');
    this.state = {
      index: startIndex(props.route?.params, imagesOf(props.route?.params).length),
      width: window.width,
      height: window.height,
    };
  }

  componentDidMount(): void {
    super.componentDidMount();
    NavigationService.updateStatusBar(StatusBarType.LIGHT);
  }

  // However it closes (its button, the back button), the opener learns the photo it showed.
  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.handBack();
  }

  onBackPress = () => {
    this.props.navigation.goBack();
  };

  /** Tells the opener which photo was on screen, so that its band shows the same one. */
  private handBack(): void {
    const params = this.props.route?.params;
    const images = imagesOf(params);
    // Without photos there is no position to report, so the opener's parameters are left alone.
    if (images.length === 0) return;
    const opener = params?.[NavigationKeys.SCREEN_ID_KEY];
    // Counts up from the value the opener already holds, starting at 1. Closing twice on the same
    // photo therefore still gives the opener a changed value to react to.
    const seq = (routeParamsByKey(opener)?.[SLIDE_RETURN_KEY]?.seq ?? 0) + 1;
    // The filtered list travels with the index, because the index is meaningful for that list
    // alone.
    setParamsByRouteKey(opener, { [SLIDE_RETURN_KEY]: { images, index: this.state.index, seq } });
  }

  private onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A zero size is ignored, since the width serves as divisor and page length. An unchanged size
    // is ignored too, as a new one remounts the pager through its key.
    if (width > 0 && height > 0 && (width !== this.state.width || height !== this.state.height)) {
      this.setState({ width, height });
    }
  };

  // Mouse drags and the arrow keys in a browser (which the pager's focus makes reachable).
  private gestureProps: Record<string, unknown> = pagerGestures.pagerProps({
    onDragStart: () => {},
    onTouchStart: () => {},
    // Where a gesture comes to rest is handled like a scroll offset, so both paths share the same
    // rounding and limits.
    onRest: offset => this.showIndexAt(offset),
    isEnabled: () => true,
  });

  /**
   * Turns an offset into the nearest page: at width 400, offset 590 gives 1 and 610 gives 2, so
   * the dot changes halfway. Overscrolling at either end is clamped.
   */
  private showIndexAt(offset: number) {
    const { width } = this.state;
    if (width <= 0) return;
    const count = imagesOf(this.props.route?.params).length;
    const index = Math.min(Math.max(Math.round(offset / width), 0), count - 1);
    // Scroll events come many times per swipe, so state is set just when the page changes. With no
    // photos the clamped index is -1, which the last check rejects.
    if (index !== this.state.index && index >= 0) this.setState({ index });
  }

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The pager's onScroll prop comes after the spread gesture props and so overrides any handler
    // among them. It has to be called from here, or the gesture code would miss the scrolling.
    (this.gestureProps.onScroll as ((e: unknown) => void) | undefined)?.(event);
    this.showIndexAt(event.nativeEvent.contentOffset.x);
  };

  /**
   * Every page takes the measured size, matching the length that getItemLayout reports.
   */
  private renderImage = ({ item }: ListRenderItemInfo<string>) => (
    <PlaceholderImage
      source={{ uri: item }}
      width={this.state.width}
      height={this.state.height}
      resizeMode="contain"
      placeholderColor={BLACK}
    />
  );

  render(): React.ReactNode {
    // Starting on a later page needs getItemLayout, because the pages before it are not rendered:
    // index 3 at width 400 lies at offset 1200. Keys include the position, since the same image
    // can occur twice in the list. The dots ignore touches so that swipes over them reach the
    // pager, and the close button stands outside the photo checks so that an empty show can still
    // be closed.
    const images = imagesOf(this.props.route?.params);
    const { index, width, height } = this.state;
    return (
      <SafeAreaView testID="slide-image-screen" style={styles.screen}>
        <ReaderHeading>{I18n.t('a11ySlideShow')}</ReaderHeading>
        <View style={styles.swiper} onLayout={this.onLayout}>
          {images.length > 0 ? (
            <FlatList
              // A new size lays the pages out again, starting from the photo on screen.
              key={`${width}x${height}`}
              testID="slide-image-pager"
              role="region"
              accessibilityLabel={I18n.t('a11ySlideShow')}
              {...this.gestureProps}
              horizontal
              pagingEnabled
              data={images}
              keyExtractor={(item, i) => `${i}:${item}`}
              renderItem={this.renderImage}
              extraData={height}
              initialScrollIndex={index}
              getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
              // The photo on screen and its neighbours only.
              initialNumToRender={1}
              maxToRenderPerBatch={1}
              windowSize={3}
              showsHorizontalScrollIndicator={false}
              scrollEventThrottle={16}
              onScroll={this.onScroll}
            />
          ) : null}
          {images.length > 0 ? (
            <View testID="slide-image-dots" style={styles.dots} pointerEvents="none">
              {images.map((image, i) => (
                <View
                  key={`${i}:${image}`}
                  testID={i === index ? 'slide-image-dot-active' : 'slide-image-dot'}
                  style={[styles.dot, i === index ? styles.activeDot : null]}
                />
              ))}
            </View>
          ) : null}
        </View>
        <IconButton
          testID="slide-image-close"
          icon="close"
          label={I18n.t('a11yClose')}
          size={30}
          color={Colors.snow}
          style={styles.close}
          onPress={this.onBackPress}
        />
      </SafeAreaView>
    );
  }
}

export default SlideImageScreen;

/**
 * The dots and the close button are positioned over the photos, so they take no room from the
 * pager. Dots wrap onto further lines when there are too many for one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BLACK },
  swiper: { flex: 1 },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 10,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, margin: 4, backgroundColor: DIM_WHITE },
  activeDot: { backgroundColor: Colors.snow },
  close: { position: 'absolute', top: 10, left: 10 },
});
