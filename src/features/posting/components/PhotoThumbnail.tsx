import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CachedImage } from '../../../platform/cachedImage';
import { toggleState, Touchable } from '../../../ui/controls/Touchable';
import { I18n } from '../../../core/texts/I18n';
import { Colors } from '../../../ui/theme/Colors';
import { Fonts } from '../../../ui/theme/Fonts';
import { Text } from '../../../ui/theme/Text';

export interface PhotoThumbnailProps {
  width: number;
  height: number;
  source: string;
  onPress?: () => void;
  /** 1-based position in the selection; -1 or absent when not chosen. */
  selectedIndex?: number;
  /** What screen readers call the photo ("Ảnh 3"). */
  position?: number;
  testID?: string;
}

function PhotoThumbnailView({
  width,
  height,
  source,
  onPress,
  selectedIndex = -1,
  position,
  testID,
}: PhotoThumbnailProps): React.JSX.Element {
  // A cell given another address hides the old picture until the new one has loaded.
  const [loaded, setLoaded] = useState<string | null>(null);
  const chosen = selectedIndex >= 0;
  const body = (
    <>
      <CachedImage
        source={source}
        resizeMode="cover"
        hidden={loaded !== source}
        onLoad={() => setLoaded(source)}
        style={styles.image}
      />
      {chosen ? (
        <View style={styles.frame} pointerEvents="none">
          <View style={styles.badge} testID="photo-badge">
            <Text style={styles.number}>{selectedIndex}</Text>
          </View>
        </View>
      ) : null}
    </>
  );
  const box = [styles.cell, { width: width - 4, height: height - 4 }];
  if (!onPress) {
    return (
      <View style={box} testID={testID}>
        {body}
      </View>
    );
  }
  return (
    <Touchable
      testID={testID}
      activeOpacity={1}
      accessibilityLabel={I18n.t('a11yPhoto', { number: position ?? '' }).trim()}
      {...toggleState(chosen)}
      onPress={onPress}
      style={box}
    >
      {body}
    </Touchable>
  );
}

/**
 * A square photo cell; the number and frame show its place in the selection. It redraws only for
 * another address, number or size: the press handler must depend on the address alone.
 */
export const PhotoThumbnail = React.memo(
  PhotoThumbnailView,
  (a, b) => a.source === b.source && a.selectedIndex === b.selectedIndex && a.width === b.width,
);

const styles = StyleSheet.create({
  cell: { margin: 2, backgroundColor: Colors.qd_background, overflow: 'hidden' },
  image: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  frame: {
    position: 'absolute', top: 0, left: 0, right: 0, bottom: 0,
    borderWidth: 4,
    borderColor: Colors.qd_primary_blue,
    alignItems: 'flex-end',
  },
  badge: {
    minWidth: 24,
    height: 24,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.qd_primary_blue,
  },
  number: { color: Colors.snow, fontSize: Fonts.size.medium, fontWeight: 'bold' },
});
