/*
 * Drives the browser pager's handlers with plain objects in place of DOM events and checks two
 * ways a mouse drag ends without a pointer-up. Each case presses, drags, ends the drag, then moves
 * again to show that the offset stays put.
 */
import { pagerGestures } from './index.web';

// Just enough of an element for the browser layer: a page width, an offset and a style.
function pagerElement() {
  const scrolls: number[] = [];
  const el = {
    clientWidth: 390,
    scrollWidth: 390 * 3,
    scrollLeft: 390,
    style: { scrollSnapType: '' },
    setPointerCapture: jest.fn(),
    scrolls,
  };
  return el;
}

beforeAll(() => {
  (globalThis as any).Element = class {
    /**
     * Smooth scrolls go through Element.prototype, so they land here; only the target is recorded
     * and scrollLeft stays unchanged.
     */
    scrollTo(this: any, options: { left: number }) {
      this.scrolls.push(options.left);
    }
  };
});
afterAll(() => {
  delete (globalThis as any).Element;
});

describe('browser pager gestures', () => {
  const handlers = () => ({
    onDragStart: jest.fn(),
    onTouchStart: jest.fn(),
    onRest: jest.fn(),
    isEnabled: () => true,
  });
  const mouse = (el: unknown, clientX: number, buttons: number) => ({
    currentTarget: el,
    pointerType: 'mouse',
    pointerId: 1,
    button: 0,
    buttons,
    clientX,
  });

  it.each([
    [
      'a move with no button held (it came up unheard)',
      (p: any, el: any) => p.onPointerMove(mouse(el, 150, 0)),
    ],
    ['a lost pointer capture', (p: any) => p.onLostPointerCapture()],
  ])('%s ends a drag: the pager goes back to its page and follows the mouse no more', (_case, end) => {
    jest.useFakeTimers();
    const el = pagerElement();
    const props = pagerGestures.pagerProps(handlers()) as any;
    props.onPointerDown(mouse(el, 200, 1));
    props.onPointerMove(mouse(el, 180, 1));
    // The move of -20 passes the 6 pixel threshold, giving 390 + 20 = 410.
    expect(el.scrollLeft).toBe(410);
    expect(el.style.scrollSnapType).toBe('none');
    end(props, el);
    expect(el.scrolls).toEqual([390]);
    props.onPointerMove(mouse(el, 100, 1));
    expect(el.scrollLeft).toBe(410);
    // Runs past the 600 ms wait before snapping is restored.
    jest.advanceTimersByTime(1000);
    expect(el.style.scrollSnapType).toBe('');
    jest.useRealTimers();
  });
});
