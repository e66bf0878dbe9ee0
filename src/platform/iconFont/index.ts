import type { IconFontLoader } from './types';

// Native builds link the font file with the icon package; Jest needs nothing.
export const loadedFamilies: string[] = [];

export const loadIconFont: IconFontLoader['loadIconFont'] = family => {
  if (!loadedFamilies.includes(family)) loadedFamilies.push(family);
};
