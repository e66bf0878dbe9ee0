/// <reference lib="dom" />
import fontUrl from '@react-native-vector-icons/material-design-icons/fonts/MaterialDesignIcons.ttf';
import type { IconFontLoader } from './types';

const loaded = new Set<string>();

// The browser has no linked fonts: declare the bundled font file under the family the icon view asks for.
export const loadIconFont: IconFontLoader['loadIconFont'] = family => {
  if (loaded.has(family)) return;
  loaded.add(family);
  const style = document.createElement('style');
  style.textContent = `@font-face{font-family:"${family}";src:url("${fontUrl}") format("truetype");font-display:block;}`;
  document.head.appendChild(style);
};
