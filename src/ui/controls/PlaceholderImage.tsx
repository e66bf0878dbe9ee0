import React, { useEffect, useState } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type DimensionValue,
  type ImageProps,
  type ImageResizeMode,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../theme/Colors';
import { validUrl } from '../../core/helpers';
import { CachedImage } from '../../platform/cachedImage';

export interface PlaceholderImageProps {
  source: { uri?: string | null };
  width?: DimensionValue;
  height?: DimensionValue;
  placeholderColor?: string;
  resizeMode?: ImageResizeMode;
  imageProps?: Partial<ImageProps>;
  containerStyle?: StyleProp<ViewStyle>;
}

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
  // iOS flashes the previous picture while a new one loads; keep it hidden until it has loaded.
  const [visible, setVisible] = useState(Platform.OS !== 'ios');
  useEffect(() => {
    if (Platform.OS === 'ios') setVisible(false);
  }, [uri]);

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
            if (Platform.OS === 'ios') setVisible(true);
          }}
        />
      ) : null}
    </View>
  );
}

// Redraws on a new address or size only, whatever else the screen around it redraws.
export const PlaceholderImage = React.memo(
  PlaceholderImageView,
  (prev, next) =>
    (prev.source?.uri ?? '') === (next.source?.uri ?? '') &&
    prev.width === next.width &&
    prev.height === next.height,
);
PlaceholderImage.displayName = 'PlaceholderImage';

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
