import React, { useEffect, useState } from 'react';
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
  const address = addressOf(source);
  // A picture that fails to load is hidden, so the placeholder under it shows instead of the
  // browser's broken-picture mark.
  const [failed, setFailed] = useState(false);
  useEffect(() => setFailed(false), [address]);
  return (
    <img
      src={address}
      alt=""
      data-testid={testID}
      draggable={false}
      loading="lazy"
      decoding="async"
      onLoad={() => onLoad?.()}
      onError={() => setFailed(true)}
      style={{
        ...box,
        objectFit: FIT[resizeMode] ?? 'cover',
        opacity: hidden ? 0 : 1,
        visibility: failed ? 'hidden' : 'visible',
        pointerEvents: 'none',
        display: 'block',
      }}
    />
  );
}
