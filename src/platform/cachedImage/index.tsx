/*
 * Draws a picture with the native image view, turning a plain address into a source object and
 * filling the parent when no style is given.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import type { CachedImageProps } from './types';

// The platform's image view keeps decoded pictures in its own cache.
export function CachedImage({
  source,
  resizeMode = 'cover',
  style,
  imageProps,
  hidden,
  onLoad,
  testID,
}: CachedImageProps): React.JSX.Element {
  return (
    <Image
      {...imageProps}
      testID={testID}
      source={typeof source === 'string' ? { uri: source } : source}
      resizeMode={resizeMode}
      style={[style ?? StyleSheet.absoluteFill, hidden && styles.hidden]}
      onLoad={e => {
        // This handler replaces the one spread in from imageProps, so both are called here.
        onLoad?.();
        imageProps?.onLoad?.(e);
      }}
    />
  );
}

const styles = StyleSheet.create({ hidden: { opacity: 0 } });
