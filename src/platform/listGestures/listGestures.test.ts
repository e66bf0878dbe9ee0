/*
 * Feeds hand-made events to the props returned by the phone and browser builds and counts the
 * handler calls. Both builds are imported under separate names, so one run covers them.
 */
import { listGestures as native } from './index';
import { listGestures as web } from './index.web';

function handlers(offset = { value: 0 }) {
  // The offset is read at call time, so a test can scroll the list after the props are made.
  return { onDragStart: jest.fn(), onPullAtTop: jest.fn(), getOffset: () => offset.value };
}

describe('list gestures', () => {
  it('on a phone only the drag start is reported; the refresh control does the pull', () => {
    const h = handlers();
    const props = native.scrollProps(h) as any;
    expect(native.nativePullToRefresh).toBe(true);
    props.onScrollBeginDrag();
    expect(h.onDragStart).toHaveBeenCalledTimes(1);
    expect(Object.keys(props)).toEqual(['onScrollBeginDrag']);
  });

  it('in a browser a wheel turn is a drag, and pulling 80 px up at the top refreshes once', () => {
    const offset = { value: 0 };
    const h = handlers(offset);
    const props = web.scrollProps(h) as any;
    props.onWheel({ deltaY: -50 });
    expect(h.onPullAtTop).not.toHaveBeenCalled();
    // 50 + 50 = 100 passes the 80 px threshold, which the first turn alone did not.
    props.onWheel({ deltaY: -50 });
    expect(h.onPullAtTop).toHaveBeenCalledTimes(1);
    expect(h.onDragStart).toHaveBeenCalledTimes(2);
    // Away from the top, turning up scrolls and does not refresh.
    offset.value = 300;
    props.onWheel({ deltaY: -500 });
    expect(h.onPullAtTop).toHaveBeenCalledTimes(1);
  });

  it('in a browser one long wheel gesture at the top refreshes once; the next gesture again', () => {
    const h = handlers();
    const props = web.scrollProps(h) as any;
    // 35 turns of 80 px, 16 ms apart: one gesture.
    for (let i = 0; i < 35; i++) props.onWheel({ deltaY: -80, timeStamp: 1000 + i * 16 });
    // The first turn already reaches 80 and refreshes; the other 34 each follow within 150 ms, so
    // they belong to the same gesture.
    expect(h.onPullAtTop).toHaveBeenCalledTimes(1);
    // A pause ends the gesture; the next pull refreshes again.
    props.onWheel({ deltaY: -100, timeStamp: 3000 });
    // The last turn came at 1000 + 34 × 16 = 1544, so the gap is 1456 ms.
    expect(h.onPullAtTop).toHaveBeenCalledTimes(2);
  });

  it('in a browser a touch pulled down 80 px from the top refreshes; one started lower does not', () => {
    const offset = { value: 0 };
    const h = handlers(offset);
    const props = web.scrollProps(h) as any;
    const touch = (pageY: number) => ({ nativeEvent: { touches: [{ pageY }] } });
    props.onTouchStart(touch(100));
    props.onTouchMove(touch(150));
    expect(h.onPullAtTop).not.toHaveBeenCalled();
    // 190 - 100 = 90 px counts as a pull; the earlier move was only 50.
    props.onTouchMove(touch(190));
    expect(h.onPullAtTop).toHaveBeenCalledTimes(1);
    offset.value = 40;
    // Starting at offset 40 records no start point, so the 200 px move that follows is ignored.
    props.onTouchStart(touch(100));
    props.onTouchMove(touch(300));
    expect(h.onPullAtTop).toHaveBeenCalledTimes(1);
  });
});
