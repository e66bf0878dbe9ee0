/*
 * Chooses how stack scenes move when one opens, is covered or closes, and packs that choice as
 * options for the stack navigator. sceneTransitionOptions looks up one transition for the scene's
 * own route and one for the route a back uncovers; transitionConfig finds both in the route lists
 * and falls back to a fade. The result carries separate timings for open and close, plus an
 * interpolator that turns the stack's progress, next and closing values into a card style. Nothing
 * is remembered between calls, as each lookup builds a new transition.
 */
import { Animated } from 'react-native';
import type {
  StackCardInterpolatedStyle,
  StackCardInterpolationProps,
  StackNavigationOptions,
} from '@react-navigation/stack';
import NavigationKeys from '../../core/NavigationKeys';

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

export type TransitionKind = 'fromRight' | 'fromBottom' | 'fadeIn';

/**
 * The kind travels with the interpolator because two interpolators cannot be compared: build makes
 * a new function each time, so sceneTransitionOptions compares kinds instead.
 */
export interface Transition {
  kind: TransitionKind;
  duration: number;
  transitionSpec: TransitionSpec;
  cardStyleInterpolator: (props: StackCardInterpolationProps) => StackCardInterpolatedStyle;
}

const DEFAULT_DURATION = 300;

// Quartic ease-out: 1 - (1 - t)^4.
export const easeOutQuart = (t: number): number => 1 - Math.pow(1 - t, 4);

// A timed animation (no spring); the native driver samples the easing into frames up front.
function timing(duration: number): TransitionSpec {
  // The easing does most of the movement early: halfway through the duration progress is already 1
  // - 0.5^4 = 0.9375.
  return { animation: 'timing', config: { duration, easing: easeOutQuart } };
}

/**
 * A plain number marks a part that does not move, which lets mix and add leave out needless
 * animated nodes.
 */
type Value = Animated.AnimatedInterpolation<number> | Animated.Value | number;

interface Parts {
  translateX: Value;
  translateY: Value;
  opacity: Value;
}

// How a scene moves while it is itself entering (progress 0 -> 1).
function ownParts(
  kind: TransitionKind,
  progress: Animated.AnimatedInterpolation<number>,
  width: number,
  height: number,
): Parts {
  // Progress runs back from 1 to 0 when the scene leaves, so the same ranges serve both
  // directions. On a screen 400 wide, a fromRight card at progress 0.25 stands at 300.
  switch (kind) {
    case 'fromRight':
      return {
        translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [width, 0] }),
        translateY: 0,
        opacity: 1,
      };
    case 'fromBottom':
      return {
        translateX: 0,
        translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }),
        opacity: 1,
      };
    // Takes 'fadeIn', the one kind without a case of its own; a kind added to the union would also
    // fade until it gets a case.
    default:
      return {
        translateX: 0,
        translateY: 0,
        opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1] }),
      };
  }
}

// How a covered scene moves while the one above it enters.
function coveredShift(
  kind: TransitionKind,
  next: Animated.AnimatedInterpolation<number> | undefined,
  width: number,
): Value {
  // The stack gives no next progress while no card lies above this one, and a scene of another
  // kind stays put under its cover.
  if (kind !== 'fromRight' || !next) return 0;
  return next.interpolate({ inputRange: [0, 1], outputRange: [0, -width] });
}

function asNode(v: Value): Animated.Value | Animated.AnimatedInterpolation<number> {
  return typeof v === 'number' ? new Animated.Value(v) : v;
}

function mix(a: Value, b: Value, closing: Animated.AnimatedInterpolation<number>): Value {
  // Equal constants need no blend: fromRight and fadeIn both keep translateY at 0, so the result
  // stays the number 0.
  if (typeof a === 'number' && typeof b === 'number' && a === b) return a;
  // a while opening, b while closing
  return Animated.add(
    Animated.multiply(asNode(a), Animated.subtract(1, closing)),
    Animated.multiply(asNode(b), closing),
  );
}

function add(a: Value, b: Value): Value {
  // Zero is the usual case, since coveredShift returns it for a scene that is not pushed aside;
  // the other value then passes through unchanged.
  if (typeof b === 'number' && b === 0) return a;
  if (typeof a === 'number' && a === 0) return b;
  return Animated.add(asNode(a), asNode(b));
}

