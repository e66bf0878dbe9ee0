/// <reference lib="dom" />
import React, { useCallback, useRef, useState } from 'react';
import { domStyle, type DomStyle } from '../domStyles.web';
import type { CachedImageProps } from './types';

const FIT = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'none',
  repeat: 'none',
  none: 'none',
} as const;
type Fit = (typeof FIT)[keyof typeof FIT];

// What every picture shares lives in one class rule instead of each element's own style. The shared
// rules weigh nothing (:where), so the caller's box style always wins; hiding wins over it.
const CLASS = 'qd-cached-image';
function insertRules(): void {
  if (typeof document === 'undefined') return;
  const fits = (['cover', 'contain', 'fill', 'none'] as const)
    .map(fit => `:where(.${CLASS}-${fit}){object-fit:${fit}}`)
    .join('');
  const style = document.createElement('style');
  style.textContent =
    `:where(.${CLASS}){display:block;pointer-events:none}` +
    `:where(.${CLASS}-fill-parent){position:absolute;top:0;left:0;width:100%;height:100%}` +
    `.${CLASS}.${CLASS}-hidden{opacity:0}.${CLASS}.${CLASS}-failed{visibility:hidden}${fits}`;
  document.head.appendChild(style);
}
insertRules();

// The box style (position and size) as the class names of react-native-web's registered styles,
// worked out once per style record.
const NO_BOX: DomStyle = {};
const boxOf = (style: CachedImageProps['style']): DomStyle => (style ? domStyle([style]) : NO_BOX);

// A picture gets its address once the frame that first draws its box is out: that frame lays out
// and paints a list's texts and boxes without also requesting, decoding and painting each picture
// (which a cached one would do then). The box shows its placeholder until the picture is in.
const waiting = new Map<HTMLImageElement, string>();
let flushing = false;
function flush(): void {
  flushing = false;
  for (const [img, address] of waiting) {
    if (img.isConnected && img.getAttribute('src') !== address) img.src = address;
  }
  waiting.clear();
}
function setLater(img: HTMLImageElement, address: string): void {
  waiting.set(img, address);
  if (flushing) return;
  flushing = true;
  // The first callback runs before that frame is drawn and the second at the start of the next
  // one, which a long first frame can bring before the tasks that wait on the first: the pictures
  // come in the task after those.
  requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(flush, 0)));
}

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
  imageProps,
  hidden,
  onLoad,
  testID,
}: CachedImageProps): React.JSX.Element {
  const address = addressOf(source);
  // While a new address loads the browser goes on painting the picture it had: a box whose
  // address changed in place hides that picture at once, until its own has loaded. The loaded
  // address is kept without a redraw (a list loads many pictures); the load shows it directly.
  const loadedAddress = useRef<string | undefined>(undefined);
  const stale = loadedAddress.current !== undefined && loadedAddress.current !== address;
  // A picture that fails to load is hidden, so the placeholder under it shows instead of the
  // browser's broken-picture mark; a new address is tried afresh.
  const [failedAddress, setFailedAddress] = useState<string | undefined>(undefined);
  const failed = address !== undefined && failedAddress === address;
  // React sets an image's address twice on mount (as an attribute, then again once attached), and
  // each time the browser starts over on the picture; set here, it is set once.
  const setAddress = useCallback(
    (img: HTMLImageElement | null) => {
      if (!img) return;
      if (address === undefined) {
        waiting.delete(img);
        img.removeAttribute('src');
      } else if (!img.hasAttribute('src')) {
        setLater(img, address);
      } else if (img.getAttribute('src') !== address) {
        // A box that already shows a picture takes the new one at once: it must never go on
        // showing another classified's picture.
        waiting.delete(img);
        img.src = address;
      }
    },
    [address],
  );
  const fit: Fit = FIT[resizeMode] ?? 'cover';
  const box = boxOf(style);
  const className =
    `${CLASS} ${CLASS}-${fit}${box.className ? ` ${box.className}` : ''}` +
    (style ? '' : ` ${CLASS}-fill-parent`) +
    (hidden || stale ? ` ${CLASS}-hidden` : '') +
    (failed ? ` ${CLASS}-failed` : '');
  return (
    <img
      ref={setAddress}
      alt=""
      data-testid={testID}
      draggable={false}
      decoding="async"
      loading="lazy"
      onLoad={event => {
        const img = event.currentTarget;
        loadedAddress.current = img.getAttribute('src') ?? undefined;
        if (!hidden && loadedAddress.current === address) img.classList.remove(`${CLASS}-hidden`);
        onLoad?.();
        (imageProps?.onLoad as ((e: unknown) => void) | undefined)?.(event);
      }}
      onError={event => {
        setFailedAddress(address);
        (imageProps?.onError as ((e: unknown) => void) | undefined)?.(event);
      }}
      className={className}
      style={box.style}
    />
  );
}
