import type { Plugin } from 'vite';

// React Navigation sizes each navigator's frame on the web by calling getBoundingClientRect in a
// layout effect, which forces a layout in the middle of every commit that mounts a navigator (the
// start mounts five). Its ResizeObserver reports the same size after layout and before paint, so
// the forced measurement is dropped and the frame starts as the window until the observer reports.
const MODULE = /@react-navigation[\\/]elements[\\/]lib[\\/]module[\\/]useFrameSize\.js$/;
const FORCED_MEASURE =
  /const rect = elementRef\.current\.getBoundingClientRect\(\);\s*onChange\(\{\s*width: rect\.width,\s*height: rect\.height\s*\}\);/;

export function frameSizeWithoutForcedLayout(): Plugin {
  return {
    name: 'frame-size-without-forced-layout',
    enforce: 'pre',
    transform(code, id) {
      if (!MODULE.test(id)) return null;
      // A new version of the library that no longer has the call must be looked at again.
      if (!FORCED_MEASURE.test(code)) this.error('useFrameSize: the forced frame measurement was not found');
      return { code: code.replace(FORCED_MEASURE, ''), map: null };
    },
  };
}