/**
 * A card interpolator that enters with `openKind` and leaves with `closeKind`: a change is
 * animated by the scene it makes active, and on a back that is the scene below.
 */
export function makeInterpolator(openKind: TransitionKind, closeKind: TransitionKind = openKind) {
  return ({
    current,
    next,
    closing,
    layouts: { screen },
  }: StackCardInterpolationProps): StackCardInterpolatedStyle => {
    const open = ownParts(openKind, current.progress, screen.width, screen.height);
    // closing is 0 while the card opens and 1 while it closes, so a blend is needed only when the
    // two kinds differ.
    const own =
      openKind === closeKind
        ? open
        : (() => {
            // For fromRight in and fadeIn out on a width of 400, progress 0.5 gives translateX 200
            // and opacity 1 while opening, but translateX 0 and opacity 0.5 while closing.
            const close = ownParts(closeKind, current.progress, screen.width, screen.height);
            return {
              translateX: mix(open.translateX, close.translateX, closing),
              translateY: mix(open.translateY, close.translateY, closing),
              opacity: mix(open.opacity, close.opacity, closing),
            };
          })();
    // Own entry and push from above share one axis, so they are summed. A fully entered card has
    // its own part at 0; with the next card at progress 0.5 and a width of 400 it stands at -200.
    const translateX = add(own.translateX, coveredShift(openKind, next?.progress, screen.width));
    return {
      cardStyle: {
        opacity: own.opacity as never,
        transform: [{ translateX: translateX as never }, { translateY: own.translateY as never }],
      },
    };
  };
}

/**
 * Passes one kind only, so the interpolator leaves the way it came; mixed pairs are made in
 * sceneTransitionOptions.
 */
function build(kind: TransitionKind, duration: number): Transition {
  return {
    kind,
    duration,
    transitionSpec: timing(duration),
    cardStyleInterpolator: makeInterpolator(kind),
  };
}

export const fromRight = (duration: number = DEFAULT_DURATION): Transition => build('fromRight', duration);
export const fromBottom = (duration: number = DEFAULT_DURATION): Transition => build('fromBottom', duration);
export const fadeIn = (duration: number = DEFAULT_DURATION): Transition => build('fadeIn', duration);

const N = NavigationKeys;

/**
 * Looked up before FROM_RIGHT_ROUTES, so a route named in both lists would rise from the bottom.
 */
export const FROM_BOTTOM_ROUTES: readonly string[] = [
  N.POST_NAV,
  N.POST_LOCATION_SELECTION_NAV,
  N.AUTHENTICATE_NAV,
  N.FILTER_NAV,
  N.REPORT_NAV,
  N.NEWS_NAV,
];

