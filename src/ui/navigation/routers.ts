import equal from 'fast-deep-equal';
import type {
  NavigationAction,
  NavigationState,
  ParamListBase,
  Router,
  StackNavigationState,
} from '@react-navigation/native';

type AnyRouter<S extends NavigationState> = Router<S, NavigationAction>;

type Params = Record<string, unknown>;

/**
 * Parameters of a navigate to a stack itself reach its first screen; `screen`/`params` are the
 * library's nested-navigation fields and stay with it.
 */
export function initialScreenParams(params: Params | undefined): Params | undefined {
  if (!params) return undefined;
  const { screen: _screen, params: _params, initial: _initial, ...rest } = params;
  return Object.keys(rest).length ? rest : undefined;
}

interface StackRoute {
  key: string;
  name: string;
  params?: Params;
  state?: { routes?: Array<{ params?: Params }> };
}

/** What the first screen of a nested stack shows: its own parameters once it has a state. */
function firstScreenParams(route: StackRoute): Params {
  const first = route.state?.routes?.[0];
  return (first ? first.params : initialScreenParams(route.params)) ?? {};
}

let restarts = 0;

/**
 * A nested stack returned to from above with other parameters opens afresh at its place in the
 * history: its first screen read its parameters when it was created, so merging them into the
 * stack's route would leave it showing what was tapped before. Left as they are: the stack on
 * show, one the user has moved on in (a sign-up half done), a nested navigation (`screen`, the
 * library's) and the same parameters.
 */
function reopenReturnedStack<S extends NavigationState>(
  before: S,
  after: S,
  payload: Params,
  stackRoutes: ReadonlySet<string>,
): S {
  const params = payload.params as Params | undefined;
  if (!params || 'screen' in params || 'state' in params) return after;
  const index = after.index;
  const returned = before.routes.find(r => r.key === after.routes[index].key) as StackRoute | undefined;
  if (!returned || returned.name !== payload.name || !stackRoutes.has(returned.name)) return after;
  if (before.index <= index || (returned.state?.routes?.length ?? 1) > 1) return after;
  if (equal(params, firstScreenParams(returned))) return after;
  restarts += 1;
  // A new key mounts a new navigator, which builds its first screen from these parameters.
  const reopened = {
    key: `${returned.name}-${restarts}-${Date.now().toString(36)}`,
    name: returned.name,
    params,
  };
  const routes = after.routes.slice();
  routes[index] = reopened as (typeof routes)[number];
  return { ...after, routes };
}

/**
 * Stacks of this app return to a route already in their history when it is navigated to
 * (its parameters merged with the new ones) and push it otherwise; a push always adds.
 * `stackRoutes` names the routes that hold a nested stack of this app.
 */
export function returnToHistoryRouter(stackRoutes: ReadonlySet<string> = new Set()) {
  return function <S extends StackNavigationState<ParamListBase>>(
    original: AnyRouter<S>,
  ): Partial<AnyRouter<S>> {
    return {
      getStateForAction(state, action, options) {
        if (action.type === 'NAVIGATE' && action.payload && (action.payload as any).pop === undefined) {
          const payload = action.payload as Params;
          const patched = {
            ...action,
            payload: { ...payload, pop: true, merge: payload.merge ?? true },
          } as NavigationAction;
          const next = original.getStateForAction(state, patched, options);
          if (!next || !('routes' in next)) return next;
          return reopenReturnedStack(state, next as S, payload, stackRoutes);
        }
        return original.getStateForAction(state, action, options);
      },
    };
  };
}

/**
 * The top switch: shows exactly one of its routes and keeps no history, so back never
 * returns to a route it switched away from.
 */
export function switchRouter<S extends StackNavigationState<ParamListBase>>(
  original: AnyRouter<S>,
): Partial<AnyRouter<S>> {
  return {
    getStateForAction(state, action, options) {
      if (action.type === 'GO_BACK' || action.type === 'POP' || action.type === 'POP_TO_TOP') {
        return null;
      }
      const next = original.getStateForAction(state, action, options);
      if (!next || next === state || !('routes' in next) || next.routes.length <= 1) return next;
      const routes = next.routes as unknown[];
      const focused = routes[(next.index as number | undefined) ?? routes.length - 1];
      return { ...next, index: 0, routes: [focused] } as typeof next;
    },
  };
}
