import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Text } from '../../../ui/theme/Text';
import { Touchable } from '../../../ui/controls/Touchable';
import { PlaceholderImage } from '../../../ui/controls/PlaceholderImage';
import { I18n } from '../../../core/texts/I18n';
import { Colors } from '../../../ui/theme/Colors';
import { Fonts } from '../../../ui/theme/Fonts';

export const SLIDE_BAND_HEIGHT = 280;
export const EMPTY_BAND_HEIGHT = 50;

/** Where the slide show was closed: the photo it showed, for the band of the same photos. */
export interface SlideReturn {
  images: string[];
  index: number;
  /** Counts the closings, so that a second close at the same photo still reads as new. */
  seq: number;
}

export interface DetailSlideBandProps {
  images: string[] | null;
  width: number;
  slideReturn?: SlideReturn | null;
  onPressImage: (index: number, images: string[]) => void;
  /** A touch began in the band: the pager must not swipe while the photos scroll. */
  onTouchStart: () => void;
}

/** The photos of a detail page, one band wide each, with the "n/m" label at the bottom right. */
export function DetailSlideBand({
  images,
  width,
  slideReturn,
  onPressImage,
  onTouchStart,
}: DetailSlideBandProps): React.JSX.Element {
  const [index, setIndex] = useState(0);
  const photos = images ?? [];
  const list = useRef<FlatList<string>>(null);

  // Closing the slide show over these photos leaves the band at the photo it showed.
  const returnSeq = slideReturn?.seq;
  useEffect(() => {
    if (!slideReturn || returnSeq === undefined) return;
    const same =
      slideReturn.images.length === photos.length && slideReturn.images.every((uri, i) => uri === photos[i]);
    if (!same || slideReturn.index < 0 || slideReturn.index >= photos.length) return;
    setIndex(slideReturn.index);
    list.current?.scrollToOffset({ offset: slideReturn.index * width, animated: false });
    // Only a new closing moves the band; the photos and width at that moment are the ones meant.
  }, [returnSeq]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const next = Math.round(event.nativeEvent.contentOffset.x / Math.max(1, width));
      setIndex(Math.min(Math.max(next, 0), Math.max(photos.length - 1, 0)));
    },
    [width, photos.length],
  );

  const renderItem = useCallback(
    ({ item, index: i }: ListRenderItemInfo<string>) => (
      <Touchable
        testID={`detail-photo-${i}`}
        accessibilityLabel={I18n.t('a11yPhoto', { number: i + 1 })}
        activeOpacity={1}
        onPress={() => onPressImage(i, photos)}
      >
        <PlaceholderImage source={{ uri: item }} width={width} height={SLIDE_BAND_HEIGHT} />
      </Touchable>
    ),
    [width, photos, onPressImage],
  );

  if (photos.length === 0) return <View testID="detail-empty-band" style={styles.emptyBand} />;
  return (
    <View testID="detail-slide-band" style={styles.band} onTouchStart={onTouchStart}>
      <FlatList
        ref={list}
        testID="detail-slide-list"
        horizontal
        pagingEnabled
        data={photos}
        keyExtractor={(item, i) => `${i}:${item}`}
        renderItem={renderItem}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        initialNumToRender={1}
        windowSize={3}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
      />
      <View style={styles.label} pointerEvents="none">
        <Text testID="detail-photo-label" style={styles.labelText}>
          {`${index + 1}/${photos.length}`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: SLIDE_BAND_HEIGHT, backgroundColor: Colors.qd_background },
  emptyBand: { height: EMPTY_BAND_HEIGHT },
  label: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  labelText: { color: Colors.snow, fontSize: Fonts.size.small },
});
