import type { ImageProps, ImageResizeMode, ImageSourcePropType, StyleProp, ImageStyle } from 'react-native';

/**
 * A picture drawn through the platform's cached image view: an address, or a built-in picture of
 * `Images`. Without a style it covers the whole of its parent box.
 */
export interface CachedImageProps {
  source: string | ImageSourcePropType;
  resizeMode?: ImageResizeMode;
  style?: StyleProp<ImageStyle>;
  /** Further settings for the native image view; the browser's view takes its `onLoad` and `onError`. */
  imageProps?: Partial<ImageProps>;
  hidden?: boolean;
  onLoad?: () => void;
  testID?: string;
}
