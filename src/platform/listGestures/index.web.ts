import type { ListGestureHandlers, ListGesturesFacility } from './types';

// How far the user pulls past the top before the list refreshes, in CSS pixels.
const PULL_DISTANCE = 80;
// Wheel events closer together than this are one gesture (a spin of the wheel, a touchpad
// swipe and its inertia), which refreshes at most once.
const WHEEL_GESTURE_GAP_MS = 150;

function wheelDelta(event: any): number {
  const delta = event?.deltaY ?? event?.nativeEvent?.deltaY;
  return typeof delta === 'number' ? delta : 0;
}

function eventTime(event: any): number {
  const stamp = event?.timeStamp ?? event?.nativeEvent?.timeStamp;
  return typeof stamp === 'number' ? stamp : Date.now();
}

function touchY(event: any): number | null {
  const touch = event?.nativeEvent?.touches?.[0] ?? event?.touches?.[0];
  return touch && typeof touch.pageY === 'number' ? touch.pageY : null;
}

// Browsers: no drag events and no pull-to-refresh on scroll views, so touches and wheel turns
// stand in for both.
export const listGestures: ListGesturesFacility = {
  nativePullToRefresh: false,
  scrollProps({ onDragStart, onPullAtTop, getOffset }: ListGestureHandlers) {
    let pulled = 0;
    let lastWheel = -Infinity;
    let refreshedThisGesture = false;
    let touchStart: number | null = null;
    return {
      onWheel: (event: any) => {
        onDragStart();
        const now = eventTime(event);
        if (now - lastWheel > WHEEL_GESTURE_GAP_MS) refreshedThisGesture = false;
        lastWheel = now;
        const delta = wheelDelta(event);
        if (delta < 0 && getOffset() <= 0) {
          pulled -= delta;
          if (pulled >= PULL_DISTANCE && !refreshedThisGesture) {
            pulled = 0;
            refreshedThisGesture = true;
            onPullAtTop();
          }
        } else {
          pulled = 0;
        }
      },
      onTouchStart: (event: any) => {
        onDragStart();
        touchStart = getOffset() <= 0 ? touchY(event) : null;
      },
      onTouchMove: (event: any) => {
        const y = touchY(event);
        if (touchStart === null || y === null) return;
        if (getOffset() > 0) {
          touchStart = null;
        } else if (y - touchStart >= PULL_DISTANCE) {
          touchStart = null;
          onPullAtTop();
        }
      },
      onTouchEnd: () => {
        touchStart = null;
      },
    };
  },
};
