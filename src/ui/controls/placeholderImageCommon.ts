import {
  StyleSheet,
  type DimensionValue,
  type ImageProps,
  type ImageResizeMode,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface PlaceholderImageProps {
  source: { uri?: string | null };
  width?: DimensionValue;
  height?: DimensionValue;
  placeholderColor?: string;
  resizeMode?: ImageResizeMode;
  imageProps?: Partial<ImageProps>;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The placeholder redraws on a new address or size only, whatever else the screen around it redraws. */
export function samePlaceholder(prev: PlaceholderImageProps, next: PlaceholderImageProps): boolean {
  return (
    (prev.source?.uri ?? '') === (next.source?.uri ?? '') &&
    prev.width === next.width &&
    prev.height === next.height
  );
}

export const placeholderStyles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
