import type { PagerGestureHandlers, PagerGesturesFacility } from './types';

// Phones: the scroll view pages by itself and reports the drag and the rest.
export const pagerGestures: PagerGesturesFacility = {
  pagerProps(handlers: PagerGestureHandlers) {
    return {
      onScrollBeginDrag: () => handlers.onDragStart(),
      onTouchStart: () => handlers.onTouchStart(),
      onMomentumScrollEnd: (event: any) => handlers.onRest(event?.nativeEvent?.contentOffset?.x ?? 0),
    };
  },
};
