import React, { useEffect, useMemo, useRef, useState } from 'react';
// eslint-disable-next-line no-restricted-imports -- the row's closing cover is for the pointer only
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../theme/Text';
import { Touchable } from './Touchable';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';
import { IconV } from '../theme/IconV';

/** Width of the delete button; a swiped row opens exactly this far to the left. */
export const SWIPE_VIEW_RIGHT_WIDTH = 120;
/** Share of that distance, in percent, a swipe must cover for the row to open. */
export const SWIPE_OPEN_PERCENT = 30;
/** Pixels added per px/ms of swipe speed, so that a fast flick opens sooner. */
export const SWIPE_VELOCITY_CONTRIBUTION = 500;

// A release this long after the last move counts as a still release.
const STILL_MS = 100;
// The click that follows the end of a drag comes within this time.
const CLICK_AFTER_DRAG_MS = 300;
const OPEN_THRESHOLD = (SWIPE_VIEW_RIGHT_WIDTH * SWIPE_OPEN_PERCENT) / 100;
// JS-driven: the drag itself sets the offset from JS on every move.
const useNativeDriver = false;

// Development builds only; silent in tests and in the release build.
function debugLog(message: string): void {
  if (__DEV__ && process.env.NODE_ENV !== 'test') console.debug(message);
}

export interface SwipeDeleteButtonProps {
  onPress?: () => void;
}

// The red button a swiped row reveals; the row decides what is deleted.
export function SwipeDeleteButton({ onPress }: SwipeDeleteButtonProps): React.JSX.Element {
  return (
    <View style={styles.hidden} pointerEvents="box-none">
      <Touchable
        testID="swipe-delete-button"
        style={styles.button}
        onPress={() => {
          debugLog('on swipe item press');
          onPress?.();
        }}
      >
        <IconV name="delete" size={20} color="white" />
        <Text style={styles.text}>Xóa</Text>
      </Touchable>
    </View>
  );
}

/** Where the row comes to rest: only leftward, never past the button's width. */
export function clampOffset(offset: number): number {
  return Math.max(-SWIPE_VIEW_RIGHT_WIDTH, Math.min(0, offset));
}

/** Open (-120) or closed (0), from the released offset and speed (px/ms, negative to the left). */
export function restingOffset(offset: number, velocityX: number): number {
  const projected = clampOffset(offset) + velocityX * SWIPE_VELOCITY_CONTRIBUTION;
  return projected <= -OPEN_THRESHOLD ? -SWIPE_VIEW_RIGHT_WIDTH : 0;
}

export interface SwipeDeleteRowProps {
  onDelete?: () => void;
  children: React.ReactNode;
  testID?: string;
}

/**
 * A list row that a leftward swipe (finger or mouse drag) slides open to reveal its delete button.
 * Pressing an open row closes it.
 */
export function SwipeDeleteRow({ onDelete, children, testID }: SwipeDeleteRowProps): React.JSX.Element {
  const translateX = useRef(new Animated.Value(0)).current;
  const rest = useRef(0);
  const lastMove = useRef(0);
  const [open, setOpen] = useState(false);
  // In the browser the mouse-up that ends a drag also clicks what is under the pointer; while
  // this is set a cover takes that click instead of the row's content.
  const [dragging, setDragging] = useState(false);
  const dragEndTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (dragEndTimer.current) clearTimeout(dragEndTimer.current);
    },
    [],
  );
  const endDrag = () => {
    if (dragEndTimer.current) clearTimeout(dragEndTimer.current);
    dragEndTimer.current = setTimeout(() => setDragging(false), CLICK_AFTER_DRAG_MS);
  };
  const endDragRef = useRef(endDrag);
  endDragRef.current = endDrag;

  const settle = (to: number) => {
    rest.current = to;
    setOpen(to !== 0);
    Animated.spring(translateX, { toValue: to, friction: 100, tension: 100, useNativeDriver }).start();
  };
  const settleRef = useRef(settle);
  settleRef.current = settle;

  const responder = useMemo(
    () =>
      PanResponder.create({
        // Take a horizontal drag away from the row's own touchables; leave taps and scrolling alone.
        onMoveShouldSetPanResponderCapture: (_, g) =>
          Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy) * 2,
        onPanResponderGrant: () => {
          translateX.stopAnimation();
          setDragging(true);
        },
        onPanResponderMove: (_, g) => {
          lastMove.current = Date.now();
          translateX.setValue(clampOffset(rest.current + g.dx));
        },
        // The speed is only known from the last move: a finger or mouse that paused is not flicking.
        onPanResponderRelease: (_, g) => {
          const vx = Date.now() - lastMove.current > STILL_MS ? 0 : g.vx;
          settleRef.current(restingOffset(rest.current + g.dx, vx));
          endDragRef.current();
        },
        onPanResponderTerminate: () => {
          settleRef.current(rest.current);
          endDragRef.current();
        },
        onPanResponderTerminationRequest: () => false,
      }),
    [translateX],
  );

  return (
    <View testID={testID} style={styles.container}>
      <SwipeDeleteButton onPress={onDelete} />
      <Animated.View
        testID={testID ? `${testID}-front` : undefined}
        style={[styles.front, { transform: [{ translateX }] }]}
        {...responder.panHandlers}
      >
        {children}
        {open ? (
          <Pressable
            testID={testID ? `${testID}-close` : undefined}
            // Closing by a press on the row is for the pointer; the keyboard reaches the button itself.
            aria-hidden
            focusable={false}
            style={StyleSheet.absoluteFill}
            onPress={() => settle(0)}
          />
        ) : null}
        {dragging ? (
          <View testID={testID ? `${testID}-drag-cover` : undefined} style={StyleSheet.absoluteFill} />
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
  hidden: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  button: {
    width: SWIPE_VIEW_RIGHT_WIDTH,
    height: '100%',
    backgroundColor: Colors.qd_primary_red,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: 'white', fontSize: Fonts.size.regular, marginLeft: 4 },
  // A mouse drag must move the row, not select its text (which would start a native drag).
  front: { backgroundColor: 'white', ...({ userSelect: 'none' } as object) },
});
