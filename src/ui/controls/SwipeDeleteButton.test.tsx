/*
 * Tests the swipe-to-delete row at two levels: the pure functions that turn an offset and a speed
 * into a resting place, and the rendered row driven through its responder handlers. The drag
 * helper keeps a touch history by hand, because PanResponder works out distance and speed from
 * that history. It then runs the timers to their end, so offset() can read where the row came to
 * rest. The row cases therefore depend on the fake timers that their beforeEach installs.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  SWIPE_OPEN_PERCENT,
  SWIPE_VIEW_RIGHT_WIDTH,
  SwipeDeleteButton,
  SwipeDeleteRow,
  clampOffset,
  restingOffset,
} from './SwipeDeleteButton';

// Drives the row's responder like a finger or mouse: `dx` over `ms`, then a still moment unless flicked.
function drag(testID: string, dx: number, ms: number, flick = false) {
  const front = screen.getByTestId(testID);
  let t = 1000;
  const track = {
    touchActive: true,
    startPageX: 200,
    startPageY: 50,
    startTimeStamp: t,
    currentPageX: 200,
    currentPageY: 50,
    currentTimeStamp: t,
    previousPageX: 200,
    previousPageY: 50,
    previousTimeStamp: t,
  };
  const touchHistory = {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: t,
    touchBank: [track],
  };
  const event = () => ({ touchHistory, nativeEvent: { touches: [], changedTouches: [] } });
  const step = (moveBy: number, wait: number) => {
    // The old position and time are saved before the new ones are written; the gesture's distance
    // is the difference between the two points.
    track.previousPageX = track.currentPageX;
    track.previousTimeStamp = track.currentTimeStamp;
    t += wait;
    track.currentPageX += moveBy;
    track.currentTimeStamp = t;
    touchHistory.mostRecentTimeStamp = t;
    front.props.onResponderMove(event());
  };
  act(() => {
    front.props.onResponderGrant(event());
    // Five equal moves: -200 px in 400 ms becomes -40 px every 80 ms, a speed of -0.5 px/ms.
    for (let i = 0; i < 5; i++) step(dx / 5, ms / 5);
    // A final move of 0 px over 200 ms brings the gesture's speed down to 0; a flick skips it and
    // is released at full speed.
    if (!flick) step(0, 200);
    track.touchActive = false;
    front.props.onResponderRelease(event());
  });
  act(() => jest.runAllTimers());
}

const offset = () => {
  const style = [screen.getByTestId('row-front').props.style].flat(Infinity);
  const transform = style.find((s: any) => s?.transform)?.transform ?? [];
  return transform.find((t: any) => 'translateX' in t)?.translateX ?? 0;
};

describe('swipe geometry', () => {
  it('opens only leftward, never past the button, once the swipe passes 30 % of 120', () => {
    expect(SWIPE_VIEW_RIGHT_WIDTH).toBe(120);
    expect(SWIPE_OPEN_PERCENT).toBe(30);
    expect([clampOffset(40), clampOffset(-60), clampOffset(-300)]).toEqual([0, -60, -120]);
    // The threshold is 120 * 30 / 100 = 36 and counts as reached at exactly 36, so -35 closes and
    // -36 opens.
    expect([
      restingOffset(-35, 0),
      restingOffset(-36, 0),
      restingOffset(-200, 0),
      restingOffset(80, 0),
    ]).toEqual([0, -120, -120, 0]);
    // A fast flick opens sooner: 20 px at 0.1 px/ms projects to 70 px.
    expect(restingOffset(-20, -0.1)).toBe(-120);
  });
});

describe('SwipeDeleteRow', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function setup() {
    const onDelete = jest.fn();
    const onRowPress = jest.fn();
    render(
      <SwipeDeleteRow testID="row" onDelete={onDelete}>
        <Text onPress={onRowPress}>Tìm kiếm đã lưu</Text>
      </SwipeDeleteRow>,
    );
    return { onDelete, onRowPress };
  }

  it('a rightward swipe does nothing; a slow one short of 36 springs back', () => {
    setup();
    drag('row-front', 80, 300);
    expect(offset()).toBe(0);
    drag('row-front', -30, 1000);
    expect(offset()).toBe(0);
    expect(screen.queryByTestId('row-close', { includeHiddenElements: true })).toBeNull();
  });

  it('a swipe past 36 opens the row exactly 120 far; a press on the open row closes it', () => {
    const { onRowPress } = setup();
    drag('row-front', -200, 400);
    expect(offset()).toBe(-120);
    fireEvent.press(screen.getByTestId('row-close', { includeHiddenElements: true }));
    act(() => jest.runAllTimers());
    expect(offset()).toBe(0);
    expect(onRowPress).not.toHaveBeenCalled();
  });

  it('a short fast flick opens the row', () => {
    setup();
    // Steps of -5 px per 20 ms give -0.25 px/ms, so -25 - 0.25 * 500 = -150 is past -36, although
    // 25 px alone is not.
    drag('row-front', -25, 100, true);
    expect(offset()).toBe(-120);
  });

  it('its delete button calls onDelete once per press', () => {
    const { onDelete } = setup();
    drag('row-front', -100, 400);
    fireEvent.press(screen.getByText('Xóa'));
    // A press on the button neither closes the row nor disables the button, so the second press
    // counts too.
    fireEvent.press(screen.getByText('Xóa'));
    expect(onDelete).toHaveBeenCalledTimes(2);
  });
});

describe('SwipeDeleteButton', () => {
  it('draws the delete icon and "Xóa" and is safe without onPress', () => {
    render(<SwipeDeleteButton />);
    expect(screen.getByTestId('icon-delete', { includeHiddenElements: true })).toBeTruthy();
    expect(() => fireEvent.press(screen.getByText('Xóa'))).not.toThrow();
  });
});
