import type { ListGestureHandlers, ListGesturesFacility } from './types';

// Phones: the scroll view reports drags itself; the refresh control does the pull.
export const listGestures: ListGesturesFacility = {
  nativePullToRefresh: true,
  scrollProps(handlers: ListGestureHandlers) {
    return { onScrollBeginDrag: () => handlers.onDragStart() };
  },
};
