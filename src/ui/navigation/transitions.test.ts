/*
 * Checks which transition a route name gets and where the card stands along the way.
 * transitionConfig gives kind, duration and easing by name, and styleAt samples an interpolator at
 * a chosen progress on a 390 by 844 screen. sceneTransitionOptions joins the two for a route and
 * the one beneath it, so that opening and closing can differ.
 */
import { Animated } from 'react-native';
import {
  FROM_BOTTOM_ROUTES,
  FROM_RIGHT_ROUTES,
  easeOutQuart,
  makeInterpolator,
  sceneTransitionOptions,
  transitionConfig,
} from './transitions';

/**
 * An animated node holds its number inside; __getValue reads it at once, without running an
 * animation. Plain numbers pass through.
 */
const value = (v: unknown): number => (typeof v === 'number' ? v : (v as any).__getValue());

/**
 * `progress` is the scene's own, from 0 (not yet in) to 1 (in place). `next` is that of a scene
 * arriving above it; left out, the scene is the top one.
 */
function styleAt(
  interpolator: ReturnType<typeof makeInterpolator>,
  progress: number,
  { next, closing = 0 }: { next?: number; closing?: 0 | 1 } = {},
) {
  const style = interpolator({
    current: { progress: new Animated.Value(progress) },
    next: next === undefined ? undefined : { progress: new Animated.Value(next) },
    index: 1,
    closing: new Animated.Value(closing),
    swiping: new Animated.Value(0),
    inverted: new Animated.Value(1),
    layouts: { screen: { width: 390, height: 844 } },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  } as any);
  const card = style.cardStyle as any;
  // Relies on the order in the transform list: translateX first, then translateY.
  const [tx, ty] = card.transform;
  return { x: value(tx.translateX), y: value(ty.translateY), opacity: value(card.opacity) };
}

describe('transition chooser', () => {
  it('holds the six stacks that rise from below and the 70 routes that slide from the right', () => {
    expect(FROM_BOTTOM_ROUTES).toHaveLength(6);
    // Counting through a set means that a name listed twice cannot make up the 70.
    expect(new Set(FROM_RIGHT_ROUTES).size).toBe(70);
    expect(FROM_RIGHT_ROUTES.filter(name => FROM_BOTTOM_ROUTES.includes(name))).toEqual([]);
  });

  // The last two rows cover the default: a name in neither list, or no name, fades in over 500 ms.
  it.each([
    ['PostNewsNav', 'fromBottom', 300],
    ['AuthenticationNav', 'fromBottom', 300],
    ['NewsNav', 'fromBottom', 300],
    ['NewsDetail', 'fromRight', 300],
    ['PaymentQdPay', 'fromRight', 300],
    ['UserDepositBanks', 'fromRight', 300],
    ['UserIndividualNav', 'fromRight', 300],
    ['UserQdClassifiedServiceHistory', 'fromRight', 300],
    // the lists are deliberately not symmetric between like routes
    ['UserDepositMoMo', 'fadeIn', 500],
    ['UserDepositViettel', 'fadeIn', 500],
    ['PaymentPayoo', 'fadeIn', 500],
    ['PaymentBanksDetail', 'fadeIn', 500],
    ['TabNav', 'fadeIn', 500],
    ['SearchResult', 'fadeIn', 500],
    ['PostCategoryTopSelection', 'fadeIn', 500],
    ['MomoPaymentWaitingNav', 'fadeIn', 500],
    ['SomeRouteAddedLater', 'fadeIn', 500],
    [undefined, 'fadeIn', 500],
  ])('%s: %s in %i ms', (route, kind, duration) => {
    const t = transitionConfig(route);
    expect(t.kind).toBe(kind);
    expect(t.duration).toBe(duration);
    expect(t.transitionSpec).toEqual({ animation: 'timing', config: { duration, easing: easeOutQuart } });
  });

  it('eases out with the fourth power', () => {
    // At half the time the curve is at 1 - 0.0625 = 0.9375, so most of the movement comes early.
    expect([0, 0.5, 1].map(easeOutQuart)).toEqual([0, 1 - 0.5 ** 4, 1]);
  });
});

describe('scene options', () => {
  it('opening a stack over the tabs rises in 300 ms; closing it uncovers TabNav and fades in 500 ms', () => {
    // The second name is the route beneath. It decides the closing, and TabNav is in neither list,
    // which gives the 500 ms fade.
    const options = sceneTransitionOptions('PostNewsNav', 'TabNav');
    expect((options.transitionSpec!.open as any).config.duration).toBe(300);
    expect((options.transitionSpec!.close as any).config.duration).toBe(500);
    const interpolator = options.cardStyleInterpolator!;
    // At the same progress of 0 an opening card sits a full height (844) below and opaque, while a
    // closing one is in place and transparent.
    expect(styleAt(interpolator, 0)).toEqual({ x: 0, y: 844, opacity: 1 });
    expect(styleAt(interpolator, 0, { closing: 1 })).toEqual({ x: 0, y: 0, opacity: 0 });
    expect(styleAt(interpolator, 1, { closing: 1 })).toEqual({ x: 0, y: 0, opacity: 1 });
  });

  it('a detail pushed over the results slides in and pushes the results a full width left', () => {
    const slide = makeInterpolator('fromRight');
    expect(styleAt(slide, 0)).toEqual({ x: 390, y: 0, opacity: 1 });
    expect(styleAt(slide, 1)).toEqual({ x: 0, y: 0, opacity: 1 });
    // the covered scene, as the next one arrives
    expect(styleAt(slide, 1, { next: 1 })).toEqual({ x: -390, y: 0, opacity: 1 });
    // NewsDetail slides in over 300 ms, but going back takes its timing from SearchResult, which
    // fades in 500 ms.
    const back = sceneTransitionOptions('NewsDetail', 'SearchResult');
    expect((back.transitionSpec!.close as any).config.duration).toBe(500);
  });

  it('a fade leaves the covered scene opaque and in place', () => {
    const fade = makeInterpolator('fadeIn');
    expect(styleAt(fade, 0.5)).toEqual({ x: 0, y: 0, opacity: 0.5 });
    // Unlike the slide, which moves the covered scene to -390, the fade ignores the progress of
    // the scene above.
    expect(styleAt(fade, 1, { next: 1 })).toEqual({ x: 0, y: 0, opacity: 1 });
  });

  it('the first scene of a stack closes the way it opened', () => {
    // With no route beneath to take the closing from, the scene's own transition serves both ways.
    const options = sceneTransitionOptions('FilterArea', undefined);
    expect(options.transitionSpec!.open).toEqual(options.transitionSpec!.close);
  });
});
