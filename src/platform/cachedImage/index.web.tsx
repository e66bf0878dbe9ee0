import React from 'react';
import { StyleSheet } from 'react-native';
import type { CachedImageProps } from './types';

const FIT = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'none',
  repeat: 'none',
  none: 'none',
} as const;
const COVER = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' } as const;

function addressOf(source: CachedImageProps['source']): string | undefined {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && !Array.isArray(source)) return (source as { uri?: string }).uri;
  return undefined;
}

// In the browser a plain <img> is the cached view: the HTTP cache keeps the picture, and lazy,
// asynchronous decoding keeps a long list from waiting on its pictures before its first frame.
export function CachedImage({
  source,
  resizeMode = 'cover',
  style,
  hidden,
  onLoad,
  testID,
}: CachedImageProps): React.JSX.Element {
  const box = style ? (StyleSheet.flatten(style) as React.CSSProperties) : COVER;
  return (
    <img
      src={addressOf(source)}
      alt=""
      data-testid={testID}
      draggable={false}
      loading="lazy"
      decoding="async"
      onLoad={() => onLoad?.()}
      style={{
        ...box,
        objectFit: FIT[resizeMode] ?? 'cover',
        opacity: hidden ? 0 : 1,
        pointerEvents: 'none',
        display: 'block',
      }}
    />
  );
}
