/*
 * Draws a coloured box of a given size and, when the address is valid, a cached picture over it.
 * The address alone decides whether a picture is mounted; on iOS a remembered loaded address also
 * decides whether it is visible.
 */
import React, { useState } from 'react';
import { Platform, View } from 'react-native';
import { Colors } from '../theme/Colors';
import { validUrl } from '../../core/helpers';
import { CachedImage } from '../../platform/cachedImage';
import {
  placeholderStyles as styles,
  samePlaceholder,
  type PlaceholderImageProps,
} from './placeholderImageCommon';

export type { PlaceholderImageProps } from './placeholderImageCommon';

function PlaceholderImageView({
  source,
  width,
  height,
  placeholderColor = Colors.qd_background,
  resizeMode = 'cover',
  imageProps,
  containerStyle,
}: PlaceholderImageProps): React.JSX.Element {
  const uri = source?.uri ?? '';
  const usable = uri !== '' && validUrl(uri);
  // iOS flashes the previous picture while a new one loads; keep it hidden until its own address
  // has loaded, from the very render that brings the address.
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  // With a.jpg loaded and b.jpg arriving, `loadedUri` is still a.jpg, so the picture is hidden at
  // once without a separate reset.
  const visible = Platform.OS !== 'ios' || loadedUri === uri;

  return (
    <View
      testID="placeholder-image"
      style={[{ width, height, backgroundColor: placeholderColor }, styles.box, containerStyle]}
    >
      {usable ? (
        <CachedImage
          testID="placeholder-image-picture"
          source={uri}
          resizeMode={resizeMode}
          imageProps={imageProps}
          hidden={!visible}
          onLoad={() => {
            // Other platforms never read `loadedUri`, so they skip the extra render.
            if (Platform.OS === 'ios') setLoadedUri(uri);
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * `samePlaceholder` decides whether a redraw is skipped, so a changed prop it does not compare
 * waits for the next redraw.
 */
export const PlaceholderImage = React.memo(PlaceholderImageView, samePlaceholder);
PlaceholderImage.displayName = 'PlaceholderImage';