export const FROM_RIGHT_ROUTES: readonly string[] = [
  // browsing
  N.LOCATION_SELECTION_SCREEN,
  N.CATEGORY_SELECTION_SCREEN,
  N.FILTER_AREA_SCREEN,
  N.FILTER_JOB_TYPE_SCREEN,
  N.FILTER_PRICE_SCREEN,
  N.FILTER_SALARY_SCREEN,
  N.FILTER_DISPLAY_SCREEN,
  N.FILTER_SORT_SCREEN,
  N.NEWS_DETAIL_SCREEN,
  N.USER_SAVE_SEARCH,
  N.USER_CLASSIFIED_FAVOURITE,
  N.USER_INDIVIDUAL_NAV,
  // accounts
  N.PHONE_OTP_SCREEN,
  N.USER_PROFILE_SCREEN,
  N.USER_CHANGE_PASSWORD_SCREEN,
  N.USER_CHANGE_PHONE_SCREEN,
  N.USER_CHANGE_PHONE_VALIDATION_SCREEN,
  N.USER_CHANGE_PHONE_OTP_SCREEN,
  N.USER_CHANGE_EMAIL_SCREEN,
  N.USER_HELP_SCREEN,
  N.USER_SETTINGS_SCREEN,
  N.USER_REFERRAL_FRIEND_SCREEN,
  N.USER_REFERRAL_CODE_SCREEN,
  // posting
  N.POST_CATEGORY_SELECTION_SCREEN,
  N.POST_LOCATION_SCREEN,
  N.POST_DETAIL_SCREEN,
  N.POST_DETAIL_SELECTION_SCREEN,
  N.POST_SAFE_DEVICE_SCREEN,
  N.POST_CONTENT_SCREEN,
  N.POST_SELECT_IMAGE_SCREEN,
  N.POST_CONTACT_SCREEN,
  N.POST_VALIDATION_SCREEN,
  N.POST_VALIDATE_NAV,
  N.POST_PHONE_OTP_SCREEN,
  N.POST_REVIEW_SCREEN,
  // payments and top-ups
  N.PAYMENT_BUY_SERVICE_SCREEN,
  N.PAYMENT_GATE_SCREEN,
  N.PAYMENT_AGENT_SCREEN,
  N.PAYMENT_AGENT_MAP_SCREEN,
  N.PAYMENT_QD_PAY_SCREEN,
  N.PAYMENT_NAV,
  N.USER_PAYMENT_PHONES_SCREEN,
  N.USER_DEPOSIT_SCREEN,
  N.USER_DEPOSIT_QDPAY_SCREEN,
  N.USER_DEPOSIT_LOCAL_SCREEN,
  N.USER_DEPOSIT_INTERNATIONAL_SCREEN,
  N.USER_DEPOSIT_ZALO_SCREEN,
  N.USER_DEPOSIT_STORE_SCREEN,
  N.USER_DEPOSIT_BANKS_SCREEN,
  N.USER_DEPOSIT_BANKS_DETAIL_SCREEN,
  N.USER_DEPOSIT_AGENT_SCREEN,
  N.USER_DEPOSIT_AGENT_MAP_SCREEN,
  N.USER_INVOICE_SCREEN,
  N.USER_INVOICE_DETAIL_SCREEN,
  N.USER_PAYMENT_NAV,
  N.USER_COUPON_SCREEN,
  N.USER_TRANSACTION_SCREEN,
  N.USER_TRANSACTION_DETAIL_SCREEN,
  // print-newspaper ads
  N.PAYMENT_PRINT_SCREEN,
  N.PAYMENT_PRINT_POST_SELECTION_SCREEN,
  N.PAYMENT_PRINT_CALENDAR_SCREEN,
  N.USER_PRINT_POSTING_SCREEN,
  N.USER_PRINT_POSTING_EDIT_SCREEN,
  N.USER_PRINT_POSTING_CHANGE_DATE_SCREEN,
  N.USER_PRINT_POSTING_CHANGE_DATE_NEXT_SCREEN,
  N.USER_PRINT_CALENDAR_SCREEN,
  N.USER_PRINT_POSTING_STOP_SCREEN,
  N.USER_PRINT_POSTING_VIEW_SCREEN,
  // own classifieds
  N.USER_QD_CLASSIFIED_ONLINE,
  N.USER_QD_CLASSIFIED_SERVICE_HISTORY,
];

/**
 * Applies to fades chosen by transitionConfig; a direct fadeIn() call without an argument takes
 * DEFAULT_DURATION.
 */
const FADE_DURATION = 500;

/** The transition of a change that makes `routeName` the active scene. */
export function transitionConfig(routeName: string | undefined): Transition {
  if (routeName && FROM_BOTTOM_ROUTES.includes(routeName)) return fromBottom(DEFAULT_DURATION);
  if (routeName && FROM_RIGHT_ROUTES.includes(routeName)) return fromRight(DEFAULT_DURATION);
  // Reached by an undefined or empty route name as well as by a route in neither list.
  return fadeIn(FADE_DURATION);
}

/**
 * Stack options for one scene: it enters by its own route's transition and, on a back,
 * leaves by the transition of the route it uncovers.
 */
export function sceneTransitionOptions(
  routeName: string,
  uncoveredRouteName: string | undefined,
): Pick<StackNavigationOptions, 'transitionSpec' | 'cardStyleInterpolator'> {
  const open = transitionConfig(routeName);
  // With nothing to uncover, the scene closes by its own transition.
  const close = uncoveredRouteName === undefined ? open : transitionConfig(uncoveredRouteName);
  // Timing follows each side by itself: a scene from FROM_RIGHT_ROUTES over an unlisted route
  // slides in for 300 ms and fades out for 500 ms.
  return {
    transitionSpec: { open: open.transitionSpec, close: close.transitionSpec },
    cardStyleInterpolator:
      open.kind === close.kind ? open.cardStyleInterpolator : makeInterpolator(open.kind, close.kind),
  };
}
